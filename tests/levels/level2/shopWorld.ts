// Level 2 taken to its shop, headless. Until the level's own root clip is in the library, a small root
// stands in for it: the shop frame with every shop instance where the level places it, the frame
// scripts the shop relies on (the shop opening, the walk out), a guide hand of 37 poses and the heroine
// at home. Once the real root is registered the same helpers play it instead.
import type { GameState } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { LayerDef, SymbolDef, TransformDef } from "../../../src/engine/types";
import type { HeadlessGame, HeadlessOptions } from "../../../src/headless";
import { at, type Frames, mirrored, shared, shownOn, stopHandles, stopHere } from "../../../src/library/kit";
import { startLevel } from "../start";

const FRAMES = 41;
const SHOP = 19;

/** The trolley's eight slots, back to front. */
export const SLOTS = ["ttank", "tfood", "tstone", "ttree", "toxygen", "twfood", "tbed", "tmedicine"] as const;

/** The shop's instances: name, symbol, place; all on the shop frame only. */
const SHOP_INSTANCES: ReadonlyArray<readonly [string, string, TransformDef]> = [
  ["Dtank", "Tank_p", at(1023.1, 59.1)],
  ["Dtree", "tree_blur_p", at(902.7, 503.2)],
  ["Dstone", "stone_p", at(897.4, 400)],
  ["Dfood", "fishfoodopen_p1", at(876, 61.6)],
  ["Dwfood", "wrongfoodcopy2", at(988.6, 321.1)],
  ["Dbed", "bed_p", at(870.8, 157.1)],
  ["Dmedicine", "med", at(1061.5, 272.3, 1.2)],
  ["Doxygen", "oxigen_p", at(878.7, 273.7)],
  ["Dcard", "visacopy", at(994.6, 161.2, 3)],
  ["bubbleH", "hintbubble2", at(181.4, 102.3, 0.95)],
  ["bag_side", "moneybagtrollySide", at(150.8, 417.6, 1.397, 1.375)],
  ["hitCard", "Symbol61", at(149.7, 418.5, 1.566, 1.736, 0, 0, 0, 0.1, 0.2)],
  ["trollyShop", "Mc_trollyShop", at(259.8, 443.8, 1.045)],
  ["cat", "mc_cat", at(422.8, 425, 0.95)],
  ["babyShop", "Mc_Babystanding34shop", mirrored(at(130.8, 332.2, 0.651, 0.651, 0, 0, 0, 0, 0.1))],
  ["boyShop", "Mc_boyshop", mirrored(at(341.8, 317.4, 0.948))],
  ["food_Rack", "fishfood", at(546.4, 273.6, 0.81)],
  ["wmed", "medicine", at(576.4, 282.4, 0.81)],
  ["medicine_Rack", "fishmedicinecou", at(602, 292, 0.81, 0.81, 0, 0, 0, 0.1, 0.1)],
  ["wfood_Rack", "wrongfoodcopy3", at(636.1, 305.4, 0.81)],
  ["bed_Rack", "bed", at(720.9, 339, 0.81, 0.81, 0, 0, 0, 0, 0.1)],
  ["stone_Rack", "stone", at(525.3, 343.9, 0.729)],
  ["oxygen_Rack", "oxigenLevel2", at(593.6, 363.9, 0.729)],
  ["tree_Rack", "bluetreee", at(625.7, 400.6, 0.85)],
  ["unkle_cash", "shopkeeparcopy", at(664, 265.3, 0.81)],
  ["tank_Rack", "fishtank2", at(363.8, 116.1)],
];

/** A clip of empty frames that stops where it is sent, standing in for the guide hand's 37 poses. */
const HAND: SymbolDef = { kind: "clip", def: { frames: 37, layers: [], scripts: { 0: stopHere } }, bounds: null };

/** The heroine at home, who ends the level once "happy". */
const HOME: SymbolDef = {
  kind: "clip",
  def: { frames: 11, labels: { normal: 1, happy: 10 }, layers: [], scripts: { 0: stopHere } },
  bounds: null,
};

function layer(name: string, sym: string, t: TransformDef, on: Frames): LayerDef {
  return { name, sym, keys: shownOn(FRAMES, on, t) };
}

/** The stand-in root: frame 19 the shop; 20 to 37 the walk out; 40 home. */
const LEVEL2: SymbolDef = {
  kind: "clip",
  def: {
    frames: FRAMES,
    labels: { shopScreen: SHOP, goback: 20, end: 40 },
    layers: [
      { name: "handDrop", sym: "FxShopHand", keys: [{ f: 0 }] },
      ...SHOP_INSTANCES.map(([n, sym, t]) => layer(n, sym, t, [SHOP])),
      layer("babyHome", "FxShopHome", {}, [40]),
    ],
    scripts: {
      0: stopHere,
      3: () =>
        stopHandles("clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND", "BwatchSND", "BtensedSND"),
      [SHOP]: (c: MovieClip) => {
        c.stop();
        shared.busy = false;
        shared.waitingTimeH = 0;
        shared.waitingTimeB = 0;
        const trolley = c.getClip("trollyShop");
        for (const s of SLOTS) {
          const slot = trolley?.get(s);
          if (slot) slot.visible = false;
        }
        shared.orderArray = ["tank", "tree", "stone", "food", "wfood", "bed", "medicine", "oxygen"];
      },
      20: () =>
        stopHandles(
          "clapSND",
          "crySND",
          "watchSND",
          "tensedSND",
          "sobSND",
          "laughSND",
          "BwatchSND",
          "BtensedSND",
          "BlaughSND",
        ),
      38: stopHere,
      40: stopHere,
    },
  },
  bounds: null,
};

/** Stand-ins, used only for names the library lacks. */
export const SHOP_FIXTURES: Record<string, SymbolDef> = { Level2: LEVEL2, FxShopHand: HAND, FxShopHome: HOME };

/** Level 2 on its first tick, with the stand-in root where the library has none. */
export function level2(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  return startLevel(2, { fixtures: SHOP_FIXTURES, ...options });
}

/** Into the shop as its entrance sign does: the shop children driven, the walk in played to the shop frame. */
export function toShop(g: HeadlessGame): void {
  const s = g.state as GameState;
  const step = s.currentStep as MovieClip;
  s.currentBaby = step.getClip("babyShop") ?? null;
  s.currentBoy = step.getClip("boyShop") ?? null;
  step.gotoAndPlay(3);
  for (let i = 0; i < 40 && step.currentFrame !== SHOP; i++) g.tick();
}
