import { ValueObject, type FieldList } from './value-object';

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
export class NewCompanyJob extends ValueObject<NewCompanyJobProps> {
  static override readonly fields: FieldList<NewCompanyJobProps> = [
    'title',
    'clientId',
    'tag',
    'location',
    'notes',
    'amountInCents',
    'craftsmanIds',
  ];
}
