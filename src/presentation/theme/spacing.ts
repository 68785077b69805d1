/**
 * The spacing scale, the corner radii and the few fixed sizes of the kit and the screens. Screens
 * lay themselves out with these (in `StyleSheet.create`), never with numbers of their own.
 */
export const Spacing = Object.freeze({
  /** 2 */
  xxs: 2,
  /** 4 */
  xs: 4,
  /** 8 */
  s: 8,
  /** 12 */
  m: 12,
  /** 16: the page margin */
  l: 16,
  /** 24 */
  xl: 24,
  /** 32 */
  xxl: 32,
  /** 48 */
  xxxl: 48,
});

export const Radii = Object.freeze({
  /** 4: chips and small tags */
  s: 4,
  /** 8: cards, fields and buttons */
  m: 8,
  /** 16: sheets and dialogs */
  l: 16,
  /** fully round (avatars, dots) */
  round: 999,
});

export const Sizes = Object.freeze({
  /** The smallest touch target */
  touchTarget: 44,
  /** A line icon */
  icon: 24,
  /** A small avatar in lists */
  avatar: 40,
  /** A row of a list */
  listRow: 56,
  /** The hairline of dividers and field outlines */
  hairline: 1,
});
