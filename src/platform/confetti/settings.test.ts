/*
 * Checks the two emitters' settings mostly by what they make the simulation throw. A seeded burst
 * is stepped frame by frame and summed up, and the statistical cases average many bursts with
 * different seeds, so results vary between bursts but not between runs. The remaining cases cover
 * freezing and the reduced-motion variant.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../core/random';
import { type EmitterSettings, LEFT_EMITTER, RIGHT_EMITTER, reducedMotionSettings } from './settings';
import { ConfettiSimulation, MS_PER_FRAME } from './simulation';

/** What one burst of an emitter throws: pieces counted over many bursts, and what they look like. */
function oneBurst(settings: EmitterSettings, seed: number) {
  const simulation = new ConfettiSimulation(settings, seededRandom(seed));
  simulation.setBounds(2e6, 2e6);
  simulation.setOrigin(1e6, 1e6);
  simulation.burst();
  let frames = 0;
  // The cap ends the loop if emission never stops; a 4000 ms burst needs only 240 frames.
  while (simulation.emitting && frames < 10_000) {
    simulation.step(MS_PER_FRAME);
    frames++;
  }
  // Drag takes a fraction of the velocity each frame, so vx shrinks but keeps its sign and still
  // tells which way a piece was thrown.
  const pieces = simulation.particles;
  return {
    emittingMs: Math.round(frames * MS_PER_FRAME),
    pieces: pieces.length,
    direction: new Set(pieces.map((p) => Math.sign(p.vx))),
    colours: new Set(pieces.map((p) => p.colour)),
    widths: [Math.min(...pieces.map((p) => p.width)), Math.max(...pieces.map((p) => p.width))],
    heights: [Math.min(...pieces.map((p) => p.height)), Math.max(...pieces.map((p) => p.height))],
  };
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

describe('what each emitter throws', () => {
  it('the right emitter: about 240 pieces a 4-second burst in batches of 20, to the left, in three colours', () => {
    // 240 rolls at 0.05 give 12 batches on average, and 12 × 20 = 240 pieces. Single bursts stray
    // far from that, hence the mean over 40.
    const bursts = Array.from({ length: 40 }, (_, i) => oneBurst(RIGHT_EMITTER, 100 + i));
    expect(new Set(bursts.map((b) => b.emittingMs))).toEqual(new Set([4000]));
    expect(bursts.every((b) => b.pieces % 20 === 0)).toBe(true);
    expect(mean(bursts.map((b) => b.pieces))).toBeGreaterThan(200);
    expect(mean(bursts.map((b) => b.pieces))).toBeLessThan(280);
    expect(new Set(bursts.flatMap((b) => [...b.direction]))).toEqual(new Set([-1]));
    expect(new Set(bursts.flatMap((b) => [...b.colours]))).toEqual(
      new Set([0xff4caf50, 0xff2196f3, 0xffe91e63]),
    );
    expect(Math.min(...bursts.map((b) => b.widths[0] as number))).toBeGreaterThanOrEqual(20);
    expect(Math.max(...bursts.map((b) => b.widths[1] as number))).toBeLessThanOrEqual(30);
    expect(Math.max(...bursts.map((b) => b.heights[1] as number))).toBeLessThanOrEqual(15);
    // The guard yields false without an outline width, so one check covers both width and colour.
    expect(RIGHT_EMITTER.outlineWidth > 0 && RIGHT_EMITTER.outlineColour).toBe(0xffffffff);
  });

  it('the left emitter: about 144 single pieces a 4-second burst, to the right, in any colour, up to 50 wide', () => {
    // 240 rolls at 0.6, one piece a hit, give 144 on average.
    const bursts = Array.from({ length: 20 }, (_, i) => oneBurst(LEFT_EMITTER, 200 + i));
    expect(new Set(bursts.map((b) => b.emittingMs))).toEqual(new Set([4000]));
    expect(mean(bursts.map((b) => b.pieces))).toBeGreaterThan(130);
    expect(mean(bursts.map((b) => b.pieces))).toBeLessThan(158);
    expect(new Set(bursts.flatMap((b) => [...b.direction]))).toEqual(new Set([1]));
    expect(bursts.every((b) => b.colours.size > b.pieces / 2)).toBe(true);
    expect(Math.min(...bursts.map((b) => b.widths[0] as number))).toBeLessThan(15);
    expect(Math.max(...bursts.map((b) => b.widths[1] as number))).toBeGreaterThan(45);
    expect(LEFT_EMITTER.outlineWidth).toBe(0);
  });

  it("the left emitter's pieces fall faster: twice the gravity", () => {
    const fall = (settings: EmitterSettings) => {
      // A frequency of 1 makes the single frame of emission certain to throw something to measure.
      const simulation = new ConfettiSimulation({ ...settings, emissionFrequency: 1 }, seededRandom(5));
      simulation.setBounds(2e6, 2e6);
      simulation.setOrigin(1e6, 1e6);
      simulation.burst(MS_PER_FRAME);
      simulation.step(MS_PER_FRAME);
      // After 120 frames at a drag of 0.05 about 0.2% of the launch speed is left (0.95^120), so
      // vy is almost wholly due to gravity and the ratio nears 0.1 / 0.05 = 2.
      for (let i = 0; i < 120; i++) simulation.step(MS_PER_FRAME);
      return mean(simulation.particles.map((p) => p.vy));
    };
    expect(fall(LEFT_EMITTER) / fall(RIGHT_EMITTER)).toBeCloseTo(2, 0);
  });
});

describe('emitter settings', () => {
  it('cannot be changed by a caller, down to nested values', () => {
    for (const settings of [RIGHT_EMITTER, LEFT_EMITTER]) {
      expect(Object.isFrozen(settings)).toBe(true);
      expect(Object.isFrozen(settings.colours)).toBe(true);
      expect(Object.isFrozen(settings.minSize)).toBe(true);
    }
  });
});

describe('reducedMotionSettings', () => {
  // Average pieces per burst: frames, times the chance per frame, times the batch size.
  const expectedParticles = (s: EmitterSettings): number =>
    (s.emissionMs / (1000 / 60)) * s.emissionFrequency * s.particlesPerBatch;

  it.each([RIGHT_EMITTER, LEFT_EMITTER])(
    'leaves about a fifth of the $side emitter’s pieces, thrown gentler',
    (s) => {
      const calm = reducedMotionSettings(s);
      // The right emitter's batch drops from 20 to 4 and the left's frequency from 0.6 to 0.12, a
      // fifth either way.
      expect(expectedParticles(calm) / expectedParticles(s)).toBeCloseTo(0.2, 1);
      expect(calm.particlesPerBatch).toBeGreaterThanOrEqual(1);
      expect(calm.maxForce).toBeLessThan(s.maxForce);
      // Blanks the four fields the calmer variant may change, so a difference in any other field
      // fails.
      expect({ ...calm, particlesPerBatch: 0, emissionFrequency: 0, minForce: 0, maxForce: 0 }).toEqual({
        ...s,
        particlesPerBatch: 0,
        emissionFrequency: 0,
        minForce: 0,
        maxForce: 0,
      });
    },
  );
});
