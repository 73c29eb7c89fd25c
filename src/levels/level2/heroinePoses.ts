// The standing heroine's nine poses in level 2: four holding the fish pot before the shopping, five
// holding the shopping bag after it. One body with the face at one place in every pose, so her state
// clip swaps poses without the face jumping.
import { rigs } from "../../../art/rigs";
import type { LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  at,
  bodyOf,
  clipSymbol,
  combine,
  type Entry,
  each,
  type Mark,
  type Moves,
  mirrored,
  moving,
  outAndBack,
  type PartOf,
  pose,
  poseLayers,
  restOf,
  type Stop,
  still,
  stopKeys,
  swings,
  turnAbout,
  type Uses,
  withMarks,
} from "../../library/kit";

/** Where every pose stands in her state clips, so a change of state never moves her. */
export const POSE_AT = at(-2.4, -55.5, 1, 1, 0, 0, 0, 0, -0.3);

/** The heroine on her feet, front view, at the rig's standing rest in her knee-length dress. */
export const HEROINE = bodyOf(rigs.heroine.poses.street);
type Part = PartOf<typeof HEROINE>;

const HEAD: readonly Part[] = ["eyes", "mouth", "head"];
const UPPER: readonly Part[] = ["dress", "upperR", "upperL", "torso", "foreL", "foreR", "handL", "handR"];
/** Where her head turns: the neck, under the chin. */
const NECK = [0, 18] as const;

/** The head turned `deg` degrees clockwise about the neck, lifted by `lift` and shifted by `dx`. */
function head(deg: number, lift = 0, dx = 0): Moves<Part> {
  const out: Moves<Part> = {};
  for (const p of HEAD) out[p] = combine(turnAbout(restOf(HEROINE, p), deg, ...NECK), { x: dx, y: -lift });
  return out;
}

/** The head's moves with the upper body rising by `rise` (and stretching by `stretch`) with it. */
function withBody(moves: Moves<Part>, rise: number, stretch?: number): Moves<Part> {
  return { ...each<Part>(UPPER, stretch ? { y: -rise, sy: stretch } : { y: -rise }), ...moves };
}

/** A swing of the figure, `times` times out to its moves and back, `half` frames each way, over `last` frames. */
interface Swing {
  moves: Moves<Part>;
  half: number;
  times: number;
  last: number;
}

const path = (d: TransformDef, s: Swing): Stop[] => outAndBack(swings(d, s.half, s.times), s.last);

/** The sway: the head tilts 2.7 degrees clockwise, the upper body rising and falling with it, twice. */
const SWAY: Swing = { moves: withBody(head(2.7), 1.5), half: 12, times: 2, last: 48 };
/** The nod: the head rises and sinks, the body breathing with it, three times. */
const NOD: Swing = { moves: withBody(head(0, 2.5), 1), half: 12, times: 3, last: 72 };
/** Three sways of the bag poses. */
const SWAY3: Swing = { ...SWAY, times: 3, last: 72 };
/** The sob: the head heaves up and a little to the viewer's left, the body with it, the mouth flattening, twice. */
const sobMoves = withBody(head(-1.5, 4, -1.5), 2.5);
const SOB: Swing = {
  moves: { ...sobMoves, mouth: { ...sobMoves.mouth, sy: 0.88 } },
  half: 9,
  times: 2,
  last: 36,
};
/** Her sobbing mouth sits a little lower and larger than the others. */
const MOUTH = restOf(HEROINE, "mouth");
const SOB_MOUTH: TransformDef = { y: (MOUTH.y ?? 0) + 1.8, sx: (MOUTH.sx ?? 1) * 1.05, sy: (MOUTH.sy ?? 1) * 1.07 };
/** The one-loop bag poses: up and tilted anticlockwise by `deg` over 9 frames, back over 10, stretching. */
const stretchUp = (deg: number): Swing => ({
  moves: { ...withBody(head(-deg, 4), 3, 1.015), ...each<Part>(["legL", "legR"], { sy: 1.01 }) },
  half: 9,
  times: 1,
  last: 19,
});

// ---- the eyes ---------------------------------------------------------------------------------------

/** `Eyefrontblink` held and stepped by the pose: half shut, shut, half shut, open over frames 4 to 16. */
const STEPPED_BLINK: readonly Mark[] = [
  { f: 0, drawing: 0 },
  { f: 4, drawing: 4 },
  { f: 8, drawing: 7 },
  { f: 12, drawing: 4 },
  { f: 16, drawing: 0 },
];

/** An eye clip synched to the pose without looping, its start raised to the pose's frame at each 12th. */
const synchedEvery12 = (last: number): Mark[] =>
  Array.from({ length: last / 12 + 1 }, (_, i) => ({ f: i * 12, mode: "synched", start: i * 12, loop: false }));

/** The crying eyes synched for their first nine frames, then held open on their frame 0. */
const SOB_EYES: readonly Mark[] = [
  { f: 0, mode: "synched", start: 0, loop: false },
  { f: 9, mode: "single", start: 0 },
];

// ---- what she holds -------------------------------------------------------------------------------

/** The pot in front of her, under both hands; the hands come in to hold it. */
const POT_AT: TransformDef = mirrored(at(0, 104, 1.201));
const POT_HANDS: Uses<Part> = {
  handL: { drawing: 11, t: { x: -44, y: 108 } },
  handR: { drawing: 0, t: { x: 44, y: 110 } },
  foreL: { t: { x: -56, y: 66, r: -12 } },
  foreR: { t: { x: 54, y: 66, ky: 192 } },
};

/** The bag, hanging from the hand on the viewer's right, with the fingers closed over its handle. */
const BAG_AT = at(60, 152, 0.9);

/** The item's layer, rising with the hands as the swing goes (held still without one). */
function itemLayer(sym: string, place: TransformDef, s: Swing | undefined, synched: boolean): LayerDef {
  const first = synched ? { mode: "synched" as const, start: 0 } : {};
  const rise = s?.moves.foreR?.y ?? 0;
  return { sym, keys: stopKeys(place, s ? path({ y: rise }, s) : [], first) };
}

/** The stacking with the pot under both hands, or with the bag between the fingers and the hands. */
function holding(item: LayerDef, where: "pot" | "bag", over: readonly LayerDef[] = []): Entry<Part>[] {
  const order: Entry<Part>[] = [...over, ...HEROINE.parts];
  order.splice(order.indexOf(where === "pot" ? "foreR" : "handR") + 1, 0, item);
  return order;
}

// ---- the poses --------------------------------------------------------------------------------------

interface Look {
  /** the eye clip, when not `Eyefrontblink` */
  eyes?: string;
  /** changes of the eyes along their path */
  eyeMarks?: readonly Mark[];
  mouth: number;
  /** the mouth's place values, where it sits otherwise */
  mouthAt?: TransformDef;
}

/** What a pose wears: her level-2 face and sandals, the look's eyes and mouth, the hands on the item. */
function wearing(item: "pot" | "bag", look: Look): Uses<Part> {
  return {
    head: { drawing: 6 },
    footR: { drawing: 5 },
    footL: { drawing: 5 },
    mouth: { drawing: look.mouth, t: look.mouthAt },
    ...(look.eyes ? { eyes: { sym: look.eyes } } : {}),
    ...(item === "pot" ? POT_HANDS : { handL: { drawing: 0 }, handR: { drawing: 0 } }),
  };
}

const itemOf = (item: "pot" | "bag", s?: Swing): LayerDef =>
  item === "pot" ? itemLayer("Fishpot1fish", POT_AT, s, true) : itemLayer("Basket", BAG_AT, s, false);

/** A pose: the body as `look` wears it, swinging as `s` says, holding the pot or the bag. */
function standingPose(item: "pot" | "bag", s: Swing, look: Look, over: readonly LayerDef[] = []): SymbolDef {
  const uses = moving(s.moves, (d) => path(d, s), wearing(item, look));
  if (look.eyeMarks) uses.eyes = { ...uses.eyes, stops: withMarks(uses.eyes?.stops ?? [], look.eyeMarks) };
  return clipSymbol(pose(HEROINE, s.last + 1, uses, holding(itemOf(item, s), item, over)));
}

/** Her normal pose with the pot or the bag at its first frame, frozen: only the eyes and the pot's fish run on. */
export function heroineAtRest(item: "pot" | "bag"): LayerDef[] {
  return poseLayers(HEROINE, wearing(item, { mouth: 1 }), holding(itemOf(item), item));
}

/**
 * Four little hearts at her chin, floating up on every frame: about half size like her hearts elsewhere,
 * the two on her right mirrored, each turned out so they rise to both sides of her face, not over it.
 */
const HEARTS: LayerDef[] = [
  still("Heart01", at(-30, 34, 0.5, 0.5, -24)),
  still("Heart01", at(28, 36, 0.5, 0.5, 0, 24, 204)),
  still("Heart01", at(-10, 40, 0.36, 0.36, -10)),
  still("Heart01", at(12, 30, 0.42, 0.42, 0, 10, 190)),
];

export const symbols: Record<string, SymbolDef> = {
  Babynormalstep2: standingPose("pot", SWAY, { mouth: 1, eyeMarks: STEPPED_BLINK }),
  Babyhappystep2: standingPose("pot", NOD, { eyes: "Babyst4happy_1", eyeMarks: synchedEvery12(72), mouth: 7 }),
  Babywatchstep2: standingPose("pot", NOD, { eyes: "Babyst4tense_1", eyeMarks: synchedEvery12(72), mouth: 0 }),
  Babysobbingstep2: standingPose("pot", SOB, {
    eyes: "Babycrysobing_1",
    eyeMarks: SOB_EYES,
    mouth: 0,
    mouthAt: SOB_MOUTH,
  }),
  Babynormalwithpacket: standingPose("bag", SWAY, { mouth: 1, eyeMarks: STEPPED_BLINK }),
  Babyhappywithpacketcopy: standingPose("bag", SWAY3, { eyes: "Babyst4happy_1", mouth: 7 }),
  Babyhappywithpacketcopy2: standingPose("bag", SWAY3, { eyes: "Babyst4tense_1", mouth: 0 }),
  Babysobingwithpacket: standingPose("bag", stretchUp(3.2), { eyes: "Babycrysobing_1", mouth: 0 }),
  Babyhappywithpacket: standingPose("bag", stretchUp(3.7), { eyes: "Babyst4happy_1", mouth: 7 }, HEARTS),
};
