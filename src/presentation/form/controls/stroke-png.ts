/*
 * Asks the native Svg view for its picture as base64 and turns the callback into a promise of
 * bytes.
 */
import type Svg from 'react-native-svg';

import { base64ToBytes } from '@/util/base64';

import type { StrokePngInput } from './signature-strokes';

/** Renders the pad's Svg view to PNG bytes at the pixel ratio (transparent where undrawn). */
export function renderStrokesPng(input: StrokePngInput): Promise<Uint8Array | undefined> {
  const svg = input.surface as Svg | null;
  // Without a mounted view that can export itself there is no picture, which callers see as
  // undefined rather than an error.
  if (svg === null || typeof svg.toDataURL !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    try {
      svg.toDataURL((base64) => resolve(base64 === '' ? undefined : base64ToBytes(base64)), {
        width: Math.ceil(input.width * input.pixelRatio),
        height: Math.ceil(input.height * input.pixelRatio),
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
