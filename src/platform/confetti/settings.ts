/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** Width and height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Everything that makes one emitter look the way it does. */
export interface EmitterSettings {
  /** Which emitter this is; also the canvas's `data-confetti` value. */
  readonly side: 'right' | 'left';
  /** The origin within the slot box, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** Every particle starts travelling along `direction`. */
  readonly blast: 'directional';
  /** Radians; 0 points right and angles grow clockwise on screen (y points down). */
  readonly direction: number;
  /** Chance, per animation frame (at 60 fps) while emitting, that a batch goes out. */
  readonly emissionFrequency: number;
  readonly particlesPerBatch: number;
  /** Start speed in CSS pixels per frame, drawn uniformly from this range. */
  readonly minForce: number;
  readonly maxForce: number;
  /** 0 (none) to 1 (heavy). */
  readonly gravity: number;
  /** Fraction of velocity lost per frame. */
  readonly drag: number;
  /** Each particle picks one at random; empty means any opaque colour. */
  readonly colours: readonly Argb[];
  /** Width and height are each drawn uniformly between these. */
  readonly minSize: Size;
  readonly maxSize: Size;
  readonly outlineColour: Argb;
  /** 0 means no outline. */
  readonly outlineWidth: number;
  /** Whether emission starts over once `emissionMs` is up. */
  readonly loops: boolean;
  readonly emissionMs: number;
}

/** The emitter that sits first in the action row and blasts to the left. */
export const RIGHT_EMITTER: EmitterSettings = deepFreeze({
  side: 'right',
  anchor: { x: 1, y: 0.5 },
  blast: 'directional',
  direction: Math.PI,
  emissionFrequency: 0.05,
  particlesPerBatch: 20,
  minForce: 5,
  maxForce: 20,
  gravity: 0.05,
  drag: 0.05,
  colours: [0xff4caf50, 0xff2196f3, 0xffe91e63],
  minSize: { width: 20, height: 10 },
  maxSize: { width: 30, height: 15 },
  outlineColour: 0xffffffff,
  outlineWidth: 1,
  loops: false,
  emissionMs: 4000,
});

/** The emitter that sits second in the action row and blasts to the right. */
export const LEFT_EMITTER: EmitterSettings = deepFreeze({
  side: 'left',
  anchor: { x: 0, y: 0.5 },
  blast: 'directional',
  direction: 0,
  emissionFrequency: 0.6,
  particlesPerBatch: 1,
  minForce: 5,
  maxForce: 20,
  gravity: 0.1,
  drag: 0.05,
  colours: [],
  minSize: { width: 10, height: 10 },
  maxSize: { width: 50, height: 50 },
  outlineColour: 0x00000000,
  outlineWidth: 0,
  loops: false,
  emissionMs: 4000,
});

/** A calmer variant for people who ask for reduced motion: about a fifth of the particles, gentler throw. */
export function reducedMotionSettings(settings: EmitterSettings): EmitterSettings {
  // Big batches shrink; single-particle emitters fire less often instead, so both end up near a fifth.
  const batch = settings.particlesPerBatch;
  const shrinkBatch = batch >= 5;
  return deepFreeze({
    ...settings,
    particlesPerBatch: shrinkBatch ? Math.round(batch / 5) : batch,
    emissionFrequency: shrinkBatch ? settings.emissionFrequency : settings.emissionFrequency / 5,
    minForce: settings.minForce / 2,
    maxForce: settings.maxForce / 2,
  });
}

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === 'object' && inner !== null) deepFreeze(inner);
  }
  return Object.freeze(value);
}
