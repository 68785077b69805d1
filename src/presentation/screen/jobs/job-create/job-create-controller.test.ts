/*
 * Drives the job create controller through its public methods and form controls, with no component
 * rendered, and checks what reaches the recording services. One shared log takes spinner,
 * analytics, refresh, alert and navigation calls as strings, so comparing the whole array also
 * pins their order. Tests that submit first queue the outcome of `create` with willReturn or
 * willFail, then let the pending promise settle with flushPromises before they assert. The last
 * block checks the sorting and letter headers of the picker's rows on their own.
 */
import { firstValueFrom } from 'rxjs';

import { NewCompanyJob } from '@/domain/entity/new-company-job';
import { JobCreateFailure } from '@/domain/failure/company-jobs-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import {
  recordingJobFormServices,
  testJobFormContext,
  weberInCologne,
} from '@/testing/job-form-test-kit';
import { clientFixture, flushPromises, jobFixture } from '@/testing/store-fixtures';

import { clientPickerRows } from './client-picker-rows';
import { type JobCreateArguments, JobCreateController } from './job-create-controller';

const weber = weberInCologne('42');
/**
 * Has no address, so switching from Weber to this client must leave the address field empty.
 */
const roth = clientFixture('43', 'Roth').copyWith({ clientAddresses: [] });
const clients = [weber, roth];

/**
 * By default an admin starts at the client step. Passing clientId '42' goes straight to the form,
 * because the controller looks the id up among `clients` while it is constructed.
 */
function setup(args: Partial<JobCreateArguments> = {}, isAdmin = true) {
  const log: string[] = [];
  const { jobs, services, confirm } = recordingJobFormServices(log);
  const controller = new JobCreateController(
    { companyId: '4', popToReadonly: false, ...args },
    testJobFormContext(clients, ['1', '2', '10'], { isAdmin }),
    services,
  );
  // A function rather than a value: the form exists only after a client is selected, so it is read
  // from the state at the time of the call. The throw also narrows the union so that `form` is
  // accessible.
  const form = () => {
    if (controller.state.step !== 'form') throw new Error('not in the form');
    return controller.state.form;
  };
  return { jobs, log, controller, form, confirm };
}

describe('JobCreateController', () => {
  // An id that finds no client is treated like no id at all, so '999' must not open a form without
  // a client.
  it.each([
    ['no client id', undefined, 'client'],
    ['a client id the store does not hold', '999', 'client'],
    ['a known client id', '42', 'form'],
  ])('with %s (%p) starts at the step "%s"', (_name, clientId, step) => {
    expect(setup({ clientId }).controller.state.step).toBe(step);
  });

  it('presets the form from the client, and a newly chosen client replaces title and address', async () => {
    const { controller, form } = setup();
    controller.selectClient(weber);
    expect(form().title.value).toBe('Weber');
    expect(form().address.value).toBe('Domplatz 1, 50667 Köln');
    // The context's own craftsman is the one preset participant, and the tag is the first in the
    // context's list.
    expect(form().participants.value).toEqual(['12']);
    expect(form().tag.value.id).toBe('1');
    // Even a touched title is overwritten when another client is chosen. The edit form differs:
    // there a chosen client fills only empty fields.
    form().title.setValue('Dach', { touch: true });
    form().client.setValue(roth);
    await flushPromises();
    expect(form().title.value).toBe('Roth');
    expect(form().address.value).toBe('');
  });

  it('is valid with a client, invalid without one or with a title or location of blanks', async () => {
    const { controller, form } = setup({ clientId: '42' });
    const valid = () => firstValueFrom(form().validityStream);
    expect(await valid()).toBe(true);
    // An empty title is accepted, while one of blanks is not, although trimming would turn both
    // into the same text in the payload.
    form().title.setValue('');
    expect(await valid()).toBe(true);
    form().title.setValue('   ');
    expect(await valid()).toBe(false);
    form().title.setValue('Dach');
    form().address.setValue(' \t');
    expect(await valid()).toBe(false);
    form().address.setValue('Hof');
    form().client.setValue(undefined);
    expect(await valid()).toBe(false);
    expect(controller.newJob()).toBeUndefined();
  });

  it('sends the trimmed texts, the amount in cents and the participants, then closes with "Ongoing"', async () => {
    const { controller, form, jobs, log } = setup({ clientId: '42' });
    form().title.setValue('  Bad  ');
    form().notes.setValue(' Fliesen ');
    // The dot groups thousands and the comma starts the decimals, so this text stands for 123456
    // cents.
    form().volume.setValue('1.234,56');
    form().participants.setValue(['12', '30']);
    jobs.willReturn('create', jobFixture('77', { amountInCents: 123456 }));
    const busy: boolean[] = [];
    controller.busy.subscribe((b) => busy.push(b));
    controller.submit();
    await flushPromises();
    // The first false is the state at the time of subscribing; true follows while the job is
    // created, and false again on success.
    expect(busy).toEqual([false, true, false]);
    expect(jobs.callsOf('create')).toEqual([
      [
        '4',
        new NewCompanyJob({
          title: 'Bad',
          clientId: '42',
          tag: '1',
          location: 'Domplatz 1, 50667 Köln',
          notes: 'Fliesen',
          amountInCents: 123456,
          craftsmanIds: ['12', '30'],
        }),
      ],
    ]);
    // The spinner goes before anything else reacts to the success, and the pop comes last. The job
    // id 77 and hasVolume are taken from the job the repository returned, not from the form.
    expect(log).toEqual([
      'show default',
      'hide default',
      'job_create {"craftspersonId":"12","companyId":"4","jobId":"77","hasVolume":true}',
      'jobs 4',
      'onboardings',
      'pop Ongoing',
    ]);
  });

  it("opened for the view, replaces itself by the new job's read-only view", async () => {
    const { controller, jobs, log } = setup({ clientId: '42', popToReadonly: true });
    jobs.willReturn('create', jobFixture('77'));
    controller.submit();
    await flushPromises();
    expect(log.at(-1)).toBe('replace /companies/4/jobs/77?readonly=true&popToReadonly=true');
  });

  it('creates the job of a user who is no admin without a volume', async () => {
    const { controller, form, jobs } = setup({ clientId: '42' }, false);
    // The text would be 9900 cents, but for a user who is no admin newJob() ignores the control
    // and sends 0.
    form().volume.setValue('99,00');
    jobs.willReturn('create', jobFixture('77', { amountInCents: 0 }));
    controller.submit();
    await flushPromises();
    expect(jobs.callsOf('create')[0]?.[1].amountInCents).toBe(0);
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so a conversion that cuts off decimals
  // would give 28 cents. Empty and unreadable texts count as 0.
  it.each([
    ['0,29', 29],
    ['', 0],
    ['12,00', 1200],
    ['abc', 0],
  ])('turns the volume text "%s" into %i cents', (text, cents) => {
    const { form } = setup({ clientId: '42' });
    form().volume.setValue(text);
    expect(form().amountInCents).toBe(cents);
  });

  it('keeps the form after a failure and says so; it can be sent again', async () => {
    const { controller, form, jobs, log } = setup({ clientId: '42' });
    jobs.willFail('create', new JobCreateFailure());
    controller.submit();
    await flushPromises();
    // There is no 'jobs 4' entry: this failure does not make reloadAfterLostAnswer refetch the
    // jobs.
    expect(log).toEqual([
      'show default',
      'hide default',
      `alert ${AlertType.error} ${AppLocalizationsEn.generalError}`,
    ]);
    expect(form().title.value).toBe('Weber');
    jobs.willReturn('create', jobFixture('77'));
    // The status is now 'error', which submit() lets through; only 'loading' and 'success' block
    // another attempt.
    controller.submit();
    await flushPromises();
    expect(log.at(-1)).toBe('pop Ongoing');
  });

  it('leaves the client step at once, and asks before leaving the form', () => {
    const picking = setup();
    picking.controller.back();
    expect(picking.log).toEqual(['pop undefined']);
    const filling = setup({ clientId: '42' });
    // Nothing was typed here, yet the preset client alone counts as an entry, so the question is
    // asked. confirm() then runs the callback given to confirmDiscard.
    filling.controller.back();
    expect(filling.log).toEqual(['ask']);
    filling.confirm();
    expect(filling.log).toEqual(['ask', 'pop undefined']);
  });

  it("opens the client create screen of the job's company from the client step", () => {
    const { controller, log } = setup();
    controller.createClient();
    expect(log).toEqual(['push /companies/4/clients/new']);
    expect(controller.state.step).toBe('client');
  });

  it('takes its spinner away when the page is left while the job is being created', async () => {
    const { controller, jobs, log } = setup({ clientId: '42' });
    jobs.willReturn('create', jobFixture('77'));
    controller.submit();
    // Closing before the promise settles hides the spinner and drops the subscription, so the
    // later success adds no analytics, refresh or navigation.
    controller.close();
    await flushPromises();
    expect(log).toEqual(['show default', 'hide default']);
  });
});

describe('the client picker rows', () => {
  it('orders a copy by last name and puts a letter header where the letter changes', () => {
    const list = ['müller', 'Albers', 'Meier', 'alt', ''].map((name, i) =>
      clientFixture(String(i), name),
    );
    const rows = clientPickerRows(list);
    // Names compare in lower case by character code: 'albers' < 'alt' and 'meier' < 'müller'. The
    // header letter is upper case, so 'alt' continues the group of 'Albers', and the empty name
    // sorts first without a header.
    expect(rows.map((r) => [r.client.lastName, r.letter])).toEqual([
      ['', undefined],
      ['Albers', 'A'],
      ['alt', undefined],
      ['Meier', 'M'],
      ['müller', undefined],
    ]);
    // The input keeps its order; sorting in place would rearrange the caller's list.
    expect(list[0]?.lastName).toBe('müller');
  });
});
