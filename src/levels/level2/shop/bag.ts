// The money bag at the trolley's end: closed, then open with the card sticking out of it; the card's hit
// area over the bag, from which the card is taken; the card as it is carried; the bag's still copy.
import type { LayerDef, SymbolDef } from "../../../engine/types";
import { clipSymbol, drawn, hitShape, pressesToClip, shownOn, stopAsOne } from "../../../library/kit";
import { mid, pic } from "./place";

/** The bag's four-cornered hit area, over the whole bag and the card sticking out of it. */
const BAG_HIT = drawn(
  hitShape(0, 0, 0, 0, undefined, [
    [-15, 15],
    [-13, -25],
    [15, -9],
    [12, 35],
  ]),
);

/** The sack hangs low in the hit area; the card stands up out of its neck. */
const FRONT = pic("h118", mid("h118", 0, 15, 0.3));
const BACK = pic("h119", mid("h119", 0, 15, 0.3));

/** The bag's layers: hit area, front, the card between front and back (frame 1 only), back. */
function bagLayers(): LayerDef[] {
  return [BAG_HIT, FRONT, { sym: "Symbol49", name: "card", keys: shownOn(2, [1], { x: 1, y: -1, r: -76 }) }, BACK];
}

export const symbols: Record<string, SymbolDef> = {
  moneybagtrollySide: clipSymbol({
    frames: 2,
    layers: bagLayers(),
    scripts: { 0: stopAsOne },
    bounds: [-18, -25, 36, 60],
  }),
  moneybagtrollySidecopy: clipSymbol({
    frames: 2,
    layers: bagLayers(),
    scripts: { 0: stopAsOne, 1: stopAsOne },
    bounds: [-18, -25, 36, 60],
  }),
  // the card in the bag: shown, then gone once it is taken
  Symbol49: clipSymbol({
    frames: 2,
    layers: [{ sym: "h120", keys: shownOn(2, [0], mid("h120", 0, 0, 0.25)) }],
    scripts: { 0: stopAsOne, 1: stopAsOne },
    bounds: [-15, -10, 30, 20],
  }),
  // the card's hit area over the bag
  Symbol61: clipSymbol(
    {
      frames: 1,
      layers: [drawn(hitShape(-28.4, -32.9, 28.5, 33))],
      scripts: { 0: stopAsOne },
      bounds: [-28.4, -32.9, 56.9, 65.9],
    },
    { form: "plain" },
  ),
  // the card as it is carried: small, on its side, held by its middle
  visacopy: clipSymbol(
    {
      frames: 1,
      layers: [pic("h120", mid("h120", 0, 0, 0.17, 90))],
      scripts: { 0: pressesToClip },
      bounds: [-6.8, -10.2, 13.6, 20.4],
    },
    { form: "plain" },
  ),
};
