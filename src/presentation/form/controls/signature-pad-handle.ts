/** What the signature dialog asks of its pad. */
export interface SignaturePadHandle {
  /** The drawing as PNG bytes at the given pixel ratio; `undefined` when nothing can be rendered. */
  toPng(pixelRatio: number): Promise<Uint8Array | undefined>;
  clear(): void;
}
