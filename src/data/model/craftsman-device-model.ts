import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The body of the push registration of this phone; all texts. */
export const CraftsmanDeviceModel = wireModel('CraftsmanDeviceModel', undefined, {
  deviceUid: field.text,
  pushNotificationToken: field.text,
  mobileApplicationVersion: field.text,
  mobileApplicationBuildNumber: field.text,
  manufacturer: field.text,
  operatingSystem: field.text,
  operatingSystemVersion: field.text,
});
export type CraftsmanDeviceModel = InstanceType<typeof CraftsmanDeviceModel>;
