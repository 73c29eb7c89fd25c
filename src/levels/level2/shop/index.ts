// The clip symbols of level 2's shop by exact name.
import type { SymbolDef } from "../../../engine/types";
import { symbols as bag } from "./bag";
import { symbols as brother } from "./brother";
import { symbols as bubble } from "./bubble";
import { symbols as cat } from "./cat";
import { symbols as decor } from "./decor";
import { symbols as goods } from "./goods";
import { symbols as heroine } from "./heroine";
import { symbols as shopkeeper } from "./shopkeeper";
import { symbols as till } from "./till";
import { symbols as trolley } from "./trolley";

/**
 * Later spreads win: if two of these modules export the same key, the one listed lower silently
 * replaces the other, so a name in both `goods` and `heroine` would resolve to heroine's. Keep
 * keys unique across modules.
 */
export const symbols: Record<string, SymbolDef> = {
  ...goods,
  ...trolley,
  ...bubble,
  ...bag,
  ...till,
  ...shopkeeper,
  ...decor,
  ...cat,
  ...brother,
  ...heroine,
};
