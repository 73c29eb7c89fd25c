// The seeded monkey in every test run: a few thousand actions over a few seeds, which between them reach
// every place the game has; the long run is `npm run monkey -- --actions 50000 --seed N`.
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { controllerHooks, shell } from "../../src/shell/globals";
import { MonkeyFailure, placesOfTheGame, runMonkey } from "./monkey";

const ACTIONS = 2000;
/** Ticks between draws: drawing costs most of a run in Node, and a fault of the draw shows all the same. */
const DRAW_EVERY = 3;
// levels 2 and 3 played through take a good share of a run: seed 17 reaches the win screen in a longer one;
// seed 1 runs on to where it once pressed a kept point that no longer reached level 2's brother
const RUNS: ReadonlyArray<readonly [seed: number, actions: number]> = [
  [1, 3000],
  [2, ACTIONS],
  [3, ACTIONS],
  [10, ACTIONS],
  [11, ACTIONS],
  [17, 3000],
];

describe("the monkey", () => {
  const visited = new Set<string>();

  it.each(RUNS)("with seed %i keeps every rule through its %i actions", async (seed, actions) => {
    const result = await runMonkey({ seed, actions, drawEvery: DRAW_EVERY });
    for (const place of result.visited.keys()) visited.add(place);
  });

  it("between its seeds went to every place the game has", () => {
    expect(placesOfTheGame().filter((p) => !visited.has(p))).toEqual([]);
  });

  /** Every screen that has stood on the stage, kept: a game that holds on to what it took down. */
  const keepEveryScreen = (g: HeadlessGame) => {
    const kept = new Set<unknown>();
    g.root.on("tick", () => {
      for (const c of g.root.children) kept.add(c);
    });
  };
  // a pause patch whose tap forgets to bring the sound back
  const muteForEver = () => {
    controllerHooks.callUnpause = () => {
      shell.Paused = false;
    };
  };

  it.each<[string, number, (g: HeadlessGame) => void, RegExp]>([
    ["the sound stays off after a pause", 7, muteForEver, /master volume stays 0.0001/],
    [
      "what has gone is kept",
      10,
      keepEveryScreen,
      /display objects live on (welcome|levelup \d).*what has gone is kept/,
    ],
  ])("names the seed, the action and the rule when the game breaks one: %s", async (_case, seed, prepare, rule) => {
    const run = runMonkey({ seed, actions: ACTIONS, prepare, drawEvery: DRAW_EVERY });
    await expect(run).rejects.toThrow(MonkeyFailure);
    await run.catch((e: MonkeyFailure) => {
      expect([e.seed, e.problem]).toEqual([seed, expect.stringMatching(rule)]);
      expect(e.action).toBeLessThanOrEqual(ACTIONS);
      expect(e.message).toContain("last actions");
    });
  });
});
