// The seated brother at the sand pit: his state clip `Mc_boysitting`, the seated body all his poses
// wear, and his seven poses; the flag pose plants the flag on the castle and starts the clapping.
import { rigs, SEATED_LEGS } from "../../../art/rigs";
import type { MovieClip } from "../../engine/MovieClip";
import type { ClipDef, FrameScript, SymbolDef, TransformDef } from "../../engine/types";
import {
  at,
  bodyOf,
  clipSymbol,
  full,
  type Moves as KitMoves,
  type Uses as KitUses,
  ledByHand,
  type PartOf,
  pinned,
  placeOf,
  playInto,
  pose,
  type Slot,
  type StateRow,
  type Stop,
  send,
  shownOn,
  slotsOf,
  stateClip,
  still,
  sway,
  withStops,
} from "../../library/kit";
import { fingertipReach } from "../../library/pointer";

const pool = rigs.brother.poses.pool;
const upper = (sym: string): Slot => {
  const s = pool.find((p) => p.sym === sym);
  if (!s) throw new Error(`the brother's rig has no ${sym}`);
  return s;
};

const THIGH_R = { x: 15.9, y: 84.9 };
const THIGH_L = { x: -13.9, y: 79 };

/** A folded shin at its place, pinned by its knee under the knee of its (unturned) thigh. */
function shinOn(t: TransformDef, thigh: { x: number; y: number }, knee: readonly [number, number]): TransformDef {
  const [kx, ky] = SEATED_LEGS.shin.knee;
  return pinned(t, kx, ky, thigh.x + knee[0], thigh.y + knee[1]);
}

/** The seated brother at rest: the pool brother's upper body over folded legs in the sand. */
export const BOY_REST = {
  eyes: upper("Boy_eyen_1"),
  mouth: upper("Mc_boy1lip"),
  face: upper("Boy_face_1"),
  palmR: { ...upper("Boy_pam_R_1"), joint: "forearmR" },
  belt: { ...upper("Boy_belt_1"), x: 11.7, y: 12.7, r: 1.2 },
  forearmR: upper("Boy_handl_1"),
  mud: { sym: "mudcopy", x: -3.5, y: 104.4 },
  thighR: { sym: "boysittingleg", ...THIGH_R },
  thighL: { sym: "boysittingleg1", ...THIGH_L },
  shinR: {
    sym: "Boy_legr1copy",
    ...shinOn(at(6.4, 113.4, 1, 1, -127.9), THIGH_R, SEATED_LEGS.thighR.knee),
    joint: "thighR",
  },
  foot: { sym: "boysittingfoot", x: 36.3, y: 86.1 },
  shinL: {
    sym: "Boy_legr1copy",
    ...shinOn(at(-25.7, 105.2, 1, 1, -122.8), THIGH_L, SEATED_LEGS.thighL.knee),
    joint: "thighL",
  },
  armR: upper("Boy_arml_1"),
  body: upper("Boy_body_1"),
  palmL: { ...upper("Boy_pam_L_1"), joint: "forearmL" },
  forearmL: upper("Boy_hand_1"),
  armL: upper("Boy_arm1_1"),
};

/** The seated brother's body; moves turn parts on their parent's axes. */
export const SITTING = bodyOf(slotsOf(BOY_REST));
export type BoyPart = PartOf<typeof SITTING>;
/** The body's parts by role, top to bottom. */
export const BOY_PARTS = SITTING.parts;

type Moves = KitMoves<BoyPart>;

/** The shoulder the left arm turns about. */
const SHOULDER_L = { x: -9.3, y: 3 };

interface BoyPose {
  frames: number;
  turn: number;
  eyes?: string;
  mouth: number;
  mouthSy?: number;
  palms: readonly [right: number, left: number];
  /** the parts in their stacking, when it differs from the body's */
  order?: readonly BoyPart[];
  places?: Moves;
  syms?: Partial<Record<BoyPart, string>>;
  moves: Moves;
  /** the arms bend to the palms, which keep the pose's path (a clap's palms meet) */
  ledByPalms?: boolean;
}

/** How a pose of his wears each part: mouth and palm drawings, other eyes and symbols, places that replace the rest. */
function boyUses(p: BoyPose): KitUses<BoyPart> {
  const uses: KitUses<BoyPart> = {};
  for (const part of BOY_PARTS) {
    const drawing =
      part === "mouth" ? p.mouth : part === "palmR" ? p.palms[0] : part === "palmL" ? p.palms[1] : undefined;
    let t = p.places?.[part];
    if (part === "mouth" && p.mouthSy) t = { ...placeOf(BOY_REST.mouth), ...t, sy: p.mouthSy };
    const sym = part === "eyes" ? (p.eyes ?? "Boy_eyen_1") : p.syms?.[part];
    uses[part] = { sym, drawing, t: t && full(t) };
  }
  return uses;
}

/** A pose of his: the body worn as the pose says, its moves out and back once over its frames. */
function boyPose(p: BoyPose, scripts?: ClipDef["scripts"]): SymbolDef {
  let uses = sway(p.moves, p.turn, p.frames - 1, boyUses(p));
  if (p.ledByPalms) {
    uses = ledByHand(SITTING, ["armR", "forearmR", "palmR"], uses);
    uses = ledByHand(SITTING, ["armL", "forearmL", "palmL"], uses, { shoulder: [SHOULDER_L.x, SHOULDER_L.y] });
  }
  return clipSymbol(pose(SITTING, p.frames, uses, p.order ?? BOY_PARTS, { scripts }));
}

const HEAD_TURN = (deg: number, dx: number, dy: number): Moves => ({
  eyes: { x: dx, y: dy, r: deg },
  face: { x: dx, y: dy, r: deg },
  mouth: { x: dx, y: dy, kx: deg, ky: deg },
});

const restMoves: Moves = {
  ...HEAD_TURN(2.2, 2, 0),
  forearmR: { r: 0.8, x: 0.5 },
  armR: { r: 0.6, x: 0.4 },
  palmL: { r: 0.8, y: -0.5 },
  forearmL: { r: 0.6, y: -0.4 },
  armL: { r: 0.5 },
  palmR: { r: 0.7 },
};

const breathe = (mouth: TransformDef): Moves => ({
  eyes: { y: -2.8, sx: 1.07 / 1.05, sy: 1.07 / 1.05, r: 1 },
  mouth: { y: -2.8, ...mouth },
  face: { y: -2.8, sx: 1.07 / 1.05, sy: 1.07 / 1.05, r: 1 },
  belt: { y: -1, sy: 1.07 / 1.05 },
  body: { y: -0.7, sy: 1.07 / 1.05 },
  armR: { y: -0.7, sy: 1.07 / 1.05 },
  armL: { y: -0.8, sy: 1.01 },
  forearmL: { y: -0.7, sy: 1.01 },
  palmL: { y: -0.9 },
  forearmR: { kx: 1.5 },
  palmR: { kx: 1.5 },
});

/** Where the clapping arms stand: forearms bent up, palms meeting before the chest. */
const CLAP_PLACES: Moves = {
  palmR: at(13.2, 9.7, 1, 1, 54.2),
  palmL: at(-6.4, 7.7, 1, 1, 96.6),
  forearmR: { ...placeOf(BOY_REST.forearmR), x: 40.9, y: 45.3, r: 33.3 },
  // the left forearm turned up from the elbow toward the palm before his chest
  forearmL: at(-21.2, 39.9, 1, 1, 116),
  belt: at(11.4, 12.8, 1.05),
  armR: at(35, 1, 1.05, 1.05, 10.7),
  armL: at(-9.3, 1.1, 1, 1, 12.7),
};
/** The clapping stacking: both hands on top, then the body's. */
const CLAP_HANDS: readonly BoyPart[] = ["palmR", "palmL", "forearmR", "forearmL"];
const CLAP_ORDER: readonly BoyPart[] = [...CLAP_HANDS, ...BOY_PARTS.filter((p) => !CLAP_HANDS.includes(p))];
/** The "happy" stacking: the body's, with the right upper arm just under the right forearm. */
const HAPPY_ORDER: readonly BoyPart[] = BOY_PARTS.flatMap((p): BoyPart[] =>
  p === "armR" ? [] : p === "forearmR" ? [p, "armR"] : [p],
);

/** Watching, breathing over 26 frames with the belt a little lower: the eyes, mouth drawing and breath given. */
const watching = (eyes: string, mouth: number, moves: Moves): SymbolDef =>
  boyPose({ frames: 26, turn: 12, eyes, mouth, palms: [0, 1], places: { belt: at(11.4, 12.8, 1.05) }, moves });

const poses: Record<string, SymbolDef> = {
  Mc_boy_sittingnormal: boyPose({ frames: 25, turn: 12, mouth: 0, palms: [0, 1], moves: restMoves }),
  Mc_boy_sittingnormalspead: boyPose({
    frames: 25,
    turn: 12,
    mouth: 0,
    palms: [0, 3],
    moves: { ...restMoves, palmL: { r: 0.3, y: -0.5 } },
  }),
  Mc_boy_sittingwatch: watching("Boy_eyew_1", 3, breathe({})),
  Mc_boy_sittingtensewatch: watching("Boy_eyetw_1", 4, breathe({ y: -3.2, sy: 0.93 / 1.05 })),
  Mc_boy_sittingHappy: boyPose({
    frames: 14,
    turn: 7,
    mouth: 3,
    mouthSy: 0.956,
    palms: [0, 1],
    order: HAPPY_ORDER,
    places: { belt: at(11.4, 12.8, 1.05) },
    moves: {
      eyes: { y: -3.3, r: 4.4 },
      face: { y: -3.6, r: 4.4 },
      mouth: { y: -3.9, sy: 1.14 / 0.956 },
      belt: { y: -1.8, sy: 1.08 / 1.05 },
      body: { y: -0.9, sy: 1.08 / 1.05 },
      armR: { y: -1.2, sy: 1.08 / 1.05 },
      palmL: { y: -3.1, kx: 4, ky: 4 },
      forearmL: { y: -1.4, kx: 4, ky: 4 },
      armL: { y: -1.4 },
      palmR: { y: -2.5 },
    },
  }),
  Mc_boy_sittingclap: boyPose({
    frames: 11,
    turn: 5,
    mouth: 3,
    mouthSy: 0.956,
    palms: [1, 2],
    order: CLAP_ORDER,
    places: CLAP_PLACES,
    syms: { armR: "Boy_armlcopy_1", armL: "Boy_arm1copy_1" },
    ledByPalms: true,
    moves: {
      palmR: { x: -6.5, y: 0.5, r: -6 },
      palmL: { x: 7.5, y: 0.5, r: 6 },
      forearmR: { x: -2, r: -5 },
      forearmL: { x: 2, r: 5 },
      ...HEAD_TURN(4.3, 0, -2.7),
      belt: { sy: 1.07 / 1.05, y: -0.6 },
      body: { sy: 1.07 / 1.05, y: -0.4 },
    },
  }),
};

// ---- planting the flag ---------------------------------------------------------------------------

/**
 * The left arm turned `deg` about the shoulder (which follows the lean), the forearm and palm slid
 * along the arm by `ext` so the hand reaches the castle's top.
 */
function armReach(deg: number, lean: TransformDef, ext: readonly [number, number]) {
  const rad = (deg * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const palm = placeOf(BOY_REST.palmL);
  const dir = {
    x: (palm.x ?? 0) - SHOULDER_L.x,
    y: (palm.y ?? 0) - SHOULDER_L.y,
  };
  const turnedDir = { x: dir.x * cos - dir.y * sin, y: dir.x * sin + dir.y * cos };
  const len = Math.hypot(turnedDir.x, turnedDir.y);
  const u = { x: turnedDir.x / len, y: turnedDir.y / len };
  const move = (p: BoyPart, e: number): TransformDef => {
    const t = placeOf(BOY_REST[p]);
    const dx = (t.x ?? 0) - SHOULDER_L.x;
    const dy = (t.y ?? 0) - SHOULDER_L.y;
    return {
      x: SHOULDER_L.x + dx * cos - dy * sin + (lean.x ?? 0) + u.x * e - (t.x ?? 0),
      y: SHOULDER_L.y + dx * sin + dy * cos + (lean.y ?? 0) + u.y * e - (t.y ?? 0),
      r: deg,
    };
  };
  return { armL: move("armL", 0), forearmL: move("forearmL", ext[0]), palmL: move("palmL", ext[1]) };
}

const reachL = (() => {
  const lean = { x: -9.5, y: -4.5 };
  const a = armReach(25, lean, [5, 10]);
  const b = armReach(33, lean, [8, 18]);
  return {
    armL10: a.armL,
    forearmL10: { ...a.forearmL, sx: 1.08 },
    palmL10: a.palmL,
    armL19: { ...b.armL, sy: 1.13 },
    forearmL19: { ...b.forearmL, sx: 1.16 },
    palmL19: b.palmL,
  };
})();

/** The flag pose: he reaches out to the castle by frame 19, holds there to 31 and comes back by 39. */
function flagPose(): SymbolDef {
  const uses = boyUses({
    frames: 40,
    turn: 1,
    mouth: 3,
    mouthSy: 0.956,
    palms: [0, 4],
    places: { belt: at(11.4, 12.8, 1.05), palmR: at(9.9, 50.2, 1, 1, -10.6) },
    moves: {},
  });
  const lean = { x: -9.5, y: -4.5, r: -3.2 };
  const head = { x: -12.5, y: -4.5, r: 3.6 };
  // out to the castle by frame 10, the full reach at 19, held there to 31
  const reachOut = (out: TransformDef, all: TransformDef): Stop[] => [
    { f: 0 },
    { f: 10, d: out },
    { f: 19, d: all },
    { f: 31, d: all },
    { f: 39 },
  ];
  const headReach = reachOut(head, { ...head, r: -2.3 });
  const leanReach = reachOut(lean, { ...lean, r: -4 });
  // the flag leaves his hand for the castle at frame 26: from there the hand shows drawing 1
  const [p0, p10, p19, p31, p39] = reachOut(reachL.palmL10, reachL.palmL19);
  const reach: Partial<Record<BoyPart, readonly Stop[]>> = {
    eyes: headReach,
    face: headReach,
    mouth: reachOut({ x: -12.5, y: -4.5, kx: 3.6, ky: 3.6 }, { x: -12.5, y: -4.5 }),
    belt: leanReach,
    body: leanReach,
    armR: leanReach,
    forearmR: reachOut({ x: -9, y: -4.5, r: -10.4 }, { x: -9, y: -4.5, r: -3.8 }),
    palmR: reachOut({ x: -9, y: -4.5, r: -10.5 }, { x: -9, y: -4.5, r: -4 }),
    armL: reachOut(reachL.armL10, reachL.armL19),
    forearmL: reachOut(reachL.forearmL10, reachL.forearmL19),
    palmL: [p0, p10, p19, { ...p31, f: 26, drawing: 1 }, p31, p39],
    thighR: reachOut({ kx: 6 }, { kx: 6 }),
    thighL: reachOut({ r: -7.3 }, { r: -7.3 }),
  };
  const scripts: Record<number, FrameScript> = {
    26: () => send("castle", 1),
    39: (c: MovieClip) => {
      c.stop();
      playInto("clapSND", "ClapSound");
      send("baby1", "clap");
      send("boy1", "clap");
    },
  };
  // the hand carries the flag to the castle's top: the arm bends to it
  const held = ledByHand(SITTING, ["armL", "forearmL", "palmL"], withStops(uses, reach), {
    shoulder: [SHOULDER_L.x, SHOULDER_L.y],
  });
  return clipSymbol(pose(SITTING, 40, held, HAPPY_ORDER, { scripts }));
}

// ---- the state clip ----------------------------------------------------------------------------------

/** His voices, in the order his state frames stop them. */
const VOICES = ["BwatchSND", "BtensedSND", "BlaughSND"] as const;

/** His moods stop him and take presses as a whole; the story's states play their poses through. */
const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Mc_boy_sittingnormal", halt: true, press: "clip" },
  // carried to the pool: nothing of him shows
  { label: "blank", pose: null, halt: true, press: "clip", stops: [] },
  { label: "happy", pose: "Mc_boy_sittingHappy", halt: true, press: "clip", keeps: ["BlaughSND"] },
  { label: "watch", pose: "Mc_boy_sittingwatch", halt: true, press: "clip", keeps: ["BwatchSND"] },
  { label: "tense", pose: "Mc_boy_sittingtensewatch", halt: true, press: "clip", keeps: ["BtensedSND"] },
  // the clapping comes from the flag pose, when none of his voices plays; stopping them keeps it like the others
  { label: "clap", pose: "Mc_boy_sittingclap" },
  { label: "normal spead", pose: "Mc_boy_sittingnormalspead" },
  { label: "flag", pose: "Mc_boy_sittingflag" },
];

const stateSymbol = clipSymbol(
  stateClip({
    rows: ROWS,
    voices: VOICES,
    // the guide hand taps at his right side (441 to 448, 218 on the stage), beyond his hit area
    above: [still("hit1", at(4.1, 4, 0.426, 1.1), { name: "boyhit" }), fingertipReach(47, -9, 102, 30)],
    below: [{ sym: "shadowsitting", keys: shownOn(8, [0, [2, 7]], full(at(11.4, 99))) }],
  }),
);

export const symbols: Record<string, SymbolDef> = {
  ...poses,
  Mc_boy_sittingflag: flagPose(),
  Mc_boysitting: stateSymbol,
};
