// How the pool clips are set up in the library, and how their story steps reach the level being played:
// a step that happens once per play is remembered by the level root itself, which every play builds anew.
import { state } from "../../../controller/state";
import type { MovieClip } from "../../../engine/MovieClip";
import type { ClipDef, Rect, SymbolDef } from "../../../engine/types";
import { clipSymbol } from "../../../library/setup";

/** A clip symbol in the set-up form its length calls for (one frame: the one-frame form). */
export function poolClip(def: ClipDef, bounds: Rect | null = def.bounds ?? null): SymbolDef {
  return clipSymbol({ ...def, bounds });
}

const taken = new WeakMap<MovieClip, Set<string>>();

/**
 * True the first time `step` asks during the level being played, false afterwards and while no level is
 * played. Story steps that once waited for a loop count to equal a value test "at least" and this, so a
 * count that arrives past the value still moves the story on, once.
 */
export function firstTime(step: string): boolean {
  const level = state.currentStep;
  if (!level) return false;
  let steps = taken.get(level);
  if (!steps) {
    steps = new Set();
    taken.set(level, steps);
  }
  if (steps.has(step)) return false;
  steps.add(step);
  return true;
}
