import { type Mock, vi } from 'vitest';
import { createWebAudioPlayerFactory } from '../sound/webAudio';

// For the sound player's tests: an audio context and fetches that stand in for the browser's, and a
// player factory made over them.

export const BASE = '/game/';

export type FetchMock = Mock<(url: string) => Promise<Response>>;

/** A decoded buffer remembers which file it came from, so tests can tell what was played. */
export interface FakeBuffer {
  from: string;
}

export class FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  connectedTo: unknown = null;
  constructor(private readonly started: FakeSource[]) {}
  connect(node: unknown): void {
    this.connectedTo = node;
  }
  start(): void {
    this.started.push(this);
  }
}

export class FakeContext {
  state = 'suspended';
  readonly destination = { kind: 'destination' };
  readonly started: FakeSource[] = [];
  readonly decoded: string[] = [];
  failDecode = false;
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  async decodeAudioData(data: ArrayBuffer): Promise<FakeBuffer> {
    const from = new TextDecoder().decode(data);
    this.decoded.push(from);
    if (this.failDecode) throw new Error('bad audio');
    return { from };
  }
  createBufferSource(): FakeSource {
    return new FakeSource(this.started);
  }
  /** The file behind each source started so far, in order. */
  playedFiles(): string[] {
    return this.started.map((s) => s.buffer?.from ?? '?');
  }
}

/** A fetch whose responses are held until the test releases them; the body is the file name. */
export function heldFetch() {
  const held: (() => void)[] = [];
  const urls: string[] = [];
  const fetch = vi.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        urls.push(url);
        held.push(() => resolve(new Response(url.split('/').pop())));
      }),
  );
  const releaseAll = async () => {
    for (const release of held.splice(0)) release();
    await flush();
  };
  return { fetch, urls, releaseAll };
}

/** A fetch that answers at once with the file name as body. */
export function instantFetch() {
  return vi.fn(async (url: string) => new Response(url.split('/').pop()));
}

export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Builds a factory over fakes; pass null for a browser without Web Audio. */
export function setup(
  fetch: (url: string) => Promise<Response>,
  given: FakeContext | null = new FakeContext(),
) {
  const ctx = given ?? undefined;
  const log = vi.fn();
  const factory = createWebAudioPlayerFactory({
    baseUrl: BASE,
    fetch: fetch as unknown as typeof globalThis.fetch,
    context: () => ctx as unknown as AudioContext | undefined,
    log,
  });
  return { factory, ctx, log };
}
