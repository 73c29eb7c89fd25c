// The paddling pool of level 1: an inflatable ring of two tubes (pink over blue) round a pool of water.
// The four pieces are drawn in the stage units of the level, where the level stacks them (the back of the
// ring and the water behind the children, the water surface and the front of the ring in front of them),
// so they meet exactly there; each drawer maps its picture onto the part of the stage it covers.
import { alpha, darken, lighten, OUTLINE, PALETTE } from "../draw/index";
import type { Ctx } from "../draw/paint";
import type { Drawer } from "../types";

/** Where a picture lands on the stage in level 1: its top left corner and stage units per picture pixel. */
interface OnStage {
  x: number;
  y: number;
  kx: number;
  ky: number;
}

/** The pieces' places: the part clips and the level's placements at 0.812 (and the water pieces' own scales). */
const FRONT: OnStage = { x: 420.7, y: 353.8, kx: 0.812, ky: 0.812 };
const BACK: OnStage = { x: 445.4, y: 320.5, kx: 0.812, ky: 0.812 };
const WATER: OnStage = { x: 455.8, y: 329.4, kx: 0.833 * 0.812, ky: 0.833 * 0.844 };
const SURFACE: OnStage = { x: 454.5, y: 337, kx: 0.836 * 0.812, ky: 0.845 * 0.812 };

/**
 * The pool on the stage: the water's rim (the ring's inner edge) and the ring's outer edge. The outer edge
 * sits a little lower, so the far side of the ring is the thinner, as seen from above and in front, and the
 * whole ring stays inside the back and front pictures that draw it (no edge of it is cut off).
 */
const C = { x: 584, y: 377.5 };
const RIM = { rx: 128, ry: 48 };
const OUTER = { cy: 384, rx: 153, ry: 60 };
/** How far the ring's outer side reaches down below its top surface, and where the two tubes meet. */
const SIDE = 42;
const SEAM = 0.5;

const PINK = "#ff8fbf";
const BLUE = "#5ab6f2";

/** Draws in stage units onto a picture that shows the stage area `on`. */
function inStage(ctx: Ctx, on: OnStage): void {
  ctx.setTransform(1 / on.kx, 0, 0, 1 / on.ky, -on.x / on.kx, -on.y / on.ky);
}

function ellipsePath(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
}

/** The lower half of an ellipse from its left end to its right end, centred at (cx, cy). */
function lowerArc(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, reverse = false): void {
  if (reverse) ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI, false);
  else ctx.ellipse(cx, cy, rx, ry, 0, Math.PI, 0, true);
}

/** The ring's top surface: the band between its outer edge and the water's rim, lit from above. */
function ringTop(ctx: Ctx): void {
  ctx.save();
  ctx.beginPath();
  ellipsePath(ctx, C.x, OUTER.cy, OUTER.rx, OUTER.ry);
  ellipsePath(ctx, C.x, C.y, RIM.rx, RIM.ry);
  const g = ctx.createLinearGradient(0, OUTER.cy - OUTER.ry, 0, OUTER.cy + OUTER.ry);
  g.addColorStop(0, lighten(PINK, 0.3));
  g.addColorStop(0.5, PINK);
  g.addColorStop(1, lighten(PINK, 0.15));
  ctx.fillStyle = g;
  ctx.fill("evenodd");
  // a soft light along the middle of the tube
  ctx.beginPath();
  ellipsePath(ctx, C.x, (C.y + OUTER.cy) / 2 - 2, (OUTER.rx + RIM.rx) / 2, (OUTER.ry + RIM.ry) / 2);
  ctx.strokeStyle = alpha(PALETTE.white, 0.55);
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.lineWidth = OUTLINE.width * 0.8;
  ctx.strokeStyle = OUTLINE.color;
  ctx.beginPath();
  ellipsePath(ctx, C.x, OUTER.cy, OUTER.rx, OUTER.ry);
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, C.x, C.y, RIM.rx, RIM.ry);
  ctx.stroke();
  ctx.restore();
}

/** The ring's outer side below its top: the upper tube pink, the lower one blue, with white dots. */
function ringSide(ctx: Ctx): void {
  const seam = SIDE * SEAM;
  const band = (top: number, bottom: number, color: string) => {
    ctx.beginPath();
    lowerArc(ctx, C.x, OUTER.cy + top, OUTER.rx, OUTER.ry);
    ctx.lineTo(C.x + OUTER.rx, OUTER.cy + bottom);
    lowerArc(ctx, C.x, OUTER.cy + bottom, OUTER.rx, OUTER.ry, true);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, OUTER.cy + top + OUTER.ry - 10, 0, OUTER.cy + bottom + OUTER.ry);
    g.addColorStop(0, lighten(color, 0.2));
    g.addColorStop(1, darken(color, 0.12));
    ctx.fillStyle = g;
    ctx.fill();
  };
  ctx.save();
  band(0, seam, darken(PINK, 0.05));
  band(seam, SIDE, BLUE);
  // a row of white dots along each tube
  ctx.fillStyle = alpha(PALETTE.white, 0.85);
  for (const [dy, r] of [
    [seam * 0.55, 3.2],
    [seam + (SIDE - seam) * 0.5, 3.6],
  ] as const) {
    for (let a = 0.12; a < 0.9; a += 0.075) {
      const t = Math.PI * a;
      const x = C.x - OUTER.rx * Math.cos(t) * 0.985;
      const y = OUTER.cy + dy + OUTER.ry * Math.sin(t);
      ctx.beginPath();
      ctx.ellipse(x, y, r * (0.5 + 0.5 * Math.sin(t)), r * 0.8, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.lineWidth = OUTLINE.width * 0.8;
  ctx.strokeStyle = OUTLINE.color;
  ctx.lineJoin = "round";
  ctx.beginPath();
  lowerArc(ctx, C.x, OUTER.cy + seam, OUTER.rx, OUTER.ry);
  ctx.stroke();
  ctx.beginPath();
  lowerArc(ctx, C.x, OUTER.cy, OUTER.rx, OUTER.ry);
  ctx.lineTo(C.x + OUTER.rx, OUTER.cy + SIDE);
  lowerArc(ctx, C.x, OUTER.cy + SIDE, OUTER.rx, OUTER.ry, true);
  ctx.closePath();
  ctx.stroke();
  ctx.restore();
}

/** Light ripples on the water, as short arcs. */
function ripples(ctx: Ctx, spots: ReadonlyArray<readonly [number, number, number]>, a: number): void {
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.white, a);
  ctx.lineCap = "round";
  ctx.lineWidth = 2.4;
  for (const [x, y, w] of spots) {
    ctx.beginPath();
    ctx.moveTo(x - w, y);
    ctx.quadraticCurveTo(x, y - w * 0.28, x + w, y);
    ctx.stroke();
  }
  ctx.restore();
}

/** The front of the ring, drawn over the water and the children's legs. */
const front: Drawer = (ctx) => {
  inStage(ctx, FRONT);
  // only the ring's front half and its two ends: the back half belongs to the picture behind the children
  ctx.save();
  ctx.beginPath();
  ctx.rect(380, C.y - 2, 420, 200);
  ctx.rect(380, 300, C.x - RIM.rx - 380 + 4, 80);
  ctx.rect(C.x + RIM.rx - 4, 300, 200, 80);
  ctx.clip();
  ringTop(ctx);
  ctx.restore();
  ringSide(ctx);
};

/** The back of the ring, behind the children: its top band and the dark inner wall under the water. */
const back: Drawer = (ctx) => {
  inStage(ctx, BACK);
  ctx.save();
  ctx.beginPath();
  ellipsePath(ctx, C.x, C.y, RIM.rx, RIM.ry);
  ctx.fillStyle = darken(PALETTE.waterShade, 0.25);
  ctx.fill();
  ctx.restore();
  ringTop(ctx);
};

/** The water behind the children: deeper blue at the back, lighter toward the front, a few ripples. */
const water: Drawer = (ctx) => {
  inStage(ctx, WATER);
  ctx.save();
  ctx.beginPath();
  ellipsePath(ctx, C.x, C.y, RIM.rx, RIM.ry);
  const g = ctx.createLinearGradient(0, C.y - RIM.ry, 0, C.y + RIM.ry);
  g.addColorStop(0, PALETTE.waterShade);
  g.addColorStop(1, lighten(PALETTE.water, 0.25));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  ripples(
    ctx,
    [
      [520, 352, 12],
      [640, 346, 14],
      [600, 364, 9],
      [545, 392, 10],
      [668, 388, 12],
    ],
    0.6,
  );
};

/** The water in front of the children: see-through, so their legs show under it, with a bright rim line. */
const surface: Drawer = (ctx) => {
  inStage(ctx, SURFACE);
  ctx.save();
  ctx.beginPath();
  ellipsePath(ctx, C.x, C.y, RIM.rx - 2, RIM.ry - 2);
  ctx.clip();
  const g = ctx.createLinearGradient(0, 337, 0, C.y + RIM.ry);
  // clear near the children and where the fish swims, so legs and fish show their own colours; deeper in front
  g.addColorStop(0, alpha(PALETTE.water, 0.05));
  g.addColorStop(0.65, alpha(PALETTE.water, 0.08));
  g.addColorStop(1, alpha(PALETTE.waterShade, 0.32));
  ctx.fillStyle = g;
  ctx.fillRect(380, 339, 420, 200);
  // the waterline across the children
  ctx.strokeStyle = alpha(PALETTE.white, 0.8);
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  for (let x = 440; x <= 730; x += 2) {
    const y = 340 + Math.sin(x / 9) * 1.4;
    if (x === 440) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.restore();
  ripples(
    ctx,
    [
      [505, 372, 10],
      [590, 384, 13],
      [650, 366, 10],
      [560, 404, 9],
    ],
    0.75,
  );
  // the water's moving light across the legs just under the surface
  ripples(
    ctx,
    [
      [488, 352, 7],
      [512, 356, 6],
      [553, 354, 7],
      [602, 352, 6],
      [626, 357, 7],
    ],
    0.55,
  );
};

export const drawers: Record<string, Drawer> = { h70: front, h71: back, h72: surface, h73: water };
