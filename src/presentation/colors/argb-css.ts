/** A 32-bit ARGB colour number as a CSS colour text ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export function argbCss(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const alpha = (value >>> 24) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** A 32-bit ARGB colour number as "#rrggbb", its alpha dropped (how the model's colours are drawn). */
export function rgbHex(argb: number): string {
  const value = Number.isFinite(argb) ? Math.trunc(argb) : 0;
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}
