// The seated heroine's body: the 21 parts that every pose of hers at the sand pit wears, at the heroine's
// rig's rest with the sand patch over her legs, and the arms that hold the bucket.
import { ARM_34, rigs } from "../../../art/rigs";
import type { FilterDef, TransformDef } from "../../engine/types";
import { at, bodyOf, type Limb, type Moves, type Uses } from "../../library/kit";

/** Her parts by role, as the rig's seated rest names them, and the sand patch. */
export type Part = (typeof rigs.heroine.poses.seated)[number]["part"] | "mud";
export type SeatedUses = Uses<Part>;
export type SeatedMoves = Moves<Part>;

/** The head group: eyes, bows, hair, mouth and face turn together. */
export const HEAD: readonly Part[] = ["eyeL", "eyeR", "bowR", "hair", "bowL", "mouth", "face"];

const seated = rigs.heroine.poses.seated;
const MUD = { part: "mud", sym: "mud", x: 16.4, y: 143.3 } as const;

/** The lower leg seen through a warm tint, a shade darker than the one in front. */
const LEG_TINT: readonly FilterDef[] = [{ type: "tint", mul: [0.4, 0.4, 0.4, 1], add: [146.4, 103.2, 96.6, 0] }];

/** Her arms: each piece turns about its joint and reaches the next one's, in every pose. */
const ARMS: readonly Limb<Part>[] = [
  { pieces: ["armR", "handR", "pawR"], lengths: [ARM_34.upper, ARM_34.fore] },
  { pieces: ["armL", "handL", "pawL"], lengths: [ARM_34.upper, ARM_34.fore] },
];

/** The body at rest, the sand patch in its place over the legs; moves turn parts on their parent's axes. */
export const SEATED = bodyOf([...seated.slice(0, 15), MUD, ...seated.slice(15)], {
  looks: { shinL: { filters: LEG_TINT, cache: [-21, -33, 38, 69] } },
  limbs: ARMS,
});

/** The body's parts by role, top to bottom. */
export const PARTS = SEATED.parts;

/** Arms holding the bucket in front of her (the bucket between the right hand and the right arm). */
export const BUCKET_ARMS: Partial<Record<Part, TransformDef>> = {
  pawR: at(26.1, 73.8, 0.8, 0.8, 0, 66.7, -113.3, -0.5, -13.4),
  handR: at(59.5, 61.9, 0.6, 0.506, 0, 63, -116.2, -0.2, -24.9),
  pawL: at(-30.9, 66.4, 0.8, 0.8, 0, 35.4, -144.6, -0.5, -13.4),
  handL: at(-6.9, 67.3, 0.6, 0.6, 0, 81.7, -97.5, -0.2, -24.9),
  armL: at(-2.7, 32.7, 0.7, 0.7, 0, 12.3, 6.7, 0, -25.9),
};

/** Where the held bucket stands in her hands. */
export const BUCKET_AT = at(-8, 66.9);
