// The table with the empty tank on it, which every pose of the heroine at the tank draws at the same spot.
import type { SymbolDef } from "../../../engine/types";
import { TABLE_WITH_TANK_CLIPS } from "../../../library/figures/atTank/table";

export const symbols: Record<string, SymbolDef> = { ...TABLE_WITH_TANK_CLIPS };
