const digits =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

function base83(value: number, length: number): string {
  let text = '';
  for (let i = 1; i <= length; i += 1) {
    text += digits[Math.floor(value / 83 ** (length - i)) % 83];
  }
  return text;
}

/** The BlurHash of a picture reduced to its one average colour (sRGB, 0 to 255 each). */
export function blurHashOfColour(red: number, green: number, blue: number): string {
  return base83(0, 1) + base83(0, 1) + base83((red << 16) + (green << 8) + blue, 4);
}
