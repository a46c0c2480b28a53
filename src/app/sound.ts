import type { SoundPlayerFactory } from '../core/services/sound';
import { gateSound } from '../core/settings/soundGate';
import {
  closePageAudioContext,
  createWebAudioPlayerFactory,
  installAudioUnlock,
  pageAudioContext,
} from '../platform/sound/webAudio';

export { closePageAudioContext };

/**
 * The page's players, over Web Audio, that play a cue only while `soundOn()` holds. With the sound
 * off a gesture neither makes nor resumes the page's audio. The cues' files are fetched once
 * `preloadWhen` runs its task (the page's start hands in its wait for the first paint).
 */
export function pageCues(
  win: Window,
  baseUrl: string,
  soundOn: () => boolean,
  preloadWhen: (task: () => void) => void,
): SoundPlayerFactory {
  installAudioUnlock(win, () => (soundOn() ? pageAudioContext() : undefined));
  return gateSound(
    createWebAudioPlayerFactory({
      baseUrl,
      log: () => {},
      preloadWhen,
    }),
    soundOn,
  );
}
