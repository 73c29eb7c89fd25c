// Arms along a path: an arm's three pieces (upper arm, forearm, hand) led by their wrist through points
// (the two-joint reach at each), swung by the turns of their joints, or taking over from another arm
// where its hand was and coming down to rest. Each gives the pieces' stops, so the pieces stay joined
// however far they go.
import type { TransformDef } from "../../engine/types";
import { type Body, partKeys, type Uses } from "./body";
import { matrixOfPlace, type Placed, place, placesOf, placeValues, refitted } from "./joining";
import type { Stop } from "./keys";
import { type Arm, type Pt, reach } from "./reach";
import { matrixOf, moved, placeOf, turnAbout } from "./transforms";

/** An arm's three pieces by name, shoulder down. */
export type ArmPieces<P extends string> = readonly [upper: P, fore: P, hand: P];

/** An arm from the places its three pieces stand at: shoulder, elbow and wrist at the pieces' pivots. */
export function armAt(upper: TransformDef, fore: TransformDef, hand: TransformDef): Arm {
  const [s, e, w] = [upper, fore, hand].map((t): Pt => [t.x ?? 0, t.y ?? 0]);
  return { shoulder: s, elbow: e, wrist: w, pieces: [s, e, w] };
}

/**
 * An arm of a body: its shoulder at the upper arm's pivot, its elbow and wrist where the forearm and the
 * hand hang by at the body's rest (their pivots, unless their slots say otherwise).
 */
export function armOn<P extends string>(body: Body<P>, pieces: ArmPieces<P>): Arm {
  const [u, f, h] = pieces.map((p) => body.rest[p]);
  const at = (p: P): Pt => {
    const hang = body.hangs[p];
    if (!hang) return [body.rest[p].x ?? 0, body.rest[p].y ?? 0];
    const m = matrixOf(body.rest[p]);
    return [m.transformX(hang[0], hang[1]), m.transformY(hang[0], hang[1])];
  };
  return { ...armAt(u, f, h), elbow: at(pieces[1]), wrist: at(pieces[2]) };
}

/**
 * An arm of a body whose joints stand elsewhere than its pieces' pivots (a shoulder under the sleeve, a
 * wrist in the palm): the pieces where the body's rest places them, each joint given or at its piece's pivot.
 */
export function armWithJoints<P extends string>(
  body: Body<P>,
  pieces: ArmPieces<P>,
  joints: Partial<Pick<Arm, "shoulder" | "elbow" | "wrist">>,
): Arm {
  return { ...armOn(body, pieces), ...joints };
}

const DEG = Math.PI / 180;
const turned = (v: Pt, deg: number): Pt => [
  v[0] * Math.cos(deg * DEG) - v[1] * Math.sin(deg * DEG),
  v[0] * Math.sin(deg * DEG) + v[1] * Math.cos(deg * DEG),
];
const plus = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
const minus = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];

/** `deg` turned by whole turns to lie nearest `to`, so a tween between the two takes the short way round. */
function nearest(deg: number, to: number): number {
  return deg + 360 * Math.round((to - deg) / 360);
}

function emptyStops<P extends string>(pieces: ArmPieces<P>): Record<P, Stop[]> {
  const out = {} as Record<P, Stop[]>;
  for (const p of pieces) out[p] = [];
  return out;
}

/**
 * One point of a reaching path: the frame, where the wrist is, the shoulder's shift, a turn of the hand,
 * and whether the elbow bends the other way than at rest.
 */
export type Reaching = readonly [f: number, wrist: Pt, lean?: Pt, handTurn?: number, flip?: boolean];

/** How far, in units and degrees, a reach's pieces may stray from the reach between two of their stops. */
const REACH_STRAY = { at: 0.02, turn: 0.05 };

/** Every frame's point of a reaching path: the wrist, the shoulder's shift and the hand's turn going straight between the points. */
function everyFrame(path: readonly Reaching[]): Reaching[] {
  const out: Reaching[] = [];
  path.forEach((a, i) => {
    const b = path[i + 1];
    if (!b) {
      out.push(a);
      return;
    }
    const [fa, wa, la = [0, 0], ta = 0, flip] = a;
    const [fb, wb, lb = [0, 0], tb = 0] = b;
    for (let f = fa; f < fb; f++) {
      const k = (f - fa) / (fb - fa);
      const mix = (p: Pt, q: Pt): Pt => [p[0] + (q[0] - p[0]) * k, p[1] + (q[1] - p[1]) * k];
      out.push([f, mix(wa, wb), mix(la, lb), ta + (tb - ta) * k, flip]);
    }
  });
  return out;
}

/** Whether a linear tween from stop `a` to stop `b` strays off any of `between` (by `REACH_STRAY`). */
function strays(a: Stop, b: Stop, between: readonly Stop[]): boolean {
  const value = (s: Stop, k: "x" | "y" | "r") => s.d?.[k] ?? 0;
  return between.some((s) => {
    const k = (s.f - a.f) / (b.f - a.f);
    return (["x", "y", "r"] as const).some((n) => {
      const off = Math.abs(value(a, n) + (value(b, n) - value(a, n)) * k - value(s, n));
      return off > (n === "r" ? REACH_STRAY.turn : REACH_STRAY.at);
    });
  });
}

/**
 * The stops of an arm's pieces that bring its wrist through the points of `path`, and on a straight line
 * from each point to the next (the arm bending to it frame by frame, so the hand holds on to what moves
 * with it and every piece stays on its joint). Each point is a stop of every piece; between them, a stop
 * stands wherever a tween would stray from the reach.
 */
export function reaching<P extends string>(
  arm: Arm,
  pieces: ArmPieces<P>,
  path: readonly Reaching[],
): Record<P, Stop[]> {
  const all = emptyStops(pieces);
  // each piece's turn goes the short way round from one frame to the next
  const last = [0, 0, 0];
  for (const [f, wrist, lean, turn, flip] of everyFrame(path)) {
    const moves = reach(arm, wrist, lean, turn, flip);
    pieces.forEach((p, i) => {
      const r = nearest(moves[i].r ?? 0, last[i]);
      last[i] = r;
      all[p].push({ f, d: { ...moves[i], r } });
    });
  }
  // the frames kept: the path's points, and each frame a tween from the last kept one would miss
  const points = new Set(path.map(([f]) => f));
  const frames = all[pieces[0]].map((s) => s.f);
  const kept: number[] = [frames[0]];
  for (let i = 1; i < frames.length; i++) {
    const from = frames.indexOf(kept[kept.length - 1]);
    const next = i + 1 < frames.length ? i + 1 : i;
    const misses = pieces.some((p) => strays(all[p][from], all[p][next], all[p].slice(from + 1, next)));
    if (points.has(frames[i]) || misses || i === frames.length - 1) kept.push(frames[i]);
  }
  const out = emptyStops(pieces);
  for (const p of pieces) out[p] = all[p].filter((s) => kept.includes(s.f));
  return out;
}

/** One point of a swing: the frame, the upper arm's and the forearm's turns from rest, the shoulder's shift, a turn of the hand. */
export type Swing = readonly [f: number, upper: number, fore: number, lean?: Pt, handTurn?: number];

/**
 * The stops of an arm's pieces turned as `path` says: the upper arm about the shoulder, the forearm (on
 * the parent's axes) about the elbow where the upper arm has carried it, the hand with the forearm.
 */
export function swinging<P extends string>(arm: Arm, pieces: ArmPieces<P>, path: readonly Swing[]): Record<P, Stop[]> {
  const out = emptyStops(pieces);
  for (const [f, a1, a2, lean = [0, 0] as Pt, turn = 0] of path) {
    const elbow = plus(plus(arm.shoulder, lean), turned(minus(arm.elbow, arm.shoulder), a1));
    const wrist = plus(elbow, turned(minus(arm.wrist, arm.elbow), a2));
    const moves: TransformDef[] = [
      { x: lean[0], y: lean[1], r: a1 },
      { x: elbow[0] - arm.elbow[0], y: elbow[1] - arm.elbow[1], r: a2 },
      { x: wrist[0] - arm.wrist[0], y: wrist[1] - arm.wrist[1], r: a2 + turn },
    ];
    pieces.forEach((p, i) => {
      out[p].push({ f, d: moves[i] });
    });
  }
  return out;
}

/**
 * The stops of an arm's pieces turning evenly, frame by frame, from rest on frame `from` to the reach that
 * puts the wrist at `wrist` on frame `to` (the elbow bent the other way than at rest with `flip`): the
 * joints swing there together rather than the wrist going straight, so an elbow can come round to the
 * other side without folding the arm through itself.
 */
export function turningTo<P extends string>(
  arm: Arm,
  pieces: ArmPieces<P>,
  from: number,
  to: number,
  wrist: Pt,
  flip = false,
): Record<P, Stop[]> {
  const [upper, fore] = reach(arm, wrist, [0, 0], 0, flip).map((m) => nearest(m.r ?? 0, 0));
  const path = Array.from({ length: to - from + 1 }, (_, i): Swing => {
    const k = i / (to - from);
    return [from + i, upper * k, fore * k];
  });
  return swinging(arm, pieces, path);
}

/** The joint turns of the two ways the arm's wrist reaches `wrist`, each with where its elbow lands. */
function twoWays(arm: Arm, wrist: Pt): Array<{ turns: [number, number]; elbow: Pt }> {
  return [false, true].map((flip) => {
    const [u, f] = reach(arm, wrist, [0, 0], 0, flip);
    const elbow = plus(arm.shoulder, turned(minus(arm.elbow, arm.shoulder), u.r ?? 0));
    return { turns: [u.r ?? 0, f.r ?? 0] as [number, number], elbow };
  });
}

/** The hand's drawings while an arm comes down: still holding on the way, open at rest. */
export interface HandDrawings {
  holding: number;
  open: number;
}

/** How far, in degrees, a joint of an arm coming down may stand off the middle of its two neighbouring frames. */
const JERK = 15;

/** The arm an arm coming down takes over from: its elbow, and its hand's turn from the taking hand's rest. */
export interface TakenOver {
  elbow: Pt;
  /** degrees the hand taken over stood turned from the rest of the hand that takes over (on the figure's axes) */
  handTurn?: number;
}

/**
 * How far an arm taking over may grow or shrink its upper arm (about its pivot, which must be the shoulder)
 * to start with its elbow where the other arm had it.
 */
const TAKE_OVER_STRETCH = { least: 0.75, most: 1.35 };

/** The arm with its upper arm `s` times as long: the elbow, forearm and hand carried out along it. */
function stretched(arm: Arm, s: number): Arm {
  const off: Pt = [(s - 1) * (arm.elbow[0] - arm.shoulder[0]), (s - 1) * (arm.elbow[1] - arm.shoulder[1])];
  const [upper, fore, hand] = arm.pieces;
  return {
    shoulder: arm.shoulder,
    elbow: plus(arm.elbow, off),
    wrist: plus(arm.wrist, off),
    pieces: [upper, plus(fore, off), plus(hand, off)],
  };
}

/**
 * An arm taking over on frame `from` with its hand where `wrist` is (another arm's hand a moment ago) and
 * coming down to rest by `rest`: the wrist on a straight line, the elbow out at the figure's side (away
 * from x 0) wherever it can be, a stop a frame; where that line would jerk a joint, the joints turn evenly
 * from the first frame's way to rest instead. Given the arm it takes over from (`after`), it starts with
 * its elbow where that one had it (its upper arm grown or shrunk to it, back to its own size by
 * rest) and its hand turned as that hand was, so the hand-over moves neither hand nor elbow.
 */
export function comingDown<P extends string>(
  arm: Arm,
  pieces: ArmPieces<P>,
  wrist: Pt,
  from: number,
  rest: number,
  hand?: HandDrawings,
  after?: TakenOver,
): Record<P, Stop[]> {
  const elbow = after?.elbow;
  const out = emptyStops(pieces);
  const outward = Math.sign(arm.shoulder[0]) || -1;
  const length = Math.hypot(arm.elbow[0] - arm.shoulder[0], arm.elbow[1] - arm.shoulder[1]);
  const reachTo = elbow ? Math.hypot(elbow[0] - arm.shoulder[0], elbow[1] - arm.shoulder[1]) / length : 1;
  const stretch = Math.min(TAKE_OVER_STRETCH.most, Math.max(TAKE_OVER_STRETCH.least, reachTo));
  const armOn = (f: number) => stretched(arm, 1 + ((stretch - 1) * (rest - f)) / (rest - from));
  // worked out from rest backwards: each frame takes, of the ways with the elbow out at her side, the one
  // nearest the frame after it, so the arm comes down in one sweep and ends at rest itself
  const turns: Array<readonly [number, number]> = [[0, 0]];
  let last: readonly [number, number] = [0, 0];
  for (let f = rest - 1; f >= from; f--) {
    const k = (f - from) / (rest - from);
    const at: Pt = [wrist[0] + (arm.wrist[0] - wrist[0]) * k, wrist[1] + (arm.wrist[1] - wrist[1]) * k];
    const [a, b] = twoWays(armOn(f), at).map((w) => ({
      turns: [nearest(w.turns[0], last[0]), nearest(w.turns[1], last[1])] as const,
      out: (w.elbow[0] - arm.shoulder[0]) * outward > 0,
    }));
    const gap = (t: readonly [number, number]) => Math.abs(t[0] - last[0]) + Math.abs(t[1] - last[1]);
    const pick = a.out !== b.out ? (a.out ? a : b) : gap(a.turns) <= gap(b.turns) ? a : b;
    last = pick.turns;
    turns.unshift(last);
  }
  // A hand that starts by the shoulder may leave no straight way down without a joint jerking out of the
  // sweep for a frame (the arm folding through itself): then the joints turn evenly from the arm's first
  // way to rest, and the wrist swings down on an arc instead.
  const jerks = turns
    .slice(1, -1)
    .some((t, i) => [0, 1].some((j) => Math.abs(turns[i][j] - 2 * t[j] + turns[i + 2][j]) / 2 > JERK));
  // the way the other arm's elbow asks for, where the sweep would start bent the other way
  const start = elbow
    ? twoWays(armOn(from), wrist).reduce((a, b) =>
        Math.hypot(a.elbow[0] - elbow[0], a.elbow[1] - elbow[1]) <=
        Math.hypot(b.elbow[0] - elbow[0], b.elbow[1] - elbow[1])
          ? a
          : b,
      ).turns
    : undefined;
  const otherWay = start && [0, 1].some((j) => Math.abs(nearest(start[j], turns[0][j]) - turns[0][j]) > 1);
  if (start && otherWay) turns[0] = start;
  if (jerks || otherWay) {
    const [u0, f0] = [nearest(turns[0][0], 0), nearest(turns[0][1], 0)];
    const n = turns.length - 1;
    for (let i = 0; i < n; i++) turns[i] = [(u0 * (n - i)) / n, (f0 * (n - i)) / n];
  }
  // the hand starts turned as the one taken over and comes round to the forearm's own turn by rest
  const handFrom = after?.handTurn === undefined ? 0 : nearest(after.handTurn - turns[0][1], 0);
  turns.forEach(([u, fo], i) => {
    const f = from + i;
    const long = armOn(f);
    const moves = swinging(long, pieces, [[f, u, fo, [0, 0], (handFrom * (rest - f)) / (rest - from)]]);
    // the pieces' moves from their own rest: the stretch carries the forearm and hand out along the upper arm
    pieces.forEach((p, j) => {
      const d = moves[p][0].d ?? {};
      const off = minus(long.pieces[j], arm.pieces[j]);
      const stop: Stop = { f, d: { ...d, x: (d.x ?? 0) + off[0], y: (d.y ?? 0) + off[1] } };
      // the upper arm grows about its pivot, the shoulder, so its joint goes out along it to the elbow
      const grown = Math.hypot(...minus(long.elbow, long.shoulder)) / length;
      if (j === 0 && stretch !== 1) stop.d = { ...stop.d, sx: grown, sy: grown };
      out[p].push(stop);
    });
  });
  if (hand) {
    const stops = out[pieces[2]];
    stops[0] = { ...stops[0], drawing: hand.holding };
    stops[stops.length - 1] = { ...stops[stops.length - 1], drawing: hand.open };
  }
  return out;
}

/** How an arm led by its hand bends: its shoulder where that is not its upper arm's pivot, the elbow's way, when it starts. */
export interface HandLed {
  shoulder?: Pt;
  /** the elbow bends the other way than the pose bends it */
  flip?: boolean;
  /** the first frame the hand leads; before it the arm moves as its own stops say and the hand follows */
  from?: number;
}

const angleOf = (v: Pt) => (Math.atan2(v[1], v[0]) * 180) / Math.PI;
const cross = (a: Pt, b: Pt) => a[0] * b[1] - a[1] * b[0];

/** A point of a piece's own units seen from the figure, the piece standing at place values `v`. */
function seen(v: readonly number[], p: Pt): Pt {
  const m = matrixOfPlace(v);
  return [m.transformX(p[0], p[1]), m.transformY(p[0], p[1])];
}

/** A point of the figure in the own units of a piece standing at `t`. */
function inOwn(t: TransformDef, p: Pt): Pt {
  const m = matrixOf(t).invert();
  return [m.transformX(p[0], p[1]), m.transformY(p[0], p[1])];
}

/**
 * `uses` with an arm led by its hand: the hand keeps the pose's path, and on every frame the upper arm
 * turns about the shoulder and the forearm about the elbow, from where the pose has them, until the
 * forearm's end meets the hand (the two-joint reach, each piece keeping its length, stretch and drawing),
 * so a hand the pose puts on a place (a clap, a cheek, the water it beats) stays there with its arm joined
 * to it. The pieces hang from each other as the pose wears them at rest (the body's rest with their `t`).
 */
export function ledByHand<P extends string>(
  body: Body<P>,
  pieces: ArmPieces<P>,
  uses: Uses<P>,
  way: HandLed = {},
): Uses<P> {
  const [upper, fore, hand] = pieces;
  const worn = (p: P): TransformDef => ({ ...placeOf(body.rest[p]), ...uses[p]?.t });
  const hangOf = (p: P): Pt => body.hangs[p] ?? [worn(p).rx ?? 0, worn(p).ry ?? 0];
  const [u0, f0, h0] = pieces.map(worn);
  // the arm's points in the units of the piece that carries each, as the pose wears them at rest
  const shoulder = inOwn(u0, way.shoulder ?? [u0.x ?? 0, u0.y ?? 0]);
  const elbowOnUpper = inOwn(u0, seen(placeValues(f0), hangOf(fore)));
  const wristOnFore = inOwn(f0, seen(placeValues(h0), hangOf(hand)));
  const last = (p: P) => Math.max(0, ...(uses[p]?.stops ?? []).map((s) => s.f));
  const n = Math.max(...pieces.map(last)) + 1;
  const keysOf = (p: P) => partKeys(body, p, uses[p]);
  const [upperAt, foreAt, handAt] = pieces.map((p) => placesOf(keysOf(p), n));
  const want: [Placed[], Placed[]] = [[], []];
  for (let f = 0; f < n; f++) {
    const [u, fo, h] = [upperAt[f], foreAt[f], handAt[f]];
    if (!u || !fo || !h || f < (way.from ?? 0)) {
      want[0].push(u);
      want[1].push(fo);
      continue;
    }
    const s0 = seen(u, shoulder);
    const e0 = seen(u, elbowOnUpper);
    const ef = seen(fo, hangOf(fore));
    const wf = seen(fo, wristOnFore);
    const target = seen(h, hangOf(hand));
    const l1 = Math.hypot(e0[0] - s0[0], e0[1] - s0[1]);
    const l2 = Math.hypot(wf[0] - ef[0], wf[1] - ef[1]);
    const toT: Pt = [target[0] - s0[0], target[1] - s0[1]];
    const d = Math.min(Math.max(Math.hypot(...toT), Math.abs(l1 - l2) + 0.01), l1 + l2 - 0.01);
    const spread = (Math.acos(Math.min(1, Math.max(-1, (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d)))) * 180) / Math.PI;
    // the elbow stays on the side of the line to the hand where the pose bends it
    const side = (Math.sign(cross(toT, [e0[0] - s0[0], e0[1] - s0[1]])) || 1) * (way.flip ? -1 : 1);
    const a = angleOf(toT) + side * spread;
    const elbow: Pt = [s0[0] + l1 * Math.cos((a * Math.PI) / 180), s0[1] + l1 * Math.sin((a * Math.PI) / 180)];
    const turnU = a - angleOf([e0[0] - s0[0], e0[1] - s0[1]]);
    const turnF = angleOf([target[0] - elbow[0], target[1] - elbow[1]]) - angleOf([wf[0] - ef[0], wf[1] - ef[1]]);
    const ut = place(u);
    const ft = place(fo);
    const newU = moved(ut, turnAbout(ut, turnU, s0[0], s0[1]));
    const turnedF = moved(ft, turnAbout(ft, turnF, ef[0], ef[1]));
    const newF = { ...turnedF, x: turnedF.x + elbow[0] - ef[0], y: turnedF.y + elbow[1] - ef[1] };
    want[0].push(placeValues(newU, u[9]));
    want[1].push(placeValues(newF, fo[9]));
  }
  return {
    ...uses,
    [upper]: { ...uses[upper], stops: refitted(uses[upper]?.stops ?? [], keysOf(upper), want[0]) },
    [fore]: { ...uses[fore], stops: refitted(uses[fore]?.stops ?? [], keysOf(fore), want[1]) },
  };
}
