import { useEffect, useRef } from 'preact/hooks';
import { argbToCss } from '../../core/colors';
import type { ConfettiController, ConfettiState } from '../../platform/confetti/controller';
import { type EmitterSettings, reducedMotionSettings } from '../../platform/confetti/settings';
import { type Box, ConfettiSimulation } from '../../platform/confetti/simulation';

/** Props of {@link ConfettiEmitter}: one controller per emitter. */
export interface ConfettiEmitterProps {
  controller: ConfettiController;
  settings: EmitterSettings;
}

// In-flow so it sits where it is placed in the row; 1px wide and one line tall so the anchor has an edge
// and a middle. `1em` is the fallback where `lh` is unknown.
const SLOT_STYLE = 'display:inline-block;flex:none;width:1px;height:1em;height:1lh;vertical-align:middle';
// Fixed to the viewport so pieces fly over the screen instead of being clipped to the dialog. It covers
// only where its pieces can reach (sized as it starts): every pixel of it is copied to the compositor
// each frame, and the blurred backdrop beneath is composited again wherever it changes.
const CANVAS_STYLE = 'position:fixed;left:0;top:0;display:block;pointer-events:none;z-index:2147483647';

/** A confetti emitter: an invisible slot marking the origin, and a fixed canvas it draws on. */
export function ConfettiEmitter({ controller, settings }: ConfettiEmitterProps) {
  const slotRef = useRef<HTMLSpanElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const slot = slotRef.current;
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!slot || !canvas || !context) return;
    const painter = new Painter(slot, canvas, context, controller, settings);
    const unsubscribe = controller.subscribe(painter.onState);
    if (controller.state === 'playing') painter.start();
    window.addEventListener('resize', painter.onResize);
    return () => {
      unsubscribe();
      window.removeEventListener('resize', painter.onResize);
      painter.halt();
      controller.stop();
    };
  }, [controller, settings]);

  return (
    // The canvas lives inside the slot only to share its aria-hidden; being fixed, it takes no room there.
    <span ref={slotRef} aria-hidden="true" style={SLOT_STYLE}>
      <canvas ref={canvasRef} data-confetti={settings.side} style={CANVAS_STYLE} />
    </span>
  );
}

// Owns the animation loop; its handlers are made once so a frame allocates nothing.
class Painter {
  #simulation: ConfettiSimulation | null = null;
  #frame = 0;
  #lastTime = -1;
  #scale = 1;
  // The part of the viewport the canvas covers, in whole CSS pixels; null until placed.
  #box: Box | null = null;
  // What the last frame drew on, in canvas pixels, so the next clears only that.
  readonly #drawn: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  readonly #outline: string;

  constructor(
    readonly slot: HTMLElement,
    readonly canvas: HTMLCanvasElement,
    readonly context: CanvasRenderingContext2D,
    readonly controller: ConfettiController,
    readonly settings: EmitterSettings,
  ) {
    this.#outline = argbToCss(settings.outlineColour);
  }

  readonly onState = (state: ConfettiState): void => {
    if (state === 'playing') this.start();
    else this.halt();
  };

  readonly onResize = (): void => {
    if (!this.#simulation) return;
    this.#fit(this.#simulation);
    this.#place(this.#simulation);
  };

  /** Starts a fresh burst, dropping any pieces of the last one. */
  start(): void {
    // Reduced motion: far fewer, slower pieces rather than none, so the celebration still registers.
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const simulation = new ConfettiSimulation(reduce ? reducedMotionSettings(this.settings) : this.settings);
    this.#simulation = simulation;
    this.#fit(simulation);
    this.#place(simulation);
    simulation.burst(this.controller.emissionMs);
    this.#lastTime = -1;
    if (this.#frame === 0) this.#frame = requestAnimationFrame(this.#tick);
  }

  /** Stops the loop and empties the canvas (a zero-sized one also frees its pixels). */
  halt(): void {
    if (this.#frame !== 0) cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    this.#simulation = null;
    this.#box = null;
    this.canvas.width = 0;
    this.canvas.height = 0;
  }

  readonly #tick = (now: number): void => {
    this.#frame = 0;
    const simulation = this.#simulation;
    if (!simulation) return;
    const elapsed = this.#lastTime < 0 ? 0 : now - this.#lastTime;
    this.#lastTime = now;
    // Followed while emitting because the dialog may still be moving into place as it opens.
    if (simulation.emitting) this.#place(simulation);
    simulation.step(elapsed);
    if (simulation.finished) {
      this.halt();
      this.controller.stop();
      return;
    }
    this.#draw(simulation);
    this.#frame = requestAnimationFrame(this.#tick);
  };

  #fit(simulation: ConfettiSimulation): void {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // One canvas pixel per CSS pixel: every canvas pixel is copied to the compositor each frame, which
    // is what costs frames on a slow phone, and paper flying by looks no sharper at more.
    this.#scale = Math.min(window.devicePixelRatio || 1, 1);
    this.#box = null;
    simulation.setBounds(width, height);
  }

  #place(simulation: ConfettiSimulation): void {
    const slot = this.slot.getBoundingClientRect();
    const { anchor } = this.settings;
    const x = slot.left + slot.width * anchor.x;
    const y = slot.top + slot.height * anchor.y;
    simulation.setOrigin(x, y);
    this.#cover(simulation.reachFrom(x, y));
  }

  /** Grows the canvas to take in `reach` too, so pieces thrown before the origin moved still show. */
  #cover(reach: Box): void {
    const old = this.#box;
    const box = {
      left: Math.floor(Math.min(reach.left, old?.left ?? reach.left)),
      top: Math.floor(Math.min(reach.top, old?.top ?? reach.top)),
      right: Math.ceil(Math.max(reach.right, old?.right ?? reach.right)),
      bottom: Math.ceil(Math.max(reach.bottom, old?.bottom ?? reach.bottom)),
    };
    if (
      old &&
      box.left === old.left &&
      box.top === old.top &&
      box.right === old.right &&
      box.bottom === old.bottom
    ) {
      return;
    }
    this.#box = box;
    const width = Math.max(0, box.right - box.left);
    const height = Math.max(0, box.bottom - box.top);
    const { canvas } = this;
    this.#drawn.right = this.#drawn.left;
    canvas.width = Math.round(width * this.#scale);
    canvas.height = Math.round(height * this.#scale);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    canvas.style.transform = `translate(${box.left}px,${box.top}px)`;
  }

  #draw(simulation: ConfettiSimulation): void {
    const ctx = this.context;
    const scale = this.#scale;
    const left = this.#box?.left ?? 0;
    const top = this.#box?.top ?? 0;
    const outlineWidth = this.settings.outlineWidth;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const d = this.#drawn;
    if (d.right > d.left) ctx.clearRect(d.left, d.top, d.right - d.left, d.bottom - d.top);
    d.left = Infinity;
    d.top = Infinity;
    d.right = -Infinity;
    d.bottom = -Infinity;
    if (outlineWidth > 0) {
      ctx.strokeStyle = this.#outline;
      ctx.lineWidth = outlineWidth;
    }
    const particles = simulation.particles;
    for (let i = 0; i < particles.length; i++) {
      const p = particles[i];
      if (!p) continue;
      const cos = Math.cos(p.rotation) * scale;
      const sin = Math.sin(p.rotation) * scale;
      // Squashing the height by cos(tilt) makes the piece look as if it flips over as it falls.
      const flip = Math.cos(p.tilt);
      const cx = (p.x - left) * scale;
      const cy = (p.y - top) * scale;
      ctx.setTransform(cos, sin, -sin * flip, cos * flip, cx, cy);
      const x = -p.width / 2;
      const y = -p.height / 2;
      const r = (p.radius + outlineWidth) * scale;
      if (cx - r < d.left) d.left = Math.floor(cx - r);
      if (cy - r < d.top) d.top = Math.floor(cy - r);
      if (cx + r > d.right) d.right = Math.ceil(cx + r);
      if (cy + r > d.bottom) d.bottom = Math.ceil(cy + r);
      ctx.fillStyle = p.fill;
      ctx.fillRect(x, y, p.width, p.height);
      if (outlineWidth > 0) ctx.strokeRect(x, y, p.width, p.height);
    }
  }
}
