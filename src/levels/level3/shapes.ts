// Small vector drawings of level 3: round specks and bubbles.
import type { FillDef, ShapeDef } from "../../engine/types";

/** A circle's path around (cx, cy), as two half arcs. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

/** A filled disc. */
export function disc(cx: number, cy: number, r: number, fill: FillDef): ShapeDef {
  return { paths: [{ d: circlePath(cx, cy, r), fill }] };
}
