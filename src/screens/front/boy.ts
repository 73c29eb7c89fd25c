// The welcome screen's brother holding the fish pot: his sway, his blink, the fish, its water and bubbles.
import type { KeyDef, LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../engine/types";
import { BOY_BLINK, blinkingEye, type EyeRig } from "../../library/eyes";
import { fishLoop } from "../../library/figures/fish";
import {
  at,
  circlePath,
  clipSymbol,
  ellipsePath,
  keyed,
  outAndBack,
  type Placing,
  shownOn,
  still,
} from "../../library/kit";

type Pose = TransformDef;

/** The brother's fourteen layers, top-most first: placing, rest pose, and the pose at frame 12 (if he moves it). */
export const BOY: ReadonlyArray<readonly [sym: string, p: Placing, rest: Pose, mid?: Pose]> = [
  ["Boy_eyencopy4", {}, at(2.9, -45.7, 1.05), { x: 4.6, y: -45.8, r: 2.2 }],
  ["Boy_pam_Rcopy4", { mode: "single", start: 0 }, at(13.7, 36.3, 1, 1, 11.6)],
  ["Boy_handlcopy4", {}, at(53.8, 45.6, 1.05, 1.05, -7, 0, 0, 17.7, 5.7), { x: 53.7, y: 46.8, r: -4.3 }],
  [
    "Mc_boy1lipcopy4",
    { mode: "single", start: 2 },
    at(-0.1, -15.3, 1.05, 1.05, 0, -1.2, -1),
    { x: 0.5, y: -15.5, kx: 1.3, ky: 1.5 },
  ],
  ["Boy_facecopy4", {}, at(10.1, -65.7, 1.05), { x: 12.6, y: -65.4, r: 2.2 }],
  ["Fishpot1fishcopy3", { mode: "synched", start: 0 }, at(-21.9, 36.6, 0.993, 0.993, 0, 0, 180)],
  ["Boy_beltcopy4", {}, at(11.4, 12.8, 1.05), { x: 11.7, y: 12.7, r: 1.2 }],
  ["boylegrcopy2", {}, at(25.8, 101.5)],
  ["boyleglcopy2", {}, at(-5.5, 93.8)],
  ["Boy_armlcopy5", {}, at(38.3, 23.3, 1.05), { x: 39, y: 23.9, r: 0.3 }],
  ["Boy_bodycopy4", {}, at(12, 35.8, 1.05)],
  ["Boy_pam_Lcopy4", { mode: "single", start: 1 }, at(-53.1, 29, 1, 1, 4)],
  ["Boy_handcopy4", {}, at(-26.9, 35.5, 1, 1, 19.5)],
  ["Boy_arm1copy5", {}, at(-9.3, 23.1), { x: -9.4, y: 22.9, r: 0.5 }],
];

/** Two eye openings as one outline, for the mask over the pupils: [cx, cy, rx, ry] of each, in the eye clip's units. */
function pairShape(a: readonly number[], b: readonly number[]): string {
  return ellipsePath(a[0], a[1], a[2], a[3]) + ellipsePath(b[0], b[1], b[2], b[3]);
}

/** His eye pair in the welcome brother's own pictures, blinking as his eyes blink. */
const WELCOME_EYES: EyeRig = {
  eye: {
    open: [{ img: "Symbol8copy4", ...at(0.2, 7.4) }],
    half: [{ img: "Symbol10copy6", ...at(-0.5, 8.2) }],
    closed: [{ img: "Symbol11copy4", ...at(0, 8.5) }],
  },
  pupil: [{ img: "Symbol3copy4", ...at(-1.7, 10.2) }],
  brow: { rest: [{ img: "Symbol2copy4", ...at(-3.9, -15.6) }], half: { y: 0.3 }, closed: { y: 1.8 } },
  white: [{ img: "Symbol6copy4", ...at(-1.3, 1.3) }],
  // from the extents of each opening: x 7.0..34.7, y -4.2..16.5 and x -34.8..-9.6, y -2.3..16.2 (open)
  mask: {
    open: pairShape([20.85, 6.15, 13.85, 10.35], [-22.2, 6.95, 12.6, 9.25]),
    half: pairShape([20.25, 10.25, 13.35, 6.85], [-22.55, 10.15, 11.85, 5.75]),
  },
};

/** A bubble's drawing: centre x, centre y, diameter, and the fade of its white (1 = fully lit). */
type Drawing = readonly [x: number, y: number, d: number, a: number];

// the 20 drawings of a rising bubble; the stop alphas of the later ones are the first ones faded
const RISE: readonly Drawing[] = [
  [0, -0.1, 1.5, 1],
  [0, -0.8, 1.5, 1],
  [0, -1.6, 1.6, 1],
  [0, -2.4, 1.7, 1],
  [-0.1, -3.2, 1.7, 1],
  [-0.1, -4, 1.9, 1],
  [-0.1, -4.7, 1.9, 1],
  [-0.1, -5.5, 2.1, 1],
  [-0.2, -6.3, 2.1, 1],
  [-0.2, -7.1, 2.3, 1],
  [-0.2, -7.8, 2.3, 1],
  [-0.2, -8.6, 2.4, 1],
  [-0.2, -9.3, 2.5, 0.875],
  [-0.2, -9.9, 2.5, 0.749],
  [-0.2, -10.5, 2.65, 0.624],
  [-0.2, -11.1, 2.7, 0.502],
  [-0.2, -11.7, 2.9, 0.376],
  [-0.2, -12.4, 2.9, 0.251],
  [-0.2, -13, 3, 0.125],
  [-0.2, -13.6, 3, 0],
];
// the first bubble climbs faster at first and skips drawing 11
const FIRST_RISE: readonly Drawing[] = [
  [0, -0.1, 1.5, 1],
  [0, -0.9, 1.5, 1],
  [0, -1.7, 1.6, 1],
  [0, -2.6, 1.7, 1],
  [0, -3.5, 1.8, 1],
  [-0.1, -4.3, 1.9, 1],
  [-0.1, -5.2, 2, 1],
  [-0.1, -6, 2.1, 1],
  [-0.2, -6.9, 2.3, 1],
  [-0.2, -7.8, 2.3, 1],
  ...RISE.slice(11),
];

/** A disc of unit radius whose white is brightest at the rim. */
const BUBBLE: ShapeDef = {
  paths: [
    {
      d: circlePath(0, 0, 1),
      fill: {
        radial: [0, 0, 0, 0, 0, 1],
        stops: [
          [0, "rgba(255,255,255,0.051)"],
          [0.867, "rgba(255,255,255,0.204)"],
          [1, "rgba(255,255,255,1)"],
        ],
      },
    },
  ],
};

function bubbleLayer(first: number, drawings: readonly Drawing[]): LayerDef {
  const keys: KeyDef[] = first > 0 ? [{ f: 0, off: true }] : [];
  drawings.forEach(([x, y, d, a], i) => {
    keys.push({ f: first + i, x, y, sx: d / 2, sy: d / 2, a });
  });
  keys.push({ f: first + drawings.length, off: true });
  return { shape: BUBBLE, keys };
}

export const boy: Record<string, SymbolDef> = {
  // he sways over 25 frames; frame 24 repeats the rest pose
  Mc_boy_normalshop_1: clipSymbol({
    frames: 25,
    bounds: [-66.4, -132.5, 138.7, 280.2],
    layers: BOY.map(([sym, p, rest, mid]) =>
      mid ? keyed(sym, rest, outAndBack([{ f: 12, t: mid }], 24), p) : still(sym, rest, p),
    ),
  }),
  Boy_eyencopy4: clipSymbol(
    blinkingEye(WELCOME_EYES, { frames: 50, phases: BOY_BLINK, glance: [], low: 0.6 }, [-41.1, -21.6, 79.9, 42.5]),
  ),
  Boy_pam_Rcopy4: clipSymbol({
    frames: 8,
    bounds: [-8.1, -9.4, 18, 19.4],
    layers: [
      { sym: "J8_1", keys: shownOn(8, [[0, 0]], at(-8.1, -9.4, 0.462)) },
      { sym: "J18_1", keys: shownOn(8, [[1, 1]], at(-12.1, -9.4, 0.3)) },
      { sym: "cvg", keys: shownOn(8, [[2, 2]], at(-15, -25, 0.199, 0.199, 0, 0, -2)) },
      { sym: "Bitmap17", keys: shownOn(8, [[3, 3]], at(-7.9, -18.4, 0.207)) },
      { sym: "llvgg", keys: shownOn(8, [[2, 3]], at(-8, -9, 0.292)) },
      { sym: "h69", keys: shownOn(8, [[7, 7]], at(-8.9, -9.2, 0.369)) },
    ],
  }),
  Boy_pam_Lcopy4: clipSymbol({
    frames: 9,
    bounds: null,
    layers: [{ sym: "J9_1", keys: shownOn(9, [[1, 1]], at(-12.2, -10.5, 0.454)) }],
  }),
  boylegrcopy2: clipSymbol({
    frames: 1,
    layers: [still("j30", at(-15.5, -45.9, 0.547)), still("j32", at(-11.3, 10, 0.342))],
    bounds: [-15.5, -45.9, 30.7, 92.2],
  }),
  boyleglcopy2: clipSymbol({
    frames: 1,
    layers: [still("j31", at(-9.7, -40.8, 0.559)), still("j33", at(-22, 10.6, 0.554))],
    bounds: [-22, -40.8, 43.7, 81.3],
  }),
  Fishpot1fishcopy3: clipSymbol({
    frames: 1,
    layers: [
      still("topbotcopy3", at(0, 1.5)),
      // shows its transparent frame 0 for ever: this layer draws nothing
      still("watercopy4", at(1, -25.1, 0.407), { mode: "synched", start: 0, loop: false }),
      // mirrored inside a pot held mirrored, so on the screen the fish faces left
      still("fishcopy4", at(0.3, 5.2, 0.95, 0.95, 0, 0, 180)),
      still("watercopy3_1", at(0.8, 4.7, 1, 1.054)),
      still("h52", at(-26, -37.3, 0.57, 0.578)),
      still("h53", at(-18.4, 23.5, 0.551)),
    ],
    bounds: [-38.3, -37.3, 77.4, 70.9],
  }),
  // the fish bobs over 17 frames; its face shows drawing 1 on frame 8 alone
  fishcopy4: clipSymbol({
    frames: 17,
    bounds: [-19.3, -20.5, 41.3, 41.8],
    layers: fishLoop({
      eye: "fisheyecopy4",
      wing3: "fishwing3copy4",
      bubbles: "bubblecopy4",
      face: "fishfacecopy4",
      tail: "fishtealcopy4",
      wing2: "fishwing2copy4",
      wing1: "fishwing1copy4",
    }),
  }),
  watercopy3_1: clipSymbol({
    frames: 20,
    bounds: [-37, -25.7, 73.9, 51.2],
    layers: [
      keyed("Symbol9copy5", at(0.3, -19.3), outAndBack([{ f: 9, t: { y: -18.8, sy: 0.93 } }], 19), {
        mode: "synched",
        start: 0,
      }),
      still("h50", at(-37, -18.1, 0.642)),
    ],
  }),
  // three bubbles rise in turn; none shows on frames 41 to 59
  bubblecopy4: clipSymbol({
    frames: 60,
    bounds: [-0.7, -0.8, 1.5, 1.5],
    layers: [bubbleLayer(21, RISE), bubbleLayer(10, RISE), bubbleLayer(0, FIRST_RISE)],
  }),
};
