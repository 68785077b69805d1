/*
 * Registers the HTTP routes that list, create, save and delete a company's appointments and cut a
 * repeating series short. Each route first resolves caller and company through member, and the
 * routes that take an appointment id look it up through appointmentOf, so an id of another company
 * is answered as not found. Create and save share readCommon, which checks the body before the
 * stored records change. After that the record is written, linkJob adds to the job's history and
 * notify tells the participants. Deleting and cutting both use remove, which takes the exceptions
 * of a series along with it.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../api-error';
import { BodyReader, idFromText } from '../body-reader';
import { type AppointmentRecord, JobInteractionKind } from '../dev-store';
import { forgetJobInteractions, recordJobInteraction } from '../job-history';
import { dateTimeText, notify, participantChanges } from '../notifier';
import { cutRepeatRule, occurrenceSlackMs } from '../repeat-rule-cut';
import { idParam, params, type RouteContext } from '../route-context';

const participantAccess = 'Participant';
/**
 * The rule must begin with FREQ and the frequency must end at a semicolon or at the end of the
 * text. "FREQ=WEEKLY;INTERVAL=2" passes, while "FREQ=HOURLY" and "INTERVAL=2;FREQ=WEEKLY" are
 * refused.
 */
const repeatFrequency = /^FREQ=(DAILY|WEEKLY|MONTHLY|YEARLY)(;|$)/;

/** The company calendar: appointments, series, their exceptions and cutting a series short. */
export function registerAppointmentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const member = (request: FastifyRequest) => {
    const caller = ctx.caller(request);
    const companyId = idParam(params(request).companyId);
    ctx.requireMember(caller, companyId);
    // The non-null assertion does nothing at run time, so this line relies on requireMember having
    // thrown for a caller who does not belong to the company.
    return { companyId, craftsmanId: caller.craftsmanId! };
  };

  const appointmentOf = (companyId: number, id: number): AppointmentRecord => {
    const appointment = ctx.data.appointments.get(id);
    // A wrong company gets the same answer as an unknown id, so a caller cannot tell whether the
    // id exists elsewhere.
    if (!appointment || appointment.companyId !== companyId)
      throw ApiError.notFound('Appointment not found');
    return appointment;
  };

  /** The fields that the create and the save body share, checked against the company. */
  const readCommon = (companyId: number, body: BodyReader, craftsmanIds: number[]) => {
    const fromEpoch = body.int('fromEpoch');
    const toEpoch = body.int('toEpoch');
    // Equal times are allowed, so an appointment may have no length.
    if (toEpoch < fromEpoch) throw ApiError.badRequest('The appointment ends before it starts');
    const recurringRule = body.text('recurringRule');
    // The calendar repeats daily, weekly, monthly or yearly; finer rules would make the server
    // expand millions of occurrences when a series is cut.
    if (recurringRule !== '' && !repeatFrequency.test(recurringRule)) {
      throw ApiError.badRequest('The repeat rule must be a daily, weekly, monthly or yearly RRULE');
    }
    const jobId = body.optionalInt('jobId');
    // An unknown job yields undefined here, which never equals the company id, so one comparison
    // refuses both missing and foreign jobs.
    if (jobId !== undefined && ctx.data.jobs.get(jobId)?.companyId !== companyId) {
      throw ApiError.badRequest('The job is not one of the company');
    }
    // The series id arrives as text. Missing or empty text means no series, and so does the number
    // 0, which the returned object turns into undefined. Any other id must name an existing
    // appointment of this company.
    const seriesText = body.optionalText('recurringAppointmentId');
    const recurringAppointmentId =
      seriesText === undefined || seriesText === '' ? undefined : idFromText(seriesText);
    if (seriesText && recurringAppointmentId === undefined)
      throw ApiError.badRequest('The series id is no number');
    if (recurringAppointmentId !== undefined && recurringAppointmentId !== 0) {
      appointmentOf(companyId, recurringAppointmentId);
    }
    // The whole list is checked before it is used, so one outsider refuses the request. Duplicates
    // are no error: the Set below turns 4, 4, 7 into two participants.
    for (const id of craftsmanIds) {
      if (!ctx.data.membership(companyId, id))
        throw ApiError.badRequest(`Craftsman ${id} is no member`);
    }
    const reminderPeriodsMs = body.optionalIntList('reminderPeriodsMs');
    if (reminderPeriodsMs?.some((p) => p < 0))
      throw ApiError.badRequest('Reminder periods must not be negative');
    const originalFromEpoch = body.optionalInt('originalFromEpoch');
    // A field that is undefined here is still a key of the object. When the save route copies the
    // object with Object.assign, an undefined jobId therefore clears the old link instead of
    // keeping it.
    return {
      name: body.text('name'),
      fromEpoch,
      toEpoch,
      location: body.text('location'),
      notes: body.text('notes'),
      craftsmen: [...new Set(craftsmanIds)].map((craftspersonId) => ({
        craftspersonId,
        accessLevel: participantAccess,
      })),
      jobId,
      recurringRule,
      exceptionDates: body.intList('exceptionDates'),
      recurringAppointmentId: recurringAppointmentId === 0 ? undefined : recurringAppointmentId,
      originalFromEpoch: originalFromEpoch === 0 ? undefined : originalFromEpoch,
      reminderPeriodsMs,
    };
  };

  const linkJob = (
    appointment: AppointmentRecord,
    craftsmanId: number,
    before?: AppointmentRecord,
  ) => {
    // One time stamp serves both entries, so an unlink and a link made by the same save carry the
    // same time.
    const now = ctx.now();
    const oldJob = before?.jobId === undefined ? undefined : ctx.data.jobs.get(before.jobId);
    const newJob =
      appointment.jobId === undefined ? undefined : ctx.data.jobs.get(appointment.jobId);
    const link = { companyAppointmentId: appointment.id };
    // Jobs are compared as objects from the same map, so the same id gives the same object.
    // Changing the link from job 7 to job 9 writes an unlinked entry on 7 and a linked entry on 9.
    // An old job that has since been deleted is undefined and gets no entry.
    if (oldJob && oldJob !== newJob) {
      recordJobInteraction(
        ctx.data,
        oldJob,
        craftsmanId,
        JobInteractionKind.appointmentUnlinked,
        now,
        link,
      );
    }
    if (newJob && oldJob !== newJob) {
      recordJobInteraction(
        ctx.data,
        newJob,
        craftsmanId,
        JobInteractionKind.appointmentLinked,
        now,
        link,
      );
    } else if (
      newJob &&
      before &&
      (before.fromEpoch !== appointment.fromEpoch || before.toEpoch !== appointment.toEpoch)
    ) {
      recordJobInteraction(
        ctx.data,
        newJob,
        craftsmanId,
        JobInteractionKind.appointmentUpdated,
        now,
        link,
      );
    }
  };

  const participantsOf = (appointment: AppointmentRecord) =>
    appointment.craftsmen.map((c) => c.craftspersonId);

  const remove = (appointment: AppointmentRecord, actorId: number) => {
    // Only the participants of the appointment passed in are told. Exceptions that the loop below
    // deletes with their series cause no notification of their own.
    notify(ctx.data, {
      kind: 'APPOINTMENT_DELETED',
      companyId: appointment.companyId,
      actorId,
      recipients: participantsOf(appointment),
      variables: [appointment.name],
      atMs: ctx.now(),
    });
    // An exception points to its series through recurringAppointmentId, so this single pass finds
    // the appointment and its exceptions. The job history entries go too, since they would
    // otherwise refer to an appointment that no longer exists.
    for (const other of [...ctx.data.appointments.values()]) {
      if (other.id === appointment.id || other.recurringAppointmentId === appointment.id) {
        ctx.data.appointments.delete(other.id);
        forgetJobInteractions(ctx.data, (i) => i.companyAppointmentId === other.id);
      }
    }
  };

  app.get('/api/v2/companies/:companyId/appointments', async (request, reply) => {
    const { companyId } = member(request);
    const forms = ctx.forms(request);
    const list = [...ctx.data.appointments.values()]
      .filter((a) => a.companyId === companyId)
      .sort((a, b) => a.fromEpoch - b.fromEpoch)
      .map((a) => forms.appointment(a));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/companies/:companyId/appointments', async (request, reply) => {
    const { companyId, craftsmanId } = member(request);
    const body = BodyReader.of(request.body);
    const common = readCommon(companyId, body, body.intList('craftsmanIds'));
    // The order of the keys matters: reminderPeriodsMs comes after the spread so that it can
    // replace an undefined value with the creator's defaults. An empty list in the body is kept,
    // because ?? replaces only null and undefined. The defaults are copied so that the appointment
    // does not share its list with the craftsman record.
    const appointment: AppointmentRecord = {
      id: ctx.data.nextId(),
      guid: randomUUID(),
      customerEmail: '',
      customerName: body.text('customerName'),
      customerPhone: body.text('customerPhone'),
      companyId,
      craftsmanId,
      isDeleted: false,
      ...common,
      reminderPeriodsMs: common.reminderPeriodsMs ?? [
        ...(ctx.data.craftsmen.get(craftsmanId)?.defaultReminderPeriodsMs ?? []),
      ],
    };
    ctx.data.appointments.set(appointment.id, appointment);
    linkJob(appointment, craftsmanId);
    notify(ctx.data, {
      kind: 'APPOINTMENT_ASSIGNED',
      companyId,
      actorId: craftsmanId,
      recipients: participantsOf(appointment),
      variables: [appointment.name],
      atMs: ctx.now(),
      links: { appointmentId: appointment.id },
    });
    return ctx.ok(reply, ctx.forms(request).appointment(appointment));
  });

  app.put('/api/v2/companies/:companyId/appointments/:appointmentId', async (request, reply) => {
    const { companyId, craftsmanId } = member(request);
    const appointment = appointmentOf(companyId, idParam(params(request).appointmentId));
    const body = BodyReader.of(request.body);
    if (body.int('id') !== appointment.id || body.int('companyId') !== companyId) {
      throw ApiError.badRequest('The body names another appointment');
    }
    // The value is read and dropped: a save leaves the appointment with the craftsmanId it was
    // created with.
    body.int('craftsmanId');
    // Participant ids come as texts in a save but as numbers in a create, so they are converted
    // before readCommon sees them.
    const ids = body.textList('craftsmanIds').map((text) => {
      const id = idFromText(text);
      if (id === undefined) throw ApiError.badRequest('A participant id is no number');
      return id;
    });
    const common = readCommon(companyId, body, ids);
    if (common.recurringAppointmentId === appointment.id)
      throw ApiError.badRequest('A series cannot be its own exception');
    // The stored record is changed in place below, so the old values have to be copied first. A
    // shallow copy is enough because the save replaces the participant list and does not alter the
    // old one.
    const before = { ...appointment };
    Object.assign(appointment, common, {
      guid: body.text('guid'),
      reminderPeriodsMs: common.reminderPeriodsMs ?? appointment.reminderPeriodsMs,
    });
    linkJob(appointment, craftsmanId, before);
    // If the participants go from 1, 2 to 2, 3, then 3 is assigned and 1 is unassigned. When the
    // start has changed as well, only 2 gets the moved message.
    const team = participantChanges(participantsOf(before), participantsOf(appointment));
    const event = {
      companyId,
      actorId: craftsmanId,
      variables: [appointment.name],
      atMs: ctx.now(),
      links: { appointmentId: appointment.id },
    };
    notify(ctx.data, { ...event, kind: 'APPOINTMENT_ASSIGNED', recipients: team.added });
    notify(ctx.data, { ...event, kind: 'APPOINTMENT_UNASSIGNED', recipients: team.removed });
    // Only a new start sends this message. A change of the end alone is still recorded on the
    // linked job by linkJob.
    if (before.fromEpoch !== appointment.fromEpoch) {
      const staying = participantsOf(appointment).filter((id) => !team.added.includes(id));
      notify(ctx.data, {
        ...event,
        kind: 'APPOINTMENT_MOVED',
        recipients: staying,
        variables: [appointment.name, dateTimeText(appointment.fromEpoch)],
      });
    }
    return ctx.ok(reply, ctx.forms(request).appointment(appointment));
  });

  app.delete('/api/v2/companies/:companyId/appointments/:appointmentId', async (request, reply) => {
    const { companyId, craftsmanId } = member(request);
    remove(appointmentOf(companyId, idParam(params(request).appointmentId)), craftsmanId);
    return ctx.ok(reply, null);
  });

  // "{id}:deleteOccurrences": the action is part of the last path segment.
  app.post('/api/v2/companies/:companyId/appointments/:target', async (request, reply) => {
    const { companyId, craftsmanId } = member(request);
    // At most 15 digits are accepted, which keeps the id below 2^53, so Number converts it
    // exactly. "12:deleteOccurrences" acts on appointment 12.
    const match = /^(\d{1,15}):deleteOccurrences$/.exec(params(request).target ?? '');
    if (!match) throw ApiError.notFound('Unknown appointment action');
    const appointment = appointmentOf(companyId, Number(match[1]));
    const fromEpoch = BodyReader.of(request.body).int('fromEpoch');
    // An undefined rule means that no series is left to keep, either because the appointment never
    // repeated or because the cut leaves nothing. The whole appointment is then removed.
    const rule = appointment.recurringRule === '' ? undefined : cutRule(appointment, fromEpoch);
    if (rule === undefined) remove(appointment, craftsmanId);
    else {
      appointment.recurringRule = rule;
      // Dates at or after the cut, less the slack, are dropped. The loop below uses the same bound
      // for exception appointments, so both lists end at the same point.
      appointment.exceptionDates = appointment.exceptionDates.filter(
        (d) => d < fromEpoch - occurrenceSlackMs,
      );
      for (const other of [...ctx.data.appointments.values()]) {
        // An exception is judged by the slot it replaced, not by the time it was moved to. One
        // whose slot lies before the cut stays, even if it now takes place after it.
        if (
          other.recurringAppointmentId === appointment.id &&
          (other.originalFromEpoch ?? other.fromEpoch) >= fromEpoch - occurrenceSlackMs
        ) {
          remove(other, craftsmanId);
        }
      }
    }
    return ctx.ok(reply, null);
  });
}

function cutRule(appointment: AppointmentRecord, fromEpoch: number): string | undefined {
  // Whatever the rule parser throws becomes a bad request, so an unreadable stored rule does not
  // surface as a server error.
  try {
    return cutRepeatRule(appointment.recurringRule, appointment.fromEpoch, fromEpoch);
  } catch {
    throw ApiError.badRequest('The repeat rule of the appointment cannot be read');
  }
}
