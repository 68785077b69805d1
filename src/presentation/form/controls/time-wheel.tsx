import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { keptMinute, MINUTE_STEP, type TimeWheelProps } from './time-wheel-props';

export type { TimeWheelProps };

/**
 * The platform's time wheel: hours and minutes in steps of 5, 24-hour clock. The wheel shows a
 * minute between the steps as the step below it; when that shown step comes back (only the hour
 * was turned), the given minute is kept.
 */
export function TimeWheel({ value, onPick, onDismiss, testID }: TimeWheelProps) {
  const onValueChange = (_event: unknown, date: Date) => {
    onPick(date.getHours(), keptMinute(value.getMinutes(), date.getMinutes()));
    if (Platform.OS === 'android') onDismiss?.();
  };
  return (
    <View style={styles.wheel}>
      <DateTimePicker
        testID={testID}
        mode="time"
        display="spinner"
        value={value}
        minuteInterval={MINUTE_STEP}
        is24Hour
        locale="de-DE"
        textColor={FixoraColors.black}
        onValueChange={onValueChange}
        onDismiss={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  /** Only iOS draws the spinner in place; elsewhere the platform shows its own dialog. */
  wheel: { height: Platform.OS === 'ios' ? 180 : 0 },
});
