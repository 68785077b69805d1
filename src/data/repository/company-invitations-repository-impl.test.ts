/*
 * Checks listing, creating and deleting a company's invitations by the requests sent, the results
 * and the failure texts. Only the list entry supplies reply data, since the other two methods
 * resolve to undefined.
 */
import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import {
  CompanyInvitationCreateFailure,
  CompanyInvitationDeleteFailure,
  CompanyInvitationsGetFailure,
} from '@/domain/failure/company-team-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { wire } from '@/testing/wire-fixtures';

import { CompanyInvitationsRepositoryImpl } from './company-invitations-repository-impl';

const kit = new RepositoryTestKit();

describeOperations(kit, (deps) => new CompanyInvitationsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7'),
    method: 'GET',
    url: '/api/v2/companies/7/invitations',
    data: `[${wire.companyInvitation}]`,
    // An empty list gives undefined here and fails the comparison.
    result: (list) => expect((list as CompanyInvitation[])[0]?.phoneNumber).toBe('+491709999999'),
    failure: CompanyInvitationsGetFailure,
    text: 'Unable to retrieve company invitations',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // The phone number goes into the body and the company id into the path, so swapped arguments
    // would break both expectations.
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
    // Here the company id is the first argument, whereas create takes it second.
    call: (r) => r.delete('7', '13'),
    method: 'DELETE',
    url: '/api/v2/companies/7/invitations/13',
    result: (value) => expect(value).toBeUndefined(),
    failure: CompanyInvitationDeleteFailure,
    text: 'Unable to delete company invitation',
    kind: 'delete',
  },
]);
