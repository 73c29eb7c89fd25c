// `Mc_Babystandingstep4`, the heroine behind the tank in level 3: one labelled state per frame, each
// showing its pose, with the tank's six content slots and its front glass drawn over the pose, and her
// hit area over her head and shoulders. A state frame stops the sounds of her other states.
import type { LayerDef, SymbolDef } from "../../../engine/types";
import { at, clipSymbol, type StateRow, stateClip, still } from "../../../library/kit";
import { POSE, SLOTS } from "../places";

/** Her voices: the sound handles her state frames stop, in this order. */
export const VOICES = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;

/** The clapping poses stand at the same spot as the others, without the others' pivot. */
const CLAPPING_AT = at(-2.4, -55.2);

/** An item's three states: setting it in ("bed"), holding it ("Expnormalbed"), sobbing with it ("Expsobbingbed"). */
function itemRows(item: string, [drop, holding, sobbing]: readonly [string, string, string]): StateRow[] {
  return [
    { label: item, pose: drop },
    { label: `Expnormal${item}`, pose: holding },
    { label: `Expsobbing${item}`, pose: sobbing, keeps: ["sobSND"] },
  ];
}

/** Her 25 states in frame order. Each item has three frames in a row: the drop, holding it, sobbing with it. */
export const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Babynormaltank_1", press: "clip" },
  { label: "cry", pose: "Babycrytank", keeps: ["crySND"] },
  { label: "laugh", pose: "Babylaughtank", keeps: ["laughSND"] },
  { label: "watch", pose: "Babyhappytank_1", keeps: ["watchSND"] },
  { label: "tense", pose: "Babywatchtensetank_1", keeps: ["tensedSND"] },
  { label: "sobbing", pose: "Babysobbingtank_1", keeps: ["sobSND"] },
  { label: "happy", pose: "Babylaughfinaltank_1", keeps: ["laughSND"] },
  { label: "clap", pose: "Babyclapingtank", keeps: ["clapSND"], at: CLAPPING_AT },
  { label: "clap1", pose: "Babyclapingtankcopy", keeps: ["clapSND"], at: CLAPPING_AT },
  { label: "fishwatch", pose: "Babyshowthefish_1", keeps: ["clapSND", "laughSND"] },
  ...itemRows("bed", ["Babybeddrop", "Babybeddropnormal", "Babybeddropsob"]),
  ...itemRows("stone", ["Babystonedrop", "Babystonenormal", "Babystonesob"]),
  ...itemRows("oxygen", ["Babyoxygendrop", "Babyoxygennormal", "Babyoxygensob"]),
  ...itemRows("tree", ["Babytreedrop", "Babytreenormalcopy", "Babytreesob"]),
  // the controller plays the pour on from its frame 1 right after the go-to, so it reaches it by name
  { label: "water", pose: "Babywaterdrop", name: "dropwater" },
  { label: "fish", pose: "Babyfishdrop", halt: true },
  { label: "food", pose: "Babyfishfooddrop" },
];

/** Over the pose: the hit area, the tank's front glass, then the slots, the water frontmost. */
const ABOVE: readonly LayerDef[] = [
  still("hit1", SLOTS.babyhit, { name: "babyhit" }),
  still("front_glas", SLOTS.front_glas),
  still("water_layer", SLOTS.twater, { name: "twater" }),
  still("Mc_fish", SLOTS.tfish, { name: "tfish" }),
  still("stone_", SLOTS.tstone, { name: "tstone" }),
  still("bluetree_1", SLOTS.ttree, { name: "ttree" }),
  still("oxygen", SLOTS.toxygen, { name: "toxygen" }),
  still("bed_fish_1", SLOTS.tbed, { name: "tbed" }),
];

export const symbols: Record<string, SymbolDef> = {
  Mc_Babystandingstep4: clipSymbol(
    stateClip({ rows: ROWS, voices: VOICES, at: POSE, above: ABOVE, bounds: [-468.2, -249.7, 1049.8, 488.7] }),
  ),
};
