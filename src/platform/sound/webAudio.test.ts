/*
 * Exercises the web audio player factory, the gesture unlock and the shared page context against
 * fakes, without real sound or network. Files are followed by name: a fake fetch answers with the
 * file name as its body, the fake context decodes those bytes into a buffer carrying that name,
 * and each started source reports it through `playedFiles`. Loading is asynchronous, so tests
 * await `flush` before they look at results. The last group imports the module afresh over stubbed
 * globals, so that one test's page context does not serve another.
 */
import { afterEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { CueName } from '../../core/services/sound';
import { createWebAudioPlayerFactory, installAudioUnlock } from './webAudio';

/**
 * The tests expect this in front of `audio/` and the file name, so the click is fetched as
 * '/game/audio/click.mp3'.
 */
const BASE = '/game/';

type FetchMock = Mock<(url: string) => Promise<Response>>;

/** A decoded buffer remembers which file it came from, so tests can tell what was played. */
interface FakeBuffer {
  from: string;
}

/**
 * Stands in for a buffer source node. `started` is the list of the context that made it, shared by
 * reference, so a source appears there only once `start` runs; one that is created but not started
 * leaves no trace.
 */
class FakeSource {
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

class FakeContext {
  /**
   * Begins suspended, like a browser context before a user gesture. The fake lets sources start in
   * any state, so the player tests need no unlock first.
   */
  state = 'suspended';
  readonly destination = { kind: 'destination' };
  readonly started: FakeSource[] = [];
  readonly decoded: string[] = [];
  failDecode = false;
  /**
   * The state changes as soon as `resume` is called, before its promise settles, so a second
   * listener on the same event would already see 'running'.
   */
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  async decodeAudioData(data: ArrayBuffer): Promise<FakeBuffer> {
    const from = new TextDecoder().decode(data);
    // Recorded before the failure check, so `decoded` counts attempts, failed ones included.
    this.decoded.push(from);
    if (this.failDecode) throw new Error('bad audio');
    return { from };
  }
  createBufferSource(): FakeSource {
    return new FakeSource(this.started);
  }
  /** The file behind each source started so far, in order. */
  playedFiles(): string[] {
    // A source started without a buffer shows as '?', which fails the comparison with a readable
    // value instead of throwing.
    return this.started.map((s) => s.buffer?.from ?? '?');
  }
}

/** A fetch whose responses are held until the test releases them; the body is the file name. */
function heldFetch() {
  const held: (() => void)[] = [];
  const urls: string[] = [];
  const fetch = vi.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        urls.push(url);
        // Queues the answer instead of giving it, so the request stays pending until `releaseAll`.
        // The last path segment becomes the body: '/game/audio/click.mp3' answers 'click.mp3'.
        held.push(() => resolve(new Response(url.split('/').pop())));
      }),
  );
  const releaseAll = async () => {
    // `splice(0)` empties the list while handing it over, so a later release does not answer the
    // same requests again.
    for (const release of held.splice(0)) release();
    await flush();
  };
  return { fetch, urls, releaseAll };
}

/** A fetch that answers at once with the file name as body. */
function instantFetch() {
  // Makes a new Response for each call, because a body can be read only once.
  return vi.fn(async (url: string) => new Response(url.split('/').pop()));
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so one await carries a
 * chain of settled promises to its end, however many links it has.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Builds a factory over fakes; pass null for a browser without Web Audio. */
function setup(fetch: (url: string) => Promise<Response>, given: FakeContext | null = new FakeContext()) {
  // Callers pass null because undefined would trigger the default and create a context; here null
  // becomes the undefined that `context` returns when there is no Web Audio.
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

describe('web audio player', () => {
  it('preloads only the click when a player is made, and plays nothing', async () => {
    const fetch = instantFetch();
    const { factory, ctx } = setup(fetch);
    factory();
    await flush();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/game/audio/click.mp3']);
    expect(ctx?.decoded).toEqual(['click.mp3']);
    expect(ctx?.started).toEqual([]);
  });

  it('makes no context and fetches nothing until the deferred preload runs; a cue before then plays', async () => {
    const fetch = instantFetch();
    const ctx = new FakeContext();
    const contexts = vi.fn(() => ctx as unknown as AudioContext);
    const deferred: (() => void)[] = [];
    const factory = createWebAudioPlayerFactory({
      baseUrl: BASE,
      fetch: fetch as unknown as typeof globalThis.fetch,
      context: contexts,
      // Keeps the preload task instead of running it, so the test chooses when the idle moment
      // comes.
      preloadWhen: (task) => deferred.push(task),
    });
    const player = factory();
    await flush();
    expect([contexts.mock.calls.length, fetch.mock.calls.length]).toEqual([0, 0]);
    player.play('click.mp3');
    await flush();
    expect(ctx.playedFiles()).toEqual(['click.mp3']);
    for (const task of deferred) task();
    await flush();
    // The click is already here: the preload fetches it no second time.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/game/audio/click.mp3']);
  });

  it('decodes on its decoder, so readying the click starts no output; a cue plays what it decoded', async () => {
    const fetch = instantFetch();
    // Two separate contexts show which one does what: the decoder readies the click, and the
    // output is not asked for until a cue plays.
    const decoder = new FakeContext();
    const output = new FakeContext();
    const contexts = vi.fn(() => output as unknown as AudioContext);
    const player = createWebAudioPlayerFactory({
      baseUrl: BASE,
      fetch: fetch as unknown as typeof globalThis.fetch,
      context: contexts,
      decoder: () => decoder as unknown as BaseAudioContext,
    })();
    await flush();
    expect([contexts.mock.calls.length, decoder.decoded]).toEqual([0, ['click.mp3']]);
    player.play('click.mp3');
    await flush();
    // The output's own `decoded` stays empty, so the buffer it played is the one the decoder made,
    // and playing did not decode it again.
    expect([output.playedFiles(), output.decoded, decoder.decoded]).toEqual([
      ['click.mp3'],
      [],
      ['click.mp3'],
    ]);
  });

  it.each<CueName>(['levelup.mp3', 'gameover.mp3'])(
    'loads %s at its first play and plays it once to the destination',
    async (cue) => {
      const fetch = instantFetch();
      const { factory, ctx } = setup(fetch);
      const player = factory();
      await flush();
      // The flush has let the click preload finish, so a request for this cue would already show
      // here if making the player had caused one.
      expect(fetch).not.toHaveBeenCalledWith(`/game/audio/${cue}`);

      player.play(cue);
      await flush();
      expect(fetch).toHaveBeenCalledWith(`/game/audio/${cue}`);
      expect(ctx?.playedFiles()).toEqual([cue]);
      const [source] = ctx?.started ?? [];
      expect(source?.connectedTo).toBe(ctx?.destination);
      expect(source?.loop).toBe(false);
    },
  );

  it('fetches and decodes each file once per player, with a fresh source per play', async () => {
    const fetch = instantFetch();
    const { factory, ctx } = setup(fetch);
    const player = factory();
    const cues: CueName[] = [
      'click.mp3',
      'levelup.mp3',
      'click.mp3',
      'gameover.mp3',
      'levelup.mp3',
      'click.mp3',
    ];
    // The first round asks for three clicks, two level-ups and one game over before anything has
    // loaded; the second finds all three buffers ready. Both rounds together may cost only three
    // fetches.
    for (const cue of cues) player.play(cue);
    await flush();
    for (const cue of cues) player.play(cue);
    await flush();

    expect(fetch).toHaveBeenCalledTimes(3);
    expect(ctx?.decoded.sort()).toEqual(['click.mp3', 'gameover.mp3', 'levelup.mp3']);
    // Sorted because cues for different files start as their loads finish. What is fixed is how
    // often each one plays: 2 rounds of 6 cues make 12 sources.
    expect(ctx?.playedFiles().sort()).toEqual([...cues, ...cues].sort());
    // Overlapping cues need their own nodes: a source node can only be started once.
    expect(new Set(ctx?.started).size).toBe(cues.length * 2);
  });

  it("shares what one player loaded with the factory's other players", async () => {
    const fetch = instantFetch();
    const { factory, ctx } = setup(fetch);
    const first = factory();
    first.play('levelup.mp3');
    await flush();
    const second = factory();
    // The level-up came with the first player's cue and the click with its preload, so neither
    // play adds a fetch.
    second.play('levelup.mp3');
    second.play('click.mp3');
    await flush();
    expect(fetch.mock.calls.map(([url]) => url).sort()).toEqual([
      '/game/audio/click.mp3',
      '/game/audio/levelup.mp3',
    ]);
    expect(ctx?.playedFiles().sort()).toEqual(['click.mp3', 'levelup.mp3', 'levelup.mp3']);
  });

  it('plays a click requested while the preload is in flight, without fetching again', async () => {
    const held = heldFetch();
    const { factory, ctx } = setup(held.fetch);
    const player = factory();
    player.play('click.mp3');
    player.play('click.mp3');
    // The preload's fetch is still held, so both clicks wait on that one request and nothing may
    // have started yet.
    await flush();
    expect(ctx?.started).toEqual([]);

    await held.releaseAll();
    expect(held.urls).toEqual(['/game/audio/click.mp3']);
    expect(ctx?.playedFiles()).toEqual(['click.mp3', 'click.mp3']);
  });

  describe('when a file cannot be loaded', () => {
    // Each entry builds a fetch whose first call ends in a failed load. It receives the context
    // because the decoding case has to make the context fail, not the network.
    const failures: [string, (ctx: FakeContext) => FetchMock][] = [
      ['the network fails', () => vi.fn().mockRejectedValueOnce(new TypeError('offline')) as FetchMock],
      [
        'the server answers 404',
        () => vi.fn().mockResolvedValueOnce(new Response('', { status: 404 })) as FetchMock,
      ],
      [
        'decoding fails',
        (ctx) => {
          // The response itself is good; this flag makes decoding throw until the test clears it
          // before the retry.
          ctx.failDecode = true;
          return vi.fn().mockResolvedValueOnce(new Response('click.mp3')) as FetchMock;
        },
      ],
    ];

    it.each(failures)('skips the cue silently when %s, and retries on a later play', async (_, failing) => {
      const ctx = new FakeContext();
      const fetch = failing(ctx);
      const consoleError = vi.spyOn(console, 'error');
      const { factory, log } = setup(fetch, ctx);
      const player = factory();
      expect(() => player.play('click.mp3')).not.toThrow();
      await flush();
      expect(ctx.started).toEqual([]);
      expect(log).toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();

      ctx.failDecode = false;
      fetch.mockImplementation(async (url: string) => new Response(url.split('/').pop()));
      player.play('click.mp3');
      await flush();
      // The preload and the first play share one failed fetch, and the retry makes the second. A
      // failed load that stayed cached would leave the count at 1 and the cue silent.
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(ctx.playedFiles()).toEqual(['click.mp3']);
    });
  });

  it('skips a cue whose source node cannot start, and still plays the next', async () => {
    const ctx = new FakeContext();
    const { factory, log } = setup(instantFetch(), ctx);
    const player = factory();
    // Only the first call throws; the next one reaches the fake's own method, so the second click
    // gets a source.
    const create = vi.spyOn(ctx, 'createBufferSource').mockImplementationOnce(() => {
      throw new Error('context closed');
    });
    player.play('click.mp3');
    await flush();
    expect(log).toHaveBeenCalled();
    player.play('click.mp3');
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
    expect(ctx.playedFiles()).toEqual(['click.mp3']);
  });

  it('does nothing without Web Audio support', async () => {
    const fetch = instantFetch();
    const { factory } = setup(fetch, null);
    const player = factory();
    expect(() => player.play('levelup.mp3')).not.toThrow();
    await flush();
    // Without a context even the click preload is skipped, not just the cue.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('installAudioUnlock', () => {
  // The flush lets the promise from `resume` settle before the test looks at the context again.
  const gesture = async (target: EventTarget, type = 'pointerdown') => {
    target.dispatchEvent(new Event(type));
    await flush();
  };

  // A running context needs no resume and a closed one cannot be reopened, so both are left alone.
  it.each([
    ['suspended', 1],
    ['interrupted', 1],
    ['running', 0],
    ['closed', 0],
  ])('on a gesture, resumes a context that is %s %i time(s)', async (state, resumes) => {
    const ctx = new FakeContext();
    ctx.state = state;
    const target = new EventTarget();
    installAudioUnlock(target, () => ctx as unknown as AudioContext);
    await gesture(target);
    expect(ctx.resume).toHaveBeenCalledTimes(resumes);
  });

  it('resumes again on a later gesture once iOS has interrupted the context', async () => {
    const ctx = new FakeContext();
    const target = new EventTarget();
    installAudioUnlock(target, () => ctx as unknown as AudioContext);
    await gesture(target, 'pointerdown');
    await gesture(target, 'keydown');
    // The pointerdown has already set the state to 'running', so the keydown adds no call.
    expect(ctx.resume).toHaveBeenCalledTimes(1);

    ctx.state = 'interrupted';
    await gesture(target, 'keydown');
    expect(ctx.resume).toHaveBeenCalledTimes(2);
    // Running again, so the next gesture leaves it alone.
    await gesture(target, 'pointerdown');
    expect(ctx.resume).toHaveBeenCalledTimes(2);
  });

  it('installs its listeners only once per target', async () => {
    const ctx = new FakeContext();
    // This `resume` leaves the context suspended, so a second set of listeners would call it again
    // and be counted. The default one sets 'running' on the first call and would hide the
    // duplicate.
    ctx.resume.mockImplementation(async () => {});
    const target = new EventTarget();
    installAudioUnlock(target, () => ctx as unknown as AudioContext);
    installAudioUnlock(target, () => ctx as unknown as AudioContext);
    await gesture(target);
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });

  it('swallows a refused resume and tolerates a missing context', async () => {
    const ctx = new FakeContext();
    // This promise rejects after the listener has returned; left uncaught, it would surface as an
    // unhandled rejection, which Vitest reports as an error.
    ctx.resume.mockRejectedValue(new Error('not allowed'));
    const withContext = new EventTarget();
    installAudioUnlock(withContext, () => ctx as unknown as AudioContext);
    await gesture(withContext);
    expect(ctx.resume).toHaveBeenCalled();

    const without = new EventTarget();
    installAudioUnlock(without, () => undefined);
    expect(() => without.dispatchEvent(new Event('pointerdown'))).not.toThrow();
  });
});

describe('pageAudioContext', () => {
  // Both have to be undone: a leftover stub would give a later test a Web Audio it should lack,
  // and a cached module could carry over its context.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('is made on first need and shared by every player and the unlock', async () => {
    const made: FakeContext[] = [];
    vi.stubGlobal(
      'AudioContext',
      class extends FakeContext {
        /**
         * Each construction is recorded, so the length of `made` is the number of contexts the
         * module has built.
         */
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    // Makes the import below run the module again with empty state instead of returning an
    // instance that was loaded earlier.
    vi.resetModules();
    const audio = await import('./webAudio');
    const factory = audio.createWebAudioPlayerFactory({ baseUrl: BASE, fetch: instantFetch() as never });
    // Building the factory is not yet a need; that comes with the players and the gesture below.
    expect(made).toHaveLength(0);

    factory().play('levelup.mp3');
    factory();
    const target = new EventTarget();
    audio.installAudioUnlock(target);
    await gesture(target);
    await flush();

    expect(made).toHaveLength(1);
    expect(made[0]?.resume).toHaveBeenCalledTimes(1);
    expect(made[0]?.playedFiles()).toEqual(['levelup.mp3']);
  });

  it('is not made by readying the click, which an offline context decodes', async () => {
    const made: string[] = [];
    // Both constructors get the same fake, and the label tells which of them was called.
    const fake = (kind: string) =>
      class extends FakeContext {
        constructor() {
          super();
          made.push(kind);
        }
      };
    vi.stubGlobal('AudioContext', fake('output'));
    vi.stubGlobal('OfflineAudioContext', fake('offline'));
    vi.resetModules();
    const audio = await import('./webAudio');
    audio.createWebAudioPlayerFactory({ baseUrl: BASE, fetch: instantFetch() as never })();
    await flush();
    // An 'output' entry here would mean that merely readying the click had made the page's audible
    // context.
    expect(made).toEqual(['offline']);
  });

  it('is absent when the browser has no Web Audio', async () => {
    // No constructor is stubbed in this test, so the freshly loaded module finds none to build a
    // context from.
    vi.resetModules();
    const audio = await import('./webAudio');
    expect(audio.pageAudioContext()).toBeUndefined();
  });

  async function gesture(target: EventTarget) {
    target.dispatchEvent(new Event('pointerdown'));
    await flush();
  }
});
