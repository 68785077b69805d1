import { ValueObject } from './value-object';

export interface NewCraftsmanProps {
  email: string;
  firstName: string;
  lastName: string;
  /** The signed-in token's phone number ("ANONYMOUS" when the token carries no claims). */
  phone: string;
}

/** What creating the profile at sign-up sends. */
export interface NewCraftsman extends Readonly<NewCraftsmanProps> {}
export class NewCraftsman extends ValueObject<NewCraftsmanProps> {}
