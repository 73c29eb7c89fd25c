// Keys as clip data writes them: a child's path as stops from its rest place (the one way to write a
// move), out to a pose and back to rest, and a child present on some frames only.
import type { EaseName, KeyDef, Mode, TransformDef } from "../../engine/types";
import { full, moved, movedOwn, type Turns } from "./transforms";

/**
 * One stop of a child's path: from frame `f` it stands at its rest place moved by `d`. Between two stops
 * it tweens (linearly, or by `ease`) unless the stop says `step`; a drawing, presence or start change
 * takes effect on the stop's own frame and holds until a later stop changes it.
 */
export interface Stop {
  f: number;
  /** place values that replace the rest's from this stop on, before `d` moves them */
  t?: TransformDef;
  /** the move from rest: offsets add, scales multiply, a turn is on the parent's axes (see `moved`) */
  d?: TransformDef;
  /** the drawing a held drawing set shows from this stop on */
  drawing?: number;
  /** the child is off the display from this stop until a later stop without it */
  off?: true;
  /** no tween from this stop to the next: the child jumps */
  step?: true;
  /** the easing of the tween from this stop to the next (default linear) */
  ease?: EaseName;
  /** placing mode, start frame and loop of a child clip from this stop on */
  mode?: Mode;
  start?: number;
  loop?: boolean;
  a?: number;
}

/**
 * The keys of a child at `rest` through its stops; `first` (placing, alpha) joins the first key. Without
 * stops it holds its rest. A move's turn is on the parent's axes unless `turns` is "own".
 */
export function stopKeys(
  rest: TransformDef,
  stops: readonly Stop[],
  first: Partial<KeyDef> = {},
  turns: Turns = "parent",
): KeyDef[] {
  if (!stops.length) return [{ f: 0, ...full(rest), ...first }];
  const move = turns === "own" ? movedOwn : moved;
  return stops.map((s, i) => {
    const key: KeyDef = { f: s.f, ...move(s.t ? { ...rest, ...s.t } : rest, s.d ?? {}) };
    if (i === 0) Object.assign(key, first);
    if (s.drawing !== undefined) Object.assign(key, { mode: "single", start: s.drawing });
    if (s.mode) key.mode = s.mode;
    if (s.start !== undefined) key.start = s.start;
    if (s.loop !== undefined) key.loop = s.loop;
    if (s.a !== undefined) key.a = s.a;
    if (s.off) key.off = true;
    if (i < stops.length - 1 && !s.step && !s.off) key.tw = s.ease ?? true;
    return key;
  });
}

/**
 * One turning point of `outAndBack` and `through`: the frame, the move from rest there and what else
 * changes there; or a whole stop (`{ f: 9, t: { y: -3 } }` for a place given outright).
 */
export type Turn = readonly [f: number, d: TransformDef, more?: Omit<Stop, "f" | "d">] | Stop;

/** How `outAndBack` goes: its easing, how long it holds at the last turning point, how often it goes. */
export interface OutAndBackWay {
  /** the easing of every tween (linear without one) */
  ease?: EaseName;
  /** the frame up to which the path holds its last turning point before it heads back */
  hold?: number;
  /** the whole path `times` times, each from where the last came back to rest, `back` frames apart */
  times?: number;
}

/**
 * Stops out from rest at frame 0 through the turning points and back to rest on frame `back`, tweening
 * all the way (by `ease`, linear without one). With one turning point it is a sway, a bob or a breath;
 * `hold` makes it "out, hold, back", `times` repeats it.
 */
export function outAndBack(turns: readonly Turn[], back: number, way: EaseName | OutAndBackWay = {}): Stop[] {
  const { ease, hold, times = 1 } = typeof way === "string" ? { ease: way } : way;
  const once = through(turns, ease);
  if (hold !== undefined) {
    const last = once[once.length - 1];
    once.push({ ...last, f: hold });
  }
  const out: Stop[] = [];
  for (let i = 0; i < times; i++) {
    const shift = i * back;
    out.push(...once.map((s) => ({ ...s, f: s.f + shift })));
  }
  out.push({ f: back * times });
  return out;
}

/**
 * Stops from rest at frame 0 through the turning points, tweening all the way (by `ease`, linear without
 * one); the path ends at the last turning point (a move of `{}` there ends it at rest).
 */
export function through(turns: readonly Turn[], ease?: EaseName): Stop[] {
  const tween = ease ? { ease } : {};
  const stop = (t: Turn): Stop => ("f" in t ? { ...tween, ...t } : { f: t[0], d: t[1], ...tween, ...t[2] });
  return [{ f: 0, ...tween }, ...turns.map(stop)];
}

/** A change on a frame of its own along a path: a drawing, a frame, placing or alpha, but no move. */
export type Mark = Omit<Stop, "d" | "t" | "step" | "ease" | "off">;

const MOVE_KEYS = ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const;

/** The move a linear tween from stop `a` to stop `b` has reached on frame `f`. */
function moveAt(a: Stop, b: Stop | undefined, f: number): TransformDef {
  if (!b || a.step || a.off || b.f === a.f) return { ...a.d };
  const k = (f - a.f) / (b.f - a.f);
  const out: TransformDef = {};
  for (const key of MOVE_KEYS) {
    const one = key === "sx" || key === "sy" ? 1 : 0;
    const va = a.d?.[key] ?? one;
    const vb = b.d?.[key] ?? one;
    if (va !== one || vb !== one) out[key] = va + (vb - va) * k;
  }
  return out;
}

/**
 * A path with changes on frames of their own (a drawing stepped on, an eye clip's frame raised): each
 * mark joins the stop on its frame, or becomes a stop where the path's linear tween has got to then, so
 * the motion goes on unbroken through it.
 */
export function withMarks(path: readonly Stop[], marks: readonly (Mark & { f: number })[]): Stop[] {
  const out: Stop[] = path.map((s) => ({ ...s }));
  for (const m of marks) {
    const same = out.find((s) => s.f === m.f);
    if (same) {
      Object.assign(same, m);
      continue;
    }
    const i = out.findIndex((s) => s.f > m.f);
    const at = i < 0 ? out.length : i;
    const before = out[at - 1];
    const stop: Stop = { ...m, d: before ? moveAt(before, out[at], m.f) : {} };
    if (before?.t) stop.t = before.t;
    out.splice(at, 0, stop);
  }
  return out;
}

/** The turning points of a move out to `d` and back `times` times, `half` frames each way, for `outAndBack`. */
export function swings(d: TransformDef, half: number, times: number): Turn[] {
  return Array.from({ length: 2 * times - 1 }, (_, i): Turn => [half * (i + 1), i % 2 === 0 ? d : {}]);
}

/** A shiver or a shake: the path stands at `a` and `b` in turn on the given frames, starting with `a`. */
export function shaking(frames: readonly number[], a: TransformDef, b: TransformDef): Stop[] {
  return frames.map((f, i) => ({ f, d: i % 2 === 0 ? a : b }));
}

/**
 * A synched child's path with its start frame set at every stop to the stop's frame, so it plays on in
 * step with its parent through the keys (each key starts a synched child again); a child of `frames`
 * frames holds its last one once the parent has run past it.
 */
export function inStep(path: readonly Stop[], frames = Number.POSITIVE_INFINITY): Stop[] {
  return path.map((s) => ({ ...s, mode: "synched", start: Math.min(s.f, frames - 1), loop: false }));
}

/** Frames given one by one or as spans (first and last frame, both shown). */
export type Frames = ReadonlyArray<number | readonly [from: number, to: number]>;

/**
 * The keys of a child present only on the given frames of a clip of `frames` frames, standing as `key`
 * says (place, placing, alpha) wherever it shows, and off the display elsewhere.
 */
export function shownOn(frames: number, on: Frames, key: Omit<KeyDef, "f"> = {}): KeyDef[] {
  const shown = new Set<number>();
  for (const s of on) {
    const [a, b] = typeof s === "number" ? [s, s] : s;
    for (let f = a; f <= b; f++) shown.add(f);
  }
  const keys: KeyDef[] = [];
  for (let f = 0; f < frames; f++) {
    const here = shown.has(f);
    if (f > 0 && here === shown.has(f - 1)) continue;
    keys.push(here ? { f, ...key } : { f, off: true });
  }
  return keys;
}
