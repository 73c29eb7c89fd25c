// The bunny of level 3: its state clip (resting, watching, happy), its three looping poses built on one
// sitting body, and its face parts: the mouth drawings and the two blinking eye clips.
import { rigs } from "../../../art/rigs";
import type { SymbolDef } from "../../engine/types";
import { blinkingEye, type Phase } from "../../library/eyes";
import {
  at,
  bodyOf,
  clipSymbol,
  drawingSet,
  type Moves,
  moving,
  pose,
  type StateRow,
  type Stop,
  stateClip,
  still,
  sway,
  withStops,
} from "../../library/kit";
import { rigDrawings } from "../../library/rigged";

const PARTS = [
  "legBack",
  "legFront",
  "ear",
  "mouth",
  "eyes",
  "face",
  "earFar",
  "body",
  "legBackFar",
  "tail",
  "legFrontFar",
] as const;
type Part = (typeof PARTS)[number];

/** The bunny sitting, facing left, at the rig's rest. */
const BUNNY = bodyOf(PARTS, rigs.bunny.poses.sitting);

/** The head moves as one: both ears, the mouth, the eyes and the face. */
const HEAD = ["ear", "mouth", "eyes", "face", "earFar"] as const;
function head(d: { x?: number; y?: number; r?: number }): Moves<Part> {
  const out: Moves<Part> = {};
  for (const p of HEAD) out[p] = d;
  return out;
}

/** At rest it turns its head a little to the left and back, the tail swinging with it. */
const CALM: Moves<Part> = { ...head({ x: -3, r: -4.2 }), tail: { r: 3.7 } };

/** The dip of the watching pose: body and legs squash, the head drops and leans, the tail swings. */
const DIP: Moves<Part> = {
  ...head({ x: -2, y: 10, r: -3 }),
  body: { y: 3, sy: 0.93 },
  legBack: { sy: 0.95 },
  legFront: { sy: 0.95 },
  legBackFar: { sy: 0.95 },
  legFrontFar: { sy: 0.95 },
  tail: { y: 3, r: -13.2 },
};
/** Up again, looking aside: the head turned and about 5 units further left. */
const ASIDE: Moves<Part> = head({ x: -5, r: -2.9 });

/** The watching pose's path: still, a dip, up and aside, hold, a second dip, back to rest. */
function looking(part: Part): Stop[] {
  const dip = DIP[part] ?? {};
  const aside = ASIDE[part] ?? {};
  return [
    { f: 0 },
    { f: 5, d: {} },
    { f: 7, d: dip },
    { f: 9, d: aside },
    { f: 13, d: aside },
    { f: 31, d: aside },
    { f: 33, d: dip },
    { f: 35, d: {} },
  ];
}

/**
 * The looking eyes follow the pose frame by frame: each stop restarts them at the pose's own frame, and on
 * the pose's last frame they are back at their frame 0.
 */
function inStep(stops: Stop[]): Stop[] {
  return [...stops.map((s) => ({ ...s, start: s.f })), { f: 39, d: {}, start: 0 }];
}

/** The mouth's drawing through the watching pose: drawing 1, drawing 0 at the low points of the dips. */
const LOOKING_MOUTH: Stop[] = [
  { f: 0, drawing: 1 },
  { f: 5, d: {}, drawing: 1 },
  { f: 7, d: DIP.mouth, drawing: 1 },
  { f: 9, d: ASIDE.mouth, drawing: 0, step: true },
  { f: 13, d: ASIDE.mouth, drawing: 1 },
  { f: 31, d: ASIDE.mouth, drawing: 1 },
  { f: 33, d: DIP.mouth, drawing: 1 },
  { f: 35, d: {}, drawing: 0, step: true },
  { f: 39, d: {}, drawing: 1 },
];

/** The happy pose: the head tips up and rises, the ears swing back, the body leans up, the legs stretch. */
const HAPPY: Moves<Part> = {
  ...head({ x: 2, y: -7, r: 6.2 }),
  ear: { x: 4, y: -7, r: 14 },
  earFar: { x: 4, y: -7, r: 16 },
  body: { x: 1, y: -4, r: 2 },
  legFront: { sy: 1.06 },
  legFrontFar: { sy: 1.06 },
  legBack: { sy: 1.02 },
  tail: { y: -4, r: -7 },
};

/** The eyes blink on frames 4 to 6 of 40: the closed lids instead of whites and pupils, the brows lower. */
const BLINK_AT = (from: number): Phase[] => [
  { from: 0, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
  { from, eye: "closed", mask: null, pupil: "hidden", brow: "closed" },
  { from: from + 3, eye: "open", mask: "open", pupil: "rest", brow: "rest" },
];

const eyesRig = rigs.bunny.eyes.Mc_Rabbit_eyes;

/** The three poses, one state each; only frame 0 stops the clip, and the bunny has no voice. */
const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Mc_rabbit_normal", stops: [] },
  { label: "watch", pose: "Mc_rabbit_looking", stops: [] },
  { label: "happy", pose: "Mc_rabbit_happy", stops: [] },
];

const BOUNDS = [-80, -115, 160, 190] as const;

export const symbols: Record<string, SymbolDef> = {
  Mc_Rabbit: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: [],
      below: [still("h133_1", at(-66.8, 66.2, 0.95, 0.589, -2.5))],
      bounds: BOUNDS,
    }),
  ),
  Mc_rabbit_normal: clipSymbol(pose(BUNNY, 25, sway(CALM, 12, 24), undefined, { bounds: BOUNDS })),
  Mc_rabbit_looking: clipSymbol(
    pose(
      BUNNY,
      40,
      withStops(
        moving({ ...DIP, ...ASIDE }, (_d, p) => (p === "eyes" ? inStep(looking(p)) : looking(p)), {
          eyes: { sym: "Mc_Rabbit_eyeslooking", mode: "synched" },
        }),
        { mouth: LOOKING_MOUTH },
      ),
      undefined,
      { bounds: BOUNDS },
    ),
  ),
  Mc_rabbit_happy: clipSymbol(
    pose(BUNNY, 15, sway(HAPPY, 7, 14, { mouth: { drawing: 2 } }), undefined, { bounds: BOUNDS }),
  ),
  Mc_Rabbit_lip: clipSymbol(drawingSet(3, rigDrawings("Mc_Rabbit_lip") ?? {}, [-18.4, -14.2, 36.7, 28.4])),
  Mc_Rabbit_eyes: clipSymbol(blinkingEye(eyesRig, { frames: 40, phases: BLINK_AT(4), glance: [], low: 0 }, null)),
  Mc_Rabbit_eyeslooking: clipSymbol(
    blinkingEye(
      eyesRig,
      {
        frames: 40,
        phases: BLINK_AT(9),
        glance: [
          [12, -5, 0.7],
          [35, -0.4, 0.1],
        ],
        low: 0,
      },
      null,
    ),
  ),
};
