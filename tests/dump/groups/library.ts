// The library's own clips that every level and screen wears: eyes, tears, drawing sets, the pointer
// clips, the shared effects and the part clips.
import { SHARED_SYMBOLS } from "../../../src/library/index";
import { partSymbols } from "../../../src/library/parts";
import type { DumpGroup } from "../dump";

export const group: DumpGroup = {
  name: "library",
  clips: () => [...Object.keys(SHARED_SYMBOLS), ...Object.keys(partSymbols())],
};
