// Rig data of the pet fish, the cat, the bunny and the bird. Pure data, see art/rigs.ts for the shape.
import type { CharacterRig, EyeRig, Pic } from "./base";
import { centred, lidPath, ovalPath, slotsOf } from "./base";

// --- the fish: round and orange, facing left in its own drawings ---------------------------------

/** The fish's eye opening in the units of `fisheye`. */
export const FISH_EYE = { cx: 0, cy: 0, rx: 2.9, ry: 2.6 } as const;

/**
 * Builds one level's fish holders, each a list of frames and each frame a list of pictures. `n` is
 * the suffix of the pictures, and the holders take the opposite one: "_1" puts `h40_1` into
 * `fishwing1`, while "" puts `h40` into `fishwing1_1`. The two calls therefore give separate keys
 * and can be spread into one record.
 */
function fishSets(n: "_1" | ""): CharacterRig["sets"] {
  const fin: Pic = { img: `h40${n}`, x: -10.5, y: -7.6, sx: 0.359, sy: 0.359 };
  return {
    [n ? "fishwing1" : "fishwing1_1"]: [[fin]],
    [n ? "fishwing2" : "fishwing2_1"]: [
      [{ img: `h40${n}`, x: -10.2, y: 2.5, sx: 0.296, sy: 0.296, kx: -161.1, ky: 18.9 }],
    ],
    [n ? "fishwing3" : "fishwing3_1"]: [[{ img: `h41${n}`, x: -6.3, y: -6.3, sx: 0.296, sy: 0.296 }]],
    [n ? "fishteal" : "fishteal_1"]: [[{ img: `h44${n}`, x: -9.4, y: -16, sx: 0.37, sy: 0.37 }]],
    [n ? "fishface" : "fishface_1"]: [
      [{ img: `h42${n}`, x: -11.5, y: -9.2, sx: 0.299, sy: 0.298 }],
      [{ img: `h43${n}`, x: -11.5, y: -9.2, sx: 0.299, sy: 0.298 }],
    ],
  };
}

/**
 * The eye for the pictures with suffix `n`. Its pupil sits inside the opening given by `FISH_EYE`,
 * and both masks are computed from that same oval, so a changed opening moves the masks but not
 * the hand-placed pictures.
 */
function fishEye(n: "_1" | ""): EyeRig {
  // The white and the three lid states share one position and scale, so changing state never makes
  // the eye jump.
  const e = (img: string): Pic => ({ img, x: -3.5, y: -3, sx: 0.355, sy: 0.333 });
  const o = FISH_EYE;
  return {
    white: [e(`h48${n}`)],
    eye: { open: [e(`h45${n}`)], half: [e(`h46${n}`)], closed: [e(`h47${n}`)] },
    pupil: [{ img: `h49${n}`, x: -2.6, y: -1.5, sx: 0.38, sy: 0.38 }],
    mask: { open: ovalPath(o.cx, o.cy, o.rx, o.ry), half: lidPath(o.cx, o.cy, o.rx, o.ry, 0) },
  };
}

/** The pool fish `fishcopy2` and the swimming body `updown` at rest: head left (a fixed arrangement). */
const fishSwim = slotsOf({
  eye: { sym: "fisheye", eye: true, x: -10.3, y: -2.3, sx: 1.04, sy: 1.04 },
  wing3: { sym: "fishwing3", x: 0.1, y: 5.4 },
  face: { sym: "fishface", frame: 0, x: -7.3, y: -0.6 },
  tail: { sym: "fishteal", x: 12.6, y: -1.2 },
  wing2: { sym: "fishwing2", x: -7.5, y: 13.2 },
  wing1: { sym: "fishwing1", x: -2.7, y: -12.9 },
});

/**
 * Level 4 reuses the arrangement with "_1" added to each symbol, so `fishwing3` becomes
 * `fishwing3_1`. This needs a suffixed twin of every symbol in `fishSwim`, in `sets` for the parts
 * and in `eyes` for the eye. The spread copies each slot, leaving the first pose as it was.
 */
const fishPoses = { swim: fishSwim, swimLevel4: fishSwim.map((s) => ({ ...s, sym: `${s.sym}_1` })) };
/**
 * The intersection type keeps the exact pose names visible to the type checker, where
 * `CharacterRig` alone would give only its general shape for `poses`.
 */
export const fishRig: CharacterRig & { poses: typeof fishPoses } = {
  lw: 1.6,
  parts: {},
  sets: {
    ...fishSets("_1"),
    ...fishSets(""),
    fishfacecopy3: [
      [{ img: "h42_1", x: -11.5, y: -9.2, sx: 0.299, sy: 0.298 }],
      [{ img: "h43_1", x: -11.7, y: -9.2, sx: 0.299, sy: 0.298 }],
    ],
  },
  eyes: { fisheye: fishEye("_1"), fisheye_1: fishEye("") },
  poses: fishPoses,
};
// Registers twelve more names, `fishwing1copy2` to `fishtealcopy4`, for the unsuffixed fins and
// tail. Each refers to the same frames array as its source, so editing one in place changes all
// its copies. It has to run after `fishRig` is built, since it reads the sets from there.
for (const n of ["2", "3", "4"]) {
  for (const part of ["fishwing1", "fishwing2", "fishwing3", "fishteal"])
    fishRig.sets[`${part}copy${n}`] = fishRig.sets[part];
}
// The face copies do not all match: copy 4 shares `fishface`, whose two frames lie at x -11.5,
// while copy 2 shares copy 3, whose second frame lies at -11.7. That is why the face is left out
// of the loop above.
fishRig.sets.fishfacecopy4 = fishRig.sets.fishface;
fishRig.sets.fishfacecopy2 = fishRig.sets.fishfacecopy3;
// The copied eyes all share the rig of `fisheye`, the one with the "_1" pictures.
for (const a of ["fisheyecopy2", "fisheyecopy3", "fisheyecopy4"]) fishRig.eyes[a] = fishRig.eyes.fisheye;

// --- the cat: grey, standing, facing right, head high at the right and tail up at the left ---------

function catSets(n: "_1" | ""): CharacterRig["sets"] {
  // Here holder and picture carry the same suffix, `catface_1` with `h134_1` and `catface` with
  // `h134`. The fish and the bunny cross them over, so a suffix cannot be carried from one animal
  // to another by analogy.
  const k = n ? "_1" : "";
  return {
    [`catface${k}`]: [[{ img: `h134${n}`, x: -37.1, y: -32.1, sx: 0.554, sy: 0.554 }]],
    [`catbody${k}`]: [[{ img: `h135${n}`, x: -32.5, y: -20, sx: 0.551, sy: 0.551 }]],
    [`catteal${k}`]: [[{ img: `h136${n}`, x: -25.9, y: -22.5, sx: 0.562, sy: 0.562 }]],
    [`catleg${k}`]: [[{ img: `h138${n}`, x: -10.3, y: -13.8, sx: 0.446, sy: 0.446 }]],
    [`catleg1${k}`]: [[{ img: `h137${n}`, x: -10.3, y: -13.7, sx: 0.46, sy: 0.46, ky: -2.6 }]],
    [`catlegb${k}`]: [[{ img: `h139${n}`, x: -10.7, y: -14.7, sx: 0.454, sy: 0.45 }]],
    [`catlegb1${k}`]: [[{ img: `h140${n}`, x: -10.3, y: -13.9, sx: 0.455, sy: 0.455 }]],
  };
}

/** The cat's eye pair opening (both eyes) in the units of `cateyes_1`. */
export const CAT_EYES = {
  left: { cx: -12, cy: 2.2, rx: 7.5, ry: 7 },
  right: { cx: 12.8, cy: 2.2, rx: 7.5, ry: 7 },
} as const;

/**
 * One rig serves both eyes of the cat. The lids are a single picture across the pair, while pupils
 * and brows are placed eye by eye from the centres in `CAT_EYES`: the left pupil at x -12 - 4.5 =
 * -16.5, the right at 12.8 - 4.5 = 8.3. Each mask joins two outlines in one path string, so both
 * eyes are covered by the same mask.
 */
function catEyes(n: "_1" | ""): EyeRig {
  // The same placement for open, half and closed keeps the pair still when the state changes;
  // being fixed numbers, it does not follow `CAT_EYES`.
  const lids = (img: string): Pic => ({ img, x: -26.5, y: -11.5, sx: 0.897, sy: 0.91 });
  const L = CAT_EYES.left;
  const R = CAT_EYES.right;
  return {
    eye: { open: [lids(`h142${n}`)], half: [lids(`h143${n}`)], closed: [lids(`h144${n}`)] },
    pupil: [
      { img: `h145${n}`, x: L.cx - 4.5, y: L.cy - 4.5, sx: 0.45, sy: 0.45 },
      { img: `h145${n}`, x: R.cx - 4.5, y: R.cy - 4.5, sx: 0.45, sy: 0.45 },
    ],
    brow: {
      rest: [
        { img: `h146${n}`, x: L.cx - 7, y: -13.2, sx: 0.58, sy: 0.58 },
        { img: `h146${n}`, x: R.cx + 7, y: -13.2, sx: 0.58, sy: 0.58, ky: 180 },
      ],
      half: { y: 1.1 },
      closed: { y: 2 },
    },
    mask: {
      open: `${ovalPath(L.cx, L.cy, L.rx, L.ry)} ${ovalPath(R.cx, R.cy, R.rx, R.ry)}`,
      half: `${lidPath(L.cx, L.cy, L.rx, L.ry, L.cy)} ${lidPath(R.cx, R.cy, R.rx, R.ry, R.cy)}`,
    },
  };
}

/**
 * The mouth's five frames, chosen by index. Only frame 0 depends on the suffix; the others show
 * the same pictures in both levels. The empty frame 3 draws nothing but must stay, because without
 * it `_83`, which the standing cat asks for as frame 4, would slide to index 3.
 */
const catMouth = (n: "_1" | ""): Pic[][] => [
  [{ img: `h141${n}`, x: -11.5, y: -8.5, sx: 0.297, sy: 0.297 }],
  [{ img: "h242", x: -11.5, y: -8.5, sx: 0.297, sy: 0.297 }],
  [{ img: "h243", x: -11.5, y: -8.5, sx: 0.297, sy: 0.297 }],
  [],
  [{ img: "_83", x: -11.4, y: -8.2, sx: 0.293, sy: 0.305 }],
];

/** The welcome cat `catnormal_1` at frame 0 (a fixed arrangement; top first). */
const catStanding = slotsOf({
  eyes: { sym: "cateyes_1", eye: true, x: 32, y: -21.8 },
  mouth: { sym: "catlip_1", frame: 4, x: 32.9, y: 0.3 },
  face: { sym: "catface_1", x: 32.1, y: -22.1 },
  legBack: { sym: "catlegb_1", x: -23.4, y: 29.1 },
  leg: { sym: "catleg_1", x: 7.4, y: 40.4 },
  body: { sym: "catbody_1", x: 2.1, y: 17.9 },
  tail: { sym: "catteal_1", x: -39.8, y: -16.5 },
  legBack1: { sym: "catlegb1_1", x: -6.6, y: 27.6 },
  leg1: { sym: "catleg1_1", x: 23.8, y: 37 },
});

/**
 * The cat goes the other way from the fish: the base pose has the suffix and level 4 drops it.
 * `replace` removes just the first "_1", which is enough because each symbol has it once, at the
 * end: `catlegb1_1` becomes `catlegb1`, keeping its own 1.
 */
const catPoses = {
  standing: catStanding,
  standingLevel4: catStanding.map((s) => ({ ...s, sym: s.sym.replace("_1", "") })),
};
/**
 * `catlipcopy` has a picture in frame 0 alone, yet it keeps five entries like the other mouths, so
 * the same frame numbers stay valid for it.
 */
export const catRig: CharacterRig & { poses: typeof catPoses } = {
  lw: 2.4,
  parts: {},
  sets: {
    ...catSets("_1"),
    ...catSets(""),
    catlip_1: catMouth("_1"),
    catlip: catMouth(""),
    catlipcopy: [[{ img: "h141_1", x: -11.5, y: -8.5, sx: 0.297, sy: 0.297 }], [], [], [], []],
    catbodycopy: [[centred("h241", 140, 90, 0.551)]],
    c_hand: [[{ img: "h240", x: -11, y: -13.5, sx: 0.45, sy: 0.45, r: -5.5 }]],
  },
  eyes: { cateyes_1: catEyes("_1"), cateyes: catEyes("") },
  poses: catPoses,
};

// --- the bunny: white, sitting, facing left ---------------------------------------------------------

/** Level 3's bunny holders carry no suffix and show the `_1` pictures; level 4's are the other way round. */
function bunnySets(n: "_1" | ""): CharacterRig["sets"] {
  // The crossing in practice: "_1" fills `Mc_Rabbit_face` with `h233_1`, and "" fills
  // `Mc_Rabbit_face_1` with `h233`.
  const k = n === "_1" ? "" : "_1";
  return {
    [`Mc_Rabbit_face${k}`]: [[centred(`h233${n}`, 180, 160, 0.5)]],
    [`Mc_Rabbit_body${k}`]: [[centred(`h235${n}`, 200, 150, 0.5)]],
    [`Mc_Rabbit_ear${k}`]: [[{ img: `h231${n}`, x: -15, y: -72, sx: 0.5, sy: 0.5 }]],
    [`Mc_Rabbit_frontleg${k}`]: [[{ img: `h230${n}`, x: -15, y: -8, sx: 0.5, sy: 0.5 }]],
    [`Mc_Rabbit_back_leg${k}`]: [[centred(`h229${n}`, 90, 90, 0.5)]],
    [`Mc_Rabbit_teal${k}`]: [[centred(`h234${n}`, 60, 60, 0.5)]],
    [`Mc_Rabbit_lip${k}`]: [
      [centred(`h232${n}`, 74, 49, 0.436)],
      [centred(`h236${n}`, 74, 58, 0.43)],
      [centred(`h237${n}`, 80, 64, 0.443)],
    ],
  };
}

/** The bunny's eye openings in the units of `Mc_Rabbit_eyes` (left eye and right eye). */
interface Oval {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}
/**
 * The openings mirror each other about x 0. With rx as half the width, the left one runs from -27
 * to -3 and the right one from 3 to 27, leaving 6 units between them.
 */
const BUNNY_EYES: { left: Oval; right: Oval } = {
  left: { cx: -15, cy: 0, rx: 12, ry: 11 },
  right: { cx: 15, cy: 0, rx: 12, ry: 11 },
};

/**
 * Builds the pair from one set of pictures, mirrored for the right eye. `lookX` moves the pupils
 * alone; whites, lids, brows and masks stay put. Open and half use equal whites and equal masks,
 * so a change meant for both has to be made twice.
 */
function bunnyEyes(n: "_1" | "", lookX = 0): EyeRig {
  const L = BUNNY_EYES.left;
  const R = BUNNY_EYES.right;
  // A mirrored picture extends leftwards from its x, so the right eye adds the offset that the
  // left one subtracts: the anchors come out at 28 and -28. The lid and brow helpers below follow
  // the same rule.
  const white = (img: string, o: typeof L, mirror: boolean): Pic =>
    mirror
      ? { img, x: o.cx + 13, y: o.cy - 12, sx: 0.155, sy: 0.155, ky: 180 }
      : { img, x: o.cx - 13, y: o.cy - 12, sx: 0.155, sy: 0.155 };
  const closed = (img: string, o: typeof L, mirror: boolean): Pic =>
    mirror
      ? { img, x: o.cx + 14, y: o.cy - 10, sx: 0.146, sy: 0.146, ky: 180 }
      : { img, x: o.cx - 14, y: o.cy - 10, sx: 0.146, sy: 0.146 };
  const brow = (img: string, o: typeof L, mirror: boolean): Pic =>
    mirror
      ? { img, x: o.cx + 9, y: o.cy - 20, sx: 0.166, sy: 0.166, ky: 180 }
      : { img, x: o.cx - 9, y: o.cy - 20, sx: 0.166, sy: 0.166 };
  // The pupils are not mirrored and take the same shift, so both eyes look the same way. At rest
  // they are placed at x -22 and 8; with `lookX` -5 they move to -27 and 3.
  const pup = (o: typeof L): Pic => ({ img: `_312${n}`, x: o.cx - 7 + lookX, y: o.cy - 6, sx: 0.15, sy: 0.15 });
  return {
    eye: {
      open: [white(`_313${n}`, L, false), white(`_313${n}`, R, true)],
      half: [white(`_313${n}`, L, false), white(`_313${n}`, R, true)],
      closed: [closed(`_315${n}`, L, false), closed(`_315${n}`, R, true)],
    },
    pupil: [pup(L), pup(R)],
    brow: { rest: [brow(`_314${n}`, L, false), brow(`_314${n}`, R, true)], half: {}, closed: { y: 1.8 } },
    mask: {
      open: `${ovalPath(L.cx, L.cy, L.rx, L.ry)} ${ovalPath(R.cx, R.cy, R.rx, R.ry)}`,
      half: `${ovalPath(L.cx, L.cy, L.rx, L.ry)} ${ovalPath(R.cx, R.cy, R.rx, R.ry)}`,
    },
  };
}

/** The bunny at rest (`Mc_rabbit_normal` frame 0; ours): it sits facing left. */
const bunnySitting = slotsOf({
  legBack: { sym: "Mc_Rabbit_back_leg", x: 22, y: 52 },
  legFront: { sym: "Mc_Rabbit_frontleg", x: -34, y: 46 },
  ear: { sym: "Mc_Rabbit_ear", x: -22, y: -62, r: -8 },
  mouth: { sym: "Mc_Rabbit_lip", frame: 0, x: -38, y: -6 },
  eyes: { sym: "Mc_Rabbit_eyes", eye: true, x: -30, y: -34 },
  face: { sym: "Mc_Rabbit_face", x: -30, y: -26 },
  ear2: { sym: "Mc_Rabbit_ear", x: -46, y: -60, sx: 0.931, sy: 0.931, r: -18, ky: 180 },
  body: { sym: "Mc_Rabbit_body", x: 12, y: 26 },
  legBack2: { sym: "Mc_Rabbit_back_leg", x: 44, y: 50, sx: 0.92, sy: 0.92 },
  tail: { sym: "Mc_Rabbit_teal", x: 60, y: 30 },
  legFront2: { sym: "Mc_Rabbit_frontleg", x: -14, y: 48, sx: 0.95, sy: 0.95 },
});

/**
 * As with the fish, level 4 adds "_1", so each symbol used in `bunnySitting` needs a suffixed
 * twin: `Mc_Rabbit_eyes_1` among the eyes, the rest among the sets.
 */
const bunnyPoses = { sitting: bunnySitting, sittingLevel4: bunnySitting.map((s) => ({ ...s, sym: `${s.sym}_1` })) };
/**
 * The `looking` eyes differ from the plain ones only in their pupils, set 5 units to the left, the
 * side the bunny faces.
 */
export const bunnyRig: CharacterRig & { poses: typeof bunnyPoses } = {
  lw: 2.4,
  parts: {},
  sets: { ...bunnySets("_1"), ...bunnySets("") },
  eyes: {
    Mc_Rabbit_eyes: bunnyEyes("_1"),
    Mc_Rabbit_eyeslooking: bunnyEyes("_1", -5),
    Mc_Rabbit_eyes_1: bunnyEyes(""),
    Mc_Rabbit_eyeslooking_1: bunnyEyes("", -5),
  },
  poses: bunnyPoses,
};

// --- the bird: blue, yellow beak ---------------------------------------------------------------------

export const birdRig: CharacterRig = {
  lw: 2.2,
  parts: {},
  sets: {
    birdbody: [[{ img: "h78", x: -32.7, y: -23.4, sx: 0.558, sy: 0.558 }]],
    birdlip: [[{ img: "h76", x: -13.9, y: -9.3, sx: 0.446, sy: 0.446 }], []],
    birdleg: [[{ img: "h252", x: -23.5, y: -30.9, sx: 0.519, sy: 0.519 }]],
    blip: [[{ img: "h253", x: -11.9, y: -11.3, sx: 0.439, sy: 0.439 }]],
    lipb: [[centred("h254", 53, 51, 0.439)]],
    tal: [[{ img: "h79", x: -12.5, y: -5.8, sx: 0.387, sy: 0.387 }]],
    l: [[{ img: "h82", x: -6.8, y: -7.1, sx: 0.285, sy: 0.285 }]],
    l1: [[{ img: "h82", x: -5.9, y: -7.6, sx: 0.284, sy: 0.286, kx: 6.1, ky: 5.4 }]],
    wing: [[{ img: "h248", x: -48.2, y: -58.8, sx: 0.6, sy: 0.6 }]],
    win: [[centred("h255", 110, 80, 0.55, 0.55, { kx: 4, ky: 3 })]],
    birdbody_1: [
      [
        { img: "h251", x: -27.4, y: -51.3, sx: 0.669, sy: 0.669 },
        { img: "bird1eye", x: 15.8, y: -36.7, ky: 180 },
      ],
    ],
    bird1eye: [
      [{ img: "h249", x: -3.2, y: -3.5, sx: 0.191, sy: 0.191 }],
      [{ img: "h250", x: -3.4, y: -3.7, sx: 0.195, sy: 0.195 }],
    ],
    birdeye: [
      [{ img: "h80", x: -3.4, y: -3.6, sx: 0.2, sy: 0.2 }],
      [{ img: "h81", x: -3.4, y: -3.7, sx: 0.194, sy: 0.194 }],
    ],
  },
  eyes: {},
  poses: {
    /** the bird perched in the tree, `bird_t` at rest (a fixed arrangement; top first) */
    perched: [
      { sym: "birdlip", frame: 0, x: -29.3, y: -3.6 },
      { sym: "birdeye", x: -12.3, y: -13.6 },
      { sym: "birdbody", x: 10.7, y: -4.8 },
      { sym: "tal", x: 30.6, y: -1.6 },
      { sym: "l", x: 4, y: 21 },
      { sym: "l1", x: -6.4, y: 18.7 },
    ],
    /** the flying bird as its flights put it together (ours): body, wing at its root, legs and beak */
    flying: [
      { sym: "blip", x: 30, y: -34 },
      { sym: "lipb", x: 28, y: -26, sx: 0.8, sy: 0.8 },
      { sym: "wing", x: 14, y: -8, rx: 46.8, ry: 17.9, sx: 1.004, sy: 1, kx: 8.5, ky: 13.6 },
      { sym: "birdbody_1" },
      { sym: "birdleg", x: -8, y: 64, sx: 0.6, sy: 0.6 },
      { sym: "birdleg", x: 8, y: 66, sx: 0.6, sy: 0.6 },
    ],
  },
};
