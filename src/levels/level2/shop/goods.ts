// The shop's eight goods, each three times: on its rack (a table item), as the drag copy the player
// carries, and as the copy that shows in the trolley. Also the fish tank picture `tank` and the second
// medicine bottle that stands beside the medicine rack.
import type { LayerDef, Rect, SymbolDef } from "../../../engine/types";
import {
  at,
  clipSymbol,
  dragCopy,
  drawn,
  hitShape,
  pictureSize,
  stopAsOne,
  stopHere,
  stopOpen,
  stopWhole,
} from "../../../library/kit";
import { boundsOf, mid, pic, rackItem, standing } from "./place";

/** Where a rack's goods stand in the rack: on this line (the rack's origin is a little above their middle). */
const FOOT = 30;

/** A rack's item standing over its flat shadow, both `w` wide at the foot line. */
function onShelf(id: string, s: number, shadow: string, shadowWidth: number): LayerDef[] {
  return [pic(id, standing(id, 0, FOOT, s)), pic(shadow, mid(shadow, 0, FOOT, shadowWidth / pictureSize(shadow)[0]))];
}

/** A one-frame copy whose frame script keeps presses from its pictures. */
const copy = (layers: readonly LayerDef[], form?: "plain", bounds: Rect = boundsOf(layers)): SymbolDef =>
  dragCopy(layers, { bounds, form });

/** One picture by its middle, as a copy. */
const copyOf = (id: string, s: number, form?: "plain", r = 0) => copy([pic(id, mid(id, 0, 0, s, r))], form);

/** The goods whose carried copy is ours to size: their pictures' scales on the rack. */
const FOOD = 0.44;
const WRONG_FOOD = 0.395;
const MEDICINE = 0.39;
/** The level stands those racks at this scale, and the carried medicine at its own. */
const ON_SHELF = 0.81;
const MED_PLACED = 1.2;

/** The plant's rack takes presses itself on its first frame and gives them back to its children when emptied. */
const plantScripts = { 0: stopWhole, 1: stopOpen };

const plant = rackItem(
  [pic("_66", standing("_66", -8.5, 14, 0.54)), pic("_67", standing("_67", -8.5, FOOT - 6, 0.54))],
  plantScripts,
);

/** The tank on its shelf: front glass over the stones over the tank, on both of its frames. */
const shelfTank: LayerDef[] = [
  pic("h185_1", mid("h185_1", 0, 3, 0.5)),
  pic("stonc", at(0, 28, 0.9)),
  pic("h183_1", mid("h183_1", 0, 3, 0.5)),
];

/** The fish tank: its front glass over its inside. */
const TANK: LayerDef[] = [pic("h113", mid("h113", 0, 0, 0.35)), pic("h129", mid("h129", 0, 0, 0.35))];
/** The carried tank is the tank enlarged. */
const TANK_P = 1.512;
const scaled = ([x, y, w, h]: Rect, k: number): Rect => [x * k, y * k, w * k, h * k];

export const symbols: Record<string, SymbolDef> = {
  // racks
  stone: clipSymbol(rackItem(onShelf("_69", 0.5, "Bitmap6", 96))),
  fishfood: clipSymbol(rackItem(onShelf("_62", FOOD, "h31", 46))),
  wrongfoodcopy3: clipSymbol(rackItem(onShelf("_65", WRONG_FOOD, "h31", 46))),
  bed: clipSymbol(rackItem(onShelf("_51", 0.38, "Bitmap5", 94))),
  fishmedicinecou: clipSymbol(rackItem(onShelf("_64", MEDICINE, "h31", 32))),
  oxigenLevel2: clipSymbol(rackItem(onShelf("_70", 0.52, "Bitmap7", 92))),
  // the plant's hit area lies over it on both frames, so the emptied rack must refuse presses itself
  bluetreee: clipSymbol({
    ...plant,
    layers: [drawn(hitShape(-34, -26, 17, 18)), ...plant.layers],
  }),
  fishtank2copy: clipSymbol({
    frames: 2,
    layers: shelfTank,
    scripts: { 0: stopAsOne, 1: stopHere },
    bounds: boundsOf(shelfTank),
  }),
  // the bottle beside the medicine that no rule picks
  medicine: clipSymbol(
    { frames: 1, layers: onShelf("_63", 0.43, "h31", 30), bounds: boundsOf(onShelf("_63", 0.43, "h31", 30)) },
    { form: "plain" },
  ),

  // the fish tank itself
  tank: copy(TANK, "plain"),

  // drag copies, each held by its middle
  Tank_p: copy([pic("tank", at(0, 0, TANK_P))], undefined, scaled(boundsOf(TANK), TANK_P)),
  tree_blur_p: copy([pic("_66", at(0, 0, 0.623, 0.581, 0, -1.1, -18.6, 60, 85))], "plain"),
  stone_p: copyOf("_69", 0.448, "plain"),
  fishfoodopen_p1: copyOf("_62", FOOD * ON_SHELF, "plain"),
  wrongfoodcopy2: copyOf("_65", WRONG_FOOD * ON_SHELF, "plain"),
  bed_p: copyOf("_51", 0.334),
  med: copyOf("_64", (MEDICINE * ON_SHELF) / MED_PLACED, "plain"),
  oxigen_p: copyOf("_70", 0.48, "plain"),

  // what shows in the trolley
  bluetree_copy: copy([pic("h114", standing("h114", 0, 22, 0.45)), pic("Bitmap4", standing("Bitmap4", 0, 30, 0.45))]),
  stonecopy: copy([pic("_69", at(-34.4, -32.1, 0.345))], "plain"),
  fishfoodcopy: copyOf("h128", 0.45, "plain"),
  wrongfoodcopy: copyOf("h115_1", 0.45, "plain"),
  bedcopy: copyOf("h116_1", 0.75),
  medicin: copyOf("h112_1", 0.5, "plain", 30),
  oxigencopy: copyOf("h126_1", 0.45, "plain"),
};
