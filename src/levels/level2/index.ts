// The clip symbols of level 2, by exact name: the car trips and the standing children here, the shop
// from its own folder.
import type { SymbolDef } from "../../engine/types";
import { symbols as brother } from "./brother";
import { symbols as cars } from "./cars";
import { symbols as figures } from "./figures";
import { symbols as fishPot } from "./fishPot";
import { symbols as hand } from "./hand";
import { symbols as heroine } from "./heroine";
import { symbols as heroineParts } from "./heroineParts";
import { symbols as heroinePoses } from "./heroinePoses";
import { symbols as passengers } from "./passengers";
import { symbols as road } from "./road";
import { symbols as root } from "./root";
import { symbols as shop } from "./shop";

/** Everything of level 2 but the shop. */
export const tripSymbols: Record<string, SymbolDef> = {
  ...heroineParts,
  ...heroinePoses,
  ...heroine,
  ...fishPot,
  ...brother,
  ...figures,
  ...passengers,
  ...cars,
  ...road,
  ...hand,
  ...root,
};

export const symbols: Record<string, SymbolDef> = {
  ...tripSymbols,
  ...shop,
};
