// The job lists over 5,000 jobs: the jobs a co-worker may see, ordered for the jobs tab and
// searched, against a plain filter and sort of the same array.
import { CompanyJob } from '@/domain/entity/company-job';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { Employee } from '@/domain/entity/employee';
import { SearchFilter } from '@/domain/search/search-filter';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { visibleJobsForTab } from '@/presentation/screen/common/job-list/job-list-selectors';

import { median, report } from './bench-util';

const JOBS = 5000;
const me = '7';
const jobs = Array.from(
  { length: JOBS },
  (_, i) =>
    new CompanyJob({
      id: String(i),
      companyId: '1',
      craftspersonId: '1',
      title: `Auftrag ${i} Bad sanieren`,
      location: `Straße ${i % 300}, 20095 Hamburg`,
      notes: '',
      amountInCents: i * 1000,
      createdEpoch: 1_700_000_000_000 + ((i * 7919) % JOBS) * 60_000,
      customerName: '',
      customerPhone: '',
      tag: String(1 + (i % 13)),
      lastInteractedEpoch: 1_700_000_000_000 + ((i * 104_729) % JOBS) * 60_000,
      isArchived: i % 5 === 0,
      craftsmen: [
        new CompanyJobCraftsman({ id: String(i % 9), accessLevel: 'Participant' }),
        new CompanyJobCraftsman({ id: String((i + 3) % 9), accessLevel: 'Participant' }),
      ],
    }),
);
const employee = new Employee({
  id: '70',
  companyId: '1',
  craftsmanId: me,
  firstName: 'Mehmet',
  lastName: 'Yılmaz',
  email: '',
  phone: '',
  colour: 0xff27ac89,
  role: 'Coworker',
  isActive: true,
  isHidden: false,
});
const fresh = () =>
  new CraftsmanState({
    craftsman: placeholderCraftsman.copyWith({ id: me }),
    employees: [employee],
    // A new array each time: the memoised selectors recompute, as after a fetch of the jobs.
    jobs: [...jobs],
  });

const recent = (a: CompanyJob, b: CompanyJob) =>
  (b.lastInteractedEpoch ?? 0) - (a.lastInteractedEpoch ?? 0);
const plain = (list: readonly CompanyJob[]) =>
  list.filter((job) => !job.isArchived && job.craftsmen.some((c) => c.id === me)).sort(recent);

// Every run gets a state never seen before (the selectors cache by the state's lists).
const RUNS = 30;
const unseen = () => {
  const states = Array.from({ length: RUNS + 3 }, fresh);
  return () => states.pop()!;
};
const forDirect = unseen();
const direct = median(
  () => visibleJobsForTab(forDirect(), 'ongoingJobsTab', 'recentlyEdited'),
  RUNS,
);
const baseline = median(() => plain([...jobs]), 30);
report(
  `visible ongoing jobs of ${JOBS}, by recent edit (visible first)`,
  direct,
  baseline,
  'plain filter and sort',
);

const cached = fresh();
const again = median(() => visibleJobsForTab(cached, 'ongoingJobsTab', 'recentlyEdited'), 30);
report('the same list again from the unchanged state', again, baseline, 'plain filter and sort');

const searched = median(() => SearchFilter.filterJobs('hamburg', plain(jobs), []), 30);
report('searched for "hamburg" after it', searched, baseline, 'plain filter and sort');
