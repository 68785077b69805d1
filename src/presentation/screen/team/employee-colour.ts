/** The CSS colour of an employee's 0xAARRGGBB colour value (alpha dropped). */
export function employeeColour(colour: number): string {
  const rgb = (colour >>> 0) & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}`;
}
