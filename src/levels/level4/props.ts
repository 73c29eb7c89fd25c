// The things on the level-4 table and their drag copies, the hit area the level places three times, the
// hand cursor and the wrong-food grains the brother pours. A table item's origin is the point where it
// stands on the table: it shows the item over its shadow on frame 0, and nothing (or what stays behind)
// once it is picked.
import type { ClipDef, KeyDef, LayerDef, SymbolDef } from "../../engine/types";
import {
  at,
  centred,
  clipSymbol,
  dragCopy,
  pressesToClip,
  rectPath,
  still,
  stopHere,
  tableItem,
} from "../../library/kit";
import { bigHandClip, HIT_AREA } from "../../library/pointer";

/** A picture of w x h (in the item's units) standing on the item's origin, its bottom `sink` below it. */
const standing = (id: string, w: number, h: number, sink = 0) => centred(id, 0, sink - h / 2, w, h);

/** The flat shadow under an item, `w` wide. */
const shadow = (w: number, dy = 0) => centred("h133", 0, dy, w, w * 0.3);

const BALL = [still("_82", standing("_82", 50, 49, 2)), still("h133", shadow(56))];
const WFOOD = [still("_65", standing("_65", 37, 41, 1)), still("h133", shadow(44))];
const MEDICINE = [still("_64", standing("_64", 20, 35, 1)), still("h133", shadow(26))];
const CAMERA = [still("h245_", standing("h245_", 70, 39, 2)), still("h31", centred("h31", 0, 0, 74, 14))];

/** The printed photo beside the camera, once she has taken it, with a faint shine over it. */
const PHOTO = [still("Symbol71", at(50, -24, 0.5), { a: 0.398 }), still("print", at(48, -20, 0.9, 0.9, 12)), ...CAMERA];

/** The wrong-food box drawn open: the lid cut off by a mask, a few grains showing at the open top. */
const openBox: ClipDef = {
  frames: 1,
  layers: [
    still("h224", at(6, -19, 0.35, 0.35, 20)),
    still("h225", at(-4, -20, 0.35, 0.35, -15)),
    still("h226", at(-11, -18, 0.35)),
    { sym: "_65", mask: "lidless", keys: [{ f: 0, ...centred("_65", 0, 0, 46, 51) }] },
  ],
  masks: { lidless: { keys: [{ f: 0, shape: { paths: [{ d: rectPath(-30, -17, 30, 30), fill: "#000" }] } }] } },
  scripts: { 0: pressesToClip },
  bounds: [-23, -25.5, 46, 51],
};

// ---- the grains the brother pours -------------------------------------------------------------------

/** Two red grain pieces half a unit apart, the red grain while it falls together with the others. */
const redPair: ClipDef = {
  frames: 1,
  layers: [still("foodrcopy2", at(0.5, 0.5)), still("foodrcopy2", at(0, 0))],
  bounds: [-4, -4, 8.5, 8.5],
};

/** Each grain: its symbol and where it starts, then its drop and drift at the end of each of the three legs. */
const GRAINS: ReadonlyArray<
  readonly [sym: string, x: number, y: number, legs: readonly (readonly [number, number])[]]
> = [
  [
    "foodbcopy2",
    -4,
    -3,
    [
      [10, 14],
      [22, 38],
      [33, 60],
    ],
  ],
  [
    "foodgcopy2",
    3,
    -5,
    [
      [12, 18],
      [26, 46],
      [38, 72],
    ],
  ],
  [
    "foodgcopy2",
    -1,
    2,
    [
      [11, 20],
      [24, 50],
      [36, 85],
    ],
  ],
  [
    "foodvcopy2",
    5,
    1,
    [
      [13, 16],
      [28, 40],
      [43, 68],
    ],
  ],
  [
    "foodvcopy2",
    -6,
    4,
    [
      [9, 19],
      [21, 44],
      [34, 78],
    ],
  ],
  [
    "foodvcopy2",
    1,
    -1,
    [
      [12, 12],
      [25, 30],
      [40, 44],
    ],
  ],
  [
    "Tween1",
    0,
    3,
    [
      [11, 15],
      [23, 42],
      [37, 64],
    ],
  ],
];

/** The legs end on these frames, tilting the grains to -5 degrees, back to 0, then to 17. */
const LEG_ENDS = [5, 11, 19] as const;
const LEG_TILT = [-5, 0, 17] as const;

/** A grain's path from (x, y): to the end of each leg, tumbling as it goes; the last leg's end holds. */
function grainPath(x: number, y: number, legs: readonly (readonly [number, number])[]): KeyDef[] {
  return [
    { f: 0, x, y, r: 0, tw: true },
    ...legs.map(([dx, dy], i): KeyDef => {
      const key: KeyDef = { f: LEG_ENDS[i], x: x + dx, y: y + dy, r: LEG_TILT[i] };
      return i < legs.length - 1 ? { ...key, tw: true } : key;
    }),
  ];
}

/** The wrong-food grains: seven fall and spread over three legs, frames 0-5, 5-11 and 11-19; frame 19 holds. */
const grains: ClipDef = {
  frames: 20,
  layers: GRAINS.flatMap(([sym, x, y, legs]): LayerDef[] => {
    const path = grainPath(x, y, legs);
    if (sym !== "Tween1") return [{ sym, keys: path }];
    // the red grain falls as a pair of pieces to frame 4 and as one piece from frame 5
    const [dx, dy] = legs[0];
    return [
      { sym: "foodrcopy2", keys: [{ f: 0, off: true }, ...path.slice(1)] },
      { sym, keys: [path[0], { f: 4, x: x + dx * 0.8, y: y + dy * 0.8, r: -4 }, { f: 5, off: true }] },
    ];
  }),
  bounds: [-10, -8, 56, 96],
};

export const symbols: Record<string, SymbolDef> = {
  hit1_1: clipSymbol(HIT_AREA),
  bighandcursorcopy: clipSymbol(bigHandClip("h93")),

  ball: clipSymbol(tableItem({ shown: BALL })),
  wrongfood: clipSymbol(tableItem({ shown: WFOOD, scripts: { 1: stopHere } })),
  // a drop of the medicine stays behind on the table
  fishmedicine: clipSymbol(
    tableItem({
      shown: MEDICINE,
      left: [still("h264", standing("h264", 8, 12)), still("h133", shadow(14))],
      scripts: { 1: stopHere },
    }),
  ),
  // the printed photo comes back with the camera once she has taken it
  frontcamerao: clipSymbol(tableItem({ shown: CAMERA, more: [PHOTO] })),

  ball_p: dragCopy([still("h239", centred("h239", 0, 0, 50, 49))], { bounds: [-25, -24.5, 50, 49] }),
  frontcamera_p: dragCopy([still("h245_", centred("h245_", 0, 0, 70, 39))], { bounds: [-35, -19.5, 70, 39] }),
  fishmedicine_p: dragCopy([still("_80", centred("_80", 0, 0, 24, 51))], { bounds: [-12, -25.5, 24, 51] }),
  wrongfoodopen_p: clipSymbol(openBox),

  foodcopy4: clipSymbol(grains),
  Tween1: clipSymbol(redPair),
};
