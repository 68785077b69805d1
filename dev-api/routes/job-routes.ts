/*
 * Registers the routes for a company's clients and jobs and for the photos, PDFs, notes, history
 * and delivery notes of a job. Access is resolved in layers: member checks the company, jobOf adds
 * the job and deliveryNoteOf adds the delivery note, each throwing before the route does its work.
 * Records live in the maps of ctx.data and refer to each other by id, while uploaded bytes sit
 * apart in the files store, so a deletion has to clear the record, its file and its history
 * entries itself. Changes to a job or its contents are mostly recorded through
 * recordJobInteraction, and team changes are announced through notify.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../api-error';
import { blurHashOfColour } from '../blur-hash';
import { BodyReader } from '../body-reader';
import { readDataUri, uploadRoute } from '../data-uri';
import {
  type ClientRecord,
  type DeliveryNoteRecord,
  type DevStore,
  JobInteractionKind,
  type JobRecord,
} from '../dev-store';
import { forgetJobInteractions, recordJobInteraction } from '../job-history';
import { notify, participantChanges } from '../notifier';
import { type Caller, idParam, params, type RouteContext } from '../route-context';
import { readSignatureBody } from '../signature-body';

const participantAccess = 'Participant';
/**
 * Calculated once when the module loads and given to each uploaded photo, so the value says
 * nothing about the picture itself.
 */
const uploadBlurHash = blurHashOfColour(200, 200, 196);

/** Reads the contacts and addresses of a client body. */
function clientDetails(store: DevStore, body: BodyReader) {
  // Contacts and addresses get new ids on each call. Saving a client therefore replaces both
  // lists, and an id from before the save no longer finds its entry.
  const clientContacts = body.objectList('clientContacts').map((contact) => {
    const type = contact.text('type');
    if (type !== 'PHONE' && type !== 'EMAIL')
      throw ApiError.badRequest('A contact is PHONE or EMAIL');
    return {
      id: store.nextId(),
      type,
      value: contact.text('value'),
      isPrimary: contact.bool('isPrimary'),
    };
  });
  const clientAddresses = body.objectList('clientAddresses').map((address) => ({
    id: store.nextId(),
    line1: address.text('line1'),
    line2: address.text('line2'),
    city: address.text('city'),
    zipcode: address.text('zipcode'),
  }));
  return {
    title: body.text('title'),
    firstName: body.text('firstName'),
    lastName: body.text('lastName'),
    clientCompanyName: body.text('clientCompanyName'),
    clientContacts,
    clientAddresses,
    notes: body.text('notes'),
  };
}

/** Clients, jobs, and what hangs on a job: photos, PDFs, notes, history and delivery notes. */
export function registerJobRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const member = (
    request: FastifyRequest,
  ): { caller: Caller; companyId: number; craftsmanId: number } => {
    const caller = ctx.caller(request);
    const companyId = idParam(params(request).companyId);
    ctx.requireMember(caller, companyId);
    // The assertion has no effect at run time and relies on requireMember having refused callers
    // from outside the company.
    return { caller, companyId, craftsmanId: caller.craftsmanId! };
  };

  /**
   * Deleting clients, jobs, photos and PDFs is for owners and admins; `alsoAllowed` names the one
   * other case a route admits (a PDF's own author). The app offers these actions only to them.
   */
  const requireAdminUnless = (caller: Caller, companyId: number, alsoAllowed = false): void => {
    if (alsoAllowed) return;
    ctx.requireAdmin(caller, companyId);
  };

  const clientOf = (companyId: number, id: number): ClientRecord => {
    const client = ctx.data.clients.get(id);
    // Missing and foreign clients give the same answer, so the ids of another company are not
    // revealed.
    if (!client || client.companyId !== companyId) throw ApiError.notFound('Client not found');
    return client;
  };

  // Returns the caller's access together with the job, so a route needs no separate call to
  // member. The company check comes first, and a job of another company counts as not found.
  const jobOf = (request: FastifyRequest) => {
    const access = member(request);
    const job = ctx.data.jobs.get(idParam(params(request).jobId));
    if (!job || job.companyId !== access.companyId) throw ApiError.notFound('Job not found');
    return { ...access, job };
  };

  const participants = (companyId: number, ids: number[]) => {
    // All ids are checked before a list is built, so one outsider refuses the request. Repeated
    // ids are then merged: 4, 4, 7 gives two participants.
    for (const id of ids) {
      if (!ctx.data.membership(companyId, id))
        throw ApiError.badRequest(`Craftsman ${id} is no member`);
    }
    return [...new Set(ids)].map((craftspersonId) => ({
      craftspersonId,
      accessLevel: participantAccess,
    }));
  };

  // Removes a job with everything that hangs on it. The files have to go before the records,
  // because the records hold the only keys used here to find them. Appointments survive and merely
  // lose their link.
  const deleteJob = (job: JobRecord, actorId: number) => {
    notify(ctx.data, {
      kind: 'JOB_DELETED',
      companyId: job.companyId,
      actorId,
      recipients: job.craftsmen.map((c) => c.craftspersonId),
      variables: [job.title],
      atMs: ctx.now(),
    });
    ctx.data.jobs.delete(job.jobId);
    // The job's photos, PDFs and delivery-note signatures stop being served with it.
    for (const record of [...ctx.data.images.values(), ...ctx.data.pdfs.values()]) {
      if (record.jobId === job.jobId) ctx.data.files.delete(record.file);
    }
    // Signature pictures are reached through the delivery note, so this loop must run before the
    // notes are deleted below.
    for (const note of ctx.data.deliveryNotes.values()) {
      if (note.jobId === job.jobId) forgetSignatureFiles(ctx.data, note);
    }
    for (const map of [
      ctx.data.images,
      ctx.data.pdfs,
      ctx.data.notes,
      ctx.data.interactions,
      ctx.data.deliveryNotes,
    ]) {
      // Deleting the current entry while iterating over a Map is well defined in JavaScript, so no
      // copy is needed.
      for (const [id, record] of map) if (record.jobId === job.jobId) map.delete(id);
    }
    // A link left behind would block later saves of the appointment, since the appointment routes
    // refuse a job id that is not found in the company.
    for (const appointment of ctx.data.appointments.values()) {
      if (appointment.jobId === job.jobId) appointment.jobId = undefined;
    }
  };

  app.get('/api/v2/companies/:companyId/clients', async (request, reply) => {
    const { companyId } = member(request);
    const forms = ctx.forms(request);
    const list = [...ctx.data.clients.values()]
      .filter((c) => c.companyId === companyId)
      .map((c) => forms.client(c));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/companies/:companyId/clients', async (request, reply) => {
    const { companyId } = member(request);
    const client: ClientRecord = {
      id: ctx.data.nextId(),
      companyId,
      isArchived: false,
      ...clientDetails(ctx.data, BodyReader.of(request.body)),
    };
    ctx.data.clients.set(client.id, client);
    return ctx.ok(reply, ctx.forms(request).client(client));
  });

  app.put('/api/v2/companies/:companyId/clients/:clientId', async (request, reply) => {
    const { companyId } = member(request);
    const client = clientOf(companyId, idParam(params(request).clientId));
    const body = BodyReader.of(request.body);
    // The whole body is read before Object.assign runs, so a refused body leaves the client as it
    // was. The id and companyId are not among the copied fields and stay unchanged.
    Object.assign(client, clientDetails(ctx.data, body), { isArchived: body.bool('isArchived') });
    return ctx.ok(reply, ctx.forms(request).client(client));
  });

  app.delete('/api/v2/companies/:companyId/clients/:clientId', async (request, reply) => {
    const { caller, companyId } = member(request);
    // The right is checked before the client is looked up, so a caller without it learns nothing
    // about whether the id exists.
    requireAdminUnless(caller, companyId);
    const client = clientOf(companyId, idParam(params(request).clientId));
    ctx.data.clients.delete(client.id);
    return ctx.ok(reply, null);
  });

  app.delete('/api/v2/companies/:companyId/clients/:clientId/jobs', async (request, reply) => {
    const { caller, companyId, craftsmanId } = member(request);
    requireAdminUnless(caller, companyId);
    const clientId = idParam(params(request).clientId);
    // Copied first because deleteJob removes entries from this map. The client itself is not
    // looked up: an id without jobs deletes nothing and still succeeds.
    for (const job of [...ctx.data.jobs.values()]) {
      if (job.companyId === companyId && job.clientId === clientId) deleteJob(job, craftsmanId);
    }
    return ctx.ok(reply, null);
  });

  // Fastify reads the double colon as a literal colon, so the route answers to a path ending in
  // "/jobs:archive" and not to a parameter named archive.
  app.post(
    '/api/v2/companies/:companyId/clients/:clientId/jobs::archive',
    async (request, reply) => {
      const { companyId } = member(request);
      const clientId = idParam(params(request).clientId);
      // The body is optional here and nothing is taken from it; an absent one is replaced with an
      // empty object.
      BodyReader.of(request.body ?? {});
      for (const job of ctx.data.jobs.values()) {
        // Only the flag is set. The JOB_ARCHIVED notification belongs to saving a single job and
        // is not sent from here.
        if (job.companyId === companyId && job.clientId === clientId) job.isArchived = true;
      }
      return ctx.ok(reply, null);
    },
  );

  app.get('/api/v2/companies/:companyId/jobs', async (request, reply) => {
    const { companyId } = member(request);
    const forms = ctx.forms(request);
    const list = [...ctx.data.jobs.values()]
      .filter((j) => j.companyId === companyId)
      .map((j) => forms.job(j));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/companies/:companyId/jobs', async (request, reply) => {
    const { companyId, craftsmanId } = member(request);
    const body = BodyReader.of(request.body);
    const clientId = body.idText('clientId');
    // Called only for its check: it throws when the client is unknown or belongs to another
    // company.
    clientOf(companyId, clientId);
    const amountInCents = body.int('amountInCents');
    // One time stamp is used for the job, its first history entry and the notification, so the
    // three agree.
    const now = ctx.now();
    const job: JobRecord = {
      jobId: ctx.data.nextId(),
      companyId,
      craftspersonId: craftsmanId,
      title: body.text('title'),
      location: body.text('location'),
      notes: body.text('notes'),
      amountInCents,
      createdEpoch: now,
      customerName: '',
      customerPhone: '',
      tag: body.text('tag'),
      clientId,
      isArchived: false,
      craftsmen: participants(companyId, body.intList('craftsmanIds')),
    };
    ctx.data.jobs.set(job.jobId, job);
    recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.jobCreated, now);
    notify(ctx.data, {
      kind: 'JOB_ASSIGNED',
      companyId,
      actorId: craftsmanId,
      recipients: job.craftsmen.map((c) => c.craftspersonId),
      variables: [job.title],
      atMs: now,
      links: { jobId: job.jobId },
    });
    return ctx.ok(reply, ctx.forms(request).job(job));
  });

  app.put('/api/v2/companies/:companyId/jobs/:jobId', async (request, reply) => {
    const { caller, companyId, craftsmanId, job } = jobOf(request);
    // A co-worker edits only the jobs he is on; owners and admins edit every job.
    requireAdminUnless(
      caller,
      companyId,
      job.craftsmen.some((c) => c.craftspersonId === craftsmanId),
    );
    const body = BodyReader.of(request.body);
    if (body.idText('companyId') !== companyId)
      throw ApiError.badRequest('The job belongs to another company');
    // Read and dropped: a save does not change who created the job.
    body.idText('craftspersonId');
    // A job may have no client. An undefined id skips the lookup but is still copied into the job
    // below, which clears an earlier client.
    const clientId = body.optionalIdText('clientId');
    if (clientId !== undefined) clientOf(companyId, clientId);
    // The new values are gathered apart from the job for two reasons: a body refused halfway
    // leaves the job untouched, and the comparisons below still see the old values.
    const changes = {
      title: body.text('title'),
      location: body.text('location'),
      notes: body.text('notes'),
      amountInCents: body.int('amountInCents'),
      clientId,
      tag: body.text('tag'),
      isArchived: body.bool('isArchived'),
      craftsmen: participants(companyId, body.intList('craftsmanIds')),
    };
    const now = ctx.now();
    // This and the next two comparisons have to run before Object.assign, after which old and new
    // would be equal. One save can write up to three entries, all with the same time.
    if (changes.tag !== job.tag)
      recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.tagUpdated, now);
    if (changes.clientId !== job.clientId) {
      recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.customerUpdated, now);
    }
    if (changes.location !== job.location) {
      recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.addressUpdated, now);
    }
    // The old team is read from the job and the new one from the changes, so this also has to come
    // before the assignment.
    const team = participantChanges(
      job.craftsmen.map((c) => c.craftspersonId),
      changes.craftsmen.map((c) => c.craftspersonId),
    );
    // True only when the job goes from active to archived. Saving an archived job again sends no
    // second message.
    const archived = changes.isArchived && !job.isArchived;
    // From here on the job holds the new values, so the notifications carry the new title and the
    // archive message goes to the new team.
    Object.assign(job, changes);
    const event = {
      companyId,
      actorId: craftsmanId,
      variables: [job.title],
      atMs: now,
      links: { jobId: job.jobId },
    };
    notify(ctx.data, { ...event, kind: 'JOB_ASSIGNED', recipients: team.added });
    notify(ctx.data, { ...event, kind: 'JOB_UNASSIGNED', recipients: team.removed });
    if (archived) {
      notify(ctx.data, {
        ...event,
        kind: 'JOB_ARCHIVED',
        recipients: job.craftsmen.map((c) => c.craftspersonId),
      });
    }
    return ctx.ok(reply, ctx.forms(request).job(job));
  });

  app.delete('/api/v2/companies/:companyId/jobs/:jobId', async (request, reply) => {
    const { caller, companyId, craftsmanId, job } = jobOf(request);
    requireAdminUnless(caller, companyId);
    deleteJob(job, craftsmanId);
    return ctx.ok(reply, null);
  });

  app.get('/api/v2/companies/:companyId/jobs/:jobId/images', async (request, reply) => {
    const { job } = jobOf(request);
    const forms = ctx.forms(request);
    const list = [...ctx.data.images.values()]
      .filter((i) => i.jobId === job.jobId)
      .map((i) => forms.image(i));
    return ctx.ok(reply, list);
  });

  app.post(
    '/api/v2/companies/:companyId/jobs/:jobId/images',
    uploadRoute,
    async (request, reply) => {
      const { craftsmanId, job } = jobOf(request);
      const body = BodyReader.of(request.body);
      const file = readDataUri(body.text('image'), 'photo');
      // Checked before addFile, so a refused upload leaves nothing in the files store.
      if (!file.mimeType.startsWith('image/'))
        throw ApiError.badRequest('The photo must be a picture');
      const image = {
        imageId: ctx.data.nextId(),
        jobId: job.jobId,
        file: ctx.data.addFile(file.mimeType, file.bytes, job.companyId),
        blurHash: uploadBlurHash,
        imageFilename: body.text('filename'),
        imageSystemFilename: body.text('systemFilename'),
      };
      ctx.data.images.set(image.imageId, image);
      recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.imageCreated, ctx.now(), {
        jobImageId: image.imageId,
      });
      return ctx.ok(reply, ctx.forms(request).image(image));
    },
  );

  app.delete('/api/v2/companies/:companyId/jobs/:jobId/images/:imageId', async (request, reply) => {
    const { caller, companyId, job } = jobOf(request);
    const image = ctx.data.images.get(idParam(params(request).imageId));
    // The photo must hang on the job in the path; a photo id from another job is not found, even
    // within the same company.
    if (!image || image.jobId !== job.jobId) throw ApiError.notFound('Photo not found');
    requireAdminUnless(caller, companyId);
    // Record, stored bytes and history entry go together. Leaving one out would keep the picture
    // served or leave a timeline entry that points to nothing.
    ctx.data.images.delete(image.imageId);
    ctx.data.files.delete(image.file);
    forgetJobInteractions(ctx.data, (i) => i.jobImageId === image.imageId);
    return ctx.ok(reply, null);
  });

  app.get('/api/v2/companies/:companyId/jobs/:jobId/pdfs', async (request, reply) => {
    const { job } = jobOf(request);
    const forms = ctx.forms(request);
    const list = [...ctx.data.pdfs.values()]
      .filter((p) => p.jobId === job.jobId)
      .map((p) => forms.pdf(p));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/companies/:companyId/jobs/:jobId/pdfs', uploadRoute, async (request, reply) => {
    const { craftsmanId, job } = jobOf(request);
    const body = BodyReader.of(request.body);
    const file = readDataUri(body.text('pdf'), 'document');
    if (file.mimeType !== 'application/pdf')
      throw ApiError.badRequest('The document must be a PDF');
    // The value is read but not kept; only the filename is stored with the PDF.
    body.text('systemFilename');
    const pdf = {
      pdfId: ctx.data.nextId(),
      jobId: job.jobId,
      file: ctx.data.addFile(file.mimeType, file.bytes, job.companyId),
      pdfFilename: body.text('filename'),
    };
    ctx.data.pdfs.set(pdf.pdfId, pdf);
    recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.pdfCreated, ctx.now(), {
      jobPdfId: pdf.pdfId,
    });
    return ctx.ok(reply, ctx.forms(request).pdf(pdf));
  });

  app.delete('/api/v2/companies/:companyId/jobs/:jobId/pdfs/:pdfId', async (request, reply) => {
    const { caller, companyId, craftsmanId, job } = jobOf(request);
    const pdf = ctx.data.pdfs.get(idParam(params(request).pdfId));
    if (!pdf || pdf.jobId !== job.jobId) throw ApiError.notFound('PDF not found');
    // The PDF's author is the one whose upload put it on the job's timeline.
    const author = [...ctx.data.interactions.values()].find(
      (i) => i.jobPdfId === pdf.pdfId && i.jobInteractionType === JobInteractionKind.pdfCreated,
    )?.craftspersonId;
    // The author has to be found before forgetJobInteractions deletes the entry that names him. If
    // there is no such entry, author is undefined and equals no craftsman, so only the admin check
    // can let the caller through.
    requireAdminUnless(caller, companyId, author === craftsmanId);
    ctx.data.pdfs.delete(pdf.pdfId);
    ctx.data.files.delete(pdf.file);
    forgetJobInteractions(ctx.data, (i) => i.jobPdfId === pdf.pdfId);
    return ctx.ok(reply, null);
  });

  app.get('/api/v2/companies/:companyId/jobs/:jobId/notes', async (request, reply) => {
    const { job } = jobOf(request);
    const forms = ctx.forms(request);
    const list = [...ctx.data.notes.values()]
      .filter((n) => n.jobId === job.jobId)
      .map((n) => forms.note(n));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/companies/:companyId/jobs/:jobId/notes', async (request, reply) => {
    const { craftsmanId, job } = jobOf(request);
    const text = BodyReader.of(request.body).text('note');
    // Trimming serves only this test. A note of spaces is refused, while other text is stored with
    // its surrounding spaces.
    if (text.trim() === '') throw ApiError.badRequest('The note is empty');
    const note = {
      id: ctx.data.nextId(),
      jobId: job.jobId,
      craftspersonId: craftsmanId,
      note: text,
    };
    ctx.data.notes.set(note.id, note);
    recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.noteCreated, ctx.now(), {
      jobNoteId: note.id,
    });
    return ctx.ok(reply, ctx.forms(request).note(note));
  });

  app.get('/api/v2/companies/:companyId/jobs/:jobId/interactions', async (request, reply) => {
    const { job } = jobOf(request);
    const forms = ctx.forms(request);
    // Sorted from oldest to newest. Entries of one save share their time, for example a changed
    // tag and a changed address, so the id decides between them and keeps the order stable from
    // one request to the next.
    const list = [...ctx.data.interactions.values()]
      .filter((i) => i.jobId === job.jobId)
      .sort((a, b) => a.createdEpoch - b.createdEpoch || a.id - b.id)
      .map((i) => forms.interaction(i));
    return ctx.ok(reply, list);
  });

  const deliveryNoteOf = (request: FastifyRequest) => {
    const access = jobOf(request);
    const note = ctx.data.deliveryNotes.get(idParam(params(request).deliveryNoteId));
    // The note must belong to the job in the path, which jobOf has already tied to the company.
    if (!note || note.jobId !== access.job.jobId)
      throw ApiError.notFound('Delivery note not found');
    return { ...access, note };
  };

  const noteType = (type: number) => {
    if (type !== 0 && type !== 1) throw ApiError.badRequest('The delivery note type is 0 or 1');
    return type;
  };

  app.get('/api/v2/companies/:companyId/jobs/:jobId/deliverynotes', async (request, reply) => {
    const { job } = jobOf(request);
    const forms = ctx.forms(request);
    const list = [...ctx.data.deliveryNotes.values()]
      .filter((d) => d.jobId === job.jobId)
      .map((d) => forms.deliveryNote(d));
    return ctx.ok(reply, list);
  });

  app.post('/api/v2/companies/:companyId/jobs/:jobId/deliverynotes', async (request, reply) => {
    const { companyId, craftsmanId, job } = jobOf(request);
    const body = BodyReader.of(request.body);
    const type = noteType(body.int('type'));
    const text = body.text('note');
    const now = ctx.now();
    // The note keeps its own history in interactions, separate from the job's timeline. Both get
    // an entry when it is created.
    const note: DeliveryNoteRecord = {
      id: ctx.data.nextId(),
      createdAtEpoch: now,
      companyId,
      jobId: job.jobId,
      type,
      note: text,
      signatures: [],
      interactions: [],
    };
    // The entry stores the type and text as they were at that moment, so later edits of the note
    // do not change its history.
    note.interactions.push({
      id: ctx.data.nextId(),
      createdAtEpoch: now,
      craftspersonId: craftsmanId,
      type: 0,
      deliveryNoteType: type,
      deliveryNoteNote: text,
    });
    ctx.data.deliveryNotes.set(note.id, note);
    recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.deliveryNoteCreated, now, {
      deliveryNoteId: note.id,
    });
    return ctx.ok(reply, ctx.forms(request).deliveryNote(note));
  });

  app.put(
    '/api/v2/companies/:companyId/jobs/:jobId/deliverynotes/:deliveryNoteId',
    async (request, reply) => {
      const { companyId, craftsmanId, job, note } = deliveryNoteOf(request);
      const body = BodyReader.of(request.body);
      // The three ids in the body must agree with the path, so a body meant for another note
      // cannot overwrite this one.
      if (
        body.idText('id') !== note.id ||
        body.idText('companyId') !== companyId ||
        body.idText('jobId') !== job.jobId
      ) {
        throw ApiError.badRequest('The body names another delivery note');
      }
      // The type comes as text in a save but as a number in a create; noteType applies the same
      // check to both.
      const type = noteType(body.idText('type'));
      const text = body.text('note');
      const now = ctx.now();
      // A save that changes neither type nor text writes no history and, above all, keeps the
      // signatures.
      if (type !== note.type || text !== note.note) {
        // Has to be read before the list is emptied on the next line, since it decides the type of
        // the history entry.
        const signaturesRemoved = note.signatures.length > 0;
        // The signatures were given for the earlier content, so a change takes them off the note.
        // They remain in the note's interactions, which is why their pictures are not deleted
        // here.
        note.signatures = [];
        note.type = type;
        note.note = text;
        // Type 4 marks an edit that removed signatures and type 1 a plain edit. A note with two
        // signatures gets a 4 on its first change and, if nobody signs in between, a 1 on the
        // next.
        note.interactions.push({
          id: ctx.data.nextId(),
          createdAtEpoch: now,
          craftspersonId: craftsmanId,
          type: signaturesRemoved ? 4 : 1,
          deliveryNoteType: type,
          deliveryNoteNote: text,
        });
        recordJobInteraction(
          ctx.data,
          job,
          craftsmanId,
          JobInteractionKind.deliveryNoteUpdated,
          now,
          {
            deliveryNoteId: note.id,
          },
        );
      }
      return ctx.ok(reply, ctx.forms(request).deliveryNote(note));
    },
  );

  app.delete(
    '/api/v2/companies/:companyId/jobs/:jobId/deliverynotes/:deliveryNoteId',
    async (request, reply) => {
      const { note } = deliveryNoteOf(request);
      ctx.data.deliveryNotes.delete(note.id);
      // The note has left the map, but the local reference still holds its signatures and
      // interactions, which are needed to find the pictures.
      forgetSignatureFiles(ctx.data, note);
      forgetJobInteractions(ctx.data, (i) => i.deliveryNoteId === note.id);
      return ctx.ok(reply, null);
    },
  );

  app.post(
    '/api/v2/companies/:companyId/jobs/:jobId/deliverynotes/:deliveryNoteId/signatures',
    uploadRoute,
    async (request, reply) => {
      const { companyId, craftsmanId, job, note } = deliveryNoteOf(request);
      const now = ctx.now();
      const signature = readSignatureBody(ctx.data, request.body, ['Client', 'Craftsman'], {
        companyId,
        craftsmanId,
        atMs: now,
      });
      // The same signature object goes into the list and into the history entry of type 3 below.
      // The list shows who has signed the present content, while the history keeps the signature
      // after an edit empties the list.
      note.signatures.push(signature);
      note.interactions.push({
        id: ctx.data.nextId(),
        createdAtEpoch: now,
        craftspersonId: craftsmanId,
        type: 3,
        signature,
      });
      recordJobInteraction(ctx.data, job, craftsmanId, JobInteractionKind.deliveryNoteSigned, now, {
        deliveryNoteId: note.id,
      });
      return ctx.ok(reply, ctx.forms(request).deliveryNoteSignature(signature, note.id));
    },
  );
}

/** Removes the stored pictures of a delivery note's signatures. */
function forgetSignatureFiles(store: DevStore, note: DeliveryNoteRecord): void {
  for (const signature of note.signatures) store.files.delete(signature.file);
  // An edit takes signatures out of note.signatures but leaves them in the interactions. Without
  // this second pass their pictures would stay in the store after the note is gone. A signature
  // found in both places is deleted twice, and the second time there is nothing left to remove.
  for (const interaction of note.interactions) {
    if (interaction.signature) store.files.delete(interaction.signature.file);
  }
}
