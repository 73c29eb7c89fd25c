// The level root `Level1`: one frame holding the whole scene of level 1 at once (the sand pit, the
// pool, the table, the tree, the bird, the bubbles, the guide hands, the drag copies, the link bar).
import type { LayerDef, Rect, SymbolDef } from "../../engine/types";
import { at, type Child, children, clipSymbol, linkBar, logoStates, mirrored } from "../../library/kit";

/** The children over the link bar, top to bottom: the cursor, the carried figures and copies, the guide hands. */
const OVER_THE_BAR: readonly Child[] = [
  ["bighand", "bighandcursorcopy_1", at(1070.1, 352.3, 1.441, 1.441, 2.5)],
  ["Dboy", "Mc_boystep2mouseoverstep1", at(1079.6, 202.8, 0.877)],
  ["Dpelsy", "Baby34welcomecopy", at(1338.5, 238.7, 0.664, 0.664, 0, 0, 0, 0, -0.4)],
  ["Dfish1", "fish1_p", at(1040.6, 440.5)],
  ["Dflag", "flag_p", at(1024, 156.1)],
  ["Dscoop", "spead_p", mirrored(at(987.4, 353.1, 1.133))],
  ["Dlolly", "lolly1_p", at(866.8, 419.7)],
  ["Dlollyp", "lolly_p", at(936.8, 402.7)],
  ["Dbiscuit", "biscuit_p", at(901.3, 349.1)],
  ["Dbowl", "Fishpot_p", at(921.2, 282.5)],
  ["Dbucket", "bucket_p", at(909.2, 174.1)],
  ["hand", "Symbol41", at(-318.7, -219.1, 1.218, 1.218, 46)],
  ["pool1Hand", "Symbol41", at(682.2, 286.6, 1.218, 1.218, -12.9)],
];

/** The scene under the link bar, front to back. */
const SCENE: readonly Child[] = [
  ["hitFish", "Symbol48", at(552.9, 378)],
  ["crow", "Mc_bird", at(119.7, 77.9)],
  [null, "treebird", at(749.1, 69.5, 0.855)],
  ["bubbleB", "hintbubble1copy", at(514.5, 105.8, 0.95)],
  ["bubbleH", "hintbubble1", mirrored(at(153.7, 102.8, 0.95))],
  [null, "waterpoolf", at(582.7, 425.3, 0.812)],
  ["water", "overlywater", at(584, 383.6, 0.812)],
  ["baby2", "Mc_Babywaterpool", mirrored(at(522.5, 278.4, 0.533))],
  ["boy2", "Mc_boy", at(650.1, 259.4, 0.812)],
  [null, "Mc_water", at(584.1, 377.5, 0.812, 0.844, 0, 0, 0, 0.1, 0.1)],
  [null, "waterpoolb", at(582.6, 370, 0.812)],
  [null, "plasticstool", at(542.3, 333.1, 0.812)],
  [null, "plasticstool", at(680.8, 334.8, 0.812)],
  ["biscuit", "biscut", at(103.4, 343.5, 0.855, 0.855, 0, 0, 0, 0.1, 0.1)],
  ["bowl", "Fishpot", at(173.3, 303.3, 0.855, 0.855, 0, 0, 0, 0.1, 0.1)],
  ["lolly", "Lollypop", at(194.2, 355.8, 0.855, 0.855, 0, 0, 0, 0.1, 0.1)],
  [null, "h89", at(27.1, 294.1, 1.014)],
  ["hitpool", "hit1copy", at(569.2, 376.8, 1.52, 1.769, 0, 0, 0, 0.2, 0.5)],
  ["castle", "house1", mirrored(at(334.7, 252, 0.592))],
  ["scoop", "spead", at(298.4, 288.7)],
  ["bucket", "bucket", at(222.4, 273.1)],
  ["flag", "flag_", at(378.3, 273.5, 1.14)],
  ["boy1", "Mc_boysitting", at(397.1, 211.9, 0.62)],
  ["baby1", "Mc_baby34sitting_", mirrored(at(277.9, 220.9, 0.494))],
  [null, "_bg1", {}],
];

const layers: LayerDef[] = [...children(OVER_THE_BAR), ...linkBar(), ...children(SCENE)];

/** The whole scene, the copies parked off the stage included. */
const LEVEL_BOUNDS: Rect = [-89, -239.1, 1513.4, 738.5];

export const symbols: Record<string, SymbolDef> = {
  Level1: clipSymbol({ frames: 1, layers, scripts: { 0: logoStates }, bounds: LEVEL_BOUNDS }),
};
