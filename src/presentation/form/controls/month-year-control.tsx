/*
 * Shows the controller's month as a line of text and lets the user replace it through the month
 * picker. The value is read from the controller on each render, so a picked month goes into the
 * controller and comes back into the line by the rebuild. Only whether the picker is open is kept
 * here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { useFormTexts } from '@/presentation/form/form-texts';
import type { MonthYearController } from '@/presentation/form/month-year-controller';
import { safeFormat } from '@/presentation/form/safe-format';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { MonthPickerDialog } from './month-picker-dialog';

export interface MonthYearControlProps {
  controller: MonthYearController;
  /** Accessibility name and test id of the tap area. */
  name?: string;
}

/** The chosen month as "MMMM yyyy" with an arrow; a tap opens the month picker. */
export function MonthYearControl({ controller, name = 'monthYearControl' }: MonthYearControlProps) {
  useControllerRebuild(controller);
  const texts = useFormTexts();
  // The dialog is mounted only while this is true, so each opening starts again at the year of the
  // current value.
  const [open, setOpen] = useState(false);
  const value = controller.value;
  // Without a month nothing is drawn, so the controller needs a value before the field can appear.
  // The return has to stay below the hooks, which React needs in the same order on each render.
  if (value === undefined) return null;
  return (
    <View>
      <TapFeedback semanticsLabel={name} onPress={() => setOpen(true)}>
        <View style={styles.row}>
          <Text2 text={safeFormat(value.firstDay, 'LLLL yyyy', dateLocale(texts.localeName))} />
          <View style={styles.gap} />
          <Icon name="expandMore" color={FixoraColors.primary} />
        </View>
      </TapFeedback>
      {open && (
        <MonthPickerDialog
          value={value}
          localeName={texts.localeName}
          onClose={(picked) => {
            // The picker closes in both cases; undefined means it was dismissed, and the value
            // stays as it was.
            setOpen(false);
            if (picked !== undefined) controller.setValue(picked);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  gap: { width: Spacing.s },
});
