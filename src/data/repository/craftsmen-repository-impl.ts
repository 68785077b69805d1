/*
 * Reads, creates and updates craftsmen over the secured API. Each method hands the base class a
 * failure class, the shared reader and a callback that describes the request, and the base class
 * yields the entity read from the response. Request bodies come from the model classes, which
 * keeps the wire format out of the entities.
 */
import { CraftsmanModel } from '@/data/model/craftsman-model';
import { NewCraftsmanModel } from '@/data/model/new-craftsman-model';
import { UpdateCraftsmanModel } from '@/data/model/update-craftsman-model';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { NewCraftsman } from '@/domain/entity/new-craftsman';
import type { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import {
  CraftsmanGetFailure,
  CraftsmanUpdateFailure,
  NewCraftsmanCreateFailure,
} from '@/domain/failure/craftsman-account-failures';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/**
 * Passed on as a bare function, so `readEntity` must work without `CraftsmanModel` as its `this`.
 */
const read = CraftsmanModel.readEntity;

export class CraftsmenRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmenRepository
{
  fetch(craftsmanId: string): Promise<Craftsman> {
    // The `apiPath` tag escapes the id: `5/companies` becomes `5%2Fcompanies`.
    return this.getOne(CraftsmanGetFailure, read, () => apiPath`v2/craftsmen/${craftsmanId}`);
  }

  create(craftsman: NewCraftsman): Promise<Craftsman> {
    const write = () => ({
      path: 'v2/craftsmen',
      body: NewCraftsmanModel.fromEntity(craftsman).toJson(),
    });
    return this.createOne(NewCraftsmanCreateFailure, read, write);
  }

  update(craftsmanId: string, craftsman: UpdateCraftsman): Promise<Craftsman> {
    // The craftsman addressed is the one named by the argument; the entity supplies only the body.
    return this.putOne(CraftsmanUpdateFailure, read, () => ({
      path: apiPath`v2/craftsmen/${craftsmanId}`,
      body: UpdateCraftsmanModel.fromEntity(craftsman).toJson(),
    }));
  }
}
