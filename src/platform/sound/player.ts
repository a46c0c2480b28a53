import type { CueName, SoundPlayer } from '../../core/services/sound';

export type { CueName, SoundPlayer, SoundPlayerFactory } from '../../core/services/sound';

/** In-memory player for tests: records what was asked to play, in order. */
export class RecordingSoundPlayer implements SoundPlayer {
  readonly played: CueName[] = [];

  play(cue: CueName): void {
    this.played.push(cue);
  }
}
