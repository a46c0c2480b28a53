import { describe, expect, it } from 'vitest';
import { type EmitterSettings, LEFT_EMITTER, RIGHT_EMITTER, reducedMotionSettings } from './settings';

describe('emitter settings', () => {
  const rows: [keyof EmitterSettings, unknown, unknown][] = [
    ['side', 'right', 'left'],
    ['anchor', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
    ['blast', 'directional', 'directional'],
    ['direction', Math.PI, 0],
    ['emissionFrequency', 0.05, 0.6],
    ['particlesPerBatch', 20, 1],
    ['minForce', 5, 5],
    ['maxForce', 20, 20],
    ['gravity', 0.05, 0.1],
    ['drag', 0.05, 0.05],
    ['colours', [0xff4caf50, 0xff2196f3, 0xffe91e63], []],
    ['minSize', { width: 20, height: 10 }, { width: 10, height: 10 }],
    ['maxSize', { width: 30, height: 15 }, { width: 50, height: 50 }],
    ['outlineColour', 0xffffffff, 0x00000000],
    ['outlineWidth', 1, 0],
    ['loops', false, false],
    ['emissionMs', 4000, 4000],
  ];

  it.each(rows)('%s is %j on the right emitter and %j on the left', (key, right, left) => {
    expect(RIGHT_EMITTER[key]).toEqual(right);
    expect(LEFT_EMITTER[key]).toEqual(left);
  });

  it('lists every setting above, so a new one cannot slip in unchecked', () => {
    const keys = rows.map(([key]) => key).sort();
    expect(Object.keys(RIGHT_EMITTER).sort()).toEqual(keys);
    expect(Object.keys(LEFT_EMITTER).sort()).toEqual(keys);
  });

  it('cannot be changed by a caller, down to nested values', () => {
    for (const settings of [RIGHT_EMITTER, LEFT_EMITTER]) {
      expect(Object.isFrozen(settings)).toBe(true);
      expect(Object.isFrozen(settings.colours)).toBe(true);
      expect(Object.isFrozen(settings.minSize)).toBe(true);
    }
  });
});

describe('reducedMotionSettings', () => {
  const expectedParticles = (s: EmitterSettings): number =>
    (s.emissionMs / (1000 / 60)) * s.emissionFrequency * s.particlesPerBatch;

  it.each([RIGHT_EMITTER, LEFT_EMITTER])(
    'leaves about a fifth of the $side emitter’s pieces, thrown gentler',
    (s) => {
      const calm = reducedMotionSettings(s);
      expect(expectedParticles(calm) / expectedParticles(s)).toBeCloseTo(0.2, 1);
      expect(calm.particlesPerBatch).toBeGreaterThanOrEqual(1);
      expect(calm.maxForce).toBeLessThan(s.maxForce);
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
