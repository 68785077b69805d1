/*
 * Turns a pan gesture into signature strokes: the gesture's start begins a stroke, its updates
 * extend it, and its end is reported through onStrokeEnd, while the shared hook holds the points
 * and serves the handle.
 */
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type SignaturePadProps, SignatureStrokes, useSignatureStrokes } from './signature-surface';

export type { SignaturePadProps } from './signature-surface';

/** The drawing surface: strokes of one width in the primary colour on a transparent ground. */
export function SignaturePad({ handle, width, height, onStrokeEnd, testID }: SignaturePadProps) {
  const { strokes, svg, begin, extend } = useSignatureStrokes(handle, width, height);
  // On a pad 307 wide, x = 320 becomes 307 and x = -5 becomes 0.
  const inside = (x: number, y: number) => ({
    x: Math.max(0, Math.min(width, x)),
    y: Math.max(0, Math.min(height, y)),
  });

  // The callbacks set React state, so they have to run on the JS thread.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId(testID ?? 'signaturePad')
    .onBegin((e) => {
      begin(inside(e.x, e.y));
    })
    .onUpdate((e) => {
      extend(inside(e.x, e.y));
    })
    .onFinalize(() => onStrokeEnd());

  const size = { width, height };
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={size} collapsable={false}>
        <SignatureStrokes strokes={strokes} svg={svg} width={width} height={height} />
      </View>
    </GestureDetector>
  );
}
