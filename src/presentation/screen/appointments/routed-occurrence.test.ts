/*
 * Checks which appointments visibleAppointmentSelector returns to one signed-in user, craftsman
 * 12, under different roles. The appointments and jobs are shared constants, and state(role)
 * builds a store around them in which just the employee record varies. Each case asks for the same
 * ids one by one and compares those found with the expected list.
 */
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { appointment } from '@/testing/appointment-test-kit';
import { employeeFixture, jobFixture } from '@/testing/store-fixtures';

import { visibleAppointmentSelector } from './routed-occurrence';

const takingPart = (...ids: string[]) =>
  ids.map((id) => new CompanyAppointmentCraftsman({ id, accessLevel: 'Participant' }));
const onJob = (...ids: string[]) =>
  ids.map((id) => new CompanyJobCraftsman({ id, accessLevel: '' }));

const appointments = [
  appointment('own', { craftsmen: takingPart('30', '12') }),
  appointment('others', { craftsmen: takingPart('30') }),
  // Of a job the user is added to: the job's appointments tab lists it.
  appointment('ofHisJob', { craftsmen: takingPart('30'), jobId: '1' }),
  appointment('ofOtherJob', { craftsmen: takingPart('30'), jobId: '2' }),
  appointment('unassigned', { craftsmen: [] }),
];
/**
 * Craftsman 12 is on job 1 alone, so 'ofHisJob' is found through its job although 30 is its
 * participant, while 'ofOtherJob' fails both checks.
 */
const jobs = [
  jobFixture('1', { craftsmen: onJob('12') }),
  jobFixture('2', { craftsmen: onJob('30') }),
];
const state = (role: string | undefined) =>
  new CraftsmanState({
    craftsman: placeholderCraftsman.copyWith({ id: '12' }),
    employees: role === undefined ? [] : [employeeFixture('1', '12', role)],
    companyAppointments: appointments,
    jobs,
  });

describe('visibleAppointmentSelector', () => {
  // 'unknown' matches no appointment, so even an owner must not get it.
  const ids = ['own', 'others', 'ofHisJob', 'ofOtherJob', 'unassigned', 'unknown'];
  it.each([
    ['Owner', ['own', 'others', 'ofHisJob', 'ofOtherJob', 'unassigned']],
    ['Admin', ['own', 'others', 'ofHisJob', 'ofOtherJob', 'unassigned']],
    ['Coworker', ['own', 'ofHisJob']],
    // No employee record (the team not loaded yet): as a co-worker.
    [undefined, ['own', 'ofHisJob']],
  ])('%s sees %j, by the calendar or by address alike', (role, expected) => {
    // The filter keeps the order of ids, so the expected lists must follow it too.
    const seen = ids.filter((id) => visibleAppointmentSelector(state(role), id) !== undefined);
    expect(seen).toEqual(expected);
  });
});
