/*
 * Checks the appointment operations of the repository against the request they should send and the
 * entity or failure they should give back. describeOperations takes a factory for the repository
 * and a table: an entry calls one method, names the expected HTTP method, URL and body, and
 * supplies the reply in data where one is read. The entities at the top serve both the calls and
 * the expected bodies, so both sides start from the same values.
 */
import { CompanyAppointmentModel } from '@/data/model/company-appointment-model';
import { NewCompanyAppointmentModel } from '@/data/model/new-company-appointment-model';
import { UpdateCompanyAppointmentModel } from '@/data/model/update-company-appointment-model';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import {
  AppointmentCreateFailure,
  AppointmentDeleteFailure,
  AppointmentsFetchAllFailure,
  AppointmentUpdateFailure,
} from '@/domain/failure/appointment-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire, wireObject } from '@/testing/wire-fixtures';

import { CompanyAppointmentsRepositoryImpl } from './company-appointments-repository-impl';

const kit = new RepositoryTestKit();
/**
 * Parsed from the fixture so that update below takes over its id, 61, which the PUT URL must then
 * contain.
 */
const appointment = CompanyAppointmentModel.fromJson(wireObject(wire.appointment)).toEntity();
const created = new NewCompanyAppointment({
  name: 'Aufmaß',
  fromEpoch: 1766300000000,
  toEpoch: 1766303600000,
  location: 'Hauptstr. 1',
  notes: '',
  craftsmanIds: ['5'],
  reminderPeriodsMs: [900000],
  jobId: '31',
  recurringRule: 'FREQ=WEEKLY;BYDAY=MO',
  exceptionDatesEpoch: [],
});
const update = UpdateCompanyAppointment.copyWith(appointment, {
  name: 'Aufmaß Bad',
  jobId: '31',
  originalFromEpoch: undefined,
  recurringAppointmentId: undefined,
  reminderPeriodsMs: [900000],
});
/**
 * The reply is wire.appointment, named Aufmaß. For update, which sends Aufmaß Bad, this shows that
 * the result is read from the reply and not echoed from the argument.
 */
const isAufmass = (value: unknown) => expect((value as CompanyAppointment).name).toBe('Aufmaß');
const nothing = (value: unknown) => expect(value).toBeUndefined();

describeOperations(kit, (deps) => new CompanyAppointmentsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7'),
    method: 'GET',
    url: '/api/v2/companies/7/appointments',
    data: `[${wire.appointment}]`,
    result: (list) => expect((list as CompanyAppointment[]).map((a) => a.id)).toEqual(['61']),
    failure: AppointmentsFetchAllFailure,
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // create goes through createOne and is marked idempotent; deleteOccurrences is a POST as well
    // but goes through postNone and has no such mark.
    call: (r) => r.create('7', created),
    method: 'POST',
    url: '/api/v2/companies/7/appointments',
    body: bodyOf(NewCompanyAppointmentModel.fromEntity(created)),
    data: wire.appointment,
    result: isAufmass,
    failure: AppointmentCreateFailure,
    kind: 'read',
  },
  {
    name: 'update',
    call: (r) => r.update('7', update),
    method: 'PUT',
    url: '/api/v2/companies/7/appointments/61',
    body: bodyOf(UpdateCompanyAppointmentModel.fromEntity(update)),
    data: wire.appointment,
    result: isAufmass,
    failure: AppointmentUpdateFailure,
    kind: 'read',
  },
  {
    name: 'delete',
    // The appointment id comes before the company id here, while create and update take the
    // company first. Both are strings, so a swap compiles and shows up only in the URL.
    call: (r) => r.delete('61', '7'),
    method: 'DELETE',
    url: '/api/v2/companies/7/appointments/61',
    result: nothing,
    failure: AppointmentDeleteFailure,
    kind: 'delete',
  },
  {
    name: 'deleteOccurrences',
    call: (r) => r.deleteOccurrences('61', '7', 1766905200000),
    method: 'POST',
    url: '/api/v2/companies/7/appointments/61:deleteOccurrences',
    body: '{"fromEpoch":1766905200000}',
    result: nothing,
    failure: AppointmentDeleteFailure,
    kind: 'write',
  },
]);
