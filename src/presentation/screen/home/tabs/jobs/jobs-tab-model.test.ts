/*
 * Tests the pure functions behind the jobs tab without drawing anything. The first group builds
 * store states from three fixed jobs and reads the ids that end up in each list, varying role,
 * sort option and deselected tags. The second group feeds addresses to the marketplace helpers and
 * checks what is reloaded, where a link opens, whether the form may be framed and which configured
 * address is accepted.
 */
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTabState } from '@/presentation/craftsman-store/model/job-tab-state';
import { employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { deselectedTagIds, jobsTabLists, jobsTabOfResult } from './jobs-tab-model';
import {
  marketplaceFormAddress,
  marketplaceFramable,
  marketplaceReloadAddress,
  marketplaceRequestTarget,
} from './marketplace-address';

/**
 * Id 7 ties the fixtures together: it is the craftsman on jobs 1 and 3, the one behind the
 * employee and the signed-in user in stateOf.
 */
const me = [new CompanyJobCraftsman({ id: '7', accessLevel: 'Owner' })];
/**
 * Frozen, so sorting this array in place would throw. The creation order 1, 3, 2 differs from the
 * id order, which makes a wrong sort visible.
 */
const jobs = Object.freeze([
  jobFixture('1', { tag: '1', createdEpoch: 1, craftsmen: me }),
  jobFixture('2', { tag: '2', createdEpoch: 3 }),
  jobFixture('3', { tag: '2', createdEpoch: 2, isArchived: true, craftsmen: me }),
]);
/**
 * The role sits on the employee, not on the craftsman, so the signed-in craftsman needs the same
 * id 7 for the role to count.
 */
const stateOf = (role: string, tab = new JobTabState()) => {
  const base = new CraftsmanState({
    jobs,
    employees: [employeeFixture('1', '7', role)],
    jobTabState: tab,
  });
  return base.copyWith({ craftsman: base.craftsman.copyWith({ id: '7' }) });
};
const ids = (list: readonly { id: string }[]) => list.map((j) => j.id);

describe('the jobs tab lists', () => {
  it('sorts each list by its option and filters it by its own deselected tags', () => {
    const tab = new JobTabState({
      ongoingJobTabSortOption: 'lastCreated',
      deselectedArchiveJobTagIds: ['2'],
    });
    const { ongoing, archive } = jobsTabLists(stateOf('Admin', tab));
    // Job 2 was created at 3 and job 1 at 1, so the last created comes first. Job 2 stays although
    // its tag 2 is deselected, because that filter belongs to the archive, where it removes job 3.
    expect(ids(ongoing)).toEqual(['2', '1']);
    expect(ids(archive)).toEqual([]);
    const hidden = jobsTabLists(
      stateOf('Admin', new JobTabState({ deselectedOngoingJobTagIds: ['1', '2'] })),
    );
    expect(ids(hidden.ongoing)).toEqual([]);
    expect(ids(hidden.archive)).toEqual(['3']);
  });

  it('shows co-workers only the jobs they take part in', () => {
    const { ongoing, archive } = jobsTabLists(stateOf('Coworker'));
    // Job 2 names no craftsman 7, so a co-worker does not see it.
    expect(ids(ongoing)).toEqual(['1']);
    expect(ids(archive)).toEqual(['3']);
  });

  it('turns unticked boxes into deselected ids and closing labels into tabs', () => {
    // Boxes are matched to tags by index: the second and third are unticked, which gives ids 2 and
    // 3.
    expect(deselectedTagIds([{ id: '1' }, { id: '2' }, { id: '3' }], [true, false, false])).toEqual(
      ['2', '3'],
    );
    const labels = { ongoing: 'Laufend', archive: 'Archiv', marketplace: 'Neu' };
    expect([jobsTabOfResult('Archiv', labels), jobsTabOfResult(undefined, labels)]).toEqual([
      1,
      undefined,
    ]);
  });
});

describe('the marketplace address', () => {
  const form = 'https://forms.example/f?x=1';

  // Pages on the form's host and addresses already containing CompanyId are left alone. In the
  // others the id becomes the first query parameter, ahead of existing ones and before a fragment.
  it.each([
    // [address loaded, what the web view loads next]
    [undefined, undefined],
    ['', undefined],
    ['https://forms.example/step-2', undefined],
    ['https://forms.example/step-2?a=1', undefined],
    ['https://other.example/offer?x=1&y=2', 'https://other.example/offer?CompanyId=4&x=1&y=2'],
    ['https://other.example/offer?x=1?z', 'https://other.example/offer?CompanyId=4&x=1?z'],
    ['https://other.example/offer?CompanyId=9', undefined],
    ['https://other.example/CompanyId/offer?x=1', undefined],
    ['https://other.example/offer', 'https://other.example/offer?CompanyId=4'],
    ['https://other.example/offer#top', 'https://other.example/offer?CompanyId=4#top'],
    ['about:blank', undefined],
    ['data:text/html,hi', undefined],
  ])('after loading %s loads %s', (loaded, next) => {
    expect(marketplaceReloadAddress(loaded, form, '4')).toBe(next);
  });

  // Feeds the result back in: if the second call gave an address again, each reload would ask for
  // another.
  it('stops once the reloaded page carries the id', () => {
    const next = marketplaceReloadAddress('https://other.example/o?x=1', form, '4');
    expect(next).toBeDefined();
    expect(marketplaceReloadAddress(next, form, '4')).toBeUndefined();
  });

  it.each([
    ['https://forms.example/step-2', 'inside'],
    ['http://other.example/offer', 'inside'],
    ['about:blank', 'inside'],
    ['tel:+4940123456', 'outside'],
    ['mailto:info@example.com?subject=Hi', 'outside'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
  ])('sends %s %s', (url, target) => {
    expect(marketplaceRequestTarget(url)).toBe(target);
  });

  // A form on the app's own origin may not be framed, nor may an empty address; an empty origin,
  // as where there is no location, rules nothing out.
  it.each([
    // [form address, app origin, may be framed]
    ['https://forms.example/f', 'http://localhost:8081', true],
    ['', 'http://localhost:8081', false],
    ['https://localhost:8081/f', 'https://localhost:8081', false],
    ['https://forms.example/f', '', true],
  ])('frames %s on %s: %s', (address, origin, framable) => {
    expect(marketplaceFramable(address, origin)).toBe(framable);
  });

  // Plain http, a relative path and a missing configuration all give the empty string, which the
  // jobs tab takes as having no form.
  it('takes only an https address from the build', () => {
    expect(marketplaceFormAddress({ marketplaceUrl: 'https://forms.example/f' })).toBe(
      'https://forms.example/f',
    );
    expect(marketplaceFormAddress({ marketplaceUrl: 'http://forms.example/f' })).toBe('');
    expect(marketplaceFormAddress({ marketplaceUrl: '/home' })).toBe('');
    expect(marketplaceFormAddress(undefined)).toBe('');
  });
});
