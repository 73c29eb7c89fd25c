// The stage clip `Brimble`, registered in the library like every other clip: one frame, no children of
// its own; its frame-0 script is the controller's start.
import type { SymbolDef } from "../engine/types";
import { startController } from "./start";

export const symbols: Record<string, SymbolDef> = {
  Brimble: { kind: "clip", def: { frames: 1, layers: [], scripts: { 0: startController } }, bounds: null },
};
