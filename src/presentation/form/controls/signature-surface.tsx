import { type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import type { SignaturePadHandle } from './signature-pad-handle';
import {
  SIGNATURE_STROKE_WIDTH,
  type Stroke,
  strokePath,
  type StrokePoint,
} from './signature-strokes';
import { renderStrokesPng } from './stroke-png';

/** The props of the signature pad, on phones and in the browser alike. */
export interface SignaturePadProps {
  /** Where the pad registers its handle (the controller's key). */
  handle: RefObject<SignaturePadHandle | null>;
  width: number;
  height: number;
  /** Called when a stroke has ended. */
  onStrokeEnd: () => void;
  testID?: string;
}

/**
 * The strokes of a pad and its handle: the pad's input (a gesture on phones, pointer events in the
 * browser) begins and extends strokes, and `SignatureStrokes` draws them.
 */
export function useSignatureStrokes(
  handle: RefObject<SignaturePadHandle | null>,
  width: number,
  height: number,
) {
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  const strokesRef = useRef<readonly Stroke[]>([]);
  const svg = useRef<Svg>(null);
  useEffect(() => {
    strokesRef.current = strokes;
  }, [strokes]);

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

  return {
    strokes,
    svg,
    /** Starts a new stroke at the point. */
    begin: (point: StrokePoint) => setStrokes((all) => [...all, [point]]),
    /** Extends the current stroke to the point. */
    extend: (point: StrokePoint) =>
      setStrokes((all) => [...all.slice(0, -1), [...(all[all.length - 1] ?? []), point]]),
  };
}

/** The strokes, in one width of the primary colour on a transparent ground. */
export function SignatureStrokes({
  strokes,
  svg,
  width,
  height,
}: {
  strokes: readonly Stroke[];
  svg: RefObject<Svg | null>;
  width: number;
  height: number;
}) {
  return (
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
  );
}
