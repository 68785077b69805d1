/*
 * Serves a company's member list and its invitations, and lets members be edited and invitations
 * be created or revoked. Each handler resolves the company id from the path and checks the
 * caller's membership before it works on the maps in ctx.data, then answers with records shaped by
 * the forms of that request. Refusals are thrown before a membership or invitation is written, so
 * a rejected request leaves those records as they were.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api-error';
import { BodyReader } from '../body-reader';
import { type MembershipRecord, normalisePhone, type Role } from '../dev-store';
import { notify } from '../notifier';
import { idParam, isAdmin, params, type RouteContext } from '../route-context';

/**
 * Matching is exact and case-sensitive, so 'owner' is refused where 'Owner' passes.
 */
const roles: readonly Role[] = ['Owner', 'Admin', 'Coworker'];

/** A company's employees and the invitations it has sent. */
export function registerTeamRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/api/v2/companies/:companyId/employees', async (request, reply) => {
    const companyId = idParam(params(request).companyId);
    ctx.requireMember(ctx.caller(request), companyId);
    const forms = ctx.forms(request);
    // Only the company is compared, so memberships that have ended stay in the list.
    const list = [...ctx.data.memberships.values()]
      .filter((m) => m.companyId === companyId)
      .sort((a, b) => a.id - b.id)
      .map((m) => forms.employee(m));
    return ctx.ok(reply, list);
  });

  app.put('/api/v2/companies/:companyId/employees/:employeeId', async (request, reply) => {
    const companyId = idParam(params(request).companyId);
    const { membership: own } = ctx.requireMember(ctx.caller(request), companyId);
    const employee = findEmployee(ctx, companyId, idParam(params(request).employeeId));
    const body = BodyReader.of(request.body);
    // A member may leave the company: end their own membership and change nothing else.
    const leaving =
      employee.id === own.id &&
      body.bool('isActive') === false &&
      body.text('role') === employee.role &&
      body.bool('isHidden') === employee.isHidden;
    // Leaving requires the current role to be sent back, so a co-worker cannot slip a promotion
    // into the same request. A co-worker who sends isActive true is refused here, even for their
    // own record.
    if (!leaving && !isAdmin(own)) throw ApiError.forbidden('Only owners and admins may do this');
    const colour = body.text('colour');
    // Empty text passes, while '#ff0000' fails because of the '#'.
    if (!/^[0-9a-fA-F]{0,8}$/.test(colour))
      throw ApiError.badRequest('The colour must be hexadecimal digits');
    // The cast checks nothing at run time; the lookup in roles that follows does.
    const role = body.text('role') as Role;
    if (!roles.includes(role)) throw ApiError.badRequest('Unknown role');
    const isActive = body.bool('isActive');
    const isHidden = body.bool('isHidden');
    // An admin may still edit an owner's colour or visibility, because role and isActive then stay
    // the same. An admin who sends 'Owner' for a co-worker, or isActive false for an owner, is
    // stopped.
    if (
      (employee.role === 'Owner' || role === 'Owner') &&
      own.role !== 'Owner' &&
      (role !== employee.role || !isActive)
    ) {
      throw ApiError.forbidden('Only an owner may change who owns the company');
    }
    if (employee.role === 'Owner' && (role !== 'Owner' || !isActive)) {
      // Counted before the change is written, so an active owner who steps down is still among
      // them: with two the request passes, with one it is refused.
      const owners = [...ctx.data.memberships.values()].filter(
        (m) => m.companyId === companyId && m.role === 'Owner' && m.isActive,
      );
      if (owners.length <= 1) throw ApiError.badRequest('The company must keep an active owner');
    }
    // Must be worked out before Object.assign overwrites employee.role, or the two would always be
    // equal.
    const roleChanged = role !== employee.role;
    Object.assign(employee, { colour: colour.toLowerCase(), role, isActive, isHidden });
    if (roleChanged) {
      notify(ctx.data, {
        kind: 'ROLE_CHANGED',
        companyId,
        actorId: own.craftsmanId,
        recipients: [employee.craftsmanId],
        variables: [role],
        atMs: ctx.now(),
      });
    }
    return ctx.ok(reply, ctx.forms(request).employee(employee));
  });

  app.get('/api/v2/companies/:companyId/invitations', async (request, reply) => {
    const companyId = idParam(params(request).companyId);
    ctx.requireMember(ctx.caller(request), companyId);
    const forms = ctx.forms(request);
    const list = [...ctx.data.invitations.values()]
      .filter((i) => i.companyId === companyId)
      .map((i) => forms.companyInvitation(i));
    return ctx.ok(reply, list);
  });

  // Every active member may invite a colleague; revoking an invitation stays with the admins.
  app.post('/api/v2/companies/:companyId/invitations', async (request, reply) => {
    const companyId = idParam(params(request).companyId);
    ctx.requireMember(ctx.caller(request), companyId);
    const phone = BodyReader.of(request.body).text('phone').trim();
    if (normalisePhone(phone).length < 5) throw ApiError.badRequest('Not a phone number');
    // Both numbers are normalised, so a second spelling of an invited number finds the first
    // invitation, which is returned with its id and stored spelling unchanged.
    const existing = [...ctx.data.invitations.values()].find(
      (i) => i.companyId === companyId && normalisePhone(i.phoneNumber) === normalisePhone(phone),
    );
    const invitation = existing ?? { id: ctx.data.nextId(), companyId, phoneNumber: phone };
    ctx.data.invitations.set(invitation.id, invitation);
    if (!existing) ctx.log(`invitation of ${phone} to company ${companyId} (instead of an SMS)`);
    return ctx.ok(reply, ctx.forms(request).companyInvitation(invitation));
  });

  app.delete('/api/v2/companies/:companyId/invitations/:invitationId', async (request, reply) => {
    const companyId = idParam(params(request).companyId);
    ctx.requireAdmin(ctx.caller(request), companyId);
    const invitation = ctx.data.invitations.get(idParam(params(request).invitationId));
    // An invitation of another company gets the same answer as one that does not exist.
    if (!invitation || invitation.companyId !== companyId)
      throw ApiError.notFound('Invitation not found');
    ctx.data.invitations.delete(invitation.id);
    return ctx.ok(reply, null);
  });
}

/** The member named by a path: by the member's craftsperson id, or by the membership's own id. */
function findEmployee(ctx: RouteContext, companyId: number, id: number): MembershipRecord {
  // The craftsperson id wins when a number fits both: if craftsperson 7 is a member and membership
  // 7 belongs to a colleague, 7 means the craftsperson.
  const byCraftsman = ctx.data.membership(companyId, id);
  if (byCraftsman) return byCraftsman;
  const byId = ctx.data.memberships.get(id);
  // The map holds the memberships of all companies, so a hit by id alone is not enough.
  if (byId && byId.companyId === companyId) return byId;
  throw ApiError.notFound('Employee not found');
}
