// The standing heroine's body parts in front view, which her poses of levels 2 and 3, the carried
// figures and the level-up figure are put together from: the drawing sets of her hands, fingers, mouth
// and feet, the whole leg, her three blinking eye clips, the crying eyes with their tears, and `hit2`,
// the invisible rectangle that stands as the children's `babyhit` and the cars' seat hit areas.
import type { SymbolDef } from "../../engine/types";
import { cryingEyes, frontEye, glance, riggedSet, wholeLeg } from "../../library/frontParts";
import { clipSymbol, drawn, hitShape, pressesToClip } from "../../library/kit";

/** The hit rectangle: 213.6 by 405.3, centred on the origin, found by the pixel test though nothing shows. */
const HIT2 = { x0: -106.8, y0: -202.6, w: 213.6, h: 405.3 } as const;

export const symbols: Record<string, SymbolDef> = {
  hand: riggedSet("hand", 7),
  c_finger_1: riggedSet("c_finger_1", 19),
  Babymouth01_1: riggedSet("Babymouth01_1", 16),
  B_leg3_1: riggedSet("B_leg3_1", 6),
  legfull01: clipSymbol(wholeLeg("legfull01")),
  Symbol18: riggedSet("Symbol18", 1),
  Eyefrontblink: clipSymbol(frontEye("Eyefrontblink", 40, [])),
  Babyst4happy_1: clipSymbol(frontEye("Babyst4happy_1", 73, glance(false))),
  Babyst4tense_1: clipSymbol(frontEye("Babyst4tense_1", 73, glance(true))),
  Babycrysobing_1: clipSymbol(cryingEyes("Babycrysobing_1")),
  // a press on it reports the instance itself, under the name the controller gives it
  hit2: clipSymbol({
    frames: 1,
    layers: [drawn(hitShape(HIT2.x0, HIT2.y0, HIT2.x0 + HIT2.w, HIT2.y0 + HIT2.h))],
    scripts: { 0: pressesToClip },
    bounds: [HIT2.x0, HIT2.y0, HIT2.w, HIT2.h],
  }),
};
