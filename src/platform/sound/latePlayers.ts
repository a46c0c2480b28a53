import type { CueName, SoundPlayer, SoundPlayerFactory } from '../../core/services/sound';

/**
 * How long a cue asked for before the players could play waits for them: a tap's click still
 * belongs to its tap this soon after, and a later one would only sound out of place.
 */
export const HELD_CUE_MS = 1000;

/**
 * Players whose code (and whose settings) come later. Until `arrived` hands over the factory that
 * makes real ones, a player keeps its cues; then it plays those asked for in the last `HELD_CUE_MS`,
 * in order, and from then on each player makes a real one at its first cue and plays through it.
 * A tap made before the settings had been read so keeps its click, as the setting says.
 */
export function latePlayers(now: () => number = () => performance.now()): {
  create: SoundPlayerFactory;
  arrived(real: SoundPlayerFactory): void;
} {
  let real: SoundPlayerFactory | undefined;
  const held: { play(): void; at: number }[] = [];
  return {
    create: () => {
      let player: SoundPlayer | undefined;
      const play = (cue: CueName) => {
        player ??= (real as SoundPlayerFactory)();
        player.play(cue);
      };
      return {
        play(cue) {
          if (real) play(cue);
          else held.push({ play: () => play(cue), at: now() });
        },
      };
    },
    arrived(factory) {
      real = factory;
      const since = now() - HELD_CUE_MS;
      for (const cue of held.splice(0)) if (cue.at >= since) cue.play();
    },
  };
}
