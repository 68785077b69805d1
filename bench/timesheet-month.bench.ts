// The month view model of an employee's timesheet (the month's rows, oldest first, and their
// total) over 1,000 entries of the month, against a plain sum of the same entries' durations.
process.env.TZ = 'Europe/Berlin';

import { MonthYear } from '@/presentation/form/month-year';
import { timesheetMonth } from '@/presentation/screen/common/timesheets/timesheet-month';
import { employeeFixture, timeEntryFixture } from '@/testing/store-fixtures';

import { median, report } from './bench-util';

const employee = employeeFixture('8', '21');
const entries = Array.from({ length: 1000 }, (_, i) => {
  // Spread over March 2026 (with its clock change), in shuffled order.
  const day = 1 + ((i * 7) % 31);
  const from = new Date(2026, 2, day, 6 + (i % 5), (i * 13) % 60).getTime();
  return timeEntryFixture(String(i)).copyWith({
    fromEpoch: from,
    toEpoch: from + 8 * 3_600_000,
    pauseDurationMs: 30 * 60_000,
    employee,
  });
});
const month = new MonthYear(2026, 3);
const source = {
  craftsmanId: '21',
  companyId: '4',
  own: true,
  timeEntries: entries,
  companyTimeEntries: [],
};

const ours = median(() => timesheetMonth(source, month), 51, 5);
const plain = median(
  () => {
    let total = 0;
    for (const e of entries) total += e.toEpoch - e.fromEpoch - e.pauseDurationMs;
    return total;
  },
  51,
  5,
);
report('timesheet month of 1,000 entries', ours, plain, 'plain sum of durations');
