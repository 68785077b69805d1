/*
 * Runs the view controller against a fake repository and stub services that write to one log, then
 * checks the page stage and the change log rows as plain functions. The controller tests compare
 * that log as a whole, so they fix the order of the side effects as well as their presence. The
 * fetch of the own entries stays pending until a test answers it, which lets a test act while the
 * page is still opening.
 */
import type { TimeEntry } from '@/domain/entity/time-entry';
import { TimeEntryInteraction } from '@/domain/entity/time-entry-interaction';
import { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { TimeEntryDeleteFailure } from '@/domain/failure/time-entry-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { changelogItems } from '@/presentation/screen/time-tracking/changelog/time-entry-changelog';
import { FakeCraftsmanCompanyTimeEntriesRepository } from '@/testing/fake-craftsman-company-time-entries-repository';
import { employeeFixture, timeEntryFixture } from '@/testing/store-fixtures';

import { timeEntryPageStage, TimeEntryViewController } from './time-entry-view-controller';

const entry = timeEntryFixture('7');
const signature = new TimeEntrySignature({
  id: 's1',
  craftsmanId: '30',
  companyId: '4',
  timeEntryId: '7',
  type: 'Coordinator',
  fullName: 'Jana Petersen',
  imageUrl: 'http://x/sig.png',
  createdAtEpoch: 1,
});

/**
 * `loaded` is delivered only when a test calls the returned `answer`; the delete and edit tests do
 * not call it, so they pass a mere 'initial' state.
 */
function setup(view: 'own' | 'company', loaded: OperationState<TimeEntry[]>) {
  const repository = new FakeCraftsmanCompanyTimeEntriesRepository();
  const log: string[] = [];
  // Does nothing until `fetchOwnEntries` runs and replaces it with the resolver of its promise.
  let answer: (state: OperationState<TimeEntry[]>) => void = () => undefined;
  const controller = new TimeEntryViewController({
    view,
    companyId: '4',
    timeEntryId: '7',
    signedInId: () => '12',
    repository,
    fetchOwnEntries: (c, k) => {
      log.push(`own ${c} ${k}`);
      return new Promise((resolve) => (answer = resolve));
    },
    fetchCompanyEntries: async (c) => log.push(`company ${c}`),
    navigation: {
      push: (path: string) => log.push(`push ${path}`),
      pop: (result?: unknown) => log.push(`pop ${String(result)}`),
    },
    alert: { show: (m) => log.push(`alert ${m}`) },
    spinner: { show: () => undefined, hide: () => undefined },
    analytics: { logEvent: (name, p) => log.push(`${name} ${JSON.stringify(p)}`) },
    texts: () => AppLocalizationsEn,
    // Agrees at once, so 'ask' in the log means the question was put, and what follows it is the
    // confirmed action.
    confirm: (_options, onConfirm) => {
      log.push('ask');
      onConfirm();
    },
  });
  // The wrapper reads the variable when it is called; handing out the variable itself would give
  // the tests the initial function that does nothing.
  return { repository, log, controller, answer: () => answer(loaded) };
}

/**
 * A zero timeout fires after the queued promise callbacks. It is needed because `delete` returns
 * nothing to await while the deletion runs on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TimeEntryViewController', () => {
  it.each([
    ['closes the own view when the reload lacks the entry', [], ['own 4 12', 'pop undefined']],
    ['stays when the reload has it', [entry], ['own 4 12']],
  ])('%s', async (_name, entries, expected) => {
    const { controller, log, answer } = setup('own', { status: 'success', value: entries });
    // Awaiting here would hang, since the fetch is still unanswered. `open` reaches the fetch
    // before its first await, so the resolver is in place when `answer` is called on the next
    // line.
    const opening = controller.open();
    answer();
    await opening;
    expect(log).toEqual(expected);
  });

  it('closes nothing when the reload arrives after the page has gone', async () => {
    const { controller, log, answer } = setup('own', { status: 'success', value: [] });
    const opening = controller.open();
    // Closes between request and answer. The empty list would otherwise end in 'pop undefined', as
    // in the first case of the table above.
    controller.close();
    answer();
    await opening;
    expect(log).toEqual(['own 4 12']);
  });

  it('deletes under the signed-in user’s path, reloads the company and leaves with true', async () => {
    const { repository, controller, log } = setup('company', { status: 'initial' });
    controller.delete(entry);
    await flush();
    // Company, signed-in user, entry: the '12' comes from `signedInId`, not from the entry.
    expect(repository.callsOf('delete')).toEqual([['4', '12', '7']]);
    // The company reload is logged before the pop because it is started first, but the controller
    // does not wait for it to finish before leaving.
    expect(log).toEqual([
      'ask',
      'time_entry_delete {"craftspersonId":"12","companyId":"4","timeEntryId":"7"}',
      'company 4',
      'pop true',
    ]);
  });

  it('stays after a failed delete; warns before editing a signed entry', async () => {
    const { repository, controller, log } = setup('own', { status: 'initial' });
    repository.willFail('delete', new TimeEntryDeleteFailure());
    controller.delete(entry);
    await flush();
    controller.edit(entry, false);
    controller.edit(entry, true);
    // The slots opened empty, but the reload brought a signature someone gave meanwhile.
    controller.edit(entry.copyWith({ signatures: [signature] }), false);
    // The failed delete gives 'ask' and the alert, with no analytics event, reload or pop. Of the
    // three edits, the first goes straight to the form, the second asks because of the flag, and
    // the third asks because the entry itself carries a signature.
    expect(log).toEqual([
      'ask',
      `alert ${AppLocalizationsEn.generalError}`,
      'push /companies/4/timeentries/7',
      'ask',
      'push /companies/4/timeentries/7',
      'ask',
      'push /companies/4/timeentries/7',
    ]);
  });
});

describe('timeEntryPageStage', () => {
  // An id other than the placeholder's is what ends the 'waiting' stage.
  const signedIn = placeholderCraftsman.copyWith({ id: '12' });
  // The first case has the entry in the store and still waits, because the craftsman's id is
  // checked before the entry is looked up. The last three put the entry into a different slice
  // each, and one slice is enough for 'shown'.
  it.each([
    // Opened by its address on a cold start: neither the profile nor the entries are loaded.
    ['waits for the signed-in craftsman', { timeEntries: [entry] }, 'waiting'],
    ['waits, also with nothing loaded', {}, 'waiting'],
    ['is missing while no slice holds the entry', { craftsman: signedIn }, 'missing'],
    ['shows an own entry', { craftsman: signedIn, timeEntries: [entry] }, 'shown'],
    ['shows a company entry', { craftsman: signedIn, companyTimeEntries: [entry] }, 'shown'],
    ['shows a job’s entry', { craftsman: signedIn, jobTimeEntries: [entry] }, 'shown'],
  ])('%s', (_name, slices, expected) => {
    expect(timeEntryPageStage(new CraftsmanState(slices), '7')).toBe(expected);
  });
});

describe('changelogItems', () => {
  // Only id, author, type and time vary, as these decide the order and the texts under test.
  const change = (id: string, craftsmanId: string, type: string, at: number) =>
    new TimeEntryInteraction({
      id,
      createdAtEpoch: at,
      craftsmanId,
      type,
      fromEpoch: 0,
      toEpoch: 3_600_000,
      timeEntryId: '7',
      pauseDurationMs: 0,
    });

  it('lists newest first, writes "-" for an author who left and "" for an unknown type', () => {
    // Sorting a frozen array in place throws, so this also requires `changelogItems` to leave its
    // input alone and sort a copy.
    const interactions = Object.freeze([
      change('1', '21', '0', 1),
      change('2', '404', '9', 3),
      change('3', '21', '3', 2),
    ]);
    // Times 1, 3 and 2 for the ids 1, 2 and 3 give the order 2, 3, 1. Only craftsman '21' has an
    // employee record, so the change by '404' gets '-' and no author, and its type '9' gets an
    // empty text.
    const items = changelogItems(interactions, [employeeFixture('8', '21')], AppLocalizationsEn);
    expect(
      items.map((i) => [i.interaction.id, i.typeText, i.authorName, i.author === undefined]),
    ).toEqual([
      ['2', '', '-', true],
      ['3', 'Signature: ', 'Jonas Weber 8', false],
      ['1', 'Hours created', 'Jonas Weber 8', false],
    ]);
  });
});
