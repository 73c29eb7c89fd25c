// Drawing a piece in the coordinates of the clip that holds it: the inverse of the picture's placement
// maps holder units to picture pixels, so pieces designed together line up once placed.
import { IDENTITY, invert, type Mat, matrixOf, mul, type Place } from "./affine";
import type { Ctx } from "./paint";

/** Runs `draw` with holder units mapped into the picture placed in its holder by `place`. */
export function inHolder(ctx: Ctx, place: Place, draw: () => void): void {
  inFigure(ctx, [place], draw);
}

/** Runs `draw` in the figure's units: `chain` lists the placements from the figure down to the picture. */
export function inFigure(ctx: Ctx, chain: readonly Place[], draw: () => void): void {
  let m: Mat = IDENTITY;
  for (const p of chain) m = mul(m, matrixOf(p));
  const inv = invert(m);
  ctx.save();
  ctx.transform(inv[0], inv[1], inv[2], inv[3], inv[4], inv[5]);
  draw();
  ctx.restore();
}
