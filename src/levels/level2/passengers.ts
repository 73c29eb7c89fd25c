// The children and the fish pot seated in the cars, in two sets of copies: the first while they are being
// seated, the second during and after the ride. Pure animation: the children sway, their eyes blink, the
// fish swims in place in the pot while its water ripples.
import { rigs } from "../../../art/rigs";
import type { ClipDef, KeyDef, LayerDef, Rect, SymbolDef, TransformDef } from "../../engine/types";
import { symbols as sets } from "../../library/drawingSets";
import { blinkingEye, boyEye, HEROINE_BLINK, type Phase } from "../../library/eyes";
import { fishLoop } from "../../library/figures/fish";
import { BROTHER_CALM } from "../../library/figures/standingBrother";
import {
  at,
  bodyOf,
  boxed,
  clipSymbol,
  drawingSet,
  type Moves,
  mirrored,
  outAndBack,
  pose,
  still,
  stopKeys,
  sway,
} from "../../library/kit";
import { rigDrawings } from "../../library/rigged";
import type { ClipSymbol } from "../../library/setup";
import { POT_PLACES } from "./fishPot";

type Set = "first" | "second";

// ---- the seated heroine -----------------------------------------------------------------------------

/**
 * Her parts, top first: the symbol of each set, the drawing a drawing set is held on, her place at
 * rest and the move to her second pose on frame 11 (back at rest on frame 23).
 */
type Row = readonly [second: string, first: string, drawing: number | null, rest: TransformDef, d: TransformDef];

const HEROINE: readonly Row[] = [
  [
    "Eyebkink001copy",
    "Eyebkink001copy4",
    null,
    at(-59.2, -45.9, 0.907, 0.967, 0, -11.1, -8.2),
    { x: 2.4, y: -1.4, kx: 2, ky: 1.9 },
  ],
  [
    "Eyeblink002copy",
    "Eyeblink002copy4",
    null,
    at(15.7, -50.5, 1.043, 1.017, 0, -0.1, 179.9),
    { x: 2.5, y: 1.1, kx: 2, ky: 2 },
  ],
  ["hair_bowcopy2", "hair_bowcopy", null, at(89.7, -127.4, 1.268, 1.236, -0.5), { x: 4.7, y: 3.6, r: 2 }],
  ["bhair01copy3", "bhair01copy", null, at(-8.5, -97.5, 1.082, 0.938, 0, -10.2, 170.2), { x: 4, kx: 1.9, ky: 2 }],
  [
    "hair_bowcopy2",
    "hair_bowcopy",
    null,
    at(-104.1, -126.7, 1.14, 1.143, 0, -131.6, -133),
    { x: 5.2, y: -3, kx: 2, ky: 1.9 },
  ],
  ["leaps34copy2", "leaps34copy", 0, at(-19.4, -7.2, 1.336, 1.173, 0, 14.9, -167), { x: 1, kx: 2, ky: 2 }],
  ["baby_facecopy2", "baby_facecopy", null, at(-3.9, -71.7, 1.56, 1.52, -0.5), { x: 3.2, y: 0.4, r: 2 }],
  ["bpawcopy2", "bpawcopy", 0, mirrored(at(43.5, 114.3, 1.2)), { y: -0.5 }],
  ["bhandcopy2", "bhandcopy", 3, mirrored(at(56, 71.1, 1.1, 1.2)), { y: -0.5 }],
  ["barmcopy2", "barmcopy", 4, mirrored(at(33.8, 28.8, 1.1, 1.2)), { y: -0.5 }],
  ["Baby34Dresspcopy", "Baby34Dressp", null, at(1.6, 111.4, 1.56, 1.512), { y: -0.5 }],
  ["bclbodycopy3", "bclbodycopy2", null, mirrored(at(14.9, 129.1, 1.19)), { y: -0.5 }],
  ["bpawcopy2", "bpawcopy", 1, mirrored(at(-74.2, 95, 1.143)), { y: -0.9 }],
  ["bhandcopy2", "bhandcopy", 0, at(-40.5, 78.7, 1, 1, 0, 56.2, -123), { y: -0.9 }],
  ["barmcopy2", "barmcopy", 4, at(-38, 33.2, 0.942, 1.228), { y: -0.5 }],
  ["babylegLcopy2", "babylegLcopy", 5, at(-32.3, 196, 1.315, 1.315, 22.1), { x: -3.1, y: -2, r: 3.3 }],
  [
    "B_leg2copy3",
    "B_leg2copy2",
    0,
    at(-30.2, 145.2, 1.04, 1.04, 0, -6.4, -7.9),
    { x: -0.3, y: -1.9, kx: 3.2, ky: 3.2 },
  ],
  ["B_leg1copy3", "B_leg1copy2", 0, at(32.4, 97.8, 1.198, 1.173), {}],
  [
    "babylegLcopy2",
    "babylegLcopy",
    1,
    at(-97.6, 173.1, 1.277, 1.277, 0, 34.3, 34.8),
    { x: 2.1, y: 0.7, sx: 1.29 / 1.277, sy: 1.26 / 1.277, kx: -1.9, ky: -1.4 },
  ],
  ["B_leg2copy3", "B_leg2copy2", 0, at(-81.1, 124.1, 1.07, 1.07, 0, 8.7, 7.3), { x: 0.2, y: 0.5, kx: -2.3, ky: -1 }],
  ["B_leg1copy3", "B_leg1copy2", 0, at(-11.5, 98.6, 1.198, 1.173), {}],
  ["pacthcopy", "pacth_1", null, at(-93.2, 128.8, 0.96), { y: -1.2 }],
];

/** The seated heroine of one set: every part straight to its second pose on frame 11 and back on 23. */
function seatedHeroine(set: Set): ClipDef {
  const layers = HEROINE.map(([second, first, drawing, rest, d]): LayerDef => {
    const placing: Partial<KeyDef> = drawing === null ? {} : { mode: "single", start: drawing };
    return { sym: set === "second" ? second : first, keys: stopKeys(rest, outAndBack([[11, d]], 23), placing) };
  });
  return { frames: 24, layers, bounds: [-153.9, -186.8, 275.3, 423.2] };
}

/** The blink of the second set's eye on the viewer's left: a frame later than the other eye. */
const LATE_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from: 4, eye: "half", mask: "half", pupil: "rest", brow: "half" },
  { from: 7, eye: "closed", mask: null, pupil: "hidden", brow: "closed" },
  { from: 10, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

function heroineEye(rig: "Eyeblink002" | "Eyebkink001", phases: readonly Phase[], bounds: Rect): ClipDef {
  return blinkingEye(rigs.heroine.eyes[rig], { frames: 40, phases, glance: [], low: 0 }, bounds);
}

const EYE_B: Rect = [-34.7, -42.2, 62.2, 68.2];
const EYE_K: Rect = [-26.4, -42.6, 53.8, 68];

// ---- the seated brother -----------------------------------------------------------------------------

/** The brother's seated parts, as the pool brother's rest names them. */
type BoyPart = (typeof rigs.brother.poses.pool)[number]["part"];

const BOY_COPIES: Readonly<Record<BoyPart, readonly [second: string, first: string]>> = {
  eyes: ["Boy_eyencopy2", "Boy_eyencopy3"],
  mouth: ["Mc_boy1lipcopy2", "Mc_boy1lipcopy3"],
  face: ["Boy_facecopy2", "Boy_facecopy3"],
  palmR: ["Boy_pam_Rcopy2", "Boy_pam_Rcopy3"],
  belt: ["Boy_beltcopy2", "Boy_beltcopy3"],
  foreR: ["Boy_handlcopy2", "Boy_handlcopy3"],
  shinIn: ["Boy_legl1copy", "Boy_legl1"],
  thighIn: ["Boy_leglcopy", "Boy_legl"],
  footIn: ["Boy_footcopy", "Boy_foot"],
  footOut: ["Boy_foot1copy", "Boy_foot1"],
  shinOut: ["Boy_legr1copy2", "Boy_legr1"],
  thighOut: ["Boy_legrcopy", "Boy_legr"],
  armR: ["Boy_armlcopy4", "Boy_armlcopy3"],
  body: ["Boy_bodycopy2", "Boy_bodycopy3"],
  palmL: ["Boy_pam_Lcopy2", "Boy_pam_Lcopy3"],
  foreL: ["Boy_handcopy2", "Boy_handcopy3"],
  armL: ["Boy_arm1copy4", "Boy_arm1copy3"],
};

function seatedBoyBody(set: Set) {
  return bodyOf(rigs.brother.poses.pool.map((s) => ({ ...s, sym: BOY_COPIES[s.part][set === "second" ? 0 : 1] })));
}

/** His sway: his calm standing sway above, the lower legs and feet swinging by about 4, by frame 12. */
const BOY_SWAY: Moves<BoyPart> = {
  ...BROTHER_CALM,
  shinIn: { r: 4.1 },
  footIn: { x: -2.5, r: 4.2 },
  footOut: { x: 2, r: -3.4 },
  shinOut: { r: -3.5 },
};

/** His eyes under the names of a set's copies of the eye parts. */
function boyEyes(copy: "2" | "3"): ClipDef {
  const rename: Readonly<Record<string, string>> = {
    Symbol2: `Symbol2copy${copy}`,
    Symbol3: `Symbol3copy${copy}`,
    Symbol6: `Symbol6copy${copy}`,
    Symbol8: `Symbol8copy${copy}`,
    Symbol10: copy === "2" ? "Symbol10copy4" : "Symbol10copy3",
    Symbol11: `Symbol11copy${copy}`,
  };
  const eye = boyEye("Boy_eyen_1", "normal");
  return { ...eye, layers: eye.layers.map((l) => (l.sym && rename[l.sym] ? { ...l, sym: rename[l.sym] } : l)) };
}

// ---- the fish pot in the car ------------------------------------------------------------------------

interface PotCopies {
  glass: string;
  splash: string;
  fish: string;
  water: string;
}

function carPot(c: PotCopies): ClipDef {
  return {
    frames: 1,
    layers: [
      still(c.glass, POT_PLACES.glass),
      // held in step with the one-frame pot, so it always shows its empty frame 0
      still(c.splash, POT_PLACES.splash, { mode: "synched", start: 0, loop: false }),
      still(c.fish, POT_PLACES.fish),
      still(c.water, POT_PLACES.water),
      still("h53", POT_PLACES.bottom),
      still("h52", POT_PLACES.rim),
    ],
    bounds: [-38.3, -37.3, 77.4, 70.9],
  };
}

/** The pot's water: the surface flattens to 0.93 and sinks 0.5 by frame 9, back by 19; the body holds. */
function potWater(surface: string): ClipDef {
  return {
    frames: 20,
    layers: [
      { sym: surface, keys: stopKeys(at(0.3, -19.3), outAndBack([[9, { y: 0.5, sy: 0.93 }]], 19)) },
      still("h50", at(-37, -18.1, 0.642)),
    ],
    bounds: [-37, -25.7, 73.9, 51.2],
  };
}

/** The splash over the pot's water: one translucent shape on frame 0, nothing after it. */
const SPLASH = {
  paths: [
    {
      d: "M-44 8 C-36 -6 -20 -12 0 -12 C20 -12 36 -6 44 8 C30 2 16 0 0 0 C-16 0 -30 2 -44 8 Z",
      fill: {
        linear: [0, -12, 0, 8] as const,
        stops: [
          [0, "rgba(190,232,255,0.65)"],
          [1, "rgba(120,200,245,0.25)"],
        ] as const,
      },
    },
  ],
};

function fishCopy(n: "2" | "3"): ClipDef {
  return {
    frames: 17,
    layers: fishLoop({
      eye: `fisheyecopy${n}`,
      wing3: `fishwing3copy${n}`,
      bubbles: `bubblecopy${n}`,
      face: `fishfacecopy${n}`,
      tail: `fishtealcopy${n}`,
      wing2: `fishwing2copy${n}`,
      wing1: `fishwing1copy${n}`,
    }),
    bounds: [-19.3, -20.5, 41.3, 41.8],
  };
}

const FISH_FACE_BOX = [-11.5, -9.2, 23.3, 18.5] as const;

/** A drawing set of the library under a name of its own, with its own bounds. */
const asSet = (name: string, bounds: Rect | null): SymbolDef => ({ ...(sets[name] as ClipSymbol), bounds });

export const symbols: Record<string, SymbolDef> = {
  Babypoolnormal03copy: clipSymbol(seatedHeroine("first")),
  Babypoolnormal03copy2: clipSymbol(seatedHeroine("second")),
  Eyeblink002copy: clipSymbol(heroineEye("Eyeblink002", HEROINE_BLINK, EYE_B)),
  Eyeblink002copy4: clipSymbol(heroineEye("Eyeblink002", HEROINE_BLINK, EYE_B)),
  Eyebkink001copy4: clipSymbol(heroineEye("Eyebkink001", HEROINE_BLINK, EYE_K)),
  Eyebkink001copy: clipSymbol(heroineEye("Eyebkink001", LATE_BLINK, EYE_K)),
  // her drawing sets, the same drawings as the library's under the names the car copies use
  bpawcopy2: asSet("bpaw_1", [-11.5, -13.5, 22.7, 26.9]),
  bhandcopy2: asSet("bhand_1", [-10.7, -24.9, 21.9, 50]),
  barmcopy2: asSet("barm_1", null),
  B_leg2copy3: asSet("B_leg2copy_1", [-19.4, -30.8, 34.4, 65.4]),
  babylegLcopy2: clipSymbol(drawingSet(8, rigDrawings("babylegLcopy2") ?? {}, null)),
  // the same drawing as the pool's patch
  pacth_1: clipSymbol({ frames: 1, layers: [still("pacth")], bounds: [-10.6, -13.7, 21, 25.9] }),

  Mc_boy_normal_1: clipSymbol(pose(seatedBoyBody("first"), 25, sway(BOY_SWAY, 12, 24))),
  Mc_boy_normalcopy: clipSymbol(pose(seatedBoyBody("second"), 25, sway(BOY_SWAY, 12, 24))),
  Boy_eyencopy2: clipSymbol(boyEyes("2")),
  Boy_eyencopy3: clipSymbol(boyEyes("3")),

  Fishpot1fishcopy2: clipSymbol(
    carPot({ glass: "topbotcopy2", splash: "watercopy2", fish: "fishcopy2_1", water: "watercopy2_1" }),
  ),
  Fishpot1fishcopy_1: clipSymbol(
    carPot({ glass: "topbotcopy", splash: "watercopy3", fish: "fishcopy3", water: "watercopy" }),
  ),
  watercopy: clipSymbol(potWater("Symbol9copy4")),
  watercopy2_1: clipSymbol(potWater("Symbol9copy3")),
  watercopy3: clipSymbol({
    frames: 17,
    layers: [{ shape: SPLASH, keys: [{ f: 0 }, { f: 1, off: true }] }],
    bounds: [-44, -12, 88, 20],
  }),
  fishcopy3: clipSymbol(fishCopy("3")),
  fishcopy2_1: clipSymbol(fishCopy("2")),
  fishfacecopy3: clipSymbol(
    drawingSet(
      2,
      {
        0: [["h42_1", boxed("h42_1", ...FISH_FACE_BOX)]],
        1: [["h43_1", boxed("h43_1", FISH_FACE_BOX[0] - 0.2, FISH_FACE_BOX[1], FISH_FACE_BOX[2], FISH_FACE_BOX[3])]],
      },
      [...FISH_FACE_BOX],
    ),
  ),
};
