// The guide hand of level 2: one tapping hand that shows the player what to press or where to carry what is
// held. Each frame is a pose over one target; the hand is one child whose tapping runs on across poses.
import type { KeyDef, SymbolDef } from "../../engine/types";
import { clipSymbol, stopHere } from "../../library/kit";

/** A pose: where the hand stands and how it is turned, as a skew pair or a rotation. */
type Pose = readonly [x: number, y: number, turn: readonly [kx: number, ky: number] | number];

const DOWN_LEFT = [-116.7, 63.3] as const;
const DOWN = [-42.5, 137.5] as const;
const SHOP_LEFT = [-108.9, 71.1] as const;

/** Poses 0 to 35 (by what each points at: `GUIDE_HAND`); pose 36 shows no hand. Pose 3 lies off the stage, the rest pose. */
export const POSES: readonly Pose[] = [
  [-183.2, -57.7, DOWN_LEFT],
  [78.6, 86.9, DOWN],
  [31.5, 50.6, [-35.5, 144.5]],
  [340.6, 60.3, DOWN_LEFT],
  [-225.8, -194, DOWN_LEFT],
  [-154.9, -96.1, [-48, 132]],
  [-23.9, -37.3, DOWN_LEFT],
  [-109.1, -160.9, DOWN_LEFT],
  [-55.3, 85.5, [-92.5, 87.5]],
  [-242.3, -161.6, DOWN_LEFT],
  [-21.6, -69.1, DOWN_LEFT],
  [-65.3, -108.8, DOWN_LEFT],
  [-215.9, -127, DOWN_LEFT],
  [-274.4, -183, DOWN_LEFT],
  [-40.4, -47.3, DOWN_LEFT],
  [-240.5, -118.8, DOWN_LEFT],
  [-25.8, 146.6, DOWN_LEFT],
  [-141.8, -169.5, DOWN_LEFT],
  [-36, 150.7, 137.7],
  [-196.8, -272, 203.2],
  [-73.2, -70.6, SHOP_LEFT],
  [-167.5, -87.9, SHOP_LEFT],
  [-132.8, 3.2, [-141.6, 38.4]],
  [-123.5, -13.7, 246.1],
  [-50.2, -85.1, [-87.2, 92.8]],
  [-143.3, -14.1, SHOP_LEFT],
  [-125.9, -42.7, SHOP_LEFT],
  [-194.1, -60.3, SHOP_LEFT],
  [-225.2, -55.7, SHOP_LEFT],
  [88.7, 103.9, SHOP_LEFT],
  [-138.8, -8.9, 242.9],
  [-153.8, -95, 117.4],
  [-241.5, -190, 130.2],
  [51.2, 59.5, DOWN],
  [11.2, 20, DOWN],
  [-97.2, -50.3, DOWN],
];

function poseKey(f: number, [x, y, turn]: Pose): KeyDef {
  const t = typeof turn === "number" ? { r: turn, kx: 0, ky: 0 } : { r: 0, kx: turn[0], ky: turn[1] };
  return { f, x, y, sx: 0.64, sy: 0.64, ...t };
}

export const symbols: Record<string, SymbolDef> = {
  // only ever moved by go to and stop; frames 0 to 2 stop it themselves
  Symbol41Hand: clipSymbol({
    frames: 37,
    layers: [{ sym: "handCursor", name: "hand2", keys: [...POSES.map((p, f) => poseKey(f, p)), { f: 36, off: true }] }],
    scripts: { 0: stopHere, 1: stopHere, 2: stopHere },
    bounds: null,
  }),
};
