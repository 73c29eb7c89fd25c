// Small effect clips that many scenes share: the splash that bursts for five ticks, the water in the
// fish's pot with its gently moving surface, and the two heart balloons of the happy poses.
import type { ClipDef, KeyDef, LayerDef, SymbolDef } from "../engine/types";
import { at } from "./kit";
import { clipSymbol } from "./setup";

/** The spray of a splash: the pictures `_36` and `_37`, each a jump, on frames 7 to 11 of its 17. */
export const SPRAY: readonly LayerDef[] = [
  {
    sym: "_37",
    keys: [
      { f: 0, off: true },
      { f: 8, ...at(-92.4, -42.7, 0.67, 0.672) },
      { f: 9, ...at(-92.4, -32.5, 0.674, 0.551) },
      { f: 10, ...at(-90.9, -35.9, 0.667, 0.584) },
      { f: 11, off: true },
    ],
  },
  {
    sym: "_36",
    keys: [
      { f: 0, off: true },
      { f: 7, ...at(-85.8, -25.2, 0.571, 0.473) },
      { f: 8, off: true },
      { f: 11, ...at(-92.2, -19.6, 0.625, 0.42) },
      { f: 12, off: true },
    ],
  },
];

/** The splash: nothing on frames 0 to 6 and 12 to 16; the spray on 7 to 11. */
const splash: ClipDef = { frames: 17, layers: [...SPRAY], bounds: [-50.7, -13, 99.6, 50.8] };

/** The pot's water: the surface strip flattens to 0.93 and sinks 0.5 by frame 9, and is back by 19. */
const SURFACE_Y = -19.3;
const potWater: ClipDef = {
  frames: 20,
  layers: [
    {
      sym: "Symbol9",
      keys: [
        { f: 0, y: SURFACE_Y, sy: 1, tw: true },
        { f: 9, y: SURFACE_Y + 0.5, sy: 0.93, tw: true },
        { f: 19, y: SURFACE_Y, sy: 1 },
      ],
    },
    { sym: "h50", keys: [{ f: 0, ...at(-37, -18.2, 0.642) }] },
  ],
  bounds: [-37, -25.7, 73.9, 51.2],
};

/** One heart's path: [frame, x, y, scale across, scale down, alpha, tilt], linear between them. */
type HeartKey = readonly [f: number, x: number, y: number, sx: number, sy: number, a: number, r: number];

function heartKeys(path: readonly HeartKey[], hiddenUntil = 0): KeyDef[] {
  const keys: KeyDef[] = hiddenUntil > 0 ? [{ f: 0, off: true }] : [];
  path.forEach(([f, x, y, sx, sy, a, r], i) => {
    keys.push({ f, x, y, sx, sy, a, r, ...(i < path.length - 1 ? { tw: true as const } : {}) });
  });
  return keys;
}

const HEART_A: readonly HeartKey[] = [
  [0, -1, 0.7, 0.145, 0.111, 1, 0],
  [20, -50.3, -50.6, 0.26, 0.2, 1, -9],
  [43, -106.6, -116.7, 0.42, 0.33, 1, 6],
  [62, -101.5, -193.4, 0.28, 0.22, 0.512, -5],
  [82, -161, -243.3, 0.14, 0.11, 0, 8],
];
const HEART_B: readonly HeartKey[] = [
  [10, -1, 0.7, 0.145, 0.111, 1, 0],
  [31, -30.9, -42.1, 0.26, 0.2, 1, 8],
  [51, -100.3, -81, 0.28, 0.22, 1, -6],
  [69, -96.8, -167.8, 0.28, 0.22, 0.512, 5],
  [82, -161, -243.3, 0.14, 0.11, 0, -7],
];

/** Two balloons that float up, grow, fade and vanish together at frame 82; the second starts ten ticks later. */
const hearts: ClipDef = {
  frames: 83,
  layers: [
    {
      sym: "Mc_Baloon11",
      keys: heartKeys(HEART_B, 10),
      filters: [{ type: "colorMatrix", saturation: 19, hue: -3 }],
      cache: [-80, -46, 147, 139],
    },
    { sym: "Mc_Baloon11", keys: heartKeys(HEART_A) },
  ],
  bounds: [-12.4, -5.8, 20.3, 16.5],
};

export const symbols: Record<string, SymbolDef> = {
  water: clipSymbol(splash),
  water_1: clipSymbol(potWater),
  Heart01: clipSymbol(hearts),
};
