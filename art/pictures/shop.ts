// Level-2 pictures: the car in pieces, the trolley, the shop's fittings, fish, money bag, card and till.
import {
  alpha,
  blob,
  circle,
  darken,
  ellipse,
  groundShadow,
  lighten,
  OUTLINE,
  PALETTE,
  paint,
  poly,
  rrect,
  star,
  text,
} from "../draw/index";
import type { Drawer } from "../types";
import { carDrawers } from "./car";
import { seeded } from "./scenes";
import { fishShape } from "./ui";

/**
 * Draws the shop level's pictures in code and gathers them, together with the car's, in one table
 * from picture name to drawer. A drawer gets a canvas context and the picture's size, and sets
 * most shapes as fractions of that size, so later shapes cover earlier ones and the order of the
 * paint calls matters. Where pictures differ only in a state, a part or a colour, an outer
 * function takes that choice and returns the drawer. Tanks and the money bag are split into
 * layers, and the full aquarium is built by running the tank layers over each other on one canvas.
 */
const LW = 5;

const wheel: Drawer = (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 4;
  paint(ctx, circle(w / 2, h / 2, r), { fill: "#3d4454", lw: LW, round: true });
  paint(ctx, circle(w / 2, h / 2, r * 0.5), { fill: "#d0d5de", lw: 4, round: true });
  for (let i = 0; i < 5; i++) {
    // Five bolts stand 72 degrees apart. Their far edge lies at 0.28 + 0.07 = 0.35 of the radius,
    // inside the hub's 0.5.
    const a = (i / 5) * Math.PI * 2;
    paint(ctx, circle(w / 2 + Math.cos(a) * r * 0.28, h / 2 + Math.sin(a) * r * 0.28, r * 0.07), {
      fill: "#8a93a5",
      flat: true,
      lw: 0,
    });
  }
};
const carShadow: Drawer = (ctx, w, h) => groundShadow(ctx, w / 2, h / 2, w / 2, h / 2, 0.35);
/**
 * `open` runs from 1 (wide) to 0 (shut) and squeezes only the height of the white, so the eye
 * keeps its width while it blinks.
 */
const eye =
  (open: number): Drawer =>
  (ctx, w, h) => {
    // A shut eye has no height left to fill, so it becomes a single lash line. Canvas angles run
    // clockwise from the right, so 0.15 to 0.85 of pi is the lower, sagging part of the circle.
    if (open <= 0) {
      ctx.strokeStyle = OUTLINE.color;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.4, w * 0.35, Math.PI * 0.15, Math.PI * 0.85);
      ctx.stroke();
      return;
    }
    paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2, (h / 2 - 2) * open), { fill: PALETTE.white, lw: 2.5 });
    // The iris follows the smaller of the width and the opened height. In a 20 by 30 picture its
    // radius is 5.6 when open and 4.2 at half, where the white is 6.5 high from its centre.
    paint(ctx, circle(w / 2, h / 2, Math.min(w, h * open) * 0.28), { fill: PALETTE.iris, flat: true, lw: 0 });
  };

/**
 * The driver's eye seen in the cabin's rear-view mirror: open, half shut under a lid, or shut; small in
 * the middle of its picture, so it stays inside the mirror drawn behind it.
 */
const driverEye =
  (state: "open" | "half" | "shut"): Drawer =>
  (ctx, w, h) => {
    // Takes the largest ellipse 1.45 times as high as wide that fits with 2 pixels to spare, then
    // 60% of it. A 40 by 40 picture gives rx of about 7.4 and ry of about 10.8.
    const rx = Math.min(w / 2 - 2, (h / 2 - 2) / 1.45) * 0.6;
    const ry = rx * 1.45;
    const cx = w / 2;
    const cy = h / 2;
    if (state === "shut") {
      ctx.save();
      ctx.strokeStyle = OUTLINE.color;
      ctx.lineCap = "round";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.ellipse(cx, cy - ry * 0.2, rx, ry * 0.5, 0, Math.PI * 0.1, Math.PI * 0.9);
      ctx.stroke();
      ctx.restore();
      return;
    }
    const white = ellipse(cx, cy, rx, ry);
    paint(ctx, white, { fill: PALETTE.white, flat: true, lw: 0 });
    ctx.save();
    // The lid below is a plain rectangle over the picture's whole upper half; this clip cuts it to
    // the shape of the eye.
    ctx.clip(white.path);
    paint(ctx, circle(cx, cy + ry * 0.2, rx * 0.62), { fill: PALETTE.iris, flat: true, lw: 0 });
    paint(ctx, circle(cx - rx * 0.2, cy, rx * 0.2), { fill: PALETTE.white, flat: true, lw: 0 });
    if (state === "half") paint(ctx, rrect(0, 0, w, cy, 0), { fill: PALETTE.skin, shade: PALETTE.skinShade, lw: 0 });
    ctx.restore();
    // The outline waits until the clip is lifted, since the clip would cut away the outer half of
    // its stroke. The clear fill leaves the iris and lid visible.
    paint(ctx, white, { fill: "rgba(0,0,0,0)", flat: true, lw: 2.5 });
    if (state === "half") {
      ctx.save();
      ctx.strokeStyle = OUTLINE.color;
      ctx.lineWidth = 3.5;
      ctx.beginPath();
      ctx.moveTo(cx - rx, cy);
      ctx.lineTo(cx + rx, cy);
      ctx.stroke();
      ctx.restore();
    }
  };

/**
 * The back picture holds only the dark mouth, the front one the sack with its band and sign. Both
 * put the mouth at a quarter of the height, so they meet when laid over each other at one size.
 */
const bag =
  (front: boolean): Drawer =>
  (ctx, w, h) => {
    if (!front) {
      paint(ctx, ellipse(w / 2, h * 0.25, w * 0.22, h * 0.1), { fill: darken(PALETTE.sandShade, 0.2), lw: 4 });
      return;
    }
    paint(
      ctx,
      blob(
        [
          [w * 0.35, h * 0.25],
          [w * 0.65, h * 0.25],
          [w * 0.92, h * 0.7],
          [w * 0.75, h * 0.95],
          [w * 0.25, h * 0.95],
          [w * 0.08, h * 0.7],
        ],
        0.8,
      ),
      { fill: PALETTE.sandShade, lw: LW, gloss: true },
    );
    paint(ctx, rrect(w * 0.32, h * 0.22, w * 0.36, h * 0.08, 4), { fill: PALETTE.red, lw: 3 });
    text(ctx, "$", w / 2, h * 0.65, { size: h * 0.38, fill: PALETTE.yellow, lw: 5 });
  };
const card: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(4, 4, w - 8, h - 8, 10), { fill: PALETTE.shirtBlue, lw: LW, gloss: true });
  paint(ctx, rrect(w * 0.12, h * 0.3, w * 0.2, h * 0.22, 4), { fill: PALETTE.yellow, lw: 2.5 });
  paint(ctx, rrect(w * 0.12, h * 0.68, w * 0.7, h * 0.08, 3), { fill: alpha(PALETTE.white, 0.8), flat: true, lw: 0 });
  paint(ctx, star(w * 0.78, h * 0.35, 5, h * 0.14, h * 0.06), { fill: PALETTE.white, lw: 0, flat: true });
};
const till: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(w * 0.08, h * 0.5, w * 0.84, h * 0.46, 14), { fill: PALETTE.purple, lw: LW, gloss: true });
  paint(
    ctx,
    poly([
      [w * 0.18, h * 0.52],
      [w * 0.3, h * 0.2],
      [w * 0.7, h * 0.2],
      [w * 0.82, h * 0.52],
    ]),
    { fill: lighten(PALETTE.purple, 0.2), lw: LW },
  );
  // The screen reaches down to 0.21 of the height and the sloping panel starts at 0.2, so painting
  // it after the panel hides the seam.
  paint(ctx, rrect(w * 0.32, h * 0.05, w * 0.36, h * 0.16, 6), { fill: "#2b3a55", lw: 4 });
  text(ctx, "123", w / 2, h * 0.13, { size: h * 0.1, fill: PALETTE.green });
  // The generator starts from the same seed on each call, so the yellow keys keep their places
  // whenever the till is drawn again.
  const rnd = seeded(2);
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 4; j++)
      paint(ctx, rrect(w * (0.3 + j * 0.1), h * (0.26 + i * 0.08), w * 0.07, h * 0.05, 3), {
        fill: rnd() < 0.2 ? PALETTE.yellow : PALETTE.white,
        lw: 2,
      });
};
const drawer: Drawer = (ctx, w, h) =>
  paint(ctx, rrect(4, 4, w - 8, h - 8, 8), { fill: darken(PALETTE.purple, 0.15), lw: LW });
const coin: Drawer = (ctx, w, h) =>
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), {
    fill: PALETTE.yellow,
    shade: "#e0a800",
    lw: 4,
    gloss: true,
  });
const burst: Drawer = (ctx, w, h) =>
  paint(ctx, star(w / 2, h / 2, 8, w / 2 - 4, w * 0.2), { fill: PALETTE.yellow, lw: 3, gloss: true });
const billBook: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(4, 4, w - 8, h - 8, 6), { fill: PALETTE.white, lw: LW });
  ctx.strokeStyle = alpha(PALETTE.shirtBlue, 0.6);
  ctx.lineWidth = 2;
  for (let x = w * 0.15; x < w * 0.9; x += w * 0.12) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.3);
    ctx.lineTo(x, h * 0.7);
    ctx.stroke();
  }
};
const shopFish =
  (c: string): Drawer =>
  (ctx, w, h) => {
    // the tail reaches further right than the nose reaches left
    const len = Math.min(w * 0.96, h * 1.6);
    // With a 100 by 100 picture the length is 96 and the centre moves to 40.4, so the nose lies at
    // 4.4 and the tail at 95.6, with equal margins.
    fishShape(ctx, w / 2 - len * 0.1, h / 2, len, c, 4, false);
  };
/**
 * Each part is a picture of its own. Back and front use the same inset so their edges match, and
 * the front pane is only faintly tinted to let what lies between show through.
 */
const wallTank =
  (part: "back" | "front" | "gravel"): Drawer =>
  (ctx, w, h) => {
    if (part === "back")
      paint(ctx, rrect(4, 4, w - 8, h - 8, 8), { fill: PALETTE.water, shade: PALETTE.waterShade, lw: 0 });
    if (part === "front") {
      paint(ctx, rrect(4, 4, w - 8, h - 8, 8), { fill: alpha("#e6f7ff", 0.15), flat: true, lw: LW, stroke: "#4d86a8" });
      paint(ctx, rrect(0, 0, w, h * 0.08, 4), { fill: PALETTE.shirtBlue, lw: 3 });
    }
    if (part === "gravel")
      paint(ctx, rrect(2, h * 0.3, w - 4, h * 0.7 - 2, 8), { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: 3 });
  };
/** Water and plants behind a tank's glass, the water starting `end` pixels in from the picture's left side. */
const tankWater =
  (end: number): Drawer =>
  (ctx, w, h) => {
    paint(ctx, rrect(end, 0, w - end, h, 6), { fill: alpha(PALETTE.water, 0.5), flat: true, lw: 0 });
    // where the water stops short of the picture, it ends at the glass side: a rim with a gleam inside it
    if (end > 0) {
      paint(ctx, rrect(end, 0, 3, h, 1.5), { fill: "#4d86a8", flat: true, lw: 0 });
      paint(ctx, rrect(end + 5, 0, 3, h, 1.5), { fill: alpha(PALETTE.white, 0.6), flat: true, lw: 0 });
    }
    // The plants are spaced over the whole picture and ignore `end`. The first starts at a tenth
    // of the width, so with an `end` of 22 it stands in the water only if the picture is at least
    // 220 wide.
    for (let i = 0; i < 5; i++)
      paint(
        ctx,
        blob(
          [
            [w * (0.1 + i * 0.2), h],
            [w * (0.14 + i * 0.2), h * 0.5],
            [w * (0.18 + i * 0.2), h],
          ],
          0.8,
        ),
        { fill: PALETTE.leaf, lw: 3 },
      );
  };
const wallPicture =
  (c: string): Drawer =>
  (ctx, w, h) => {
    paint(ctx, rrect(4, 4, w - 8, h - 8, 10), { fill: PALETTE.wood, lw: LW });
    paint(ctx, rrect(w * 0.1, h * 0.08, w * 0.8, h * 0.84, 6), { fill: PALETTE.sky, lw: 3 });
    // No shift is needed here: the fish spans about 0.29 to 0.82 of the width, well inside the sky
    // panel.
    fishShape(ctx, w / 2, h / 2, w * 0.55, c, 3);
  };
const display: Drawer = (ctx, w, h) =>
  paint(ctx, rrect(4, h * 0.2, w - 8, h * 0.76, 10), { fill: PALETTE.orange, lw: LW, gloss: true });
/** A round glass bowl seen through: a faint tint and a shine, so the fish placed behind it show. */
const bowlDisplay: Drawer = (ctx, w, h) => {
  paint(ctx, ellipse(w / 2, h * 0.55, w / 2 - 6, h * 0.42), {
    fill: alpha(PALETTE.water, 0.22),
    flat: true,
    lw: LW,
    stroke: "#4d86a8",
  });
  paint(ctx, ellipse(w * 0.3, h * 0.38, w * 0.08, h * 0.16, 0.5), {
    fill: alpha(PALETTE.white, 0.7),
    flat: true,
    lw: 0,
  });
};
const basket: Drawer = (ctx, w, h) => {
  ctx.strokeStyle = OUTLINE.color;
  ctx.lineWidth = LW + 5;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.45, w * 0.3, Math.PI, 0);
  ctx.stroke();
  ctx.strokeStyle = PALETTE.wood;
  ctx.lineWidth = LW;
  // Strokes the same arc again, thinner, which leaves 2.5 pixels of dark outline on either side.
  // The basket's body is painted afterwards and covers the handle's ends.
  ctx.stroke();
  paint(
    ctx,
    poly([
      [6, h * 0.42],
      [w - 6, h * 0.42],
      [w * 0.85, h - 6],
      [w * 0.15, h - 6],
    ]),
    { fill: PALETTE.wood, lw: LW },
  );
  ctx.strokeStyle = alpha(PALETTE.woodShade, 0.8);
  ctx.lineWidth = 3;
  for (let y = h * 0.55; y < h * 0.95; y += h * 0.1) {
    ctx.beginPath();
    ctx.moveTo(w * 0.12, y);
    ctx.lineTo(w * 0.88, y);
    ctx.stroke();
  }
};
/**
 * The order counts: the solid back would hide the plants if it came later, and the front pane's
 * tint and frame belong over everything. An end of 0 leaves out the inner glass rim.
 */
const aquariumGlass: Drawer = (ctx, w, h) => {
  wallTank("back")(ctx, w, h);
  tankWater(0)(ctx, w, h);
  wallTank("front")(ctx, w, h);
};

/**
 * The car's drawers are spread in first, so a name repeated below replaces the car's entry.
 */
export const shopDrawers: Record<string, Drawer> = {
  ...carDrawers,
  _21: wheel,
  _24: carShadow,
  _28: driverEye("open"),
  _29: driverEye("half"),
  _30: driverEye("shut"),
  _41: eye(1),
  _42: eye(0.5),
  _43: eye(0),
  h118: bag(true),
  h119: bag(false),
  h120: card,
  h170: till,
  h172: drawer,
  h171: coin,
  Bitmap8: burst,
  h169: billBook,
  _44: shopFish(PALETTE.fishOrange),
  _45: shopFish("#ff8fb8"),
  _46: shopFish(PALETTE.shirtBlue),
  _47: shopFish(PALETTE.purple),
  h191: wallTank("back"),
  h192: wallTank("front"),
  h193: wallTank("front"),
  h194: wallTank("gravel"),
  // the welcome tank stands mirrored: its water stops where its pane ends, clear of the cat beside it
  _5_1: tankWater(22),
  h186: wallPicture(PALETTE.fishOrange),
  h190: wallPicture(PALETTE.purple),
  h188: bowlDisplay,
  h189: display,
  h178: aquariumGlass,
  Bitmap10: display,
  h117: basket,
};
