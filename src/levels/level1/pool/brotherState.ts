// `Mc_boy`, the brother in the pool: one labelled state frame per pose over his shadow, a hit area over
// his body. Entering a state stops the sounds of his others.
import type { SymbolDef } from "../../../engine/types";
import { at, clipSymbol, type StateRow, stateClip, still } from "../../../library/kit";

/** His voices, in the order his state frames stop them. */
const VOICES = ["clapSND1", "BwatchSND", "BtensedSND", "BlaughSND", "splashSND"] as const;

const ROWS: readonly StateRow[] = [
  // coming back to rest also ends the sand-pit clap
  { label: "normal", pose: "Mc_boy_normal", stops: ["clapSND", ...VOICES] },
  { label: "happy", pose: "Mc_boy_Happy", keeps: ["BlaughSND"] },
  { label: "watch", pose: "Mc_boy_watch", keeps: ["BwatchSND"] },
  { label: "tense", pose: "Mc_boy_tensewatch", keeps: ["BtensedSND"] },
  { label: "clap", pose: "Mc_boy_clap", keeps: ["clapSND1"] },
  { label: "afraid", pose: "Mc_boy_afraid" },
  { label: "afraidloop", pose: "Mc_boy_afraidloops1" },
  { label: "lolly", pose: "Mc_boy_lollypop", name: "lollypop" },
  { label: "splashing", pose: "Mc_boy_splashing", keeps: ["splashSND"] },
  { label: "thinking", pose: "Mc_boy_thinking" },
  { label: "calling", pose: "Mc_boy_calling" },
];

export const symbols: Record<string, SymbolDef> = {
  Mc_boy: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      above: [still("hit1", at(4, -12, 0.392, 0.923), { name: "boyhit" })],
      below: [still("h31", at(-13.1, 68.7, 0.582, 0.724, 0, -19, -12.1))],
    }),
  ),
};
