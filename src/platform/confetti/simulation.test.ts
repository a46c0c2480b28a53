/*
 * Checks the confetti simulation in two groups: when batches go out, and how thrown pieces move. A
 * burst arms emission, and each step then moves the pieces already in flight before it emits new
 * ones. Chance is passed in as a function, so rolls can be made to hit, to miss or to repeat a
 * seeded sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  always,
  EMITTERS,
  FRAMES_PER_BURST,
  never,
  run,
  seeded,
  sure,
  unbounded,
} from '../testing/confettiRuns';
import { LEFT_EMITTER, RIGHT_EMITTER } from './settings';
import { ConfettiSimulation, MS_PER_FRAME } from './simulation';

describe('ConfettiSimulation emission', () => {
  it.each(EMITTERS)('$side: emits nothing before a burst', (settings) => {
    const simulation = unbounded(settings, always);
    run(simulation, 100);
    expect(simulation.particles).toHaveLength(0);
    expect(simulation.finished).toBe(true);
  });

  it.each(EMITTERS)(
    '$side: sends batches at about the emission frequency, whole batches only',
    (settings) => {
      const simulation = unbounded(settings, seeded(7));
      const bursts = 50;
      let batches = 0;
      for (let b = 0; b < bursts; b++) {
        simulation.clear();
        simulation.burst();
        // Bounded, so a fault that never stops emitting fails instead of hanging the run.
        for (let frame = 0; simulation.emitting && frame < 1000; frame++) {
          const before = simulation.particles.length;
          simulation.step(MS_PER_FRAME);
          const added = simulation.particles.length - before;
          // At 60 fps there is one roll per frame, so at most one batch.
          expect([0, settings.particlesPerBatch]).toContain(added);
          if (added > 0) batches++;
        }
      }
      const rolls = bursts * FRAMES_PER_BURST;
      const p = settings.emissionFrequency;
      // Hits among independent rolls spread binomially. For example, 1000 rolls at p = 0.1 give
      // 100 with a deviation of about 9.5, so four deviations allow about 38 either way.
      const sd = Math.sqrt(rolls * p * (1 - p));
      expect(Math.abs(batches - rolls * p)).toBeLessThan(4 * sd);
    },
  );

  // The uneven row adds up to 5, 26, 39 and 69 ms, or 0.3, 1.56, 2.34 and 4.14 frames, so its
  // first four steps roll 0, 1, 1 and 2 times. No step in these rows owes more than the cap of
  // four rolls, so none is lost.
  it.each([
    ['30 fps', [1000 / 30]],
    ['60 fps', [1000 / 60]],
    ['120 fps', [1000 / 120]],
    ['144 fps', [1000 / 144]],
    ['uneven frames', [5, 21, 13, 30]],
  ])('rolls once per 1/60 s of emission at %s', (_, frameTimes) => {
    for (const settings of EMITTERS) {
      const simulation = unbounded(settings, always);
      simulation.burst();
      for (let frame = 0; simulation.emitting && frame < 2000; frame++) {
        simulation.step(frameTimes[frame % frameTimes.length] ?? 0);
      }
      expect(simulation.particles).toHaveLength(FRAMES_PER_BURST * settings.particlesPerBatch);
    }
  });

  it.each(EMITTERS)('$side: never emits when every roll misses', (settings) => {
    const simulation = unbounded(settings, never);
    simulation.burst();
    run(simulation, FRAMES_PER_BURST);
    expect(simulation.particles).toHaveLength(0);
  });

  it('lets a stall release only a few batches rather than all it skipped', () => {
    const simulation = unbounded(RIGHT_EMITTER, always);
    simulation.burst();
    // 3000 ms is 180 frames, but one step makes at most four rolls and counts the other 176 as
    // done. The emission clock still takes the full 3000 ms, so the next 1000 ms ends the burst;
    // this needs a default emission above 3000 ms and no longer than 4000 ms.
    simulation.step(3000);
    expect(simulation.particles.length).toBeLessThanOrEqual(4 * RIGHT_EMITTER.particlesPerBatch);
    expect(simulation.emitting).toBe(true);
    simulation.step(1000);
    expect(simulation.emitting).toBe(false);
  });

  it('emits for the given time, then stops for good unless it loops', () => {
    const cases: [boolean, boolean][] = [
      [false, false],
      [true, true],
    ];
    for (const [loops, stillEmitting] of cases) {
      const simulation = unbounded({ ...RIGHT_EMITTER, loops }, always);
      simulation.burst(1000);
      // 59 frames come to about 983 ms, short of the 1000 ms burst, and the sixtieth reaches it. A
      // looping emitter then resets its clock and roll count, while the other clears its emitting
      // flag.
      run(simulation, 59);
      expect(simulation.emitting).toBe(true);
      run(simulation, 1);
      const count = simulation.particles.length;
      expect(count).toBe(60 * RIGHT_EMITTER.particlesPerBatch);
      run(simulation, 120);
      expect(simulation.emitting).toBe(stillEmitting);
      expect(simulation.particles.length > count).toBe(stillEmitting);
    }
  });

  it('emits nothing for a zero-length burst', () => {
    const simulation = unbounded(RIGHT_EMITTER, always);
    simulation.burst(0);
    expect(simulation.emitting).toBe(false);
    run(simulation, 10);
    expect(simulation.finished).toBe(true);
  });

  it('starts over on a new burst and keeps the pieces already in flight', () => {
    const simulation = unbounded(LEFT_EMITTER, always);
    simulation.burst(500);
    run(simulation, 60);
    expect(simulation.emitting).toBe(false);
    simulation.burst(500);
    run(simulation, 30);
    // Each 500 ms burst makes 30 rolls, so a total of 60 holds only while the left emitter sends
    // one piece per batch.
    expect(simulation.particles).toHaveLength(60);
  });
});

describe('ConfettiSimulation physics', () => {
  it.each([
    [RIGHT_EMITTER, -1],
    [LEFT_EMITTER, 1],
  ])('$side emitter throws every piece its way, near horizontal', (settings, sign) => {
    const simulation = unbounded(settings, seeded(3));
    simulation.burst();
    run(simulation, FRAMES_PER_BURST);
    expect(simulation.particles.length).toBeGreaterThan(50);
    for (const p of simulation.particles) expect(Math.sign(p.vx)).toBe(sign);
    // The spread is a narrow cone, so freshly thrown pieces move mostly sideways.
    const fresh = new ConfettiSimulation(sure(settings), seeded(4));
    fresh.setBounds(1e6, 1e6);
    fresh.burst();
    // These pieces are emitted after the step's move, so drag and gravity have not touched them
    // and their speed is still the throwing force.
    fresh.step(MS_PER_FRAME);
    expect(fresh.particles).toHaveLength(settings.particlesPerBatch);
    for (const p of fresh.particles) {
      // The cone reaches 0.2 rad to either side, and tan(0.2) is about 0.203, under a quarter for
      // a horizontal blast.
      expect(Math.abs(p.vy)).toBeLessThan(Math.abs(p.vx) / 4);
      expect(Math.hypot(p.vx, p.vy)).toBeGreaterThanOrEqual(settings.minForce);
      expect(Math.hypot(p.vx, p.vy)).toBeLessThanOrEqual(settings.maxForce);
    }
  });

  it.each(EMITTERS)('$side: gravity pulls every piece down, harder with more gravity', (settings) => {
    // Each call restarts the same seed, so piece i gets the same throw at every gravity and drops
    // can be compared by index.
    const fallAfter = (gravity: number, frames: number): number[] => {
      const simulation = unbounded(sure({ ...settings, gravity }), seeded(11));
      simulation.burst(MS_PER_FRAME);
      simulation.step(MS_PER_FRAME);
      const startY = simulation.particles.map((p) => p.y);
      run(simulation, frames);
      return simulation.particles.map((p, i) => p.y - (startY[i] ?? 0));
    };
    const none = fallAfter(0, 120);
    const some = fallAfter(settings.gravity, 120);
    const more = fallAfter(settings.gravity * 2, 120);
    expect(some.length).toBeGreaterThan(0);
    some.forEach((drop, i) => {
      // Gravity adds the same drop to each piece whatever its throw. At gravity 0.05 and drag 0.05
      // that is about 3.9 · (120 - 19.5), or 392 px, well past the margin of 50.
      expect(drop).toBeGreaterThan((none[i] ?? 0) + 50);
      expect(more[i]).toBeGreaterThan(drop);
    });
  });

  it('settles to a steady falling speed because drag damps velocity', () => {
    const simulation = unbounded(sure(RIGHT_EMITTER), seeded(5));
    simulation.burst(MS_PER_FRAME);
    // What is left of the throw shrinks each frame; with drag 0.05 about 4e-14 of it remains after
    // 600 frames, so only the steady fall is measured.
    run(simulation, 600);
    const [p] = simulation.particles;
    expect(p).toBeDefined();
    if (!p) return;
    expect(Math.abs(p.vx)).toBeLessThan(1e-6);
    const { x, y, vy } = p;
    run(simulation, 60);
    expect(p.vy).toBeCloseTo(vy, 6);
    expect(vy).toBeGreaterThan(0);
    // And the piece really travels at that speed: straight down, vy pixels a frame.
    expect(p.x).toBeCloseTo(x, 4);
    expect(p.y - y).toBeCloseTo(vy * 60, 4);
  });

  it('traces the same path at any frame rate', () => {
    const positions = [1000 / 30, 1000 / 60, 1000 / 120].map((ms) => {
      const simulation = unbounded(sure(RIGHT_EMITTER), seeded(9));
      simulation.burst(MS_PER_FRAME);
      // The burst is spent in one full frame at every rate, so the runs start with the same pieces
      // and differ only in how motion is sliced.
      simulation.step(MS_PER_FRAME);
      // The runs cover 1500 ms in 45, 90 or 180 steps. The longest step is two frames; above four,
      // motion is cut short and the paths would part.
      run(simulation, Math.round(1500 / ms), ms);
      return simulation.particles.map((p) => [p.x, p.y, p.rotation, p.tilt]);
    });
    const [reference, ...others] = positions;
    expect(reference?.length).toBeGreaterThan(0);
    for (const other of others) {
      other.forEach((values, i) => {
        values.forEach((value, j) => {
          expect(value).toBeCloseTo(reference?.[i]?.[j] ?? Number.NaN, 6);
        });
      });
    }
  });

  it('turns and flips the pieces as they fly', () => {
    const simulation = unbounded(sure(LEFT_EMITTER), seeded(2));
    simulation.burst(MS_PER_FRAME * 10);
    run(simulation, 10);
    const before = simulation.particles.map((p) => [p.rotation, p.tilt]);
    run(simulation, 30);
    // Emission has ended and moving keeps the list's order, so index i is the same piece while
    // none has left. Tilt alone grows by at least 30 · 0.05 = 1.5 rad.
    const moved = simulation.particles.filter(
      (p, i) => p.rotation !== before[i]?.[0] && p.tilt !== before[i]?.[1],
    );
    expect(moved.length).toBe(simulation.particles.length);
  });

  it.each(EMITTERS)('$side: picks sizes and colours from the settings', (settings) => {
    const simulation = unbounded(settings, seeded(13));
    simulation.burst();
    run(simulation, FRAMES_PER_BURST);
    const colours = new Set<number>();
    for (const p of simulation.particles) {
      expect(p.width).toBeGreaterThanOrEqual(settings.minSize.width);
      expect(p.width).toBeLessThanOrEqual(settings.maxSize.width);
      expect(p.height).toBeGreaterThanOrEqual(settings.minSize.height);
      expect(p.height).toBeLessThanOrEqual(settings.maxSize.height);
      // An opaque colour is above 2^31, so a signed shift would give -1 here instead of 0xff.
      expect(p.colour >>> 24).toBe(0xff);
      colours.add(p.colour);
    }
    // With a palette, every colour must turn up and no other. Without one, colours are drawn from
    // 2^24 values, so repeats are rare.
    if (settings.colours.length > 0) expect([...colours].sort()).toEqual([...settings.colours].sort());
    else expect(colours.size).toBeGreaterThan(simulation.particles.length / 2);
  });
});
