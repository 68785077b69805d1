import type { Employee } from './employee';
import { ValueObject } from './value-object';

export interface UpdateEmployeeProps {
  /** The colour as a 32-bit value 0xAARRGGBB. */
  colour: number;
  isActive: boolean;
  role: string;
  isHidden: boolean;
}

/** What saving a membership sends; the request path names the company and the employee. */
export interface UpdateEmployee extends Readonly<UpdateEmployeeProps> {}
export class UpdateEmployee extends ValueObject<UpdateEmployeeProps> {
  /** The save payload of an employee, hidden or deactivated as given; colour and role stay. */
  static copyWith(
    employee: Employee,
    changes: { isActive?: boolean; isHidden?: boolean } = {},
  ): UpdateEmployee {
    return new UpdateEmployee({
      colour: employee.colour,
      isActive: changes.isActive ?? employee.isActive,
      role: employee.role,
      isHidden: changes.isHidden ?? employee.isHidden,
    });
  }
}
