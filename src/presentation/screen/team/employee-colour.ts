import { rgbHex } from '@/presentation/colors/argb-css';

/** The CSS colour of an employee's 0xAARRGGBB colour value (alpha dropped). */
export function employeeColour(colour: number): string {
  return rgbHex(colour);
}
