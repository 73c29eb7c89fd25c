// `Mc_Babywaterpool`, the heroine in the paddling pool: one labelled state frame per pose, a hit area over
// her upper body (over the bowl while she holds it). Entering a state stops the sounds of her others.
import type { SymbolDef } from "../../../engine/types";
import { clipSymbol, type StateRow, stateClip } from "../../../library/kit";

/** Her voices, in the order her state frames stop them. */
const VOICES = ["clapSND", "clapSND1", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"] as const;

const ROWS: readonly StateRow[] = [
  { label: "normal", pose: "Babypoolnormal", press: "clip" },
  { label: "cry", pose: "Babypoolcry", keeps: ["crySND"] },
  { label: "laugh", pose: "Babypoollaugh", keeps: ["laughSND"] },
  { label: "watch", pose: "Babypoolwatch", keeps: ["watchSND"] },
  { label: "tense", pose: "Babypooltense", keeps: ["tensedSND"] },
  { label: "sobbing", pose: "Babypoolsobing", keeps: ["sobSND"] },
  { label: "happy", pose: "Babypoolhappyhart", keeps: ["laughSND"] },
  { label: "clap", pose: "Babypoolclaping", keeps: ["clapSND", "clapSND1"] },
  // shaking her head draws nothing and leaves every sound as it is
  { label: "saying no", pose: null, stops: [] },
  { label: "splashing", pose: "Babypoolsplashing" },
  { label: "Expnormalbowl", pose: "Babypoolnormalfishbowl" },
  { label: "Expsobbingbowl", pose: "Babypoolsobingfishbowl", keeps: ["sobSND"] },
  { label: "fish", pose: "Babypoolnormalfishdorp" },
  { label: "eating", pose: "Babypooleating" },
  { label: "afraid", pose: "Babypoolafraid" },
  { label: "afraidloop", pose: "Babypoolafraidloop" },
  { label: "sidewatch", pose: "Babypoolnormalcopy2" },
];

export const symbols: Record<string, SymbolDef> = {
  Mc_Babywaterpool: clipSymbol(
    stateClip({
      rows: ROWS,
      voices: VOICES,
      at: { x: -2.4, y: -55.2 },
      above: [
        {
          // over the upper body, except in the two bowl states, where it covers the bowl held before her
          name: "babyhit",
          sym: "hit1",
          keys: [
            { f: 0, x: -13.7, y: -35.8, sx: 0.611, sy: 1.425 },
            { f: 10, x: -53.4, y: 6.9, sx: 0.47, sy: 0.66 },
            { f: 12, x: -13.7, y: -35.8, sx: 0.61, sy: 1.43 },
          ],
        },
      ],
    }),
  ),
};
