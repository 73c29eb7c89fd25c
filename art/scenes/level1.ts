// Level-1 pictures drawn to fit the places the level's clips give them: the garden laid out around the
// seated children, the table and the pool, and the bucket's sticker.
import { type Ctx, circle, cloud, ellipse, lighten, OUTLINE, PALETTE, paint, rrect, star } from "../draw/index";
import { FLOWER_COLORS, fence, flower, hills, seeded, sky } from "../pictures/scenes";
import type { Drawer } from "../types";

/** The garden's hills roll longer and slower than the other scenes'. */
const GARDEN_WAVES = { long: 150, short: 61, shortPhase: 1, deepen: 0.1 };

function flowers(ctx: Ctx, spots: ReadonlyArray<readonly [number, number]>, rnd: () => number): void {
  for (const [x, y] of spots) {
    const r = 3 + rnd() * 2.5;
    flower(ctx, x, y, r, FLOWER_COLORS[Math.floor(rnd() * FLOWER_COLORS.length)]);
  }
}

/**
 * The garden of level 1: sky and hills over a fence, a lawn, the sand pit in its wooden frame where the
 * children sit (about x 150 to 500, y 215 to 325), and paving where the pool stands on the right. The
 * tree with the resting bird on the right is a clip of the level, so only the left tree is drawn here.
 */
const garden: Drawer = (ctx, w, h) => {
  const rnd = seeded(5);
  sky(ctx, w, h, 190);
  // the sun sits between the corner buttons, clear of the tree and the logo
  const glow = ctx.createRadialGradient(430, 58, 16, 430, 58, 70);
  glow.addColorStop(0, "rgba(255, 240, 160, 0.7)");
  glow.addColorStop(1, "rgba(255, 240, 160, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(360, 0, 140, 130);
  paint(ctx, circle(430, 58, 27), { fill: PALETTE.yellow, lw: 0, round: true });
  for (const [x, y, cw] of [
    [230, 70, 120],
    [520, 96, 150],
    [300, 20, 90],
    [640, 130, 110],
  ] as const)
    paint(ctx, cloud(x, y, cw, cw * 0.45, 3), { fill: PALETTE.white, shade: "#e6f5ff", lw: 0 });
  hills(ctx, w, h, 178, "#9ddc7a", 16, 1.1, GARDEN_WAVES);
  // the left tree, behind the fence
  paint(ctx, rrect(52, 120, 26, 90, 8), { fill: PALETTE.wood, lw: 3 });
  paint(ctx, cloud(-10, 20, 150, 125, 3), { fill: PALETTE.leaf, lw: 3 });
  fence(ctx, w, 150, 62, { rail: 0.13, rails: [0.3, 0.66], from: 8, step: 40, picket: 20, shoulder: 9 });
  hills(ctx, w, h, 206, PALETTE.grass, 5, 0.4, GARDEN_WAVES);

  // paving under the pool
  paint(ctx, ellipse(588, 418, 196, 62), { fill: "#dcd6cc", shade: "#c3bcb0", lw: 4 });
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    paint(ctx, ellipse(588 + Math.cos(a) * 170, 418 + Math.sin(a) * 50, 18, 8, a), {
      fill: "#cfc8bb",
      flat: true,
      lw: 0,
    });
  }

  // the sand pit in its wooden frame
  paint(ctx, ellipse(322, 272, 182, 56), { fill: PALETTE.wood, shade: PALETTE.woodShade, lw: OUTLINE.width + 1 });
  paint(ctx, ellipse(322, 270, 166, 46), { fill: PALETTE.sand, shade: PALETTE.sandShade, lw: 3 });
  paint(ctx, ellipse(310, 262, 120, 26), { fill: lighten(PALETTE.sand, 0.22), flat: true, lw: 0 });
  for (let i = 0; i < 14; i++) {
    const x = 190 + rnd() * 270;
    const y = 250 + rnd() * 40;
    paint(ctx, circle(x, y, 1.6 + rnd()), { fill: PALETTE.sandShade, flat: true, lw: 0 });
  }

  flowers(
    ctx,
    [
      [20, 232],
      [120, 226],
      [528, 232],
      [610, 246],
      [700, 236],
      [780, 262],
      [770, 330],
      [520, 300],
      [30, 300],
      [780, 420],
      [405, 345],
      [470, 330],
      [330, 362],
      [14, 470],
      [300, 460],
      [370, 420],
    ],
    rnd,
  );
};

/**
 * The bucket's front band: a star sticker. The clips put this picture's middle right of the bucket's
 * middle, so the sticker sits in the picture's left part to land on the bucket's face.
 */
const bucketSticker: Drawer = (ctx, w, h) => {
  const r = h * 0.42;
  paint(ctx, star(w * 0.3, h * 0.52, 5, r, r * 0.48), { fill: PALETTE.yellow, lw: 4 });
};

export const drawers: Record<string, Drawer> = { _bg1: garden, h26: bucketSticker };
