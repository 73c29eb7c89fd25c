// The heroine in the shop: her state clip `Mc_Babystanding34shop` (nine states) and its eight looping
// poses, standing behind the trolley's end with one hand on it and her shopping list in the other. The
// clap is a counted pose: once the shared clap count is reached it asks for the money bag.
import { rigs } from "../../../../art/rigs";
import type { LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../../engine/types";
import {
  at,
  bodyOf,
  clipSymbol,
  countedLoop,
  drawn,
  type Entry,
  each,
  lvlKid,
  type Moves,
  outAndBack,
  pose,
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

const PARTS = [
  "eyeK",
  "eyeB",
  "bowB",
  "hair",
  "bowK",
  "mouth",
  "face",
  "list",
  "foreF",
  "armF",
  "dress",
  "torso",
  "grip",
  "foreB",
  "armB",
  "footF",
  "shinF",
  "thighF",
  "footB",
  "shinB",
  "thighB",
] as const;
type Part = (typeof PARTS)[number];

/**
 * The pool heroine's rest, dressed for the shop: her dress, her shoes, the shopping list in her front hand
 * (Symbol1) and her back hand on the trolley (pam); nothing covers her knee.
 */
const SHOP_SLOTS = rigs.heroine.poses.pool
  .filter((s) => s.sym !== "pacth")
  .map((s, i) => {
    if (s.sym === "Baby34Dressp_1") return { ...s, sym: "Baby34Dress_1" };
    if (s.sym === "babylegL") return { ...s, frame: i < 17 ? 5 : 1 };
    if (s.sym === "bpaw_1" && s.frame === 0) return { sym: "Symbol1", x: 52, y: 112, sx: 0.9, sy: 0.9, r: 10 };
    if (s.sym === "bpaw_1") return { sym: "pam", x: -74, y: 100, sx: 1.11, sy: 1.11, r: -15 };
    return s;
  });

const GIRL = bodyOf(PARTS, SHOP_SLOTS, { turns: "own" });

const BOUNDS = [-153.9, -186.8, 275.3, 423.2] as const;

/** What sways: all but her feet, legs and the hand on the trolley. */
const STILL = new Set<Part>(["grip", "footF", "shinF", "thighF", "footB", "shinB", "thighB"]);
const SWAYING = PARTS.filter((p) => !STILL.has(p));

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

/** The handle her hand holds, left by itself while both her paws move: an arched strap. */
const HANDLE: ShapeDef = {
  paths: [
    { d: "M-50 31 Q0 -31 50 31 L44 31 Q0 -22 -44 31 Z", fill: "#8fa3c0", stroke: { paint: "#4a2f27", width: 2 } },
  ],
};
/** Where the handle stands when her hand has let go of it: where her gripping hand holds it. */
const HANDLE_AT = at(-74, 100, 0.6, 0.6, -15);

/** Her two paws, swinging in and back (crying), or meeting in front of her (clapping). */
function paws(kind: "cry" | "clap", frames: number): LayerDef[] {
  if (kind === "cry") {
    const swing = (x: number, y: number, r: number, by: number): LayerDef => ({
      sym: "bpaw_1",
      keys: outAndBack([[Math.floor(frames / 2), { r: by }]], frames - 1).map((s) => ({
        f: s.f,
        x,
        y,
        sx: 1.25,
        sy: 1.25,
        r: r + (s.d?.r ?? 0),
        mode: "single" as const,
        start: 1,
        ...(s.f < frames - 1 ? { tw: true as const } : {}),
      })),
    });
    return [swing(43.5, 114.3, 18, -65), swing(-74.2, 95, 85, 65)];
  }
  const clap = (start: number, from: TransformDef, to: TransformDef): LayerDef => ({
    sym: "bpaw_1",
    keys: [
      { f: 0, ...from, mode: "single", start, tw: true },
      { f: 5, ...to, tw: true },
      { f: 10, ...from },
    ],
  });
  return [
    clap(10, at(30, 62, 1.25, 1.25, -30), at(6, 60, 1.25, 1.25, -10)),
    clap(5, at(-40, 64, 1.25, 1.25, 30), at(-14, 60, 1.25, 1.25, 10)),
  ];
}

/** The front and back forearms raised for the clap, the upper arms swung in. */
const CLAP_ARMS: Uses<Part> = {
  foreF: { drawing: 1, t: { x: 40, y: 66, r: -60 } },
  foreB: { t: { x: -48, y: 70 } },
  list: { t: { x: 70, y: 120, r: 30 } },
};

const HEARTS: readonly TransformDef[] = [
  at(-11.5, -24.2, 0.5, 0.5, -12),
  at(-8.1, -2.1, 0.33, 0.33, 18),
  at(-39.5, -8.3, 0.5, 0.5, -25),
  at(2.9, -11.9, 0.5, 0.5, 30),
];

/** The stacking with layers of the pose's own on top, and the trolley bar in the hand's place. */
function order(top: readonly LayerDef[] = [], bar = false): Entry<Part>[] {
  const out: Entry<Part>[] = [...top, ...PARTS];
  if (bar) out.splice(out.indexOf("grip"), 1, still("handel", HANDLE_AT));
  return out;
}

/** The clap: counts a clap each pass; once the count is reached she asks for the money bag. */
const clapping = countedLoop({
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
    send("handDrop", 18);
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
    pose(GIRL, 9, sway(lean(1, 1.5), 4, 8, wearing("cry", 2)), order(paws("cry", 9), true), { bounds: BOUNDS }),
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
  Baby34clapingshop: clipSymbol(
    pose(GIRL, 11, sway(lean(1.5, -1.5), 5, 10, wearing("calm", 1, CLAP_ARMS)), order(paws("clap", 11), true), {
      scripts: clapping,
      bounds: BOUNDS,
    }),
  ),
  // the bar her hand holds on the trolley, for the poses whose paws move
  handel: clipSymbol({ frames: 1, layers: [drawn(HANDLE)], bounds: [-50, -31, 100, 62] }, { form: "plain" }),
};
