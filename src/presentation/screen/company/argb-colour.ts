/** A 32-bit colour value 0xAARRGGBB (as the server sends an employee's colour) as "#RRGGBBAA". */
export function argbColour(value: number): string {
  const argb = (Number.isFinite(value) ? Math.trunc(value) : 0) >>> 0;
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const alpha = argb >>> 24;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(alpha)}`;
}
