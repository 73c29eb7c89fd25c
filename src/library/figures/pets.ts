// The pets as kit bodies: the bunny (the same clips in levels 3 and 4, each level's own pictures), and the
// standing cat's moves and blink, which every level that shows the cat standing shares.
import { rigs } from "../../../art/rigs";
import type { ClipDef, LayerDef, Rect, SymbolDef, TransformDef } from "../../engine/types";
import { blinkingEye, type EyeRig, type Phase } from "../eyes";
import { at, bodyOf, clipSymbol, drawingSet, each, type Moves, placeOf, pose, stateClip, still, sway } from "../kit";

// ---- the cat --------------------------------------------------------------------------------------------

/** The standing cat's parts by role, as the rig's standing rest names them. */
export type CatPart = (typeof rigs.cat.poses.standing)[number]["part"];

/** At rest the standing cat's head tilts back 3.7 degrees and the tail sways with it. */
export const CAT_IDLE: Moves<CatPart> = {
  ...each<CatPart>(["eyes", "face"], { x: -2, r: -3.7 }),
  mouth: { x: -0.7, r: -3.7 },
  tail: { x: 1.3, y: -1.6, sy: 1.01, kx: 3.3, ky: 2.9 },
};

/** Happy, its head leans forward while the body and three legs stretch up and the tail turns. */
export const CAT_HAPPY: Moves<CatPart> = {
  ...each<CatPart>(["eyes", "mouth", "face"], { kx: -5 }),
  body: { sy: 1.05, y: -1 },
  ...each<CatPart>(["legBack", "leg", "leg1"], { sy: 1.02, y: -0.3 }),
  tail: { r: 3.9 },
};

/** A cat's blink: half shut on 4 to 6 (the pupils narrower), shut on 7 and 8, the marks above dipping. */
export const CAT_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 4, eye: "half", mask: "half", pupil: "rest", brow: "half" },
  { from: 7, eye: "closed", mask: "half", pupil: "hidden", brow: "closed" },
  { from: 9, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

/** A cat's blinking eyes drawn from an eye rig, looping over 45 frames. */
export const catEyes = (rig: EyeRig): ClipDef =>
  blinkingEye(rig, { frames: 45, phases: CAT_BLINK, glance: [], low: 0 }, [-26.5, -13.2, 53.8, 28.9]);

/**
 * A cat's state clip: "normal" and "happy" (whose meow is the story's, so it stops no sound), over its
 * shadow when it stands on the floor.
 */
export function catStates(normal: string, happy: string, bounds: Rect, shadow?: LayerDef): ClipDef {
  return stateClip({
    rows: [
      { label: "normal", pose: normal },
      { label: "happy", pose: happy, stops: [] },
    ],
    voices: ["catSND"],
    ...(shadow ? { below: [shadow] } : {}),
    bounds,
  });
}

/** The standing cat's shadow on the floor. */
export const catShadow = (sym: string): LayerDef => still(sym, at(-51.1, 26.2, 0.527, 0.34, 9.2));

// ---- the bunny ------------------------------------------------------------------------------------------

type BunnyPart = (typeof rigs.bunny.poses.sitting)[number]["part"];

const HEAD: readonly BunnyPart[] = ["ear", "mouth", "eyes", "face", "ear2"];

/** At rest the head nods 4.2 degrees and the tail swings 3.7. */
const BUNNY_NOD: Moves<BunnyPart> = {
  ...each<BunnyPart>(HEAD, { r: -4.2, y: 0.6 }),
  tail: { r: 3.7 },
};

/** Happy, the whole bunny stretches up, the head tipping up 6.2 degrees and both ears swinging out. */
const BUNNY_STRETCH: Moves<BunnyPart> = {
  ...each<BunnyPart>(["mouth", "eyes", "face"], { r: 6.2, y: -3 }),
  ear: { r: 12, y: -4 },
  ear2: { r: -10, y: -4 },
  body: { sy: 1.02, y: -1 },
  ...each<BunnyPart>(["legFront", "legFront2"], { sy: 1.06, y: -1.5 }),
  tail: { y: -1 },
};

/** The bunny's blink: open, the lids shut on frames 4 to 6 (the marks above 1.8 lower), open again from 7. */
const BUNNY_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 4, eye: "closed", mask: null, pupil: "hidden", brow: "closed" },
  { from: 7, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];
/** Looking about, the blink comes at 9 to 11 and the pupils turn 5 units to its front (its left) at 12 to 34. */
const BUNNY_LOOK_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 9, eye: "closed", mask: null, pupil: "hidden", brow: "closed" },
  { from: 12, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

const BUNNY_BOUNDS: Rect = [-80, -140, 160, 215];

/**
 * The bunny's clips under their level's names (`suffix` "" for level 3, "_1" for level 4), drawn from the
 * holders of that level: its state clip, three poses, the eyes and the mouth; `shadow` places its ground
 * shadow where the level's scene has it.
 */
export function bunnyClips(suffix: "" | "_1", shadow: TransformDef = at(-52, 60, 0.6, 0.5)): Record<string, SymbolDef> {
  const n = (name: string) => `${name}${suffix}`;
  const body = bodyOf(suffix ? rigs.bunny.poses.sittingLevel4 : rigs.bunny.poses.sitting);
  const eyeRig = rigs.bunny.eyes[n("Mc_Rabbit_eyes")];
  const lip = (rigs.bunny.sets[n("Mc_Rabbit_lip")] ?? []).map((pics) => pics.map((p) => [p.img, placeOf(p)] as const));
  // crouching down and rising into the look: the body and legs squash, the head dips and slants, the tail flicks
  const crouch: Moves<BunnyPart> = {
    ...each<BunnyPart>(HEAD, { y: 5, r: -3 }),
    body: { sy: 0.95, y: 2 },
    ...each<BunnyPart>(["legBack", "legFront", "legBack2", "legFront2"], { sy: 0.93, y: 2 }),
    tail: { r: 13 },
  };
  const look: Moves<BunnyPart> = { ...each<BunnyPart>(HEAD, { r: 2.9 }), ear: { r: 8 }, ear2: { r: -6 } };
  const lookStops = (p: BunnyPart) => {
    const c = crouch[p] ?? {};
    const l = look[p] ?? {};
    return [{ f: 0 }, { f: 4 }, { f: 9, d: c }, { f: 13, d: l }, { f: 31, d: l }, { f: 35, d: c }, { f: 39 }];
  };
  const lookUses: Parameters<typeof pose<BunnyPart>>[2] = {
    eyes: { sym: n("Mc_Rabbit_eyeslooking"), mode: "synched" },
    // the mouth closes as it crouches: drawing 0 on frames 9 to 12 and 35 to 38, else drawing 1
    mouth: { stops: lookStops("mouth").map((s) => ({ ...s, drawing: s.f === 9 || s.f === 35 ? 0 : 1 })) },
  };
  for (const p of body.parts) if (p !== "mouth" && p !== "eyes") lookUses[p] = { stops: lookStops(p) };
  return {
    [n("Mc_Rabbit")]: clipSymbol(
      stateClip({
        rows: [
          { label: "normal", pose: n("Mc_rabbit_normal") },
          { label: "watch", pose: n("Mc_rabbit_looking"), stops: [] },
          { label: "happy", pose: n("Mc_rabbit_happy"), stops: [] },
        ],
        voices: [],
        below: [still(suffix ? "h133" : "h133_1", shadow)],
        bounds: BUNNY_BOUNDS,
      }),
    ),
    [n("Mc_rabbit_normal")]: clipSymbol(
      pose(body, 25, sway(BUNNY_NOD, 12, 24, { eyes: { sym: n("Mc_Rabbit_eyes") } }), undefined, {
        bounds: BUNNY_BOUNDS,
      }),
    ),
    [n("Mc_rabbit_looking")]: clipSymbol(pose(body, 40, lookUses, undefined, { bounds: BUNNY_BOUNDS })),
    [n("Mc_rabbit_happy")]: clipSymbol(
      pose(body, 15, sway(BUNNY_STRETCH, 7, 14, { mouth: { drawing: 2 } }), undefined, { bounds: BUNNY_BOUNDS }),
    ),
    [n("Mc_Rabbit_eyes")]: clipSymbol(
      blinkingEye(eyeRig, { frames: 40, phases: BUNNY_BLINK, glance: [], low: 0 }, [-28, -22, 56, 34]),
    ),
    [n("Mc_Rabbit_eyeslooking")]: clipSymbol(
      blinkingEye(
        eyeRig,
        {
          frames: 40,
          phases: BUNNY_LOOK_BLINK,
          glance: [
            [12, -5, 0],
            [35, 0, 0],
          ],
          low: 0,
        },
        [-28, -22, 56, 34],
      ),
    ),
    [n("Mc_Rabbit_lip")]: clipSymbol(drawingSet(3, { 0: lip[0], 1: lip[1], 2: lip[2] }, [-17.7, -12.8, 35.4, 25.6])),
  };
}
