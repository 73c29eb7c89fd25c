// What swims and floats in the fish tanks of levels 3 and 4 and of the win screen, each in its own
// copies of the pictures: the swimming fish's body with its 17-frame bob, and the path of the ball at play.
import type { NamedSlot, rigs } from "../../../art/rigs";
import type { KeyDef, TransformDef } from "../../engine/types";
import { type Body, bodyOf, type Moves, outAndBack, type Stop, sway, type Uses } from "../kit";

type SwimPart = (typeof rigs.fish.poses.swim)[number]["part"];
/** The swimming fish's parts: the rig's, and the breath bubbles in front of the mouth. */
export type FishPart = SwimPart | "bubbles";

/** Where the breath bubbles rise, just in front of the mouth. */
const BUBBLES_AT = { x: -18.5, y: 0.8, sx: 1.21, sy: 1.21, ry: -0.1 } as const;

/**
 * The swimming fish at rest, head left: the rig's six parts (`swim` is one of the rig's fish figures) with
 * the breath bubbles `bubbles` in front of the mouth, or without them when `bubbles` is null.
 */
export function swimmingFish(swim: readonly NamedSlot<SwimPart>[], bubbles: string | null): Body<FishPart> {
  if (!bubbles) return bodyOf<FishPart>(swim);
  return bodyOf<FishPart>([swim[0], swim[1], { part: "bubbles", sym: bubbles, ...BUBBLES_AT }, ...swim.slice(2)]);
}

export const FISH_BOUNDS = [-19.3, -20.5, 41.3, 41.8] as const;

/** The mouth opens (its second drawing) at the top of a move and shuts as it is back at rest. */
export function mouthStops(top: number, d: TransformDef, back: number): Stop[] {
  return [{ f: 0 }, { f: top, d, drawing: 1 }, { f: back, drawing: 0 }];
}

/** The bob: everything rises, the fins fold and the tail narrows by frame 8, and all is back by 16. */
export const FISH_BOB: Moves<FishPart> = {
  eye: { y: -1.8 },
  wing3: { x: 1.6, y: -4.7, sy: 0.9, r: -19.3 },
  bubbles: { y: -1.2 },
  tail: { y: -1.8, sx: 0.91 },
  wing2: { y: -2.4, sy: 0.92 },
  wing1: { y: -1.4, sy: 0.95 },
};

/**
 * The swimming fish's 17-frame bob, its mouth open on frames 8 to 15 (or shut throughout, when `opens` is
 * false); `uses` as the fish wears its parts.
 */
export function swimming(uses: Uses<FishPart> = {}, opens = true): Uses<FishPart> {
  const rise = { y: -1.8 };
  const face = opens ? mouthStops(8, rise, 16) : outAndBack([[8, rise]], 16);
  return sway(FISH_BOB, 8, 16, { ...uses, face: { ...uses.face, stops: face } });
}

/**
 * The ball at play, in its own units: [frame, x, y, scaleX, scaleY, slant]. It rests until frame 24, goes
 * off to one side and up, down across the tank and up on the far side by 69, rests until 99, goes further
 * out and back across, and is home on 139. Moving evenly between keys, resting where a key repeats.
 */
const BALL_PLAY: ReadonlyArray<readonly [number, number, number, number, number, number]> = [
  [0, 0, 0, 1, 1, 0],
  [24, 0, 0, 1, 1, 0],
  [34, 83.1, -30.8, 0.91, 1, 3],
  [51, -29.6, 65.9, 0.94, 0.97, 1.8],
  [69, -85.9, 20, 1, 1, 0],
  [99, -85.9, 20, 1, 1, 0],
  [108, -150, 26.3, 0.93, 1, 0],
  [124, -18.4, 64, 0.94, 0.95, 1.8],
  [139, 0, 0, 1, 1, 0],
];

/** The keys of the bobbing ball along its path at play (140 frames). */
export function ballPlayKeys(): KeyDef[] {
  return BALL_PLAY.map(([f, x, y, sx, sy, kx], i) => {
    const next = BALL_PLAY[i + 1];
    // a key that its next key repeats is a rest; the others move on evenly
    const rests = !next || (next[1] === x && next[2] === y && next[3] === sx);
    return rests ? { f, x, y, sx, sy, kx } : { f, x, y, sx, sy, kx, tw: true };
  });
}
