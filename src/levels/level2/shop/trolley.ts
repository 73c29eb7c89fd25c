// The shopping trolley: its back, the eight goods' places inside the basket (hidden until bought), its
// front over the goods' lower parts and the hit area over the basket's opening; and the empty trolley of
// the walk into the shop.
import type { LayerDef, Rect, SymbolDef, TransformDef } from "../../../engine/types";
import { at, clipSymbol, still } from "../../../library/kit";

/** The goods' places in the basket, from the back to the front, each at its own place and scale. */
const SLOTS: ReadonlyArray<readonly [slot: string, sym: string, t: TransformDef]> = [
  ["ttank", "tank", at(-40, -80, 1.15)],
  ["tfood", "fishfoodcopy", at(-85, -62)],
  ["tstone", "stonecopy", at(0, -55)],
  ["ttree", "bluetree_copy", at(35, -72, 0.9)],
  ["toxygen", "oxigencopy", at(-55, -40)],
  ["twfood", "wrongfoodcopy", at(-10, -30)],
  ["tbed", "bedcopy", at(30, -25)],
  ["tmedicine", "medicin", at(-35, -18)],
];

/** The drop area over the basket's opening. */
const HIT: LayerDef = still("hit", at(-35.1, -59.3), { name: "thit" });

const BOUNDS: Rect = [-130.6, -105.3, 260.8, 223.7];

export const symbols: Record<string, SymbolDef> = {
  Mc_trollyShop: clipSymbol({
    frames: 1,
    layers: [
      HIT,
      still("trollyfront"),
      ...[...SLOTS].reverse().map(([slot, sym, t]) => still(sym, t, { name: slot })),
      still("trollyback"),
    ],
    bounds: BOUNDS,
  }),
  Mc_trollyShopcopy: clipSymbol({
    frames: 1,
    layers: [HIT, still("trollyfront"), still("trollyback")],
    bounds: BOUNDS,
  }),
};
