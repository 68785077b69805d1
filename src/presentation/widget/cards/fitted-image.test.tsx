/*
 * Checks that the picture's box follows the proportions reported by the load event, and that they
 * are dropped when the uri changes. Load events are fired by hand with made-up sizes, so no image
 * is fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedImage } from './fitted-image';

const styleOf = () => StyleSheet.flatten(screen.getByTestId('logo').props.style);

describe('FittedImage', () => {
  it('fits the whole picture, its box taking the picture’s proportions once loaded', () => {
    render(<FittedImage uri="https://x/logo.png" testID="logo" />);
    expect(screen.getByTestId('logo').props.resizeMode).toBe('contain');
    expect(styleOf()).toMatchObject({ width: '100%', height: '100%' });
    fireEvent(screen.getByTestId('logo'), 'load', {
      nativeEvent: { source: { width: 700, height: 100 } },
    });
    // 700 / 100 gives 7. The full width must be gone too, or it would fix the box's width instead
    // of letting the ratio set it.
    expect(styleOf()).toMatchObject({ aspectRatio: 7, maxWidth: '100%' });
    expect(styleOf().width).toBeUndefined();
  });

  it('forgets the proportions of the picture before', () => {
    const { rerender } = render(<FittedImage uri="https://x/a.png" testID="logo" />);
    fireEvent(screen.getByTestId('logo'), 'load', {
      nativeEvent: { source: { width: 200, height: 100 } },
    });
    expect(styleOf().aspectRatio).toBe(2);
    // No load event follows for the second uri, so a ratio of 2 here could only be left over from
    // the first.
    rerender(<FittedImage uri="https://x/b.png" testID="logo" />);
    expect(styleOf().aspectRatio).toBeUndefined();
  });
});
