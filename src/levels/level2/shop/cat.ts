// The cat: its state clip `mc_cat` ("normal" and "happy"), the two poses and the blinking eyes and mouth
// that the level-3 scene, the welcome screen and the win screen place as well.

import { rigs } from "../../../../art/rigs";
import type { SymbolDef } from "../../../engine/types";
import { CAT_HAPPY, CAT_IDLE, catEyes, catShadow, catStates } from "../../../library/figures/pets";
import { bodyOf, clipSymbol, drawingSet, placeOf, pose, sway } from "../../../library/kit";

/** The cat standing, facing right, at the rig's rest; the idle mouth is the plain one. */
const CAT = bodyOf(
  rigs.cat.poses.standing.map((s) => (s.sym === "catlip_1" ? { ...s, sym: "catlipcopy", frame: 0 } : s)),
);

const BOUNDS = [-65.7, -54.3, 134.4, 108.5] as const;

/** The mouth drawings of the rig that `catlip_1` shows: the plain one (0) and the smile (4); 1 to 3 are empty. */
const mouthDrawing = (f: 0 | 4) => (rigs.cat.sets.catlip_1?.[f] ?? []).map((p) => [p.img, placeOf(p)] as const);

export const symbols: Record<string, SymbolDef> = {
  mc_cat: clipSymbol(catStates("catnormalcopy", "cathappy_1", [...BOUNDS], catShadow("h133_1"))),
  catnormalcopy: clipSymbol(pose(CAT, 25, sway(CAT_IDLE, 12, 24), undefined, { bounds: BOUNDS })),
  cathappy_1: clipSymbol(
    pose(CAT, 15, sway(CAT_HAPPY, 7, 14, { mouth: { sym: "catlip_1", drawing: 0 } }), undefined, { bounds: BOUNDS }),
  ),
  // the mouths: the plain one, and the smile the welcome cat shows
  catlip_1: clipSymbol(drawingSet(5, { 0: mouthDrawing(0), 4: mouthDrawing(4) }, [-11.5, -8.5, 22.9, 17])),
  cateyes_1: clipSymbol(catEyes(rigs.cat.eyes.cateyes_1)),
};
