// The still furnishings of the level-4 tank that are this level's own: the full water, the food flakes
// falling and at rest, and the photo print that slides out of the camera. (The pump, its bubbles and the
// tree are the level-3 tank's twins and stand with them.)
import type { KeyDef, LayerDef, ShapeDef, SymbolDef } from "../../../engine/types";
import { at, clipSymbol, drawn, full, rectPath, shownOn, still, stopHere } from "../../../library/kit";

/** The full tank: the surface strip, stretched a little, over the water body, stretched 1.65 times. */
const STRIP = at(0, -53.6, 1, 1.273);
const BODY = at(0, 16.2, 1, 1.65);

// ---- the flakes -----------------------------------------------------------------------------------------

/**
 * The seven flakes: where each starts in the small cluster (x, y, its own slant) and where it comes to
 * rest on the gravel, in the flakes' own units (their clip stands mirrored, 1.5 times its size).
 */
const FLAKES: ReadonlyArray<readonly [sym: string, x0: number, y0: number, r0: number, x1: number, y1: number]> = [
  ["foodb_1", -1.5, -1, 20, -12, 70],
  ["foodg_1", 1.8, 0.5, -35, 9, 73],
  ["foodg_1", -3.2, 1.6, 60, -21, 68],
  ["foodv_1", 0.4, -2.4, 5, 2, 75],
  ["foodv_1", 3.4, -0.8, -70, 17, 69],
  ["foodv_1", -0.6, 2.4, 110, -5, 72],
  ["foodr_1", 2.2, 2.8, -15, 24, 74],
];

/** Where the cluster starts: at the water's surface, above where the flakes land. */
const CLUSTER = [-13, 47] as const;
/** The flakes' size: a speck a child can see in the water. */
const FLAKE = 5.5;

/** How far down and out the flakes are at the end of each of the three stages of the fall (5, 6, 8 frames). */
const STAGES: ReadonlyArray<readonly [f: number, down: number, out: number, turn: number]> = [
  [0, 0, 0, 0],
  [5, 0.3, 0.35, 5.2],
  [11, 0.65, 0.7, 0],
  [19, 1, 1, -17],
];

function fall([sym, x0, y0, r0, x1, y1]: (typeof FLAKES)[number]): LayerDef {
  const keys: KeyDef[] = STAGES.map(([f, down, out, turn], i) => {
    const x = CLUSTER[0] + x0 + (x1 - x0) * out;
    const y = CLUSTER[1] + y0 + (y1 - y0) * down;
    const key: KeyDef = { f, ...full(at(x, y, FLAKE, FLAKE, r0 + turn)) };
    if (i < STAGES.length - 1) key.tw = true;
    return key;
  });
  return { sym, keys };
}

/** The flakes at rest, where the fall ends. */
const resting = (): LayerDef[] =>
  FLAKES.map(([sym, , , r0, x1, y1]) => still(sym, at(CLUSTER[0] + x1, CLUSTER[1] + y1, FLAKE, FLAKE, r0 - 17)));

// ---- the print ------------------------------------------------------------------------------------------

/** The picture area of the print, and the white card around it. */
const PICTURE = rectPath(-18, -15, 18, 13);
const CARD = rectPath(-20.5, -17.5, 20.5, 18.5);

/** The photo: the fish in the middle of the picture `_5`, seen through the picture area. */
const PHOTO: ShapeDef = {
  paths: [{ d: PICTURE, fill: { bitmap: "_5", matrix: [0.275, 0, 0, 0.275, -105.9, -108.6] } }],
};

export const symbols: Record<string, SymbolDef> = {
  // nothing until its last frame, which holds the full tank
  water_layer_1: clipSymbol({
    frames: 46,
    layers: [
      { sym: "Symbol32_1", keys: shownOn(46, [45], full(STRIP)) },
      { sym: "Symbol28_1", keys: shownOn(46, [45], full(BODY)) },
    ],
    scripts: { 45: stopHere },
    bounds: [-124.9, -73.6, 249.8, 141.2],
  }),
  // no script: left to run it pours again every 20 frames
  foodcopy: clipSymbol({ frames: 20, layers: FLAKES.map(fall), bounds: [-40, 30, 60, 90] }),
  foodcopy2: clipSymbol({ frames: 1, layers: resting(), bounds: [-40, 100, 60, 20] }),
  print: clipSymbol({
    frames: 1,
    layers: [
      drawn({ paths: [{ d: PICTURE, stroke: { paint: "#333333", width: 0.5, cap: "round", join: "round" } }] }),
      drawn(PHOTO),
      drawn({ paths: [{ d: CARD, fill: "#FFFFFF" }] }),
    ],
    bounds: [-20.5, -17.5, 41, 36],
  }),
};
