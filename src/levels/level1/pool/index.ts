// The pool half of level 1: the clip symbols it registers in the library, by exact name.
import type { SymbolDef } from "../../../engine/types";
import { symbols as heroinePoses } from "./heroinePoses";
import { symbols as heroineStory } from "./heroineStory";

export const symbols: Record<string, SymbolDef> = {
  ...heroinePoses,
  ...heroineStory,
};
