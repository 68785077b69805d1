import {
  type MonthlyRepeatRule,
  type RepeatRange,
  RepeatRule,
  type RepeatType,
} from '@/domain/calendar/repeat-rule';
import { CheckboxController } from '@/presentation/form/checkbox-controller';
import { Controller } from '@/presentation/form/controller';
import { DateController } from '@/presentation/form/date-controller';
import { FormControls, type FormField } from '@/presentation/form/form-controls';
import { RadioController } from '@/presentation/form/radio-controller';
import { SelectController } from '@/presentation/form/select-controller';
import { TextController } from '@/presentation/form/text-controller';
import { getEndOfDay, getWeekdayOrdinalPositionForMonth } from '@/util/date-functions';

import { weekdayOf } from './repeat-presets';

/** The largest interval and count the editor writes. */
const MAX_NUMBER = 999;

/** A whole number from 1 to 999 written in decimal digits, else none. */
export function wholeNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n >= 1 && n <= MAX_NUMBER ? n : undefined;
}

const wholeNumber = (text: string | undefined) =>
  wholeNumberOf(text ?? '') === undefined ? '' : undefined;

/** The controller of a multiple choice: the chosen values, in the order they were picked. */
export class CheckboxGroupController<T> extends Controller<readonly T[]> {}

/** A day 90 days after the start, counted in local calendar days. */
function ninetyDaysAfter(start: Date): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + 90, start.getHours());
}

/** The form of the custom repeat sheet. */
export class CustomRepeatControls extends FormControls {
  readonly interval = new TextController('1', { validators: [wholeNumber] });
  readonly type = new SelectController<RepeatType>('daily');
  readonly weekdays: CheckboxGroupController<number>;
  readonly monthlyOption = new SelectController<MonthlyRepeatRule>('onDay');
  readonly lastDayOfMonth = new CheckboxController(false);
  readonly range = new RadioController<RepeatRange>('noEndDate');
  readonly endDate: DateController;
  readonly count = new TextController('10', { validators: [wholeNumber] });

  /**
   * `start` is what the presets and the monthly and yearly choices are made from. With
   * `endsFromStart` it is the appointment's own start, and an end date before its day cannot be
   * saved: such a series would have no occurrence at all, and the appointment would vanish.
   */
  constructor(
    readonly start: Date,
    private readonly endsFromStart = false,
  ) {
    super();
    this.weekdays = new CheckboxGroupController<number>([weekdayOf(start)]);
    this.endDate = new DateController(ninetyDaysAfter(start));
    this.initialise();
  }

  get controllers(): readonly FormField[] {
    return [
      this.interval,
      this.type,
      this.weekdays,
      this.monthlyOption,
      this.lastDayOfMonth,
      this.range,
      this.endDate,
      this.count,
    ];
  }

  /** Copies a rule into the form. */
  fill(rule: RepeatRule): void {
    this.type.setValue(rule.type);
    this.interval.setValue(String(rule.interval));
    this.range.setValue(rule.range);
    if (rule.range === 'count' && rule.limit !== undefined) this.count.setValue(String(rule.limit));
    if (rule.range === 'endDate' && rule.endDate !== undefined) this.endDate.setValue(rule.endDate);
    this.weekdays.setValue([...rule.weekdays]);
    if (rule.type === 'monthly') {
      this.monthlyOption.setValue(
        rule.dayOfMonth !== undefined && rule.dayOfMonth < 0
          ? 'onLastDay'
          : rule.bySetPos === undefined
            ? 'onDay'
            : 'onNthWeekdayInMonth',
      );
    }
    if (rule.type === 'yearly') this.lastDayOfMonth.setValue((rule.dayOfMonth ?? 0) < 0);
  }

  /** The ordinal of the start's weekday in its month: 1 to 4, or -1 for the last. */
  get ordinal(): number {
    return getWeekdayOrdinalPositionForMonth(this.start);
  }

  /**
   * Save is possible while the interval and, for a counted end, the count are whole numbers, and
   * an end date does not lie before the appointment's day.
   */
  get canSave(): boolean {
    return (
      wholeNumberOf(this.interval.value) !== undefined &&
      (this.range.value !== 'count' || wholeNumberOf(this.count.value) !== undefined) &&
      (this.range.value !== 'endDate' ||
        !this.endsFromStart ||
        getEndOfDay(this.endDate.value).getTime() >= this.start.getTime())
    );
  }

  /** The rule the form describes; none while it cannot be saved. */
  build(): RepeatRule | undefined {
    if (!this.canSave) return undefined;
    const interval = wholeNumberOf(this.interval.value)!;
    const range = this.range.value;
    const options = {
      interval,
      endDate: range === 'endDate' ? getEndOfDay(this.endDate.value) : undefined,
      limit: range === 'count' ? wholeNumberOf(this.count.value) : undefined,
    };
    const s = this.start;
    switch (this.type.value) {
      case 'daily':
        return RepeatRule.daily(options);
      case 'weekly':
        return RepeatRule.weekly(this.weekdays.value, options);
      case 'monthly':
        switch (this.monthlyOption.value) {
          case 'onDay':
            return RepeatRule.monthlyOnDay(s.getDate(), options);
          case 'onNthWeekdayInMonth':
            return RepeatRule.monthlyOnNthWeekDay(weekdayOf(s), this.ordinal, options);
          case 'onLastDay':
            return RepeatRule.monthlyOnLastDay(options);
        }
        break;
      case 'yearly':
        return RepeatRule.yearlyOnMonthOnDay(
          this.lastDayOfMonth.value ? -1 : s.getDate(),
          s.getMonth() + 1,
          options,
        );
    }
    return undefined;
  }
}
