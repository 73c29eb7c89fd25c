// Stand-ins for the neighbours' clips that the pages place: the shopkeeper's brows and eyes and the heroine's
// foot set. They follow what the pages rely on of those clips and are
// registered only where the clip's own module does not register the name.
import type { Pic } from "../../../art/rigs";
import { rigs } from "../../../art/rigs";
import type { LayerDef, SymbolDef } from "../../engine/types";
import { at, clipSymbol, placeOf, shownOn, still } from "../../library/kit";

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

/** A pair of pictures: the one on the viewer's left mirrored and a little narrower. */
function pair(img: string, top: number, sx: number, sy = sx): LayerDef[] {
  return [still(img, at(0.4, top, sx, sy)), still(img, at(-0.4, top, sx * 0.9, sy, 0, 0, 180))];
}

export const frontStandIns: Record<string, SymbolDef> = {
  // the level shopkeeper's brows and eye pairs, which the welcome shopkeeper shows through aliases
  Symbol19: clipSymbol({ frames: 1, layers: pair("_105", -8.3, 0.49), bounds: [-31.9, -8.3, 63.9, 16.7] }),
  Symbol20: clipSymbol({ frames: 1, layers: pair("_102", -8.1, 0.46, 0.37), bounds: [-28.1, -8.1, 56.3, 16.2] }),
  Symbol21: clipSymbol({ frames: 1, layers: pair("_103", -7.9, 0.46, 0.37), bounds: [-28.1, -7.9, 56.4, 15.9] }),
  Symbol22: clipSymbol({ frames: 1, layers: pair("_104", -8.1, 0.46, 0.37), bounds: [-28.8, -8.1, 57.7, 16.3] }),
  // the heroine's foot set, which the pages' standing heroines hold through its alias
  babylegLcopy2: fromRigSet(rigs.heroine.sets.babylegLcopy2 ?? [], null),
};
