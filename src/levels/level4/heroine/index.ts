// The heroine at the tank in level 4 and what lives in her tank: the fish with its eight states, the
// ball at play, the splash, the water and the food flakes, the photo print.
import type { SymbolDef } from "../../../engine/types";
import { symbols as ball } from "./ball";
import { symbols as decor } from "./decor";
import { symbols as fish } from "./fish";
import { symbols as parts } from "./parts";

export const symbols: Record<string, SymbolDef> = {
  ...parts,
  ...fish,
  ...ball,
  ...decor,
};
