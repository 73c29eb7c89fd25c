// A small reproducible generator: the game's random source under a seed, and every layout that must come
// out the same at every build (the heap of grains on the food box).

/** Returns numbers in [0, 1). */
export type RandomSource = () => number;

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
