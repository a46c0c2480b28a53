import { useEffect, useRef } from 'preact/hooks';
import { argbToCss } from '../../core/colors';
import type { ConfettiController, ConfettiState } from '../../platform/confetti/controller';
import { type EmitterSettings, reducedMotionSettings } from '../../platform/confetti/settings';
import { ConfettiSimulation } from '../../platform/confetti/simulation';

/** Props of {@link ConfettiEmitter}: one controller per emitter. */
export interface ConfettiEmitterProps {
  controller: ConfettiController;
  settings: EmitterSettings;
}

// In-flow so it sits where it is placed in the row; 1px wide and one line tall so the anchor has an edge
// and a middle. `1em` is the fallback where `lh` is unknown.
const SLOT_STYLE = 'display:inline-block;flex:none;width:1px;height:1em;height:1lh;vertical-align:middle';
// Fixed to the viewport so pieces fly over the whole screen instead of being clipped to the dialog.
const CANVAS_STYLE =
  'position:fixed;inset:0;width:100%;height:100%;display:block;pointer-events:none;z-index:2147483647';

/** A confetti emitter: an invisible slot marking the origin, and a full-viewport canvas it draws on. */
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
    if (this.#simulation) this.#fit(this.#simulation);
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
    // Paper rectangles look no sharper above 2x, and a full-screen canvas at 3x costs frames on phones.
    this.#scale = Math.min(window.devicePixelRatio || 1, 2);
    this.canvas.width = Math.round(width * this.#scale);
    this.canvas.height = Math.round(height * this.#scale);
    simulation.setBounds(width, height);
  }

  #place(simulation: ConfettiSimulation): void {
    const box = this.slot.getBoundingClientRect();
    const { anchor } = this.settings;
    simulation.setOrigin(box.left + box.width * anchor.x, box.top + box.height * anchor.y);
  }

  #draw(simulation: ConfettiSimulation): void {
    const ctx = this.context;
    const scale = this.#scale;
    const outlineWidth = this.settings.outlineWidth;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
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
      ctx.setTransform(cos, sin, -sin * flip, cos * flip, p.x * scale, p.y * scale);
      const x = -p.width / 2;
      const y = -p.height / 2;
      ctx.fillStyle = p.fill;
      ctx.fillRect(x, y, p.width, p.height);
      if (outlineWidth > 0) ctx.strokeRect(x, y, p.width, p.height);
    }
  }
}
