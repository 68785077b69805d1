/*
 * Checks the delivery note operations of a job, from the request sent to the entity or failure
 * returned. The entries run through describeOperations, which gets a factory for the repository
 * under test. Company 7, job 31 and note 51 have different ids, so a mix-up between them shows in
 * the URL.
 */
import { NewCompanyDeliveryNoteModel } from '@/data/model/new-company-delivery-note-model';
import { UpdateCompanyDeliveryNoteModel } from '@/data/model/update-company-delivery-note-model';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import {
  DeliveryNoteCreateFailure,
  DeliveryNoteDeleteFailure,
  DeliveryNotesFetchAllFailure,
  DeliveryNoteUpdateFailure,
} from '@/domain/failure/delivery-note-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire } from '@/testing/wire-fixtures';

import { CompanyJobDeliveryNotesRepositoryImpl } from './company-job-delivery-notes-repository-impl';

const kit = new RepositoryTestKit();
/**
 * type is a number here but the string '1' in the update entity below; the two entities are not
 * interchangeable.
 */
const created = new NewCompanyJobDeliveryNote({ type: 1, note: 'Fliesen verlegt' });
/**
 * Repeats the ids that the update call also passes as separate arguments, and both sets agree.
 */
const update = new UpdateCompanyDeliveryNote({
  id: '51',
  companyId: '7',
  jobId: '31',
  type: '1',
  note: 'Fliesen verlegt, Fugen offen',
});
/**
 * The entity sent by create has no id, so 51 can only come from the parsed reply.
 */
const isTheNote = (value: unknown) => expect((value as JobDeliveryNote).id).toBe('51');

describeOperations(kit, (deps) => new CompanyJobDeliveryNotesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7', '31'),
    method: 'GET',
    url: '/api/v2/companies/7/jobs/31/deliverynotes',
    data: `[${wire.deliveryNote}]`,
    result: (list) => expect((list as JobDeliveryNote[]).map((n) => n.id)).toEqual(['51']),
    failure: DeliveryNotesFetchAllFailure,
    text: 'Unable to retrieve delivery notes',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // Marked idempotent like a create in the other tables; the update below, a PUT, has no such
    // mark.
    call: (r) => r.create('7', '31', created),
    method: 'POST',
    url: '/api/v2/companies/7/jobs/31/deliverynotes',
    body: bodyOf(NewCompanyDeliveryNoteModel.fromEntity(created)),
    data: wire.deliveryNote,
    result: isTheNote,
    failure: DeliveryNoteCreateFailure,
    text: 'Unable to create delivery note',
    kind: 'read',
  },
  {
    name: 'update',
    // The note id comes before the job id in the arguments but after it in the URL: 7, 51, 31
    // becomes companies/7/jobs/31/deliverynotes/51.
    call: (r) => r.update('7', '51', '31', update),
    method: 'PUT',
    url: '/api/v2/companies/7/jobs/31/deliverynotes/51',
    body: bodyOf(UpdateCompanyDeliveryNoteModel.fromEntity(update)),
    data: wire.deliveryNote,
    result: isTheNote,
    failure: DeliveryNoteUpdateFailure,
    text: 'Unable to update delivery note',
    kind: 'read',
  },
  {
    name: 'delete',
    call: (r) => r.delete('7', '51', '31'),
    method: 'DELETE',
    url: '/api/v2/companies/7/jobs/31/deliverynotes/51',
    result: (value) => expect(value).toBeUndefined(),
    failure: DeliveryNoteDeleteFailure,
    text: 'Unable to delete delivery note',
    kind: 'delete',
  },
]);
