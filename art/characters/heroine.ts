// What the heroine's two views share: her outline width and colours, her ribbon bows, the white and
// lids of her eyes, her dress's polka dots and her bare front foot, so both views look like one girl.
import { darken, lighten } from "../draw/color";
import { PALETTE } from "../palette";
import type { Pt } from "./affine";
import { paintUnion, SKIN } from "./common";
import { type Ctx, capsule, ellipse, fillOnly, line, paint, poly, smooth } from "./paint";

/** Outline width of the heroine's figure, in figure units (pool and welcome scale). */
export const HEROINE_LW = 4;
export const HAIR = PALETTE.hairHeroine;
export const HAIR_SHADE = darken(HAIR, 0.3);
export const DRESS = PALETTE.dressPink;
export const DRESS_SHADE = PALETTE.dressPinkShade;
export const BOW = "#ff4f8b";

/** A bow's left half in units of its size (the right half is its mirror image), knot radii and glints. */
export interface BowStyle {
  loop: readonly Pt[];
  /** a ribbon tail hanging below the knot */
  tail?: readonly Pt[];
  /** a fold line across the loop */
  crease?: readonly Pt[];
  knot: Pt;
  /** highlights as [x, y, radius] */
  glints: readonly (readonly [number, number, number])[];
}

/** The three-quarter view's bow: round loops, two tails and folds. */
export const BOW_34: BowStyle = {
  tail: [
    [-0.15, 0.05],
    [-0.45, 0.75],
    [-0.2, 0.62],
    [-0.1, 0.8],
    [0, 0.1],
  ],
  loop: [
    [0, 0],
    [-0.55, -0.45],
    [-0.95, -0.15],
    [-0.9, 0.3],
    [-0.45, 0.3],
  ],
  crease: [
    [-0.2, -0.05],
    [-0.6, -0.05],
  ],
  knot: [0.2, 0.22],
  glints: [
    [-0.55, -0.15, 0.08],
    [0.6, -0.05, 0.07],
  ],
};

/** The front view's bow: two plain loops. */
export const BOW_FRONT: BowStyle = {
  loop: [
    [0, 0],
    [-0.55, -0.5],
    [-1, -0.15],
    [-0.9, 0.35],
    [-0.45, 0.3],
  ],
  knot: [0.22, 0.24],
  glints: [[-0.55, -0.12, 0.09]],
};

/** A ribbon bow `s` across at (cx, cy), turned by `tilt` radians. */
export function bow(ctx: Ctx, cx: number, cy: number, s: number, lw: number, tilt: number, style: BowStyle): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(tilt);
  const look = { fill: BOW, shade: darken(BOW, 0.2), shadeAt: [0, s * 0.12] as Pt, lw };
  const sides = (pts: readonly Pt[]): Pt[][] => [
    pts.map(([u, v]): Pt => [s * u, s * v]),
    pts.map(([u, v]): Pt => [s * -u, s * v]),
  ];
  if (style.tail) for (const t of sides(style.tail)) paint(ctx, poly(t), look);
  for (const l of sides(style.loop)) paint(ctx, smooth(l), look);
  if (style.crease) for (const c of sides(style.crease)) line(ctx, c, lw * 0.5, darken(BOW, 0.35));
  paint(ctx, ellipse(0, 0, s * style.knot[0], s * style.knot[1]), { fill: lighten(BOW, 0.15), lw });
  for (const [u, v, r] of style.glints) fillOnly(ctx, ellipse(s * u, s * v, s * r, s * r), "rgba(255,255,255,0.8)");
  ctx.restore();
}

// --- eyes ---------------------------------------------------------------------------------------

// --- dress and feet -----------------------------------------------------------------------------

/** White polka dots of radius `r` at `centres`. */
export function polkaDots(ctx: Ctx, centres: readonly Pt[], r: number): void {
  for (const [x, y] of centres) fillOnly(ctx, ellipse(x, y, r, r), "rgba(255,255,255,0.75)");
}

/**
 * A front-view bare foot in a box: ankle at the top centre, five little toes at the bottom. An `open`
 * ankle leans `open` degrees and runs on out of the picture's top, so the foot placed turned by as much
 * the other way meets the shin above it in line, with no rim across the join.
 */
export function frontFoot(ctx: Ctx, w: number, h: number, lw0: number, open?: number): void {
  const lw = Math.min(lw0, Math.min(w, h) * 0.085);
  const lean = ((open ?? 0) * Math.PI) / 180;
  const ankle =
    open === undefined
      ? capsule([w * 0.5, h * 0.1], w * 0.17, [w * 0.5, h * 0.45], w * 0.2)
      : capsule(
          [w * 0.5 + Math.sin(lean) * h * 0.85, h * 0.45 - Math.cos(lean) * h * 0.85],
          w * 0.14,
          [w * 0.5, h * 0.45],
          w * 0.2,
        );
  const sole = ellipse(w * 0.5, h * 0.66, w * 0.36, h * 0.24);
  const toes = [0.24, 0.37, 0.5, 0.63, 0.76].map((u, i) =>
    ellipse(w * u, h * (0.86 - Math.abs(i - 2) * 0.025), w * (i === 2 ? 0.08 : 0.07), h * 0.08),
  );
  paintUnion(ctx, [ankle, sole, ...toes], { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [w * 0.04, h * 0.04], lw });
  for (const u of [0.305, 0.435, 0.565, 0.695])
    line(
      ctx,
      [
        [w * u, h * 0.8],
        [w * u, h * 0.88],
      ],
      lw * 0.45,
      darken(SKIN.shade, 0.25),
    );
}
