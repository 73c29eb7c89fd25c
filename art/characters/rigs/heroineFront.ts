// The heroine's front figure: standing in levels 2 to 4, behind the tank, on the level-up panel and as
// the carried figures. Pure data, see art/rigs.ts for the shape.
import type { CharacterRig, EyeRig, Pic, Slot, Squint } from "./base";
import { centred, centredMirrored, ovalPath, slotsOf, squintPath, tearStream } from "./base";
import { TEAR_DROP } from "./heroine";

/** One front eye in the units of its eye-piece clip (`Symbol15` and the like): the opening. */
export const FRONT_EYE = { cx: 0, cy: 2, rx: 14.5, ry: 15.5 } as const;
/** Her half-shut front eyes smile: the lower lid arches up, its corners and middle this far below the centre. */
export const FRONT_SQUINT: Squint = { corner: 0.5, middle: 0.12 };
/** The half-shut opening that shows the pupils ends above the arch's stroke. */
const FRONT_SQUINT_SHOWN: Squint = { corner: FRONT_SQUINT.corner - 0.08, middle: FRONT_SQUINT.middle - 0.08 };
/** Where the two eyes of a front eye clip sit (left eye; the right one is its mirror image). */
const FRONT_EYE_AT = { x: -30.5, y: 0 } as const;

const eyePiece = (img: string): Pic => ({ img, x: -20.6, y: -21.8, sx: 0.274, sy: 0.259 });
const shutPiece = (img: string): Pic => ({ img, x: -20.6, y: -21.9, sx: 0.274, sy: 0.259 });
const pupilPiece = (img: string): Pic => ({ img, x: -10, y: -9.4, sx: 0.225, sy: 0.201 });
const browPiece = (img: string): Pic => ({ img, x: -8.2, y: -2.4, sx: 0.108, sy: 0.102 });

/** The part clips of the front eyes: `_1`-less names show the level 2-3 pictures, `copy` names level 4's. */
function eyePieceSets(sets: CharacterRig["sets"]): void {
  for (const [names, sfx] of [
    [["", "_1"], "_1"],
    [["copy", "copy2"], ""],
  ] as const) {
    for (const n of names) {
      sets[`Symbol13${n}`] = [[browPiece(`_00011${sfx}`)]];
      sets[`Symbol14${n}`] = [[pupilPiece(`_00010${sfx}`)]];
      sets[`Symbol15${n}`] = [[eyePiece(`_0007${sfx}`)]];
      sets[`Symbol16${n}`] = [[eyePiece(`_008${sfx}`)]];
      sets[`Symbol17${n}`] = [[shutPiece(`_0009${sfx}`)]];
    }
  }
}

const pair = (sym: string, dx = 0, dy = 0): Pic[] => [
  { img: sym, x: FRONT_EYE_AT.x + dx, y: FRONT_EYE_AT.y + dy },
  { img: sym, x: -FRONT_EYE_AT.x - dx, y: FRONT_EYE_AT.y + dy, ky: 180 },
];

/** A front eye clip: each layer holds a pair of eye-piece clips, the right one mirrored. */
function frontEyes(n: "" | "_1" | "copy", look: { dx: number; dy: number }, brow: "level" | "tense" = "level"): EyeRig {
  const id = (s: string) => `${s}${n}`;
  const o = FRONT_EYE;
  const L = { cx: FRONT_EYE_AT.x + o.cx, cy: FRONT_EYE_AT.y + o.cy };
  const R = { cx: -L.cx, cy: L.cy };
  return {
    eye: { open: pair(id("Symbol15")), half: pair(id("Symbol16")), closed: pair(id("Symbol17")) },
    pupil: pair(id("Symbol14"), look.dx, o.cy + 2 + look.dy),
    brow: {
      rest:
        brow === "level"
          ? pair(id("Symbol13"), 0, -19)
          : [
              { img: id("Symbol13"), x: FRONT_EYE_AT.x + 2, y: -14.5, kx: 180 - 18, ky: -18 },
              { img: id("Symbol13"), x: -FRONT_EYE_AT.x - 2, y: -14.5, kx: 180 + 18, ky: 180 + 18 },
            ],
      half: { y: brow === "level" ? 4.1 : 1 },
      closed: { y: brow === "level" ? 4.1 : 1 },
    },
    mask: {
      open: `${ovalPath(L.cx, L.cy, o.rx, o.ry)} ${ovalPath(R.cx, R.cy, o.rx, o.ry)}`,
      half: `${squintPath(L.cx, L.cy, o.rx, o.ry, FRONT_SQUINT_SHOWN)} ${squintPath(R.cx, R.cy, o.rx, o.ry, FRONT_SQUINT_SHOWN)}`,
    },
  };
}

const sets: CharacterRig["sets"] = {
  Babyface1: [[{ img: "_71", x: -130, y: -116.9, sx: 0.769, sy: 0.768 }]],
  Babyface1_1: [[{ img: "_71", x: -130, y: -116.9, sx: 0.769, sy: 0.768 }]],
  c_body_1: [[{ img: "_73", x: -37.9, y: -41.8, sx: 0.513, sy: 0.513 }]],
  c_body: [[{ img: "_73", x: -37.9, y: -41.8, sx: 0.513, sy: 0.513 }]],
  swimdress01: [[centred("_72", 260, 150, 0.55)]],
  swimdress01_1: [[centred("_72", 260, 150, 0.55)]],
  babyhand02copy_1: [[{ img: "_74", x: -12.6, y: -23.3, sx: 0.342, sy: 0.342 }]],
  babyhand02copy: [[{ img: "_74", x: -12.6, y: -23.3, sx: 0.342, sy: 0.342 }]],
  Babyhand01copy_1: [[{ img: "_74", x: 13.4, y: -29.4, sx: 0.342, sy: 0.368, kx: 2, ky: 180 }]],
  Babyhand01copy: [[{ img: "_74", x: 13.4, y: -29.4, sx: 0.342, sy: 0.368, kx: 2, ky: 180 }]],
  slive: [[centred("h214_1", 80, 84, 0.4)]],
  slive_1: [[centred("h214", 80, 84, 0.4)]],
  hand: [
    [],
    [{ img: "h108_1", x: -13.1, y: -26.5, sx: 0.558, sy: 0.558 }],
    [],
    [{ img: "h108_1", x: -13.1, y: -28.5, sx: 0.558, sy: 0.6, kx: 7, ky: 7 }],
    [{ img: "h108_1", x: -12, y: -29.5, sx: 0.51, sy: 0.62, kx: 8.9, ky: 4.1 }],
    [],
    [],
  ],
  hand_1: [
    [],
    [{ img: "h108", x: -13.1, y: -26.5, sx: 0.558, sy: 0.558 }],
    [],
    [{ img: "h108", x: -13.1, y: -28.5, sx: 0.558, sy: 0.6, kx: 7, ky: 7 }],
    [{ img: "h108", x: -12, y: -29.5, sx: 0.51, sy: 0.62, kx: 8.9, ky: 4.1 }],
    [],
    [],
  ],
  c_finger_1: [
    [centredMirrored("h8_1", 49, 58, 0.531)],
    [centred("h211_1", 72, 83, 0.45)],
    [],
    [centred("h209_1", 63, 64, 0.443)],
    [],
    [centred("h210_1", 69, 88, 0.448)],
    [],
    [],
    [],
    [],
    [],
    [centred("h109_1", 60, 68, 0.444)],
    [centred("h218", 61, 59, 0.444)],
    [{ img: "h221", x: -2, y: -14, sx: 0.295, sy: 0.295 }, centred("h222", 45, 79, 0.444)],
    [{ img: "h221", x: -4, y: -12, sx: 0.295, sy: 0.295, r: 10 }, centred("h222", 45, 79, 0.444)],
    [centred("h222", 45, 79, 0.444)],
    [],
    [],
    [],
  ],
  c_finger: [
    [centredMirrored("h8", 49, 58, 0.531)],
    [centred("h211", 72, 83, 0.45)],
    [],
    [],
    [],
    [centred("h210", 69, 88, 0.448)],
    [],
    [],
    [],
    [],
    [],
    [centred("h109", 60, 68, 0.444)],
    [],
    [],
    [],
    [],
    [centred("_32", 70, 70, 0.44)],
    [centred("h263", 70, 70, 0.44)],
    [centred("_33_1", 101, 108, 0.3)],
  ],
  Babymouth01_1: [
    [centred("h111_1", 103, 43, 0.448)],
    [centred("h104_1", 108, 46, 0.551, 0.532)],
    [],
    [],
    [centred("h208_1", 87, 45, 0.557)],
    [],
    [],
    [centred("h110_1", 126, 59, 0.674)],
    ...Array.from({ length: 8 }, () => []),
  ],
  Babymouth01: [
    [centred("h111", 103, 43, 0.448)],
    [centred("h104", 108, 46, 0.551, 0.532)],
    [],
    [],
    [centred("h208", 87, 45, 0.557)],
    [],
    [],
    [centred("h110", 126, 59, 0.674)],
    ...Array.from({ length: 8 }, () => []),
  ],
  B_leg3_1: [
    [],
    [{ img: "h213_1", x: -15.5, y: -4, sx: 0.449, sy: 0.449 }],
    [],
    [],
    [],
    [{ img: "h102", x: -16.9, y: -4, sx: 0.563, sy: 0.563 }],
  ],
  B_leg3: [[], [{ img: "h213", x: -15.5, y: -4, sx: 0.449, sy: 0.449 }], [], [], [], []],
  // the thigh stands lower than its picture's rest, its knee end on the shin's (the dress hides its hip)
  legfull01: [
    [
      { img: "B_leg1copy_1", x: 3.1, y: -9.9, kx: -14, ky: -14 },
      { img: "B_leg2copy_1", x: -3, y: 26, kx: -4, ky: -4 },
    ],
  ],
  legfull01_1: [
    [
      { img: "B_leg1copy", x: 3.1, y: -9.9, kx: -14, ky: -14 },
      { img: "B_leg2copy", x: -3, y: 26, kx: -4, ky: -4 },
    ],
  ],
  Symbol18: [
    [
      { img: "h19_1", x: -34, y: -6, sx: 0.218, sy: 0.218 },
      { img: "h19_1", x: 34, y: -6, sx: 0.218, sy: 0.218, ky: 180 },
    ],
  ],
  Symbol18_1: [
    [
      { img: "h19", x: -34, y: -6, sx: 0.218, sy: 0.218 },
      { img: "h19", x: 34, y: -6, sx: 0.218, sy: 0.218, ky: 180 },
    ],
  ],
  /** the crying eyes of the level-3 and level-4 standing heroine, with their tear streams at rest */
  Eyelidcopy2: [
    [
      { img: "eyedropscopy2", x: -15.6, y: 17.8, sx: 0.774, sy: 0.774, kx: 20.3, ky: -159.7 },
      { img: "_362", x: -20.3, y: -26.4, sx: 0.278, sy: 0.278 },
    ],
  ],
  /** the tear stream: drops spurting out and down from the eye, one drawing per frame */
  eyedropscopy2: tearStream("_363", TEAR_DROP, [27, -21], [80, -18], [110, 58], [3, 4, 4, 5]),
  Babycryexpression: [
    [
      { img: "Eyelidcopy2", x: -30.4, y: 4.5, sx: 0.678, sy: 0.678, kx: 0.8, ky: 0.2 },
      { img: "Eyelidcopy2", x: 25.1, y: 4.6, sx: 0.678, sy: 0.678, kx: -0.8, ky: 179.8 },
      { img: "b_", x: -38.6, y: -10.9, sx: 0.108, sy: 0.102, kx: 174.8, ky: -4.8 },
      { img: "b_", x: 30.7, y: -10.4, sx: 0.108, sy: 0.102, kx: -174.8, ky: -175.2 },
    ],
  ],
};
eyePieceSets(sets);

/** Where the tear drops `Symbol18` sit in the crying eyes `Babycrysobing_1`: just below the eyes. */
const FRONT_TEARS_AT = { x: 0, y: 24 } as const;

const tears = (img: string): Pic[] => [{ img, x: FRONT_TEARS_AT.x, y: FRONT_TEARS_AT.y }];
const withTears = (e: EyeRig, img: string): EyeRig => ({ ...e, over: tears(img) });

const eyes: Record<string, EyeRig> = {
  Eyefrontblink: frontEyes("", { dx: 0, dy: 0 }),
  Babyst4happy_1: frontEyes("_1", { dx: 0, dy: 0 }),
  Babyst4tense_1: frontEyes("_1", { dx: 0, dy: 0 }, "tense"),
  Babycrysobing_1: withTears(frontEyes("_1", { dx: 0, dy: 0 }, "tense"), "Symbol18"),
  Eyefrontblinkdown: frontEyes("", { dx: 0, dy: 4 }),
  // the pupils a little lower than in the plain eyes; the clip glances them down to the left
  Eyeshow: frontEyes("", { dx: 0, dy: 1.1 }),
  Eyefrontblink_1: frontEyes("copy", { dx: 0, dy: 0 }),
  Eyefrontblinkdown_1: frontEyes("copy", { dx: 0, dy: 4 }),
  Eyeshow_1: frontEyes("copy", { dx: 3, dy: 3 }),
  Babyst4happy: frontEyes("copy", { dx: 0, dy: 0 }),
  Babyst4tense: frontEyes("copy", { dx: 0, dy: 0 }, "tense"),
  Babycrysobing: withTears(frontEyes("copy", { dx: 0, dy: 0 }, "tense"), "Symbol18_1"),
};

/** The standing heroine's resting body behind the tank in level 3 (a fixed arrangement; top first). */
const standing = slotsOf({
  handL: { sym: "c_finger_1", frame: 0, x: -57, y: 118.1, kx: -14.1, ky: 165.9, rx: 6.2, ry: -14.3, joint: "foreL" },
  handR: { sym: "c_finger_1", frame: 0, x: 55.3, y: 112.9, rx: 6.3, ry: -14.2, joint: "foreR" },
  foreL: { sym: "hand", frame: 1, x: -63.9, y: 71.6, rx: -0.1, ry: -26.7, joint: "upperL" },
  foreR: { sym: "hand", frame: 1, x: 61.7, y: 71.6, ky: 180, rx: -0.1, ry: -26.7, joint: "upperR" },
  eyes: { sym: "Eyefrontblink", eye: true, x: 4.3, y: -56.9, sx: 1.387, sy: 1.387 },
  mouth: { sym: "Babymouth01_1", frame: 1, x: -1.9, y: -4.3, sx: 0.966, sy: 0.966 },
  head: { sym: "Babyface1_1", frame: 6, x: 0, y: -81.5, sx: 0.966, sy: 0.966 },
  dress: { sym: "swimdress01", x: -0.1, y: 64.4, sx: 0.99, sy: 0.99 },
  upperR: {
    sym: "Babyhand01copy_1",
    x: 35.8,
    y: 36.5,
    sx: 0.998,
    sy: 0.997,
    kx: -21.6,
    ky: -18.3,
    rx: -7.9,
    ry: -25.9,
  },
  upperL: { sym: "babyhand02copy_1", x: -34.9, y: 30.2, sx: 0.999, sy: 0.999, kx: 18.1, ky: 13.8, rx: 9.7, ry: -27.9 },
  torso: { sym: "c_body_1", x: -4.1, y: 41.4, sx: 1.172, sy: 1.051 },
  footR: { sym: "B_leg3_1", frame: 1, x: 43.6, y: 211.4, sx: 1.255, sy: 1.255, kx: -15.3, ky: 164.7, joint: "legR" },
  legR: { sym: "legfull01", x: 28.8, y: 166.6, sx: 1, sy: 1.001, kx: -2.8, ky: 180 },
  footL: { sym: "B_leg3_1", frame: 1, x: -39, y: 211.8, sx: 1.254, sy: 1.254, r: 18.1, joint: "legL" },
  legL: { sym: "legfull01", x: -27.2, y: 166.6 },
});

/**
 * The heroine of level 2, seen whole on the street: her body drawn longer from the neck down, so that her
 * dress reaches her knees, as it does in every other scene, rather than ending at her hips.
 */
const street = standing.map((s) => (s.part === "torso" ? { ...s, y: 50.2, sx: 1.34, sy: 1.26 } : s));

/** The table with the empty tank that every pose at the tank draws, in front of her lower body. */
const TABLE: Slot = { sym: "_9543_1", x: 39.8, y: 182.1 };

/** Her head hung from the neck, where it turns when she tilts it; drawn where the standing head is. */
const NECK_HEAD: Slot = { sym: "Babyface1_1", frame: 6, x: -0.8, y: 25.4, sx: 0.966, sy: 0.966, rx: -0.9, ry: 110.7 };

/** Her resting body at the tank with the table in front of it: the sixteen parts every pose there starts from. */
const tank = [
  { ...TABLE, part: "table" as const },
  ...standing.map((s) => (s.part === "head" ? { ...NECK_HEAD, part: s.part } : s)),
];

const part = (name: (typeof standing)[number]["part"]): Slot => {
  const found = standing.find((s) => s.part === name);
  if (!found) throw new Error(`no ${name} in the standing heroine`);
  return found;
};
const lowerBody = {
  torso: part("torso"),
  footR: part("footR"),
  legR: part("legR"),
  footL: part("footL"),
  legL: part("legL"),
};

/**
 * At the tank with an item held up in front of her: the left arm raised and bent, its hand closed on
 * the item before her chest, the sleeve over the raised shoulder; arm and face in front of the table.
 */
const tankCarrying = slotsOf({
  holdHand: { sym: "c_finger_1", frame: 11, x: -46, y: 53, kx: -90.2, ky: 89.8, rx: 6.2, ry: -14.2, joint: "holdFore" },
  mouth: part("mouth"),
  eyes: part("eyes"),
  head: NECK_HEAD,
  holdFore: {
    sym: "hand",
    frame: 1,
    x: -92.4,
    y: 55.7,
    sx: 1,
    sy: 1.05,
    r: -86.4,
    rx: -0.1,
    ry: -26.9,
    joint: "holdUpper",
  },
  sleeve: { sym: "slive", x: -41.4, y: 41.6 },
  holdUpper: { sym: "babyhand02copy_1", x: -33, y: 34.6, sx: 0.999, sy: 0.999, kx: 50.2, ky: 46, rx: 9.8, ry: -27.9 },
  table: TABLE,
  handR: part("handR"),
  foreR: part("foreR"),
  dress: part("dress"),
  upperR: part("upperR"),
  ...lowerBody,
});

/** Clapping at the tank: both forearms bent in, the hands meeting before her chest; the head about the neck. */
const tankClapping = slotsOf({
  table: TABLE,
  handR: { sym: "c_finger_1", frame: 1, x: 23.3, y: 63.1, r: 127.3, rx: 6.2, ry: -14.3, joint: "foreR" },
  handL: { sym: "c_finger_1", frame: 5, x: -13.5, y: 53.8, r: 150.1, rx: 6.3, ry: -14.3, joint: "foreL" },
  eyes: part("eyes"),
  mouth: { ...part("mouth"), frame: 7, y: -7.3, sy: 0.801 },
  nose: { sym: "nose01", x: -0.6, y: -26.8 },
  head: NECK_HEAD,
  foreR: {
    sym: "hand",
    frame: 1,
    x: 71.7,
    y: 77.3,
    sx: 1,
    sy: 1.142,
    kx: 98.3,
    ky: -81.7,
    rx: -0.1,
    ry: -26.7,
    joint: "upperR",
  },
  foreL: { sym: "hand", frame: 1, x: -72.1, y: 77.2, sx: 1, sy: 1.257, r: -103.6, ry: -26.7, joint: "upperL" },
  dress: part("dress"),
  upperR: { sym: "Babyhand01copy_1", x: 35.7, y: 36.5, sx: 0.996, sy: 0.997, kx: -21.6, ky: -20.9, rx: -8, ry: -25.9 },
  upperL: part("upperL"),
  ...lowerBody,
});

/** Crying at the tank: both fists raised beside her face, the forearms up, the table in front of all. */
const tankCrying = slotsOf({
  table: TABLE,
  eyes: { sym: "Babycryexpression", x: 3.5, y: -57.2, sx: 1.375, sy: 1.375 },
  mouth: { ...part("mouth"), frame: 4 },
  head: NECK_HEAD,
  handR: { sym: "c_finger_1", frame: 3, x: 95.8, y: 41.1, r: -144.9, rx: 6.3, ry: -14.3, joint: "foreR" },
  foreR: { sym: "hand", frame: 4, x: 65.4, y: 77.2, r: -140.6, rx: -0.1, ry: -26.7, joint: "upperR" },
  handL: { sym: "c_finger_1", frame: 3, x: -97.1, y: 41.1, kx: 144.9, ky: -35.1, rx: 6.3, ry: -14.3, joint: "foreL" },
  foreL: { sym: "hand", frame: 4, x: -66.5, y: 77.2, kx: 140.6, ky: -39.4, rx: -0.1, ry: -26.7, joint: "upperL" },
  dress: part("dress"),
  upperL: { sym: "Babyhand01copy_1", x: -41.2, y: 31.4, kx: 28.6, ky: -154.7, rx: -0.3, ry: -29.3 },
  upperR: { sym: "Babyhand01copy_1", x: 41, y: 31.4, kx: -28.6, ky: -25.3, rx: -0.3, ry: -29.3 },
  ...lowerBody,
});

/** The same with the crying eyes and mouth (`Babysobbingtank_1` at rest). */
const sobbing: Slot[] = standing.map((s) =>
  s.sym === "Eyefrontblink"
    ? { ...s, sym: "Babycrysobing_1" }
    : s.sym === "Babymouth01_1"
      ? { ...s, frame: 0, x: -1.9, y: -2.5, sx: 1.014, sy: 1.036 }
      : s,
);
const crying: Slot[] = standing.map((s) =>
  s.sym === "Eyefrontblink"
    ? { sym: "Babycryexpression", x: 3.5, y: -57.2, sx: 1.375, sy: 1.375 }
    : s.sym === "Babymouth01_1"
      ? { ...s, frame: 4 }
      : s,
);
const happy: Slot[] = standing.map((s) =>
  s.sym === "Eyefrontblink"
    ? { ...s, sym: "Babyst4happy_1" }
    : s.sym === "Babymouth01_1"
      ? { ...s, frame: 7, y: -7.3, sy: 0.8 }
      : s,
);

/** The carried heroine of level 2 (`Mc_Babystandingstep2mouseover`), drawn flat from its own pictures. */
const carried: Slot[] = [
  { sym: "Eyefrontblink", eye: true, x: 4.3, y: -56.9, sx: 1.387, sy: 1.387 },
  { sym: "h104_1", x: -31.6, y: -16.5, sx: 0.532, sy: 0.514 },
  { sym: "h103_1", x: -129.2, y: -195.6, sx: 1.285, sy: 1.285 },
  { sym: "h106_1", x: -72, y: 20, sx: 0.75, sy: 0.62 },
  { sym: "h107_1", x: 30, y: 28, sx: 0.62, sy: 0.62, r: -28 },
  { sym: "h107_1", x: -30, y: 28, sx: 0.62, sy: 0.62, kx: 28, ky: 208 },
  { sym: "h105_1", x: -46, y: -2, sx: 0.95, sy: 0.86 },
  { sym: "B_leg3_1", frame: 5, x: 43.6, y: 211.4, sx: 1.255, sy: 1.255, kx: -15.3, ky: 164.7 },
  { sym: "legfull01", x: 28.8, y: 166.6, sx: 1, sy: 1.001, kx: -2.8, ky: 180 },
  { sym: "B_leg3_1", frame: 5, x: -39, y: 211.8, sx: 1.254, sy: 1.254, r: 18.1 },
  { sym: "legfull01", x: -27.2, y: 166.6 },
];

export const heroineFront = {
  sets,
  eyes,
  poses: { standing, street, tank, tankCarrying, tankClapping, tankCrying, sobbing, crying, happy, carried },
};
