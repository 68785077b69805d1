/*
 * Pins the alpha rounding of `withOpacity` and the palette values that views rely on.
 */
import { FixoraColors } from './fixora-colors';
import { withOpacity } from './with-opacity';

describe('withOpacity', () => {
  // At 0.5 the sum is 127.5 + 0.5 = 128, or 80 in hex; at 0.075 it is 19.125 + 0.5, floored to 19,
  // or 13. Full opacity keeps its `FF`.
  it.each([
    [0.5, '#F4F5FE80'],
    [0.1, '#F4F5FE1A'],
    [0.075, '#F4F5FE13'],
    [0.2, '#F4F5FE33'],
    [1, '#F4F5FEFF'],
    [0, '#F4F5FE00'],
  ])('opacity %p gives %s', (opacity, expected) => {
    expect(withOpacity(FixoraColors.splash, opacity)).toBe(expected);
  });

  it('rejects a colour that is not #RRGGBB', () => {
    expect(() => withOpacity('red', 0.5)).toThrow();
  });
});

describe('FixoraColors', () => {
  it('gives equal palettes for any context', () => {
    expect(FixoraColors.of({ a: 1 })).toEqual(FixoraColors.of(undefined));
    expect(FixoraColors.of().background).toBe('#FAFAFA');
  });
});

describe('shell colours', () => {
  // The overlay is compared with a computed colour: 255 × 0.2 = 51, or 33 in hex.
  it.each([
    ['promptCard', '#DFE1FB'],
    ['chip', '#C9CDF8'],
    ['spinnerOverlay', withOpacity('#7575FF', 0.2)],
  ] as const)('%s is %s', (name, colour) => {
    expect(FixoraColors[name]).toBe(colour);
  });
});
