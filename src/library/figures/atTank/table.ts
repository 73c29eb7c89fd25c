// The table with the empty tank on it, which every pose of the heroine at the tank draws at the same spot,
// so the table, the tank and her feet never move when she changes state; in level 3's copies of its
// pictures (level 4 draws its own, `copiesOf`).
import type { SymbolDef } from "../../../engine/types";
import { at, clipSymbol, mirrored, still } from "../../kit";
import { TANK_BODY } from "./places";

export const TABLE_WITH_TANK_CLIPS: Readonly<Record<string, SymbolDef>> = {
  // the tank: its back glass, the stand and the gravel along its bottom, three small plants and two
  // strings of bubbles (top first)
  _2258_1: clipSymbol({
    frames: 1,
    layers: [
      still("Bitmap11_1", at(-47.7, -6.3, 0.535)),
      still("Bitmap11_1", at(59.2, -14.3)),
      still("tanktree1", at(67, 49.1, 0.388, 0.388, -21.5)),
      still("tanktree1", mirrored(at(80.8, 44.7, 0.388))),
      still("tanktree1", at(71.9, 39, 0.388, 0.512, 0, -2.1, -2.1)),
      still("h199_1", at(-152.5, 6.1, 0.834, 0.839)),
      still("Bitmap12_1", at(-153, 29.2)),
      still("h200_1", at(-152.6, -76.7, 0.713)),
    ],
    bounds: [-153, -76.7, 306, 154.9],
  }),
  // the long table across the stage and the tank standing on it
  _9543_1: clipSymbol({
    frames: 1,
    layers: [still("_2258_1", TANK_BODY, { mode: "synched" }), still("h201", at(-505.6, -52.9, 1.756, 1.319))],
    bounds: [-505.6, -112.4, 1050.1, 224.4],
  }),
};
