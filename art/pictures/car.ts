// The family car of level 2, in pieces drawn in the car clip's own units through each picture's placement,
// so that they meet: the body is a shell open at the doorways and windows (the children sit between it and
// the cabin behind), the doors close those openings with see-through windows, the cabin shows the seats.

import { Path2D } from "@napi-rs/canvas";
import type { Place, Pt } from "../characters/affine";
import { inFigure } from "../characters/frame";
import { alpha, circle, darken, ellipse, lighten, OUTLINE, PALETTE, paint, poly, rrect } from "../draw/index";
import type { Drawer } from "../types";

const CAR = PALETTE.red;
const TRIM = darken(CAR, 0.3);
const GLASS = alpha("#dff4ff", 0.22);
/** Outline width in car units; the car is shown at about full size. */
const LW = 4;

/** Where the pieces lie in the car clip (the body mirrored so it faces right, the doors mirrored too). */
const BODY: Place = { x: 850.9, y: -127.9, ky: 180 };
const CABIN: Place[] = [
  { x: 613.9, y: 12, ky: 180 },
  { x: -189.3, y: -78.5, sx: 0.484, sy: 0.484 },
];
const FRONT_DOOR_AT = { x: 659, y: 0 };
const BACK_DOOR_AT = { x: 537, y: 0 };
const FRONT_DOOR: Place[] = [FRONT_DOOR_AT, { x: 55.2, y: -91.1, sx: 0.768, sy: 0.77, ky: 180 }];
const BACK_DOOR: Place[] = [BACK_DOOR_AT, { x: 55.2, y: -90.6, sx: 0.774, sy: 0.78, ky: 180 }];
const OPEN_DOOR: Place[] = [BACK_DOOR_AT, { x: 2.8, y: -90.2, sx: 0.772, sy: 0.771 }];
const WHEELS: Pt[] = [
  [468.5, 95.8],
  [759.3, 95.8],
];
const WHEEL_GAP = 44;

const path = (pts: readonly Pt[]): Path2D => poly(pts).path;

/**
 * Fills `outer` less `holes` and outlines what is left: the holes are erased (so they may reach past the
 * shape, like the wheel arches), and their edges are drawn only where they cut the shape.
 */
function cutOut(ctx: Parameters<Drawer>[0], outer: Path2D, holes: readonly Path2D[], fill: string): void {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = LW;
  ctx.strokeStyle = OUTLINE.color;
  ctx.fillStyle = fill;
  ctx.fill(outer);
  ctx.stroke(outer);
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillStyle = "#000";
  for (const h of holes) ctx.fill(h);
  ctx.restore();
  // hole edges at twice the width, then the holes cleared again: the outer half of each edge remains and
  // no edge runs across another hole
  ctx.save();
  ctx.clip(outer);
  ctx.lineJoin = "round";
  ctx.lineWidth = LW * 2;
  ctx.strokeStyle = OUTLINE.color;
  for (const h of holes) ctx.stroke(h);
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillStyle = "#000";
  for (const h of holes) ctx.fill(h);
  ctx.restore();
}

const circlePath = (c: Pt, r: number): Path2D => circle(c[0], c[1], r).path;

/** The shell: roof, pillars, bonnet, boot and sill, with holes at the windows, doorways and wheels. */
const body: Drawer = (ctx) =>
  inFigure(ctx, [BODY], () => {
    const shell = new Path2D();
    shell.moveTo(412, 92);
    shell.bezierCurveTo(402, 60, 404, 10, 424, -14);
    shell.lineTo(448, -22);
    shell.bezierCurveTo(462, -70, 478, -112, 512, -124);
    // a steep windscreen and a low bonnet, so the signboard beside the waiting car shows over it
    shell.lineTo(716, -126);
    shell.bezierCurveTo(744, -122, 760, -72, 770, -22);
    shell.bezierCurveTo(820, -18, 848, -6, 850, 22);
    shell.bezierCurveTo(852, 56, 848, 80, 840, 92);
    shell.closePath();
    // the openings, cut out so what lies behind shows
    const holes = [
      path([
        [462, -26],
        [494, -104],
        [712, -106],
        [752, -26],
      ]),
      ...[
        [481, 593],
        [604, 714],
      ].map(([x0, x1]) =>
        path([
          [x0, -26],
          [x1, -26],
          [x1, 84],
          [x0, 84],
        ]),
      ),
      ...WHEELS.map((c) => circlePath(c, WHEEL_GAP)),
    ];
    const g = ctx.createLinearGradient(0, -128, 0, 100);
    g.addColorStop(0, lighten(CAR, 0.15));
    g.addColorStop(0.6, CAR);
    g.addColorStop(1, darken(CAR, 0.15));
    cutOut(ctx, shell, holes, g as unknown as string);
    // a white stripe along the side and a shine on the roof
    ctx.save();
    ctx.globalCompositeOperation = "source-atop";
    ctx.fillStyle = alpha(PALETTE.white, 0.9);
    ctx.fillRect(400, 40, 460, 9);
    ctx.fillStyle = alpha(PALETTE.white, 0.35);
    ctx.fillRect(520, -121, 190, 6);
    ctx.restore();
  });

/** The inside seen through the windows and open doors: back wall, two seat backs and the steering wheel. */
const cabin: Drawer = (ctx) =>
  inFigure(ctx, CABIN, () => {
    // the back wall ends under the windscreen, so nothing of it shows past the body
    paint(ctx, rrect(426, -64, 326, 162, 28), { fill: "#5b6578", shade: "#454d5e", lw: LW });
    for (const [x, c] of [
      [500, PALETTE.orange],
      [622, PALETTE.shirtBlue],
    ] as const) {
      paint(ctx, rrect(x, -50, 84, 112, 24), { fill: c, shade: darken(c, 0.18), lw: LW, gloss: true });
      paint(ctx, rrect(x + 14, -42, 56, 22, 10), { fill: lighten(c, 0.25), lw: LW * 0.6 });
    }
    ctx.save();
    ctx.lineWidth = 9;
    ctx.strokeStyle = OUTLINE.color;
    ctx.beginPath();
    ctx.ellipse(728, -14, 12, 26, 0.2, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#3d4454";
    ctx.stroke();
    ctx.restore();
  });

/** Where the cabin clip shows the driver's blinking eye, in the cabin picture's own pixels. */
const MIRROR_AT = [330.4, 40.7] as const;

/** The cabin with the rear-view mirror hanging from the roof, where the driver's eye looks out. */
const cabinWithMirror: Drawer = (ctx, w, h) => {
  cabin(ctx, w, h);
  const [x, y] = MIRROR_AT;
  ctx.save();
  ctx.strokeStyle = OUTLINE.color;
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(x, 0);
  ctx.lineTo(x, y - 28);
  ctx.stroke();
  ctx.restore();
  paint(ctx, rrect(x - 42, y - 31, 84, 62, 16), { fill: "#dcebf4", shade: "#b7cfdd", lw: LW * 0.8 });
};

/** A shut door filling its picture: a panel with a see-through window over its top and a handle. */
function door(chain: Place[], left: number, right: number, wheelCut: boolean): Drawer {
  return (ctx) =>
    inFigure(ctx, chain, () => {
      // inset by the outline's half width, so the whole outline lies inside the picture
      const x0 = left + LW / 2 + 0.5;
      const x1 = right - LW / 2 - 0.5;
      const top = -90 + LW / 2 + 0.5;
      const bottom = 91 - LW / 2 - 0.5;
      const panel = new Path2D();
      panel.moveTo(x0 + 10, top);
      panel.lineTo(x1 - 10, top);
      panel.quadraticCurveTo(x1, top, x1, top + 10);
      panel.lineTo(x1, bottom - 10);
      panel.quadraticCurveTo(x1, bottom, x1 - 10, bottom);
      panel.lineTo(x0 + 10, bottom);
      panel.quadraticCurveTo(x0, bottom, x0, bottom - 10);
      panel.lineTo(x0, top + 10);
      panel.quadraticCurveTo(x0, top, x0 + 10, top);
      panel.closePath();
      const win = rrect(x0 + 9, top + 9, x1 - x0 - 18, 66, 12);
      const holes = [win.path, ...(wheelCut ? [circlePath(WHEELS[0], WHEEL_GAP)] : [])];
      const g = ctx.createLinearGradient(0, top, 0, bottom);
      g.addColorStop(0, lighten(CAR, 0.12));
      g.addColorStop(1, darken(CAR, 0.12));
      cutOut(ctx, panel, holes, g as unknown as string);
      paint(ctx, win, { fill: GLASS, flat: true, lw: LW * 0.8, stroke: TRIM });
      ctx.save();
      ctx.clip(win.path);
      ctx.strokeStyle = alpha(PALETTE.white, 0.7);
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(x0 + 24, top + 60);
      ctx.lineTo(x0 + 50, top + 18);
      ctx.stroke();
      ctx.restore();
      ctx.save();
      ctx.clip(panel);
      ctx.globalCompositeOperation = "source-atop";
      ctx.fillStyle = alpha(PALETTE.white, 0.9);
      ctx.fillRect(x0 - 2, 40, x1 - x0 + 4, 9);
      ctx.restore();
      paint(ctx, rrect(x1 - 40, -6, 26, 8, 4), { fill: PALETTE.white, lw: LW * 0.6 });
    });
}

/** The back door swung open, seen edge-on at its hinge. */
const openDoor: Drawer = (ctx) =>
  inFigure(ctx, OPEN_DOOR, () => {
    const x0 = BACK_DOOR_AT.x + 6;
    const x1 = BACK_DOOR_AT.x + 52;
    paint(ctx, rrect(x0, -86, x1 - x0, 174, 14), { fill: darken(CAR, 0.12), shade: darken(CAR, 0.3), lw: LW });
    paint(ctx, rrect(x0 + 8, -78, x1 - x0 - 16, 58, 8), { fill: GLASS, flat: true, lw: LW * 0.7, stroke: TRIM });
  });

/** The round mudguard over a wheel: an arch whose opening clears the wheel, open at the bottom. */
const mudguard: Drawer = (ctx, w, h) => {
  const p = new Path2D();
  p.ellipse(w / 2, h, w / 2 - 4, h - 4, 0, Math.PI, 0);
  p.ellipse(w / 2, h, w * 0.28, h * 0.66, 0, 0, Math.PI, true);
  p.closePath();
  paint(ctx, { path: p, box: { x: 0, y: 0, w, h } }, { fill: TRIM, shade: darken(TRIM, 0.2), lw: 5 });
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.white, 0.35);
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.ellipse(w / 2, h, w / 2 - 14, h - 14, 0, Math.PI * 1.15, Math.PI * 1.45);
  ctx.stroke();
  ctx.restore();
};

/** The car's lamp, one picture for both ends. */
const lamp: Drawer = (ctx, w, h) => {
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2.5, h / 2 - 2.5), { fill: PALETTE.yellow, lw: 3, gloss: true });
};

export const carDrawers: Record<string, Drawer> = {
  _20: body,
  _23: cabinWithMirror,
  _19: door(FRONT_DOOR, 603.6, 714.2, false),
  _18: door(BACK_DOOR, 480.7, 592.2, true),
  _25: openDoor,
  _22: mudguard,
  Bitmap2: lamp,
  Bitmap2copy: lamp,
};
