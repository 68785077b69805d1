/*
 * Exercises the controller behind the appointment create page against an in-memory calendar
 * server. `setUp` wires a fresh server, controller and recorders for each test; the tests then
 * save, copy or go back and read what reached the server and which navigation steps were recorded.
 * The last group passes real form controls to the controller instead of a ready draft.
 */
import { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { AppointmentDraft } from '@/presentation/screen/appointments/appointment-saves';
import { AppointmentFormControls } from '@/presentation/screen/appointments/form/appointment-form-controls';
import {
  appointment,
  MemoryCalendarServer,
  recordingServices,
} from '@/testing/appointment-test-kit';
import { FakeCompanyJobsRepository } from '@/testing/fake-company-jobs-repository';
import { clientFixture, companyFixture } from '@/testing/store-fixtures';

import {
  type AppointmentCreateArgs,
  AppointmentCreateController,
} from './appointment-create-controller';

/**
 * 2 June 2025 is a Monday, at 15:00 local time, which fits the weekly rule on day 1 that is
 * expected as `BYDAY=MO` below.
 */
const start = new Date(2025, 5, 2, 15).getTime();
/**
 * Name and location carry blanks at their ends to show the trimming. The appointment lasts one
 * hour (3,600,000 ms) and has a reminder period of 15 minutes (900,000 ms), which a save must
 * leave out unless the user set it.
 */
const draft: AppointmentDraft = {
  jobId: undefined,
  name: '  Aufmaß ',
  location: ' Hof ',
  notes: '',
  fromEpoch: start,
  toEpoch: start + 3_600_000,
  craftsmanIds: ['1'],
  rule: RepeatRule.weekly([1]),
  reminderPeriodsMs: [900_000],
};

/**
 * `args` override the defaults of an empty create page, and `stored` is what the server holds
 * beforehand. The state is handed over as a function, so it is taken from the server whenever the
 * controller asks.
 */
function setUp(args: Partial<AppointmentCreateArgs> = {}, stored = [appointment('1')]) {
  const server = new MemoryCalendarServer(stored);
  const { services, record } = recordingServices(server);
  const extra = { onboarding: 0, hints: 0, discards: [] as (() => void)[] };
  const controller = new AppointmentCreateController(
    {
      ...services,
      texts: () => ({ generalError: 'Fehler', and: 'und' }),
      jobs: new FakeCompanyJobsRepository(),
      // Answers the question with yes at once, so no save waits for a dialog.
      askAddToJob: (_question, onAdd) => onAdd(),
      refreshJobs: () => undefined,
      // Keeps the callback instead of running it, so a test can look at the page while the
      // question is open and then confirm.
      confirmDiscard: (discard) => void extra.discards.push(discard),
      refreshOnboarding: () => void extra.onboarding++,
      showCreationSmsHint: () => void extra.hints++,
    },
    {
      companyId: '7',
      jobId: '',
      duplicateAppointmentId: '',
      popToReadonly: false,
      startEpoch: start,
      ...args,
    },
    () => server.state({ companies: [companyFixture('7')] }),
  );
  return { server, record, controller, extra };
}

describe('AppointmentCreateController', () => {
  it('sends trimmed texts and the rule, reminders only when the user set them, and pops with the start', async () => {
    const { server, record, controller, extra } = setUp();
    expect(await controller.save(draft, false, undefined)).toBe(true);
    const [, payload] = server.repository.callsOf('create')[0]!;
    expect(payload).toMatchObject({
      name: 'Aufmaß',
      location: 'Hof',
      recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
    });
    expect(payload.reminderPeriodsMs).toBeUndefined();
    // The same draft with the flag set to true carries its reminders, so it was the flag that kept
    // them out of the payload above.
    expect(controller.payloadOf(draft, true).reminderPeriodsMs).toEqual([900_000]);
    // The pop hands the start back to the page below.
    expect(record.navigation).toEqual([['pop', start]]);
    expect([record.refreshes, extra.onboarding]).toEqual([1, 1]);
  });

  it('creates once, also when Create is tapped again while the page leaves', async () => {
    const { server, record, controller } = setUp();
    // Not awaited on purpose: the next save has to arrive while this one is still under way.
    const first = controller.save(draft, false, undefined);
    expect(await controller.save(draft, false, undefined)).toBe(false);
    expect(await first).toBe(true);
    // The first save has succeeded by now, and a further one is still refused, so success does not
    // open the way for a second appointment.
    expect(await controller.save(draft, false, undefined)).toBe(false);
    expect(server.repository.callsOf('create')).toHaveLength(1);
    expect(record.navigation).toEqual([['pop', start]]);
  });

  it('replaces itself by the new appointment’s view when asked to', async () => {
    const { record, controller } = setUp({ popToReadonly: true });
    await controller.save(draft, false, undefined);
    // The page pops first and then replaces what is below. 100 is the new appointment's id, and
    // the start serves as `instance`, without which the view's route shows the not-found page.
    expect(record.navigation).toEqual([
      ['pop'],
      ['replace', `/companies/7/appointments/100?readonly=true&instance=${start}`],
    ]);
  });

  it('stays with the form when the server refuses, and refuses an end before the start itself', async () => {
    const { server, record, controller } = setUp();
    server.failNext('create');
    expect(await controller.save(draft, false, undefined)).toBe(false);
    expect(record.alerts).toEqual(['Fehler']);
    expect(record.navigation).toEqual([]);
    expect(await controller.save({ ...draft, toEpoch: start - 1 }, false, undefined)).toBe(false);
    // The one call is the save that the server refused, so the save ending 1 ms before its start
    // never got to the server.
    expect(server.repository.callsOf('create')).toHaveLength(1);
  });

  it('copies an exception with its series’ rule; an unknown id gives a fresh form', () => {
    // Only the series is given a rule here; the exception points to it by
    // `recurringAppointmentId`, so the copied rule has to be looked up through that link.
    const series = appointment('1', { recurringRule: 'FREQ=DAILY;INTERVAL=2' });
    const exception = appointment('2', { recurringAppointmentId: '1', originalFromEpoch: 0 });
    const { controller } = setUp({ duplicateAppointmentId: '2' }, [series, exception]);
    expect(controller.original?.id).toBe('2');
    expect(controller.copiedRule?.serialise()).toBe('FREQ=DAILY;INTERVAL=2');
    expect(setUp({ duplicateAppointmentId: '99' }).controller.original).toBeUndefined();
  });

  it('keeps the copied job link that the store does not hold unless the user changed the job', () => {
    const { controller } = setUp({ duplicateAppointmentId: '1' }, [
      appointment('1', { jobId: '55' }),
    ]);
    // Job 55 is not in the store, so there is no job to show, yet its id must survive the copy.
    // The second argument of `jobIdOf` says whether the user changed the job: false keeps "55",
    // true lets the empty choice stand.
    expect(controller.job).toBeUndefined();
    expect(controller.jobIdOf(undefined, false)).toBe('55');
    expect(controller.jobIdOf(undefined, true)).toBeUndefined();
    // An unknown job id from the page's arguments is not kept this way; only a copied
    // appointment's link is.
    expect(setUp({ jobId: '55' }).controller.jobIdOf(undefined, false)).toBeUndefined();
  });

  describe('through the form', () => {
    // The form's clock reads 14:00, one hour before the start given to the controller.
    function form() {
      return new AppointmentFormControls({
        texts: () => ({ requiredFieldError: 'Pflicht', endTimeErrorMessage: 'Ende vor Start' }),
        clientOf: (id) => clientFixture(id),
        now: () => start - 3_600_000,
      });
    }

    // The last column tells whether going back must ask before it discards the form.
    it.each([
      ['nothing was typed leaves at once', () => undefined, false],
      [
        'a title was typed asks first',
        (f: AppointmentFormControls) => f.name.setValue('Aufmaß'),
        true,
      ],
      [
        'the start was moved asks first',
        (f: AppointmentFormControls) =>
          f.start.setValue(new Date(start + 3_600_000), { touch: true }),
        true,
      ],
      [
        'the end was moved asks first',
        (f: AppointmentFormControls) =>
          f.end.setValue(new Date(start + 7_200_000), { touch: true }),
        true,
      ],
    ])('back when %s', (_name, change, asks) => {
      const { record, controller, extra } = setUp();
      const f = form();
      change(f);
      controller.back(f);
      expect(extra.discards).toHaveLength(asks ? 1 : 0);
      // While the question is open nothing may have navigated yet.
      expect(record.navigation).toEqual(asks ? [] : [['pop']]);
      // Plays the user's consent. In the case that leaves at once there is no callback, hence the
      // `?.`; both ways must end with exactly one pop.
      extra.discards[0]?.();
      expect(record.navigation).toEqual([['pop']]);
      f.dispose();
    });

    it('saves what the form holds, with reminders only when the user touched them', async () => {
      const { server, controller } = setUp();
      const f = form();
      f.name.setValue(' Aufmaß ');
      f.participants.setValue(['1']);
      controller.requestSave(f);
      // `requestSave` is not awaited here, so the test waits for a timer, which fires after the
      // promise callbacks already queued have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const [, payload] = server.repository.callsOf('create')[0]!;
      // The chosen participant arrives as `craftsmanIds`, and the untouched reminders stay out of
      // the payload.
      expect([payload.name, payload.craftsmanIds, payload.reminderPeriodsMs]).toEqual([
        'Aufmaß',
        ['1'],
        undefined,
      ]);
      f.dispose();
    });
  });
});
