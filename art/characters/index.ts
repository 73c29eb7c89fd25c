// Drawers of the characters' pictures (heroine, brother, fish, cat, bunny, bird, shopkeeper), by image id.
import type { Drawer } from "../types";
import { animalDrawers } from "./animals";
import { brotherDrawers } from "./brother";
import { heroine34Drawers } from "./heroine34";
import { heroineFrontDrawers } from "./heroineFront";
import { shopkeeperDrawers } from "./shopkeeper";

export const drawers: Record<string, Drawer> = {
  ...heroine34Drawers,
  ...heroineFrontDrawers,
  ...brotherDrawers,
  ...animalDrawers,
  ...shopkeeperDrawers,
};
