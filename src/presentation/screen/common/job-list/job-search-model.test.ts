/*
 * Covers two steps that meet on the jobs screen's search: which jobs the signed-in user may see,
 * and what a term finds among given jobs. The visibility cases vary the employee's role or drop
 * the employee, while the search cases pass the jobs and clients directly and so involve no user.
 */
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { clientFixture, employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { jobSearchResult, visibleJobSelector, visibleJobsSelector } from './job-search-model';

const team = (...ids: string[]) =>
  ids.map((id) => new CompanyJobCraftsman({ id, accessLevel: '' }));
/**
 * Craftsman 12 is on jobs 1 and 3 only. Each job is found through a different field: 1 and 2 by
 * title, 2 also by its client Weber, 3 by its location.
 */
const jobs = [
  jobFixture('1', { title: 'Dach decken', craftsmen: team('12'), clientId: undefined }),
  jobFixture('2', { title: '100% "Bad" 🛁', craftsmen: team('30'), clientId: '40' }),
  jobFixture('3', {
    title: 'Keller',
    location: 'Hauptstraße 1',
    craftsmen: team('12', '30'),
    clientId: undefined,
  }),
];
const clients = [clientFixture('40', 'Weber')];
const state = (role: string) =>
  new CraftsmanState({
    craftsman: placeholderCraftsman.copyWith({ id: '12' }),
    employees: [employeeFixture('1', '12', role)],
    jobs,
    clients,
  });

describe('the job search', () => {
  it('lets an admin search all jobs and a co-worker only the jobs they are added to', () => {
    expect(visibleJobsSelector(state('Owner')).map((j) => j.id)).toEqual(['1', '2', '3']);
    expect(visibleJobsSelector(state('Coworker')).map((j) => j.id)).toEqual(['1', '3']);
  });

  it.each([
    // [role, job id, seen]
    ['Owner', '2', true],
    ['Admin', '2', true],
    ['Coworker', '2', false],
    ['Coworker', '3', true],
    ['Owner', '99', false],
  ])("opened by its id, a job is the %s's to see (job %s: %s)", (role, jobId, seen) => {
    // A hidden job and an unknown id both give undefined, so a caller can't tell them apart.
    expect(visibleJobSelector(state(role), jobId)?.id).toBe(seen ? jobId : undefined);
  });

  it('shows a job to no one whose employee the store does not hold as an admin', () => {
    // With no employee the admin check is false and team membership decides: 12 is on job 1 but
    // not on job 2.
    const unknown = state('Owner').copyWith({ employees: [] });
    expect(visibleJobSelector(unknown, '2')).toBeUndefined();
    expect(visibleJobSelector(unknown, '1')?.id).toBe('1');
  });

  it('shows the hint before any term, and the empty block when the user sees no job', () => {
    expect(jobSearchResult('', jobs, clients)).toEqual({ kind: 'hint' });
    // An empty list is tested before the empty term, so "none" wins over the hint here.
    expect(jobSearchResult('', [], clients)).toEqual({ kind: 'none' });
  });

  it.each([
    ['dach', ['1']],
    ['WEBER', ['2']],
    ['hauptstraße', ['3']],
    ['100% "bad"', ['2']],
    ['🛁', ['2']],
    ["'; drop table jobs; --", []],
    ['.*', []],
    ['x'.repeat(1000), []],
  ])('finds for "%s" the jobs %p, in store order', (term, ids) => {
    // Terms match as literal text, so ".*" finds nothing. Any result other than jobs is read as an
    // empty list.
    const result = jobSearchResult(term, jobs, clients);
    expect(result.kind === 'jobs' ? result.jobs.map((j) => j.id) : []).toEqual(ids);
  });
});
