// The guide hand of level 4, `Symbol41_1`: one tapping hand that stands at another place on each of its
// 18 frames. The level places it three times; only `tankHand` is ever sent to a frame, so the places are
// written as the stage points its tapping hand's rings spread from there, and turned into the clip's own
// units through that placement.
import type { KeyDef, SymbolDef, TransformDef } from "../../engine/types";
import { at, clipSymbol, full, mirrored, stopHere } from "../../library/kit";
import { TAP_POINT, tappingHandClip } from "../../library/pointer";

/** Where the level root places its three guide hands. */
export const HANDS_AT = {
  tankHand: at(361, 195.7, 1.5, 1.5, -45),
  giveHand: at(382.5, 294.2, 1.5, 1.5, 46),
  // mirrored and turned so that its parked frame lies below the stage, left of the middle
  giveboyHand: mirrored(at(462, 287.9, 1.5, 1.5, -53.5)),
} as const satisfies Record<string, TransformDef>;

/** How large the tapping hand shows on the stage. */
const HAND_SIZE = 0.8;

/**
 * Per frame of the guide hand: the stage point `tankHand` taps there, and the hand's turn on the stage
 * (0 comes from the upper left, pointing down and to the right), mirrored first where it comes from the right.
 */
const TAPS: ReadonlyArray<readonly [x: number, y: number, turn: number, fromRight?: true]> = [
  // parked above the stage: the other two placements park below it
  [771, -109, 0],
  // the heroine: inside her hit area, at her left side, so a ball let go where the hand taps lands
  [262, 246, -20],
  // the tank: inside its hit area, just under its upper edge, so a tap where the hand taps works
  [337, 372, 10],
  // the brother, at his right side
  [612, 268, 20, true],
  // places no rule of level 4 selects: the table things, the pets, the bubbles
  [126, 404, 0],
  [188, 395, 0],
  [526, 372, 20, true],
  [611, 425, 20, true],
  [96, 330, 0],
  [687, 330, 20, true],
  [120, 128, 0],
  [692, 114, 20, true],
  [312, 200, 0],
  [528, 200, 20, true],
  [400, 300, 0],
  [450, 420, 0],
  [230, 420, 0],
  [560, 300, 20, true],
];

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The tapping hand's key on one frame: placed in the guide hand's units so its rings spread at the stage point. */
function keyFor(f: number, [x, y, turn, fromRight]: (typeof TAPS)[number]): KeyDef {
  const place = HANDS_AT.tankHand;
  const k = place.sx ?? 1;
  const s = HAND_SIZE / k;
  const r = turn - (place.r ?? 0);
  // the stage point in the guide hand's own units
  const dx = (x - (place.x ?? 0)) / k;
  const dy = (y - (place.y ?? 0)) / k;
  const back = rad(-(place.r ?? 0));
  const lx = dx * Math.cos(back) - dy * Math.sin(back);
  const ly = dx * Math.sin(back) + dy * Math.cos(back);
  // where the tap point lands from the hand's origin, mirrored first when it comes from the right
  const tx = (fromRight ? -TAP_POINT.x : TAP_POINT.x) * s;
  const ty = TAP_POINT.y * s;
  const ox = tx * Math.cos(rad(r)) - ty * Math.sin(rad(r));
  const oy = tx * Math.sin(rad(r)) + ty * Math.cos(rad(r));
  const r2 = (v: number) => Math.round(v * 100) / 100;
  return { f, ...full({ x: r2(lx - ox), y: r2(ly - oy), sx: fromRight ? -s : s, sy: s, r: r2(r) }) };
}

export const symbols: Record<string, SymbolDef> = {
  handCursorcopy: clipSymbol(
    tappingHandClip({
      hand: "mc_hand_1",
      finger: "mc_finger_1",
      wave: "mc_wave_handcursor_1",
      wave2: "mc_wave_2_handcursor_1",
    }),
  ),
  Symbol41_1: clipSymbol({
    frames: TAPS.length,
    layers: [{ name: "hand2_1", sym: "handCursorcopy", keys: TAPS.map((t, f) => keyFor(f, t)) }],
    scripts: { 0: stopHere },
    bounds: null,
  }),
};
