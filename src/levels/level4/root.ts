// The level root `Level4`: one frame holding the whole scene of the last level at once: the room, the
// table things, the heroine behind the tank, the brother, the pets, the bubbles, the guide hands, the drag
// copies parked off the stage, the corner link buttons and the hand cursor.
import type { LayerDef, SymbolDef } from "../../engine/types";
import {
  at,
  type Child,
  children,
  clipSymbol,
  LINK_BAR_2,
  linkBar,
  logoStates,
  mirrored,
  still,
} from "../../library/kit";
import { HANDS_AT } from "./hands";

/** Where the heroine and the brother stand: the heroine's state clip holds the tank in front of her. */
export const BABY_AT = at(312.6, 310.8, 0.964);
export const BOY_AT = at(527.8, 289.6, 1.629);
/** The tank's hit area: over the tank, from about (213, 352) to (459, 468) on the stage. */
export const TANK_AT = at(334.1, 404.1, 1.226, 0.838);

/** Top to bottom: the hand cursor and the drag copies over the link bar, the link bar over the scene. */
const OVER_LINK_BAR: readonly Child[] = [
  ["bighand", "bighandcursorcopy", at(1039.7, 343.4, 1.441, 1.441, 2.5)],
  ["Dcamera", "frontcamera_p", at(906.8, 377)],
  ["Dball", "ball_p", at(898.1, 284)],
  ["Dmedicine", "fishmedicine_p", at(933.1, 171.3)],
  ["Dwfood", "wrongfoodopen_p", at(1023.3, -69.1)],
];

/** The word tip clip, off the stage, drawn once into a cache through a colour filter. */
const TOOL: LayerDef = {
  ...still("Mc_Tool_1", at(-303.9, 227.5), { name: "tool" }),
  filters: [{ type: "colorMatrix", brightness: -16, contrast: 0, saturation: 25, hue: -175 }],
  cache: [-36, -15, 71, 30],
};

const SCENE: readonly Child[] = [
  // the guide hands: only the tank hand is ever sent to a frame; the other two stay parked off the stage
  ["giveboyHand", "Symbol41_1", HANDS_AT.giveboyHand],
  ["giveHand", "Symbol41_1", HANDS_AT.giveHand],
  ["tankHand", "Symbol41_1", HANDS_AT.tankHand],
  ["camera", "frontcamerao", at(611.1, 445.6, 1.2)],
  ["ball", "ball", at(126.5, 420.8)],
  ["wfood", "wrongfood", at(526.3, 393.6, 1.477)],
  ["medicine", "fishmedicine", at(187.7, 419.1, 1.619)],
  ["bubbleB", "hintbubble4copy", at(690.2, 101.4, 0.775)],
  ["bubbleH", "hintbubble4", mirrored(at(122.3, 112.1, 0.969))],
  ["tank", "hit1_1", TANK_AT],
  [null, "_01", at(151.1, 373.8, 0.263)],
  [null, "_01", at(97.9, 374.1, 0.263)],
  ["bunny", "Mc_Rabbit_1", at(687.1, 346.5, 0.826)],
  // the heroine at the tank, whose drawing covers the table and the tank in front of her: the rules send
  // her to her labels, hit-test the ball over her child `babyhit` and the medicine and the camera over all
  // of her, and reach her slots `tball`, `twfood` and `tfish`
  ["baby", "Mc_Babystandingstep5", BABY_AT],
  ["boy", "Mc_boystep5", BOY_AT],
  ["cat", "Mc_catstep4", at(95.5, 362.1, 1.02)],
  // a second cat lying wholly left of the stage; nothing shows, names or drives it
  [null, "mc_cat_1", mirrored(at(-81.3, 252.1, 0.921))],
  [null, "_bg3", {}],
];

/** The whole scene, the copies parked off the stage included. */
const BOUNDS = [-166.6, -213.7, 1281.2, 748.3] as const;

export const symbols: Record<string, SymbolDef> = {
  Level4: clipSymbol({
    frames: 1,
    layers: [...children(OVER_LINK_BAR), ...linkBar(LINK_BAR_2), TOOL, ...children(SCENE)],
    scripts: { 0: logoStates },
    bounds: BOUNDS,
  }),
};
