// Builders of the standing heroine's front-view parts, which levels 2 to 4 each register in their own
// copies: her drawing sets as the rig draws them, the whole leg, the blinking eye clips (plain and
// glancing) and the crying eyes with tears under them.
import { rigs } from "../../art/rigs";
import type { ClipDef, SymbolDef } from "../engine/types";
import { blinkingEye, HEROINE_BLINK, type Phase, type Steps, type Timing } from "./eyes";
import { clipSymbol, drawingSet, still } from "./kit";
import { rigDrawings } from "./rigged";

/** A drawing set drawn as the heroine's rig draws it. */
export function riggedSet(name: string, frames: number): SymbolDef {
  return clipSymbol(drawingSet(frames, rigDrawings(name) ?? {}, null));
}

/** Her whole leg: the upper leg piece and, drawn in front, the lower one, both held at their drawing 0. */
export function wholeLeg(name: string): ClipDef {
  const [pieces] = rigs.heroine.sets[name];
  // the rig lists them bottom first; layers are top first
  const layers = [...pieces].reverse().map(({ img, ...t }) => still(img, t, { drawing: 0 }));
  return { frames: 1, layers, bounds: [-40, -62.5, 80, 125] };
}

/** The glance of the 73-frame eyes: the pupils jump left, back, right and back after the blink. */
export function glance(tense: boolean): Steps {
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

export const FRONT_EYE_BOUNDS = [-51, -23.5, 102, 47] as const;

/** One of her front eye clips from the rig: `frames` long, blinking as `phases` say, glancing as `glances`. */
export function frontEye(
  name: string,
  frames: number,
  glances: Steps,
  phases: readonly Phase[] = HEROINE_BLINK,
): ClipDef {
  const timing: Timing = { frames, phases, glance: glances, low: 0 };
  return blinkingEye(rigs.heroine.eyes[name], timing, FRONT_EYE_BOUNDS);
}

/** The crying eyes: one blink at the start of the loop, then open, with the tear drops under them throughout. */
export function cryingEyes(name: string): ClipDef {
  const eye = frontEye(name, 25, []);
  const tears = (rigs.heroine.eyes[name].over ?? []).map(({ img, ...t }) => still(img, t));
  return { ...eye, layers: [...tears, ...eye.layers] };
}

/** The names one level gives its copies of her front-view parts. */
export interface FrontPartNames {
  hand: string;
  finger: string;
  mouth: string;
  foot: string;
  leg: string;
  tears: string;
  eyes: string;
  happy: string;
  tense: string;
  crying: string;
}

/**
 * Her front-view parts under one level's names: the drawing sets of her fingers, hands, mouth and feet,
 * the whole leg, the tear drops, and her eye clips (plain, happy and tense with their glances, crying).
 */
export function frontPartClips(n: FrontPartNames): Record<string, SymbolDef> {
  return {
    [n.hand]: riggedSet(n.hand, 7),
    [n.finger]: riggedSet(n.finger, 19),
    [n.mouth]: riggedSet(n.mouth, 16),
    [n.foot]: riggedSet(n.foot, 6),
    [n.leg]: clipSymbol(wholeLeg(n.leg)),
    [n.tears]: riggedSet(n.tears, 1),
    [n.eyes]: clipSymbol(frontEye(n.eyes, 40, [])),
    [n.happy]: clipSymbol(frontEye(n.happy, 73, glance(false))),
    [n.tense]: clipSymbol(frontEye(n.tense, 73, glance(true))),
    [n.crying]: clipSymbol(cryingEyes(n.crying)),
  };
}
