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
  /** the push bar, held up beyond the basket's near end on two posts from its front and right corners */
  handle: [
    [-3, -33],
    [113, -73],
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
