/*
 * Runs whole confetti bursts frame by frame and checks how they end and how far their pieces
 * travel. The first group steps a simulation until emission stops and then until the last piece is
 * dropped, and probes the dropping rule with single placements. The second group asks for the
 * reach of an origin before a burst and holds each later position against it. Bounds and origin
 * are set before each burst, and random sources are passed in where positions are followed.
 */
import { describe, expect, it } from 'vitest';
import { always, EMITTERS, FRAMES_PER_BURST, seeded } from '../testing/confettiRuns';
import { LEFT_EMITTER, RIGHT_EMITTER, reducedMotionSettings } from './settings';
import { ConfettiSimulation, MS_PER_FRAME } from './simulation';

describe('ConfettiSimulation finishing', () => {
  it.each(EMITTERS)('$side: finishes once emission is over and every piece has fallen out', (settings) => {
    const simulation = new ConfettiSimulation(settings, seeded(17));
    simulation.setBounds(390, 844);
    simulation.setOrigin(195, 500);
    simulation.burst();
    let peak = 0;
    let frames = 0;
    // The cap of 1000 ends the loop if emission never stops; the exact frame count is then checked
    // below.
    while (simulation.emitting && frames < 1000) {
      simulation.step(MS_PER_FRAME);
      peak = Math.max(peak, simulation.particles.length);
      frames++;
    }
    expect(frames).toBe(FRAMES_PER_BURST);
    expect(peak).toBeGreaterThan(0);
    let count = simulation.particles.length;
    // `frames` carries on from the emission loop, so 3600 frames limit both phases together.
    while (!simulation.finished && frames < 60 * 60) {
      simulation.step(MS_PER_FRAME);
      // With emission over no new piece may appear, so the count can stay or fall but never rise.
      expect(simulation.particles.length).toBeLessThanOrEqual(count);
      count = simulation.particles.length;
      frames++;
    }
    expect(simulation.finished).toBe(true);
  });

  // Direction matters as much as place: at x 400 in a box 200 wide, the right emitter's pieces
  // travel left and are kept, while the left emitter's travel right and are dropped.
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
    // So short a step adds next to no movement to where the pieces already are.
    simulation.step(0.001);
    expect(simulation.particles.length > 0).toBe(kept);
  });

  it('reuses dropped pieces instead of making new ones', () => {
    const simulation = new ConfettiSimulation(RIGHT_EMITTER, always);
    simulation.setBounds(10, 10);
    simulation.setOrigin(5, 5);
    simulation.burst(MS_PER_FRAME);
    simulation.step(MS_PER_FRAME);
    // The set compares by identity, so a new piece with equal values would not count as reused.
    const first = new Set(simulation.particles);
    simulation.clear();
    simulation.burst(MS_PER_FRAME);
    simulation.step(MS_PER_FRAME);
    expect(simulation.particles.every((p) => first.has(p))).toBe(true);
  });
});

describe('ConfettiSimulation reach', () => {
  // Reduced motion cuts the right emitter's batch from 20 to 4 and the left one's frequency from
  // 0.6 to 0.12, and halves both throws.
  it.each([
    ['right', RIGHT_EMITTER],
    ['left', LEFT_EMITTER],
    ['right, reduced motion', reducedMotionSettings(RIGHT_EMITTER)],
    ['left, reduced motion', reducedMotionSettings(LEFT_EMITTER)],
  ])('%s: every piece stays inside the reach of its origin, at any frame rate', (_, settings) => {
    for (const msPerFrame of [MS_PER_FRAME, 4 * MS_PER_FRAME]) {
      const simulation = new ConfettiSimulation(settings, seeded(9));
      simulation.setBounds(390, 844);
      simulation.setOrigin(300, 480);
      // Taken before the burst, so the box is a forecast and not a summary of positions seen.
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
          expect(p.y - p.radius).toBeGreaterThanOrEqual(box.top);
        }
      }
      // Counts sightings, not pieces: 10 pieces over 11 frames make 110. It proves the checks in
      // the loop really ran.
      expect(seen).toBeGreaterThan(100);
    }
  });

  it('keeps well short of the whole screen where the throw is one-sided, and takes it all without drag', () => {
    const left = new ConfettiSimulation(LEFT_EMITTER);
    left.setBounds(390, 844);
    // Thrown to the right from near the right edge: nothing behind the origin, little above it.
    expect(left.reachFrom(300, 480)).toEqual({ left: 250, top: expect.any(Number), right: 390, bottom: 844 });
    // The origin is at y 480, so the reach goes less than 180 pixels above it.
    expect(left.reachFrom(300, 480).top).toBeGreaterThan(300);
    // Without drag no speed is lost per frame, so even a throw to the left is given the full width
    // and height.
    const floating = new ConfettiSimulation({ ...RIGHT_EMITTER, drag: 0 });
    floating.setBounds(390, 844);
    expect(floating.reachFrom(300, 480)).toEqual({ left: 0, top: 0, right: 390, bottom: 844 });
  });
});
