// The shopkeeper: a friendly bald man with round glasses, a moustache, a white shirt, a red bow tie and
// a green apron; and the welcome screen's copy of him behind the glass counter with its little fish.
import { darken, lighten } from "../draw/color";
import { PALETTE } from "../palette";
import type { Drawer } from "../types";
import type { Pt } from "./affine";
import { blush, hand, limb, mouth, SKIN } from "./common";
import { browIn, figure } from "./figure";
import { type Ctx, ellipse, fillOnly, line, paint, poly, roundRect, smooth, stroke } from "./paint";
import { shopkeeperRig } from "./rigs/shopkeeper";

const LW = shopkeeperRig.lw;
const HAIR = "#9a8f88";
const APRON = "#3fae6a";
const APRON_SHADE = darken(APRON, 0.22);
const SHIRT = "#ffffff";
const SHIRT_SHADE = "#dfe6ee";
const TIE = PALETTE.red;

const { holder, boxed, mouthIn, handIn } = figure(shopkeeperRig, LW);

// --- level-2 figure ------------------------------------------------------------------------------

/** His head in `man_head` units (box -70 to 26, -52 to 50): the eyes at (-22.4, 2.8). */
function head(ctx: Ctx, lw: number): void {
  for (const x of [-66, 22])
    paint(ctx, ellipse(x, 6, 7, 11), { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [x < 0 ? 2 : -2, 1], lw });
  const h = smooth([
    [-22, -49],
    [6, -42],
    [20, -18],
    [22, 14],
    [12, 38],
    [-22, 48],
    [-56, 38],
    [-66, 14],
    [-64, -18],
    [-50, -42],
  ]);
  paint(ctx, h, { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [4, 4], light: [-34, -32], lightR: 16, lw });
  blush(ctx, -46, 22, 8, 5);
  blush(ctx, 2, 22, 8, 5);
  for (const s of [-1, 1]) {
    const x = s < 0 ? -60 : 16;
    paint(
      ctx,
      smooth([
        [x + 3 * s, -26],
        [x + 7 * s, -14],
        [x + 6 * s, 0],
        [x + 1 * s, 2],
        [x - 2 * s, -12],
      ]),
      { fill: HAIR, lw: lw * 0.8 },
    );
  }
  // a bushy moustache under the nose
  paint(
    ctx,
    smooth([
      [-22, 24],
      [-10, 21],
      [2, 27],
      [-6, 32],
      [-22, 29],
      [-38, 32],
      [-46, 27],
      [-34, 21],
    ]),
    { fill: HAIR, shade: darken(HAIR, 0.2), shadeAt: [0, 2], lw },
  );
}

function eye(ctx: Ctx, w: number, h: number, lw: number, state: "open" | "half" | "closed"): void {
  const o = { cx: w / 2, cy: h / 2, rx: w * 0.4, ry: h * 0.36 };
  if (state === "closed") {
    line(
      ctx,
      [
        [o.cx - o.rx, o.cy],
        [o.cx, o.cy + o.ry * 0.6],
        [o.cx + o.rx, o.cy],
      ],
      lw * 1.3,
    );
    return;
  }
  fillOnly(ctx, ellipse(o.cx, o.cy, o.rx, o.ry), "#ffffff");
  const r = o.ry * 0.78;
  fillOnly(ctx, ellipse(o.cx + o.rx * 0.1, o.cy + o.ry * 0.15, r, r), "#4a3222");
  fillOnly(ctx, ellipse(o.cx - r * 0.2, o.cy - r * 0.2, r * 0.3, r * 0.3), "#ffffff");
  if (state === "half") {
    ctx.save();
    ctx.clip(ellipse(o.cx, o.cy, o.rx + 0.5, o.ry + 0.5));
    fillOnly(
      ctx,
      poly([
        [0, 0],
        [w, 0],
        [w, o.cy],
        [0, o.cy],
      ]),
      SKIN.fill,
    );
    ctx.restore();
    line(
      ctx,
      [
        [o.cx - o.rx, o.cy],
        [o.cx + o.rx, o.cy],
      ],
      lw * 1.2,
    );
  }
  stroke(ctx, ellipse(o.cx, o.cy, o.rx, o.ry), lw * 0.9);
}

function spectacles(ctx: Ctx, w: number, h: number, lw: number): void {
  const r = Math.min(h * 0.45, w * 0.2);
  const c1: Pt = [w * 0.27, h * 0.5];
  const c2: Pt = [w * 0.73, h * 0.5];
  for (const c of [c1, c2]) {
    fillOnly(ctx, ellipse(c[0], c[1], r, r), "rgba(190,225,255,0.25)");
    fillOnly(ctx, ellipse(c[0] - r * 0.35, c[1] - r * 0.35, r * 0.25, r * 0.12, -0.6), "rgba(255,255,255,0.8)");
    stroke(ctx, ellipse(c[0], c[1], r, r), lw * 1.1, "#5b3b2a");
  }
  line(
    ctx,
    [
      [c1[0] + r, c1[1] - r * 0.1],
      [w / 2, c1[1] - r * 0.35],
      [c2[0] - r, c2[1] - r * 0.1],
    ],
    lw,
    "#5b3b2a",
  );
  line(
    ctx,
    [
      [c1[0] - r, c1[1]],
      [lw, c1[1] - r * 0.3],
    ],
    lw,
    "#5b3b2a",
  );
  line(
    ctx,
    [
      [c2[0] + r, c2[1]],
      [w - lw, c2[1] - r * 0.3],
    ],
    lw,
    "#5b3b2a",
  );
}

function nose(ctx: Ctx, w: number, h: number, lw: number): void {
  paint(ctx, ellipse(w / 2, h * 0.55, w * 0.4, h * 0.38), {
    fill: "#ffb3a3",
    shade: "#f08f80",
    shadeAt: [2, 3],
    light: [w * 0.38, h * 0.4],
    lightR: w * 0.15,
    lw,
  });
}

/** His body in the shop: a white shirt, a red bow tie and a green apron, filling its box. */
function coat(ctx: Ctx, w: number, h: number, lw: number): void {
  const shirt = smooth([
    [w * 0.36, h * 0.03],
    [w * 0.64, h * 0.03],
    [w * 0.92, h * 0.14],
    [w * 0.97, h * 0.5],
    [w * 0.9, h * 0.97],
    [w * 0.1, h * 0.97],
    [w * 0.03, h * 0.5],
    [w * 0.08, h * 0.14],
  ]);
  paint(ctx, shirt, { fill: SHIRT, shade: SHIRT_SHADE, shadeAt: [w * 0.03, 0], lw });
  const apron = smooth(
    [
      [w * 0.3, h * 0.2],
      [w * 0.7, h * 0.2],
      [w * 0.78, h * 0.6],
      [w * 0.82, h * 0.97],
      [w * 0.18, h * 0.97],
      [w * 0.22, h * 0.6],
    ],
    true,
    0.6,
  );
  paint(ctx, apron, { fill: APRON, shade: APRON_SHADE, shadeAt: [w * 0.02, h * 0.02], lw });
  paint(ctx, roundRect(w * 0.38, h * 0.55, w * 0.24, h * 0.16, w * 0.03), { fill: lighten(APRON, 0.2), lw: lw * 0.7 });
  for (const s of [-1, 1])
    line(
      ctx,
      [
        [w * (0.5 + s * 0.2), h * 0.2],
        [w * (0.5 + s * 0.1), h * 0.04],
      ],
      lw * 1.4,
      APRON_SHADE,
    );
  // collar and bow tie
  paint(
    ctx,
    poly([
      [w * 0.36, h * 0.02],
      [w * 0.5, h * 0.12],
      [w * 0.64, h * 0.02],
      [w * 0.6, h * 0.16],
      [w * 0.5, h * 0.14],
      [w * 0.4, h * 0.16],
    ]),
    { fill: SHIRT, lw: lw * 0.8 },
  );
  paint(
    ctx,
    poly([
      [w * 0.5, h * 0.13],
      [w * 0.4, h * 0.08],
      [w * 0.4, h * 0.19],
    ]),
    { fill: TIE, lw: lw * 0.8 },
  );
  paint(
    ctx,
    poly([
      [w * 0.5, h * 0.13],
      [w * 0.6, h * 0.08],
      [w * 0.6, h * 0.19],
    ]),
    { fill: TIE, lw: lw * 0.8 },
  );
  paint(ctx, ellipse(w * 0.5, h * 0.135, w * 0.025, h * 0.025), { fill: darken(TIE, 0.15), lw: lw * 0.6 });
}

/** The broad back of his shoulders behind the coat. */
function shoulders(ctx: Ctx, w: number, h: number, lw: number): void {
  const s = smooth([
    [w * 0.2, h * 0.06],
    [w * 0.8, h * 0.06],
    [w * 0.98, h * 0.2],
    [w * 0.96, h * 0.6],
    [w * 0.5, h * 0.7],
    [w * 0.04, h * 0.6],
    [w * 0.02, h * 0.2],
  ]);
  paint(ctx, s, { fill: SHIRT_SHADE, shade: darken(SHIRT_SHADE, 0.1), shadeAt: [0, 3], lw });
}

/** An arm in a white sleeve hanging from the top centre (upper arm), in its picture's box. */
function sleeveArm(ctx: Ctx, w: number, h: number, lw: number): void {
  limb(ctx, [w / 2, h * 0.14], w * 0.36, [w / 2, h * 0.86], w * 0.3, lw, SHIRT, SHIRT_SHADE);
}

/** A forearm with the sleeve rolled up, elbow at the top. */
function forearm(ctx: Ctx, w: number, h: number, lw: number): void {
  limb(ctx, [w / 2, h * 0.15], w * 0.3, [w / 2, h * 0.85], w * 0.26, lw);
  paint(ctx, roundRect(w * 0.14, h * 0.04, w * 0.72, h * 0.2, w * 0.1), {
    fill: SHIRT,
    shade: SHIRT_SHADE,
    shadeAt: [0, 2],
    lw,
  });
}

/** A hand holding a pen, writing. */
function writingHand(ctx: Ctx, w: number, h: number, lw: number): void {
  line(
    ctx,
    [
      [w * 0.2, h * 0.95],
      [w * 0.72, h * 0.25],
    ],
    lw * 2.4 + 3,
    "#2b6cc4",
  );
  line(
    ctx,
    [
      [w * 0.2, h * 0.95],
      [w * 0.72, h * 0.25],
    ],
    w * 0.05,
    "#2b6cc4",
  );
  hand(ctx, "grip", w, h * 0.85, lw);
}

/** A thumb pressing a card from above. */
function thumb(ctx: Ctx, w: number, h: number, lw: number): void {
  paint(
    ctx,
    smooth([
      [w * 0.35, h * 0.1],
      [w * 0.7, h * 0.2],
      [w * 0.75, h * 0.62],
      [w * 0.5, h * 0.8],
      [w * 0.3, h * 0.55],
    ]),
    { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [2, 2], lw },
  );
  line(
    ctx,
    [
      [w * 0.42, h * 0.62],
      [w * 0.62, h * 0.6],
    ],
    lw * 0.5,
    darken(SKIN.shade, 0.3),
  );
}

// --- welcome copy -------------------------------------------------------------------------------

/** His head turned to the right (welcome): bald dome, side hair, an ear; the face at the right edge. */
/**
 * The welcome shopkeeper's bald head, turned to the viewer's right: the back of his head on the left, where
 * a tuft of side hair grows over the ear and the spectacles' arm ends, tucked into the tuft.
 */
function welcomeHead(ctx: Ctx, w: number, h: number, lw: number): void {
  const head = smooth([
    [w * 0.52, h * 0.03],
    [w * 0.82, h * 0.12],
    [w * 0.97, h * 0.38],
    [w * 0.98, h * 0.62],
    [w * 0.86, h * 0.85],
    [w * 0.6, h * 0.92],
    [w * 0.4, h * 0.85],
    [w * 0.22, h * 0.68],
    [w * 0.1, h * 0.52],
    [w * 0.08, h * 0.36],
    [w * 0.16, h * 0.18],
    [w * 0.32, h * 0.06],
  ]);
  paint(ctx, head, {
    fill: SKIN.fill,
    shade: SKIN.shade,
    shadeAt: [-w * 0.03, h * 0.03],
    light: [w * 0.55, h * 0.16],
    lightR: w * 0.14,
    lw,
  });
  // the side hair over the back of his head, round the ear
  paint(
    ctx,
    smooth([
      [w * 0.1, h * 0.3],
      [w * 0.2, h * 0.33],
      [w * 0.29, h * 0.42],
      [w * 0.3, h * 0.56],
      [w * 0.24, h * 0.66],
      [w * 0.14, h * 0.62],
      [w * 0.06, h * 0.48],
    ]),
    { fill: HAIR, shade: darken(HAIR, 0.15), shadeAt: [0, 3], lw: lw * 0.8 },
  );
  paint(ctx, ellipse(w * 0.245, h * 0.51, w * 0.055, h * 0.075), {
    fill: SKIN.fill,
    shade: SKIN.shade,
    shadeAt: [-1, 1],
    lw,
  });
  line(
    ctx,
    [
      [w * 0.23, h * 0.47],
      [w * 0.255, h * 0.51],
      [w * 0.235, h * 0.55],
    ],
    lw * 0.6,
    darken(SKIN.shade, 0.15),
  );
  blush(ctx, w * 0.62, h * 0.62, w * 0.07, h * 0.04);
  blush(ctx, w * 0.92, h * 0.6, w * 0.05, h * 0.035);
}

function moustacheAndSmile(ctx: Ctx, w: number, h: number, lw: number): void {
  ctx.save();
  ctx.translate(w * 0.3, h * 0.42);
  mouth(ctx, "smile", w * 0.4, h * 0.45, lw);
  ctx.restore();
  paint(
    ctx,
    smooth([
      [w * 0.5, h * 0.12],
      [w * 0.72, h * 0.05],
      [w * 0.95, h * 0.3],
      [w * 0.8, h * 0.48],
      [w * 0.5, h * 0.35],
      [w * 0.2, h * 0.48],
      [w * 0.05, h * 0.3],
      [w * 0.28, h * 0.05],
    ]),
    {
      fill: HAIR,
      shade: darken(HAIR, 0.2),
      shadeAt: [0, 3],
      lw,
    },
  );
}

// The welcome pieces lie where the screen puts them: his torso is `man_cot1` under the head, his left arm
// `_123` (shown mirrored) at his side, his right arm reaches from behind the torso (`_15`, the lowest piece)
// to the forearm of `_14`, which holds up the bag; the counter's top hides the elbow.

/** His left arm in its white sleeve hanging at his side, the hand on the counter (picture shown mirrored). */
function welcomeLeftArm(ctx: Ctx, w: number, h: number, lw: number): void {
  const shoulder: Pt = [w * 0.44, h * 0.28];
  const wrist: Pt = [w * 0.6, h * 0.66];
  limb(ctx, shoulder, w * 0.09, wrist, w * 0.075, lw, SHIRT, SHIRT_SHADE);
  ctx.save();
  ctx.translate(wrist[0] - w * 0.1, wrist[1] - h * 0.02);
  ctx.rotate(-0.25);
  hand(ctx, "mitten", w * 0.2, h * 0.17, lw);
  ctx.restore();
  line(
    ctx,
    [
      [wrist[0] - w * 0.07, wrist[1] - h * 0.03],
      [wrist[0] + w * 0.07, wrist[1] - h * 0.015],
    ],
    lw * 0.7,
    SHIRT_SHADE,
  );
}

/**
 * His right upper arm, from the shoulder behind the torso out to the elbow, which shows just over the
 * counter's top where the forearm of `_14` rises from it (both round ends on the one elbow).
 */
function welcomeRightArm(ctx: Ctx, w: number, h: number, lw: number): void {
  limb(ctx, [w * 0.1, h * 0.3], w * 0.045, WELCOME_ELBOW.inUpper(w, h), w * 0.039, lw, SHIRT, SHIRT_SHADE);
}

/** The welcome shopkeeper's right elbow on the stage, in the pictures of his upper arm and forearm. */
const WELCOME_ELBOW = {
  inUpper: (w: number, h: number): Pt => [w * 0.603, h * 0.5],
  inFore: (w: number, h: number): Pt => [w * 0.115, h * 0.55],
};

/** His right forearm rising from behind the counter, the hand holding up a water bag with a fish. */
function handWithBag(ctx: Ctx, w: number, h: number, lw: number): void {
  const bag = smooth([
    [w * 0.5, h * 0.28],
    [w * 0.58, h * 0.3],
    [w * 0.88, h * 0.58],
    [w * 0.86, h * 0.86],
    [w * 0.62, h * 0.95],
    [w * 0.38, h * 0.86],
    [w * 0.36, h * 0.6],
  ]);
  ctx.save();
  ctx.clip(bag);
  fillOnly(
    ctx,
    poly([
      [0, h * 0.55],
      [w, h * 0.52],
      [w, h],
      [0, h],
    ]),
    "rgba(111,208,242,0.65)",
  );
  ctx.restore();
  fillOnly(ctx, bag, "rgba(255,255,255,0.18)");
  stroke(ctx, bag, lw, darken(PALETTE.waterShade, 0.2));
  line(
    ctx,
    [
      [w * 0.5, h * 0.42],
      [w * 0.46, h * 0.62],
    ],
    lw * 0.9,
    "rgba(255,255,255,0.85)",
  );
  ctx.save();
  ctx.translate(w * 0.5, h * 0.64);
  smallFish(ctx, w * 0.26, h * 0.17, lw * 0.8, PALETTE.fishOrange);
  ctx.restore();
  // the bag's knot with a red ribbon, held in the hand
  line(
    ctx,
    [
      [w * 0.48, h * 0.26],
      [w * 0.6, h * 0.26],
    ],
    lw * 2,
    PALETTE.red,
  );
  limb(ctx, WELCOME_ELBOW.inFore(w, h), w * 0.075, [w * 0.4, h * 0.2], w * 0.065, lw, SHIRT, SHIRT_SHADE);
  ctx.save();
  ctx.translate(w * 0.37, h * 0.07);
  hand(ctx, "grip", w * 0.26, h * 0.24, lw);
  ctx.restore();
}

/** The wooden top of the glass counter, lying across the lower part of its picture. */
function counterTop(ctx: Ctx, w: number, h: number, lw: number): void {
  const top = poly([
    [w * 0.02, h * 0.55],
    [w * 0.98, h * 0.45],
    [w * 0.98, h * 0.7],
    [w * 0.02, h * 0.82],
  ]);
  paint(ctx, top, { fill: PALETTE.wood, shade: PALETTE.woodShade, shadeAt: [0, h * 0.06], lw });
  line(
    ctx,
    [
      [w * 0.1, h * 0.62],
      [w * 0.9, h * 0.54],
    ],
    lw * 0.5,
    PALETTE.woodShade,
  );
}

/** A small round fish facing left, filling its box. */
function smallFish(ctx: Ctx, w: number, h: number, lw: number, color: string): void {
  const tail = poly([
    [w * 0.72, h * 0.5],
    [w * 0.98, h * 0.14],
    [w * 0.92, h * 0.5],
    [w * 0.98, h * 0.86],
  ]);
  paint(ctx, tail, { fill: darken(color, 0.1), lw });
  const body = ellipse(w * 0.42, h * 0.5, w * 0.36, h * 0.4);
  paint(ctx, body, {
    fill: color,
    shade: darken(color, 0.15),
    shadeAt: [0, h * 0.06],
    light: [w * 0.3, h * 0.3],
    lightR: w * 0.15,
    lw,
  });
  fillOnly(ctx, ellipse(w * 0.26, h * 0.42, w * 0.075, w * 0.075), "#ffffff");
  fillOnly(ctx, ellipse(w * 0.245, h * 0.43, w * 0.045, w * 0.045), "#1e1410");
  line(
    ctx,
    [
      [w * 0.1, h * 0.58],
      [w * 0.16, h * 0.62],
    ],
    lw * 0.7,
  );
  line(
    ctx,
    [
      [w * 0.5, h * 0.18],
      [w * 0.56, h * 0.5],
      [w * 0.5, h * 0.82],
    ],
    lw * 0.5,
    darken(color, 0.25),
  );
}

/** A little fish filling its picture, its outline kept inside. */
const fishIn = (color: string, k: number): Drawer =>
  boxed(k, (ctx, w, h, lw) => {
    ctx.save();
    ctx.translate(lw / 2, lw / 2);
    smallFish(ctx, w - lw, h - lw, lw, color);
    ctx.restore();
  });

export const shopkeeperDrawers: Record<string, Drawer> = {
  h150: holder("h150", head),
  _102: boxed(0.44, (c, w, h, lw) => eye(c, w, h, lw, "open")),
  _103: boxed(0.44, (c, w, h, lw) => eye(c, w, h, lw, "half")),
  _104: boxed(0.44, (c, w, h, lw) => eye(c, w, h, lw, "closed")),
  _105: browIn(
    [
      [0.08, 0.7],
      [0.5, 0.3],
      [0.92, 0.55],
    ],
    0.38,
    HAIR,
  ),
  _106: boxed(0.4, spectacles),
  _111: boxed(0.3, nose),
  h160: mouthIn("smile", 0.45),
  h174: mouthIn("grin", 0.45),
  h161: boxed(0.6, coat),
  h165: boxed(0.6, shoulders),
  h166: boxed(0.6, sleeveArm),
  h162: boxed(0.6, sleeveArm),
  h163: boxed(0.6, forearm),
  h167: boxed(0.6, forearm),
  h164: handIn("mitten", 0.6),
  h168: boxed(0.6, writingHand),
  h176: handIn("grip", 0.6),
  h175: boxed(0.6, thumb),
  // the welcome copy
  _11pngcopy: boxed(0.41, welcomeHead),
  _122: boxed(0.346, moustacheAndSmile),
  _123: boxed(0.558, welcomeLeftArm),
  _12: boxed(0.514, coat),
  _14: boxed(0.466, handWithBag),
  _13: boxed(0.558, counterTop),
  _15: boxed(0.516, welcomeRightArm),
  _4: fishIn("#5fb4ff", 0.342),
  _3: fishIn(PALETTE.green, 0.342),
  _2: fishIn(PALETTE.yellow, 0.344),
  _1_1: fishIn("#ff7fb0", 0.346),
};
