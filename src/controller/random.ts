// The one source of random numbers of the game, settable so that tests and the headless driver replay a run.

/** Returns numbers in [0, 1). */
export type RandomSource = () => number;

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

/** A reproducible generator (mulberry32) from a 32-bit seed. */
export function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A random index into a list of `length` entries. */
export function randomIndex(length: number): number {
  return Math.floor(length * random());
}
