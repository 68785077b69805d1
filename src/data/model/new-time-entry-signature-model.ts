import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The body of a time entry signature; the identifiers go into the request path. */
export const NewTimeEntrySignatureModel = wireModel('NewTimeEntrySignatureModel', undefined, {
  type: field.text,
  fullName: field.text,
  image: field.text,
});
export type NewTimeEntrySignatureModel = InstanceType<typeof NewTimeEntrySignatureModel>;
