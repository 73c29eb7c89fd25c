// The clip symbols of level 3 by exact name: the scene and the table, the fish and everything in the tank;
// the heroine at the tank comes from her own folder.
import type { SymbolDef } from "../../engine/types";
import { symbols as brother } from "./brother";
import { symbols as bubble } from "./bubble";
import { symbols as bunny } from "./bunny";
import { symbols as fish } from "./fish";
import { symbols as food } from "./food";
import { symbols as heroine } from "./heroine";
import { symbols as items } from "./items";
import { symbols as pot } from "./pot";
import { symbols as pump } from "./pump";
import { symbols as root } from "./root";
import { symbols as tool } from "./tool";
import { symbols as water } from "./water";

/** Everything of level 3 but the heroine at the tank. */
export const sceneSymbols: Record<string, SymbolDef> = {
  ...root,
  ...bubble,
  ...brother,
  ...bunny,
  ...items,
  ...pot,
  ...food,
  ...fish,
  ...water,
  ...pump,
  ...tool,
};

export const symbols: Record<string, SymbolDef> = { ...sceneSymbols, ...heroine };
