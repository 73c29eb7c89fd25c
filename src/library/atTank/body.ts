// The heroine's one body at the tank: sixteen parts behind the table with the empty tank, the raised arm
// that holds an item up over the tank, and the nose of the clapping poses. Every pose clip at the tank
// wears this body, in levels 3 and 4; the other arm places (clapping, crying) come from the rig's figures
// of those poses. It is written in level 3's copies of the parts; level 4 wears its own (`copiedAs`).
import { rigs, type Slot } from "../../../art/rigs";
import type { Rect, TransformDef } from "../../engine/types";
import {
  type Arm,
  bodyOf,
  compose,
  type Entry,
  full,
  type Moves,
  moving,
  outAndBack,
  type Pt,
  placeOf,
  reach,
  type Stop,
  type Turn,
  turnAbout,
  type Uses,
} from "../kit";
import { POSE } from "./places";

/** The resting body, top first, as the rig's `tank` figure lists it. */
export const RESTING = [
  "table",
  "handL",
  "handR",
  "foreL",
  "foreR",
  "eyes",
  "mouth",
  "head",
  "dress",
  "upperR",
  "upperL",
  "torso",
  "footR",
  "legR",
  "footL",
  "legL",
] as const;

/**
 * The raised arm that holds an item, as the rig's `tankCarrying` figure has it (hand, forearm, sleeve,
 * upper arm), and the sleeve of the arm coming back down behind the table after it let go.
 */
const HOLDING = ["holdHand", "holdFore", "sleeve", "holdUpper", "backSleeve"] as const;
/** The right hand and forearm while both hands hold something up in front of the table (the pot, the box). */
const BUSY_RIGHT = ["holdHandR", "holdForeR"] as const;

export const PARTS = [...RESTING, ...HOLDING, ...BUSY_RIGHT, "nose"] as const;
export type Part = (typeof PARTS)[number];

const poses = rigs.heroine.poses;
const carrying = poses.tankCarrying;
const clapping = poses.tankClapping;
const slotOf = (slots: readonly Slot[], sym: string): Slot => {
  const s = slots.find((x) => x.sym === sym);
  if (!s) throw new Error(`the rig's figure has no ${sym}`);
  return s;
};

export const BODY = bodyOf(PARTS, [
  ...poses.tank,
  carrying[0],
  slotOf(carrying, "hand"),
  slotOf(carrying, "slive"),
  slotOf(carrying, "babyhand02copy_1"),
  slotOf(carrying, "slive"),
  poses.tank[RESTING.indexOf("handR")],
  poses.tank[RESTING.indexOf("foreR")],
  slotOf(clapping, "nose01"),
]);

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

/** Uses joined part by part: later ones add to (and replace values of) earlier ones. */
export function wear(...all: ReadonlyArray<Uses<Part>>): Uses<Part> {
  const out: Uses<Part> = {};
  for (const uses of all)
    for (const [p, u] of Object.entries(uses) as [Part, NonNullable<Uses<Part>[Part]>][]) out[p] = { ...out[p], ...u };
  return out;
}

/**
 * The parts of one of the rig's figures at the tank worn in the body's places: each named part takes the
 * figure's slot (symbol, drawing, every place value) in the order the figure lists them; `null` skips one.
 */
export function figure(slots: readonly Slot[], names: ReadonlyArray<Part | null>): { uses: Uses<Part>; order: Part[] } {
  if (slots.length !== names.length) throw new Error(`${names.length} names for a figure of ${slots.length}`);
  const uses: Uses<Part> = {};
  const order: Part[] = [];
  names.forEach((p, i) => {
    if (!p) return;
    const s = slots[i];
    const use: NonNullable<Uses<Part>[Part]> = { t: full(placeOf(s)) };
    if (s.sym !== BODY.rest[p].sym) use.sym = s.sym;
    if (s.frame !== undefined) use.drawing = s.frame;
    uses[p] = use;
    order.push(p);
  });
  return { uses, order };
}

/** The clapping figure: both arms bent in, the nose added, as the rig's `tankClapping` lists it. */
export const CLAPPING = figure(clapping, [
  "table",
  "handR",
  "handL",
  "eyes",
  "mouth",
  "nose",
  "head",
  "foreR",
  "foreL",
  "dress",
  "upperR",
  "upperL",
  "torso",
  "footR",
  "legR",
  "footL",
  "legL",
]);

/** The crying figure: both fists raised, as the rig's `tankCrying` lists it. */
export const CRYING = figure(poses.tankCrying, [
  "table",
  "eyes",
  "mouth",
  "head",
  "handR",
  "foreR",
  "handL",
  "foreL",
  "dress",
  "upperL",
  "upperR",
  "torso",
  "footR",
  "legR",
  "footL",
  "legL",
]);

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
    "torso",
    "footR",
    "legR",
    "footL",
    "legL",
  ];
}

/** A path out to `d` and back, once per `beat` frames, `times` times, back at rest on the last. */
export function beats(d: TransformDef, beat: number, times: number): Stop[] {
  const turns: Turn[] = [];
  for (let i = 0; i < times; i++) {
    turns.push([i * 2 * beat + beat, d]);
    if (i < times - 1) turns.push([(i + 1) * 2 * beat, {}]);
  }
  return outAndBack(turns, times * 2 * beat);
}

/** `uses` with every part of `moves` going out and back `times` times, one beat each way. */
export function beating(moves: Moves<Part>, beat: number, times: number, uses: Uses<Part> = {}): Uses<Part> {
  return moving(moves, (d) => beats(d, beat, times), uses);
}

const MOVE_KEYS = ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry"] as const;

/** The move `a` and `b` stand for at the fraction `k` of the way from one to the other (scales by their factor). */
function between(a: TransformDef, b: TransformDef, k: number): TransformDef {
  const out: TransformDef = {};
  for (const key of MOVE_KEYS) {
    const one = key === "sx" || key === "sy" ? 1 : 0;
    const va = a[key] ?? one;
    const vb = b[key] ?? one;
    if (va === one && vb === one) continue;
    out[key] = Math.round((va + (vb - va) * k) * 1e4) / 1e4;
  }
  return out;
}

/**
 * A path with more stops put into it where something steps (a drawing, a placing mode) while the part is
 * on its way: each new stop stands where the path is on its frame, so the motion is unchanged.
 */
export function withSteps(stops: readonly Stop[], steps: ReadonlyArray<Omit<Stop, "d" | "t">>): Stop[] {
  const out = [...stops];
  for (const s of steps) {
    const same = out.findIndex((o) => o.f === s.f);
    if (same >= 0) {
      out[same] = { ...out[same], ...s };
      continue;
    }
    const after = out.findIndex((o) => o.f > s.f);
    const prev = after < 0 ? out[out.length - 1] : out[after - 1];
    const next = after < 0 ? undefined : out[after];
    const k = next && !prev.step ? (s.f - prev.f) / (next.f - prev.f) : 0;
    const d = next ? between(prev.d ?? {}, next.d ?? {}, k) : (prev.d ?? {});
    const stop: Stop = { ...s, d };
    if (prev.t) stop.t = prev.t;
    if (prev.ease) stop.ease = prev.ease;
    if (prev.step) stop.step = true;
    out.splice(after < 0 ? out.length : after, 0, stop);
  }
  return out;
}

/**
 * A synched part's stops with its start frame at every stop, so it plays on in step with the pose; a part
 * of `frames` frames holds its last one once the pose has run past it.
 */
export function inStep(stops: readonly Stop[], frames = Number.POSITIVE_INFINITY): Stop[] {
  return stops.map((s) => ({ ...s, mode: "synched", start: Math.min(s.f, frames - 1), loop: false }));
}

/** An arm's three pieces, shoulder down. */
export type ArmParts = readonly [upper: Part, fore: Part, hand: Part];

/** The left arm hanging at rest, and the left arm raised holding an item: their joints at the pieces' pivots. */
export const REST_ARM: ArmParts = ["upperL", "foreL", "handL"];
export const HOLD_ARM: ArmParts = ["holdUpper", "holdFore", "holdHand"];
/** The right arm hanging at rest, and its hand and forearm busy in front of the table. */
export const REST_RIGHT: ArmParts = ["upperR", "foreR", "handR"];
export const BUSY_RIGHT_ARM: ArmParts = ["upperR", "holdForeR", "holdHandR"];

/** An arm from the places its three pieces stand at (shoulder, elbow, wrist at the pieces' pivots). */
export function armAt(upper: TransformDef, fore: TransformDef, hand: TransformDef): Arm {
  const [s, e, w] = [upper, fore, hand].map((t): Pt => [t.x ?? 0, t.y ?? 0]);
  return { shoulder: s, elbow: e, wrist: w, pieces: [s, e, w] };
}

/** An arm of the body: shoulder, elbow and wrist where its pieces turn, each piece standing at its joint. */
export function armOf(parts: ArmParts): Arm {
  const [s, e, w] = parts.map((p): Pt => [BODY.rest[p].x ?? 0, BODY.rest[p].y ?? 0]);
  return { shoulder: s, elbow: e, wrist: w, pieces: [s, e, w] };
}

/** Where an arm's wrist stands at rest. */
export const wristOf = (parts: ArmParts): Pt => armOf(parts).wrist;

/**
 * One point of an arm's path: the frame, where the wrist is, the shoulder's shift, a turn of the hand, and
 * whether the elbow bends the other way than at rest.
 */
export type Reaching = readonly [f: number, wrist: Pt, lean?: Pt, handTurn?: number, flip?: boolean];

/**
 * The stops of an arm's three pieces that bring its wrist through the points of `path`; the arm is the
 * body's at rest unless given (an arm starting from a pose's own places).
 */
export function reaching(
  parts: ArmParts,
  path: readonly Reaching[],
  arm: Arm = armOf(parts),
): Partial<Record<Part, Stop[]>> {
  const out: Partial<Record<Part, Stop[]>> = {};
  for (const p of parts) out[p] = [];
  for (const [f, wrist, lean, turn, flip] of path) {
    const moves = reach(arm, wrist, lean, turn, flip);
    parts.forEach((p, i) => {
      out[p]?.push({ f, d: moves[i] });
    });
  }
  return out;
}

const DEG = Math.PI / 180;
const turned = (v: Pt, deg: number): Pt => [
  v[0] * Math.cos(deg * DEG) - v[1] * Math.sin(deg * DEG),
  v[0] * Math.sin(deg * DEG) + v[1] * Math.cos(deg * DEG),
];
const angleOf = (v: Pt): number => Math.atan2(v[1], v[0]) / DEG;
const minus = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];

/** One point of an arm's swing: the frame, the upper arm's and the forearm's turns from rest, the shoulder's shift. */
export type Swing = readonly [f: number, upper: number, fore: number, lean?: Pt, handTurn?: number];

/**
 * The stops of an arm's three pieces turned as `path` says: the upper arm about the shoulder, the forearm
 * (turned on the parent's axes) about the elbow where the upper arm has carried it, the hand with the
 * forearm; the pieces stay joined however far they swing.
 */
export function swinging(
  parts: ArmParts,
  path: readonly Swing[],
  arm: Arm = armOf(parts),
): Partial<Record<Part, Stop[]>> {
  const out: Partial<Record<Part, Stop[]>> = {};
  for (const p of parts) out[p] = [];
  for (const [f, a1, a2, lean = [0, 0] as Pt, turn = 0] of path) {
    const elbow = add2(add2(arm.shoulder, lean), turned(minus(arm.elbow, arm.shoulder), a1));
    const wrist = add2(elbow, turned(minus(arm.wrist, arm.elbow), a2));
    const moves: TransformDef[] = [
      { x: lean[0], y: lean[1], r: a1 },
      { x: elbow[0] - arm.elbow[0], y: elbow[1] - arm.elbow[1], r: a2 },
      { x: wrist[0] - arm.wrist[0], y: wrist[1] - arm.wrist[1], r: a2 + turn },
    ];
    parts.forEach((p, i) => {
      out[p]?.push({ f, d: moves[i] });
    });
  }
  return out;
}
const add2 = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];

/**
 * The turns from rest that make the arm `to` point its upper arm and forearm the way the arm `from` points
 * them after the turns `upper` and `fore`: so one arm can take over from another in the same attitude.
 */
export function sameAttitude(from: ArmParts | Arm, upper: number, fore: number, to: ArmParts | Arm): [number, number] {
  const a = "shoulder" in from ? from : armOf(from);
  const b = "shoulder" in to ? to : armOf(to);
  const dirA1 = angleOf(minus(a.elbow, a.shoulder)) + upper;
  const dirA2 = angleOf(minus(a.wrist, a.elbow)) + fore;
  const norm = (d: number) => ((((d + 180) % 360) + 360) % 360) - 180;
  return [norm(dirA1 - angleOf(minus(b.elbow, b.shoulder))), norm(dirA2 - angleOf(minus(b.wrist, b.elbow)))];
}

/**
 * The turns from rest that bring an arm's wrist to `wrist` with the elbow out at her side and as low as
 * it goes there, so an arm taking over from another starts where that one's hand was.
 */
export function turnsToReach(parts: ArmParts, wrist: Pt): [upper: number, fore: number] {
  const arm = armOf(parts);
  const outward = Math.sign(arm.shoulder[0]) || -1;
  const options = [false, true].map((flip) => {
    const [u, f] = reach(arm, wrist, [0, 0], 0, flip);
    const elbow = add2(arm.shoulder, turned(minus(arm.elbow, arm.shoulder), u.r ?? 0));
    const out = (elbow[0] - arm.shoulder[0]) * outward > 0;
    return { turns: [u.r ?? 0, f.r ?? 0] as [number, number], low: elbow[1], out };
  });
  const [a, b] = options;
  if (a.out !== b.out) return a.out ? a.turns : b.turns;
  return a.low >= b.low ? a.turns : b.turns;
}

/** Where the wrist of an arm stands after the turns of its pieces (its pieces at rest otherwise). */
export function wristAfter(arm: Arm, upper: number, fore: number, lean: Pt = [0, 0]): Pt {
  const elbow = add2(add2(arm.shoulder, lean), turned(minus(arm.elbow, arm.shoulder), upper));
  return add2(elbow, turned(minus(arm.wrist, arm.elbow), fore));
}

/**
 * The hanging arm taking over on frame `from` with its hand where `wrist` is (another arm's hand a moment
 * ago) and coming down to rest by `rest`, its wrist on a straight line and its elbow kept low; its hand
 * holds on (drawing 11) until it opens at rest (drawing 0).
 */
export function comingDown(parts: ArmParts, wrist: Pt, from: number, rest: number): Partial<Record<Part, Stop[]>> {
  const arm = armOf(parts);
  const out: Partial<Record<Part, Stop[]>> = {};
  for (const p of parts) out[p] = [];
  for (let f = from; f <= rest; f++) {
    const k = (f - from) / (rest - from);
    const at: Pt = [wrist[0] + (arm.wrist[0] - wrist[0]) * k, wrist[1] + (arm.wrist[1] - wrist[1]) * k];
    const [upper, fore] = f === rest ? [0, 0] : turnsToReach(parts, at);
    const moves = swinging(parts, [[f, upper, fore]]);
    parts.forEach((p, i) => {
      const stop = moves[p]?.[0];
      if (!stop) return;
      if (i === 2 && f === from) stop.drawing = 11;
      if (i === 2 && f === rest) stop.drawing = 0;
      out[p]?.push(stop);
    });
  }
  return out;
}
