/*
 * Checks fetching, creating, updating and deleting a company's clients through a table of expected
 * requests, replies and failures. describeOperations builds the repository from the kit's
 * dependencies and works through the entries. Where a client is sent, the expected body is made
 * with the same model class the repository uses, so these entries check that the right model and
 * entity are sent rather than the exact JSON.
 */
import { CompanyClientModel } from '@/data/model/company-client-model';
import { NewCompanyClientModel } from '@/data/model/new-company-client-model';
import { UpdateCompanyClientModel } from '@/data/model/update-company-client-model';
import type { CompanyClient } from '@/domain/entity/company-client';
import { NewCompanyClient } from '@/domain/entity/new-company-client';
import { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import {
  ClientCreateFailure,
  ClientDeleteFailure,
  ClientsFetchAllFailure,
  ClientUpdateFailure,
} from '@/domain/failure/company-jobs-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire, wireObject } from '@/testing/wire-fixtures';

import { CompanyClientsRepositoryImpl } from './company-clients-repository-impl';

const kit = new RepositoryTestKit();
const client = CompanyClientModel.fromJson(wireObject(wire.client)).toEntity();
const created = new NewCompanyClient({
  lastName: 'Klein',
  firstName: 'Eva',
  clientCompanyName: '',
  streetAndNumber: 'Hauptstr. 1',
  zipCode: '10115',
  city: 'Berlin',
  email: 'eva@klein.de',
  cellphoneNumbers: ['+491701111111'],
  notes: '',
});
/**
 * Starts from the fixture client and changes the notes alone, so the other values in the PUT body
 * come from the parsed client.
 */
const update = UpdateCompanyClient.copyWith(client, { notes: 'Hund im Garten' });
const isEva = (value: unknown) => expect((value as CompanyClient).firstName).toBe('Eva');

describeOperations(kit, (deps) => new CompanyClientsRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('7'),
    method: 'GET',
    url: '/api/v2/companies/7/clients',
    data: `[${wire.client}]`,
    // Comparing the full list of ids also fixes the length: an empty or a longer list fails.
    result: (list) => expect((list as CompanyClient[]).map((c) => c.id)).toEqual(['21']),
    failure: ClientsFetchAllFailure,
    text: 'Unable to retrieve clients',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // Expects the company id in the path only; the body is built from the client without it.
    call: (r) => r.create('7', created),
    method: 'POST',
    url: '/api/v2/companies/7/clients',
    body: bodyOf(NewCompanyClientModel.fromEntity(created)),
    data: wire.client,
    result: isEva,
    failure: ClientCreateFailure,
    text: 'Unable to create client',
    kind: 'read',
  },
  {
    name: 'update',
    // The client id comes first and the company id second, yet the URL names the company first: 21
    // and 7 become companies/7/clients/21. Two different values make a swap visible.
    call: (r) => r.update('21', '7', update),
    method: 'PUT',
    url: '/api/v2/companies/7/clients/21',
    body: bodyOf(UpdateCompanyClientModel.fromEntity(update)),
    data: wire.client,
    result: isEva,
    failure: ClientUpdateFailure,
    text: 'Unable to update client',
    kind: 'read',
  },
  {
    name: 'delete',
    call: (r) => r.delete('21', '7'),
    method: 'DELETE',
    url: '/api/v2/companies/7/clients/21',
    result: (value) => expect(value).toBeUndefined(),
    failure: ClientDeleteFailure,
    text: 'Unable to delete client',
    kind: 'delete',
  },
]);
