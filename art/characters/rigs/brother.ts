// The brother's rig data: one figure (face, body, dungaree bib, arms, palms, pool / seated / standing
// legs), in the level 1-3 set, the level-4 set and the welcome and car copies. Pure data.
import type { CharacterRig, EyeRig, Pic, Slot } from "./base";
import { centred, lidPath, ovalPath, slotsOf } from "./base";

const face56: Pic = { img: "_56", x: -59.3, y: -63.2, sx: 0.513, sy: 0.512 };
const face1: Pic = { img: "_1", x: -59.4, y: -63.6, sx: 0.771, sy: 0.771 };
const body59: Pic = { img: "_59", x: -25.5, y: -41.7, sx: 0.339, sy: 0.342 };
const bodyJ3: Pic = { img: "J3", x: -26.1, y: -41.9, sx: 0.666, sy: 0.666 };
const belt57: Pic = { img: "_57", x: -23.3, y: -15.6, sx: 0.341, sy: 0.344 };
const beltJ4: Pic = { img: "J4", x: -23.3, y: -15.4, sx: 0.554, sy: 0.554 };
const arm1 = (img: string): Pic => ({ img, x: -16.9, y: -21.6, sx: 0.551, sy: 0.551 });
const armClap = (img: string): Pic => ({ img, x: -16.6, y: -21.8, sx: 0.554, sy: 0.554 });
const arml58: Pic = { img: "_58", x: -16.8, y: -21.9, sx: 0.343, sy: 0.342 };
const armlJ6 = (img: string, y = -22.1): Pic => ({ img, x: -17, y, sx: 0.568, sy: 0.568 });
const forearm = (img: string): Pic => ({ img, x: -19.8, y: -11.4, sx: 0.563, sy: 0.563 });
/**
 * The elbow end of the forearm `forearm` places, in its holder's units: the left forearm turns about the
 * middle of its picture, so it hangs from the upper arm by this point instead.
 */
const ELBOW_L = [19.8, -0.8] as const;
/** The turned forearm: a forearm part clip turned about 22 degrees inside its own holder. */
const turned = (inner: string): Pic => ({
  img: inner,
  x: -0.5,
  y: -1.1,
  sx: 0.965,
  sy: 1,
  kx: 22.5,
  ky: 21.6,
  rx: -0.3,
  ry: -0.1,
});

/**
 * The joints of the seated legs, in their holders' units: each thigh from its hip under the dungarees
 * down to its knee toward -x, the folded shin (placed once per leg) from its knee to its ankle. The
 * seated poses pin each shin's knee on its thigh's knee.
 */
export const SEATED_LEGS = {
  thighR: { hip: [10.1, -14.9], rHip: 12, knee: [-15.9, 15.1], rKnee: 9.5 },
  thighL: { hip: [9.9, -11], rHip: 10, knee: [-10.1, 14], rKnee: 8.5 },
  shin: { knee: [0.6, -13], rKnee: 8.2, ankle: [0.6, 15], rAnkle: 7 },
} as const;

/** Mouth pictures share the centre of the calm mouth J2_1. */
const mouth = (img: string, w: number, h: number, s: number): Pic => ({
  img,
  x: Math.round((0.35 - (w * s) / 2) * 10) / 10,
  y: Math.round((-0.6 - (h * s) / 2) * 10) / 10,
  sx: s,
  sy: s,
});
const lip = (calm: string, open: string | null, laugh: string | null, talk: string, tense: string, afraid: string) => [
  [{ img: calm, x: -11.4, y: -5.8, sx: 0.452, sy: 0.452 }],
  open ? [mouth(open, 66, 32, 0.45)] : [],
  laugh ? [mouth(laugh, 68, 42, 0.45)] : [],
  [mouth(talk, 40, 24, 0.55)],
  [mouth(tense, 40, 24, 0.55)],
  [],
  [],
  [mouth(afraid, 60, 30, 0.45)],
  [],
  [],
];

/** The small lolly `Bitmap17` in the fist as the welcome brother's palm places it. */
const SMALL_LOLLY: Pic = { img: "Bitmap17", x: -7.9, y: -18.4, sx: 0.207, sy: 0.207 };
/**
 * The same lolly at the pool brother's lips: its candy as large as the big lolly's in his hand (it is the
 * one he was handed), round the same middle as the small one's.
 */
const LOLLY_AT_LIPS: Pic = { img: "Bitmap17", x: -11, y: -21.5, sx: 0.363, sy: 0.363 };

const palmR = (j8: string, j18: string, lolly = SMALL_LOLLY): Pic[][] => [
  [{ img: j8, x: -8.1, y: -9.4, sx: 0.462, sy: 0.462 }],
  [{ img: j18, x: -12.1, y: -9.4, sx: 0.3, sy: 0.3 }],
  [
    { img: "cvg", x: -15, y: -25, sx: 0.199, sy: 0.199, ky: -2 },
    { img: "llvgg", x: -8, y: -9, sx: 0.292, sy: 0.292 },
  ],
  [lolly, { img: "llvgg", x: -8, y: -9, sx: 0.292, sy: 0.292 }],
  [],
  [],
  [],
  [{ img: "h69", x: -8.9, y: -9.2, sx: 0.369, sy: 0.369 }],
];
const palmL1 = (j9: string): Pic => ({ img: j9, x: -12.2, y: -10.5, sx: 0.454, sy: 0.454 });

// --- eyes: parts of the eye clips, in the clip's units ---------------------------------------------

/** The two eye openings in the eye clip's units (left and right of the clip). */
const BROTHER_EYES = {
  left: { cx: -22.2, cy: 6.95, rx: 12.6, ry: 9.25 },
  right: { cx: 20.85, cy: 6.15, rx: 13.85, ry: 10.35 },

  /** where the lid pieces (`Symbol8` and the like) and the pupils (`Symbol3`) sit in the eye clip */
  lidsAt: { x: 0.2, y: 7.4 },
  // the pupils sit in the middle of the openings, so his open eyes look out instead of down under heavy lids
  pupilsAt: { x: -1.7, y: 7.6 },
  whitesAt: { x: -1.3, y: 1.3 },
  browsAt: { x: -3.9, y: -15.6 },
} as const;

const E = BROTHER_EYES;

/**
 * How far down the half-shut lid's edge comes in the middle of an opening, from the centre (the drawers
 * draw it there): a soft mid-blink that stops above his pupils, which his blink shows whole on its first
 * half-shut frames; a lid down to the middle over them reads as a smug, heavy look.
 */
export const HALF_LID = -0.72;
/** The half-shut opening starts below the lid's edge line, so the pupil stays under the lid's stroke. */
const halfTop = (o: { cy: number; ry: number }) => o.cy + o.ry * HALF_LID + 1.2;
/** A picture covering one eye opening (plus a margin), in the units of a lid part placed at `lidsAt`. */
function overEye(img: string, w: number, h: number, side: "left" | "right", margin: number, mirror: boolean): Pic {
  const o = E[side];
  const cx = o.cx - E.lidsAt.x;
  const cy = o.cy - E.lidsAt.y;
  const sx = (2 * (o.rx + margin)) / w;
  const sy = (2 * (o.ry + margin)) / h;
  return mirror
    ? { img, x: cx + o.rx + margin, y: cy - o.ry - margin, sx, sy, ky: 180 }
    : { img, x: cx - o.rx - margin, y: cy - o.ry - margin, sx, sy };
}
function lids(white: string, lid: string, lw: number, lh: number, margin: number): Pic[] {
  // the white fills the opening and no more, so a lid drawn over the opening hides all of it
  return [
    overEye(white, 46, 40, "left", 0, false),
    overEye(white, 46, 40, "right", 0, false),
    overEye(lid, lw, lh, "left", margin, false),
    overEye(lid, lw, lh, "right", margin, true),
  ];
}
function eyeParts(sfx: string): CharacterRig["sets"] {
  const w = `_364${sfx}`;
  const pupils = (img: string): Pic[] => [
    { img, x: -27.9, y: -7.7, sx: 0.484, sy: 0.484 },
    { img, x: 12.5, y: -7.7, sx: 0.484, sy: 0.484 },
  ];
  const brows = (img: string): Pic[] => [
    { img, x: -31.9, y: -6, sx: 0.667, sy: 0.667 },
    { img, x: 31.9, y: -6, sx: 0.667, sy: 0.667, ky: 180 },
  ];
  const tenseBrows = (img: string): Pic[] => [
    { img, x: -31, y: 7, sx: 0.667, sy: 0.667, kx: 180 + 12, ky: 12 },
    { img, x: 31, y: 7, sx: 0.667, sy: 0.667, kx: 180 - 12, ky: 180 - 12 },
  ];
  const shade = (img: string): Pic[] => [
    { img, x: -39.8, y: -18.4, sx: 0.736, sy: 0.736 },
    { img, x: 39.6, y: -18.4, sx: 0.736, sy: 0.736, ky: 180 },
  ];
  const n = sfx === "_1" ? "" : "_1";
  return {
    [`Symbol2${n}`]: [brows(`_367${sfx}`)],
    [`Symbol12${n}`]: [tenseBrows(`_367${sfx}`)],
    [`Symbol3${n}`]: [pupils(`_365${sfx}`)],
    [`Symbol6${n}`]: [shade(`_366${sfx}`)],
    [`Symbol8${n}`]: [lids(w, `_361${sfx}`, 50, 36, 3)],
    [`Symbol10${n}`]: [lids(w, `_362_${sfx}`, 104, 76, 3)],
    [`Symbol11${n}`]: [lids(w, `_363_${sfx}`, 50, 30, 2.5)],
  };
}

function brotherEye(n: string, brows: string, pupilX: number = E.pupilsAt.x): EyeRig {
  const L = E.left;
  const R = E.right;
  return {
    white: [{ img: `Symbol6${n}`, x: E.whitesAt.x, y: E.whitesAt.y }],
    eye: {
      open: [{ img: `Symbol8${n}`, x: E.lidsAt.x, y: E.lidsAt.y }],
      half: [{ img: `Symbol10${n}`, x: -0.5, y: 8.2 }],
      closed: [{ img: `Symbol11${n}`, x: 0, y: 8.5 }],
    },
    pupil: [{ img: `Symbol3${n}`, x: pupilX, y: E.pupilsAt.y }],
    brow: { rest: [{ img: brows, x: E.browsAt.x, y: E.browsAt.y }], half: { y: 0.3 }, closed: { y: 1.8 } },
    mask: {
      open: `${ovalPath(L.cx, L.cy, L.rx, L.ry)} ${ovalPath(R.cx, R.cy, R.rx, R.ry)}`,
      half: `${lidPath(L.cx, L.cy, L.rx, L.ry, halfTop(L))} ${lidPath(R.cx, R.cy, R.rx, R.ry, halfTop(R))}`,
    },
  };
}

// --- sets ---------------------------------------------------------------------------------------

const sets: CharacterRig["sets"] = {
  Boy_face_1: [[face56]],
  Boy_face: [[{ ...face56 }]],
  Boy_facecopy2: [[face1]],
  Boy_facecopy3: [[face1]],
  Boy_facecopy4: [[face1]],
  Boy_body_1: [[body59]],
  Boy_body: [[body59]],
  Boy_bodycopy2: [[bodyJ3]],
  Boy_bodycopy3: [[bodyJ3]],
  Boy_bodycopy4: [[bodyJ3]],
  Boy_belt_1: [[belt57]],
  Boy_belt: [[belt57]],
  Boy_beltcopy2: [[beltJ4]],
  Boy_beltcopy3: [[beltJ4]],
  Boy_beltcopy4: [[beltJ4]],
  Boy_arm1_1: [[arm1("J5_1")]],
  Boy_arm1copy3: [[arm1("J5_1")]],
  Boy_arm1copy4: [[arm1("J5_1")]],
  Boy_arm1copy5: [[arm1("J5_1")]],
  Boy_arm1: [[arm1("J5")]],
  Boy_arm1copy_1: [[armClap("J19_1")]],
  Boy_arm1copy: [[armClap("J19")]],
  Boy_arml_1: [[arml58]],
  Boy_arml: [[arml58]],
  Boy_armlcopy3: [[armlJ6("J6_1")]],
  Boy_armlcopy4: [[armlJ6("J6_1")]],
  Boy_armlcopy5: [[armlJ6("J6_1")]],
  Boy_armlcopy_1: [[armlJ6("J6_1", -21.9)]],
  Boy_armlcopy: [[armlJ6("J6", -21.9)]],
  Boy_hand_1: [[forearm("J7_1")]],
  Boy_handcopy2: [[forearm("J7_1")]],
  Boy_handcopy3: [[forearm("J7_1")]],
  Boy_handcopy4: [[forearm("J7_1")]],
  Boy_hand: [[forearm("J7")]],
  Boy_handl_1: [[turned("Boy_hand_1")]],
  Boy_handl: [[turned("Boy_hand")]],
  Boy_handlcopy2: [[turned("Boy_handcopy2")]],
  Boy_handlcopy3: [[turned("Boy_handcopy3")]],
  Boy_handlcopy4: [[turned("Boy_handcopy4")]],
  boylegl_1: [[{ img: "_61", x: -22.1, y: -40.6, sx: 0.342, sy: 0.342 }]],
  boylegl: [[{ img: "_61", x: -22.1, y: -40.6, sx: 0.342, sy: 0.342 }]],
  boylegr_1: [[{ img: "_60", x: -15.5, y: -46.2, sx: 0.339, sy: 0.342 }]],
  boylegr: [[{ img: "_60", x: -15.5, y: -46.2, sx: 0.339, sy: 0.342 }]],
  boylegrcopy2: [
    [
      { img: "j32", x: -11.3, y: 10, sx: 0.342, sy: 0.342 },
      { img: "j30", x: -15.5, y: -45.9, sx: 0.547, sy: 0.547 },
    ],
  ],
  boyleglcopy2: [
    [
      { img: "j33", x: -22, y: 10.6, sx: 0.554, sy: 0.554 },
      { img: "j31", x: -9.7, y: -40.8, sx: 0.559, sy: 0.559 },
    ],
  ],
  boysittingleg: [[{ img: "J11", x: -26.7, y: -29.1, sx: 0.668, sy: 0.668 }]],
  boysittingleg1: [[{ img: "J10", x: -22.2, y: -24.5, sx: 0.551, sy: 0.551 }]],
  Boy_legr1copy: [[{ img: "J12", x: -9.5, y: -23.1, sx: 0.56, sy: 0.56 }]],
  boysittingfoot: [[{ img: "J13", x: -10.6, y: -14.2, sx: 0.444, sy: 0.444 }]],
  Mc_boy1lip: lip("J2_1", "h28", "h29", "J15_1", "J16_1", "h66_1"),
  Mc_boy1lip_1: lip("J2", null, null, "J15", "J16", "h66"),
  Boy_pam_R_1: palmR("J8_1", "J18_1", LOLLY_AT_LIPS),
  Boy_pam_R: [...palmR("J8", "J18").slice(0, 2), [], [], [], [], [], []],
  Boy_pam_L_1: [
    [],
    [palmL1("J9_1")],
    [centred("J17_1", 57, 57, 0.454)],
    [
      { img: "J23", x: -12, y: -12, sx: 0.5, sy: 0.5 },
      { img: "J20", x: -58, y: -8, sx: 0.5, sy: 0.5 },
      { img: "J21", x: -12.5, y: -13, sx: 0.5, sy: 0.5 },
      { img: "J22", x: -12, y: -11, sx: 0.5, sy: 0.5 },
    ],
    [
      { img: "J25", x: -12.5, y: -12.5, sx: 0.5, sy: 0.5 },
      { img: "J21", x: 10, y: -15, sx: 0.5, sy: 0.5, r: 78.2 },
      { img: "J26", x: -7.5, y: -14, sx: 0.5, sy: 0.5 },
    ],
    [
      { img: "h209_1", x: -14, y: -14.2, sx: 0.444, sy: 0.444 },
      { img: "h115_1", x: -20, y: -34, sx: 0.3, sy: 0.3 },
    ],
    [],
    [centred("zfsv", 50, 50, 0.5)],
    [],
  ],
  Boy_pam_L: [
    [],
    [palmL1("J9")],
    [centred("J17", 57, 57, 0.454)],
    [],
    [],
    [{ img: "h209", x: -14, y: -14.2, sx: 0.444, sy: 0.444 }],
    [],
    [],
    [],
  ],
  Boy_pam_Rcopy4: palmR("J8_1", "J18_1"),
  Boy_pam_Lcopy4: [[], [palmL1("J9_1")], [], [], [], [], [], [], []],
  ...eyeParts("_1"),
  ...eyeParts(""),
};
for (const [alias, src] of [
  ["Boy_legl_1", "h61"],
  ["Boy_legl", "h61"],
  ["Boy_leglcopy", "h61"],
] as const)
  sets[alias] = [[{ img: src, x: -23.7, y: -19.1, sx: 0.665, sy: 0.665 }]];
for (const a of ["Boy_legl1_1", "Boy_legl1", "Boy_legl1copy"])
  sets[a] = [[{ img: "h63", x: -12.5, y: -18.8, sx: 0.521, sy: 0.521 }]];
for (const a of ["Boy_foot_1", "Boy_foot", "Boy_footcopy"])
  sets[a] = [[{ img: "h65", x: -17.3, y: -11.7, sx: 0.514, sy: 0.514 }]];
for (const a of ["Boy_legr_1", "Boy_legr", "Boy_legrcopy"])
  sets[a] = [[{ img: "h60", x: -16.9, y: -15.9, sx: 0.562, sy: 0.562 }]];
for (const a of ["Boy_legr1_1", "Boy_legr1", "Boy_legr1copy2"])
  sets[a] = [[{ img: "h62", x: -10.4, y: -19.1, sx: 0.515, sy: 0.515 }]];
for (const a of ["Boy_foot1_1", "Boy_foot1", "Boy_foot1copy"])
  sets[a] = [[{ img: "h64", x: -14.6, y: -12.1, sx: 0.439, sy: 0.439 }]];
// clip aliases showing the same drawings
for (const [alias, src] of [
  ["Mc_boy1lipcopy2", "Mc_boy1lip"],
  ["Mc_boy1lipcopy3", "Mc_boy1lip"],
  ["Mc_boy1lipcopy4", "Mc_boy1lip"],
  ["Boy_pam_Rcopy2", "Boy_pam_Rcopy4"],
  ["Boy_pam_Rcopy3", "Boy_pam_Rcopy4"],
  ["Boy_pam_Lcopy2", "Boy_pam_Lcopy4"],
  ["Boy_pam_Lcopy3", "Boy_pam_Lcopy4"],
] as const)
  sets[alias] = sets[src];
for (const n of ["2", "3", "4"]) {
  sets[`Symbol2copy${n}`] = sets.Symbol2;
  sets[`Symbol3copy${n}`] = sets.Symbol3;
  sets[`Symbol6copy${n}`] = sets.Symbol6;
  sets[`Symbol8copy${n}`] = sets.Symbol8;
  sets[`Symbol11copy${n}`] = sets.Symbol11;
}
sets.Symbol10copy4 = sets.Symbol10;
sets.Symbol10copy3 = sets.Symbol10;
sets.Symbol10copy6 = sets.Symbol10;

const eyes: Record<string, EyeRig> = {
  Boy_eyen_1: brotherEye("", "Symbol2"),
  Boy_eyew_1: brotherEye("", "Symbol2"),
  Boy_eyetw_1: brotherEye("", "Symbol12"),
  Boy_eyenlook: brotherEye("", "Symbol2", -4),
  Boy_eyencopy4: brotherEye("", "Symbol2"),
  Boy_eyen: brotherEye("_1", "Symbol2_1"),
  Boy_eyew: brotherEye("_1", "Symbol2_1"),
  Boy_eyetw: brotherEye("_1", "Symbol12_1"),
};

// --- rest assemblies ----------------------------------------------------------------------------

/** The pool brother `Mc_boy_normal` at rest (a fixed arrangement; top first). */
const pool = slotsOf({
  eyes: { sym: "Boy_eyen_1", eye: true, x: 2.9, y: -45.7, sx: 1.05, sy: 1.05 },
  mouth: { sym: "Mc_boy1lip", frame: 0, x: -0.1, y: -15.3, sx: 1.05, sy: 1.05, kx: -1.2, ky: -1 },
  face: { sym: "Boy_face_1", x: 10.1, y: -65.7, sx: 1.05, sy: 1.05 },
  palmR: { sym: "Boy_pam_R_1", frame: 0, x: 13.1, y: 51.2, r: -10.6, joint: "foreR" },
  belt: { sym: "Boy_belt_1", x: 11.4, y: 12.8, sx: 1.05, sy: 1.05 },
  foreR: { sym: "Boy_handl_1", x: 53.7, y: 45.5, sx: 1.05, sy: 1.05, r: -25.7, rx: 17.7, ry: 5.6, joint: "armR" },
  shinIn: { sym: "Boy_legl1_1", x: -11.3, y: 73.1, sx: 1.05, sy: 1.05, r: -10.7, rx: -1.8, ry: -17, joint: "thighIn" },
  thighIn: { sym: "Boy_legl_1", x: 12.2, y: 71.3, sx: 1.05, sy: 1.05 },
  footIn: { sym: "Boy_foot_1", x: -16, y: 107.7, sx: 1.05, sy: 1.05, r: -7.2, rx: 0.3, ry: -11.9, joint: "shinIn" },
  footOut: { sym: "Boy_foot1_1", x: -42, y: 101.9, sx: 1.05, sy: 1.05, r: 21.9, rx: -0.1, ry: -11.7, joint: "shinOut" },
  shinOut: {
    sym: "Boy_legr1_1",
    x: -35.4,
    y: 69.1,
    sx: 1.05,
    sy: 1.05,
    r: 8.2,
    rx: -6.9,
    ry: -18.4,
    joint: "thighOut",
  },
  thighOut: { sym: "Boy_legr_1", x: -18.2, y: 71.2, sx: 1.05, sy: 1.05 },
  armR: { sym: "Boy_arml_1", x: 38.3, y: 23.3, sx: 1.05, sy: 1.05 },
  body: { sym: "Boy_body_1", x: 12, y: 35.8, sx: 1.05, sy: 1.05 },
  palmL: { sym: "Boy_pam_L_1", frame: 1, x: -53.5, y: 42.4, joint: "foreL" },
  foreL: { sym: "Boy_hand_1", x: -31.3, y: 41.8, joint: "armL", hang: ELBOW_L },
  armL: { sym: "Boy_arm1_1", x: -9.3, y: 23.1 },
});

/** The welcome brother `Mc_boy_normalshop_1` at frame 0, without the fish pot he holds. */
const welcome = slotsOf({
  eyes: { sym: "Boy_eyencopy4", eye: true, x: 2.9, y: -45.7, sx: 1.05, sy: 1.05 },
  palmR: { sym: "Boy_pam_Rcopy4", frame: 0, x: 13.7, y: 36.3, r: 11.6, joint: "foreR" },
  foreR: { sym: "Boy_handlcopy4", x: 53.8, y: 45.6, sx: 1.05, sy: 1.05, r: -7, rx: 17.7, ry: 5.7, joint: "armR" },
  mouth: { sym: "Mc_boy1lipcopy4", frame: 2, x: -0.1, y: -15.3, sx: 1.05, sy: 1.05, kx: -1.2, ky: -1 },
  face: { sym: "Boy_facecopy4", x: 10.1, y: -65.7, sx: 1.05, sy: 1.05 },
  belt: { sym: "Boy_beltcopy4", x: 11.4, y: 12.8, sx: 1.05, sy: 1.05 },
  legR: { sym: "boylegrcopy2", x: 25.8, y: 101.5 },
  legL: { sym: "boyleglcopy2", x: -5.5, y: 93.8 },
  armR: { sym: "Boy_armlcopy5", x: 38.3, y: 23.3, sx: 1.05, sy: 1.05 },
  body: { sym: "Boy_bodycopy4", x: 12, y: 35.8, sx: 1.05, sy: 1.05 },
  palmL: { sym: "Boy_pam_Lcopy4", frame: 1, x: -53.1, y: 29, r: 4, joint: "foreL" },
  foreL: { sym: "Boy_handcopy4", x: -26.9, y: 35.5, r: 19.5, joint: "armL", hang: ELBOW_L },
  armL: { sym: "Boy_arm1copy5", x: -9.3, y: 23.1 },
});

/** The standing brother of levels 2 to 4 at rest: the welcome layout on the standing legs (ours). */
const standing = slotsOf({
  eyes: { sym: "Boy_eyen", eye: true, x: 2.9, y: -45.7, sx: 1.05, sy: 1.05 },
  mouth: { sym: "Mc_boy1lip_1", frame: 0, x: -0.1, y: -15.3, sx: 1.05, sy: 1.05, kx: -1.2, ky: -1 },
  face: { sym: "Boy_face", x: 10.1, y: -65.7, sx: 1.05, sy: 1.05 },
  palmR: { sym: "Boy_pam_R", frame: 0, x: 13.1, y: 51.2, r: -10.6, joint: "foreR" },
  belt: { sym: "Boy_belt", x: 11.4, y: 12.8, sx: 1.05, sy: 1.05 },
  foreR: { sym: "Boy_handl", x: 53.7, y: 45.5, sx: 1.05, sy: 1.05, r: -25.7, rx: 17.7, ry: 5.6, joint: "armR" },
  legR: { sym: "boylegr", x: 25.8, y: 101.5 },
  legL: { sym: "boylegl", x: -5.5, y: 93.8 },
  armR: { sym: "Boy_arml", x: 38.3, y: 23.3, sx: 1.05, sy: 1.05 },
  body: { sym: "Boy_body", x: 12, y: 35.8, sx: 1.05, sy: 1.05 },
  palmL: { sym: "Boy_pam_L", frame: 1, x: -53.5, y: 42.4, joint: "foreL" },
  foreL: { sym: "Boy_hand", x: -31.3, y: 41.8, joint: "armL", hang: ELBOW_L },
  armL: { sym: "Boy_arm1", x: -9.3, y: 23.1 },
});

/**
 * The standing brother of levels 2 and 3 at rest, in their copies of level 4's parts (each with the suffix
 * "_1", but for the mouth, whose level-4 copy has it).
 */
const standing_1 = standing.map((s) => ({
  ...s,
  sym: s.sym === "Mc_boy1lip_1" ? "Mc_boy1lip" : `${s.sym}_1`,
}));

/**
 * The standing brother of level 3 clapping, at the moment his palms are apart (ours; the upper body stands
 * as in the pool, so the pool's clapping arms fit it): both palms and forearms lifted in front of his face,
 * the raised upper arms turned about their shoulders.
 */
const standingClap_1 = (() => {
  const at = (part: (typeof standing_1)[number]["part"]) => {
    const s = standing_1.find((x) => x.part === part);
    if (!s) throw new Error(`no ${part} on the standing brother`);
    return s;
  };
  return slotsOf({
    palmR: { ...at("palmR"), frame: 1, x: 13.2, y: 9.7, r: 54.2 },
    palmL: { ...at("palmL"), frame: 2, x: -6.4, y: 7.7, r: 96.6 },
    foreR: { ...at("foreR"), x: 40.9, y: 45.3, sx: 1.15, sy: 1.05, r: 33.3 },
    foreL: {
      sym: "Boy_hand_1",
      x: -21.2,
      y: 39.9,
      sx: 0.825,
      sy: 0.955,
      kx: -65,
      ky: 115,
      rx: 18.2,
      ry: 0.5,
      joint: "armL",
    },
    eyes: at("eyes"),
    mouth: { ...at("mouth"), frame: 3 },
    face: at("face"),
    belt: at("belt"),
    legR: at("legR"),
    legL: at("legL"),
    armR: { sym: "Boy_armlcopy_1", x: 35, y: 1, sx: 1.05, sy: 0.918, r: 10.7, ry: -21.9 },
    body: at("body"),
    armL: { sym: "Boy_arm1copy_1", x: -9.3, y: 1.1, r: 12.7, ry: -21.8 },
  });
})();

/** The seated brother at the sand pit (ours: the pool upper body on the seated legs). */
const seated: Slot[] = [
  ...pool.slice(0, 6),
  { sym: "boysittingfoot", x: -38, y: 112, sx: 1.05, sy: 1.05 },
  { sym: "Boy_legr1copy", x: -30, y: 92, sx: 1.05, sy: 1.05, r: 8 },
  { sym: "boysittingleg", x: 6, y: 74, sx: 1.05, sy: 1.05 },
  { sym: "boysittingfoot", x: -6, y: 114, sx: 1.05, sy: 1.05 },
  { sym: "Boy_legr1copy", x: 2, y: 94, sx: 1.05, sy: 1.05, r: -4 },
  { sym: "boysittingleg1", x: -16, y: 72, sx: 1.05, sy: 1.05 },
  ...pool.slice(12),
];

const brotherPoses = { pool, welcome, standing, standing_1, standingClap_1, seated };

export const brotherRig: CharacterRig & { poses: typeof brotherPoses } = {
  lw: 3,
  parts: {},
  sets,
  eyes,
  poses: brotherPoses,
};
