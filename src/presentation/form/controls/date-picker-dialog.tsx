import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Platform, Pressable, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import type { DatePickerDialogProps } from './date-picker-dialog-props';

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
  if (Platform.OS !== 'ios') return picker;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(undefined)}>
      <Pressable
        style={{
          flex: 1,
          justifyContent: 'center',
          padding: 16,
          backgroundColor: withOpacity(FixoraColors.black, 0.38),
        }}
        onPress={() => onClose(undefined)}
      >
        <View style={{ backgroundColor: FixoraColors.pureWhite, borderRadius: 8, padding: 8 }}>
          {picker}
        </View>
      </Pressable>
    </Modal>
  );
}
