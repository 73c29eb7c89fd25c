// Vector shapes compiled once per ShapeDef: one Path2D per path plus their union for clipping, and
// paints made per drawing context (gradients and patterns belong to the context that made them).
import { createPath2D } from "./canvas";
import { pictureOf } from "./images";
import { type Box, pathBox } from "./pathBounds";
import type { FillDef, ShapeDef, StrokeDef } from "./types";

type Paint = string | CanvasGradient | CanvasPattern | null;

export interface CompiledShape {
  readonly paths: readonly Path2D[];
  /** the path data each path was made from */
  readonly ds: readonly string[];
  readonly fills: readonly (FillDef | undefined)[];
  readonly strokes: readonly (StrokeDef | undefined)[];
  /** every path in one, for masks */
  readonly union: Path2D;
  /** whether any paint depends on a picture that may arrive later */
  readonly usesBitmaps: boolean;
}

const compiled = new WeakMap<ShapeDef, CompiledShape>();
const boxes = new WeakMap<CompiledShape, Box | null>();
const paintCache = new WeakMap<CompiledShape, WeakMap<object, Paint[]>>();

export function compileShape(def: ShapeDef): CompiledShape {
  let c = compiled.get(def);
  if (!c) {
    const paths = def.paths.map((p) => createPath2D(p.d));
    c = {
      paths,
      ds: def.paths.map((p) => p.d),
      fills: def.paths.map((p) => p.fill),
      strokes: def.paths.map((p) => p.stroke),
      union: createPath2D(def.paths.map((p) => p.d).join(" ")),
      usesBitmaps: def.paths.some(
        (p) => isBitmapFill(p.fill) || (p.stroke !== undefined && isBitmapFill(p.stroke.paint)),
      ),
    };
    compiled.set(def, c);
  }
  return c;
}

function isBitmapFill(f: FillDef | undefined): f is Extract<FillDef, { bitmap: string }> {
  return typeof f === "object" && "bitmap" in f;
}

/** How many of the shape's pattern pictures are in the image map (0 for a shape without patterns). */
export function paintsReady(c: CompiledShape): number {
  if (!c.usesBitmaps) return 0;
  let n = 0;
  for (let i = 0; i < c.fills.length; i++) {
    const f = c.fills[i];
    if (isBitmapFill(f) && pictureOf(f.bitmap)) n++;
    const s = c.strokes[i]?.paint;
    if (isBitmapFill(s) && pictureOf(s.bitmap)) n++;
  }
  return n;
}

/**
 * A box in the shape's units that surely holds all it draws, strokes and their joins included; null
 * when it has no points. Worked out once per drawing.
 */
export function shapeBox(c: CompiledShape): Box | null {
  if (boxes.has(c)) return boxes.get(c) ?? null;
  let box: Box | null = null;
  for (let i = 0; i < c.ds.length; i++) {
    const b = pathBox(c.ds[i]);
    if (!b) continue;
    const s = c.strokes[i];
    // a mitred join reaches out up to the miter limit times half the width; a square cap less
    const grow = s ? (s.width / 2) * Math.max(Math.SQRT2, (s.join ?? "miter") === "miter" ? (s.miter ?? 10) : 1) : 0;
    const g: Box = [b[0] - grow, b[1] - grow, b[2] + grow, b[3] + grow];
    box = box ? [Math.min(box[0], g[0]), Math.min(box[1], g[1]), Math.max(box[2], g[2]), Math.max(box[3], g[3])] : g;
  }
  boxes.set(c, box);
  return box;
}

function makePaint(ctx: CanvasRenderingContext2D, f: FillDef): Paint {
  if (typeof f === "string") return f;
  if ("linear" in f) {
    const [x0, y0, x1, y1] = f.linear;
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    for (const [o, col] of f.stops) g.addColorStop(o, col);
    return g;
  }
  if ("radial" in f) {
    const [x0, y0, r0, x1, y1, r1] = f.radial;
    const g = ctx.createRadialGradient(x0, y0, r0, x1, y1, r1);
    for (const [o, col] of f.stops) g.addColorStop(o, col);
    return g;
  }
  const img = pictureOf(f.bitmap);
  if (!img) return null;
  const p = ctx.createPattern(img as unknown as CanvasImageSource, f.repeat === false ? "no-repeat" : "repeat");
  if (p && f.matrix) {
    const [a, b, c, d, e, ff] = f.matrix;
    p.setTransform({ a, b, c, d, e, f: ff });
  }
  return p;
}

/** Paints of every path (fill, then stroke) for this context; bitmap paints wait for their picture. */
function paints(ctx: CanvasRenderingContext2D, c: CompiledShape): Paint[] {
  let byCtx = paintCache.get(c);
  if (!byCtx) {
    byCtx = new WeakMap();
    paintCache.set(c, byCtx);
  }
  let list = byCtx.get(ctx);
  if (!list || (c.usesBitmaps && list.includes(null))) {
    list = [];
    for (let i = 0; i < c.paths.length; i++) {
      const f = c.fills[i];
      const s = c.strokes[i];
      list.push(f === undefined ? null : makePaint(ctx, f), s === undefined ? null : makePaint(ctx, s.paint));
    }
    byCtx.set(ctx, list);
  }
  return list;
}

/** Fills and strokes a compiled shape in the context's current transform and alpha. */
export function drawShape(ctx: CanvasRenderingContext2D, c: CompiledShape): void {
  const ps = paints(ctx, c);
  for (let i = 0; i < c.paths.length; i++) {
    const fill = ps[2 * i];
    if (fill !== null) {
      ctx.fillStyle = fill;
      ctx.fill(c.paths[i]);
    }
    const s = c.strokes[i];
    const stroke = ps[2 * i + 1];
    if (s && stroke !== null) {
      ctx.strokeStyle = stroke;
      ctx.lineWidth = s.width;
      ctx.lineCap = s.cap ?? "butt";
      ctx.lineJoin = s.join ?? "miter";
      ctx.miterLimit = s.miter ?? 10;
      ctx.stroke(c.paths[i]);
    }
  }
}
