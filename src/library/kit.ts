// Builders for clip data that every subsystem's definitions share: transforms written as the art tables
// write them, layers and keys that place drawing sets, hit-area shapes and alias families.
// Everything returned is plain data for the engine's one generic clip.
import { imageById } from "../../art/catalogue";
import type { ClipDef, KeyDef, LayerDef, Mode, Rect, ShapeDef, TransformDef } from "../engine/types";

/**
 * A transform written as the art tables write it: (x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY).
 * One scale given means both; only values that differ from the defaults are kept, so the result merges
 * cleanly into a keyframe.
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

/** The mirror image left to right of a transform: skew y 180 with skew x 0, as the art tables write it. */
export function mirrored(t: TransformDef): TransformDef {
  return { ...t, ky: (t.ky ?? 0) + 180 };
}

/** How a parent places a child: instance name, mode, start frame, loop, alpha. */
export interface Placing {
  name?: string;
  mode?: Mode;
  start?: number;
  loop?: boolean;
  a?: number;
}

function placeKey(f: number, tr: TransformDef, p: Placing): KeyDef {
  const key: KeyDef = { f, ...tr };
  if (p.mode) key.mode = p.mode;
  if (p.start !== undefined) key.start = p.start;
  if (p.loop !== undefined) key.loop = p.loop;
  if (p.a !== undefined) key.a = p.a;
  return key;
}

/** A layer that places one symbol at a fixed transform on every frame. */
export function put(sym: string, tr: TransformDef = {}, p: Placing = {}): LayerDef {
  const layer: LayerDef = { sym, keys: [placeKey(0, tr, p)] };
  return p.name ? { ...layer, name: p.name } : layer;
}

/**
 * A drawing set held on one drawing: "single" mode at `drawing` as its start frame. Drawing sets never
 * play; a pose changes the drawing by giving the same layer another start frame at a later key.
 */
export function held(sym: string, drawing: number, tr: TransformDef = {}, name?: string): LayerDef {
  return put(sym, tr, { mode: "single", start: drawing, name });
}

/** A key that shows a drawing set's `drawing` from frame `f` on, with an optional new transform. */
export function drawingAt(f: number, drawing: number, tr: TransformDef = {}): KeyDef {
  return { f, ...tr, mode: "single", start: drawing };
}

/** A closed polygon path through the given corners, in the compact SVG form the engine draws. */
export function polygon(points: ReadonlyArray<readonly [number, number]>): string {
  return `${points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join(" ")} Z`;
}

/** An upright rectangle from (x0, y0) to (x1, y1) as a path. */
export function rectPath(x0: number, y0: number, x1: number, y1: number): string {
  return polygon([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
}

/** Alpha of a hit area's fill: practically invisible, yet solid to the pixel hit test. */
export const HIT_ALPHA = 0.008;

/**
 * The shape of a hit area: one fill without stroke, black at `alpha` (0.008 by default), over a rectangle
 * from (x0, y0) to (x1, y1) or over the polygon given as `corners`.
 */
export function hitShape(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  alpha = HIT_ALPHA,
  corners?: ReadonlyArray<readonly [number, number]>,
): ShapeDef {
  return { paths: [{ d: corners ? polygon(corners) : rectPath(x0, y0, x1, y1), fill: `rgba(0,0,0,${alpha})` }] };
}

/** The box (x, y, w, h) that a picture of w x h covers under a transform, rounded to a tenth. */
export function boxOf(w: number, h: number, t: TransformDef): Rect {
  const d2r = Math.PI / 180;
  const sx = t.sx ?? 1;
  const sy = t.sy ?? 1;
  const kx = ((t.kx ?? 0) + (t.r ?? 0)) * d2r;
  const ky = ((t.ky ?? 0) + (t.r ?? 0)) * d2r;
  // The same matrix the display list builds: columns (a, b) and (c, d), registration point subtracted.
  const a = Math.cos(ky) * sx;
  const b = Math.sin(ky) * sx;
  const c = -Math.sin(kx) * sy;
  const d = Math.cos(kx) * sy;
  const rx = t.rx ?? 0;
  const ry = t.ry ?? 0;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [px, py] of [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ] as const) {
    const lx = px - rx;
    const ly = py - ry;
    xs.push(a * lx + c * ly + (t.x ?? 0));
    ys.push(b * lx + d * ly + (t.y ?? 0));
  }
  const r1 = (v: number) => Math.round(v * 10) / 10;
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return [r1(x0), r1(y0), r1(Math.max(...xs) - x0), r1(Math.max(...ys) - y0)];
}

/**
 * A family of clip aliases of one source: each alias gets the source's timeline under its own name and
 * its own nominal bounds (the source's unless `bounds` says otherwise).
 */
export function aliasFamily(
  source: string,
  names: readonly string[],
  bounds?: Rect | null,
): Record<string, { source: string; bounds?: Rect | null }> {
  const out: Record<string, { source: string; bounds?: Rect | null }> = {};
  for (const n of names) out[n] = bounds === undefined ? { source } : { source, bounds };
  return out;
}

/** A picture's size from the art catalogue, or a 1 x 1 stand-in for a name that is not a bitmap. */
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

/** One drawing of a drawing set: pictures (or clips) bottom first, each at its transform. */
export type Drawing = ReadonlyArray<readonly [sym: string, t: TransformDef]>;

/** Every transform property written out, so a key never inherits a value from another drawing. */
function fullTransform(t: TransformDef): TransformDef {
  return { x: 0, y: 0, sx: 1, sy: 1, r: 0, kx: 0, ky: 0, rx: 0, ry: 0, ...t };
}

/**
 * A drawing set: a clip of `frames` frames whose frame N shows drawing N (absent or empty: nothing).
 * Each picture gets a layer of its own that is present only on the frames whose drawing holds it;
 * within a frame the pictures stack as listed, the first at the bottom. No tweens, scripts or labels.
 */
export function drawingSet(frames: number, drawings: Readonly<Record<number, Drawing>>, bounds: Rect | null): ClipDef {
  // One slot per (symbol, nth use within a frame); slots are ordered so every frame's list stays bottom-up.
  const order: string[] = [];
  const present = new Map<string, Map<number, TransformDef>>();
  for (let f = 0; f < frames; f++) {
    const d = drawings[f] ?? [];
    const seen = new Map<string, number>();
    let prev = -1;
    for (const [sym, t] of d) {
      const n = seen.get(sym) ?? 0;
      seen.set(sym, n + 1);
      const slot = `${sym}#${n}`;
      let at = order.indexOf(slot);
      if (at < 0) {
        order.splice(prev + 1, 0, slot);
        at = prev + 1;
      }
      prev = Math.max(prev, at);
      if (!present.has(slot)) present.set(slot, new Map());
      present.get(slot)?.set(f, t);
    }
  }
  const layers: LayerDef[] = [];
  for (const slot of [...order].reverse()) {
    const sym = slot.slice(0, slot.lastIndexOf("#"));
    const on = present.get(slot) ?? new Map<number, TransformDef>();
    const keys: KeyDef[] = [];
    let last: string | null = null;
    for (let f = 0; f < frames; f++) {
      const t = on.get(f);
      const sig = t ? JSON.stringify(t) : "off";
      if (sig === last) continue;
      keys.push(t ? { f, ...fullTransform(t) } : { f, off: true });
      last = sig;
    }
    layers.push({ sym, keys });
  }
  return { frames, layers, bounds };
}
