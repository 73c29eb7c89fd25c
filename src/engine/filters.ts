// Filters over a cached rendering, worked on its pixels once, when the cache is made: a colour matrix
// (brightness, contrast, saturation, hue), a tint (multiply and offset per channel), glow and shadow.
import { context2D, createCanvas } from "./canvas";
import type { FilterDef } from "./types";

/** A 4 x 5 colour matrix, rows r, g, b, a; columns r, g, b, a and an offset in 0..255 units. */
export type ColorMatrix = number[];

const IDENTITY: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** m2 applied after m1. */
function multiply(m2: ColorMatrix, m1: ColorMatrix): ColorMatrix {
  const out: number[] = [];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      let v = c === 4 ? m2[r * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) v += m2[r * 5 + k] * m1[k * 5 + c];
      out.push(v);
    }
  }
  return out;
}

/** Hue turned by `deg` degrees, keeping luminance. */
function hueMatrix(deg: number): ColorMatrix {
  const v = (deg / 180) * Math.PI;
  const cos = Math.cos(v);
  const sin = Math.sin(v);
  const r = 0.213;
  const g = 0.715;
  const b = 0.072;
  return [
    r + cos * (1 - r) + sin * -r,
    g + cos * -g + sin * -g,
    b + cos * -b + sin * (1 - b),
    0,
    0,
    r + cos * -r + sin * 0.143,
    g + cos * (1 - g) + sin * 0.14,
    b + cos * -b + sin * -0.283,
    0,
    0,
    r + cos * -r + sin * -(1 - r),
    g + cos * -g + sin * g,
    b + cos * (1 - b) + sin * b,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

/** Contrast on a -100..100 scale: 0 keeps, -100 flattens to grey, 100 quadruples the spread. */
function contrastMatrix(v: number): ColorMatrix {
  const k = 1 + (v / 100) * (v > 0 ? 3 : 1);
  const o = 128 * (1 - k);
  return [k, 0, 0, 0, o, 0, k, 0, 0, o, 0, 0, k, 0, o, 0, 0, 0, 1, 0];
}

/** Brightness as an offset added to each colour channel (0..255 units). */
function brightnessMatrix(v: number): ColorMatrix {
  return [1, 0, 0, 0, v, 0, 1, 0, 0, v, 0, 0, 1, 0, v, 0, 0, 0, 1, 0];
}

/** Saturation on a -100..100 scale: -100 is grey, 100 is four times as saturated. */
function saturationMatrix(v: number): ColorMatrix {
  const x = 1 + (v > 0 ? (3 * v) / 100 : v / 100);
  const r = 0.3086;
  const g = 0.6094;
  const b = 0.082;
  return [
    r * (1 - x) + x,
    g * (1 - x),
    b * (1 - x),
    0,
    0,
    r * (1 - x),
    g * (1 - x) + x,
    b * (1 - x),
    0,
    0,
    r * (1 - x),
    g * (1 - x),
    b * (1 - x) + x,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

/** The matrix of an adjust-colour filter: hue, then contrast, then brightness, then saturation. */
export function adjustColorMatrix(brightness = 0, contrast = 0, saturation = 0, hue = 0): ColorMatrix {
  let m = IDENTITY;
  if (hue) m = multiply(hueMatrix(hue), m);
  if (contrast) m = multiply(contrastMatrix(contrast), m);
  if (brightness) m = multiply(brightnessMatrix(brightness), m);
  if (saturation) m = multiply(saturationMatrix(saturation), m);
  return m;
}

function applyMatrix(data: Uint8ClampedArray, m: ColorMatrix): void {
  for (let i = 0; i < data.length; i += 4) {
    const r = data[i];
    const g = data[i + 1];
    const b = data[i + 2];
    const a = data[i + 3];
    if (a === 0) continue;
    data[i] = m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4];
    data[i + 1] = m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9];
    data[i + 2] = m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14];
    data[i + 3] = m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19];
  }
}

function applyTint(data: Uint8ClampedArray, mul: readonly number[], add: readonly number[]): void {
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0 && add[3] <= 0) continue;
    data[i] = data[i] * mul[0] + add[0];
    data[i + 1] = data[i + 1] * mul[1] + add[1];
    data[i + 2] = data[i + 2] * mul[2] + add[2];
    data[i + 3] = data[i + 3] * mul[3] + add[3];
  }
}

const colors = new Map<string, readonly [number, number, number, number]>();
let colorCtx: CanvasRenderingContext2D | null = null;

/** A CSS colour as 0..255 channels, read once through a canvas so every CSS form works. */
function parseColor(color: string): readonly [number, number, number, number] {
  let c = colors.get(color);
  if (!c) {
    colorCtx ??= context2D(createCanvas(1, 1), true);
    colorCtx.clearRect(0, 0, 1, 1);
    // a colour the canvas cannot read leaves the fill as it was: black, as on a fresh canvas
    colorCtx.fillStyle = "#000000";
    colorCtx.fillStyle = color;
    colorCtx.fillRect(0, 0, 1, 1);
    const d = colorCtx.getImageData(0, 0, 1, 1).data;
    c = [d[0], d[1], d[2], d[3]];
    colors.set(color, c);
  }
  return c;
}

/** One box pass along rows (dx 1) or columns (dx w) with radius r. */
function boxPass(src: Float32Array, dst: Float32Array, w: number, h: number, r: number, alongRows: boolean): void {
  const n = alongRows ? w : h;
  const lines = alongRows ? h : w;
  const step = alongRows ? 1 : w;
  const span = 2 * r + 1;
  for (let line = 0; line < lines; line++) {
    const start = alongRows ? line * w : line;
    let sum = 0;
    for (let k = -r; k <= r; k++) if (k >= 0 && k < n) sum += src[start + k * step];
    for (let i = 0; i < n; i++) {
      dst[start + i * step] = sum / span;
      const out = i - r;
      const inn = i + r + 1;
      if (out >= 0) sum -= src[start + out * step];
      if (inn < n) sum += src[start + inn * step];
    }
  }
}

/** Three box passes each way: close to a gaussian blur of about `r` pixels. */
function blur(src: Float32Array, w: number, h: number, r: number): Float32Array {
  if (r < 1) return src;
  const a = src.slice();
  const b = new Float32Array(src.length);
  for (let pass = 0; pass < 3; pass++) {
    boxPass(a, b, w, h, r, true);
    boxPass(b, a, w, h, r, false);
  }
  return a;
}

interface GlowParams {
  color: string;
  alpha: number;
  blur: number;
  strength: number;
  inner: boolean;
  knockout: boolean;
  dx: number;
  dy: number;
}

function applyGlow(data: Uint8ClampedArray, w: number, h: number, p: GlowParams): void {
  const n = w * h;
  const alpha = new Float32Array(n);
  for (let i = 0; i < n; i++) alpha[i] = data[i * 4 + 3] / 255;
  // The glow's source: the shape's alpha (or, inside, its complement), shifted for a shadow.
  const src = new Float32Array(n);
  const ox = Math.round(p.dx);
  const oy = Math.round(p.dy);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const sx = x - ox;
      const sy = y - oy;
      const a = sx >= 0 && sx < w && sy >= 0 && sy < h ? alpha[sy * w + sx] : 0;
      src[y * w + x] = p.inner ? 1 - a : a;
    }
  }
  const g = blur(src, w, h, Math.round(p.blur / 2));
  const [cr, cg, cb, ca] = parseColor(p.color);
  const colA = (ca / 255) * p.alpha;
  for (let i = 0; i < n; i++) {
    const j = i * 4;
    const sa = alpha[i];
    let ga = Math.min(1, g[i] * p.strength) * colA;
    if (p.inner) {
      // Inside the shape only, over its colours.
      ga *= sa;
      if (p.knockout) {
        data[j] = cr;
        data[j + 1] = cg;
        data[j + 2] = cb;
        data[j + 3] = ga * 255;
      } else {
        data[j] = data[j] * (1 - ga) + cr * ga;
        data[j + 1] = data[j + 1] * (1 - ga) + cg * ga;
        data[j + 2] = data[j + 2] * (1 - ga) + cb * ga;
      }
      continue;
    }
    if (p.knockout) {
      data[j] = cr;
      data[j + 1] = cg;
      data[j + 2] = cb;
      data[j + 3] = ga * (1 - sa) * 255;
      continue;
    }
    // The shape over its glow.
    const oa = sa + ga * (1 - sa);
    if (oa <= 0) continue;
    data[j] = (data[j] * sa + cr * ga * (1 - sa)) / oa;
    data[j + 1] = (data[j + 1] * sa + cg * ga * (1 - sa)) / oa;
    data[j + 2] = (data[j + 2] * sa + cb * ga * (1 - sa)) / oa;
    data[j + 3] = oa * 255;
  }
}

/** Applies the filters in order to the pixels of a w x h context (the cache, drawn at `scale`). */
export function applyFilters(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  filters: readonly FilterDef[],
  scale = 1,
): void {
  const img = ctx.getImageData(0, 0, w, h);
  const data = img.data;
  for (const f of filters) {
    switch (f.type) {
      case "colorMatrix":
        applyMatrix(data, adjustColorMatrix(f.brightness, f.contrast, f.saturation, f.hue));
        break;
      case "tint":
        applyTint(data, f.mul, f.add);
        break;
      case "glow":
        applyGlow(data, w, h, {
          color: f.color,
          alpha: f.alpha ?? 1,
          blur: (f.blur ?? 6) * scale,
          strength: f.strength ?? 1,
          inner: f.inner ?? false,
          knockout: f.knockout ?? false,
          dx: 0,
          dy: 0,
        });
        break;
      case "shadow": {
        const angle = ((f.angle ?? 45) * Math.PI) / 180;
        const dist = (f.distance ?? 4) * scale;
        applyGlow(data, w, h, {
          color: f.color,
          alpha: f.alpha ?? 1,
          blur: (f.blur ?? 4) * scale,
          strength: 1,
          inner: false,
          knockout: false,
          dx: Math.cos(angle) * dist,
          dy: Math.sin(angle) * dist,
        });
        break;
      }
    }
  }
  ctx.putImageData(img, 0, 0);
}
