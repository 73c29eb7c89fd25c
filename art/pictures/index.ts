// Drawers of every picture that is not a character part, by image id.
import { drawers as level1Drawers } from "../scenes/level1";
import { drawers as poolDrawers } from "../scenes/pool";
import type { Drawer } from "../types";
import { counter, floorStep, ledgeRail } from "./counter";
import { propDrawers } from "./props";
import { sceneDrawers } from "./scenes";
import { shopDrawers } from "./shop";
import { trolleyDrawers } from "./trolley";
import { uiDrawers } from "./ui";

export const drawers: Record<string, Drawer> = {
  ...uiDrawers,
  ...sceneDrawers,
  ...propDrawers,
  ...shopDrawers,
  ...trolleyDrawers,
  _48: counter,
  _52: ledgeRail,
  _68: floorStep,
  ...level1Drawers,
  ...poolDrawers,
};
