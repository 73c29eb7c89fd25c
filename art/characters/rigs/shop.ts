// Where the shop's props sit inside the clips that hold them, shared by their drawers and by the clips, so
// a prop drawn in pieces lines up when the clips put it together. Pure data (no Node imports).
//
// The trolley is seen from the front left and above. Its coordinates are those of the trolley clip: the
// basket's opening is the four-cornered hit area over it (left, back, right and front corner), and its
// pictures span about -131 to 130 across and -105 to 118 down.

import type { Pt } from "./base";

export type { Pt };

/** A picture's placement in its part clip: its top-left corner and one scale. */
export interface PicAt {
  x: number;
  y: number;
  s: number;
}

/** The rim of the basket, going round: left, back, right and front corner. */
const RIM: readonly Pt[] = [
  [-131, -80],
  [-37, -105],
  [73, -44],
  [-31, -8],
];

const mid: Pt = [RIM.reduce((a, p) => a + p[0], 0) / 4, RIM.reduce((a, p) => a + p[1], 0) / 4];

/** The basket's floor: the rim drawn in a little towards its middle and lowered. */
const FLOOR: readonly Pt[] = RIM.map(([x, y]) => [mid[0] + (x - mid[0]) * 0.86, mid[1] + (y - mid[1]) * 0.86 + 58]);

/** The wheels under the floor's left, back, right and front corners. */
const WHEELS: readonly Pt[] = FLOOR.map(([x, y], i) => [x * 0.96, y + [66, 58, 62, 64][i]]);

export const trolleyRig = {
  rim: RIM,
  floor: FLOOR,
  wheels: WHEELS,
  wheelR: 9,
  /** the push bar, held low beyond the basket's near end on two posts from its front and right corners, under the brother's pot */
  handle: [
    [4, -4],
    [108, -40],
  ] as readonly Pt[],
  /** `_50`, the back of the trolley: the far walls, the floor, the frame under it, the wheels and the handle */
  back: { x: -150, y: -106, s: 1.5 } as PicAt,
  /** `_49`, the front of the trolley: the near walls over the goods, and the push bar */
  front: { x: -140, y: -90, s: 1.35 } as PicAt,
} as const;

/** A point of the trolley clip in the pixels of a picture placed at `at`. */
export function inPicture(at: PicAt, [x, y]: Pt): Pt {
  return [(x - at.x) / at.s, (y - at.y) / at.s];
}

// The shop counter, seen from the front left like the trolley: its lines run to one vanishing point on
// the left. Coordinates are the stage's, where the level places the shopkeeper (who holds the counter):
// the goods stand on its ledge (the upper row) and on the floor at its foot (the lower row).

/** A line through the vanishing point, by its height at x = 505, the counter's far end. */
const VP: Pt = [194, 157];
const lineAt = (y505: number) => (x: number) => VP[1] + ((y505 - VP[1]) / (505 - VP[0])) * (x - VP[0]);

export const counterRig: {
  vp: Pt;
  x0: number;
  x1: number;
  back: (x: number) => number;
  lip: (x: number) => number;
  ledge: (x: number) => number;
  foot: (x: number) => number;
  picture: PicAt;
} = {
  vp: VP,
  /** the far end of the counter, its near end lies past the stage */
  x0: 505,
  x1: 840,
  /** the counter top's back edge and front edge (its lip) */
  back: lineAt(200),
  lip: lineAt(226),
  /** the ledge the upper row of goods stands on, and the counter's foot on the floor */
  ledge: lineAt(281),
  foot: lineAt(335),
  /** `_48` on the stage: its top-left corner and its scale there (the part's 0.77 times the level's 0.81) */
  picture: { x: 492, y: 198, s: 0.77 * 0.81 },
};

/** Where the level stands the shopkeeper (his pose clips' origin on the stage) and his scale there. */
export const SHOPKEEPER_AT = { x: 664, y: 265.3, s: 0.81 } as const;

/** A stage point in the shopkeeper's pose coordinates. */
const inKeeper = ([x, y]: Pt): Pt => [(x - SHOPKEEPER_AT.x) / SHOPKEEPER_AT.s, (y - SHOPKEEPER_AT.y) / SHOPKEEPER_AT.s];

/**
 * What stands on his counter, in his pose coordinates: the counter part itself (its picture's corner
 * where the counter rig puts it, the part holding `_48` at (-208.9, -175)), the till on the counter top to
 * his right, the card reader between them and the bill book under his writing hand.
 */
export const deskRig = {
  counter: ((p: Pt): Pt => [p[0] + 208.9, p[1] + 175])(inKeeper([counterRig.picture.x, counterRig.picture.y])),
  till: inKeeper([576, 236]),
  reader: inKeeper([688, 242]),
  billbook: inKeeper([720, 251]),
} as const;

/**
 * The counter's two display pieces, as the level lays them on the stage (a picture's top-left corner and
 * its scales across and down): `_52`, the rail along the ledge with a price tag under each good, and
 * `_68`, the low step on the floor along the counter's foot that the lower row stands on.
 */
export const displayRig = {
  rail: { x: 500, y: 262, sx: 1, sy: 1.6 },
  step: { x: 490, y: 330, sx: 0.8, sy: 2.05 },
  /** where the tags hang: under the upper row's goods */
  tags: [546.4, 576.4, 602, 636.1, 720.9],
} as const;
