// Level 1's pool half: the children in the pool with their poses, the thought bubble, the bird, the
// water and the fish.
import { symbols } from "../../../src/levels/level1/pool/index";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "level1-pool", clips: () => Object.keys(symbols) };
