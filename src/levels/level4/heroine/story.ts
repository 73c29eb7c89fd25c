// The poses that carry the middle and the end of the level: standing by while the fish eats the wrong food
// the brother poured in, frightened when it falls ill (three frights, then she cries and asks to be
// stroked), and taking the photo (the flash, the print sliding out, then both children clap).
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  armOf,
  BODY,
  CLAPPING,
  inPose,
  join,
  LOWER_BODY,
  lift,
  type Part,
  POSE_BOUNDS,
  REST_ARM,
  REST_RIGHT,
  RESTING,
  tilt,
} from "../../../library/figures/atTank/body";
import { TABLE } from "../../../library/figures/atTank/moods";
import { POSE } from "../../../library/figures/atTank/places";
import {
  askAnew,
  at,
  clipSymbol,
  countedLoop,
  type Entry,
  full,
  inLevel,
  inOwnLevel,
  lvl,
  marks,
  moving,
  outAndBack,
  type Pt,
  playInto,
  pose,
  reaching,
  type Stop,
  send,
  shared,
  shownOn,
  stopHandles,
  stopHere,
  type Uses,
  wear,
  withStops,
} from "../../../library/kit";
import { BABY_AT } from "../root";
import { inLevel4 } from "./copies";
import { SLOTS } from "./places";

const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];

// ---- by the tank while the fish eats the wrong food ---------------------------------------------------

/**
 * The wrong food just poured in: the falling flakes at their frame 1, darkened and drawn once into a
 * picture, where her hidden slot for the flakes lies; shown from frame 7.
 */
const darkFood: LayerDef = {
  sym: "foodcopy",
  filters: [{ type: "tint", mul: [0.5, 0.5, 0.5, 1], add: [0, 0, 0, 0] }],
  cache: [-45, 25, 70, 40],
  keys: [
    { f: 0, off: true },
    { f: 7, ...full(inPose(SLOTS.twfood)), mode: "single", start: 1 },
  ],
};

/** She stands still, only her eyes blinking, the sleeve down on the arm that held the ball. */
function byTheTank(): SymbolDef {
  const order: Entry<Part>[] = [
    ...RESTING.flatMap((p): Entry<Part>[] => (p === "table" ? [darkFood, p] : [p])),
    "backSleeve",
  ];
  const uses = wear(TABLE, { backSleeve: { t: { x: -43.3, y: 37.2 } } });
  const scripts = {
    // the fish turns to the food the moment she stands by
    0: (c: Parameters<FrameScript>[0]) => {
      if (inOwnLevel(c)) lvl("baby")?.getClip("tfish")?.gotoAndStop("wrongeating");
    },
    24: stopHere,
  };
  return inLevel4(clipSymbol(pose(BODY, 25, uses, order, { bounds: POSE_BOUNDS, scripts })));
}

// ---- afraid ---------------------------------------------------------------------------------------------

/** Three frights, then she cries (the crying sound looping), asks to be stroked, and he turns tense. */
const frights = countedLoop({
  counter: "afraidCount",
  last: 8,
  target: 3,
  step: () => {
    shared.afraidCount = 0;
    if (!inLevel("baby")) return;
    playInto("crySND", "CrySound", true);
    askAnew("h_move", "tense", "cry");
  },
});

/** Both hands up in front of her chest, trembling: the face sinks as the hands and arms rise, and back. */
function afraid(): SymbolDef {
  const tremble = join(
    tilt(0, { y: 2.1 }, ["eyes", "mouth", "head"]),
    lift({ handR: 1.4, handL: 1.4, foreR: 1, foreL: 1, upperR: 0.7, upperL: 0.7 }),
  );
  const uses = moving(
    tremble,
    (d) => outAndBack([[4, d]], 8),
    wear(TABLE, CLAPPING.uses, {
      eyes: { sym: "Eyefrontblinkdown" },
      mouth: { drawing: 4 },
      handL: { drawing: 1 },
    }),
  );
  const order = CLAPPING.order.filter((p) => p !== "nose");
  return inLevel4(clipSymbol(pose(BODY, 9, uses, order, { bounds: POSE_BOUNDS, scripts: frights })));
}

// ---- the photo ------------------------------------------------------------------------------------------

/** The camera at her waist and at her chin, where she looks down into it. */
const LOW: Pt = [2, 66];
const UP: Pt = [2, LOW[1] - 33];
/** Her wrists on the camera's ends, as it stands at `mid`. */
const wrists = (mid: Pt): [left: Pt, right: Pt] => [add(mid, [-34, 8]), add(mid, [36, 8])];

/** The camera's path: lifted by 5, held until 39, lowered again by 44. */
const CAMERA_PATH: ReadonlyArray<readonly [f: number, mid: Pt]> = [
  [0, LOW],
  [5, UP],
  [39, UP],
  [44, LOW],
];

const cameraKeys = (dy = 0, scale = 0.75): KeyDef[] =>
  CAMERA_PATH.map(([f, [x, y]], i) => ({
    f,
    ...full(at(x, y + dy, scale)),
    ...(i < CAMERA_PATH.length - 1 ? { tw: true as const } : {}),
  }));

/** The print slides out of the camera's bottom at 13, on down by 22, holds, and on down again by 44. */
const printKeys: KeyDef[] = [
  { f: 0, off: true },
  { f: 13, ...full(at(UP[0], UP[1] + 6, 0.9)), tw: true },
  { f: 22, ...full(at(UP[0], UP[1] + 6 + 36.4, 0.9)) },
  { f: 39, ...full(at(UP[0], UP[1] + 6 + 36.4, 0.9)), tw: true },
  { f: 44, ...full(at(UP[0], UP[1] + 6 + 36.4 + 33.1, 0.9)) },
];

/**
 * The flash covering the stage but a strip at its right edge: where the stage's corners lie in the pose
 * (the level places her state clip at `BABY_AT`, her poses at `POSE`).
 */
function flashPlace(): TransformDef {
  const s = BABY_AT.sx ?? 1;
  const toPose = (x: number, y: number): Pt => [
    (x - (BABY_AT.x ?? 0)) / s - (POSE.x ?? 0) + (POSE.rx ?? 0),
    (y - (BABY_AT.y ?? 0)) / s - (POSE.y ?? 0) + (POSE.ry ?? 0),
  ];
  const [x0, y0] = toPose(0, 0);
  const [x1, y1] = toPose(800 - 45, 480);
  return at(x0, y0, (x1 - x0) / 876, (y1 - y0) / 743);
}

/** Frame 9: the shutter. Frame 44: the camera on the table with its print, the play over, both clapping. */
const PHOTO_SCRIPTS: Record<number, FrameScript> = marks(
  {
    9: (c) => {
      if (inOwnLevel(c)) playInto("photoSND", "photoSound");
    },
  },
  {
    44: (c) => {
      c.stop();
      if (!inOwnLevel(c) || !inLevel("baby")) return;
      stopHandles("photoSND");
      shared.clapCount = 0;
      send("camera", 2);
      playInto("clapSND", "ClapSound", true);
      send("boy", "clap");
      const baby = lvl("baby");
      baby?.getClip("tfish")?.gotoAndStop(0);
      baby?.getClip("tball")?.gotoAndStop(0);
      send("baby", "clap");
    },
  },
);

function photo(): SymbolDef {
  const arms = (side: "left" | "right"): Partial<Record<Part, Stop[]>> =>
    reaching(
      armOf(side === "left" ? REST_ARM : REST_RIGHT),
      side === "left" ? REST_ARM : REST_RIGHT,
      CAMERA_PATH.map(([f, mid]) => [f, wrists(mid)[side === "left" ? 0 : 1]] as const),
    );
  const face = tilt(0, { y: 13 }, ["eyes", "mouth", "head"]);
  const right = arms("right");
  // the head bows by 5, held to 39, up again by 44
  const bowed = moving(
    face,
    (d) => outAndBack([[5, d]], 44, { hold: 39 }),
    wear(TABLE, { handL: { drawing: 18 }, handR: { drawing: 16 } }),
  );
  const uses: Uses<Part> = withStops(bowed, {
    ...arms("left"),
    ...right,
    // her finger presses the button at 9 and lets go at 13
    handR: [
      ...(right.handR ?? []).slice(0, 2),
      { f: 9, d: right.handR?.[1].d, drawing: 17 },
      { f: 13, d: right.handR?.[1].d, drawing: 16 },
      ...(right.handR ?? []).slice(2),
    ],
  });
  const order: Entry<Part>[] = [
    { sym: "Bitmap18", keys: shownOn(45, [[10, 12]], full(flashPlace())) },
    "handR",
    "handL",
    { sym: "frontcamera", keys: cameraKeys() },
    { sym: "print", keys: printKeys },
    "foreR",
    "foreL",
    "eyes",
    "mouth",
    "head",
    "table",
    "dress",
    "upperR",
    "upperL",
    ...LOWER_BODY,
  ];
  return inLevel4(clipSymbol(pose(BODY, 45, uses, order, { bounds: POSE_BOUNDS, scripts: PHOTO_SCRIPTS })));
}

export const symbols: Record<string, SymbolDef> = {
  Babyfishsick: byTheTank(),
  Babyafraidloop: afraid(),
  Babyphoto: photo(),
};
