import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Text4 } from '@/presentation/widget/texts/base-text';

export interface ValidationTextProps {
  text: string;
  /** Accessibility name and test id: the control's name followed by "/validationError". */
  semanticsLabel?: string;
}

/** The red message line under a field. */
export function ValidationText({ text, semanticsLabel }: ValidationTextProps) {
  return (
    <View
      style={{ paddingVertical: 8 }}
      accessible={semanticsLabel !== undefined}
      accessibilityLabel={semanticsLabel}
      testID={semanticsLabel}
    >
      <Text4 text={text} color={FixoraColors.red} textAlign="left" />
    </View>
  );
}
