// Setting a held item into the tank on the player's tap: she bends over the tank and lowers it in; at
// frame 8 the item stands in the tank (its slot is shown), her arm comes back down behind the table and at
// frame 19 the story moves on: after the tree she asks to see the fish, after the others the order is done.
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  askAnew,
  checkComplete,
  clipSymbol,
  type Entry,
  each,
  inOwnLevel,
  lvl,
  type Moves,
  moving,
  outAndBack,
  pose,
  random,
  reaching,
  shared,
  still,
  stopKeys,
  type Uses,
  wear,
  withStops,
} from "../../../library/kit";
import { SLOTS, TREE_PIECES } from "../places";
import {
  armOf,
  BEHIND_THE_TABLE,
  BODY,
  comingDown,
  HOLD_ARM,
  handedOver,
  inPose,
  type Part,
  POSE_BOUNDS,
  REST_ARM,
  tilt,
} from "./body";
import { HELD, heldItem, type Item } from "./holding";
import { TABLE } from "./moods";

type Pt = readonly [number, number];

/** Where her bend takes the face (about the neck) and the trunk by frame 7. */
interface Bend {
  face: TransformDef;
  /** the head's way back up: its lift still left at frame 14 */
  faceAt14: TransformDef;
  trunk: TransformDef;
  dress: TransformDef;
}

interface Drop {
  clip: string;
  slot: "ttree" | "tstone" | "toxygen" | "tbed";
  /** the carried item's places on its way down, the last at frame 7 */
  path: ReadonlyArray<readonly [f: number, t: TransformDef]>;
  bend: Bend;
  /** the face in front of the raised arm (the stone and the bed) or behind it */
  faceFront: boolean;
  /** after the tree she asks to see the fish; the others hand the order back */
  story: "tree" | "order";
}

/** Bending over the right half of the tank (the stone, the bed) and straight down (the tree, the pump). */
const OVER_RIGHT: Bend = {
  face: { x: 12.5, y: 11.5, r: -1.4 },
  faceAt14: { y: 3.1 },
  trunk: { x: 12.7, y: 5.9, r: 2.7 },
  dress: { x: 11.6, y: 6.1, r: 2.7 },
};
const DOWN = (head: number, trunk: number, r: number): Bend => ({
  face: { x: 4, y: head, r },
  faceAt14: { y: head * 0.27 },
  trunk: { x: 1, y: trunk },
  dress: { x: 1, y: trunk },
});

const DROPS: Readonly<Record<Item, Drop>> = {
  tree: {
    clip: "Babytreedrop",
    slot: "ttree",
    path: [[7, { x: -33.8, y: 127.3, sx: 0.95, sy: 0.93, r: 0.3 }]],
    bend: DOWN(11.6, 5, 1.6),
    faceFront: false,
    story: "tree",
  },
  stone: {
    clip: "Babystonedrop",
    slot: "tstone",
    path: [
      [3, { x: 8.8, y: 71.5 }],
      [7, { x: 38.5, y: 117.6 }],
    ],
    bend: OVER_RIGHT,
    faceFront: true,
    story: "order",
  },
  oxygen: {
    clip: "Babyoxygendrop",
    slot: "toxygen",
    path: [[7, { x: -37.7, y: 111.5, r: 0.3 }]],
    bend: DOWN(7.5, 2.5, 1.5),
    faceFront: false,
    story: "order",
  },
  bed: {
    clip: "Babybeddrop",
    slot: "tbed",
    path: [
      [3, { x: 21.6, y: 68.7, r: 0.8 }],
      [7, { x: 60.8, y: 111.4, r: 2.7 }],
    ],
    bend: OVER_RIGHT,
    faceFront: true,
    story: "order",
  },
};

/** What the tank shows of each item from frame 8, drawn as its slot draws it and where the slot stands. */
const IN_TANK: Readonly<Record<Item, readonly LayerDef[]>> = {
  tree: [...TREE_PIECES].reverse().map(([sym, t]) => still(sym, inPose(SLOTS.ttree, t))),
  stone: [still("stone_", inPose(SLOTS.tstone))],
  oxygen: [still("oxygen", inPose(SLOTS.toxygen))],
  bed: [still("bed_fish_1", inPose(SLOTS.tbed))],
};

const add = (a: Pt, b: Pt, k = 1): Pt => [a[0] + b[0] * k, a[1] + b[1] * k];
const xyOf = (t: TransformDef): Pt => [t.x ?? 0, t.y ?? 0];
/** The bend's share at frame f: out by 7, straight again by 14. */
const bendAt = (f: number) => (f <= 7 ? f / 7 : Math.max(0, (14 - f) / 7));

function dropClip(item: Item, d: Drop): SymbolDef {
  const { bend } = d;
  const rest = HELD[item][1];
  // the hand goes where the item goes, as it held it
  const hold = armOf(HOLD_ARM).wrist;
  const trunk = xyOf(bend.trunk);
  const wristOn = (t: TransformDef): Pt => add(hold, [(t.x ?? 0) - (rest.x ?? 0), (t.y ?? 0) - (rest.y ?? 0)]);
  const down = d.path.map(([f, t]) => [f, wristOn(t), add([0, 0], trunk, bendAt(f))] as const);
  const [, low] = down[down.length - 1];
  const up13: Pt = add(hold, [3, 2]);
  const holding = reaching(armOf(HOLD_ARM), HOLD_ARM, [
    [0, hold],
    ...down,
    [10, add(low, add(up13, low, -1), 0.5), add([0, 0], trunk, bendAt(10))],
    [13, up13, add([0, 0], trunk, bendAt(13))],
  ]);

  // coming back: the hanging arm takes over where the raised hand was and comes down to rest by 19
  const back = comingDown(REST_ARM, up13, 14, 19, { fore: "holdFore", hand: "holdHand", stops: holding });
  const face = tilt(bend.face.r ?? 0, { x: bend.face.x, y: bend.face.y }, ["eyes", "mouth", "head"]);
  const follow: TransformDef = { x: bend.trunk.x, y: bend.trunk.y };
  const bowing: Moves<Part> = {
    torso: bend.trunk,
    dress: bend.dress,
    ...each<Part>(["handR", "foreR", "upperR"], follow),
  };
  const worn = wear(TABLE, { eyes: { sym: "Eyefrontblinkdown" } });
  const bowed = moving(
    face,
    (d) =>
      outAndBack(
        [
          [7, d],
          [14, bend.faceAt14],
        ],
        19,
      ),
    worn,
  );
  const uses: Uses<Part> = withStops(
    moving(bowing, (d) => outAndBack([[7, d]], 14), bowed),
    handedOver(holding, back, 14),
  );
  const held: LayerDef = { ...heldItem(item), keys: carriedItemKeys(item, d) };
  const raised: Entry<Part>[] = ["holdHand", held, "holdFore", "sleeve", "holdUpper"];
  const faceParts: Entry<Part>[] = d.faceFront ? ["mouth", "eyes"] : ["eyes", "mouth"];
  const front: Entry<Part>[] = d.faceFront
    ? [...faceParts, "holdHand", held, "head", "holdFore", "sleeve", "holdUpper"]
    : [...raised, ...faceParts, "head"];
  const order: Entry<Part>[] = [
    ...front,
    ...IN_TANK[item].map((l) => ({
      ...l,
      keys: [
        { f: 0, off: true as const },
        { ...l.keys?.[0], f: 8 },
      ],
    })),
    ...BEHIND_THE_TABLE,
  ];
  return clipSymbol(pose(BODY, 20, uses, order, { bounds: POSE_BOUNDS, scripts: dropScripts(d) }));
}

/** The carried item's keys: held, lowered along its path, gone from frame 8. */
function carriedItemKeys(item: Item, d: Drop): KeyDef[] {
  const rest = HELD[item][1];
  return stopKeys(rest, [{ f: 0 }, ...d.path.map(([f, t]) => ({ f, t })), { f: 8, off: true }]);
}

/** Frame 8 shows the item's slot in the tank; frame 19 stops the clip and moves the story on. */
function dropScripts(d: Drop): Record<number, FrameScript> {
  return {
    8: (c) => {
      if (!inOwnLevel(c)) return;
      const slot = lvl("baby")?.get(d.slot);
      if (slot) slot.visible = true;
    },
    19: (c) => {
      c.stop();
      if (!inOwnLevel(c)) return;
      if (d.story === "tree") {
        askAnew("h_fish1", "normal", "normal");
        return;
      }
      shared.busy = false;
      shared.orderTime = Math.floor(random() * 10 + 10);
      checkComplete();
    },
  };
}

export const symbols: Record<string, SymbolDef> = Object.fromEntries(
  (Object.entries(DROPS) as [Item, Drop][]).map(([item, d]) => [d.clip, dropClip(item, d)]),
);
