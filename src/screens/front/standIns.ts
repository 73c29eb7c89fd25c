// Stand-ins for the neighbours' clips that the pages place: the heroine's foot set. They follow what the
// pages rely on of those clips and are registered only where the clip's own module does not register the name.
import type { Pic } from "../../../art/rigs";
import { rigs } from "../../../art/rigs";
import type { LayerDef, SymbolDef } from "../../engine/types";
import { clipSymbol, placeOf, shownOn } from "../../library/kit";

/** Rig pictures that are drawing sets rather than bitmaps: they are held at their drawing 0. */
const HELD_SETS = new Set(["B_leg1copy_1", "B_leg2copy_1", "B_leg1copy", "B_leg2copy"]);

/** A drawing set from a rig's per-frame pictures (bottom first): one layer per picture and frame. */
export function fromRigSet(frames: ReadonlyArray<ReadonlyArray<Pic>>, bounds: [number, number, number, number] | null) {
  const n = Math.max(1, frames.length);
  const layers: LayerDef[] = [];
  frames.forEach((pics, f) => {
    for (const p of [...pics].reverse()) {
      const keys = shownOn(n, [f], placeOf(p));
      if (HELD_SETS.has(p.img)) for (const k of keys) if (!k.off) Object.assign(k, { mode: "single", start: 0 });
      layers.push({ sym: p.img, keys });
    }
  });
  return clipSymbol({ frames: n, bounds, layers }, { form: "plain" });
}

export const frontStandIns: Record<string, SymbolDef> = {
  // the heroine's foot set, which the pages' standing heroines hold through its alias
  babylegLcopy2: fromRigSet(rigs.heroine.sets.babylegLcopy2 ?? [], null),
};
