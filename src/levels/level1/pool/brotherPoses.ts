// The brother in the pool: his 17-part body at the rig's rest, his four mood poses (normal, happy,
// watching, tense) and his story poses, whose frame scripts carry the pool half of the level: four
// splashes, then thinking of his sister and calling her; the lolly and the clapping that bring the bird;
// the fright at the bird.
import { rigs } from "../../../../art/rigs";
import type { MovieClip } from "../../../engine/MovieClip";
import type { ClipDef, LayerDef, SymbolDef, TransformDef } from "../../../engine/types";
import { BROTHER_CLAP, BROTHER_SHOULDERS, CLAP_STOPS, handsLeading } from "../../../library/figures/standingBrother";
import {
  armOn,
  bodyOf,
  clipSymbol,
  countedLoop,
  type Entry,
  inLevel,
  type Moves as KitMoves,
  type Uses as KitUses,
  ledByHand,
  lvl,
  marks,
  oncePerLevel,
  onTop,
  outAndBack,
  type PartOf,
  playInto,
  pose,
  pressesToClip,
  type Stop,
  send,
  shared,
  showHintH,
  sound,
  stopHandles,
  sway,
  turningTo,
  withStops,
} from "../../../library/kit";

type Uses = KitUses<Part>;
type Moves = KitMoves<Part>;

const BODY = bodyOf(rigs.brother.poses.pool, { turns: "own" });
type Part = PartOf<typeof BODY>;

/** His right arm, shoulder down. */
const RIGHT_ARM = ["armR", "foreR", "palmR"] as const;

/** A pose clip of his. */
function boyPose(frames: number, uses: Uses, order?: readonly Entry<Part>[], scripts?: ClipDef["scripts"]): SymbolDef {
  return clipSymbol(pose(BODY, frames, uses, order, { scripts }));
}

// ---- the mood poses ------------------------------------------------------------------------------

/** The legs paddling toward each other, as in the calm pose. */
const PADDLE: Moves = {
  shinIn: { r: 4.1 },
  shinOut: { r: -3.5 },
  footIn: { x: -2.5, r: 4.2 },
  footOut: { x: 2, r: -3.4 },
};

const NORMAL: Moves = {
  eyes: { x: 1.7, r: 2.2 },
  face: { x: 2.5, r: 2.2 },
  mouth: { x: 0.6, kx: 2.5, ky: 2.5 },
  belt: { r: 1.2 },
  armR: { r: 0.3 },
  palmL: { x: 0.4, y: -0.3, r: 0.8 },
  foreL: { r: -0.2 },
  armL: { r: 0.5 },
  palmR: { x: 0.3, r: 0.2 },
  foreR: { r: 0.3 },
  ...PADDLE,
};

const WATCH: Moves = {
  eyes: { x: 0.8, y: -2.8, r: 1, sy: 1.07 / 1.05 },
  face: { x: 1.1, y: -2.9, r: 1, sy: 1.07 / 1.05 },
  mouth: { y: -2.3, kx: 1, ky: 1, sy: 1.07 / 1.05 },
  belt: { y: -1, sy: 1.07 / 1.05 },
  body: { y: -0.7, sy: 1.07 / 1.05 },
  armR: { y: -0.9, sy: 1.07 / 1.05 },
  palmL: { y: -0.6, sy: 1.01 },
  foreL: { y: -0.6, sy: 1.01 },
  armL: { y: -0.9, sy: 1.01 },
  palmR: { y: -0.4 },
  foreR: { y: -0.5 },
  shinIn: { r: 3 },
  shinOut: { r: -3.2 },
  footIn: { x: -1.8, r: 3 },
  footOut: { x: 1.9, r: -3.1 },
};

const TENSE: Moves = { ...WATCH, mouth: { y: -3.2, kx: 1, ky: 1, sy: 0.93 / 1.05 } };

const HAPPY: Moves = {
  eyes: { x: 2.6, y: -3.6, r: 4.4 },
  face: { x: 4.1, y: -2.9, r: 4.4 },
  mouth: { y: -3.9, kx: 4.7, ky: 4.7, sy: 1.14 / 0.956 },
  belt: { y: -1.8, kx: 0.5, sy: 1.08 / 1.05 },
  body: { y: -1.2, sy: 1.08 / 1.05 },
  armR: { y: -0.9, sy: 1.08 / 1.05 },
  palmL: { y: -3.1, kx: 4.5, ky: 4.5, sy: 1.03 },
  foreL: { y: -1.4, kx: 3.5, ky: 3.5, sy: 1.03 },
  armL: { y: -1.4, sy: 1.03 },
  palmR: { y: -2.5, kx: 4, ky: 4 },
  foreR: { kx: 4, ky: 4 },
  ...PADDLE,
};

function happy(): SymbolDef {
  const uses = sway<Part>(HAPPY, 7, 13, {
    eyes: { sym: "Boy_eyen_1" },
    mouth: { drawing: 3, t: { sy: 0.956 } },
  });
  // the mouth closes to 0.96 tall on the last frame, a shade taller than it starts
  const m = uses.mouth?.stops;
  if (m) uses.mouth = { ...uses.mouth, stops: [m[0], m[1], { f: 13, d: { sy: 0.96 / 0.956 } }] };
  return boyPose(14, uses);
}

// ---- splashing, thinking, calling ----------------------------------------------------------------

/**
 * The splashing counts its passes: from the fourth on, once per play, he stops to think of his sister
 * (the splash loop ends); he splashes on meanwhile.
 */
const splashPasses = countedLoop({
  counter: "splashCount1",
  last: 16,
  target: 4,
  when: () => inLevel("boy2") && oncePerLevel("thinking"),
  step: () => {
    stopHandles("splasSND");
    send("boy2", "thinking");
  },
  playOn: true,
});

function splashing(): SymbolDef {
  const uses: Uses = {
    mouth: { drawing: 3, t: { sy: 0.956 } },
    shinIn: { t: { r: -15.7 } },
    shinOut: { t: { r: 30.7 } },
    footIn: { t: { x: -13.1, y: 105.6, r: -7.2 } },
    footOut: { t: { x: -52.3, y: 95.6, r: 51.4 } },
    palmR: { t: { y: 54 } },
    palmL: { t: { y: 36 } },
  };
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the splash's scale, not a logarithm
  const s = 0.693;
  const splash: LayerDef = {
    sym: "water",
    keys: [{ f: 0, x: -35.3, y: 118, sx: s, sy: s, rx: -1.2, ry: 12.2, mode: "synched", start: 0 }],
  };
  // the palms beat the water, the arms bending to them
  return boyPose(
    17,
    handsLeading(
      BODY,
      withStops(uses, {
        shinIn: outAndBack([{ f: 8, t: { r: 24.4 } }], 16),
        shinOut: outAndBack([{ f: 8, t: { r: -2 } }], 16),
        footIn: outAndBack([{ f: 8, t: { x: -34.5, y: 98.5, r: 32 } }], 16),
        footOut: outAndBack([{ f: 8, t: { x: -35.6, y: 103.9, r: 2 } }], 16),
        palmR: outAndBack([{ f: 8, t: { y: 39.1 } }], 16),
        palmL: outAndBack([{ f: 8, t: { y: 47.8 } }], 16),
        body: outAndBack([[8, { sy: 1.08 / 1.05 }]], 16),
        belt: outAndBack([[8, { sy: 1.08 / 1.05 }]], 16),
        armR: outAndBack([[8, { sy: 1.08 / 1.05 }]], 16),
        face: outAndBack([{ f: 8, t: { x: 14.2, y: -68.6, r: 4.4 } }], 16),
        eyes: outAndBack([{ f: 8, t: { x: 5.5, y: -49.3, r: 4.4 } }], 16),
        mouth: outAndBack([[8, { x: 2.6, y: -2.2, r: 4.4, sy: 1.14 / 0.956 }]], 16),
      }),
    ),
    [splash, ...BODY.parts],
    splashPasses,
  );
}

/** The raised palm rocks between two places on the beats 7, 14, 21, 28, 35 and 41. */
const THINK_BEATS = [7, 14, 21, 28, 35, 41] as const;

function thinking(): SymbolDef {
  const rock = (a: TransformDef, b: TransformDef): Stop[] => [
    { f: 0 },
    ...THINK_BEATS.map((f, i) => ({ f, t: i % 2 ? b : a })),
    { f: 44, t: THINK_BEATS.length % 2 ? a : b },
  ];
  const bubble: LayerDef = {
    sym: "Symbol25",
    keys: [
      { f: 0, x: -175.2, y: -136.5 },
      { f: 21, x: -175.2, y: -136.5, mode: "single", start: 14 },
    ],
  };
  const uses: Uses = { palmR: { drawing: 7 }, mouth: { drawing: 0 } };
  // the arm swings up from his lap until the palm is at his cheek, the elbow down at his side; there the
  // palm rocks and the arm bends to follow it
  const cheek = { x: 48.2, y: 1.5, r: 75.8 };
  const arm = { ...armOn(BODY, RIGHT_ARM), shoulder: BROTHER_SHOULDERS.R };
  const { armR, foreR } = turningTo(arm, RIGHT_ARM, 0, THINK_BEATS[0], [cheek.x, cheek.y], true);
  const worn = withStops(uses, {
    armR,
    foreR,
    palmR: rock(cheek, { x: 39.6, y: 3, r: 45.1 }),
    face: rock({ r: 2.5 }, { r: 5.9 }),
    eyes: rock({ r: 2.5, x: 3.4 }, { r: 5.9, x: 3.4 }),
    mouth: rock({ kx: 1.3, ky: 1.5 }, { kx: 4.7, ky: 4.9 }),
  });
  return boyPose(
    45,
    ledByHand(BODY, RIGHT_ARM, worn, { shoulder: BROTHER_SHOULDERS.R, from: THINK_BEATS[0] }),
    [bubble, ...onTop<Part>(BODY.parts, ["palmR"])],
    {
      44: (c) => {
        c.stop();
        send("boy2", "calling");
      },
    },
  );
}

/** Frame 44 of the calling: his sister turns back, she asks to be taken to the pool, he splashes on. */
function callEnd(c: MovieClip): void {
  c.stop();
  if (!lvl("boy2")) return;
  send("baby1", "normal");
  showHintH("h_pool");
  playInto("splashSND", "splashSound", true);
  send("boy2", "splashing");
}

function calling(): SymbolDef {
  const TILT: ReadonlyArray<readonly [number, number]> = [
    [8, 5.2],
    [15, -1.3],
    [19, 5.2],
    [26, -1.3],
    [30, 5.2],
    [37, -1.3],
    [44, 0],
  ];
  const rock = (extra: (r: number) => TransformDef): Stop[] => [
    { f: 0 },
    ...TILT.map(([f, r]) => ({ f, d: extra(r) })),
  ];
  const palmUp = { x: -49.8, y: -28.4, r: 77.2 };
  const wave: Stop[] = [
    { f: 0 },
    { f: 8, t: palmUp, step: true },
    { f: 15, t: palmUp, drawing: 7, step: true },
    { f: 19, t: palmUp, drawing: 1, step: true },
    { f: 26, t: palmUp, drawing: 7, step: true },
    { f: 30, t: palmUp, drawing: 1, step: true },
    { f: 37, t: palmUp, drawing: 7 },
    { f: 44, drawing: 1 },
  ];
  return boyPose(
    45,
    withStops(
      { eyes: { sym: "Boy_eyenlook" } },
      {
        eyes: rock((r) => ({ r })),
        face: rock((r) => ({ r })),
        mouth: rock((r) => ({ kx: r, ky: r })),
        armL: outAndBack([{ f: 8, t: { x: -21.2, y: 10.4, r: 77.2 } }], 44, { hold: 37 }),
        foreL: outAndBack([{ f: 8, t: { x: -44.3, y: -6.9, r: 77.2 } }], 44, { hold: 37 }),
        palmL: wave,
      },
    ),
    undefined,
    {
      0: () => send("baby1", "look"),
      44: callEnd,
    },
  );
}

// ---- the lolly and the clapping ------------------------------------------------------------------

/** The lolly counts its licks: after the second both children clap. */
const licks = countedLoop({
  counter: "lollyCount",
  last: 87,
  target: 2,
  first: () => {
    stopHandles("lollySND");
  },
  step: () => {
    if (!inLevel("boy2")) return;
    stopHandles("eatSND");
    shared.lollyCount = 0;
    playInto("clapSND1", "ClapSound");
    send("baby2", "clap");
    send("boy2", "clap");
  },
});

function lollypop(): SymbolDef {
  const narrow = [12, 22, 32, 42, 52, 62, 72, 82];
  const beats: number[] = [];
  for (let f = 12; f <= 87; f += 5) beats.push(f);
  const eat = (at: (f: number) => TransformDef): Stop[] => beats.map((f) => ({ f, t: at(f) }));
  const headAt = (f: number) => ((f - 7) % 20 === 10 ? -3 : (f - 7) % 20 === 0 ? 0.5 : -1.25);
  const face = { x: 8.4, y: -63.3 };
  const eyes = { x: 1.4, y: -43.2 };
  const uses: Uses = {
    palmR: { drawing: 2, t: { x: 2.1, y: 24.4, r: 4.8 } },
    foreR: { t: { x: 39.5, y: 47.4, r: 18.5 } },
    armR: { t: { x: 35.1, y: 1.3, r: 9.7, ry: -21.9 } },
    eyes: { mode: "single", drawing: 0 },
    mouth: { drawing: 0 },
  };
  const order: Entry<Part>[] = onTop<Part>(BODY.parts, ["palmR", "foreR"]);
  return boyPose(
    88,
    withStops(uses, {
      palmR: [
        { f: 0 },
        { f: 4, t: { x: 0.5, y: 21.2, r: 7.3 } },
        { f: 7, t: { x: 0.4, y: 8.2, r: 19 }, drawing: 3 },
        ...eat((f) => ({ x: 0.4, y: 8.2, r: (f - 7) % 20 === 10 ? 16.5 : (f - 7) % 20 === 0 ? 20.1 : 18.3 })),
      ],
      foreR: [
        { f: 0 },
        { f: 4, t: { r: 22 } },
        { f: 7, t: { x: 30.2, y: 42.8, r: 36.3 } },
        { f: 87, t: { x: 30.2, y: 42.8, r: 36.3 } },
      ],
      armR: [{ f: 0 }, { f: 4, t: { r: 13.4 } }, { f: 7, t: { r: 25.6, sy: 0.9 } }, { f: 87, t: { r: 25.6, sy: 0.9 } }],
      // he blinks as the lolly comes up, the eyes sinking with the head
      eyes: [
        { f: 0 },
        { f: 4, d: { x: -0.9, y: 1.4 }, drawing: 4 },
        { f: 5, d: { x: -1.1, y: 1.8 }, drawing: 6 },
        { f: 7, t: eyes, drawing: 0 },
        ...eat((f) => ({ ...eyes, r: headAt(f) })),
      ],
      face: [{ f: 0 }, { f: 7, t: face }, ...eat((f) => ({ ...face, r: headAt(f) }))],
      mouth: [
        { f: 0 },
        { f: 4, drawing: 2, step: true },
        { f: 7, drawing: 0, d: { y: 2 } },
        ...eat((f) => (narrow.includes(f) ? { y: -13.3, sx: 0.95, sy: 1.09 } : { y: -13.3, sx: 1.05, sy: 1.05 })),
      ],
      palmL: [{ f: 0 }, { f: 7, d: { r: -7.2 } }, { f: 87, d: { r: -7.2 } }],
      foreL: [{ f: 0 }, { f: 7, d: { r: -7.2 } }, { f: 87, d: { r: -7.2 } }],
    }),
    order,
    marks(licks, { 7: sound("lollySND", "LollySound", true) }),
  );
}

/** The clapping counts its claps: after the third both splash again and the bird flies in. */
const claps = countedLoop({
  counter: "clapCount",
  last: 10,
  target: 3,
  step: () => {
    if (!inLevel("boy2")) return;
    shared.clapCount = 0;
    playInto("splasSND", "splashSound");
    send("baby2", "splashing");
    lvl("crow")?.gotoAndStop(1);
    playInto("birdSND", "BirdSound", true);
    send("boy2", "splashing");
  },
});

function clap(): SymbolDef {
  const uses: Uses = {
    palmR: { drawing: 1, t: { x: 13.2, y: 9.7, r: 54.2 } },
    palmL: { drawing: 2, t: { x: -6.4, y: 7.7, r: 96.6 } },
    foreR: { t: { x: 40.9, y: 45.3, sx: 1.15, sy: 1.05, r: 33.3 } },
    foreL: { t: { x: -21.2, y: 39.9, sx: 0.825, sy: 0.955, r: 0, kx: -65, ky: 115, rx: 18.2, ry: 0.5 } },
    // the raised upper arms turn about their top ends
    armR: { sym: "Boy_armlcopy_1", t: { x: 35, y: 1, sx: 1.05, sy: 0.918, r: 10.7, ry: -21.9 } },
    armL: { sym: "Boy_arm1copy_1", t: { x: -9.3, y: 1.1, r: 12.7, ry: -21.8 } },
    mouth: { drawing: 3, t: { sy: 0.956 } },
  };
  const { meet, by } = CLAP_STOPS;
  return boyPose(
    11,
    handsLeading(
      BODY,
      withStops(uses, {
        ...BROTHER_CLAP,
        face: meet({ x: 15.7, y: -67.8, r: 4.3 }),
        eyes: meet({ x: 7.1, y: -48.4, r: 4.3 }),
        shinIn: meet({ r: -7.3 }),
        shinOut: meet({ r: 4.5 }),
        footIn: by({ x: -1.5, r: 3.4 }),
        footOut: by({ x: 1.5, r: -3.7 }),
      }),
    ),
    onTop<Part>(BODY.parts, ["palmR", "palmL", "foreR", "foreL"]),
    claps,
  );
}

// ---- the fright ----------------------------------------------------------------------------------

/** The startled placement: both hands up at his chest, the head tilted, the mouth open. */
const STARTLED: Partial<Record<Part, TransformDef>> = {
  palmR: { x: 25.7, y: 5.7, r: 41 },
  foreR: { x: 48.5, y: 44.3, r: 43.7 },
  armR: { x: 40.4, y: 21.6, r: -8.2 },
  palmL: { x: -37.5, y: -2.6, r: 45.1 },
  foreL: { x: -24.6, y: 22.3, r: 78.5 },
  armL: { x: -10.5, y: 22.2, r: 3.2 },
  face: { r: 4 },
  eyes: { r: 4 },
  mouth: { kx: 3, ky: 3 },
};
/** The other half-beat of the trembling. */
const TREMBLE: Partial<Record<Part, TransformDef>> = {
  ...STARTLED,
  palmR: { ...STARTLED.palmR, r: 38.3 },
  foreR: { ...STARTLED.foreR, r: 41 },
  armR: { ...STARTLED.armR, r: -7.3 },
  armL: { ...STARTLED.armL, r: 6.2 },
  palmL: { ...STARTLED.palmL, r: 43.5 },
  foreL: { ...STARTLED.foreL, r: 77 },
  face: { r: 1.3 },
  eyes: { r: 1.3 },
  mouth: { kx: 0.3, ky: 0.3 },
};

/** Trembling from `from`: half-beats of 6 frames, ending on `end`. */
function trembling(p: Part, from: number, end: number, lead: Stop[]): Stop[] {
  const out: Stop[] = [...lead];
  let calm = false;
  for (let f = from; f <= end; f += 6) {
    out.push({ f, t: calm ? TREMBLE[p] : STARTLED[p] });
    calm = !calm;
  }
  return out;
}

function afraid(): SymbolDef {
  const stops: Partial<Record<Part, Stop[]>> = {};
  for (const p of Object.keys(STARTLED) as Part[]) {
    stops[p] = trembling(p, 10, 40, [{ f: 0 }, { f: 5, t: STARTLED[p] }]);
  }
  stops.palmR = stops.palmR?.map((s) => (s.f === 5 ? { ...s, drawing: 1 } : s));
  stops.mouth = stops.mouth?.map((s) => (s.f === 5 ? { ...s, drawing: 7 } : s));
  return boyPose(41, withStops({}, stops), onTop<Part>(BODY.parts, ["palmR"]), {
    5: () => {
      playInto("BshockSND", "BShockSound");
    },
    40: (c) => {
      c.stop();
      stopHandles("BshockSND");
      send("boy2", "afraidloop");
    },
  });
}

function afraidLoop(): SymbolDef {
  const stops: Partial<Record<Part, Stop[]>> = {};
  for (const p of Object.keys(STARTLED) as Part[]) stops[p] = trembling(p, 5, 35, [{ f: 0, t: STARTLED[p] }]);
  return boyPose(
    36,
    withStops({ palmR: { drawing: 1 }, mouth: { drawing: 7 } }, stops),
    onTop<Part>(BODY.parts, ["palmR"]),
  );
}

export const symbols: Record<string, SymbolDef> = {
  // presses on any part of his calm pose report the pose as a whole
  Mc_boy_normal: boyPose(25, sway<Part>(NORMAL, 12, 24, { mouth: { drawing: 0 } }), undefined, { 0: pressesToClip }),
  Mc_boy_Happy: happy(),
  Mc_boy_watch: boyPose(26, sway<Part>(WATCH, 12, 25, { eyes: { sym: "Boy_eyew_1" }, mouth: { drawing: 3 } })),
  Mc_boy_tensewatch: boyPose(26, sway<Part>(TENSE, 12, 25, { eyes: { sym: "Boy_eyetw_1" }, mouth: { drawing: 4 } })),
  Mc_boy_splashing: splashing(),
  Mc_boy_thinking: thinking(),
  Mc_boy_calling: calling(),
  Mc_boy_lollypop: lollypop(),
  Mc_boy_clap: clap(),
  Mc_boy_afraid: afraid(),
  Mc_boy_afraidloops1: afraidLoop(),
};
