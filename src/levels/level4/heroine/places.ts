// Where the level-4 tank and everything in it stand. The heroine's state clip holds the tank's contents
// over her pose (her poses stand where they stand in level 3, and draw the table with the tank body at one
// spot); the clips that stand in for a slot (the ball she drops, the wrong food she watches) stand exactly
// where that slot is.
import type { TransformDef } from "../../../engine/types";
import { at, mirrored } from "../../../library/kit";

/** Her state clip's fixed layers, front to back, in the state clip's own units. */
export const SLOTS = {
  babyhit: at(-3.7, -68.2, 0.741, 1.07),
  front_glas: at(23.6, 102.9),
  water: at(23.2, 99.8),
  twfood: mirrored(at(75, -29.8, 1.513)),
  tball: mirrored(at(-7.4, 82.7, 0.857)),
  tfish: at(49.6, 100.4),
  stone: at(86.3, 127.7, 1.2),
  tree: at(-66.3, 121),
  oxygen: at(-45.5, 86.8),
  bed: at(93, 91.3),
} as const satisfies Record<string, TransformDef>;

// ---- the fish, in its own state clip's units (the slot `tfish`) ----------------------------------------

/** The fish's size in the tank, and where it swims at home (facing right at "normal"). */
export const FISH_SCALE = 1.325;
export const HOME = [1.9, 0.1] as const;

/** The water's surface: the full tank's top, in the fish's units. */
export const SURFACE = -70;

/** Where the sick fish hangs nose-up (the library's `fishsickup_1` holds it there). */
export const SICK_AT: TransformDef = at(14.4, -16.9, 1.321, 1.32, 85.7);
