// The clip symbols of level 3, by exact name: the scene's, and the heroine's at the tank.
import type { SymbolDef } from "../../engine/types";
import { symbols as heroine } from "./heroine";

export const symbols: Record<string, SymbolDef> = { ...heroine };
