// The two cars of level 2: the car clip whose frame is the car's state (driving in, waiting with the front
// door to open, heroine seated, both seated, riding, parked, heroine out, empty), its doors with the hit
// areas inside them, the arrival that drives it in and lurches it to a stop, and the riding car.
import type { FrameScript, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { GUIDE_HAND } from "../../library/expected";
import {
  at,
  clipSymbol,
  compose,
  full,
  inOwnLevel,
  lvl,
  mirrored,
  outAndBack,
  pressesToClip,
  type Stop,
  shownOn,
  still,
  stopAsOne,
  stopHandles,
  stopHere,
  stopKeys,
  stopToChildren,
} from "../../library/kit";
import { on } from "./place";

// ---- where the pieces lie, in the car's own units -------------------------------------------------

/** The closed car's own units: placed mirrored, so its pieces face right in the car. */
const CLOSED_AT = mirrored(at(613.9, 12));

/** The body's pieces in the closed car's units (the car clip shows them through `CLOSED_AT`). */
const PIECE = {
  body: at(-237, -139.9),
  guardBack: at(67.4, 17.4, 0.666, 0.647),
  guardFront: at(-223.4, 17, 0.666, 0.662),
  lampBack: at(189.9, 40),
  lampFront: at(-257.1, 40),
  backDoor: at(21.2, -101.9, 0.773, 0.778),
  frontDoor: at(-100.2, -103.9, 0.768, 0.775),
} as const;

/** A piece of the closed car placed in the car's units. */
const inCar = (t: TransformDef) => compose(CLOSED_AT, t);

const CABIN = CLOSED_AT;
const SHADOW = mirrored(at(621, 111.4));
const WHEEL_BACK = mirrored(at(468.5, 95.8, 0.95));
const WHEEL_FRONT = mirrored(at(759.3, 95.8, 0.95));
const STILL_WHEEL_BACK = at(431, 58.3, 0.527);
const STILL_WHEEL_FRONT = at(721.7, 58.3, 0.527);

/** The doors' places, and the shut drawings the car shows in their places when the door is not there. */
const DOOR1_AT = at(659, -0.3, 1, 1.01);
const DOOR2_AT = at(537.6, 0.4);
const DOOR3_AT = at(659, 0.1, 1, 1.006);
const FRONT_SHUT = mirrored(at(55.2, -91.1, 0.768, 0.77));
const BACK_SHUT = mirrored(at(55.2, -90.6, 0.774, 0.78));

/** The passengers' seats, the same for both sets and in the riding car; the pot stands in front of her. */
const SEAT = {
  heroine: mirrored(at(634.9, -8, 0.324, 0.324, 0, 0, 0, 0, -0.3)),
  pot: mirrored(at(644.4, 21.5, 0.623)),
  brother: mirrored(at(549.1, -2.4, 0.512)),
} as const;

const FIRST = { heroine: "Babypoolnormal03copy", pot: "Fishpot1fishcopy2", brother: "Mc_boy_normal_1" } as const;
const SECOND = { heroine: "Babypoolnormal03copy2", pot: "Fishpot1fishcopy_1", brother: "Mc_boy_normalcopy" } as const;

// ---- the closed car and its cabin -------------------------------------------------------------------

/** The cabin seen through the windows, with the eye in the driver's mirror that blinks every 88 frames. */
const carbac = clipSymbol({
  frames: 1,
  layers: [still("eyediver", at(-29.4, -58.8, 0.784, 0.784, -6.2)), still("_23", at(-189.3, -78.5, 0.484))],
  bounds: [-189.3, -78.5, 379, 167],
});

const eyediver = clipSymbol({
  frames: 88,
  layers: [
    { sym: "_30", keys: shownOn(88, [3], at(-13, -19.5)) },
    { sym: "_29", keys: shownOn(88, [2, [4, 5]], at(-22.5, -28.5)) },
    {
      sym: "_28",
      keys: shownOn(
        88,
        [
          [0, 1],
          [6, 87],
        ],
        at(-13, -19.5),
      ),
    },
  ],
  bounds: [-22.5, -28.5, 45, 57],
});

/** The car with both doors shut, in its own units. */
const carfrontcopy = clipSymbol({
  frames: 1,
  layers: [
    still("_19", PIECE.frontDoor),
    still("_18", PIECE.backDoor),
    still("Bitmap2", PIECE.lampFront),
    still("Bitmap2", PIECE.lampBack),
    still("_22", PIECE.guardFront),
    still("_22", PIECE.guardBack),
    still("_20", PIECE.body),
  ],
  bounds: [-265, -139.9, 487, 229],
});

/** Where `Symbol54` stands in the car; its pieces lie where the car's own frames show them. */
const S54 = at(622.5, 3.1);
const fromS54 = (t: TransformDef): TransformDef => {
  const a = full(t);
  return { ...a, x: a.x - 622.5, y: a.y - 3.1 };
};

/** The closed car again, with the back door as a `door1` clip that stays shut. */
const Symbol54 = clipSymbol({
  frames: 1,
  layers: [
    still("door1", fromS54(DOOR2_AT)),
    still("_19", fromS54(compose(DOOR1_AT, FRONT_SHUT))),
    still("Bitmap2copy", fromS54(inCar(PIECE.lampFront))),
    still("Bitmap2copy", fromS54(inCar(PIECE.lampBack))),
    still("_22", fromS54(inCar(PIECE.guardFront))),
    still("_22", fromS54(inCar(PIECE.guardBack))),
    still("_20", fromS54(inCar(PIECE.body))),
  ],
  bounds: [-242, -134.4, 487, 229],
});

// ---- the doors --------------------------------------------------------------------------------------

/** The open front door: the same picture narrowed and slanted as it swings towards the front. */
const FRONT_OPEN = at(55.1, -93.6, 0.54, 0.78, 0, 0, 155.7);
const BACK_OPEN = at(2.8, -90.2, 0.772, 0.771);

interface DoorDef {
  shut: readonly [sym: string, t: TransformDef];
  open: readonly [sym: string, t: TransformDef];
  hit: readonly [name: string, sym: string, t: TransformDef];
  scripts: Readonly<Record<number, FrameScript>>;
}

/** A door: frame 0 shut, frame 1 open with a hit area over the doorway. */
function doorClip(d: DoorDef): SymbolDef {
  return clipSymbol({
    frames: 2,
    layers: [
      { ...on(2, [1], d.hit[1], d.hit[2]), name: d.hit[0] },
      on(2, [1], d.open[0], d.open[1]),
      on(2, [0], d.shut[0], d.shut[1]),
    ],
    scripts: d.scripts,
    bounds: [-117.4, -94, 234.9, 190],
  });
}

const BACK_DOOR_HIT = at(2.8, 15.5, 0.508, 1.211, 0, 0, -20.3, 0.1, 0.1);

// ---- the arrival, the lurch and the ride ------------------------------------------------------------

/** The drive loop: the car bounces over 19 frames, its wheels turning. */
function driveLoop(): SymbolDef {
  const squash = (rest: TransformDef, sy: number, dy: number): LayerDef["keys"] =>
    stopKeys(rest, outAndBack([[9, { sy, y: dy }]], 18));
  return clipSymbol({
    frames: 19,
    layers: [
      { sym: "carfrontcopy", keys: squash(at(-12.1, 11.8), 0.97, 3.1) },
      { sym: "carwheel", keys: squash(at(-157.5, 95.5, 0.95), 0.93, 1) },
      { sym: "carwheel", keys: squash(at(133.2, 95.5, 0.95), 0.93, 1) },
      { sym: "carbac", keys: squash(at(-12.1, 11.8), 0.97, 3.1) },
      { sym: "shadow", keys: squash(at(-19.3, 111.1), 0.93, 1.5) },
    ],
    bounds: [-277, -128, 487, 262],
  });
}

/** The stopping lurch, played once: the body leans forward and sinks, the wheels hold and shear. */
function lurch(): SymbolDef {
  // forward is towards -x here: the arrival shows this clip mirrored
  const lean = (rest: TransformDef, d: TransformDef): LayerDef["keys"] => stopKeys(rest, outAndBack([[7, d]], 16));
  const body = { x: -7.1, y: 2.1, sy: 0.98, kx: -0.5, ky: -0.5 };
  const wheel = { x: -6.3, sy: 0.93, kx: -19.5 };
  const held = { mode: "single" as const, start: 0 };
  return clipSymbol({
    frames: 17,
    layers: [
      { sym: "carfrontcopy", keys: lean(at(-12.1, 11.8), body) },
      { sym: "carwheel", keys: stopKeys(at(-157.5, 95.5, 0.95), outAndBack([[7, wheel]], 16), held) },
      { sym: "carwheel", keys: stopKeys(at(133.2, 95.5, 0.95), outAndBack([[7, wheel]], 16), held) },
      { sym: "carbac", keys: lean(at(-12.1, 11.8), body) },
      { sym: "shadow", keys: lean(at(-19.3, 111.1), { x: -6.1, kx: -0.5, ky: -0.5 }) },
    ],
    bounds: [-277, -128, 487, 262],
  });
}

/** The slide of the arrival: 661.6 along, slowing evenly from 28.1 a frame to 9.7, in one eased step. */
const SLIDE: Stop[] = [
  { f: 0, t: { x: -59.9, y: 0.3 }, ease: "halfQuadOut", mode: "synched", start: 0 },
  { f: 35, t: { x: 601.7, y: 0.3 } },
];

/** The arrival of a car: in 36 frames from the left of its own units, then the lurch, then the car waits. */
function arrival(car: "carShop" | "carHome", pose: number): SymbolDef {
  const slide = stopKeys({}, SLIDE).map((k) => ({ ...k, ...mirrored(full(k)) }));
  return clipSymbol({
    frames: 53,
    layers: [
      { sym: "carpink02", keys: [...slide, { f: 36, off: true }] },
      {
        sym: "carpink02copy2",
        keys: [
          { f: 0, off: true },
          { f: 36, ...full(mirrored(at(601.7, 0.3))), mode: "synched", start: 0, loop: false },
        ],
      },
    ],
    scripts: {
      0: pressesToClip,
      36: () => stopHandles("driveSND"),
      52: (c) => {
        c.stop();
        if (!inOwnLevel(c)) return;
        const next = lvl(car);
        next?.gotoAndStop(next.currentFrame + 1);
        const hand = lvl("handDrop");
        if (!hand) return;
        hand.visible = true;
        hand.gotoAndStop(pose);
      },
    },
    bounds: [-325, -128, 1150, 262],
  });
}

/** The riding car: everything bounces on the spot over 19 frames while the road slides behind it. */
function riding(): SymbolDef {
  const sink = (rest: TransformDef, d: TransformDef): LayerDef["keys"] => stopKeys(rest, outAndBack([[9, d]], 18));
  return clipSymbol({
    frames: 19,
    layers: [
      { sym: "carfrontcopy", keys: sink(CLOSED_AT, { sy: 0.98, y: 2.3 }) },
      { sym: SECOND.brother, keys: sink(SEAT.brother, { y: 3.3 }) },
      { sym: SECOND.pot, keys: sink(SEAT.pot, { y: 5.5 }) },
      { sym: SECOND.heroine, keys: sink(SEAT.heroine, { y: 4.5 }) },
      { sym: "carwheel", keys: sink(WHEEL_FRONT, { sy: 0.93, y: 0.7 }) },
      { sym: "carwheel", keys: sink(WHEEL_BACK, { sy: 0.93, y: 0.7 }) },
      { sym: "carbac", keys: sink(CABIN, { sy: 0.98, y: 2.3 }) },
      { sym: "shadow", keys: sink(SHADOW, { sy: 0.98, y: 0.4 }) },
    ],
    bounds: [400, -128, 455, 262],
  });
}

// ---- the car clip -----------------------------------------------------------------------------------

const F = 8;

/** The car of one trip: `carShop` (the shop-bound car) or `carHome`, which also names and poses at frames 1 and 5. */
function carClip(car: "carShop" | "carHome"): SymbolDef {
  const home = car === "carHome";
  const seat = home ? "babycarhome1hit" : "babycarhit";
  const held = { mode: "single" as const, start: 0 };
  const layers: LayerDef[] = [
    {
      sym: "hit2",
      name: seat,
      keys: [
        { f: 0, off: true },
        { f: 5, ...full(at(658.1, -7.6, 0.595, 0.511, 0, 0, 0, 0, 0.1)) },
        { f: 6, ...full(at(550.1, -4.6, 0.595, 0.511, 0, 0, 0, 0, 0.1)) },
        { f: 7, off: true },
      ],
    },
    on(F, [1], "door", DOOR1_AT, { name: "door1" }),
    on(F, [2, 6], "Symbol58", DOOR2_AT, { name: "door2" }),
    on(F, [5], "door_1", DOOR3_AT, { name: "door3" }),
    // the car with its passengers, top first; frame 6 draws the brother over the body, frame 5 under it
    on(F, [3], "Symbol54", S54),
    on(F, [7], "carfrontcopy", CLOSED_AT),
    on(F, [1, 5], "_18", compose(DOOR2_AT, BACK_SHUT)),
    on(F, [2], "_19", compose(DOOR1_AT, FRONT_SHUT)),
    on(F, [1, 2, 5], "Bitmap2", inCar(PIECE.lampFront)),
    on(F, [1, 2, 5], "Bitmap2", inCar(PIECE.lampBack)),
    on(F, [1, 2, 5], "_22", inCar(PIECE.guardFront)),
    on(F, [1, 2, 5], "_22", inCar(PIECE.guardBack)),
    on(F, [1], "carwheel", WHEEL_FRONT, held),
    on(F, [5], "_21", STILL_WHEEL_FRONT),
    on(F, [1, 2, 5], "_20", inCar(PIECE.body)),
    on(F, [3, 7], "_21", STILL_WHEEL_FRONT),
    on(F, [3, 5, 7], "_21", STILL_WHEEL_BACK),
    on(F, [5, 6], SECOND.brother, SEAT.brother),
    on(F, [6], "_19", compose(DOOR1_AT, FRONT_SHUT)),
    on(F, [6], "Bitmap2", inCar(PIECE.lampFront)),
    on(F, [6], "Bitmap2", inCar(PIECE.lampBack)),
    on(F, [6], "_22", inCar(PIECE.guardFront)),
    on(F, [6], "_22", inCar(PIECE.guardBack)),
    on(F, [6], "_20", inCar(PIECE.body)),
    on(F, [6], "_21", STILL_WHEEL_FRONT),
    on(F, [6], "_21", STILL_WHEEL_BACK),
    on(F, [3], FIRST.brother, SEAT.brother),
    on(F, [2, 3], FIRST.pot, SEAT.pot),
    on(F, [2, 3], FIRST.heroine, SEAT.heroine),
    on(F, [5], SECOND.pot, SEAT.pot),
    on(F, [5], SECOND.heroine, SEAT.heroine),
    on(F, [2], "carwheel", WHEEL_FRONT, held),
    on(F, [1, 2], "carwheel", WHEEL_BACK, held),
    on(
      F,
      [
        [1, 3],
        [5, 7],
      ],
      "carbac",
      CABIN,
    ),
    on(
      F,
      [
        [1, 3],
        [5, 7],
      ],
      "shadow",
      SHADOW,
    ),
    on(F, [0], home ? "carincopy" : "carin", {}),
    on(F, [4], "carinpelsy", {}),
  ];
  const parked = stopToChildren;
  const scripts: Record<number, FrameScript> = {
    0: stopAsOne,
    1: home
      ? (c) => {
          parked(c);
          const door = c.get("door1");
          if (door) {
            door.name = "door1";
            door.mouseEnabled = true;
            if ("mouseChildren" in door) door.mouseChildren = false;
          }
          if (inOwnLevel(c)) lvl("handDrop")?.gotoAndStop(GUIDE_HAND.frontDoorHome);
        }
      : parked,
    2: parked,
    5: home
      ? (c) => {
          c.stop();
          if (inOwnLevel(c)) lvl("handDrop")?.gotoAndStop(GUIDE_HAND.frontDoorHome);
          const hit = c.get(seat);
          if (hit) hit.visible = false;
        }
      : stopHere,
  };
  return clipSymbol({ frames: F, labels: { "car in": 0 }, layers, scripts, bounds: [380, -128, 480, 262] });
}

export const symbols: Record<string, SymbolDef> = {
  Mc_car: carClip("carShop"),
  Mc_carcopy: carClip("carHome"),
  door: doorClip({
    shut: ["_19", FRONT_SHUT],
    open: ["_19", FRONT_OPEN],
    hit: ["hitcar", "hit1copy3", at(-4.4, -1, 0.488, 1.147)],
    scripts: { 0: stopAsOne },
  }),
  Symbol58: doorClip({
    shut: ["_18", BACK_SHUT],
    open: ["_25", BACK_OPEN],
    hit: ["hitcar", "hit1copy_1", BACK_DOOR_HIT],
    scripts: { 0: stopAsOne, 1: stopToChildren },
  }),
  door_1: doorClip({
    shut: ["_19", FRONT_SHUT],
    open: ["_19", FRONT_OPEN],
    hit: ["hitcar_1", "hit1copy2", at(-4.4, -1, 0.488, 1.147)],
    scripts: { 0: stopAsOne, 1: stopAsOne },
  }),
  door1: doorClip({
    shut: ["_18", mirrored(at(55.2, -90.6, 0.767, 0.771))],
    open: ["_25", BACK_OPEN],
    hit: ["hitcar", "hit1copy4", at(32, 11.8, 0.242, 1.123, 0, 0, -20.3)],
    scripts: { 0: stopAsOne },
  }),
  carbac,
  eyediver,
  carfrontcopy,
  Symbol54,
  carpink02: driveLoop(),
  carpink02copy2: lurch(),
  carin: arrival("carShop", GUIDE_HAND.door),
  carincopy: arrival("carHome", GUIDE_HAND.arrivedHome),
  carinpelsy: riding(),
};
