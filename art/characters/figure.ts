// Drawer factories shared by every character: a picture drawn in its holder clip's units through its
// placement in the rig, or drawn to fill its own box, always with the figure's own outline width.
import type { Drawer } from "../types";
import type { Place, Pt } from "./affine";
import { type HandKind, hand, type MouthKind, mouth, pupil } from "./common";
import { inHolder } from "./frame";
import { type Ctx, line, mirrored } from "./paint";
import { type CharacterRig, eyePictures } from "./rigs/base";

/** What a figure's pictures are placed by: its holder sets, and its eye clips where it has them. */
export type Placements = Pick<CharacterRig, "sets"> & Partial<Pick<CharacterRig, "eyes">>;

/** Draws a piece in its holder's units with outline width `lw`. */
export type HolderDraw = (ctx: Ctx, lw: number) => void;
/** Draws a picture filling its box `w` by `h` with outline width `lw`. */
export type BoxDraw = (ctx: Ctx, w: number, h: number, lw: number) => void;

/** The placement of a picture in the first holder frame (or eye layer) that shows it. */
export function placeIn(rig: Placements, img: string): Place {
  for (const frames of Object.values(rig.sets)) for (const f of frames) for (const p of f) if (p.img === img) return p;
  for (const eye of Object.values(rig.eyes ?? {})) for (const p of eyePictures(eye)) if (p.img === img) return p;
  throw new Error(`no holder places ${img}`);
}

/**
 * The drawer factories of one figure whose outline is `lw` figure units wide. A holder piece's outline is
 * divided by the scale of the pose that shows it (`poseScale` unless given), a boxed picture's by `k`,
 * its figure units per picture pixel, so every outline looks the same width once placed.
 */
export function figure(rig: Placements, lw: number, poseScale = 1) {
  const boxed =
    (k: number, draw: BoxDraw): Drawer =>
    (ctx, w, h) =>
      draw(ctx, w, h, lw / k);
  return {
    holder(img: string, draw: HolderDraw, k = poseScale): Drawer {
      const place = placeIn(rig, img);
      return (ctx) => inHolder(ctx, place, () => draw(ctx, lw / k));
    },
    boxed,
    mouthIn: (kind: MouthKind, k: number): Drawer => boxed(k, (ctx, w, h, l) => mouth(ctx, kind, w, h, l)),
    /** A hand filling its picture; `flip` mirrors it left to right. */
    handIn: (kind: HandKind, k: number, flip = false): Drawer =>
      boxed(k, (ctx, w, h, l) => {
        if (flip) mirrored(ctx, w, () => hand(ctx, kind, w, h, l));
        else hand(ctx, kind, w, h, l);
      }),
  };
}

/** A pupil filling its picture, `inset` inside the picture's edge. */
export const pupilIn =
  (inset: number, iris?: string): Drawer =>
  (ctx, w, h) =>
    pupil(ctx, w / 2, h / 2, Math.min(w, h) / 2 - inset, iris);

/** A brow: one thick stroke through points given as fractions of the picture, `thick` of its height wide. */
export const browIn =
  (pts: readonly Pt[], thick: number, color: string): Drawer =>
  (ctx, w, h) =>
    line(
      ctx,
      pts.map(([u, v]): Pt => [w * u, h * v]),
      h * thick,
      color,
    );
