/** Where the row of floating buttons sits: its distance from the page's right and bottom edges. */
export interface FabLocation {
  readonly right: number;
  readonly bottom: number;
}

/** The standard margin of floating buttons from the page edges. */
const MARGIN = 16;

export const FabLocation = {
  /** The end-float place: bottom right, 16 from both edges. */
  endFloat: { right: MARGIN, bottom: MARGIN } as FabLocation,
  /** The end-float place moved by an offset (positive dx to the left, positive dy upward). */
  endFloatWithOffset: (dx: number, dy: number): FabLocation => ({
    right: MARGIN + dx,
    bottom: MARGIN + dy,
  }),
};
