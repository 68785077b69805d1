/*
 * Exercises changing a stored time entry without a screen: what is sent, when the page leaves and
 * when back asks first. setup builds the controller and the form from the same entry and logs
 * alerts, analytics, reloads and navigation in order, but not the spinner. An admin's save waits
 * for the company reload, which the test answers by hand through reload; another user's save runs
 * straight through to leaving.
 */
import { TimeEntryUpdateFailure } from '@/domain/failure/time-entry-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import {
  timeControllers,
  TimeEntryFormControls,
} from '@/presentation/screen/time-tracking/form/time-entry-form-controls';
import { FakeCraftsmanCompanyTimeEntriesRepository } from '@/testing/fake-craftsman-company-time-entries-repository';
import { jobFixture, timeEntryFixture } from '@/testing/store-fixtures';

import {
  initialEditValues,
  storedJob,
  type TimeEntryEditArgs,
  TimeEntryEditController,
} from './time-entry-edit-controller';

/**
 * The entry links to job 77 while setup offers only job 12, so the link has to survive through the
 * entry's own job summary.
 */
const stored = timeEntryFixture('7', '77');

function setup(admin: boolean, args: Partial<TimeEntryEditArgs> = {}, entry = stored) {
  const repository = new FakeCraftsmanCompanyTimeEntriesRepository();
  // The answer is built from the shared stored entry with the payload's times, even when a test
  // passes another entry to setup.
  repository.willReturn('update', (_c, _k, payload) =>
    stored.copyWith({ fromEpoch: payload.fromEpoch, toEpoch: payload.toEpoch }),
  );
  const log: string[] = [];
  let answerReload: (state: OperationState<unknown>) => void = () => undefined;
  const controller = new TimeEntryEditController(
    {
      repository,
      craftsmanId: () => '21',
      isAdmin: () => admin,
      fetchOwnEntries: (c, k) => log.push(`own ${c} ${k}`),
      fetchCompanyEntries: (c, range) => {
        log.push(`company ${c} ${range.fromEpoch} ${range.toEpoch}`);
        // Stays pending until the test calls reload, which holds an admin's save between the
        // update and leaving.
        return new Promise((resolve) => (answerReload = resolve));
      },
      alert: { show: (m) => log.push(`alert ${m}`) },
      spinner: { show: () => undefined, hide: () => undefined },
      analytics: { logEvent: (name) => log.push(name) },
      navigation: {
        pop: () => log.push('pop'),
        replace: (path: string) => log.push(`replace ${path}`),
      },
      texts: () => AppLocalizationsEn,
      // Logs the question but never confirms it, so no 'pop' follows an 'ask' in these tests.
      confirmDiscard: () => log.push('ask'),
    },
    { companyId: '4', timeEntryId: '7', popToReadonly: false, ...args },
    entry,
  );
  const initial = initialEditValues(entry, new Date());
  const times = timeControllers(initial.start, initial.end, AppLocalizationsEn, false);
  // The entry's job is not among the store's jobs.
  const form = new TimeEntryFormControls(times.start, times.end, {
    pauseMs: initial.pauseMs,
    job: storedJob(entry, [jobFixture('12')]),
    note: initial.note,
    endTimeErrorMessage: 'x',
  });
  // With an entry present, the controller remembers the entry's raw values and not the form's
  // text, so a form that alters a value on opening already counts as changed.
  controller.remember(form);
  return {
    repository,
    log,
    controller,
    form,
    // The wrapper looks up answerReload when called; returning the variable itself would hand out
    // the empty function it holds before a reload is requested.
    reload: (s: OperationState<unknown>) => answerReload(s),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so once this resolves the save has
 * passed the update and is waiting for the company reload.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TimeEntryEditController', () => {
  it('keeps the stored job link of a job the store does not hold', async () => {
    const { repository, controller, form, log } = setup(false);
    form.note.setValue('länger');
    await controller.save(form);
    expect(repository.callsOf('update')[0]?.[2]).toMatchObject({
      id: '7',
      jobId: '77',
      note: 'länger',
    });
    expect(log).toEqual(['time_entry_update', 'own 4 21', 'pop']);
    // A second tap while the page is on its way out sends nothing more.
    expect(controller.canSave(form)).toBe(false);
    await controller.save(form);
    expect(repository.callsOf('update')).toHaveLength(1);
  });

  it('lets an admin leave only after its own reload of the company arrived', async () => {
    const { controller, form, log, reload } = setup(true, { popToReadonly: true });
    // Not awaited yet: the save cannot finish before reload is called further down, so waiting
    // here would hang.
    const saving = controller.save(form);
    await flush();
    // The range reaches 1000 ms beyond the saved times on both sides, and no navigation has
    // happened yet.
    expect(log).toEqual([
      'time_entry_update',
      'own 4 21',
      `company 4 ${stored.fromEpoch - 1000} ${stored.toEpoch + 1000}`,
    ]);
    reload({ status: 'success', value: [] });
    await saving;
    expect(log.at(-1)).toBe('replace /companies/4/timeentries/7?readonly=true');
  });

  it('stays when the admin reload fails, and on a failed save', async () => {
    const admin = setup(true);
    admin.form.note.setValue('Estrich, geschliffen');
    const saving = admin.controller.save(admin.form);
    await flush();
    // The failed reload arrives as an error state and not as a rejection, so the save ends
    // normally after its alert.
    admin.reload({ status: 'error', failure: new TimeEntryUpdateFailure() });
    await saving;
    expect(admin.log.at(-1)).toBe(`alert ${AppLocalizationsEn.generalError}`);
    expect(admin.log).not.toContain('pop');
    // The change is saved: leaving does not offer to drop it.
    admin.controller.back(admin.form);
    expect(admin.log.at(-1)).toBe('pop');
    const failing = setup(false);
    failing.repository.willFail('update', new TimeEntryUpdateFailure());
    await failing.controller.save(failing.form);
    // A failed update stops before analytics, reloads and navigation, which leaves the alert as
    // the sole log line.
    expect(failing.log).toEqual([`alert ${AppLocalizationsEn.generalError}`]);
  });

  it('does not leave while the server is storing the change', async () => {
    const { repository, controller, form, log } = setup(false);
    let answer: () => void = () => undefined;
    repository.update = () => new Promise((resolve) => (answer = () => resolve(stored)));
    form.note.setValue('länger');
    const saving = controller.save(form);
    controller.back(form);
    // The note has changed, yet back does not even ask, because it returns early while the update
    // is on its way.
    expect(log).toEqual([]);
    answer();
    await saving;
    expect(log).toEqual(['time_entry_update', 'own 4 21', 'pop']);
  });

  it('refuses a start equal to the end and asks before dropping changes', () => {
    const { controller, form, log } = setup(false);
    controller.back(form);
    expect(log).toEqual(['pop']);
    // The start must be strictly before the end, so equal times are refused. Moving the end also
    // makes the form differ from the stored entry, which turns the second back into a question.
    form.end.setValue(form.start.value);
    expect(controller.canSave(form)).toBe(false);
    controller.back(form);
    expect(log).toEqual(['pop', 'ask']);
  });

  it('keeps a stored pause of seconds: leaving asks nothing, a save sends it unchanged', async () => {
    const { controller, form, log, repository } = setup(
      false,
      {},
      stored.copyWith({ pauseDurationMs: 1_830_500 }),
    );
    // The pause of 30 minutes and 30.5 seconds reaches the form uncut, unlike in a new entry.
    // Rounding it to 30 minutes would make the untouched form look changed and back would ask.
    controller.back(form);
    expect(log).toEqual(['pop']);
    form.note.setValue('Estrich, zweite Lage');
    await controller.save(form);
    expect(repository.callsOf('update')[0]?.[2].pauseDurationMs).toBe(1_830_500);
  });

  it('counts a stored note with a trailing blank as changed', () => {
    const { controller, form, log } = setup(false, {}, stored.copyWith({ note: 'Estrich ' }));
    // Nothing was typed, but the form's text does not match the stored note with its trailing
    // blank, so back asks.
    controller.back(form);
    expect(log).toEqual(['ask']);
  });
});
