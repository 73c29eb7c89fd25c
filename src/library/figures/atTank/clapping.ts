// Watching the fish and clapping at the tank, in levels 3 and 4 alike: the watch leans her toward the fish,
// the clap brings her hands together before her chest every ten frames. Written in level 3's copies of
// the parts (level 4 wears its own, `copiedAs`); each level counts the claps its own way.
import type { FrameScript, SymbolDef, TransformDef } from "../../../engine/types";
import { clipSymbol, each, inStep, type Moves, moving, outAndBack, pose, type Stop, wear, withStops } from "../../kit";
import { BODY, CLAPPING, join, LOWER_BODY, lift, type Part, POSE_BOUNDS, tilt } from "./body";
import { LAUGHING_MOUTH, TABLE } from "./moods";

// ---- watching the fish ------------------------------------------------------------------------------

const TRUNK = ["torso", "dress", "upperL", "upperR", "foreL", "foreR", "handL", "handR"] as const;
const LEAN: TransformDef = { x: -5, kx: -1.9, ky: -0.7 };
const LEGS_LEAN: TransformDef = { x: -2, kx: -1.9, ky: -0.7 };

/** Her lean toward the pot on the table to her left: the face turned and shifted, the body skewed. */
function leaning(faceTurn: number, faceX: number, faceY: number): Moves<Part> {
  return join(each<Part>(TRUNK, LEAN), each<Part>(["legL", "legR"], LEGS_LEAN), tilt(faceTurn, { x: faceX, y: faceY }));
}

const BREATH_IN = join(tilt(0, { y: 3 }), each<Part>(["torso", "dress"], { sy: 0.97 }));
const LEANED = leaning(-2.2, -13.5, 2);
const HELD = leaning(-1.1, -13.5, 0);
const COMING_BACK = join(each<Part>(TRUNK, { x: -2 }), tilt(0, { x: -6, y: 1 }));

/** The watch: breathe in, lean to the pot by 10, hold while the fish jumps, come back by 53. */
const WATCH_PATH: ReadonlyArray<readonly [f: number, moves: Moves<Part>]> = [
  [0, {}],
  [5, BREATH_IN],
  [10, LEANED],
  [14, HELD],
  [39, HELD],
  [43, LEANED],
  [48, COMING_BACK],
  [53, {}],
];

const MOVING: readonly Part[] = [...TRUNK, "legL", "legR", "eyes", "mouth", "head"];

function watchStops(part: Part): Stop[] {
  return WATCH_PATH.map(([f, moves]) => ({ f, d: moves[part] ?? {} }));
}

/** Watching the fish: she leans toward it, holds while it jumps and comes back, 57 frames, with `scripts`. */
export function watching(scripts: Record<number, FrameScript>): SymbolDef {
  const stops = Object.fromEntries(MOVING.map((p) => [p, watchStops(p)])) as Partial<Record<Part, Stop[]>>;
  // the eyes follow the fish for their 48 frames and then hold the last
  stops.eyes = inStep(stops.eyes ?? [], 48);
  const uses = withStops(wear(TABLE, { eyes: { sym: "Eyeshow" }, mouth: LAUGHING_MOUTH }), stops);
  const order: Part[] = [
    "table",
    "eyes",
    "mouth",
    "head",
    "handR",
    "foreR",
    "handL",
    "foreL",
    "dress",
    "upperR",
    "upperL",
    ...LOWER_BODY,
  ];
  return clipSymbol(pose(BODY, 57, uses, order, { bounds: POSE_BOUNDS, scripts }));
}

// ---- clapping ---------------------------------------------------------------------------------------

/** One clap: the hands swing together by 5 and apart again by 10, the face tilts up, the trunk rises. */
const CLAP: ReadonlyArray<readonly [Part, TransformDef]> = [
  ["handR", { x: 13.5, y: 59.9, r: 119.1 }],
  ["handL", { x: -8.9, y: 54.1, r: 176.6 }],
  ["foreR", { x: 65.7, y: 77, sy: 1.19, kx: 99.9, ky: -80.1 }],
  ["foreL", { x: -70, y: 77.5 }],
  ["upperR", { kx: -15.2, ky: -15.8 }],
  ["upperL", { kx: 15.6, ky: 11.4 }],
];

/** Clapping, 11 frames a clap, looking at the fish or down into the tank, counted by `scripts`. */
export function clapping(eyes: "fish" | "tank", scripts: Record<number, FrameScript>): SymbolDef {
  const face = moving(
    join(tilt(2.1, { y: -3 }, ["eyes", "mouth", "head", "nose"]), lift({ torso: 1.2, dress: 1.2 })),
    (d) => outAndBack([[5, d]], 10),
  );
  const swing: Partial<Record<Part, Stop[]>> = {};
  for (const [p, t] of CLAP) swing[p] = [{ f: 0 }, { f: 5, t }, { f: 10 }];
  const look =
    eyes === "fish" ? { sym: "Eyeshow", mode: "single" as const, drawing: 10 } : { sym: "Eyefrontblinkdown" };
  const uses = withStops(wear(TABLE, CLAPPING.uses, face, { eyes: { ...face.eyes, ...look } }), swing);
  return clipSymbol(pose(BODY, 11, uses, CLAPPING.order, { bounds: POSE_BOUNDS, scripts }));
}
