/*
 * Shows the native date picker and reports through one callback: a date for a pick, undefined for
 * a dismissal.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet } from 'react-native';

import { Spacing } from '@/presentation/theme/spacing';

import type { DatePickerDialogProps } from './date-picker-dialog-props';
import { FormDialog } from './form-dialog';

/**
 * Passes the props type on, so importers of the component can take both from this module.
 */
export type { DatePickerDialogProps };

/** The platform's modal day picker: Android's dialog, on iOS the inline calendar in a sheet. */
export function DatePickerDialog({
  value,
  minimumDate,
  maximumDate,
  onClose,
  locale,
}: DatePickerDialogProps) {
  const picker = (
    <DateTimePicker
      testID="datePickerDialog"
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      is24Hour
      onValueChange={(_event: unknown, date: Date) => onClose(date)}
      onDismiss={() => onClose(undefined)}
    />
  );
  // Android's default display opens its own window, so it needs no FormDialog around it.
  if (Platform.OS !== 'ios') return picker;
  // The inline calendar renders in place, so FormDialog supplies the modal layer and the way out
  // without a pick.
  return (
    <FormDialog onDismiss={() => onClose(undefined)} style={styles.dialog}>
      {picker}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: Spacing.s, alignSelf: 'stretch' },
});
