/*
 * Drives the browser pad with synthetic pointer events and checks the SVG paths it draws and how
 * often it reports a finished stroke. Each case renders a fresh 200 × 100 pad, so pointer ids and
 * strokes do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SignaturePad } from './signature-pad.web';
import type { SignaturePadHandle } from './signature-pad-handle';

// The pad of the test renderer has no page position: pointer coordinates are the pad's own.
const pointer = (pointerId: number, clientX: number, clientY: number) => ({
  nativeEvent: { pointerId, clientX, clientY },
});

function renderPad() {
  const onStrokeEnd = jest.fn();
  render(
    <SignaturePad
      handle={createRef<SignaturePadHandle>()}
      width={200}
      height={100}
      onStrokeEnd={onStrokeEnd}
      testID="pad"
    />,
  );
  const pad = screen.getByTestId('pad');
  // The same path data can sit on several nodes of the tree, a component and what it renders, so
  // repeats are dropped. Two strokes with identical points would therefore show up as one.
  const paths = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.d === 'string' && node.props.stroke)
      .map((node) => node.props.d as string)
      .filter((d, i, all) => all.indexOf(d) === i);
  return { pad, paths, onStrokeEnd };
}

describe('the signature pad of the browser', () => {
  it('draws a stroke from pointer down to up, clamped to the pad', () => {
    const { pad, paths, onStrokeEnd } = renderPad();
    fireEvent(pad, 'pointerDown', pointer(1, 10, 20));
    fireEvent(pad, 'pointerMove', pointer(1, 50, 60));
    // Outside the 200 × 100 pad on two sides: x = 260 is clamped to 200 and y = -5 to 0.
    fireEvent(pad, 'pointerMove', pointer(1, 260, -5));
    expect(onStrokeEnd).not.toHaveBeenCalled();
    fireEvent(pad, 'pointerUp', pointer(1, 260, -5));
    expect(paths()).toEqual(['M10 20 L50 60 L200 0']);
    expect(onStrokeEnd).toHaveBeenCalledTimes(1);
  });

  it('follows one pointer at a time and ends its stroke also when the browser cancels it', () => {
    const { pad, paths, onStrokeEnd } = renderPad();
    fireEvent(pad, 'pointerDown', pointer(1, 10, 10));
    // Pointer 1 is still down, so nothing of pointer 2 may draw, and its release must not end the
    // stroke.
    fireEvent(pad, 'pointerDown', pointer(2, 90, 90));
    fireEvent(pad, 'pointerMove', pointer(2, 95, 95));
    fireEvent(pad, 'pointerMove', pointer(1, 20, 10));
    fireEvent(pad, 'pointerUp', pointer(2, 95, 95));
    expect(onStrokeEnd).not.toHaveBeenCalled();
    fireEvent(pad, 'pointerCancel', pointer(1, 20, 10));
    expect(onStrokeEnd).toHaveBeenCalledTimes(1);
    // A move after the stroke ended draws nothing; a tap is a dot.
    fireEvent(pad, 'pointerMove', pointer(1, 30, 30));
    fireEvent(pad, 'pointerDown', pointer(3, 40, 40));
    fireEvent(pad, 'pointerUp', pointer(3, 40, 40));
    expect(paths()).toEqual(['M10 10 L20 10', 'M40 40 L40 40']);
  });
});
