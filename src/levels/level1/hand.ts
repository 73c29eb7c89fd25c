// The guide hand `Symbol41`: one tapping hand that jumps to another place on each of its 20 frames; the
// controller and the castle pose send it to the frame of the next target. Level 3 places it too.
import type { KeyDef, SymbolDef } from "../../engine/types";
import { clipSymbol, full, stopHere } from "../../library/kit";

/** Per frame: where the tapping hand stands, its turn, and whether it is mirrored first. */
const PLACES: ReadonlyArray<readonly [x: number, y: number, turn: number, flipped?: true]> = [
  [227.5, -178, -116.7, true],
  [570.8, -89.1, 152.2, true],
  [682, -200.6, 102.8],
  [674, -148.2, 134.2],
  [678.4, -203.8, 133.1],
  [862.8, -303.2, 80.5],
  [598.6, -157.1, 128.1],
  [775, -215.1, -140, true],
  [821.7, -166, -169.5, true],
  [768.8, -210.8, 174.6, true],
  [-21.6, -69.1, -116.7, true],
  [-65.3, -108.8, -116.7, true],
  [-215.9, -127, -116.7, true],
  [-274.4, -183, -116.7, true],
  [-40.4, -47.3, -116.7, true],
  [-240.5, -118.8, -116.7, true],
  [-291.3, -163.3, -116.7, true],
  [5.4, -7.6, 85.7],
  [342.7, 58.5, -136.1, true],
  [337.3, 203.4, 129.5],
];

export const HAND_LABELS: ReadonlyArray<readonly [string, number]> = [
  ["outhand", 0],
  ["pelsyhand", 1],
  ["flaghand", 3],
  ["boyhand", 4],
  ["boypoolhand", 5],
  ["babypoolhand", 6],
  ["pelsypoolhand", 7],
  ["fishhand", 8],
  ["fishbowlhand", 9],
  ["level3pelsy", 18],
  ["lvl3tankhand", 19],
];

// Nothing tweens between frames: each key holds until the next. A flipped hand is mirrored first and
// then turned, which a negative horizontal scale under the rotation does.
const keys: KeyDef[] = PLACES.map(([x, y, r, flipped], f) => ({
  f,
  ...full({ x, y, sx: flipped ? -0.64 : 0.64, sy: 0.64, r }),
}));

export const symbols: Record<string, SymbolDef> = {
  Symbol41: clipSymbol({
    frames: 20,
    labels: HAND_LABELS,
    layers: [{ name: "hand2", sym: "handCursor", keys }],
    scripts: { 0: stopHere },
  }),
};
