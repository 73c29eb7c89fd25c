// The heroine seen from the front (levels 2 to 4, the level-up panel, the carried figures): head with
// hair and bows, eyes, mouths, dress, arms, hands and feet, in the units of their holder clips.
import { Path2D } from "@napi-rs/canvas";
import { darken, lighten } from "../draw/color";
import { PALETTE } from "../palette";
import type { Drawer } from "../types";
import type { Pt } from "./affine";
import { blush, eyeWhite, hand, lashes, limb, openLids, paintUnion, rim, SKIN, squintLid } from "./common";
import { browIn, figure, pupilIn } from "./figure";
import { BOW, BOW_FRONT, bow, DRESS, DRESS_SHADE, frontFoot, HAIR, HAIR_SHADE, HEROINE_LW, polkaDots } from "./heroine";
import { type Ctx, capsule, ellipse, fillOnly, heart, line, paint, poly, smooth, stroke } from "./paint";
import { FRONT_EYE, FRONT_SQUINT, heroineFront } from "./rigs/heroineFront";

const { holder, boxed, mouthIn, handIn } = figure(heroineFront, HEROINE_LW);

// --- head ---------------------------------------------------------------------------------------

/** The head box of `Babyface1` in its holder's units. */
const HEAD = { x: -130, y: -116.9, w: 258.4, h: 227.3 };

/** Her head from the front, drawn in the units of `Babyface1` (eyes at y 25, mouth at y 80). */
function head(ctx: Ctx, lw: number): void {
  const look = { fill: HAIR, shade: HAIR_SHADE, shadeAt: [0, 8] as Pt, lw };
  // bunches behind the head at its upper corners
  paintUnion(
    ctx,
    [
      smooth([
        [-88, -70],
        [-112, -96],
        [-122, -64],
        [-113, -32],
        [-92, -34],
      ]),
      smooth([
        [92, -70],
        [114, -96],
        [121, -64],
        [114, -32],
        [96, -34],
      ]),
    ],
    look,
  );
  for (const x of [-100, 104])
    paint(ctx, ellipse(x, 40, 11, 15), { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [x < 0 ? 2 : -2, 2], lw });
  const face = smooth([
    [4, -66],
    [60, -56],
    [96, -20],
    [104, 26],
    [92, 70],
    [56, 100],
    [4, 108],
    [-50, 100],
    [-86, 70],
    [-98, 26],
    [-90, -20],
    [-54, -56],
  ]);
  paint(ctx, face, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [6, 6], light: [-30, -10], lightR: 50, lw });
  blush(ctx, -66, 62, 18, 11);
  blush(ctx, 76, 62, 18, 11);
  line(
    ctx,
    [
      [0, 52],
      [-3, 57],
      [3, 59],
    ],
    lw * 0.6,
    darken(SKIN.shade, 0.2),
  );
  // hair cap and fringe, the little top-knot on the crown
  paintUnion(
    ctx,
    [
      smooth([
        [-96, 30],
        [-104, -20],
        [-86, -70],
        [-40, -100],
        [10, -106],
        [60, -98],
        [100, -66],
        [110, -20],
        [102, 30],
        [92, 20],
        [88, -12],
        [66, -24],
        [44, -14],
        [24, -28],
        [2, -16],
        [-20, -28],
        [-42, -14],
        [-62, -26],
        [-82, -12],
        [-86, 20],
      ]),
      smooth([
        [-14, -100],
        [-19, -109],
        [0, -111],
        [15, -108],
        [12, -100],
      ]),
    ],
    look,
  );
  line(
    ctx,
    [
      [-60, -80],
      [-10, -96],
      [40, -92],
    ],
    lw * 1.4,
    lighten(HAIR, 0.25),
  );
  for (const [a, b] of [
    [
      [-40, -90],
      [-56, -40],
    ],
    [
      [20, -96],
      [30, -40],
    ],
    [
      [70, -78],
      [88, -30],
    ],
  ] as [Pt, Pt][])
    line(ctx, [a, [(a[0] + b[0]) / 2 - 4, (a[1] + b[1]) / 2], b], lw * 0.55, HAIR_SHADE);
  // bunches, bows and top-knot stay inside the picture's box (x -130 to 128, y -117 to 111)
  bow(ctx, -106, -74, 18, lw, 0.5, BOW_FRONT);
  bow(ctx, 107, -74, 18, lw, -0.5, BOW_FRONT);
}

/** The same head drawn to fill another picture of the same proportions (the miniature figures). */
function headInBox(ctx: Ctx, w: number, h: number, lw: number): void {
  ctx.save();
  ctx.scale(w / HEAD.w, h / HEAD.h);
  ctx.translate(-HEAD.x, -HEAD.y);
  head(ctx, lw);
  ctx.restore();
}

// --- eyes ---------------------------------------------------------------------------------------

type EyeState = "open" | "half" | "closed";

/** One front eye in the units of its eye-piece clip; the outer corner toward -x. */
function frontEye(ctx: Ctx, state: EyeState, lw: number): void {
  const o = FRONT_EYE;
  if (state === "closed") {
    line(
      ctx,
      [
        [o.cx - o.rx, o.cy + 2],
        [o.cx - o.rx * 0.4, o.cy + 9],
        [o.cx + o.rx * 0.5, o.cy + 8.5],
        [o.cx + o.rx, o.cy + 2],
      ],
      lw * 1.5,
    );
    lashes(ctx, [o.cx - o.rx + 1.5, o.cy + 4], [-1, 0.6], 9, 3, lw * 0.85);
    return;
  }
  eyeWhite(ctx, o);
  if (state === "half") {
    // a happy squint: the lower lid arches up under the pupil's glint, the lashes stay up at the corner
    squintLid(ctx, o, FRONT_SQUINT, lw * 1.1);
    stroke(ctx, rim(o, 0.86, 2.14), lw * 1.5);
    lashes(ctx, [o.cx - o.rx + 1.5, o.cy + 1.5], [-1, -0.5], 9, 3, lw * 0.85);
    return;
  }
  openLids(ctx, o, lw, [0.06, 0.94]);
  lashes(ctx, [o.cx - o.rx + 1, o.cy - 4], [-1, -0.7], 9.5, 3, lw * 0.85);
}

/** The squeezed-shut crying eye `_362`, in the units of `Eyelidcopy2` (box -20.3 to 25.8, -26.4 to 26.4). */
function cryingEye(ctx: Ctx, lw: number): void {
  fillOnly(ctx, ellipse(3, 2, 17, 12), "rgba(244,185,155,0.45)");
  line(
    ctx,
    [
      [-14, -2],
      [-2, 5],
      [12, 4],
      [20, -3],
    ],
    lw * 1.6,
  );
  line(
    ctx,
    [
      [-12, -10],
      [2, -6],
      [16, -9],
    ],
    lw * 0.6,
    darken(SKIN.shade, 0.25),
  );
  line(
    ctx,
    [
      [-16, -2],
      [-20, -6],
    ],
    lw * 0.9,
  );
  line(
    ctx,
    [
      [21, -3],
      [25, -7],
    ],
    lw * 0.9,
  );
  const pool = ellipse(4, 9, 14, 4.5);
  fillOnly(ctx, pool, "rgba(143,214,255,0.8)");
  fillOnly(ctx, ellipse(0, 8, 4, 1.5), "rgba(255,255,255,0.85)");
}

// --- body ---------------------------------------------------------------------------------------

/** Torso with neck and the dress's bodice and skirt, in `c_body_1` units (box -37.9 to 42.6, -41.8 to 102.4). */
function torso(ctx: Ctx, lw: number): void {
  limb(ctx, [2.4, -38], 11, [2.4, -20], 12, lw);
  // the skirt flares out to the box's sides at the hem, so it reads as a dress where her legs show below it
  const dress = smooth([
    [-22, -24],
    [27, -24],
    [32, 10],
    [30, 40],
    [39, 78],
    [42, 100],
    [2.4, 101.5],
    [-37.3, 100],
    [-34, 78],
    [-25, 40],
    [-27, 10],
  ]);
  paint(ctx, dress, { fill: DRESS, shade: DRESS_SHADE, shadeAt: [5, 2], light: [-8, 30], lightR: 26, lw });
  ctx.save();
  ctx.clip(dress);
  polkaDots(
    ctx,
    [
      [-14, 50],
      [12, 58],
      [-4, 74],
      [24, 82],
      [-24, 86],
      [6, 92],
      [18, 30],
      [-12, 22],
    ],
    3,
  );
  fillOnly(
    ctx,
    smooth([
      [-40, 90],
      [2, 93],
      [44, 90],
      [46, 110],
      [-42, 110],
    ]),
    lighten(DRESS, 0.55),
  );
  ctx.restore();
  line(
    ctx,
    [
      [-35, 90],
      [2.4, 93],
      [40, 90],
    ],
    lw * 0.6,
    DRESS_SHADE,
  );
  stroke(ctx, dress, lw);
}

/** The top of her dress: a white collar and two puffed sleeves, filling `_72`'s box. */
function dressTop(ctx: Ctx, w: number, h: number, lw: number): void {
  for (const s of [-1, 1]) {
    const cx = w / 2 + s * w * 0.3;
    paint(
      ctx,
      smooth([
        [cx - w * 0.13, h * 0.5],
        [cx - w * 0.1, h * 0.12],
        [cx + w * 0.02, h * 0.05],
        [cx + w * 0.14, h * 0.2],
        [cx + w * 0.15, h * 0.55],
        [cx, h * 0.62],
      ]),
      {
        fill: DRESS,
        shade: DRESS_SHADE,
        shadeAt: [s * w * 0.02, h * 0.03],
        lw,
      },
    );
    line(
      ctx,
      [
        [cx - w * 0.1, h * 0.5],
        [cx, h * 0.56],
        [cx + w * 0.12, h * 0.5],
      ],
      lw * 0.5,
      DRESS_SHADE,
    );
  }
  // a round collar of two small flaps meeting under the chin, each lying flat on the bodice
  for (const s of [-1, 1]) {
    const flap = smooth([
      [w * 0.5, h * 0.1],
      [w * (0.5 + s * 0.1), h * 0.06],
      [w * (0.5 + s * 0.17), h * 0.16],
      [w * (0.5 + s * 0.13), h * 0.33],
      [w * (0.5 + s * 0.04), h * 0.36],
      [w * 0.5, h * 0.26],
    ]);
    paint(ctx, flap, { fill: "#ffffff", shade: "#f1e4ee", shadeAt: [0, 2], lw: lw * 0.8 });
  }
  paint(ctx, heart(w * 0.5, h * 0.44, w * 0.05), { fill: BOW, lw: lw * 0.6 });
}

/** A full small dress for the miniature and carried figures, filling its picture. */
function fullDress(ctx: Ctx, w: number, h: number, lw: number): void {
  const d = smooth([
    [w * 0.32, h * 0.04],
    [w * 0.68, h * 0.04],
    [w * 0.74, h * 0.4],
    [w * 0.96, h * 0.92],
    [w * 0.5, h * 0.97],
    [w * 0.04, h * 0.92],
    [w * 0.26, h * 0.4],
  ]);
  paint(ctx, d, {
    fill: DRESS,
    shade: DRESS_SHADE,
    shadeAt: [w * 0.04, 0],
    light: [w * 0.4, h * 0.3],
    lightR: w * 0.25,
    lw,
  });
  ctx.save();
  ctx.clip(d);
  const dots: Pt[] = [
    [0.4, 0.3],
    [0.6, 0.45],
    [0.3, 0.6],
    [0.55, 0.72],
    [0.78, 0.8],
    [0.2, 0.84],
  ];
  polkaDots(
    ctx,
    dots.map(([u, v]): Pt => [w * u, h * v]),
    w * 0.025,
  );
  ctx.restore();
  paint(
    ctx,
    smooth([
      [w * 0.34, h * 0.04],
      [w * 0.5, h * 0.14],
      [w * 0.66, h * 0.04],
      [w * 0.66, h * 0.12],
      [w * 0.5, h * 0.22],
      [w * 0.34, h * 0.12],
    ]),
    { fill: "#ffffff", lw: lw * 0.8 },
  );
}

// --- limbs, hands and feet ----------------------------------------------------------------------

/** Upper arm in `babyhand02copy_1` units (box -12.6 to 13.4, -23.3 to 31.8): shoulder up, elbow down. */
function upperArm(ctx: Ctx, lw: number): void {
  limb(ctx, [0.4, -13.5], 8.5, FRONT_ELBOW.upper, FRONT_ELBOW.r, lw);
}

/** Forearm in `hand` units (box -13.1 to 13.1, -26.5 to 26.5): elbow up, wrist down. */
function forearm(ctx: Ctx, lw: number): void {
  // the elbow end lies on the upper arm's, open and without a crease (its top, cut by the box, lies on
  // the upper arm); the wrist leans a little towards the body, where the hanging hand is
  limb(ctx, FRONT_ELBOW.fore, FRONT_ELBOW.r, [4.5, 18.2], 6.8, lw, undefined, undefined, "a");
}

/**
 * Her elbow: both round ends one size, the upper arm's (`_74` in `babyhand02copy_1` units) where the
 * forearm's (`h108` in `hand` units) lands in the poses: resting arms within 1.1 units, the arms bent at
 * the tank within 3 (their ends cut by the boxes lie on the other piece).
 */
export const FRONT_ELBOW = { upper: [-3.3, 25.8] as Pt, fore: [-1.5, -20] as Pt, r: 7.3 };

/** A hand with a pinch of fish food between finger and thumb. */
function pinch(ctx: Ctx, w: number, h: number, lw: number): void {
  hand(ctx, "fist", w, h * 0.8, lw);
  for (const [u, v] of [
    [0.45, 0.86],
    [0.55, 0.92],
    [0.38, 0.94],
  ] as Pt[])
    fillOnly(ctx, ellipse(w * u, h * v, w * 0.04, w * 0.04), PALETTE.orange);
}

/** The small figures' bare leg, hip at the top. */
function leg(ctx: Ctx, w: number, h: number, lw: number): void {
  limb(ctx, [w / 2, w * 0.4], w * 0.3, [w / 2, h - w * 0.32], w * 0.26, lw);
}

/** A raised pointing finger, base at the top. */
function finger(ctx: Ctx, w: number, h: number, lw0: number): void {
  const lw = Math.min(lw0, w * 0.1);
  limb(ctx, [w / 2, w * 0.4], w * 0.3, [w / 2, h - w * 0.35], w * 0.26, lw);
  line(
    ctx,
    [
      [w * 0.35, h * 0.55],
      [w * 0.65, h * 0.55],
    ],
    lw * 0.5,
    darken(SKIN.shade, 0.25),
  );
}

/** The sleeve over a raised shoulder: a closed puff, its thick outline kept clear of the picture's edges. */
function sleeve(ctx: Ctx, w: number, h: number, lw: number): void {
  paint(
    ctx,
    smooth([
      [w * 0.14, h * 0.68],
      [w * 0.18, h * 0.23],
      [w * 0.5, h * 0.1],
      [w * 0.82, h * 0.23],
      [w * 0.86, h * 0.68],
      [w * 0.5, h * 0.86],
    ]),
    {
      fill: DRESS,
      shade: DRESS_SHADE,
      shadeAt: [2, 3],
      lw,
    },
  );
  line(
    ctx,
    [
      [w * 0.21, h * 0.66],
      [w * 0.5, h * 0.77],
      [w * 0.79, h * 0.66],
    ],
    lw * 0.5,
    DRESS_SHADE,
  );
}

/** A hand closed round the basket's handle. */
function basketGrip(ctx: Ctx, w: number, h: number, lw: number): void {
  paint(ctx, capsule([w * 0.05, h * 0.55], h * 0.07, [w * 0.95, h * 0.55], h * 0.07), {
    fill: PALETTE.wood,
    shade: PALETTE.woodShade,
    shadeAt: [0, 2],
    lw,
  });
  ctx.save();
  ctx.translate(w * 0.32, h * 0.1);
  hand(ctx, "grip", w * 0.36, h * 0.8, lw);
  ctx.restore();
}

/** An arm holding a small paper packet. */
function armWithPacket(ctx: Ctx, w: number, h: number, lw: number): void {
  limb(ctx, [w * 0.12, h * 0.2], h * 0.1, [w * 0.55, h * 0.55], h * 0.09, lw);
  paint(
    ctx,
    poly([
      [w * 0.5, h * 0.3],
      [w * 0.92, h * 0.26],
      [w * 0.96, h * 0.9],
      [w * 0.55, h * 0.94],
    ]),
    { fill: "#f3d9a4", shade: "#d9b978", shadeAt: [3, 0], lw },
  );
  line(
    ctx,
    [
      [w * 0.6, h * 0.42],
      [w * 0.88, h * 0.4],
    ],
    lw * 0.5,
    "#b08a4a",
  );
  ctx.save();
  ctx.translate(w * 0.44, h * 0.42);
  hand(ctx, "grip", w * 0.22, h * 0.36, lw);
  ctx.restore();
}

/** How much smaller the hanging palms are drawn, so that the thumb and the finger tips keep inside their pictures. */
const PALM_FIT = 0.9;

/** A hanging palm, drawn smaller about the middle of its top, where the wrist meets it, so the joint stays put. */
function palmInside(k: number, flip = false): Drawer {
  const draw = handIn("palm", k, flip);
  return (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, 0);
    ctx.scale(PALM_FIT, PALM_FIT);
    ctx.translate(-w / 2, 0);
    draw(ctx, w, h);
    ctx.restore();
  };
}

const eyeDraw = (state: EyeState): Drawer =>
  holder(
    state === "open" ? "_0007_1" : state === "half" ? "_008_1" : "_0009_1",
    (c, lw) => frontEye(c, state, lw),
    1.387,
  );

const brow = browIn(
  [
    [0.08, 0.78],
    [0.5, 0.22],
    [0.92, 0.78],
  ],
  0.3,
  darken(HAIR, 0.15),
);

export const heroineFrontDrawers: Record<string, Drawer> = {
  _71: holder("_71", head, 0.966),
  h103: boxed(1.285, headInBox),
  h103_1: boxed(1.285, headInBox),
  _0007: eyeDraw("open"),
  _0007_1: eyeDraw("open"),
  _008: eyeDraw("half"),
  _008_1: eyeDraw("half"),
  _0009: eyeDraw("closed"),
  _0009_1: eyeDraw("closed"),
  _00010: pupilIn(1),
  _00010_1: pupilIn(1),
  _00011: brow,
  _00011_1: brow,
  b_: brow,
  _362: holder("_362", cryingEye, 1.375 * 0.678),
  _363: tearDrop,
  h104: mouthIn("smile", 0.55),
  h104_1: mouthIn("smile", 0.55),
  h110: mouthIn("wide", 0.66),
  h110_1: mouthIn("wide", 0.66),
  h111: mouthIn("flat", 0.45),
  h111_1: mouthIn("flat", 0.45),
  h208: mouthIn("wail", 0.55),
  h208_1: mouthIn("wail", 0.55),
  _73: holder("_73", torso, 1.1),
  _72: boxed(0.55, dressTop),
  _74: holder("_74", upperArm),
  h108: holder("h108", forearm),
  h108_1: holder("h108_1", forearm),
  h105: boxed(0.9, torsoInBox),
  h105_1: boxed(0.9, torsoInBox),
  h106: boxed(0.7, fullDress),
  h106_1: boxed(0.7, fullDress),
  h107: boxed(0.62, leg),
  h107_1: boxed(0.62, leg),
  h214: boxed(0.4, sleeve),
  h214_1: boxed(0.4, sleeve),
  // hands
  h211: palmInside(0.45),
  h211_1: palmInside(0.45),
  h210: palmInside(0.448, true),
  h210_1: palmInside(0.448, true),
  h209_1: handIn("fist", 0.443),
  h109: handIn("grip", 0.444),
  h109_1: handIn("grip", 0.444),
  h218: handIn("grip", 0.444, true),
  h222: boxed(0.444, pinch),
  h221: boxed(0.295, finger),
  _32: handIn("open", 0.44),
  h263: handIn("palm", 0.44, true),
  _33_1: handIn("open", 0.3, true),
  h131: boxed(0.5, basketGrip),
  h132: boxed(0.5, armWithPacket),
  // feet
  h213: boxed(0.449 * 1.255, openFoot),
  h213_1: boxed(0.449 * 1.255, openFoot),
  h102: boxed(0.563 * 1.255, openFoot),
};

/** The standing heroine's foot, placed turned about 17 degrees outwards: its ankle leans back into line with her shin. */
function openFoot(ctx: Ctx, w: number, h: number, lw: number): void {
  frontFoot(ctx, w, h, lw, 17);
}

/** The small figures' body: neck and shoulders above a short torso. */
function torsoInBox(ctx: Ctx, w: number, h: number, lw: number): void {
  limb(ctx, [w / 2, h * 0.05], w * 0.18, [w / 2, h * 0.2], w * 0.2, lw);
  paint(
    ctx,
    smooth([
      [w * 0.12, h * 0.16],
      [w * 0.88, h * 0.16],
      [w * 0.92, h * 0.6],
      [w * 0.8, h * 0.98],
      [w * 0.2, h * 0.98],
      [w * 0.08, h * 0.6],
    ]),
    {
      fill: DRESS,
      shade: DRESS_SHADE,
      shadeAt: [4, 0],
      lw,
    },
  );
}

/** A shiny tear drop, pointing up, filling its picture's height. */
function tearDrop(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w * 0.45, h * 0.3);
  const cx = w / 2;
  const cy = h - r - 1.5;
  const p = new Path2D();
  p.moveTo(cx, 1.5);
  p.bezierCurveTo(cx + r * 0.5, cy - r * 1.2, cx + r, cy - r * 0.4, cx + r, cy);
  p.arc(cx, cy, r, 0, Math.PI);
  p.bezierCurveTo(cx - r, cy - r * 0.4, cx - r * 0.5, cy - r * 1.2, cx, 1.5);
  p.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, lighten(PALETTE.tear, 0.5));
  g.addColorStop(1, PALETTE.tear);
  ctx.save();
  ctx.fillStyle = g;
  ctx.fill(p);
  ctx.restore();
  stroke(ctx, p, Math.max(1.5, r * 0.18), darken(PALETTE.tear, 0.35));
  fillOnly(ctx, ellipse(cx - r * 0.35, cy - r * 0.2, r * 0.22, r * 0.3), "rgba(255,255,255,0.9)");
}
