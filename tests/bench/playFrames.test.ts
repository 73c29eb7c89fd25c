// The real-play bench's targets, read from frames of the three settings: each rule met or not, and the
// screens that miss it named.
import { describe, expect, it } from "vitest";
import { type PlayFrame, SETTINGS, table, targets } from "../../bench/playFrames";

/** n frames of a screen, each of `ms`. */
const frames = (row: string, n: number, ms: number): PlayFrame[] =>
  Array.from({ length: n }, (_, i) => ({ row, ms, scriptMs: ms / 2, ticks: 1, stay: i }));

/** Runs at ratio 1, ratio 2 and a slowed CPU: a welcome screen and a level of 100 frames each. */
function runs(change: (runs: PlayFrame[][]) => void): PlayFrame[][] {
  // In each run, indexes 0 to 99 are the welcome screen and 100 to 199 the level; the cases splice
  // by these positions. The arrays are new on every call, so a change made in place stays within
  // its case.
  const r = [0, 1, 2].map(() => [...frames("welcome", 100, 10), ...frames("level 1", 100, 10)]);
  change(r);
  return r;
}

/**
 * Gives the texts of all missed targets, so a case also shows that its change breaks no other
 * rule.
 */
const unmet = (r: PlayFrame[][]) =>
  targets(SETTINGS, r)
    .filter((v) => !v.met)
    .map((v) => v.text.trim());

describe("the real-play bench's targets", () => {
  // Shares are taken per screen: two slow frames are 2 % of the level's 100, though only 1 % of
  // the whole run, which would pass. The slowed median sits exactly on 25 ms because the limit
  // itself already misses.
  it.each([
    ["no frame over and equal medians", () => {}, []],
    [
      "two frames of a hundred over at ratio 2",
      (r: PlayFrame[][]) => r[1].splice(150, 2, ...frames("level 1", 2, 50)),
      ["ratio 2: at most 1 % of frames over 41.7 ms on every screen: NOT met on level 1 (2.0 %)"],
    ],
    [
      "a ratio 2 median 1.6 times ratio 1's",
      (r: PlayFrame[][]) => r[1].splice(0, 100, ...frames("welcome", 100, 16)),
      ["ratio 2: a median at most 1.5 times ratio 1's on every screen: NOT met on welcome (1.60 times)"],
    ],
    [
      "a slowed median of 25 ms",
      (r: PlayFrame[][]) => r[2].splice(100, 100, ...frames("level 1", 100, 25)),
      [
        "ratio 1, CPU / 4: at most 10 % of frames over 41.7 ms and a median under 25 ms on every screen: NOT met on level 1 (0.0 % over, median 25.0 ms)",
      ],
    ],
    [
      "eleven slowed frames of a hundred over",
      (r: PlayFrame[][]) => r[2].splice(0, 11, ...frames("welcome", 11, 42)),
      [
        "ratio 1, CPU / 4: at most 10 % of frames over 41.7 ms and a median under 25 ms on every screen: NOT met on welcome (11.0 % over, median 10.0 ms)",
      ],
    ],
  ] as const)("%s", (_, change, expected) => {
    expect(unmet(runs(change))).toEqual(expected);
  });

  it("counts the game's first tick at ratio 1 and says where the longest frame came", () => {
    // A single slow frame among 200 is enough to miss at ratio 1, where ratio 2 allows one in a
    // hundred. Its `stay` of 0 becomes the "0 ticks after it came" in the text.
    const r = runs((r) => r[0].splice(0, 1, { row: "welcome", ms: 45, scriptMs: 40, ticks: 1, stay: 0 }));
    const [v] = targets(SETTINGS, r).filter((v) => !v.met);
    expect(v.text).toContain(
      "NOT met on 1 frame; longest 45.0 ms (script 40.0) on welcome, 0 ticks after it came, the game's first tick",
    );
  });

  it("prints every screen at every setting, untrimmed", () => {
    const r = runs((r) => r[1].splice(199, 1, ...frames("level 1", 1, 300)));
    const lines = table(SETTINGS, r).split("\n");
    // Splitting on spaces breaks the name "level 1" in two; five cells per setting follow. The one
    // 300 ms frame shows only in ratio 2's third time and its last count.
    expect(lines[3].split(/\s+/)).toEqual([
      "level",
      "1",
      ...["100", "10.0", "10.0", "10.0", "0"],
      ...["100", "10.0", "10.0", "300.0", "1"],
      ...["100", "10.0", "10.0", "10.0", "0"],
    ]);
  });
});
