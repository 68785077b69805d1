/** One point of a stroke, in the pad's logical units. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

export type Stroke = readonly StrokePoint[];

/** The stroke width and colour of every signature stroke. */
export const SIGNATURE_STROKE_WIDTH = 4;

/** An SVG path through the stroke's points; a single point becomes a dot (round caps). */
export function strokePath(stroke: Stroke): string {
  const [first, ...rest] = stroke;
  if (first === undefined) return '';
  const start = `M${first.x} ${first.y}`;
  if (rest.length === 0) return `${start} L${first.x} ${first.y}`;
  return `${start} ${rest.map((p) => `L${p.x} ${p.y}`).join(' ')}`;
}

/** What the picture of a drawing is rendered from. */
export interface StrokePngInput {
  /** The pad's drawing surface (the Svg view on phones). */
  readonly surface: unknown;
  readonly strokes: readonly Stroke[];
  readonly width: number;
  readonly height: number;
  /** Device pixels per logical unit; each side is rounded up to a whole pixel. */
  readonly pixelRatio: number;
  readonly color: string;
}
