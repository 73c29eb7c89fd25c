// Where the tank and everything in it stand in level 3. The heroine's state clip draws the table and the
// empty tank in every pose and holds the tank's contents as her slots; the tank clips (water, fish, pump,
// tree) are drawn to fit inside that tank. Both sides read these numbers, so a pose that draws its own
// copy of an item in the tank, or its own water, lines up with the slot it stands in for.
import type { Rect, TransformDef } from "../../engine/types";
import { at, mirrored } from "../../library/kit";

/** The heroine at the tank, `baby` in the level root. */
export const BABY: TransformDef = at(348.5, 296.4, 0.945);

/** Her state clip's fixed layers, front to back, in the state clip's own units. */
export const SLOTS = {
  babyhit: at(-3.7, -68.2, 0.741, 1.07),
  front_glas: at(23.6, 102.9),
  twater: at(23.2, 99.8),
  tfish: at(51.3, 100.4, 1, 1, 0, 0, 0, 0.7, 0),
  tstone: at(86.3, 127.7, 1.2),
  ttree: at(-66.3, 121),
  toxygen: at(-45.5, 86.8, 0.997),
  tbed: at(93, 91.3),
} as const satisfies Record<string, TransformDef>;

// where her poses and the table with the tank stand, as in level 4
export { POSE, TABLE_WITH_TANK, TANK_BODY } from "../../library/figures/atTank/places";

/** The tank's glass box (x, y, w, h) in the state clip's units: about (252, 310) to (490, 456) on the stage. */
export const TANK_BOX: Rect = [-102.3, 14.5, 252.4, 154.7];

/**
 * The water layer in its own units (it stands at `SLOTS.twater`): the first level is one box, the surface
 * strip along its top over the body; the rise lifts the strip 39.9 units and stretches the body 1.65 times
 * about its bottom edge, which stays on the tank floor.
 */
export const WATER = {
  /** the first level's box, as the still picture covers it */
  first: [-124.9, -25.2, 249.8, 92.4] as Rect,
  /** the surface strip's centre y at the first level and at the full level */
  stripY: [-9.4, -49.3] as const,
  /** the body's centre y at the first level and at the full level, and its height stretch at the full level */
  bodyY: [36.6, 16.2] as const,
  bodyStretch: 1.65,
  /** the top of the water at the full level */
  fullTop: -65.1,
} as const;

/**
 * The tank tree's pieces in the tree's own units (it stands at `SLOTS.ttree`), bottom first: the base,
 * the plant piece, then four leaves. The tree in the tank and the poses that draw a copy of it at the
 * slot's place both use this list.
 */
export const TREE_PIECES: ReadonlyArray<readonly [sym: string, t: TransformDef]> = [
  ["h202_1", at(-29.3, 13.5, 0.61)],
  ["tanktree2", at(0.5, -1, 0.821)],
  ["tanktree3", mirrored(at(-9.5, -4, 1.069, 1.215))],
  ["tanktree3", at(10, -5.5, 1.069)],
  ["tanktree3", mirrored(at(-17, 2.5, 1.069, 1.069, 22))],
  ["tanktree3", mirrored(at(18, 4, 0.79, 0.79, 2.8))],
];
