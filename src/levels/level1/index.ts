// The clip symbols of level 1 by exact name: the scene, the sand pit and the pool half.
import type { SymbolDef } from "../../engine/types";
import { symbols as bubbles } from "./bubbles";
import { symbols as carried } from "./carried";
import { symbols as castle } from "./castle";
import { symbols as clap } from "./clap";
import { symbols as digging } from "./digging";
import { symbols as hand } from "./hand";
import { symbols as pool } from "./pool/index";
import { symbols as root } from "./root";
import { symbols as sandItems } from "./sandItems";
import { symbols as seatedBrother } from "./seatedBrother";
import { symbols as seatedHeroine } from "./seatedHeroine";
import { symbols as table } from "./table";

/**
 * Merges the modules' maps into one flat table keyed by symbol name. A name present in two maps
 * raises no error: the later spread wins, so an entry in `pool` would replace one of the same name
 * from `root`. Keep names distinct across modules, or the order here decides.
 */
export const symbols: Record<string, SymbolDef> = {
  ...root,
  ...bubbles,
  ...hand,
  ...carried,
  ...table,
  ...sandItems,
  ...seatedHeroine,
  ...seatedBrother,
  ...digging,
  ...castle,
  ...clap,
  ...pool,
};
