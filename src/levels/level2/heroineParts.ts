// The standing heroine's body parts in front view, which her poses of levels 2 and 3, the carried
// figures and the level-up figure are put together from: the drawing sets of her hands, fingers, mouth
// and feet, the whole leg, her three blinking eye clips, the crying eyes with their tears, and `hit2`,
// the invisible rectangle that stands as the children's `babyhit` and the cars' seat hit areas.
import { rigs } from "../../../art/rigs";
import type { ClipDef, SymbolDef } from "../../engine/types";
import { blinkingEye, HEROINE_BLINK, type Steps, type Timing } from "../../library/eyes";
import { clipSymbol, drawingSet, drawn, hitShape, pressesToClip, still } from "../../library/kit";
import { rigDrawings } from "../../library/rigged";

/** A drawing set drawn as the heroine's rig draws it. */
function riggedSet(name: string, frames: number): SymbolDef {
  return clipSymbol(drawingSet(frames, rigDrawings(name) ?? {}, null));
}

/** Her whole leg: the upper leg piece and, drawn in front, the lower one, both held at their drawing 0. */
function wholeLeg(): ClipDef {
  const [pieces] = rigs.heroine.sets.legfull01;
  // the rig lists them bottom first; layers are top first
  const layers = [...pieces].reverse().map(({ img, ...t }) => still(img, t, { drawing: 0 }));
  return { frames: 1, layers, bounds: [-40, -62.5, 80, 125] };
}

/** The glance of the 73-frame eyes: the pupils jump left, back, right and back after the blink. */
function glance(tense: boolean): Steps {
  const home = tense ? -0.3 : 0;
  return [
    [16, -1.5, 0],
    [19, -3.3, 0],
    [29, -1.8, 0],
    [32, home, 0],
    [42, 1.5, 0],
    [46, 3.6, 0],
    [57, 1.8, 0],
    [60, home, 0],
  ];
}

const EYE_BOUNDS = [-51, -23.5, 102, 47] as const;

function frontEye(name: string, frames: number, glances: Steps): ClipDef {
  const timing: Timing = { frames, phases: HEROINE_BLINK, glance: glances, low: 0 };
  return blinkingEye(rigs.heroine.eyes[name], timing, EYE_BOUNDS);
}

/** The crying eyes: one blink at the start of the loop, then open, with the tear drops under them throughout. */
function cryingEyes(): ClipDef {
  const name = "Babycrysobing_1";
  const eye = frontEye(name, 25, []);
  const tears = (rigs.heroine.eyes[name].over ?? []).map(({ img, ...t }) => still(img, t));
  return { ...eye, layers: [...tears, ...eye.layers] };
}

/** The hit rectangle: 213.6 by 405.3, centred on the origin, found by the pixel test though nothing shows. */
const HIT2 = { x0: -106.8, y0: -202.6, w: 213.6, h: 405.3 } as const;

export const symbols: Record<string, SymbolDef> = {
  hand: riggedSet("hand", 7),
  c_finger_1: riggedSet("c_finger_1", 19),
  Babymouth01_1: riggedSet("Babymouth01_1", 16),
  B_leg3_1: riggedSet("B_leg3_1", 6),
  legfull01: clipSymbol(wholeLeg()),
  Symbol18: riggedSet("Symbol18", 1),
  Eyefrontblink: clipSymbol(frontEye("Eyefrontblink", 40, [])),
  Babyst4happy_1: clipSymbol(frontEye("Babyst4happy_1", 73, glance(false))),
  Babyst4tense_1: clipSymbol(frontEye("Babyst4tense_1", 73, glance(true))),
  Babycrysobing_1: clipSymbol(cryingEyes()),
  // a press on it reports the instance itself, under the name the controller gives it
  hit2: clipSymbol({
    frames: 1,
    layers: [drawn(hitShape(HIT2.x0, HIT2.y0, HIT2.x0 + HIT2.w, HIT2.y0 + HIT2.h))],
    scripts: { 0: pressesToClip },
    bounds: [HIT2.x0, HIT2.y0, HIT2.w, HIT2.h],
  }),
};
