// Pixel hit tests on one shared 1 x 1 canvas: the tested point is drawn onto that pixel and its alpha
// read back, so a fill of alpha 0.008 counts and alpha 0 never does. No canvas is made per test.
import { type Canvas2D, context2D, createCanvas } from "./canvas";
import type { DisplayObject, MaskLike, ParentLike } from "./DisplayObject";
import { Matrix2D } from "./Matrix2D";
import { runtime } from "./runtime";

let hitCanvas: Canvas2D | null = null;
let hitCtx: CanvasRenderingContext2D | null = null;
const base = new Matrix2D();
const pool: Matrix2D[] = [];

function ctx1(): CanvasRenderingContext2D {
  if (!hitCtx) {
    hitCanvas = createCanvas(1, 1);
    hitCtx = context2D(hitCanvas, true);
  }
  return hitCtx;
}

/**
 * Runs `draw` on the shared pixel with a matrix that puts surface point (0, 0) at the pixel's centre,
 * and returns the pixel's alpha (0..255).
 */
export function hitAlphaAt(draw: (ctx: CanvasRenderingContext2D, m: Matrix2D) => void): number {
  const ctx = ctx1();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, 1, 1);
  ctx.globalAlpha = 1;
  const vw = runtime.viewW;
  const vh = runtime.viewH;
  runtime.viewW = 1;
  runtime.viewH = 1;
  try {
    draw(ctx, base.set(1, 0, 0, 1, 0.5, 0.5));
  } finally {
    runtime.viewW = vw;
    runtime.viewH = vh;
  }
  return ctx.getImageData(0, 0, 1, 1).data[3];
}

/** Draws an object's content for a hit test: its own visibility, alpha and mask do not count. */
export function drawForHit(o: DisplayObject, ctx: CanvasRenderingContext2D, m: Matrix2D, alpha: number): void {
  o._drawSelf(ctx, m, alpha);
}

function mat(depth: number): Matrix2D {
  let m = pool[depth];
  if (!m) {
    m = new Matrix2D();
    pool[depth] = m;
  }
  return m;
}

function isParent(o: DisplayObject): o is ParentLike {
  return (o as Partial<ParentLike>).children !== undefined;
}

/** Whether a point (in the coordinates where `pm` applies) lies inside a mask's outline. */
function insideMask(mask: MaskLike, pm: Matrix2D, x: number, y: number): boolean {
  const path = mask.clipPath();
  if (!path) return true;
  const ctx = ctx1();
  const m = base
    .set(1, 0, 0, 1, 0.5 - x, 0.5 - y)
    .appendMatrix(pm)
    .appendTransform(mask);
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  const inside = ctx.isPointInPath(path, 0.5, 0.5);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return inside;
}

/** Whether `o` (its transform already in `m`) draws a pixel at point (x, y). */
function pixelHit(o: DisplayObject, m: Matrix2D, x: number, y: number): boolean {
  if (!o._mayDrawAt(m, x, y)) return false;
  return (
    hitAlphaAt((ctx, b) => {
      b.append(1, 0, 0, 1, -x, -y).appendMatrix(m);
      o._drawSelf(ctx, b, 1);
    }) > 0
  );
}

/**
 * The press target at (x, y) in the coordinates of `root`'s children: the top-most visible,
 * mouse-enabled object with a drawn pixel (or a press area) there; hidden and mouse-disabled objects
 * are passed over with everything inside; the outermost container on the path whose children take no
 * mouse events is reported in place of what lies inside it.
 */
export function objectUnderPoint(root: ParentLike, x: number, y: number): DisplayObject | null {
  return walk(root, mat(0).identity(), x, y, 1);
}

function walk(c: ParentLike, pm: Matrix2D, x: number, y: number, depth: number): DisplayObject | null {
  const kids = c.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const o = kids[i];
    const hitArea = o.hitArea;
    if (!o.visible || !o.mouseEnabled || (!hitArea && o.alpha <= 0)) continue;
    if (!hitArea && o.mask && !insideMask(o.mask, pm, x, y)) continue;
    const m = mat(depth).copy(pm).appendTransform(o);
    if (hitArea) {
      if (pixelHit(hitArea, m.appendTransform(hitArea), x, y)) return o;
      continue;
    }
    if (isParent(o) && !o._cacheCanvas) {
      const r = walk(o, m, x, y, depth + 1);
      if (r) return o.mouseChildren ? r : o;
    } else if (pixelHit(o, m, x, y)) return o;
  }
  return null;
}
