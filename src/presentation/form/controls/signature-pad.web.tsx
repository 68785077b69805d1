import { useRef } from 'react';
import { type PointerEvent, View, type ViewStyle } from 'react-native';

import { type SignaturePadProps, SignatureStrokes, useSignatureStrokes } from './signature-surface';

export type { SignaturePadProps } from './signature-surface';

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
  const { strokes, svg, begin, extend } = useSignatureStrokes(handle, width, height);
  const pad = useRef<View>(null);
  // The pointer drawing the current stroke; others are ignored until it comes up.
  const drawing = useRef<number | undefined>(undefined);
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
    begin(pointAt(e));
  };
  const onMove = (e: PointerEvent) => {
    if (drawing.current !== e.nativeEvent.pointerId) return;
    extend(pointAt(e));
  };
  const onEnd = (e: PointerEvent) => {
    if (drawing.current !== e.nativeEvent.pointerId) return;
    drawing.current = undefined;
    onStrokeEnd();
  };

  const size = { width, height };
  return (
    <View
      ref={pad}
      testID={testID}
      style={[styles.pad, size]}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    >
      <SignatureStrokes strokes={strokes} svg={svg} width={width} height={height} />
    </View>
  );
}

const styles = {
  // A finger drawing on the pad neither scrolls nor zooms the page, nor selects text.
  pad: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
};
