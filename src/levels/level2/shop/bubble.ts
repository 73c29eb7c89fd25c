// The heroine's thought bubble in the shop: `hintbubble2` grows its picture in over four frames and stops
// at "canAct", calling nothing; the picture `Mc_hintbubble2` shows, by label, what she wants.
import type { LayerDef, SymbolDef } from "../../../engine/types";
import { at, clipSymbol, hintBubble, hintPicture, mirrored, still } from "../../../library/kit";
import { mid } from "./place";

/** The middle of the cloud inside the bubble picture, where the wanted thing shows. */
const CX = 9.6;
const CY = -11;

/** What the picture shows on each frame, after the bubble itself; frame 0 ("blank") shows the bubble only. */
const HINTS: ReadonlyArray<readonly [label: string, layers: readonly LayerDef[]]> = [
  ["tank", [still("tank", at(CX, CY, 0.85))]],
  ["food", [still("_62", mid("_62", CX, CY, 0.38))]],
  ["medicine", [still("_64", mid("_64", CX, CY, 0.35))]],
  ["bed", [still("_51", mid("_51", CX, CY, 0.2))]],
  ["oxygen", [still("_70", mirrored(mid("_70", CX, CY, 0.16)))]],
  ["stone", [still("_69", mid("_69", CX, CY, 0.23))]],
  ["wfood", [still("_65", mid("_65", CX, CY, 0.38))]],
  ["tree", [still("_66", mid("_66", CX, CY, 0.26))]],
  ["h_bag", [still("h118", mid("h118", CX, CY, 0.4)), still("h119", mid("h119", CX, CY, 0.4))]],
  ["h_card", [still("h120", mid("h120", CX, CY, 0.4, 114))]],
];

export const symbols: Record<string, SymbolDef> = {
  // from below left, small and clear, up into place, grown and shown, in four even steps; it calls nothing
  hintbubble2: clipSymbol(
    hintBubble({
      picture: "Mc_hintbubble2",
      name: "hintH",
      from: at(-38, 30, 0.227),
      grown: at(0, 0, 1.2),
      bounds: [-72.3, -52.5, 144.6, 105],
    }),
  ),
  Mc_hintbubble2: clipSymbol(
    hintPicture({
      labels: ["blank", ...HINTS.map(([label]) => label)],
      items: HINTS.map(([, layers], i) => [[i + 1], layers]),
      under: [still("h207", mid("h207", 0, 0, 0.5))],
      bounds: [-60.3, -43.8, 120.5, 87.5],
    }),
  ),
};
