// The clip symbols this subsystem registers in the library, by exact name.
import type { SymbolDef } from "../../engine/types";

export const symbols: Record<string, SymbolDef> = {};
