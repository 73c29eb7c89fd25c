// The things on the level-3 table that the heroine asks for (the water plant, the pump, the jug of water,
// the food box) and the jug's drag copy. A table item's frame 0 shows it and takes presses as one whole;
// its frame 1 is the empty place once it is picked.
import type { KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  at,
  clipSymbol,
  full,
  hitShape,
  shownOn,
  still,
  stopAsOne,
  stopDeaf,
  stopHere,
  stopToChildren,
  stopWhole,
  tableItem,
} from "../../library/kit";

/** A picture shown on some frames of a clip of `frames` frames only. */
function on(
  frames: number,
  shown: readonly (number | readonly [number, number])[],
  sym: string,
  t: TransformDef,
): LayerDef {
  return { sym, keys: shownOn(frames, shown, full(t)) };
}

/** A picture that stands at `t0` on frame 0 and jumps to `t1` on frame 1. */
function moves(sym: string, t0: TransformDef, t1: TransformDef): LayerDef {
  const keys: KeyDef[] = [
    { f: 0, ...full(t0) },
    { f: 1, ...full(t1) },
  ];
  return { sym, keys };
}

/** The flat shadow under the things on the table. */
const SHADOW = "h133_1";

export const symbols: Record<string, SymbolDef> = {
  // the plant and, in front on both frames, a near-invisible rectangle that makes its whole place a target
  tree_blurcopy: clipSymbol(
    tableItem({
      over: [{ shape: hitShape(-36.8, -30.1, 51.1, 42.2) }],
      shown: [still("_77", at(-36.1, -37.3, 0.371, 0.373)), still(SHADOW, at(-22.2, 29.1, 0.349, 0.191, 0, 0, 1.1))],
      // once the plant is taken its empty place takes no presses, so the pot and the tank beside it get them
      scripts: { 0: stopWhole, 1: stopDeaf },
      bounds: [-36.8, -37.3, 87.9, 79.5],
    }),
  ),
  oxigencopyLevel3: clipSymbol(
    tableItem({
      shown: [still("_70", at(-64.7, -47.4, 0.341, 0.34)), still("Bitmap7", at(-53.2, 14.7))],
      scripts: { 1: stopHere },
      bounds: [-64.7, -47.4, 129.5, 94.2],
    }),
  ),
  // the full jug, its empty place, and the emptied jug back on the table (without the water in its mouth)
  waterjug: clipSymbol({
    frames: 3,
    layers: [
      on(3, [0, 2], "_78", at(-60.2, -37.7, 0.371)),
      on(3, [0], "h217", at(-59.2, -37.4, 0.568, 0.516)),
      on(3, [0, 2], "_79", at(-60.1, -45.4, 0.342, 0.341)),
      on(3, [0, 2], SHADOW, at(-51, 28, 0.386, 0.313, 0, 3.9, 2.1)),
    ],
    scripts: { 0: stopAsOne, 1: stopToChildren, 2: stopAsOne },
    bounds: [-60.2, -45.4, 106.5, 93.4],
  }),
  // the closed box, and the lid left lying beside its place once the box is picked
  fishfoodcopy2: clipSymbol({
    frames: 2,
    layers: [
      moves("_76", at(-34.9, -30.6, 0.34, 0.344), at(-3.9, 14.7, 0.347, 0.344)),
      on(2, [0], "_75", at(-40.2, -30.7, 0.343)),
      moves(SHADOW, at(-31.3, 15.9, 0.39, 0.217, 0, 3.2, 1.4), at(-2.1, 18.3, 0.277, 0.217, 0, 3.2, 1.4)),
    ],
    scripts: { 0: stopAsOne, 1: stopToChildren },
    bounds: [-40.2, -30.7, 85.1, 62.8],
  }),
  // the jug as carried (frame 0) and, after the pour, emptied (frame 1)
  waterjug_p: clipSymbol({
    frames: 2,
    layers: [
      moves("_78", at(-54, -37.4, 0.373, 0.375), at(-60.4, -38.2, 0.374)),
      on(2, [0], "h217", at(-53, -37, 0.573, 0.521)),
      moves("_79", at(-54.1, -45.1, 0.346, 0.345), at(-60.4, -46, 0.345, 0.344)),
    ],
    scripts: { 0: stopAsOne },
    bounds: [-60.4, -46, 113.1, 93.2],
  }),
};
