import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A job's participant on the wire. */
export const CompanyJobCraftsmanModel = wireModel('CompanyJobCraftsmanModel', CompanyJobCraftsman, {
  craftspersonId: field.id.as('id'),
  accessLevel: field.text,
});
export type CompanyJobCraftsmanModel = InstanceType<typeof CompanyJobCraftsmanModel>;
