/*
 * Checks listing, creating, updating and deleting one craftsman's time entries within a company,
 * one table row per operation. The ids differ on purpose to the reader's benefit: company 7,
 * craftsman 5 and entry 71 can be told apart in every expected URL. Request bodies are derived
 * from the same models the repository uses.
 */
import { NewTimeEntryModel } from '@/data/model/new-time-entry-model';
import { UpdateTimeEntryModel } from '@/data/model/update-time-entry-model';
import { NewTimeEntry } from '@/domain/entity/new-time-entry';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import {
  TimeEntryCreateFailure,
  TimeEntryDeleteFailure,
  TimeEntryGetFailure,
  TimeEntryUpdateFailure,
} from '@/domain/failure/time-entry-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire } from '@/testing/wire-fixtures';

import { CraftsmanCompanyTimeEntriesRepositoryImpl } from './craftsman-company-time-entries-repository-impl';

const kit = new RepositoryTestKit();
/**
 * Read as milliseconds, the span is 28800000, or 8 hours, with a pause of 1800000, or 30 minutes.
 */
const created = new NewTimeEntry({
  fromEpoch: 1766300000000,
  toEpoch: 1766328800000,
  pauseDurationMs: 1800000,
  note: 'Baustelle',
  jobId: '31',
});
/**
 * Ends 3600000 later than the created entry, making 9 hours; it carries the entry's id, which the
 * update URL needs.
 */
const update = new UpdateTimeEntry({
  id: '71',
  fromEpoch: 1766300000000,
  toEpoch: 1766332400000,
  pauseDurationMs: 1800000,
  note: 'Baustelle',
});
const isTheEntry = (value: unknown) => expect((value as TimeEntry).id).toBe('71');

describeOperations(kit, (deps) => new CraftsmanCompanyTimeEntriesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    // The company id is the first argument but comes second in the URL, so swapping the two ids in
    // the repository would fail this row.
    call: (r) => r.fetchAll('7', '5'),
    method: 'GET',
    url: '/api/v2/craftsman/5/companies/7/timeentries',
    data: `[${wire.timeEntry}]`,
    result: (list) => expect((list as TimeEntry[]).map((e) => e.id)).toEqual(['71']),
    failure: TimeEntryGetFailure,
    text: 'Unable to retrieve time entries',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    call: (r) => r.create('7', '5', created),
    method: 'POST',
    url: '/api/v2/craftsman/5/companies/7/timeentries',
    body: bodyOf(NewTimeEntryModel.fromEntity(created)),
    data: wire.timeEntry,
    result: isTheEntry,
    failure: TimeEntryCreateFailure,
    text: 'Unable to create time entry',
    kind: 'read',
  },
  {
    name: 'update',
    // No separate entry id is passed; the trailing 71 in the URL comes from the update entity.
    call: (r) => r.update('7', '5', update),
    method: 'PUT',
    url: '/api/v2/craftsman/5/companies/7/timeentries/71',
    body: bodyOf(UpdateTimeEntryModel.fromEntity(update)),
    data: wire.timeEntry,
    result: isTheEntry,
    failure: TimeEntryUpdateFailure,
    text: 'Unable to update time entry',
    kind: 'read',
  },
  {
    name: 'delete',
    call: (r) => r.delete('7', '5', '71'),
    method: 'DELETE',
    url: '/api/v2/craftsman/5/companies/7/timeentries/71',
    // Delete resolves without a value, so the row has no reply data to give.
    result: (value) => expect(value).toBeUndefined(),
    failure: TimeEntryDeleteFailure,
    text: 'Unable to delete time entry',
    kind: 'delete',
  },
]);
