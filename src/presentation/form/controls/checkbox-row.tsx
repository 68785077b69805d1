import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CheckboxController } from '@/presentation/form/checkbox-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import { CheckboxBox } from './checkbox-box';
import { MessageLines } from './message-lines';

export interface CheckboxRowProps {
  controller: CheckboxController;
  /** Test id of the box. */
  semanticsLabel?: string;
  /** What a screen reader says for the box: the text of its row. */
  accessibilityLabel?: string;
  large?: boolean;
  /** Shown between the box and the label (a swatch, a gap). */
  beside?: ReactNode;
  /** The label; tapping it toggles like the box. Left out, the row is the box alone. */
  label?: ReactNode;
  labelStyle?: StyleProp<ViewStyle>;
  /** Shown after the label. */
  trailing?: ReactNode;
  /** Test id of the error lines under the row. */
  messageName?: string;
}

/** The checkbox rows of the kit: the box, what stands beside it, and the controller's errors. */
export function CheckboxRow({
  controller,
  semanticsLabel,
  accessibilityLabel,
  large,
  beside,
  label,
  labelStyle,
  trailing,
  messageName,
}: CheckboxRowProps) {
  useControllerRebuild(controller);
  const toggle = () => controller.setValue(!controller.value);
  return (
    <View>
      <View style={styles.row}>
        <CheckboxBox
          checked={controller.value}
          onToggle={toggle}
          large={large}
          semanticsLabel={semanticsLabel}
          accessibilityLabel={accessibilityLabel}
        />
        {beside}
        {label !== undefined && (
          <TapFeedback
            onPress={toggle}
            accessibilityRole="none"
            focusable={false}
            highlightColor={null}
            style={labelStyle}
          >
            {label}
          </TapFeedback>
        )}
        {trailing}
      </View>
      <MessageLines name={messageName} controller={controller} withAsync={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
