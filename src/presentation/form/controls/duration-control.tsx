/*
 * Shows a duration held in milliseconds by the controller and lets the user change it in a dialog
 * that works in whole minutes. The value is converted to minutes for display and for the dial's
 * start, and a saved pick is converted back to milliseconds. The dialog is mounted only while
 * open, so each opening starts from the controller's current value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { DurationController } from '@/presentation/form/duration-controller';
import { useFormTexts } from '@/presentation/form/form-texts';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { getFriendlyFormat } from '@/util/duration-functions';

import { DurationDialDialog } from './duration-dial-dialog';

export interface DurationControlProps {
  controller: DurationController;
  icon: IconName;
  /** Accessibility name and test id of the tap area. */
  name?: string;
}

const MINUTE_MS = 60_000;

/** Whole minutes of a duration (never negative; a missing or broken value counts as zero). */
function wholeMinutes(ms: number | undefined): number {
  // The finite check is needed because NaN compares false with everything and would slip past the
  // test for zero or less.
  if (ms === undefined || !Number.isFinite(ms) || ms <= 0) return 0;
  // Rounds down: 90,000 ms gives 1 and 59,999 ms gives 0, which shows the placeholder.
  return Math.floor(ms / MINUTE_MS);
}

/** An icon and the duration in its friendly form; a tap opens the duration dial. */
export function DurationControl({
  controller,
  icon,
  name = 'durationControl',
}: DurationControlProps) {
  useControllerRebuild(controller);
  const texts = useFormTexts();
  const [open, setOpen] = useState(false);
  // Used for display and as the dial's start only; the controller keeps its exact milliseconds
  // until a save.
  const minutes = wholeMinutes(controller.value);
  return (
    <View>
      <TapFeedback semanticsLabel={name} onPress={() => setOpen(true)}>
        <View style={styles.row}>
          <Icon name={icon} color={FixoraColors.grey} />
          <View style={styles.gap} />
          {minutes === 0 ? (
            <Text2 text={texts.durationPickerPlaceholder} color={FixoraColors.grey} />
          ) : (
            <Text2
              text={getFriendlyFormat(minutes * MINUTE_MS)}
              textAlign="center"
              overflow="visible"
            />
          )}
        </View>
      </TapFeedback>
      {open && (
        <DurationDialDialog
          initialMinutes={minutes}
          onClose={(picked) => {
            // Closes for a save and a cancel alike. The check below compares with undefined, not
            // truthiness, because 0 is a valid choice and has to be written.
            setOpen(false);
            if (picked !== undefined) controller.setValue(picked * MINUTE_MS);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: Spacing.s },
});
