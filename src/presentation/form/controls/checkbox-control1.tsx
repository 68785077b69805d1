import { StyleSheet, View } from 'react-native';

import type { CheckboxController } from '@/presentation/form/checkbox-controller';
import { Spacing } from '@/presentation/theme/spacing';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { CheckboxRow } from './checkbox-row';

export interface CheckboxControl1Props {
  controller: CheckboxController;
  label?: string;
  bold?: boolean;
  /** Test id of the box; the box is read by the row's text. */
  name?: string;
}

/** A checkbox row with an optional label; tapping the label toggles like the box. */
export function CheckboxControl1({ controller, label, bold = false, name }: CheckboxControl1Props) {
  const Label = bold ? Text1 : Text2;
  return (
    <CheckboxRow
      controller={controller}
      semanticsLabel={name}
      accessibilityLabel={label}
      messageName={name}
      labelStyle={styles.grow}
      label={
        label !== undefined && label !== '' ? (
          <View style={styles.label}>
            <Label text={label} overflow="ellipsis" />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  label: { padding: Spacing.m },
});
