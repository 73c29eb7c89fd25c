// The last two things she does at the tank: she pours the fish from its pot into the tank (the water rises,
// the pump bubbles, the emptied pot goes back on the table and the fish jumps while both children clap),
// and she shakes food into the tank while the fish eats, then claps.
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  armAt,
  clipSymbol,
  type Entry,
  full,
  inOwnLevel,
  lvl,
  moving,
  outAndBack,
  playInto,
  pose,
  type Reaching,
  reaching,
  type Stop,
  send,
  stopHandles,
  stopKeys,
  wear,
  withMarks,
  withStops,
} from "../../../library/kit";
import {
  type ArmParts,
  BODY,
  BUSY_RIGHT_ARM,
  comingDown,
  FACE_AND_TRUNK,
  HOLD_ARM,
  LEFT_DOWN,
  type Part,
  POSE_BOUNDS,
  REST_ARM,
  REST_RIGHT,
  RIGHT_DOWN,
  tilt,
} from "./body";
import { TABLE } from "./moods";

type Pt = readonly [number, number];

/** Her legs while she works over the tank: a little shorter, standing closer together. */
const LEGS = {
  legR: { t: { x: 29.1, y: 168.6, sx: 1, sy: 0.983, kx: -2.5, ky: -179.7 } },
  legL: { t: { x: -26.9, y: 168.4, sx: 1, sy: 0.982, r: 0.3, kx: 0, ky: 0 } },
} as const;

/** Where a busy arm's three pieces start, shoulder down, and the drawing its hand shows. */
interface BusyArm {
  parts: ArmParts;
  places: readonly [upper: TransformDef, fore: TransformDef, hand: TransformDef];
  /** where the wrist goes, by frame: a shift from the start */
  path: ReadonlyArray<readonly [f: number, shift: Pt]>;
}

/** A busy arm's stops: its pieces at their own places, the wrist led along the path. */
function busyStops(arm: BusyArm) {
  const at = armAt(...arm.places);
  const path = arm.path.map(([f, [dx, dy]]): Reaching => [f, [at.wrist[0] + dx, at.wrist[1] + dy]]);
  const raw = reaching(at, arm.parts, path);
  const stops: Partial<Record<Part, Stop[]>> = {};
  arm.parts.forEach((p, i) => {
    stops[p] = (raw[p] ?? []).map((s) => ({ ...s, t: full(arm.places[i]) }));
  });
  const [, wrist] = path[path.length - 1];
  return { stops, wrist };
}

const off = (stops: readonly Stop[] | undefined, from: number): Stop[] => [...(stops ?? []), { f: from, off: true }];
/** A path up to frame `f`, standing on `f` where it has got to then. */
const upTo = (stops: readonly Stop[] | undefined, f: number): Stop[] =>
  withMarks(stops ?? [], [{ f }]).filter((s) => s.f <= f);

type Busy = ReturnType<typeof busyStops>;

/** When and how the two holding arms hand over to the hanging ones. */
interface HandOver {
  left: Busy;
  right: Busy;
  /** the left arm's holding pieces leave and its hanging arm takes over (the back sleeve shows from then) */
  leftAt: number;
  /** the right hanging arm takes over; its holding hand and forearm leave at `rightOff` */
  rightAt: number;
  rightOff: number;
  /** the last frame of the right upper arm's holding path */
  rightUpTo: number;
  /** both hanging arms are down at rest */
  down: number;
  /** the left holding hand's path, where it is not the arm's own */
  holdHand?: Stop[];
}

/** The stops of the arms as they let go of what they held and come down to rest. */
function handedOver(h: HandOver): Partial<Record<Part, Stop[]>> {
  const { left, right } = h;
  const backRight = comingDown(REST_RIGHT, right.wrist, h.rightAt, h.down, {
    fore: "holdForeR",
    hand: "holdHandR",
    stops: right.stops,
  });
  const backLeft = comingDown(REST_ARM, left.wrist, h.leftAt, h.down, {
    fore: "holdFore",
    hand: "holdHand",
    stops: left.stops,
  });
  const sleeve = (left.stops.holdUpper ?? []).map((s) => ({ f: s.f, d: { x: s.d?.x, y: s.d?.y } }));
  return {
    holdHand: h.holdHand ?? off(left.stops.holdHand, h.leftAt),
    holdFore: off(left.stops.holdFore, h.leftAt),
    holdUpper: off(left.stops.holdUpper, h.leftAt),
    sleeve: off(sleeve, h.leftAt),
    holdHandR: off(right.stops.holdHandR, h.rightOff),
    holdForeR: off(right.stops.holdForeR, h.rightOff),
    upperR: [...upTo(right.stops.upperR, h.rightUpTo), ...(backRight.upperR ?? [])],
    handR: backRight.handR ?? [],
    foreR: backRight.foreR ?? [],
    handL: backLeft.handL ?? [],
    foreL: backLeft.foreL ?? [],
    upperL: backLeft.upperL ?? [],
    backSleeve: [
      { f: 0, off: true },
      { f: h.leftAt, d: { x: -1.9, y: -4.4 } },
    ],
  };
}

// ---- the fish -----------------------------------------------------------------------------------------

/**
 * She holds the pot a little lower than her chin, so its rim never hides her mouth: the pot, its stream
 * and the falling fish stand this much lower; her hands hold it a little higher up its sides.
 */
const BELOW_CHIN = 6;

/** How far the pot is tipped (its two skews differ by 180: it is mirrored), its scale and fade, by frame. */
const POT: ReadonlyArray<readonly [f: number, tip: number, scale: number, a: number]> = [
  [0, 5.9, 1.21, 1],
  [5, 67.3, 1.21, 1],
  [29, 85.6, 1.21, 1],
  [50, 85.6, 1.21, 1],
  [60, 0.9, 1.25, 1],
  [64, 0.9, 1.25, 0],
];

function potKeys(): KeyDef[] {
  const keys: KeyDef[] = POT.map(([f, tip, s, a], i) => {
    const key: KeyDef = { f, ...full({ x: 11.5, y: 37.5 + BELOW_CHIN, sx: s, sy: s, kx: tip, ky: tip - 180 }), a };
    // the pot empties in step with the pose up to its last frame (49), then holds it
    Object.assign(key, f < 50 ? { mode: "synched", start: f, loop: false } : { mode: "single", start: 49 });
    if (i < POT.length - 1) key.tw = true;
    return key;
  });
  return [...keys, { f: 65, off: true }];
}

/** The pot's water running into the tank: stretched long, then shortening and thinning out. */
function streamKeys(): KeyDef[] {
  const at = (f: number, sy: number, start?: number, a = 1): KeyDef => {
    const key: KeyDef = { f, ...full({ x: 53.7, y: 49.8 + BELOW_CHIN, sy, ry: -16.6 }), a, mode: "synched", tw: true };
    if (start !== undefined) key.start = start;
    return key;
  };
  return [
    { f: 0, off: true },
    at(5, 1, 1),
    at(9, 2.91, 2),
    at(21, 2.42, 0),
    at(33, 2.42, 1),
    at(34, 2.54),
    at(44, 1.6),
    { ...at(49, 1.08, undefined, 0.75), tw: undefined },
    { f: 50, off: true },
  ];
}

const FISH_FALL: readonly KeyDef[] = [
  { f: 0, off: true },
  { f: 21, ...full({ x: 57.8, y: 64.6 + BELOW_CHIN, sx: 1.147, sy: 1.147, kx: 34, ky: -146 }), tw: true },
  { f: 30, x: 52.1, y: 133.2, sx: 1.18, sy: 1.18, tw: true },
  { f: 36, x: 45.8, y: 171.5, sx: 1.33, sy: 1.33, tw: true },
  { f: 45, x: 38.6, y: 155.6 },
];

function fishDrop(): SymbolDef {
  const left = busyStops({
    parts: HOLD_ARM,
    places: [
      { x: -33, y: 34.5, sx: 0.999, sy: 0.914, kx: 44.5, ky: 40.3, rx: 9.8, ry: -27.9 },
      { x: -85.6, y: 61.1, sy: 1.11, r: -111.9, ry: -26.8 },
      { x: -43.6, y: 34.1, kx: -76.6, ky: 103.4, rx: 6.3, ry: -14.3 },
    ],
    path: [
      [0, [0, 0]],
      [5, [1.6, -7]],
      [29, [5.6, -12]],
      [50, [5.6, -12]],
      [60, [0.6, -0.1]],
      [64, [0.6, -0.1]],
    ],
  });
  const right = busyStops({
    parts: BUSY_RIGHT_ARM,
    places: [
      { x: 35.8, y: 36.4, sx: 0.998, sy: 0.997, kx: -35.5, ky: -32.3, rx: -7.9, ry: -25.9 },
      { x: 82.7, y: 78.2, sy: 0.694, kx: 119.2, ky: -58.7, ry: -26.9 },
      { x: 64.4, y: 61.4, sx: 0.95, sy: 0.95, r: 95.9, rx: 6.2, ry: -14.2 },
    ],
    path: [
      [0, [0, 0]],
      [5, [-2.4, 6.6]],
      [29, [-6.4, 14.6]],
      [50, [-6.4, 14.6]],
      [60, [-2.4, 0.6]],
      [64, [-2.4, 0.6]],
    ],
  });
  const face = (deg: number, x = 0) => tilt(deg, { x }, ["eyes", "mouth", "head"]);
  const tilted = face(6.4, 3);
  const worn = wear(TABLE, LEGS, { holdHand: { drawing: 11 }, holdHandR: { drawing: 11 } });
  const uses = withStops(
    moving(
      face(2.7),
      (d, p) =>
        outAndBack(
          [
            [5, d],
            [24, tilted[p] ?? {}],
          ],
          60,
          { hold: 46 },
        ),
      worn,
    ),
    handedOver({ left, right, leftAt: 65, rightAt: 64, rightOff: 64, rightUpTo: 63, down: 74 }),
  );
  const layers: LayerDef[] = [
    {
      sym: "water",
      keys: [
        { f: 0, off: true },
        { f: 28, ...full({ x: 52.7, y: 128.8, sx: 0.492, sy: 0.492 }), mode: "synched", start: 0, loop: false },
        { f: 45, off: true },
      ],
    },
    { sym: "water_eff", keys: streamKeys() },
    {
      sym: "water_effcopy",
      keys: [
        { f: 0, off: true },
        { f: 9, ...full({ x: 53.7, y: 144.1, sx: 1.215, sy: 3.828 }), mode: "synched", start: 1, tw: true },
        { f: 21, y: 126.9 },
        { f: 34, off: true },
      ],
    },
    { sym: "fish", keys: [...FISH_FALL] },
  ];
  const order: Entry<Part>[] = [
    ...layers,
    "holdHandR",
    "holdHand",
    "holdFore",
    "holdForeR",
    { sym: "Fishpotfishdrop", keys: potKeys() },
    "sleeve",
    "holdUpper",
    "table",
    ...RIGHT_DOWN,
    ...LEFT_DOWN,
    ...FACE_AND_TRUNK,
  ];
  return clipSymbol(pose(BODY, 75, uses, order, { bounds: POSE_BOUNDS, scripts: FISH_MARKS }));
}

/** The heroine's slot `name` in the level being played. */
const slotClip = (name: string) => lvl("baby")?.getClip(name);

/** Both children clap to the clapping sound. */
function bothClap(): void {
  playInto("clapSND", "ClapSound");
  send("boy", "clap");
  send("baby", "clap");
}

const FISH_MARKS: Record<number, FrameScript> = {
  // the tank water rises from its first level as the pot's water runs in
  0: (c) => {
    if (inOwnLevel(c)) slotClip("twater")?.gotoAndPlay(1);
  },
  50: (c) => {
    if (!inOwnLevel(c)) return;
    playInto("bubbleSND", "bubbleSound");
    slotClip("toxygen")?.gotoAndStop(1);
  },
  64: (c) => {
    if (!inOwnLevel(c)) return;
    send("fish", 2);
    send("Dfish", 1);
  },
  74: (c) => {
    c.stop();
    if (!inOwnLevel(c)) return;
    stopHandles("bubbleSND");
    playInto("clapSND", "ClapSound");
    send("boy", "clap");
    const fish = slotClip("tfish");
    if (fish) {
      fish.visible = true;
      fish.gotoAndStop("jump");
    }
    send("baby", "clap");
  },
};

// ---- the food -----------------------------------------------------------------------------------------

/** Where the open box goes, by frame: up over the tank, on over it, lifted before it fades. */
const BOX: ReadonlyArray<readonly [f: number, x: number, y: number]> = [
  [0, 23.8, 57.8],
  [9, 26, 52],
  [13, 26, 52],
  [18, 28, 57.3],
  [38, 28, 57.3],
  [44, 29, 50.7],
  [50, 29, 50.7],
];
// the box fades out from 44: its last two places are the same
const boxShift = (f: number): Pt => {
  const [, x, y] = BOX.find(([g]) => g === f) ?? BOX[0];
  return [x - BOX[0][1], y - BOX[0][2]];
};

function boxKeys(): KeyDef[] {
  const keys: KeyDef[] = BOX.map(([f, x, y], i) => {
    // from 13 the box shows its second drawing, a little larger
    const s = f >= 13 ? 1 : 0.997;
    const key: KeyDef = {
      f,
      ...full({ x, y, sx: s, sy: s }),
      mode: "single",
      start: f >= 13 ? 1 : 0,
      a: f === 50 ? 0 : 1,
    };
    if (i < BOX.length - 1) key.tw = true;
    return key;
  });
  return [...keys, { f: 51, off: true }];
}

/** The grains at the box's mouth from 9, rocking with her shake, falling in step with the pose from 22. */
function grainKeys(): KeyDef[] {
  const at = (f: number, r: number, synched: boolean): KeyDef => ({
    f,
    ...full({ x: 17.1, y: 31.5, r }),
    ...(synched ? { mode: "synched" as const, start: f - 22, loop: false } : { mode: "single" as const, start: 0 }),
    tw: true,
  });
  return [
    { f: 0, off: true },
    at(9, -2, false),
    at(18, 18.5, false),
    at(22, 15.5, true),
    at(28, 18.5, true),
    at(32, 15.5, true),
    { ...at(38, 18.5, true), tw: undefined },
  ];
}

function foodDrop(): SymbolDef {
  const path = BOX.map(([f]) => [f, boxShift(f)] as const);
  const left = busyStops({
    parts: HOLD_ARM,
    places: [
      { x: -32.9, y: 34.6, sx: 0.999, sy: 0.819, kx: 40.1, ky: 35.8, rx: 9.9, ry: -27.9 },
      { x: -80, y: 60.2, sy: 1.097, kx: -122.3, ky: -125.8, rx: 0.1, ry: -26.9 },
      { x: -45.6, y: 28.3, kx: -87.1, ky: 92.9, rx: 6.3, ry: -14.3 },
    ],
    path,
  });
  const right = busyStops({
    parts: BUSY_RIGHT_ARM,
    places: [
      { x: 33.9, y: 37.4, sx: 0.998, sy: 0.997, kx: -38.2, ky: -34.9, rx: -7.9, ry: -25.9 },
      { x: 80.7, y: 68, sy: 0.697, kx: 87.6, ky: -90.4, rx: 0.1, ry: -26.9 },
      { x: 54.4, y: 64.2, sx: 0.95, sy: 0.95, r: 89.4, rx: 6.3, ry: -14.2 },
    ],
    path,
  });
  const face = tilt(1.7, {}, ["eyes", "mouth", "head"]);
  // the hand on the box's lid: the finger taps on it while she shakes, and fades out with the box
  const shake: Stop[] = (left.stops.holdHand ?? [])
    .filter((s) => s.f <= 44)
    .flatMap((s) => (s.f === 44 ? [{ ...s }, { ...s, f: 50, a: 0 }] : [s]));
  const tapping = withMarks(shake, [
    { f: 0, drawing: 13 },
    { f: 22, drawing: 14 },
    { f: 28, drawing: 13 },
    { f: 32, drawing: 14 },
    { f: 38, drawing: 13 },
  ]);
  const worn = wear(TABLE, LEGS, { holdHandR: { drawing: 11 } });
  const uses = withStops(
    moving(face, (d) => outAndBack([[9, d]], 44, { hold: 38 }), worn),
    handedOver({
      left,
      right,
      leftAt: 52,
      rightAt: 51,
      rightOff: 51,
      rightUpTo: 50,
      down: 61,
      holdHand: off(tapping, 51),
    }),
  );
  // the eyes look down at the fish while she feeds it, then up again with the plain blinking eyes
  const eyesUp: LayerDef = {
    sym: "Eyefrontblink",
    keys: stopKeys({ ...full(BODY.rest.eyes), y: -55.1 }, [{ f: 0, off: true }, { f: 54 }, { f: 61, t: { y: -56.9 } }]),
  };
  uses.eyes = { ...uses.eyes, sym: "Eyefrontblinkdown", stops: [...(uses.eyes?.stops ?? []), { f: 54, off: true }] };
  const turnedHand: LayerDef = {
    sym: "c_finger_1",
    keys: [
      { f: 0, off: true },
      {
        f: 44,
        ...full({ x: -34.6, y: 38.6, kx: -89.3, ky: 90.7, rx: 6.4, ry: -14.3 }),
        mode: "single",
        start: 15,
        a: 0,
        tw: true,
      },
      { f: 47, a: 1 },
      { f: 52, off: true },
    ],
  };
  const order: Entry<Part>[] = [
    "holdHandR",
    { sym: "food", keys: grainKeys() },
    turnedHand,
    "holdHand",
    "holdFore",
    "holdForeR",
    { sym: "fishfoodopen", keys: boxKeys() },
    "sleeve",
    "table",
    ...RIGHT_DOWN,
    ...LEFT_DOWN,
    "eyes",
    eyesUp,
    "mouth",
    "head",
    "holdUpper",
    "dress",
    "upperR",
    "torso",
    "footR",
    "legR",
    "footL",
    "legL",
  ];
  return clipSymbol(pose(BODY, 72, uses, order, { bounds: POSE_BOUNDS, scripts: FOOD_MARKS }));
}

const FOOD_MARKS: Record<number, FrameScript> = {
  // the tank fish shows and starts eating before any grain falls
  0: (c) => {
    if (!inOwnLevel(c)) return;
    const fish = slotClip("tfish");
    if (fish) {
      fish.visible = true;
      fish.gotoAndStop("eat");
    }
  },
  50: (c) => {
    if (inOwnLevel(c)) send("food", 0);
  },
  71: (c) => {
    c.stop();
    if (inOwnLevel(c)) bothClap();
  },
};

export const symbols: Record<string, SymbolDef> = { Babyfishdrop: fishDrop(), Babyfishfooddrop: foodDrop() };
