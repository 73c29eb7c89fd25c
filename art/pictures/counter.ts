// The shop counter (`_48`), drawn on the stage's coordinates through the shop rig: a wooden counter seen
// from the front left, its top for the till and the bill book, a ledge along its front for the upper row
// of goods and its foot on the floor behind the lower row.
import { counterRig as K, type Pt } from "../characters/rigs/shop";
import { alpha, darken, lighten, PALETTE, paint, poly } from "../draw/index";
import type { Drawer } from "../types";

const q = ([x, y]: Pt): Pt => [(x - K.picture.x) / K.picture.s, (y - K.picture.y) / K.picture.s];
const k = 1 / K.picture.s;

/** The strip between two of the counter's lines, from x0 to x1. */
const band = (top: (x: number) => number, bottom: (x: number) => number, x0 = K.x0, x1 = K.x1) =>
  poly([q([x0, top(x0)]), q([x1, top(x1)]), q([x1, bottom(x1)]), q([x0, bottom(x0)])]);

const shifted = (f: (x: number) => number, dy: number) => (x: number) => f(x) + dy;

export const counter: Drawer = (ctx) => {
  const wood = PALETTE.wood;
  // the front, with a darker panel between the lip and the ledge
  paint(ctx, band(K.lip, K.foot), { fill: wood, shade: PALETTE.woodShade, lw: 3.5 * k });
  paint(ctx, band(shifted(K.lip, 12), shifted(K.ledge, -4), K.x0 + 14), {
    fill: darken(wood, 0.22),
    flat: true,
    lw: 2 * k,
  });
  // a panel below the ledge
  paint(ctx, band(shifted(K.ledge, 16), shifted(K.foot, -12), K.x0 + 14), {
    fill: darken(wood, 0.08),
    flat: true,
    lw: 2 * k,
  });
  // the ledge: a lighter board along the front
  paint(ctx, band(shifted(K.ledge, -4), shifted(K.ledge, 6), K.x0 - 6), {
    fill: lighten(wood, 0.25),
    flat: true,
    lw: 2.5 * k,
  });
  // the top, lighter, with a shine along it
  paint(
    ctx,
    poly([q([K.x0 + 12, K.back(K.x0 + 12)]), q([K.x1, K.back(K.x1)]), q([K.x1, K.lip(K.x1)]), q([K.x0, K.lip(K.x0)])]),
    {
      fill: lighten(wood, 0.32),
      shade: lighten(wood, 0.12),
      lw: 3.5 * k,
    },
  );
  paint(ctx, band(shifted(K.back, 5), shifted(K.back, 9), K.x0 + 40, K.x1 - 20), {
    fill: alpha(PALETTE.white, 0.35),
    flat: true,
    lw: 0,
  });
};
