const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** `bytes` as base64url without padding: the characters an address carries unescaped. */
export function toBase64url(bytes: readonly number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let j = 0; j < chars; j++) text += ALPHABET[(chunk >> (18 - 6 * j)) & 63];
  }
  return text;
}

/**
 * The bytes of a base64url text without padding, or undefined for anything `toBase64url` never
 * writes: another character, a length that leaves one character over, or bits set past the last byte.
 */
export function fromBase64url(text: string): number[] | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const part = text.slice(i, i + 4);
    let chunk = 0;
    for (let j = 0; j < 4; j++) {
      const value = j < part.length ? ALPHABET.indexOf(part[j] as string) : 0;
      if (value < 0) return undefined;
      chunk = (chunk << 6) | value;
    }
    const count = part.length - 1;
    const spare = chunk & ((1 << (24 - count * 8)) - 1);
    if (spare !== 0) return undefined;
    for (let j = 0; j < count; j++) bytes.push((chunk >> (16 - 8 * j)) & 255);
  }
  return bytes;
}
