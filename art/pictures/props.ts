// Props and items, in families: one function per kind of thing, parameterised by colour and part.

import { Path2D } from "@napi-rs/canvas";
import {
  alpha,
  blob,
  type Ctx,
  circle,
  cloud,
  curve,
  darken,
  drop,
  ellipse,
  groundShadow,
  heart,
  lighten,
  line,
  OUTLINE,
  PALETTE,
  type Pt,
  paint,
  poly,
  rrect,
  type Shape,
  star,
} from "../draw/index";
import type { Drawer } from "../types";
import { seeded } from "./scenes";
import { fishShape } from "./ui";

/** Most props are shown at about half size: a thicker outline keeps one weight on stage. */
const LW = 5;
const m = (w: number, h: number) => Math.min(w, h);

const shadow: Drawer = (ctx, w, h) => groundShadow(ctx, w / 2, h / 2, w / 2, h / 2, 0.3);

// --- sand pit ---
const bucketBody =
  (part: "front" | "band" | "backRim" | "back"): Drawer =>
  (ctx, w, h) => {
    const c = PALETTE.red;
    if (part === "front")
      paint(
        ctx,
        poly([
          [4, 4],
          [w - 4, 4],
          [w * 0.84, h - 4],
          [w * 0.16, h - 4],
        ]),
        { fill: c, lw: LW, gloss: true },
      );
    if (part === "band") paint(ctx, rrect(4, h * 0.25, w - 8, h * 0.5, h * 0.25), { fill: PALETTE.yellow, lw: LW });
    if (part === "backRim") paint(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), { fill: darken(c, 0.35), lw: LW });
    if (part === "back") {
      ctx.save();
      ctx.strokeStyle = OUTLINE.color;
      ctx.lineWidth = LW + 6;
      ctx.lineCap = "round";
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.95, w * 0.42, Math.PI * 1.05, Math.PI * 1.95);
      ctx.stroke();
      ctx.strokeStyle = PALETTE.yellow;
      ctx.lineWidth = LW;
      ctx.stroke();
      ctx.restore();
    }
  };

const sandHeap: Drawer = (ctx, w, h) =>
  paint(
    ctx,
    blob(
      [
        [4, h - 4],
        [w * 0.2, h * 0.35],
        [w * 0.5, 6],
        [w * 0.8, h * 0.35],
        [w - 4, h - 4],
      ],
      0.9,
    ),
    {
      fill: PALETTE.sand,
      shade: PALETTE.sandShade,
      lw: LW,
    },
  );
const sandFill: Drawer = (ctx, w, h) =>
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: LW });
const sandPatch: Drawer = (ctx, w, h) =>
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2), { fill: PALETTE.sandShade, flat: true, lw: 0 });
const castle: Drawer = (ctx, w, h) => {
  const st = { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: LW };
  paint(ctx, rrect(w * 0.1, h * 0.45, w * 0.8, h * 0.52, 8), st);
  for (const x of [0.08, 0.38, 0.68]) {
    paint(ctx, rrect(w * x, h * 0.22, w * 0.24, h * 0.4, 6), st);
    for (let k = 0; k < 3; k++) paint(ctx, rrect(w * (x + k * 0.08), h * 0.14, w * 0.07, h * 0.12, 3), st);
  }
  paint(
    ctx,
    blob(
      [
        [w * 0.42, h * 0.97],
        [w * 0.42, h * 0.72],
        [w * 0.5, h * 0.64],
        [w * 0.58, h * 0.72],
        [w * 0.58, h * 0.97],
      ],
      0.5,
    ),
    {
      fill: PALETTE.sandShade,
      lw: LW,
    },
  );
  paint(ctx, rrect(w * 0.47, h * 0.3, w * 0.06, h * 0.1, 3), { fill: PALETTE.sandShade, flat: true, lw: 3 });
};
const scoop: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(w * 0.5, h * 0.38, w * 0.46, h * 0.22, h * 0.1), { fill: PALETTE.shirtBlue, lw: LW });
  paint(
    ctx,
    blob(
      [
        [6, h * 0.2],
        [w * 0.5, h * 0.3],
        [w * 0.52, h * 0.7],
        [w * 0.12, h * 0.9],
      ],
      0.8,
    ),
    { fill: PALETTE.yellow, lw: LW, gloss: true },
  );
};
/** A waving cloth filling its box, `m` inside the top, right and bottom, its pole side at x `left`. */
function cloth(w: number, h: number, m: number, wave: number, left: number): Shape {
  const p = new Path2D();
  const top = m + wave * 0.2;
  const bottom = h - m - wave * 0.2;
  p.moveTo(left, top);
  p.bezierCurveTo(w * 0.33, top + wave, w * 0.66, top - wave, w - m, top);
  p.quadraticCurveTo(w - m - wave * 0.4, h / 2, w - m, bottom);
  p.bezierCurveTo(w * 0.66, bottom - wave, w * 0.33, bottom + wave, left, bottom);
  p.closePath();
  return { path: p, box: { x: left, y: top, w: w - m - left, h: bottom - top } };
}
/**
 * The flag's cloth: it is shown small (a third of its size in the hint bubbles), so it fills its whole box
 * as a bright red waving flag under a bold outline, like the flag the brother holds and plants, rather
 * than a thin pennant filling half of it.
 */
const pennant: Drawer = (ctx, w, h) => {
  const lw = 4;
  // the pole side runs on past the left edge, where the pole stands over it, so no outline shows there;
  // a gentle wave keeps the cloth as tall as its box nearly all along
  const c = cloth(w, h, lw / 2 + 0.5, 2.5, -lw);
  paint(ctx, c, { fill: PALETTE.red, lw, gloss: true });
};
/** The one-pixel pole, darker than the wood so it stands out on the sand and on the white bubble. */
const pole: Drawer = (ctx, w, h) => {
  ctx.fillStyle = darken(PALETTE.woodShade, 0.3);
  ctx.fillRect(0, 0, w, h);
};
/** The cloth's shadow on the sand: the same waving shape, flat and see-through. */
const pennantShadow: Drawer = (ctx, w, h) =>
  paint(ctx, cloth(w, h, 1, 2, 1), { fill: "rgba(60, 40, 30, 0.45)", flat: true, lw: 0 });

// --- pool and garden things (the pool itself is drawn in art/scenes/pool.ts) ---
const table: Drawer = (ctx, w, h) => {
  for (const x of [0.1, 0.82])
    paint(ctx, rrect(w * x, h * 0.3, w * 0.08, h * 0.68, 6), { fill: PALETTE.woodShade, lw: LW });
  paint(ctx, rrect(6, h * 0.12, w - 12, h * 0.24, 14), { fill: PALETTE.wood, lw: LW, gloss: true });
  paint(ctx, rrect(w * 0.04, h * 0.1, w * 0.92, h * 0.1, 10), { fill: "#ffffff", shade: "#f0e6ff", lw: 3 });
};
/**
 * The long table the tank stands on (win screen, levels 3 and 4): stretched across the whole stage and cut
 * off by its bottom edge, so it is a band of tabletop over a front edge, with no legs.
 */
const tableBand: Drawer = (ctx, w, h) => {
  const top = h * 0.06;
  const edge = h * 0.34;
  paint(ctx, rrect(2, top, w - 4, h - top - 2, 10), {
    fill: PALETTE.woodShade,
    shade: darken(PALETTE.woodShade, 0.2),
    lw: 4,
  });
  paint(ctx, rrect(2, top, w - 4, edge - top, 10), { fill: lighten(PALETTE.wood, 0.12), shade: PALETTE.wood, lw: 4 });
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.white, 0.45);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.04, top + (edge - top) * 0.35);
  ctx.lineTo(w * 0.96, top + (edge - top) * 0.35);
  ctx.stroke();
  ctx.strokeStyle = alpha(darken(PALETTE.woodShade, 0.3), 0.5);
  ctx.lineWidth = 2;
  for (const v of [0.55, 0.78]) {
    ctx.beginPath();
    ctx.moveTo(8, h * v);
    ctx.lineTo(w - 8, h * v);
    ctx.stroke();
  }
  ctx.restore();
};
const stool: Drawer = (ctx, w, h) => {
  for (const x of [0.18, 0.7])
    paint(ctx, rrect(w * x, h * 0.35, w * 0.12, h * 0.6, 5), { fill: PALETTE.woodShade, lw: LW });
  paint(ctx, ellipse(w / 2, h * 0.28, w / 2 - 6, h * 0.2), { fill: PALETTE.wood, lw: LW, gloss: true });
};
const plate: Drawer = (ctx, w, h) => {
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), { fill: PALETTE.white, shade: "#dde6ef", lw: LW });
  paint(ctx, ellipse(w / 2, h / 2, w * 0.32, h * 0.26), { fill: "#eef3f8", flat: true, lw: 2 });
};
const biscuit: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(4, 4, w - 8, h - 8, m(w, h) * 0.3), { fill: "#e8b66a", shade: "#c98f45", lw: LW });
  const rnd = seeded(3);
  for (let i = 0; i < 6; i++)
    paint(ctx, circle(w * (0.2 + rnd() * 0.6), h * (0.25 + rnd() * 0.5), 3), {
      fill: PALETTE.woodShade,
      flat: true,
      lw: 0,
    });
};
/**
 * A lolly a small child can name at a glance: a big round swirl filling the picture's width on a stout stick;
 * `k` thins its outline for a small picture that is shown larger.
 */
const lolly =
  (c1: string, c2: string, k = 1): Drawer =>
  (ctx, w, h) => {
    const r = m(w, h * 0.68) / 2 - 3;
    const cy = r + 3;
    const stick = w * 0.18;
    paint(ctx, rrect(w / 2 - stick / 2, cy + r * 0.6, stick, h - 3 - (cy + r * 0.6), stick / 2), {
      fill: PALETTE.white,
      lw: 3 * k,
    });
    paint(ctx, circle(w / 2, cy, r), { fill: c1, lw: LW * k, round: true });
    ctx.save();
    ctx.strokeStyle = c2;
    ctx.lineWidth = r * 0.3;
    ctx.lineCap = "round";
    ctx.beginPath();
    for (let a = 0; a < Math.PI * 4; a += 0.15) {
      const rr = (a / (Math.PI * 4)) * r * 0.78;
      ctx.lineTo(w / 2 + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    ctx.stroke();
    ctx.restore();
    // a gleam on the candy
    paint(ctx, ellipse(w / 2 - r * 0.45, cy - r * 0.5, r * 0.2, r * 0.12, -0.6), {
      fill: alpha(PALETTE.white, 0.8),
      flat: true,
      lw: 0,
    });
  };
/** The plate's lolly that the brother asks for and is handed. */
const TAKEN_LOLLY = lolly(PALETTE.purple, PALETTE.dressPink);
const birdTree: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(w * 0.42, h * 0.5, w * 0.16, h * 0.48, 8), { fill: PALETTE.wood, lw: LW });
  paint(ctx, rrect(w * 0.5, h * 0.45, w * 0.35, h * 0.06, 6), { fill: PALETTE.wood, lw: 4 });
  paint(ctx, cloud(6, 6, w - 12, h * 0.55, 4), { fill: PALETTE.leaf, lw: LW });
};
/** The bright sheen along a splash's foot, through points given as fractions of the picture. */
function sheen(ctx: Ctx, w: number, h: number, pts: readonly Pt[], lw: number): void {
  line(ctx, curve(pts.map(([u, v]): Pt => [w * u, h * v])), lw, alpha(PALETTE.white, 0.9));
}
/** Spray thrown up by a splash: a low crown of water with drops flying out of it, fanned wider or higher. */
const splash =
  (tall: boolean): Drawer =>
  (ctx, w, h) => {
    const look = { fill: lighten(PALETTE.water, 0.5), shade: PALETTE.water, lw: 2.5, stroke: PALETTE.waterShade };
    const base = h * 0.97;
    const crownTop = tall ? h * 0.3 : h * 0.5;
    const pts: [number, number][] = [[w * 0.12, base]];
    const spikes = 5;
    for (let i = 0; i <= spikes * 2; i++) {
      const u = 0.16 + (0.68 * i) / (spikes * 2);
      const lift = Math.sin(Math.PI * (0.15 + 0.7 * (i / (spikes * 2))));
      pts.push([w * u, i % 2 ? base - (base - crownTop) * lift : base - (base - crownTop) * lift * 0.45]);
    }
    pts.push([w * 0.88, base]);
    paint(ctx, blob(pts, 0.6), look);
    // drops on arcs out of the crown, each pointing the way it flies
    const drops = tall
      ? [
          [0.5, 0.1, 0],
          [0.36, 0.2, -0.35],
          [0.64, 0.2, 0.35],
          [0.24, 0.36, -0.7],
          [0.76, 0.36, 0.7],
          [0.44, 0.3, -0.15],
          [0.57, 0.04, 0.1],
        ]
      : [
          [0.08, 0.5, -1.1],
          [0.92, 0.5, 1.1],
          [0.2, 0.28, -0.8],
          [0.8, 0.28, 0.8],
          [0.36, 0.16, -0.4],
          [0.64, 0.16, 0.4],
          [0.5, 0.3, 0],
        ];
    const r = Math.min(w * 0.03, h * 0.08);
    for (const [u, v, turn] of drops) {
      ctx.save();
      ctx.translate(w * u, h * v + r * 1.5);
      ctx.rotate(turn);
      paint(ctx, drop(0, 0, r * 2, r * 3.2), look);
      ctx.restore();
    }
    sheen(
      ctx,
      w,
      h,
      [
        [0.3, 0.9],
        [0.5, 0.93],
        [0.7, 0.9],
      ],
      3,
    );
  };
/** The body of a splash: a crown of water thrown up where something lands, with drops flying off it. */
const splashBody: Drawer = (ctx, w, h) => {
  const crown = blob(
    [
      [w * 0.04, h * 0.94],
      [w * 0.12, h * 0.5],
      [w * 0.22, h * 0.72],
      [w * 0.32, h * 0.22],
      [w * 0.42, h * 0.62],
      [w * 0.5, h * 0.1],
      [w * 0.58, h * 0.62],
      [w * 0.68, h * 0.2],
      [w * 0.78, h * 0.72],
      [w * 0.88, h * 0.48],
      [w * 0.96, h * 0.94],
      [w * 0.5, h * 0.99],
    ],
    0.75,
  );
  paint(ctx, crown, { fill: lighten(PALETTE.water, 0.5), shade: PALETTE.water, lw: 3, stroke: PALETTE.waterShade });
  for (const [u, v, r] of [
    [0.2, 0.22, 0.035],
    [0.42, 0.08, 0.028],
    [0.8, 0.18, 0.035],
  ] as const)
    paint(ctx, drop(w * u, h * v, w * r * 2, w * r * 3), {
      fill: lighten(PALETTE.water, 0.5),
      lw: 2.5,
      stroke: PALETTE.waterShade,
    });
  sheen(
    ctx,
    w,
    h,
    [
      [0.2, 0.8],
      [0.5, 0.86],
      [0.8, 0.8],
    ],
    4,
  );
};
/** A flat ring spreading on the water where something went in. */
const flatRipple: Drawer = (ctx, w, h) => {
  for (const [k, a] of [
    [1, 0.9],
    [0.68, 0.75],
    [0.38, 0.6],
  ] as const) {
    ctx.save();
    ctx.strokeStyle = alpha(PALETTE.white, a);
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, (w / 2 - 4) * k, (h * 0.26 - 3) * k, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = alpha(PALETTE.waterShade, a * 0.6);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2 + 3, (w / 2 - 4) * k, (h * 0.26 - 3) * k, 0, 0.15, Math.PI - 0.15);
    ctx.stroke();
    ctx.restore();
  }
};
/** A soft white glow laid faintly over the camera after the photo is taken. */
const cameraGlow: Drawer = (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, m(w, h) / 2);
  g.addColorStop(0, "rgba(255,255,255,0.8)");
  g.addColorStop(0.6, "rgba(255,255,240,0.45)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};
/**
 * A rising heart: shown from about 10 to 35 pixels across, often over a face, so it is drawn as a bold
 * sticker (a thick outline inside a white rim, a bright gloss and a glint) that stands off the skin and
 * cannot be taken for a blush or a spot.
 */
const heartPic: Drawer = (ctx, w, h) => {
  const s = heart(w / 2, h * 0.53, m(w, h) * 0.86);
  line(ctx, s.path, 11, PALETTE.white);
  paint(ctx, s, { fill: "#ff3d5a", shade: "#e0264c", lw: 5, stroke: "#7a2230", gloss: true });
  ctx.save();
  ctx.fillStyle = alpha(PALETTE.white, 0.95);
  ctx.beginPath();
  ctx.ellipse(w * 0.33, h * 0.4, w * 0.07, h * 0.05, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
};
/** The water pouring from the fish pot's mouth (top) into the tank: a wavy column that widens as it falls. */
const pourStream: Drawer = (ctx, w, h) => {
  const cx = w / 2;
  const wave = (t: number) => Math.sin(t * Math.PI * 3) * w * 0.05;
  const half = (t: number) => w * (0.2 + 0.16 * t);
  const n = 10;
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const y = 3 + t * (h * 0.86 - 3);
    left.push([cx - half(t) + wave(t), y]);
    right.push([cx + half(t) + wave(t + 0.3), y]);
  }
  const body = blob([...left, ...right.reverse()], 0.6);
  paint(ctx, body, { fill: alpha(PALETTE.water, 0.85), lw: 2.5, stroke: PALETTE.waterShade });
  line(ctx, curve(left.slice(1, 8).map(([x, y]) => [x + w * 0.12, y])), 3, alpha(PALETTE.white, 0.8));
  // drops flung off where the stream lands
  for (const [dx, dy, r] of [
    [-0.3, 0.92, 0.09],
    [0.28, 0.9, 0.08],
    [0.02, 0.96, 0.07],
  ] as const)
    paint(ctx, drop(cx + dx * w, dy * h, r * 2 * w, r * 3 * w), {
      fill: PALETTE.water,
      lw: 2,
      stroke: PALETTE.waterShade,
    });
};
const ripple: Drawer = (ctx, w, h) => {
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.white, 0.9);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
};

// --- fish pot ---
const pot =
  (part: "glass" | "water" | "surface" | "rim" | "bottom" | "mouthRim"): Drawer =>
  (ctx, w, h) => {
    if (part === "glass") {
      paint(
        ctx,
        blob(
          [
            [w * 0.2, 6],
            [w * 0.8, 6],
            [w - 6, h * 0.55],
            [w * 0.75, h - 6],
            [w * 0.25, h - 6],
            [6, h * 0.55],
          ],
          0.9,
        ),
        {
          fill: alpha("#dff6ff", 0.35),
          flat: true,
          lw: LW,
          stroke: "#4d86a8",
        },
      );
      ctx.save();
      ctx.strokeStyle = alpha(PALETTE.white, 0.8);
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(w * 0.5, h * 0.55, w * 0.36, Math.PI * 1.05, Math.PI * 1.35);
      ctx.stroke();
      ctx.restore();
    }
    if (part === "water")
      paint(
        ctx,
        blob(
          [
            [4, h * 0.1],
            [w - 4, h * 0.1],
            [w * 0.8, h - 4],
            [w * 0.2, h - 4],
          ],
          0.8,
        ),
        { fill: alpha(PALETTE.water, 0.75), flat: true, lw: 0 },
      );
    if (part === "surface")
      paint(ctx, ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3), {
        fill: alpha(lighten(PALETTE.water, 0.35), 0.9),
        flat: true,
        lw: 2,
        stroke: PALETTE.waterShade,
      });
    if (part === "rim" || part === "mouthRim")
      paint(ctx, ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3), {
        fill: alpha("#cfeeff", 0.6),
        flat: true,
        lw: 4,
        stroke: "#4d86a8",
      });
    if (part === "bottom")
      paint(ctx, ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3), {
        fill: alpha(PALETTE.sand, 0.9),
        flat: true,
        lw: 3,
        stroke: "#4d86a8",
      });
  };
/** The pot's neck in the hint, between its rim and the water: a gleam of light on the glass. */
const potNeck: Drawer = (ctx, w, h) =>
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2), { fill: alpha(PALETTE.white, 0.55), flat: true, lw: 0 });

// --- tank ---
/** White streaks of light on glass, each [x0, y0, x1, y1] as fractions of the picture. */
function glassGlints(
  ctx: Ctx,
  w: number,
  h: number,
  opacity: number,
  lw: number,
  streaks: readonly (readonly [number, number, number, number])[],
): void {
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.white, opacity);
  ctx.lineWidth = lw;
  ctx.beginPath();
  for (const [x0, y0, x1, y1] of streaks) {
    ctx.moveTo(w * x0, h * y0);
    ctx.lineTo(w * x1, h * y1);
  }
  ctx.stroke();
  ctx.restore();
}
const tankGlass =
  (water: boolean, frontOnly = false): Drawer =>
  (ctx, w, h) => {
    const lw = LW;
    if (!frontOnly)
      paint(ctx, rrect(6, 6, w - 12, h - 12, 12), { fill: alpha("#bfe8ff", 0.35), flat: true, lw, stroke: "#4d86a8" });
    if (water)
      paint(ctx, rrect(10, h * 0.2, w - 20, h * 0.8 - 10, 8), { fill: alpha(PALETTE.water, 0.65), flat: true, lw: 0 });
    paint(ctx, rrect(2, 2, w - 4, h * 0.08, 6), { fill: PALETTE.shirtBlue, lw: 3 });
    paint(ctx, rrect(2, h - h * 0.1, w - 4, h * 0.1 - 2, 6), { fill: PALETTE.shirtBlue, lw: 3 });
    glassGlints(ctx, w, h, 0.75, 8, [
      [0.12, 0.2, 0.22, 0.2],
      [0.12, 0.3, 0.16, 0.3],
    ]);
  };
// the fish and the tank's things swim behind the water picture and the front glass: both tint them only
// lightly, so the goldfish stays orange
/** The tank's water body, see-through by `clear` (level 4's full tank lets its fish and ball show brightly). */
const tankWaterOf =
  (clear: number): Drawer =>
  (ctx, w, h) => {
    ctx.globalAlpha = clear;
    paint(ctx, rrect(0, 0, w, h, 4), { fill: PALETTE.water, shade: PALETTE.waterShade, lw: 0 });
    ctx.globalAlpha = 1;
  };
const tankWater = tankWaterOf(0.15);
const tankSurfaceOf =
  (clear: number): Drawer =>
  (ctx, w, h) => {
    paint(ctx, rrect(0, 0, w, h, h / 2), { fill: alpha(lighten(PALETTE.water, 0.4), clear), flat: true, lw: 0 });
    ctx.save();
    ctx.strokeStyle = alpha(PALETTE.white, 0.9);
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (let x = 0; x <= w; x += 4) ctx.lineTo(x, h / 2 + Math.sin(x / 12) * h * 0.2);
    ctx.stroke();
    ctx.restore();
  };
const tankSurface = tankSurfaceOf(0.85);
/** The first level as one picture: the surface strip along the top of the body, as the rising water starts. */
const tankWaterFirst: Drawer = (ctx, w, h) => {
  ctx.save();
  ctx.translate((w * 3.5) / 301, (h * 37) / 112);
  tankWater(ctx, (w * 294) / 301, (h * 75) / 112);
  ctx.restore();
  tankSurface(ctx, w, (h * 38) / 112);
};
const tankFront: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(3, 3, w - 6, h - 6, 8), { fill: alpha("#e6f7ff", 0.06), flat: true, lw: 4, stroke: "#4d86a8" });
  glassGlints(ctx, w, h, 0.7, 6, [
    [0.08, 0.15, 0.08, 0.5],
    [0.9, 0.6, 0.9, 0.85],
  ]);
};
/**
 * The stand under the tank. Its picture is wider than the tank: both tanks place it from the tank's left
 * edge at the tank's own scale, so only its left 252 pixels lie under the glass and the rest stays empty.
 */
const TANK_BASE_W = 252;
const tankBase: Drawer = (ctx, w, h) => {
  const bw = Math.min(w, TANK_BASE_W);
  paint(ctx, rrect(3, 3, bw - 6, h - 6, m(bw, h) * 0.3), { fill: PALETTE.shirtBlue, lw: 4, gloss: true });
};
const tankGravel: Drawer = (ctx, w, h) => {
  const rnd = seeded(9);
  paint(ctx, rrect(2, h * 0.3, w - 4, h * 0.7 - 2, h * 0.2), { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: 3 });
  const cs = [PALETTE.red, PALETTE.shirtBlue, PALETTE.green, PALETTE.yellow, PALETTE.purple];
  for (let i = 0; i < w / 8; i++)
    paint(ctx, circle(rnd() * w, h * (0.45 + rnd() * 0.45), 3 + rnd() * 3), { fill: cs[i % 5], flat: true, lw: 1.5 });
};
/** A few air bubbles rising in the tank water. */
const tankBubbles: Drawer = (ctx, w, h) => {
  for (const [u, v, r] of [
    [0.5, 0.76, 0.27],
    [0.32, 0.44, 0.2],
    [0.62, 0.22, 0.15],
    [0.42, 0.07, 0.08],
  ] as const)
    paint(ctx, circle(w * u, h * v, w * r), {
      fill: alpha(PALETTE.white, 0.45),
      flat: true,
      lw: 2,
      stroke: PALETTE.waterShade,
    });
  for (const [u, v, r] of [
    [0.42, 0.7, 0.27],
    [0.26, 0.4, 0.2],
  ] as const)
    paint(ctx, circle(w * u, h * v, w * r * 0.3), { fill: alpha(PALETTE.white, 0.9), flat: true, lw: 0 });
};

// --- plants, stones, bed, food, medicine, pump, ball, camera ---
const leaf: Drawer = (ctx, w, h) =>
  paint(
    ctx,
    blob(
      [
        [w / 2, h - 3],
        [w * 0.15, h * 0.55],
        [w * 0.4, 4],
        [w * 0.85, h * 0.5],
      ],
      0.9,
    ),
    { fill: PALETTE.leaf, lw: 3.5 },
  );
const plantPiece: Drawer = (ctx, w, h) => {
  for (const [x, lean] of [
    [0.3, -0.15],
    [0.5, 0],
    [0.7, 0.15],
  ] as const)
    paint(
      ctx,
      blob(
        [
          [w * x, h - 3],
          [w * (x - 0.12 + lean), h * 0.5],
          [w * (x + lean), 4],
          [w * (x + 0.12 + lean), h * 0.5],
        ],
        0.9,
      ),
      {
        fill: x === 0.5 ? PALETTE.leaf : darken(PALETTE.leaf, 0.1),
        lw: 3.5,
      },
    );
};
const plantBase: Drawer = (ctx, w, h) =>
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3), { fill: "#a9a39a", shade: "#857f76", lw: 3 });
const potPlant: Drawer = (ctx, w, h) => {
  plantPiece(ctx, w, h * 0.8);
  paint(
    ctx,
    poly([
      [w * 0.2, h * 0.72],
      [w * 0.8, h * 0.72],
      [w * 0.7, h - 4],
      [w * 0.3, h - 4],
    ]),
    { fill: PALETTE.orange, lw: LW },
  );
};
const stones: Drawer = (ctx, w, h) => {
  const cs = ["#b8b2c9", "#ffb3c1", "#9fd3ff", "#c6e8a8", "#ffe08a"];
  const rnd = seeded(12);
  for (let i = 0; i < 9; i++) {
    const rx = w * (0.12 + rnd() * 0.06);
    paint(ctx, ellipse(w * (0.2 + rnd() * 0.6), h * (0.35 + rnd() * 0.4), rx, rx * 0.75), {
      fill: cs[i % 5],
      lw: 3.5,
      round: true,
    });
  }
};
const oneStone: Drawer = (ctx, w, h) =>
  paint(
    ctx,
    blob(
      [
        [6, h * 0.7],
        [w * 0.25, h * 0.15],
        [w * 0.7, 6],
        [w - 6, h * 0.55],
        [w * 0.6, h - 6],
      ],
      0.9,
    ),
    { fill: "#b8b2c9", lw: 4, round: true },
  );
const bed: Drawer = (ctx, w, h) => {
  paint(
    ctx,
    blob(
      [
        [6, h * 0.45],
        [w * 0.5, h * 0.2],
        [w - 6, h * 0.45],
        [w * 0.9, h - 6],
        [w * 0.1, h - 6],
      ],
      0.9,
    ),
    { fill: PALETTE.purple, lw: LW },
  );
  paint(ctx, ellipse(w / 2, h * 0.58, w * 0.34, h * 0.2), { fill: "#ffd6f0", lw: 3.5, round: true });
  paint(ctx, star(w / 2, h * 0.58, 5, m(w, h) * 0.1, m(w, h) * 0.05), { fill: PALETTE.yellow, lw: 2 });
};
const foodBox =
  (color: string, right: boolean, open = false): Drawer =>
  (ctx, w, h) => {
    const top = open ? h * 0.12 : h * 0.06;
    paint(ctx, rrect(w * 0.1, top, w * 0.8, h - top - 4, 10), { fill: color, lw: LW, gloss: true });
    if (!open) paint(ctx, rrect(w * 0.06, 4, w * 0.88, h * 0.16, 8), { fill: darken(color, 0.15), lw: LW });
    else
      paint(
        ctx,
        poly([
          [w * 0.1, top],
          [w * 0.2, 4],
          [w * 0.8, 4],
          [w * 0.9, top],
        ]),
        { fill: darken(color, 0.35), lw: 3 },
      );
    paint(ctx, circle(w / 2, h * 0.56, m(w, h) * 0.26), { fill: PALETTE.white, lw: 3 });
    if (right) fishShape(ctx, w / 2, h * 0.56, m(w, h) * 0.38, PALETTE.fishOrange, 2.5);
    else {
      // a bone: this food is not for fish
      paint(ctx, rrect(w * 0.36, h * 0.53, w * 0.28, h * 0.06, 4), { fill: "#fff6e0", lw: 2.5 });
      for (const x of [0.36, 0.64])
        for (const y of [0.52, 0.6]) paint(ctx, circle(w * x, h * y, m(w, h) * 0.045), { fill: "#fff6e0", lw: 2.5 });
    }
  };
const lid: Drawer = (ctx, w, h) =>
  paint(ctx, rrect(4, 4, w - 8, h - 8, 10), { fill: darken(PALETTE.shirtBlue, 0.15), lw: LW });
const flake =
  (c: string): Drawer =>
  (ctx, w, h) =>
    paint(
      ctx,
      blob(
        [
          [2, h * 0.5],
          [w * 0.4, 2],
          [w - 2, h * 0.4],
          [w * 0.6, h - 2],
        ],
        0.8,
      ),
      { fill: c, lw: 1.5, flat: true },
    );
const medicine: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(w * 0.3, 4, w * 0.4, h * 0.16, 6), { fill: PALETTE.white, lw: LW * 0.8 });
  paint(ctx, rrect(w * 0.1, h * 0.18, w * 0.8, h * 0.78, m(w, h) * 0.2), {
    fill: "#ff9ec4",
    lw: LW * 0.8,
    gloss: true,
  });
  paint(ctx, rrect(w * 0.2, h * 0.42, w * 0.6, h * 0.3, 6), { fill: PALETTE.white, lw: 2.5 });
  paint(ctx, rrect(w * 0.45, h * 0.46, w * 0.1, h * 0.22, 2), { fill: PALETTE.red, flat: true, lw: 0 });
  paint(ctx, rrect(w * 0.34, h * 0.53, w * 0.32, h * 0.08, 2), { fill: PALETTE.red, flat: true, lw: 0 });
};
/** The other bottle on the shelf: round, amber, with a dropper cap, so it cannot be taken for the medicine. */
const otherBottle: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(w * 0.38, 4, w * 0.24, h * 0.2, 5), { fill: "#6b4a3a", lw: LW * 0.8 });
  paint(ctx, rrect(w * 0.3, h * 0.2, w * 0.4, h * 0.1, 4), { fill: "#8a6a58", lw: LW * 0.8 });
  paint(ctx, ellipse(w / 2, h * 0.64, w * 0.42, h * 0.33), { fill: "#f0a53a", lw: LW * 0.8, gloss: true });
  paint(ctx, ellipse(w / 2, h * 0.68, w * 0.25, h * 0.13), { fill: PALETTE.white, lw: 2.5 });
};
const pump: Drawer = (ctx, w, h) => {
  paint(ctx, rrect(w * 0.1, h * 0.55, w * 0.8, h * 0.4, 14), { fill: PALETTE.green, lw: LW, gloss: true });
  paint(ctx, circle(w * 0.5, h * 0.75, m(w, h) * 0.1), { fill: PALETTE.white, lw: 3 });
  line(
    ctx,
    curve([
      [w * 0.5, h * 0.56],
      [w * 0.6, h * 0.35],
      [w * 0.45, h * 0.18],
      [w * 0.55, h * 0.06],
    ]),
    LW + 4,
  );
  line(
    ctx,
    curve([
      [w * 0.5, h * 0.56],
      [w * 0.6, h * 0.35],
      [w * 0.45, h * 0.18],
      [w * 0.55, h * 0.06],
    ]),
    LW,
    alpha(PALETTE.white, 0.95),
  );
  for (const [x, y, r] of [
    [0.75, 0.3, 0.06],
    [0.85, 0.15, 0.045],
    [0.7, 0.08, 0.035],
  ] as const)
    paint(ctx, circle(w * x, h * y, m(w, h) * r), {
      fill: alpha(PALETTE.white, 0.5),
      flat: true,
      lw: 2,
      stroke: PALETTE.waterShade,
    });
};
const ball: Drawer = (ctx, w, h) => {
  const r = m(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2;
  const cs = [PALETTE.red, PALETTE.white, PALETTE.shirtBlue, PALETTE.white, PALETTE.yellow, PALETTE.white];
  cs.forEach((c, i) => {
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, (i / 6) * Math.PI * 2, ((i + 1) / 6) * Math.PI * 2);
    ctx.closePath();
    ctx.fillStyle = c;
    ctx.fill();
    ctx.restore();
  });
  paint(ctx, circle(cx, cy, r), { fill: "rgba(0,0,0,0)", flat: true, lw: LW, gloss: true });
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, 0, cx, cy, r);
  g.addColorStop(0, "rgba(255,255,255,0.35)");
  g.addColorStop(1, "rgba(60,40,30,0.18)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
};
const camera =
  (flash: boolean, front: boolean): Drawer =>
  (ctx, w, h) => {
    paint(ctx, rrect(w * 0.3, 4, w * 0.2, h * 0.2, 6), { fill: "#5b6578", lw: 4 });
    paint(ctx, rrect(4, h * 0.16, w - 8, h * 0.8, 16), { fill: "#ff7fb0", lw: LW, gloss: true });
    if (front) {
      paint(ctx, circle(w / 2, h * 0.56, m(w, h) * 0.3), { fill: "#5b6578", lw: 4 });
      paint(ctx, circle(w / 2, h * 0.56, m(w, h) * 0.18), { fill: "#2b3a55", lw: 3, round: true });
      paint(ctx, circle(w * 0.46, h * 0.5, m(w, h) * 0.05), { fill: PALETTE.white, flat: true, lw: 0 });
    } else paint(ctx, rrect(w * 0.2, h * 0.34, w * 0.6, h * 0.46, 8), { fill: PALETTE.sky, lw: 3 });
    paint(ctx, rrect(w * 0.72, h * 0.24, w * 0.14, h * 0.14, 4), {
      fill: flash ? PALETTE.yellow : PALETTE.white,
      lw: 3,
    });
    if (flash)
      paint(ctx, star(w * 0.79, h * 0.31, 8, m(w, h) * 0.2, m(w, h) * 0.08), {
        fill: alpha(PALETTE.yellow, 0.8),
        lw: 0,
      });
  };
const flashBurst: Drawer = (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, m(w, h) / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.4, "rgba(255,250,200,0.8)");
  g.addColorStop(1, "rgba(255,240,160,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  paint(ctx, star(w / 2, h / 2, 12, m(w, h) * 0.48, m(w, h) * 0.16), {
    fill: alpha(PALETTE.white, 0.6),
    flat: true,
    lw: 0,
  });
};
/**
 * The photo the camera prints: the fish in its tank, close up. The print shows only a small window of it
 * around its lower middle, so the fish is drawn big right there and the water fills the rest.
 */
const photo: Drawer = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, lighten(PALETTE.water, 0.35));
  g.addColorStop(1, PALETTE.waterShade);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(21);
  for (let i = 0; i < 14; i++) {
    const x = w * (0.05 + 0.9 * rnd());
    paint(ctx, circle(x, h * (0.1 + 0.6 * rnd()), 6 + rnd() * 12), {
      fill: alpha(PALETTE.white, 0.35),
      flat: true,
      lw: 3,
      stroke: alpha(PALETTE.white, 0.7),
    });
  }
  for (const x of [0.08, 0.2, 0.82, 0.93])
    paint(
      ctx,
      blob(
        [
          [w * x - 24, h],
          [w * x - 8, h * 0.55],
          [w * x + 4, h * 0.3],
          [w * x + 12, h * 0.6],
          [w * x + 24, h],
        ],
        0.8,
      ),
      { fill: PALETTE.leaf, lw: 6 },
    );
  paint(ctx, rrect(-10, h * 0.9, w + 20, h * 0.2, 20), { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: 6 });
  fishShape(ctx, w * 0.52, h * 0.75, w * 0.24, PALETTE.fishOrange, 6);
  paint(ctx, heart(w * 0.62, h * 0.6, w * 0.06), { fill: PALETTE.red, lw: 4, gloss: true });
};
// The jug is drawn in three pictures that the clips stack: its back (the inside of the mouth), the water
// seen through the mouth, and its front, an opaque body whose top edge is the near half of the rim. The
// front's rim ellipse sits where the clips put the back picture, so the full jug shows its water in the
// mouth and the emptied jug (no water picture) the inside of its back.
/** The mouth's ellipse in the front picture, as fractions of its size: centre x, centre y, radii. */
const JUG_MOUTH = { cx: 0.345, cy: 0.048, rx: 0.334, ry: 0.132 };
const jugFront: Drawer = (ctx, w, h) => {
  const { cx, cy, rx, ry } = JUG_MOUTH;
  ctx.save();
  ctx.strokeStyle = OUTLINE.color;
  ctx.lineWidth = LW + 14;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.64, h * 0.2);
  ctx.bezierCurveTo(w * 1.0, h * 0.14, w * 1.0, h * 0.72, w * 0.6, h * 0.7);
  ctx.stroke();
  ctx.strokeStyle = "#8fd0f0";
  ctx.lineWidth = 14;
  ctx.stroke();
  ctx.restore();
  const body = new Path2D();
  body.ellipse(w * cx, h * cy, w * rx, h * ry, 0, Math.PI, 0, true);
  body.bezierCurveTo(w * 0.7, h * 0.4, w * 0.64, h * 0.8, w * 0.6, h - 6);
  body.lineTo(w * 0.09, h - 6);
  body.bezierCurveTo(w * 0.05, h * 0.8, w * -0.01, h * 0.4, w * (cx - rx), h * cy);
  body.closePath();
  paint(
    ctx,
    { path: body, box: { x: 0, y: 0, w: w * 0.69, h } },
    { fill: "#bfe6fb", shade: "#8fcdef", lw: LW, gloss: true },
  );
  paint(ctx, drop(w * 0.34, h * 0.56, w * 0.2, h * 0.36), { fill: PALETTE.water, shade: PALETTE.waterShade, lw: 4 });
};
const jugBack: Drawer = (ctx, w, h) =>
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), { fill: "#7fb9d8", flat: true, lw: LW });
const jugWater: Drawer = (ctx, w, h) => {
  paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2), { fill: PALETTE.water, flat: true, lw: 0 });
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.white, 0.8);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(w * 0.45, h * 0.42, w * 0.22, h * 0.14, 0, Math.PI * 1.1, Math.PI * 1.9);
  ctx.stroke();
  ctx.restore();
};
const stripBacking: Drawer = (ctx, w, h) =>
  paint(ctx, rrect(3, 3, w - 6, h - 6, h / 2 - 3), { fill: PALETTE.yellow, lw: 4, gloss: true });
const toyDuck: Drawer = (ctx, w, h) => {
  paint(ctx, ellipse(w * 0.5, h * 0.68, w * 0.4, h * 0.26), { fill: PALETTE.yellow, lw: LW, gloss: true });
  paint(ctx, circle(w * 0.34, h * 0.34, m(w, h) * 0.24), { fill: PALETTE.yellow, lw: LW, round: true });
  paint(ctx, ellipse(w * 0.14, h * 0.38, w * 0.1, h * 0.06), { fill: PALETTE.orange, lw: 3 });
  paint(ctx, circle(w * 0.3, h * 0.3, 4), { fill: OUTLINE.color, flat: true, lw: 0 });
};
const groundShadowPic: Drawer = shadow;
const rimBar: Drawer = (ctx, w, h) =>
  paint(ctx, rrect(2, 2, w - 4, h - 4, h / 2), { fill: alpha("#cfeeff", 0.8), flat: true, lw: 3, stroke: "#4d86a8" });

export const propDrawers: Record<string, Drawer> = {
  // sand pit
  h22: bucketBody("front"),
  h26: bucketBody("band"),
  h23: bucketBody("backRim"),
  h25: bucketBody("back"),
  h24: sandFill,
  h27: sandFill,
  h28_: sandHeap,
  h32: sandHeap,
  h29_: castle,
  J14: sandPatch,
  J20: scoop,
  J24: pennant,
  Bitmap1: pole,
  _16: pennantShadow,
  J27: shadow,
  h31: groundShadowPic,
  h133: groundShadowPic,
  h133_1: groundShadowPic,
  Bitmap4: groundShadowPic,
  Bitmap5: groundShadowPic,
  Bitmap6: groundShadowPic,
  Bitmap7: groundShadowPic,
  // garden
  h89: table,
  h74: stool,
  h84: plate,
  h55: biscuit,
  h85: lolly(PALETTE.red, PALETTE.white),
  h86: lolly(PALETTE.yellow, PALETTE.orange),
  h87: lolly(PALETTE.green, PALETTE.white),
  h88: TAKEN_LOLLY,
  // the lolly he is handed is the one taken from the plate, in his hand and at his mouth alike; the one at
  // his mouth is the smaller picture, shown larger to match, so its outline is drawn thinner
  cvg: TAKEN_LOLLY,
  Bitmap17: lolly(PALETTE.purple, PALETTE.dressPink, 0.55),
  h83: birdTree,
  _36: splash(false),
  _37: splash(true),
  _35_1: splashBody,
  _39: flatRipple,
  _34_1: cameraGlow,
  h38: heartPic,
  h38_1: heartPic,
  h219: pourStream,
  h220: ripple,
  h264: medicine,
  // fish pot
  h39: pot("glass"),
  h50: pot("water"),
  h51: pot("surface"),
  h52: pot("rim"),
  h53: pot("bottom"),
  Bitmap2_1: rimBar,
  Bitmap13: potNeck,
  h238: foodBox(PALETTE.red, false),
  // tanks
  h113: tankGlass(false),
  h129: tankGlass(true),
  h183: tankGlass(true),
  h183_1: tankGlass(true),
  h185: tankFront,
  h185_1: tankFront,
  h200: tankGlass(false),
  h200_1: tankGlass(false),
  h199: tankGravel,
  h199_1: tankGravel,
  Bitmap12: tankBase,
  Bitmap12_1: tankBase,
  Bitmap11: tankBubbles,
  Bitmap11_1: tankBubbles,
  h204: tankWaterOf(0.12),
  h204_1: tankWater,
  h205: tankSurfaceOf(0.55),
  h205_1: tankSurface,
  h206: tankFront,
  h206_1: tankFront,
  h203: tankWaterFirst,
  h201: tableBand,
  // plants, stones, bed
  Bitmap9: leaf,
  h184: leaf,
  h184_1: leaf,
  h180: plantPiece,
  h180_1: plantPiece,
  h181: plantPiece,
  h181_1: plantPiece,
  h202: plantBase,
  h202_1: plantBase,
  _66: plantPiece,
  _67: plantBase,
  _77: potPlant,
  h114: plantPiece,
  _69: stones,
  h127: stones,
  h127_1: stones,
  h182: oneStone,
  h182_1: oneStone,
  _51: bed,
  h116: bed,
  h116_1: bed,
  // food and medicine
  _62: foodBox(PALETTE.shirtBlue, true),
  h128: foodBox(PALETTE.shirtBlue, true),
  _75: foodBox(PALETTE.shirtBlue, true, true),
  _76: lid,
  _65: foodBox(PALETTE.red, false),
  h115: foodBox(PALETTE.red, false),
  h115_1: foodBox(PALETTE.red, false),
  _81: foodBox(PALETTE.red, false, true),
  h224: flake(PALETTE.red),
  h224_1: flake(PALETTE.red),
  h225: flake(PALETTE.green),
  h225_1: flake(PALETTE.green),
  h226: flake(PALETTE.purple),
  h226_1: flake(PALETTE.purple),
  h227: flake(PALETTE.shirtBlue),
  h227_1: flake(PALETTE.shirtBlue),
  _85: flake(darken(PALETTE.purple, 0.2)),
  _86: flake(darken(PALETTE.shirtBlue, 0.2)),
  _87: flake(darken(PALETTE.green, 0.2)),
  _88: flake(darken(PALETTE.red, 0.2)),
  _64: medicine,
  _63: otherBottle,
  _80: medicine,
  h112: medicine,
  h112_1: medicine,
  _70: pump,
  h126: pump,
  h126_1: pump,
  _82: ball,
  h239: ball,
  h239_1: ball,
  // camera and photo
  h244: camera(false, false),
  h245: camera(false, true),
  h245_: camera(false, true),
  h246: camera(true, true),
  Bitmap18: flashBurst,
  _5: photo,
  // jug
  _78: jugFront,
  _79: jugBack,
  h217: jugWater,
  h215: jugFront,
  h216: jugBack,
  h198: stripBacking,
  h198_1: stripBacking,
  _01: toyDuck,
};
