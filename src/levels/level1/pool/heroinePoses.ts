// The pool heroine's looping poses: calm, side-watching, laughing, clapping, the three waiting poses,
// the two with the empty bowl, crying and happy with hearts, and the fish dropping into her bowl (whose
// last frame ends the level); with the filler behind her knee and the empty bowl.
import type { MovieClip } from "../../../engine/MovieClip";
import type { ClipDef, LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  at,
  clipSymbol,
  type Entry,
  each,
  full,
  lvl,
  outAndBack,
  playInto,
  send,
  stopKeys,
  sway,
  withLayer,
} from "../../../library/kit";
import {
  BOWL_AT,
  CALM,
  eyes,
  HOLDING,
  heroinePose,
  type Moves,
  mouth,
  OPEN_MOUTH,
  PARTS,
  type Part,
  RIG_EYES,
  SIDE_EYES,
  SOB,
  SOB_EYES,
  TENSE,
  TENSE_EYES,
  type Uses,
  WATCH,
  WATCH_EYES,
} from "./heroineBody";

// ---- the filler, the bowl and the side-looking eyes ----------------------------------------------

/**
 * A small rounded patch, pointed at its lower -x corner, with a faint grey outline: it fills the gap at the
 * outer side of her back knee, so it wears the skin of her bare legs and shows as her knee, not as a blob.
 */
const patchShape: ShapeDef = {
  paths: [
    {
      d: "M-9.6 11.8 C-9.9 6 -9.4 -3.5 -7.2 -8.4 C-5.3 -12.6 1.6 -13.4 5.6 -11.2 C9.4 -9.1 10.4 -3.2 9.6 2.1 C8.8 7.3 5.2 10.9 0.4 12 C-3.4 12.8 -7.4 12.6 -9.6 11.8 Z",
      fill: {
        linear: [-4, -12, 4, 12],
        stops: [
          [0, "#FFD9BF"],
          [1, "#F4B99B"],
        ],
      },
      stroke: { paint: "rgba(170,170,170,0.4)", width: 1, cap: "round", join: "round" },
    },
  ],
};

/** The bowl's flat base: a blue ellipse fading out toward its top, over a dark blue crescent. */
const bowlBase: ShapeDef = {
  paths: [
    {
      d: "M-18.5 28.4 A18.5 4.75 0 1 0 18.5 28.4 A18.5 4.75 0 1 0 -18.5 28.4 Z",
      fill: {
        linear: [0, 33, 0, 23.7],
        stops: [
          [0, "rgba(64,140,210,0.85)"],
          [1, "rgba(64,140,210,0)"],
        ],
      },
    },
  ],
};
const bowlCrescent: ShapeDef = {
  paths: [{ d: "M-18.5 30.2 Q0 36.4 18.5 30.2 Q0 34.2 -18.5 30.2 Z", fill: "#1F4E8C" }],
};

/** The empty bowl she holds: base, crescent, water, glass and rim, bottom first. */
const fishpot1: ClipDef = {
  frames: 1,
  layers: [
    { sym: "Bitmap2_1", keys: [{ f: 0, x: -25.4, y: -37 }] },
    { sym: "topbot", keys: [{ f: 0, x: 0, y: 1.5 }] },
    { sym: "water_1", keys: [{ f: 0, x: 0.8, y: 4.7, sy: 1.054 }] },
    { shape: bowlCrescent },
    { shape: bowlBase },
  ],
};

// ---- the calm and cheerful poses -----------------------------------------------------------------

const calm = (uses: Uses = {}) => sway<Part>(CALM, 11, 23, uses);

/** The laugh: twice as quick and about twice as wide as the calm sway. */
const LAUGH: Moves = {
  face: { x: 8.4, y: -4.2, r: 4.2 },
  bowB: { x: 12.0, y: 2.4, r: 4.2 },
  bowK: { x: 12.4, y: -11.0, r: 4.2 },
  hair: { x: 10.2, y: -4.4, r: 4.2 },
  eyeK: { x: 6.8, y: -8.1, r: 4.2 },
  eyeB: { x: 6.9, y: -2.9, r: 4.2 },
  mouth: { x: 4.0, y: -5.4, r: 4 },
  dress: { x: 1, y: -1.9, r: 0.7 },
  torso: { x: 1, y: -1.8, r: 0.7 },
  ...each<Part>(["armF", "armB", "foreF", "foreB", "pawB"], { x: 2, y: -1.5 }),
  pawF: { x: 2, y: -2.5 },
  footF: { r: 2 },
  shinF: { r: 2 },
  thighB: { y: 1.3, r: 5 },
  thighF: { y: 1.2, sy: 1.15 / 1.173 },
  footB: { r: -1.5 },
  shinB: { r: -1.5 },
  patch: { x: 0.6, y: -4.2 },
};

/**
 * The clapping arms at rest: the forearms bent up from the elbows to the wrists before her chest, the
 * paws pointing up from there (the paw pictures hang from the wrist, so they are turned over).
 */
const CLAP_ARMS: Uses = {
  pawF: { drawing: 10, t: full(at(8.4, 59, 1.222, 1.222, 165, 0, 0, -0.5, -13.4)) },
  pawB: { drawing: 5, t: full(at(-31.1, 62, 1.25, 1.25, 190, 0, 0, -0.5, -13.4)) },
  foreF: { t: full(at(47.6, 89.8, 1.0, 1.0, 128, 0, 0, -0.2, -24.9)) },
  armF: { t: full(at(34.6, 28.8, 1.08, 1.0, -16, 0, 0, 0, -25.9)) },
  foreB: { drawing: 1, t: full(at(-65.5, 84.9, 0.95, 0.85, -123, 0, 0, -0.2, -24.9)) },
  armB: { t: full(at(-39, 29.9, 1.0, 1.228, 3, 0, 0, 0, -25.9)) },
  mouth: { drawing: 5, t: { x: -19.9 } },
};

/** The clap: the paws meet on frame 5; the head lifts and the shoulders come up with it. */
const CLAP: Moves = {
  pawF: { x: -11.7, y: 12, r: -13, sx: 1.16 / 1.222, sy: 1.16 / 1.222 },
  pawB: { x: 16.3, y: 14.2, r: 8 },
  foreF: { r: -14, sy: 1.05 },
  foreB: { x: 4.4, y: -0.7, r: 19, sy: 1.08 },
  armF: { x: 4.2, y: -1.2, r: 10 },
  armB: { r: -6.4 },
  face: { x: 5.2, y: -3.5, r: 3.8 },
  bowB: { x: 8.4, y: 2.4, r: 3.8 },
  bowK: { x: 8.8, y: -9.7, r: 3.8 },
  hair: { x: 6.7, y: -3.6, r: 3.8 },
  eyeK: { x: 3.6, y: -7.0, r: 3.8 },
  eyeB: { x: 3.8, y: -2.3, r: 3.8 },
  mouth: { x: 1.1, y: -4.7, r: 3.5 },
  dress: { x: 1, y: -2.2 },
  torso: { x: 1, y: -1.9 },
  footF: { r: 1.3 },
  shinF: { r: 1.2 },
  thighB: { r: 4.7 },
  footB: { y: -1.2 },
  shinB: { y: -1.2 },
  patch: { x: 1.2, y: -3.6 },
};

/** The clap's stacking: the paws and the front forearm over the face, the back upper arm behind all. */
const CLAP_ORDER: readonly Part[] = [
  "pawF",
  "pawB",
  "foreF",
  "eyeB",
  "eyeK",
  "bowB",
  "hair",
  "bowK",
  "mouth",
  "face",
  "armF",
  "foreB",
  "dress",
  "torso",
  "footF",
  "shinF",
  "thighF",
  "footB",
  "shinB",
  "thighB",
  "patch",
  "armB",
];

// ---- the bowl poses ------------------------------------------------------------------------------

/** The empty bowl in her hands, rising with them by `rise` at the turning frame `k` of a loop ending on `r`. */
function heldBowl(k: number, r: number, rise: number): LayerDef {
  return { sym: "Fishpot1", keys: stopKeys(BOWL_AT, outAndBack([[k, { y: -rise }]], r)) };
}

const BOWL_ORDER = (bowl: LayerDef): Entry<Part>[] => withLayer<Part>(PARTS, "armF", bowl, "above");

const rise = (parts: readonly Part[], dy: number): Moves => each<Part>(parts, { y: -dy });

// ---- the pose with the fish dropping into her bowl -----------------------------------------------

/** The head tilts toward -x over frames 0 to 5, holds to 21 and comes back by 29; the bowl rises 1.8. */
function fishDropUses(): Uses {
  const head: Moves = {
    face: { x: -4.1, y: 2.6, r: -2.7 },
    hair: { x: -4.6, y: 2.4, r: -2.7 },
    bowB: { x: -7.6, y: 4.4, r: -2.7 },
    bowK: { x: -5.2, y: -1.8, r: -2.7 },
    eyeK: { x: -4.6, y: 0.6, r: -2.7 },
    eyeB: { x: -4.3, y: 2.9, r: -2.7 },
    mouth: { x: -3.6, y: 2.2, r: -2.7 },
    pawF: { y: -1.8 },
    pawB: { y: -1.8 },
  };
  const uses: Uses = { ...HOLDING };
  for (const [p, d] of Object.entries(head) as [Part, TransformDef][]) {
    uses[p] = { ...uses[p], stops: [{ f: 0 }, { f: 5, d }, { f: 21, d }, { f: 29 }] };
  }
  // the mouth opens on frame 6, once the head has tilted
  const m = head.mouth;
  uses.mouth = {
    stops: [{ f: 0 }, { f: 5, d: m, step: true }, { f: 6, d: m, drawing: 1 }, { f: 21, d: m }, { f: 29 }],
  };
  return uses;
}

/** The falling-fish bowl, in step with the pose: it shows its own frame of the pose's number. */
function droppingBowl(): LayerDef {
  const up = { y: -1.8 };
  return {
    sym: "Fishpot1fishdrop",
    keys: stopKeys(BOWL_AT, [
      { f: 0, mode: "synched", start: 0, loop: false },
      { f: 5, d: up, start: 5, step: true },
      { f: 21, d: up, start: 21 },
      { f: 29, start: 29 },
    ]),
  };
}

/** Frame 29 of the fish drop: both children laugh and turn happy; the laughs play on. */
function endLevel(c: MovieClip): void {
  c.stop();
  if (!lvl("baby2")) return;
  playInto("laughSND", "LaughSound");
  playInto("BlaughSND", "BHappySound");
  send("boy2", "happy");
  send("baby2", "happy");
}

/** The fish-drop stacking: the right paw and the bowl drawn over the mouth and the face. */
function fishDropOrder(bowl: LayerDef): Entry<Part>[] {
  return ["eyeK", "eyeB", "bowB", "hair", "bowK", "pawF", bowl, "mouth", "face", "foreF", "armF", ...PARTS.slice(10)];
}

// ---- the happy pose with hearts ------------------------------------------------------------------

/**
 * The four hearts at their places about her mouth, each turned (and two mirrored) so that its balloons
 * float out past her cheeks and up beside her face, clear of her eyes all the way.
 */
const HEARTS: readonly TransformDef[] = [
  at(-11.5, -24.2, 0.45, 0.45, -30),
  at(-8.1, -2.1, 0.31, 0.31, 0, 30, 210),
  at(-39.5, -8.3, 0.57, 0.57, -22),
  at(2.9, -11.9, 0.38, 0.38, 0, 22, 202),
];

const HAPPY: Moves = {
  face: { x: 10.5, y: -4.3, r: 5.8 },
  hair: { x: 10.8, y: -4.6, r: 5.8 },
  bowB: { x: 14.2, y: 1.6, r: 5.8 },
  bowK: { x: 13.6, y: -12.6, r: 5.8 },
  eyeK: { x: 8, y: -6.2, r: 5.8 },
  eyeB: { x: 8.2, y: -2.1, r: 5.8 },
  mouth: { x: 5.2, y: -4.8, r: 5.8, sx: 1.43 / 1.4, sy: 1.33 / 1.15 },
  ...each<Part>(["pawF", "foreF", "armF", "pawB", "foreB", "armB"], { x: 2.3, y: -4 }),
  dress: { y: -3 },
  torso: { y: -3 },
};

function happyUses(): Uses {
  const uses = sway<Part>(HAPPY, 6, 12, { ...HOLDING, mouth: mouth(1, 1.4, 1.15) });
  return uses;
}

function happyOrder(): Entry<Part>[] {
  const hearts: LayerDef[] = HEARTS.map((t) => ({ sym: "Heart01", keys: [{ f: 0, ...full(t) }] }));
  const bowl: LayerDef = {
    sym: "Fishpot1fishdropcopy",
    keys: stopKeys(BOWL_AT, outAndBack([[6, { x: 2.3, y: -4 }]], 12)),
  };
  return [...hearts, ...withLayer<Part>(PARTS, "armF", bowl, "above")];
}

// ---- crying --------------------------------------------------------------------------------------

function cryUses(): Uses {
  const uses: Uses = {
    eyeK: { sym: "Eye02copy", t: { x: -56.4, y: -46.3 } },
    eyeB: { sym: "Eye01copy", t: { x: 13.4 } },
    mouth: mouth(2),
    pawF: { drawing: 1, t: full(at(77.5, 40.1, 1.25, 1.25, -66.2, 0, 0, -0.5, -13.4)) },
    pawB: { t: full(at(-81.1, 54.6, 1.25, 1.25, 0, 66.9, -113.1, -0.5, -13.4)) },
    foreF: { t: full(at(62, 66, 1.0, 0.8, -140, 0, 0, -0.2, -24.9)) },
    foreB: { t: full(at(-52, 80, 0.95, 0.85, 0, 140, -40, -0.2, -24.9)) },
  };
  const moves: Moves = {
    ...each<Part>(["face", "hair"], { x: 6, y: -1, kx: 2.7, ky: 2.5 }),
    ...each<Part>(["bowB", "bowK"], { x: 9, y: -1.5, kx: 2.7, ky: 2.5 }),
    ...each<Part>(["eyeK", "eyeB"], { x: 4.5, y: -0.6, kx: 2.7, ky: 2.5 }),
    mouth: { x: 3, sy: 0.94 / 1.17 },
    pawF: { x: -14.2, y: -1.1, r: -65.2 },
    pawB: { x: 11.8, y: -6, kx: 66, ky: 66.3 },
    foreF: { r: -20 },
    foreB: { kx: 25, ky: 25 },
    ...each<Part>(["footF", "shinF", "thighF", "footB", "shinB", "thighB"], { y: -1.1 }),
    patch: { y: -0.6 },
    dress: { y: -0.4 },
    torso: { y: -0.4 },
  };
  return sway<Part>(moves, 4, 8, uses);
}

// ---- the table ---------------------------------------------------------------------------------------

/** The poses of this file and their parts, by symbol name. */
export const symbols: Record<string, SymbolDef> = {
  pacth: clipSymbol({ frames: 1, layers: [{ shape: patchShape }], bounds: [-10.6, -13.7, 21, 25.9] }),
  Fishpot1: clipSymbol({ ...fishpot1, bounds: [-38.3, -37, 77.4, 70.7] }),

  Babypoolnormal: heroinePose(24, calm()),
  Babypoolnormalcopy2: heroinePose(24, calm(eyes(SIDE_EYES))),
  Babypoollaugh: heroinePose(13, sway<Part>(LAUGH, 6, 12, { mouth: OPEN_MOUTH })),
  Babypoolclaping: heroinePose(11, sway<Part>(CLAP, 5, 10, CLAP_ARMS), CLAP_ORDER),

  Babypoolwatch: heroinePose(25, sway<Part>(WATCH, 12, 24, eyes(WATCH_EYES, { mouth: OPEN_MOUTH }))),
  Babypooltense: heroinePose(25, sway<Part>(TENSE, 12, 24, eyes(TENSE_EYES, { mouth: mouth(3, 1.403, 1.232) }))),
  Babypoolsobing: heroinePose(20, sway<Part>(SOB, 9, 19, eyes(SOB_EYES, { mouth: mouth(3, 1.455, 1.278) }))),
  Babypoolnormalfishbowl: heroinePose(
    24,
    sway<Part>(
      { ...CALM, ...rise(["pawF", "foreF", "foreB", "armB"], 1.2), pawB: { y: -1.1 } },
      11,
      23,
      eyes(RIG_EYES, HOLDING),
    ),
    BOWL_ORDER(heldBowl(11, 23, 1.2)),
  ),
  Babypoolsobingfishbowl: heroinePose(
    20,
    sway<Part>(
      {
        ...SOB,
        ...rise(["pawF", "foreF"], 3.0),
        ...rise(["pawB", "foreB", "armB"], 2.3),
        bowB: { x: 4.2, y: -5.5, r: 1.1 },
      },
      9,
      19,
      eyes(SOB_EYES, { ...HOLDING, mouth: mouth(3, 1.455, 1.278) }),
    ),
    BOWL_ORDER(heldBowl(9, 19, 2.9)),
  ),

  Babypoolcry: heroinePose(9, cryUses()),
  Babypoolhappyhart: heroinePose(13, happyUses(), happyOrder()),
  Babypoolnormalfishdorp: heroinePose(30, fishDropUses(), fishDropOrder(droppingBowl()), {
    scripts: { 29: endLevel },
  }),
};
