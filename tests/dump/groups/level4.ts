// Level 4 but the heroine at the tank (whose folder has a group of its own): the root, the
// table things, the bubbles and guide hands, the brother and the pets; and the level played from Start to
// the level-up overlay.
import type { HeadlessGame } from "../../../src/headless";
import { symbols } from "../../../src/levels/level4";
import { symbols as heroine } from "../../../src/levels/level4/heroine";
import { level4, playToOverlay } from "../../levels/level4/game";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = {
  name: "level4",
  clips: () => Object.keys(symbols).filter((n) => !(n in heroine)),
  roads: {
    prompt: async (): Promise<HeadlessGame> => {
      const g = await level4();
      playToOverlay(g);
      return g;
    },
  },
};
