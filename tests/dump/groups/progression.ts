// The pages between the levels: the introduction pages, the level-up overlay and the win screen.
import { symbols } from "../../../src/screens/progression";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "progression", clips: () => Object.keys(symbols) };
