import type { SoundPlayerFactory } from '../core/services/sound';
import { gateSound } from '../core/settings/soundGate';
import { whenLoadedAndPainted } from '../platform/idle';
import {
  closePageAudioContext,
  createWebAudioPlayerFactory,
  installAudioUnlock,
  pageAudioContext,
} from '../platform/sound/webAudio';

export { closePageAudioContext };

/**
 * The page's players, over Web Audio, that play a cue only while `soundOn()` holds. With the sound
 * off a gesture neither makes nor resumes the page's audio.
 */
export function pageCues(win: Window, baseUrl: string, soundOn: () => boolean): SoundPlayerFactory {
  installAudioUnlock(win, () => (soundOn() ? pageAudioContext() : undefined));
  return gateSound(
    createWebAudioPlayerFactory({
      baseUrl,
      log: () => {},
      preloadWhen: (task) => whenLoadedAndPainted(win, task),
    }),
    soundOn,
  );
}
