import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Spacing } from '@/presentation/theme/spacing';
import { Text4 } from '@/presentation/widget/texts/base-text';

export interface ValidationTextProps {
  text: string;
  /** Test id: the control's name followed by "/validationError"; the message is read as shown. */
  semanticsLabel?: string;
}

/** The red message line under a field. */
export function ValidationText({ text, semanticsLabel }: ValidationTextProps) {
  return (
    <View style={styles.line} testID={semanticsLabel}>
      <Text4 text={text} color={FixoraColors.red} textAlign="left" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: Spacing.s },
});
