// Holding a tank item up in front of the tank while she waits for the tap: content (the head swaying, the
// eyes blinking on their own) or, kept waiting, sobbing with it. One pair of clips per item.
import type { LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import { clipSymbol, type Entry, mirrored, onTop, pose, still, stopHere, type Uses, wear } from "../../../library/kit";
import { BODY, beating, holdingOrder, join, lift, type Part, POSE_BOUNDS } from "./body";
import { CONTENT, HEAVE, SOB, SOBBING_MOUTH, sobbing, TABLE } from "./moods";

/** What she holds of each tank item: its clip and where it stands in her hand. */
export const HELD: Readonly<Record<Item, readonly [sym: string, t: TransformDef]>> = {
  tree: ["tree_blur", { x: -10.6, y: 14.6, sx: 0.95, sy: 0.95, r: -8.9 }],
  bed: ["bed1", { x: -7.8, y: 36.6, sx: 0.95, sy: 0.95, r: -0.5 }],
  stone: ["stonecopy", mirrored({ x: -19.7, y: 40.2, sx: 0.857, sy: 0.857, kx: -10.2, ky: -10.2 })],
  oxygen: ["oxygen", { x: -15.4, y: 35.7, sx: 0.95, sy: 0.95, r: -8.9 }],
};
export type Item = "tree" | "bed" | "stone" | "oxygen";

/** The item as a layer held still where her hand holds it. */
export const heldItem = (item: Item): LayerDef => still(HELD[item][0], HELD[item][1]);

/** The raised arm's forearm where a pump or the sobbing stone's pose holds it a little otherwise. */
const PUMP_FOREARM: TransformDef = { x: -92.5, y: 56, sy: 1.049, rx: -0.4, ry: -27.1 };
const STONE_SOB_FOREARM: TransformDef = { x: -92.1, y: 55.8, sy: 1.045, rx: -0.1, ry: -26.8 };

/** The other items' sobs keep the raised arm still; the dress and the other arm follow the trunk a little. */
const STILL_ARM = lift({ dress: 2, upperR: 1.5, handR: 1.2, foreR: 1.2 });

interface HoldingClips {
  waiting: string;
  sobbing: string;
  /** the frame the content wait stops on, if it does */
  stopAt?: number;
  /** the mouth's sob where it differs from the mood pose's */
  mouth?: TransformDef;
  /** the stacking's front: face parts drawn over the holding hand */
  front: readonly Part[];
  sobFront: readonly Part[];
  arm?: TransformDef;
  sobArm?: TransformDef;
}

const CLIPS: Readonly<Record<Item, HoldingClips>> = {
  tree: { waiting: "Babytreenormalcopy", sobbing: "Babytreesob", stopAt: 48, front: [], sobFront: ["eyes"] },
  bed: {
    waiting: "Babybeddropnormal",
    sobbing: "Babybeddropsob",
    front: ["mouth", "eyes"],
    sobFront: ["mouth", "eyes"],
  },
  stone: {
    waiting: "Babystonenormal",
    sobbing: "Babystonesob",
    stopAt: 19,
    mouth: { x: -2.1, y: -5.7, sy: 0.95 / 1.036 },
    front: ["mouth", "eyes"],
    sobFront: ["mouth", "eyes"],
    sobArm: STONE_SOB_FOREARM,
  },
  oxygen: {
    waiting: "Babyoxygennormal",
    sobbing: "Babyoxygensob",
    stopAt: 19,
    mouth: { x: -1.5, y: -4.5 },
    front: ["mouth", "eyes"],
    sobFront: ["mouth", "eyes"],
    arm: PUMP_FOREARM,
    sobArm: PUMP_FOREARM,
  },
};

/** The holding stacking with the given face parts brought in front of the holding hand. */
function order(item: Item, front: readonly Part[]): Entry<Part>[] {
  return onTop(holdingOrder(heldItem(item)), front);
}

const forearm = (t?: TransformDef): Uses<Part> => (t ? { holdFore: { t } } : {});

function waiting(item: Item, c: HoldingClips): SymbolDef {
  const uses = beating(CONTENT, 12, 2, wear(TABLE, { eyes: { sym: "Babyst4happy_1" } }, forearm(c.arm)));
  const scripts = c.stopAt === undefined ? undefined : { [c.stopAt]: stopHere };
  return clipSymbol(pose(BODY, 49, uses, order(item, c.front), { bounds: POSE_BOUNDS, scripts }));
}

function sobbingWith(item: Item, c: HoldingClips): SymbolDef {
  const moves = join(SOB, item === "bed" ? HEAVE : STILL_ARM);
  if (c.mouth) moves.mouth = c.mouth;
  const uses = sobbing(moves, wear({ mouth: SOBBING_MOUTH }, forearm(c.sobArm)));
  return clipSymbol(pose(BODY, 37, uses, order(item, c.sobFront), { bounds: POSE_BOUNDS }));
}

export const symbols: Record<string, SymbolDef> = Object.fromEntries(
  (Object.entries(CLIPS) as [Item, HoldingClips][]).flatMap(([item, c]) => [
    [c.waiting, waiting(item, c)],
    [c.sobbing, sobbingWith(item, c)],
  ]),
);
