// Buttons, logos, titles, hint bubbles and hands: everything the player presses or is pointed at.
import { Path2D } from "@napi-rs/canvas";
import {
  alpha,
  blob,
  type Ctx,
  circle,
  cloud,
  curve,
  darken,
  ellipse,
  fitSize,
  groundShadow,
  heart,
  lighten,
  line,
  OUTLINE,
  PALETTE,
  paint,
  poly,
  rrect,
  star,
  text,
  union,
} from "../draw/index";
import type { Drawer } from "../types";

type Icon = (ctx: Ctx, cx: number, cy: number, r: number, lw: number) => void;

/** A round, pressable-looking button: white rim, shaded face, a darker lip below, gloss; nothing outside the disc. */
function roundButton(face: string, icon: Icon): Drawer {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 2;
    const cx = w / 2;
    const cy = h / 2;
    const lw = r * 0.07;
    paint(ctx, circle(cx, cy, r - lw / 2), { fill: darken(face, 0.3), flat: true, lw });
    paint(ctx, circle(cx, cy - r * 0.05, r * 0.92 - lw), { fill: PALETTE.white, shade: "#e8eef5", lw: 0 });
    paint(ctx, circle(cx, cy - r * 0.07, r * 0.78), { fill: face, shade: darken(face, 0.2), lw: 0, round: true });
    ctx.save();
    ctx.fillStyle = alpha(PALETTE.white, 0.32);
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.05, cy - r * 0.45, r * 0.5, r * 0.24, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    icon(ctx, cx, cy - r * 0.06, r * 0.5, lw * 0.8);
  };
}

const ICON_FILL = PALETTE.white;
const iconStyle = (lw: number) => ({ fill: ICON_FILL, shade: "#eef2f7", lw, stroke: OUTLINE.color });

const playIcon: Icon = (ctx, cx, cy, r, lw) =>
  paint(
    ctx,
    blob(
      [
        [cx - r * 0.55, cy - r * 0.8],
        [cx + r * 0.85, cy],
        [cx - r * 0.55, cy + r * 0.8],
      ],
      0.25,
    ),
    iconStyle(lw),
  );

const nextIcon: Icon = (ctx, cx, cy, r, lw) =>
  paint(
    ctx,
    poly([
      [cx - r * 0.75, cy - r * 0.28],
      [cx + r * 0.05, cy - r * 0.28],
      [cx + r * 0.05, cy - r * 0.7],
      [cx + r * 0.8, cy],
      [cx + r * 0.05, cy + r * 0.7],
      [cx + r * 0.05, cy + r * 0.28],
      [cx - r * 0.75, cy + r * 0.28],
    ]),
    iconStyle(lw),
  );

const closeIcon: Icon = (ctx, cx, cy, r, lw) => {
  const a = r * 0.62;
  const t = r * 0.2;
  const bar = (rot: number) => {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(rot);
    paint(ctx, rrect(-a, -t, 2 * a, 2 * t, t), iconStyle(lw));
    ctx.restore();
  };
  bar(Math.PI / 4);
  bar(-Math.PI / 4);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  paint(ctx, rrect(-a + lw, -t + lw / 2, 2 * a - 2 * lw, 2 * t - lw, t), { ...iconStyle(0), flat: true });
  ctx.restore();
};

const gearIcon: Icon = (ctx, cx, cy, r, lw) => {
  const pts: [number, number][] = [];
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * Math.PI * 2;
    const k = i % 4 < 2 ? 0.95 : 0.72;
    pts.push([cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k]);
  }
  paint(ctx, poly(pts), iconStyle(lw));
  paint(ctx, circle(cx, cy, r * 0.3), { fill: PALETTE.buttonShade, flat: true, lw });
};

const infoIcon: Icon = (ctx, cx, cy, r, lw) => {
  paint(ctx, circle(cx, cy - r * 0.6, r * 0.2), iconStyle(lw));
  paint(ctx, rrect(cx - r * 0.2, cy - r * 0.25, r * 0.4, r * 1.0, r * 0.16), iconStyle(lw));
};

const starIcon: Icon = (ctx, cx, cy, r, lw) =>
  paint(ctx, star(cx, cy + r * 0.06, 5, r * 0.95, r * 0.45), iconStyle(lw));

const homeIcon: Icon = (ctx, cx, cy, r, lw) => {
  paint(
    ctx,
    poly([
      [cx - r * 0.9, cy - r * 0.05],
      [cx, cy - r * 0.85],
      [cx + r * 0.9, cy - r * 0.05],
      [cx + r * 0.65, cy - r * 0.05],
      [cx + r * 0.65, cy + r * 0.75],
      [cx - r * 0.65, cy + r * 0.75],
      [cx - r * 0.65, cy - r * 0.05],
    ]),
    iconStyle(lw),
  );
  paint(ctx, rrect(cx - r * 0.2, cy + r * 0.2, r * 0.4, r * 0.55, r * 0.1), {
    fill: PALETTE.buttonShade,
    flat: true,
    lw,
  });
};

const replayIcon: Icon = (ctx, cx, cy, r, lw) => {
  const p = new Path2D();
  p.arc(cx, cy, r * 0.7, -Math.PI * 0.1, Math.PI * 1.45);
  line(ctx, p, r * 0.42 + lw * 2);
  line(ctx, p, r * 0.42, ICON_FILL);
  const ax = cx + Math.cos(-Math.PI * 0.1) * r * 0.7;
  const ay = cy + Math.sin(-Math.PI * 0.1) * r * 0.7;
  paint(
    ctx,
    poly([
      [ax - r * 0.45, ay - r * 0.05],
      [ax + r * 0.42, ay - r * 0.05],
      [ax, ay + r * 0.5],
    ]),
    iconStyle(lw),
  );
};

function speaker(ctx: Ctx, cx: number, cy: number, r: number, lw: number): void {
  paint(
    ctx,
    poly([
      [cx - r * 0.9, cy - r * 0.3],
      [cx - r * 0.45, cy - r * 0.3],
      [cx + r * 0.1, cy - r * 0.8],
      [cx + r * 0.1, cy + r * 0.8],
      [cx - r * 0.45, cy + r * 0.3],
      [cx - r * 0.9, cy + r * 0.3],
    ]),
    iconStyle(lw),
  );
}

const soundOnIcon: Icon = (ctx, cx, cy, r, lw) => {
  speaker(ctx, cx - r * 0.15, cy, r, lw);
  for (const k of [0.45, 0.8]) {
    const p = new Path2D();
    p.arc(cx + r * 0.05, cy, r * k, -0.8, 0.8);
    line(ctx, p, r * 0.17 + lw * 2);
    line(ctx, p, r * 0.17, ICON_FILL);
  }
};

const soundOffIcon: Icon = (ctx, cx, cy, r, lw) => {
  speaker(ctx, cx - r * 0.25, cy, r, lw);
  const p = new Path2D();
  p.moveTo(cx + r * 0.2, cy - r * 0.35);
  p.lineTo(cx + r * 0.85, cy + r * 0.35);
  p.moveTo(cx + r * 0.85, cy - r * 0.35);
  p.lineTo(cx + r * 0.2, cy + r * 0.35);
  line(ctx, p, r * 0.2 + lw * 2);
  line(ctx, p, r * 0.2, PALETTE.red);
};

const fullIcon =
  (inward: boolean): Icon =>
  (ctx, cx, cy, r, lw) => {
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ]) {
      const tip = inward ? 0.25 : 0.85;
      const base = inward ? 0.85 : 0.25;
      const p = new Path2D();
      p.moveTo(cx + sx * r * base, cy + sy * r * base);
      p.lineTo(cx + sx * r * tip, cy + sy * r * tip);
      p.moveTo(cx + sx * r * tip, cy + sy * r * (tip + (inward ? 0.35 : -0.35)));
      p.lineTo(cx + sx * r * tip, cy + sy * r * tip);
      p.lineTo(cx + sx * r * (tip + (inward ? 0.35 : -0.35)), cy + sy * r * tip);
      line(ctx, p, r * 0.16 + lw * 2);
      line(ctx, p, r * 0.16, ICON_FILL);
    }
  };

const padlock: Drawer = (ctx, w, h) => {
  const lw = 3;
  const sh = new Path2D();
  sh.arc(w / 2, h * 0.42, w * 0.26, Math.PI, 0);
  sh.lineTo(w / 2 + w * 0.26, h * 0.5);
  sh.moveTo(w / 2 - w * 0.26, h * 0.42);
  sh.lineTo(w / 2 - w * 0.26, h * 0.5);
  line(ctx, sh, w * 0.14 + lw * 2);
  line(ctx, sh, w * 0.14, "#c9ced8");
  paint(ctx, rrect(w * 0.1, h * 0.45, w * 0.8, h * 0.5, w * 0.14), { fill: PALETTE.yellow, lw, gloss: true });
  paint(ctx, circle(w / 2, h * 0.66, w * 0.08), { fill: OUTLINE.color, flat: true, lw: 0 });
  paint(ctx, rrect(w / 2 - w * 0.04, h * 0.68, w * 0.08, h * 0.14, w * 0.03), {
    fill: OUTLINE.color,
    flat: true,
    lw: 0,
  });
};

/**
 * The game's title in two lines on a white cloud along the top of the picture. The welcome screen shows the
 * heroine's head and the brother's hair under the picture's lower part, so everything below the cloud is
 * left clear.
 */
const title: Drawer = (ctx, w, h) => {
  const bottom = Math.min(h, 120);
  // the welcome screen turns its white sparkle over the cloud about (248, 40): a bump's crown stands right
  // over it, as high as the outline can go, and a warm glow lies under it, so the sparkle twinkles on the
  // cloud instead of showing only as grey notches where its rays cross the outline
  const c = cloud(8, 3, 420, bottom - 7, 6);
  paint(ctx, c, { fill: PALETTE.white, shade: "#e5f4ff", lw: 0 });
  ctx.save();
  ctx.clip(c.path);
  const glow = ctx.createRadialGradient(248, 40, 0, 248, 40, 38);
  glow.addColorStop(0, alpha(PALETTE.yellow, 0.85));
  glow.addColorStop(0.45, alpha(PALETTE.yellow, 0.45));
  glow.addColorStop(1, alpha(PALETTE.yellow, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(200, 0, 96, 80);
  ctx.restore();
  line(ctx, c.path, 5);
  // the name at the left, the rest tucked beside the tail of its y; the screen's sparkle turns between them
  text(ctx, "Pelsy", w * 0.3, bottom * 0.44, {
    size: 68,
    fill: PALETTE.dressPink,
    lw: 10,
    stroke: OUTLINE.color,
    shadow: true,
  });
  text(ctx, "and the Fish", w * 0.7, bottom * 0.78, {
    size: 40,
    fill: PALETTE.fishOrange,
    lw: 8,
    stroke: OUTLINE.color,
    shadow: true,
  });
  fishShape(ctx, w * 0.76, bottom * 0.4, 50, PALETTE.fishOrange, 3.5);
  paint(ctx, heart(w * 0.07, bottom * 0.68, 26), { fill: PALETTE.red, lw: 3, gloss: true });
  paint(ctx, heart(w * 0.13, bottom * 0.84, 16), { fill: PALETTE.dressPink, lw: 2.5 });
};

/** A side-view cartoon fish facing left, centred on (cx, cy), `len` long. */
export function fishShape(ctx: Ctx, cx: number, cy: number, len: number, color: string, lw: number, eye = true): void {
  const l = len / 2;
  paint(
    ctx,
    poly([
      [cx + l * 0.55, cy],
      [cx + l * 1.15, cy - l * 0.55],
      [cx + l * 1.05, cy],
      [cx + l * 1.15, cy + l * 0.55],
    ]),
    {
      fill: darken(color, 0.1),
      lw,
    },
  );
  paint(
    ctx,
    blob(
      [
        [cx + l * 0.1, cy - l * 0.55],
        [cx + l * 0.45, cy - l * 0.85],
        [cx + l * 0.55, cy - l * 0.35],
      ],
      0.6,
    ),
    {
      fill: darken(color, 0.1),
      lw,
    },
  );
  paint(ctx, ellipse(cx, cy, l * 0.75, l * 0.52), { fill: color, lw, round: true });
  // a fish whose eye is a blinking clip of its own is drawn without one
  if (eye) {
    paint(ctx, circle(cx - l * 0.35, cy - l * 0.12, l * 0.17), { fill: PALETTE.white, flat: true, lw: lw * 0.7 });
    paint(ctx, circle(cx - l * 0.38, cy - l * 0.1, l * 0.08), { fill: PALETTE.iris, flat: true, lw: 0 });
  }
  line(
    ctx,
    curve([
      [cx - l * 0.68, cy + l * 0.1],
      [cx - l * 0.55, cy + l * 0.2],
      [cx - l * 0.45, cy + l * 0.14],
    ]),
    lw * 0.8,
  );
}

/** Speech or thought bubble filling the picture, tail to the lower left (mirrored by the clips where needed). */
export function bubble(thought: boolean, lwScale = 1): Drawer {
  return (ctx, w, h) => {
    const lw = 4 * lwScale;
    const st = { fill: PALETTE.white, shade: "#eaf6ff", lw };
    if (thought) {
      paint(ctx, circle(w * 0.1, h * 0.9, Math.min(w, h) * 0.05), st);
      paint(ctx, circle(w * 0.2, h * 0.78, Math.min(w, h) * 0.08), st);
      paint(ctx, cloud(w * 0.18, lw, w * 0.8, h * 0.72, 5), st);
    } else {
      const body = rrect(lw, lw, w - 2 * lw, h * 0.78, h * 0.3);
      const tail = new Path2D();
      // wound the way the body is, so that filled together they leave no hole where they overlap
      tail.moveTo(w * 0.42, h * 0.72);
      tail.quadraticCurveTo(w * 0.3, h * 0.9, w * 0.09, h - lw - 1);
      tail.quadraticCurveTo(w * 0.2, h * 0.88, w * 0.2, h * 0.7);
      tail.closePath();
      // one outline round body and tail together: a double stroke of both, then the fill over its inner half
      ctx.save();
      ctx.lineWidth = lw * 2;
      ctx.lineJoin = "round";
      ctx.strokeStyle = OUTLINE.color;
      ctx.stroke(body.path);
      ctx.stroke(tail);
      ctx.restore();
      paint(ctx, union(body, { path: tail, box: { x: w * 0.09, y: h * 0.7, w: w * 0.33, h: h * 0.3 } }), {
        ...st,
        lw: 0,
      });
    }
  };
}

/**
 * The brother's thought bubble: a wide cloud that fills the picture, roomy enough for a figure inside,
 * its trail of small circles at the lower right, running back to the head of the one who thinks.
 */
const thoughtCloud: Drawer = (ctx, w, h) => {
  const lw = 5.2;
  const k = (v: number) => (v / 319) * w;
  const j = (v: number) => (v / 172) * h;
  const body = new Path2D();
  const puff = (x: number, y: number, r: number) => body.addPath(circle(k(x), j(y), j(r)).path);
  body.addPath(rrect(k(36), j(30), k(228), j(116), j(36)).path);
  // puffs along the top and sides; along the bottom they follow the lobes of the window that shows
  // the thinker's picture, so none of the picture hangs below the cloud
  for (const [x, y, r] of [
    [62, 44, 30],
    [106, 39, 33],
    [154, 37, 32],
    [200, 38, 32],
    [242, 46, 30],
    [36, 84, 31],
    [266, 86, 28],
    [42, 122, 28],
    [83, 134, 32],
    [131, 130, 27],
    [176, 130, 27],
    [222, 127, 26],
    [250, 116, 22],
  ] as const)
    puff(x, y, r);
  // one outline round the whole cloud: a double stroke of every puff, then the fill over its inner half
  ctx.save();
  ctx.lineWidth = lw * 2;
  ctx.lineJoin = "round";
  ctx.strokeStyle = OUTLINE.color;
  ctx.stroke(body);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, PALETTE.white);
  g.addColorStop(0.6, PALETTE.white);
  g.addColorStop(1, "#eaf6ff");
  ctx.fillStyle = g;
  ctx.fill(body);
  ctx.restore();
  const st = { fill: PALETTE.white, shade: "#eaf6ff", lw };
  paint(ctx, circle(k(287), j(147), j(11)), st);
  paint(ctx, circle(k(305), j(162), j(6.5)), st);
};

/** A big friendly cartoon hand pointing up-left with the index finger, with a sleeve cuff at the lower right. */
function pointingHand(cuff: string, lwScale = 1): Drawer {
  return (ctx, w, h) => {
    const lw = 3.5 * lwScale;
    const skin = { fill: PALETTE.skin, shade: PALETTE.skinShade, lw };
    paint(ctx, rrect(w * 0.55, h * 0.7, w * 0.4, h * 0.26, w * 0.06), { fill: cuff, lw });
    paint(
      ctx,
      blob([
        [w * 0.3, h * 0.45],
        [w * 0.72, h * 0.42],
        [w * 0.82, h * 0.62],
        [w * 0.72, h * 0.8],
        [w * 0.4, h * 0.78],
        [w * 0.28, h * 0.62],
      ]),
      skin,
    );
    for (const k of [0, 1, 2]) paint(ctx, ellipse(w * (0.42 + k * 0.12), h * 0.47, w * 0.07, h * 0.08), skin);
    paint(ctx, rrect(w * 0.2, h * 0.06, w * 0.16, h * 0.48, w * 0.08), skin);
    paint(ctx, ellipse(w * 0.26, h * 0.66, w * 0.13, h * 0.07, -0.5), skin);
    paint(ctx, ellipse(w * 0.28, h * 0.1, w * 0.05, h * 0.03), { fill: lighten(PALETTE.skin, 0.5), flat: true, lw: 0 });
  };
}

/** Yellow soft glow behind the road signboards (transparent at the edge). */
export const glow: Drawer = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / w);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  g.addColorStop(0, "rgba(255, 240, 150, 0.9)");
  g.addColorStop(0.5, "rgba(255, 220, 90, 0.45)");
  g.addColorStop(1, "rgba(255, 220, 90, 0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, w / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
};

/** A road signboard on a post, with a picture on it. */
function signboard(pic: (ctx: Ctx, x: number, y: number, w: number, h: number) => void, board: string): Drawer {
  return (ctx, w, h) => {
    const lw = 4;
    paint(ctx, rrect(w * 0.45, h * 0.5, w * 0.1, h * 0.48, 4), { fill: PALETTE.wood, lw });
    paint(ctx, rrect(lw, lw, w - 2 * lw, h * 0.58, 18), { fill: board, lw, gloss: true });
    pic(ctx, w * 0.12, h * 0.06, w * 0.76, h * 0.46);
  };
}

function shopPicture(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  paint(ctx, rrect(x + w * 0.1, y + h * 0.35, w * 0.8, h * 0.65, 6), { fill: PALETTE.white, lw: 3 });
  paint(
    ctx,
    poly([
      [x, y + h * 0.4],
      [x + w * 0.15, y],
      [x + w * 0.85, y],
      [x + w, y + h * 0.4],
    ]),
    { fill: PALETTE.red, lw: 3 },
  );
  for (let i = 1; i < 5; i += 2)
    paint(
      ctx,
      poly([
        [x + (w * i) / 5, y + h * 0.4],
        [x + w * 0.15 + (w * 0.7 * i) / 5, y],
        [x + w * 0.15 + (w * 0.7 * (i + 1)) / 5, y],
        [x + (w * (i + 1)) / 5, y + h * 0.4],
      ]),
      { fill: PALETTE.white, lw: 0, flat: true },
    );
  paint(ctx, rrect(x + w * 0.4, y + h * 0.55, w * 0.2, h * 0.45, 3), { fill: PALETTE.shirtBlue, lw: 3 });
  fishShape(ctx, x + w * 0.22, y + h * 0.7, w * 0.2, PALETTE.fishOrange, 2);
}

function homePicture(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  paint(ctx, rrect(x + w * 0.15, y + h * 0.42, w * 0.7, h * 0.58, 6), { fill: PALETTE.yellow, lw: 3 });
  paint(
    ctx,
    poly([
      [x + w * 0.05, y + h * 0.48],
      [x + w * 0.5, y],
      [x + w * 0.95, y + h * 0.48],
    ]),
    { fill: PALETTE.red, lw: 3 },
  );
  paint(ctx, rrect(x + w * 0.42, y + h * 0.62, w * 0.16, h * 0.38, 3), { fill: PALETTE.wood, lw: 3 });
  paint(ctx, heart(x + w * 0.5, y + h * 0.3, w * 0.14), { fill: PALETTE.dressPink, lw: 2 });
}

const inShopBoard: Drawer = (ctx, w, h) => {
  // drawn mirrored: the level lays the sign mirrored across the shop's door, where it then reads right
  ctx.save();
  ctx.translate(w, 0);
  ctx.scale(-1, 1);
  paint(ctx, rrect(4, 4, w - 8, h - 8, h * 0.4), { fill: PALETTE.green, lw: 4, gloss: true });
  fishShape(ctx, w * 0.18, h / 2, h * 0.7, PALETTE.fishOrange, 2.5);
  const s = fitSize(ctx, "Shop", w * 0.55, h * 0.7);
  text(ctx, "Shop", w * 0.6, h * 0.5, { size: s, fill: PALETTE.white, lw: 5 });
  ctx.restore();
};

/** The brand logo: a rounded banner with a fish and the maker's name; the over look is brighter. */
function brandLogo(over: boolean): Drawer {
  return (ctx, w, h) => {
    const face = over ? PALETTE.yellow : PALETTE.orange;
    paint(ctx, rrect(3, 3, w - 6, h - 6, h / 2 - 3), { fill: face, lw: 4, gloss: true });
    fishShape(ctx, h * 0.62, h / 2, h * 0.62, PALETTE.shirtBlue, 2.5);
    text(ctx, "Little Fin Games", w * 0.58, h * 0.5, {
      size: fitSize(ctx, "Little Fin Games", w * 0.66, h * 0.6),
      fill: PALETTE.white,
      lw: 5,
    });
  };
}

/** The more-games flower: petals round a smiling centre. */
const flower: Drawer = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const colors = [PALETTE.red, PALETTE.orange, PALETTE.yellow, PALETTE.green, PALETTE.shirtBlue, PALETTE.purple];
  colors.forEach((c, i) => {
    const a = (i / colors.length) * Math.PI * 2 - Math.PI / 2;
    paint(ctx, circle(cx + Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.52, r * 0.38), {
      fill: c,
      lw: 6,
      round: true,
    });
  });
  paint(ctx, circle(cx, cy, r * 0.42), { fill: PALETTE.yellow, lw: 6, round: true });
  text(ctx, "+", cx, cy + r * 0.04, { size: r * 0.7, fill: PALETTE.white, lw: 8 });
};

/** Link-bar service icons: a heart (social) and a play screen (video) on a round badge. */
const socialIcon: Drawer = (ctx, w, h) => {
  paint(ctx, circle(w / 2, h / 2, Math.min(w, h) / 2 - 4), { fill: PALETTE.shirtBlue, lw: 6, round: true });
  paint(ctx, heart(w / 2, h / 2 + 4, w * 0.5), { fill: PALETTE.white, lw: 5 });
};
const videoIcon: Drawer = (ctx, w, h) => {
  paint(ctx, circle(w / 2, h / 2, Math.min(w, h) / 2 - 4), { fill: PALETTE.red, lw: 6, round: true });
  paint(ctx, rrect(w * 0.25, h * 0.3, w * 0.5, h * 0.4, 10), { fill: PALETTE.white, lw: 5 });
  paint(
    ctx,
    poly([
      [w * 0.44, h * 0.39],
      [w * 0.6, h * 0.5],
      [w * 0.44, h * 0.61],
    ]),
    { fill: PALETTE.red, flat: true, lw: 0 },
  );
};

/** The level-up board: a big wooden-framed round-cornered panel with stars on top. */
/**
 * The level-up board: a wooden frame with stars on top. The overlay stands the heroine in its middle and
 * its buttons along the bottom, so the middle stays plain, with a soft light behind her and bubbles
 * rising at the sides where they show.
 */
const levelUpBoard: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(10, 40, w - 20, h - 50, 46), { fill: PALETTE.wood, lw: 6 });
  paint(ctx, rrect(34, 64, w - 68, h - 98, 32), { fill: "#fff4d6", shade: "#ffe6a8", lw: 5 });
  const glow = ctx.createRadialGradient(w / 2, h * 0.5, 0, w / 2, h * 0.5, w * 0.42);
  glow.addColorStop(0, "rgba(255,255,255,0.85)");
  glow.addColorStop(1, "rgba(255,255,255,0)");
  ctx.save();
  ctx.clip(rrect(34, 64, w - 68, h - 98, 32).path);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  for (const side of [-1, 1]) {
    for (const [dx, y, r] of [
      [0.36, 0.62, 15],
      [0.4, 0.5, 10],
      [0.35, 0.41, 7],
      [0.39, 0.33, 5],
    ] as const)
      paint(ctx, circle(w / 2 + side * dx * w, h * y, r), {
        fill: alpha(PALETTE.water, 0.55),
        flat: true,
        lw: 2.5,
        stroke: PALETTE.waterShade,
      });
  }
  // the heroine's head stands over the middle of the board's top (and is cut off where her window ends),
  // so the stars stand on the frame's top corners, clear of her hair and her bows, a small one under each
  for (const side of [-1, 1])
    for (const [dx, y, s] of [
      [0.403, 46, 34],
      [0.432, 112, 14],
    ] as const)
      paint(ctx, star(w / 2 + side * dx * w, y, 5, s, s * 0.45), { fill: PALETTE.yellow, lw: 5, gloss: true });
};

const youWin: Drawer = (ctx, w, h) => {
  paint(ctx, cloud(16, 40, w - 32, h - 110, 5), { fill: PALETTE.white, shade: "#fff0c4", lw: 6 });
  text(ctx, "You win!", w / 2, h * 0.4, { size: 104, fill: PALETTE.yellow, lw: 13, shadow: true });
  for (const [x, y, s, c] of [
    [0.12, 0.14, 30, PALETTE.yellow],
    [0.88, 0.12, 36, PALETTE.dressPink],
    [0.2, 0.82, 26, PALETTE.shirtBlue],
    [0.8, 0.84, 30, PALETTE.green],
  ] as const)
    paint(ctx, star(w * x, h * y, 5, s, s * 0.45), { fill: c, lw: 4 });
  paint(ctx, heart(w * 0.5, h * 0.76, 56), { fill: PALETTE.red, lw: 5, gloss: true });
};

/** Hand cursor of the desktop: a gloved cartoon hand pointing up. */
const handCursor = pointingHand(PALETTE.shirtBlue, 1.2);

/** A white band `width` wide outside the outline of every path, under the drawing that follows. */
function rim(ctx: Ctx, paths: readonly Path2D[], lw: number, width: number): void {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = lw + 2 * width;
  ctx.strokeStyle = PALETTE.white;
  for (const p of paths) ctx.stroke(p);
  ctx.restore();
}

/**
 * The tapping hand in pieces: the hand without its finger, the finger, and two wave rings. Hand and finger
 * wear a white rim outside their outline, so they stand out on skin, sand and grass alike.
 */
const tapHand: Drawer = (ctx, w, h) => {
  const lw = 4;
  const skin = { fill: PALETTE.skin, shade: PALETTE.skinShade, lw };
  const cuff = rrect(w * 0.42, h * 0.7, w * 0.48, h * 0.22, 8);
  const palm = blob([
    [w * 0.15, h * 0.2],
    [w * 0.75, h * 0.18],
    [w * 0.9, h * 0.5],
    [w * 0.8, h * 0.78],
    [w * 0.3, h * 0.76],
    [w * 0.1, h * 0.5],
  ]);
  const knuckles = [0, 1, 2].map((k) => ellipse(w * (0.35 + k * 0.18), h * 0.24, w * 0.1, h * 0.08));
  ctx.save();
  // no rim where the finger leaves the hand (it turns a little about its knuckle while it taps)
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.rect(w * 0.13, 0, w * 0.4, h * 0.3);
  ctx.clip("evenodd");
  rim(ctx, [cuff.path, palm.path, ...knuckles.map((k) => k.path)], lw, 7);
  ctx.restore();
  paint(ctx, cuff, { fill: PALETTE.shirtBlue, lw });
  paint(ctx, palm, skin);
  for (const k of knuckles) paint(ctx, k, skin);
};
const tapFinger: Drawer = (ctx, w, h) => {
  const lw = 4;
  const finger = rrect(w * 0.2, 8, w * 0.6, h - 16, w * 0.3);
  rim(ctx, [finger.path], lw, 6);
  paint(ctx, finger, { fill: PALETTE.skin, shade: PALETTE.skinShade, lw });
  paint(ctx, ellipse(w / 2, h * 0.15, w * 0.18, h * 0.06), { fill: lighten(PALETTE.skin, 0.5), flat: true, lw: 0 });
};
const waveRing: Drawer = (ctx, w, h) => {
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.white, 0.95);
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 5, h / 2 - 5, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = alpha(PALETTE.yellow, 0.9);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();
};

export const uiDrawers: Record<string, Drawer> = {
  play9: roundButton(PALETTE.green, playIcon),
  settingbutton: roundButton(PALETTE.purple, gearIcon),
  instructionbutton: roundButton(PALETTE.shirtBlue, infoIcon),
  creditbutton: roundButton(PALETTE.orange, starIcon),
  soundonbutton: roundButton(PALETTE.green, soundOnIcon),
  soundoffbutton: roundButton(PALETTE.red, soundOffIcon),
  closebutton: roundButton(PALETTE.red, closeIcon),
  nextbutton: roundButton(PALETTE.green, nextIcon),
  homebutton: roundButton(PALETTE.shirtBlue, homeIcon),
  replaybutton: roundButton(PALETTE.orange, replayIcon),
  replaybutton2: roundButton(PALETTE.green, replayIcon),
  Bitmap32: roundButton(PALETTE.purple, fullIcon(false)),
  Bitmap32copy: roundButton(PALETTE.purple, fullIcon(false)),
  Bitmap61: roundButton(PALETTE.purple, fullIcon(true)),
  Bitmap61_1: roundButton(PALETTE.purple, fullIcon(true)),
  MC_Lock: padlock,
  H261: title,
  plain: levelUpBoard,
  you_winNew: youWin,
  lim1: brandLogo(false),
  lim1_1: brandLogo(false),
  lim2: brandLogo(true),
  lim2_1: brandLogo(true),
  FlowerLogo: flower,
  FlowerLogo_1: flower,
  h90: bubble(false, 1.4),
  h90_1: bubble(false, 1.4),
  h207: bubble(true, 1.3),
  _17: thoughtCloud,
  h91: handCursor,
  h93: handCursor,
  h93_1: handCursor,
  _0127: tapHand,
  _0127_1: tapHand,
  _0128: tapFinger,
  _0128_1: tapFinger,
  _0129: waveRing,
  _0129_1: waveRing,
  _0130: waveRing,
  _0130_1: waveRing,
  _GLOW: glow,
  _GLOW2: glow,
  _GLOW3: glow,
  h123: signboard(shopPicture, PALETTE.shirtBlue),
  h197: signboard(homePicture, PALETTE.green),
  h124: inShopBoard,
  "images/soc.png": socialIcon,
  "images/vid.png": videoIcon,
};

export { groundShadow };
