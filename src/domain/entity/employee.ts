import { everyField, type PropsWriter, ValueObject } from './value-object';

/** The roles a member can be given; the server may send others (an invited member, say). */
export const EmployeeRoles = ['Owner', 'Admin', 'Coworker'] as const;
export type EmployeeRole = (typeof EmployeeRoles)[number];

export interface EmployeeProps {
  id: string;
  companyId: string;
  /** The craftsperson who holds the membership; screens match employees to people by it. */
  craftsmanId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** The employee's colour as a 32-bit value 0xAARRGGBB. */
  colour: number;
  /** "Owner", "Admin" or "Coworker", kept as the server sends it. */
  role: string;
  isActive: boolean;
  isHidden: boolean;
}

/** One person's membership in a company. */
export interface Employee extends Readonly<EmployeeProps> {}
export class Employee extends ValueObject<EmployeeProps> {
  static override readonly fields = everyField<EmployeeProps>()([
    'id',
    'companyId',
    'craftsmanId',
    'firstName',
    'lastName',
    'email',
    'phone',
    'colour',
    'role',
    'isActive',
    'isHidden',
  ]);

  static override readonly write: PropsWriter<EmployeeProps> = (self, p) => {
    self.id = p.id;
    self.companyId = p.companyId;
    self.craftsmanId = p.craftsmanId;
    self.firstName = p.firstName;
    self.lastName = p.lastName;
    self.email = p.email;
    self.phone = p.phone;
    self.colour = p.colour;
    self.role = p.role;
    self.isActive = p.isActive;
    self.isHidden = p.isHidden;
  };

  /** First name, one blank, last name; nothing trimmed. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** True for exactly "Owner" or "Admin" (case-sensitive). */
  get isAdmin(): boolean {
    return this.role === 'Owner' || this.role === 'Admin';
  }

  get isOwner(): boolean {
    return this.role === 'Owner';
  }

  /** The first characters of the first and the last name, each only when present, upper-cased. */
  get initials(): string {
    return (firstCharacter(this.firstName) + firstCharacter(this.lastName)).toUpperCase();
  }
}

function firstCharacter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}
