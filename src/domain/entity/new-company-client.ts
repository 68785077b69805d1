import type { ClientAddress } from './client-address';
import { ValueObject } from './value-object';

export interface NewCompanyClientProps {
  lastName: string;
  firstName: string;
  clientCompanyName: string;
  streetAndNumber: string;
  zipCode: string;
  city: string;
  email: string;
  cellphoneNumbers: string[];
  notes: string;
  /** The second line of the first address; "" when absent. */
  line2?: string;
  /** The e-mail addresses after `email`, in order; none when absent. */
  moreEmailAddresses?: string[];
  /** The addresses after the first, in order; none when absent. */
  moreAddresses?: ClientAddress[];
}

/**
 * What the client create form sends: names, the first address (street, zip code, city and its
 * second line), the e-mail addresses, further addresses and any phone numbers.
 */
export interface NewCompanyClient extends Readonly<NewCompanyClientProps> {}
export class NewCompanyClient extends ValueObject<NewCompanyClientProps> {}
