/*
 * Checks the repositories for what belongs to one job: delivery notes and their signatures,
 * images, interactions, notes, PDFs and time entries. Each describe block hands describeOperations
 * a factory and a table; a row holds the call, the request it must produce, any reply data and the
 * result or failure to expect. One kit serves the whole module, so its server is shared by all
 * blocks. The wire fixtures are JSON text, which is why list rows only wrap them in brackets.
 */
import { NewCompanyDeliveryNoteModel } from '@/data/model/new-company-delivery-note-model';
import { UpdateCompanyDeliveryNoteModel } from '@/data/model/update-company-delivery-note-model';
import type { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { JobImage } from '@/domain/entity/job-image';
import type { JobInteraction } from '@/domain/entity/job-interaction';
import type { JobNote } from '@/domain/entity/job-note';
import type { JobPdf } from '@/domain/entity/job-pdf';
import { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import {
  JobImagesCreateFailure,
  JobImagesDeleteFailure,
  JobImagesFetchAllFailure,
  JobInteractionsFetchAllFailure,
  JobNoteCreateFailure,
  JobNotesFetchAllFailure,
  JobPdfsCreateFailure,
  JobPdfsDeleteFailure,
  JobPdfsFetchAllFailure,
} from '@/domain/failure/company-jobs-failures';
import {
  DeliveryNoteCreateFailure,
  DeliveryNoteDeleteFailure,
  DeliveryNotesFetchAllFailure,
  DeliveryNoteSignatureCreateFailure,
  DeliveryNoteUpdateFailure,
} from '@/domain/failure/delivery-note-failures';
import { CompanyJobTimeEntryGetFailure } from '@/domain/failure/time-entry-failures';
import { describeOperations, envelope, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire } from '@/testing/wire-fixtures';

import { CompanyJobDeliveryNotesRepositoryImpl } from './company-job-delivery-notes-repository-impl';
import { CompanyJobImagesRepositoryImpl } from './company-job-images-repository-impl';
import { CompanyJobInteractionsRepositoryImpl } from './company-job-interactions-repository-impl';
import { CompanyJobNotesRepositoryImpl } from './company-job-notes-repository-impl';
import { CompanyJobPdfsRepositoryImpl } from './company-job-pdfs-repository-impl';
import { CompanyJobTimeEntriesRepositoryImpl } from './company-job-time-entries-repository-impl';
import { DeliveryNoteSignaturesRepositoryImpl } from './delivery-note-signatures-repository-impl';

const kit = new RepositoryTestKit();

describe('CompanyJobDeliveryNotesRepositoryImpl', () => {
  // type is the number 1 in a new note but the string '1' in an update.
  const created = new NewCompanyJobDeliveryNote({ type: 1, note: 'Fliesen verlegt' });
  // Carries the company, job and note ids as well, with the same values that update receives as
  // arguments.
  const update = new UpdateCompanyDeliveryNote({
    id: '51',
    companyId: '7',
    jobId: '31',
    type: '1',
    note: 'Fliesen verlegt, Fugen offen',
  });
  // Shared by create and update, which are both answered with the delivery note fixture. In create
  // the id can only have come from that reply, since the new note is given none.
  const isTheNote = (value: unknown) => expect((value as JobDeliveryNote).id).toBe('51');

  describeOperations(kit, (deps) => new CompanyJobDeliveryNotesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7', '31'),
      method: 'GET',
      url: '/api/v2/companies/7/jobs/31/deliverynotes',
      data: `[${wire.deliveryNote}]`,
      // Mapping to ids checks the length too: a second or a missing note would change the array.
      result: (list) => expect((list as JobDeliveryNote[]).map((n) => n.id)).toEqual(['51']),
      failure: DeliveryNotesFetchAllFailure,
      text: 'Unable to retrieve delivery notes',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      // bodyOf derives the expected body from the model itself, so this row pins that the model's
      // output is sent, not how its keys are laid out. The kind is 'read' although this is a POST,
      // as a note is read from the reply.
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
      // The note id precedes the job id, so '51' must end the path and '31' follow jobs. A swap
      // would still compile, as both are strings.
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
      // Same order as update: company, note, job. The call resolves with nothing, so the row has
      // no reply data.
      call: (r) => r.delete('7', '51', '31'),
      method: 'DELETE',
      url: '/api/v2/companies/7/jobs/31/deliverynotes/51',
      result: (value) => expect(value).toBeUndefined(),
      failure: DeliveryNoteDeleteFailure,
      text: 'Unable to delete delivery note',
      kind: 'delete',
    },
  ]);
});

describe('CompanyJobImagesRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyJobImagesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7', '31'),
      method: 'GET',
      url: '/api/v2/companies/7/jobs/31/images',
      data: `[${wire.image}]`,
      // Looks at a field beyond the id, which shows that the hash survives the way from wire text
      // to entity.
      result: (list) => expect((list as JobImage[])[0]?.blurHash).toBe('LEHV6nWB2yk8'),
      failure: JobImagesFetchAllFailure,
      text: 'Unable to retrieve job images',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      // Data URL and original name come before the job id and the system name after it, so four
      // neighbouring strings have to be sorted into path and body. The kind is 'write', as nothing
      // is read back.
      call: (r) =>
        r.create('7', 'data:image/jpg;base64,/9j/', 'IMG_1.jpg', '31', 'IMG-20261221-u.jpg'),
      method: 'POST',
      url: '/api/v2/companies/7/jobs/31/images',
      body: '{"image":"data:image/jpg;base64,/9j/","filename":"IMG_1.jpg","systemFilename":"IMG-20261221-u.jpg"}',
      result: (value) => expect(value).toBeUndefined(),
      failure: JobImagesCreateFailure,
      text: 'Unable to create job image',
      kind: 'write',
      timeoutMs: 0,
    },
    {
      name: 'delete',
      // Image id first, then job id; the PDF repository below takes them the other way round.
      call: (r) => r.delete('7', '41', '31'),
      method: 'DELETE',
      url: '/api/v2/companies/7/jobs/31/images/41',
      result: (value) => expect(value).toBeUndefined(),
      failure: JobImagesDeleteFailure,
      text: 'Unable to delete job image',
      kind: 'delete',
    },
  ]);
});

describe('CompanyJobInteractionsRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyJobInteractionsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7', '31'),
      method: 'GET',
      url: '/api/v2/companies/7/jobs/31/interactions',
      data: `[${wire.interaction}]`,
      // One row covers this repository, as fetchAll is the one method it adds to its base class.
      result: (list) => expect((list as JobInteraction[])[0]?.id).toBe('44'),
      failure: JobInteractionsFetchAllFailure,
      text: 'Unable to retrieve job interactions',
      kind: 'read',
    },
  ]);
});

describe('CompanyJobNotesRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyJobNotesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7', '31'),
      method: 'GET',
      url: '/api/v2/companies/7/jobs/31/notes',
      data: `[${wire.note}]`,
      result: (list) => expect((list as JobNote[])[0]?.note).toBe('Fliesen bestellt'),
      failure: JobNotesFetchAllFailure,
      text: 'Unable to retrieve job notes',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      // Quotes in the text must arrive escaped, so Nero stands between backslash-quote pairs in
      // the body; the doubled backslashes are this source's own escaping.
      call: (r) => r.create('7', '31', 'Fliesen "Nero" bestellt ✓'),
      method: 'POST',
      url: '/api/v2/companies/7/jobs/31/notes',
      body: '{"note":"Fliesen \\"Nero\\" bestellt ✓"}',
      result: (value) => expect(value).toBeUndefined(),
      failure: JobNoteCreateFailure,
      text: 'Unable to create job note',
      kind: 'write',
    },
  ]);
});

describe('CompanyJobPdfsRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyJobPdfsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7', '31'),
      method: 'GET',
      url: '/api/v2/companies/7/jobs/31/pdfs',
      data: `[${wire.pdf}]`,
      result: (list) => expect((list as JobPdf[])[0]?.id).toBe('42'),
      failure: JobPdfsFetchAllFailure,
      text: 'Unable to retrieve job pdfs',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      // Same argument order as the image upload, but the data goes under the key pdf instead of
      // image.
      call: (r) =>
        r.create('7', 'data:application/pdf;base64,JVBE', 'Angebot.pdf', '31', 'PDF-1.pdf'),
      method: 'POST',
      url: '/api/v2/companies/7/jobs/31/pdfs',
      body: '{"pdf":"data:application/pdf;base64,JVBE","filename":"Angebot.pdf","systemFilename":"PDF-1.pdf"}',
      result: (value) => expect(value).toBeUndefined(),
      failure: JobPdfsCreateFailure,
      text: 'Unable to create job pdf',
      kind: 'write',
      timeoutMs: 0,
    },
    {
      name: 'delete',
      // Job id, then PDF id, which is also their order in the path.
      call: (r) => r.delete('7', '31', '42'),
      method: 'DELETE',
      url: '/api/v2/companies/7/jobs/31/pdfs/42',
      result: (value) => expect(value).toBeUndefined(),
      failure: JobPdfsDeleteFailure,
      text: 'Unable to delete job pdf',
      kind: 'delete',
    },
  ]);

  describe('a queued upload', () => {
    it('is sent under the key it keeps, on every try', async () => {
      const repository = new CompanyJobPdfsRepositoryImpl(kit.deps());
      // An envelope without data is enough, since create reads no entity from the reply.
      kit.server.replyAll({ status: 200, body: envelope() });
      // Calling create again plays the part of a retry. The key is passed in and not made per
      // call, so both requests can be recognised as the same upload.
      const send = () => repository.create('7', 'data:,', 'a.pdf', '31', 'PDF-1.pdf', 'upload-key');
      await send();
      await send();
      // Expects two entries, so a send that never reached the server fails here as well as one
      // with another key.
      expect(kit.server.requests.map((r) => r.headers['idempotency-key'])).toEqual([
        'upload-key',
        'upload-key',
      ]);
    });
  });
});

describe('CompanyJobTimeEntriesRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CompanyJobTimeEntriesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('7', '31'),
      method: 'GET',
      url: '/api/v2/companies/7/jobs/31/timeentries',
      data: `[${wire.timeEntry}]`,
      // Compares the full list of ids, so extra entries fail as well.
      result: (list) => expect((list as TimeEntry[]).map((e) => e.id)).toEqual(['71']),
      failure: CompanyJobTimeEntryGetFailure,
      text: 'Unable to retrieve time entries',
      kind: 'read',
    },
  ]);
});

describe('DeliveryNoteSignaturesRepositoryImpl', () => {
  describeOperations(kit, (deps) => new DeliveryNoteSignaturesRepositoryImpl(deps), [
    {
      name: 'create',
      idempotent: true,
      // The ids travel inside the entity here. Company, job and delivery note go into the path and
      // type, fullName and image into the body, while craftsmanId '5' shows up in neither.
      call: (r) =>
        r.create(
          new NewDeliveryNoteSignature({
            craftsmanId: '5',
            companyId: '7',
            jobId: '31',
            deliveryNoteId: '51',
            type: 'CUSTOMER',
            fullName: 'Eva Klein',
            image: 'data:image/png;base64,iVBO',
          }),
        ),
      method: 'POST',
      url: '/api/v2/companies/7/jobs/31/deliverynotes/51/signatures',
      body: '{"type":"CUSTOMER","fullName":"Eva Klein","image":"data:image/png;base64,iVBO"}',
      data: wire.deliveryNoteSignature,
      // The signature comes from the reply, which makes this create a 'read' row, whereas the
      // image and PDF creates return nothing and are 'write' rows.
      result: (value) => expect((value as DeliveryNoteSignature).fullName).toBe('Eva Klein'),
      failure: DeliveryNoteSignatureCreateFailure,
      text: 'Unable to create signature',
      kind: 'read',
      timeoutMs: 0,
    },
  ]);
});
