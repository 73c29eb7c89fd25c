// The pool heroine's story poses: splashing (asks for the biscuit once), eating (has the brother ask for
// the lolly after the first bite), the fright at the bird (sends the bird on to drop the fish) and the
// shiver that follows; with the eating pose's upper arm.

import type { MovieClip } from "../../../engine/MovieClip";
import type { SymbolDef, TransformDef } from "../../../engine/types";
import {
  clipSymbol,
  combine,
  countedLoop,
  drawingSet,
  type Entry,
  lvl,
  lvlKid,
  marks,
  moving,
  oncePerLevel,
  onTop,
  outAndBack,
  type Stop,
  send,
  shaking,
  shared,
  showHintB,
  showHintH,
  silence,
  sound,
  stopHandles,
  turnAbout,
  withMarks,
} from "../../../library/kit";
import { rigDrawings } from "../../../library/rigged";
import {
  BODY,
  HAND_OUT,
  heroinePose,
  type Moves,
  OPEN_MOUTH,
  PARTS,
  type Part,
  SIDE_EYES,
  type Uses,
} from "./heroineBody";

const HEAD: readonly Part[] = ["eyeK", "eyeB", "bowB", "hair", "bowK", "mouth", "face"];
/** The point near her chin about which her head turns. */
const CHIN = [-8, 14] as const;

/** The head turned by `deg` about the chin and shifted so that the face's origin moves by (dx, dy). */
export function headMove(deg: number, dx: number, dy: number, extra: Moves = {}): Moves {
  const face = turnAbout(BODY.rest.face, deg, CHIN[0], CHIN[1]);
  const sx = dx - (face.x ?? 0);
  const sy = dy - (face.y ?? 0);
  const out: Moves = {};
  for (const p of HEAD) {
    const t = turnAbout(BODY.rest[p], deg, CHIN[0], CHIN[1]);
    const e = extra[p] ?? {};
    out[p] = { ...e, x: (t.x ?? 0) + sx + (e.x ?? 0), y: (t.y ?? 0) + sy + (e.y ?? 0), r: deg + (e.r ?? 0) };
  }
  return out;
}

// ---- splashing -----------------------------------------------------------------------------------

/** The splashing counts its passes: after two, once per play, she asks for the biscuit; she splashes on. */
const splashPasses = countedLoop({
  counter: "splashCount",
  last: 16,
  target: 2,
  when: () => lvlKid("bubbleH") !== undefined && !shared.biscuitGiven,
  step: () => {
    const bubble = lvlKid("bubbleH");
    if (!bubble) return;
    shared.biscuitGiven = true;
    shared.splashCount = 0;
    bubble.x = 390;
    bubble.y = 170;
    showHintH("h_biscuit");
  },
  playOn: true,
});

function splashing(): SymbolDef {
  const beat: Moves = {
    ...headMove(-2.7, -4.2, 4),
    pawF: { x: -28, y: -8, r: 35.7 },
    foreF: { r: 39.6 },
    armF: { r: 4.4 },
    pawB: { x: 9.3, y: 19.9, r: -11.6 },
    foreB: { r: -29.7 },
    armB: { r: -3.4 },
    footF: { x: -22, y: -17, r: 23.5 },
    shinF: { r: 28.4 },
    footB: { x: 18.2, y: 28.9, r: -38.1 },
    shinB: { r: -39.4 },
    dress: { sy: 0.99 },
    torso: { sy: 0.99 },
  };
  const uses: Uses = {
    mouth: OPEN_MOUTH,
    footF: { t: { x: -61.6, y: 179, r: 47.7 } },
    shinF: { t: { x: -34.1, y: 136.8, r: 0, kx: 24.7, ky: 23.3 } },
    footB: { t: { x: -104.9, y: 150.8, r: 0, kx: 57.7, ky: 58.2 } },
    shinB: { t: { x: -69.8, y: 113.3, r: 0, kx: 33.4, ky: 31.9 } },
    pawB: { t: { x: -76.6, y: 80.4, r: HAND_OUT } },
    foreB: { t: { kx: 74.4, ky: -104.8 } },
  };
  for (const [p, d] of Object.entries(beat) as [Part, TransformDef][]) {
    uses[p] = { ...uses[p], stops: [{ f: 0 }, { f: 8, d }, { f: 16 }] };
  }
  // The splash runs in step with the pose from frame 3: its drops show on pose frames 10 to 14.
  const splash = {
    sym: "water",
    keys: [
      { f: 0, off: true },
      {
        f: 3,
        x: -80.5,
        y: 199,
        sx: 0.95,
        sy: 0.95,
        rx: -1.2,
        ry: 12.2,
        mode: "synched" as const,
        start: 0,
        loop: false,
      },
    ],
  };
  return heroinePose(17, uses, [splash, ...PARTS], {
    scripts: splashPasses,
    bounds: [-153.9, -186.8, 275.3, 410.1],
  });
}

// ---- eating --------------------------------------------------------------------------------------

/**
 * The eating counts its passes: after the first, once per play, the brother's bubble turns round and asks
 * for the lolly, also when the count comes in past 1; she eats on.
 */
const bites = countedLoop({
  counter: "eatCount",
  last: 49,
  target: 1,
  first: () => {
    stopHandles("eatSND");
  },
  when: () => lvlKid("bubbleB") !== undefined && oncePerLevel("lolly"),
  step: () => {
    const bubble = lvlKid("bubbleB");
    if (!bubble) return;
    bubble.scaleX *= -1;
    bubble.x = 530;
    bubble.y = 105;
    showHintB("h_lolly");
  },
  playOn: true,
});

function eating(): SymbolDef {
  const bite = headMove(-3.9, -6.5, 3.3);
  const arm: Moves = { pawF: { y: -6, r: 5.5 }, foreF: { r: 5.5 }, armF: { r: 6.2 } };
  const uses: Uses = {
    // the forearm picture is shorter than the elbow-to-mouth reach: it is stretched and turned up to the mouth
    pawF: { drawing: 6, t: { x: -9, y: 22, r: 0, kx: 160, ky: -20 } },
    foreF: { t: { x: 22.5, y: 84.7, sy: 1.45, r: 0, kx: 153, ky: -27 } },
    armF: { sym: "barmcopy_1", t: { x: 41.8, y: 35.9, sx: 1.082, sy: 1.137, r: 0, kx: 35.4, ky: -144.6 } },
  };
  // out to the bite by 4, held to 7, back by 10; the biscuit in the paw is bitten from frame 7
  Object.assign(
    uses,
    moving({ ...bite, ...arm }, (d) => outAndBack([[4, d]], 10, { hold: 7 }), uses),
  );
  uses.pawF = { ...uses.pawF, stops: withMarks(uses.pawF?.stops ?? [], [{ f: 7, drawing: 7 }]) };
  // the mouth bites on 4 to 6 and chews three times from 14
  const m = bite.mouth;
  uses.mouth = {
    drawing: 0,
    stops: [
      { f: 0 },
      { f: 4, d: m, drawing: 6 },
      { f: 7, d: m, drawing: 0 },
      { f: 10, step: true },
      { f: 14, drawing: 7, step: true },
      { f: 18, drawing: 0, step: true },
      { f: 22, drawing: 7, step: true },
      { f: 26, drawing: 0, step: true },
      { f: 30, drawing: 7, step: true },
      { f: 34, drawing: 0, step: true },
      { f: 49 },
    ],
  };
  // the legs sway out by 12 and 37, back at 25 and 49
  const legs: Moves = {
    footF: { x: -3.1, y: -3.4, r: 4 },
    shinF: { r: 4 },
    footB: { x: 2, y: 1, r: -4 },
    shinB: { r: -4 },
  };
  Object.assign(
    uses,
    moving(legs, (d) =>
      outAndBack(
        [
          [12, d],
          [25, {}],
          [37, d],
        ],
        49,
      ),
    ),
  );
  return heroinePose(50, uses, onTop<Part>(PARTS, ["pawF", "foreF"]), {
    scripts: marks(bites, { 4: sound("eatSND", "eatSound"), 34: silence("eatSND") }),
  });
}

// ---- the fright and the shiver -------------------------------------------------------------------

/** The frightened placement A: hands up at the chin, head raised and leaning, trunk stretched. */
const AFRAID: Moves = {
  ...headMove(3.2, 4.9, -4.1, { mouth: {} }),
  eyeK: { x: 3.6, y: -6.8, r: 3.2 },
  eyeB: { x: 3.7, y: -2.7, r: 3.2 },
  pawF: { x: -2.2, y: -69.5, r: 77.1 },
  pawB: { x: 7.2, y: -51.2, r: 79.4 },
  foreF: { x: 6.9, y: 14.7, r: 135.1 },
  foreB: { x: -13.7, y: 2.2, r: 92.2 },
  armF: { r: -8.1 },
  armB: { r: 14, sy: 1.06 / 1.095 },
  dress: { sy: 1.015 },
  torso: { sy: 1.01 },
};

/** The shifted placement B of the shiver, as a move on top of A. */
const SHIVER: Moves = {
  ...headMove(-2.7, -4.3, 2.6, { mouth: { sy: 0.92 } }),
  eyeK: { x: -4.3, y: 1.8, r: -2.7 },
  eyeB: { x: -4.6, y: 2.9, r: -2.7 },
  bowB: { x: -8.6, y: 4.8, r: -2.7 },
  bowK: { x: -7.4, y: -1.2, r: -2.7 },
  pawF: { r: -5.7 },
  foreF: { r: -5.7 },
  pawB: { r: 5 },
  foreB: { r: 5 },
  armF: { r: -1.7 },
  armB: { r: 3.9 },
};

const A = (p: Part): TransformDef => AFRAID[p] ?? {};
const B = (p: Part): TransformDef => combine(AFRAID[p], SHIVER[p]);

/** Frame 41 of the fright: the bird lets the fish go and she goes on shivering. */
function afraidEnd(c: MovieClip): void {
  c.stop();
  stopHandles("shockSND");
  lvl("crow")?.gotoAndStop(2);
  send("baby2", "afraidloop");
}

function afraid(): SymbolDef {
  const uses: Uses = {};
  // frightened by 5, then shivering every 6 frames
  const shiver = (p: Part): Stop[] => [{ f: 5, d: A(p) }, ...shaking([11, 17, 23, 29, 35, 41], A(p), B(p))];
  for (const p of PARTS) {
    if (!AFRAID[p] && !SHIVER[p]) continue;
    uses[p] = { ...uses[p], stops: [{ f: 0 }, ...shiver(p)] };
  }
  // the hands fly up along their own paths, the front one changing to its open drawing at the chin
  uses.pawF = {
    stops: [
      { f: 0 },
      { f: 1, d: { x: -13.8, y: -7.4, r: 15 } },
      { f: 4, d: { x: -27.1, y: -56.7, r: 62 } },
      ...shiver("pawF"),
    ],
  };
  uses.pawF.stops = uses.pawF.stops?.map((s) => (s.f === 5 ? { ...s, drawing: 11 } : s));
  // the far hand starts behind her dress, where it rests, and turns out the short way as it flies up
  const tucked = (BODY.rest.pawB.r ?? 0) + 360 - HAND_OUT;
  uses.pawB = {
    t: { r: HAND_OUT },
    stops: [{ f: 0, d: { r: tucked } }, { f: 4, d: { x: -0.8, y: -44, r: 64 } }, ...shiver("pawB")],
  };
  uses.mouth = { stops: (uses.mouth?.stops ?? []).map((s) => (s.f === 5 ? { ...s, drawing: 8 } : s)) };
  uses.eyeK = { ...uses.eyeK, sym: SIDE_EYES.eyeK };
  uses.eyeB = { ...uses.eyeB, sym: SIDE_EYES.eyeB };
  uses.armB = { ...uses.armB, t: { sy: 1.095 } };
  return heroinePose(42, uses, onTop<Part>(PARTS, ["pawF"]), {
    scripts: { 5: sound("shockSND", "ShockSound"), 41: afraidEnd },
  });
}

function afraidLoop(): SymbolDef {
  const uses: Uses = {};
  for (const p of PARTS) {
    if (!AFRAID[p] && !SHIVER[p]) continue;
    // shivering on from the fright every 6 frames, held at the last
    const stops: Stop[] = [{ f: 0, d: A(p) }, ...shaking([5, 11, 17, 23, 29, 35], A(p), B(p)), { f: 38, d: B(p) }];
    uses[p] = { stops };
  }
  uses.pawF = { drawing: 11, stops: uses.pawF?.stops };
  uses.mouth = { drawing: 8, stops: uses.mouth?.stops };
  uses.armB = { t: { sy: 1.095 }, stops: uses.armB?.stops };
  uses.pawB = { t: { r: HAND_OUT }, stops: uses.pawB?.stops };
  const order: Entry<Part>[] = onTop<Part>(PARTS, ["pawF"]);
  return heroinePose(39, uses, order, { bounds: [-146.1, -187.7, 276.9, 424.1] });
}

export const symbols: Record<string, SymbolDef> = {
  barmcopy_1: clipSymbol(drawingSet(5, rigDrawings("barmcopy_1") ?? {}, [-11.7, -28.2, 23.2, 56.5])),
  Babypoolsplashing: splashing(),
  Babypooleating: eating(),
  Babypoolafraid: afraid(),
  Babypoolafraidloop: afraidLoop(),
};
