/*
 * Checks the fakes registered in a container, where the object resolved by its token is the very
 * one the test sets up. The first test relies on its order of steps, because a single fake gathers
 * its record and its set answers throughout. The second starts from a new container, so nothing
 * carries over.
 */
import { Container } from '@/dependencies/container';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import { JobsFetchAllFailure } from '@/domain/failure/company-jobs-failures';

import { registerFakeRepositories } from './fake-repositories';
import { fakeToken } from './fake-token';

describe('repository fakes', () => {
  it('record calls, answer what was set, fail on demand and default to empty answers', async () => {
    const container = new Container();
    const fakes = registerFakeRepositories(container);
    const jobs = container.get(companyJobsRepositoryToken);
    expect(jobs).toBe(fakes.companyJobsRepository);

    expect(await jobs.fetchAll('7')).toEqual([]);
    await expect(jobs.create('7', {} as never)).rejects.toThrow(/has no answer/);
    fakes.companyJobsRepository.willFail('fetchAll', new JobsFetchAllFailure());
    await expect(jobs.fetchAll('8')).rejects.toEqual(new JobsFetchAllFailure());
    // Setting an answer also drops the failure set above for the same method.
    fakes.companyJobsRepository.willReturn('fetchAll', (companyId) =>
      companyId === '9' ? [] : [],
    );
    await jobs.delete('7', '31');
    // The rejected call for '8' is listed too, because a call is recorded before its failure is
    // thrown.
    expect(fakes.companyJobsRepository.callsOf('fetchAll')).toEqual([['7'], ['8']]);
    expect(fakes.companyJobsRepository.calls.map((c) => c.method)).toEqual([
      'fetchAll',
      'create',
      'fetchAll',
      'delete',
    ]);
  });

  it('keep the written token pair', async () => {
    const { storedTokenRepository } = registerFakeRepositories(new Container());
    expect((await storedTokenRepository.read()).accessToken).toBe('');
    const token = fakeToken();
    await storedTokenRepository.write(token);
    expect(await storedTokenRepository.read()).toBe(token);
  });
});
