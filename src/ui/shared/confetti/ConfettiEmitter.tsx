import { useEffect, useRef } from 'preact/hooks';
import { argbToCss } from '../../../core/colors';
import type { ConfettiController, ConfettiState } from '../../../platform/confetti/controller';
import { type EmitterSettings, reducedMotionSettings } from '../../../platform/confetti/settings';
import { type Box, ConfettiSimulation } from '../../../platform/confetti/simulation';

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

/**
 * One animation frame for every painter on the page: all of them read the layout first (the viewport,
 * their slots), then all write their canvases' boxes and draw. Interleaved, each painter's read after
 * another's write would lay the page out again; so the page is laid out at most once a frame however
 * many emitters fly.
 */
const painting = new Set<Painter>();
let pageFrame = 0;

function paintFrame(now: number): void {
  pageFrame = 0;
  const painters = [...painting];
  for (const painter of painters) painter.measure();
  for (const painter of painters) painter.advance(now);
  if (painting.size > 0) pageFrame = requestAnimationFrame(paintFrame);
}

function paintFrom(painter: Painter): void {
  painting.add(painter);
  if (pageFrame === 0) pageFrame = requestAnimationFrame(paintFrame);
}

function stopPainting(painter: Painter): void {
  painting.delete(painter);
  if (painting.size === 0 && pageFrame !== 0) {
    cancelAnimationFrame(pageFrame);
    pageFrame = 0;
  }
}

// Owns one emitter's burst; its handlers are made once so a frame allocates nothing.
class Painter {
  #simulation: ConfettiSimulation | null = null;
  #lastTime = -1;
  #scale = 1;
  // The part of the viewport the canvas covers, in whole CSS pixels; null until placed.
  #box: Box | null = null;
  // What the last frame drew on, in canvas pixels, so the next clears only that.
  readonly #drawn: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  readonly #outline: string;
  // Whether the next frame fits the canvas to the viewport and places it, whatever the emission.
  #refit = false;
  // Read in the frame's measuring pass, used in its drawing pass: the viewport when refitting, and the
  // origin when placing.
  readonly #read = { width: 0, height: 0, x: 0, y: 0, placing: false };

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

  /** The viewport changed: the canvas is fitted and placed again at the next frame. */
  readonly onResize = (): void => {
    if (this.#simulation) this.#refit = true;
  };

  /** Starts a fresh burst, dropping any pieces of the last one; it is placed at the next frame. */
  start(): void {
    // Reduced motion: far fewer, slower pieces rather than none, so the celebration still registers.
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const simulation = new ConfettiSimulation(reduce ? reducedMotionSettings(this.settings) : this.settings);
    this.#simulation = simulation;
    this.#refit = true;
    simulation.burst(this.controller.emissionMs);
    this.#lastTime = -1;
    paintFrom(this);
  }

  /** Stops the loop and empties the canvas (a zero-sized one also frees its pixels). */
  halt(): void {
    stopPainting(this);
    this.#simulation = null;
    this.#box = null;
    this.canvas.width = 0;
    this.canvas.height = 0;
  }

  /** The frame's reading pass: the viewport when it is to be fitted, the slot while emitting. */
  measure(): void {
    const simulation = this.#simulation;
    if (!simulation) return;
    const read = this.#read;
    if (this.#refit) {
      read.width = window.innerWidth;
      read.height = window.innerHeight;
    }
    // Followed while emitting because the dialog may still be moving into place as it opens.
    read.placing = simulation.emitting || this.#refit;
    if (read.placing) {
      const slot = this.slot.getBoundingClientRect();
      const { anchor } = this.settings;
      read.x = slot.left + slot.width * anchor.x;
      read.y = slot.top + slot.height * anchor.y;
    }
  }

  /** The frame's writing pass: the canvas fitted and placed from what was read, a step, a drawing. */
  advance(now: number): void {
    const simulation = this.#simulation;
    if (!simulation) return;
    const read = this.#read;
    if (this.#refit) this.#fit(simulation, read.width, read.height);
    if (read.placing) this.#place(simulation, read.x, read.y);
    this.#refit = false;
    const elapsed = this.#lastTime < 0 ? 0 : now - this.#lastTime;
    this.#lastTime = now;
    simulation.step(elapsed);
    if (simulation.finished) {
      this.halt();
      this.controller.stop();
      return;
    }
    this.#draw(simulation);
  }

  #fit(simulation: ConfettiSimulation, width: number, height: number): void {
    // One canvas pixel per CSS pixel: every canvas pixel is copied to the compositor each frame, which
    // is what costs frames on a slow phone, and paper flying by looks no sharper at more.
    this.#scale = Math.min(window.devicePixelRatio || 1, 1);
    this.#box = null;
    simulation.setBounds(width, height);
  }

  #place(simulation: ConfettiSimulation, x: number, y: number): void {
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
