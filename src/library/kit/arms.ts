// Arms along a path: an arm's three pieces (upper arm, forearm, hand) led by their wrist through points
// (the two-joint reach at each), swung by the turns of their joints, or taking over from another arm
// where its hand was and coming down to rest. Each gives the pieces' stops, so the pieces stay joined
// however far they go.
import type { TransformDef } from "../../engine/types";
import type { Body } from "./body";
import type { Stop } from "./keys";
import { type Arm, type Pt, reach } from "./reach";

/** An arm's three pieces by name, shoulder down. */
export type ArmPieces<P extends string> = readonly [upper: P, fore: P, hand: P];

/** An arm from the places its three pieces stand at: shoulder, elbow and wrist at the pieces' pivots. */
export function armAt(upper: TransformDef, fore: TransformDef, hand: TransformDef): Arm {
  const [s, e, w] = [upper, fore, hand].map((t): Pt => [t.x ?? 0, t.y ?? 0]);
  return { shoulder: s, elbow: e, wrist: w, pieces: [s, e, w] };
}

/** An arm of a body: its joints where the body's rest places its three pieces. */
export function armOn<P extends string>(body: Body<P>, pieces: ArmPieces<P>): Arm {
  const [u, f, h] = pieces.map((p) => body.rest[p]);
  return armAt(u, f, h);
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

/** The stops of an arm's pieces that bring its wrist through the points of `path`. */
export function reaching<P extends string>(
  arm: Arm,
  pieces: ArmPieces<P>,
  path: readonly Reaching[],
): Record<P, Stop[]> {
  const out = emptyStops(pieces);
  // each piece's turn goes the short way round from one point to the next
  const last = [0, 0, 0];
  for (const [f, wrist, lean, turn, flip] of path) {
    const moves = reach(arm, wrist, lean, turn, flip);
    pieces.forEach((p, i) => {
      const r = nearest(moves[i].r ?? 0, last[i]);
      last[i] = r;
      out[p].push({ f, d: { ...moves[i], r } });
    });
  }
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

/**
 * An arm taking over on frame `from` with its hand where `wrist` is (another arm's hand a moment ago) and
 * coming down to rest by `rest`: the wrist on a straight line, the elbow out at the figure's side (away
 * from x 0) wherever it can be, a stop a frame; where that line would jerk a joint, the joints turn evenly
 * from the first frame's way to rest instead.
 */
export function comingDown<P extends string>(
  arm: Arm,
  pieces: ArmPieces<P>,
  wrist: Pt,
  from: number,
  rest: number,
  hand?: HandDrawings,
): Record<P, Stop[]> {
  const out = emptyStops(pieces);
  const outward = Math.sign(arm.shoulder[0]) || -1;
  // worked out from rest backwards: each frame takes, of the ways with the elbow out at her side, the one
  // nearest the frame after it, so the arm comes down in one sweep and ends at rest itself
  const turns: Array<readonly [number, number]> = [[0, 0]];
  let last: readonly [number, number] = [0, 0];
  for (let f = rest - 1; f >= from; f--) {
    const k = (f - from) / (rest - from);
    const at: Pt = [wrist[0] + (arm.wrist[0] - wrist[0]) * k, wrist[1] + (arm.wrist[1] - wrist[1]) * k];
    const [a, b] = twoWays(arm, at).map((w) => ({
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
  if (jerks) {
    const [u0, f0] = [nearest(turns[0][0], 0), nearest(turns[0][1], 0)];
    const n = turns.length - 1;
    for (let i = 0; i < n; i++) turns[i] = [(u0 * (n - i)) / n, (f0 * (n - i)) / n];
  }
  turns.forEach(([u, fo], i) => {
    const moves = swinging(arm, pieces, [[from + i, u, fo]]);
    for (const p of pieces) out[p].push(moves[p][0]);
  });
  if (hand) {
    const stops = out[pieces[2]];
    stops[0] = { ...stops[0], drawing: hand.holding };
    stops[stops.length - 1] = { ...stops[stops.length - 1], drawing: hand.open };
  }
  return out;
}
