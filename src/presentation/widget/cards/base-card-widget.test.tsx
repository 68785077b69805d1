/*
 * Checks the cards' fixed measures by reading flattened styles through test ids, and follows a
 * photo from placeholder to loaded state. The BlurHash cases call the decoder directly, without
 * rendering. They expect undefined for bad text, not an exception.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CardWidget1, CardWidget2 } from './base-card-widget';
import { decodeBlurHash } from './blur-hash';
import { Image1 } from './image1';

describe('cards and small parts', () => {
  it.each([
    [true, 1],
    [false, undefined],
  ])('CardWidget1 raised %p has border width %p and keeps radius 16', (raised, border) => {
    render(<CardWidget1 raised={raised} testID="card" color="#FFFFFF" />);
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style.borderRadius).toBe(16);
    expect(style.borderWidth).toBe(border);
    expect(style.boxShadow !== undefined).toBe(raised);
  });

  it('CardWidget2 is 92 high whatever its content', () => {
    render(
      <CardWidget2 testID="card2">
        <Text>logo</Text>
      </CardWidget2>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card2').props.style).height).toBe(92);
  });

  it('Image1 shows the blurred placeholder until the photo has loaded', () => {
    render(<Image1 url="https://x/p.jpg" blurHash="LEHV6nWB2yk8pyo0adR*.7kCMdnj" testID="photo" />);
    expect(screen.getByTestId('photo/placeholder')).toBeTruthy();
    const photo = screen.UNSAFE_root.findAll((n) => n.props.source?.uri === 'https://x/p.jpg')[0];
    // onLoad is called by hand to stand for a finished download; act applies the resulting state
    // change before the placeholder is looked up again.
    void act(() => photo?.props.onLoad());
    expect(screen.queryByTestId('photo/placeholder')).toBeNull();
  });

  // The first two are under the six-character minimum; the last is one character shorter than the
  // hash used above, so its length no longer matches its size digit.
  it.each(['', 'short', 'LEHV6nWB2yk8pyo0adR*.7kCMdn'])('rejects the BlurHash %p', (hash) => {
    expect(decodeBlurHash(hash, 4, 4)).toBeUndefined();
  });
});
