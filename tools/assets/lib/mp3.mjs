// MP3 encoding for the sound cues: lamejs does the encoding, and we prepend a
// CBR "Info" frame carrying a LAME tag. The tag tells the decoder how many
// samples of encoder delay and end padding to drop, so a cue's first sound
// lands at the very start of the decoded buffer instead of ~25 ms in.
import { Mp3Encoder } from '@breezystack/lamejs';

const SAMPLES_PER_FRAME = 1152; // MPEG-1 Layer III
const ENCODER_DELAY = 576; // what lamejs (like LAME) inserts before the first sample
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

/** CRC-16 with polynomial 0x8005 (reflected 0xA001), as used by the LAME tag. */
const CRC_TABLE = (() => {
  const t = new Uint16Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
    t[i] = c;
  }
  return t;
})();

function crc16(bytes, start, end, crc = 0) {
  for (let i = start; i < end; i++) crc = (crc >>> 8) ^ CRC_TABLE[(crc ^ bytes[i]) & 0xff];
  return crc;
}

function parseHeader(buf, pos) {
  const b1 = buf[pos + 1];
  const b2 = buf[pos + 2];
  const b3 = buf[pos + 3];
  if (buf[pos] !== 0xff || (b1 & 0xfe) !== 0xfa) {
    throw new Error(`expected an MPEG-1 Layer III frame at byte ${pos}`);
  }
  const kbps = BITRATES[b2 >> 4];
  const sampleRate = SAMPLE_RATES[(b2 >> 2) & 3];
  const padding = (b2 >> 1) & 1;
  const mono = b3 >> 6 === 3;
  if (!kbps || !sampleRate) throw new Error(`unsupported frame header at byte ${pos}`);
  return {
    kbps,
    sampleRate,
    mono,
    length: Math.floor((144 * kbps * 1000) / sampleRate) + padding,
  };
}

function putU32(buf, pos, v) {
  buf[pos] = (v >>> 24) & 0xff;
  buf[pos + 1] = (v >>> 16) & 0xff;
  buf[pos + 2] = (v >>> 8) & 0xff;
  buf[pos + 3] = v & 0xff;
}

function putU16(buf, pos, v) {
  buf[pos] = (v >>> 8) & 0xff;
  buf[pos + 1] = v & 0xff;
}

/**
 * Builds the Info frame that goes in front of `audio` (the encoder's frames).
 * `sampleCount` is the number of real samples and `peak` their peak (0..1).
 */
function infoFrame(audio, sampleCount, peak) {
  const first = parseHeader(audio, 0);
  let frames = 0;
  for (let pos = 0; pos < audio.length; frames++) {
    const h = parseHeader(audio, pos);
    if (h.kbps !== first.kbps || h.sampleRate !== first.sampleRate) {
      throw new Error('expected constant-bitrate frames');
    }
    pos += h.length;
    if (pos > audio.length) throw new Error('truncated final frame');
  }
  const padding = frames * SAMPLES_PER_FRAME - ENCODER_DELAY - sampleCount;
  if (padding < 0 || padding > 0xfff) throw new Error(`unexpected end padding ${padding}`);

  const frameLength = Math.floor((144 * first.kbps * 1000) / first.sampleRate);
  const sideInfo = first.mono ? 17 : 32;
  const frame = new Uint8Array(frameLength);
  // Same header as the audio frames, minus the padding bit; side info stays zero.
  frame.set(audio.subarray(0, 4));
  frame[2] &= ~0x02;
  if (4 + sideInfo + 156 > frameLength) throw new Error('bitrate too low to carry the LAME tag');

  const totalBytes = frameLength + audio.length;
  let p = 4 + sideInfo;
  frame.set([0x49, 0x6e, 0x66, 0x6f], p); // "Info": the CBR flavour of the Xing header
  putU32(frame, p + 4, 0x0f); // frames, bytes, TOC and quality present
  putU32(frame, p + 8, frames);
  putU32(frame, p + 12, totalBytes);
  for (let i = 0; i < 100; i++) frame[p + 16 + i] = Math.floor((i * 256) / 100); // linear TOC
  putU32(frame, p + 116, 57); // quality indicator for -q 3
  p += 120;

  // LAME extension
  frame.set(
    Array.from('LAME3.100', (c) => c.charCodeAt(0)),
    p,
  );
  frame[p + 9] = 0x01; // tag revision 0, method: CBR
  frame[p + 10] = 0; // lowpass unknown
  putU32(frame, p + 11, Math.min(0xffffffff, Math.round(peak * 2 ** 23)));
  // radio / audiophile replay gain left at zero ("not set")
  frame[p + 19] = 0; // encoding flags + ATH type
  frame[p + 20] = Math.min(255, first.kbps);
  frame[p + 21] = ENCODER_DELAY >> 4;
  frame[p + 22] = ((ENCODER_DELAY & 0x0f) << 4) | (padding >> 8);
  frame[p + 23] = padding & 0xff;
  const sampleRateCode = first.sampleRate === 48000 ? 2 : first.sampleRate === 44100 ? 1 : 0;
  frame[p + 24] = 1 | ((first.mono ? 0 : 1) << 2) | (1 << 5) | (sampleRateCode << 6); // misc
  frame[p + 25] = 0; // mp3 gain
  putU16(frame, p + 26, 0); // preset / surround
  putU32(frame, p + 28, totalBytes); // music length
  putU16(frame, p + 32, crc16(audio, 0, audio.length)); // music CRC
  putU16(frame, p + 34, crc16(frame, 0, p + 34)); // tag CRC: everything before it
  return { frame, frames, padding };
}

/**
 * Encodes mono float samples (-1..1) to a gapless CBR MP3.
 * Returns the file bytes plus a few figures for logging.
 */
export function encodeMp3(samples, sampleRate, kbps) {
  const pcm = new Int16Array(samples.length);
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    peak = Math.max(peak, Math.abs(s));
    pcm[i] = Math.round(s * 32767);
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += SAMPLES_PER_FRAME) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + SAMPLES_PER_FRAME)));
  }
  chunks.push(encoder.flush());
  const audio = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    audio.set(new Uint8Array(c.buffer, c.byteOffset, c.length), offset);
    offset += c.length;
  }
  const { frame, frames, padding } = infoFrame(audio, samples.length, peak);
  const file = new Uint8Array(frame.length + audio.length);
  file.set(frame);
  file.set(audio, frame.length);
  return { bytes: file, frames, padding, delay: ENCODER_DELAY };
}
