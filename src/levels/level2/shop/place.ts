// Where the shop's pictures go inside their clips: a picture by its middle and scale, its box, and the
// item of the shop's racks (the item on frame 0, nothing on frame 1).
import type { ClipDef, LayerDef, Rect, TransformDef } from "../../../engine/types";
import { boxOf, centred, pictureSize, type Scripts, still, stopHere, tableItem, unionBox } from "../../../library/kit";

/** Picture `id` with its middle at (cx, cy), scaled by `s` (and `sy` down, when given), turned by `r`. */
export function mid(id: string, cx: number, cy: number, s: number, r = 0, sy = s): TransformDef {
  const [w, h] = pictureSize(id);
  return centred(id, cx, cy, w * s, h * sy, { r });
}

/** Picture `id` standing on the line y = `foot` with its middle at x = `cx`, scaled by `s`. */
export function standing(id: string, cx: number, foot: number, s: number): TransformDef {
  const [, h] = pictureSize(id);
  return mid(id, cx, foot - (h * s) / 2, s);
}

/** A still picture layer at a transform. */
export const pic = (id: string, t: TransformDef): LayerDef => still(id, t);

/** The smallest box holding the pictures of the given layers, each at its first key. */
export function boundsOf(layers: readonly LayerDef[]): Rect {
  const boxes = layers.flatMap((l) => {
    if (!l.sym) return [];
    const [w, h] = pictureSize(l.sym);
    return [boxOf(w, h, l.keys?.[0] ?? {})];
  });
  return unionBox(boxes);
}

/**
 * A rack's item: frame 0 shows `layers` and takes presses as one whole, frame 1 is empty; both stop.
 * `scripts` replaces the two frame scripts where an item does more.
 */
export function rackItem(layers: readonly LayerDef[], scripts: Scripts = { 1: stopHere }): ClipDef {
  return tableItem({ shown: layers, scripts, bounds: boundsOf(layers) });
}
