import type { TextStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';

import { fontStyle } from './fixora-fonts';

/** Interaction states of a control, as a button resolves its colours from them. */
export type InteractionState = 'disabled' | 'pressed' | 'hovered' | 'focused';

export interface FixoraThemeData {
  readonly colorScheme: {
    readonly brightness: 'light';
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  readonly primaryColor: string;
  readonly toggleableActiveColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly disabledColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly dialog: { readonly surfaceTint: string; readonly borderRadius: number };
  readonly appBar: { readonly surfaceTint: string };
  readonly popupMenu: { readonly surfaceTint: string };
  readonly elevatedButton: {
    readonly surfaceTint: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    /** The background for a set of states: disabled → the disabled colour, else primary. */
    background(states: ReadonlySet<InteractionState>): string;
  };
  readonly textButton: { readonly foreground: string; readonly label: TextStyle };
  readonly textTheme: {
    readonly displayLarge: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodySmall: TextStyle;
  };
}

let light: FixoraThemeData | undefined;

function createLight(): FixoraThemeData {
  const c = FixoraColors;
  return Object.freeze({
    colorScheme: Object.freeze({
      brightness: 'light' as const,
      primary: c.primary,
      onPrimary: c.pureWhite,
      secondary: c.splash,
      onSecondary: c.onSecondary,
      error: c.themeError,
      onError: c.pureWhite,
      background: c.pureWhite,
      onBackground: c.black,
      surface: c.pureWhite,
      onSurface: c.black,
    }),
    primaryColor: c.primary,
    toggleableActiveColor: c.primary,
    scaffoldBackgroundColor: c.background,
    cardColor: c.pureWhite,
    disabledColor: c.disabled,
    splashColor: c.splash,
    highlightColor: withOpacity(c.splash, 0.5),
    dialog: Object.freeze({ surfaceTint: c.pureWhite, borderRadius: 8 }),
    appBar: Object.freeze({ surfaceTint: c.pureWhite }),
    popupMenu: Object.freeze({ surfaceTint: c.pureWhite }),
    elevatedButton: Object.freeze({
      surfaceTint: c.pureWhite,
      paddingHorizontal: 30,
      paddingVertical: 15,
      borderRadius: 10,
      // Read from the theme itself at resolve time, so the two colours stay the theme's own.
      background: (states: ReadonlySet<InteractionState>) =>
        states.has('disabled') ? FixoraTheme.light.disabledColor : FixoraTheme.light.primaryColor,
    }),
    textButton: Object.freeze({
      foreground: c.grey,
      label: fontStyle('avenir', 12, '600', c.grey),
    }),
    textTheme: Object.freeze({
      displayLarge: fontStyle('avenir', 32, '700', c.black),
      bodyLarge: {
        ...fontStyle('avenirNext', 16, '400', c.grey),
        fontStyle: 'normal' as const,
        lineHeight: 24,
      },
      bodySmall: { ...fontStyle('avenir', 16, '400', c.grey), lineHeight: 24 },
    }),
  });
}

/** The app's one theme; there is no dark variant, the light theme is used in every mode. */
export const FixoraTheme = {
  /** Created on first use and kept for the life of the app. */
  get light(): FixoraThemeData {
    light ??= createLight();
    return light;
  },
};
