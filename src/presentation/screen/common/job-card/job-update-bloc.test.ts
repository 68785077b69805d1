/*
 * Drives one bloc against a fake repository and records the states it emits. A case queues the
 * repository's answer, adds an event and flushes the promises, because add returns before the save
 * has finished. Only after that are the recorded states and calls compared.
 */
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { JobUpdateFailure } from '@/domain/failure/company-jobs-failures';
import { FakeCompanyJobsRepository } from '@/testing/fake-company-jobs-repository';
import { flushPromises, jobFixture } from '@/testing/store-fixtures';

import { JobUpdateBloc, JobUpdateEvent, type JobUpdateState } from './job-update-bloc';

function setup() {
  const repository = new FakeCompanyJobsRepository();
  const bloc = new JobUpdateBloc(repository);
  const states: JobUpdateState[] = [];
  // The list holds only what is emitted after subscribing, so the initial state is read from
  // bloc.state instead.
  bloc.changes.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

const job = jobFixture('7', { title: 'Bad', tag: '2' });
const payload = UpdateCompanyJob.copyWith(job, { tag: '5' });

describe('JobUpdateBloc', () => {
  it('starts initial, then emits loading and success with the job the server returned', async () => {
    const { repository, bloc, states } = setup();
    expect(bloc.state.status).toBe('initial');
    // The title differs from the payload's, so the success value can only be the server's answer
    // and not an echo of what was sent.
    const saved = job.copyWith({ tag: '5', title: 'Bad (server)' });
    repository.willReturn('update', saved);
    bloc.add(new JobUpdateEvent('12', '7', payload));
    await flushPromises();
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(states[1]).toEqual({ status: 'success', value: saved });
    expect(repository.callsOf('update')).toEqual([['12', '7', payload]]);
  });

  it('turns a failure into the error state, and a later save can still succeed', async () => {
    const { repository, bloc, states } = setup();
    repository.willFail('update', new JobUpdateFailure());
    bloc.add(new JobUpdateEvent('12', '7', payload));
    await flushPromises();
    repository.willReturn('update', job);
    // The same bloc takes the second save, so its states follow the first pair: index 1 is the
    // failure and index 3 the success.
    bloc.add(new JobUpdateEvent('12', '7', payload));
    await flushPromises();
    expect(states.map((s) => s.status)).toEqual(['loading', 'error', 'loading', 'success']);
    expect(states[1]).toEqual({ status: 'error', failure: new JobUpdateFailure() });
  });
});
