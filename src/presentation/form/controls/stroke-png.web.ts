/*
 * Redraws the recorded strokes on an off-screen canvas and decodes the canvas's data URI into PNG
 * bytes; the input's surface is not used.
 */
import { base64ToBytes } from '@/util/base64';

import { SIGNATURE_STROKE_WIDTH, type StrokePngInput } from './signature-strokes';

/** Draws the strokes into a canvas at the pixel ratio and reads it back as PNG bytes. */
export function renderStrokesPng(input: StrokePngInput): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(input.width * input.pixelRatio);
  canvas.height = Math.ceil(input.height * input.pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) return Promise.resolve(undefined);
  // Lets the points and the line width stay in logical units: at ratio 3 the line of 4 comes out
  // 12 pixels wide.
  context.scale(input.pixelRatio, input.pixelRatio);
  context.strokeStyle = input.color;
  context.lineWidth = SIGNATURE_STROKE_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of input.strokes) {
    const [first, ...rest] = stroke;
    if (first === undefined) continue;
    context.beginPath();
    context.moveTo(first.x, first.y);
    // A tap has one point; a line back to it gives the round caps something to draw, so it shows
    // as a dot.
    if (rest.length === 0) context.lineTo(first.x, first.y);
    for (const point of rest) context.lineTo(point.x, point.y);
    context.stroke();
  }
  const uri = canvas.toDataURL('image/png');
  const comma = uri.indexOf(',');
  return Promise.resolve(comma < 0 ? undefined : base64ToBytes(uri.slice(comma + 1)));
}
