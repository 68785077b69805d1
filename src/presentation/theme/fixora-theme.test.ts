/*
 * Checks that the light theme is one shared instance and that its elevated button picks a
 * background by state, with `disabled` winning over `pressed`.
 */
import { FixoraTheme, type InteractionState } from './fixora-theme';

describe('FixoraTheme.light', () => {
  it('is created once', () => {
    expect(FixoraTheme.light).toBe(FixoraTheme.light);
  });

  it.each<[InteractionState[], string]>([
    [[], '#5E68EA'],
    [['pressed'], '#5E68EA'],
    [['hovered', 'focused'], '#5E68EA'],
    [['disabled'], '#D9D9D9'],
    [['disabled', 'pressed'], '#D9D9D9'],
  ])('elevated button background for %p is %s', (states, colour) => {
    expect(FixoraTheme.light.elevatedButton.background(new Set(states))).toBe(colour);
  });
});
