/*
 * Checks the repeat rule in both directions: rules built by the factory methods are written as
 * RRULE text, and texts are read back, with unreadable ones giving no rule. It then covers the
 * changes a copy makes and the one-line descriptions in English and German. The expected UNTIL
 * values hold only where local time is one hour ahead of UTC in winter and two in summer, as in
 * Europe/Berlin, so the process must run in such a zone.
 */
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';

import { RepeatRule, repeatRuleNames } from './repeat-rule';

const english = AppLocalizationsEn;

describe('RepeatRule text', () => {
  // Weekdays given as [3, 1] come out as MO,WE because the constructor sorts them. With both a
  // limit and an end date, only COUNT is written. One second before 01:00 local on 1 January is
  // 23:59:59 UTC on 31 December.
  it.each([
    [RepeatRule.daily(), 'FREQ=DAILY;INTERVAL=1'],
    [
      RepeatRule.weekly([3, 1], { interval: 2, limit: 10 }),
      'FREQ=WEEKLY;INTERVAL=2;COUNT=10;BYDAY=MO,WE',
    ],
    [RepeatRule.monthlyOnNthWeekDay(2, 2), 'FREQ=MONTHLY;INTERVAL=1;BYDAY=TU;BYSETPOS=2'],
    [RepeatRule.monthlyOnLastDay(), 'FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=-1'],
    [RepeatRule.yearlyOnMonthOnDay(5, 3), 'FREQ=YEARLY;INTERVAL=1;BYMONTH=3;BYMONTHDAY=5'],
    [
      RepeatRule.daily({ limit: 3, endDate: new Date(2025, 0, 1) }),
      'FREQ=DAILY;INTERVAL=1;COUNT=3',
    ],
    [
      RepeatRule.daily({ endDate: new Date(2026, 0, 1, 0, 59, 59) }),
      'FREQ=DAILY;INTERVAL=1;UNTIL=20251231T235959Z',
    ],
  ])('serialises %# as %s and reads it back to the same text', (rule, text) => {
    expect(rule.serialise()).toBe(text);
    // Texts are compared instead of rules, since the rule with a limit and an end date comes back
    // without its end date and would not be equal.
    expect(RepeatRule.deserialise(text)!.serialise()).toBe(text);
  });

  it('compares by value, end dates by their instant', () => {
    // Each call makes a new Date, so equality by object identity would fail here.
    const end = () => new Date(2025, 0, 1);
    expect(
      RepeatRule.weekly([3, 1], { endDate: end() }).equals(
        RepeatRule.weekly([1, 3], { endDate: end() }),
      ),
    ).toBe(true);
    expect(RepeatRule.daily().equals(RepeatRule.daily({ interval: 2 }))).toBe(false);
  });

  // A prefix such as "RRULE:" hides FREQ, because a part must begin with its key. 29 February 2025
  // does not exist, and second 60 is past the limit of 59.
  it.each([
    '',
    'FREQ=WEEKLY;',
    'FREQ=HOURLY;INTERVAL=1',
    'RRULE:FREQ=DAILY;INTERVAL=1',
    'FREQ=DAILY;INTERVAL=x',
    'FREQ=DAILY;INTERVAL=0',
    'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,XX',
    'FREQ=DAILY;INTERVAL=1;UNTIL=tomorrow',
    'FREQ=DAILY;INTERVAL=1;UNTIL=20250231',
    'FREQ=DAILY;INTERVAL=1;UNTIL=20250229T100000Z',
    'FREQ=DAILY;INTERVAL=1;UNTIL=20251231T235960Z',
    'FREQ=DAILY;INTERVAL=1;COUNT=0',
    'FREQ=DAILY;INTERVAL=1;COUNT=-3',
    'FREQ=YEARLY;INTERVAL=1;BYMONTH=13;BYMONTHDAY=1',
    'FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=0',
    'FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=32',
    'FREQ=MONTHLY;INTERVAL=1;BYDAY=TU;BYSETPOS=0',
  ])('reads %j as no rule', (text) => {
    expect(RepeatRule.deserialise(text)).toBeUndefined();
  });

  it('reads weekdays sorted, a single monthly weekday, and drops unknown parts', () => {
    expect(RepeatRule.deserialise('FREQ=WEEKLY;INTERVAL=1;BYDAY=WE,MO')!.serialise()).toBe(
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE',
    );
    // WKST is never looked up, so it is gone from the text written below.
    const monthly = RepeatRule.deserialise('FREQ=MONTHLY;INTERVAL=1;BYDAY=TU;BYSETPOS=2;WKST=MO')!;
    expect([monthly.byWeekday, monthly.bySetPos, monthly.dayOfMonth, monthly.isCustom]).toEqual([
      2,
      2,
      undefined,
      true,
    ]);
    expect(monthly.serialise()).toBe('FREQ=MONTHLY;INTERVAL=1;BYDAY=TU;BYSETPOS=2');
    // "2TU" is not in the code table. Outside weekly rules that leaves the weekday unset, whereas
    // in a weekly rule an unknown code rejects the whole text.
    expect(RepeatRule.deserialise('FREQ=MONTHLY;INTERVAL=1;BYDAY=2TU')!.byWeekday).toBeUndefined();
    expect(RepeatRule.deserialise('FREQ=WEEKLY;INTERVAL=1')!.serialise()).toBe(
      'FREQ=WEEKLY;INTERVAL=1',
    );
  });

  // The three forms are a UTC instant, a local date-time and a bare date, which stands for
  // 23:59:59 local.
  it.each([
    ['20251231T225959Z', new Date(2025, 11, 31, 23, 59, 59)],
    ['20251231T235959', new Date(2025, 11, 31, 23, 59, 59)],
    ['20251231', new Date(2025, 11, 31, 23, 59, 59)],
  ])('reads UNTIL=%s as the local end of 31 December', (until, expected) => {
    const rule = RepeatRule.deserialise(`FREQ=DAILY;INTERVAL=1;UNTIL=${until}`)!;
    expect(rule.endDate).toEqual(expected);
    expect(rule.range).toBe('endDate');
    expect(rule.serialise()).toBe('FREQ=DAILY;INTERVAL=1;UNTIL=20251231T225959Z');
  });

  it('ends a counted series at a day with UNTIL and never carries the count', () => {
    const counted = RepeatRule.weekly([1], { limit: 5 });
    // The end date is taken over only because the range is passed along with it.
    const ended = counted.copyWith({ range: 'endDate', endDate: new Date(2025, 5, 1, 23, 59, 59) });
    expect(ended.serialise()).toBe('FREQ=WEEKLY;INTERVAL=1;UNTIL=20250601T215959Z;BYDAY=MO');
    // The limit of 5 is dropped even when only the weekdays change, so neither COUNT nor UNTIL
    // follows.
    expect(counted.copyWith({ weekdays: [2] }).serialise()).toBe('FREQ=WEEKLY;INTERVAL=1;BYDAY=TU');
  });
});

describe('RepeatRule description and presets', () => {
  // A rule counts as custom through an end, an interval above 1, several weekdays, a set position
  // or a negative day. Position -1 has no case of its own and falls to the default ordinal,
  // "last".
  it.each([
    [RepeatRule.daily(), 'Daily', false],
    [RepeatRule.daily({ interval: 3 }), 'Every 3 days', true],
    [RepeatRule.weekly([3, 1]), 'Weekly on Monday, Wednesday', true],
    [RepeatRule.weekly([5]), 'Weekly on Friday', false],
    [RepeatRule.weekly([]), 'Weekly on ', false],
    [RepeatRule.monthlyOnDay(15, { interval: 2 }), 'Every 2 months on day 15', true],
    [RepeatRule.monthlyOnDay(15), 'Monthly on day 15', false],
    [RepeatRule.monthlyOnLastDay(), 'Monthly on the last day of the month', true],
    [RepeatRule.monthlyOnNthWeekDay(2, 2), 'Monthly on the second Tuesday', true],
    [
      RepeatRule.monthlyOnNthWeekDay(7, -1, { interval: 3 }),
      'Every 3 months on the last Sunday',
      true,
    ],
    [RepeatRule.yearlyOnMonthOnDay(5, 3), 'Yearly on 5 March', false],
    [RepeatRule.yearlyOnMonthOnDay(-1, 2), 'Yearly on the last day of February', true],
    [RepeatRule.daily({ limit: 4 }), 'Daily, 4 times', true],
    [RepeatRule.daily({ endDate: new Date(2025, 11, 31) }), 'Daily, until 31 December 2025', true],
  ])('%# describes as %j (custom: %s)', (rule, text, custom) => {
    expect(rule.getFriendlyText(english)).toBe(text);
    expect(rule.isCustom).toBe(custom);
  });
});

describe('RepeatRule description in German', () => {
  it.each([
    [RepeatRule.weekly([1, 3]), 'Wöchentlich am Montag, Mittwoch'],
    [
      RepeatRule.yearlyOnMonthOnDay(5, 3, { limit: 2 }),
      'Jährlich am 5. März, endet nach 2 Terminen',
    ],
    [
      RepeatRule.monthlyOnDay(1, { endDate: new Date(2025, 11, 31) }),
      'Monatlich am 1., endet am 31. Dezember 2025',
    ],
  ])('%# reads %j', (rule, text) => {
    expect(rule.getFriendlyText(AppLocalizationsDe)).toBe(text);
    // Sunday is 7 here but 0 in the name lookup, which takes the weekday modulo 7.
    expect(repeatRuleNames('de').weekdayName(7)).toBe('Sonntag');
  });
});
