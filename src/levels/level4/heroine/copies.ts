// Level 4's own copies of the parts her poses at the tank are written in (level 3's), and of the pictures
// of the table and the tank they stand behind.

import type { SymbolDef } from "../../../engine/types";
import { type Copies, copiedAs } from "../../../library/kit";

export const LEVEL4: Copies = {
  _9543_1: "_9543",
  _2258_1: "_2258",
  h200_1: "h200",
  h199_1: "h199",
  Bitmap12_1: "Bitmap12",
  Bitmap11_1: "Bitmap11",
  tanktree1: "tanktree1_1",
  c_finger_1: "c_finger",
  hand: "hand_1",
  Babymouth01_1: "Babymouth01",
  Babyface1_1: "Babyface1",
  swimdress01: "swimdress01_1",
  Babyhand01copy_1: "Babyhand01copy",
  babyhand02copy_1: "babyhand02copy",
  c_body_1: "c_body",
  slive: "slive_1",
  B_leg3_1: "B_leg3",
  legfull01: "legfull01_1",
  nose01: "nose01_1",
  Eyefrontblink: "Eyefrontblink_1",
  Eyefrontblinkdown: "Eyefrontblinkdown_1",
  Eyeshow: "Eyeshow_1",
  Babyst4happy_1: "Babyst4happy",
  Babyst4tense_1: "Babyst4tense",
  Babycrysobing_1: "Babycrysobing",
  Heart001: "Heart001_1",
};

/** A pose written in level 3's copies of her parts, drawn from level 4's. */
export const inLevel4 = (sym: SymbolDef): SymbolDef => copiedAs(sym, LEVEL4);
