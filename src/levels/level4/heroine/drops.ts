// Giving the tank what she holds, on the player's tap: she leans over the tank and drops the ball in (the
// first ball makes both children clap, the second makes her laugh and him cheer), or drips the medicine
// in (the fish gets well and both clap). The raised arm then hides behind the table and her hanging arm
// takes over where its hand was, coming down to her side.
import type { FrameScript, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  armOf,
  BEHIND_THE_TABLE,
  BODY,
  comingDown,
  HOLD_ARM,
  handedOver,
  inPose,
  type Part,
  POSE_BOUNDS,
  REST_ARM,
  tilt,
} from "../../../library/figures/atTank/body";
import { TABLE } from "../../../library/figures/atTank/moods";
import {
  clipSymbol,
  type Entry,
  each,
  full,
  inLevel,
  inOwnLevel,
  lvl,
  type Moves,
  moved,
  moving,
  outAndBack,
  type Pt,
  playInto,
  pose,
  type Reaching,
  reaching,
  send,
  shared,
  type Uses,
  wear,
  withStops,
} from "../../../library/kit";
import { inLevel4 } from "./copies";
import { HELD } from "./holding";
import { SLOTS } from "./places";

const add = (a: Pt, b: Pt, k = 1): Pt => [a[0] + b[0] * k, a[1] + b[1] * k];

/** How far she bends over the tank: the face about the neck and down, the trunk forward. */
interface Bend {
  face: TransformDef;
  trunk: Pt;
}

/** The frames of a drop: bent by `out`, held bent until `hold`, upright again by `up`; the arms swap at `swap`, the hanging arm at rest by `rest`. */
interface Timing {
  frames: number;
  out: number;
  hold: number;
  up: number;
  swap: number;
  rest: number;
}

/** The bend's share on frame f. */
function bendAt(t: Timing, f: number): number {
  if (f <= t.out) return f / t.out;
  if (f <= t.hold) return 1;
  return Math.max(0, (t.up - f) / (t.up - t.hold));
}

/**
 * A drop pose: the body bends over the tank and straightens again as `t` says; the raised arm's wrist goes
 * through `wrist` (each point's shoulder shifted with the trunk) and is hidden at `t.swap`, where the hanging
 * arm takes over from the raised hand's last place and comes down to rest; `item` and `more` are the pose's
 * own layers, the item right under the raised hand.
 */
function dropPose(
  t: Timing,
  bend: Bend,
  wrist: ReadonlyArray<readonly [f: number, at: Pt]>,
  item: LayerDef,
  more: readonly LayerDef[],
  scripts: Record<number, FrameScript>,
): SymbolDef {
  const lean = (f: number): Pt => add([0, 0], bend.trunk, bendAt(t, f));
  const raised = reaching(
    armOf(HOLD_ARM),
    HOLD_ARM,
    wrist.map(([f, at]): Reaching => [f, at, lean(f)]),
  );
  const last = wrist[wrist.length - 1][1];
  // the hanging arm takes over where the raised hand was, its elbow where the raised elbow was
  const back = comingDown(REST_ARM, add(last, lean(t.swap)), t.swap, t.rest, {
    fore: "holdFore",
    hand: "holdHand",
    stops: raised,
  });
  const face = tilt(bend.face.r ?? 0, { x: bend.face.x, y: bend.face.y }, ["eyes", "mouth", "head"]);
  const trunk = { x: bend.trunk[0], y: bend.trunk[1] };
  const bowing: Moves<Part> = { ...face, ...each<Part>(["torso", "dress", "handR", "foreR", "upperR"], trunk) };
  const worn = wear(TABLE, { eyes: { sym: "Eyefrontblinkdown" } });
  const uses: Uses<Part> = withStops(
    moving(bowing, (d) => outAndBack([[t.out, d]], t.up, { hold: t.hold }), worn),
    handedOver(raised, back, t.swap),
  );
  const order: Entry<Part>[] = [
    ...more,
    "holdHand",
    item,
    "holdFore",
    "sleeve",
    "holdUpper",
    "eyes",
    "mouth",
    "head",
    ...BEHIND_THE_TABLE,
  ];
  return inLevel4(clipSymbol(pose(BODY, t.frames, uses, order, { bounds: POSE_BOUNDS, scripts })));
}

/** The wrist where it holds an item whose middle is at `at`, the item held at `held` at rest. */
function wristFor(held: Pt, at: Pt): Pt {
  return add(armOf(HOLD_ARM).wrist, add(at, held, -1));
}

// ---- the ball -------------------------------------------------------------------------------------------

/** Where the tank's ball stands, as the pose sees it, and the ball's middle there. */
const TBALL = full(inPose(SLOTS.tball));
/** The ball clip's middle lies a little right of and above its origin, as the tank's slot places it. */
const BALL_MIDDLE: Pt = [3.4, -1.2];
const ballAt = (mid: Pt): TransformDef => ({ ...TBALL, x: mid[0] - BALL_MIDDLE[0], y: mid[1] - BALL_MIDDLE[1] });

/** The ball's middle where her hand holds it (the picture she held waiting), and its way into the tank. */
const HELD_BALL: Pt = (() => {
  const [, t] = HELD.ball;
  return [(t.x ?? 0) + 84 * 0.245, (t.y ?? 0) + 83 * 0.245];
})();
const RESTING_BALL: Pt = [(TBALL.x ?? 0) + BALL_MIDDLE[0], (TBALL.y ?? 0) + BALL_MIDDLE[1]];
/** The water's surface, as the pose sees it. */
const SURFACE_Y = 85.6;
const BALL_PATH: ReadonlyArray<readonly [f: number, mid: Pt]> = [
  [0, HELD_BALL],
  [7, [RESTING_BALL[0] - 2, SURFACE_Y - 22]],
  [11, [RESTING_BALL[0] - 1, SURFACE_Y + 6]],
  [16, [RESTING_BALL[0], RESTING_BALL[1] + 22]],
  [24, RESTING_BALL],
];

/** The falling ball: the tank's ball clip on its floating frame, from her hand into the water, gone at 25. */
const fallingBall: LayerDef = {
  sym: "ball1",
  keys: [
    ...BALL_PATH.map(([f, mid], i): KeyDef => {
      const key: KeyDef = { f, ...full(ballAt(mid)) };
      if (i === 0) Object.assign(key, { mode: "single", start: 0 });
      if (i < BALL_PATH.length - 1) key.tw = i < 1 ? "sineOut" : true;
      return key;
    }),
    { f: 25, off: true },
  ],
};

/** The splash where the ball lands, from its frame 0 as she lets go, once through, gone at 25. */
const ballSplash: LayerDef = {
  sym: "water_2",
  keys: [
    { f: 0, off: true },
    { f: 7, ...full({ x: RESTING_BALL[0], y: SURFACE_Y, sx: 0.6, sy: 0.6 }), mode: "synched", start: 0, loop: false },
    { f: 25, off: true },
  ],
};

/**
 * The ball handed over to the tank: the tank's ball shown at play and the fish playing with it; after
 * the first ball both children clap, after the second she laughs and he cheers.
 */
const ballLands: FrameScript = (c) => {
  c.stop();
  if (!inOwnLevel(c) || !inLevel("baby")) return;
  const baby = lvl("baby");
  const tball = baby?.getClip("tball");
  const tfish = baby?.getClip("tfish");
  if (tball) tball.visible = true;
  if (tfish) tfish.visible = true;
  tball?.gotoAndStop(1);
  tfish?.gotoAndStop("play");
  tfish?.getClip("fishplay")?.gotoAndPlay(1);
  if (shared.dropballCount >= 2) {
    playInto("laughSND", "LaughSound");
    playInto("BlaughSND", "BHappySound");
    send("boy", "happy");
    send("baby", "laugh");
  } else {
    playInto("clapSND", "ClapSound", true);
    send("baby", "clap");
    send("boy", "clap");
  }
};

const BALL_DROP: Timing = { frames: 26, out: 7, hold: 11, up: 25, swap: 17, rest: 25 };

const ballDrop = dropPose(
  BALL_DROP,
  { face: { x: 3, y: 9, r: 1.4 }, trunk: [1, 4] },
  [
    [0, armOf(HOLD_ARM).wrist],
    [7, wristFor(HELD_BALL, BALL_PATH[1][1])],
    [11, add(wristFor(HELD_BALL, BALL_PATH[1][1]), [-4, -6])],
    [16, add(armOf(HOLD_ARM).wrist, [8, 4])],
  ],
  fallingBall,
  [ballSplash],
  { 25: ballLands },
);

// ---- the medicine ---------------------------------------------------------------------------------------

/** The bottle held waiting, and tipped over the water above the sick fish, turned by 56 degrees. */
const BOTTLE = full(HELD.medicine[1]);
const HELD_BOTTLE: Pt = [BOTTLE.x, BOTTLE.y];
const OVER_FISH: Pt = [40, 48];
const TIPPED = moved({ ...BOTTLE, x: OVER_FISH[0], y: OVER_FISH[1] }, { r: 56 });
/** Where the drops leave the bottle's tip when it is tipped. */
const TIP: Pt = [OVER_FISH[0] + 10, OVER_FISH[1] + 8];

const bottle: LayerDef = {
  sym: "medicin_drop",
  keys: [
    { f: 0, ...BOTTLE, tw: true },
    { f: 12, ...TIPPED },
    { f: 52, ...TIPPED, tw: true },
    { f: 60, ...BOTTLE, tw: true },
    { f: 65, ...BOTTLE, a: 0 },
    { f: 66, off: true },
  ],
};

/** One drop from the tip to the water, stretching as it falls, glowing pale yellow. */
function drip(from: number, to: number, blur: number): LayerDef {
  const k = 2.6;
  const fall = (f: number, y: number, sy: number): KeyDef => ({ f, ...full({ x: TIP[0], y, sx: k, sy: k * sy }) });
  return {
    sym: "drop",
    filters: [{ type: "shadow", color: "rgba(255,255,102,1)", distance: 0, blur }],
    cache: [-4, -4, 8, 8],
    keys: [
      { f: 0, off: true },
      { ...fall(from, TIP[1], 1.19), tw: true },
      { ...fall(from + 16, SURFACE_Y - 10, 1.89), tw: true },
      fall(from + 21, SURFACE_Y + 4, 1.23),
      { f: to, off: true },
    ],
  };
}

/** The medicine given: the bottle back on the table at 65; at 84 the fish gets well and both children clap. */
const MEDICINE_SCRIPTS: Record<number, FrameScript> = {
  65: (c) => {
    if (inOwnLevel(c)) send("medicine", 0);
  },
  84: (c) => {
    c.stop();
    if (!inOwnLevel(c) || !inLevel("baby")) return;
    playInto("clapSND", "ClapSound", true);
    send("boy", "clap");
    lvl("baby")?.getClip("tfish")?.gotoAndStop("fine");
    send("baby", "clap");
  },
};

const medicineDrop = dropPose(
  { frames: 85, out: 12, hold: 52, up: 74, swap: 66, rest: 74 },
  { face: { x: 5, y: 8, r: 2 }, trunk: [3, 3] },
  [
    [0, armOf(HOLD_ARM).wrist],
    [12, wristFor(HELD_BOTTLE, OVER_FISH)],
    [52, wristFor(HELD_BOTTLE, OVER_FISH)],
    [60, armOf(HOLD_ARM).wrist],
  ],
  bottle,
  [drip(12, 34, 3), drip(26, 48, 5)],
  MEDICINE_SCRIPTS,
);

export const symbols: Record<string, SymbolDef> = {
  Babyballdrop: ballDrop,
  Babymedicinedrop: medicineDrop,
};
