/*
 * Models a client record as a value object: `fields` names its properties and `write` copies them
 * from a props object onto the instance. The three lists pass through `frozenList` on the way; the
 * other values are assigned directly.
 */
import type { ClientAddress } from './client-address';
import { everyField, frozenList, type PropsWriter, ValueObject } from './value-object';

export interface CompanyClientProps {
  id: string;
  companyId: string;
  title: string;
  firstName: string;
  lastName: string;
  clientCompanyName: string;
  isArchived: boolean;
  emailAddresses: string[];
  phoneNumbers: string[];
  clientAddresses: ClientAddress[];
  notes: string;
}

/** A customer of the company, a person or a business. */
export interface CompanyClient extends Readonly<CompanyClientProps> {}
export class CompanyClient extends ValueObject<CompanyClientProps> {
  static override readonly fields = everyField<CompanyClientProps>()([
    'id',
    'companyId',
    'title',
    'firstName',
    'lastName',
    'clientCompanyName',
    'isArchived',
    'emailAddresses',
    'phoneNumbers',
    'clientAddresses',
    'notes',
  ]);

  /**
   * Properties are copied one by one, so a new one needs a line here as well as in `fields`.
   */
  static override readonly write: PropsWriter<CompanyClientProps> = (self, p) => {
    self.id = p.id;
    self.companyId = p.companyId;
    self.title = p.title;
    self.firstName = p.firstName;
    self.lastName = p.lastName;
    self.clientCompanyName = p.clientCompanyName;
    self.isArchived = p.isArchived;
    self.emailAddresses = frozenList(p.emailAddresses);
    self.phoneNumbers = frozenList(p.phoneNumbers);
    self.clientAddresses = frozenList(p.clientAddresses);
    self.notes = p.notes;
  };

  /** First and last name joined by a blank, trimmed at both ends. */
  get fullName(): string {
    // Trimming drops the joining blank when a name is empty: "" and "Weber" give "Weber", two
    // empty names give "".
    return `${this.firstName} ${this.lastName}`.trim();
  }
}
