// Level 2 but its shop (which has a group of its own): the root, the cars, the road, the guide hand and
// the standing children.
import { tripSymbols } from "../../../src/levels/level2";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "level2", clips: () => Object.keys(tripSymbols) };
