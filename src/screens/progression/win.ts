// The win screen: the children behind a table, their pets, the decorated tank with its fish and ball, Play again.
import type { KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { ballPlayKeys } from "../../library/figures/tank";
import { at, clipSymbol, drawn, ellipsePath, keyed, linkBar, outAndBack, shownOn, still } from "../../library/kit";
import { pictureButton, screen } from "../front/kit";

/**
 * Defines the win screen as clips that place one another by symbol name: the screen places the
 * tank, the tank places the fish and ball clips, and those place the animated drawings. The fish's
 * path comes from a table of frames and poses, the heroine's clap from a table of body parts that
 * `clapper` turns into layers. Layer lists run from front to back, so reordering them changes what
 * covers what.
 */
const shadow = (rx: number, ry: number) => ({ paths: [{ d: ellipsePath(0, 0, rx, ry), fill: "rgba(0,0,0,0.3)" }] });

/** The fish in the tank: facing its drawn way, or mirrored with a slight tilt, 9 px left and 2 px up. */
const REST = { x: -11.5, y: -5.1 };
/**
 * The height is fixed at `REST.y`, so this pose serves only the resting level. Frame 0 is a
 * placeholder that `fishplaycopy` overwrites with the table's frame. With `tw` the key glides into
 * the next one; without it the pose holds until then.
 */
const facing = (x: number, sx: number, tw = false): KeyDef => ({
  f: 0,
  x,
  y: REST.y,
  sx,
  sy: 1.325,
  kx: -1.2,
  ky: -1.2,
  ...(tw ? { tw: true } : {}),
});
/**
 * The mirroring comes from `ky` standing 180 degrees from `kx`, so `sx` stays positive and still
 * gives just the width. Unlike `facing` it takes a height, since the fish is mirrored both at
 * `REST` and at `AWAY`.
 */
const turned = (x: number, y: number, sx: number, tw = false): KeyDef => ({
  f: 0,
  x,
  y,
  sx,
  sy: 1.325,
  kx: 1.2,
  ky: 181.2,
  ...(tw ? { tw: true } : {}),
});
/**
 * Works out at x -20.5, y -7.1; y grows downwards.
 */
const AWAY = { x: REST.x - 9, y: REST.y - 2 };

/**
 * Rows are in frame order. The fish holds still until 17, glides 4.2 px left by 22 while narrowing
 * from 1.325 to 1.19, then flips at 24 to x -24.7. Tweens join only poses that face the same way;
 * each flip is a cut, as a glide across it would swing the drawing through the half turn between
 * the two skews. The last row, on the last of 140 frames, repeats the first pose, so the loop
 * closes without a jump.
 */
const FISH_TURNS: ReadonlyArray<readonly [number, KeyDef]> = [
  [0, facing(REST.x, 1.325)],
  [17, facing(REST.x, 1.325, true)],
  [22, facing(REST.x - 4.2, 1.19)],
  [24, turned(AWAY.x - 4.2, AWAY.y, 1.19)],
  [27, facing(REST.x - 4.2, 1.19, true)],
  [30, facing(REST.x, 1.33)],
  [67, turned(AWAY.x, AWAY.y, 1.15, true)],
  [70, turned(AWAY.x, AWAY.y, 1.19)],
  [93, turned(AWAY.x, AWAY.y, 1.19, true)],
  [97, turned(AWAY.x + 1.8, AWAY.y, 1.19)],
  [99, facing(REST.x, 1.33)],
  [102, turned(REST.x, REST.y, 1.2, true)],
  [105, turned(REST.x, REST.y, 1.33)],
  [133, turned(REST.x, REST.y, 1.33, true)],
  [136, turned(REST.x + 3.6, REST.y, 1.2)],
  [139, facing(REST.x, 1.325)],
];

/**
 * In `CLAPPER` it names just the properties the clap changes: the dress gives only y, going from
 * 111.4 to 109.4, a rise of 2.
 */
type Pose = TransformDef;

/** The clapping heroine's parts, top-most first: drawing (or null), rest transform, change at the clap. */
const CLAPPER: ReadonlyArray<readonly [sym: string, drawing: number | null, rest: readonly number[], clap?: Pose]> = [
  ["bpaw_1", 10, [8.4, 46.2, 1.22, 1.22, 0, 0, 180], { x: -2.6, y: 57.2, r: -29.5, sx: 1.16, sy: 1.16 }],
  ["bpaw_1", 5, [-31.1, 53.2, 1.2, 1.2, 0, 0, 180], { x: -16.1, y: 68.2, r: 13.4 }],
  ["bhand_1", 3, [47.6, 89.8, 1.1, 1.4, -138, 0, 180, -0.2, -24.9], { r: -124.4, sy: 1.47 }],
  ["Eyeblink002", null, [15.7, -50.5, 1.043, 1.017, 0, 3.8, -176.2], { x: 21.9, y: -54, r: 3.6 }],
  ["Eyebkink001", null, [-59.2, -45.9, 0.907, 0.967, 0, -7.2, -4.3], { x: -55.4, y: -49.6, r: 3.6 }],
  ["hair_bow", null, [89.7, -127.4, 1.27, 1.24], { x: 91, y: -125, r: 3.5 }],
  ["bhair01copy_1", null, [-8.5, -97.5, 1.082, 0.938, 0, -6.4, 174.1, 0.1, 0.1], { x: -3, y: -101, r: 3.7 }],
  ["hair_bow", null, [-104.1, -126.7, 1.27, 1.24, -132], { x: -98, y: -136.4, r: -128.3 }],
  ["leaps34", 5, [-19.9, -7.2, 1.336, 1.173, 0, 18.8, -163.1], { x: -14, y: -10, r: 3.8 }],
  ["baby_face_1", null, [-3.9, -71.7, 1.56, 1.52], { x: 1.1, y: -75.2, r: 3.8 }],
  ["barm_1", 4, [34.6, 28.8, 1.08, 1.23, 0, 0, 180, 0, -26.9], { r: 10, sy: 1.26 }],
  ["bhand_1", 1, [-65.5, 84.9, 1, 1.06, -138, 0, 0, -1.8, -25.4], { r: -119, sy: 1.15 }],
  ["Baby34Dress_1", null, [1.6, 111.4, 1.56, 1.512, 0, 1.3, 0.8], { y: 109.4 }],
  ["bclbodycopy_1", null, [14.9, 129.1, 1.191, 1.184, 0, -13.7, -176.7, -1.6, 57.1], { y: 127.1 }],
  ["babylegL", 4, [12.3, 207, 1.32, 1.32, 0, -16.7, 163.3]],
  ["B_leg2copy_1", 0, [12.4, 156.1, 1.04, 1.04, 0, 8.9, -169.6, -9.3, -28.7]],
  ["B_leg1copy_1", 0, [29.4, 95, 1.2, 1.18, 0, 36.4, -137.7, 23.2, -22.6]],
  ["barm_1", 4, [-39, 29.9, 1.08, 1.23, 0, 0, 0, 0, -25.3], { r: -6.4 }],
  ["babylegL", 3, [-38.3, 203.7, 1.28, 1.28, 0, -19.1, 160.4]],
  ["B_leg2copy_1", 0, [-35.3, 152, 1.07, 1.07, 0, 6.5, -172.1, -9.3, -28.4]],
  ["B_leg1copy_1", 0, [-17.3, 93.2, 1.2, 1.18, 0, 34.5, -139.6, 23.3, -22.5]],
];

function clapper(): LayerDef[] {
  return CLAPPER.map(([sym, drawing, rest, clap]) => {
    // The test is against null because 0 is a real drawing number, used by the upper leg rows; a
    // plain truth test would leave those without their fixed drawing.
    const p = drawing === null ? {} : { mode: "single" as const, start: drawing };
    // The numbers follow the parameter order of `at`: x, y, the two scales, the turn, the two
    // skews, then the last pair.
    const tr = at(...rest);
    // The six leg rows have no clap pose, so the legs stay planted while the rest moves.
    if (!clap) return still(sym, tr, p);
    // The 10 is the last frame of the 11-frame `Baby34claping`; change both together, or the
    // return to rest no longer ends with the loop.
    return keyed(sym, tr, outAndBack([{ f: 5, t: clap }], 10), p);
  });
}

/**
 * `ball1copy` keeps the resting ball on frame 0 and the playing one on frame 1, and `wintank`
 * picks frame 1 by `start: 1`. `Symbol23` has a box from -45.2 with sides of 90.4, so it is
 * centred on its own origin and the screen places it by its middle.
 */
export const win: Record<string, SymbolDef> = {
  Symbol23: pictureButton("replaybutton2", at(-45.2, -45.2, 0.538), [-45.2, -45.2, 90.4, 90.4]),
  Symbol57: clipSymbol({
    frames: 1,
    layers: [
      still("Mc_rabbit_happy", at(-3.5, -0.9, 0.485)),
      drawn(shadow(65.25, 15.65), at(6.8, 38.4, 0.64, 0.549, 0, 0, -3.8, 0.2, -0.1)),
    ],
    bounds: null,
  }),
  ballplayanicopy: clipSymbol({ frames: 140, bounds: null, layers: [{ sym: "ballani_1", keys: ballPlayKeys() }] }),
  ball1copy: clipSymbol({
    frames: 2,
    bounds: null,
    layers: [
      { sym: "ballani_1", keys: shownOn(2, [0], at(-4.1, -1.3)) },
      { sym: "ballplayanicopy", keys: shownOn(2, [1], at(-4.1, -1.3)) },
    ],
  }),
  fishplaycopy: clipSymbol({
    frames: 140,
    bounds: null,
    layers: [{ sym: "updown", keys: FISH_TURNS.map(([f, k]) => ({ ...k, f })) }],
  }),
  wintank: clipSymbol({
    frames: 1,
    layers: [
      still("h206", at(-214.3, -74.9, 1.169, 1.152)),
      still("h205", at(-214, -83.2, 1.167, 1.207, 0, -0.4, 0)),
      still("h204", at(-209.8, -38.4, 1.173, 1.949)),
      still("ball1copy", at(-80.9, -12, 1.203, 1.203, 0, -10.7, 169.3), { mode: "single", start: 1 }),
      still("fishplaycopy", at(-1.1, 12.8, 1.403, 1.403, 0, 0, 0, 0.7, 0)),
      still("bluetree", at(-164.9, 50, 1.514)),
      still("oxygen_1", at(-135, -4.8, 1.421, 1.46, 0, 0, 0, -0.3, -0.1), { mode: "single", start: 1 }),
      still("Bitmap11", at(-67.2, -10.5, 0.751, 0.749)),
      still("Bitmap11", at(82.5, -21.8, 1.403, 1.4)),
      still("tanktree1_1", at(93.7, 66.9, 0.544, 0.543, 0, -21.5, -21.4, 0.3, 0.4)),
      still("tanktree1_1", at(113, 60.8, 0.544, 0.543, 0, 0, 180, -0.2, 0.2)),
      still("tanktree1_1", at(100.5, 52.8, 0.544, 0.716, 0, -2.1, 0, 0.3, 0.3)),
      still("stone__1", at(55.3, 60.2, 1.817)),
      still("bed_fish", at(59.6, 1.8, 1.404, 1.438, 0, 0, 0, 0.1, 0)),
      still("h199", at(-214.2, 6.6, 1.156, 1.174)),
      still("Bitmap12", at(-214.9, 38.8, 1.403, 1.4)),
      still("h200", at(-214.4, -109.1, 1, 0.997)),
    ],
    bounds: null,
  }),
  // she claps every 11 frames: rest, the clap at frame 5, rest again on frames 10 and 0
  Baby34claping: clipSymbol({ frames: 11, bounds: null, layers: clapper() }),
  YouWinScreen: screen(
    [
      still("Symbol23", at(743.9, 420.9), { name: "BtnPlayAgain" }),
      ...linkBar(),
      still("wintank", at(572.1, 393.1, 0.744, 0.744, 0, 0, 0, 0.1, 0.1)),
      still("you_winNew", at(573.2, 73.5, 0.459)),
      still("h201", at(-206.5, 383.6, 1.854)),
      still("Mc_boy_Happystep3", at(133.9, 302.2, 1.667, 1.667, 0, 0, 180)),
      still("Baby34claping", at(295.7, 289.1, 1.02, 1.02, 0, 0, 180, 0, -0.3)),
      still("Symbol57", at(616.4, 271), { mode: "synched", start: 0 }),
      still("cathappy_1", at(498.1, 270.9, 0.884)),
      drawn(shadow(41.5, 10), at(490.5, 310)),
      still("bg02", at(0, 0)),
    ],
    [-206.5, 0, 1109, 615.4],
  ),
};
