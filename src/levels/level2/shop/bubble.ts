// The heroine's thought bubble in the shop: `hintbubble2` grows its picture in over four frames and stops
// at "canAct", calling nothing; the picture `Mc_hintbubble2` shows, by label, what she wants.
import type { LayerDef, SymbolDef } from "../../../engine/types";
import { at, clipSymbol, mirrored, shownOn, stopHere } from "../../../library/kit";
import { mid } from "./place";

/** The middle of the cloud inside the bubble picture, where the wanted thing shows. */
const CX = 9.6;
const CY = -11;

/** What the picture shows on each frame, after the bubble itself; frame 0 ("blank") shows the bubble only. */
const HINTS: ReadonlyArray<readonly [label: string, layers: readonly LayerDef[]]> = [
  ["tank", [{ sym: "tank", keys: [{ f: 0, ...at(CX, CY, 0.85) }] }]],
  ["food", [{ sym: "_62", keys: [{ f: 0, ...mid("_62", CX, CY, 0.38) }] }]],
  ["medicine", [{ sym: "_64", keys: [{ f: 0, ...mid("_64", CX, CY, 0.35) }] }]],
  ["bed", [{ sym: "_51", keys: [{ f: 0, ...mid("_51", CX, CY, 0.2) }] }]],
  ["oxygen", [{ sym: "_70", keys: [{ f: 0, ...mirrored(mid("_70", CX, CY, 0.16)) }] }]],
  ["stone", [{ sym: "_69", keys: [{ f: 0, ...mid("_69", CX, CY, 0.23) }] }]],
  ["wfood", [{ sym: "_65", keys: [{ f: 0, ...mid("_65", CX, CY, 0.38) }] }]],
  ["tree", [{ sym: "_66", keys: [{ f: 0, ...mid("_66", CX, CY, 0.26) }] }]],
  [
    "h_bag",
    [
      { sym: "h118", keys: [{ f: 0, ...mid("h118", CX, CY, 0.4) }] },
      { sym: "h119", keys: [{ f: 0, ...mid("h119", CX, CY, 0.4) }] },
    ],
  ],
  ["h_card", [{ sym: "h120", keys: [{ f: 0, ...mid("h120", CX, CY, 0.4, 114) }] }]],
];

const FRAMES = HINTS.length + 1;

/** Each hint's pictures on its own frame only. */
const hintLayers: LayerDef[] = HINTS.flatMap(([, layers], i) =>
  layers.map((l) => {
    const { f: _f, ...key } = l.keys?.[0] ?? { f: 0 };
    return { ...l, keys: shownOn(FRAMES, [i + 1], key) };
  }),
);

export const symbols: Record<string, SymbolDef> = {
  hintbubble2: clipSymbol({
    frames: 5,
    labels: { canAct: 4 },
    layers: [
      {
        sym: "Mc_hintbubble2",
        name: "hintH",
        // from below left, small and clear, up into place, grown and shown, in four even steps
        keys: [
          { f: 0, x: -38, y: 30, sx: 0.227, sy: 0.227, a: 0, tw: true },
          { f: 4, x: 0, y: 0, sx: 1.2, sy: 1.2, a: 1 },
        ],
      },
    ],
    scripts: { 0: stopHere, 4: stopHere },
    bounds: [-72.3, -52.5, 144.6, 105],
  }),
  Mc_hintbubble2: clipSymbol({
    frames: FRAMES,
    labels: [["blank", 0], ...HINTS.map(([label], i) => [label, i + 1] as const)],
    layers: [...hintLayers, { sym: "h207", keys: [{ f: 0, ...mid("h207", 0, 0, 0.5) }] }],
    scripts: { 0: stopHere },
    bounds: [-60.3, -43.8, 120.5, 87.5],
  }),
};
