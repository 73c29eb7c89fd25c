// The heroine at the tank in level 4 and what lives in her tank: the fish with its eight states, the
// ball at play, the splash, the water and the food flakes, the photo print.
import type { SymbolDef } from "../../../engine/types";
import { symbols as ball } from "./ball";
import { symbols as decor } from "./decor";
import { symbols as drops } from "./drops";
import { symbols as fish } from "./fish";
import { symbols as holding } from "./holding";
import { symbols as moods } from "./moods";
import { symbols as parts } from "./parts";
import { symbols as state } from "./state";
import { symbols as story } from "./story";

export const symbols: Record<string, SymbolDef> = {
  ...state,
  ...parts,
  ...moods,
  ...holding,
  ...drops,
  ...story,
  ...fish,
  ...ball,
  ...decor,
};
