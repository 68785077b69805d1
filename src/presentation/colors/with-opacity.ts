/**
 * A `#RRGGBB` colour at the given opacity as `#RRGGBBAA`; the alpha is 255 × opacity taken to the
 * nearest integer with halves going up (0.5 → 0x80, 0.1 → 0x1A, 0.075 → 0x13, 0.2 → 0x33).
 */
export function withOpacity(color: string, opacity: number): string {
  const rgb = /^#([0-9a-fA-F]{6})(?:[0-9a-fA-F]{2})?$/.exec(color)?.[1];
  if (rgb === undefined) throw new Error(`Not a #RRGGBB colour: ${color}`);
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.floor(255 * clamped + 0.5);
  return `#${rgb.toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
