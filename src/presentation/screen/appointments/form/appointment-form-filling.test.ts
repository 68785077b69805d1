/*
 * Tests how a form is filled for a new appointment, a copy and an edit, and how the screen
 * couplings then react. The fill functions write into a real AppointmentFormControls, so its own
 * couplings run along and the tests wait for its delayed end check. The second group adds the
 * couplings of the screens: the user's reminders follow his participation, and the repeat rule
 * follows the start in one of two modes.
 */
import { RepeatRule } from '@/domain/calendar/repeat-rule';
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { appointment } from '@/testing/appointment-test-kit';
import { clientFixture, jobFixture } from '@/testing/store-fixtures';

import { AppointmentFormControls } from './appointment-form-controls';
import { coupleScreenFields, fillCopy, fillEdit, fillFresh } from './appointment-form-filling';

const at = (d: number, h: number, m = 0) => new Date(2025, 5, d, h, m);
/**
 * Outlasts the form's 100 ms end check, which also records the length that a later move of the
 * start keeps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
const ME = '1';
/**
 * 900,000 ms are 15 minutes.
 */
const DEFAULTS = [900_000];

/** A form opened on Monday 2 June 2025 at 14:20. */
function open() {
  const form = new AppointmentFormControls({
    texts: () => ({ requiredFieldError: 'Pflicht', endTimeErrorMessage: 'Ende vor Start' }),
    clientOf: (id) => clientFixture(id, 'Krause'),
    now: () => at(2, 14, 20).getTime(),
  });
  return form;
}

/** A fresh form at 15:00 for the signed-in user, without a job. */
const FRESH = { start: at(2, 15), job: undefined, craftsmanId: ME, defaultReminders: DEFAULTS };

function openFresh() {
  const form = open();
  fillFresh(form, FRESH);
  return form;
}

/**
 * The caller gets the subscriptions and must end them itself; the tests do so before disposing the
 * form.
 */
function couple(form: AppointmentFormControls, ruleFollows: 'start' | 'rule') {
  return coupleScreenFields(form, {
    craftsmanId: ME,
    defaultReminders: () => DEFAULTS,
    ruleFollows,
  });
}

/**
 * A Monday series from 08:00 to 11:00. Its three hours and one-hour reminder differ from the
 * form's defaults of one hour and 15 minutes, so a value that was not taken over shows up.
 */
const weeklySeries = appointment('9', {
  fromEpoch: at(2, 8).getTime(),
  toEpoch: at(2, 11).getTime(),
  recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
  reminderPeriodsMs: [3_600_000],
  craftsmen: ['3', ME].map((id) => new CompanyAppointmentCraftsman({ id, accessLevel: 'Owner' })),
});

describe('filling the appointment form', () => {
  it('opens fresh at the next full hour for one hour, with the user and his reminders unsent', async () => {
    const form = openFresh();
    await settle();
    expect([form.start.value, form.end.value]).toEqual([at(2, 15), at(2, 16)]);
    expect(form.participants.value).toEqual([ME]);
    expect(form.reminders.value).toEqual(DEFAULTS);
    // Filling in the defaults must not count as a change by the user.
    expect(form.reminders.dirty).toBe(false);
    form.dispose();
  });

  // Both jobs have the same client. With an empty title, the client's last name from clientOf ends
  // up as the name.
  it.each([
    ['its title', 'Dach', 'Dach'],
    ['the client’s last name when it has no title', '', 'Krause'],
  ])('opens for a job with %s', async (_, title, name) => {
    const form = open();
    const job = jobFixture('5', { title, clientId: '3', location: 'Jobort', notes: 'Jobnotiz' });
    fillFresh(form, { ...FRESH, job });
    await settle();
    expect([form.name.value, form.location.value, form.notes.value]).toEqual([
      name,
      'Jobort',
      'Jobnotiz',
    ]);
    form.dispose();
  });

  // The copy takes the series' own times on 2 June, while the edit takes those of the occurrence
  // passed in, 9 June. The rest is expected to be the same for both.
  it.each([
    [
      'a copy',
      (form: AppointmentFormControls) =>
        fillCopy(form, weeklySeries, {
          job: undefined,
          rule: RepeatRule.deserialise(weeklySeries.recurringRule),
        }),
    ],
    [
      'an edit of the second Monday',
      (form: AppointmentFormControls) =>
        fillEdit(form, weeklySeries, {
          job: undefined,
          rule: RepeatRule.deserialise(weeklySeries.recurringRule),
          occurrence: { fromEpoch: at(9, 8).getTime(), toEpoch: at(9, 11).getTime() },
        }),
    ],
  ])('%s keeps the stored length, rule, participants and reminders', async (kind, fill) => {
    const form = open();
    fill(form);
    // Needed before the start moves: the end check has to measure 08:00 to 11:00 first, or the
    // form would still keep its initial one hour.
    await settle();
    const day = kind === 'a copy' ? 2 : 9;
    expect([form.start.value, form.end.value]).toEqual([at(day, 8), at(day, 11)]);
    expect(form.repeatRule.value?.serialise()).toBe(weeklySeries.recurringRule);
    expect(form.participants.value).toEqual(['3', ME]);
    expect(form.reminders.value).toEqual([3_600_000]);
    // Moving the start keeps the three hours.
    form.start.setValue(at(day, 9), { touch: true });
    await settle();
    expect(form.end.value).toEqual(at(day, 12));
    form.dispose();
  });
});

describe('the screens’ couplings', () => {
  it('the user’s reminders follow him leaving and joining the participants, nobody else', async () => {
    const form = openFresh();
    const subscriptions = couple(form, 'start');
    // The steps share one form and build on each other. Leaving empties the reminders, a change
    // among the others does nothing, rejoining brings the defaults back, and colleague 3 leaving
    // keeps them.
    const steps: [string[], number[]][] = [
      [['3'], []],
      [['3', '4'], []],
      [['3', '4', ME], DEFAULTS],
      [['4', ME], DEFAULTS],
    ];
    for (const [participants, reminders] of steps) {
      form.participants.setValue(participants);
      await settle();
      expect(form.reminders.value).toEqual(reminders);
    }
    subscriptions.forEach((s) => s.unsubscribe());
    form.dispose();
  });

  // The start moves from Monday 2 June to Thursday 5 June. A rule that matches the old start,
  // Monday or the 2nd, is carried over to the new day; Monday with Wednesday is no such preset and
  // stays.
  it.each([
    [
      'a weekly preset follows the start to Thursday',
      RepeatRule.weekly([1]),
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=TH',
    ],
    [
      'a monthly preset follows it to the 5th',
      RepeatRule.monthlyOnDay(2),
      'FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=5',
    ],
    ['a custom weekly rule stays', RepeatRule.weekly([1, 3]), 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE'],
  ])('on the create screen %s', async (_, rule, text) => {
    const form = openFresh();
    // Set before coupling, so the rule is already in place when the start moves.
    form.repeatRule.setValue(rule);
    const subscriptions = couple(form, 'start');
    form.start.setValue(at(5, 15), { touch: true });
    await settle();
    expect(form.repeatRule.value?.serialise()).toBe(text);
    subscriptions.forEach((s) => s.unsubscribe());
    form.dispose();
  });

  // In "rule" mode the trigger is a newly chosen rule, not the start. This keeps a stored series
  // on its weekday when one occurrence is moved.
  it('on the edit screen a preset chosen later follows the start, a moved start alone does not', async () => {
    const form = open();
    fillEdit(form, weeklySeries, {
      job: undefined,
      rule: RepeatRule.deserialise(weeklySeries.recurringRule),
      occurrence: { fromEpoch: at(9, 8).getTime(), toEpoch: at(9, 11).getTime() },
    });
    const subscriptions = couple(form, 'rule');
    await settle();
    form.start.setValue(at(12, 8), { touch: true });
    await settle();
    // 12 June is a Thursday, yet the rule still names Monday.
    expect(form.repeatRule.value?.serialise()).toBe('FREQ=WEEKLY;INTERVAL=1;BYDAY=MO');
    // The yearly preset made from today (another day) lands on the start's day.
    form.repeatRule.setValue(RepeatRule.yearlyOnMonthOnDay(27, 12));
    await settle();
    // The chosen 27 December becomes 12 June, the day the start was moved to.
    expect(form.repeatRule.value?.serialise()).toBe(
      'FREQ=YEARLY;INTERVAL=1;BYMONTH=6;BYMONTHDAY=12',
    );
    subscriptions.forEach((s) => s.unsubscribe());
    form.dispose();
  });
});
