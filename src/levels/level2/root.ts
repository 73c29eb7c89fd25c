// `Level2`, the root clip of level 2: the whole trip from home to the shop and back on 41 frames. It rests
// at home (0), on the drive (1), at the shop's car park (2), in the shop (19), back at the car park (38),
// on the drive home (39) and at home again (40); the walks into and out of the shop (3 to 18, 20 to 37)
// play through an iris. Its frame scripts hold what belongs to arriving at a place.

import { displayRig } from "../../../art/rigs";
import type { MovieClip } from "../../engine/MovieClip";
import type { FrameScript, LayerDef, MaskDef, ShapeDef, SymbolDef, TransformDef } from "../../engine/types";
import { GUIDE_HAND, LEVEL2_AT } from "../../library/expected";
import {
  at,
  clipSymbol,
  type Frames,
  full,
  inOwnLevel,
  linkBar,
  logoStates,
  marks,
  mirrored,
  placeOf,
  shared,
  shownOn,
  stopHandles,
  stopHere,
} from "../../library/kit";
import { on, type Placed } from "./place";

const FRAMES = 41;
const all: [number, number] = [0, 40];
const L = (frames: Frames, sym: string, t: TransformDef = {}, p: Placed = {}): LayerDef =>
  on(FRAMES, frames, sym, t, p);
const named = (name: string, frames: Frames, sym: string, t: TransformDef, p: Placed = {}) =>
  L(frames, sym, t, { ...p, name });

/** The standing heroine's placing: scale 0.41 about her registration point. */
const standingHeroine = (x: number, y: number, sx = 0.41) => at(x, y, sx, 0.41, 0, 0, 0, -3.4, -27.9);

// ---- the places on the level's frames ---------------------------------------------------------------

/** The shop's eight goods in the trolley, hidden when the shop opens. */
export const TROLLEY_SLOTS = ["ttank", "twfood", "tfood", "ttree", "tbed", "tmedicine", "tstone", "toxygen"] as const;

/** The heroine's orders in the shop, in this order. */
export const ORDERS = ["tank", "tree", "stone", "food", "wfood", "bed", "medicine", "oxygen"] as const;

/** Where the shop's characters and goods stand on frame 19, and the still copies on frames 20 to 37. */
const AT = {
  babyShop: mirrored(at(130.8, 332.2, 0.651, 0.651, 0, 0, 0, 0, 0.1)),
  boyShop: mirrored(at(341.8, 317.4, 0.948)),
  trolley: at(259.8, 443.8, 1.045),
  cat: at(422.8, 425, 0.95),
  unkle: at(664, 265.3, 0.81),
  bag: at(150.8, 417.6, 1.397, 1.375),
  bubble: at(181.4, 102.3, 0.95),
  tank: at(363.8, 116.1),
  wmed: at(576.4, 282.4, 0.81),
} as const;

/** The goods' price rail along the counter and the step under the lower row, where the shop's rig lays them. */
const DISPLAY = { rail: placeOf(displayRig.rail), step: placeOf(displayRig.step) } as const;

/** The racks, each holding one good, with their places. */
const RACKS: readonly (readonly [name: string, sym: string, t: TransformDef])[] = [
  ["tree_Rack", "bluetreee", at(625.7, 400.6, 0.85)],
  ["oxygen_Rack", "oxigenLevel2", at(593.6, 363.9, 0.729)],
  ["stone_Rack", "stone", at(525.3, 343.9, 0.729)],
  ["bed_Rack", "bed", at(720.9, 339, 0.81, 0.81, 0, 0, 0, 0, 0.1)],
  ["wfood_Rack", "wrongfoodcopy3", at(636.1, 305.4, 0.81)],
  ["medicine_Rack", "fishmedicinecou", at(602, 292, 0.81, 0.81, 0, 0, 0, 0.1, 0.1)],
  ["food_Rack", "fishfood", at(546.4, 273.6, 0.81)],
];

/** The nine goods carried in the shop, parked right of the stage. */
const SHOP_COPIES: readonly (readonly [name: string, sym: string, t: TransformDef])[] = [
  ["Dtank", "Tank_p", at(1023.1, 59.1)],
  ["Dtree", "tree_blur_p", at(902.7, 503.2)],
  ["Dstone", "stone_p", at(897.4, 400)],
  ["Dfood", "fishfoodopen_p1", at(876, 61.6)],
  ["Dwfood", "wrongfoodcopy2", at(988.6, 321.1)],
  ["Dbed", "bed_p", at(870.8, 157.1)],
  ["Dmedicine", "med", at(1061.5, 272.3, 1.2)],
  ["Doxygen", "oxigen_p", at(878.7, 273.7)],
  ["Dcard", "visacopy", at(994.6, 161.2, 3)],
];

/** The road along the bottom of the stage: two strips side by side. */
const roadStrip = (frames: Frames): LayerDef[] => [L(frames, "h122", at(0, 386.3)), L(frames, "h122", at(1108, 386.3))];

// ---- the shop's scenery -----------------------------------------------------------------------------

/** A soft translucent shadow under the wall pictures. */
const WALL_SHADOW: ShapeDef = {
  paths: [{ d: "M-80 0 C-80 -8 80 -8 80 0 C80 8 -80 8 -80 0 Z", fill: "rgba(60,40,20,0.18)" }],
};

/** The shop's walls, shelves, wall tanks and the display on its counter, back first as layers go. */
function shopScenery(frames: Frames, mask?: string): LayerDef[] {
  const s = (sym: string, t: TransformDef = {}, p: Placed = {}) => L(frames, sym, t, { ...p, mask });
  return [
    s("tank1", at(604.4, 70.5, 0.95)),
    s("tank2", at(604.6, 200.1, 0.95)),
    s("fishtank", at(252.3, 119.3)),
    s("fishbowl1", at(248.4, 216.5)),
    // the little display on the counter by the door: a bowl and a planted tank on a stand
    s("tanktree3", at(770, 233, 0.9)),
    s("tanktree3", at(752, 236, 0.8, 0.8, -12)),
    s("tanktree3", at(786, 238, 0.8, 0.8, 14)),
    s("tanktree3", at(740, 240, 0.7)),
    s("tanktree2", at(766, 238, 0.85)),
    s("h178", at(716, 196, 0.62)),
    s("h39", at(35, 389, 0.5)),
    s("h51", at(41, 387, 0.42)),
    s("h50", at(37, 392, 0.47)),
    s("h53", at(48, 427, 0.42)),
    s("h52", at(39, 387, 0.45)),
    s("h188", at(705, 252, 0.5)),
    s("Bitmap10", at(712, 263, 0.55)),
    s("h189", at(700, 256, 0.6)),
    s("h31", at(24, 430, 0.9)),
    // framed fish pictures on the wall
    s("h190", at(18, 120, 0.5)),
    s("h186", at(400, 162, 0.38)),
    { shape: WALL_SHADOW, keys: shownOn(FRAMES, frames, full(at(55, 222, 0.55))), ...(mask ? { mask } : {}) },
    s("_bg2"),
  ];
}

/** The shop as the heroine enters it: everyone at rest, the goods on the shelves, the tank at its frame 1. */
function shopAsEntered(frames: Frames, mask: string): LayerDef[] {
  const s = (sym: string, t: TransformDef = {}, p: Placed = {}) => L(frames, sym, t, { ...p, mask });
  const held = { mode: "single" as const, start: 0 };
  return [
    s("moneybagtrollySidecopy", AT.bag),
    s("Mc_trollyShopcopy", AT.trolley),
    s("Mc_boy_normalshop", AT.boyShop),
    s("Baby34normalshop", AT.babyShop),
    s("catnormalcopy", AT.cat, held),
    s("h133_1", at(374.3, 449.9, 0.501, 0.323, 9.2)),
    s("h133_1", at(166, 424, 0.7, 0.4)),
    s("h133_1", at(290, 412, 0.75, 0.4)),
    ...RACKS.map(([, sym, t]) => s(sym, t, held)),
    s("medicine", AT.wmed, held),
    s("_68", DISPLAY.step),
    s("_52", DISPLAY.rail),
    s("normalman", AT.unkle),
    s("fishtank2copy", AT.tank, { mode: "single", start: 1 }),
    ...shopScenery(frames, mask),
  ];
}

// ---- the iris ---------------------------------------------------------------------------------------

/** A circle of radius 100 about the origin; the iris scales it to its radius. */
const CIRCLE: ShapeDef = {
  paths: [{ d: "M-100 0 A100 100 0 1 0 100 0 A100 100 0 1 0 -100 0 Z", fill: "#000" }],
};

/** The iris: from a dot at the lower left to a circle over the whole stage, in equal steps. */
const IRIS_FROM = { x: 237.8, y: 324.6, r: 5.2 };
const IRIS_TO = { x: 352.9, y: 281.3, r: 467.2 };
const irisKey = (f: number, c: typeof IRIS_FROM, tw: boolean) => ({
  f,
  shape: CIRCLE,
  x: c.x,
  y: c.y,
  sx: c.r / 100,
  sy: c.r / 100,
  ...(tw ? { tw: true as const } : {}),
});
const IRIS: MaskDef = {
  keys: [
    { f: 0, off: true },
    irisKey(4, IRIS_FROM, true),
    irisKey(18, IRIS_TO, false),
    { f: 19, off: true },
    irisKey(21, IRIS_FROM, true),
    irisKey(37, IRIS_TO, false),
    { f: 38, off: true },
  ],
};

// ---- the frame scripts ------------------------------------------------------------------------------

const HEROINE_SOUNDS = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;
const REACTION_SOUNDS = [...HEROINE_SOUNDS, "BwatchSND", "BtensedSND"] as const;

const kid = (c: MovieClip, n: string) => c.getClip(n);
const hide = (c: MovieClip, ...names: string[]) => {
  for (const n of names) {
    const o = c.get(n);
    if (o) o.visible = false;
  }
};

/**
 * A frame script's story step, taken only while this clip is the level being played: a level left behind
 * (the player went home) changes nothing of the new one's state or sounds.
 */
const own =
  (step: (c: MovieClip) => void, halt = true): FrameScript =>
  (c) => {
    if (halt) c.stop();
    if (inOwnLevel(c)) step(c);
  };

const SCRIPTS: Readonly<Record<number, FrameScript>> = {
  [LEVEL2_AT.home]: stopHere,
  1: own((c) => kid(c, "carShop")?.gotoAndStop(4)),
  // the shop's car park: the drive is over, the children still sit in the car
  [LEVEL2_AT.shopCarPark]: own((c) => {
    stopHandles("driveSND");
    hide(c, "baby1", "boy1");
    kid(c, "carShop")?.gotoAndStop(5);
    kid(c, "handDrop")?.gotoAndStop(GUIDE_HAND.door);
  }),
  3: own(() => stopHandles(...REACTION_SOUNDS), false),
  // the shop: the orders may come
  19: own((c) => {
    shared.busy = false;
    shared.waitingTimeH = 0;
    shared.waitingTimeB = 0;
    const trolley = kid(c, "trollyShop");
    for (const slot of TROLLEY_SLOTS) {
      const o = trolley?.get(slot);
      if (o) o.visible = false;
    }
    shared.orderArray = [...ORDERS];
  }),
  20: own(() => stopHandles(...REACTION_SOUNDS, "BlaughSND"), false),
  // back at the car park: she holds the bag, he the fish pot, and the home car drives in
  [LEVEL2_AT.carParkBack]: own((c) => {
    const baby = kid(c, "babyOut1") ?? null;
    const boy = kid(c, "boyOut1") ?? null;
    shared.currentBaby = baby;
    shared.currentBoy = boy;
    baby?.gotoAndStop("Expnormalbag");
    shared.waitingTimeH = 0;
    boy?.gotoAndStop("Expnormalpot");
    shared.waitingTimeB = 0;
    kid(c, "carHome")?.gotoAndStop(0);
  }),
  39: own((c) => kid(c, "carHome")?.gotoAndStop(4)),
  // home again: the children still sit in the car
  [LEVEL2_AT.homeAgain]: own((c) => {
    hide(c, "babyHome", "boyHome");
    stopHandles("driveSND");
    const car = kid(c, "carHome");
    car?.gotoAndStop(5);
    const door3 = car?.get("door3");
    if (door3) door3.name = "door3";
  }),
};

// ---- the layers, top first --------------------------------------------------------------------------

const layers: LayerDef[] = [
  // drag copies: the children carried to and from the cars, the goods and the card
  named("Dpelsy", [[0, 18]], "Mc_Babystandingstep2mouseover", standingHeroine(818.2, 713.5)),
  named("Dboy2", [[0, 18]], "Mc_boystep2mouseover", mirrored(at(948.2, 705.7, 0.625))),
  ...SHOP_COPIES.map(([n, sym, t]) => named(n, [[19, 20]], sym, t)),
  named("DpelsyHome", [[38, 40]], "Symbol62", at(1078.2, 699.5)),
  named("Dboy2Home", [[38, 40]], "Symbol63", at(1167.5, 704.1)),
  // the hand cursor and the link bar
  named("bighand", [all], "bighandcursorcopy_1", at(1067.3, 348, 1.441, 1.441, 2.5)),
  ...linkBar(),
  // the iris: the shop as entered opening from a dot, and later the next place
  ...shopAsEntered([[4, 18]], "iris"),
  L([[21, 37]], "lll", {}, { mask: "iris" }),
  // the guide hand, above the cars and the children
  named("handDrop", [all], "Symbol41Hand", at(270, 214.7, 1.5, 1.5, 0, 43, -137)),
  named("carHome", [[38, 40]], "Mc_carcopy", mirrored(at(1102.7, 332.4, 1.047))),
  named("babyOut1", [38], "Mc_Babystandingstep2copy", standingHeroine(156, 307.6, 0.418)),
  named("boyOut1", [38], "Mc_boystep2copy", at(241.9, 308.1, 0.63, 0.625, 0, 0, 0, 0.3, 0.1)),
  named("babyHome", [40], "Mc_Babystandingstep2home", standingHeroine(78.2, 302.1)),
  named("boyHome", [40], "Mc_boystep2home", at(161.6, 302.5, 0.625)),
  ...roadStrip([[38, 40]]),
  named("btn_Home", [38], "btn_home", mirrored(at(59.8, 327.4))),
  L([38], "Symbol4copy3", at(400, 200)),
  L([39], "Symbol7", at(-1239.1, 200.5)),
  L([40], "Symbol4copy4", at(400, 210)),
  named("carShop", [[0, 18]], "Mc_car", at(-124.3, 332.6, 1.047)),
  named("bubbleH", [19], "hintbubble2", AT.bubble),
  named("babyOut", [0], "Mc_Babystandingstep2Shop", standingHeroine(106.5, 301.2)),
  named("boyOut", [0], "Mc_boystep2shop", at(189.9, 301.7, 0.625)),
  named("boy1", [2], "Mc_boystep2", at(165.4, 306.7, 0.625)),
  named("bag_side", [19], "moneybagtrollySide", AT.bag),
  named("hitCard", [19], "Symbol61", at(149.7, 418.5, 1.566, 1.736, 0, 0, 0, 0.1, 0.2)),
  named("btnShop", [0], "btn_shop", at(744.1, 324.2, 1, 1, 0, 0, 0, -4.8, 0.8)),
  // lying across the shop's door, tilted and mirrored
  named("btnInShop", [2], "btn_shopcopy", at(397.9, 258.2, 1, 1, 0, -44.2, 135.8)),
  named("trollyShop", [19], "Mc_trollyShop", AT.trolley),
  named("boyShop", [19], "Mc_boyshop", AT.boyShop),
  named("babyShop", [19], "Mc_Babystanding34shop", AT.babyShop),
  named("cat", [19], "mc_cat", AT.cat),
  named("baby1", [[2, 17]], "Mc_Babystandingstep2", standingHeroine(82.5, 306.2)),
  named("boy1_1", [[3, 17]], "Mc_boystep2", at(165.4, 306.7, 0.625)),
  ...roadStrip([[0, 2]]),
  L([0], "bg", at(-166.6, 16.7, 0.913, 0.916)),
  L([1], "Symbol5", at(1888.8, 199.5, 1, 1.004, 0, 0, 0, 0, 0.1)),
  L([2], "Symbol4copy", at(400, 200)),
  ...RACKS.map(([n, sym, t]) => named(n, [19], sym, t)),
  named("wmed", [19], "medicine", AT.wmed),
  L([19], "_68", DISPLAY.step),
  L([19], "_52", DISPLAY.rail),
  L(
    [
      [0, 2],
      [38, 40],
    ],
    "h121",
    at(0, 0, 1, 373 / 260),
  ),
  named("unkle_cash", [19], "shopkeeparcopy", AT.unkle),
  // behind everything: the car park on the walk in, the shop and its still after the purchase
  named("baby", [[20, 37]], "Baby34happyhartshop", mirrored(at(132.4, 296.1, 0.651, 0.651, 0, 0, 0, -0.1, -0.1))),
  named("boy", [[20, 37]], "Mc_boyshop", mirrored(at(341.9, 317.5, 0.948, 0.948, 0, 0, 0, -0.1, 0.1))),
  named("bag_side_1", [[20, 37]], "moneybagtrollySide", AT.bag),
  named("trolly", [[20, 37]], "Mc_trolly", AT.trolley),
  named("cat_1", [[20, 37]], "mc_cat", AT.cat),
  named("hint", [[20, 37]], "hintbubble2", AT.bubble),
  named("wmed_1", [[20, 37]], "medicine", AT.wmed),
  named("unkle", [[20, 37]], "shopkeepar", AT.unkle),
  L([[20, 37]], "h133_1", at(290, 412, 0.75, 0.4)),
  named("tank_Rack", [[19, 37]], "fishtank2", AT.tank),
  ...shopScenery([[19, 37]]),
  ...roadStrip([[3, 18]]),
  L([[3, 18]], "Symbol4copy", at(400, 200)),
  L([[3, 18]], "Symbol64", at(399.8, 181.6, 1.082, 1)),
];

export const symbols: Record<string, SymbolDef> = {
  Level2: clipSymbol({
    frames: FRAMES,
    labels: { shopScreen: 19, goback: 20, end: LEVEL2_AT.homeAgain },
    layers,
    masks: { iris: IRIS },
    scripts: marks({ 0: logoStates }, SCRIPTS),
    bounds: [0, 0, 800, 480],
  }),
};
