// The pool's water and the fish in it: the calm swell behind the children, the water surface in front of
// them with the fish's fall and its two jumps (whose end asks for the bowl), the fish swimming in place,
// and the two bowls with the fish in them that the heroine's last poses hold.
import type { MovieClip } from "../../../engine/MovieClip";
import type { KeyDef, LayerDef, SymbolDef } from "../../../engine/types";
import {
  clipSymbol,
  keyed,
  lvl,
  outAndBack,
  playInto,
  showHintH,
  stopAsOne,
  stopHandles,
  stopHere,
  stopToChildren,
} from "../../../library/kit";

/** Keys of a child moved along a path: [frame, x, y], linear between, held after the last. */
function path(
  points: ReadonlyArray<readonly [f: number, x: number, y: number]>,
  fixed: Partial<KeyDef> = {},
): KeyDef[] {
  return points.map(([f, x, y], i) => ({ f, ...fixed, x, y, ...(i < points.length - 1 ? { tw: true as const } : {}) }));
}

/** The splash picture clip, in step with its parent from `start` at each key: it bursts seven frames after a key. */
function splash(keys: readonly KeyDef[]): LayerDef {
  return { sym: "water", keys: keys.map((k) => ({ mode: "synched" as const, start: 0, loop: false, ...k })) };
}

// ---- the pool's own water ------------------------------------------------------------------------

const waternormal = clipSymbol({
  frames: 40,
  layers: [
    keyed(
      "Symbol10copy5",
      { x: -1, y: 0.1 },
      outAndBack([{ f: 19, t: { x: 0, y: 0.5, sx: 1.01, sy: 1.06, ry: 0.1 } }], 39),
    ),
  ],
  bounds: [-159, -57, 315.9, 114.1],
});

const waterani = clipSymbol({
  frames: 27,
  layers: [
    keyed(
      "Symbol66_1",
      { x: -0.3 },
      outAndBack([{ f: 13, t: { x: -1.3, y: -2.3, sx: 0.97, sy: 1.08, kx: -7.4, ky: -0.9, rx: -0.4, ry: -0.8 } }], 26),
    ),
  ],
  bounds: [-158, -60, 315.4, 120.1],
});

const mcWater = clipSymbol({
  frames: 2,
  layers: [
    { sym: "waternormal", keys: [{ f: 0 }, { f: 1, off: true }] },
    { sym: "waterani", keys: [{ f: 0, off: true }, { f: 1 }] },
  ],
  scripts: { 0: stopHere },
  bounds: [-159, -57, 315.9, 114.1],
});

// ---- the fish --------------------------------------------------------------------------------------

/** The fish in the pool, head to the left: it rises and folds its fins over 8 frames and settles by 16. */
const fishcopy2 = clipSymbol({
  frames: 17,
  layers: [
    {
      sym: "fisheye",
      keys: path(
        [
          [0, -10.3, -2.3],
          [8, -10.3, -4.1],
          [16, -10.3, -2.3],
        ],
        { sx: 1.04, sy: 1.04 },
      ),
    },
    keyed("fishwing3", { x: 0.1, y: 5.4 }, outAndBack([{ f: 8, t: { x: 1.7, y: 0.7, sy: 0.9, r: -19.3 } }], 16)),
    {
      sym: "fishface",
      keys: [
        { f: 0, x: -7.3, y: -0.6, mode: "single", start: 0, tw: true },
        { f: 8, x: -7.3, y: -2.4, start: 1, tw: true },
        { f: 16, x: -7.3, y: -0.6, start: 0 },
      ],
    },
    keyed("fishteal", { x: 12.6, y: -1.2 }, outAndBack([{ f: 8, t: { x: 11.7, y: -3, sx: 0.91 } }], 16)),
    keyed("fishwing2", { x: -7.5, y: 13.2 }, outAndBack([{ f: 8, t: { y: 10.8, sy: 0.92 } }], 16)),
    keyed("fishwing1", { x: -2.7, y: -12.9 }, outAndBack([{ f: 8, t: { y: -14.3, sy: 0.95 } }], 16)),
  ],
  bounds: [-18.8, -20.5, 40.8, 41.8],
});

/** The fish held crosswise in the bird's beak: mirrored and tilted, it flicks on frames 3 to 5. */
function fish1(): SymbolDef {
  const tilt = (r: number, s: number, sy = s) => ({ sx: s, sy, kx: r, ky: 180 + r });
  const rest = {
    tail: { x: -5.1, y: 1.6, ...tilt(-23, 0.699) },
    upper: { x: 1.9, y: -9.8, ...tilt(-22, 0.699) },
    lower: { x: 11.5, y: 5.7, ...tilt(-24, 0.665) },
    face: { x: 7.7, y: -3.1, ...tilt(-23, 0.699) },
    side: { x: 4.6, y: 2.8, ...tilt(-23, 0.699) },
    eye: { x: 9.2, y: -4.9, ...tilt(-10, 0.727) },
  };
  const flick = {
    tail: { ...rest.tail, x: -4.2, y: 2.3 },
    upper: { ...rest.upper, x: 1.5, y: -9.3, ...tilt(-29.7, 0.665) },
    lower: { ...rest.lower, x: 10.8, y: 5, ...tilt(-16.7, 0.665) },
    face: { ...rest.face, x: 7.5, y: -3.6 },
    side: { x: 4, y: 1.2, sx: 0.535, sy: 0.631, kx: 9.9, ky: 173.5 },
    eye: { ...rest.eye, x: 9.1, y: -5.4 },
  };
  type P = keyof typeof rest;
  const jump = (p: P): KeyDef[] => [
    { f: 0, ...rest[p] },
    { f: 3, ...flick[p] },
    { f: 6, ...rest[p] },
  ];
  // the tail lies under the fins on frames 0 to 2 and over them on 3 to 6
  const tailLow: KeyDef[] = [
    { f: 0, ...rest.tail },
    { f: 3, off: true },
  ];
  const tailHigh: KeyDef[] = [
    { f: 0, off: true },
    { f: 3, ...flick.tail },
    { f: 6, ...rest.tail },
  ];
  return clipSymbol({
    frames: 7,
    layers: [
      { sym: "fisheye", keys: jump("eye") },
      { sym: "fishwing3", keys: jump("side") },
      { sym: "fishface", keys: jump("face").map((k) => ({ ...k, mode: "single" as const, start: 0 })) },
      { sym: "fishteal", keys: tailHigh },
      { sym: "fishwing2", keys: jump("lower") },
      { sym: "fishwing1", keys: jump("upper") },
      { sym: "fishteal", keys: tailLow },
    ],
    bounds: [-15.7, -17.2, 35.3, 31.8],
  });
}

// ---- the water in front of the children, with the fish's fall and jumps ----------------------------

/** The fish is mirrored and tilted in the water, so moving toward smaller x in its clip moves it right. */
const IN_WATER = { sx: 1.149, sy: 1.149, kx: -7.7, ky: 172.3 };
const SURFACE: LayerDef = { sym: "h72", keys: [{ f: 0, x: -159.5, y: -57.4, sx: 0.836, sy: 0.845 }] };

/** Frame 2 of the water: the fish is there and at once starts jumping (its frame-0 stop is passed over). */
function startJumping(c: MovieClip): void {
  stopToChildren(c);
  lvl("water")?.getClip("fish")?.gotoAndPlay(1);
}

const overlywater = clipSymbol({
  frames: 3,
  labels: [
    ["normal", 0],
    ["fish drop", 1],
    ["fish jump ", 2],
  ],
  layers: [
    SURFACE,
    {
      sym: "fishinwater",
      keys: [
        { f: 0, off: true },
        { f: 1, x: -95.2, y: -68.2, ...IN_WATER },
        { f: 2, off: true },
      ],
    },
    {
      name: "fish",
      sym: "fishjump",
      keys: [
        { f: 0, off: true },
        { f: 2, x: -96.1, y: -68.8, ...IN_WATER },
      ],
    },
  ],
  scripts: { 0: stopHere, 2: startJumping },
});

const fishinwater = clipSymbol({
  frames: 42,
  layers: [
    splash([
      { f: 0, off: true },
      { f: 4, x: -4, y: 61.3, sx: 0.505, sy: 0.505, r: -9.2, rx: -1.2, ry: 12.3 },
    ]),
    {
      sym: "fish",
      keys: path(
        [
          [0, 10, -32.7],
          [5, -3.2, 39.9],
          [13, -5.6, 84.4],
          [19, -11, 60.5],
          [41, -32.1, 63.3],
        ],
        { sx: 0.81, sy: 0.81, rx: 1.6 },
      ),
    },
  ],
  scripts: {
    41: (c) => {
      c.stop();
      const water = lvl("water");
      water?.gotoAndStop(water.currentFrame + 1);
    },
  },
});

const SPLASH_AT = { sx: 0.505, sy: 0.505, r: -9.2, rx: -1.2, ry: 12.3 };

const fishjump = clipSymbol({
  frames: 138,
  layers: [
    // each key starts the splash again: it bursts on frames 7-10, 18-22, 69-73 and 85-89
    splash([
      { f: 0, x: -34.9, y: 65.9, ...SPLASH_AT },
      { f: 11, x: -114.2, y: 76.2 },
      { f: 62, x: -114.2, y: 76.2 },
      { f: 78, x: -36, y: 65.5 },
    ]),
    {
      sym: "fishcopy2",
      keys: [
        ...path(
          [
            [0, -33, 63.9],
            [4, -61.1, 34.5],
            [8, -82.9, 11.6],
            [12, -103, 49.7],
            [16, -112.9, 94.2],
            [20, -114.3, 82.6],
          ],
          { sx: 0.81, sy: 0.81, rx: 1.6 },
        ),
        { f: 64, off: true },
      ],
    },
    {
      sym: "fish",
      keys: [
        { f: 0, off: true },
        ...path(
          [
            [64, -114.5, 82.5],
            [68, -110.3, 38.7],
            [72, -98.7, -2.2],
            [76, -71.5, -0.7],
            [80, -32, 75.7],
            [84, -31.4, 82.4],
            [88, -32.3, 72.7],
          ],
          { sx: 0.81, sy: 0.81, ky: 180, rx: 1.6 },
        ),
      ],
    },
  ],
  scripts: {
    0: stopAsOne,
    1: () => {
      playInto("jumpSND", "JumpSound");
    },
    20: () => stopHandles("jumpSND"),
    64: () => {
      playInto("jumpSND", "JumpSound");
    },
    88: () => stopHandles("jumpSND"),
    137: (c) => {
      if (lvl("bubbleH")) showHintH("h_bowl");
      c.gotoAndStop(0);
    },
  },
});

// ---- the bowls with the fish -----------------------------------------------------------------------

/** The fish sinks in, drops into the water by frame 12 and floats up a little by 22. */
const fishpotDrop = clipSymbol({
  frames: 36,
  layers: [
    { sym: "topbot", keys: [{ f: 0, x: 0, y: 1.5 }] },
    splash([
      { f: 0, off: true },
      { f: 3, x: 1, y: -25.1, sx: 0.407, sy: 0.407 },
    ]),
    {
      sym: "fish",
      keys: path(
        [
          [0, 0.3, -72.5],
          [6, 0.3, -61.2],
          [12, 0.3, 7.9],
          [22, 0.3, 5.2],
        ],
        { sx: 0.95, sy: 0.95 },
      ),
    },
    { sym: "water_1", keys: [{ f: 0, x: 0.8, y: 4.7, sy: 1.054 }] },
    { sym: "h53", keys: [{ f: 0, x: -17.9, y: 23.2, sx: 0.554, sy: 0.554 }] },
    { sym: "h52", keys: [{ f: 0, x: -25.8, y: -37.5, sx: 0.557, sy: 0.603 }] },
  ],
});

const fishpotRest = clipSymbol({
  frames: 1,
  layers: [
    { sym: "topbot", keys: [{ f: 0, x: 0, y: 1.5 }] },
    { sym: "water", keys: [{ f: 0, x: 1, y: -25.1, sx: 0.407, sy: 0.407, mode: "single", start: 0 }] },
    { sym: "fish", keys: [{ f: 0, x: 0.3, y: 5.2, sx: 0.95, sy: 0.95 }] },
    { sym: "water_1", keys: [{ f: 0, x: 0.8, y: 4.7, sy: 1.054 }] },
    { sym: "h53", keys: [{ f: 0, x: -18.7, y: 23.6, sx: 0.564, sy: 0.564 }] },
    { sym: "h52", keys: [{ f: 0, x: -27.1, y: -37.5, sx: 0.58, sy: 0.58 }] },
  ],
});

export const symbols: Record<string, SymbolDef> = {
  Mc_water: mcWater,
  waternormal,
  waterani,
  fishcopy2,
  fish1: fish1(),
  overlywater,
  fishinwater,
  fishjump,
  Fishpot1fishdrop: fishpotDrop,
  Fishpot1fishdropcopy: fishpotRest,
};
