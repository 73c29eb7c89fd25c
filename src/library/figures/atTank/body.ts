// The heroine's one body at the tank: sixteen parts behind the table with the empty tank, the raised arm
// that holds an item up over the tank, and the nose of the clapping poses. Every pose clip at the tank
// wears this body, in levels 3 and 4; the other arm places (clapping, crying) come from the rig's figures
// of those poses. It is written in level 3's copies of the parts; level 4 wears its own (`copiedAs`).
import { rigs } from "../../../../art/rigs";
import type { Rect, TransformDef } from "../../../engine/types";
import {
  type ArmPieces,
  armOn,
  asPart,
  bodyOf,
  compose,
  type Entry,
  full,
  type HandDrawings,
  comingDown as kitComingDown,
  type Moves,
  moved,
  moving,
  type NamedSlot,
  outAndBack,
  type PartOf,
  type Pt,
  placeOf,
  type Stop,
  slotOf,
  swings,
  type TakenOver,
  turnAbout,
  type Uses,
} from "../../kit";
import { POSE } from "./places";

/** Her trunk and, under it, her feet and legs: the bottom of every stacking at the tank. */
export const LOWER_BODY = ["torso", "footR", "legR", "footL", "legL"] as const;

const poses = rigs.heroine.poses;
const carrying = poses.tankCarrying;

/**
 * The body: the rig's `tank` figure at rest, then the raised arm that holds an item (hand, forearm, sleeve,
 * upper arm, as the rig's `tankCarrying` figure has it) with the sleeve of the arm coming back down behind
 * the table after it let go, the right hand and forearm while both hands hold something up in front of the
 * table (the pot, the box), and the nose of the clapping figure.
 */
export const BODY = bodyOf([
  ...poses.tank,
  slotOf(carrying, "holdHand"),
  slotOf(carrying, "holdFore"),
  slotOf(carrying, "sleeve"),
  slotOf(carrying, "holdUpper"),
  asPart(slotOf(carrying, "sleeve"), "backSleeve"),
  asPart(slotOf(poses.tank, "handR"), "holdHandR", "holdForeR"),
  asPart(slotOf(poses.tank, "foreR"), "holdForeR", "upperR"),
  slotOf(poses.tankClapping, "nose"),
]);
export type Part = PartOf<typeof BODY>;

/** The hanging arms behind the table, once the hands have let go of what they held: right, then left. */
export const RIGHT_DOWN: readonly Part[] = ["handR", "foreR"];
export const LEFT_DOWN: readonly Part[] = ["handL", "foreL", "backSleeve", "upperL"];
/** Her face and trunk under everything, at the bottom of the stackings of both hands holding something up. */
export const FACE_AND_TRUNK: readonly Part[] = ["eyes", "mouth", "head", "dress", "upperR", ...LOWER_BODY];

/** The resting body, top first, as the rig's `tank` figure lists it. */
export const RESTING: readonly Part[] = poses.tank.map((s) => s.part);

/** The box every pose at the tank draws within, in the pose's own units. */
export const POSE_BOUNDS: Rect = [-465.8, -194.5, 1049.8, 488.7];

/** Where a pose clip's own origin lies in the state clip: a place of the state clip seen from the pose. */
const POSE_ORIGIN = { x: (POSE.x ?? 0) - (POSE.rx ?? 0), y: (POSE.y ?? 0) - (POSE.ry ?? 0) } as const;

/**
 * A place given in the state clip (a slot's), or a piece `child` inside a clip placed there, seen from a
 * pose clip: so a pose can draw its own copy of a slot's contents exactly over the slot.
 */
export function inPose(slot: TransformDef, child?: TransformDef): TransformDef {
  const there = { ...slot, x: (slot.x ?? 0) - POSE_ORIGIN.x, y: (slot.y ?? 0) - POSE_ORIGIN.y };
  return child ? compose(there, child) : there;
}

/** The point of her neck, about which her head, eyes and mouth turn when she tilts her head. */
export const NECK = { x: -0.8, y: 25.4 } as const;

const FACE = ["eyes", "mouth", "head", "nose"] as const;

/** The moves of the face parts for a tilt of `deg` about the neck, each with `also` added. */
export function tilt(deg: number, also: TransformDef = {}, parts: readonly Part[] = FACE): Moves<Part> {
  const out: Moves<Part> = {};
  for (const p of parts) {
    const rest = placeOf(BODY.rest[p]);
    const turn = turnAbout(rest, deg, NECK.x, NECK.y);
    out[p] = { ...turn, x: (turn.x ?? 0) + (also.x ?? 0), y: (turn.y ?? 0) + (also.y ?? 0) };
  }
  return out;
}

/** Moves for several parts joined into one table; a part in two of them moves by the later one. */
export function join(...moves: ReadonlyArray<Moves<Part>>): Moves<Part> {
  return Object.assign({}, ...moves);
}

/** A move per part, each part by its own amount: `lift({ torso: 1, dress: 0.8 })` raises them. */
export function lift(
  amounts: Partial<Record<Part, number>>,
  extra: Partial<Record<Part, TransformDef>> = {},
): Moves<Part> {
  const out: Moves<Part> = {};
  for (const [p, dy] of Object.entries(amounts) as [Part, number][]) out[p] = { ...extra[p], y: -dy };
  for (const [p, d] of Object.entries(extra) as [Part, TransformDef][]) if (!(p in out)) out[p] = d;
  return out;
}

/**
 * The parts of one of the rig's figures at the tank worn in the body's places: each part takes the figure's
 * slot (symbol, drawing, every place value), in the order the figure lists them.
 */
export function figure(slots: readonly NamedSlot<Part>[]): { uses: Uses<Part>; order: Part[] } {
  const uses: Uses<Part> = {};
  for (const s of slots) {
    const use: NonNullable<Uses<Part>[Part]> = { t: full(placeOf(s)) };
    if (s.sym !== BODY.rest[s.part].sym) use.sym = s.sym;
    if (s.frame !== undefined) use.drawing = s.frame;
    uses[s.part] = use;
  }
  return { uses, order: slots.map((s) => s.part) };
}

/** The clapping figure: both arms bent in, the nose added, as the rig's `tankClapping` lists it. */
export const CLAPPING = figure(poses.tankClapping);

/** The crying figure: both fists raised, as the rig's `tankCrying` lists it. */
export const CRYING = figure(poses.tankCrying);

/**
 * The stacking of the poses that hold something up over the tank: the raised arm and the face in front of
 * the table, the rest of the body behind it; `item` goes right under the holding hand.
 */
export function holdingOrder(item: Entry<Part>): Entry<Part>[] {
  return [
    "holdHand",
    item,
    "mouth",
    "eyes",
    "head",
    "holdFore",
    "sleeve",
    "holdUpper",
    "table",
    "handR",
    "foreR",
    "dress",
    "upperR",
    ...LOWER_BODY,
  ];
}

/**
 * The stacking behind the table while her raised arm acts over the tank: the hanging arms (the left one's
 * sleeve coming down with it), the dress, the upper arms and the lower body.
 */
export const BEHIND_THE_TABLE = [
  "table",
  "handL",
  "foreL",
  "backSleeve",
  "handR",
  "foreR",
  "dress",
  "upperR",
  "upperL",
  ...LOWER_BODY,
] as const;

/** `uses` with every part of `moves` going out and back `times` times, one beat each way. */
export function beating(moves: Moves<Part>, beat: number, times: number, uses: Uses<Part> = {}): Uses<Part> {
  return moving(moves, (d) => outAndBack(swings(d, beat, times), 2 * beat * times), uses);
}

/** An arm's three pieces on her body, shoulder down. */
export type ArmParts = ArmPieces<Part>;

/** The left arm hanging at rest, and the left arm raised holding an item: their joints at the pieces' pivots. */
export const REST_ARM: ArmParts = ["upperL", "foreL", "handL"];
export const HOLD_ARM: ArmParts = ["holdUpper", "holdFore", "holdHand"];
/** The right arm hanging at rest, and its hand and forearm busy in front of the table. */
export const REST_RIGHT: ArmParts = ["upperR", "foreR", "handR"];
export const BUSY_RIGHT_ARM: ArmParts = ["upperR", "holdForeR", "holdHandR"];

/** One of her arms as the body rests it. */
export const armOf = (parts: ArmParts) => armOn(BODY, parts);

/** Her hand holds on while an arm comes down and opens at rest. */
const HAND: HandDrawings = { holding: 11, open: 0 };

/**
 * One of her hanging arms taking over on frame `from` where another hand was (`wrist`) and coming down to
 * rest by `rest`, its elbow out at her side, its hand holding on until it opens at rest. Given the arm it
 * takes over from (`after`: its forearm and hand by their stops), it starts with its elbow where that
 * one had it and its hand turned as that one was.
 */
export function comingDown(parts: ArmParts, wrist: Pt, from: number, rest: number, after?: ArmTakenOver) {
  return kitComingDown(armOf(parts), parts, wrist, from, rest, HAND, after && takenOver(parts[2], after));
}

/**
 * The stops of a drop's hand-over at frame `swap`: the raised arm and the sleeve riding on its shoulder go
 * there, the hanging arm comes down along `back` (from `comingDown`), and the back sleeve settles.
 */
export function handedOver(
  raised: Partial<Record<Part, readonly Stop[]>>,
  back: Partial<Record<Part, readonly Stop[]>>,
  swap: number,
): Partial<Record<Part, readonly Stop[]>> {
  const off = (stops: readonly Stop[] | undefined): Stop[] => [...(stops ?? []), { f: swap, off: true }];
  const sleeve = (raised.holdUpper ?? []).map((s) => ({ f: s.f, d: { x: s.d?.x, y: s.d?.y } }));
  return {
    holdHand: off(raised.holdHand),
    holdFore: off(raised.holdFore),
    holdUpper: off(raised.holdUpper),
    sleeve: off(sleeve),
    handL: back.handL ?? [],
    foreL: back.foreL ?? [],
    upperL: back.upperL ?? [],
    backSleeve: [{ f: swap, d: { x: -1.9, y: -4.4 } }],
  };
}

/** An arm of hers that another takes over from: its forearm's and hand's parts and stops, at their last stop. */
export interface ArmTakenOver {
  fore: Part;
  hand: Part;
  stops: Partial<Record<Part, readonly Stop[]>>;
}

/** Where a part stands at its last stop. */
function lastPlace(part: Part, stops: readonly Stop[] | undefined): TransformDef {
  const s = stops?.[stops.length - 1];
  return moved({ ...placeOf(BODY.rest[part]), ...s?.t }, s?.d ?? {});
}

/** The way a place turns the x axis of its part, in degrees on the figure's axes. */
const turnOf = (t: TransformDef) => (t.kx || t.ky ? (t.ky ?? 0) : (t.r ?? 0));

function takenOver(hand: Part, after: ArmTakenOver): TakenOver {
  const fore = lastPlace(after.fore, after.stops[after.fore]);
  const held = lastPlace(after.hand, after.stops[after.hand]);
  return { elbow: [fore.x ?? 0, fore.y ?? 0], handTurn: turnOf(held) - turnOf(placeOf(BODY.rest[hand])) };
}
