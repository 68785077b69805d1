/*
 * Covers the pure helpers behind the job details: the volume text, the timesheet CSV and the
 * loading of time entries. The loader gets a stub repository and plain callbacks that record into
 * arrays, so no real store is needed.
 */
import { enUS } from 'date-fns/locale/en-US';

import { Failure } from '@/domain/failure/failure';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { timeEntryFixture } from '@/testing/store-fixtures';

import { loadJobTimeEntries, timesheetCsv, volumeText } from './job-details-model';

describe('job details', () => {
  // Worked through for 342050: 3420 whole euros become "3.420" and the remaining 50 cents give
  // ",50". For 184000 the remainder is 0, so the ",00" is dropped.
  it.each([
    [0, ''],
    [5, '0,05'],
    [184000, '1.840'],
    [342050, '3.420,50'],
    [1265000, '12.650'],
    [123456789, '1.234.567,89'],
  ])('volume of %d cents reads %j', (amountInCents, text) => {
    expect(volumeText({ amountInCents })).toBe(text);
  });

  it('names the CSV after the title in lower case with underscores, inside the folder', () => {
    const entries = [timeEntryFixture('2', '77'), timeEntryFixture('1', '77')];
    const csv = timesheetCsv({ title: 'Bad Sanieren' }, entries, AppLocalizationsDe, enUS, []);
    expect(csv.fileName).toBe('bad_sanieren_stunden.csv');
    // Two entries give three lines, one more than there are entries.
    expect(csv.content.split('\n')).toHaveLength(3);
    // A slash in the title must not reach the file name, where it would act as a folder separator.
    expect(
      timesheetCsv({ title: '../Bad/WC' }, [], AppLocalizationsDe, enUS, []).fileName,
    ).not.toContain('/');
    expect(timesheetCsv({ title: '' }, [], AppLocalizationsDe, enUS, []).fileName).toBe(
      '_stunden.csv',
    );
  });

  it('puts loaded time entries into the store and reports a failed load', async () => {
    const dispatched: unknown[] = [];
    const errors: string[] = [];
    const entries = [timeEntryFixture('1', '77')];
    await loadJobTimeEntries(
      { fetchAll: async () => entries },
      (a) => dispatched.push(a),
      '4',
      '77',
      () => errors.push('x'),
    );
    expect(dispatched).toEqual([
      {
        type: 'JobTimeEntriesFetchAllSuccessAction',
        payload: { jobId: '77', timeEntries: entries },
      },
    ]);
    // A rejected load still resolves for the caller: the earlier dispatch stays the only one and
    // the error callback runs once.
    await loadJobTimeEntries(
      { fetchAll: async () => Promise.reject(new Failure('no')) },
      (a) => dispatched.push(a),
      '4',
      '77',
      () => errors.push('x'),
    );
    expect(dispatched).toHaveLength(1);
    expect(errors).toEqual(['x']);
  });
});
