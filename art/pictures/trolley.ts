// The shopping trolley in two pictures, seen from the front left and above: `_50` holds what lies behind
// the goods (the far walls, the floor, the frame and the wheels), `_49` what lies in front of them (the
// near walls and the push bar). Both are drawn in the trolley clip's coordinates through its rig, so the
// basket's rim is exactly the drop area over it.

import { inPicture, type PicAt, type Pt, trolleyRig as T } from "../characters/rigs/shop";
import { alpha, circle, darken, lighten, OUTLINE, PALETTE, paint, poly } from "../draw/index";
import type { Drawer } from "../types";

const METAL = "#7f93b3";
const MESH = "#dfe8f5";
const LW = 3.5;

type Ctx = Parameters<Drawer>[0];

/** Draws in the trolley clip's coordinates onto a picture placed at `at`: `q` maps a point, `k` a length. */
function inTrolley(at: PicAt, draw: (q: (p: Pt) => Pt, k: number) => void): void {
  draw((p) => inPicture(at, p), 1 / at.s);
}

/** A wire wall between two rim points and the floor points under them, with upright wires across it. */
function wall(ctx: Ctx, q: (p: Pt) => Pt, k: number, top: [Pt, Pt], foot: [Pt, Pt], fill: string, wires: number): void {
  paint(ctx, poly([q(top[0]), q(top[1]), q(foot[1]), q(foot[0])]), { fill, flat: true, lw: LW * k, stroke: METAL });
  ctx.save();
  ctx.strokeStyle = alpha(METAL, 0.85);
  ctx.lineWidth = 2 * k;
  ctx.lineCap = "round";
  for (let i = 1; i < wires; i++) {
    const t = i / wires;
    const a = q([top[0][0] + (top[1][0] - top[0][0]) * t, top[0][1] + (top[1][1] - top[0][1]) * t]);
    const b = q([foot[0][0] + (foot[1][0] - foot[0][0]) * t, foot[0][1] + (foot[1][1] - foot[0][1]) * t]);
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.stroke();
  }
  // one wire along the middle of the wall
  const m = (p: Pt, r: Pt): Pt => [(p[0] + r[0]) / 2, (p[1] + r[1]) / 2];
  const a = q(m(top[0], foot[0]));
  const b = q(m(top[1], foot[1]));
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.stroke();
  ctx.restore();
}

function bar(ctx: Ctx, a: Pt, b: Pt, w: number, color = METAL): void {
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = OUTLINE.color;
  ctx.lineWidth = w + 3;
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.stroke();
  ctx.strokeStyle = color;
  ctx.lineWidth = w;
  ctx.stroke();
  ctx.restore();
}

const [L, B, R, F] = T.rim;
const [Lf, Bf, Rf, Ff] = T.floor;

const back: Drawer = (ctx) =>
  inTrolley(T.back, (q, k) => {
    // the frame under the basket: legs down to a base, and the wheels
    const legs = T.floor.map((p, i) => [p, T.wheels[i]] as const);
    for (const [top, wheel] of legs) bar(ctx, q(top), q([wheel[0], wheel[1] - T.wheelR]), 5 * k);
    const base = T.wheels.map(([x, y]) => q([x, y - T.wheelR]));
    for (let i = 0; i < 4; i++) bar(ctx, base[i], base[(i + 1) % 4], 4.5 * k);
    for (const w of T.wheels) {
      const [cx, cy] = q(w);
      paint(ctx, circle(cx, cy, T.wheelR * k), { fill: "#3d4454", lw: LW * k, round: true });
      paint(ctx, circle(cx, cy, T.wheelR * k * 0.4), { fill: "#c9d0dc", flat: true, lw: 0 });
    }
    // the floor and the two far walls, seen inside the basket
    paint(ctx, poly(T.floor.map(q)), { fill: alpha(darken(MESH, 0.12), 0.95), flat: true, lw: LW * k, stroke: METAL });
    wall(ctx, q, k, [L, B], [Lf, Bf], alpha(darken(MESH, 0.06), 0.92), 6);
    wall(ctx, q, k, [B, R], [Bf, Rf], alpha(MESH, 0.92), 8);
  });

const front: Drawer = (ctx) =>
  inTrolley(T.front, (q, k) => {
    wall(ctx, q, k, [L, F], [Lf, Ff], alpha(lighten(MESH, 0.2), 0.62), 7);
    wall(ctx, q, k, [F, R], [Ff, Rf], alpha(MESH, 0.62), 7);
    // the rim, thicker than the wires
    const rim = T.rim.map(q);
    ctx.save();
    ctx.lineJoin = "round";
    ctx.strokeStyle = OUTLINE.color;
    ctx.lineWidth = 7 * k;
    ctx.stroke(poly(rim).path);
    ctx.strokeStyle = lighten(METAL, 0.25);
    ctx.lineWidth = 4 * k;
    ctx.stroke(poly(rim).path);
    ctx.restore();
    // the push bar on its two posts, with its red grip
    const [h0, h1] = T.handle;
    bar(ctx, q(F), q(h0), 5 * k);
    bar(ctx, q(R), q(h1), 5 * k);
    bar(ctx, q(h0), q(h1), 6 * k);
    const g0: Pt = [h0[0] + (h1[0] - h0[0]) * 0.2, h0[1] + (h1[1] - h0[1]) * 0.2];
    const g1: Pt = [h0[0] + (h1[0] - h0[0]) * 0.8, h0[1] + (h1[1] - h0[1]) * 0.8];
    bar(ctx, q(g0), q(g1), 9 * k, PALETTE.red);
  });

export const trolleyDrawers: Record<string, Drawer> = { _49: front, _50: back };
