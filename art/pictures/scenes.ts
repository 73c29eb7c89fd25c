// Full-stage scenes and pages: opaque backgrounds built from a few shared layers (sky, hills, room, shop, road).
import {
  alpha,
  blob,
  type Ctx,
  circle,
  cloud,
  darken,
  ellipse,
  heart,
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
import { fishShape } from "./ui";

/** Deterministic pseudo-random numbers, so repeated details (flowers, clouds) land in the same place every build. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export function sky(ctx: Ctx, w: number, h: number, horizon: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, horizon);
  g.addColorStop(0, PALETTE.skyTop);
  g.addColorStop(1, PALETTE.sky);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function sun(ctx: Ctx, x: number, y: number, r: number): void {
  const g = ctx.createRadialGradient(x, y, r * 0.6, x, y, r * 2.2);
  g.addColorStop(0, "rgba(255, 240, 160, 0.7)");
  g.addColorStop(1, "rgba(255, 240, 160, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(x - r * 2.2, y - r * 2.2, r * 4.4, r * 4.4);
  paint(ctx, circle(x, y, r), { fill: PALETTE.yellow, lw: 0, round: true });
}

function clouds(ctx: Ctx, w: number, top: number, band: number, n: number, rnd: () => number): void {
  for (let i = 0; i < n; i++) {
    const cw = 90 + rnd() * 90;
    const x = ((i + rnd() * 0.6) / n) * w - cw * 0.2;
    paint(ctx, cloud(x, top + rnd() * band, cw, cw * 0.45, 3), { fill: PALETTE.white, shade: "#e6f5ff", lw: 0 });
  }
}

/** The waves along a band of hills: two sine periods in pixels, how fast the short one moves with the phase. */
export interface HillWaves {
  long: number;
  short: number;
  shortPhase: number;
  /** how much darker the band grows toward the bottom */
  deepen: number;
}

/** A band of rolling hills from `y` (give or take `amp`) down to the bottom, lit from above. */
export function hills(
  ctx: Ctx,
  w: number,
  h: number,
  y: number,
  color: string,
  amp: number,
  phase: number,
  waves: HillWaves = { long: 140, short: 57, shortPhase: 2, deepen: 0.12 },
): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 10)
    ctx.lineTo(
      x,
      y - Math.sin(x / waves.long + phase) * amp - Math.sin(x / waves.short + phase * waves.shortPhase) * amp * 0.3,
    );
  ctx.lineTo(w, h);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, y - amp, 0, h);
  g.addColorStop(0, lighten(color, 0.1));
  g.addColorStop(1, darken(color, waves.deepen));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** A little flower of five round petals of `color` round an orange middle, `r` its petals' reach. */
export function flower(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * Math.PI * 2;
    paint(ctx, circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.8), { fill: color, flat: true, lw: 0 });
  }
  paint(ctx, circle(x, y, r * 0.6), { fill: PALETTE.orange, flat: true, lw: 0 });
}

export const FLOWER_COLORS = [PALETTE.red, PALETTE.yellow, PALETTE.white, PALETTE.dressPink, PALETTE.purple];

function flowers(ctx: Ctx, w: number, y0: number, y1: number, n: number, rnd: () => number): void {
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = y0 + rnd() * (y1 - y0);
    const r = 3 + rnd() * 3;
    flower(ctx, x, y, r, FLOWER_COLORS[Math.floor(rnd() * FLOWER_COLORS.length)]);
  }
}

/** A picket fence's proportions: rail height and the rails' tops (fractions of its height), pickets in pixels. */
export interface FenceStyle {
  rail: number;
  rails: readonly [number, number];
  /** the first picket's left edge, the spacing, a picket's width and the drop from its point to its shoulders */
  from: number;
  step: number;
  picket: number;
  shoulder: number;
}

/** A white picket fence `hgt` high with its pickets' points at `y`, across the whole width. */
export function fence(
  ctx: Ctx,
  w: number,
  y: number,
  hgt: number,
  f: FenceStyle = { rail: 0.14, rails: [0.3, 0.65], from: 10, step: 42, picket: 22, shoulder: 10 },
): void {
  const look = { fill: PALETTE.white, shade: "#e9e3da", lw: 2.5 };
  for (const top of f.rails) paint(ctx, rrect(-10, y + hgt * top, w + 20, hgt * f.rail, 4), look);
  for (let x = f.from; x < w; x += f.step)
    paint(
      ctx,
      poly([
        [x, y + hgt],
        [x, y + f.shoulder],
        [x + f.picket / 2, y],
        [x + f.picket, y + f.shoulder],
        [x + f.picket, y + hgt],
      ]),
      look,
    );
}

function tree(ctx: Ctx, x: number, y: number, s: number): void {
  paint(ctx, rrect(x - s * 0.1, y - s * 0.6, s * 0.2, s * 0.65, s * 0.06), { fill: PALETTE.wood, lw: 3 });
  paint(ctx, cloud(x - s * 0.5, y - s * 1.35, s, s * 0.85, 3), { fill: PALETTE.leaf, lw: 3 });
}

/**
 * A tree along the street, as tall as the houses: its crown high on a long trunk, so that where the car
 * stands in front of it the trunk still shows between the car's roof and the crown, and the tree stands
 * behind the car rather than growing out of its roof.
 */
function streetTree(ctx: Ctx, x: number, base: number): void {
  paint(ctx, rrect(x - 9, base - 130, 18, 130, 6), { fill: PALETTE.wood, lw: 3 });
  paint(ctx, cloud(x - 56, base - 226, 112, 100, 3), { fill: PALETTE.leaf, lw: 3 });
}

/** The garden at home: sky, sun, hills, fence, lawn with flowers. */
function garden(ctx: Ctx, w: number, h: number, seed: number): void {
  const rnd = seeded(seed);
  sky(ctx, w, h, h * 0.55);
  sun(ctx, w * 0.86, h * 0.14, h * 0.07);
  clouds(ctx, w, h * 0.04, h * 0.18, 4, rnd);
  hills(ctx, w, h, h * 0.52, "#9ddc7a", 18, 1.3);
  tree(ctx, w * 0.08, h * 0.52, h * 0.3);
  tree(ctx, w * 0.93, h * 0.5, h * 0.26);
  fence(ctx, w, h * 0.5, h * 0.12);
  hills(ctx, w, h, h * 0.64, PALETTE.grass, 6, 0.4);
  flowers(ctx, w, h * 0.66, h * 0.98, 40, rnd);
}

const welcome: Drawer = (ctx, w, h) => garden(ctx, w, h, 7);

/** Level 1: the garden with a sand pit on the left and paving where the pool stands. */
const level1: Drawer = (ctx, w, h) => {
  garden(ctx, w, h, 11);
  paint(ctx, ellipse(w * 0.3, h * 0.8, w * 0.26, h * 0.12), { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: 4 });
  paint(ctx, ellipse(w * 0.3, h * 0.79, w * 0.22, h * 0.085), { fill: lighten(PALETTE.sand, 0.2), flat: true, lw: 0 });
  paint(ctx, ellipse(w * 0.72, h * 0.8, w * 0.25, h * 0.11), { fill: "#d9d4cc", shade: "#bfb8ad", lw: 4 });
};

/** The living room: striped wall, window with the garden, wooden floor. */
function room(ctx: Ctx, w: number, h: number, festive: boolean): void {
  const wall = festive ? "#ffe3ef" : "#fff1d6";
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  for (let x = 0; x < w; x += 40) {
    ctx.fillStyle = alpha(festive ? PALETTE.dressPink : PALETTE.orange, 0.12);
    ctx.fillRect(x, 0, 18, h * 0.72);
  }
  const wx = w * 0.08;
  const ww = w * 0.28;
  paint(ctx, rrect(wx - 8, h * 0.1 - 8, ww + 16, h * 0.36 + 16, 14), { fill: PALETTE.white, lw: 4 });
  ctx.save();
  ctx.beginPath();
  ctx.rect(wx, h * 0.1, ww, h * 0.36);
  ctx.clip();
  ctx.translate(wx, h * 0.1);
  garden(ctx, ww, h * 0.36, 3);
  ctx.restore();
  paint(ctx, rrect(wx + ww / 2 - 4, h * 0.1, 8, h * 0.36, 2), { fill: PALETTE.white, lw: 2.5 });
  paint(ctx, rrect(wx - 24, h * 0.06, 40, h * 0.46, 12), { fill: PALETTE.shirtBlue, lw: 3 });
  paint(ctx, rrect(wx + ww - 16, h * 0.06, 40, h * 0.46, 12), { fill: PALETTE.shirtBlue, lw: 3 });
  // a picture frame with a fish
  paint(ctx, rrect(w * 0.62, h * 0.12, w * 0.14, h * 0.2, 8), { fill: PALETTE.wood, lw: 3 });
  paint(ctx, rrect(w * 0.635, h * 0.145, w * 0.11, h * 0.15, 4), { fill: PALETTE.sky, lw: 2 });
  fishShape(ctx, w * 0.69, h * 0.22, w * 0.07, PALETTE.fishOrange, 2);
  // skirting and floor
  paint(ctx, rrect(-5, h * 0.7, w + 10, h * 0.03, 0), { fill: PALETTE.white, lw: 2.5 });
  const g = ctx.createLinearGradient(0, h * 0.73, 0, h);
  g.addColorStop(0, "#d9a26b");
  g.addColorStop(1, "#b97c47");
  ctx.fillStyle = g;
  ctx.fillRect(0, h * 0.73, w, h * 0.27);
  ctx.strokeStyle = alpha(PALETTE.woodShade, 0.5);
  ctx.lineWidth = 2;
  for (let y = h * 0.78; y < h; y += h * 0.06) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  paint(ctx, ellipse(w * 0.55, h * 0.9, w * 0.3, h * 0.07), { fill: alpha(PALETTE.dressPink, 0.6), flat: true, lw: 0 });
  cupboard(ctx, w * 0.8275, w * 0.9775, h * 0.635, h * 0.735);
  if (festive) {
    const colors = [PALETTE.red, PALETTE.yellow, PALETTE.green, PALETTE.shirtBlue, PALETTE.purple];
    ctx.strokeStyle = OUTLINE.color;
    ctx.lineWidth = 2;
    for (let row = 0; row < 2; row++) {
      const y0 = h * (0.04 + row * 0.08);
      ctx.beginPath();
      ctx.moveTo(0, y0);
      ctx.quadraticCurveTo(w / 2, y0 + 40, w, y0);
      ctx.stroke();
      for (let i = 0; i < 14; i++) {
        const t = (i + 0.5) / 14;
        const x = t * w;
        const y = y0 + 80 * t * (1 - t);
        paint(
          ctx,
          poly([
            [x - 14, y],
            [x + 14, y],
            [x, y + 30],
          ]),
          { fill: colors[(i + row) % colors.length], lw: 2 },
        );
      }
    }
  }
}

/**
 * A low cupboard against the wall, seen a little from above: the top from `top` (its back edge) to the
 * front edge, and its front with two doors down to the floor at `floor`. Level 3's bunny sits on it.
 */
function cupboard(ctx: Ctx, x0: number, x1: number, top: number, floor: number): void {
  const front = top + 15;
  const slab = 6;
  const wood = PALETTE.wood;
  paint(ctx, rrect(x0 + 4, front + slab - 2, x1 - x0 - 8, floor - front - slab + 2, 3), {
    fill: darken(wood, 0.08),
    shade: PALETTE.woodShade,
    lw: 3,
  });
  const mid = (x0 + x1) / 2;
  for (const [a, b] of [
    [x0 + 10, mid - 3],
    [mid + 3, x1 - 10],
  ])
    paint(ctx, rrect(a, front + slab + 4, b - a, floor - front - slab - 10, 3), {
      fill: wood,
      flat: true,
      lw: 2,
    });
  for (const x of [mid - 9, mid + 9])
    paint(ctx, circle(x, (front + floor) / 2 + 2, 2.5), { fill: PALETTE.yellow, lw: 1.5 });
  paint(
    ctx,
    poly([
      [x0 + 6, top],
      [x1 - 6, top],
      [x1, front],
      [x0, front],
    ]),
    {
      fill: lighten(wood, 0.3),
      shade: lighten(wood, 0.15),
      lw: 3,
    },
  );
  paint(ctx, rrect(x0, front, x1 - x0, slab, 2), { fill: wood, flat: true, lw: 3 });
}

const livingRoom: Drawer = (ctx, w, h) => room(ctx, w, h, false);
const partyRoom: Drawer = (ctx, w, h) => room(ctx, w, h, true);

/** The shop inside: shelves wall and a tiled floor. */
const shopInside: Drawer = (ctx, w, h) => {
  ctx.fillStyle = "#dff4ff";
  ctx.fillRect(0, 0, w, h);
  for (let x = 0; x < w; x += 60) {
    ctx.fillStyle = alpha(PALETTE.shirtBlue, 0.08);
    ctx.fillRect(x, 0, 30, h * 0.7);
  }
  // the sign over the left wall, clear of the tanks on the right
  paint(ctx, rrect(215, 12, 230, 48, 24), { fill: PALETTE.red, lw: 4, gloss: true });
  text(ctx, "Pet Shop", 330, 37, { size: 32, fill: PALETTE.white, lw: 6 });
  // two wall units: the left one's shelves carry the tanks and the bowl, the right one's the wall tanks
  const shelf = (x0: number, x1: number, top: number) => {
    for (const bx of [x0 + 40, x1 - 40])
      paint(
        ctx,
        poly([
          [bx - 8, top + 12],
          [bx + 8, top + 12],
          [bx, top + 34],
        ]),
        { fill: PALETTE.woodShade, lw: 2.5 },
      );
    paint(ctx, rrect(x0, top, x1 - x0, 14, 4), { fill: PALETTE.wood, lw: 3 });
  };
  shelf(-10, 482, 155);
  shelf(-10, 482, 250);
  shelf(496, w + 10, 122);
  shelf(496, w + 10, 250);
  paint(ctx, rrect(482, 70, 14, h * 0.7 - 70, 4), { fill: PALETTE.woodShade, lw: 3 });
  const g = ctx.createLinearGradient(0, h * 0.7, 0, h);
  g.addColorStop(0, "#f3efe6");
  g.addColorStop(1, "#d8d0c2");
  ctx.fillStyle = g;
  ctx.fillRect(0, h * 0.7, w, h * 0.3);
  ctx.strokeStyle = alpha(OUTLINE.color, 0.15);
  ctx.lineWidth = 2;
  for (let x = 0; x < w; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.7);
    ctx.lineTo(x + (x - w / 2) * 0.4, h);
    ctx.stroke();
  }
  paint(ctx, rrect(-5, h * 0.69, w + 10, 10, 0), { fill: PALETTE.white, lw: 2.5 });
};

function house(ctx: Ctx, x: number, base: number, s: number, wall: string, roof: string): void {
  paint(ctx, rrect(x, base - s, s * 1.2, s, 8), { fill: wall, lw: 3 });
  paint(
    ctx,
    poly([
      [x - s * 0.12, base - s + 4],
      [x + s * 0.6, base - s * 1.6],
      [x + s * 1.32, base - s + 4],
    ]),
    { fill: roof, lw: 3 },
  );
  paint(ctx, rrect(x + s * 0.48, base - s * 0.5, s * 0.24, s * 0.5, 4), { fill: PALETTE.wood, lw: 3 });
  for (const wx of [0.14, 0.82]) {
    paint(ctx, rrect(x + s * wx, base - s * 0.78, s * 0.24, s * 0.24, 4), { fill: PALETTE.sky, lw: 2.5 });
  }
}

function roadStrip(ctx: Ctx, w: number, y: number, hgt: number): void {
  ctx.fillStyle = "#7d8597";
  ctx.fillRect(0, y, w, hgt);
  ctx.fillStyle = "#c9ced8";
  ctx.fillRect(0, y, w, hgt * 0.1);
  ctx.fillStyle = PALETTE.white;
  for (let x = 20; x < w; x += 120) ctx.fillRect(x, y + hgt * 0.5, 60, hgt * 0.07);
}

/**
 * Street scenery: sky, houses, trees and the pavement in front of them; `shopAt` puts the pet shop at that
 * x, `homeAt` the children's house. The road is drawn from `roadAt` (a share of the height) down, or not at
 * all: the drive's pictures stand above the level's own road strip, and the children stand on the pavement.
 */
function street(
  ctx: Ctx,
  w: number,
  h: number,
  seed: number,
  shopAt: number | null,
  homeAt: number | null,
  roadAt: number | null = null,
  baseAt = 0.7,
): void {
  const rnd = seeded(seed);
  const base = h * baseAt;
  const horizon = base - h * 0.1;
  sky(ctx, w, h, horizon);
  clouds(ctx, w, 10, h * 0.2, Math.ceil(w / 250), rnd);
  hills(ctx, w, h, horizon, "#9ddc7a", 14, 0.7);
  const walls = [PALETTE.yellow, "#ffd1e1", "#d8f0ff", "#e6ffd1"];
  const roofs = [PALETTE.red, PALETTE.purple, PALETTE.shirtBlue, PALETTE.orange];
  for (let x = 40; x < w - 150; x += 260 + rnd() * 80) {
    if ((shopAt !== null && Math.abs(x - shopAt) < 420) || (homeAt !== null && Math.abs(x - homeAt) < 360)) continue;
    if (rnd() < 0.35) streetTree(ctx, x + 60, base);
    else house(ctx, x, base, 110 + rnd() * 30, walls[Math.floor(rnd() * 4)], roofs[Math.floor(rnd() * 4)]);
  }
  if (homeAt !== null) {
    house(ctx, homeAt - 90, base, 160, PALETTE.yellow, PALETTE.red);
    paint(ctx, heart(homeAt, base - 200, 34), { fill: PALETTE.dressPink, lw: 3 });
  }
  if (shopAt !== null) {
    paint(ctx, rrect(shopAt - 200, base - 190, 400, 190, 10), { fill: PALETTE.white, lw: 4 });
    for (let i = 0; i < 8; i++)
      paint(ctx, rrect(shopAt - 210 + i * 52.5, base - 215, 52.5, 40, 8), {
        fill: i % 2 ? PALETTE.white : PALETTE.red,
        lw: 3,
      });
    text(ctx, "Pet Shop", shopAt, base - 240, { size: 40, fill: PALETTE.shirtBlue, lw: 7 });
    paint(ctx, rrect(shopAt - 40, base - 120, 80, 120, 6), { fill: PALETTE.shirtBlue, lw: 3 });
    paint(ctx, rrect(shopAt - 180, base - 150, 120, 90, 6), { fill: PALETTE.sky, lw: 3 });
    paint(ctx, rrect(shopAt + 60, base - 150, 120, 90, 6), { fill: PALETTE.sky, lw: 3 });
    fishShape(ctx, shopAt - 120, base - 105, 50, PALETTE.fishOrange, 2.5);
    fishShape(ctx, shopAt + 120, base - 105, 44, PALETTE.shirtBlue, 2.5);
  }
  pavement(ctx, w, base, (roadAt === null ? h : h * roadAt) - base);
  if (roadAt !== null) roadStrip(ctx, w, h * roadAt, h - h * roadAt);
}

/** The pavement: light paving slabs, a kerb at the far edge of the road. */
function pavement(ctx: Ctx, w: number, y: number, hgt: number): void {
  const g = ctx.createLinearGradient(0, y, 0, y + hgt);
  g.addColorStop(0, "#e4e0d8");
  g.addColorStop(1, "#d2ccc1");
  ctx.fillStyle = g;
  ctx.fillRect(0, y, w, hgt);
  ctx.strokeStyle = alpha(OUTLINE.color, 0.12);
  ctx.lineWidth = 2;
  for (let x = 0; x < w; x += 90) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 20, y + hgt);
    ctx.stroke();
  }
  ctx.fillStyle = "#b7b1a6";
  ctx.fillRect(0, y + hgt - Math.min(10, hgt * 0.08), w, Math.min(10, hgt * 0.08));
}

const panorama: Drawer = (ctx, w, h) => street(ctx, w, h, 21, w - 500, 420);
const carPark: Drawer = (ctx, w, h) => street(ctx, w, h, 22, w / 2, null);
const homeStreet: Drawer = (ctx, w, h) => street(ctx, w, h, 23, null, w * 0.45);
const skyStrip: Drawer = (ctx, w, h) => {
  sky(ctx, w, h, h);
  clouds(ctx, w, 10, h * 0.5, 4, seeded(5));
};
const road: Drawer = (ctx, w, h) => roadStrip(ctx, w, 0, h);
// the car park as the way home shows it next, with the road along the bottom where the level's strip lies
const level2Stage: Drawer = (ctx, w, h) => street(ctx, w, h, 22, w / 2, null, 386.3 / 480, 280 / 480);
const shopStreet: Drawer = (ctx, w, h) => street(ctx, w, h, 25, w / 2, null, 0.76);

/** A rounded board filling the stage with a soft margin (the instruction and introduction panel). */
const panel: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(70, 50, w - 140, h - 110, 40), { fill: PALETTE.wood, lw: 6 });
  paint(ctx, rrect(92, 72, w - 184, h - 154, 28), { fill: "#fffaf0", shade: "#fff0cf", lw: 4 });
};

/** Decorative frame of the introduction pages: bubbles and stars round the edge, clear in the middle. */
const introFrame: Drawer = (ctx, w, h) => {
  const rnd = seeded(31);
  const colors = [PALETTE.yellow, PALETTE.dressPink, PALETTE.shirtBlue, PALETTE.green, PALETTE.orange];
  for (let i = 0; i < 46; i++) {
    const t = i / 46;
    const edge = Math.floor(t * 4);
    const u = (t * 4) % 1;
    const x = edge === 0 ? u * w : edge === 1 ? w - 22 : edge === 2 ? w - u * w : 22;
    const y = edge === 0 ? 22 : edge === 1 ? u * h : edge === 2 ? h - 22 : h - u * h;
    const c = colors[i % colors.length];
    if (rnd() < 0.5) paint(ctx, star(x, y, 5, 14 + rnd() * 8, 7), { fill: c, lw: 2.5 });
    else
      paint(ctx, circle(x, y, 8 + rnd() * 8), {
        fill: alpha(PALETTE.white, 0.7),
        flat: true,
        lw: 2,
        stroke: PALETTE.shirtBlue,
      });
  }
};

/** The instruction page: underwater blue with bubbles and a few fish. */
const underwater: Drawer = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#9be6ff");
  g.addColorStop(1, PALETTE.waterShade);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(41);
  for (let i = 0; i < 40; i++)
    paint(ctx, circle(rnd() * w, rnd() * h, 4 + rnd() * 10), {
      fill: alpha(PALETTE.white, 0.35),
      flat: true,
      lw: 1.5,
      stroke: alpha(PALETTE.white, 0.8),
    });
  for (let x = 0; x < w; x += 70) {
    const hgt = 50 + rnd() * 70;
    paint(
      ctx,
      blob(
        [
          [x, h],
          [x + 8, h - hgt],
          [x + 22, h - hgt * 0.6],
          [x + 30, h],
        ],
        0.8,
      ),
      { fill: PALETTE.leaf, lw: 3 },
    );
  }
  paint(ctx, rrect(-10, h - 26, w + 20, 40, 10), { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: 3 });
  fishShape(ctx, w * 0.12, h * 0.3, 60, PALETTE.fishOrange, 3);
  fishShape(ctx, w * 0.9, h * 0.62, 50, PALETTE.purple, 3);
};

/** The credit page: the whole page with our credits, as one picture. */
const credits: Drawer = (ctx, w, h) => {
  underwater(ctx, w, h);
  panel(ctx, w, h);
  text(ctx, "Credits", w / 2, 128, { size: 58, fill: PALETTE.dressPink, lw: 9, shadow: true });
  const lines = [
    "Game design and code: the Little Fin team",
    "Pictures drawn by our own art generator",
    "Music and sounds made by our own synthesiser",
    "Made with love for little players",
  ];
  for (const [i, s] of lines.entries()) text(ctx, s, w / 2, 205 + i * 48, { size: 25, fill: OUTLINE.color });
  fishShape(ctx, w * 0.22, 400, 56, PALETTE.fishOrange, 3);
  paint(ctx, heart(w * 0.78, 398, 40), { fill: PALETTE.red, lw: 3, gloss: true });
};

/** Dark backdrop of the level-up overlay (the clip fades it to half opacity over the level). */
const levelUpPatch: Drawer = (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, h * 0.2, w / 2, h / 2, w * 0.7);
  g.addColorStop(0, "#2c3e66");
  g.addColorStop(1, "#101828");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // darkest across the top, where the pale title stands over the level's bright sky and sun
  const top = ctx.createLinearGradient(0, 0, 0, h * 0.3);
  top.addColorStop(0, "rgba(4, 6, 14, 1)");
  top.addColorStop(0.55, "rgba(4, 6, 14, 0.9)");
  top.addColorStop(1, "rgba(4, 6, 14, 0)");
  ctx.fillStyle = top;
  ctx.fillRect(0, 0, w, h * 0.3);
};

/** Pause patch: the garden behind a soft dark veil. */
const pausePatch: Drawer = (ctx, w, h) => {
  garden(ctx, w, h, 7);
  ctx.fillStyle = "rgba(20, 30, 60, 0.45)";
  ctx.fillRect(0, 0, w, h);
  // a deeper band along the bottom, where the white words to tap stand
  const band = ctx.createLinearGradient(0, h * 0.68, 0, h);
  band.addColorStop(0, "rgba(12, 16, 36, 0)");
  band.addColorStop(0.45, "rgba(12, 16, 36, 0.55)");
  band.addColorStop(1, "rgba(12, 16, 36, 0.7)");
  ctx.fillStyle = band;
  ctx.fillRect(0, h * 0.68, w, h * 0.32);
  paint(ctx, rrect(w / 2 - 60, h / 2 - 70, 45, 140, 16), { fill: PALETTE.white, lw: 5 });
  paint(ctx, rrect(w / 2 + 15, h / 2 - 70, 45, 140, 16), { fill: PALETTE.white, lw: 5 });
};

/** Portrait hint: a phone turning from upright to sideways, with a curved arrow. */
const portrait: Drawer = (ctx, w, h) => {
  const phone = (cx: number, cy: number, pw: number, ph: number, rot: number, a: number) => {
    ctx.save();
    ctx.globalAlpha = a;
    ctx.translate(cx, cy);
    ctx.rotate(rot);
    paint(ctx, rrect(-pw / 2, -ph / 2, pw, ph, 18), { fill: "#4a5a78", lw: 5 });
    paint(ctx, rrect(-pw / 2 + 12, -ph / 2 + 16, pw - 24, ph - 32, 8), { fill: PALETTE.sky, lw: 3 });
    ctx.restore();
  };
  phone(w * 0.32, h * 0.45, 110, 190, 0, 0.45);
  phone(w * 0.6, h * 0.6, 110, 190, Math.PI / 2, 1);
  fishShape(ctx, w * 0.6, h * 0.6, 60, PALETTE.fishOrange, 3);
  ctx.save();
  ctx.strokeStyle = PALETTE.orange;
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(w * 0.5, h * 0.42, w * 0.3, -Math.PI * 0.85, -Math.PI * 0.3);
  ctx.stroke();
  ctx.restore();
  const ax = w * 0.5 + Math.cos(-Math.PI * 0.3) * w * 0.3;
  const ay = h * 0.42 + Math.sin(-Math.PI * 0.3) * w * 0.3;
  paint(
    ctx,
    poly([
      [ax - 22, ay - 12],
      [ax + 20, ay - 16],
      [ax + 4, ay + 24],
    ]),
    { fill: PALETTE.orange, lw: 3 },
  );
};

/** Loading picture: the heroine's fish in its bowl, with a space in the middle for the percentage. */
const preloader: Drawer = (ctx, w, h) => {
  paint(ctx, cloud(10, 20, w - 20, h - 40, 5), { fill: PALETTE.white, shade: "#e5f4ff", lw: 5 });
  text(ctx, "Pelsy", w / 2, h * 0.3, { size: 70, fill: PALETTE.dressPink, lw: 10, shadow: true });
  fishShape(ctx, w * 0.2, h * 0.72, 70, PALETTE.fishOrange, 3);
  fishShape(ctx, w * 0.8, h * 0.72, 60, PALETTE.shirtBlue, 3);
};

export const sceneDrawers: Record<string, Drawer> = {
  _BG01: welcome,
  _bg1: level1,
  _bg2: shopInside,
  _bg3: livingRoom,
  bg02: partyRoom,
  _12387: shopStreet,
  BG_LevelUp: levelUpPatch,
  box004: panel,
  cxczc: introFrame,
  ujujh: underwater,
  credit_screen800X480: credits,
  lll: level2Stage,
  bg: panorama,
  h195: carPark,
  h196: homeStreet,
  h121: skyStrip,
  h122: road,
};

export const pageSceneDrawers: Record<string, Drawer> = {
  "images/Bg_Pause.jpg": pausePatch,
  "images/portrait.png": portrait,
  "images/preloader_pelsy.png": preloader,
};
