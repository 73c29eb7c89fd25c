// The clip symbols of level 4, by exact name: none yet, since the level is not built.
import type { SymbolDef } from "../../engine/types";

export const symbols: Record<string, SymbolDef> = {};
