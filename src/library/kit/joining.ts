// Keeping a body's hanging pieces on their joints, as forward kinematics does: a forearm's, hand's, shin's
// or foot's pivot follows the point of its parent where it stood on the first frame both were shown,
// frame by frame as the engine tweens the parent, whatever way the parent's picture is drawn. Only the
// piece's place moves; its turn, scale and drawings stay the pose's. The new path keeps the piece's own
// stops, eases and changes, with a stop added wherever a tween would leave the joint.
import type { Matrix2D } from "../../engine/Matrix2D";
import { compileClip, type Key } from "../../engine/timeline";
import type { KeyDef, TransformDef } from "../../engine/types";
import type { Stop } from "./keys";
import type { Pt } from "./reach";
import { full, matrixOf, TRANSFORM_KEYS } from "./transforms";

/** A piece's place values on one frame, in `TRANSFORM_KEYS` order and then its alpha, or null where it is off the display. */
export type Placed = number[] | null;

/** The transform of place values. */
export const place = (v: readonly number[]): TransformDef =>
  Object.fromEntries(TRANSFORM_KEYS.map((k, i) => [k, v[i]]));

/** How far a tween may stray from the joined path before a stop is added: units, degrees and scale. */
const STRAY: readonly number[] = [0.02, 0.02, 0.0005, 0.0005, 0.05, 0.05, 0.05, 0.02, 0.02, 0.002];

/** The key in force on each frame of `keys` (compiled as the engine compiles a layer's), over `frames` frames. */
function compiled(keys: readonly KeyDef[], frames: number): { keys: readonly Key[]; keyAt: Int32Array } {
  const [layer] = compileClip({ frames, layers: [{ keys: keys as KeyDef[] }] }).layers;
  return layer;
}

/** A compiled key's place values on frame `f`, tweened toward the next key as the engine does. */
function valuesAt(k: Key, f: number): number[] {
  const own = valuesOf(k);
  const n = k.next;
  if (!k.ease || !n || f <= k.f) return own;
  const t = k.ease((f - k.f) / (n.f - k.f));
  const next = valuesOf(n);
  return own.map((v, i) => v + (next[i] - v) * t);
}

/** A compiled key's own values, without a tween. */
function valuesOf(k: Key): number[] {
  return [k.x, k.y, k.sx, k.sy, k.r, k.kx, k.ky, k.rx, k.ry, k.a];
}

/** A piece's place on every frame of `frames` as its keys put it there. */
export function placesOf(keys: readonly KeyDef[], frames: number): Placed[] {
  const c = compiled(keys, frames);
  return Array.from({ length: frames }, (_, f) => {
    const i = c.keyAt[f];
    const k = i < 0 ? undefined : c.keys[i];
    return !k || k.off || !k.v ? null : valuesAt(k, f);
  });
}

/** The matrix the display list builds for place values. */
export function matrixOfPlace(v: readonly number[]): Matrix2D {
  return matrixOf(place(v));
}

/** A transform as place values, with the alpha `a`. */
export function placeValues(t: TransformDef, a = 1): number[] {
  const f = full(t);
  return [...TRANSFORM_KEYS.map((k) => f[k]), a];
}

/**
 * Where a piece must stand on each frame to stay on its parent's joint: its place moved so that its point
 * `hang` (in its own units) stays on the point of its parent where it stood on the first frame both are
 * shown. Frames where either is off keep the piece's own place; null where nothing needs to move.
 */
export function followed(own: readonly Placed[], parent: readonly Placed[], hang: Pt): Placed[] | null {
  const first = own.findIndex((v, f) => v && parent[f]);
  if (first < 0) return null;
  const at = matrixOfPlace(own[first] as number[]);
  const inv = matrixOfPlace(parent[first] as number[]).invert();
  const [hx, hy] = [at.transformX(hang[0], hang[1]), at.transformY(hang[0], hang[1])];
  const jx = inv.transformX(hx, hy);
  const jy = inv.transformY(hx, hy);
  let moved = false;
  const out = own.map((v, f) => {
    const p = parent[f];
    if (!v || !p) return v;
    const m = matrixOfPlace(p);
    const mine = matrixOfPlace(v);
    const dx = m.transformX(jx, jy) - mine.transformX(hang[0], hang[1]);
    const dy = m.transformY(jx, jy) - mine.transformY(hang[0], hang[1]);
    if (Math.abs(dx) > 1e-6 || Math.abs(dy) > 1e-6) moved = true;
    return [v[0] + dx, v[1] + dy, ...v.slice(2)];
  });
  return moved ? out : null;
}

/** How a run of frames from a stop to the next goes: held, or tweened by an ease (linearly where none). */
interface Run {
  hold: boolean;
  ease?: (t: number) => number;
  /** whether a stop was added inside the run as it was first given */
  split: boolean;
}

/**
 * The frame where the run from `from` to `to` strays most from `want` (measured against `STRAY`), or -1
 * where it strays nowhere; `end` is what the run tweens toward on `to`.
 */
function worstFrame(
  run: Run,
  from: number,
  to: number,
  end: readonly number[] | null,
  want: readonly Placed[],
): number {
  const a = want[from] as number[];
  let worst = -1;
  let most = 1;
  for (let f = from + 1; f < to; f++) {
    const w = want[f];
    if (!w) continue;
    const t = run.hold || !end ? 0 : (run.ease ?? ((x: number) => x))((f - from) / (to - from));
    for (let i = 0; i < w.length; i++) {
      const by = Math.abs(a[i] + ((end ? end[i] : a[i]) - a[i]) * t - w[i]) / STRAY[i];
      if (by > most) {
        most = by;
        worst = f;
      }
    }
  }
  return worst;
}

/**
 * The stops that put a piece where `want` says on every frame: its own stops (`stops`, whose keys are
 * `keys`) at their frames with their changes, each standing at `want` there, and a stop more wherever a
 * run strays most, until none strays. A run split so goes linearly (a held one up to its last part, which
 * still jumps where it jumped).
 */
export function refitted(stops: readonly Stop[], keys: readonly KeyDef[], want: readonly Placed[]): Stop[] {
  const c = compiled(keys, want.length);
  const runs = new Map<number, { stop: Stop; run: Run }>();
  for (const s of stops.length ? stops : [{ f: 0 }]) {
    const k = c.keys[c.keyAt[s.f]];
    runs.set(s.f, { stop: { ...s }, run: { hold: !k?.ease, ease: k?.ease ?? undefined, split: false } });
  }
  // what a run tweens toward at its end: the place wanted there, or the values a key that hides the piece carries
  const endOf = (to: number): number[] | null => {
    if (to >= want.length) return null;
    const w = want[to];
    if (w) return w;
    const k = c.keys[c.keyAt[to]];
    return k ? valuesOf(k) : null;
  };
  for (let grew = true; grew; ) {
    grew = false;
    const at = [...runs.keys()].sort((x, y) => x - y);
    at.forEach((f, i) => {
      const entry = runs.get(f);
      if (!entry || entry.stop.off || !want[f]) return;
      const to = at[i + 1] ?? want.length;
      const worst = worstFrame(entry.run, f, to, endOf(to), want);
      if (worst < 0) return;
      const k = c.keys[c.keyAt[worst]];
      const stop: Stop = { f: worst };
      // a synched child plays on in step through the added stop
      if (k.mode === "synched") stop.start = k.start + (worst - k.f);
      runs.set(worst, { stop, run: { hold: entry.run.hold, split: true } });
      entry.run = { hold: false, split: true };
      grew = true;
    });
  }
  const ordered = [...runs.values()].sort((x, y) => x.stop.f - y.stop.f);
  // alpha carries from key to key: an added stop names it where it differs from the one carried
  let alpha = c.keys[0]?.a ?? 1;
  return ordered.map(({ stop, run }, i) => {
    if (stop.off) return stop;
    const { t: _t, d: _d, step: _s, ...keep } = stop;
    const out: Stop = keep;
    if (run.split) delete out.ease;
    if (run.hold && i < ordered.length - 1) out.step = true;
    const w = want[stop.f];
    if (!w) return out;
    out.t = place(w);
    if (out.a === undefined && Math.abs(w[9] - alpha) > 1e-9) out.a = w[9];
    alpha = out.a ?? alpha;
    return out;
  });
}
