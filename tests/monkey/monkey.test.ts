// The seeded monkey in every test run: a few thousand actions over a few seeds, which between them reach
// every place the game has; the long run is `npm run monkey -- --actions 50000 --seed N`.
import { describe, expect, it } from "vitest";
import { controllerHooks, shell } from "../../src/shell/globals";
import { MonkeyFailure, placesOfTheGame, runMonkey } from "./monkey";

const ACTIONS = 2000;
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
    const result = await runMonkey({ seed, actions });
    for (const place of result.visited.keys()) visited.add(place);
  });

  it("between its seeds went to every place the game has", () => {
    expect(placesOfTheGame().filter((p) => !visited.has(p))).toEqual([]);
  });

  it("names the seed, the action and the rule when the game breaks one", async () => {
    // a pause patch whose tap forgets to bring the sound back
    const prepare = () => {
      controllerHooks.callUnpause = () => {
        shell.Paused = false;
      };
    };
    const run = runMonkey({ seed: 7, actions: ACTIONS, prepare });
    await expect(run).rejects.toThrow(MonkeyFailure);
    await run.catch((e: MonkeyFailure) => {
      expect([e.seed, e.problem]).toEqual([7, expect.stringMatching(/master volume stays 0.0001/)]);
      expect(e.action).toBeLessThanOrEqual(ACTIONS);
      expect(e.message).toContain("last actions");
    });
  });
});
