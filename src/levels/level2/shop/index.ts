// The clip symbols of level 2's shop by exact name: the cat so far.
import type { SymbolDef } from "../../../engine/types";
import { symbols as cat } from "./cat";

export const symbols: Record<string, SymbolDef> = {
  ...cat,
};
