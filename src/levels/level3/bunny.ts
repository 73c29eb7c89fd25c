// The bunny of level 3: the library's bunny in level 3's pictures, its shadow where the room has it.
import type { SymbolDef } from "../../engine/types";
import { bunnyClips } from "../../library/figures/pets";
import { at } from "../../library/kit";

export const symbols: Record<string, SymbolDef> = bunnyClips("", at(-66.8, 66.2, 0.95, 0.589, -2.5));
