// The real game headless under an ads plugin that answers oddly: each answer text of the plugin, on
// either side, to every request; answers in random order; no answer at all. Whatever it answers, the game
// starts, a level plays to its end, the padlock of Next opens, Next goes on, and the plugin hears a
// bounded number of requests.
import { describe, expect, it } from "vitest";
import { seeded } from "../../src/controller/random";
import type { MovieClip } from "../../src/engine/MovieClip";
import { startHeadlessGame } from "../../src/headless";
import type { AdScript } from "../../src/shell/platform/ads";
import { FEEDBACK, toLevel } from "../levels/level1/game";

const TEXTS = [
  "sdk initialized",
  "initInterstitial",
  "initReward",
  "ready",
  "closed",
  "Init SDK Errror",
  "null adtype",
  "invalid adtype",
  "busy thread",
  "not initialised",
  "failed",
  "no offers",
  "not loaded",
  "something else",
] as const;
const SIDES = ["success", "error"] as const;

/** Every request answered alike. */
const always =
  (side: (typeof SIDES)[number], text: string): AdScript =>
  () => ({ side, text });

/** Each request answered with a random text on a random side, or (one time in four) never. */
function randomly(seed: number): AdScript {
  const next = seeded(seed);
  return () => {
    if (next() < 0.25) return undefined;
    return { side: SIDES[Math.floor(next() * 2)], text: TEXTS[Math.floor(next() * TEXTS.length)] };
  };
}

const CASES: [string, AdScript][] = [
  ...SIDES.flatMap((side) =>
    TEXTS.map((t): [string, AdScript] => [`always ${side} ${JSON.stringify(t)}`, always(side, t)]),
  ),
  ...[1, 2, 3, 4].map((seed): [string, AdScript] => [`random answers, seed ${seed}`, randomly(seed)]),
  ["no answer ever", () => undefined],
];

/** Game time the run covers after Next, in ms: the retries have many turns to run away. */
const AFTER_MS = 90 * 1000;

describe("the game under every answer of the ads plugin", () => {
  it.each(CASES)(
    "%s: starts, plays, opens the padlock and sends a bounded number of requests",
    async (_case, script) => {
      const g = await startHeadlessGame({ fillMissing: true, ads: script });
      expect(g.state.welcome).not.toBeNull();
      toLevel(g);
      expect(g.state.currentStep?.symbolName).toBe("Level1");
      // the level asks for a rewarded ad 10 s after its start
      g.advanceMs(12000);
      (g.find("currentStep.baby2") as MovieClip).gotoAndStop("happy");
      g.tick(80 + 24);
      expect(g.state.levelUp).not.toBeNull();
      g.press("levelUp.mc.BtnNext");
      expect((g.find("levelUp.mc.lockMC") as MovieClip).currentLabel).toBe("unlock");
      g.press("levelUp.mc.BtnNext");
      g.tick(FEEDBACK);
      expect([g.state.levelUp, g.state.levelInstruction?.currentFrame]).toEqual([null, 1]);
      g.advanceMs(AFTER_MS);
      // a start-up round, a few loads and shows, and one request per retry time at most after that
      expect(g.ads.log.length).toBeLessThan(40);
    },
  );
});
