/*
 * Checks the rule editor's form without rendering it: values are set on the controllers, then
 * `canSave` and `build` are read. The presets are tested alongside because they derive their rules
 * from a start date in the same way.
 */
import { RepeatRule } from '@/domain/calendar/repeat-rule';

import { CustomRepeatControls } from './custom-repeat-controls';
import { alignPresetWithStart, repeatPresets } from './repeat-presets';

/**
 * Month index 4 is May. The 30th is also the month's last Thursday, as 30 + 7 exceeds 31, which
 * the BYSETPOS=-1 case depends on.
 */
const thursday = new Date(2024, 4, 30, 10);

describe('the repeat rule editor', () => {
  it('makes its presets from the start and moves them along with it', () => {
    const presets = repeatPresets(thursday);
    expect(presets.weekly.serialise()).toBe('FREQ=WEEKLY;INTERVAL=1;BYDAY=TH');
    expect(presets.monthly.serialise()).toBe('FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=30');
    expect(presets.yearly.serialise()).toBe('FREQ=YEARLY;INTERVAL=1;BYMONTH=5;BYMONTHDAY=30');
    const monday = new Date(2024, 5, 3);
    expect(alignPresetWithStart(presets.weekly, monday)!.serialise()).toBe(
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
    );
    const custom = RepeatRule.weekly([1, 3], { interval: 2 });
    // An interval of 2 matches no preset, so the very same object must come back;
    // `coupleScreenFields` compares by identity to decide whether to write the rule.
    expect(alignPresetWithStart(custom, thursday)).toBe(custom);
  });

  it('saves a monthly rule on the last Thursday when the start is the month’s last one', () => {
    const form = new CustomRepeatControls(thursday);
    form.type.setValue('monthly');
    form.monthlyOption.setValue('onNthWeekdayInMonth');
    expect(form.build()!.serialise()).toBe('FREQ=MONTHLY;INTERVAL=1;BYDAY=TH;BYSETPOS=-1');
  });

  it('opens on a rule with its values', () => {
    const form = new CustomRepeatControls(thursday);
    const until = new Date(2024, 8, 1, 23, 59, 59);
    form.fill(RepeatRule.weekly([1, 3], { interval: 2, endDate: until }));
    expect(form.build()!.equals(RepeatRule.weekly([1, 3], { interval: 2, endDate: until }))).toBe(
      true,
    );
  });

  // An empty count is accepted with `noEndDate`, because the count matters only when the range is
  // `count`.
  it.each([
    ['', 'noEndDate', '10', false],
    ['0', 'noEndDate', '10', false],
    ['1.5', 'noEndDate', '10', false],
    ['abc', 'noEndDate', '10', false],
    ['2', 'count', '', false],
    ['2', 'count', '0', false],
    ['2', 'noEndDate', '', true],
    ['2', 'count', '10', true],
  ] as const)(
    'interval %j with range %s and count %j can be saved: %s',
    (interval, range, count, ok) => {
      const form = new CustomRepeatControls(thursday);
      form.interval.setValue(interval);
      form.range.setValue(range);
      form.count.setValue(count);
      expect(form.canSave).toBe(ok);
      expect(form.build() !== undefined).toBe(ok);
    },
  );

  // The start is at 10:00 and the end date at midnight, yet the same day passes because the end of
  // that day is compared. With `false` the comparison is skipped.
  it.each([
    ['the day before the appointment cannot', new Date(2024, 4, 29), true, false],
    ['the appointment’s own day can', new Date(2024, 4, 30), true, true],
    ['the day before the present moment (the edit screen) can', new Date(2024, 4, 29), false, true],
  ])('an end date on %s be saved', (_, end, startIsAppointment, ok) => {
    const form = new CustomRepeatControls(thursday, startIsAppointment);
    form.range.setValue('endDate');
    form.endDate.setValue(end);
    expect(form.canSave).toBe(ok);
  });
});
