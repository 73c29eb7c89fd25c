// Level 3 but the heroine at the tank (who has a group of her own): the root, the bubble, the table, the
// fish pot, the brother, the bunny and everything in the tank.
import { sceneSymbols } from "../../../src/levels/level3";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "level3", clips: () => Object.keys(sceneSymbols) };
