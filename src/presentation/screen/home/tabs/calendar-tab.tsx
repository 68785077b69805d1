import { Blank } from '@/presentation/widget/blank';

/** The calendar tab of the home screen. */
export function CalendarTab() {
  return <Blank />;
}
