/*
 * Checks the craftsman companies repository against a stubbed server. Each table row names a call,
 * the request it must send, the reply data, a check on the result and the failure expected with
 * its text. A separate test at the end covers a reply that arrives with status 200 but has the
 * wrong shape.
 */
import { CompanyModel } from '@/data/model/company-model';
import { UpdateCompanyModel } from '@/data/model/update-company-model';
import type { Company } from '@/domain/entity/company';
import { NewCompany } from '@/domain/entity/new-company';
import { UpdateCompany } from '@/domain/entity/update-company';
import {
  CompaniesGetFailure,
  CompanyCreateFailure,
  CompanyGetFailure,
  CompanyUpdateFailure,
} from '@/domain/failure/craftsman-account-failures';
import { describeOperations, envelope, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire, wireObject } from '@/testing/wire-fixtures';

import { CraftsmanCompaniesRepositoryImpl } from './craftsman-companies-repository-impl';

const kit = new RepositoryTestKit();
/**
 * Parsed while the module loads, so a fixture that CompanyModel cannot read stops the whole file
 * before a test is registered.
 */
const company = CompanyModel.fromJson(wireObject(wire.company)).toEntity();
const update = UpdateCompany.copyWith(company, { name: 'Berg & Söhne' });
/**
 * Shared by the fetch, create and update rows. The update row sends 'Berg & Söhne' yet expects
 * 'Berg Bau', which shows that the returned company comes from the reply and not from the
 * submitted values.
 */
const isBerg = (value: unknown) => expect((value as Company).name).toBe('Berg Bau');

describeOperations(kit, (deps) => new CraftsmanCompaniesRepositoryImpl(deps), [
  {
    name: 'fetchAll',
    call: (r) => r.fetchAll('5'),
    method: 'GET',
    url: '/api/v2/craftsmen/5/companies',
    data: `[${wire.company}]`,
    result: (list) => expect((list as Company[]).map((c) => c.id)).toEqual(['7']),
    failure: CompaniesGetFailure,
    text: 'Unable to retrieve companies',
    kind: 'read',
  },
  {
    name: 'fetch',
    call: (r) => r.fetch('7'),
    method: 'GET',
    url: '/api/v2/companies/7',
    data: wire.company,
    result: isBerg,
    failure: CompanyGetFailure,
    text: 'Unable to retrieve company',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // The expected body is written out as literal JSON, so renaming a key in the model breaks this
    // row.
    call: (r) => r.create('5', new NewCompany({ name: 'Berg Bau', craft: 'Maler' })),
    method: 'POST',
    url: '/api/v2/craftsmen/5/companies',
    body: '{"name":"Berg Bau","craft":"Maler"}',
    data: wire.company,
    result: isBerg,
    failure: CompanyCreateFailure,
    text: 'Unable to create company',
    kind: 'read',
  },
  {
    name: 'update',
    // Here the expected body is derived from UpdateCompanyModel itself, so a changed key there
    // moves both sides together.
    call: (r) => r.update('7', update),
    method: 'PUT',
    url: '/api/v2/companies/7',
    body: bodyOf(UpdateCompanyModel.fromEntity(update)),
    data: wire.company,
    result: isBerg,
    failure: CompanyUpdateFailure,
    text: 'Unable to update company',
    kind: 'read',
  },
]);

it('fails a company list whose data is an object', async () => {
  // The single company is not wrapped in an array, and the status is 200, so the rejection has to
  // come from the shape of the data.
  kit.server.replyAll({ status: 200, body: envelope(wire.company) });
  const repository = new CraftsmanCompaniesRepositoryImpl(kit.deps());
  await expect(repository.fetchAll('5')).rejects.toEqual(new CompaniesGetFailure());
});
