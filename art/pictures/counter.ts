// The shop counter (`_48`), drawn on the stage's coordinates through the shop rig: a wooden counter seen
// from the front left, its top for the till and the bill book, a ledge along its front for the upper row
// of goods and its foot on the floor behind the lower row; and the two display pieces along it.
import { displayRig as D, counterRig as K, type Pt } from "../characters/rigs/shop";
import { alpha, darken, lighten, PALETTE, paint, poly, rrect } from "../draw/index";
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

/** A stage point in the pixels of a display piece placed at `at` (scaled apart across and down). */
const onPiece =
  (at: { x: number; y: number; sx: number; sy: number }) =>
  ([x, y]: Pt): Pt => [(x - at.x) / at.sx, (y - at.y) / at.sy];

/** `_52`: the rail along the ledge's front edge, a small white price tag with a red heart under each good. */
export const ledgeRail: Drawer = (ctx) => {
  const p = onPiece(D.rail);
  const x0 = K.x0 - 6;
  const x1 = 800;
  const top = (x: number) => K.ledge(x) + 6;
  const band = poly([p([x0, top(x0)]), p([x1, top(x1)]), p([x1, top(x1) + 5]), p([x0, top(x0) + 5])]);
  paint(ctx, band, { fill: PALETTE.green, flat: true, lw: 1.5 });
  for (const x of D.tags) {
    const [tx, ty] = p([x, top(x) + 5]);
    paint(ctx, rrect(tx - 7, ty, 14, 8, 2), { fill: PALETTE.white, lw: 1.5 });
    paint(ctx, rrect(tx - 2, ty + 2.5, 4, 3, 1.5), { fill: PALETTE.red, flat: true, lw: 0 });
  }
};

/** `_68`: a low wooden step on the floor along the counter's foot, its top and its front edge. */
export const floorStep: Drawer = (ctx) => {
  const p = onPiece(D.step);
  // its near end stands inside the picture, so the end shows with its outline rather than cut off
  const x0 = K.x0 + 3;
  const x1 = 728;
  const back = (x: number) => K.foot(x) - 4;
  const front = (x: number) => K.foot(x) + 26;
  paint(ctx, poly([p([x0, back(x0)]), p([x1, back(x1)]), p([x1, front(x1)]), p([x0 - 14, front(x0)])]), {
    fill: lighten(PALETTE.wood, 0.28),
    shade: lighten(PALETTE.wood, 0.1),
    lw: 2,
  });
  paint(ctx, poly([p([x0 - 14, front(x0)]), p([x1, front(x1)]), p([x1, front(x1) + 7]), p([x0 - 14, front(x0) + 7])]), {
    fill: darken(PALETTE.wood, 0.12),
    flat: true,
    lw: 2,
  });
};
