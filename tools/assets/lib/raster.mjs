// A tiny anti-aliased rasteriser built on signed distance functions.
// Shapes are given in pixel coordinates; each pixel's coverage comes from the
// distance to the shape's edge, which gives smooth one-pixel-wide edges.
import { PNG } from 'pngjs';

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Straight (non-premultiplied) RGBA in 0..1.
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Paints `sdf(x, y)` (negative inside) with `paint(x, y)` -> [r, g, b, a]
   * (components 0..1, or a fixed colour array).
   */
  fill(sdf, paint, opacity = 1) {
    const { width, height, data } = this;
    const colourAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(px, py)));
        if (coverage <= 0) continue;
        const [r, g, b, a = 1] = colourAt(px, py);
        const sa = a * coverage * opacity;
        const i = (y * width + x) * 4;
        const da = data[i + 3];
        const oa = sa + da * (1 - sa);
        if (oa <= 0) continue;
        data[i] = (r * sa + data[i] * da * (1 - sa)) / oa;
        data[i + 1] = (g * sa + data[i + 1] * da * (1 - sa)) / oa;
        data[i + 2] = (b * sa + data[i + 2] * da * (1 - sa)) / oa;
        data[i + 3] = oa;
      }
    }
  }

  /** Encodes as PNG; opaque images drop the alpha channel. */
  toPng() {
    const { width, height, data } = this;
    let opaque = true;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] < 1) {
        opaque = false;
        break;
      }
    }
    const png = new PNG({ width, height });
    for (let i = 0; i < data.length; i++) png.data[i] = Math.round(Math.min(1, Math.max(0, data[i])) * 255);
    // Fully transparent pixels carry no colour; zeroing it helps compression.
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3] === 0) png.data[i] = png.data[i + 1] = png.data[i + 2] = 0;
    }
    return PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      inputColorType: 6,
      inputHasAlpha: true,
      deflateLevel: 9,
      deflateStrategy: 0,
    });
  }
}

export const hex = (s, a = 1) => [
  Number.parseInt(s.slice(1, 3), 16) / 255,
  Number.parseInt(s.slice(3, 5), 16) / 255,
  Number.parseInt(s.slice(5, 7), 16) / 255,
  a,
];

export const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);

export const clamp01 = (t) => Math.min(1, Math.max(0, t));

/** Vertical gradient between y0 and y1. */
export const linearY = (c1, c2, y0, y1) => (_x, y) => mix(c1, c2, clamp01((y - y0) / (y1 - y0)));

/** Gradient along the direction (dx, dy) from point (x0, y0) over `length` pixels. */
export const linear = (c1, c2, x0, y0, dx, dy, length) => {
  const n = Math.hypot(dx, dy);
  return (x, y) => mix(c1, c2, clamp01(((x - x0) * dx + (y - y0) * dy) / n / length));
};

// --- distance functions ---------------------------------------------------

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx, cy, rx, ry) => (x, y) => {
  // Good approximation of the ellipse distance near its edge.
  const nx = (x - cx) / rx;
  const ny = (y - cy) / ry;
  const k = Math.hypot(nx, ny);
  const g = Math.hypot(nx / rx, ny / ry);
  return g === 0 ? -Math.min(rx, ry) : (k * (k - 1)) / g;
};

export const roundRect = (x0, y0, x1, y1, r) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

/** Closed polygon from [[x, y], ...]. */
export const polygon = (points) => (x, y) => {
  let d = Number.POSITIVE_INFINITY;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    const ex = bx - ax;
    const ey = by - ay;
    const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey));
    d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
    if (ay > y !== by > y && x < (ex * (y - ay)) / ey + ax) inside = !inside;
  }
  return inside ? -d : d;
};

export const star = (cx, cy, outer, inner, points = 5) => {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
};

export const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/** A band of width `w` centred on the edge of `f`. */
export const ring = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2;
