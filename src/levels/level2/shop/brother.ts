// The brother in the shop, holding the fish pot at his side: his state clip `Mc_boyshop` (normal, happy,
// watch, tense) and its four looping poses. He stands as the welcome screen shows him.
import { rigs } from "../../../../art/rigs";
import type { LayerDef, SymbolDef } from "../../../engine/types";
import { brotherMoods } from "../../../library/figures/standingBrother";
import {
  at,
  bodyOf,
  clipSymbol,
  type Entry,
  each,
  type Moves,
  type PartOf,
  pose,
  type StateRow,
  stateClip,
  still,
  sway,
} from "../../../library/kit";

/** The welcome brother's pieces are copies of these, the level's own. */
const OWN_COPY: Readonly<Record<string, string>> = {
  Boy_eyencopy4: "Boy_eyen_1",
  Boy_pam_Rcopy4: "Boy_pam_R_1",
  Boy_handlcopy4: "Boy_handl_1",
  Mc_boy1lipcopy4: "Mc_boy1lip",
  Boy_facecopy4: "Boy_face_1",
  Boy_beltcopy4: "Boy_belt_1",
  boylegrcopy2: "boylegr_1",
  boyleglcopy2: "boylegl_1",
  Boy_armlcopy5: "Boy_arml_1",
  Boy_bodycopy4: "Boy_body_1",
  Boy_pam_Lcopy4: "Boy_pam_L_1",
  Boy_handcopy4: "Boy_hand_1",
  Boy_arm1copy5: "Boy_arm1_1",
};

/** The brother in the shop: the welcome brother's rest, in the level's own pieces, his mouth calm. */
const BOY = bodyOf(
  rigs.brother.poses.welcome.map((s) => ({
    ...s,
    sym: OWN_COPY[s.sym] ?? s.sym,
    frame: s.sym === "Mc_boy1lipcopy4" ? 0 : s.frame,
  })),
);
type Part = PartOf<typeof BOY>;

/** The pot at his side, at its own frame 0 and synched with the pose; it never moves. */
const POT: LayerDef = {
  sym: "Fishpot1fish",
  keys: [{ f: 0, ...at(-21.9, 36.6, 0.993, 0.993, 0, 0, 180), mode: "synched", start: 0 }],
};

/** Front to back: eyes, mouth, face, right palm and hand, the pot, belt, legs, arms, body, left palm and hand. */
const ORDER: readonly Entry<Part>[] = [
  "eyes",
  "mouth",
  "face",
  "palmR",
  "foreR",
  POT,
  "belt",
  "legR",
  "legL",
  "armR",
  "body",
  "palmL",
  "foreL",
  "armL",
];

const HEAD = ["eyes", "mouth", "face"] as const;

/** Calm: the head tilts 2.2 degrees and back, the belt 1.2, his hand 2.7; the arms sway a little. */
const CALM: Moves<Part> = {
  eyes: { x: 1.7, y: -0.1, r: 2.2 },
  mouth: { x: 0.6, y: -0.2, kx: 2.5, ky: 2.5 },
  face: { x: 2.5, y: 0.3, r: 2.2 },
  belt: { x: 0.3, y: -0.1, r: 1.2 },
  foreR: { x: -0.1, y: 1.2, r: 2.7 },
  armR: { x: 0.7, y: 0.6, r: 0.3 },
  armL: { x: -0.1, y: -0.2, r: 0.5 },
};

/** Happy: a quick bounce, the head tilting 4.4 degrees, the mouth and body stretching up. */
const HAPPY: Moves<Part> = {
  ...each<Part>(HEAD, { y: -3, r: 4.4 }),
  mouth: { y: -3, sy: 1.14 / 0.956, kx: 4.4, ky: 4.4 },
  ...each<Part>(["belt", "body", "armR"], { y: -1, sy: 1.08 / 1.05 }),
  armL: { sy: 1.03 },
  foreL: { r: 3.9 },
};

/** Watching: the head, belt, body and an arm stretch from 1.05 to 1.07 of their height, the head tilting 1. */
const STRETCH = 1.07 / 1.05;
const WATCH: Moves<Part> = {
  ...each<Part>(HEAD, { y: -1.6, sy: STRETCH, r: 1 }),
  mouth: { y: -1.2, sy: STRETCH },
  ...each<Part>(["belt", "body", "armR"], { y: -0.6, sy: STRETCH }),
  armL: { sy: 1.01 },
};

/** Tense: as watching, but the mouth squashes, and his hand and arm stay still. */
const TENSE: Moves<Part> = { ...WATCH, mouth: { y: -0.8, sy: 0.93 }, armL: {} };

/** His voices, in the order the state frames stop them. */
const VOICES = ["BwatchSND", "BtensedSND", "BlaughSND"] as const;

/** Every state frame stops the clip. */
const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Mc_boy_normalshop" },
  { label: "happy", pose: "Mc_boy_Happyshop", keeps: ["BlaughSND"] },
  { label: "watch", pose: "Mc_boy_watchshop", keeps: ["BwatchSND"] },
  { label: "tense", pose: "Mc_boy_tensewatchshop", keeps: ["BtensedSND"] },
].map((r): StateRow => ({ ...r, halt: true }));

const BOUNDS = [-66.4, -132.1, 138.6, 290.9] as const;

const MOODS = brotherMoods(BOY, {
  watchEyes: "Boy_eyew_1",
  tenseEyes: "Boy_eyetw_1",
  moves: { calm: CALM, watch: WATCH, tense: TENSE },
  order: ORDER,
  bounds: [...BOUNDS],
});

export const symbols: Record<string, SymbolDef> = {
  Mc_boyshop: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      below: [still("h133_1", at(-44.3, 123, 0.463, 0.463, 4.2))],
      bounds: BOUNDS,
    }),
  ),
  Mc_boy_normalshop: clipSymbol(MOODS.calm),
  Mc_boy_Happyshop: clipSymbol(pose(BOY, 14, sway(HAPPY, 7, 13, { mouth: { drawing: 3 } }), ORDER, { bounds: BOUNDS })),
  Mc_boy_watchshop: clipSymbol(MOODS.watch),
  Mc_boy_tensewatchshop: clipSymbol(MOODS.tense),
};
