/**
 * The app's colour palette. No other file holds a colour literal: views read their colours here
 * (`FixoraColors.primary`, or `FixoraColors.of()` where a palette object is wanted).
 *
 * The first seventeen entries are the brand palette; the entries after them are the fixed shades
 * that single kit components draw with (card borders, dividers, dots, badges, shadows).
 */
const palette = {
  primary: '#5E68EA',
  primaryDark: '#4E57C3',
  primaryLight: '#949BF6',
  textDark: '#13152F',
  background: '#FAFAFA',
  white: '#FFFEFF',
  greyLight: '#959595',
  grey: '#757575',
  greyDark: '#585858',
  splash: '#F4F5FE',
  successText: '#0F5132',
  successBackground: '#D1E7DD',
  errorText: '#A60C0C',
  errorBackground: '#FFD6D6',
  infoText: '#2F3475',
  infoBackground: '#E8EAFC',
  red: '#F44336',

  /** Pure white and black of the theme (surfaces, on-colours, shadows, overlays). */
  pureWhite: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Background of disabled elevated buttons. */
  disabled: '#D9D9D9',
  /** Error colour of the theme; the badge of the bottom tab bar. */
  themeError: '#F47C76',
  onSecondary: '#FEF2F1',
  /** Inactive dots of the step indicator and the tutorial, empty checklist progress segments. */
  dotInactive: '#D4D5FC',
  /** Border of raised cards; the light divider. */
  border: '#E5E4E9',
  divider1: '#C4C4C4',
  divider2: '#BABABA',
  /** The neutral grey of shadows and inactive tab items. */
  neutralGrey: '#9E9E9E',
  /** The field of the search bar. */
  searchField: '#EEEEEE',
  /** Typed text of the search bar. */
  searchText: '#333232',
  /** The messenger's brand green of its icon. */
  messengerGreen: '#25D366',
  /** Ground of a photo whose picture has not loaded yet. */
  photoGround: '#607D8B',
  /** Ground of the app shell's prompt cards. */
  promptCard: '#DFE1FB',
  /** Ground of the app shell's chips. */
  chip: '#C9CDF8',
  /** The veil behind the busy spinner: 0xFF7575FF at 20 % opacity. */
  spinnerOverlay: '#7575FF33',
} as const;

/** The palette's entries by name. */
export type FixoraPalette = { readonly [K in keyof typeof palette]: string };

/** The palette; `of` returns a fresh palette object with the same values on every call. */
export const FixoraColors: FixoraPalette & { of(context?: unknown): FixoraPalette } = Object.freeze(
  {
    ...palette,
    of: (_context?: unknown): FixoraPalette => Object.freeze({ ...palette }),
  },
);
