// The level-4 heroine's own copies of her front-view parts: the drawing sets of her hands, forearms,
// mouth and feet, the whole leg, the tear drops, and her eye clips (plain, happy and tense with their
// glances, crying with tears).
import type { SymbolDef } from "../../../engine/types";
import { cryingEyes, frontEye, glance, riggedSet, wholeLeg } from "../../../library/frontParts";
import { clipSymbol } from "../../../library/kit";

export const symbols: Record<string, SymbolDef> = {
  c_finger: riggedSet("c_finger", 19),
  hand_1: riggedSet("hand_1", 7),
  Babymouth01: riggedSet("Babymouth01", 16),
  B_leg3: riggedSet("B_leg3", 6),
  legfull01_1: clipSymbol(wholeLeg("legfull01_1")),
  Symbol18_1: riggedSet("Symbol18_1", 1),
  Eyefrontblink_1: clipSymbol(frontEye("Eyefrontblink_1", 40, [])),
  Babyst4happy: clipSymbol(frontEye("Babyst4happy", 73, glance(false))),
  Babyst4tense: clipSymbol(frontEye("Babyst4tense", 73, glance(true))),
  Babycrysobing: clipSymbol(cryingEyes("Babycrysobing")),
};
