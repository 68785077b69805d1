import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTabState } from '@/presentation/craftsman-store/model/job-tab-state';
import { employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { deselectedTagIds, jobsTabLists, jobsTabOfResult } from './jobs-tab-model';
import {
  isFormOrigin,
  marketplaceLoadsInside,
  outsideAddress,
  withCompanyId,
} from './marketplace-address';

const me = [new CompanyJobCraftsman({ id: '7', accessLevel: 'Owner' })];
const jobs = Object.freeze([
  jobFixture('1', { tag: '1', createdEpoch: 1, craftsmen: me }),
  jobFixture('2', { tag: '2', createdEpoch: 3 }),
  jobFixture('3', { tag: '2', createdEpoch: 2, isArchived: true, craftsmen: me }),
]);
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
    expect(ids(ongoing)).toEqual(['1']);
    expect(ids(archive)).toEqual(['3']);
  });

  it('turns unticked boxes into deselected ids and closing labels into tabs', () => {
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
  it.each([
    ['https://forms.example/f', 'https://forms.example/f?CompanyId=4'],
    ['https://forms.example/f?a=1', 'https://forms.example/f?a=1&CompanyId=4'],
    ['https://forms.example/f?', 'https://forms.example/f?CompanyId=4'],
    ['https://forms.example/f?a=1#top', 'https://forms.example/f?a=1&CompanyId=4#top'],
    ['https://forms.example/f?CompanyId=9', 'https://forms.example/f?CompanyId=9'],
  ])('%s becomes %s, once', (address, expected) => {
    expect(withCompanyId(address, '4')).toBe(expected);
    expect(withCompanyId(expected, '4')).toBe(expected);
  });

  it.each([
    // [address, top frame, loads inside the form's web view]
    ['https://forms.example/step-2', true, true],
    ['https://maps.example/embed', false, true],
    ['about:blank', true, true],
    ['https://other.example/offer?x=1', true, false],
    ['tel:+4940123456', true, false],
  ])('loads %s (top frame %s) inside: %s', (url, isTopFrame, inside) => {
    expect(marketplaceLoadsInside({ url, isTopFrame }, 'https://forms.example/f?CompanyId=4')).toBe(
      inside,
    );
  });

  it.each([
    ['https://other.example/offer?x=1', 'https://other.example/offer?x=1&CompanyId=4'],
    ['tel:+4940123456', 'tel:+4940123456'],
    ['mailto:info@example.com?subject=Hi', 'mailto:info@example.com?subject=Hi'],
  ])('opens %s outside as %s', (address, expected) => {
    expect(outsideAddress(address, '4')).toBe(expected);
  });

  it('tells the form origin from other sites', () => {
    expect(isFormOrigin('https://forms.example/next', 'https://forms.example/f')).toBe(true);
    expect(isFormOrigin('https://forms.example.evil/next', 'https://forms.example/f')).toBe(false);
    expect(isFormOrigin('not a url', 'https://forms.example/f')).toBe(false);
  });
});
