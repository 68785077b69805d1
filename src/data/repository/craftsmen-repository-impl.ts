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

export class CraftsmenRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmenRepository
{
  fetch(craftsmanId: string): Promise<Craftsman> {
    return this.operation(
      () => new CraftsmanGetFailure(),
      async () =>
        this.one(
          await this.request({ method: 'GET', path: apiPath`v2/craftsmen/${craftsmanId}` }),
          CraftsmanModel.fromJson,
        ),
    );
  }

  create(craftsman: NewCraftsman): Promise<Craftsman> {
    return this.operation(
      () => new NewCraftsmanCreateFailure(),
      async () =>
        this.one(
          await this.sendCreate({
            method: 'POST',
            path: 'v2/craftsmen',
            body: NewCraftsmanModel.fromEntity(craftsman).toJson(),
          }),
          CraftsmanModel.fromJson,
        ),
    );
  }

  update(craftsmanId: string, craftsman: UpdateCraftsman): Promise<Craftsman> {
    return this.operation(
      () => new CraftsmanUpdateFailure(),
      async () =>
        this.one(
          await this.request({
            method: 'PUT',
            path: apiPath`v2/craftsmen/${craftsmanId}`,
            body: UpdateCraftsmanModel.fromEntity(craftsman).toJson(),
          }),
          CraftsmanModel.fromJson,
        ),
    );
  }
}
