import type { CompanyJobCraftsman } from './company-job-craftsman';
import { Money } from './money';
import { everyField, frozenList, type PropsWriter, ValueObject } from './value-object';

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
  static override readonly fields = everyField<CompanyJobProps>()([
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
  ]);

  static override readonly write: PropsWriter<CompanyJobProps> = (self, p) => {
    self.id = p.id;
    self.companyId = p.companyId;
    self.craftspersonId = p.craftspersonId;
    self.title = p.title;
    self.location = p.location;
    self.notes = p.notes;
    self.amountInCents = p.amountInCents;
    self.createdEpoch = p.createdEpoch;
    self.customerName = p.customerName;
    self.customerPhone = p.customerPhone;
    self.tag = p.tag;
    if (p.clientId !== undefined) self.clientId = p.clientId;
    if (p.lastInteractedEpoch !== undefined) self.lastInteractedEpoch = p.lastInteractedEpoch;
    self.isArchived = p.isArchived;
    self.craftsmen = frozenList(p.craftsmen);
  };

  /** The amount in euro with a decimal comma and two decimals ("123,45"). */
  get euroAmountString(): string {
    return Money.euroAmountString(this.amountInCents);
  }

  get amountInEuro(): number {
    return Money.amountInEuro(this.amountInCents);
  }
}
