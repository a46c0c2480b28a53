import type { CueName, SoundPlayer, SoundPlayerFactory } from '../../core/services/sound';

/** How the Web Audio player finds, fetches and reports on its cue files. */
export interface WebAudioPlayerOptions {
  /** The page's base URL, ending in '/'; cue files live under `${baseUrl}audio/`. */
  baseUrl: string;
  fetch?: typeof fetch;
  /** The context to play through; undefined when the browser has no Web Audio. */
  context?: () => AudioContext | undefined;
  /**
   * The context that decodes cue files; the playing context when undefined. By default a silent
   * offline context, which is cheap to make, so that readying the click starts no audio output.
   */
  decoder?: () => BaseAudioContext | undefined;
  /** Where skipped cues are reported; silent by default so a missing sound never shows as an error. */
  log?: (...args: unknown[]) => void;
  /** When a new player readies the click: at once by default; a cue played before then loads itself. */
  preloadWhen?: (task: () => void) => void;
}

let page: AudioContext | null | undefined;

/** The page's one AudioContext, made on first call; undefined without Web Audio support. */
export function pageAudioContext(): AudioContext | undefined {
  if (page === undefined) {
    // Older iOS Safari only has the prefixed constructor.
    const Ctor =
      globalThis.AudioContext ??
      (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    try {
      page = Ctor ? new Ctor() : null;
    } catch {
      // Browsers cap the number of live contexts; without one we stay silent rather than retry on every cue.
      page = null;
    }
  }
  return page ?? undefined;
}

let decoding: BaseAudioContext | null | undefined;

/**
 * The page's decoding context: an offline one, made in an instant. The page's AudioContext starts the
 * audio output, which takes tens of milliseconds on a phone: it is made at the player's first gesture
 * (`installAudioUnlock`) or first cue, not while the game loads.
 */
export function pageDecodingContext(): BaseAudioContext | undefined {
  if (decoding === undefined) {
    try {
      decoding = globalThis.OfflineAudioContext ? new OfflineAudioContext(1, 1, 44100) : null;
    } catch {
      decoding = null;
    }
  }
  return decoding ?? undefined;
}

/** Stops every sound of the page for good: the end of the program. */
export function closePageAudioContext(): void {
  page?.close().catch(() => {});
  page = null;
}

// pointerdown alone does not count as a gesture for touch input in Chrome (pointerup/touchend do),
// so listen to all of them; resuming an already running context is skipped anyway.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown'];
const unlocked = new WeakSet<EventTarget>();

/** Resumes the page's audio on user gestures on `target`; calling it again for the same target does nothing. */
export function installAudioUnlock(
  target: EventTarget,
  context: () => AudioContext | undefined = pageAudioContext,
): void {
  if (unlocked.has(target)) return;
  unlocked.add(target);
  const resume = (): void => {
    const ctx = context();
    // 'interrupted' is iOS-only (after a tab switch or screen lock) and missing from the DOM typings.
    const state: string | undefined = ctx?.state;
    if (state === 'suspended' || state === 'interrupted') {
      ctx?.resume().catch(() => {});
    }
  };
  for (const type of GESTURES) target.addEventListener(type, resume, { capture: true, passive: true });
}

/**
 * Makes players that fetch, decode and play cues through Web Audio. The players of one factory share
 * what they load: a file is fetched and decoded once, however many screens play it, and a load that
 * failed is tried again at the next play.
 */
export function createWebAudioPlayerFactory(options: WebAudioPlayerOptions): SoundPlayerFactory {
  const {
    baseUrl,
    fetch: fetchFile = globalThis.fetch,
    context = pageAudioContext,
    decoder = pageDecodingContext,
    log = () => {},
    preloadWhen = (task) => task(),
  } = options;

  const buffers = new Map<CueName, Promise<AudioBuffer>>();

  return () => {
    const load = (ctx: BaseAudioContext, cue: CueName): Promise<AudioBuffer> => {
      let buffer = buffers.get(cue);
      if (!buffer) {
        const loading = (async () => {
          const response = await fetchFile(`${baseUrl}audio/${cue}`);
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return ctx.decodeAudioData(await response.arrayBuffer());
        })();
        // Forget a failed load so the next play of this cue tries again.
        loading.catch((error: unknown) => {
          if (buffers.get(cue) === loading) buffers.delete(cue);
          log('sound: could not load', cue, error);
        });
        buffers.set(cue, loading);
        buffer = loading;
      }
      return buffer;
    };

    preloadWhen(() => {
      const ctx = decoder() ?? context();
      if (ctx) load(ctx, 'click.mp3').catch(() => {});
    });

    const player: SoundPlayer = {
      play(cue) {
        const ctx = context();
        if (!ctx) return;
        // A load failure was already reported by load(); here it only needs swallowing.
        load(decoder() ?? ctx, cue).then(
          (buffer) => {
            try {
              const source = ctx.createBufferSource();
              source.buffer = buffer;
              source.connect(ctx.destination);
              source.start();
            } catch (error) {
              log('sound: could not play', cue, error);
            }
          },
          () => {},
        );
      },
    };
    return player;
  };
}
