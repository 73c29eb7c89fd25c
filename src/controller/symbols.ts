// The stage clip `Brimble`, registered in the library like every other clip.
import type { SymbolDef } from "../engine/types";

export const symbols: Record<string, SymbolDef> = {};
