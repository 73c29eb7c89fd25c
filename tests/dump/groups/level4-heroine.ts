// Level 4's heroine at the tank, her poses and parts, and what lives in her tank: the fish, the ball and
// the splash, the water, the flakes and the print.
import { symbols } from "../../../src/levels/level4/heroine";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "level4-heroine", clips: () => Object.keys(symbols) };
