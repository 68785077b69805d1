/*
 * Draws a multiple choice as a row of chips whose state lives entirely in the given controller. A
 * press computes the next list with `toggledChoice` and writes it to the controller, and the
 * rebuild hook then redraws the chips from the new value.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Radii } from '@/presentation/theme/spacing';
import { Text3 } from '@/presentation/widget/texts/base-text';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import type { CheckboxGroupController } from './custom-repeat-controls';

export interface CheckboxGroupOption<T> {
  readonly label: string;
  readonly value: T;
}

/** A picked value is removed, another one appended; the last picked value cannot be cleared. */
export function toggledChoice<T>(current: readonly T[], value: T): readonly T[] {
  // Picks keep their order, so [3] with 1 becomes [3, 1], and [1, 3] with 3 becomes [1]. Taking 1
  // from [1] would leave nothing, so the same array comes back. An empty list can still gain its
  // first value. Objects would match by identity, as `includes` and `!==` do.
  const next = current.includes(value) ? current.filter((v) => v !== value) : [...current, value];
  return next.length === 0 ? current : next;
}

/** Round chips, one per option; the chosen ones filled. */
export function CheckboxGroupControl<T>({
  controller,
  options,
}: {
  controller: CheckboxGroupController<T>;
  options: readonly CheckboxGroupOption<T>[];
}) {
  // Without this the chips would keep their old fill after a press, since the component holds no
  // state of its own.
  useControllerRebuild(controller);
  return (
    <View style={styles.row}>
      {options.map((option, index) => {
        const chosen = controller.value.includes(option.value);
        return (
          <TapFeedback
            key={index}
            radius={16}
            selected={chosen}
            semanticsLabel={`checkboxGroup/${String(option.value)}`}
            onPress={() => controller.setValue(toggledChoice(controller.value, option.value))}
          >
            <View style={[styles.chip, chosen && styles.chosen]}>
              <Text3
                text={option.label}
                color={chosen ? FixoraColors.pureWhite : FixoraColors.primary}
              />
            </View>
          </TapFeedback>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  chip: {
    width: 32,
    height: 32,
    borderRadius: Radii.round,
    borderWidth: 1,
    borderColor: FixoraColors.primary,
    backgroundColor: FixoraColors.pureWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: FixoraColors.primary },
});
