// The standing heroine's body parts in front view, which her poses of levels 2 and 3, the carried
// figures and the level-up figure are put together from: the drawing sets of her hands, fingers, mouth
// and feet, the whole leg, her three blinking eye clips, the crying eyes with their tears, and `hit2`,
// the invisible rectangle that stands as the children's `babyhit` and the cars' seat hit areas.
import type { SymbolDef } from "../../engine/types";
import { frontPartClips } from "../../library/frontParts";
import { clipSymbol, drawn, hitShape, pressesToClip } from "../../library/kit";

/** The hit rectangle: 213.6 by 405.3, centred on the origin, found by the pixel test though nothing shows. */
const HIT2 = { x0: -106.8, y0: -202.6, w: 213.6, h: 405.3 } as const;

export const symbols: Record<string, SymbolDef> = {
  ...frontPartClips({
    hand: "hand",
    finger: "c_finger_1",
    mouth: "Babymouth01_1",
    foot: "B_leg3_1",
    leg: "legfull01",
    tears: "Symbol18",
    eyes: "Eyefrontblink",
    happy: "Babyst4happy_1",
    tense: "Babyst4tense_1",
    crying: "Babycrysobing_1",
  }),
  // a press on it reports the instance itself, under the name the controller gives it
  hit2: clipSymbol({
    frames: 1,
    layers: [drawn(hitShape(HIT2.x0, HIT2.y0, HIT2.x0 + HIT2.w, HIT2.y0 + HIT2.h))],
    scripts: { 0: pressesToClip },
    bounds: [HIT2.x0, HIT2.y0, HIT2.w, HIT2.h],
  }),
};
