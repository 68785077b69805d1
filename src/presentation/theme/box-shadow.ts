import type { ViewStyle } from 'react-native';

/** One drop shadow as a view style: offset, blur, spread and colour (works on phones and web). */
export function boxShadow(
  x: number,
  y: number,
  blur: number,
  spread: number,
  color: string,
): ViewStyle {
  return { boxShadow: `${x}px ${y}px ${blur}px ${spread}px ${color}` };
}
