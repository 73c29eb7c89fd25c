// Transforms as clip data writes them: building them (`at`, `full`), mirroring, moving a part by a move,
// adding moves, turning about a point, composing a child's place into its parent's, reading a rig's
// place, and fitting a picture to a box. Everything here is plain data in, plain data out.
import { imageById } from "../../../art/catalogue";
import { Matrix2D } from "../../engine/Matrix2D";
import type { Rect, TransformDef } from "../../engine/types";

/** The transform values in the order `at` takes them. */
export const TRANSFORM_KEYS = ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const;
const SCALES = new Set<string>(["sx", "sy"]);

/**
 * A transform from (x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY); one scale given means
 * both. Only values that differ from the defaults are kept, so the result merges cleanly into a key.
 */
export function at(x = 0, y = 0, sx = 1, sy = sx, r = 0, kx = 0, ky = 0, rx = 0, ry = 0): TransformDef {
  const t: TransformDef = {};
  if (x !== 0) t.x = x;
  if (y !== 0) t.y = y;
  if (sx !== 1) t.sx = sx;
  if (sy !== 1) t.sy = sy;
  if (r !== 0) t.r = r;
  if (kx !== 0) t.kx = kx;
  if (ky !== 0) t.ky = ky;
  if (rx !== 0) t.rx = rx;
  if (ry !== 0) t.ry = ry;
  return t;
}

/** Every transform value written out, so a key never inherits one from the key before it. */
export function full(t: TransformDef): Required<TransformDef> {
  const out = { x: 0, y: 0, sx: 1, sy: 1, r: 0, kx: 0, ky: 0, rx: 0, ry: 0 };
  for (const k of TRANSFORM_KEYS) if (t[k] !== undefined) out[k] = t[k] as number;
  return out;
}

/** The transform values of anything that carries them (a rig's picture or slot, a key), and nothing else. */
export function placeOf(p: Readonly<Partial<Record<(typeof TRANSFORM_KEYS)[number], number>>>): TransformDef {
  const t: TransformDef = {};
  for (const k of TRANSFORM_KEYS) {
    const v = p[k];
    if (v !== undefined) t[k] = v;
  }
  return t;
}

/** Placed mirrored left to right: skew y 180 with skew x 0. */
export function mirrored(t: TransformDef): TransformDef {
  return { ...t, ky: (t.ky ?? 0) + 180 };
}

/** A part's place as a mirrored parent needs it to show the part where it stood, facing the same way. */
export function mirrorPart(t: TransformDef): Required<TransformDef> {
  const a = full(t);
  return { ...a, r: 0, kx: -(a.kx + a.r), ky: 180 - (a.ky + a.r) };
}

/**
 * `t` moved by the move `d`: offsets add, scales multiply, and `d.r` turns the part on its parent's
 * axes. A part's turn sits inside its skew, so on a mirrored part (skew y about 180 from skew x) a turn
 * added to its rotation would go the other way round; a skewed part is turned by its two skews instead.
 */
export function moved(t: TransformDef, d: TransformDef): Required<TransformDef> {
  const out = full(t);
  for (const k of TRANSFORM_KEYS) {
    const v = d[k];
    if (v === undefined || k === "r") continue;
    out[k] = SCALES.has(k) ? out[k] * v : out[k] + v;
  }
  const r = d.r ?? 0;
  if (r === 0) return out;
  if (out.kx !== 0 || out.ky !== 0) {
    out.kx += r;
    out.ky += r;
  } else out.r += r;
  return out;
}

/**
 * `t` moved by `d` with the turn added to the part's own rotation, inside its skew: on a mirrored part
 * that turns it the other way round on screen. Figures whose poses were laid out that way say so on
 * their body (`turns: "own"`).
 */
export function movedOwn(t: TransformDef, d: TransformDef): Required<TransformDef> {
  const out = full(t);
  for (const k of TRANSFORM_KEYS) {
    const v = d[k];
    if (v !== undefined) out[k] = SCALES.has(k) ? out[k] * v : out[k] + v;
  }
  return out;
}

/** How a move's turn applies to a part: on its parent's axes (`moved`), or added to its own rotation (`movedOwn`). */
export type Turns = "parent" | "own";

/** Two moves one after the other, as one move: offsets and turns add, scales multiply. */
export function combine(a: TransformDef = {}, b: TransformDef = {}): TransformDef {
  const out: TransformDef = { ...a };
  for (const k of TRANSFORM_KEYS) {
    const v = b[k];
    if (v === undefined) continue;
    const w = out[k];
    out[k] = w === undefined ? v : SCALES.has(k) ? w * v : w + v;
  }
  return out;
}

/**
 * The same move with its turn within half a turn of rest, so a tween out from rest takes the short way
 * round instead of spinning the part (a reach can come out a whole turn off).
 */
export function nearRest(d: TransformDef): TransformDef {
  if (d.r === undefined) return d;
  const r = d.r - 360 * Math.round(d.r / 360);
  return { ...d, r };
}

/** The move that turns a part standing at `t` by `deg` about the point (px, py) of its parent. */
export function turnAbout(t: TransformDef, deg: number, px: number, py: number): TransformDef {
  const a = full(t);
  const rad = (deg * Math.PI) / 180;
  const dx = a.x - px;
  const dy = a.y - py;
  return {
    x: px + dx * Math.cos(rad) - dy * Math.sin(rad) - a.x,
    y: py + dx * Math.sin(rad) + dy * Math.cos(rad) - a.y,
    r: deg,
  };
}

const DEG = 180 / Math.PI;

/** `m` times the matrix the display list builds for a transform. */
export function matrixOf(t: TransformDef, m = new Matrix2D()): Matrix2D {
  const a = full(t);
  return m.appendTransform({
    x: a.x,
    y: a.y,
    scaleX: a.sx,
    scaleY: a.sy,
    rotation: a.r,
    skewX: a.kx,
    skewY: a.ky,
    regX: a.rx,
    regY: a.ry,
  });
}

const r4 = (v: number) => Math.round(v * 10000) / 10000;

/**
 * The place of `child` (given in the units of a part placed at `parent`) seen from the part's own
 * parent, so a piece drawn inside a picture can be laid out directly beside it. Rounded to 1e-4; the
 * child's registration point is kept.
 */
export function compose(parent: TransformDef, child: TransformDef): TransformDef {
  const c = full(child);
  const m = matrixOf(parent).append(1, 0, 0, 1, c.x, c.y);
  matrixOf({ ...c, x: 0, y: 0, rx: 0, ry: 0 }, m);
  const out: TransformDef = {
    x: r4(m.tx),
    y: r4(m.ty),
    sx: r4(Math.hypot(m.a, m.b)),
    sy: r4(Math.hypot(m.c, m.d)),
    kx: r4(Math.atan2(-m.c, m.d) * DEG),
    ky: r4(Math.atan2(m.b, m.a) * DEG),
  };
  if (c.rx) out.rx = c.rx;
  if (c.ry) out.ry = c.ry;
  return out;
}

/** The smallest box holding all of `rects`, its edges rounded to a tenth. */
export function unionBox(rects: readonly Rect[]): Rect {
  const x0 = Math.min(...rects.map((r) => r[0]));
  const y0 = Math.min(...rects.map((r) => r[1]));
  const x1 = Math.max(...rects.map((r) => r[0] + r[2]));
  const y1 = Math.max(...rects.map((r) => r[1] + r[3]));
  const r1 = (v: number) => Math.round(v * 10) / 10;
  return [r1(x0), r1(y0), r1(x1 - x0), r1(y1 - y0)];
}

/** The box (x, y, w, h) that a picture of w x h covers under a transform, rounded to a tenth. */
export function boxOf(w: number, h: number, t: TransformDef): Rect {
  const m = matrixOf(t);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [px, py] of [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ] as const) {
    xs.push(m.transformX(px, py));
    ys.push(m.transformY(px, py));
  }
  const r1 = (v: number) => Math.round(v * 10) / 10;
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return [r1(x0), r1(y0), r1(Math.max(...xs) - x0), r1(Math.max(...ys) - y0)];
}

/** A picture's size from the art catalogue, or a 1 x 1 stand-in for a name that is not a picture. */
export function pictureSize(id: string): readonly [w: number, h: number] {
  const e = imageById(id);
  return e ? [e.w, e.h] : [1, 1];
}

/** Extra turns for `boxed`: rotation, and mirroring left to right or top to bottom about the box's middle. */
export interface BoxTurn {
  r?: number;
  mirror?: boolean;
  flip?: boolean;
}

/**
 * The transform that shows picture `id` filling the box (x, y, w, h) of its parent, whatever the picture's
 * pixel size; turns and mirrors happen about the box's middle, so the box stays where it is.
 */
export function boxed(id: string, x: number, y: number, w: number, h: number, turn: BoxTurn = {}): TransformDef {
  const [pw, ph] = pictureSize(id);
  const r3 = (v: number) => Math.round(v * 1000) / 1000;
  const t: TransformDef = {
    x: r3(x + w / 2),
    y: r3(y + h / 2),
    sx: r3(w / pw),
    sy: r3(h / ph),
    rx: pw / 2,
    ry: ph / 2,
  };
  if (turn.r) t.r = turn.r;
  if (turn.mirror) t.ky = 180;
  if (turn.flip) t.kx = 180;
  return t;
}

/** `boxed` for a box given by its middle and size. */
export function centred(id: string, cx: number, cy: number, w: number, h: number, turn: BoxTurn = {}): TransformDef {
  return boxed(id, cx - w / 2, cy - h / 2, w, h, turn);
}

/**
 * `t` with its registration point moved so that the part's own point (px, py) stands at (x, y) of its
 * parent, its position, scale and turn kept: a limb piece whose place is fixed, pinned at its joint.
 */
export function pinned(t: TransformDef, px: number, py: number, x: number, y: number): TransformDef {
  const a = full(t);
  const m = matrixOf({ ...a, x: 0, y: 0, rx: 0, ry: 0 });
  // the part's point lands at (x, y) when (px - rx, py - ry) maps to (x - t.x, y - t.y)
  const inv = m.invert();
  const dx = x - a.x;
  const dy = y - a.y;
  return { ...t, rx: r4(px - inv.transformX(dx, dy)), ry: r4(py - inv.transformY(dx, dy)) };
}

/**
 * `t` turned and stretched along its length so that a limb piece hanging straight down from its joint
 * (its pivot) reaches the point (x, y) of its parent with its far joint, `length` below the pivot at
 * scale 1: the place, the width and the pivot are kept, a skew gives way to a plain turn.
 */
export function aimedAt(t: TransformDef, x: number, y: number, length: number): TransformDef {
  const a = full(t);
  const dx = x - a.x;
  const dy = y - a.y;
  const r = r4((Math.atan2(-dx, dy) * 180) / Math.PI);
  const out: TransformDef = { ...t, r, sy: r4(Math.hypot(dx, dy) / length) };
  delete out.kx;
  delete out.ky;
  return out;
}
