/*
 * Builds entities with fixed, valid defaults, so that a test names only the values it cares about,
 * and a real store whose actions can be inspected. The builders share company '4', and most take
 * further values as arguments or as a `changes` object that wins over the defaults.
 * `recordingStore` runs the root reducer behind the middleware under test, and `flushPromises`
 * lets the promise work started by an action finish before a test checks the result. The
 * stored-state fixture uses these defaults too, and its fixed text repeats them, so a changed
 * default has to be changed there as well.
 */
import { configureStore, type Middleware, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { ChatMessage } from '@/domain/entity/chat-message';
import { ClientAddress } from '@/domain/entity/client-address';
import { CompanyAppointment } from '@/domain/entity/company-appointment';
import { CompanyClient } from '@/domain/entity/company-client';
import { CompanyJob } from '@/domain/entity/company-job';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { Employee } from '@/domain/entity/employee';
import { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import { JobTag } from '@/domain/entity/job-tag';
import { JobUpload } from '@/domain/entity/job-upload';
import { TimeEntry } from '@/domain/entity/time-entry';
import { TimeEntryJob } from '@/domain/entity/time-entry-job';
import {
  CraftsmanState,
  placeholderCompany,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { craftsmanStateReducer } from '@/presentation/craftsman-store/reducer/craftsman-state-reducer';

// Small entity builders for the store's tests and benchmark; ids are decimal texts.

export const companyFixture = (id: string, name = `Firma ${id}`) =>
  placeholderCompany.copyWith({ id, name });

/**
 * `id` names the employee record and `craftsmanId` the person behind it; they are separate values.
 * The colour is a number with the alpha byte in front.
 */
export const employeeFixture = (id: string, craftsmanId: string, role = 'Coworker') =>
  new Employee({
    id,
    companyId: '4',
    craftsmanId,
    firstName: 'Jonas',
    lastName: `Weber ${id}`,
    email: `j${id}@weber.de`,
    phone: '+4917012',
    colour: 0xff5e92ea,
    role,
    isActive: true,
    isHidden: false,
  });

/**
 * Only the id and the email differ between clients by default. The phone number and address are
 * the same for all, so a search by phone matches each of them.
 */
export const clientFixture = (id: string, lastName = 'Müller') =>
  new CompanyClient({
    id,
    companyId: '4',
    title: '',
    firstName: 'Eva',
    lastName,
    clientCompanyName: 'Bau GmbH',
    isArchived: false,
    emailAddresses: [`eva${id}@bau.de`],
    phoneNumbers: ['+4930111'],
    clientAddresses: [
      new ClientAddress({ id: '0', line1: 'Ring 2', line2: '', city: 'Köln', zipcode: '50667' }),
    ],
    notes: 'Hintereingang',
  });

/**
 * The id shifts the creation time so that jobs can be sorted: '2' gives 1700000000002. A longer id
 * counts by its remainder: '9223372036854775807' is rounded to ...808 as a number, which gives
 * 1700000775808. An id that is not numeric would give NaN. `changes` comes last and replaces whole
 * values, so a passed `craftsmen` list drops the default owner.
 */
export const jobFixture = (id: string, changes: Partial<CompanyJob> = {}) =>
  new CompanyJob({
    id,
    companyId: '4',
    craftspersonId: '12',
    title: `Bad sanieren ${id}`,
    location: 'Köln',
    notes: '',
    amountInCents: 125000,
    createdEpoch: 1700000000000 + (Number(id) % 1000000),
    customerName: 'Eva Roth',
    customerPhone: '+4930111',
    tag: '2',
    clientId: '40',
    lastInteractedEpoch: 1700000000000,
    isArchived: false,
    craftsmen: [new CompanyJobCraftsman({ id: '12', accessLevel: 'Owner' })],
    ...changes,
  });

/**
 * Without `jobId` the entry belongs to no job. The times are 32400000 ms apart, which is 9 hours,
 * and the pause is 30 minutes, leaving 8.5 hours of work. The employee's craftsman '21' is also
 * the one named in the job.
 */
export const timeEntryFixture = (id: string, jobId?: string) =>
  new TimeEntry({
    id,
    companyId: '4',
    fromEpoch: 1700000000000,
    toEpoch: 1700032400000,
    pauseDurationMs: 1800000,
    note: 'Estrich',
    employee: employeeFixture('8', '21'),
    job:
      jobId === undefined
        ? undefined
        : new TimeEntryJob({
            id: jobId,
            companyId: '4',
            craftspersonId: '21',
            title: 'Bad',
            location: 'Köln',
            amountInCents: 0,
            createdEpoch: 1700000000000,
            tag: '2',
            notes: '',
            client: clientFixture('40'),
          }),
    signatures: [],
    interactions: [],
  });

export const chatMessageFixture = (id: string, jobId: string, message = `Notiz ${id}`) =>
  new ChatMessage({ id, jobId, createdAtEpoch: 1700000000000, message, type: 'noteCreated' });

export const uploadFixture = (systemFilename: string, changes: Partial<JobUpload> = {}) =>
  new JobUpload({
    companyId: '4',
    jobId: '77',
    type: 'image',
    status: 'ready',
    filename: 'photo.jpg',
    systemFilename,
    systemFilePath: `file:///cache/${systemFilename}`,
    createdAtEpoch: 1700000000000,
    mimeType: 'image/jpg',
    idempotencyKey: `key-${systemFilename}`,
    ...changes,
  });

/**
 * Lasts one hour, does not repeat and has no reminders; use `copyWith` on the result for such
 * values.
 */
export const appointmentFixture = (id: string, isDeleted = false) =>
  new CompanyAppointment({
    id,
    guid: `g${id}`,
    name: 'Aufmaß',
    customerEmail: '',
    customerName: '',
    customerPhone: '',
    companyId: '4',
    craftsmanId: '12',
    fromEpoch: 1700000000000,
    toEpoch: 1700003600000,
    location: 'Köln',
    notes: '',
    craftsmen: [],
    isDeleted,
    recurringRule: '',
    exceptionDatesEpoch: [],
    reminderPeriodsMs: [],
  });

/**
 * The colour is a text of six hex digits without alpha, unlike the number used for employees.
 */
export const jobTagFixture = (id: string, colour = '27AC89') =>
  new JobTag({ id, name: `Tag ${id}`, colour });

export const deliveryNoteFixture = (id: string) =>
  new JobDeliveryNote({
    id,
    createdAtEpoch: 1,
    companyId: '4',
    jobId: '77',
    type: '0',
    note: '',
    signatures: [],
    interactions: [],
  });

/** A store with the root reducer behind one middleware, recording every dispatched action. */
export function recordingStore(
  state: CraftsmanState,
  middleware: Middleware<object, CraftsmanState>,
) {
  const dispatched: UnknownAction[] = [];
  // Stands first in the chain, so it notes an action before the tested middleware can hold it
  // back. Actions which that middleware dispatches through the store start at the front again and
  // are recorded too, after the one that caused them.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: craftsmanStateReducer,
    preloadedState: state,
    // Ignoring the callback's argument leaves out the toolkit's default middleware: no thunks and
    // no checks for mutated or non-serializable state, just these two in this order.
    middleware: () => new Tuple(recorder, middleware),
  });
  return { store, dispatched };
}

/** Lets the promise callbacks that are due run. */
export async function flushPromises(): Promise<void> {
  // Each await lets one round of due callbacks run, so chains of up to about ten steps get
  // through. Timers do not fire meanwhile, as the loop never gives way to them; work behind a
  // `setTimeout` needs another way to wait.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
