/** A 32-bit ARGB colour number as a CSS colour text ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export function argbCss(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const alpha = (value >>> 24) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}
