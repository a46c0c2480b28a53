import type { CueName, SoundPlayer } from '../../core/services/sound';

/** In-memory player for tests: records what was asked to play, in order. */
export class RecordingSoundPlayer implements SoundPlayer {
  readonly played: CueName[] = [];

  play(cue: CueName): void {
    this.played.push(cue);
  }
}

/** A factory of recording players, for tests: the players it has made, and every cue they played. */
export function recordingPlayers(): {
  players: RecordingSoundPlayer[];
  create: () => RecordingSoundPlayer;
  cues: () => CueName[];
} {
  const players: RecordingSoundPlayer[] = [];
  return {
    players,
    create: () => {
      const player = new RecordingSoundPlayer();
      players.push(player);
      return player;
    },
    cues: () => players.flatMap((player) => player.played),
  };
}
