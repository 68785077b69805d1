import { View } from 'react-native';

/** The calendar tab of the home screen. */
export function CalendarTab() {
  return <View testID="calendarTab" />;
}
