// The face parts only her poses at the tank wear, in levels 3 and 4 alike: the eyes that look down into
// the tank, the eyes that follow the fish, the clapping poses' nose, and the rising hearts of her happy end.
import { rigs } from "../../../../art/rigs";
import type { ClipDef, KeyDef, LayerDef, ShapeDef, SymbolDef } from "../../../engine/types";
import { blinkingEye, HEROINE_BLINK, type Phase } from "../../eyes";
import { FRONT_EYE_BOUNDS, frontEye } from "../../frontParts";
import { clipSymbol, full } from "../../kit";

/** Blinking twice: at the start, and again before the look goes back up (the eyes that follow the fish). */
const SHOW_BLINKS: readonly Phase[] = [
  ...HEROINE_BLINK,
  { from: 41, eye: "half", mask: "half", pupil: "rest", brow: "half" },
  { from: 43, eye: "closed", mask: null, pupil: "hidden", brow: "closed" },
  { from: 47, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

/** The eyes looking down into the tank (`name` as the rig draws them): one blink every 40 ticks. */
export const lookingDown = (name: string): SymbolDef => clipSymbol(frontEye(name, 40, []));

/** The eyes on the fish: a blink, a look down to the left while it jumps, a blink and back. */
export function watchingFish(name: string): SymbolDef {
  return clipSymbol(
    blinkingEye(
      rigs.heroine.eyes[name],
      {
        frames: 48,
        phases: SHOW_BLINKS,
        glance: [
          [10, -2.1, 2.6],
          [43, 0, 0],
        ],
        low: 0,
      },
      [...FRONT_EYE_BOUNDS],
    ),
  );
}

/** Her little nose over the one her head picture draws: a shadow under its tip and a light on its bridge. */
const NOSE: ShapeDef = {
  paths: [
    { d: "M-3.6 -0.6 Q-4.2 2.6 -0.6 3.4 Q3 3.8 3.8 1.4 Q1.2 2.4 -0.8 1.8 Q-2.6 1.2 -3.6 -0.6 Z", fill: "#e59f82" },
    { d: "M-1.6 -3.2 Q-0.4 -4 0.6 -3 Q0 -1.8 -1 -1.6 Q-1.8 -2.2 -1.6 -3.2 Z", fill: "rgba(255,255,255,0.7)" },
  ],
};

/** One heart's keys, linear from key to key; alpha 1 where none is given. */
type HeartKey = readonly [f: number, x: number, y: number, sx: number, sy: number, kx: number, ky: number, a?: number];
function heartKeys(list: readonly HeartKey[], hiddenUntil = 0): KeyDef[] {
  const keys: KeyDef[] = hiddenUntil ? [{ f: 0, off: true }] : [];
  list.forEach(([f, x, y, sx, sy, kx, ky, a = 1], i) => {
    const key: KeyDef = { f, ...full({ x, y, sx, sy, kx, ky }), a };
    if (i < list.length - 1) key.tw = true;
    keys.push(key);
  });
  return keys;
}

/** A heart drawn through its colour adjustment, computed once over the heart's own area. */
function heart(balloon: string, keys: KeyDef[]): LayerDef {
  return {
    sym: balloon,
    filters: [{ type: "colorMatrix", brightness: 0, contrast: 0, saturation: 19, hue: -3 }],
    cache: [-80, -46, 147, 139],
    keys,
  };
}

/** Two hearts rising from her mouth and drifting out, the front one ten frames behind the back one. */
function hearts(balloon: string): ClipDef {
  return {
    frames: 83,
    layers: [
      heart(
        balloon,
        heartKeys(
          [
            [10, -1, 0.7, 0.145, 0.111, -21, -30.4],
            [31, -30.9, -42.1, 0.26, 0.2, -64, -61.3],
            [51, -100.3, -81, 0.28, 0.22, -46.7, -43.1],
            [69, -96.8, -167.8, 0.28, 0.22, 9.5, 2.6, 0.512],
            [82, -161, -243.3, 0.14, 0.11, -51, -49.1, 0],
          ],
          10,
        ),
      ),
      heart(
        balloon,
        heartKeys([
          [0, -1, 0.7, 0.145, 0.111, -21, -30.4],
          [20, -50.3, -50.6, 0.26, 0.2, -64, -61.3],
          [43, -106.6, -116.7, 0.42, 0.33, -1.7, -4.1],
          [62, -101.5, -193.4, 0.28, 0.22, -11.5, -17.3, 0.512],
          [82, -161, -243.3, 0.14, 0.11, -51, -49.1, 0],
        ]),
      ),
    ],
    bounds: [-180.5, -258.6, 192.5, 275.5],
  };
}

/** Her nose, drawn over the one of her head picture. */
export const nose = (): SymbolDef => clipSymbol({ frames: 1, layers: [{ shape: NOSE }], bounds: [-4.2, -4, 8, 7.8] });

/** Two hearts rising, each a `balloon` (the level's copy of the heart balloon). */
export const risingHearts = (balloon: string): SymbolDef => clipSymbol(hearts(balloon));
