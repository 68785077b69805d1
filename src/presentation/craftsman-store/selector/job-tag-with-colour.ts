import { ValueObject, type FieldList } from '@/domain/entity/value-object';

export interface JobTagWithColourProps {
  id: string;
  name: string;
  /** A fully opaque colour as a 32-bit ARGB number. */
  colour: number;
}

/** A job tag prepared for display. */
export interface JobTagWithColour extends Readonly<JobTagWithColourProps> {}
export class JobTagWithColour extends ValueObject<JobTagWithColourProps> {
  static override readonly fields: FieldList<JobTagWithColourProps> = ['id', 'colour', 'name'];
}
