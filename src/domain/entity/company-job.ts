import type { CompanyJobCraftsman } from './company-job-craftsman';
import { Money } from './money';
import { ValueObject, type FieldList } from './value-object';

export interface CompanyJobProps {
  id: string;
  companyId: string;
  /** Recorded by the server for the job and sent back unchanged on a save. */
  craftspersonId: string;
  title: string;
  location: string;
  notes: string;
  amountInCents: number;
  createdEpoch: number;
  /** As the server gives it; never sent. */
  customerName: string;
  /** As the server gives it; never sent. */
  customerPhone: string;
  /** The identifier of the job's tag. */
  tag: string;
  clientId?: string;
  lastInteractedEpoch?: number;
  isArchived: boolean;
  craftsmen: CompanyJobCraftsman[];
}

/** A work order of the company. */
export interface CompanyJob extends Readonly<CompanyJobProps> {}
export class CompanyJob extends ValueObject<CompanyJobProps> {
  static override readonly fields: FieldList<CompanyJobProps> = [
    'id',
    'companyId',
    'craftspersonId',
    'title',
    'location',
    'notes',
    'amountInCents',
    'createdEpoch',
    'customerName',
    'customerPhone',
    'tag',
    'clientId',
    'lastInteractedEpoch',
    'isArchived',
    'craftsmen',
  ];

  /** The amount in euro with a decimal comma and two decimals ("123,45"). */
  get euroAmountString(): string {
    return Money.euroAmountString(this.amountInCents);
  }

  get amountInEuro(): number {
    return Money.amountInEuro(this.amountInCents);
  }
}
