/*
 * Exercises recording a new time entry without a screen: the starting times, the save, the
 * refusals and the back button. setup wires the controller to a fake repository and to
 * dependencies that append to one shared log, so a test can assert the exact order of spinner,
 * alert, analytics, reload and navigation. The form runs from 8:00 to 16:00 with a 30 minute pause
 * and is remembered before a test touches it, so it starts out as unchanged.
 */
import type { TimeEntry } from '@/domain/entity/time-entry';
import { TimeEntryCreateFailure } from '@/domain/failure/time-entry-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import {
  timeControllers,
  TimeEntryFormControls,
} from '@/presentation/screen/time-tracking/form/time-entry-form-controls';
import { FakeCraftsmanCompanyTimeEntriesRepository } from '@/testing/fake-craftsman-company-time-entries-repository';
import { timeEntryFixture } from '@/testing/store-fixtures';

import {
  initialTimes,
  type TimeEntryCreateArgs,
  TimeEntryCreateController,
} from './time-entry-create-controller';

const at = (h: number, m = 0, s = 0) => new Date(2025, 2, 10, h, m, s).getTime();

/**
 * A test's own args win because they are spread last. With the defaults, a save leaves by a plain
 * pop and back asks only about a changed form.
 */
function setup(args: Partial<TimeEntryCreateArgs> = {}) {
  const repository = new FakeCraftsmanCompanyTimeEntriesRepository();
  const log: string[] = [];
  const controller = new TimeEntryCreateController(
    {
      repository,
      craftsmanId: () => '21',
      fetchOwnEntries: (c, k) => log.push(`fetch ${c} ${k}`),
      alert: { show: (m) => log.push(`alert ${m}`) },
      spinner: { show: () => log.push('spin'), hide: () => log.push('unspin') },
      analytics: { logEvent: (name) => log.push(name) },
      navigation: {
        // The result is logged too: 'pop true' reports a saved entry to the caller, 'pop
        // undefined' is leaving without one.
        pop: (result?: unknown) => log.push(`pop ${String(result)}`),
        replaceWithOnPop: (path: string) => log.push(`replace ${path}`),
      },
      texts: () => AppLocalizationsEn,
      // Confirms at once, so a question shows up as 'ask' followed directly by the pop.
      confirmDiscard: (discard) => {
        log.push('ask');
        discard();
      },
    },
    { companyId: '4', jobId: '', promptForDiscard: false, popToReadonly: false, ...args },
  );
  const times = timeControllers(new Date(at(8)), new Date(at(16)), AppLocalizationsEn, true);
  const form = new TimeEntryFormControls(times.start, times.end, {
    pauseMs: 1_800_000,
    endTimeErrorMessage: 'x',
  });
  // back compares the form with the text stored here, so this has to run before a test changes a
  // field.
  controller.remember(form);
  return { repository, log, controller, form };
}

describe('TimeEntryCreateController', () => {
  it('starts from the timer with seconds dropped, else at the next full hour', () => {
    // 7:58:40 is cut to 7:58, 16:31:12 to 16:31, and the pause of 1,830,500 ms, which is 30
    // minutes and 30.5 seconds, to 30 minutes.
    expect(
      initialTimes(
        { startEpoch: at(7, 58, 40), endEpoch: at(16, 31, 12), pauseMs: 1_830_500 },
        new Date(),
      ),
    ).toEqual({ start: new Date(at(7, 58)), end: new Date(at(16, 31)), pauseMs: 1_800_000 });
    // A link with an instant no date can hold counts as one without it.
    expect(initialTimes({ startEpoch: 9e15 }, new Date(at(14, 10))).start).toEqual(
      new Date(at(15)),
    );
    expect(initialTimes({}, new Date(at(14, 10)))).toEqual({
      start: new Date(at(15)),
      end: new Date(at(16)),
      pauseMs: 0,
    });
  });

  it('says "Hours saved" only after the server accepted the entry', async () => {
    const { repository, log, controller, form } = setup({ popToReadonly: true });
    repository.willReturn('create', timeEntryFixture('99'));
    await controller.save(form);
    // Index 2 is the payload; the company id and the craftsman id come before it.
    expect(repository.callsOf('create')[0]?.[2]).toMatchObject({
      fromEpoch: at(8),
      toEpoch: at(16),
      pauseDurationMs: 1_800_000,
      note: '',
    });
    // The spinner is hidden before the alert shows, and the path carries the id the server gave,
    // 99.
    expect(log).toEqual([
      'spin',
      'unspin',
      'alert Hours saved',
      'time_entry_create',
      'fetch 4 21',
      'replace /companies/4/timeentries/99?readonly=true',
    ]);
    // A second tap while the page is on its way out records nothing more.
    expect(controller.canSave(form)).toBe(false);
    await controller.save(form);
    expect(repository.callsOf('create')).toHaveLength(1);
  });

  it('keeps the form and shows the general error when the server refuses', async () => {
    const { repository, log, controller, form } = setup();
    repository.willFail('create', new TimeEntryCreateFailure());
    await controller.save(form);
    // There is no 'fetch', as this failure does not make reloadAfterLostAnswer reload the hours,
    // and no 'pop', so the page stays with its form.
    expect(log).toEqual(['spin', 'unspin', `alert ${AppLocalizationsEn.generalError}`]);
    expect(log.join()).not.toContain('Hours saved');
  });

  // The form starts at 8:00, so an end at 7:00 is out of order, and nine hours of pause do not fit
  // into the eight from 8:00 to 16:00.
  it.each([
    ['an end before the start', () => ({ end: new Date(at(7)) })],
    ['a pause longer than the entry', () => ({ pause: 9 * 3_600_000 })],
  ])('refuses %s', async (_name, change) => {
    const { repository, controller, form } = setup();
    const { end, pause } = change() as { end?: Date; pause?: number };
    if (end) form.end.setValue(end);
    if (pause) form.pause.setValue(pause);
    expect(controller.canSave(form)).toBe(false);
    // save is called in spite of canSave being false, to show that it checks for itself and does
    // not rely on a disabled button.
    await controller.save(form);
    expect(repository.callsOf('create')).toEqual([]);
  });

  it('does not leave while the server is storing the entry', async () => {
    const { repository, log, controller, form } = setup({ promptForDiscard: true });
    let answer: (entry: TimeEntry) => void = () => undefined;
    // Replacing the method after setup works because the controller looks up repository.create at
    // the time of the call. The promise stays open until answer is called, which keeps the
    // controller saving.
    repository.create = () => new Promise((resolve) => (answer = resolve));
    const saving = controller.save(form);
    // Even with promptForDiscard set, back does nothing here: neither 'ask' nor 'pop' joins the
    // log.
    controller.back(form);
    expect(log).toEqual(['spin']);
    answer(timeEntryFixture('99'));
    await saving;
    expect(log).toEqual([
      'spin',
      'unspin',
      'alert Hours saved',
      'time_entry_create',
      'fetch 4 21',
      'pop true',
    ]);
  });

  it('leaves at once when unchanged and asks once changed or for the timer', () => {
    const unchanged = setup();
    unchanged.controller.back(unchanged.form);
    expect(unchanged.log).toEqual(['pop undefined']);
    const changed = setup();
    changed.form.note.setValue('Dach');
    changed.controller.back(changed.form);
    expect(changed.log).toEqual(['ask', 'pop undefined']);
    const timer = setup({ promptForDiscard: true });
    timer.controller.back(timer.form);
    expect(timer.log).toEqual(['ask', 'pop undefined']);
  });
});
