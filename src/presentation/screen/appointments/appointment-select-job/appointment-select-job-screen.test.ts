/*
 * Checks how jobChoice picks the two lines of a listed job, with one table row for each source of
 * its texts. The store holds a single client, and its fullName is read from the fixture so that
 * the expected name follows whatever format the entity gives it.
 */
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { clientFixture, jobFixture } from '@/testing/store-fixtures';

import { jobChoice } from './appointment-select-job-screen';

describe('the job choices of an appointment for a client', () => {
  const state = new CraftsmanState().copyWith({ clients: [clientFixture('9', 'Krause')] });
  const krause = clientFixture('9', 'Krause').fullName;

  it.each([
    ['a titled job: its title over the client', { title: 'Dach', clientId: '9' }, 'Dach', krause],
    ['an untitled job: the client twice', { title: '', clientId: '9' }, krause, krause],
    [
      'a job without a client record: the customer’s name',
      { title: '', clientId: undefined, customerName: 'Frau Lenz' },
      'Frau Lenz',
      'Frau Lenz',
    ],
  ])('%s', (_, changes, title, subtitle) => {
    const job = jobFixture('55', changes);
    expect(jobChoice(state, job)).toEqual({ title, subtitle, value: job });
  });
});
