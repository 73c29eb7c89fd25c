// The heroine's three-quarter figure (welcome, pool, sand pit, car, shop): head, hair, bows, eyes,
// mouths, dress, torso, arms, hands, legs and feet. Each piece is drawn in the units of the clip that
// holds it (or of the figure, for the hair) so that the pieces meet once placed.
import { Path2D } from "@napi-rs/canvas";
import { darken, lighten } from "../draw/color";
import { PALETTE } from "../palette";
import type { Drawer } from "../types";
import type { Place, Pt } from "./affine";
import {
  blush,
  eyeWhite,
  type HandKind,
  lashes,
  limb,
  type OverEnd,
  openLids,
  paintUnion,
  rim,
  SKIN,
  squintLid,
} from "./common";
import { browIn, figure, placeIn, pupilIn } from "./figure";
import { inFigure, inHolder } from "./frame";
import { BOW_34, bow, DRESS, DRESS_SHADE, frontFoot, HAIR, HAIR_SHADE, HEROINE_LW, polkaDots } from "./heroine";
import { type Ctx, ellipse, fillOnly, heart, line, mirrored, paint, roundRect, smooth, stroke } from "./paint";
import {
  BISCUIT_SCALE,
  EYE_B,
  EYE_K,
  HEROINE_EYE_OPENINGS,
  heroinePoses34,
  heroineSets34,
  LIMB_ENDS_34,
} from "./rigs/heroine";

const HAIR_LIGHT = lighten(HAIR, 0.25);
const rig = { sets: heroineSets34 };
const { holder, boxed, mouthIn, handIn } = figure(rig, HEROINE_LW);

// --- head ---------------------------------------------------------------------------------------

/** The three-quarter head, facing -x, in the units of `baby_face` (box about -58 to 58, -63 to 63). */
function face(ctx: Ctx, lw: number): void {
  const ear = ellipse(46, 12, 9, 12.5, 0.2);
  paint(ctx, ear, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [-2, 1], lw });
  line(
    ctx,
    [
      [47, 5],
      [50, 12],
      [46, 19],
    ],
    lw * 0.6,
    darken(SKIN.shade, 0.15),
  );
  const head = smooth([
    [-4, -61],
    [30, -55],
    [50, -30],
    [52, 0],
    [46, 28],
    [28, 50],
    [4, 60],
    [-22, 59],
    [-42, 48],
    [-53, 26],
    [-56, 0],
    [-50, -32],
    [-32, -54],
  ]);
  paint(ctx, head, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [5, 4], light: [-24, -24], lightR: 34, lw });
  blush(ctx, -40, 34, 11, 7);
  blush(ctx, 22, 32, 12, 7.5);
  // a small button nose between the eyes and the mouth
  line(
    ctx,
    [
      [-13, 28],
      [-17, 31],
      [-13, 33],
    ],
    lw * 0.6,
    darken(SKIN.shade, 0.2),
  );
}

/** The three-quarter hair in figure units (the pool figure's head: centre -4, -72, radii 92 x 97). */
function hair(ctx: Ctx, lw: number, wide: boolean): void {
  // drawn a little narrower than the head's box, so that its outline stays inside every hair picture
  ctx.save();
  ctx.translate(-4, -95);
  ctx.scale(0.965, 0.975);
  ctx.translate(4, 95);
  hairShapes(ctx, lw, wide);
  ctx.restore();
}

function hairShapes(ctx: Ctx, lw: number, wide: boolean): void {
  const look = { fill: HAIR, shade: HAIR_SHADE, shadeAt: [0, 7] as Pt, lw };
  const shapes = [];
  // the cap over the crown, down the back of the head (+x) to the nape; the welcome hair's picture ends
  // higher, so its back lock ends in a round tip above the nape and its crown is a little lower
  const crown = wide ? 6 : 0;
  shapes.push(
    smooth([
      [-98, -78],
      [-96, -120],
      [-70, -160 + crown],
      [-20, -179 + crown],
      [30, -176 + crown],
      [70, -152 + crown],
      [88, -114],
      [91, -70],
      [88, -40],
      [84, wide ? -28 : -18],
      [76, wide ? -22 : -10],
      [64, wide ? -28 : -18],
      [68, -60],
      [56, -100],
      [30, -112],
      [6, -104],
      [-18, -114],
      [-44, -104],
      [-66, -112],
      [-84, -98],
      [-90, -80],
    ]),
  );
  // the little top-knot on the crown (the welcome hair has its bunches instead)
  if (!wide)
    shapes.push(
      smooth([
        [-24, -172],
        [-28, -180],
        [-14, -182.5],
        [0, -181],
        [6, -174],
      ]),
    );
  if (wide) {
    // bunches sticking out at both sides of the crown
    shapes.push(
      smooth([
        [-84, -130],
        [-124, -150],
        [-145, -128],
        [-136, -98],
        [-98, -104],
      ]),
    );
    shapes.push(
      smooth([
        [78, -136],
        [110, -156],
        [127, -136],
        [120, -106],
        [86, -110],
      ]),
    );
  }
  paintUnion(ctx, shapes, look);
  // strands
  const strand = (pts: Pt[]) => line(ctx, pts, lw * 0.55, HAIR_SHADE);
  strand([
    [-10, -170],
    [-30, -150],
    [-44, -120],
  ]);
  strand([
    [20, -168],
    [30, -140],
    [36, -112],
  ]);
  strand([
    [60, -140],
    [78, -100],
    [80, -50],
  ]);
  line(
    ctx,
    [
      [-60, -150],
      [-20, -168],
      [20, -166],
    ],
    lw * 1.3,
    HAIR_LIGHT,
  );
  // fringe scallops over the forehead
  for (const x of [-60, -34, -8, 18])
    line(
      ctx,
      [
        [x - 10, -110],
        [x, -103],
        [x + 8, -110],
      ],
      lw * 0.5,
      HAIR_SHADE,
    );
  if (wide) {
    bow(ctx, -116, -124, 28, lw, 0.35, BOW_34);
    bow(ctx, 104, -130, 26, lw, -0.35, BOW_34);
  }
}

/** The figure-to-picture chain of each hair picture in its reference pose. */
const HAIR_CHAINS: Record<string, Place[]> = {
  _54: [{ x: -8.5, y: -97.5, sx: 1.12, sy: 1.12, ky: 180 }, placeIn(rig, "_54")],
  h1: [{ x: -8.5, y: -97.5, sx: 1.12, sy: 1.12, ky: 180 }, placeIn(rig, "h1")],
  _6: [heroinePoses34.welcome[2], placeIn(rig, "_6")],
};

// --- eyes ---------------------------------------------------------------------------------------

type EyeState = "open" | "half" | "closed";
const O = HEROINE_EYE_OPENINGS;

/** One three-quarter eye in its eye clip's units; the outer corner lies toward the clip's -x. */
function eye(ctx: Ctx, state: EyeState, side: "blink" | "bkink", lw: number): void {
  const o = side === "blink" ? O.blink : O.bkink;
  const outer: Pt = [o.cx - o.rx + 1, o.cy - 3];
  if (state === "closed") {
    const y = o.cy + 4;
    line(
      ctx,
      [
        [o.cx - o.rx, y - 2],
        [o.cx - o.rx * 0.5, y + 6],
        [o.cx + o.rx * 0.4, y + 6.5],
        [o.cx + o.rx, y - 1],
      ],
      lw * 1.5,
    );
    lashes(ctx, [o.cx - o.rx + 2, y + 1], [-1, 0.5], 11, 3, lw * 0.9);
    return;
  }
  eyeWhite(ctx, o);
  if (state === "half") {
    // a happy squint: the lower lid arches up under the pupil's glint, the lashes stay up at the corner
    squintLid(ctx, o, O.squint, lw * 1.1);
    stroke(ctx, rim(o, 0.86, 2.14), lw * 1.5);
    lashes(ctx, [o.cx - o.rx + 2, o.cy + 1], [-1, -0.5], 11, 3, lw * 0.9);
    return;
  }
  // open: lashes at the outer corner
  openLids(ctx, o, lw, [0.05, 0.95]);
  lashes(ctx, outer, [-1, -0.7], 12, 3, lw * 0.9);
}

// --- body ---------------------------------------------------------------------------------------

/** The three-quarter dress in the box of its holder: a bell with a ruffled hem and polka dots. */
function dress(ctx: Ctx, lw: number, b: { x: number; y: number; w: number; h: number }): void {
  const { x, y, w, h } = b;
  const X = (u: number) => x + u * w;
  const Y = (v: number) => y + v * h;
  const body = smooth([
    [X(0.36), Y(0.04)],
    [X(0.66), Y(0.04)],
    [X(0.74), Y(0.3)],
    [X(0.9), Y(0.66)],
    [X(0.97), Y(0.9)],
    [X(0.78), Y(0.97)],
    [X(0.5), Y(0.98)],
    [X(0.22), Y(0.97)],
    [X(0.03), Y(0.9)],
    [X(0.12), Y(0.62)],
    [X(0.28), Y(0.3)],
  ]);
  paint(ctx, body, {
    fill: DRESS,
    shade: DRESS_SHADE,
    shadeAt: [w * 0.06, h * 0.02],
    light: [X(0.38), Y(0.3)],
    lightR: w * 0.3,
    lw,
  });
  ctx.save();
  ctx.clip(body);
  const dots: Pt[] = [
    [0.4, 0.28],
    [0.62, 0.4],
    [0.3, 0.56],
    [0.55, 0.68],
    [0.78, 0.74],
    [0.18, 0.8],
    [0.45, 0.86],
  ];
  polkaDots(
    ctx,
    dots.map(([u, v]): Pt => [X(u), Y(v)]),
    w * 0.035,
  );
  // the ruffle along the hem
  const ruffle = smooth([
    [X(0.02), Y(0.86)],
    [X(0.5), Y(0.9)],
    [X(0.98), Y(0.86)],
    [X(1.02), Y(1.05)],
    [X(-0.02), Y(1.05)],
  ]);
  fillOnly(ctx, ruffle, lighten(DRESS, 0.55));
  ctx.restore();
  line(
    ctx,
    [
      [X(0.04), Y(0.86)],
      [X(0.5), Y(0.9)],
      [X(0.96), Y(0.86)],
    ],
    lw * 0.6,
    DRESS_SHADE,
  );
  stroke(ctx, body, lw);
  // a little heart on the chest
  paint(ctx, heart(X(0.5), Y(0.2), w * 0.1), { fill: lighten(DRESS, 0.6), lw: lw * 0.5 });
}

/** The torso under the dress, in the units of `bclbodycopy_1` (box -46.6 to 41.5, -58.8 to 60). */
function torso(ctx: Ctx, lw: number): void {
  limb(ctx, [-2.5, -52], 9, [-2.5, -38], 10, lw);
  const body = smooth([
    [-22, -44],
    [17, -44],
    [34, -30],
    [36, -4],
    [30, 40],
    [20, 56],
    [-24, 56],
    [-35, 40],
    [-41, -4],
    [-39, -30],
  ]);
  paint(ctx, body, { fill: DRESS, shade: DRESS_SHADE, shadeAt: [4, 3], lw });
  // a white collar round the neck
  paint(
    ctx,
    smooth([
      [-16, -46],
      [-2.5, -38],
      [11, -46],
      [14, -40],
      [-2.5, -31],
      [-19, -40],
    ]),
    { fill: "#ffffff", lw: lw * 0.8 },
  );
}

/** An upper arm with a puffed sleeve round the shoulder, in barm_1 units (shoulder at 0, -25.9). */
function upperArmPiece(ctx: Ctx, lw: number, img: string): void {
  limbOf(ctx, img, lw);
  paint(
    ctx,
    smooth([
      [-9.1, -21.9],
      [-6.6, -34.9],
      [6.4, -36.4],
      [9.4, -23.9],
      [4.4, -14.9],
      [-4.6, -14.9],
    ]),
    {
      fill: DRESS,
      shade: DRESS_SHADE,
      shadeAt: [1.5, 1.5],
      lw,
    },
  );
  line(
    ctx,
    [
      [-5.6, -17.9],
      [0, -15.9],
      [6.4, -17.9],
    ],
    lw * 0.5,
    DRESS_SHADE,
  );
}

// --- legs and feet ------------------------------------------------------------------------------

/** A side-view bare foot in a box: ankle at the top right of centre, toes toward -x. */
function sideFoot(ctx: Ctx, w: number, h: number, lw: number): void {
  const f = smooth([
    [w * 0.62, h * 0.1],
    [w * 0.82, h * 0.3],
    [w * 0.9, h * 0.68],
    [w * 0.72, h * 0.88],
    [w * 0.2, h * 0.9],
    [w * 0.06, h * 0.72],
    [w * 0.2, h * 0.52],
    [w * 0.42, h * 0.4],
    [w * 0.42, h * 0.12],
  ]);
  paint(ctx, f, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [0, h * 0.06], lw });
  for (const u of [0.14, 0.24])
    line(
      ctx,
      [
        [w * u, h * 0.72],
        [w * (u + 0.03), h * 0.86],
      ],
      lw * 0.5,
      darken(SKIN.shade, 0.25),
    );
}

/** A limb piece between its two round ends, as `LIMB_ENDS_34` gives them for the picture `img`. */
function limbOf(ctx: Ctx, img: string, lw: number, over?: OverEnd): void {
  const e = LIMB_ENDS_34[img];
  limb(ctx, e.near, e.rNear, e.far ?? e.near, e.rFar ?? e.rNear, lw, undefined, undefined, over);
}

/**
 * A forearm between its round ends: full below the elbow, slimmer at the wrist and bowed a little to one
 * side along its length, so that a held-out arm reads as an arm and not as a straight tube.
 */
function forearmOf(ctx: Ctx, img: string, lw: number): void {
  const e = LIMB_ENDS_34[img];
  const [ax, ay] = e.near;
  const [bx, by] = e.far ?? e.near;
  const n = 14;
  const side: Pt[] = [];
  const other: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // the bow: up to 1.4 units aside in the middle; the width eases from the elbow's to the wrist's
    const bow = Math.sin(Math.PI * t) * 1.4;
    const r = e.rNear + (e.rFar! * 0.92 - e.rNear) * t + Math.sin(Math.PI * t) * 0.6;
    const x = ax + (bx - ax) * t + bow;
    const y = ay + (by - ay) * t;
    side.push([x - r, y]);
    other.push([x + r, y]);
  }
  // the elbow end lies over the upper arm: filled to half an outline inside its round end, not outlined
  const outline = new Path2D();
  outline.moveTo(side[0][0], side[0][1]);
  for (const p of side.slice(1)) outline.lineTo(p[0], p[1]);
  outline.arc(bx, by, e.rFar! * 0.92, Math.PI, 0, true);
  for (const p of other.reverse().slice(1)) outline.lineTo(p[0], p[1]);
  const body = new Path2D(outline);
  body.arc(ax, ay, e.rNear - lw / 2, 0, Math.PI, true);
  body.closePath();
  paint(ctx, body, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [-2.2, 0], lw: 0 });
  stroke(ctx, outline, lw);
}

/**
 * The welcome heroine's two legs and bare feet. The picture hangs from high under the dress (which hides
 * its top) down to her shadow, so the legs start at its top and the feet stand on its bottom edge.
 */
function welcomeLegs(ctx: Ctx, w: number, h: number, lw: number): void {
  const r = w * 0.058;
  const ankleY = h * 0.86;
  const foot = { w: w * 0.3, h: h * 0.17 };
  // far leg first (to the right, half behind the near one), then the near leg
  for (const [hip, ankle] of [
    [w * 0.6, w * 0.6],
    [w * 0.4, w * 0.37],
  ] as const) {
    limb(ctx, [hip, 0], r * 1.1, [ankle, ankleY], r * 0.85, lw);
    ctx.save();
    ctx.translate(ankle - foot.w * 0.52, ankleY - foot.h * 0.3);
    sideFoot(ctx, foot.w, foot.h, lw);
    ctx.restore();
  }
}

// --- hands and what they hold --------------------------------------------------------------------

/** A hand filling its picture, its outline set by the picture's own scale in its holder and the pose's. */
const handOf = (img: string, poseScale: number, kind: HandKind, flip = false): Drawer =>
  handIn(kind, (placeIn(rig, img).sx ?? 1) * poseScale, flip);

/**
 * The biscuit in her paw, the table's biscuit seen from the side: the paw covers its top half, so the
 * bottom half shows past her fingertips, bitten there once she has taken a bite.
 */
function biscuit(ctx: Ctx, w: number, h: number, lw: number, bitten: boolean): void {
  const x = w * 0.06;
  const y = h * 0.16;
  const bw = w * 0.88;
  const bh = h * 0.72;
  const body = roundRect(x, y, bw, bh, bh * 0.3);
  paint(ctx, body, { fill: "#e8b66a", shade: "#c98f45", shadeAt: [0, -bh * 0.12], lw });
  for (const [u, v] of [
    [0.22, 0.34],
    [0.47, 0.28],
    [0.74, 0.36],
    [0.3, 0.62],
    [0.6, 0.56],
    [0.84, 0.66],
    [0.16, 0.78],
  ] as Pt[])
    fillOnly(ctx, ellipse(w * u, h * v, w * 0.035, w * 0.035), "#8a5a2e");
  if (!bitten) return;
  // the bite: two tooth marks out of the bottom edge, outlined like the rest; erasing the marks after
  // a double-width stroke leaves the outline's outer half along the bitten edge
  const marks = [0.46, 0.62].map((u) => ellipse(w * u, y + bh * 1.02, h * 0.17, h * 0.17));
  ctx.save();
  ctx.clip(body);
  for (const m of marks) stroke(ctx, m, lw * 2);
  ctx.restore();
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  for (const m of marks) fillOnly(ctx, m, "#000");
  ctx.restore();
}

// --- the drawers ---------------------------------------------------------------------------------

const FACE_POSE = 1.56;
const LIMB_POSE = 1.15;

export const heroine34Drawers: Record<string, Drawer> = {
  h3: holder("h3", face, FACE_POSE),
  _53: holder("_53", face, FACE_POSE),
  _54: (ctx) => inFigure(ctx, HAIR_CHAINS._54, () => hair(ctx, HEROINE_LW, false)),
  h1: (ctx) => inFigure(ctx, HAIR_CHAINS.h1, () => hair(ctx, HEROINE_LW, false)),
  _6: (ctx) => inFigure(ctx, HAIR_CHAINS._6, () => hair(ctx, HEROINE_LW, true)),
  _55_1: holder("_55_1", (ctx, lw) => bow(ctx, 0, -1, 23, lw, -0.42, BOW_34)),
  h2: holder("h2", (ctx, lw) => bow(ctx, 0, -1, 23, lw, -0.42, BOW_34)),
  // eyes: the clip units of the blinking eyes
  _07: (ctx) => inHolder(ctx, EYE_B.open, () => eye(ctx, "open", "blink", HEROINE_LW)),
  _08: (ctx) => inHolder(ctx, EYE_B.half, () => eye(ctx, "half", "blink", HEROINE_LW)),
  _09: (ctx) => inHolder(ctx, EYE_B.closed, () => eye(ctx, "closed", "blink", HEROINE_LW)),
  _33: (ctx) => inHolder(ctx, EYE_K.open, () => eye(ctx, "open", "bkink", HEROINE_LW)),
  _34: (ctx) => inHolder(ctx, EYE_K.half, () => eye(ctx, "half", "bkink", HEROINE_LW)),
  _35: (ctx) => inHolder(ctx, EYE_K.closed, () => eye(ctx, "closed", "bkink", HEROINE_LW)),
  h16: pupilIn(0.5),
  _10: pupilIn(0.5),
  h30: pupilIn(0.5),
  _011: browIn(
    [
      [0.08, 0.8],
      [0.5, 0.2],
      [0.92, 0.55],
    ],
    0.28,
    darken(HAIR, 0.2),
  ),
  h14: browIn(
    [
      [0.08, 0.7],
      [0.5, 0.38],
      [0.92, 0.42],
    ],
    0.3,
    darken(HAIR, 0.2),
  ),
  // mouths, drawn to fill their pictures
  h13: mouthIn("smile", 0.45 * 1.25),
  h17: mouthIn("laugh", 0.4 * 1.3),
  h15: mouthIn("oh", 0.42 * 1.25),
  h18: mouthIn("small", 0.45 * 1.3),
  h57: mouthIn("chew", 0.42 * 1.25),
  h58: mouthIn("gasp", 0.42 * 1.25),
  // body
  h33: holder("h33", (ctx, lw) => dress(ctx, lw, { x: -67.6, y: -62.1, w: 102.1, h: 106.8 }), 1.56),
  h4: holder("h4", (ctx, lw) => dress(ctx, lw, { x: -55.2, y: -62, w: 95.7, h: 114.9 }), 1.2),
  _40: holder("_40", (ctx, lw) => dress(ctx, lw, { x: -51, y: -62, w: 99.6, h: 117 }), 1.56),
  h5: holder("h5", torso, 1.19),
  ...Object.fromEntries(
    ["h34", "h12", "h6", "h54", "_8"].map((id) => [id, holder(id, (ctx, lw) => upperArmPiece(ctx, lw, id), LIMB_POSE)]),
  ),
  // round ends kept inside the picture: elbow under the registration point, wrist under the hand
  h7: holder("h7", (ctx, lw) => forearmOf(ctx, "h7", lw), LIMB_POSE),
  h7_1: holder("h7_1", (ctx, lw) => forearmOf(ctx, "h7_1", lw), LIMB_POSE),
  // hands
  h8: handOf("h8", 1.2, "mitten"),
  h8_1: handOf("h8_1", 1.25, "mitten"),
  _7: handOf("_7", 1.15, "open", true),
  h21: handOf("h21", 1.22, "palm"),
  h20: handOf("h20", 1.22, "palm", true),
  h59: handOf("h59", 1.25, "open"),
  _55: boxed(BISCUIT_SCALE * 1.25, (c, w, h, lw) => biscuit(c, w, h, lw, false)),
  h56: boxed(BISCUIT_SCALE * 1.25, (c, w, h, lw) => biscuit(c, w, h, lw, true)),
  // legs and feet
  // thighs from the hip (up right) to the knee (down left), lower legs from the knee down to the ankle
  h9: holder("h9", (ctx, lw) => limbOf(ctx, "h9", lw), 1.17),
  h9_1: holder("h9_1", (ctx, lw) => limbOf(ctx, "h9_1", lw), 1.17),
  h35: holder("h35", (ctx, lw) => limbOf(ctx, "h35", lw, "a"), 1.2),
  h35_1: holder("h35_1", (ctx, lw) => limbOf(ctx, "h35_1", lw, "a"), 1.2),
  h10: holder("h10", (ctx, lw) => limbOf(ctx, "h10", lw)),
  h36: boxed(0.6 * 1.28, sideFoot),
  h37: boxed(0.6 * 1.28, (c, w, h, lw) => mirrored(c, w, () => sideFoot(c, w, h, lw))),
  h11: boxed(0.6 * 0.8, sideFoot),
  h101: boxed(0.6 * 1.28, frontFoot),
  _9: boxed(0.513, welcomeLegs),
  h19_1: wellingTear,
  h19: wellingTear,
};

/** A tear welling along the lower lid: a wide watery drop with a bright glint. */
function wellingTear(ctx: Ctx, w: number, h: number): void {
  const p = smooth([
    [w * 0.04, h * 0.3],
    [w * 0.4, h * 0.16],
    [w * 0.8, h * 0.22],
    [w * 0.96, h * 0.5],
    [w * 0.78, h * 0.9],
    [w * 0.42, h * 0.86],
    [w * 0.18, h * 0.56],
  ]);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, lighten(PALETTE.tear, 0.55));
  g.addColorStop(1, PALETTE.tear);
  ctx.save();
  ctx.fillStyle = g;
  ctx.fill(p);
  ctx.restore();
  stroke(ctx, p, Math.max(2, h * 0.07), darken(PALETTE.tear, 0.35));
  fillOnly(ctx, ellipse(w * 0.62, h * 0.42, w * 0.1, h * 0.1), "rgba(255,255,255,0.9)");
}
