/*
 * Turns a short BlurHash text into a small picture that can be shown without a download. Decoding
 * reads the base-83 digits into colour components in linear light, sums them as cosine waves for
 * each pixel and converts the sums back to sRGB bytes. The BMP writer then wraps such bytes in a
 * data URI; it must get the same width and height that the pixels were decoded with.
 */
import { bytesToBase64 } from '@/util/base64';

const DIGITS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * Reads base-83 digits, highest first: "10" gives 1 * 83 + 0 = 83. A foreign character throws,
 * which decodeBlurHash turns into undefined.
 */
function decode83(text: string): number {
  let value = 0;
  for (const char of text) {
    const digit = DIGITS.indexOf(char);
    if (digit < 0) throw new Error('Not a BlurHash');
    value = value * 83 + digit;
  }
  return value;
}

function toLinear(value: number): number {
  const v = value / 255;
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

/**
 * Clamps first, because the summed waves can leave the range 0 to 1 and a Uint8Array would wrap
 * the result around.
 */
function toSrgb(value: number): number {
  const v = Math.max(0, Math.min(1, value));
  return Math.round(
    v <= 0.0031308 ? v * 12.92 * 255 : (1.055 * Math.pow(v, 1 / 2.4) - 0.055) * 255,
  );
}

/**
 * Keeps the sign that squaring would lose: -0.5 with exponent 2 gives -0.25.
 */
const signPow = (value: number, exp: number) => Math.sign(value) * Math.pow(Math.abs(value), exp);

/**
 * Decodes a BlurHash text into RGB pixels of the given size (row by row, three bytes a pixel);
 * nothing for a text that is not a valid BlurHash.
 */
export function decodeBlurHash(
  hash: string,
  width: number,
  height: number,
): Uint8Array | undefined {
  if (hash.length < 6) return undefined;
  try {
    const sizeFlag = decode83(hash[0] ?? '');
    // A size digit of 21 gives 3 rows and 4 columns of components, so the text must be 4 + 2 * 12
    // = 28 characters long.
    const numY = Math.floor(sizeFlag / 9) + 1;
    const numX = (sizeFlag % 9) + 1;
    if (hash.length !== 4 + 2 * numX * numY) return undefined;
    const maximum = (decode83(hash[1] ?? '') + 1) / 166;
    const colours: [number, number, number][] = [];
    for (let i = 0; i < numX * numY; i++) {
      if (i === 0) {
        const dc = decode83(hash.substring(2, 6));
        colours.push([toLinear(dc >> 16), toLinear((dc >> 8) & 255), toLinear(dc & 255)]);
      } else {
        const ac = decode83(hash.substring(4 + i * 2, 6 + i * 2));
        // Three base-19 digits, one per channel. Below, 9 means no change, 0 gives -maximum and 18
        // gives +maximum.
        const quant = [Math.floor(ac / (19 * 19)), Math.floor(ac / 19) % 19, ac % 19];
        const [r, g, b] = quant.map((q) => signPow((q - 9) / 9, 2) * maximum) as [
          number,
          number,
          number,
        ];
        colours.push([r, g, b]);
      }
    }
    const pixels = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let j = 0; j < numY; j++) {
          for (let i = 0; i < numX; i++) {
            // For i = j = 0 both cosines are 1, so the first component, the average colour, counts
            // fully at every pixel.
            const basis =
              Math.cos((Math.PI * x * i) / width) * Math.cos((Math.PI * y * j) / height);
            const colour = colours[i + j * numX] ?? [0, 0, 0];
            r += colour[0] * basis;
            g += colour[1] * basis;
            b += colour[2] * basis;
          }
        }
        const at = 3 * (x + y * width);
        pixels[at] = toSrgb(r);
        pixels[at + 1] = toSrgb(g);
        pixels[at + 2] = toSrgb(b);
      }
    }
    return pixels;
  } catch {
    return undefined;
  }
}

/** RGB pixels as a "data:" URI of an uncompressed 24-bit BMP picture, which every platform draws. */
export function pixelsToBmpDataUri(pixels: Uint8Array, width: number, height: number): string {
  // BMP rows are padded to a multiple of four bytes: a width of 5 needs 15 and takes 16. The
  // padding stays zero.
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const dataSize = rowSize * height;
  // The 54 bytes are the 14-byte file header and the 40-byte info header; `true` in the writes
  // below selects little-endian order.
  const bytes = new Uint8Array(54 + dataSize);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42;
  bytes[1] = 0x4d;
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, dataSize, true);
  for (let y = 0; y < height; y++) {
    // BMP rows run bottom-up, pixels as blue, green, red.
    const row = 54 + (height - 1 - y) * rowSize;
    for (let x = 0; x < width; x++) {
      const from = 3 * (x + y * width);
      bytes[row + 3 * x] = pixels[from + 2] ?? 0;
      bytes[row + 3 * x + 1] = pixels[from + 1] ?? 0;
      bytes[row + 3 * x + 2] = pixels[from] ?? 0;
    }
  }
  return `data:image/bmp;base64,${bytesToBase64(bytes)}`;
}
