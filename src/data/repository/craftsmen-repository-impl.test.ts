/*
 * Checks the repository through a table of operations, one row per call. A row gives the call, the
 * HTTP method, URL and any body expected on the wire, the response data, and the failure class and
 * text expected when the call goes wrong. The shared kit supplies the dependencies from which the
 * repository is built.
 */
import { CraftsmanModel } from '@/data/model/craftsman-model';
import { UpdateCraftsmanModel } from '@/data/model/update-craftsman-model';
import type { Craftsman } from '@/domain/entity/craftsman';
import { NewCraftsman } from '@/domain/entity/new-craftsman';
import { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import {
  CraftsmanGetFailure,
  CraftsmanUpdateFailure,
  NewCraftsmanCreateFailure,
} from '@/domain/failure/craftsman-account-failures';
import { describeOperations, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire, wireObject } from '@/testing/wire-fixtures';

import { CraftsmenRepositoryImpl } from './craftsmen-repository-impl';

const kit = new RepositoryTestKit();
const craftsman = CraftsmanModel.fromJson(wireObject(wire.craftsman)).toEntity();
/**
 * Differs from the fixture in the first name only. The stubbed response stays the fixture, so the
 * update row still expects Anna: the result must come from the response, not from the entity sent.
 */
const update = UpdateCraftsman.copyWith(craftsman, { firstName: 'Anne' });
const isAnna = (value: unknown) => expect((value as Craftsman).equals(craftsman)).toBe(true);

describeOperations(kit, (deps) => new CraftsmenRepositoryImpl(deps), [
  {
    name: 'fetch',
    call: (r) => r.fetch('5'),
    method: 'GET',
    url: '/api/v2/craftsmen/5',
    data: wire.craftsman,
    result: isAnna,
    failure: CraftsmanGetFailure,
    text: 'Unable to retrieve craftsman',
    kind: 'read',
  },
  {
    name: 'create',
    idempotent: true,
    // The expected body is spelled out as JSON text instead of being derived from the model, so it
    // pins the field names as well.
    call: (r) =>
      r.create(
        new NewCraftsman({
          email: 'anna@fixora.de',
          firstName: 'Anna',
          lastName: 'Berg',
          phone: '+491701234567',
        }),
      ),
    method: 'POST',
    url: '/api/v2/craftsmen',
    body: '{"email":"anna@fixora.de","firstName":"Anna","lastName":"Berg","phone":"+491701234567"}',
    data: wire.craftsman,
    result: isAnna,
    failure: NewCraftsmanCreateFailure,
    text: 'Unable to create craftsman',
    kind: 'read',
  },
  {
    name: 'update',
    call: (r) => r.update('5', update),
    method: 'PUT',
    url: '/api/v2/craftsmen/5',
    body: bodyOf(UpdateCraftsmanModel.fromEntity(update)),
    data: wire.craftsman,
    result: isAnna,
    failure: CraftsmanUpdateFailure,
    text: 'Unable to update craftsman',
    kind: 'read',
  },
  {
    name: 'fetch of an identifier that is no path segment',
    // The slash must be escaped to `%2F`, which keeps the identifier one path segment; unescaped,
    // the request would address `5/companies`, another resource.
    call: (r) => r.fetch('5/companies'),
    method: 'GET',
    url: '/api/v2/craftsmen/5%2Fcompanies',
    data: wire.craftsman,
    failure: CraftsmanGetFailure,
    text: 'Unable to retrieve craftsman',
    kind: 'read',
  },
]);
