// The clip symbols of the pages between the levels, by exact name: the level introduction page, the
// level-up overlay with its padlocked Next, and the win screen with its decorated tank.
import type { SymbolDef } from "../../engine/types";
import { intro } from "./intro";
import { levelup } from "./levelup";
import { win } from "./win";

export const symbols: Record<string, SymbolDef> = { ...intro, ...levelup, ...win };

/** Stand-ins for neighbours' clips that these pages place, for names no other module registers. */
