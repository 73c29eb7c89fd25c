// Level 3 in Chromium from Start to the level-up overlay, every wish answered by real mouse clicks: the
// tree, bed, pump and stone carried onto the heroine and set into the tank with a click on it, the fish pot
// clicked when she asks to see the fish, then the jug, the fish and the food. Screenshots of her holding,
// setting in, watching, pouring, feeding and happy go to test-results/level3/ to be looked at.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeBrowser, useBrowser } from "./chromium";
import { carried, click, type Game, openGame, startLevelAt } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/level3");

/** What a step waits for: a wish standing open, a clip at a label, the bubble's picture, the overlay. */
type Until = { wish: string } | { at: string; label: string } | { picture: string } | { overlay: true };

/** Steps the game until it stands as `until` says; returns the ticks it took. */
function stepUntil(page: Page, until: Until, limit = 900): Promise<number> {
  return page.evaluate(
    ([until, limit]) => {
      const g = (window as unknown as { game: Game }).game;
      const bubble = () => g.find("currentStep.bubbleH");
      const done = () =>
        "wish" in until
          ? g.state.nextActionH === until.wish && bubble()?.currentLabel === "canAct"
          : "at" in until
            ? g.find(`currentStep.${until.at}`)?.currentLabel === until.label
            : "picture" in until
              ? bubble()?.visible === true && g.find("currentStep.bubbleH.hintH")?.currentLabel === until.picture
              : !!g.find("levelUp");
      for (let n = 0; n <= limit; n++) {
        if (done()) return n;
        g.tick();
      }
      throw new Error(`still waiting for ${JSON.stringify(until)}`);
    },
    [until, limit] as const,
  );
}

const tick = (page: Page, n: number) => page.evaluate((n) => (window as unknown as { game: Game }).game.tick(n), n);
const labelOf = (page: Page, path: string) =>
  page.evaluate((path) => (window as unknown as { game: Game }).game.find(`currentStep.${path}`)?.currentLabel, path);

/** Clicks the thing she asks for, then her. */
async function handOver(page: Page, item: string): Promise<void> {
  await click(page, `currentStep.${item}`);
  expect(await carried(page), `${item}: the click picks it up`).toMatch(/^D/);
  await click(page, "currentStep.baby.babyhit");
  expect(await carried(page), `${item}: the click on her hands it over`).toBeNull();
}

describeBrowser("level 3 in Chromium", () => {
  const browser = useBrowser();

  it("plays from Start to the level-up overlay by mouse", async () => {
    const { page, errors, shot } = await openGame(browser(), OUT);
    await startLevelAt(page, 3, "currentStep.baby");
    // the clock is the test's from here: each step is taken as the game would, tick by tick
    await page.evaluate(() => (window as unknown as { game: Game }).game.hold());

    await stepUntil(page, { wish: "h_tree" });
    await handOver(page, "tree");
    await tick(page, 10);
    await shot("1-holding-the-tree");
    await click(page, "currentStep.tank");
    expect(await labelOf(page, "baby")).toBe("tree");
    await tick(page, 7);
    await shot("2-setting-it-in");

    await stepUntil(page, { picture: "h_fish1" });
    await click(page, "currentStep.fish");
    expect(await labelOf(page, "baby")).toBe("fishwatch");
    await tick(page, 20);
    await shot("3-watching-the-fish");

    for (let n = 0; n < 3; n++) {
      const id = await page.evaluate(() => {
        const g = (window as unknown as { game: Game }).game;
        for (let i = 0; i < 900; i++) {
          const wish = g.state.nextActionH;
          if (
            ["h_bed", "h_oxygen", "h_stone"].includes(wish) &&
            g.find("currentStep.bubbleH")?.currentLabel === "canAct"
          )
            return wish;
          if (g.find("currentStep.bubbleH.hintH")?.currentLabel === "h_fish1" && g.find("currentStep.bubbleH")?.visible)
            return "h_fish1";
          g.tick();
        }
        throw new Error("no order");
      });
      if (id === "h_fish1") {
        await click(page, "currentStep.fish");
        n--;
        continue;
      }
      await handOver(page, id.slice(2));
      await click(page, "currentStep.tank");
      expect(await labelOf(page, "baby")).toBe(id.slice(2));
    }

    await stepUntil(page, { at: "baby", label: "laugh" });
    await shot("4-laughing");
    await stepUntil(page, { wish: "h_water" });
    await handOver(page, "water");
    expect(await labelOf(page, "baby")).toBe("water");
    await tick(page, 30);
    await shot("5-pouring");

    await stepUntil(page, { wish: "h_fish" });
    await handOver(page, "fish");
    await tick(page, 30);
    await shot("6-the-fish-in");

    await stepUntil(page, { wish: "h_food" });
    await handOver(page, "food");
    await tick(page, 30);
    await shot("7-feeding");
    expect(await stepUntil(page, { at: "baby", label: "happy" })).toBeGreaterThan(30);
    await tick(page, 20);
    await shot("8-happy");
    const overlay = await stepUntil(page, { overlay: true }, 120);
    expect(overlay + 20).toBe(79);
    const played = await page.evaluate(() =>
      (window as unknown as { game: Game }).game.sounds.plays().map((e) => e.id),
    );
    for (const id of ["ingameSound3", "JumpSound", "ClapSound", "waterSound", "bubbleSound", "LaughSound"])
      expect(played).toContain(id);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
