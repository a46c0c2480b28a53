/** CRC-16 with polynomial 0x1021 and start value 0xFFFF, over a run of bits, most significant first. */
export function crc16(bits: Iterable<number>): number {
  let crc = 0xffff;
  for (const bit of bits) {
    const top = ((crc >> 15) & 1) ^ bit;
    crc = (crc << 1) & 0xffff;
    if (top) crc ^= 0x1021;
  }
  return crc;
}

/** The bits of `bytes`, each byte's most significant first. */
export function* bitsOfBytes(bytes: Iterable<number>): Generator<number> {
  for (const byte of bytes) for (let i = 7; i >= 0; i--) yield (byte >> i) & 1;
}
