// The face parts only her poses at the tank wear: the eyes that look down into the tank, the eyes that
// follow the fish, the crying eyes with tears spurting sideways, the clapping poses' nose, and the rising
// hearts of her happy end (all but the crying eyes built as level 4's are).
import { rigs } from "../../../../art/rigs";
import type { KeyDef, LayerDef, SymbolDef } from "../../../engine/types";
import { lookingDown, nose, risingHearts, watchingFish } from "../../../library/figures/atTank/face";
import { clipSymbol, drawingSet, full, placeOf } from "../../../library/kit";
import { rigDrawings } from "../../../library/rigged";

/** The rig's pictures of a one-frame holder, top first, each where the rig puts it; `extra` by picture. */
function rigLayers(holder: string, extra: Readonly<Record<string, Partial<KeyDef>>> = {}): LayerDef[] {
  const [pics] = rigs.heroine.sets[holder];
  return [...pics]
    .reverse()
    .map(({ img, ...t }) => ({ sym: img, keys: [{ f: 0, ...full(placeOf(t)), ...extra[img] }] }));
}

export const symbols: Record<string, SymbolDef> = {
  // the eyes looking down into the tank, and the eyes on the fish
  Eyefrontblinkdown: lookingDown("Eyefrontblinkdown"),
  Eyeshow: watchingFish("Eyeshow"),
  // shut, crying eyes: the brows turned up in the middle, each lid held on its last frame
  Babycryexpression: clipSymbol({
    frames: 1,
    layers: rigLayers("Babycryexpression", { Eyelidcopy2: { mode: "single", start: 3 } }),
    bounds: [-51.4, -14.3, 102.9, 60.6],
  }),
  // a shut lid over its stream of tears; the stream runs on its own while the lid is held
  Eyelidcopy2: clipSymbol({ frames: 4, layers: rigLayers("Eyelidcopy2"), bounds: [-20.3, -26.4, 46.1, 110.5] }),
  // tears spurting out and down from the eye, one frame further along each tick
  eyedropscopy2: clipSymbol(drawingSet(4, rigDrawings("eyedropscopy2") ?? {}, [-2, -30, 120, 100])),
  nose01: nose(),
  Heart001: risingHearts("Mc_Baloon11"),
};
