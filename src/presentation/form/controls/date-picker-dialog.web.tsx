/*
 * Renders the browser's own date input inside FormDialog and turns its text into a local day. Each
 * change is stored as text first and then checked by pickedDay against the two limits; only a day
 * that passes reaches onClose. Cancel and a dismissal of the dialog both report undefined.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useFormTexts } from '@/presentation/form/form-texts';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Text1 } from '@/presentation/widget/texts/base-text';

import type { DatePickerDialogProps } from './date-picker-dialog-props';
import { dayInputText, pickedDay } from './day-input-text';
import { FormDialog } from './form-dialog';

/**
 * The browser's day picker in a dialog: an allowed day closes it with that day; a text that is no
 * real allowed day keeps the dialog open and changes nothing.
 */
export function DatePickerDialog({
  value,
  minimumDate,
  maximumDate,
  onClose,
}: DatePickerDialogProps) {
  const texts = useFormTexts();
  // Seeded once from the value; from then on the typed text rules, and a later change of the prop
  // does not replace it.
  const [text, setText] = useState(dayInputText(value));
  return (
    <FormDialog onDismiss={() => onClose(undefined)}>
      {createElement('input', {
        type: 'date',
        'data-testid': 'datePickerDialog',
        value: text,
        min: dayInputText(minimumDate),
        max: dayInputText(maximumDate),
        onChange: (e: { target: { value: string } }) => {
          // Stored even when the text picks no day: the input is controlled, so without this React
          // would put the old text back and typing a year digit by digit would fail.
          setText(e.target.value);
          const picked = pickedDay(e.target.value, minimumDate, maximumDate);
          // An undefined result must not be passed on, because onClose reads it as a cancel.
          if (picked !== undefined) onClose(picked);
        },
        style: { ...fontStyle('avenir', 16, '600', FixoraColors.searchText), padding: 8 },
      })}
      <View style={styles.actions}>
        <TapFeedback semanticsLabel="datePickerDialog/cancel" onPress={() => onClose(undefined)}>
          <View style={styles.action}>
            <Text1 text={texts.cancel} color={FixoraColors.primary} />
          </View>
        </TapFeedback>
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  actions: { alignItems: 'flex-end', marginTop: Spacing.l },
  action: { padding: Spacing.s },
});
