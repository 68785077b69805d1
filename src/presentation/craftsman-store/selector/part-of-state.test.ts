/*
 * Checks that a partial state keeps its identity until one of its slices changes, with the real
 * reducer producing the next states. Both cases share one selector, which remembers its last
 * result, so each first calls it with the start state.
 */
import {
  CompanyEmployeesFetchAllSuccessAction,
  CompanyJobsFetchAllSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { craftsmanStateReducer } from '@/presentation/craftsman-store/reducer/craftsman-state-reducer';
import { employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { partOfStateSelector } from './part-of-state';

describe('a part of the state', () => {
  const select = partOfStateSelector(['jobs']);
  const start = new CraftsmanState({ jobs: [jobFixture('1')] });

  it('holds the named slices and stays the same object across changes of other slices', () => {
    const part = select(start);
    expect(part.jobs).toBe(start.jobs);
    const other = craftsmanStateReducer(
      start,
      CompanyEmployeesFetchAllSuccessAction([employeeFixture('1', '12')]),
    );
    // This holds only if the reducer passes the untouched jobs array on by reference, as slices
    // are compared with ===.
    expect(select(other)).toBe(part);
  });

  it('is new once a named slice changed', () => {
    const part = select(start);
    const changed = craftsmanStateReducer(start, CompanyJobsFetchAllSuccessAction([]));
    expect(select(changed)).not.toBe(part);
    expect(select(changed).jobs).toEqual([]);
  });
});
