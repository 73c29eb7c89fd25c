// The fish in the level-4 tank, `Mc_fishstep5`: eight states, each with its pose. It swims, plays with
// the ball, eats the wrong food until it falls ill (which frightens both children), recovers, leaps
// across the tank and back, and asks for the ball again. Its poses place the swimming bodies of one
// family, each of the level's own copies of the fish's parts.
import { rigs } from "../../../../art/rigs";
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import { fishEye } from "../../../library/eyes";
import { FISH_BOUNDS, type FishPart, swimming, swimmingFish } from "../../../library/figures/tank";
import {
  at,
  clipSymbol,
  countedLoop,
  drawingSet,
  full,
  inOwnLevel,
  inOwnLevelOnly,
  lvl,
  marks,
  mirrored,
  playInto,
  pose,
  type StateRow,
  send,
  shared,
  showHintH,
  stateClip,
  stopHandles,
  stopHere,
  sway,
  type Uses,
  withMarks,
} from "../../../library/kit";
import { rigDrawings } from "../../../library/rigged";
import { FISH_SCALE, HOME, SICK_AT, SURFACE } from "./places";

const SWIM = rigs.fish.poses.swimLevel4;
/** The swimming fish with its breath bubbles, and without them. */
const WITH_BUBBLES = swimmingFish(SWIM, "bubble");
const PLAIN = swimmingFish(SWIM, null);

/** The eye held shut (its frame 6) and the mouth held closed, for the bodies of the falling-ill fish. */
const SHUT_EYE = { eye: { mode: "single", drawing: 6 } } as const satisfies Uses<FishPart>;

/** The eye follows the body's timeline without looping, shuts on frame 6 and stays shut. */
function shuttingEye(uses: Uses<FishPart>): Uses<FishPart> {
  const stops = withMarks(uses.eye?.stops ?? [{ f: 0 }], [
    { f: 0, mode: "synched", start: 0, loop: false },
    { f: 6, mode: "single", start: 6 },
  ]);
  return { ...uses, eye: { ...uses.eye, stops } };
}

/** Swaying sideways instead of bobbing: every part 1.5 to the side by frame 8 and back by 16. */
function swaying(): Uses<FishPart> {
  const side = { x: 1.5 };
  const parts = PLAIN.parts;
  return sway(Object.fromEntries(parts.map((p) => [p, side])), 8, 16, {
    ...SHUT_EYE,
    face: { drawing: 0 },
  });
}

// ---- where the fish swims -----------------------------------------------------------------------------

/** Which way the fish faces: its parts face left; facing right it is mirrored. */
type Facing = "right" | "left";

/** The fish's place, facing one way, `narrow` of its width as it turns about. */
function fishAt(x: number, y: number, face: Facing, narrow = 1): Required<TransformDef> {
  const t = at(x, y, FISH_SCALE * narrow, FISH_SCALE, face === "right" ? 1.2 : -1.2);
  return full(face === "right" ? mirrored(t) : t);
}

/** One point of a swim: the frame, the place, the facing and how narrow it is as it turns. */
type Point = readonly [f: number, x: number, y: number, face: Facing, narrow?: number];

/**
 * The keys of a fish through `points`: it moves evenly from point to point while it faces one way, and
 * turns about at once where the facing changes.
 */
function swimKeys(points: readonly Point[], more: Partial<KeyDef> = {}): KeyDef[] {
  return points.map(([f, x, y, face, narrow], i) => {
    const next = points[i + 1];
    const key: KeyDef = { f, ...fishAt(x, y, face, narrow) };
    if (i === 0) Object.assign(key, more);
    if (next && next[3] === face) key.tw = true;
    return key;
  });
}

const [HX, HY] = HOME;

/** A turn about at frame `f` on the spot: narrowing for two frames, then the other way round. */
const turnAbout = (f: number, x: number, y: number, from: Facing, to: Facing): Point[] => [
  [f - 2, x, y, from],
  [f - 1, x, y, from, 0.85],
  [f, x, y, to, 0.85],
  [f + 2, x, y, to],
];

/**
 * The play with the ball: it waits at home, flicks round at 24 as the ball sets off and back at 27,
 * swims out and up to watch the ball come to rest, turns to it at 67, flicks it off again at 99, turns
 * after it at 102 and swims home, facing right again on 139 (which plays on from frame 1).
 */
const PLAY: readonly Point[] = [
  [0, HX, HY, "right"],
  ...turnAbout(24, HX, HY, "right", "left"),
  ...turnAbout(28, HX, HY, "left", "right").slice(1),
  [60, 44, -8, "right"],
  ...turnAbout(67, 44, -8, "right", "left"),
  ...turnAbout(99, 44, -8, "left", "right"),
  ...turnAbout(102, 44, -8, "right", "left").slice(2),
  [134, HX, HY, "left"],
  ...turnAbout(139, HX, HY, "left", "right").slice(1, 3),
];

/** Where a feeding approach goes: up and right to the food at the surface, a dart, and part of the way back. */
const FOOD = { near: [20, -38], dart: [25, -43], back: [12, -30] } as const;

/**
 * A feeding approach: it swims forward to the food by `reach`, darts on over two frames, holds, turns
 * about two frames later and swims back to `end` by the last frame, where `then` takes its place.
 */
function approach(reach: number, last: number, end: readonly [number, number]): LayerDef[] {
  const turn = reach + 4;
  const path: Point[] = [
    [0, HX, HY, "right"],
    [reach, ...FOOD.near, "right"],
    [reach + 2, ...FOOD.dart, "right"],
    [turn - 1, ...FOOD.dart, "right", 0.85],
    [turn, ...FOOD.dart, "left", 0.85],
    [turn + 2, ...FOOD.dart, "left"],
    [last - 1, ...end, "left"],
  ];
  return [{ sym: "eatin_turn_1", keys: [...swimKeys(path), { f: last, off: true }] }];
}

/** The body that takes the approach's place on its last frame, and runs on by itself. */
function thenBody(sym: string, last: number, end: readonly [number, number]): LayerDef {
  return {
    sym,
    keys: [
      { f: 0, off: true },
      { f: last, ...fishAt(end[0], end[1], "left") },
    ],
  };
}

/** The approach of the wrong food: 31 frames, ending in the biting fish part of the way back. */
const WRONG: LayerDef[] = [thenBody("eatin_turncopy5_1", 30, FOOD.back), ...approach(21, 30, FOOD.back)];
/** The approach of the good food: 50 frames, back home at its end. */
const GOOD: LayerDef[] = [thenBody("eatin_turncopy4_1", 49, HOME), ...approach(24, 49, HOME)];

// ---- the leap -----------------------------------------------------------------------------------------

/** Where the leap takes the fish: across the tank to its far (left) side, out of the water in arcs. */
const FAR = -112;
const LEAP: readonly Point[] = [
  [0, HX, HY, "left"],
  [5, -22, SURFACE + 6, "left"],
  [12, -52, SURFACE - 44, "left"],
  [16, -80, SURFACE + 4, "left"],
  [24, FAR + 6, SURFACE + 40, "left"],
  [39, FAR, 4, "left"],
  [61, FAR, 2, "left"],
  ...turnAbout(63, FAR, 2, "left", "right").slice(1),
  [72, -84, SURFACE + 6, "right"],
  [81, -52, SURFACE - 46, "right"],
  [85, -22, SURFACE + 4, "right"],
  [93, HX - 8, SURFACE + 42, "right"],
  [107, HX, HY, "right"],
  [136, HX, HY, "right"],
];

/** A splash where the fish breaks the surface, shown over spans of frames; each showing starts it anew. */
function splashes(spans: ReadonlyArray<readonly [x: number, from: number, to: number, fromItsFrame1?: true]>) {
  const keys: KeyDef[] = [{ f: 0, off: true }];
  for (const [x, from, to, synched] of spans) {
    const key: KeyDef = { f: from, ...full(at(x, SURFACE, 0.42)) };
    keys.push(synched ? { ...key, mode: "synched", start: 1, loop: false } : { ...key, mode: "independent" });
    keys.push({ f: to + 1, off: true });
  }
  return { sym: "water_2", keys } satisfies LayerDef;
}

/** Its sound as it leaves the water, cut as it settles; each a script only the fish in the level runs. */
const jump = inOwnLevelOnly(() => playInto("jumpSND", "JumpSound"));
const landed = inOwnLevelOnly(() => stopHandles("jumpSND"));

/** The fish in the tank as its own child `tfish`. */
const tfish = () => lvl("baby")?.getClip("tfish");

/** The end of the leap: both children and the fish stand at "normal", and she asks for the ball again. */
const leapEnd: FrameScript = (c) => {
  c.stop();
  if (!inOwnLevel(c)) return;
  shared.clapCount = 0;
  showHintH("h_ball");
  shared.waitingTimeH = 0;
  send("boy", "normal");
  send("baby", "normal");
  tfish()?.gotoAndStop("normal");
};

// ---- the story steps of the fish ----------------------------------------------------------------------

/** The bites: once the count is 3 or more the fish falls ill; a count that earlier levels left counts on. */
const biting = countedLoop({
  counter: "eatCount",
  last: 16,
  target: 3,
  step: () => {
    shared.eatCount = 0;
    tfish()?.gotoAndStop("getsick");
  },
});

/** Falling ill ends in fright: his shock, then hers, both children afraid, the fish hanging sick. */
const fallenIll: FrameScript = (c) => {
  c.stop();
  if (!inOwnLevel(c)) return;
  playInto("BshockSND", "BShockSound");
  send("boy", "afraid");
  playInto("shockSND", "ShockSound");
  send("baby", "afraid");
  tfish()?.gotoAndStop("sicked");
};

/** Well again: the recovery leads into the leap. */
const recovered: FrameScript = (c) => {
  c.stop();
  if (inOwnLevel(c)) tfish()?.gotoAndStop("jump");
};

/** The nudges of the ball at play, as it sets off. */
const nudge = inOwnLevelOnly(() => playInto("ballSND", "ballSound"));

const bodyClip = (body: typeof PLAIN, uses: Uses<FishPart>, scripts?: Record<number, FrameScript>): SymbolDef =>
  clipSymbol(pose(body, 17, uses, undefined, { bounds: FISH_BOUNDS, ...(scripts ? { scripts } : {}) }));

/** The sick fish's turn nose-up, from where it bit to where it hangs. */
const getSick: LayerDef[] = [
  {
    sym: "eatin_turncopy2_1",
    keys: [
      { f: 0, off: true },
      { f: 25, ...full(SICK_AT) },
    ],
  },
  {
    sym: "eatin_turncopy_1",
    keys: [
      { f: 0, ...fishAt(...FOOD.back, "left"), mode: "synched", start: 9, loop: false, tw: true },
      { f: 24, ...full({ ...SICK_AT, y: (SICK_AT.y ?? 0) - 2 }) },
      { f: 25, off: true },
    ],
  },
];

/** The recovery: from hanging nose-up it turns level again and settles home, facing left. */
const recovery: LayerDef[] = [
  {
    sym: "updown_1",
    keys: [
      { f: 0, ...full(SICK_AT), tw: true },
      { f: 24, ...fishAt(HX, HY, "left") },
    ],
  },
];

/** The fish's states: frames 0, 1 and 6 stop the clip, and no state stops a sound. */
const STATES: readonly StateRow[] = [
  { label: "normal", pose: "updown_1", at: fishAt(HX, HY, "right"), stops: [] },
  { label: "play", pose: "fishplay_1", name: "fishplay", halt: true, stops: [] },
  { label: "eat", pose: "eating_1", stops: [] },
  { label: "wrongeating", pose: "eating2_1", stops: [] },
  { label: "getsick", pose: "fishsick_1", stops: [] },
  { label: "sicked", pose: "fishsickup_1", stops: [] },
  { label: "fine", pose: "fishfine_1", halt: true, stops: [] },
  { label: "jump", pose: "fishjumptankstep5", stops: [] },
];

export const symbols: Record<string, SymbolDef> = {
  fisheye_1: clipSymbol(fishEye("fisheye_1")),
  fishface_1: clipSymbol(drawingSet(2, rigDrawings("fishface_1") ?? {}, [-11.5, -9.2, 23.3, 18.5])),
  updown_1: bodyClip(WITH_BUBBLES, swimming()),
  eatin_turncopy4_1: bodyClip(PLAIN, swimming()),
  eatin_turncopy5_1: bodyClip(PLAIN, swimming(), biting),
  // the mouth stays shut while the eye closes
  eatin_turncopy_1: bodyClip(PLAIN, shuttingEye(swimming({}, false))),
  eatin_turncopy2_1: bodyClip(PLAIN, swaying()),
  fishplay_1: clipSymbol({
    frames: 140,
    layers: [{ sym: "updown_1", keys: swimKeys(PLAY) }],
    scripts: { 0: stopHere, 24: nudge, 99: nudge, 139: (c) => c.gotoAndPlay(1) },
    bounds: null,
  }),
  eating_1: clipSymbol({ frames: 50, layers: GOOD, scripts: { 49: stopHere }, bounds: null }),
  eating2_1: clipSymbol({ frames: 31, layers: WRONG, scripts: { 30: stopHere }, bounds: null }),
  fishsick_1: clipSymbol({ frames: 26, layers: getSick, scripts: { 25: fallenIll }, bounds: null }),
  fishfine_1: clipSymbol({ frames: 30, layers: recovery, scripts: { 29: recovered }, bounds: null }),
  fishjumptankstep5: clipSymbol({
    frames: 137,
    layers: [
      // the splash where it dives in, in front of the one where it leaves the water
      splashes([
        [-84, 16, 29],
        [HX - 6, 85, 99, true],
      ]),
      splashes([
        [-20, 5, 17],
        [-86, 72, 87],
      ]),
      { sym: "fish_1", keys: swimKeys(LEAP) },
    ],
    scripts: marks({ 0: jump, 39: landed, 63: jump, 107: landed, 136: leapEnd }),
    bounds: null,
  }),
  Mc_fishstep5: clipSymbol(stateClip({ rows: STATES, voices: [], bounds: null })),
};
