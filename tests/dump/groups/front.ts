// The front-end screens: the welcome screen with its figures and settings fan, the instruction and
// credit pages, and their buttons.
import { symbols } from "../../../src/screens/front";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = { name: "front", clips: () => Object.keys(symbols) };
