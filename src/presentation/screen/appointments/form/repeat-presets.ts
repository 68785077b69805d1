import { RepeatRule } from '@/domain/calendar/repeat-rule';

/** The weekday of a date, 1 = Monday … 7 = Sunday. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The four presets of the repeat sheet, made from the start date. */
export function repeatPresets(start: Date) {
  return {
    daily: RepeatRule.daily(),
    weekly: RepeatRule.weekly([weekdayOf(start)]),
    monthly: RepeatRule.monthlyOnDay(start.getDate()),
    yearly: RepeatRule.yearlyOnMonthOnDay(start.getDate(), start.getMonth() + 1),
  };
}

/**
 * A preset rule moved along with the start: a weekly rule to the start's weekday, a monthly one to
 * its day, a yearly one to its day and month. Daily and custom rules, and no rule, stay.
 */
export function alignPresetWithStart(
  rule: RepeatRule | undefined,
  start: Date,
): RepeatRule | undefined {
  if (rule === undefined || rule.isCustom) return rule;
  switch (rule.type) {
    case 'weekly':
      return rule.copyWith({ weekdays: [weekdayOf(start)] });
    case 'monthly':
      return rule.copyWith({ dayOfMonth: start.getDate() });
    case 'yearly':
      return rule.copyWith({ dayOfMonth: start.getDate(), month: start.getMonth() + 1 });
    default:
      return rule;
  }
}
