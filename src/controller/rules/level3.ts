// Level 3's pick and drop rules. Filled by the level's own work; until then every press matches nothing.
import type { LevelRules } from "./types";

export const level3Rules: LevelRules = {
  drop(_press) {},
  pick(_name, _press) {},
};
