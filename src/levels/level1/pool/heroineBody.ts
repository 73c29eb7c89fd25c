// The pool heroine's body: the 22 parts every pose of hers in the pool wears, at the rig's rest, and
// the moves her poses share (the calm sway, the breathing of the waiting poses, the arms round the bowl).
import { ARM_34, rigs, SHIN_34 } from "../../../../art/rigs";
import type { ClipDef, Rect, SymbolDef, TransformDef } from "../../../engine/types";
import { at, bodyOf, clipSymbol, type Entry, full, type Limb, type PartUse, pose } from "../../../library/kit";

/** The parts by role, top first: the front arm and leg are drawn over the others, on the +x side. */
/** Her parts by role, as the rig's pool rest names them. */
export type Part = (typeof rigs.heroine.poses.pool)[number]["part"];
export type Uses = Partial<Record<Part, PartUse>>;
export type Moves = Partial<Record<Part, TransformDef>>;

/** Every pool pose draws within this box of its own units. */
export const POSE_BOUNDS: Rect = [-153.9, -186.8, 275.3, 423.2];

/** A pose clip of the heroine: frames, how it wears its parts, and optionally its own stacking. */
/** Her arms and lower legs: each piece turns about its joint and reaches the next one's, in every pose. */
const LIMBS: readonly Limb<Part>[] = [
  { pieces: ["armF", "foreF", "pawF"], lengths: [ARM_34.upper, ARM_34.fore] },
  { pieces: ["armB", "foreB", "pawB"], lengths: [ARM_34.upper, ARM_34.fore] },
  // the lower legs hang from the knee (under the dress) down to the ankle
  { pieces: ["shinF", "footF"], lengths: [SHIN_34.length] },
  { pieces: ["shinB", "footB"], lengths: [SHIN_34.length] },
];

export const BODY = bodyOf(rigs.heroine.poses.pool, { turns: "own", limbs: LIMBS });
/** The body's parts by role, top to bottom. */
export const PARTS = BODY.parts;

/** A pose clip of the heroine: frames, how it wears its parts, and optionally its own stacking. */
export function heroinePose(
  frames: number,
  uses: Uses,
  order?: readonly Entry<Part>[],
  extra: { scripts?: ClipDef["scripts"]; bounds?: Rect } = {},
): SymbolDef {
  return clipSymbol(pose(BODY, frames, uses, order, { scripts: extra.scripts, bounds: extra.bounds ?? POSE_BOUNDS }));
}

export const RIG_EYES = { eyeK: "Eyebkink001", eyeB: "Eyeblink002" } as const;
export const SIDE_EYES = { eyeK: "Eyebkink001copy3", eyeB: "Eyeblink002copy3" } as const;
export const WATCH_EYES = { eyeK: "Eyebkink0watch", eyeB: "Eyeblink0watch" } as const;
export const TENSE_EYES = { eyeK: "Eyebkink0watchtense", eyeB: "Eyeblink0watchtense" } as const;
export const SOB_EYES = { eyeK: "Eyebkink0sobbing", eyeB: "Eyeblink0sobbing" } as const;

/** Wear another eye pair in the rig's two eye places. */
export function eyes(pair: { eyeK: string; eyeB: string }, uses: Uses = {}): Uses {
  return { ...uses, eyeK: { ...uses.eyeK, sym: pair.eyeK }, eyeB: { ...uses.eyeB, sym: pair.eyeB } };
}

/** The mouth at another drawing (and scale), in the rig mouth's place. */
export function mouth(drawing: number, sx?: number, sy?: number): PartUse {
  return { drawing, t: sx === undefined ? {} : { sx, sy } };
}

/** Laughing and speaking mouths are the open h17, 5 % larger than the calm one. */
export const OPEN_MOUTH = mouth(1, 1.403, 1.232);

/** The calm sway: the head turns 2 degrees clockwise about the chin, the trunk breathes, the legs paddle. */
export const CALM: Moves = {
  face: { x: 3.2, y: 0.4, r: 2 },
  bowB: { x: 4.7, y: 3.6, r: 2 },
  bowK: { x: 5.2, y: -3.0, r: 2 },
  hair: { x: 4.0, y: 0.3, r: 2 },
  eyeK: { x: 2.4, y: -1.4, r: 2 },
  eyeB: { x: 2.5, y: 1.1, r: 2 },
  mouth: { x: 1.0, y: -0.1, r: 2 },
  pawF: { y: -0.5 },
  foreF: { y: -0.5 },
  armF: { y: -0.5 },
  dress: { y: -0.5 },
  torso: { y: -0.5 },
  armB: { y: -0.5 },
  pawB: { y: -0.9 },
  foreB: { y: -0.9 },
  footF: { x: -3.1, y: -2.0, r: 3.3 },
  shinF: { y: -1.9, r: 3.2 },
  footB: { x: 2.1, y: 0.7, r: -2, sx: 1.29 / 1.277, sy: 1.26 / 1.277 },
  shinB: { r: -2 },
  patch: { y: -1.2 },
};

/** The slow breath of the watching pose: the head and shoulders draw up, the legs shift a little. */
export const WATCH: Moves = {
  face: { x: 1.8, y: -3.6, r: 0.5 },
  eyeK: { x: 1.5, y: -3.9 },
  eyeB: { x: 1.6, y: -3.3 },
  hair: { x: 2.0, y: -3.8 },
  bowB: { x: 1.9, y: -4.1, r: 0.5 },
  bowK: { x: 2.2, y: -4.9 },
  mouth: { x: 1.2, y: -3.2, sx: 1.43 / 1.403, sy: 1.26 / 1.232 },
  armF: { y: -2.3, sy: 1.01 },
  armB: { y: -2.5, sy: 1.01 },
  foreF: { y: -1.9 },
  pawF: { y: -1.6 },
  foreB: { y: -1.4 },
  pawB: { y: -1.5 },
  dress: { y: -1.4, sy: 1.53 / 1.512 },
  torso: { y: -1.3, sy: 1.2 / 1.184 },
  footF: { x: -2.1, y: -1.4, r: 2.2 },
  shinF: { y: -1.2, r: 2.2 },
  footB: { x: 1.2, y: 0.6, r: -1.5 },
  shinB: { x: 0.8, r: -1.2 },
  thighB: { x: 0.6, y: 0.4, r: 1.5 },
  patch: { y: -1.6 },
};

/** The tense breath: as the watching one, with the small mouth pressed flat and the legs stiller. */
export const TENSE: Moves = {
  ...WATCH,
  mouth: { x: 1.6, y: -4.6, sx: 1.43 / 1.403, sy: 1.11 / 1.232 },
  bowB: { x: 1.9, y: -3.4, r: 0.5 },
  footF: { x: -1.0, y: -1.3, r: 1.2 },
  shinF: { y: -0.8, r: 1.1 },
  patch: { y: -1.8 },
};

/** The sob: quicker, deeper heaves up and toward +x, the mouth flattening. */
export const SOB: Moves = {
  face: { x: 3.5, y: -5.6, r: 1.1 },
  eyeK: { x: 3.0, y: -6.7 },
  eyeB: { x: 3.1, y: -5.3 },
  hair: { x: 4.0, y: -5.8 },
  bowB: { x: 4.2, y: -4.3, r: 1.1 },
  bowK: { x: 4.4, y: -7.7 },
  mouth: { x: 2.3, y: -6.0, sy: 1.1 / 1.278 },
  armF: { y: -3.7, sy: 1.02 },
  armB: { y: -3.7, sy: 1.02 },
  foreF: { y: -3.0 },
  pawF: { y: -2.3 },
  foreB: { y: -2.7 },
  pawB: { y: -2.7 },
  dress: { y: -2.3, sy: 1.54 / 1.512 },
  torso: { y: -2.1 },
  footF: { x: -1.4, y: -1.5, r: 1.5 },
  shinF: { y: -1.4, r: 1.5 },
  thighB: { r: 2.7 },
  footB: { x: 1.2, y: 0.6, r: -1.5 },
  shinB: { x: 0.8, r: -1.2 },
  patch: { y: -2.4 },
};

/**
 * The arms round the bowl: the front hand on the bowl's +x flank, the front forearm across the tummy,
 * the back hand behind its -x flank; the front upper arm keeps the rig's place.
 */
export const HOLDING: Uses = {
  pawF: { t: full(at(2.8, 79.8, 1.25, 1.25, 69.9, 0, 0, -0.5, -13.4)) },
  foreF: { t: full(at(60.9, 81.9, 1.0, 1.045, 90.5, 0, 0, -0.2, -24.9)) },
  pawB: { t: full(at(-61.7, 75.5, 1.25, 1.25, 91.2, 0, 0, -0.5, -13.4)) },
  foreB: { t: full(at(-33, 86.5, 0.95, 0.757, 0, 94.7, -84.5, -0.2, -24.9)) },
  armB: { t: full(at(-38, 33.2, 1.0, 1.228, -2.7, 0, 0, 0, -25.9)) },
};

/**
 * The far hand's turn where it comes out beside her (beating the water, flying up to her chin); at rest it
 * is turned in behind her dress.
 */
export const HAND_OUT = 85;

/** Where the bowl stands in her hands (mirrored, between the front forearm and the front upper arm). */
export const BOWL_AT = at(-46.9, 76.3, 1.1, 1.1, 0, 0, 180);
