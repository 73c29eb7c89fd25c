// The level root `Level3`: one frame holding the whole tank level at once (the room, the heroine at the
// table with the tank, the brother, the pets, the seven things on the table, the bubble, the guide hand,
// the tank's hit area, the hand cursor, the link bar, the drag copies parked off the stage, the word strip).
import type { FrameScript, LayerDef, SymbolDef } from "../../engine/types";
import { at, type Child, children, clipSymbol, linkBar, logoStates, marks, mirrored, still } from "../../library/kit";
import { hitAreaReaching } from "../../library/pointer";
import { BABY } from "./places";

/** The children in front of the link bar: the hand cursor and the drag copies parked right of the stage. */
const OVER_THE_BAR: readonly Child[] = [
  ["bighand", "bighandcursorcopy_1", at(1039.7, 343.4, 1.441, 1.441, 2.5)],
  ["Dfish", "Fishpot1fish_p1", at(1064.7, 179.8)],
  ["Dtree", "tree_blur_p", at(976.4, 503.2)],
  ["Dstone", "stone_p", at(971.1, 400)],
  ["Doxygen", "oxigen_p", at(952.4, 273.7)],
  ["Dbed", "bed_p", at(944.5, 157.1)],
  ["Dfood", "fishfoodopen_p", at(949.7, 61.6)],
  ["Dwater", "waterjug_p", at(1068.4, 59.1)],
];

/** The scene under the link bar, front to back. */
const SCENE: readonly Child[] = [
  ["stone", "stone", at(592.9, 431.9, 1.166)],
  ["oxygen", "oxigencopyLevel3", at(752.9, 405.3, 1.276)],
  ["tree", "tree_blurcopy", at(201.3, 438.5, 0.966)],
  ["fish", "Fishpot1fishcopy", mirrored(at(124.3, 403.2, 1.415))],
  ["water", "waterjug", at(206.7, 364.4, 0.9)],
  ["bed", "bed", at(641.1, 364.1, 0.992)],
  ["food", "fishfoodcopy2", at(559.6, 373.8, 1.296)],
  ["bubbleH", "hintbubble3", mirrored(at(155.5, 99.8, 0.95))],
  ["tankHand", "Symbol41", at(-135.6, 451.6, 1.35, 1.35, -45)],
  ["tank", "hit1", at(368.1, 388.1, 1.226, 0.838)],
  ["baby", "Mc_Babystandingstep4", BABY],
  ["boy", "Mc_boystep4", at(538.3, 272, 1.438)],
  ["cat", "mc_cat", mirrored(at(85.2, 307.6, 0.948))],
  ["bunny", "Mc_Rabbit", at(712.9, 279.2, 0.454)],
  [null, "_bg3", {}],
];

/**
 * The word strip, parked left of the stage and never driven: drawn once through its colour filter when the
 * root is built, and never drawn again.
 */
const TOOL: LayerDef = {
  ...still("Mc_Tool", at(-303.9, 227.5), { name: "tool" }),
  filters: [{ type: "colorMatrix", brightness: -16, contrast: 0, saturation: 25, hue: -175 }],
  cache: [-36, -15, 71, 30],
};

/**
 * The guide hand taps the tank's rim (397, 315 on the stage), above the tank's hit area: its press area
 * reaches up there, and stops short of her hit area above, so a drop on her is never also a tap on the tank.
 */
const tankReach: FrameScript = (root) => {
  const tank = root.get("tank");
  if (tank) tank.hitArea = hitAreaReaching([13.8, -92, 33.4, -62]);
};

/** The whole scene, the strip parked on the left and the copies parked on the right included. */
const BOUNDS = [-337.6, 0, 1459, 576.5] as const;

export const symbols: Record<string, SymbolDef> = {
  Level3: clipSymbol({
    frames: 1,
    layers: [...children(OVER_THE_BAR), ...linkBar(), TOOL, ...children(SCENE)],
    scripts: marks({ 0: logoStates }, { 0: tankReach }),
    bounds: BOUNDS,
  }),
};
