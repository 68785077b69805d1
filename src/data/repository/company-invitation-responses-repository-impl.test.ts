/*
 * Checks how an invitation code is answered: the request sent, the failure chosen for a rejected
 * code, and codes that must not reach the server. The table covers the plain request, while the
 * two it.each blocks below set up the repository from the same kit themselves.
 */
import {
  CompanyInvitationResponseCreateFailure,
  InvalidCompanyCodeFailure,
} from '@/domain/failure/craftsman-account-failures';
import type { Reply } from '@/testing/api-test-server';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';

import { CompanyInvitationResponsesRepositoryImpl } from './company-invitation-responses-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyInvitationResponsesRepositoryImpl(deps), [
  {
    name: 'create',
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
    // The slash has to arrive as %2F, so the typed text stays one path segment and cannot lead to
    // another endpoint.
    call: (r) => r.create('+491701234567', '../admin'),
    method: 'POST',
    url: '/api/v2/invitations/..%2Fadmin/responses',
    body: '{"accept":true,"phone":"+491701234567"}',
    failure: CompanyInvitationResponseCreateFailure,
    text: 'Unable to create invitation response',
    kind: 'write',
  },
]);

/**
 * Builds an error reply in the form {"data":{"error":["Code not found"]}}, with the text as the
 * single list element.
 */
const rejected = (status: number, error: string): Reply => ({
  status,
  body: JSON.stringify({ data: { error: [error] } }),
});

// An unknown code needs both status 400 and a known text at the start, in exact case. "Code nicht
// gefunden: BB7" counts despite its ending; the same English text with 404 does not.
it.each([
  [
    '400 "Code nicht gefunden"',
    rejected(400, 'Code nicht gefunden: BB7'),
    InvalidCompanyCodeFailure,
  ],
  ['400 "Code not found"', rejected(400, 'Code not found'), InvalidCompanyCodeFailure],
  ['400 with another text', rejected(400, 'Phone missing'), CompanyInvitationResponseCreateFailure],
  [
    '400 with "code not found" in lower case',
    rejected(400, 'code not found'),
    CompanyInvitationResponseCreateFailure,
  ],
  ['400 without text', { status: 400, body: '' }, CompanyInvitationResponseCreateFailure],
  ['404 "Code not found"', rejected(404, 'Code not found'), CompanyInvitationResponseCreateFailure],
])('tells an unknown code apart: %s', async (_name, reply, failure) => {
  kit.server.replyAll(reply);
  const repository = new CompanyInvitationResponsesRepositoryImpl(kit.deps());
  await expect(repository.create('+49170', 'BB7')).rejects.toEqual(new failure());
});

// Dots contain no slash to escape, and URL resolution would drop such segments:
// invitations/../responses would become responses.
it.each(['.', '..'])('refuses the typed code "%s" without any request', async (code) => {
  const repository = new CompanyInvitationResponsesRepositoryImpl(kit.deps());
  await expect(repository.create('+49170', code)).rejects.toEqual(
    new CompanyInvitationResponseCreateFailure(),
  );
  // The failure alone could also come from a server reply; the empty list shows that nothing was
  // sent.
  expect(kit.server.requests).toEqual([]);
});
