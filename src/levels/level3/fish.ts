// The pet fish of level 3: its swimming body `updown`, its leap in the pot `fishcopy`, and the tank fish's
// state clip `Mc_fish` with its meal and its first two leaps into the tank, whose end asks for the food.
// The tank fish's states that only level 4 enters hold still copies of the fish here.
import { rigs } from "../../../art/rigs";
import type { FrameScript, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { FISH_BOUNDS, type FishPart, mouthStops, swimming, swimmingFish } from "../../library/figures/tank";
import {
  at,
  clipSymbol,
  full,
  inOwnLevel,
  inOwnLevelOnly,
  lvl,
  type Moves,
  mirrored,
  playInto,
  pose,
  type StateRow,
  type Stop,
  send,
  shared,
  showHintH,
  shownOn,
  stateClip,
  still,
  stopHandles,
  stopHere,
  stopKeys,
  sway,
  type Uses,
} from "../../library/kit";

type Part = FishPart;

/** The swimming fish at rest, head left: the rig's six parts with its breath bubbles in front of the mouth. */
const FISH = swimmingFish(rigs.fish.poses.swim, "bubble_1");

/** The leap in the pot: every part up about 65 units and a little left by frame 9, back by 19. */
const UP = { x: -0.7, y: -65.3 };
const LEAP: Moves<Part> = {
  eye: UP,
  wing3: { ...UP, sy: 0.9, r: -19.3 },
  bubbles: UP,
  tail: { ...UP, sx: 0.91 },
  wing2: { ...UP, sy: 0.92 },
  wing1: { ...UP, sy: 0.95 },
};
const leaping: Uses<Part> = sway(LEAP, 9, 19, { face: { stops: mouthStops(9, UP, 19) } });

const jumpSound = inOwnLevelOnly(() => playInto("jumpSND", "JumpSound"));
const jumpStop = inOwnLevelOnly(() => stopHandles("jumpSND"));

// ---- the tank fish ---------------------------------------------------------------------------------

/** Where "normal" shows the fish in the tank: 1.325 times the parts, mirrored to face right, a little tilted. */
const NORMAL_PLACE = mirrored(at(1.9, 0.1, 1.325, 1.325, 1.2));

/**
 * The meal: from where "normal" shows it, the fish swims 21.4 right, narrows as it turns (frames 24 to 26),
 * holds, faces left at frame 28 and swims left and up; at frame 49 a second body takes its place there.
 */
function meal(): LayerDef[] {
  const s = 1.325;
  const left = (x: number, y: number) => full(at(x, y, s, s, -1.2));
  const swimmer: LayerDef = {
    sym: "eatin_turn",
    keys: [
      { f: 0, ...full(NORMAL_PLACE), tw: true },
      { f: 24, x: 23.3, tw: true },
      { f: 26, x: 31.4, sx: 1.12 },
      { f: 28, ...left(23.4, 0.1), tw: true },
      { f: 48, ...left(-9.8, -4.85) },
      { f: 49, off: true },
    ],
  };
  return [swimmer, { sym: "eatin_turncopy4", keys: shownOn(50, [49], left(-11.5, -5.1)) }];
}

/** The water's surface in the leap clip, and where the fish starts under it, left of the clip's origin. */
const SURFACE = 28;
const START = { x: -33, y: SURFACE + 36 };

/**
 * The two leaps: up out of the water, across to the left at the top and down 64.2 units left of the start;
 * a settle; then, facing right, a dip, the leap back and down 2.8 units right of the start, and a settle.
 */
const LEAPS: readonly Stop[] = [
  { f: 0 },
  { f: 7, d: { y: -51.5 } },
  { f: 12, d: { x: -36.4, y: -51.5 } },
  { f: 19, d: { x: -64.2, y: -14 } },
  { f: 25, d: { x: -64.2, y: -4 } },
  // it rests, and turns round at once at frame 36
  { f: 30, d: { x: -64.2, y: -9 }, step: true },
  { f: 36, t: { ky: 180 }, d: { x: -64.2, y: -9 } },
  { f: 41, t: { ky: 180 }, d: { x: -62, y: -3 } },
  { f: 48, t: { ky: 180 }, d: { x: -40, y: -53 } },
  { f: 58, t: { ky: 180 }, d: { x: 2.8, y: -14 } },
  { f: 63, t: { ky: 180 }, d: { x: 2.8, y: -6 } },
  { f: 67, t: { ky: 180 }, d: { x: 2.8, y: -9 } },
];

/** A splash at the surface, shown over a span of frames: each showing starts it again from its frame 0. */
function splash(spans: ReadonlyArray<readonly [number, number, number]>): LayerDef {
  const keys = [
    { f: 0, off: true as const },
    ...spans.flatMap(([x, from, to]) => [
      { f: from, ...full(at(x, SURFACE, 0.38)) },
      { f: to + 1, off: true as const },
    ]),
  ];
  return { sym: "water", keys };
}

/** The end of the leaps: the fish rests at "normal", the children too, and she asks for the food. */
const leapsEnd: FrameScript = (c) => {
  c.stop();
  if (!inOwnLevel(c)) return;
  shared.clapCount = 0;
  showHintH("h_food");
  send("boy", "normal");
  send("baby", "normal");
  lvl("baby")?.getClip("tfish")?.gotoAndStop("normal");
};

/** A level-3 copy of a level-4 fish pose that level 3 never shows: the body at rest, stopping at its end. */
function unseenPose(frames: number, sym = "eatin_turncopy4", t: TransformDef = NORMAL_PLACE): SymbolDef {
  return clipSymbol({ frames, layers: [still(sym, t)], scripts: { [frames - 1]: stopHere }, bounds: null });
}

/** The tank fish's states: only frame 0 stops the clip, and no state stops a sound. */
const STATES: readonly StateRow[] = [
  { label: "normal", pose: "updown", at: NORMAL_PLACE, stops: [] },
  { label: "play", pose: "fishplay", stops: [] },
  { label: "eat", pose: "eating", stops: [] },
  { label: "wrongeating", pose: "eating2", stops: [] },
  { label: "getsick", pose: "fishsick", stops: [] },
  { label: "sicked", pose: "fishsickup", stops: [] },
  { label: "fine", pose: "fishfine", stops: [] },
  { label: "jump", pose: "fishjumptankstep4", name: "jfish", at: at(64.4, -106.3, 1.63), stops: [] },
];

/** The state clip, with the "fine" pose held as a still on its frame 13. */
function tankFish(): ReturnType<typeof stateClip> {
  const def = stateClip({ rows: STATES, voices: [], bounds: null });
  const layers = def.layers.map((l) =>
    l.sym === "fishfine"
      ? { ...l, keys: l.keys?.map((k) => (k.off ? k : { ...k, mode: "synched" as const, start: 13 })) }
      : l,
  );
  return { ...def, layers };
}

export const symbols: Record<string, SymbolDef> = {
  updown: clipSymbol(pose(FISH, 17, swimming(), undefined, { bounds: FISH_BOUNDS })),
  // the leap in the pot: frame 0 rests; each leap from frame 1 starts its sound, which stops as it lands
  fishcopy: clipSymbol(
    pose(FISH, 45, leaping, undefined, {
      scripts: { 0: stopHere, 1: jumpSound, 19: jumpStop, 44: (c) => c.gotoAndPlay(1) },
      bounds: FISH_BOUNDS,
    }),
  ),
  eating: clipSymbol({ frames: 50, layers: meal(), scripts: { 49: stopHere }, bounds: null }),
  fishjumptankstep4: clipSymbol({
    frames: 75,
    layers: [
      // the landing splash in front of the take-off splash, both over the fish
      splash([
        [START.x - 64.2, 14, 23],
        [START.x + 2.8, 52, 60],
      ]),
      splash([
        [START.x, 3, 11],
        [START.x - 64.2, 44, 52],
      ]),
      { sym: "fish", keys: stopKeys(at(START.x, START.y, 0.81), LEAPS) },
    ],
    scripts: { 0: jumpSound, 30: jumpStop, 36: jumpSound, 67: jumpStop, 74: leapsEnd },
    bounds: null,
  }),
  Mc_fish: clipSymbol(tankFish()),
  fishplay: unseenPose(140),
  eating2: unseenPose(31, "eatin_turncopy5"),
  eatin_turncopy5: unseenPose(17, "eatin_turncopy4", {}),
  fishsick: unseenPose(26, "eatin_turncopy"),
  fishfine: unseenPose(30),
  eatin_turncopy: unseenPose(17, "eatin_turncopy4", {}),
  eatin_turncopy2: unseenPose(17, "eatin_turncopy4", {}),
};
