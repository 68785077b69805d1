import type { NewCraftsman, NewCraftsmanProps } from '@/domain/entity/new-craftsman';
import type { JsonObject } from '@/util/json';

import { WireModel } from './wire-model';

/** The body of the profile creation at sign-up: exactly e-mail, names and phone. */
export interface NewCraftsmanModel extends Readonly<NewCraftsmanProps> {}
export class NewCraftsmanModel extends WireModel<NewCraftsmanProps> {
  static fromEntity(craftsman: NewCraftsman): NewCraftsmanModel {
    return new NewCraftsmanModel({ ...craftsman });
  }

  toJson(): JsonObject {
    return {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
    };
  }
}
