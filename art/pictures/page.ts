// The page's own pictures (pause patch, portrait hint, loading picture, link-bar icons), by file.
import type { Drawer } from "../types";
import { pageSceneDrawers } from "./scenes";
import { uiDrawers } from "./ui";

export const pageDrawers: Record<string, Drawer> = {
  ...pageSceneDrawers,
  "images/soc.png": uiDrawers["images/soc.png"],
  "images/vid.png": uiDrawers["images/vid.png"],
};
