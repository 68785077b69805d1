import { createSelector } from '@reduxjs/toolkit';

import type { Company } from '@/domain/entity/company';
import { CompanyAppointment } from '@/domain/entity/company-appointment';
import { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Employee } from '@/domain/entity/employee';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { JobTag } from '@/domain/entity/job-tag';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { valueEquals } from '@/domain/entity/value-object';
import {
  type CraftsmanState,
  placeholderCompany,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';

import { JobTagWithColour } from './job-tag-with-colour';

// Pure reads of the state. They never change a slice: lists are filtered or sorted into new
// lists. The memoised ones hand out frozen results, shared by every caller of the same slice.

/** What a client lookup gives when the client is unknown. */
export const placeholderClient = new CompanyClient({
  id: '-',
  companyId: '',
  title: '',
  firstName: '',
  lastName: '-',
  clientCompanyName: '',
  isArchived: false,
  emailAddresses: [],
  phoneNumbers: [],
  clientAddresses: [],
  notes: '',
});

/** What an appointment lookup gives when the appointment is unknown. */
export const placeholderAppointment = new CompanyAppointment({
  id: '-',
  guid: '-',
  name: '-',
  customerEmail: '-',
  customerName: '-',
  customerPhone: '-',
  companyId: '-',
  craftsmanId: '-',
  fromEpoch: 0,
  toEpoch: 0,
  location: '-',
  notes: '-',
  craftsmen: [],
  isDeleted: false,
  recurringRule: '-',
  exceptionDatesEpoch: [],
  originalFromEpoch: 0,
  reminderPeriodsMs: [],
});

export function jobSelector(state: CraftsmanState, jobId: string): CompanyJob | undefined {
  return state.jobs.find((job) => job.id === jobId);
}

export function clientSelector(state: CraftsmanState, clientId: string): CompanyClient {
  return state.clients.find((client) => client.id === clientId) ?? placeholderClient;
}

/** Deleted appointments included. */
export function appointmentSelector(
  state: CraftsmanState,
  appointmentId: string,
): CompanyAppointment {
  return (
    state.companyAppointments.find((appointment) => appointment.id === appointmentId) ??
    placeholderAppointment
  );
}

/** Callers pass the current company's id or the route's, which the slice always holds. */
export function companySelector(state: CraftsmanState, companyId: string): Company | undefined {
  return state.companies.find((company) => company.id === companyId);
}

/** The company's members as the store holds them. */
export const employeesSelector = (state: CraftsmanState): readonly Employee[] => state.employees;

/**
 * Whether the store can tell the signed-in user's rights: his profile, his company and its team are
 * loaded. A screen opened by its address on a cold start comes before them.
 */
export function signedInMemberKnown(state: CraftsmanState): boolean {
  return (
    state.craftsman.id !== placeholderCraftsman.id &&
    state.companies[0]?.id !== placeholderCompany.id &&
    state.employees.length > 0
  );
}

export function signedInEmployeeSelector(state: CraftsmanState): Employee | undefined {
  const craftsmanId = state.craftsman.id;
  return state.employees.find((employee) => employee.craftsmanId === craftsmanId);
}

/** Searched in the craftsman's entries first, then the company's, then the jobs'. */
export function timeEntrySelector(
  state: CraftsmanState,
  timeEntryId: string,
): TimeEntry | undefined {
  const isIt = (entry: TimeEntry) => entry.id === timeEntryId;
  return (
    state.timeEntries.find(isIt) ??
    state.companyTimeEntries.find(isIt) ??
    state.jobTimeEntries.find(isIt)
  );
}

export function jobsSelectorByClientId(state: CraftsmanState, clientId: string): CompanyJob[] {
  return state.jobs.filter((job) => job.clientId === clientId);
}

export function jobTimeEntriesSelector(state: CraftsmanState, jobId: string): TimeEntry[] {
  return state.jobTimeEntries.filter((entry) => entry.job?.id === jobId);
}

/** The appointments that are not deleted. */
export const companyAppointmentsSelector = createSelector(
  [(state: CraftsmanState) => state.companyAppointments],
  (appointments) => Object.freeze(appointments.filter((appointment) => !appointment.isDeleted)),
);

/** The delivery note of every timeline entry that carries one, once per entry. */
export const deliveryNotesSelector = createSelector(
  [(state: CraftsmanState) => state.chatMessages],
  (messages) =>
    Object.freeze(
      messages.flatMap((message): JobDeliveryNote[] =>
        message.deliveryNote === undefined ? [] : [message.deliveryNote],
      ),
    ),
);

export function deliveryNoteSelector(
  state: CraftsmanState,
  deliveryNoteId: string,
): JobDeliveryNote | undefined {
  return deliveryNotesSelector(state).find((note) => note.id === deliveryNoteId);
}

function withColour(tag: JobTag): JobTagWithColour {
  return new JobTagWithColour({
    id: tag.id,
    name: tag.name,
    colour: parseInt(`FF${tag.colour}`, 16),
  });
}

export const jobTagsWithColourSelector = createSelector(
  [(state: CraftsmanState) => state.jobTags],
  (tags) => Object.freeze(tags.map(withColour)),
);

/** The tags of the jobs the signed-in user sees (all jobs for admins), each once, in job order. */
export const jobTagsWithColourInUseSelector = createSelector(
  [
    jobTagsWithColourSelector,
    signedInEmployeeSelector,
    (state: CraftsmanState) => state.craftsman.id,
    (state: CraftsmanState) => state.jobs,
  ],
  (tags, employee, craftsmanId, jobs) => {
    const visible =
      employee?.isAdmin === true
        ? jobs
        : jobs.filter((job) => job.craftsmen.some((participant) => participant.id === craftsmanId));
    const inUse: JobTagWithColour[] = [];
    for (const job of visible) {
      const tag = tags.find((candidate) => candidate.id === job.tag);
      if (tag !== undefined && !inUse.some((known) => valueEquals(known, tag))) inUse.push(tag);
    }
    return Object.freeze(inUse);
  },
);
