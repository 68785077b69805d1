/*
 * Carries the input for creating a job as one value object, with its props readable as read-only
 * fields.
 */
import { ValueObject } from './value-object';

export interface NewCompanyJobProps {
  title: string;
  clientId: string;
  tag: string;
  location: string;
  notes: string;
  amountInCents: number;
  craftsmanIds: string[];
}

/** What the job create form sends. */
export interface NewCompanyJob extends Readonly<NewCompanyJobProps> {}
export class NewCompanyJob extends ValueObject<NewCompanyJobProps> {}
