import type { SoundPlayerFactory } from '../services/sound';

/**
 * Players that play a cue only while `soundOn()` holds, asked at each cue, so a change of the
 * setting reaches the players of screens made before it.
 */
export function gateSound(factory: SoundPlayerFactory, soundOn: () => boolean): SoundPlayerFactory {
  return () => {
    const player = factory();
    return {
      play(cue) {
        if (soundOn()) player.play(cue);
      },
    };
  };
}
