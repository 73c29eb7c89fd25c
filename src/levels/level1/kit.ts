// Builders shared by the level-1 clips: rig slots as layers, poses that go out to a turning frame and
// back, the sound stops of state frames, and the frame scripts' reach into the level being played.
import type { Slot } from "../../../art/rigs";
import type { DisplayObject } from "../../engine/DisplayObject";
import { MovieClip } from "../../engine/MovieClip";
import type { ClipDef, FrameScript, KeyDef, LayerDef, Rect, SymbolDef, TransformDef } from "../../engine/types";
import { stopHandles } from "../../library/kit";
import { clipSymbol } from "../../library/setup";

export type { Slot };

const KEYS = ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const;
const ONES = new Set(["sx", "sy"]);

/** Every transform value written out, so a key never inherits from an earlier one. */
export function full(t: TransformDef): Required<TransformDef> {
  const out = { x: 0, y: 0, sx: 1, sy: 1, r: 0, kx: 0, ky: 0, rx: 0, ry: 0 };
  for (const k of KEYS) if (t[k] !== undefined) out[k] = t[k] as number;
  return out;
}

/** A rig slot's transform. */
export function placeOfSlot(s: Slot): TransformDef {
  const t: TransformDef = {};
  for (const k of KEYS) if (s[k] !== undefined) t[k] = s[k];
  return t;
}

/** `t` moved by `d`: offsets add, scales multiply. */
export function plus(t: TransformDef, d: TransformDef): Required<TransformDef> {
  const a = full(t);
  const out = { ...a };
  for (const k of KEYS) {
    const v = d[k];
    if (v === undefined) continue;
    out[k] = ONES.has(k) ? a[k] * v : a[k] + v;
  }
  return out;
}

/**
 * `t` moved by `d`, with `d.r` a turn on the parent's axes. A part's turn sits inside its skew, so on a
 * mirrored part (skew y about 180 from skew x) a turn added to its rotation would go the other way round;
 * a skewed part is turned by its two skews instead.
 */
export function moved(t: TransformDef, d: TransformDef): Required<TransformDef> {
  const out = plus(t, { ...d, r: undefined });
  const r = d.r ?? 0;
  if (r === 0) return out;
  if (out.kx !== 0 || out.ky !== 0) {
    out.kx += r;
    out.ky += r;
  } else out.r += r;
  return out;
}

/** The move that turns a part by `deg` about the point (px, py) of its parent. */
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

/** Adds two moves (scales multiply). */
export function join(a: TransformDef, b: TransformDef): TransformDef {
  const out: TransformDef = { ...a };
  for (const k of KEYS) {
    const v = b[k];
    if (v === undefined) continue;
    const w = out[k];
    out[k] = w === undefined ? v : ONES.has(k) ? w * v : w + v;
  }
  return out;
}

/** The same move for several parts. */
export function each<P extends string>(parts: readonly P[], d: TransformDef): Partial<Record<P, TransformDef>> {
  const out: Partial<Record<P, TransformDef>> = {};
  for (const p of parts) out[p] = d;
  return out;
}

/** A piece present from frame 0 up to (not including) frame `gone`. */
export function until(sym: string, t: TransformDef, gone: number): LayerDef {
  return {
    sym,
    keys: [
      { f: 0, ...full(t) },
      { f: gone, off: true },
    ],
  };
}

/** How a slot places its symbol: eye clips play on their own, drawing sets are held at their drawing. */
export function placing(s: Slot): Pick<KeyDef, "mode" | "start"> {
  return s.frame !== undefined ? { mode: "single", start: s.frame } : {};
}

/** A symbol held at one transform for the whole clip. */
export function still(sym: string, t: TransformDef = {}, extra: Partial<KeyDef> = {}, name?: string): LayerDef {
  const layer: LayerDef = { sym, keys: [{ f: 0, ...full(t), ...extra }] };
  return name ? { ...layer, name } : layer;
}

/**
 * A layer that goes from `rest` to the moves given at their frames and back to `rest` on `last`,
 * linearly between keys; `extra` (mode, start) applies from frame 0.
 */
export function swing(
  sym: string,
  rest: TransformDef,
  moves: ReadonlyArray<readonly [frame: number, d: TransformDef]>,
  last: number,
  extra: Partial<KeyDef> = {},
): LayerDef {
  const keys: KeyDef[] = [{ f: 0, ...full(rest), ...extra, tw: true }];
  for (const [f, d] of moves) keys.push({ f, ...plus(rest, d), tw: true });
  keys.push({ f: last, ...full(rest) });
  return { sym, keys };
}

/** A clip symbol of the timeline form. */
export function clip(def: ClipDef, bounds: Rect | null = def.bounds ?? null): SymbolDef {
  return { kind: "clip", def: { ...def, bounds }, bounds };
}

/**
 * A clip symbol in the set-up form its length calls for: a one-frame clip in the one-frame form (copied
 * by `mc_symbol_clone`), a longer one in the timeline form.
 */
export function symbol(def: ClipDef, bounds: Rect | null = def.bounds ?? null): SymbolDef {
  return clipSymbol({ ...def, bounds });
}

/** The mirror image of a transform left to right, as a mirrored parent needs it to show the part upright. */
export function mirrorPart(t: TransformDef): Required<TransformDef> {
  const a = full(t);
  return { ...a, r: 0, kx: -(a.kx + a.r), ky: 180 - (a.ky + a.r) };
}

// ---- frame scripts --------------------------------------------------------------------------------

/** Stops the sounds held in the named handles, in order. */
export function stopAll(handles: readonly string[]): void {
  stopHandles(...handles);
}

/** A frame script that leaves presses to the clip itself, never to its children. */
export const childrenDeaf: FrameScript = (c) => {
  c.mouseChildren = false;
};

/** Pointer settings of a state frame: the clip takes presses as a whole, or leaves them to its children. */
export function pressWhole(c: MovieClip): void {
  c.mouseEnabled = true;
  c.mouseChildren = false;
}

export function pressOpen(c: MovieClip): void {
  c.mouseEnabled = false;
  c.mouseChildren = true;
}

/** Whether an object is a clip. */
export function isClip(o: DisplayObject | undefined): o is MovieClip {
  return o instanceof MovieClip;
}

// ---- reaching ------------------------------------------------------------------------------------

type Pt = readonly [number, number];

/** An arm as three joints and the middles of its three pieces, in its parent's units. */
export interface Arm {
  shoulder: Pt;
  elbow: Pt;
  wrist: Pt;
  /** where the upper arm, the forearm and the hand stand (their origins) at rest */
  pieces: readonly [upper: Pt, fore: Pt, hand: Pt];
}

/** The moves of the three pieces that put the wrist at `target`, the shoulder shifted by `lean`. */
export function reach(
  arm: Arm,
  target: Pt,
  lean: Pt = [0, 0],
  handTurn = 0,
): [upper: TransformDef, fore: TransformDef, hand: TransformDef] {
  const [sx, sy] = [arm.shoulder[0] + lean[0], arm.shoulder[1] + lean[1]];
  const l1 = Math.hypot(arm.elbow[0] - arm.shoulder[0], arm.elbow[1] - arm.shoulder[1]);
  const l2 = Math.hypot(arm.wrist[0] - arm.elbow[0], arm.wrist[1] - arm.elbow[1]);
  const dx = target[0] - sx;
  const dy = target[1] - sy;
  const d = Math.min(Math.max(Math.hypot(dx, dy), Math.abs(l1 - l2) + 0.01), l1 + l2 - 0.01);
  const base = Math.atan2(dy, dx);
  const spread = Math.acos(Math.min(1, Math.max(-1, (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d))));
  // bend the elbow the way it bends at rest
  const rest0 = Math.atan2(arm.elbow[1] - arm.shoulder[1], arm.elbow[0] - arm.shoulder[0]);
  const restW = Math.atan2(arm.wrist[1] - arm.shoulder[1], arm.wrist[0] - arm.shoulder[0]);
  const side = Math.sign(Math.sin(rest0 - restW)) || 1;
  const a = base + side * spread;
  const ex = sx + l1 * Math.cos(a);
  const ey = sy + l1 * Math.sin(a);
  const b = Math.atan2(sy + d * Math.sin(base) - ey, sx + d * Math.cos(base) - ex);
  const b0 = Math.atan2(arm.wrist[1] - arm.elbow[1], arm.wrist[0] - arm.elbow[0]);
  const d1 = a - rest0;
  const d2 = b - b0;
  const rot = (p: Pt, about: Pt, ang: number, to: Pt): Pt => {
    const [px, py] = [p[0] - about[0], p[1] - about[1]];
    return [to[0] + px * Math.cos(ang) - py * Math.sin(ang), to[1] + px * Math.sin(ang) + py * Math.cos(ang)];
  };
  const deg = 180 / Math.PI;
  const elbow: Pt = [ex, ey];
  const wrist: Pt = rot(arm.wrist, arm.elbow, d2, elbow);
  const upper = rot(arm.pieces[0], arm.shoulder, d1, [sx, sy]);
  const fore = rot(arm.pieces[1], arm.elbow, d2, elbow);
  const hand = rot(arm.pieces[2], arm.wrist, d2, wrist);
  const move = (now: Pt, was: Pt, r: number): TransformDef => ({ x: now[0] - was[0], y: now[1] - was[1], r });
  return [
    move(upper, arm.pieces[0], d1 * deg),
    move(fore, arm.pieces[1], d2 * deg),
    move(hand, arm.pieces[2], d2 * deg + handTurn),
  ];
}
