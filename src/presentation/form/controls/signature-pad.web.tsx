import { type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type PointerEvent, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import type { SignaturePadHandle } from './signature-pad-handle';
import { SIGNATURE_STROKE_WIDTH, type Stroke, strokePath } from './signature-strokes';
import { renderStrokesPng } from './stroke-png';

/** As the phones' pad (signature-pad.tsx). */
export interface SignaturePadProps {
  /** Where the pad registers its handle (the controller's key). */
  handle: RefObject<SignaturePadHandle | null>;
  width: number;
  height: number;
  /** Called when a stroke has ended. */
  onStrokeEnd: () => void;
  testID?: string;
}

/** The parts of the browser's element and pointer event that the pad uses. */
interface PadElement {
  getBoundingClientRect?(): { left: number; top: number };
  setPointerCapture?(pointerId: number): void;
}

/**
 * The drawing surface in the browser: strokes of one width in the primary colour on a transparent
 * ground, drawn on the browser's pointer events (mouse, pen and finger), without the gesture
 * handler. A stroke begins where the pointer goes down, follows it (also outside the pad, clamped
 * to its edges) and ends where it comes up.
 */
export function SignaturePad({ handle, width, height, onStrokeEnd, testID }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  const strokesRef = useRef<readonly Stroke[]>([]);
  const svg = useRef<Svg>(null);
  const pad = useRef<View>(null);
  // The pointer drawing the current stroke; others are ignored until it comes up.
  const drawing = useRef<number | undefined>(undefined);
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

  const pointAt = (e: PointerEvent) => {
    const element = pad.current as unknown as PadElement | null;
    const origin = element?.getBoundingClientRect?.() ?? { left: 0, top: 0 };
    return {
      x: Math.max(0, Math.min(width, e.nativeEvent.clientX - origin.left)),
      y: Math.max(0, Math.min(height, e.nativeEvent.clientY - origin.top)),
    };
  };
  const onDown = (e: PointerEvent) => {
    if (drawing.current !== undefined) return;
    const pointerId = e.nativeEvent.pointerId;
    drawing.current = pointerId;
    (pad.current as unknown as PadElement | null)?.setPointerCapture?.(pointerId);
    const point = pointAt(e);
    setStrokes((all) => [...all, [point]]);
  };
  const onMove = (e: PointerEvent) => {
    if (drawing.current !== e.nativeEvent.pointerId) return;
    const point = pointAt(e);
    setStrokes((all) => [...all.slice(0, -1), [...(all[all.length - 1] ?? []), point]]);
  };
  const onEnd = (e: PointerEvent) => {
    if (drawing.current !== e.nativeEvent.pointerId) return;
    drawing.current = undefined;
    onStrokeEnd();
  };

  return (
    <View
      ref={pad}
      testID={testID}
      style={[styles.pad, { width, height }]}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    >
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
  );
}

const styles = {
  // A finger drawing on the pad neither scrolls nor zooms the page, nor selects text.
  pad: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
};
