// The level-4 heroine's own copies of her front-view parts: the drawing sets of her hands, forearms,
// mouth and feet, the whole leg, the tear drops, and her eye clips (plain, happy and tense with their
// glances, crying with tears).
import type { SymbolDef } from "../../../engine/types";
import { frontPartClips } from "../../../library/frontParts";

export const symbols: Record<string, SymbolDef> = frontPartClips({
  hand: "hand_1",
  finger: "c_finger",
  mouth: "Babymouth01",
  foot: "B_leg3",
  leg: "legfull01_1",
  tears: "Symbol18_1",
  eyes: "Eyefrontblink_1",
  happy: "Babyst4happy",
  tense: "Babyst4tense",
  crying: "Babycrysobing",
});
