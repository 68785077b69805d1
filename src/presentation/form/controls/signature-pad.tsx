import { type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import type { SignaturePadHandle } from './signature-pad-handle';
import { SIGNATURE_STROKE_WIDTH, type Stroke, strokePath } from './signature-strokes';
import { renderStrokesPng } from './stroke-png';

export interface SignaturePadProps {
  /** Where the pad registers its handle (the controller's key). */
  handle: RefObject<SignaturePadHandle | null>;
  width: number;
  height: number;
  /** Called when a stroke has ended. */
  onStrokeEnd: () => void;
  testID?: string;
}

/** The drawing surface: strokes of one width in the primary colour on a transparent ground. */
export function SignaturePad({ handle, width, height, onStrokeEnd, testID }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  const strokesRef = useRef<readonly Stroke[]>([]);
  const svg = useRef<Svg>(null);
  useEffect(() => {
    strokesRef.current = strokes;
  }, [strokes]);
  const inside = (x: number, y: number) => ({
    x: Math.max(0, Math.min(width, x)),
    y: Math.max(0, Math.min(height, y)),
  });

  useImperativeHandle(
    handle,
    () => ({
      toPng: (pixelRatio: number) =>
        renderStrokesPng({
          surface: svg.current,
          strokes: strokesRef.current,
          width,
          height,
          pixelRatio,
          color: FixoraColors.primary,
        }),
      clear: () => setStrokes([]),
    }),
    [width, height],
  );

  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId(testID ?? 'signaturePad')
    .onBegin((e) => {
      const point = inside(e.x, e.y);
      setStrokes((all) => [...all, [point]]);
    })
    .onUpdate((e) => {
      const point = inside(e.x, e.y);
      setStrokes((all) => [...all.slice(0, -1), [...(all[all.length - 1] ?? []), point]]);
    })
    .onFinalize(() => onStrokeEnd());

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={{ width, height }} collapsable={false}>
        <Svg ref={svg} width={width} height={height}>
          {strokes.map((stroke, index) => (
            <Path
              key={index}
              d={strokePath(stroke)}
              stroke={FixoraColors.primary}
              strokeWidth={SIGNATURE_STROKE_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
}
