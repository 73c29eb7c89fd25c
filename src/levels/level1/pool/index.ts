// The pool half of level 1: the clip symbols it registers in the library, by exact name.
import type { SymbolDef } from "../../../engine/types";
import { symbols as bird } from "./bird";
import { symbols as brotherPoses } from "./brotherPoses";
import { symbols as brotherState } from "./brotherState";
import { symbols as eyes } from "./eyes";
import { symbols as heroinePoses } from "./heroinePoses";
import { symbols as heroineState } from "./heroineState";
import { symbols as heroineStory } from "./heroineStory";
import { symbols as thought } from "./thought";
import { symbols as water } from "./water";

export const symbols: Record<string, SymbolDef> = {
  ...eyes,
  ...heroinePoses,
  ...heroineStory,
  ...heroineState,
  ...brotherPoses,
  ...brotherState,
  ...thought,
  ...bird,
  ...water,
};
