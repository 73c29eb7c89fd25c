// Layers as clip data writes them: a symbol held still at one place, drawing sets, hit-area shapes and
// alias families. Everything returned is plain data for the engine's one generic clip.
import type { ClipDef, KeyDef, LayerDef, Mode, Rect, ShapeDef, TransformDef } from "../../engine/types";
import { type Stop, stopKeys } from "./keys";
import { full } from "./transforms";

/** How a parent places a child: instance name, mode, start frame, loop, alpha; `drawing` holds a drawing set. */
export interface Placing {
  name?: string;
  mode?: Mode;
  start?: number;
  loop?: boolean;
  a?: number;
  /** a drawing set held on this drawing: "single" mode with it as the start frame */
  drawing?: number;
}

/** What a placing says of a layer's first key. */
function firstKey(p: Placing): Partial<KeyDef> {
  const key: Partial<KeyDef> = {};
  if (p.drawing !== undefined) Object.assign(key, { mode: "single", start: p.drawing });
  if (p.mode) key.mode = p.mode;
  if (p.start !== undefined) key.start = p.start;
  if (p.loop !== undefined) key.loop = p.loop;
  if (p.a !== undefined) key.a = p.a;
  return key;
}

/** A layer that places `sym` at `rest`, moving through `stops`, placed as `p` says. */
export function keyed(sym: string, rest: TransformDef, stops: readonly Stop[], p: Placing = {}): LayerDef {
  const layer: LayerDef = { sym, keys: stopKeys(rest, stops, firstKey(p)) };
  return p.name ? { ...layer, name: p.name } : layer;
}

/**
 * A layer that holds one symbol still at one place on every frame (every transform value written out),
 * placed as `p` says.
 */
export function still(sym: string, t: TransformDef = {}, p: Placing = {}): LayerDef {
  return keyed(sym, t, [], p);
}

/** A layer that draws a vector shape at one place on every frame. */
export function drawn(shape: ShapeDef, t: TransformDef = {}, name?: string): LayerDef {
  const layer: LayerDef = { shape, keys: [{ f: 0, ...t }] };
  return name ? { ...layer, name } : layer;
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

/** An ellipse centred on (cx, cy) with radii rx, ry, as a path of two arcs. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** A circle path. */
export function circlePath(cx: number, cy: number, r: number): string {
  return ellipsePath(cx, cy, r, r);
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

/** One drawing of a drawing set: pictures (or clips) bottom first, each at its transform. */
export type Drawing = ReadonlyArray<readonly [sym: string, t: TransformDef]>;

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
      keys.push(t ? { f, ...full(t) } : { f, off: true });
      last = sig;
    }
    layers.push({ sym, keys });
  }
  return { frames, layers, bounds };
}
