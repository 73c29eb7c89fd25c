// The heroine's rig data: her three-quarter figure (welcome, pool, sand pit, car, shop) and her front
// figure (standing in levels 2 to 4). Pure data, see art/rigs.ts for the shape.
import { imageById } from "../../catalogue";
import {
  type CharacterRig,
  centred,
  centredMirrored,
  type EyeRig,
  type LimbEnds,
  ovalPath,
  type Pic,
  type Slot,
  type Squint,
  slotsOf,
  squintPath,
  tearStream,
} from "./base";

function pictureSize(id: string): { w: number; h: number } {
  const e = imageById(id);
  if (!e) throw new Error(`no picture ${id}`);
  return { w: e.w, h: e.h };
}

/** The tear-drop picture at the scale the tear streams place it. */
export const TEAR_DROP = { ...pictureSize("_363"), sx: 0.145, sy: 0.131 } as const;
/** The drops of the four frames of the tear stream, along one curve that runs out and down from the eye. */
const TEAR_ROWS = tearStream("_363", TEAR_DROP, [27, -21], [80, -18], [110, 58], [3, 4, 4, 5]);

// --- three-quarter figure: pictures in their holders -------------------------------------------

const paw0: Pic = { img: "h8_1", x: -11.5, y: -13.5, sx: 0.463, sy: 0.463 };
const pawGrip: Pic = { img: "h8_1", x: -12.6, y: -15.2, sx: 0.5, sy: 0.5 };
/** The biscuit under the gripping paw is centred on its fingertips, so half of it shows past them. */
export const BISCUIT_SCALE = 0.56;
const biscuitInPaw = (img: string): Pic => {
  const { w, h } = pictureSize(img);
  const [cx, cy] = [-0.35, 14];
  const r1 = (v: number) => Math.round(v * 10) / 10;
  return {
    img,
    x: r1(cx - (w * BISCUIT_SCALE) / 2),
    y: r1(cy - (h * BISCUIT_SCALE) / 2),
    sx: BISCUIT_SCALE,
    sy: BISCUIT_SCALE,
  };
};
/**
 * The arm pieces turn about their joints, as the poses place them: an upper arm about its shoulder at
 * (0, -25.9) of `barm_1`, a forearm about its elbow at (-0.2, -24.9) of `bhand_1`, a hand about its
 * wrist at the top of `bpaw_1`'s box. Each picture is placed so that its round end is centred on its
 * joint and its far end reaches the next piece's joint (both 46 long).
 */
const ARM_BOX = { y: -40, h: 70.5 };
const FORE_BOX = { x: -12, y: -35.5, w: 24, h: 66 };
const upperArm = (img: string, w: number, h: number, left = -12.5, width = 25): Pic => ({
  img,
  x: left,
  y: ARM_BOX.y,
  sx: Math.round((width / w) * 1000) / 1000,
  sy: Math.round((ARM_BOX.h / h) * 1000) / 1000,
});
const forearm = (img: string, grow = 1, dx = 0): Pic => ({
  img,
  x: Math.round((-0.2 + grow * (FORE_BOX.x + 0.2) + dx) * 100) / 100,
  y: Math.round((-24.9 + grow * (FORE_BOX.y + 24.9)) * 100) / 100,
  sx: Math.round(((grow * FORE_BOX.w) / 49) * 1000) / 1000,
  sy: Math.round(((grow * FORE_BOX.h) / 112) * 1000) / 1000,
});
const forearm0 = forearm("h7_1");
const FORE_AT0 = { x: forearm0.x, y: forearm0.y };
const foot = (img: string): Pic => ({ img, x: -18, y: -6, sx: 0.6, sy: 0.6 });

/** Mouth pictures share the centre of the calm mouth h13 in `leaps34`. */
const mouth = (img: string, w: number, h: number, sx: number, sy = sx): Pic => ({
  img,
  x: Math.round((1.55 - (w * sx) / 2) * 10) / 10,
  y: Math.round((1.2 - (h * sy) / 2) * 10) / 10,
  sx,
  sy,
});

const sets34: CharacterRig["sets"] = {
  baby_face: [[{ img: "h3", x: -58.6, y: -62.9, sx: 0.826, sy: 0.829 }]],
  baby_facecopy: [[{ img: "h3", x: -58.7, y: -63.1, sx: 0.832, sy: 0.832 }]],
  baby_facecopy2: [[{ img: "h3", x: -58.7, y: -63.1, sx: 0.832, sy: 0.832 }]],
  baby_face_1: [[{ img: "_53", x: -58.5, y: -63, sx: 0.513, sy: 0.512 }]],
  bhair01copy: [[{ img: "h1", x: -96.4, y: -73.3, sx: 0.838, sy: 0.827, kx: -2.8, ky: -3.3 }]],
  bhair01copy3: [[{ img: "h1", x: -96.4, y: -73.3, sx: 0.838, sy: 0.827, kx: -2.8, ky: -3.3 }]],
  bhair01copy2_1: [[{ img: "h1", x: -96.4, y: -73.3, sx: 0.838, sy: 0.827, kx: -2.8, ky: -3.3 }]],
  bhair01copy2: [[{ img: "_6", x: 125.6, y: -100.4, sx: 0.926, sy: 1.053, kx: -4.9, ky: 173.8 }]],
  bhair01copy_1: [[{ img: "_54", x: -91.3, y: -78.5, sx: 0.557, sy: 0.555 }]],
  hair_bow: [[{ img: "_55_1", x: -24.4, y: -36.1, sx: 0.373, sy: 0.37 }]],
  hair_bowcopy: [[centred("h2", 130, 190, 0.373, 0.37)]],
  hair_bowcopy2: [[centred("h2", 130, 190, 0.373, 0.37)]],
  leaps34: [
    [{ img: "h13", x: -14.9, y: -11, sx: 0.45, sy: 0.452 }],
    [mouth("h17", 95, 69, 0.4)],
    [mouth("h15", 70, 50, 0.42)],
    [mouth("h18", 56, 35, 0.45)],
    [],
    [mouth("h17", 95, 69, 0.424, 0.4)],
    [mouth("h17", 95, 69, 0.3)],
    [mouth("h57", 70, 55, 0.42)],
    [mouth("h58", 70, 55, 0.42)],
  ],
  leaps34_1: [[{ img: "h13", x: -14.8, y: -10.9, sx: 0.445, sy: 0.458, ky: -0.5 }]],
  bpaw_1: [
    [paw0],
    [centredMirrored("J9_1", 57, 57, 0.4)],
    [],
    [],
    [],
    [centred("h21", 60, 60, 0.42)],
    [biscuitInPaw("_55"), pawGrip],
    [biscuitInPaw("h56"), pawGrip],
    [],
    [],
    [centred("h20", 60, 60, 0.42)],
    [centred("h59", 60, 60, 0.42)],
    [],
  ],
  bpaw: [
    [{ img: "h8", x: -10.9, y: -13.1, sx: 0.448, sy: 0.448 }],
    [{ img: "_7", x: -10.6, y: -13.1, sx: 0.345, sy: 0.339 }],
  ],
  // frame 1 a little larger and shifted, frame 3 as large at frame 0's place
  bhand_1: [[forearm0], [forearm("h7_1", 1.015, -0.4)], [], [{ ...forearm("h7_1", 1.015), ...FORE_AT0 }]],
  bhand: [[forearm("h7")], [], [], [forearm("h7")]],
  barm_1: [
    [],
    [upperArm("h12", 40, 90, -12.5, 27.5)],
    [upperArm("h6", 40, 90, -15, 27.5)],
    [],
    [upperArm("h34", 38, 92)],
  ],
  barmcopy_1: [[], [], [], [], [upperArm("h54", 38, 92, -12.5, 26.5)]],
  barm: [[], [], [], [], [upperArm("_8", 61, 150)]],
  Baby34Dress: [[{ img: "_40", x: -51, y: -62, sx: 0.37, sy: 0.37 }]],
  Baby34Dress_1: [[{ img: "_40", x: -51.3, y: -61.8, sx: 0.372, sy: 0.371 }]],
  Baby34Dressp: [[{ img: "h33", x: -67.6, y: -62.1, sx: 0.68, sy: 0.68 }]],
  Baby34Dresspcopy: [[{ img: "h33", x: -67.6, y: -62.1, sx: 0.68, sy: 0.68 }]],
  Baby34Dressp_1: [[{ img: "h33", x: -67.6, y: -62.1, sx: 0.68, sy: 0.68 }]],
  Baby34sittingDress: [[{ img: "h4", x: -55.2, y: -62, sx: 0.771, sy: 0.771 }]],
  bclbodycopy: [[{ img: "h5", x: -45.6, y: -56.7, sx: 0.717, sy: 0.715 }]],
  bclbodycopy2: [[{ img: "h5", x: -46.6, y: -58.8, sx: 0.734, sy: 0.734 }]],
  bclbodycopy3: [[{ img: "h5", x: -46.6, y: -58.8, sx: 0.734, sy: 0.734 }]],
  bclbodycopy_1: [[{ img: "h5", x: -46.6, y: -58.8, sx: 0.734, sy: 0.734 }]],
  B_leg1copy: [[{ img: "h9", x: -29.2, y: -27.4, sx: 0.554, sy: 0.554 }], [], []],
  B_leg1copy2: [[{ img: "h9_1", x: -29.2, y: -27.4, sx: 0.554, sy: 0.554 }], [], []],
  B_leg1copy3: [[{ img: "h9_1", x: -29.2, y: -27.4, sx: 0.554, sy: 0.554 }], [], []],
  B_leg1copy_1: [[{ img: "h9_1", x: -29.2, y: -27.4, sx: 0.554, sy: 0.554 }], [], []],
  B_leg2copy: [[{ img: "h35", x: -19.4, y: -30.8, sx: 0.564, sy: 0.564 }], []],
  B_leg2copy_1: [
    [{ img: "h35_1", x: -19.4, y: -30.8, sx: 0.564, sy: 0.564 }],
    [{ img: "h10", x: -15.5, y: -51.8, sx: 0.683, sy: 0.683 }],
  ],
  babylegLcopy2: [[], [foot("h102")], [], [foot("h37")], [foot("h36")], [foot("h101")], [foot("h11")], []],
  eyedropshspe01: [[{ img: "h19_1", x: -9.5, y: -6, sx: 0.218, sy: 0.218 }]],
  /** the drop rows of the tear stream: 3, 4, 4 and 5 drops running out and down from the eye */
  Symbol24: [TEAR_ROWS[0]],
  Symbol31: [TEAR_ROWS[1]],
  Symbol44: [TEAR_ROWS[2]],
  Symbol45: [TEAR_ROWS[3]],
  /** the tear stream of the crying eyes: one row per frame, each a step further out along the stream */
  eyedropscopy: [
    [{ img: "Symbol24" }],
    [{ img: "Symbol31", x: 1.5, y: 0.1 }],
    [{ img: "Symbol44", x: 3, y: 0.2 }],
    [{ img: "Symbol45", x: 4.5, y: 0.3 }],
  ],
  /** the shut eye with its stream over it */
  Eyelidcopy: [
    [
      { img: "_362", x: -20.3, y: -26.4, sx: 0.278, sy: 0.278 },
      { img: "eyedropscopy", x: -15.6, y: 17.8, sx: 0.774, sy: 0.774, kx: 20.3, ky: -159.7 },
    ],
  ],
  /** the crying eyes of the pool and shop heroine (and `Eye01`, `Eye02` of the sand pit at frame 6) */
  Eye01copy: [
    [
      { img: "Eyelidcopy", x: -2.1, y: 0.5, sx: 1.069, sy: 1.033, r: -5 },
      { img: "h14", x: -4.9, y: -27.7, sx: 0.298, sy: 0.314 },
    ],
  ],
  Eye02copy: [
    [
      { img: "_362", x: -23.9, y: -26.5, sx: 0.302, sy: 0.278 },
      { img: "eyedropscopy", x: -16.4, y: 17.8, sx: 0.774, sy: 0.774, kx: 20.3, ky: -159.7 },
      { img: "h14", x: -4, y: -27.4, sx: 0.285, sy: 0.285 },
    ],
  ],
};
// the clip aliases show the same drawings
sets34.babylegL = sets34.babylegLcopy2;
sets34.sobingdrop = [[{ img: "eyedropshspe01" }]];
sets34.Eye01 = [[], [], [], [], [], [], sets34.Eye01copy[0]];
sets34.Eye02 = [[], [], [], [], [], [], sets34.Eye02copy[0]];

/** An upper arm's two ends in `barm_1` units: the shoulder at the top, the elbow `lean` aside of it. */
// an elbow's two round ends are one size, so the forearm's end lying over the upper arm's meets its outline
const upperArmEnds = (lean: number): LimbEnds => ({ near: [0, -25.9], rNear: 8.6, far: [lean, 20.1], rFar: 8 });
const FOREARM_ENDS: LimbEnds = { near: [-0.2, -24.9], rNear: 8, far: [-0.2, 21.1], rFar: 7 };

/**
 * The round ends of the three-quarter limb pieces, in the units of the holder frame each is drawn for:
 * the drawers draw them there and the poses join them there (an elbow over the forearm's top end).
 */
export const LIMB_ENDS_34: Readonly<Record<string, LimbEnds>> = {
  h34: upperArmEnds(0),
  h12: upperArmEnds(2.5),
  h6: upperArmEnds(-2.5),
  h54: upperArmEnds(1.5),
  _8: upperArmEnds(0),
  // the hands turn about their wrists, where the forearm's round end lies
  h8_1: { near: [-0.5, -13.4], rNear: 7 },
  J9_1: { near: [-0.5, -13.4], rNear: 7 },
  h21: { near: [-0.5, -13.4], rNear: 7 },
  h20: { near: [-0.5, -13.4], rNear: 7 },
  h59: { near: [-0.5, -13.4], rNear: 7 },
  h8: { near: [-0.5, -13.4], rNear: 7 },
  _7: { near: [-10.1, -11.1], rNear: 7 },
  h7: FOREARM_ENDS,
  h7_1: FOREARM_ENDS,
  h9: { near: [4, -12], rNear: 14, far: [-15, 14], rFar: 12 },
  h9_1: { near: [4, -12], rNear: 14, far: [-15, 14], rFar: 12 },
  // a knee's round ends are about one size in the poses that join them (the shin's lies over the thigh's)
  h35: { near: [-3.75, -19], rNear: 11.7, far: [-3.75, 25], rFar: 8.5 },
  h35_1: { near: [-3.75, -19], rNear: 11.7, far: [-3.75, 25], rFar: 8.5 },
  h10: { near: [0, -41], rNear: 10, far: [4, -10], rFar: 8.5 },
};

/** How far apart the joints of the three-quarter arm pieces lie: shoulder to elbow, elbow to wrist. */
export const ARM_34 = {
  upper: (LIMB_ENDS_34.h34.far?.[1] ?? 0) - LIMB_ENDS_34.h34.near[1],
  fore: (LIMB_ENDS_34.h7_1.far?.[1] ?? 0) - LIMB_ENDS_34.h7_1.near[1],
} as const;

/** The lower leg `h35_1` turns about its knee, where the pool poses pin it, and reaches the ankle this far below. */
export const SHIN_34 = { knee: LIMB_ENDS_34.h35_1.near, length: 44 } as const;

// --- three-quarter eyes -------------------------------------------------------------------------

/** Opening of the eye on the figure's +x side (`Eyeblink002`, placed mirrored) and of the -x eye. */
const OPEN_B = { cx: 4.65, cy: 0.45, rx: 19.75, ry: 18.55 };
const OPEN_K = { cx: 4.4, cy: 1.35, rx: 19.7, ry: 17.65 };
/** Her half-shut eyes smile: the lower lid arches up, its corners and middle this far below the centre. */
const SQUINT: Squint = { corner: 0.5, middle: 0.1 };
/** The half-shut opening that shows the pupil ends above the arch's stroke, so the lid lies over the pupil. */
const SQUINT_SHOWN: Squint = { corner: SQUINT.corner - 0.08, middle: SQUINT.middle - 0.08 };
export const HEROINE_EYE_OPENINGS = { blink: OPEN_B, bkink: OPEN_K, squint: SQUINT };

/** The eye pictures of the two blinking eyes, where their clips place them. */
export const EYE_B = {
  open: { img: "_07", x: -34.7, y: -37.9, sx: 0.415, sy: 0.38 },
  half: { img: "_08", x: -34.7, y: -37.9, sx: 0.415, sy: 0.38 },
  closed: { img: "_09", x: -34.7, y: -37.9, sx: 0.415, sy: 0.38 },
} as const;
export const EYE_K = {
  open: { img: "_33", x: 27.4, y: -28.3, sx: 0.528, sy: 0.494, kx: 0.5, ky: 179.6 },
  half: { img: "_34", x: 27.1, y: -29, sx: 0.532, sy: 0.495, kx: -0.2, ky: 178.7 },
  closed: { img: "_35", x: 26.9, y: -29.4, sx: 0.537, sy: 0.498, kx: -1.1, ky: 178.5 },
} as const;

const eyeB = (pupil: Pic): EyeRig => ({
  eye: { open: [EYE_B.open], half: [EYE_B.half], closed: [EYE_B.closed] },
  pupil: [pupil],
  brow: {
    rest: [{ img: "_011", x: -8.5, y: -42.2, sx: 0.163, sy: 0.15, kx: 4.9, ky: 4.1 }],
    half: { y: 2.6 },
    closed: { y: 3.8 },
  },
  mask: {
    open: ovalPath(OPEN_B.cx, OPEN_B.cy, OPEN_B.rx, OPEN_B.ry),
    half: squintPath(OPEN_B.cx, OPEN_B.cy, OPEN_B.rx, OPEN_B.ry, SQUINT_SHOWN),
  },
});
const eyeK = (pupil: Pic): EyeRig => ({
  eye: {
    open: [EYE_K.open],
    half: [EYE_K.half],
    closed: [EYE_K.closed],
  },
  pupil: [pupil],
  brow: {
    rest: [{ img: "_011", x: -9.1, y: -42.6, sx: 0.165, sy: 0.169, kx: 2.4, ky: 0.3 }],
    half: { x: -0.2, y: 1.2 },
    closed: { x: -0.6, y: 3.6 },
  },
  mask: {
    open: ovalPath(OPEN_K.cx, OPEN_K.cy, OPEN_K.rx, OPEN_K.ry),
    half: squintPath(OPEN_K.cx, OPEN_K.cy, OPEN_K.rx, OPEN_K.ry, SQUINT_SHOWN),
  },
});

/**
 * The rig's eyes look toward the figure's -x side, level (pupils low under a bare white read as heavy,
 * bored lids). Only the -x eye's pupil is mirrored: the poses mirror the +x eye clip as a whole, so both
 * highlights face the same way on screen.
 */
const pupilB: Pic = { img: "h16", x: -5.2, y: -12.3, sx: 0.439, sy: 0.439 };
const pupilK: Pic = { img: "h16", x: 14.3, y: -11.2, sx: 0.439, sy: 0.439, ky: 180 };
/** The side-looking pair puts the iris on the other side of the opening. */
const pupilBside: Pic = { img: "h16", x: -2.4, y: -14.9, sx: 0.439, sy: 0.439, r: 34.6 };
const pupilKside: Pic = { img: "h16", x: 14.2, y: -14.2, sx: 0.439, sy: 0.439, kx: -34.6, ky: 145.4 };
/** The tense and sobbing brow: the slanted picture h14 over the eye. */
const tenseBrowB: Pic = { img: "h14", x: -14, y: -33, sx: 0.36, sy: 0.36, r: -35.5 };
const tenseBrowK: Pic = { img: "h14", x: -14.5, y: -33.5, sx: 0.36, sy: 0.36, r: -35.5 };

const withBrow = (e: EyeRig, rest: Pic): EyeRig => ({
  ...e,
  brow: { rest: [rest], half: { y: 4 }, closed: { y: 3 } },
});

const eyes34: Record<string, EyeRig> = {
  Eyeblink002: eyeB(pupilB),
  Eyebkink001: eyeK(pupilK),
  Eyeblink0watch: eyeB(pupilB),
  Eyebkink0watch: eyeK(pupilK),
  Eyeblink0watchtense: withBrow(eyeB(pupilB), tenseBrowB),
  Eyebkink0watchtense: withBrow(eyeK(pupilK), tenseBrowK),
  Eyeblink0sobbing: { ...withBrow(eyeB(pupilB), tenseBrowB), over: [{ img: "sobingdrop", x: -10, y: 24 }] },
  Eyebkink0sobbing: { ...withBrow(eyeK(pupilK), tenseBrowK), over: [{ img: "sobingdrop", x: -9, y: 24 }] },
  Eyeblink002copy3: eyeB(pupilBside),
  Eyebkink001copy3: eyeK(pupilKside),
  Eyeblink0welcome: eyeB({ img: "_10", x: 21.9, y: -13.7, sx: 0.363, sy: 0.366, kx: 3.6, ky: 180 }),
  Eyebkink0welcome: eyeK({ img: "_10", x: -13, y: -13.2, sx: 0.341, sy: 0.341 }),
};

// --- three-quarter rest assemblies --------------------------------------------------------------

/** The welcome heroine `Baby34welcome` at frame 0 (a fixed arrangement; top first). */
const welcome: Slot[] = [
  { sym: "Eyebkink0welcome", eye: true, x: -58.8, y: -50.1, sx: 0.907, sy: 0.967, kx: -7.2, ky: -4.3 },
  { sym: "Eyeblink0welcome", eye: true, x: 16.3, y: -49.7, sx: 1.043, sy: 1.017, kx: 3.8, ky: -176.2 },
  { sym: "bhair01copy2", x: -4.8, y: -98.2, sx: 1.082, sy: 0.938, kx: -6.4, ky: 174.1, rx: 0.1, ry: 0.1 },
  { sym: "leaps34_1", frame: 0, x: -21.7, y: -8.8, sx: 1.336, sy: 1.173, kx: 18.8, ky: -163.1 },
  { sym: "baby_face", x: -1.9, y: -72.2, sx: 1.56, sy: 1.52, r: 3.4 },
  { sym: "bpaw", frame: 0, x: -26.5, y: 74.3, sx: 1.204, sy: 1.173, kx: 89.3, ky: -90.7, rx: -0.5, ry: -13.4 },
  { sym: "bhand", frame: 3, x: 25, y: 84.8, sx: 1.094, sy: 1.211, kx: 92.2, ky: -87, rx: -0.2, ry: -24.9 },
  { sym: "barm", frame: 4, x: 42.1, y: 35.5, sx: 1.082, sy: 1.229, kx: 32.6, ky: -147.4, ry: -26.9 },
  { sym: "Baby34Dress", x: 1.6, y: 111.4, sx: 1.56, sy: 1.512, kx: 1.3, ky: 0.8 },
  { sym: "bclbodycopy", x: 14.9, y: 129.1, sx: 1.191, sy: 1.184, kx: -13.7, ky: -176.7, rx: -1.6, ry: 57.1 },
  { sym: "bpaw", frame: 1, x: -96.8, y: 45.6, sx: 1.143, sy: 1.143, kx: 66.3, ky: -113.7, rx: -10.1, ry: -11.1 },
  { sym: "bhand", frame: 0, x: -65.4, y: 66.4, sx: 0.994, sy: 0.973, kx: 111.2, ky: -68, rx: -1.8, ry: -25.4 },
  { sym: "barm", frame: 4, x: -37.1, y: 34.7, sx: 0.942, sy: 1.025, kx: 48.5, ky: 42.9, ry: -25.3 },
  { sym: "_9", x: -67.8, y: 89.3, sx: 0.513, sy: 0.512 },
  { sym: "h31", x: -58.1, y: 208.9, sx: 1.078, sy: 1.078 },
];

/** The pool heroine's rig at rest (`Babypoolnormal` frame 0): the fixed positions, our scales and turns. */
const pool = slotsOf({
  eyeK: { sym: "Eyebkink001", eye: true, x: -59.2, y: -45.9, sx: 0.907, sy: 0.967, kx: -7.2, ky: -4.3 },
  eyeB: { sym: "Eyeblink002", eye: true, x: 15.7, y: -50.5, sx: 1.043, sy: 1.017, kx: 3.8, ky: -176.2 },
  bowB: { sym: "hair_bow", x: 89.7, y: -127.4, sx: 1.05, sy: 1.05, r: 8 },
  hair: { sym: "bhair01copy_1", x: -8.5, y: -97.5, sx: 1.12, sy: 1.12, ky: 180 },
  bowK: { sym: "hair_bow", x: -104.1, y: -126.7, sx: 1.05, sy: 1.05, r: -132 },
  mouth: { sym: "leaps34", frame: 0, x: -19.4, y: -7.2, sx: 1.336, sy: 1.173, kx: 14, ky: -166 },
  face: { sym: "baby_face_1", x: -3.9, y: -71.7, sx: 1.56, sy: 1.52, r: -0.5 },
  pawF: { sym: "bpaw_1", frame: 0, x: 43.5, y: 114.3, sx: 1.25, sy: 1.25, r: 18, rx: -0.5, ry: -13.4, joint: "foreF" },
  foreF: { sym: "bhand_1", frame: 3, x: 56, y: 71.1, sx: 1.0, sy: 0.95, r: 16, rx: -0.2, ry: -24.9, joint: "armF" },
  armF: { sym: "barm_1", frame: 4, x: 33.8, y: 28.8, sx: 1.08, sy: 1.0, r: -27, ry: -25.9 },
  dress: { sym: "Baby34Dressp_1", x: 1.6, y: 111.4, sx: 1.6, sy: 1.53 },
  torso: { sym: "bclbodycopy_1", x: 14.9, y: 129.1, sx: 1.191, sy: 1.184, kx: -13.7, ky: -176.7, rx: -1.6, ry: 57.1 },
  // the far hand turned in behind her dress, as her arm behind her hides it (its forearm lies behind the dress too)
  pawB: { sym: "bpaw_1", frame: 1, x: -74.2, y: 95, sx: 1.25, sy: 1.25, r: -70, rx: -0.5, ry: -13.4, joint: "foreB" },
  foreB: {
    sym: "bhand_1",
    frame: 0,
    x: -40.5,
    y: 78.7,
    sx: 0.95,
    sy: 0.85,
    kx: 56.2,
    ky: -123,
    rx: -0.2,
    ry: -24.9,
    joint: "armB",
  },
  armB: { sym: "barm_1", frame: 4, x: -38, y: 33.2, sx: 1.0, sy: 1.0, r: 3, ry: -25.9 },
  footF: { sym: "babylegL", frame: 4, x: -32.3, y: 196, sx: 1.28, sy: 1.28, r: 22.1, joint: "shinF" },
  shinF: {
    sym: "B_leg2copy_1",
    frame: 0,
    x: -30.2,
    y: 145.2,
    sx: 1.2,
    sy: 1.2,
    r: 10,
    rx: -3.75,
    ry: -19,
    joint: "thighF",
  },
  thighF: { sym: "B_leg1copy_1", frame: 0, x: 32.4, y: 97.8, sx: 1.173, sy: 1.173 },
  footB: { sym: "babylegL", frame: 3, x: -97.6, y: 173.1, sx: 1.277, sy: 1.277, r: 10, joint: "shinB" },
  shinB: {
    sym: "B_leg2copy_1",
    frame: 0,
    x: -81.1,
    y: 124.1,
    sx: 1.2,
    sy: 1.2,
    r: 40,
    rx: -3.75,
    ry: -19,
    joint: "thighB",
  },
  thighB: { sym: "B_leg1copy_1", frame: 0, x: -11.5, y: 98.6, sx: 1.173, sy: 1.173 },
  patch: { sym: "pacth", x: -93.2, y: 128.8, sx: 0.96, sy: 0.96 },
});

/** The heroine drawn on the instruction page (stage units; a fixed arrangement). */
const instruction: Slot[] = [
  { sym: "Eyebkink001", eye: true, x: 99.9, y: 266.6, sx: 0.481, sy: 0.513, kx: 7.2, ky: -175.7, rx: -0.1 },
  { sym: "Eyeblink002", eye: true, x: 60.1, y: 266.8, sx: 0.553, sy: 0.539, r: -3.8 },
  { sym: "hair_bow", x: 18.2, y: 228.8, sx: 0.672, sy: 0.655, kx: -3.4, ky: 176.6, rx: 0.1, ry: 0.1 },
  { sym: "bhair01copy2_1", x: 71.3, y: 241.1, sx: 0.574, sy: 0.497, kx: 6.4, ky: 5.9, rx: 0.2, ry: 0.2 },
  { sym: "hair_bow", x: 120.7, y: 222.2, sx: 0.604, sy: 0.606, kx: 127.7, ky: -50.8, rx: 0.3, ry: -0.1 },
  { sym: "leaps34", frame: 0, x: 80.2, y: 288.5, sx: 0.708, sy: 0.622, kx: -18.8, ky: -16.9 },
  { sym: "baby_face_1", x: 69.7, y: 254.9, sx: 0.827, sy: 0.806, kx: -3.4, ky: 176.6 },
  { sym: "bpaw_1", frame: 0, x: 63.1, y: 358.5, sx: 0.638, sy: 0.622, r: -41.5, rx: -0.4, ry: -13.4 },
  { sym: "bhand_1", frame: 3, x: 48.1, y: 335.6, sx: 0.58, sy: 0.642, kx: -26, ky: -26.8, rx: -0.2, ry: -24.9 },
  { sym: "barm_1", frame: 4, x: 48.8, y: 309.2, sx: 0.574, sy: 0.652, r: -6.8, rx: 0.1, ry: -26.8 },
  { sym: "Baby34Dress_1", x: 67.9, y: 352.2, sx: 0.827, sy: 0.802, kx: -1.3, ky: 179.2 },
  { sym: "bclbodycopy_1", x: 60.8, y: 361.6, sx: 0.631, sy: 0.628, kx: 13.7, ky: -3.3, rx: -1.6, ry: 57.1 },
  { sym: "babylegL", frame: 4, x: 62.2, y: 402.9, sx: 0.697, sy: 0.697, kx: -16.7, ky: 163.3, rx: -0.1, ry: 0.1 },
  { sym: "B_leg2copy_1", frame: 0, x: 62.1, y: 375.9, sx: 0.552, sy: 0.552, kx: 8.9, ky: -169.6, rx: -9.3, ry: -28.7 },
  { sym: "B_leg1copy_1", frame: 0, x: 53.1, y: 343.6, sx: 0.635, sy: 0.622, kx: 36.4, ky: -137.7, rx: 23.2, ry: -22.6 },
  { sym: "babylegL", frame: 3, x: 89.1, y: 401.3, sx: 0.677, sy: 0.677, kx: -19.1, ky: 160.4 },
  { sym: "B_leg2copy_1", frame: 0, x: 87.4, y: 373.8, sx: 0.569, sy: 0.569, kx: 6.5, ky: -172.1, rx: -9.3, ry: -28.4 },
  { sym: "B_leg1copy_1", frame: 0, x: 77.8, y: 342.6, sx: 0.635, sy: 0.622, kx: 34.5, ky: -139.6, rx: 23.3, ry: -22.5 },
  { sym: "bhand_1", frame: 0, x: 96.8, y: 335.7, sx: 0.527, sy: 0.516, kx: -103.9, ky: -104.7, rx: -1.8, ry: -25.4 },
  { sym: "barm_1", frame: 4, x: 86.1, y: 312.5, sx: 0.5, sy: 0.544, kx: -32.8, ky: 152.8, ry: -25.2 },
  { sym: "bpaw_1", frame: 1, x: 116.9, y: 330.4, sx: 0.606, sy: 0.606, r: -120.7, rx: -10.2, ry: -11 },
];

/** The seated heroine at the sand pit (`baby34sitting_normal` frame 0): fixed positions, our scales. */
const seated = slotsOf({
  eyeL: { sym: "Eyebkink001", eye: true, x: -18.7, y: -14.2, sx: 0.582, sy: 0.62, kx: -7.2, ky: -4.3 },
  eyeR: { sym: "Eyeblink002", eye: true, x: 29.2, y: -18.9, sx: 0.67, sy: 0.65, kx: 3.8, ky: -176.2 },
  bowR: { sym: "hair_bow", x: 74.7, y: -69.8, sx: 0.58, sy: 0.58, r: -2.5 },
  hair: { sym: "bhair01copy_1", x: 12.6, y: -48.4, sx: 0.72, sy: 0.72, ky: 180 },
  bowL: { sym: "hair_bow", x: -49.2, y: -64.9, sx: 0.58, sy: 0.58, r: -134 },
  mouth: { sym: "leaps34", frame: 0, x: 7.7, y: 9.7, sx: 0.856, sy: 0.752, kx: 14, ky: -166 },
  face: { sym: "baby_face_1", x: 16.1, y: -32, sx: 1, sy: 0.974, r: -2.5 },
  pawR: { sym: "bpaw_1", frame: 0, x: 42.5, y: 86.4, sx: 0.8, sy: 0.8, ky: 180, rx: -0.5, ry: -13.4, joint: "handR" },
  handR: {
    sym: "bhand_1",
    frame: 1,
    x: 57.9,
    y: 59.7,
    sx: 0.6,
    sy: 0.6,
    kx: 25,
    ky: 205,
    rx: -0.2,
    ry: -24.9,
    joint: "armR",
  },
  armR: { sym: "barm_1", frame: 2, x: 47.1, y: 30.4, sx: 0.7, sy: 0.7, kx: -10, ky: 170, ry: -25.9 },
  pawL: {
    sym: "bpaw_1",
    frame: 1,
    x: -26.5,
    y: 77.9,
    sx: 0.8,
    sy: 0.8,
    kx: 60,
    ky: 240,
    rx: -0.5,
    ry: -13.4,
    joint: "handL",
  },
  dress: { sym: "Baby34sittingDress", x: 23.2, y: 85.4 },
  body: { sym: "bclbodycopy_1", x: 31.4, y: 92.3, sx: 0.78, sy: 0.78, kx: -13.7, ky: -176.7, rx: -1.6, ry: 57.1 },
  handL: {
    sym: "bhand_1",
    frame: 1,
    x: -8,
    y: 61.6,
    sx: 0.6,
    sy: 0.6,
    kx: 50,
    ky: 230,
    rx: -0.2,
    ry: -24.9,
    joint: "armL",
  },
  armL: { sym: "barm_1", frame: 1, x: -2.7, y: 32.7, sx: 0.7, sy: 0.7, ry: -25.9 },
  thighR: { sym: "B_leg1copy_1", frame: 0, x: 48.7, y: 100.1, sx: 0.8, sy: 0.8 },
  shinR: { sym: "B_leg2copy_1", frame: 1, x: 16.9, y: 142.3, sx: 0.8, sy: 0.8, kx: 78, ky: 258, joint: "thighR" },
  thighL: { sym: "B_leg1copy_1", frame: 0, x: 10.8, y: 99.4, sx: 0.8, sy: 0.8 },
  shinL: {
    sym: "B_leg2copy_1",
    frame: 0,
    x: -12.4,
    y: 139.3,
    sx: 0.8,
    sy: 0.8,
    r: -107,
    rx: -3.75,
    ry: -19,
    joint: "thighL",
  },
  foot: { sym: "babylegL", frame: 6, x: 48, y: 119.8, sx: 0.8, sy: 0.8 },
});

export const heroineSets34 = sets34;
export const heroineEyes34 = eyes34;
/** The pool rig with the sobbing eyes and mouth (`Babypoolsobing` at rest). */
const poolSobbing: Slot[] = pool.map((s) =>
  s.sym === "Eyebkink001"
    ? { ...s, sym: "Eyebkink0sobbing" }
    : s.sym === "Eyeblink002"
      ? { ...s, sym: "Eyeblink0sobbing" }
      : s.sym === "leaps34"
        ? { ...s, frame: 3, sx: 1.455, sy: 1.278 }
        : s,
);
/** The pool rig with the crying eyes (`Babypoolcry` at rest). */
const poolCrying: Slot[] = pool.map((s) =>
  s.sym === "Eyebkink001"
    ? { sym: "Eye02copy", x: -56.4, y: -46.3, sx: 0.907, sy: 0.967, kx: -7.2, ky: -4.3 }
    : s.sym === "Eyeblink002"
      ? { sym: "Eye01copy", x: 13.4, y: -50.5, sx: 1.043, sy: 1.017, kx: 3.8, ky: -176.2 }
      : s.sym === "leaps34"
        ? { ...s, frame: 2 }
        : s,
);

export const heroinePoses34 = {
  welcome,
  pool,
  poolSobbing,
  poolCrying,
  instruction,
  seated,
};
