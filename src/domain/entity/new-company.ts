import { ValueObject } from './value-object';

export interface NewCompanyProps {
  name: string;
  craft: string;
}

/** What creating a company sends: its name and trade. */
export interface NewCompany extends Readonly<NewCompanyProps> {}
export class NewCompany extends ValueObject<NewCompanyProps> {}
