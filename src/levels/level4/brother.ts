// The brother of level 4, `Mc_boystep5`: his state clip with eight states, their poses, his three eye sets
// and the drawing sets of his mouth and palms. Two poses move the story on: the wrong-food pose feeds the
// fish and puts the food back on the table, the afraid pose cuts his shock sound and trembles on.
import { rigs } from "../../../art/rigs";
import type { ClipDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { boyEye, boyEyePart } from "../../library/eyes";
import {
  BROTHER_HANDS_UP,
  BROTHER_VOICES,
  type BrotherPart,
  brotherAfraid,
  brotherAtTankRows,
  brotherHead,
  brotherMoods,
  handsLeading,
  reachL,
  reachR,
} from "../../library/figures/standingBrother";
import {
  at,
  bodyOf,
  clipSymbol,
  combine,
  drawingSet,
  each,
  inOwnLevel,
  type Moves,
  onTop,
  pose,
  type StateRow,
  type Stop,
  send,
  shownOn,
  stateClip,
  still,
  stopHandles,
  sway,
  type Uses,
  withLayer,
} from "../../library/kit";
import { rigDrawings } from "../../library/rigged";

type Part = BrotherPart;

/** The brother on his feet, at the rig's standing rest (the rig's standing brother wears level 4's parts). */
const BOY = bodyOf(rigs.brother.poses.standing);

/** His happy bounce: everything lifts and stretches, the head tilting 4.4 degrees. */
const HAPPY: Moves<Part> = {
  ...brotherHead(4.4, 0, -2),
  belt: { y: -1.5, sy: 1.02 },
  body: { y: -0.8, sy: 1.02 },
  ...each<Part>(["armR", "armL"], { y: -1.5, sy: 1.02 }),
  ...each<Part>(["palmR", "foreR", "palmL", "foreL"], { y: -2.5 }),
};

// ---- clapping ----------------------------------------------------------------------------------------

/** Where his hands meet in front of his chest, and where they stand apart between claps. */
const CLAP_MEET = { l: [2, 20], r: [16, 20] } as const;
const CLAP_APART = { l: [-14, 12], r: [32, 12] } as const;

/** Clapping: both upper arms raised, the hands part and meet again; the head tilts 4.3 degrees. */
function clapUses(): Uses<Part> {
  const apart = { ...reachL(CLAP_APART.l, -20), ...reachR(CLAP_APART.r, 20) };
  const meet = { ...reachL(CLAP_MEET.l, -5), ...reachR(CLAP_MEET.r, 5), ...brotherHead(4.3) };
  const parts = Object.keys({ ...apart, ...meet }) as Part[];
  const uses: Uses<Part> = {
    armR: { sym: "Boy_armlcopy" },
    armL: { sym: "Boy_arm1copy" },
    mouth: { drawing: 3 },
    palmR: { drawing: 1 },
    palmL: { drawing: 2 },
  };
  for (const p of parts) {
    const a = apart[p] ?? {};
    const m = meet[p] ?? {};
    const stops: Stop[] = [
      { f: 0, d: a },
      { f: 5, d: m },
      { f: 10, d: a },
    ];
    uses[p] = { ...uses[p], stops };
  }
  return uses;
}

// ---- fright -----------------------------------------------------------------------------------------

/** His stacking with his hands and forearms in front of his face. */
const HANDS_FRONT = onTop<Part>(BOY.parts, ["palmL", "palmR", "foreL", "foreR"]);

/**
 * The afraid loop: from the afraid pose's end, a tremble of the hands and head over 5 frames and back, the
 * arms bending to the trembling hands.
 */
function afraidLoopUses(): Uses<Part> {
  const shake: Moves<Part> = {
    ...each<Part>(["palmL", "palmR"], { y: -1.5 }),
    ...brotherHead(1.5, 0.5, -0.5),
  };
  const uses: Uses<Part> = { mouth: { drawing: 7 }, palmR: { drawing: 1 } };
  for (const p of Object.keys(BROTHER_HANDS_UP) as Part[]) {
    const rest = BROTHER_HANDS_UP[p] ?? {};
    const out = combine(rest, shake[p] ?? {});
    uses[p] = {
      ...uses[p],
      stops: [
        { f: 0, d: rest },
        { f: 5, d: out },
        { f: 10, d: rest },
      ],
    };
  }
  return handsLeading(BOY, uses);
}

// ---- the wrong food ---------------------------------------------------------------------------------

/** The arm brought to a point with the hand standing at its own turn `turn`, whatever the forearm's. */
function heldAt(to: readonly [number, number], turn: number): Moves<Part> {
  const m = reachL(to);
  return { ...m, palmL: { ...m.palmL, r: turn } };
}

/** The box held upright out over the tank at the start (the tank lies left of him, below his chest), then tipped. */
const BOX_UP = heldAt([-56, 14], 0);
const BOX_TIPPED = heldAt([-60, 16], -30.8);
const LEAN: Moves<Part> = { ...brotherHead(-3.5), body: { r: -2 }, belt: { r: -2 } };

/** The grains fall beside the box, on his side towards the tank, from his frame 8. */
const GRAINS: LayerDef = {
  sym: "foodcopy4",
  keys: [
    { f: 0, off: true },
    { f: 8, x: -92, y: -10, mode: "synched", start: 0, loop: false },
  ],
};

function wrongFoodUses(): Uses<Part> {
  const uses: Uses<Part> = { palmL: { drawing: 5 } };
  const arm = ["armL", "foreL", "palmL"] as const;
  for (const p of arm) {
    const stops: Stop[] = [
      { f: 0, d: BOX_UP[p] },
      { f: 8, d: BOX_TIPPED[p] },
      { f: 19, d: BOX_TIPPED[p] },
      { f: 24, d: BOX_UP[p], ...(p === "palmL" ? { drawing: 1 } : {}) },
      { f: 29 },
    ];
    uses[p] = { ...uses[p], stops };
  }
  for (const p of Object.keys(LEAN) as Part[]) {
    uses[p] = { stops: [{ f: 0 }, { f: 8, d: LEAN[p] }, { f: 19, d: LEAN[p] }, { f: 24 }] };
  }
  return uses;
}

/** His wrong-food pose: frame 0 sets the heroine by the tank; frame 29 puts the food back and her to rest. */
const wrongFoodScripts = {
  0: (c: Parameters<typeof inOwnLevel>[0]) => {
    if (inOwnLevel(c)) send("baby", "wfood");
  },
  29: (c: Parameters<typeof inOwnLevel>[0] & { stop(): void }) => {
    c.stop();
    if (!inOwnLevel(c)) return;
    send("wfood", 0);
    send("baby", "normal");
  },
};

/** The afraid pose's last frame: the shock ends and he trembles on. */
const afraidScripts = {
  5: (c: Parameters<typeof inOwnLevel>[0]) => {
    stopHandles("BshockSND");
    if (inOwnLevel(c)) send("boy", "afraidloop");
  },
};

// ---- drawing sets and eyes --------------------------------------------------------------------------

/** His left palm: the rig's drawings, and on frame 5 the wrong-food box gripped in it, its near edge masked. */
const palmL: ClipDef = (() => {
  const set = drawingSet(9, rigDrawings("Boy_pam_L") ?? {}, [-14.3, -14.3, 28.6, 28.6]);
  const box: LayerDef[] = [
    { sym: "_81", keys: shownOn(9, [5], at(-12, -41, 0.26)) },
    { sym: "_65", mask: "grip", keys: shownOn(9, [5], at(-13, -35, 0.26)) },
  ];
  const grip = "M-20 -40 L20 -40 L20 -9 L6 -6 L-8 -8 L-20 -10 Z";
  return {
    ...set,
    layers: [...box, ...set.layers],
    masks: {
      grip: {
        keys: [
          { f: 0, off: true },
          { f: 5, shape: { paths: [{ d: grip, fill: "#000" }] } },
          { f: 6, off: true },
        ],
      },
    },
    bounds: [-14.3, -41, 29, 55],
  };
})();

// ---- the state clip ---------------------------------------------------------------------------------

const VOICES = BROTHER_VOICES;

const ROWS: readonly StateRow[] = [
  ...brotherAtTankRows("_1"),
  { label: "afraidloop", pose: "Mc_boy_afraidloop" },
  { label: "wfood", pose: "Mc_boy_dropwrongfood" },
];

/** His hit area: from -42.5 to 60.8 across and -63.4 to 53.7 down, over his middle whatever the pose draws. */
const HIT: TransformDef = at(8.3, -11, 0.517, 0.844);

const FIGURE_BOUNDS = [-66.4, -132.5, 138.7, 282] as const;

const MOODS = brotherMoods(BOY, { watchEyes: "Boy_eyew", tenseEyes: "Boy_eyetw", bounds: [...FIGURE_BOUNDS] });

export const symbols: Record<string, SymbolDef> = {
  Mc_boystep5: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      above: [still("hit1_1", HIT, { name: "babyhit" })],
      below: [still("h133", at(-60, 134, 0.66, 0.5))],
      bounds: FIGURE_BOUNDS,
    }),
  ),

  Mc_boy_normalstep3_1: clipSymbol(MOODS.calm),
  Mc_boy_watchstep3_1: clipSymbol(MOODS.watch),
  Mc_boy_tensewatchstep3_1: clipSymbol(MOODS.tense),
  Mc_boy_Happystep3_1: clipSymbol(
    pose(BOY, 14, sway(HAPPY, 6, 13, { mouth: { drawing: 3 } }), undefined, { bounds: FIGURE_BOUNDS }),
  ),
  Mc_boy_clapstep3_1: clipSymbol(pose(BOY, 11, clapUses(), undefined, { bounds: FIGURE_BOUNDS })),
  Mc_boy_afraidstep3_1: clipSymbol(
    pose(BOY, 6, brotherAfraid(), HANDS_FRONT, { scripts: afraidScripts, bounds: FIGURE_BOUNDS }),
  ),
  Mc_boy_afraidloop: clipSymbol(pose(BOY, 11, afraidLoopUses(), HANDS_FRONT, { bounds: FIGURE_BOUNDS })),
  Mc_boy_dropwrongfood: clipSymbol(
    pose(BOY, 30, wrongFoodUses(), withLayer<Part>(BOY.parts, "palmL", GRAINS, "below"), {
      scripts: wrongFoodScripts,
      bounds: FIGURE_BOUNDS,
    }),
  ),

  Boy_eyen: clipSymbol(boyEye("Boy_eyen", "normal")),
  Boy_eyew: clipSymbol(boyEye("Boy_eyew", "watch")),
  Boy_eyetw: clipSymbol(boyEye("Boy_eyetw", "tense")),
  Symbol2_1: boyEyePart("Symbol2_1", "Symbol2"),
  Symbol12_1: boyEyePart("Symbol12_1", "Symbol12"),
  Symbol3_1: boyEyePart("Symbol3_1", "Symbol3"),
  Symbol6_1: boyEyePart("Symbol6_1", "Symbol6"),
  Symbol8_1: boyEyePart("Symbol8_1", "Symbol8"),
  Symbol10_1: boyEyePart("Symbol10_1", "Symbol10"),
  Symbol11_1: boyEyePart("Symbol11_1", "Symbol11"),

  Mc_boy1lip_1: clipSymbol(drawingSet(10, rigDrawings("Mc_boy1lip_1") ?? {}, [-13, -7.5, 26, 15])),
  Boy_pam_R: clipSymbol(drawingSet(8, rigDrawings("Boy_pam_R") ?? {}, [-12.1, -9.4, 19.8, 19.4])),
  Boy_pam_L: clipSymbol(palmL),
};
