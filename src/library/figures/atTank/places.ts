// Where the heroine's poses at the tank stand, in levels 3 and 4 alike: every pose clip at one place in
// her state clip, and the table with the tank body at one place in every pose.
import type { TransformDef } from "../../../engine/types";
import { at } from "../../kit";

/** Where every pose clip stands in the state clip (the two clapping poses sit at y -55.2 without the pivot). */
export const POSE: TransformDef = at(-2.4, -55.5, 1, 1, 0, 0, 0, 0, -0.3);

/** The table-with-tank layer in a pose clip's units, synched from its frame 0. */
export const TABLE_WITH_TANK: TransformDef = at(39.8, 182.1);
/** The tank body inside the table-with-tank layer. */
export const TANK_BODY: TransformDef = at(12.9, -35.7);
