/*
 * Checks how the question about adding participants to a job steers a save, using the real form
 * controls, a fake jobs repository and callbacks that write to one shared log. The question
 * callback only stores the two possible answers, so a test decides when the user replies. The log
 * is compared as a whole, which pins the order of spinner, save, refresh and alert as well as
 * their presence. Tests that answer with "add" wait for settle before they look at the outcome.
 */
import type { CompanyJob } from '@/domain/entity/company-job';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { JobUpdateFailure } from '@/domain/failure/company-jobs-failures';
import { FakeCompanyJobsRepository } from '@/testing/fake-company-jobs-repository';
import { clientFixture, employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { AppointmentFormControls } from './appointment-form-controls';
import { type AddToJobQuestion, JobParticipantsPrompt } from './job-participants-prompt';

const members = (...ids: string[]) =>
  ids.map((id) => new CompanyJobCraftsman({ id, accessLevel: 'Participant' }));
/**
 * Only member 1 belongs to this job, so participants 1, 2 and 3 leave 2 and 3 as the newcomers to
 * ask about.
 */
const job = jobFixture('55', { title: 'Dach', craftsmen: members('1') });

/** The form with the participants and the job (`null` for none). */
function setUp(participants: string[], chosenJob: CompanyJob | null = job) {
  const form = new AppointmentFormControls({
    texts: () => ({ requiredFieldError: 'Pflicht', endTimeErrorMessage: 'Ende vor Start' }),
    clientOf: (id) => clientFixture(id),
    now: () => 0,
  });
  // Callers pass null for no job because undefined would trigger the default parameter and bring
  // the fixture job back; here null becomes the undefined that the form uses.
  form.job.setValue(chosenJob ?? undefined);
  form.participants.setValue(participants);
  const jobs = new FakeCompanyJobsRepository();
  const log: string[] = [];
  const questions: AddToJobQuestion[] = [];
  const answers: { add?: () => void; skip?: () => void } = {};
  const prompt = new JobParticipantsPrompt(
    {
      jobs,
      // The second argument has to match the participant ids: participants 2 and 3 are named in
      // the question as "Jonas Weber 20" and "Jonas Weber 30".
      employees: () => [employeeFixture('20', '2'), employeeFixture('30', '3')],
      spinner: { show: () => log.push('spinner'), hide: () => log.push('/spinner') },
      alert: { show: (message) => log.push(`alert ${message}`) },
      texts: () => ({ and: 'und', generalError: 'Fehler' }),
      refreshJobs: (companyId) => log.push(`jobs of ${companyId}`),
      // Nothing is answered here, so a test can look at the state while the question is still
      // open.
      askAddToJob: (question, onAdd, onSkip) => {
        questions.push(question);
        answers.add = onAdd;
        answers.skip = onSkip;
      },
    },
    '7',
  );
  const save = () => log.push('save');
  return { form, jobs, log, questions, answers, prompt, save };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the rest of the job update,
 * including its finally block, has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('JobParticipantsPrompt', () => {
  it.each([
    ['no job is chosen', ['1', '2'], null],
    ['every participant belongs to the job', ['1'], job],
  ])('saves without asking when %s', (_name, participants, chosen) => {
    const { form, questions, log, prompt, save } = setUp(participants, chosen);
    prompt.beforeSave(form, save);
    expect(questions).toEqual([]);
    expect(log).toEqual(['save']);
  });

  it('asks about the participants who are not in the job, by name, and "no" only saves', () => {
    const { form, jobs, questions, answers, log, prompt, save } = setUp(['1', '2', '3']);
    prompt.beforeSave(form, save);
    expect(questions).toEqual([{ names: 'Jonas Weber 20 und Jonas Weber 30', jobTitle: 'Dach' }]);
    // The save is held back until the question is answered.
    expect(log).toEqual([]);
    answers.skip!();
    expect(log).toEqual(['save']);
    expect(jobs.callsOf('update')).toEqual([]);
  });

  it('"add" sends the job with its new members along with the save; the form and the store get it', async () => {
    const { form, jobs, answers, log, prompt, save } = setUp(['1', '2']);
    const saved = job.copyWith({ craftsmen: members('1', '2') });
    jobs.willReturn('update', saved);
    prompt.beforeSave(form, save);
    answers.add!();
    await settle();
    const [companyId, jobId, update] = jobs.callsOf('update')[0]!;
    // The update carries the full member list, existing ids first and newcomers after them;
    // sending just "2" would not express that member 1 stays.
    expect([companyId, jobId, update.craftsmanIds]).toEqual(['7', '55', ['1', '2']]);
    // The spinner comes before the save because the update runs synchronously up to its first
    // await; the refresh has to wait for the answer and so follows the save.
    expect(log).toEqual(['spinner', 'save', 'jobs of 7', '/spinner']);
    expect(form.job.value).toBe(saved);
  });

  it('a refused job update says so and keeps the form’s job; the appointment is saved anyway', async () => {
    const { form, jobs, answers, log, prompt, save } = setUp(['1', '2']);
    jobs.willFail('update', new JobUpdateFailure());
    prompt.beforeSave(form, save);
    answers.add!();
    await settle();
    expect(log).toEqual(['spinner', 'save', 'alert Fehler', '/spinner']);
    // toBe compares identity, so this proves that the form still holds the very same job object.
    expect(form.job.value).toBe(job);
  });

  it('a job update answered after the page left changes no form', async () => {
    const { form, jobs, answers, prompt, save } = setUp(['1', '2']);
    jobs.willReturn('update', job.copyWith({ craftsmen: members('1', '2') }));
    prompt.beforeSave(form, save);
    answers.add!();
    // The update is already on its way at this point; closing before settle makes its answer
    // arrive when the prompt is closed.
    prompt.close();
    await settle();
    expect(form.job.value).toBe(job);
  });
});
