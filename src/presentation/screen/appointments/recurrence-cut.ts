import { CalendarDataSource, getRecurrenceRule } from '@/domain/calendar/calendar-data-source';
import { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';

/** The rule texts of old app versions, which carry only a frequency. */
const LEGACY_TEXTS = ['FREQ=DAILY;', 'FREQ=WEEKLY;', 'FREQ=MONTHLY;', 'FREQ=YEARLY;'];

/** Ten years: how far a series is searched for its occurrences. */
const SEARCH_YEARS = 10;

/** Local midnight of the day of an instant. */
export function localMidnight(epoch: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function addLocalDays(epoch: number, days: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/**
 * The repeat rule of a stored series. A text the editor writes reads as it is; the legacy texts
 * that carry only a frequency read as the rule the calendar expands from them; anything else is
 * no rule, so such an appointment is handled as a single one.
 */
export function readSeriesRule(
  appointment: Pick<CompanyAppointment, 'recurringRule' | 'fromEpoch'>,
): RepeatRule | undefined {
  const text = appointment.recurringRule;
  if (text === '') return undefined;
  const rule = RepeatRule.deserialise(text);
  if (rule !== undefined) return rule;
  if (!LEGACY_TEXTS.includes(text)) return undefined;
  const [freq, ...rest] = getRecurrenceRule(text, appointment.fromEpoch)
    .split(';')
    .filter((p) => p !== '');
  return RepeatRule.deserialise([freq, 'INTERVAL=1', ...rest].join(';'));
}

/** The series' occurrence starts in [from, to), through the calendar's one recurrence engine. */
function occurrenceStarts(
  series: CompanyAppointment,
  from: number,
  to: number,
  withExceptions = true,
): number[] {
  const source = new CalendarDataSource([
    withExceptions ? series : series.copyWith({ exceptionDatesEpoch: [] }),
  ]);
  return source
    .getAppointmentsForDateRange(to - 1, from)
    .map((a) => a.fromEpoch)
    .filter((start) => start >= from && start < to)
    .sort((a, b) => a - b);
}

/**
 * The start of the occurrence that an opener named by `instance`: the occurrence that starts on
 * the local day of `instance`, else the one that is running at `instance` (an opener that passed
 * the day of a cell after midnight); without either (an instance that is no occurrence) the day
 * of `instance` at the appointment's time of day. An appointment without a rule of its own (a
 * single one, or an exception of a series) has one occurrence: its own start, whatever day the
 * opener passed (a view opened before the exception was moved still names the old day).
 */
export function occurrenceStartOf(appointment: CompanyAppointment, instance: number): number {
  if (appointment.isNotRecurring || appointment.recurringRule === '') return appointment.fromEpoch;
  const day = localMidnight(instance);
  const duration = appointment.toEpoch - appointment.fromEpoch;
  const candidates = new CalendarDataSource([appointment])
    .getAppointmentsForDateRange(day, addLocalDays(day, -Math.ceil(duration / 86_400_000) - 1))
    .map((a) => a.fromEpoch);
  const sameDay = candidates.find((start) => localMidnight(start) === day);
  if (sameDay !== undefined) return sameDay;
  const running = candidates.find((start) => start <= instance && instance < start + duration);
  if (running !== undefined) return running;
  const from = new Date(appointment.fromEpoch);
  const d = new Date(instance);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    from.getHours(),
    from.getMinutes(),
  ).getTime();
}

/** How many occurrences the series' rule produces before the cut-off, exceptions counted. */
export function occurrencesBefore(series: CompanyAppointment, cutOff: number): number {
  return occurrenceStarts(series, localMidnight(series.fromEpoch), cutOff, false).length;
}

/** Whether the series still shows an occurrence before the cut-off. */
export function hasOccurrenceBefore(series: CompanyAppointment, cutOff: number): boolean {
  return occurrenceStarts(series, localMidnight(series.fromEpoch), cutOff).length > 0;
}

/** The first occurrence that the series shows, searched over ten years from its start. */
export function firstOccurrenceStart(series: CompanyAppointment): number | undefined {
  const from = localMidnight(series.fromEpoch);
  const d = new Date(from);
  const to = new Date(d.getFullYear() + SEARCH_YEARS, d.getMonth(), d.getDate()).getTime();
  return occurrenceStarts(series, from, to)[0];
}

/**
 * The series' rule text ended before the cut-off: UNTIL one second before it (UNTIL is
 * inclusive), never a COUNT. Legacy texts are completed first, so they end too.
 */
export function endedRuleText(series: CompanyAppointment, cutOff: number): string {
  const rule = readSeriesRule(series);
  if (rule !== undefined) {
    return rule.copyWith({ range: 'endDate', endDate: new Date(cutOff - 1000) }).serialise();
  }
  // A text the editor cannot read keeps its parts; only its end is replaced.
  const parts = getRecurrenceRule(series.recurringRule, series.fromEpoch)
    .split(';')
    .filter((p) => p !== '' && !p.startsWith('COUNT=') && !p.startsWith('UNTIL='));
  const until = new Date(cutOff - 1000)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return [...parts, `UNTIL=${until}`].join(';');
}

/**
 * The rule text of the series that continues an old one from the cut-off. When the user kept the
 * old series' rule and it ends after a number of occurrences, the new series gets those that
 * were still to come; any other rule is taken as the user set it.
 */
export function continuedRuleText(
  formRule: RepeatRule | undefined,
  series: CompanyAppointment,
  cutOff: number,
): string {
  if (formRule === undefined) return '';
  const text = formRule.serialise();
  const seriesRule = readSeriesRule(series);
  if (formRule.limit === undefined || seriesRule === undefined || seriesRule.serialise() !== text) {
    return text;
  }
  const remaining = Math.max(1, formRule.limit - occurrencesBefore(series, cutOff));
  return text.replace(/COUNT=\d+/, `COUNT=${remaining}`);
}
