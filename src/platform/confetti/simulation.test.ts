/*
 * Checks the confetti simulation by stepping it by hand and reading its particles, with no canvas
 * or clock. The random source is picked to suit the question: constant ones force every roll to
 * hit or miss, seeded ones give a repeatable spread. The usual order is bounds, origin, burst,
 * then steps, each of which moves emission and flight on by the time it is given. The cases go
 * from emission counts through motion to when pieces are dropped, and end with the box that must
 * contain them.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../core/random';
import { type EmitterSettings, LEFT_EMITTER, RIGHT_EMITTER, reducedMotionSettings } from './settings';
import { ConfettiSimulation, MS_PER_FRAME } from './simulation';

// A seeded generator, so statistical checks give the same answer on every run.
const seeded = seededRandom;

/**
 * The lowest possible draw: every emission roll hits, and sizes come out at their smallest.
 */
const always = (): number => 0;
/**
 * High enough to miss at both emitters' frequencies, 0.05 and 0.6, though not at a frequency of 1.
 */
const never = (): number => 0.999;
const EMITTERS = [RIGHT_EMITTER, LEFT_EMITTER];
/**
 * 4000 ms at 1000 / 60 ms a frame.
 */
const FRAMES_PER_BURST = 240;
// Every roll hits, so a one-frame burst gives exactly one batch whatever the random numbers.
const sure = (settings: EmitterSettings): EmitterSettings => ({ ...settings, emissionFrequency: 1 });

// Bounds so large that nothing ever leaves them, to count every piece emitted.
function unbounded(settings: EmitterSettings, random: () => number): ConfettiSimulation {
  const simulation = new ConfettiSimulation(settings, random);
  simulation.setBounds(2e6, 2e6);
  // The centre of the bounds, which leaves a million pixels on each side for throws either way.
  simulation.setOrigin(1e6, 1e6);
  return simulation;
}

function run(simulation: ConfettiSimulation, frames: number, msPerFrame = MS_PER_FRAME): void {
  for (let i = 0; i < frames; i++) simulation.step(msPerFrame);
}

describe('ConfettiSimulation emission', () => {
  it.each(EMITTERS)('$side: emits nothing before a burst', (settings) => {
    const simulation = unbounded(settings, always);
    run(simulation, 100);
    expect(simulation.particles).toHaveLength(0);
    // A simulation that was never started counts as finished.
    expect(simulation.finished).toBe(true);
  });

  it.each(EMITTERS)(
    '$side: sends batches at about the emission frequency, whole batches only',
    (settings) => {
      const simulation = unbounded(settings, seeded(7));
      const bursts = 50;
      let batches = 0;
      for (let b = 0; b < bursts; b++) {
        // Only the pieces are dropped; the random source runs on, so the 50 bursts differ from one
        // another.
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
      // Standard deviation of a binomial count. For the right emitter 12,000 rolls at 0.05 expect
      // 600 batches with a deviation of about 24, so a count within about 95 of 600 passes.
      const sd = Math.sqrt(rolls * p * (1 - p));
      expect(Math.abs(batches - rolls * p)).toBeLessThan(4 * sd);
    },
  );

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
      // The highest rate, 144 fps, needs 576 steps for 4000 ms, well inside the cap.
      for (let frame = 0; simulation.emitting && frame < 2000; frame++) {
        simulation.step(frameTimes[frame % frameTimes.length] ?? 0);
      }
      // Every roll hits, so the pieces count the rolls: 240 for the left emitter and 240 × 20 =
      // 4800 for the right, however the time is cut up.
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
    simulation.step(3000);
    // 3000 ms spans 180 rolls, which would put out 3600 pieces at once; no more than 4 batches, or
    // 80 pieces, may appear.
    expect(simulation.particles.length).toBeLessThanOrEqual(4 * RIGHT_EMITTER.particlesPerBatch);
    expect(simulation.emitting).toBe(true);
    // The stalled time still counts against the burst: 3000 + 1000 ms use up the full 4000, even
    // though most of the rolls were skipped.
    simulation.step(1000);
    expect(simulation.emitting).toBe(false);
  });

  it('emits for the given time, then stops for good unless it loops', () => {
    // Each pair is the `loops` setting and whether emission should still be going once its time is
    // up.
    const cases: [boolean, boolean][] = [
      [false, false],
      [true, true],
    ];
    for (const [loops, stillEmitting] of cases) {
      const simulation = unbounded({ ...RIGHT_EMITTER, loops }, always);
      // The given length replaces the settings' 4000 ms. 1000 ms is 60 frames, so emission is
      // still on after 59 and the 60th uses it up.
      simulation.burst(1000);
      run(simulation, 59);
      expect(simulation.emitting).toBe(true);
      run(simulation, 1);
      const count = simulation.particles.length;
      // Holds for the looping case too: starting over adds no extra roll in the frame where the
      // time runs out.
      expect(count).toBe(60 * RIGHT_EMITTER.particlesPerBatch);
      run(simulation, 120);
      expect(simulation.emitting).toBe(stillEmitting);
      expect(simulation.particles.length > count).toBe(stillEmitting);
    }
  });

  it('emits nothing for a zero-length burst', () => {
    const simulation = unbounded(RIGHT_EMITTER, always);
    simulation.burst(0);
    // Already over before any step has run.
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
    // 500 ms is 30 frames at one piece a hit: 30 still in flight from the first burst plus 30 new
    // ones.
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
    fresh.step(MS_PER_FRAME);
    expect(fresh.particles).toHaveLength(settings.particlesPerBatch);
    for (const p of fresh.particles) {
      // A slope under a quarter keeps each throw within about 14 degrees of horizontal.
      expect(Math.abs(p.vy)).toBeLessThan(Math.abs(p.vx) / 4);
      // The force range holds only for fresh pieces, since drag goes on eating into the speed.
      expect(Math.hypot(p.vx, p.vy)).toBeGreaterThanOrEqual(settings.minForce);
      expect(Math.hypot(p.vx, p.vy)).toBeLessThanOrEqual(settings.maxForce);
    }
  });

  it.each(EMITTERS)('$side: gravity pulls every piece down, harder with more gravity', (settings) => {
    // The seed is the same for each gravity, so piece i is the same throw in all three runs and
    // the drops can be compared one by one.
    const fallAfter = (gravity: number, frames: number): number[] => {
      const simulation = unbounded(sure({ ...settings, gravity }), seeded(11));
      simulation.burst(MS_PER_FRAME);
      simulation.step(MS_PER_FRAME);
      // Taken once the batch is out, so the drop covers only the frames that follow.
      const startY = simulation.particles.map((p) => p.y);
      run(simulation, frames);
      return simulation.particles.map((p, i) => p.y - (startY[i] ?? 0));
    };
    const none = fallAfter(0, 120);
    const some = fallAfter(settings.gravity, 120);
    const more = fallAfter(settings.gravity * 2, 120);
    // With no pieces the loop below would pass without checking anything.
    expect(some.length).toBeGreaterThan(0);
    some.forEach((drop, i) => {
      // At least 50 pixels in two seconds, so a pull of rounding-error size cannot pass.
      expect(drop).toBeGreaterThan((none[i] ?? 0) + 50);
      expect(more[i]).toBeGreaterThan(drop);
    });
  });

  it('settles to a steady falling speed because drag damps velocity', () => {
    const simulation = unbounded(sure(RIGHT_EMITTER), seeded(5));
    simulation.burst(MS_PER_FRAME);
    // At a drag of 0.05, 600 frames leave about 4e-14 of a launch speed of at most 20, far below
    // the 1e-6 allowed.
    run(simulation, 600);
    const [p] = simulation.particles;
    expect(p).toBeDefined();
    // Only narrows the type; the check above has already failed if there is no piece.
    if (!p) return;
    expect(Math.abs(p.vx)).toBeLessThan(1e-6);
    // Copied out, because the next run moves this same object.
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
      // The batch goes out in a frame of the same length for every rate; only the flight after it
      // is divided differently.
      simulation.step(MS_PER_FRAME);
      // 1500 ms of flight each time, as 45, 90 or 180 steps.
      run(simulation, Math.round(1500 / ms), ms);
      return simulation.particles.map((p) => [p.x, p.y, p.rotation, p.tilt]);
    });
    const [reference, ...others] = positions;
    expect(reference?.length).toBeGreaterThan(0);
    for (const other of others) {
      other.forEach((values, i) => {
        values.forEach((value, j) => {
          // NaN is close to no number, so a value missing from the reference fails rather than
          // being compared with a default.
          expect(value).toBeCloseTo(reference?.[i]?.[j] ?? Number.NaN, 6);
        });
      });
    }
  });

  it('turns and flips the pieces as they fly', () => {
    const simulation = unbounded(sure(LEFT_EMITTER), seeded(2));
    // Ten sure hits give ten pieces of different ages, all out before the snapshot, so the indexes
    // still match afterwards.
    simulation.burst(MS_PER_FRAME * 10);
    run(simulation, 10);
    const before = simulation.particles.map((p) => [p.rotation, p.tilt]);
    run(simulation, 30);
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
      // The shift must be unsigned: 0xff4caf50 >> 24 gives -1, while >>> 24 gives 0xff.
      expect(p.colour >>> 24).toBe(0xff);
      colours.add(p.colour);
    }
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted alike.
    if (settings.colours.length > 0) expect([...colours].sort()).toEqual([...settings.colours].sort());
    else expect(colours.size).toBeGreaterThan(simulation.particles.length / 2);
  });
});

describe('ConfettiSimulation finishing', () => {
  it.each(EMITTERS)('$side: finishes once emission is over and every piece has fallen out', (settings) => {
    const simulation = new ConfettiSimulation(settings, seeded(17));
    // Unlike the unbounded cases, this area is small enough for pieces to leave it.
    simulation.setBounds(390, 844);
    simulation.setOrigin(195, 500);
    simulation.burst();
    let peak = 0;
    let frames = 0;
    while (simulation.emitting && frames < 1000) {
      simulation.step(MS_PER_FRAME);
      peak = Math.max(peak, simulation.particles.length);
      frames++;
    }
    expect(frames).toBe(FRAMES_PER_BURST);
    expect(peak).toBeGreaterThan(0);
    let count = simulation.particles.length;
    // At most a minute at 60 fps, counting the frames already spent emitting.
    while (!simulation.finished && frames < 60 * 60) {
      simulation.step(MS_PER_FRAME);
      // With emission over, the count may hold or fall; a rise would mean a late batch.
      expect(simulation.particles.length).toBeLessThanOrEqual(count);
      count = simulation.particles.length;
      frames++;
    }
    expect(simulation.finished).toBe(true);
  });

  // A piece goes once it cannot come back into view. Wholly below the bottom is final, above the
  // top is not, and past a side depends on the heading: at x = 400 in an area 200 wide, a piece
  // flying left is kept and one flying right is dropped.
  it.each([
    ['inside', RIGHT_EMITTER, 100, 100, true],
    ['low but still overlapping the bottom', RIGHT_EMITTER, 100, 205, true],
    ['wholly below the bottom', RIGHT_EMITTER, 100, 260, false],
    ['above the top', RIGHT_EMITTER, 100, -500, true],
    ['off the left, heading left', RIGHT_EMITTER, -200, 100, false],
    ['off the right, heading back left', RIGHT_EMITTER, 400, 100, true],
    ['off the right, heading right', LEFT_EMITTER, 400, 100, false],
    ['off the left, heading back right', LEFT_EMITTER, -200, 100, true],
  ])('decides whether a piece %s is gone', (_, settings, x, y, kept) => {
    // No gravity and always the smallest piece, so only where it starts decides.
    const simulation = new ConfettiSimulation({ ...settings, gravity: 0 }, always);
    simulation.setBounds(200, 200);
    simulation.setOrigin(x, y);
    simulation.burst(MS_PER_FRAME);
    simulation.step(MS_PER_FRAME);
    // A thousandth of a millisecond gives the drop rule another step while the pieces move by next
    // to nothing.
    simulation.step(0.001);
    expect(simulation.particles.length > 0).toBe(kept);
  });

  it('reuses dropped pieces instead of making new ones', () => {
    const simulation = new ConfettiSimulation(RIGHT_EMITTER, always);
    simulation.setBounds(10, 10);
    simulation.setOrigin(5, 5);
    simulation.burst(MS_PER_FRAME);
    simulation.step(MS_PER_FRAME);
    // A set compares objects by identity, so an equal but newly made piece would not count as
    // reused.
    const first = new Set(simulation.particles);
    simulation.clear();
    simulation.burst(MS_PER_FRAME);
    simulation.step(MS_PER_FRAME);
    expect(simulation.particles.every((p) => first.has(p))).toBe(true);
  });
});

describe('ConfettiSimulation reach', () => {
  it.each([
    ['right', RIGHT_EMITTER],
    ['left', LEFT_EMITTER],
    ['right, reduced motion', reducedMotionSettings(RIGHT_EMITTER)],
    ['left, reduced motion', reducedMotionSettings(LEFT_EMITTER)],
  ])('%s: every piece stays inside the reach of its origin, at any frame rate', (_, settings) => {
    // One frame at 60 fps and one at 15 fps, so coarse steps are held to the same box.
    for (const msPerFrame of [MS_PER_FRAME, 4 * MS_PER_FRAME]) {
      const simulation = new ConfettiSimulation(settings, seeded(9));
      simulation.setBounds(390, 844);
      simulation.setOrigin(300, 480);
      // Asked for before the burst, so the box has to hold for pieces that do not exist yet.
      const box = simulation.reachFrom(300, 480);
      simulation.burst();
      let seen = 0;
      for (let frame = 0; frame < 2000 && !simulation.finished; frame++) {
        simulation.step(msPerFrame);
        for (const p of simulation.particles) {
          seen++;
          // What shows of a piece is clipped to the screen, and so is the reach.
          expect(Math.max(p.x - p.radius, 0)).toBeGreaterThanOrEqual(box.left);
          expect(Math.min(p.x + p.radius, 390)).toBeLessThanOrEqual(box.right);
          // The top is compared without clipping, and the bottom is not compared because falling
          // pieces run on past it.
          expect(p.y - p.radius).toBeGreaterThanOrEqual(box.top);
        }
      }
      expect(seen).toBeGreaterThan(100);
    }
  });

  it('keeps well short of the whole screen where the throw is one-sided, and takes it all without drag', () => {
    const left = new ConfettiSimulation(LEFT_EMITTER);
    left.setBounds(390, 844);
    // Thrown to the right from near the right edge: nothing behind the origin, little above it.
    expect(left.reachFrom(300, 480)).toEqual({ left: 250, top: expect.any(Number), right: 390, bottom: 844 });
    // Less than 180 pixels above the origin's y of 480.
    expect(left.reachFrom(300, 480).top).toBeGreaterThan(300);
    // Without drag the sideways speed does not fade, so the throw has no limit short of the edges
    // and the box becomes the full 390 by 844.
    const floating = new ConfettiSimulation({ ...RIGHT_EMITTER, drag: 0 });
    floating.setBounds(390, 844);
    expect(floating.reachFrom(300, 480)).toEqual({ left: 0, top: 0, right: 390, bottom: 844 });
  });
});
