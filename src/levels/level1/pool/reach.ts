// How the pool clips are set up in the library.
import type { ClipDef, Rect, SymbolDef } from "../../../engine/types";
import { clipSymbol } from "../../../library/setup";

/** A clip symbol in the set-up form its length calls for (one frame: the one-frame form). */
export function poolClip(def: ClipDef, bounds: Rect | null = def.bounds ?? null): SymbolDef {
  return clipSymbol({ ...def, bounds });
}
