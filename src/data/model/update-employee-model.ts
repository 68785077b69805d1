/*
 * Builds the body that saves an employee's colour, flags and role. The colour becomes text when
 * the model is built from the payload, and writing the JSON then copies the stored values
 * unchanged.
 */
import type { UpdateEmployee } from '@/domain/entity/update-employee';
import type { JsonObject } from '@/util/json';

import { colourToText } from './employee-model';

/** The body of a membership save: exactly colour, active, hidden and role. */
export class UpdateEmployeeModel {
  constructor(
    readonly colour: string,
    readonly isActive: boolean,
    readonly isHidden: boolean,
    readonly role: string,
  ) {}

  static fromEntity(payload: UpdateEmployee): UpdateEmployeeModel {
    return new UpdateEmployeeModel(
      colourToText(payload.colour),
      payload.isActive,
      payload.isHidden,
      payload.role,
    );
  }

  toJson(): JsonObject {
    return {
      colour: this.colour,
      isActive: this.isActive,
      isHidden: this.isHidden,
      role: this.role,
    };
  }
}
