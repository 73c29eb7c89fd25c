// Drawers of the characters' pictures (heroine, brother, fish, cat, bunny, bird, shopkeeper), by image id.
import type { Drawer } from "../types";

export const drawers: Record<string, Drawer> = {};
