/*
 * Runs the edit controller against an in-memory calendar server and checks the requests it sends,
 * the appointments left behind and the navigation that follows. The controller reads its state
 * from that server on each access, so a write made by a save is visible to the next read. Most
 * cases pass a draft straight to the controller; the last group goes through real form controls
 * and the prompts. Occurrences are compared as name@local time strings, which shows the calendar
 * as a user would see it, whatever series or exception an entry comes from.
 */
import { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { AppointmentDraft } from '@/presentation/screen/appointments/appointment-saves';
import { AppointmentFormControls } from '@/presentation/screen/appointments/form/appointment-form-controls';
import { fillEdit } from '@/presentation/screen/appointments/form/appointment-form-filling';
import {
  appointment,
  localText,
  MemoryCalendarServer,
  recordingServices,
  withMovedOccurrence,
} from '@/testing/appointment-test-kit';
import { FakeCompanyJobsRepository } from '@/testing/fake-company-jobs-repository';
import { clientFixture } from '@/testing/store-fixtures';

import { AppointmentEditController } from './appointment-edit-controller';

/**
 * Takes a month counted from 1 and returns local time in milliseconds, with 09:00 as the default.
 * at(2025, 6, 2) is therefore 2 June at 09:00, and midnight needs an explicit 0 for the hour.
 */
const at = (y: number, m: number, d: number, h = 9, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
const HOUR = 3_600_000;

/** Weekly on Monday and Wednesday at 09:00, from Monday 2 June 2025. */
const weekly = appointment('1', {
  name: 'Baustelle',
  fromEpoch: at(2025, 6, 2),
  toEpoch: at(2025, 6, 2, 10),
  recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE',
  reminderPeriodsMs: [900_000],
  jobId: '55',
});

/**
 * Builds the draft an untouched form would give for the occurrence starting at fromEpoch: the end
 * moves along so the duration stays the same. A 09:00 to 10:00 appointment placed at 14:00 ends at
 * 15:00. The changes are spread last, so an explicit `rule: undefined` removes the rule.
 */
function draftOf(
  a: CompanyAppointment,
  fromEpoch: number,
  changes: Partial<AppointmentDraft> = {},
) {
  return {
    jobId: a.jobId,
    name: a.name,
    location: a.location,
    notes: a.notes,
    fromEpoch,
    toEpoch: fromEpoch + (a.toEpoch - a.fromEpoch),
    craftsmanIds: a.craftsmen.map((c) => c.id),
    rule: RepeatRule.deserialise(a.recurringRule),
    reminderPeriodsMs: a.reminderPeriodsMs,
    ...changes,
  } satisfies AppointmentDraft;
}

/**
 * Opens the editor on appointment `id` at the occurrence given by `instance`, a start time in
 * milliseconds. The returned onboarding object collects the prompts as well as the checklist
 * reloads.
 */
function setUp(initial: CompanyAppointment[], id: string, instance: number) {
  const server = new MemoryCalendarServer(initial);
  const { services, record } = recordingServices(server);
  const onboarding = {
    reloads: 0,
    discards: [] as (() => void)[],
    scopes: [] as { offerThis: boolean; onThis: () => void; onFollowing: () => void }[],
  };
  const controller = new AppointmentEditController(
    {
      ...services,
      // The failure tests look for this general error text in the recorded alerts.
      texts: () => ({ generalError: 'Fehler', and: 'und' }),
      jobs: new FakeCompanyJobsRepository(),
      // Answers the question about new participants with "add" at once, so it needs no handling in
      // the tests.
      askAddToJob: (_question, onAdd) => onAdd(),
      refreshJobs: () => undefined,
      // The callback is stored and not run, which lets a test check that the page stays until the
      // user confirms.
      confirmDiscard: (discard) => void onboarding.discards.push(discard),
      // Both choices are stored too, so a test can first check that nothing was sent and then pick
      // one.
      askSaveScope: (offerThis, onThis, onFollowing) =>
        void onboarding.scopes.push({ offerThis, onThis, onFollowing }),
      refreshOnboarding: () => void onboarding.reloads++,
    },
    { companyId: '7', appointmentId: id, instance },
    () => server.state(),
  );
  return { server, record, controller, onboarding };
}

/**
 * Date counts months from 0, so 5 is June. The end day is part of the range although its time is
 * midnight, as the summer time case below shows with its entry for 2 April at 07:00.
 */
const june = (server: MemoryCalendarServer) =>
  server.occurrences(new Date(2025, 5, 1), new Date(2025, 5, 30));

describe('AppointmentEditController: this occurrence only', () => {
  // Monday 9 June at 09:00, the third occurrence after 2 and 4 June, and so index 2 in the list of
  // occurrences.
  const third = at(2025, 6, 9);

  it('creates the exception first, then leaves its day out of the series, which keeps its job and reminders', async () => {
    const { server, record, controller, onboarding } = setUp([weekly], '1', third);
    const before = june(server);
    // The draft keeps the rule and moves only the time, which is why changing this occurrence
    // alone is on offer.
    expect(controller.choose(draftOf(weekly, third + HOUR))).toEqual({
      kind: 'scope',
      offerThis: true,
    });
    expect(await controller.saveThis(draftOf(weekly, third + HOUR))).toBe(true);

    // Creating comes first so that a failure there leaves the series untouched; in the reverse
    // order a failed create would leave a gap on that day.
    expect(server.repository.calls.map((c) => c.method)).toEqual(['create', 'update']);
    const series = server.appointments.get('1')!;
    // The series leaves out the original 09:00 start, not the new 10:00 one, because the rule
    // produces the original time.
    expect(series.exceptionDatesEpoch).toEqual([third]);
    expect(series.reminderPeriodsMs).toEqual([900_000]);
    expect(series.jobId).toBe('55');
    const after = june(server);
    expect(after).toHaveLength(before.length);
    expect(after[2]).toBe('Baustelle@2025-06-09 10:00');
    // One entry fewer at 09:00 with the same total proves that the occurrence moved and was not
    // doubled.
    expect(after.filter((o) => o.endsWith('09:00'))).toHaveLength(before.length - 1);
    // The in-memory server gave the new appointment the id 100. The stack is replaced because the
    // page below belongs to the series, while the result is a different appointment, opened at its
    // new start.
    expect(record.navigation).toEqual([
      [
        'replaceStack',
        '/home',
        `/companies/7/appointments/100?readonly=true&instance=${third + HOUR}`,
      ],
    ]);
    // The new appointment may tick the checklist's calendar item.
    expect([record.refreshes, onboarding.reloads]).toEqual([1, 1]);
  });

  // The third column is the full request sequence, including the undo. When the update fails, the
  // exception already created is deleted again; when the create fails there is nothing to undo.
  it.each([
    ['the exception cannot be created', 'create' as const, ['create']],
    ['the series cannot be saved', 'update' as const, ['create', 'update', 'delete']],
  ])('when %s, the server is left as it was and the user is told', async (_, failing, calls) => {
    const { server, record, controller } = setUp([weekly], '1', third);
    server.failNext(failing);
    expect(await controller.saveThis(draftOf(weekly, third + HOUR))).toBe(false);
    expect(server.repository.calls.map((c) => c.method)).toEqual(calls);
    expect(server.list()).toEqual([weekly]);
    expect(record.alerts).toEqual(['Fehler']);
    // On failure the controller returns before its own refresh, so the one counted here comes from
    // the feedback helper that runs the steps.
    expect(record.refreshes).toBe(1);
    expect(record.navigation).toEqual([]);
    expect(record.spinner.size).toBe(0);
  });

  it('saves an exception in place, still linked to its series', async () => {
    const { series, exception } = withMovedOccurrence(weekly, third, {
      fromEpoch: third + HOUR,
      toEpoch: third + 2 * HOUR,
    });
    const { server, record, controller } = setUp([series, exception], '2', third + HOUR);
    // The form of an exception carries the rule of its series, so the draft passes it along. The
    // save must not write it to the exception, whose own rule has to stay empty.
    await controller.saveThis(
      draftOf(exception, third + HOUR, { name: 'Neu', rule: controller.loadedRule }),
    );
    // originalFromEpoch still names the 09:00 slot the exception stands in for, although it now
    // starts at 10:00.
    expect(server.appointments.get('2')).toMatchObject({
      name: 'Neu',
      recurringRule: '',
      recurringAppointmentId: '1',
      originalFromEpoch: third,
    });
    expect(record.navigation).toEqual([['pop']]);
  });
});

describe('AppointmentEditController: this and all following', () => {
  // Runs daily from 2 to 11 June, so the fifth occurrence is 6 June.
  const daily10 = appointment('1', {
    name: 'Zehn',
    fromEpoch: at(2025, 6, 2),
    toEpoch: at(2025, 6, 2, 10),
    recurringRule: 'FREQ=DAILY;INTERVAL=1;COUNT=10',
  });
  const fifth = at(2025, 6, 6);

  // Four occurrences, 2 to 5 June, stay with the old series. The new one starts on 6 June and
  // takes the remaining 10 - 4 = 6 as its own COUNT; copying COUNT=10 would make the calendar run
  // past 11 June.
  it('splits a counted series at its fifth occurrence into 4 and 6, created first', async () => {
    const { server, record, controller } = setUp([daily10], '1', fifth);
    const draft = draftOf(daily10, fifth, { name: 'Neu' });
    expect(controller.choose(draft)).toEqual({ kind: 'scope', offerThis: true });
    expect(await controller.saveThisAndFollowing(draft)).toBe(true);

    expect(server.repository.calls.map((c) => c.method)).toEqual([
      'create',
      'update',
      'deleteOccurrences',
    ]);
    // The cut lies at local midnight of the split day, not at the 09:00 start. The old rule ends
    // one second earlier, on 5 June at 23:59:59, so the two series cannot both cover 6 June.
    const cutOff = at(2025, 6, 6, 0);
    expect(server.repository.callsOf('deleteOccurrences')[0]).toEqual(['1', '7', cutOff]);
    const old = server.appointments.get('1')!;
    expect(RepeatRule.deserialise(old.recurringRule)!.endDate!.getTime()).toBe(cutOff - 1000);
    expect(server.appointments.get('100')!.recurringRule).toBe('FREQ=DAILY;INTERVAL=1;COUNT=6');
    const names = june(server).map((o) => o.split('@')[0]);
    expect(names).toEqual([...Array(4).fill('Zehn'), ...Array(6).fill('Neu')]);
    expect(record.navigation).toEqual([
      ['replaceStack', '/home', `/companies/7/appointments/100?readonly=true&instance=${fifth}`],
    ]);
  });

  // Undo runs backwards through the steps that succeeded. In the last case the second update
  // restores the old series, and then the delete removes the new one.
  it.each([
    ['the new series cannot be created', 'create' as const, ['create']],
    ['the old series cannot be ended', 'update' as const, ['create', 'update', 'delete']],
    [
      'the following occurrences cannot be deleted',
      'deleteOccurrences' as const,
      ['create', 'update', 'deleteOccurrences', 'update', 'delete'],
    ],
  ])('when %s, nothing changes on the server and the page stays', async (_, failing, calls) => {
    const { server, record, controller } = setUp([daily10], '1', fifth);
    server.failNext(failing);
    expect(await controller.saveThisAndFollowing(draftOf(daily10, fifth, { name: 'Neu' }))).toBe(
      false,
    );
    expect(server.repository.calls.map((c) => c.method)).toEqual(calls);
    expect(server.list()).toEqual([daily10]);
    expect(record.alerts).toEqual(['Fehler']);
    expect(record.refreshes).toBe(1);
    expect(record.navigation).toEqual([]);
  });

  // In central Europe the clocks go forward on 30 March 2025. Stepping by a fixed 24 hours would
  // show 08:00 from that day on, so this holds only if days are counted in local calendar time.
  it('keeps the local time of a daily series across the change to summer time', async () => {
    const daily = appointment('1', {
      name: 'Früh',
      fromEpoch: at(2025, 3, 27, 7),
      toEpoch: at(2025, 3, 27, 8),
      recurringRule: 'FREQ=DAILY;INTERVAL=1',
    });
    const { server, controller } = setUp([daily], '1', at(2025, 3, 31, 7));
    await controller.saveThisAndFollowing(
      draftOf(daily, controller.occurrence.fromEpoch, { name: 'Spät' }),
    );
    expect(server.occurrences(new Date(2025, 2, 27), new Date(2025, 3, 2))).toEqual([
      'Früh@2025-03-27 07:00',
      'Früh@2025-03-28 07:00',
      'Früh@2025-03-29 07:00',
      'Früh@2025-03-30 07:00',
      'Spät@2025-03-31 07:00',
      'Spät@2025-04-01 07:00',
      'Spät@2025-04-02 07:00',
    ]);
  });

  // The editor is open on 6 June, but the draft starts on 4 June at 14:00, and the draft decides
  // the cut. Two occurrences stay before it, so the new series gets 10 - 2 = 8, from 4 to 11 June.
  // Cutting at 6 June would show 4 and 5 June twice.
  it('moved to an earlier day, cuts the old series before the new start', async () => {
    const { server, controller } = setUp([daily10], '1', fifth);
    await controller.saveThisAndFollowing(draftOf(daily10, at(2025, 6, 4, 14), { name: 'Neu' }));
    expect(server.repository.callsOf('deleteOccurrences')[0]![2]).toBe(at(2025, 6, 4, 0));
    expect(june(server).map((o) => o.split('@')[1])).toEqual([
      '2025-06-02 09:00',
      '2025-06-03 09:00',
      ...[4, 5, 6, 7, 8, 9, 10, 11].map((d) => `2025-06-${String(d).padStart(2, '0')} 14:00`),
    ]);
  });

  it('from the first occurrence replaces the whole series', async () => {
    const { server, controller } = setUp([daily10], '1', daily10.fromEpoch);
    await controller.saveThisAndFollowing(draftOf(daily10, daily10.fromEpoch, { name: 'Neu' }));
    // With no occurrence left before the cut, the old series is deleted instead of shortened. The
    // create still comes first, so a failure there loses nothing.
    expect(server.repository.calls.map((c) => c.method)).toEqual(['create', 'delete']);
    expect(june(server)).toHaveLength(10);
    expect(june(server).every((o) => o.startsWith('Neu@'))).toBe(true);
  });

  it('from the first occurrence still shown keeps an earlier occurrence that was moved out', async () => {
    // The first Monday was moved to Tuesday on its own; the series now shows Wednesday first.
    const { series, exception: moved } = withMovedOccurrence(weekly, weekly.fromEpoch, {
      name: 'Verschoben',
      fromEpoch: at(2025, 6, 3, 12),
      toEpoch: at(2025, 6, 3, 13),
    });
    // The editor opens on Wednesday 4 June, the first day the series itself still shows, although
    // its rule starts on Monday 2 June.
    const { server, controller } = setUp([series, moved], '1', at(2025, 6, 4));
    expect(
      await controller.saveThisAndFollowing(draftOf(weekly, at(2025, 6, 4), { name: 'Neu' })),
    ).toBe(true);
    // The moved occurrence lies before the cut and stays exactly as stored, including its link to
    // the old series.
    expect(server.appointments.get('2')).toEqual(moved);
    expect(june(server)[0]).toBe('Verschoben@2025-06-03 12:00');
    expect(
      june(server)
        .slice(1)
        .every((o) => o.startsWith('Neu@')),
    ).toBe(true);
  });

  describe('with an occurrence edited on its own', () => {
    // The third day was edited separately and moved to the afternoon.
    const { series, exception: kitchen } = withMovedOccurrence(daily10, at(2025, 6, 4), {
      name: 'Zehn (Küche)',
      fromEpoch: at(2025, 6, 4, 14),
      toEpoch: at(2025, 6, 4, 15),
    });

    it('from the first occurrence keeps it, linked to the new series', async () => {
      const { server, controller } = setUp([series, kitchen], '1', series.fromEpoch);
      expect(
        await controller.saveThisAndFollowing(draftOf(series, series.fromEpoch, { name: 'Neu' })),
      ).toBe(true);
      // The update in the middle relinks the exception. It has to follow the create, which
      // supplies the id 100 to link to.
      expect(server.repository.calls.map((c) => c.method)).toEqual(['create', 'update', 'delete']);
      expect(server.appointments.get('2')).toEqual(
        kitchen.copyWith({ recurringAppointmentId: '100' }),
      );
      // Ten entries for ten days: the new series must also leave out 4 June, or that day would
      // show both a 09:00 and a 14:00 entry.
      expect(june(server)).toEqual([
        'Neu@2025-06-02 09:00',
        'Neu@2025-06-03 09:00',
        'Zehn (Küche)@2025-06-04 14:00',
        ...[5, 6, 7, 8, 9, 10, 11].map((d) => `Neu@2025-06-${String(d).padStart(2, '0')} 09:00`),
      ]);
    });

    it('from the edited occurrence itself replaces it by the new series', async () => {
      // The editor is opened on the exception, not on the series, so the controller has to find
      // the series through the link.
      const { server, controller } = setUp([series, kitchen], '2', at(2025, 6, 4));
      // An exception has no rule of its own, so the draft takes the series' rule, as the form
      // does. Times come from the exception, which is why the new series runs at 14:00 while 2 and
      // 3 June keep 09:00.
      const draft = draftOf(kitchen, kitchen.fromEpoch, {
        name: 'Neu',
        rule: RepeatRule.deserialise(series.recurringRule),
      });
      expect(await controller.saveThisAndFollowing(draft)).toBe(true);
      expect(server.appointments.has('2')).toBe(false);
      expect(june(server)).toEqual([
        'Zehn@2025-06-02 09:00',
        'Zehn@2025-06-03 09:00',
        ...[4, 5, 6, 7, 8, 9, 10, 11].map((d) => `Neu@2025-06-${String(d).padStart(2, '0')} 14:00`),
      ]);
    });

    it('when the old series cannot be ended, links it back to the old series', async () => {
      // The split on 3 June lies before the edited day, 4 June, so the exception is relinked
      // before the failing request. The undo has to restore that link along with the series.
      const { server, controller } = setUp([series, kitchen], '1', at(2025, 6, 3));
      server.failNext('deleteOccurrences');
      expect(
        await controller.saveThisAndFollowing(draftOf(series, at(2025, 6, 3), { name: 'Neu' })),
      ).toBe(false);
      expect(server.list()).toEqual([series, kitchen]);
    });
  });

  it('only offers this and following when the rule changed, also when it was removed', () => {
    const { controller } = setUp([weekly], '1', at(2025, 6, 9));
    const draft = draftOf(weekly, at(2025, 6, 9));
    // The choice compares the serialised rule with the stored string. A single occurrence cannot
    // carry a different rule, so a changed or removed one leaves just the following scope.
    expect(controller.choose({ ...draft, rule: RepeatRule.daily() })).toEqual({
      kind: 'scope',
      offerThis: false,
    });
    expect(controller.choose({ ...draft, rule: undefined })).toEqual({
      kind: 'scope',
      offerThis: false,
    });
  });
});

describe('AppointmentEditController: what it opens and keeps', () => {
  it('opens the tapped occurrence, also when the opener passed the day after midnight', () => {
    const night = appointment('1', {
      fromEpoch: at(2025, 6, 2, 22),
      toEpoch: at(2025, 6, 3, 2),
      recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
    });
    // The instance is Tuesday at 00:00, a time at which no occurrence starts. It falls inside the
    // one running from Monday 22:00 to Tuesday 02:00, and that one must open.
    const { controller } = setUp([night], '1', at(2025, 6, 10, 0));
    expect(localText(controller.occurrence.fromEpoch)).toBe('2025-06-09 22:00');
    expect(localText(controller.occurrence.toEpoch)).toBe('2025-06-10 02:00');
  });

  it('opens an exception at its own times, also with the instance of the day it was moved from', async () => {
    // After the exception was moved from Wednesday to Friday in place, the view below still
    // carries Wednesday's instance and opens the editor with it.
    const { series, exception: moved } = withMovedOccurrence(weekly, at(2025, 6, 11), {
      name: 'Verschoben',
      fromEpoch: at(2025, 6, 13, 12),
      toEpoch: at(2025, 6, 13, 13),
    });
    const { server, controller } = setUp([series, moved], '2', at(2025, 6, 11));
    // The exception's stored times win over the routed instance: Friday 13 June at 12:00, not
    // Wednesday 11 June at 09:00.
    expect(controller.occurrence).toEqual({ fromEpoch: moved.fromEpoch, toEpoch: moved.toEpoch });
    const draft = draftOf(moved, controller.occurrence.fromEpoch, {
      name: 'Umbenannt',
      rule: RepeatRule.deserialise(weekly.recurringRule),
    });
    expect(await controller.saveThis(draft)).toBe(true);
    expect(june(server)).toContain('Umbenannt@2025-06-13 12:00');
  });

  it('opens a rule it cannot read as a single appointment and saves it in place', async () => {
    const garbage = appointment('1', { recurringRule: 'RRULE:FREQ=SECONDLY' });
    const { server, controller } = setUp([garbage], '1', 0);
    // A rule that cannot be parsed counts as no rule, so the scope question does not come up.
    expect(controller.isRecurring).toBe(false);
    expect(controller.loadedRule).toBeUndefined();
    const draft = draftOf(garbage, 0, { name: 'Neu', rule: undefined });
    expect(controller.choose(draft)).toEqual({ kind: 'inPlace' });
    await controller.save(draft);
    // The draft has no rule, yet the stored text must survive: an edit of the name must not wipe a
    // rule that the form could not show.
    expect(server.appointments.get('1')!.recurringRule).toBe('RRULE:FREQ=SECONDLY');
  });

  it('reads a legacy rule as the rule the calendar shows', () => {
    const legacy = appointment('1', { fromEpoch: at(2025, 6, 5), recurringRule: 'FREQ=WEEKLY;' });
    const { controller } = setUp([legacy], '1', at(2025, 6, 12));
    // The missing parts are filled in from the appointment: an interval of 1, and Thursday because
    // 5 June 2025 is one.
    expect(controller.loadedRule?.serialise()).toBe('FREQ=WEEKLY;INTERVAL=1;BYDAY=TH');
    expect(localText(controller.occurrence.fromEpoch)).toBe('2025-06-12 09:00');
  });

  // Three cases: an empty field left alone keeps the stored link 55, a field the user emptied
  // clears it, and a chosen job wins.
  it('keeps a stored job link that the store does not hold unless the user changed the field', () => {
    const { controller } = setUp([weekly], '1', weekly.fromEpoch);
    expect(controller.jobIdOf(undefined, false)).toBe('55');
    expect(controller.jobIdOf(undefined, true)).toBeUndefined();
    expect(controller.jobIdOf('60', true)).toBe('60');
  });

  it('saves once, also when Save is tapped again while the page leaves', async () => {
    const single = appointment('3', { fromEpoch: at(2025, 6, 3), toEpoch: at(2025, 6, 3, 10) });
    const { server, record, controller } = setUp([single], '3', single.fromEpoch);
    const draft = draftOf(single, single.fromEpoch, { name: 'Neu' });
    expect(await controller.save(draft)).toBe(true);
    // The first save has finished by now, so it is the lasting saved flag that refuses this one,
    // not the flag for a save in progress.
    expect(await controller.save({ ...draft, name: 'Neuer' })).toBe(false);
    expect(server.repository.callsOf('update')).toHaveLength(1);
    expect(record.navigation).toEqual([['pop']]);
  });

  it('pops without a request when nothing changed', async () => {
    const { server, record, controller } = setUp([weekly], '1', at(2025, 6, 9));
    // The draft starts on 9 June while the series starts on 2 June. It counts as unchanged because
    // the comparison uses the times of the opened occurrence.
    const draft = draftOf(weekly, at(2025, 6, 9), { rule: controller.loadedRule });
    expect(controller.hasAnythingChanged(draft)).toBe(false);
    await controller.save(draft);
    expect(server.repository.calls).toEqual([]);
    expect(record.navigation).toEqual([['pop']]);
  });
});

describe('AppointmentEditController: through the form', () => {
  const third = at(2025, 6, 9);
  const single = appointment('3', { fromEpoch: at(2025, 6, 3), toEpoch: at(2025, 6, 3, 10) });

  /** The form as the screen fills it for the routed occurrence. */
  function filledForm(controller: AppointmentEditController) {
    // The clock is fixed to the edited occurrence, so the form does not depend on the day the
    // tests run.
    const form = new AppointmentFormControls({
      texts: () => AppLocalizationsEn,
      clientOf: (id) => clientFixture(id),
      now: () => third,
    });
    // No job is passed although the appointment links to 55, as when the store does not hold it.
    // The untouched field then falls back to the stored link, so the form still counts as
    // unchanged.
    fillEdit(form, controller.appointment, {
      job: undefined,
      rule: controller.loadedRule,
      occurrence: controller.occurrence,
    });
    return form;
  }
  // requestSave does not return the promise of the save. A zero timeout fires after the pending
  // promise callbacks, by which time the in-memory requests are done.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['unchanged leaves at once', () => undefined, false],
    ['with a new title asks first', (f: AppointmentFormControls) => f.name.setValue('Neu'), true],
    [
      'with another participant',
      (f: AppointmentFormControls) => f.participants.setValue(['1', '2']),
      true,
    ],
  ])('back on a form %s', (_name, change, asks) => {
    const { record, controller, onboarding } = setUp([weekly], '1', third);
    const form = filledForm(controller);
    change(form);
    controller.back(form);
    expect(onboarding.discards).toHaveLength(asks ? 1 : 0);
    expect(record.navigation).toEqual(asks ? [] : [['pop']]);
    // Plays the user's confirmation. The unchanged case has no stored callback and skips this, so
    // both paths end with exactly one pop.
    onboarding.discards[0]?.();
    expect(record.navigation).toEqual([['pop']]);
    form.dispose();
  });

  it('asks which occurrences a changed series save changes, and runs the choice', async () => {
    const { server, controller, onboarding } = setUp([weekly], '1', third);
    const form = filledForm(controller);
    form.name.setValue('Neu');
    controller.requestSave(form);
    expect(onboarding.scopes.map((s) => s.offerThis)).toEqual([true]);
    // Nothing may be sent while the question is open.
    expect(server.repository.calls).toEqual([]);
    onboarding.scopes[0]!.onFollowing();
    await settle();
    // The first renamed entry is 9 June, so the occurrences on 2 and 4 June kept their old name.
    expect(june(server).filter((o) => o.startsWith('Neu@'))[0]).toBe('Neu@2025-06-09 09:00');
    form.dispose();
  });

  // Without a rule the choice is a save in place, so the scope prompt must stay unused.
  it('saves a single appointment in place without asking', async () => {
    const { server, controller, onboarding } = setUp([single], '3', single.fromEpoch);
    const form = filledForm(controller);
    form.name.setValue('Neu');
    controller.requestSave(form);
    await settle();
    expect(onboarding.scopes).toEqual([]);
    expect(server.appointments.get('3')?.name).toBe('Neu');
    form.dispose();
  });
});
