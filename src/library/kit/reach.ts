// The two-joint reach: where an arm's three pieces (upper arm, forearm, hand) must move so that its
// wrist comes to a point, the elbow bending the way it bends at rest.
import type { TransformDef } from "../../engine/types";

/** A point (x, y) in a parent's units. */
export type Pt = readonly [number, number];

/** An arm as three joints and the middles of its three pieces, in its parent's units. */
export interface Arm {
  shoulder: Pt;
  elbow: Pt;
  wrist: Pt;
  /** where the upper arm, the forearm and the hand stand (their origins) at rest */
  pieces: readonly [upper: Pt, fore: Pt, hand: Pt];
}

/**
 * The moves of the three pieces that put the wrist at `target`, the shoulder shifted by `lean`. The elbow
 * bends the way it bends at rest, or the other way with `flip` (a hand raised close to the shoulder keeps
 * its elbow down and out instead of up by the face).
 */
export function reach(
  arm: Arm,
  target: Pt,
  lean: Pt = [0, 0],
  handTurn = 0,
  flip = false,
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
  const side = (Math.sign(Math.sin(rest0 - restW)) || 1) * (flip ? -1 : 1);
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
