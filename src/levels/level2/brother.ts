// The standing brother of level 2: his state clip beside the cars (empty-handed on the way to the shop,
// with the fish pot on the way home) and its seven poses. The three empty-handed poses also serve the
// brother of level 3.
import { rigs } from "../../../art/rigs";
import type { LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { BROTHER_CALM, BROTHER_STRETCH, type BrotherPart, brotherMoods } from "../../library/figures/standingBrother";
import {
  at,
  bodyOf,
  clipSymbol,
  combine,
  type Entry,
  each,
  type Frames,
  type Moves,
  pose,
  poseLayers,
  type StateRow,
  shownOn,
  stateClip,
  still,
  sway,
  type Uses,
} from "../../library/kit";
import { fingertipReach } from "../../library/pointer";

type Part = BrotherPart;

/** The level-2 copies of the parts the rig's standing brother wears. */
const OWN_COPY: Readonly<Record<string, string>> = {
  Boy_eyen: "Boy_eyen_1",
  Mc_boy1lip_1: "Mc_boy1lip",
  Boy_face: "Boy_face_1",
  Boy_pam_R: "Boy_pam_R_1",
  Boy_belt: "Boy_belt_1",
  Boy_handl: "Boy_handl_1",
  boylegr: "boylegr_1",
  boylegl: "boylegl_1",
  Boy_arml: "Boy_arml_1",
  Boy_body: "Boy_body_1",
  Boy_pam_L: "Boy_pam_L_1",
  Boy_hand: "Boy_hand_1",
  Boy_arm1: "Boy_arm1_1",
};

/** The brother on his feet, at the rig's standing rest. */
export const BOY = bodyOf(rigs.brother.poses.standing.map((s) => ({ ...s, sym: OWN_COPY[s.sym] ?? s.sym })));

// ---- holding the pot --------------------------------------------------------------------------------

/** The pot in front of his belly, under his right forearm and palm, over the belt. */
const POT_AT: TransformDef = { ...at(-17, 47, 0.93), ky: 180 };
/** The pot, placed synched from its frame 0, rising by `rise` at frame `turn` and back by `back`. */
function potLayer(rise: number, turn: number, back: number): LayerDef {
  return {
    sym: "Fishpot1fish",
    keys: [
      { f: 0, ...POT_AT, mode: "synched", start: 0, tw: true },
      { f: turn, ...combine(POT_AT, { y: -rise }), tw: true },
      { f: back, ...POT_AT },
    ],
  };
}

/** Stacking with the pot: right forearm, pot, then the belt. */
function potOrder(layer: LayerDef): Entry<Part>[] {
  const order: Entry<Part>[] = BOY.parts.filter((p) => p !== "belt");
  order.splice(order.indexOf("foreR") + 1, 0, layer, "belt");
  return order;
}

/** What the pot poses wear: the gripping palm, no left palm, the left forearm narrowed beside the pot. */
const POT_USES: Uses<Part> = {
  palmR: { drawing: 1, t: { x: 8, y: 52, r: 6 } },
  palmL: { drawing: 0, t: { sx: 0.626, kx: 14, ky: 14 } },
  foreL: { t: { x: -37, y: 40, sx: 0.626, kx: 24, ky: 24 } },
};

/** The calm sway with the pot: the right hand turns 6.5 degrees and the pot rises 0.6. */
const POT_BROTHER_CALM: Moves<Part> = { ...BROTHER_CALM, palmR: { x: 0.5, y: 0.6, r: 6.5 } };

function potPose(eyes: string, mouth: number): SymbolDef {
  return clipSymbol(
    pose(
      BOY,
      25,
      sway(POT_BROTHER_CALM, 12, 24, { ...POT_USES, eyes: { sym: eyes }, mouth: { drawing: mouth } }),
      potOrder(potLayer(0.6, 12, 24)),
    ),
  );
}

/** His happy bounce with the pot: the head tilts 6.2 degrees, the body stretches and all rise, by frame 6. */
const HAPPY: Moves<Part> = {
  eyes: { x: 3, y: -2, r: 6.2 },
  mouth: { x: 1.5, y: -2, kx: 6.2, ky: 6.2 },
  face: { x: 4, y: -2, r: 6.2 },
  belt: { y: -1.5, sy: BROTHER_STRETCH },
  body: { y: -0.8, sy: BROTHER_STRETCH },
  armR: { y: -1.5, sy: BROTHER_STRETCH },
  ...each<Part>(["palmR", "foreR", "palmL", "foreL", "armL"], { y: -2.5 }),
};

/** His plain pose or his pot pose at its first frame, frozen: only his eyes and the pot's fish run on. */
export function brotherAtRest(pot: boolean): LayerDef[] {
  if (!pot) return poseLayers(BOY, {});
  return poseLayers(BOY, POT_USES, potOrder(still("Fishpot1fish", POT_AT, { mode: "synched", start: 0 })));
}

// ---- the state clip ---------------------------------------------------------------------------------

/** His voices, in the order his state frames stop them. */
const VOICES = ["BwatchSND", "BtensedSND", "BlaughSND"] as const;

/** Every state frame stops the clip and keeps presses to the clip itself. */
const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Mc_boy_normalstep3" },
  // carried away: nothing but the hit area
  { label: null, pose: null, stops: [] },
  { label: "watch", pose: "Mc_boy_watchstep3", keeps: ["BwatchSND"] },
  { label: "tense", pose: "Mc_boy_tensewatchstep3", keeps: ["BtensedSND"] },
  { label: "Expnormalpot", pose: "Mc_boy_normal3" },
  { label: "happy", pose: "Mc_boy_normalhappy", keeps: ["BlaughSND"] },
  { label: "Expwatchpot", pose: "Mc_boy_normalwatch", keeps: ["BwatchSND"] },
  { label: "Exptensepot", pose: "Mc_boy_normaltense", keeps: ["BtensedSND"] },
].map((r): StateRow => ({ ...r, halt: true, press: "clip" }));

/** The frames that show him, standing on his shadow; on frame 1 he is carried and only the hit area stays. */
const SHOWN: Frames = [0, [2, 7]];

/** A copy of his state clip: its hit area at `hit`, reaching out at `reach` while he shows. */
function standingBrother(
  hit: TransformDef,
  shadowX: number,
  bounds: readonly [number, number, number, number],
  reach?: LayerDef,
) {
  const reaching = reach ? [{ ...reach, keys: shownOn(ROWS.length, SHOWN) }] : [];
  return clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      above: [still("hit2", hit, { name: "babyhit" }), ...reaching],
      below: [{ sym: "h31", keys: shownOn(ROWS.length, SHOWN, at(shadowX, 122, 0.937)) }],
      bounds,
    }),
  );
}

const STANDING_BOUNDS = [-65.7, -132.1, 141.8, 283.2] as const;

const MOODS = brotherMoods(BOY, { watchEyes: "Boy_eyew_1", tenseEyes: "Boy_eyetw_1" });

export const symbols: Record<string, SymbolDef> = {
  Mc_boystep2shop: standingBrother(at(12.5, 12.3, 0.595, 0.637), -37.7, STANDING_BOUNDS),
  // after shopping and at home the guide hand taps over his head, above his hit area
  Mc_boystep2home: standingBrother(
    at(12.5, 12.3, 0.595, 0.637),
    -28.1,
    STANDING_BOUNDS,
    fingertipReach(3, -168, 82, -115),
  ),
  // at the shop's car his hit area reaches higher and lower, over his head and his shadow
  Mc_boystep2: standingBrother(at(12.5, 0.3, 0.595, 0.764), -28.1, [-65.7, -154.6, 141.8, 309.8]),

  Mc_boy_normalstep3: clipSymbol(MOODS.calm),
  Mc_boy_watchstep3: clipSymbol(MOODS.watch),
  Mc_boy_tensewatchstep3: clipSymbol(MOODS.tense),
  Mc_boy_normal3: potPose("Boy_eyen_1", 0),
  Mc_boy_normalwatch: potPose("Boy_eyew_1", 0),
  Mc_boy_normaltense: potPose("Boy_eyetw_1", 4),
  Mc_boy_normalhappy: clipSymbol(
    pose(BOY, 14, sway(HAPPY, 6, 13, { ...POT_USES, mouth: { drawing: 2 } }), potOrder(potLayer(2.5, 6, 13))),
  ),
};
