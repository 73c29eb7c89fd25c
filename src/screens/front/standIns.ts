// Stand-ins for the neighbours' clips that the pages place, registered only where the clip's own module
// does not register the name. Every clip the front pages place is built now, so there are none.
import type { SymbolDef } from "../../engine/types";

export const frontStandIns: Record<string, SymbolDef> = {};
