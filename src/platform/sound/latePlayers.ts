import type { SoundPlayer, SoundPlayerFactory } from '../../core/services/sound';

/**
 * Players whose code comes later: until `arrived` hands over the factory that makes real ones, a
 * player plays nothing; after it, each player makes a real one at its first cue and plays through it.
 */
export function latePlayers(): { create: SoundPlayerFactory; arrived(real: SoundPlayerFactory): void } {
  let real: SoundPlayerFactory | undefined;
  return {
    create: () => {
      let player: SoundPlayer | undefined;
      return {
        play(cue) {
          if (!real) return;
          player ??= real();
          player.play(cue);
        },
      };
    },
    arrived(factory) {
      real = factory;
    },
  };
}
