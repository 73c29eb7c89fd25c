// The heroine at the tank in level 3: her state clip, her poses, the table with the tank they all draw,
// and the face parts only these poses wear.
import type { SymbolDef } from "../../../engine/types";
import { symbols as clapping } from "./clapping";
import { symbols as drops } from "./drops";
import { symbols as face } from "./face";
import { symbols as feeding } from "./feeding";
import { symbols as holding } from "./holding";
import { symbols as moods } from "./moods";
import { symbols as pour } from "./pour";
import { symbols as state } from "./state";
import { symbols as table } from "./table";

export const symbols: Record<string, SymbolDef> = {
  ...state,
  ...table,
  ...face,
  ...moods,
  ...holding,
  ...drops,
  ...clapping,
  ...pour,
  ...feeding,
};
