import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The answer of the e-mail availability check: true while the address is still free. */
export const AvailableModel = wireModel('AvailableModel', undefined, { available: field.bool });
export type AvailableModel = InstanceType<typeof AvailableModel>;
