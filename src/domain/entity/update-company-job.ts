import type { CompanyJob, CompanyJobProps } from './company-job';
import { ValueObject } from './value-object';

/** The job's own fields that a save sends back, with its craftspeople by id. */
export interface UpdateCompanyJobProps extends Pick<
  CompanyJobProps,
  | 'companyId'
  | 'craftspersonId'
  | 'title'
  | 'location'
  | 'notes'
  | 'amountInCents'
  | 'clientId'
  | 'tag'
  | 'isArchived'
> {
  craftsmanIds: string[];
}

/** What a job save sends; the job itself is named by the request path. */
export interface UpdateCompanyJob extends Readonly<UpdateCompanyJobProps> {}
export class UpdateCompanyJob extends ValueObject<UpdateCompanyJobProps> {
  /**
   * The save payload of a job that changes only its tag, archived flag or participants; every
   * other field is the job's own, the participants default to the job's craftsmen in order.
   */
  static copyWith(
    job: CompanyJob,
    changes: { craftsmanIds?: string[]; isArchived?: boolean; tag?: string } = {},
  ): UpdateCompanyJob {
    return new UpdateCompanyJob({
      companyId: job.companyId,
      craftspersonId: job.craftspersonId,
      title: job.title,
      location: job.location,
      notes: job.notes,
      amountInCents: job.amountInCents,
      clientId: job.clientId,
      tag: changes.tag ?? job.tag,
      isArchived: changes.isArchived ?? job.isArchived,
      craftsmanIds: changes.craftsmanIds ?? job.craftsmen.map((craftsman) => craftsman.id),
    });
  }
}
