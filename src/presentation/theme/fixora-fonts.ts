import { PixelRatio, Platform, type TextStyle } from 'react-native';

/**
 * The kit's font families. The brand families ("Avenir", "Avenir Next", "Avenir Heavy") are not
 * shipped with the app: iOS has them built in, the browser falls back along a system-font stack
 * and Android uses its system font. This is the one place that names fonts.
 */
const webStack = (first: string) =>
  `${first}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

export const FixoraFonts = {
  /** The family of the kit's texts and headings. */
  avenir: Platform.select<string | undefined>({
    ios: 'Avenir',
    web: webStack('"Avenir", "Avenir Next"'),
    default: undefined,
  }),
  /** Body text of the theme, alerts and some text inputs. */
  avenirNext: Platform.select<string | undefined>({
    ios: 'Avenir Next',
    web: webStack('"Avenir Next", "Avenir"'),
    default: undefined,
  }),
  /** Badge numbers of the bottom tab bar. */
  avenirHeavy: Platform.select<string | undefined>({
    ios: 'Avenir-Heavy',
    web: webStack('"Avenir Heavy", "Avenir", "Avenir Next"'),
    default: undefined,
  }),
} as const;

export type FontWeight = '400' | '500' | '600' | '700' | '800';

/**
 * A text style of a family, size, weight and colour; the building block of every kit text. Its
 * size keeps the text scale's floor (`floorFontSize`).
 */
export function fontStyle(
  family: keyof typeof FixoraFonts,
  fontSize: number,
  fontWeight: FontWeight,
  color?: string,
): TextStyle {
  const fontFamily = FixoraFonts[family];
  return {
    fontSize: floorFontSize(fontSize),
    fontWeight,
    ...(fontFamily === undefined ? {} : { fontFamily }),
    ...(color === undefined ? {} : { color }),
  };
}

/**
 * The largest text scale the kit follows: the app clamps the device's font scale to 0.8..1.2, and
 * React Native has no global clamp, so every kit text and input carries this as its
 * `maxFontSizeMultiplier`.
 */
export const KIT_MAX_FONT_SCALE = 1.2;

/** The smallest text scale the kit follows. */
export const KIT_MIN_FONT_SCALE = 0.8;

/**
 * A font size that the device's font scale shows at no less than `KIT_MIN_FONT_SCALE` of
 * itself: React Native has a cap (`maxFontSizeMultiplier`) but no floor, so below the floor the
 * size grows by what the device's scale takes away (16 at a device scale of 0.5 shows as 12.8).
 */
export function floorFontSize(
  fontSize: number,
  deviceScale: number = PixelRatio.getFontScale(),
): number {
  if (!(deviceScale > 0) || deviceScale >= KIT_MIN_FONT_SCALE) return fontSize;
  return (fontSize * KIT_MIN_FONT_SCALE) / deviceScale;
}
