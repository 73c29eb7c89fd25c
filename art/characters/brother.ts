// The brother: a small boy with short dark hair, a blue T-shirt and navy dungarees. Pieces are drawn
// in the units of their holder clips (see rigs/brother.ts) so that they meet in his poses.
import { Path2D } from "@napi-rs/canvas";
import { darken, lighten } from "../draw/color";
import { PALETTE } from "../palette";
import type { Drawer } from "../types";
import type { Pt } from "./affine";
import { blush, eyeWhite, hand, limb, lowerLid, openLids, paintUnion, pupil, rim, SKIN, type Under } from "./common";
import { browIn, figure } from "./figure";
import { type Ctx, ellipse, fillOnly, line, paint, roundRect, smooth, stroke } from "./paint";
import { brotherRig, HALF_LID, SEATED_LEGS } from "./rigs/brother";

const LW = brotherRig.lw;
const HAIR = PALETTE.hairBrother;
const SHIRT = PALETTE.shirtBlue;
const SHIRT_SHADE = PALETTE.shirtBlueShade;
const NAVY = PALETTE.shortsNavy;
const NAVY_SHADE = darken(NAVY, 0.25);
const SHOE = PALETTE.red;

const { holder, boxed, mouthIn, handIn } = figure(brotherRig, LW, 1.05);

// --- head ---------------------------------------------------------------------------------------

/** His head in the units of `Boy_face_1` (box -59 to 59, -63 to 63): round face, ears, short hair. */
function face(ctx: Ctx, lw: number): void {
  for (const x of [-50, 50]) {
    paint(ctx, ellipse(x, 26, 9, 12), { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [x < 0 ? 2 : -2, 2], lw });
    line(
      ctx,
      [
        [x * 1.03, 20],
        [x * 1.08, 26],
        [x * 1.02, 32],
      ],
      lw * 0.6,
      darken(SKIN.shade, 0.15),
    );
  }
  const head = smooth([
    [0, -60],
    [34, -52],
    [50, -24],
    [52, 10],
    [46, 38],
    [26, 57],
    [-2, 62],
    [-30, 57],
    [-48, 38],
    [-53, 10],
    [-50, -24],
    [-34, -52],
  ]);
  paint(ctx, head, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [4, 4], light: [-20, 0], lightR: 30, lw });
  blush(ctx, -38, 44, 10, 6);
  blush(ctx, 30, 44, 10, 6);
  line(
    ctx,
    [
      [-10, 36],
      [-13, 39],
      [-9, 41],
    ],
    lw * 0.6,
    darken(SKIN.shade, 0.2),
  );
  // short hair with a fringe and a cowlick on the crown
  const hair = [
    smooth([
      [-53, 6],
      [-56, -22],
      [-44, -50],
      [-12, -61],
      [22, -60],
      [48, -46],
      [56, -18],
      [53, 6],
      [46, 4],
      [44, -10],
      [30, -6],
      [18, -14],
      [4, -4],
      [-10, -14],
      [-24, -4],
      [-36, -12],
      [-46, 2],
    ]),
    smooth([
      [-6, -56],
      [-4, -62.5],
      [8, -62],
      [4, -54],
    ]),
  ];
  paintUnion(ctx, hair, { fill: HAIR, shade: darken(HAIR, 0.3), shadeAt: [0, 5], lw });
  line(
    ctx,
    [
      [-30, -50],
      [-6, -58],
      [20, -56],
    ],
    lw * 1.2,
    lighten(HAIR, 0.25),
  );
  line(
    ctx,
    [
      [-26, -30],
      [-14, -14],
    ],
    lw * 0.5,
    darken(HAIR, 0.35),
  );
  line(
    ctx,
    [
      [10, -36],
      [16, -14],
    ],
    lw * 0.5,
    darken(HAIR, 0.35),
  );
}

// --- body ---------------------------------------------------------------------------------------

/** T-shirt torso over the top of his dungarees, in `Boy_body_1` units (box -25.5 to 25.4, -41.7 to 41.8). */
function body(ctx: Ctx, lw: number): void {
  const shirt = smooth([
    [-8, -40],
    [8, -40],
    [20, -34],
    [24, -14],
    [23, 18],
    [20, 30],
    [-20, 30],
    [-23, 18],
    [-24, -14],
    [-20, -34],
  ]);
  paint(ctx, shirt, { fill: SHIRT, shade: SHIRT_SHADE, shadeAt: [4, 2], lw });
  const pants = smooth([
    [-23, 6],
    [23, 6],
    [24, 30],
    [20, 40],
    [-20, 40],
    [-24, 30],
  ]);
  paint(ctx, pants, { fill: NAVY, shade: NAVY_SHADE, shadeAt: [3, 2], lw });
  line(
    ctx,
    [
      [0, 18],
      [0, 38],
    ],
    lw * 0.5,
    NAVY_SHADE,
  );
}

/** The dungaree bib with its straps and buttons, in `Boy_belt_1` units (box -23.3 to 23.4, -15.6 to 21.5). */
function bib(ctx: Ctx, lw: number): void {
  for (const s of [-1, 1]) {
    const strap = smooth([
      [s * 9, 0],
      [s * 18, -13],
      [s * 22, -14],
      [s * 14, 2],
    ]);
    paint(ctx, strap, { fill: NAVY, lw: lw * 0.8 });
  }
  const front = smooth(
    [
      [-13, -3],
      [13, -3],
      [14, 12],
      [18, 20],
      [-18, 20],
      [-14, 12],
    ],
    true,
    0.6,
  );
  paint(ctx, front, { fill: NAVY, shade: NAVY_SHADE, shadeAt: [2, 2], lw });
  paint(ctx, roundRect(-6, 2, 12, 8, 2), { fill: lighten(NAVY, 0.2), lw: lw * 0.6 });
  for (const s of [-1, 1]) paint(ctx, ellipse(s * 10, -1, 2.6, 2.6), { fill: PALETTE.yellow, lw: lw * 0.6 });
}

/**
 * An upper arm in a T-shirt sleeve, hanging from the top centre, in its holder's units; its elbow end at
 * `elbow`, where the forearm's round end lands in the poses that show it.
 */
function upperArm(
  ctx: Ctx,
  lw: number,
  box: { x: number; y: number; w: number; h: number },
  elbow: Pt,
  slant = 0,
): void {
  const cx = box.x + box.w / 2 - slant;
  const top = box.y + 4;
  limb(ctx, [cx, top + 8], 7.5, elbow, ELBOW_R, lw);
  const sleeve = smooth([
    [cx - 13, top + 14],
    [cx - 11, top],
    [cx, top - 2.5],
    [cx + 11, top],
    [cx + 13, top + 14],
    [cx + 6, top + 19],
    [cx - 6, top + 19],
  ]);
  paint(ctx, sleeve, { fill: SHIRT, shade: SHIRT_SHADE, shadeAt: [2, 2], lw });
}

/** A bare forearm lying along x, elbow on the right, wrist on the left (box -19.8 to 20.7, -11.4 to 9.4). */
function forearm(ctx: Ctx, lw: number): void {
  limb(ctx, FOREARM_ELBOW, ELBOW_R, [-13, -1], 6.2, lw, undefined, undefined, UPPER_ARM);
}

/** Both round ends at his elbow, the forearm's lying over the upper arm's, are one size. */
const ELBOW_R = 6.9;
/** The forearm's elbow end, in `J7` units. */
export const FOREARM_ELBOW: Pt = [13, -1];
/** His upper arm as it comes down onto the resting forearm's elbow, in `J7` units (both arms within 16 degrees). */
const UPPER_ARM: Under = { from: FOREARM_ELBOW, to: [FOREARM_ELBOW[0], FOREARM_ELBOW[1] - 30], r: ELBOW_R };

/**
 * Where each upper arm's elbow end lies, in its holder's units: on the forearm's round end as the arm rests
 * (the pool, the standing and the clapping brother within 1 unit, the welcome arms within 4); where a box
 * cuts the end, it is under the forearm.
 */
export const ELBOWS = {
  J5: [-8.3, 17.5],
  J19: [-2.3, 13.5],
  _58: [8.1, 21.1],
  J6: [8.1, 21.1],
} as const satisfies Record<string, Pt>;

// --- legs ---------------------------------------------------------------------------------------

/**
 * A thigh in shorts lying along x: hip on the right, knee on the left at `knee`, in its holder box (the knee
 * where the shin's round end lands on it, down toward the shin hanging from it).
 */
function poolThigh(ctx: Ctx, lw: number, b: { x: number; y: number; w: number; h: number }, knee: Knee): void {
  const cy = b.y + b.h / 2;
  const r = b.h * 0.33;
  limb(ctx, [b.x + b.w - r - 2, cy], r, knee.thigh, knee.r, lw);
  const shorts = smooth([
    [b.x + b.w * 0.45, cy - r - 1.5],
    [b.x + b.w - 2, cy - r - 1.5],
    [b.x + b.w - 1, cy + r + 1],
    [b.x + b.w * 0.42, cy + r + 1.5],
  ]);
  paint(ctx, shorts, { fill: NAVY, shade: NAVY_SHADE, shadeAt: [0, 2], lw });
}

/** A shin hanging from the knee at the top, in its holder box; its knee end lies open over the thigh's. */
function shin(ctx: Ctx, lw: number, b: { x: number; y: number; w: number; h: number }, knee: Knee): void {
  const cx = b.x + b.w / 2;
  const r = b.w * 0.33;
  limb(ctx, knee.shin, knee.r, [cx, b.y + b.h - r * 0.8 - 1], r * 0.8, lw, undefined, undefined, "a");
}

/** A pool knee: the thigh's round end and the shin's, one size, in their holders' units. */
interface Knee {
  thigh: Pt;
  shin: Pt;
  r: number;
}

/**
 * The pool knees: the two ends meet as he sits at rest, as near the shin's pivot as the thigh's box lets
 * the knee come (a knee round its pivot would stand out of the thigh's box).
 */
export const KNEE_IN: Knee = { thigh: [-15, 5], shin: [4.8, -12.4], r: 7.2 };
export const KNEE_OUT: Knee = { thigh: [-9.1, 5.5], shin: [1.3, -12], r: 6.3 };

/** A bare side-view foot, ankle at the top centre, toes toward -x, in its holder box. */
function footSide(ctx: Ctx, lw: number, b: { x: number; y: number; w: number; h: number }): void {
  const X = (u: number) => b.x + u * b.w;
  const Y = (v: number) => b.y + v * b.h;
  const f = smooth([
    [X(0.4), Y(0.06)],
    [X(0.72), Y(0.12)],
    [X(0.86), Y(0.6)],
    [X(0.72), Y(0.92)],
    [X(0.14), Y(0.92)],
    [X(0.04), Y(0.7)],
    [X(0.2), Y(0.5)],
    [X(0.36), Y(0.4)],
  ]);
  paint(ctx, f, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [0, 2], lw });
  line(
    ctx,
    [
      [X(0.12), Y(0.72)],
      [X(0.16), Y(0.88)],
    ],
    lw * 0.5,
    darken(SKIN.shade, 0.25),
  );
}

/** A standing leg: shorts leg, bare knee, white sock and a red shoe, in its picture's box. */
function standingLeg(ctx: Ctx, w: number, h: number, lw: number, toesLeft: boolean): void {
  const cx = w / 2;
  const r = w * 0.2;
  limb(ctx, [cx, h * 0.3], r, [cx, h * 0.8], r * 0.85, lw);
  paint(ctx, roundRect(cx - r * 0.95, h * 0.72, r * 1.9, h * 0.1, r * 0.3), { fill: "#ffffff", lw: lw * 0.8 });
  const shorts = smooth(
    [
      [w * 0.06, h * 0.02],
      [w * 0.94, h * 0.02],
      [w * 0.96, h * 0.36],
      [w * 0.04, h * 0.36],
    ],
    true,
    0.5,
  );
  paint(ctx, shorts, { fill: NAVY, shade: NAVY_SHADE, shadeAt: [w * 0.05, 0], lw });
  shoe(ctx, toesLeft ? w * 0.02 : w * 0.16, h * 0.8, toesLeft ? w * 0.9 : w * 0.68, h * 0.19, lw, toesLeft);
}

function shoe(ctx: Ctx, x: number, y: number, w: number, h: number, lw: number, side: boolean): void {
  const s = side
    ? smooth([
        [x + w * 0.45, y],
        [x + w * 0.95, y + h * 0.1],
        [x + w, y + h * 0.9],
        [x + w * 0.05, y + h * 0.95],
        [x, y + h * 0.6],
        [x + w * 0.3, y + h * 0.3],
      ])
    : smooth([
        [x + w * 0.2, y],
        [x + w * 0.8, y],
        [x + w, y + h * 0.7],
        [x + w * 0.85, y + h],
        [x + w * 0.15, y + h],
        [x, y + h * 0.7],
      ]);
  paint(ctx, s, {
    fill: SHOE,
    shade: darken(SHOE, 0.25),
    shadeAt: [0, h * 0.15],
    light: [x + w * 0.35, y + h * 0.35],
    lightR: w * 0.2,
    lw,
  });
  line(
    ctx,
    [
      [x + w * 0.05, y + h * 0.85],
      [x + w * 0.95, y + h * 0.85],
    ],
    lw * 0.8,
    "#ffffff",
  );
}

/**
 * A seated thigh in holder units: the shorts leg from the hip (its top hidden in the dungarees) down to a
 * hem halfway, then the bare thigh to a round knee, which covers the knee end of the shin folded under it.
 */
function seatedThigh(ctx: Ctx, lw: number, t: (typeof SEATED_LEGS)["thighR" | "thighL"]): void {
  const { hip, rHip, knee, rKnee } = t;
  limb(ctx, hip, rHip * 0.9, knee, rKnee, lw);
  const hem: Pt = [hip[0] + (knee[0] - hip[0]) * 0.4, hip[1] + (knee[1] - hip[1]) * 0.4];
  const d = Math.hypot(knee[0] - hip[0], knee[1] - hip[1]);
  const [ux, uy] = [(knee[0] - hip[0]) / d, (knee[1] - hip[1]) / d];
  const w = rHip * 1.08;
  // the shorts leg: a wide sleeve over the thigh, square at the hem; its round top lies over the
  // dungarees in their own navy, so only its sides and hem are outlined
  const a = Math.atan2(uy, ux);
  const leg = new Path2D();
  leg.arc(hip[0], hip[1], w, a + Math.PI / 2, a - Math.PI / 2);
  leg.lineTo(hem[0] + uy * w * 1.04, hem[1] - ux * w * 1.04);
  leg.quadraticCurveTo(hem[0] + ux * 3, hem[1] + uy * 3, hem[0] - uy * w * 1.04, hem[1] + ux * w * 1.04);
  leg.closePath();
  paint(ctx, leg, { fill: NAVY, shade: NAVY_SHADE, shadeAt: [-uy * 3, ux * 3], lw: 0 });
  const edge = new Path2D();
  edge.moveTo(hip[0] + uy * w, hip[1] - ux * w);
  edge.lineTo(hem[0] + uy * w * 1.04, hem[1] - ux * w * 1.04);
  edge.quadraticCurveTo(hem[0] + ux * 3, hem[1] + uy * 3, hem[0] - uy * w * 1.04, hem[1] + ux * w * 1.04);
  edge.lineTo(hip[0] - uy * w, hip[1] + ux * w);
  stroke(ctx, edge, lw);
  line(
    ctx,
    [
      [hem[0] + uy * w * 0.7 - ux * 3.5, hem[1] - ux * w * 0.7 - uy * 3.5],
      [hem[0] - uy * w * 0.7 - ux * 3.5, hem[1] + ux * w * 0.7 - uy * 3.5],
    ],
    lw * 0.5,
    NAVY_SHADE,
  );
}

/** The folded shin of the seated legs, upright in its holder box: knee at the top, ankle below. */
function seatedShin(ctx: Ctx, lw: number): void {
  const { knee, rKnee, ankle, rAnkle } = SEATED_LEGS.shin;
  limb(ctx, knee, rKnee, ankle, rAnkle, lw);
}

/** The foot tucked beside his hip, sole toward the viewer: heel under the shin's ankle, toes down right. */
function tuckedFoot(ctx: Ctx, lw: number): void {
  const f = smooth([
    [-9, -9],
    [-2, -12.5],
    [5, -9],
    [8.5, 1],
    [8, 9],
    [3.5, 13],
    [-2.5, 12.5],
    [-6.5, 6],
    [-9, -1],
  ]);
  paint(ctx, f, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [2, 2], light: [-2, -3], lightR: 6, lw });
  for (const [x, y] of [
    [-3.5, 10.5],
    [0.5, 11.5],
    [4.5, 10],
  ] as Pt[])
    paint(ctx, ellipse(x, y, 2.2, 2), { fill: SKIN.fill, lw: lw * 0.6 });
}

// --- eyes ---------------------------------------------------------------------------------------

/** The inset (fraction of the picture) at which the lid pictures meet the eye opening. */
const LID_INSET = { x: 0.096, y: 0.122 };

function lidOval(w: number, h: number) {
  const ix = w * LID_INSET.x;
  const iy = h * LID_INSET.y;
  return { cx: w / 2, cy: h / 2, rx: w / 2 - ix, ry: h / 2 - iy };
}

function eyeOpen(ctx: Ctx, w: number, h: number, lw: number): void {
  openLids(ctx, lidOval(w, h), lw, [0.08, 0.92], [1.05, 1.95], 1.15);
}

/** The whole picture's oval: a lid's skin covers it all, past the eye's white and its outline. */
const lidSkin = (w: number, h: number) => ({ cx: w / 2, cy: h / 2, rx: w / 2 - 0.5, ry: h / 2 - 0.5 });

function eyeHalf(ctx: Ctx, w: number, h: number, lw: number): void {
  const o = lidOval(w, h);
  // the lid's skin reaches the top of the picture and the sides of its oval; its edge sags to HALF_LID
  const skin = lidSkin(w, h);
  const edge = lowerLid(ctx, skin, o.cy + o.ry * HALF_LID + (skin.cy - o.cy), 0);
  stroke(ctx, edge, lw * 1.4);
  stroke(ctx, rim(o, 0.05, 0.95), lw * 0.6);
}

function eyeClosed(ctx: Ctx, w: number, h: number, lw: number): void {
  const o = lidOval(w, h);
  const skin = lidSkin(w, h);
  fillOnly(ctx, ellipse(skin.cx, skin.cy, skin.rx, skin.ry), SKIN.fill);
  line(
    ctx,
    [
      [o.cx - o.rx, o.cy - o.ry * 0.1],
      [o.cx, o.cy + o.ry * 0.55],
      [o.cx + o.rx, o.cy - o.ry * 0.1],
    ],
    lw * 1.4,
  );
}

/** His eye white fills its picture, greyed from the picture's top. */
const white: Drawer = (ctx, w, h) =>
  eyeWhite(ctx, { cx: w / 2, cy: h / 2, rx: w / 2 - 0.5, ry: h / 2 - 0.5 }, undefined, undefined, 0, h);

function socket(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createRadialGradient(w * 0.55, h * 0.55, 0, w * 0.55, h * 0.55, w * 0.5);
  g.addColorStop(0, "rgba(244,185,155,0.35)");
  g.addColorStop(1, "rgba(244,185,155,0)");
  ctx.save();
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
}

// a soft, round arch: a peaked brow over his almond eyes reads as a smirk
const brow = browIn(
  [
    [0.08, 0.8],
    [0.32, 0.3],
    [0.62, 0.26],
    [0.92, 0.62],
  ],
  0.3,
  darken(HAIR, 0.1),
);

// --- hands --------------------------------------------------------------------------------------

/** An open hand with the wrist at the right edge and the fingers fanning to the left. */
function openSide(ctx: Ctx, w: number, h: number, lw: number): void {
  ctx.save();
  ctx.translate(w, 0);
  ctx.rotate(Math.PI / 2);
  hand(ctx, "open", h, w, lw);
  ctx.restore();
}

// --- the drawers ---------------------------------------------------------------------------------

const eyeK = 0.62 * 1.05;

export const brotherDrawers: Record<string, Drawer> = {
  _56: holder("_56", face),
  _1: holder("_1", face),
  _59: holder("_59", body),
  J3: holder("J3", body),
  _57: holder("_57", bib),
  J4: holder("J4", bib),
  J5: holder("J5", (c, lw) => upperArm(c, lw, { x: -16.9, y: -21.6, w: 32, h: 43 }, ELBOWS.J5)),
  J5_1: holder("J5_1", (c, lw) => upperArm(c, lw, { x: -16.9, y: -21.6, w: 32, h: 43 }, ELBOWS.J5)),
  J19: holder("J19", (c, lw) => upperArm(c, lw, { x: -16.6, y: -21.8, w: 31.6, h: 42.7 }, ELBOWS.J19)),
  J19_1: holder("J19_1", (c, lw) => upperArm(c, lw, { x: -16.6, y: -21.8, w: 31.6, h: 42.7 }, ELBOWS.J19)),
  _58: holder("_58", (c, lw) => upperArm(c, lw, { x: -16.8, y: -21.9, w: 33.7, h: 45.9 }, ELBOWS._58, 5)),
  J6: holder("J6", (c, lw) => upperArm(c, lw, { x: -17, y: -21.9, w: 34.1, h: 46.6 }, ELBOWS.J6, 5)),
  J6_1: holder("J6_1", (c, lw) => upperArm(c, lw, { x: -17, y: -22.1, w: 34.1, h: 46.6 }, ELBOWS.J6, 5)),
  J7: holder("J7", forearm),
  J7_1: holder("J7_1", forearm),
  _61: boxed(0.342 * 1.05, (c, w, h, lw) => standingLeg(c, w, h, lw, true)),
  _60: boxed(0.34 * 1.05, (c, w, h, lw) => standingLeg(c, w, h, lw, false)),
  j31: boxed(0.559, (c, w, h, lw) => {
    limb(c, [w / 2, h * 0.4], w * 0.22, [w / 2, h * 0.92], w * 0.19, lw);
    paint(
      c,
      smooth(
        [
          [w * 0.06, h * 0.02],
          [w * 0.94, h * 0.02],
          [w * 0.96, h * 0.45],
          [w * 0.04, h * 0.45],
        ],
        true,
        0.5,
      ),
      { fill: NAVY, shade: NAVY_SHADE, shadeAt: [2, 0], lw },
    );
  }),
  j30: boxed(0.547, (c, w, h, lw) => {
    limb(c, [w / 2, h * 0.4], w * 0.22, [w / 2, h * 0.95], w * 0.19, lw);
    paint(
      c,
      smooth(
        [
          [w * 0.06, h * 0.02],
          [w * 0.94, h * 0.02],
          [w * 0.96, h * 0.42],
          [w * 0.04, h * 0.42],
        ],
        true,
        0.5,
      ),
      { fill: NAVY, shade: NAVY_SHADE, shadeAt: [2, 0], lw },
    );
  }),
  j33: boxed(0.554, (c, w, h, lw) => shoe(c, lw, lw, w - 2 * lw, h - 2 * lw, lw, true)),
  j32: boxed(0.342, (c, w, h, lw) => shoe(c, lw, h * 0.25, w - 2 * lw, h * 0.75 - lw, lw, false)),
  h61: holder("h61", (c, lw) => poolThigh(c, lw, { x: -23.7, y: -19.1, w: 47.9, h: 37.9 }, KNEE_IN)),
  h60: holder("h60", (c, lw) => poolThigh(c, lw, { x: -16.9, y: -15.9, w: 34.3, h: 32.1 }, KNEE_OUT)),
  h63: holder("h63", (c, lw) => shin(c, lw, { x: -12.5, y: -18.8, w: 25, h: 36.5 }, KNEE_IN)),
  h62: holder("h62", (c, lw) => shin(c, lw, { x: -10.4, y: -19.1, w: 20.6, h: 38.7 }, KNEE_OUT)),
  h65: holder("h65", (c, lw) => footSide(c, lw, { x: -17.3, y: -11.7, w: 33.9, h: 24.2 })),
  h64: holder("h64", (c, lw) => footSide(c, lw, { x: -14.6, y: -12.1, w: 30.3, h: 24.2 })),
  // the seated legs: hips under the dungarees, knees toward -x, the shins folded under the thighs
  J11: holder("J11", (c, lw) => seatedThigh(c, lw, SEATED_LEGS.thighR)),
  J10: holder("J10", (c, lw) => seatedThigh(c, lw, SEATED_LEGS.thighL)),
  J12: holder("J12", seatedShin),
  J13: holder("J13", tuckedFoot),
  // eyes
  _364: white,
  _364_1: white,
  _366: (c, w, h) => socket(c, w, h),
  _366_1: (c, w, h) => socket(c, w, h),
  _361: boxed(eyeK, eyeOpen),
  _361_1: boxed(eyeK, eyeOpen),
  _362_: boxed(0.3 * 1.05, eyeHalf),
  _362__1: boxed(0.3 * 1.05, eyeHalf),
  _363_: boxed(eyeK, eyeClosed),
  _363__1: boxed(eyeK, eyeClosed),
  // his irises sit a little high in their pictures, so he looks out at the player, not down
  _365: (c, w, h) => pupil(c, w / 2, h * 0.42, Math.min(w, h) / 2 - 1.5, "#4a2c1c"),
  _365_1: (c, w, h) => pupil(c, w / 2, h * 0.42, Math.min(w, h) / 2 - 1.5, "#4a2c1c"),
  _367: brow,
  _367_1: brow,
  // mouths
  // his calm mouth smiles warmly: a friendly face at rest
  J2: mouthIn("happy", 0.42),
  J2_1: mouthIn("happy", 0.42),
  h28: mouthIn("grin", 0.47),
  h29: mouthIn("laugh", 0.47),
  J15: mouthIn("grin", 0.58),
  J15_1: mouthIn("grin", 0.58),
  J16: mouthIn("flat", 0.58),
  J16_1: mouthIn("flat", 0.58),
  h66: mouthIn("oh", 0.47),
  h66_1: mouthIn("oh", 0.47),
  // palms and hands
  J8: handIn("fist", 0.462),
  J8_1: handIn("fist", 0.462),
  J18: handIn("palm", 0.3),
  J18_1: handIn("palm", 0.3),
  J9: boxed(0.454, openSide),
  J9_1: boxed(0.454, openSide),
  J17: handIn("palm", 0.454, true),
  J17_1: handIn("palm", 0.454, true),
  h69: handIn("mitten", 0.369),
  zfsv: handIn("grip", 0.5),
  llvgg: handIn("grip", 0.292),
  J21: boxed(0.5, (c, w, h, lw) => {
    for (const v of [0.3, 0.5, 0.7]) paint(c, ellipse(w * 0.5, h * v, w * 0.3, h * 0.11), { fill: SKIN.fill, lw });
  }),
  J22: handIn("grip", 0.5),
  J23: handIn("grip", 0.5),
  J25: handIn("grip", 0.5),
  J26: boxed(0.5, (c, w, h, lw) =>
    paint(c, ellipse(w * 0.5, h * 0.5, w * 0.3, h * 0.4), { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [0, 1], lw }),
  ),
  h209: handIn("grip", 0.444),
  h209_1: handIn("grip", 0.444),
};
