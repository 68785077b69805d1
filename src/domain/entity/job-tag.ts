import { ValueObject } from './value-object';

export interface JobTagProps {
  /** A decimal number as text ("1" to "13" for the built-in tags). */
  id: string;
  name: string;
  /** Six upper-case hexadecimal digits, red, green, blue ("FB908B"). */
  colour: string;
}

/** A named, coloured job status; the tags live only on the device. */
export interface JobTag extends Readonly<JobTagProps> {}
export class JobTag extends ValueObject<JobTagProps> {}
