// The fish pot on the level-3 table with its jumping fish, and its drag copy: the full pot as the player
// carries it, and the emptied pot in a hand once the fish is in the tank.
import type { FrameScript, KeyDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  at,
  clipSymbol,
  full,
  inOwnLevel,
  mirrored,
  shownOn,
  still,
  stopAsOne,
  stopHandles,
  stopOpen,
} from "../../library/kit";

/** The pot's frames: 0 full, 1 taken (empty place), 2 emptied, 3 full with the fish jumping. */
const FRAMES = 4;
const POT = [0, 2, 3];

/** A piece shown on the given frames of a clip of `frames` frames. */
function pieceOf(frames: number, sym: string, on: readonly number[], t: TransformDef, more: Partial<KeyDef> = {}) {
  return { sym, keys: shownOn(frames, on, { ...full(t), ...more }) };
}
const piece = (sym: string, on: readonly number[], t: TransformDef) => pieceOf(FRAMES, sym, on, t);

/** The pot at rest: presses reach it as a whole, and a jump under way goes quiet. */
const atRest: FrameScript = (c) => {
  stopAsOne(c);
  c.mouseEnabled = true;
  if (inOwnLevel(c)) stopHandles("jumpSND");
};

const SPLASH_AT = full(at(1, -25.1, 0.407));

export const symbols: Record<string, SymbolDef> = {
  Fishpot1fishcopy: clipSymbol({
    frames: FRAMES,
    layers: [
      piece("topbot", POT, at(0, 1.5)),
      {
        // on the full pot the splash follows the stopped pot and rests at its empty frame 0; each time the
        // fish starts jumping it plays its drops once by itself and rests on its empty last frame
        sym: "water",
        keys: [
          { f: 0, ...SPLASH_AT, mode: "synched", start: 0 },
          { f: 1, off: true },
          { f: 3, ...SPLASH_AT, mode: "independent", loop: false },
        ],
      },
      piece("fish", [0], at(0.3, 5.2, 0.95)),
      { ...piece("fishcopy", [3], at(0.3, 5.2, 0.95)), name: "jfish" },
      piece("water_1", [0, 3], at(0.8, 4.7, 1, 1.054)),
      piece("h53", POT, at(-18.1, 23.7, 0.545)),
      piece("h133_1", POT, at(-30.8, 23.9, 0.274, 0.199, 1.7)),
      piece("h52", POT, at(-25.7, -37.1, 0.555)),
    ],
    scripts: { 0: atRest, 1: stopOpen, 2: stopOpen },
    bounds: [-38.3, -37.1, 77.4, 73.1],
  }),
  // the copy: the full pot (frame 0) and, set after its one carry, the emptied pot held by a hand
  Fishpot1fish_p1: clipSymbol({
    frames: 2,
    layers: [
      pieceOf(2, "handcursor", [1], at(55.2, -5.3, 0.495, 0.495, 49.2), { mode: "single", start: 3 }),
      pieceOf(2, "Fishpot1fish_p", [0], mirrored(at(0, 2.3, 1.572))),
      pieceOf(2, "Fishpot1fish_pcopy", [1], mirrored(at(0, 2.3, 1.572))),
    ],
    scripts: { 0: stopAsOne },
    bounds: [-61, -55, 150, 115],
  }),
  Fishpot1fish_p: clipSymbol({
    frames: 1,
    layers: [
      still("topbot", at(0, 1.5, 0.901, 1)),
      still("fish", at(0.3, 5.2, 0.95)),
      still("water_1", at(0.41, 4.7, 0.902, 1.054)),
      still("h53", at(-16, 23.7, 0.49, 0.545)),
      still("h52", at(-22.7, -36.2, 0.502, 0.493)),
    ],
    bounds: [-34.5, -36.2, 69.8, 69.7],
  }),
  Fishpot1fish_pcopy: clipSymbol({
    frames: 1,
    layers: [
      still("topbot", at(0, 1.5)),
      still("h52", at(-22.7, -36.2, 0.502, 0.493)),
      still("h53", at(-18.5, 23.7, 0.554, 0.559)),
    ],
    bounds: [-38.3, -36.2, 77.4, 70],
  }),
  // a fixed picture of a hand, on frame 3 only
  handcursor: clipSymbol({
    frames: 4,
    layers: [{ sym: "h91", keys: shownOn(4, [3], full(at(-64.5, -31.4, 1.376, 1.376, -16.7))) }],
    bounds: [-64.5, -54.6, 124.6, 122.1],
  }),
};
