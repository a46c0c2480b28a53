/*
 * Plays cues on two late players before and after the real factory arrives, with a clock set by
 * hand, and compares what each real player got.
 */
import { describe, expect, it } from 'vitest';
import { HELD_CUE_MS, latePlayers } from './latePlayers';
import { recordingPlayers } from './player';

describe('players whose code comes later', () => {
  it('keep the cues asked for before it, play the recent ones once it comes, then play through', () => {
    let time = 0;
    const late = latePlayers(() => time);
    const home = late.create();
    const screen = late.create();
    home.play('gameover.mp3');
    time = 500;
    home.play('click.mp3');
    screen.play('click.mp3');
    // The limit is now 1500 - 1000 = 500: the cue from 0 is dropped, the clicks from exactly 500
    // still play.
    time = 500 + HELD_CUE_MS;
    const real = recordingPlayers();
    late.arrived(real.create);
    home.play('click.mp3');
    screen.play('levelup.mp3');
    late.create().play('click.mp3');
    expect(real.players.map((player) => player.played)).toEqual([
      // The first cue waited too long: it would only sound out of place.
      ['click.mp3', 'click.mp3'],
      ['click.mp3', 'levelup.mp3'],
      ['click.mp3'],
    ]);
  });
});
