// The one source of random numbers of the game, settable so that tests and the headless driver replay a run.

import { type RandomSource, seeded } from "../library/seeded";

export { type RandomSource, seeded };

let source: RandomSource = Math.random;

/** A uniform number in [0, 1) from the current source; a source that strays out of range is held inside it. */
export function random(): number {
  const r = source();
  if (!(r >= 0)) return 0;
  return r < 1 ? r : 1 - Number.EPSILON;
}

/** Sets the source: a function, or a seed for a small reproducible generator; nothing goes back to `Math.random`. */
export function setRandom(r?: RandomSource | number): void {
  source = typeof r === "function" ? r : typeof r === "number" ? seeded(r) : Math.random;
}

/** A random index into a list of `length` entries. */
export function randomIndex(length: number): number {
  return Math.floor(length * random());
}
