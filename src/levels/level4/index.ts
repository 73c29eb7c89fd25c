// The clip symbols of level 4, by exact name: the scene, the table things, the bubbles and the guide hands,
// the brother and the pets here; the heroine at the tank from her own folder.
import type { SymbolDef } from "../../engine/types";
import { symbols as brother } from "./brother";
import { symbols as bubbles } from "./bubbles";
import { symbols as hands } from "./hands";
import { symbols as heroine } from "./heroine";
import { symbols as pets } from "./pets";
import { symbols as props } from "./props";
import { symbols as root } from "./root";
import { symbols as tool } from "./tool";

export const symbols: Record<string, SymbolDef> = {
  ...root,
  ...props,
  ...hands,
  ...bubbles,
  ...brother,
  ...pets,
  ...tool,
  ...heroine,
};
