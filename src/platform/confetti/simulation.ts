import { argbToCss } from '../../core/colors';
import { between, isGone, range } from './pieceMath';
import type { Argb, EmitterSettings } from './settings';

/** One animation frame at 60 fps, the time unit of every per-frame setting. */
export const MS_PER_FRAME = 1000 / 60;

// Downward acceleration, in CSS px per frame², at gravity 1. With drag 0.05 it gives falling speeds of
// about 240 px/s (gravity 0.05) to 480 px/s (gravity 0.1): slow enough to read as paper, not hail.
const GRAVITY_AT_FULL_SCALE = 4;
// Half-width of the cone around the blast direction, so a directional blast still fans out a little.
const SPREAD = 0.2;
const MAX_SPIN = 0.2;
const MIN_TILT_SPEED = 0.05;
const MAX_TILT_SPEED = 0.2;
// After a stall (a hidden tab, a long task) particles move at most this far in one go rather than teleport.
const MAX_STEP_FRAMES = 4;
// ...and a stall does not release all the batches it skipped in one clump.
const MAX_ROLLS_PER_STEP = 4;
// Frame times are fractions like 1000 / 60, so their sums land a hair under round numbers.
const FRAME_EPSILON = 1e-6;
const TIME_EPSILON_MS = 1e-6;

/** One piece of confetti, in CSS pixels, radians and frames; the simulation reuses these objects. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  /** Half of width + height: at least the half-diagonal, so the piece is wholly out once past it. */
  radius: number;
  rotation: number;
  spin: number;
  /** Phase of the flip about the piece's long axis; draw the height scaled by cos(tilt). */
  tilt: number;
  tiltSpeed: number;
  colour: Argb;
  /** `colour` as CSS, made once per piece so drawing does not build strings. */
  fill: string;
}

/** A rectangle in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The physics of one emitter, driven by elapsed time; the caller sets the origin and the bounds. */
export class ConfettiSimulation {
  readonly #random: () => number;
  readonly #live: Particle[] = [];
  readonly #pool: Particle[] = [];
  readonly #fills: readonly string[];
  readonly #gravity: number;
  // Continuous decay rate equal to losing `drag` of the speed per frame; 0 when there is no drag.
  readonly #decay: number;
  #originX = 0;
  #originY = 0;
  #width = 0;
  #height = 0;
  #emitting = false;
  #emissionMs = 0;
  #emittedForMs = 0;
  #rolls = 0;

  constructor(
    readonly settings: EmitterSettings,
    random: () => number = Math.random,
  ) {
    this.#random = random;
    this.#fills = settings.colours.map(argbToCss);
    this.#gravity = settings.gravity * GRAVITY_AT_FULL_SCALE;
    this.#decay = -Math.log(1 - Math.min(Math.max(settings.drag, 0), 0.999));
  }

  /** The pieces still in flight, oldest first; valid until the next step. */
  get particles(): readonly Particle[] {
    return this.#live;
  }

  /** True while new batches may still go out. */
  get emitting(): boolean {
    return this.#emitting;
  }

  /** True when emission is over and every piece has left the bounds. */
  get finished(): boolean {
    return !this.#emitting && this.#live.length === 0;
  }

  /** Where new pieces appear, in the same coordinates as the bounds. */
  setOrigin(x: number, y: number): void {
    this.#originX = x;
    this.#originY = y;
  }

  /** The visible area, from (0, 0); pieces that fall out of it are gone. */
  setBounds(width: number, height: number): void {
    this.#width = width;
    this.#height = height;
  }

  /**
   * Where a piece thrown from (x, y) can ever be drawn, within the bounds. Drag stops a throw within
   * speed / decay sideways, and gravity turns every upward throw, so a piece only ever covers a part
   * of the screen below and beside its origin. Without drag it may go anywhere.
   */
  reachFrom(x: number, y: number): Box {
    const whole = { left: 0, top: 0, right: this.#width, bottom: this.#height };
    const k = this.#decay;
    if (!(k > 0)) return whole;
    const s = this.settings;
    const [cosMin, cosMax] = range(Math.cos, s.direction - SPREAD, s.direction + SPREAD);
    const [sinMin] = range(Math.sin, s.direction - SPREAD, s.direction + SPREAD);
    const pad = (s.maxSize.width + s.maxSize.height) / 2 + s.outlineWidth;
    const vxMin = Math.min(cosMin * s.minForce, cosMin * s.maxForce);
    const vxMax = Math.max(cosMax * s.minForce, cosMax * s.maxForce);
    const vyMin = Math.min(sinMin * s.minForce, sinMin * s.maxForce);
    // Thrown up at vy < 0, a piece rises until gravity has turned it: its path y(t) is lowest where
    // its speed, terminal + (vy - terminal)·e^(-kt), is zero.
    const terminal = this.#gravity / k;
    const rise =
      vyMin >= 0 ? 0 : terminal > 0 ? (terminal * Math.log(1 - vyMin / terminal)) / k + vyMin / k : vyMin / k;
    return {
      left: Math.max(whole.left, x + Math.min(0, vxMin / k) - pad),
      right: Math.min(whole.right, x + Math.max(0, vxMax / k) + pad),
      top: Math.max(whole.top, y + Math.min(0, rise) - pad),
      bottom: whole.bottom,
    };
  }

  /** Starts emitting for `emissionMs`; pieces already in flight keep falling. */
  burst(emissionMs: number = this.settings.emissionMs): void {
    this.#emissionMs = Math.max(0, emissionMs);
    this.#emittedForMs = 0;
    this.#rolls = 0;
    this.#emitting = this.#emissionMs > 0;
  }

  /** Stops emitting and drops every piece. */
  clear(): void {
    this.#emitting = false;
    for (const particle of this.#live) this.#pool.push(particle);
    this.#live.length = 0;
  }

  /** Advances by `elapsedMs`: moves the pieces, drops the ones that left, then emits. */
  step(elapsedMs: number): void {
    if (!(elapsedMs > 0)) return;
    this.#move(Math.min(elapsedMs / MS_PER_FRAME, MAX_STEP_FRAMES));
    if (this.#emitting) this.#emit(elapsedMs);
  }

  #move(frames: number): void {
    const g = this.#gravity;
    const k = this.#decay;
    // Exact solution of dv/dt = a - k·v over the step, so the path is the same at any frame rate.
    const keep = Math.exp(-k * frames);
    const travel = k > 0 ? (1 - keep) / k : frames;
    const terminal = k > 0 ? g / k : 0;
    const fallExtra = k > 0 ? terminal * frames : (g * frames * frames) / 2;
    const live = this.#live;
    const width = this.#width;
    const height = this.#height;
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const p = live[i] as Particle;
      p.x += p.vx * travel;
      if (k > 0) {
        p.y += fallExtra + (p.vy - terminal) * travel;
        p.vy = terminal + (p.vy - terminal) * keep;
      } else {
        p.y += p.vy * frames + fallExtra;
        p.vy += g * frames;
      }
      p.vx *= keep;
      p.rotation += p.spin * frames;
      p.tilt += p.tiltSpeed * frames;
      if (isGone(p, width, height)) this.#pool.push(p);
      else live[kept++] = p;
    }
    live.length = kept;
  }

  #emit(elapsedMs: number): void {
    const s = this.settings;
    this.#emittedForMs = Math.min(this.#emittedForMs + elapsedMs, this.#emissionMs);
    const due = Math.floor(this.#emittedForMs / MS_PER_FRAME + FRAME_EPSILON);
    const rolls = Math.min(due - this.#rolls, MAX_ROLLS_PER_STEP);
    this.#rolls = due;
    for (let roll = 0; roll < rolls; roll++) {
      if (this.#random() < s.emissionFrequency) {
        for (let n = 0; n < s.particlesPerBatch; n++) this.#spawn();
      }
    }
    if (this.#emittedForMs + TIME_EPSILON_MS >= this.#emissionMs) {
      if (s.loops) {
        this.#emittedForMs = 0;
        this.#rolls = 0;
      } else {
        this.#emitting = false;
      }
    }
  }

  #spawn(): void {
    const s = this.settings;
    const random = this.#random;
    const angle = s.direction + (random() * 2 - 1) * SPREAD;
    const force = between(s.minForce, s.maxForce, random());
    const width = between(s.minSize.width, s.maxSize.width, random());
    const height = between(s.minSize.height, s.maxSize.height, random());
    let colour: Argb;
    let fill: string;
    const fills = this.#fills;
    if (fills.length > 0) {
      const index = Math.min(Math.floor(random() * fills.length), fills.length - 1);
      colour = s.colours[index] as Argb;
      fill = fills[index] as string;
    } else {
      colour = 0xff000000 + Math.floor(random() * 0x1000000);
      fill = argbToCss(colour);
    }
    const p = this.#pool.pop() ?? ({} as Particle);
    p.x = this.#originX;
    p.y = this.#originY;
    p.vx = Math.cos(angle) * force;
    p.vy = Math.sin(angle) * force;
    p.width = width;
    p.height = height;
    p.radius = (width + height) / 2;
    p.rotation = random() * 2 * Math.PI;
    p.spin = (random() * 2 - 1) * MAX_SPIN;
    p.tilt = random() * 2 * Math.PI;
    p.tiltSpeed = between(MIN_TILT_SPEED, MAX_TILT_SPEED, random());
    p.colour = colour;
    p.fill = fill;
    this.#live.push(p);
  }
}
