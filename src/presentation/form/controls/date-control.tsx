/*
 * Shows the controller's date as a tappable text and keeps only the open state of the picker
 * itself. A press sets the focus and opens the dialog; its onClose leads to close, which undoes
 * both and writes a newly picked day.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { DateController } from '@/presentation/form/date-controller';
import { dateLocale } from '@/presentation/form/date-locale';
import { useFormTexts } from '@/presentation/form/form-texts';
import { safeFormat, validDateOr } from '@/presentation/form/safe-format';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { isSameDayAs } from '@/util/date-functions';

import { DatePickerDialog } from './date-picker-dialog';

export interface DateControlProps {
  controller: DateController;
  /** Accessibility name and test id of the date text. */
  name?: string;
}

const FIRST_DATE = new Date(1970, 0, 1);
/**
 * The largest time value a JavaScript Date can hold; one millisecond more would give an invalid
 * date.
 */
const LAST_DATE = new Date(8.64e15);

/** A short date ("dd.MM.yy") that opens the day picker; a picked day keeps the time of day. */
export function DateControl({ controller, name = 'dateControl' }: DateControlProps) {
  useControllerRebuild(controller);
  const texts = useFormTexts();
  const [open, setOpen] = useState(false);
  // Gives the picker a usable day when the stored date is invalid; the text below formats the
  // stored value itself.
  const value = validDateOr(controller.value, () => new Date());
  // Runs for a dismissal too, so the focus is released before the early return.
  const close = (picked: Date | undefined) => {
    setOpen(false);
    controller.setFocus(false);
    // Picking the day already set writes nothing, so its seconds survive.
    if (picked === undefined || isSameDayAs(picked, value)) return;
    // Seconds are not carried over: 5 March 14:30:45 with the 12th picked becomes 12 March
    // 14:30:00.
    controller.setValue(
      new Date(
        picked.getFullYear(),
        picked.getMonth(),
        picked.getDate(),
        value.getHours(),
        value.getMinutes(),
      ),
    );
  };
  return (
    <View style={styles.start}>
      <TapFeedback
        semanticsLabel={name}
        onPress={() => {
          controller.setFocus(true);
          setOpen(true);
        }}
      >
        <Text1
          text={safeFormat(controller.value, 'dd.MM.yy', dateLocale(texts.localeName))}
          color={FixoraColors.primary}
          textAlign="center"
          overflow="visible"
        />
      </TapFeedback>
      {open && (
        <DatePickerDialog
          value={value}
          minimumDate={FIRST_DATE}
          maximumDate={LAST_DATE}
          locale={texts.localeName}
          onClose={close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
});
