// `Mc_Babystandingstep5`, the heroine behind the tank in level 4: one labelled state per frame, each
// showing its pose, with the whole tank over the pose (the water, the fish, the ball and the furnishings,
// the front glass) and her hit area on top. A state frame stops the sounds of her other states.
import type { LayerDef, SymbolDef } from "../../../engine/types";
import { POSE } from "../../../library/figures/atTank/places";
import { clipSymbol, type StateRow, stateClip, still } from "../../../library/kit";
import { SLOTS } from "./places";

/** Her voices: the sound handles her state frames stop, in this order. */
export const VOICES = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "sobSND1", "laughSND"] as const;

/** The sobbing states keep both sob handles: the earlier levels' loop and this level's. */
const SOBS = ["sobSND", "sobSND1"] as const;

/** Her 18 states in frame order. "cry" and "sobbing" show one and the same pose. */
export const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Babynormaltank" },
  { label: "cry", pose: "Babysobbingtank", keeps: ["crySND"] },
  { label: "laugh", pose: "Babylaughtankstep5", keeps: ["laughSND"] },
  { label: "watch", pose: "Babyhappytank", keeps: ["watchSND"] },
  { label: "tense", pose: "Babywatchtensetank", keeps: ["tensedSND"] },
  { label: "sobbing", pose: "Babysobbingtank", keeps: SOBS },
  { label: "happy", pose: "Babylaughfinaltank", keeps: ["laughSND"] },
  { label: "clap", pose: "Babyclapingtankst6", keeps: ["clapSND"] },
  // the controller reaches the drop by name
  { label: "ball", pose: "Babyballdrop", name: "babyballdrop" },
  { label: "Expnormalball", pose: "Babyballdropnormal" },
  { label: "Expsobbingball", pose: "Babyballdropsob", keeps: SOBS },
  { label: "wfood", pose: "Babyfishsick" },
  { label: "afraid", pose: "Babyafraidloop" },
  { label: "afraidloop", pose: "Babyshowthefish" },
  { label: "medicine", pose: "Babymedicinedrop" },
  { label: "Expnormalmedicine", pose: "Babymedicinedropnormal" },
  { label: "Expsobbingmedicine", pose: "Babymedicinesob", keeps: SOBS },
  { label: "photo", pose: "Babyphoto", halt: true },
];

/** Over the pose, front to back: the hit area, the glass, the water, the slots and the furnishings. */
const TANK: readonly LayerDef[] = [
  still("hit1_1", SLOTS.babyhit, { name: "babyhit" }),
  still("front_glas_1", SLOTS.front_glas),
  // the full tank, always
  still("water_layer_1", SLOTS.water, { mode: "single", start: 45 }),
  still("foodcopy2", SLOTS.twfood, { name: "twfood" }),
  still("ball1", SLOTS.tball, { name: "tball" }),
  still("Mc_fishstep5", SLOTS.tfish, { name: "tfish" }),
  still("stone__1", SLOTS.stone),
  still("bluetree", SLOTS.tree),
  // the pump always bubbles
  still("oxygen_1", SLOTS.oxygen, { mode: "single", start: 1 }),
  still("bed_fish", SLOTS.bed),
];

export const symbols: Record<string, SymbolDef> = {
  Mc_Babystandingstep5: clipSymbol(
    stateClip({ rows: ROWS, voices: VOICES, at: POSE, above: TANK, bounds: [-510, -250, 1052, 490] }),
  ),
};
