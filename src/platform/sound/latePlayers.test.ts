import { describe, expect, it } from 'vitest';
import { latePlayers } from './latePlayers';
import { recordingPlayers } from './player';

describe('players whose code comes later', () => {
  it('play nothing before it, then each plays through a real player of its own', () => {
    const late = latePlayers();
    const home = late.create();
    const screen = late.create();
    home.play('click.mp3');
    const real = recordingPlayers();
    late.arrived(real.create);
    home.play('click.mp3');
    screen.play('levelup.mp3');
    home.play('gameover.mp3');
    late.create().play('click.mp3');
    expect(real.players.map((player) => player.played)).toEqual([
      ['click.mp3', 'gameover.mp3'],
      ['levelup.mp3'],
      ['click.mp3'],
    ]);
  });
});
