// The seated heroine at the sand pit: her state clip `Mc_baby34sitting_` and the looping mood poses
// (normal, watching, tense, sobbing, crying, and the three that hold the bucket) with the crying eyes.
import type { LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  at,
  clipSymbol,
  each,
  full,
  outAndBack,
  pose,
  restOf,
  type StateRow,
  shownOn,
  stateClip,
  still,
  stopKeys,
  turnAbout,
  withLayer,
} from "../../library/kit";
import { fingertipReach } from "../../library/pointer";
import { BUCKET_ARMS, BUCKET_AT, HEAD, PARTS, type Part, SEATED, type SeatedUses } from "./seatedBody";

type Eyes = readonly [left: string, right: string];
type Moves = Partial<Record<Part | "bucket", TransformDef>>;

interface MoodPose {
  frames: number;
  turn: number;
  eyes: Eyes;
  mouth: number;
  bucket?: true;
  /** rest places other than the body's */
  places?: Partial<Record<Part, TransformDef>>;
  moves: Moves;
}

/** A pose of the seated body: its eyes, mouth drawing, arms, the bucket and the out-and-back moves. */
export function seatedPose(p: MoodPose): SymbolDef {
  const last = p.frames - 1;
  const swing = (d: TransformDef | undefined) => (d ? outAndBack([[p.turn, d]], last) : []);
  const uses: SeatedUses = {};
  for (const part of PARTS) {
    const t = p.places?.[part] ?? (p.bucket ? BUCKET_ARMS[part] : undefined);
    const sym = part === "eyeL" ? p.eyes[0] : part === "eyeR" ? p.eyes[1] : undefined;
    // the crying eyes show their shut drawing, held on frame 6
    const drawing = part === "mouth" ? p.mouth : sym === "Eye02" || sym === "Eye01" ? 6 : undefined;
    uses[part] = { sym, t: t && full(t), drawing, stops: swing(p.moves[part]) };
  }
  const bucket: LayerDef = {
    sym: "bucket_1",
    keys: stopKeys(BUCKET_AT, swing(p.moves.bucket), { mode: "single", start: 0 }),
  };
  const order = p.bucket ? withLayer<Part>(PARTS, "handR", bucket, "below") : PARTS;
  return clipSymbol(pose(SEATED, p.frames, uses, order));
}

/** The head group turned by `deg` about a pivot, each part's own move added. */
function headTurn(deg: number, px: number, py: number, extra: Moves = {}): Moves {
  const out: Moves = {};
  for (const part of HEAD) {
    const rest = restOf(SEATED, part);
    const turn = turnAbout(rest, deg, px, py);
    const e = extra[part];
    out[part] = e
      ? { x: (turn.x ?? 0) + (e.x ?? 0), y: (turn.y ?? 0) + (e.y ?? 0), r: deg, sy: e.sy, kx: e.kx, ky: e.ky }
      : turn;
  }
  return out;
}

/** Breathing in the waiting poses: the head turns 1.3 and rises, the trunk rises by the amounts given. */
function breathing(rise: Partial<Record<Part | "bucket", number>>, mouth: TransformDef = {}): Moves {
  const head: Moves = {
    face: { x: 1.3, y: -2.1, r: 1.3 },
    eyeL: { x: 0.9, y: -2.8, r: 1.3 },
    eyeR: { x: 1, y: -1.8, r: 1.3 },
    bowR: { x: 2.1, y: -0.8, r: 1.3 },
    bowL: { x: 2, y: -3.6, r: 1.3 },
    hair: { x: 1.6, y: -2.2, r: 1.3 },
    mouth: { x: 0.4, y: -2.3, r: 1.3, ...mouth },
  };
  const trunk: Moves = {};
  for (const [p, dy] of Object.entries(rise)) trunk[p as Part] = { y: -(dy ?? 0) };
  return { ...head, ...trunk };
}

const WATCH_RISE = { pawR: 1.3, handR: 1.3, armR: 1.2, pawL: 1.4, armL: 1.4, body: 1.4, handL: 1.3, dress: 1.3 };
const TENSE_RISE = { ...WATCH_RISE, pawR: 1.5, handR: 1.5, armR: 1.5 };
const SOB_RISE = { ...WATCH_RISE, armR: 1.3 };
const TENSE_BUCKET_RISE = { ...WATCH_RISE, pawR: 1.4, handR: 1.4, armR: 1.5, handL: 1.4, bucket: 1.4 };
const SOB_BUCKET_RISE = { ...TENSE_BUCKET_RISE, armR: 1.3 };

const NORMAL_EYES: Eyes = ["Eyebkink001", "Eyeblink002"];
const WATCH_EYES: Eyes = ["Eyebkink0watch", "Eyeblink0watch"];
const TENSE_EYES: Eyes = ["Eyebkink0watchtense", "Eyeblink0watchtense"];
const SOB_EYES: Eyes = ["Eyebkink0sobbing", "Eyeblink0sobbing"];

/** The sway of the rest pose: the trunk shifts right and up, the dress and body lean with it. */
const SWAY: Moves = {
  ...each<Part | "bucket">(["pawR", "handR", "armR", "pawL", "handL", "armL"], { x: 0.5, y: -0.4 }),
  dress: { x: 0.3, y: -0.2, r: 0.5 },
  body: { x: 0.3, y: -0.2, r: 0.5 },
};

/** The crying pose's fists raised to her chest. */
const CRY_ARMS: Partial<Record<Part, TransformDef>> = {
  pawR: at(78.2, 40.4, 0.8, 0.8, -43.3, 0, 180, -0.5, -13.4),
  handR: at(51, 67.5, 0.6, 0.6, 0, -120, -120.8, -0.2, -24.9),
  armR: at(46.3, 29.3, 0.7, 0.7, 0, -15.2, 164.8, 0, -25.9),
  pawL: at(-32.6, 47.4, 0.8, 0.8, 0, 51.7, -128.3, -0.5, -13.4),
  handL: at(-10.8, 63.2, 0.6, 0.6, 0, 112.4, -66.8, -0.2, -24.9),
  armL: at(-2.6, 32.7, 0.7, 0.7, 0, 26.2, 20.6, 0, -25.9),
  eyeL: at(-17.2, -14.4, 0.524, 0.62, 0, -7.2, -4.3),
};

const moodPoses: Record<string, MoodPose> = {
  baby34sitting_normal: {
    frames: 24,
    turn: 11,
    eyes: NORMAL_EYES,
    mouth: 0,
    moves: { ...headTurn(1.9, 26, 37), ...SWAY },
  },
  baby34sitting_normalbucket: {
    frames: 24,
    turn: 11,
    eyes: NORMAL_EYES,
    mouth: 0,
    bucket: true,
    moves: {
      ...headTurn(1.9, 26, 37),
      ...each<Part | "bucket">(["pawR", "handR", "armR", "pawL", "handL", "armL", "bucket"], { x: 0.9, y: -0.35 }),
      dress: SWAY.dress,
      body: SWAY.body,
    },
  },
  baby34sittingwacth: { frames: 28, turn: 13, eyes: WATCH_EYES, mouth: 1, moves: breathing(WATCH_RISE) },
  baby34sittingtensewacth: { frames: 28, turn: 13, eyes: TENSE_EYES, mouth: 3, moves: breathing(TENSE_RISE) },
  baby34sittingsobbing: {
    frames: 19,
    turn: 9,
    eyes: SOB_EYES,
    mouth: 3,
    moves: breathing(SOB_RISE, { y: -2.9, sy: 0.72 / 0.752, kx: 1.6, ky: -1 }),
  },
  baby34sittingtensebucket: {
    frames: 28,
    turn: 13,
    eyes: TENSE_EYES,
    mouth: 3,
    bucket: true,
    moves: breathing(TENSE_BUCKET_RISE),
  },
  baby34sittingsobbingbuket: {
    frames: 19,
    turn: 9,
    eyes: SOB_EYES,
    mouth: 3,
    bucket: true,
    moves: breathing(SOB_BUCKET_RISE, { y: -3, sy: 0.66 / 0.752, kx: 1.2, ky: -1.4 }),
  },
  baby34sitting_Cry: {
    frames: 9,
    turn: 4,
    eyes: ["Eye02", "Eye01"],
    mouth: 2,
    places: CRY_ARMS,
    moves: {
      ...headTurn(3.5, 20, 36.5, { mouth: { x: 0.4, sy: 0.63 / 0.752, kx: 7.6, ky: 0.5 } }),
      pawR: { x: -14.8, y: -3.9, r: -84.2 },
      pawL: { x: 1.2, y: -2.8, kx: 82.4, ky: 82.9 },
      handR: { x: 2.7, y: -0.2, kx: -21.4, ky: -21 },
      handL: { x: -2.9, y: 0.1, kx: 18.1, ky: 17.8 },
      armR: { x: -0.1, y: -0.8, kx: -3.7, ky: -3.9 },
      armL: { y: -0.7, kx: 2.8, ky: 3.1 },
      dress: { y: -0.4, sy: 1.01 },
      body: { y: -0.4 },
    },
  },
};

// ---- the crying eyes ---------------------------------------------------------------------------

/** A 38-frame eye clip that shows its drawing on frame 6 only. */
function cryingEye(layers: readonly LayerDef[]): SymbolDef {
  const only6 = (l: LayerDef): LayerDef => {
    const { f: _f, ...k } = l.keys?.[0] ?? { f: 0 };
    return { ...l, keys: shownOn(38, [6], k) };
  };
  return clipSymbol({ frames: 38, layers: layers.map(only6) });
}

const eyes: Record<string, SymbolDef> = {
  Eye02: cryingEye([
    { sym: "h14", keys: [{ f: 0, ...full(at(-4, -27.4, 0.285)) }] },
    { sym: "eyedropscopy", keys: [{ f: 0, ...full(at(-16.4, 17.8, 0.774, 0.774, 0, 20.3, 200.3)) }] },
    { sym: "_362", keys: [{ f: 0, ...full(at(-23.9, -26.5, 0.302, 0.278)) }] },
  ]),
  Eye01: cryingEye([
    { sym: "h14", keys: [{ f: 0, ...full(at(-4.9, -27.7, 0.298, 0.314)) }] },
    {
      sym: "Eyelidcopy",
      keys: [{ f: 0, ...full(at(-2.1, 0.5, 1.069, 1.033, -5)), mode: "single", start: 3 }],
    },
  ]),
};

// ---- the state clip --------------------------------------------------------------------------------

/** Her voices, in the order her state frames stop them, and her brother's, which the digging stops too. */
const VOICES = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;
const BROTHER = ["BwatchSND", "BtensedSND", "BlaughSND"] as const;

/** Her states: the moods stop her and take presses as a whole; the story's states play their poses through. */
const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "baby34sitting_normal", halt: true, press: "whole" },
  // carried to the pool: nothing of her shows and presses go through to what lies under her
  { label: "blank", pose: null, halt: true, press: "children", stops: [] },
  { label: "cry", pose: "baby34sitting_Cry", halt: true, press: "whole", keeps: ["crySND"] },
  { label: "laugh", pose: null, halt: true, press: "whole", keeps: ["laughSND"] },
  { label: "watch", pose: "baby34sittingwacth", halt: true, press: "whole", keeps: ["watchSND"] },
  { label: "tense", pose: "baby34sittingtensewacth", halt: true, press: "whole", keeps: ["tensedSND"] },
  { label: "sobbing", pose: "baby34sittingsobbing", halt: true, press: "whole", keeps: ["sobSND"] },
  { label: "clap", pose: "baby34sittingclap", keeps: ["clapSND"] },
  { label: "happy", pose: null, keeps: ["laughSND"] },
  { label: "Expnormalbucket", pose: "baby34sitting_normalbucket" },
  { label: "Expsobbingbucket", pose: "baby34sittingsobbingbuket", keeps: ["sobSND"] },
  { label: "Exptensebucket", pose: "baby34sittingtensebucket", keeps: ["tensedSND"] },
  { label: null, pose: "baby34sittingsobbingbuket", keeps: ["sobSND"] },
  // the digging pose draws both children while the brother's own clip is hidden
  { label: "pouring", pose: "baby34sitting_pouring", stops: [...VOICES, ...BROTHER] },
  { label: "droping", pose: "baby34sitting_droping" },
  { label: "House", pose: "baby34sitting_makehouse" },
  { label: "look", pose: "baby34sitting_lookboy" },
];

const stateSymbol: SymbolDef = clipSymbol(
  stateClip({
    rows: ROWS,
    voices: VOICES,
    at: at(-13.6, -61, 1.2, 1.2, 0, 0, 0, -0.1, -0.3),
    above: [
      still("hit1", at(5.1, -26.3, 0.542, 1.616), { name: "babyhit" }),
      // the guide hand taps beside her: from her left with the bucket (231, 218 on the stage), from her
      // right when she goes to the pool (334, 187), short of her brother
      fingertipReach(60, -30, 120, 19),
      fingertipReach(-138, -92, -48, -44),
    ],
    below: [still("J27", at(-32.5, 86.6, 0.785, 0.782, 0, 0, 5.5))],
  }),
);

export const symbols: Record<string, SymbolDef> = {
  ...Object.fromEntries(Object.entries(moodPoses).map(([n, p]) => [n, seatedPose(p)])),
  ...eyes,
  Mc_baby34sitting_: stateSymbol,
};
