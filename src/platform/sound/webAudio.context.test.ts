/*
 * Covers when the page's audio is made and resumed. The first group sends gestures to a bare
 * `EventTarget` and counts the resumes of a context passed in. The second stubs the browser's
 * constructors and imports `webAudio` afresh, because the page's contexts live in module variables
 * that would otherwise carry over from test to test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BASE, FakeContext, flush, instantFetch } from '../testing/fakeAudio';
import { installAudioUnlock } from './webAudio';

describe('installAudioUnlock', () => {
  const gesture = async (target: EventTarget, type = 'pointerdown') => {
    target.dispatchEvent(new Event(type));
    await flush();
  };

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
    // The first gesture sets the context running, so the second, of another type, finds nothing to
    // resume and the count stays at 1.
    await gesture(target, 'pointerdown');
    await gesture(target, 'keydown');
    expect(ctx.resume).toHaveBeenCalledTimes(1);

    // Set by hand, as the system interrupts a context without any call from the page.
    ctx.state = 'interrupted';
    await gesture(target, 'keydown');
    expect(ctx.resume).toHaveBeenCalledTimes(2);
    // Running again, so the next gesture leaves it alone.
    await gesture(target, 'pointerdown');
    expect(ctx.resume).toHaveBeenCalledTimes(2);
  });

  it('installs its listeners only once per target', async () => {
    const ctx = new FakeContext();
    // A resume that leaves the state alone: with a second set of listeners the same gesture would
    // then count 2. One that set the context running could hide the repeat.
    ctx.resume.mockImplementation(async () => {});
    const target = new EventTarget();
    installAudioUnlock(target, () => ctx as unknown as AudioContext);
    installAudioUnlock(target, () => ctx as unknown as AudioContext);
    await gesture(target);
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });

  it('swallows a refused resume and tolerates a missing context', async () => {
    const ctx = new FakeContext();
    // The listener must catch this rejection itself, since nobody awaits its result; left uncaught
    // it would surface as an unhandled rejection.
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
  afterEach(() => {
    vi.unstubAllGlobals();
    // Drops the module with its `page` and `decoding` variables, so a context made from a stub
    // does not reach the next test.
    vi.resetModules();
  });

  it('is made on first need and shared by every player and the unlock', async () => {
    const made: FakeContext[] = [];
    vi.stubGlobal(
      'AudioContext',
      class extends FakeContext {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    vi.resetModules();
    const audio = await import('./webAudio');
    const factory = audio.createWebAudioPlayerFactory({ baseUrl: BASE, fetch: instantFetch() as never });
    // Making the factory touches no audio; the context is looked up only when a player is made or
    // plays.
    expect(made).toHaveLength(0);

    factory().play('levelup.mp3');
    factory();
    const target = new EventTarget();
    // No context is passed, so the unlock takes the page's own. The single resume below shows that
    // it got the one the players use.
    audio.installAudioUnlock(target);
    await gesture(target);
    await flush();

    expect(made).toHaveLength(1);
    expect(made[0]?.resume).toHaveBeenCalledTimes(1);
    expect(made[0]?.playedFiles()).toEqual(['levelup.mp3']);
  });

  it('is not made by readying the click, which an offline context decodes', async () => {
    const made: string[] = [];
    const fake = (kind: string) =>
      class extends FakeContext {
        /**
         * Records the kind at construction, which tells the two constructors apart and shows the
         * order they were used in.
         */
        constructor() {
          super();
          made.push(kind);
        }
      };
    vi.stubGlobal('AudioContext', fake('output'));
    vi.stubGlobal('OfflineAudioContext', fake('offline'));
    vi.resetModules();
    const audio = await import('./webAudio');
    // The last call makes a player, which readies the click at once. The decoder is asked first,
    // and as it gives a context the playing one is never looked up.
    audio.createWebAudioPlayerFactory({ baseUrl: BASE, fetch: instantFetch() as never })();
    await flush();
    expect(made).toEqual(['offline']);
  });

  it('is absent when the browser has no Web Audio', async () => {
    vi.resetModules();
    const audio = await import('./webAudio');
    // With no constructor to be found, the result is undefined and not an error.
    expect(audio.pageAudioContext()).toBeUndefined();
  });

  async function gesture(target: EventTarget) {
    target.dispatchEvent(new Event('pointerdown'));
    await flush();
  }
});
