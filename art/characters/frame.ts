// Drawing a piece in the coordinates of the clip that holds it: the inverse of the picture's placement
// maps holder units to picture pixels, so pieces designed together line up once placed.
import { invert, type Mat, matrixOf, mul, type Place } from "./affine";
import type { Ctx } from "./paint";

/** Runs `draw` with holder units mapped into the picture placed in its holder by `place`. */
export function inHolder(ctx: Ctx, place: Place, draw: () => void): void {
  const m = invert(matrixOf(place));
  ctx.save();
  ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
  draw();
  ctx.restore();
}

/** Runs `draw` in the figure's units: `chain` lists the placements from the figure down to the picture. */
export function inFigure(ctx: Ctx, chain: readonly Place[], draw: () => void): void {
  let m: Mat = [1, 0, 0, 1, 0, 0];
  for (const p of chain) m = mul(m, matrixOf(p));
  const inv = invert(m);
  ctx.save();
  ctx.transform(inv[0], inv[1], inv[2], inv[3], inv[4], inv[5]);
  draw();
  ctx.restore();
}

/** Holder scale times figure scale: the figure units of one picture pixel along a chain. */
export function unitsPerPixel(chain: readonly Place[]): number {
  let m: Mat = [1, 0, 0, 1, 0, 0];
  for (const p of chain) m = mul(m, matrixOf(p));
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}
