/*
 * Drives the job edit controller with recording services and checks which update payload it sends,
 * what it logs and when it asks before leaving. Each setup builds a controller for one job and
 * hands out its form, so a test edits controls, calls save or back and reads the recorded calls.
 * The cases cover the round trip of the volume text, jobs the user may not edit, repeated saves,
 * failures and closing during a save.
 */
import { firstValueFrom } from 'rxjs';

import type { CompanyJob } from '@/domain/entity/company-job';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { JobUpdateFailure } from '@/domain/failure/company-jobs-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import {
  recordingJobFormServices,
  testJobFormContext,
  weberInCologne,
} from '@/testing/job-form-test-kit';
import { flushPromises, jobFixture } from '@/testing/store-fixtures';

import { JobEditController } from './job-edit-controller';

const weber = weberInCologne('40');
const team = (...ids: string[]) =>
  ids.map((id) => new CompanyJobCraftsman({ id, accessLevel: '' }));

/**
 * Spinner calls go to a list of their own, so `log` holds only analytics, refreshes, alerts,
 * questions and navigation. The default user '12' belongs to the team of `stored`.
 */
function setup(job: CompanyJob | undefined, isAdmin = true, craftsmanId = '12') {
  const log: string[] = [];
  const spinner: string[] = [];
  const { jobs, services, confirm } = recordingJobFormServices(log, spinner);
  const controller = new JobEditController(
    {
      companyId: '4',
      job,
      ...testJobFormContext([weber], ['1', '2', '9'], { isAdmin, craftsmanId }),
    },
    services,
  );
  return { jobs, log, spinner, controller, form: controller.form, confirm };
}

/**
 * Client '40' and tag '2' both exist in the context built by setup, so this job opens as a valid
 * form; tests vary it through copyWith.
 */
const stored = jobFixture('7', {
  title: 'Bad',
  location: 'Köln',
  notes: 'Fliesen',
  amountInCents: 5,
  tag: '2',
  clientId: '40',
  craftsmen: team('12', '30'),
});

describe('JobEditController', () => {
  // The text is written without a grouping dot, and cents are padded: 5 becomes '0,05'. An amount
  // of 0 opens as an empty field, which must be read back as 0.
  it.each([
    [5, '0,05'],
    [0, ''],
    [123456, '1234,56'],
  ])(
    'opens a job of %i cents with the volume text "%s" and saves it unchanged',
    async (cents, text) => {
      const { controller, form, jobs } = setup(stored.copyWith({ amountInCents: cents }));
      expect(form.volume.value).toBe(text);
      jobs.willReturn('update', stored);
      controller.save();
      await flushPromises();
      // The arguments of `update` are company id, job id and payload, hence index 2.
      expect(jobs.callsOf('update')[0]?.[2].amountInCents).toBe(cents);
    },
  );

  it('saves the edited fields with the creator and archived flag unchanged, then pops with the tab', async () => {
    const archived = stored.copyWith({ isArchived: true });
    const { controller, form, jobs, log } = setup(archived);
    form.title.setValue(' Bad neu ');
    form.volume.setValue('1.234,56');
    jobs.willReturn('update', archived);
    controller.save();
    await flushPromises();
    const [companyId, jobId, payload] = jobs.callsOf('update')[0]!;
    expect([companyId, jobId]).toEqual(['4', '7']);
    // toMatchObject compares only the fields listed, so notes and location are not checked here.
    expect(payload).toMatchObject({
      companyId: '4',
      craftspersonId: '12',
      title: 'Bad neu',
      clientId: '40',
      amountInCents: 123456,
      tag: '2',
      isArchived: true,
      craftsmanIds: ['12', '30'],
    });
    // The result of the pop names the tab the job belongs to, which is the archive for an archived
    // job.
    expect(log).toEqual([
      'job_update {"craftspersonId":"12","companyId":"4","jobId":"7","hasVolume":true}',
      'jobs 4',
      'onboardings',
      'pop Archive',
    ]);
  });

  it('keeps the stored amount of a user who is no admin and shows no volume', async () => {
    const { controller, form, jobs } = setup(stored.copyWith({ amountInCents: 99900 }), false);
    expect(controller.showVolume).toBe(false);
    // The hidden control is empty, which read as an amount would be 0. The payload therefore has
    // to take the stored 99900 instead of the form's value.
    expect(form.volume.value).toBe('');
    form.title.setValue('Neu');
    jobs.willReturn('update', stored);
    controller.save();
    await flushPromises();
    expect(jobs.callsOf('update')[0]?.[2].amountInCents).toBe(99900);
  });

  it('treats a job the co-worker is not added to as missing: nothing to save, back pops', async () => {
    // User '55' is neither an admin nor in the team of '12' and '30', so the controller exposes no
    // job. Saving then reaches no repository method, and going back asks nothing.
    const { controller, jobs, log } = setup(stored, false, '55');
    expect(controller.job).toBeUndefined();
    controller.save();
    controller.back();
    await flushPromises();
    expect(jobs.calls).toEqual([]);
    expect(log).toEqual(['pop undefined']);
  });

  it('stays invalid without a client; a chosen client fills only the empty title and address', async () => {
    // Client '999' is not in the context, so the form starts without a client and cannot be saved
    // until one is chosen.
    const orphan = stored.copyWith({ title: '', location: 'Hof', clientId: '999' });
    const { controller, form } = setup(orphan);
    expect(form.client.value).toBeUndefined();
    expect(await firstValueFrom(form.validityStream)).toBe(false);
    expect(controller.payload()).toBeUndefined();
    form.client.setValue(weber);
    await flushPromises();
    expect(form.title.value).toBe('Weber');
    // The stored location is kept, whereas the empty title took the client's last name.
    expect(form.address.value).toBe('Hof');
    expect(await firstValueFrom(form.validityStream)).toBe(true);
  });

  it('saves once however often "Save" is tapped', async () => {
    const { controller, jobs } = setup(stored);
    jobs.willReturn('update', stored);
    controller.save();
    // This tap falls into the running save, the one after the flush comes when it has succeeded;
    // neither may send a second update.
    controller.save();
    await flushPromises();
    controller.save();
    expect(jobs.callsOf('update')).toHaveLength(1);
  });

  it('says so after a failed save and keeps the entries', async () => {
    const { controller, form, jobs, log } = setup(stored);
    form.title.setValue('Neu');
    jobs.willFail('update', new JobUpdateFailure());
    controller.save();
    await flushPromises();
    // The alert is the only entry: after a failure there is no pop that would lose the typed
    // title.
    expect(log).toEqual([`alert ${AlertType.error} ${AppLocalizationsEn.generalError}`]);
    expect(form.title.value).toBe('Neu');
  });

  it('pops without a question when nothing changed, asks after a change', () => {
    const same = setup(stored);
    same.controller.back();
    expect(same.log).toEqual(['pop undefined']);
    // Saving trims the title, so the stored trailing blank already makes the form differ from the
    // job, and leaving asks although nothing was typed.
    const trailing = setup(stored.copyWith({ title: 'Bad ' }));
    trailing.controller.back();
    expect(trailing.log).toEqual(['ask']);
    const edited = setup(stored);
    // Removing a participant is enough to count as a change, even with all texts untouched.
    edited.form.participants.setValue(['12']);
    edited.controller.back();
    edited.confirm();
    expect(edited.log).toEqual(['ask', 'pop undefined']);
  });

  it('takes its spinner away when the page is left while a save is on its way', async () => {
    const { controller, jobs, spinner } = setup(stored);
    jobs.willReturn('update', stored);
    controller.save();
    // Nothing was edited, so going back pops without a question even while the save runs. close()
    // then hides the spinner, and the late answer must not hide it a second time.
    controller.back();
    controller.close();
    await flushPromises();
    expect(spinner).toEqual(['show default', 'hide default']);
  });
});
