// Level 3's heroine at the tank: her state clip, her poses, the table with the tank and her face parts.
import { symbols } from "../../../src/levels/level3/heroine";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "level3-heroine", clips: () => Object.keys(symbols) };
