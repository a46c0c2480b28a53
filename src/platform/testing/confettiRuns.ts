import { seededRandom } from '../../core/random';
import { type EmitterSettings, LEFT_EMITTER, RIGHT_EMITTER } from '../confetti/settings';
import { ConfettiSimulation, MS_PER_FRAME } from '../confetti/simulation';

// For the confetti simulation's tests: rolls that always or never hit, both emitters and a burst's
// frames, settings whose every roll hits, bounds nothing leaves, and frames run one after another.

// A seeded generator, so statistical checks give the same answer on every run.
export const seeded = seededRandom;

export const always = (): number => 0;
export const never = (): number => 0.999;
export const EMITTERS = [RIGHT_EMITTER, LEFT_EMITTER];
export const FRAMES_PER_BURST = 240;
// Every roll hits, so a one-frame burst gives exactly one batch whatever the random numbers.
export const sure = (settings: EmitterSettings): EmitterSettings => ({ ...settings, emissionFrequency: 1 });

// Bounds so large that nothing ever leaves them, to count every piece emitted.
export function unbounded(settings: EmitterSettings, random: () => number): ConfettiSimulation {
  const simulation = new ConfettiSimulation(settings, random);
  simulation.setBounds(2e6, 2e6);
  simulation.setOrigin(1e6, 1e6);
  return simulation;
}

export function run(simulation: ConfettiSimulation, frames: number, msPerFrame = MS_PER_FRAME): void {
  for (let i = 0; i < frames; i++) simulation.step(msPerFrame);
}
