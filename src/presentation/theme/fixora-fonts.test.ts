import { PixelRatio } from 'react-native';

import { floorFontSize, fontStyle, KIT_MAX_FONT_SCALE } from './fixora-fonts';

/** The size a text of `size` is drawn at on a device with `scale`, with the kit's cap. */
const shown = (size: number, scale: number) =>
  floorFontSize(size, scale) * Math.min(scale, KIT_MAX_FONT_SCALE);

describe('the text scale of the kit', () => {
  it.each([
    [0.5, 12.8],
    [0.7, 12.8],
    [0.8, 12.8],
    [1, 16],
    [1.2, 19.2],
    [2, 19.2],
  ])('shows a 16 pt text on a device scale of %s at %s', (scale, size) => {
    expect(shown(16, scale)).toBeCloseTo(size, 5);
  });

  it('keeps the floor in every kit text style, at the device scale of the moment', () => {
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(0.5);
    expect(fontStyle('avenir', 16, '800').fontSize).toBeCloseTo(25.6, 5);
    scale.mockReturnValue(1.3);
    expect(fontStyle('avenir', 16, '800').fontSize).toBe(16);
    scale.mockRestore();
  });
});
