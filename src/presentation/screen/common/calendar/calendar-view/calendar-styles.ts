import type { ViewStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';

/** An absolutely placed box of the layout, in pixels. */
export function placed(left: number, top: number, width: number, height: number): ViewStyle {
  return {
    position: 'absolute',
    left,
    top,
    width: Math.max(0, width),
    height: Math.max(0, height),
  };
}

/** A surface filled with a colour computed at run time (an employee's colour). */
export function filled(colour: string): ViewStyle {
  return { backgroundColor: colour };
}

export function sized(size: { width?: number; height?: number; top?: number }): ViewStyle {
  return { ...size };
}

/** The background of the weekend days in the time views. */
export const WEEKEND_SHADE = withOpacity(FixoraColors.greyLight, 0.12);
