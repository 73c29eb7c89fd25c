// The drives and the boards that start them: the road pans slide the long road picture behind the riding
// car and, at their last frame, move the level on; each signboard shows dim until the game lights it,
// then pulses with a glow.
import type { FrameScript, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  at,
  clipSymbol,
  full,
  inOwnLevel,
  level,
  outAndBack,
  pressesToClip,
  shownOn,
  still,
  stopAsOne,
  stopKeys,
} from "../../library/kit";
import { fingertipReach } from "../../library/pointer";

/** A drive: 160 frames in which the road slides by `dx` at an even speed; the last frame moves the level on. */
function roadPan(dx: number, next: (root: { currentFrame: number }) => number): SymbolDef {
  const arrive: FrameScript = (c) => {
    c.stop();
    const root = level();
    if (!root || !inOwnLevel(c)) return;
    root.gotoAndStop(next(root));
  };
  return clipSymbol({
    frames: 160,
    layers: [
      {
        sym: "Symbol4",
        keys: [
          { f: 0, x: 0, tw: true },
          { f: 159, x: dx },
        ],
      },
    ],
    scripts: { 159: arrive },
    bounds: [-2055.4, -181.9, 4137.1, 382.4],
  });
}

/** A board picture as it stands, dim or lit. */
type Board = readonly [sym: string, t: TransformDef];

const SHOP: Board = ["h123", at(-77.9, -66.2, 0.664, 0.662)];
const IN_SHOP: Board = ["h124", at(-67.8, -69, 0.677)];
const HOME: Board = ["h197", at(-62, -70.5, 0.822)];

/** A lit board: its picture still, the glow over it rising to full at frame 7 and gone again at 15. */
function glowing(board: Board, glow: string, glowAt: TransformDef, pulse: TransformDef = {}): SymbolDef {
  const [from, full, back] = outAndBack([[7, pulse, { a: 1 }]], 15);
  const layers: LayerDef[] = [
    { sym: glow, keys: stopKeys(glowAt, [{ ...from, a: 0 }, full, { ...back, a: 0 }]) },
    still(board[0], board[1]),
  ];
  return clipSymbol({ frames: 16, layers, bounds: null });
}

/**
 * A board: frame 0 dim, frame 1 lit; it never passes presses to its children. On both frames it takes the
 * press at `reach`, where the guide hand taps just off the picture, whatever the glow shows.
 */
function boardClip(
  dim: Board,
  lit: string,
  litAt: TransformDef,
  litScript: FrameScript | undefined,
  reach: LayerDef,
): SymbolDef {
  return clipSymbol({
    frames: 2,
    layers: [
      reach,
      { sym: lit, keys: shownOn(2, [1], full(litAt)) },
      { sym: dim[0], keys: shownOn(2, [0], full(dim[1])) },
    ],
    scripts: litScript ? { 0: stopAsOne, 1: litScript } : { 0: stopAsOne },
    bounds: null,
  });
}

export const symbols: Record<string, SymbolDef> = {
  // the drive to the shop ends at the shop's car park, frame 2
  Symbol5: roadPan(-3180, () => 2),
  // the drive home moves the level one frame on, from 39 to 40
  Symbol7: roadPan(3186, (root) => root.currentFrame + 1),
  btn_shop: boardClip(SHOP, "shopbcopy", {}, undefined, fingertipReach(-50, -92, -26, -64)),
  btn_shopcopy: boardClip(IN_SHOP, "shopb", {}, undefined, fingertipReach(-92, -45, -66, -21)),
  btn_home: boardClip(HOME, "Symbol30", at(0, 0.1), pressesToClip, fingertipReach(-35, -89, -11, -69)),
  shopbcopy: glowing(SHOP, "Symbol70", at(-15.2, 2.8, 1.049), { y: -1.8, sy: 1.02 / 1.049 }),
  shopb: glowing(IN_SHOP, "Symbol68", at(3, -47.2)),
  Symbol30: glowing(HOME, "Symbol69", at(-0.6, 1.3), { y: -1.4, sy: 0.98 }),
};
