// The shopkeeper's rig: the level-2 figure behind his counter, and the welcome screen's copy that the
// screen lays out from its own pieces. Pure data, see art/rigs.ts for the shape.
import type { CharacterRig, EyeRig, Pic, Slot } from "./base";
import { centred, lidPath, ovalPath, slotsOf } from "./base";

/** His eye openings in the units of `man_eye` (left and right). */
const MAN_EYES = { left: { cx: -14, cy: 0, rx: 10, ry: 6.5 }, right: { cx: 14, cy: 0, rx: 11, ry: 7 } } as const;

/** A pair of one eye picture: the left copy mirrored and a little narrower. */
const eyePair = (img: string, h: number): Pic[] => [
  { img, x: -2, y: -(h * 0.37) / 2, sx: 0.41, sy: 0.37, ky: 180 },
  { img, x: 0, y: -(h * 0.37) / 2, sx: 0.47, sy: 0.37 },
];
/**
 * Both copies start beside the middle line and grow outwards: `ky: 180` flips the first to run
 * left from x = -1, the second runs right from x = 1. Unlike `eyePair` there is no height to pass,
 * since the top edge is fixed at -5.
 */
const browPair = (img: string): Pic[] => [
  { img, x: -1, y: -5, sx: 0.44, sy: 0.4, ky: 180 },
  { img, x: 1, y: -5, sx: 0.47, sy: 0.4 },
];

/**
 * Each clip is a list of frames and each frame a list of pictures, so a slot's `frame` is an index
 * here. The empty leading lists hold places: `behindCounter` asks for frame 2 of `man_pam1`, and
 * dropping one of its two empty frames would give it the picture set of frame 3 instead. The 44
 * passed to `eyePair` puts the top edge at -(44 * 0.37) / 2 = -8.14, which centres a picture of
 * that height on the eye openings' cy of 0. `man_eye` inside `man_head` is not a clip of this
 * table but a key of the rig's `eyes`.
 */
const sets: CharacterRig["sets"] = {
  Symbol20: [eyePair("_102", 44)],
  Symbol21: [eyePair("_103", 44)],
  Symbol22: [eyePair("_104", 44)],
  Symbol19: [browPair("_105")],
  man_head: [
    [
      { img: "h150", x: -70, y: -52, sx: 0.6, sy: 0.6 },
      { img: "man_eye", x: -22.4, y: 2.8 },
      { img: "_106", x: -52.4, y: -7.2, sx: 0.4, sy: 0.4 },
    ],
  ],
  mannose: [[{ img: "_111", x: -10.5, y: -9, sx: 0.3, sy: 0.3 }]],
  manlip: [[], [centred("h160", 60, 30, 0.45)], [centred("h174", 60, 36, 0.45)]],
  man_cot: [[], [centred("h161", 180, 200, 0.6)]],
  man_cot1copy: [[centred("h165", 180, 220, 0.6)]],
  man_arm1: [[{ img: "h166", x: -18, y: -6, sx: 0.6, sy: 0.6 }]],
  man_arm2: [[], [{ img: "h162", x: -18, y: -6, sx: 0.6, sy: 0.6 }]],
  man_hand1: [[], [{ img: "h163", x: -15, y: -5, sx: 0.6, sy: 0.6 }]],
  man_hand2: [[], [{ img: "h167", x: -15, y: -5, sx: 0.6, sy: 0.6 }]],
  man_pam: [[], [centred("h164", 50, 50, 0.6)]],
  man_pam1: [
    [],
    [],
    [centred("h168", 60, 60, 0.6)],
    [centred("h176", 60, 60, 0.6), { img: "h120", x: -22, y: -22, sx: 0.3, sy: 0.3 }, centred("h175", 50, 50, 0.6)],
    [centred("h176", 60, 60, 0.6), centred("h175", 50, 50, 0.6)],
  ],
};
// Both names share one frame list, so editing it in place changes both. This has to run before
// `shopkeeperRig` spreads `sets`, because the spread copies only the entries present by then.
for (const [alias, src] of [
  ["Symbol20copy", "Symbol20"],
  ["Symbol21copy2", "Symbol21"],
  ["Symbol22copy2", "Symbol22"],
  ["Symbol19copy3", "Symbol19"],
] as const)
  sets[alias] = sets[src];

/**
 * The arguments are clip names from `sets`; the openings come from `MAN_EYES` whatever clips are
 * passed. Moving or rescaling the eye pictures therefore needs a matching change there, or the
 * mask no longer fits them. The left oval runs from x = -24 to -4 and the right one from 3 to 25.
 */
function manEyes(brows: string, open: string, half: string, shut: string): EyeRig {
  const L = MAN_EYES.left;
  const R = MAN_EYES.right;
  return {
    eye: {
      open: [{ img: open, x: 0.2, y: 0.1 }],
      half: [{ img: half, x: 0.2 }],
      closed: [{ img: shut, x: -0.1, y: 0.1 }],
    },
    pupil: [],
    brow: { rest: [{ img: brows, x: 1, y: -13.1, sx: 0.93, sy: 1 }], half: { y: 1.8 }, closed: { y: 4.1 } },
    mask: {
      open: `${ovalPath(L.cx, L.cy, L.rx, L.ry)} ${ovalPath(R.cx, R.cy, R.rx, R.ry)}`,
      half: `${lidPath(L.cx, L.cy, L.rx, L.ry, 0)} ${lidPath(R.cx, R.cy, R.rx, R.ry, 0)}`,
    },
  };
}

/** The idle shopkeeper `normalman` at rest, front to back like clip layers (ours). */
const behindCounter = slotsOf({
  hand1: { sym: "man_hand1", frame: 1, x: 88, y: -56, r: 28, joint: "arm2" },
  arm2: { sym: "man_arm2", frame: 1, x: 82, y: -118, r: -8 },
  pam1: { sym: "man_pam1", frame: 2, x: 62, y: -22, joint: "hand1" },
  pam: { sym: "man_pam", frame: 1, x: 6, y: -24, joint: "hand2" },
  hand2: { sym: "man_hand2", frame: 1, x: -10, y: -54, r: -30, joint: "arm1" },
  cot: { sym: "man_cot", frame: 1, x: 35, y: -78 },
  nose: { sym: "mannose", x: 29, y: -166 },
  mouth: { sym: "manlip", frame: 1, x: 29, y: -143 },
  head: { sym: "man_head", x: 52, y: -180, r: -6 },
  cot1: { sym: "man_cot1copy", x: 35, y: -86 },
  arm1: { sym: "man_arm1", x: -12, y: -118, r: 6 },
});

/** The welcome screen's shopkeeper pieces at their places on the stage (a fixed arrangement; top first). */
const welcome: Slot[] = [
  { sym: "man_eyecopy", eye: true, x: 109.5, y: 87.1, sx: 1.105, sy: 1.015, kx: -0.4, ky: 177.3, rx: -0.2, ry: 0.2 },
  { sym: "_13", x: 13.3, y: 170.9, sx: 0.558, sy: 0.56 },
  { sym: "_14", x: 227.3, y: 118.9, sx: 0.466, sy: 0.468 },
  { sym: "_122", x: 146.3, y: 98.9, sx: 0.346, sy: 0.346, ky: 180 },
  { sym: "_123", x: 99.3, y: 116.9, sx: 0.558, sy: 0.557, ky: 180 },
  { sym: "_11pngcopy", x: 23.2, y: 17.9, sx: 0.41, sy: 0.406, kx: -2.7, ky: -1.7 },
  { sym: "man_cot1", x: 71.1, y: 213.2, sx: 1.005, sy: 1.005, kx: -4, ky: 176, ry: -0.1 },
  { sym: "_15", x: 89.2, y: 137.9, sx: 0.516, sy: 0.512 },
];

/**
 * Held in its own constant so that `typeof` can carry the exact pose names into the rig's type. In
 * `behindCounter` each `joint` names another part of the same pose, as in `pam1` to `hand1` to
 * `arm2`, so renaming a part means renaming the joints that point to it.
 */
const shopkeeperPoses = { behindCounter, welcome };

export const shopkeeperRig: CharacterRig & { poses: typeof shopkeeperPoses } = {
  lw: 3,
  parts: {},
  sets: {
    ...sets,
    man_cot1: [[{ img: "_12", x: -59.6, y: -82.5, sx: 0.514, sy: 0.511, kx: -4, ky: -3.7 }]],
    /** the little fish that bob in the welcome screen's glass counter */
    Symbol19_1: [[{ img: "_4", x: -25.3, y: -15.2, sx: 0.342, sy: 0.342 }]],
    Symbol18copy: [[{ img: "_3", x: -25.3, y: -14.9, sx: 0.342, sy: 0.342 }]],
    Symbol20_1: [[{ img: "_2", x: -18.6, y: -13.6, sx: 0.344, sy: 0.344 }]],
    Symbol21copy3: [[{ img: "_1_1", x: 18.8, y: -13.5, sx: 0.346, sy: 0.343, ky: 180 }]],
    Symbol22copy3: [[{ img: "_1_1", x: -18.8, y: -13.7, sx: 0.347, sy: 0.347 }]],
  },
  eyes: {
    man_eye: manEyes("Symbol19", "Symbol20", "Symbol21", "Symbol22"),
    man_eyecopy: manEyes("Symbol19copy3", "Symbol20copy", "Symbol21copy2", "Symbol22copy2"),
  },
  poses: shopkeeperPoses,
};
