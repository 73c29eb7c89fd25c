// Level 2's shop: the racks, drag copies and trolley, the hint bubble, the bag and card, the till, the
// shopkeeper, the decor with the cat, and the shop children.
import { symbols } from "../../../src/levels/level2/shop";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "level2-shop", clips: () => Object.keys(symbols) };
