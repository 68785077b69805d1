/*
 * Checks the repositories that work at company level: appointments, clients, employees,
 * invitations and the responses to them, jobs and time entries. In each describe block a table
 * goes to describeOperations, where a row ties a call to its method, URL, any body and reply data,
 * and the expected failure. Entities for updates are parsed from the wire fixtures and then
 * changed, so they stay in step with the reply data. Invitation responses and jobs have extra
 * tests for error texts, refused codes and incomplete lists, which work directly on the shared
 * kit's server.
 */
import { CompanyAppointmentModel } from '@/data/model/company-appointment-model';
import { CompanyClientModel } from '@/data/model/company-client-model';
import { CompanyJobModel } from '@/data/model/company-job-model';
import { EmployeeModel } from '@/data/model/employee-model';
import { NewCompanyAppointmentModel } from '@/data/model/new-company-appointment-model';
import { NewCompanyClientModel } from '@/data/model/new-company-client-model';
import { NewCompanyJobModel } from '@/data/model/new-company-job-model';
import { UpdateCompanyAppointmentModel } from '@/data/model/update-company-appointment-model';
import { UpdateCompanyClientModel } from '@/data/model/update-company-client-model';
import { UpdateCompanyJobModel } from '@/data/model/update-company-job-model';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Employee } from '@/domain/entity/employee';
import { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import { NewCompanyClient } from '@/domain/entity/new-company-client';
import { NewCompanyJob } from '@/domain/entity/new-company-job';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { UpdateEmployee } from '@/domain/entity/update-employee';
import {
  AppointmentCreateFailure,
  AppointmentDeleteFailure,
  AppointmentsFetchAllFailure,
  AppointmentUpdateFailure,
} from '@/domain/failure/appointment-failures';
import {
  ClientCreateFailure,
  ClientDeleteFailure,
  ClientsFetchAllFailure,
  ClientUpdateFailure,
  JobArchiveFailure,
  JobCreateFailure,
  JobDeleteFailure,
  JobsFetchAllFailure,
  JobUpdateFailure,
} from '@/domain/failure/company-jobs-failures';
import {
  CompanyEmployeesGetFailure,
  CompanyEmployeeUpdateFailure,
  CompanyInvitationCreateFailure,
  CompanyInvitationDeleteFailure,
  CompanyInvitationsGetFailure,
} from '@/domain/failure/company-team-failures';
import {
  CompanyInvitationResponseCreateFailure,
  InvalidCompanyCodeFailure,
} from '@/domain/failure/craftsman-account-failures';
import { CompanyTimeEntryGetFailure } from '@/domain/failure/time-entry-failures';
import type { Reply } from '@/testing/api-test-server';
import { describeOperations, envelope, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire, wireObject } from '@/testing/wire-fixtures';

import { CompanyAppointmentsRepositoryImpl } from './company-appointments-repository-impl';
import { CompanyClientsRepositoryImpl } from './company-clients-repository-impl';
import { CompanyEmployeesRepositoryImpl } from './company-employees-repository-impl';
import { CompanyInvitationResponsesRepositoryImpl } from './company-invitation-responses-repository-impl';
import { CompanyInvitationsRepositoryImpl } from './company-invitations-repository-impl';
import { CompanyJobsRepositoryImpl } from './company-jobs-repository-impl';
import { CompanyTimeEntriesRepositoryImpl } from './company-time-entries-repository-impl';

const kit = new RepositoryTestKit();

describe('CompanyAppointmentsRepositoryImpl', () => {
  // Gives the update below its id, as the fixture is read as appointment 61.
  const appointment = CompanyAppointmentModel.fromJson(wireObject(wire.appointment)).toEntity();
  // A weekly series: the rule follows the iCalendar recurrence syntax and repeats every Monday.
  // The reminder of 900000 ms is 15 minutes.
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
  // The name sent differs from the name in the reply data, which lets the result check below tell
  // the two apart.
  const update = UpdateCompanyAppointment.copyWith(appointment, {
    name: 'Aufmaß Bad',
    jobId: '31',
    originalFromEpoch: undefined,
    recurringAppointmentId: undefined,
    reminderPeriodsMs: [900000],
  });
  // The update sends 'Aufmaß Bad' but the server answers with the fixture, so a repository that
  // returned its input instead of the reply would fail here.
  const isAufmass = (value: unknown) => expect((value as CompanyAppointment).name).toBe('Aufmaß');
  const nothing = (value: unknown) => expect(value).toBeUndefined();

  // These rows give no text, unlike those of the other repositories in this module.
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
      // The body is compared with the model's own output, which pins that the repository sends it
      // but leaves the key layout to the model. As the reply is read into an appointment, the kind
      // is 'read'.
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
      // Only the company id is passed beside the entity, so the 61 in the path has to come from
      // the update's own id.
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
      // Appointment id first, company id second, the reverse of their order in the path.
      call: (r) => r.delete('61', '7'),
      method: 'DELETE',
      url: '/api/v2/companies/7/appointments/61',
      result: nothing,
      failure: AppointmentDeleteFailure,
      kind: 'delete',
    },
    {
      name: 'deleteOccurrences',
      // Sends a POST with the start epoch in the body, though it ends in the same failure class as
      // delete. The action follows the id after a colon, and the kind is 'write', since no entity
      // is read back.
      call: (r) => r.deleteOccurrences('61', '7', 1766905200000),
      method: 'POST',
      url: '/api/v2/companies/7/appointments/61:deleteOccurrences',
      body: '{"fromEpoch":1766905200000}',
      result: nothing,
      failure: AppointmentDeleteFailure,
      kind: 'write',
    },
  ]);
});

describe('CompanyClientsRepositoryImpl', () => {
  const client = CompanyClientModel.fromJson(wireObject(wire.client)).toEntity();
  const created = new NewCompanyClient({
    lastName: 'Klein',
    firstName: 'Eva',
    clientCompanyName: '',
    streetAndNumber: 'Hauptstr. 1',
    zipCode: '10115',
    city: 'Berlin',
    email: 'eva@klein.de',
    cellphoneNumbers: ['+491701111111'],
    notes: '',
  });
  const update = UpdateCompanyClient.copyWith(client, { notes: 'Hund im Garten' });
  // Create and update are both answered with the client fixture, so one check does for both.
  const isEva = (value: unknown) => expect((value as CompanyClient).firstName).toBe('Eva');

  describeOperations(kit, (deps) => new CompanyClientsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7'),
      method: 'GET',
      url: '/api/v2/companies/7/clients',
      data: `[${wire.client}]`,
      result: (list) => expect((list as CompanyClient[]).map((c) => c.id)).toEqual(['21']),
      failure: ClientsFetchAllFailure,
      text: 'Unable to retrieve clients',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      call: (r) => r.create('7', created),
      method: 'POST',
      url: '/api/v2/companies/7/clients',
      body: bodyOf(NewCompanyClientModel.fromEntity(created)),
      data: wire.client,
      result: isEva,
      failure: ClientCreateFailure,
      text: 'Unable to create client',
      kind: 'read',
    },
    {
      name: 'update',
      // The client id leads here, while fetchAll and create start with the company id; '21' must
      // end the path.
      call: (r) => r.update('21', '7', update),
      method: 'PUT',
      url: '/api/v2/companies/7/clients/21',
      body: bodyOf(UpdateCompanyClientModel.fromEntity(update)),
      data: wire.client,
      result: isEva,
      failure: ClientUpdateFailure,
      text: 'Unable to update client',
      kind: 'read',
    },
    {
      name: 'delete',
      // Same order as update. With the two swapped, the request would go to client 7 of company
      // 21.
      call: (r) => r.delete('21', '7'),
      method: 'DELETE',
      url: '/api/v2/companies/7/clients/21',
      result: (value) => expect(value).toBeUndefined(),
      failure: ClientDeleteFailure,
      text: 'Unable to delete client',
      kind: 'delete',
    },
  ]);
});

describe('CompanyEmployeesRepositoryImpl', () => {
  const employee = EmployeeModel.fromJson(wireObject(wire.employee)).toEntity();

  describeOperations(kit, (deps) => new CompanyEmployeesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7'),
      method: 'GET',
      url: '/api/v2/companies/7/employees',
      data: `[${wire.employee}]`,
      // The expected employee is parsed from the same fixture, so the check holds when the
      // repository reads it just as the model does.
      result: (list) => expect((list as Employee[])[0]?.equals(employee)).toBe(true),
      failure: CompanyEmployeesGetFailure,
      text: 'Unable to retrieve company employees',
      kind: 'read',
    },
    {
      name: 'update',
      // Only isHidden is set; colour, isActive and role in the expected body are carried over from
      // the fixture employee.
      call: (r) => r.update('7', '5', UpdateEmployee.copyWith(employee, { isHidden: true })),
      method: 'PUT',
      url: '/api/v2/companies/7/employees/5',
      body: '{"colour":"ff8800","isActive":true,"isHidden":true,"role":"Owner"}',
      data: wire.employee,
      result: (value) => expect((value as Employee).role).toBe('Owner'),
      failure: CompanyEmployeeUpdateFailure,
      text: 'Unable to update company employee',
      kind: 'read',
    },
  ]);
});

describe('CompanyInvitationResponsesRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyInvitationResponsesRepositoryImpl(deps), [
    {
      name: 'create',
      // The phone number comes first and goes into the body, the code second and into the path.
      // accept is true without being passed in, and unlike the other create rows in this module
      // this one does not set idempotent.
      call: (r) => r.create('+491701234567', 'BB7'),
      method: 'POST',
      url: '/api/v2/invitations/BB7/responses',
      body: '{"accept":true,"phone":"+491701234567"}',
      result: (value) => expect(value).toBeUndefined(),
      failure: CompanyInvitationResponseCreateFailure,
      text: 'Unable to create invitation response',
      kind: 'write',
    },
    {
      name: 'create with a typed code that holds a slash',
      // The slash must arrive as %2F, which keeps the code within one path segment. Left as it is,
      // '../admin' would climb out of invitations and the request would go to
      // /api/v2/admin/responses.
      call: (r) => r.create('+491701234567', '../admin'),
      method: 'POST',
      url: '/api/v2/invitations/..%2Fadmin/responses',
      body: '{"accept":true,"phone":"+491701234567"}',
      failure: CompanyInvitationResponseCreateFailure,
      text: 'Unable to create invitation response',
      kind: 'write',
    },
  ]);

  // Builds the error shape these cases use: one message in an array under data.error.
  const rejected = (status: number, error: string): Reply => ({
    status,
    body: JSON.stringify({ data: { error: [error] } }),
  });

  // An unknown code is recognised by two things together: status 400 and a message with the German
  // or the English phrase. The German case has ': BB7' after the phrase, so more text may follow,
  // but upper and lower case count. A 404 with the right text, or a 400 with an empty body, stays
  // the general failure.
  it.each([
    [
      '400 "Code nicht gefunden"',
      rejected(400, 'Code nicht gefunden: BB7'),
      InvalidCompanyCodeFailure,
    ],
    ['400 "Code not found"', rejected(400, 'Code not found'), InvalidCompanyCodeFailure],
    [
      '400 with another text',
      rejected(400, 'Phone missing'),
      CompanyInvitationResponseCreateFailure,
    ],
    [
      '400 with "code not found" in lower case',
      rejected(400, 'code not found'),
      CompanyInvitationResponseCreateFailure,
    ],
    ['400 without text', { status: 400, body: '' }, CompanyInvitationResponseCreateFailure],
    [
      '404 "Code not found"',
      rejected(404, 'Code not found'),
      CompanyInvitationResponseCreateFailure,
    ],
  ])('tells an unknown code apart: %s', async (_name, reply, failure) => {
    kit.server.replyAll(reply);
    const repository = new CompanyInvitationResponsesRepositoryImpl(kit.deps());
    await expect(repository.create('+49170', 'BB7')).rejects.toEqual(new failure());
  });

  // Percent-encoding does not touch dots, and URL parsing would drop a '.' segment and step back
  // over the previous one for '..', so such a code cannot serve as a path segment. It ends in the
  // general failure, not in InvalidCompanyCodeFailure.
  it.each(['.', '..'])('refuses the typed code "%s" without any request', async (code) => {
    const repository = new CompanyInvitationResponsesRepositoryImpl(kit.deps());
    await expect(repository.create('+49170', code)).rejects.toEqual(
      new CompanyInvitationResponseCreateFailure(),
    );
    // No reply is set up in this test, and the check holds only if the kit's record of requests is
    // empty when the test starts.
    expect(kit.server.requests).toEqual([]);
  });
});

describe('CompanyInvitationsRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyInvitationsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7'),
      method: 'GET',
      url: '/api/v2/companies/7/invitations',
      data: `[${wire.companyInvitation}]`,
      result: (list) => expect((list as CompanyInvitation[])[0]?.phoneNumber).toBe('+491709999999'),
      failure: CompanyInvitationsGetFailure,
      text: 'Unable to retrieve company invitations',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      // Phone number, then company id: the first goes into the body and only the second into the
      // path.
      call: (r) => r.create('+491709999999', '7'),
      method: 'POST',
      url: '/api/v2/companies/7/invitations',
      body: '{"phone":"+491709999999"}',
      result: (value) => expect(value).toBeUndefined(),
      failure: CompanyInvitationCreateFailure,
      text: 'Unable to create company invitation',
      kind: 'write',
    },
    {
      name: 'delete',
      // Here the company id leads, in contrast to create above.
      call: (r) => r.delete('7', '13'),
      method: 'DELETE',
      url: '/api/v2/companies/7/invitations/13',
      result: (value) => expect(value).toBeUndefined(),
      failure: CompanyInvitationDeleteFailure,
      text: 'Unable to delete company invitation',
      kind: 'delete',
    },
  ]);
});

describe('CompanyJobsRepositoryImpl', () => {
  const job = CompanyJobModel.fromJson(wireObject(wire.job)).toEntity();
  const created = new NewCompanyJob({
    title: 'Bad fliesen',
    clientId: '21',
    tag: '1',
    location: 'Hauptstr. 1',
    notes: '',
    amountInCents: 123456,
    craftsmanIds: ['5', '6'],
  });
  const update = UpdateCompanyJob.copyWith(job, { isArchived: true });
  const isTheJob = (value: unknown) => expect((value as CompanyJob).amountInCents).toBe(123456);
  const nothing = (value: unknown) => expect(value).toBeUndefined();

  describeOperations(kit, (deps) => new CompanyJobsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7'),
      method: 'GET',
      url: '/api/v2/companies/7/jobs',
      data: `[${wire.job}]`,
      result: (list) => expect((list as CompanyJob[]).map((j) => j.title)).toEqual(['Bad fliesen']),
      failure: JobsFetchAllFailure,
      text: 'Unable to retrieve jobs',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      call: (r) => r.create('7', created),
      method: 'POST',
      url: '/api/v2/companies/7/jobs',
      body: bodyOf(NewCompanyJobModel.fromEntity(created)),
      data: wire.job,
      result: isTheJob,
      failure: JobCreateFailure,
      text: 'Unable to create job',
      kind: 'read',
    },
    {
      name: 'update',
      // The update changes isArchived, yet the reply is the plain fixture, so the result check
      // speaks for how the reply is read and the body check for what was sent.
      call: (r) => r.update('7', '31', update),
      method: 'PUT',
      url: '/api/v2/companies/7/jobs/31',
      body: bodyOf(UpdateCompanyJobModel.fromEntity(update)),
      data: wire.job,
      result: isTheJob,
      failure: JobUpdateFailure,
      text: 'Unable to update job',
      kind: 'read',
    },
    {
      name: 'delete',
      call: (r) => r.delete('7', '31'),
      method: 'DELETE',
      url: '/api/v2/companies/7/jobs/31',
      result: nothing,
      failure: JobDeleteFailure,
      text: 'Unable to delete job',
      kind: 'delete',
    },
    {
      name: 'deleteForClient',
      // Client before company. The path runs through clients/21, so it addresses that client's
      // jobs instead of a single one, with the same failure class as delete.
      call: (r) => r.deleteForClient('21', '7'),
      method: 'DELETE',
      url: '/api/v2/companies/7/clients/21/jobs',
      result: nothing,
      failure: JobDeleteFailure,
      text: 'Unable to delete job',
      kind: 'delete',
    },
    {
      name: 'archive',
      // Takes client and company id in the same order as deleteForClient. The body is an empty
      // object, and the kind is 'write', as nothing is read back.
      call: (r) => r.archive('21', '7'),
      method: 'POST',
      url: '/api/v2/companies/7/clients/21/jobs:archive',
      body: '{}',
      result: nothing,
      failure: JobArchiveFailure,
      text: 'Unable to archive job',
      kind: 'write',
    },
  ]);

  // The second list holds a complete job and one with just a jobId. The complete one must not be
  // returned alone; the whole fetch has to fail.
  it.each([
    ['an empty data array', envelope('[]'), []],
    ['one job lacking a required key', envelope(`[${wire.job},{"jobId":32}]`), JobsFetchAllFailure],
  ])('reads a job list with %s', async (_name, body, expected) => {
    kit.server.replyAll({ status: 200, body });
    const result = new CompanyJobsRepositoryImpl(kit.deps()).fetchAll('7');
    if (Array.isArray(expected)) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
  });

  it("keeps the error that ended an operation as the failure's cause, outside its equality", async () => {
    // The lone job lacks required keys, so the fetch fails although the status is 200, and the
    // error behind that is what the failure must keep as its cause.
    kit.server.replyAll({ status: 200, body: envelope(`[{"jobId":32}]`) });
    const failure = await new CompanyJobsRepositoryImpl(kit.deps())
      .fetchAll('7')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JobsFetchAllFailure);
    expect((failure as Error).cause).toBeInstanceOf(Error);
    // Compared with a failure that has no cause, so two failures stay equal whatever brought them
    // about.
    expect((failure as JobsFetchAllFailure).equals(new JobsFetchAllFailure())).toBe(true);
    // As the cause is no enumerable key, an object spread of the failure does not copy it.
    expect(Object.keys(failure as object)).not.toContain('cause');
  });
});

describe('CompanyTimeEntriesRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyTimeEntriesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7'),
      method: 'GET',
      url: '/api/v2/companies/7/timeentries',
      data: `[${wire.timeEntry}]`,
      // The pause is in milliseconds: 1800000 is 30 minutes. The path has no jobs segment, unlike
      // the one for a single job's entries.
      result: (list) => expect((list as TimeEntry[])[0]?.pauseDurationMs).toBe(1800000),
      failure: CompanyTimeEntryGetFailure,
      text: 'Unable to retrieve time entries',
      kind: 'read',
    },
  ]);
});
