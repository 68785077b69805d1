/*
 * Records, lists, changes, deletes and signs working hours kept per craftsperson and company.
 * Routes under a craftsperson's path go through craftsmanAccess, and those for a single entry
 * through entryOf, which adds the lookup of the entry to that check. Creating and changing share
 * readTimes for validation, and the listing routes share one filter and sort. An entry carries its
 * current signatures and a growing log of interactions: creating, changing and signing each add to
 * the log, and a change also empties the signatures.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../api-error';
import { BodyReader } from '../body-reader';
import { uploadRoute } from '../data-uri';
import type { TimeEntryRecord } from '../dev-store';
import { dateTimeText, notify } from '../notifier';
import { idParam, isAdmin, params, type RouteContext } from '../route-context';
import { readSignatureBody } from '../signature-body';

const signerTypes = ['Client', 'Craftsman', 'Coordinator'];

/** Recorded working time: the company's view, one craftsperson's entries, a job's entries, signatures. */
export function registerTimeEntryRoutes(app: FastifyInstance, ctx: RouteContext): void {
  /** The caller may work on the entries of the path's craftsperson: their own, or as an admin. */
  const craftsmanAccess = (request: FastifyRequest) => {
    const caller = ctx.caller(request);
    const companyId = idParam(params(request).companyId);
    const craftsmanId = idParam(params(request).craftsmanId);
    const { membership } = ctx.requireMember(caller, companyId);
    // The role is tested before the target's membership, so a co-worker asking for someone else
    // gets the same refusal whether or not that person belongs to the company.
    if (caller.craftsmanId !== craftsmanId) {
      if (!isAdmin(membership)) throw ApiError.forbidden();
      if (!ctx.data.membership(companyId, craftsmanId))
        throw ApiError.notFound('Employee not found');
    }
    // callerId is who acts and craftsmanId is whom the path names; they differ when an admin works
    // under a colleague's path.
    return { companyId, craftsmanId, callerId: caller.craftsmanId!, admin: isAdmin(membership) };
  };

  const entryOf = (request: FastifyRequest) => {
    const access = craftsmanAccess(request);
    // Suppose the entry belongs to craftsperson 8. Admin 3 reaches it under path 8 or under their
    // own path 3, but not under path 5. Co-worker 8 reaches it under path 8 only.
    const entry = ctx.data.timeEntries.get(idParam(params(request).timeEntryId));
    // The app names an entry under the signed-in user's path, also when an owner or admin
    // changes, signs or deletes another member's entry of the company.
    const reachable =
      entry?.craftsmanId === access.craftsmanId ||
      (access.admin && access.craftsmanId === access.callerId);
    // The entry is tested again because the admin half of reachable can hold even when no entry
    // was found.
    if (!entry || entry.companyId !== access.companyId || !reachable) {
      throw ApiError.notFound('Time entry not found');
    }
    return { ...access, entry };
  };

  // Reads and checks everything before returning, so callers write nothing when a value is
  // refused. A missing jobId comes back as an undefined property, which on a change overwrites the
  // old one and detaches the entry from its job.
  const readTimes = (companyId: number, body: BodyReader) => {
    const fromEpoch = body.int('fromEpoch');
    const toEpoch = body.int('toEpoch');
    const pauseDurationMs = body.int('pauseDurationMs');
    // Equal start and end are accepted as an entry of zero length.
    if (toEpoch < fromEpoch) throw ApiError.badRequest('The time entry ends before it starts');
    if (pauseDurationMs < 0) throw ApiError.badRequest('The pause must not be negative');
    const jobId = body.optionalInt('jobId');
    // An unknown job yields undefined here and is refused just like a job of another company.
    if (jobId !== undefined && ctx.data.jobs.get(jobId)?.companyId !== companyId) {
      throw ApiError.badRequest('The job is not one of the company');
    }
    return { fromEpoch, toEpoch, pauseDurationMs, note: body.text('note'), jobId };
  };

  // Latest start first; entries with the same start keep the order in which the map holds them.
  const list = (request: FastifyRequest, matches: (t: TimeEntryRecord) => boolean) => {
    const forms = ctx.forms(request);
    return [...ctx.data.timeEntries.values()]
      .filter(matches)
      .sort((a, b) => b.fromEpoch - a.fromEpoch)
      .map((t) => forms.timeEntry(t));
  };

  app.get('/api/v2/companies/:companyId/timeentries', async (request, reply) => {
    const caller = ctx.caller(request);
    const companyId = idParam(params(request).companyId);
    const { membership } = ctx.requireMember(caller, companyId);
    // Owners and admins see everyone's hours; a co-worker sees their own.
    const everyone = isAdmin(membership);
    return ctx.ok(
      reply,
      list(
        request,
        (t) => t.companyId === companyId && (everyone || t.craftsmanId === caller.craftsmanId),
      ),
    );
  });

  app.get('/api/v2/companies/:companyId/jobs/:jobId/timeentries', async (request, reply) => {
    const caller = ctx.caller(request);
    const companyId = idParam(params(request).companyId);
    ctx.requireMember(caller, companyId);
    const job = ctx.data.jobs.get(idParam(params(request).jobId));
    if (!job || job.companyId !== companyId) throw ApiError.notFound('Job not found');
    // Comparing the job alone is enough: it was just found to belong to the company, and readTimes
    // lets no entry point to a job of another company.
    return ctx.ok(
      reply,
      list(request, (t) => t.jobId === job.jobId),
    );
  });

  const base = '/api/v2/craftsman/:craftsmanId/companies/:companyId/timeentries';

  app.get(base, async (request, reply) => {
    const { companyId, craftsmanId } = craftsmanAccess(request);
    return ctx.ok(
      reply,
      list(request, (t) => t.companyId === companyId && t.craftsmanId === craftsmanId),
    );
  });

  app.post(base, async (request, reply) => {
    const { companyId, craftsmanId, callerId } = craftsmanAccess(request);
    const times = readTimes(companyId, BodyReader.of(request.body));
    const now = ctx.now();
    const id = ctx.data.nextId();
    // When admin 3 records hours for craftsperson 8, the entry belongs to 8 while its first
    // interaction names 3. The times are copied into that interaction, so later changes to the
    // entry leave the logged values intact.
    const entry: TimeEntryRecord = {
      id,
      companyId,
      craftsmanId,
      ...times,
      signatures: [],
      interactions: [
        { id: ctx.data.nextId(), createdAtEpoch: now, craftsmanId: callerId, type: 0, ...times },
      ],
    };
    ctx.data.timeEntries.set(id, entry);
    return ctx.ok(reply, ctx.forms(request).timeEntry(entry));
  });

  app.put(`${base}/:timeEntryId`, async (request, reply) => {
    const { companyId, callerId, entry } = entryOf(request);
    const body = BodyReader.of(request.body);
    if (body.int('id') !== entry.id) throw ApiError.badRequest('The body names another time entry');
    const times = readTimes(companyId, body);
    // Read before the assignment below empties the list; afterwards it would always be false.
    const signaturesRemoved = entry.signatures.length > 0;
    // Any change drops all signatures, even one that repeats the same times, so none remains on
    // hours it was not given for.
    Object.assign(entry, times, { signatures: [] });
    // An entry with two signatures logs one interaction of type 4 when changed; changing it again
    // before anyone signs logs type 1.
    entry.interactions.push({
      id: ctx.data.nextId(),
      createdAtEpoch: ctx.now(),
      craftsmanId: callerId,
      type: signaturesRemoved ? 4 : 1,
      fromEpoch: times.fromEpoch,
      toEpoch: times.toEpoch,
      pauseDurationMs: times.pauseDurationMs,
    });
    // Sent after the assignment, so the text names the new start. The recipient is the entry's
    // owner, not the craftsperson of the path, who may be the admin.
    notify(ctx.data, {
      kind: 'HOURS_CHANGED',
      companyId,
      actorId: callerId,
      recipients: [entry.craftsmanId],
      variables: [dateTimeText(entry.fromEpoch)],
      atMs: ctx.now(),
      links: { timeEntryId: entry.id },
    });
    return ctx.ok(reply, ctx.forms(request).timeEntry(entry));
  });

  app.delete(`${base}/:timeEntryId`, async (request, reply) => {
    const { companyId, callerId, entry } = entryOf(request);
    ctx.data.timeEntries.delete(entry.id);
    // The record is gone from the map but still held here, so its owner and start can be read. No
    // link is passed, as there is no entry left to open.
    notify(ctx.data, {
      kind: 'HOURS_DELETED',
      companyId,
      actorId: callerId,
      recipients: [entry.craftsmanId],
      variables: [dateTimeText(entry.fromEpoch)],
      atMs: ctx.now(),
    });
    return ctx.ok(reply, null);
  });

  app.post(`${base}/:timeEntryId/signatures`, uploadRoute, async (request, reply) => {
    const { admin, companyId, callerId, entry } = entryOf(request);
    const now = ctx.now();
    // Only owners and admins sign for the company ("Coordinator"); a co-worker signs as himself.
    if (!admin && BodyReader.of(request.body).optionalText('type') === 'Coordinator') {
      throw ApiError.forbidden('Only owners and admins sign for the company');
    }
    // Runs before either list is touched, so a body it refuses leaves the entry unsigned.
    const signature = readSignatureBody(ctx.data, request.body, signerTypes, {
      companyId,
      craftsmanId: callerId,
      atMs: now,
    });
    entry.signatures.push(signature);
    // Keeps the times as they stood at signing, along with the signature itself. A later change
    // gives the entry a new empty list, but this record still holds what was signed.
    entry.interactions.push({
      id: ctx.data.nextId(),
      createdAtEpoch: now,
      craftsmanId: callerId,
      type: 3,
      fromEpoch: entry.fromEpoch,
      toEpoch: entry.toEpoch,
      pauseDurationMs: entry.pauseDurationMs,
      signature,
    });
    return ctx.ok(reply, ctx.forms(request).timeEntrySignature(signature, entry.id));
  });
}
