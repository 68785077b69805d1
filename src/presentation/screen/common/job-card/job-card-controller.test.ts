/*
 * Checks the job card's logic without rendering it: the controller that saves tags and opens jobs,
 * and the functions that compute what a card shows. `setup` wires a controller to a fake
 * repository and to arrays that record alerts, events, pushed routes and refetches. The saving
 * tests act, let pending promises finish and then compare those records. The view model tests
 * build their jobs, employees and store state by hand and call the functions directly.
 */
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { JobUpdateFailure } from '@/domain/failure/company-jobs-failures';
import { AlertType } from '@/presentation/alert/alert-cubit';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import { FakeCompanyJobsRepository } from '@/testing/fake-company-jobs-repository';
import {
  clientFixture,
  companyFixture,
  employeeFixture,
  flushPromises,
  jobFixture,
} from '@/testing/store-fixtures';

import { JobCardController } from './job-card-controller';
import { cardParticipants, jobCardViewModel, wholeEuroText } from './job-card-model';

const tag = (id: string) => new JobTagWithColour({ id, name: `Tag ${id}`, colour: 0xff27ac89 });
const tags = ['1', '2', '5', '10'].map(tag);
/**
 * An unknown id gives the first tag, as the controller's dependency requires.
 */
const tagWithId = (id: string) => tags.find((t) => t.id === id) ?? tags[0]!;

/**
 * The tests rely on these defaults: a failed save has to return to tag 2, and the amount of 0
 * gives `hasVolume: false` in the logged event.
 */
function setup(job = jobFixture('7', { tag: '2', amountInCents: 0 })) {
  const jobs = new FakeCompanyJobsRepository();
  const alerts: [string, AlertType][] = [];
  const events: [string, Record<string, unknown> | undefined][] = [];
  const pushed: { path: string; onPop?: (r?: unknown) => void }[] = [];
  const refetched: string[] = [];
  const controller = new JobCardController(
    {
      jobs,
      alert: { show: (text, type) => alerts.push([text, type]) },
      analytics: { logEvent: (name, props) => events.push([name, props]) },
      navigation: { push: (path, options) => pushed.push({ path, onPop: options?.onPop }) },
      refetchJobs: (companyId) => refetched.push(`jobs ${companyId}`),
      refetchOnboardings: () => refetched.push('onboardings'),
      // Company 99 differs from the job's company 4, so a recorded refetch tells which of the two
      // ids the controller used.
      firstCompanyId: () => '99',
      tagWithId,
      generalError: () => 'Something went wrong.',
    },
    job,
  );
  return { jobs, controller, alerts, events, pushed, refetched, job };
}

describe('JobCardController', () => {
  it('saves a picked tag with every other field as stored, then logs and refetches', async () => {
    const { jobs, controller, events, refetched, job, alerts } = setup();
    jobs.willReturn('update', job.copyWith({ tag: '5' }));
    // The field is set before the save is requested, because `changeTag` sends the tag off but
    // does not set the chip's value itself.
    controller.tag.setValue(tag('5'));
    controller.changeTag(tag('5'));
    await flushPromises();
    // The arguments are company id, job id and body. The body is built from the stored job, so
    // that picking a tag does not alter its other fields.
    expect(jobs.callsOf('update')).toEqual([
      ['4', '7', UpdateCompanyJob.copyWith(job, { tag: '5' })],
    ]);
    expect(events).toEqual([
      ['job_update', { craftspersonId: '12', companyId: '4', jobId: '7', hasVolume: false }],
    ]);
    expect(refetched).toEqual(['jobs 4']);
    expect(alerts).toEqual([]);
    expect(controller.tag.value.id).toBe('5');
  });

  it('shows the stored tag again and the failure when the save fails', async () => {
    const { jobs, controller, alerts, events, refetched } = setup();
    jobs.willFail('update', new JobUpdateFailure());
    controller.tag.setValue(tag('5'));
    controller.changeTag(tag('5'));
    await flushPromises();
    // The chip had moved to 5; the error branch sets it back to the tag of the job the controller
    // still holds.
    expect(controller.tag.value.id).toBe('2');
    expect(alerts).toEqual([['Something went wrong.', AlertType.error]]);
    expect(events).toEqual([]);
    expect(refetched).toEqual([]);
  });

  it('follows the stored job and saves against its latest version', async () => {
    const { jobs, controller, job } = setup();
    const renamed = job.copyWith({ tag: '1', title: 'Neu' });
    // Replaces both the tag shown and the job that the next save is built from, which is why the
    // title "Neu" turns up in the body below.
    controller.storedJobChanged(renamed);
    expect(controller.tag.value.id).toBe('1');
    jobs.willReturn('update', renamed);
    controller.changeTag(tag('5'));
    await flushPromises();
    expect(jobs.callsOf('update')[0]?.[2].title).toBe('Neu');
  });

  it('opens the read-only view and, when it pops, refetches and passes the result on', () => {
    const { controller, pushed, refetched } = setup();
    const results: unknown[] = [];
    controller.open((result) => results.push(result));
    expect(pushed[0]?.path).toBe('/companies/4/jobs/7?readonly=true');
    // Plays the closing of the job view with a result; the refetches belong to this callback and
    // not to the push.
    pushed[0]?.onPop?.('Archive');
    expect(refetched).toEqual(['jobs 99', 'onboardings']);
    expect(results).toEqual(['Archive']);
  });
});

describe('the job card view model', () => {
  const employee = (id: string, active = true) =>
    employeeFixture(id, `c${id}`).copyWith({
      firstName: `F${id}`,
      lastName: 'L',
      isActive: active,
    });
  const withTeam = (ids: string[]) =>
    jobFixture('7', {
      craftsmen: ids.map((id) => new CompanyJobCraftsman({ id, accessLevel: '' })),
    });

  // 99 cents round down to 0 euros and give an empty text, while 123456 cents round down to 1234
  // and are grouped as 1.234 before the non-breaking space and the sign.
  it.each([
    [99, ''],
    [0, ''],
    [123456, '1.234\u00a0€'],
    [100000000, '1.000.000\u00a0€'],
  ])('shows %i cents as "%s"', (cents, text) => {
    expect(wholeEuroText(cents)).toBe(text);
  });

  it('orders the inactive first, then the active in reverse, leaving out unknown people', () => {
    // c2 is inactive and leads, the active c1 and c3 follow in reverse, and "nobody" matches no
    // employee and so yields no avatar.
    const employees = [employee('1'), employee('2', false), employee('3')];
    const shown = cardParticipants(employees, withTeam(['c1', 'c2', 'nobody', 'c3']));
    expect(shown.map((p) => p.id)).toEqual(['c2', 'c3', 'c1']);
  });

  it('shows five participants in full, and of seven the first four and a chip of the three others', () => {
    const employees = ['1', '2', '3', '4', '5', '6', '7'].map((id) => employee(id));
    expect(cardParticipants(employees, withTeam(['c1', 'c2', 'c3', 'c4', 'c5']))).toHaveLength(5);
    // Seven active people are reversed to c7 down to c1. The first four stay, and 7 - 4 = 3 gives
    // the "+3" chip, whose id is empty.
    const seven = cardParticipants(employees, withTeam(employees.map((e) => e.craftsmanId)));
    expect(seven.map((p) => p.id)).toEqual(['c7', 'c6', 'c5', 'c4', '']);
    expect(seven[4]?.label).toBe('+3');
  });

  it('shows the amount to admins only, the customer as title of an untitled job, "-" for an unknown client', () => {
    const craftsman = placeholderCraftsman.copyWith({ id: '12' });
    // The employee made with "12" matches the craftsman's id and so is the signed-in one; the role
    // passed in decides whether the amount shows.
    const state = (role: string) =>
      new CraftsmanState({
        craftsman,
        companies: [companyFixture('4')],
        employees: [employeeFixture('1', '12', role)],
        clients: [clientFixture('40', 'Roth')],
      });
    // The store holds client 40 but not 41, so the client line becomes "-", and the empty title
    // lets the customer's name stand in.
    const job = jobFixture('7', { title: '', amountInCents: 123456, clientId: '41' });
    const admin = jobCardViewModel(state('Admin'), job);
    expect(admin).toMatchObject({ title: 'Eva Roth', clientName: '-', amountText: '1.234\u00a0€' });
    expect(jobCardViewModel(state('Coworker'), job).amountText).toBe('');
  });
});
