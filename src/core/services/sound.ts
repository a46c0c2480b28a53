/** The three cue files under audio/. */
export type CueName = 'click.mp3' | 'levelup.mp3' | 'gameover.mp3';

/** One screen's sound player: plays cues, never waits, never throws. */
export interface SoundPlayer {
  play(cue: CueName): void;
}

/** Makes a screen's own player; 'click.mp3' is preloaded when it is made. */
export type SoundPlayerFactory = () => SoundPlayer;
