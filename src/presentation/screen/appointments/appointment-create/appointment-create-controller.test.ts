import { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { AppointmentDraft } from '@/presentation/screen/appointments/appointment-saves';
import {
  appointment,
  MemoryCalendarServer,
  recordingServices,
} from '@/testing/appointment-test-kit';
import { companyFixture } from '@/testing/store-fixtures';

import {
  type AppointmentCreateArgs,
  AppointmentCreateController,
} from './appointment-create-controller';

const start = new Date(2025, 5, 2, 15).getTime();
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

function setUp(args: Partial<AppointmentCreateArgs> = {}, stored = [appointment('1')]) {
  const server = new MemoryCalendarServer(stored);
  const { services, record } = recordingServices(server);
  const extra = { onboarding: 0, hints: 0 };
  const controller = new AppointmentCreateController(
    {
      ...services,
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
    expect(controller.payloadOf(draft, true).reminderPeriodsMs).toEqual([900_000]);
    expect(record.navigation).toEqual([['pop', start]]);
    expect([record.refreshes, extra.onboarding]).toEqual([1, 1]);
  });

  it('creates once, also when Create is tapped again while the page leaves', async () => {
    const { server, record, controller } = setUp();
    const first = controller.save(draft, false, undefined);
    expect(await controller.save(draft, false, undefined)).toBe(false);
    expect(await first).toBe(true);
    expect(await controller.save(draft, false, undefined)).toBe(false);
    expect(server.repository.callsOf('create')).toHaveLength(1);
    expect(record.navigation).toEqual([['pop', start]]);
  });

  it('replaces itself by the new appointment’s view when asked to', async () => {
    const { record, controller } = setUp({ popToReadonly: true });
    await controller.save(draft, false, undefined);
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
    expect(server.repository.callsOf('create')).toHaveLength(1);
  });

  it('copies an exception with its series’ rule; an unknown id gives a fresh form', () => {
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
    expect(controller.job).toBeUndefined();
    expect(controller.jobIdOf(undefined, false)).toBe('55');
    expect(controller.jobIdOf(undefined, true)).toBeUndefined();
    expect(setUp({ jobId: '55' }).controller.jobIdOf(undefined, false)).toBeUndefined();
  });
});
