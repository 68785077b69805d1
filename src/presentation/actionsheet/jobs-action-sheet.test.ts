/*
 * Checks which jobs the signed-in user may pick and in what order the sheet lists them. The tests
 * call the two functions directly on hand-built jobs and states, so nothing is rendered. The fake
 * state holds just the slices these functions read and is cast to the full type.
 */
import { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { Employee } from '@/domain/entity/employee';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';

import { jobOptions, selectableJobs } from './jobs-action-sheet';

const job = (id: string, title: string, extra: Partial<CompanyJob> = {}) =>
  ({
    id,
    title,
    customerName: `customer ${id}`,
    craftsmen: [],
    // Compares id and title, so a job with the same id but an older title counts as a different
    // one.
    equals(o: CompanyJob) {
      return o.id === id && o.title === title;
    },
    ...extra,
  }) as unknown as CompanyJob;

/**
 * The signed-in craftsman has id 5; an undefined role leaves the employee list empty, and a role
 * other than Coworker counts as administrator.
 */
function state(role: string | undefined, jobs: CompanyJob[]) {
  return {
    craftsman: { id: '5' } as Craftsman,
    employees:
      role === undefined
        ? []
        : [{ craftsmanId: '5', isAdmin: role !== 'Coworker' } as unknown as Employee],
    jobs,
    clients: [{ id: '9', fullName: 'Anna Berg' } as unknown as CompanyClient],
  } as unknown as CraftsmanState;
}

describe('the job select sheet', () => {
  const mine = job('1', 'Roof', { craftsmen: [{ id: '5' }] } as never);
  const other = job('2', 'Cellar');

  it.each([
    ['an administrator sees every job', 'Admin', ['1', '2']],
    ['a co-worker sees the jobs taking part in', 'Coworker', ['1']],
    ['without an employee entry, only the own jobs', undefined, ['1']],
  ])('%s', (_name, role, ids) => {
    expect(selectableJobs(state(role, [mine, other])).map((j) => j.id)).toEqual(ids);
  });

  it('lists the chosen job first, then none, then the others; untitled under the client name', () => {
    const untitled = job('3', '', { clientId: '9' } as never);
    const s = state('Admin', [mine, other, untitled]);
    const options = jobOptions(s, [mine, other, untitled], other, 'none');
    expect(options.map((o) => o.title)).toEqual(['Cellar', '(none)', 'Roof', 'Anna Berg']);
    expect(options[3]!.subtitle).toBe('Anna Berg');
  });

  it('puts none first when the chosen job is not among the results or has changed', () => {
    const s = state('Admin', [mine]);
    const changed = job('1', 'Roof (old)');
    // The id matches but the title does not, so equals fails and no entry moves ahead of none.
    expect(jobOptions(s, [mine], changed, 'none').map((o) => o.title)).toEqual(['(none)', 'Roof']);
  });
});
