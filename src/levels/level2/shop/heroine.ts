// The heroine in the shop: her state clip `Mc_Babystanding34shop` (nine states) and its eight looping
// poses, standing behind the trolley's end with one hand on it and her shopping list in the other. The
// clap is a counted pose: once the shared clap count is reached it asks for the money bag.
import { rigs } from "../../../../art/rigs";
import type { LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../../engine/types";
import { GUIDE_HAND } from "../../../library/expected";
import {
  type Arm,
  armWithJoints,
  asPart,
  at,
  bodyOf,
  clipSymbol,
  countedLoop,
  drawn,
  type Entry,
  each,
  lvlKid,
  type Moves,
  moved,
  type PartOf,
  type Pt,
  pose,
  reach,
  type StateRow,
  send,
  shared,
  showHintH,
  shownOn,
  stateClip,
  still,
  sway,
  type Uses,
} from "../../../library/kit";

/**
 * The pool heroine's rest, dressed for the shop: her dress, her shoes, the shopping list in her front hand
 * (Symbol1) and her back hand on the trolley (pam); nothing covers her knee.
 */
const SHOP_SLOTS = rigs.heroine.poses.pool
  .filter((s) => s.sym !== "pacth")
  .map((s, i) => {
    if (s.sym === "Baby34Dressp_1") return { ...s, sym: "Baby34Dress_1" };
    if (s.sym === "babylegL") return { ...s, frame: i < 17 ? 5 : 1 };
    if (s.part === "pawF") return asPart({ sym: "Symbol1", x: 52, y: 112, sx: 0.9, sy: 0.9, r: 10 }, s.part, s.joint);
    if (s.part === "pawB") return asPart({ sym: "pam", x: -74, y: 100, sx: 1.11, sy: 1.11, r: -15 }, s.part, s.joint);
    return s;
  });

const GIRL = bodyOf(SHOP_SLOTS);
type Part = PartOf<typeof GIRL>;

const BOUNDS = [-153.9, -186.8, 275.3, 423.2] as const;

/** What sways: all but her feet, legs and the hand on the trolley. */
const STILL = new Set<Part>(["pawB", "footF", "shinF", "thighF", "footB", "shinB", "thighB"]);
const SWAYING = GIRL.parts.filter((p) => !STILL.has(p));

/** A sway of the upper body by a few units, the head a little further than the trunk. */
function lean(dx: number, dy: number, turn = 0): Moves<Part> {
  const m: Moves<Part> = each<Part>(SWAYING, { x: dx * 0.6, y: dy * 0.6 });
  for (const p of ["eyeK", "eyeB", "bowB", "hair", "bowK", "mouth", "face"] as const) m[p] = { x: dx, y: dy, r: turn };
  return m;
}

/** The pairs of eyes she looks with, by mood. */
const EYES = {
  calm: { eyeK: "Eyebkink001", eyeB: "Eyeblink002" },
  watch: { eyeK: "Eyebkink0watch", eyeB: "Eyeblink0watch" },
  tense: { eyeK: "Eyebkink0watchtense", eyeB: "Eyeblink0watchtense" },
  sob: { eyeK: "Eyebkink0sobbing", eyeB: "Eyeblink0sobbing" },
  cry: { eyeK: "Eye02copy", eyeB: "Eye01copy" },
} as const;

function wearing(eyes: keyof typeof EYES, mouth: number, more: Uses<Part> = {}): Uses<Part> {
  const pair = EYES[eyes];
  const held = eyes === "cry" ? { mode: "single" as const } : {};
  return {
    ...more,
    eyeK: { sym: pair.eyeK, ...held },
    eyeB: { sym: pair.eyeB, ...held },
    mouth: { drawing: mouth },
  };
}

/** The handle her hand holds, left by itself while both her paws move: a gently arched wooden strap. */
const HANDLE: ShapeDef = {
  paths: [
    {
      d: "M-45 4 Q0 -10 45 4 L45 13 Q0 -1 -45 13 Z",
      fill: "#c98a52",
      stroke: { paint: "#4a2f27", width: 2.5, join: "round" },
    },
  ],
};
/** Where the handle stands when her hand has let go of it: along the bar her gripping hand holds. */
const HANDLE_AT = at(-74, 100, 1, 1, -15);

/** Her two paws, swinging in by 65 degrees and back, as she cries. */
function cryingPaws(frames: number): LayerDef[] {
  const swing = (rest: TransformDef, by: number): LayerDef => ({
    sym: "bpaw_1",
    keys: [
      { f: 0, ...rest, mode: "single", start: 1, tw: true },
      { f: Math.floor(frames / 2), ...moved(rest, { r: by }), tw: true },
      { f: frames - 1, ...rest },
    ],
  });
  return [swing(PAW_F, -65), swing(PAW_B, 65)];
}

/** Her arms as the rig holds them: shoulder, elbow and wrist, and where the upper arm, forearm and paw stand. */
const POOL_ARMS = bodyOf(rigs.heroine.poses.pool);
const FRONT_ARM: Arm = armWithJoints(POOL_ARMS, ["armF", "foreF", "pawF"], { wrist: [42.2, 119.2] });
const BACK_ARM: Arm = armWithJoints(POOL_ARMS, ["armB", "foreB", "pawB"], { wrist: [-75.9, 102.2] });
/** Her paws where the rig's arms end. */
const PAW_F = at(43.5, 114.3, 1.25, 1.25, 18, 0, 0, -0.5, -13.4);
const PAW_B = at(-74.2, 95, 1.25, 1.25, 85, 0, 0, -0.5, -13.4);

/** The clap: both wrists up before her chin, together on frame 5 and apart again by 10. */
const CLAP: ReadonlyArray<readonly [f: number, front: Pt, back: Pt]> = [
  [0, [30, 40], [-44, 42]],
  [5, [6, 32], [-16, 32]],
  [10, [30, 40], [-44, 42]],
];

/** The clapping arms: upper arms, forearms and paws through the clap, from the two-joint reach. */
function clapping(uses: Uses<Part>): { uses: Uses<Part>; paws: LayerDef[] } {
  const out: Uses<Part> = { ...uses };
  const paws: LayerDef[] = [];
  for (const [arm, upper, fore, paw, rest, drawing, side] of [
    [FRONT_ARM, "armF", "foreF", "pawF", PAW_F, 10, 1],
    [BACK_ARM, "armB", "foreB", "pawB", PAW_B, 5, 2],
  ] as const) {
    const moves = CLAP.map(([f, ...wrists]) => [f, reach(arm, wrists[side - 1])] as const);
    out[upper] = { ...out[upper], stops: moves.map(([f, [u]]) => ({ f, d: u })) };
    out[fore] = {
      ...out[fore],
      drawing: side === 2 ? 1 : undefined,
      stops: moves.map(([f, [, fo]]) => ({ f, d: fo })),
    };
    // the list stays in her front paw as she claps
    if (side === 1) out.pawF = { ...out.pawF, stops: moves.map(([f, [, , h]]) => ({ f, d: h })) };
    paws.push({
      sym: "bpaw_1",
      name: paw,
      keys: moves.map(([f, [, , h]], i) => ({
        f,
        ...moved(rest, h),
        mode: "single" as const,
        start: drawing,
        ...(i < moves.length - 1 ? { tw: true as const } : {}),
      })),
    });
  }
  return { uses: out, paws };
}

/** Her four hearts rise at either side of her face, level with her mouth and eyes, clear of her cheeks. */
const HEARTS: readonly TransformDef[] = [
  at(-78, -16, 0.5, 0.5, -12),
  at(74, -6, 0.33, 0.33, 18),
  at(-92, -56, 0.5, 0.5, -25),
  at(84, -50, 0.5, 0.5, 30),
];

/** The stacking with layers of the pose's own on top, and the trolley bar in the hand's place. */
function order(top: readonly LayerDef[] = [], bar = false): Entry<Part>[] {
  const out: Entry<Part>[] = [...top, ...GIRL.parts];
  if (bar) out.splice(out.indexOf("pawB"), 1, still("handel", HANDLE_AT));
  return out;
}

/** The clap counts a clap each pass; once the count is reached she asks for the money bag. */
const askForTheBag = countedLoop({
  counter: "clapCount",
  last: 10,
  target: 2,
  step: () => {
    showHintH("h_bag");
    const bag = lvlKid("bag_side");
    if (bag) {
      bag.name = "bag_side";
      (bag as unknown as { mouseChildren: boolean }).mouseChildren = false;
      bag.mouseEnabled = true;
    }
    send("handDrop", GUIDE_HAND.bag);
    send("boyShop", "normal");
    shared.waitingTimeB = 0;
    shared.waitingTimeH = 0;
    send("babyShop", "normal");
  },
});

/** Her voices, in the order her state frames stop them. */
const VOICES = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;

const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Baby34normalshop", halt: true },
  { label: "cry", pose: "Baby34cryshop", keeps: ["crySND"], halt: true },
  { label: "laugh", pose: "Baby34laughshop", keeps: ["laughSND"], halt: true },
  { label: "watch", pose: "Baby34watchshop", keeps: ["watchSND"], halt: true },
  { label: "tense", pose: "Baby34tense_shop", keeps: ["tensedSND"], halt: true },
  { label: "sobbing", pose: "Baby34sobingshop", keeps: ["sobSND"], halt: true },
  { label: "happy", pose: "Baby34happyhartshop", keeps: ["laughSND"], halt: true },
  { label: "clap", pose: "Baby34clapingshop", keeps: ["clapSND"], halt: true },
  // nothing at all, not even the floor, and no script
  { label: "sayno", pose: null, stops: [], halt: false },
];

export const symbols: Record<string, SymbolDef> = {
  Mc_Babystanding34shop: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      below: [{ sym: "h133_1", keys: shownOn(9, [[0, 7]], at(-68, 178, 0.667, 0.667)) }],
      bounds: BOUNDS,
    }),
  ),
  Baby34normalshop: clipSymbol(
    pose(GIRL, 24, sway(lean(2, 1, 1), 11, 23, wearing("calm", 0)), order(), { bounds: BOUNDS }),
  ),
  Baby34cryshop: clipSymbol(
    pose(GIRL, 9, sway(lean(1, 1.5), 4, 8, wearing("cry", 2)), order(cryingPaws(9), true), { bounds: BOUNDS }),
  ),
  Baby34laughshop: clipSymbol(
    pose(
      GIRL,
      13,
      sway(lean(2, -3, 3), 6, 12, wearing("calm", 1)),
      [still("barm_1", at(-30, 30, 1, 1.1, -30), { drawing: 4 }), ...order()],
      { bounds: BOUNDS },
    ),
  ),
  Baby34watchshop: clipSymbol(
    pose(GIRL, 25, sway(lean(1.5, -2), 12, 24, wearing("watch", 1)), order(), { bounds: BOUNDS }),
  ),
  Baby34tense_shop: clipSymbol(
    pose(GIRL, 25, sway(lean(1, -2.5), 12, 24, wearing("tense", 3)), order(), { bounds: BOUNDS }),
  ),
  Baby34sobingshop: clipSymbol(
    pose(GIRL, 20, sway(lean(2, 2.5), 9, 19, wearing("sob", 3)), order(), { bounds: BOUNDS }),
  ),
  Baby34happyhartshop: clipSymbol(
    pose(GIRL, 13, sway(lean(2, -3, 3), 6, 12, wearing("calm", 1)), order(HEARTS.map((t) => still("Heart01", t))), {
      bounds: BOUNDS,
    }),
  ),
  Baby34clapingshop: (() => {
    const clap = clapping(sway(lean(1.5, -1.5), 5, 10, wearing("calm", 1)));
    return clipSymbol(pose(GIRL, 11, clap.uses, order(clap.paws, true), { scripts: askForTheBag, bounds: BOUNDS }));
  })(),
  // the bar her hand holds on the trolley, for the poses whose paws move
  handel: clipSymbol({ frames: 1, layers: [drawn(HANDLE)], bounds: [-46, -4, 92, 18] }, { form: "plain" }),
};
