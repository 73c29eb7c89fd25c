// Another level's copy of a clip: the same timeline drawn from that level's own copies of its parts, as
// the heroine's poses at the tank are in levels 3 and 4.
import type { ClipDef, LayerDef, SymbolDef } from "../../engine/types";
import { asPartOf } from "./body";

/** Names of parts and their copies: `{ c_finger_1: "c_finger" }`. */
export type Copies = Readonly<Record<string, string>>;

function copiedDef(def: ClipDef, copies: Copies): ClipDef {
  const copy = (l: LayerDef): LayerDef => (l.sym && copies[l.sym] ? asPartOf({ ...l, sym: copies[l.sym] }, l) : l);
  return { ...def, layers: def.layers.map(copy) };
}

/** The clip symbol `sym` with every child whose name `copies` lists placed as its copy instead. */
export function copiedAs(sym: SymbolDef, copies: Copies): SymbolDef {
  if (sym.kind !== "clip") return sym;
  const { def } = sym;
  return { ...sym, def: typeof def === "function" ? () => copiedDef(def(), copies) : copiedDef(def, copies) };
}

/** The clips of `table` under the names of their copies, each drawn from the copies of its parts. */
export function copiesOf(table: Readonly<Record<string, SymbolDef>>, copies: Copies): Record<string, SymbolDef> {
  const out: Record<string, SymbolDef> = {};
  for (const [name, sym] of Object.entries(table)) {
    const copy = copies[name];
    if (!copy) throw new Error(`no copy named for ${name}`);
    out[copy] = copiedAs(sym, copies);
  }
  return out;
}
