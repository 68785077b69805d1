import { ValueObject, type FieldList } from './value-object';

export interface NewCraftsmanProps {
  email: string;
  firstName: string;
  lastName: string;
  /** The signed-in token's phone number ("ANONYMOUS" when the token carries no claims). */
  phone: string;
}

/** What creating the profile at sign-up sends. */
export interface NewCraftsman extends Readonly<NewCraftsmanProps> {}
export class NewCraftsman extends ValueObject<NewCraftsmanProps> {
  static override readonly fields: FieldList<NewCraftsmanProps> = [
    'email',
    'firstName',
    'lastName',
    'phone',
  ];
}
