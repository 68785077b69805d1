import { StyleSheet, View } from 'react-native';

import type { CheckboxController } from '@/presentation/form/checkbox-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { CheckboxBox } from './checkbox-box';
import { MessageLines } from './message-lines';

export interface CheckboxControl1Props {
  controller: CheckboxController;
  label?: string;
  bold?: boolean;
  /** Test id of the box; the box is read by the row's text. */
  name?: string;
}

/** A checkbox row with an optional label; tapping the label toggles like the box. */
export function CheckboxControl1({ controller, label, bold = false, name }: CheckboxControl1Props) {
  useControllerRebuild(controller);
  const toggle = () => controller.setValue(!controller.value);
  const Label = bold ? Text1 : Text2;
  return (
    <View>
      <View style={styles.row}>
        <CheckboxBox
          checked={controller.value}
          onToggle={toggle}
          semanticsLabel={name}
          accessibilityLabel={label}
        />
        {label !== undefined && label !== '' && (
          <View style={styles.grow}>
            <TapFeedback
              onPress={toggle}
              accessibilityRole="none"
              focusable={false}
              highlightColor={null}
            >
              <View style={styles.label}>
                <Label text={label} overflow="ellipsis" />
              </View>
            </TapFeedback>
          </View>
        )}
      </View>
      <MessageLines name={name} controller={controller} withAsync={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { padding: Spacing.m },
});
