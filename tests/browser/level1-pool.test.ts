// Level 1 in Chromium from Start to the level-up overlay, every request answered by real mouse clicks:
// once with the waits stepped through `window.game`, with screenshots of the pool scenes (written to
// test-results/level1-pool/ to be looked at), and once in real time, as a child plays it.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseUrl, describeBrowser, newPage, useBrowser } from "./chromium";
import { carried, click, type Game, openGame, startLevel1, stepUntilLabel, stepUntilOpen, waitOpen } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/level1-pool");

interface Shown {
  getStage(): { on(type: string, fn: () => void): void };
}

type Wait = (page: Page, who: "H" | "B", id: string) => Promise<unknown>;

/** Waits in real time, as a child waits, until a request stands open. */
const openInRealTime: Wait = (page, who, id) => waitOpen(page, who, id, { polling: 100 });

/** Answers a request once it stands open: clicks the item, then its target, checking the carry and the drop. */
async function answer(
  page: Page,
  who: "H" | "B",
  id: string,
  item: string,
  target: string,
  wait: Wait = stepUntilOpen,
): Promise<void> {
  await wait(page, who, id);
  await click(page, `currentStep.${item}`);
  expect(await carried(page), `${id}: the click picks it up`).toMatch(/^D/);
  await click(page, `currentStep.${target}`);
  expect(await carried(page), `${id}: the click delivers it`).toBeNull();
}

describeBrowser("level 1 in Chromium", () => {
  const browser = useBrowser();

  it("plays from Start to the level-up overlay by mouse, the pool story between the requests", async () => {
    const { page, errors, shot } = await openGame(browser(), OUT);
    await startLevel1(page);
    // the road counts ticks across awaits: only stepped ticks run from here
    await page.evaluate(() => (window as unknown as { game: Game }).game.hold());

    await answer(page, "H", "h_bucket", "bucket", "baby1");
    await answer(page, "B", "h_scoop", "scoop", "boy1");
    await answer(page, "B", "h_flag", "flag", "boy1");
    await answer(page, "B", "h_pool", "boy1", "hitpool");
    await stepUntilLabel(page, "boy2", "thinking");
    await page.evaluate(() => (window as unknown as { game: Game }).game.tick(20));
    await shot("1-brother-thinks");
    await answer(page, "H", "h_pool", "baby1", "hitpool");
    await stepUntilOpen(page, "H", "h_biscuit");
    await shot("2-asks-biscuit");
    await answer(page, "H", "h_biscuit", "biscuit", "baby2");
    await stepUntilOpen(page, "B", "h_lolly");
    await shot("3-asks-lolly");
    await answer(page, "B", "h_lolly", "lolly", "boy2");
    await stepUntilLabel(page, "boy2", "clap");
    await page.evaluate(() => (window as unknown as { game: Game }).game.tick(5));
    await shot("4-clapping");
    await stepUntilLabel(page, "baby2", "afraid");
    await shot("5-the-bird");
    await stepUntilLabel(page, "water", "fish jump ");
    await page.evaluate(() => (window as unknown as { game: Game }).game.tick(8));
    await shot("6-fish-jumps");
    await answer(page, "H", "h_bowl", "bowl", "baby2");
    await stepUntilOpen(page, "B", "h_fish");
    expect(
      await page.evaluate(() => (window as unknown as { game: Game }).game.find("currentStep.hand")?.currentFrame),
    ).toBe(8);
    await shot("7-asks-fish");
    await answer(page, "B", "h_fish", "hitFish", "baby2");
    expect(await stepUntilLabel(page, "baby2", "happy", 40)).toBe(29);
    await page.evaluate(() => (window as unknown as { game: Game }).game.tick(20));
    await shot("8-happy");
    // 80 ticks after she is happy the overlay slides in
    const overlay = await page.evaluate(() => {
      const g = (window as unknown as { game: Game }).game;
      for (let n = 0; n < 120; n++) {
        if (g.find("levelUp")) return n;
        g.tick();
      }
      return -1;
    });
    expect(Math.abs(overlay + 20 - 80)).toBeLessThanOrEqual(1);
    await page.evaluate(() => (window as unknown as { game: Game }).game.tick(30));
    await shot("9-level-up");
    const played = await page.evaluate(() =>
      (window as unknown as { game: Game }).game.sounds.plays().map((e) => e.id),
    );
    for (const id of ["splashSound", "eatSound", "LollySound", "BirdSound", "ShockSound", "JumpSound", "LaughSound"])
      expect(played).toContain(id);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("plays in real time, as a child plays it, and slides the overlay in 80 ticks after she is happy", async () => {
    const { page, errors } = await openGame(browser(), OUT);
    await startLevel1(page);
    await answer(page, "H", "h_bucket", "bucket", "baby1", openInRealTime);
    await answer(page, "B", "h_scoop", "scoop", "boy1", openInRealTime);
    await answer(page, "B", "h_flag", "flag", "boy1", openInRealTime);
    await answer(page, "B", "h_pool", "boy1", "hitpool", openInRealTime);
    await answer(page, "H", "h_pool", "baby1", "hitpool", openInRealTime);
    await answer(page, "H", "h_biscuit", "biscuit", "baby2", openInRealTime);
    await answer(page, "B", "h_lolly", "lolly", "boy2", openInRealTime);
    await answer(page, "H", "h_bowl", "bowl", "baby2", openInRealTime);
    await answer(page, "B", "h_fish", "hitFish", "baby2", openInRealTime);
    await page.waitForFunction(
      () => {
        const g = (window as unknown as { game: Game }).game;
        return g.state.levelupDone === true && !!g.find("levelUp");
      },
      undefined,
      { polling: 100 },
    );
    const ticks = await page.evaluate(() => {
      const g = (window as unknown as { game: Game }).game;
      return [g.sounds.plays("LaughSound").at(-1)?.tick ?? 0, g.sounds.plays("levelupSound")[0]?.tick ?? 0];
    });
    expect(Math.abs(ticks[1] - ticks[0] - 80)).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Stepped ticks run ahead of the clock; a loop that waited for the clock to catch up would stand still
  // for n / 24 seconds after `tick(n)`, and no test could wait in real time after stepping.
  it("keeps its real-time pace once ticks stepped through window.game hand the clock back", async () => {
    // the page's clock is the test's: the seconds it runs pass in full however busy the machine is
    const page = await newPage(browser());
    await page.clock.install();
    await page.goto(new URL("index.html?debug", baseUrl()).href);
    await startLevel1(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const counted = () =>
      page.evaluate(() => {
        const w = window as unknown as { game: Game; ticked?: number };
        if (w.ticked === undefined) {
          w.ticked = 0;
          (w.game.find("currentStep") as unknown as Shown).getStage().on("tick", () => {
            w.ticked = (w.ticked ?? 0) + 1;
          });
        }
        return w.ticked;
      });
    await counted();
    await page.evaluate(() => {
      const g = (window as unknown as { game: Game }).game;
      g.hold();
      g.tick(240);
      g.release();
    });
    const before = await counted();
    await page.clock.runFor(2000);
    // two seconds are 48 ticks; a paced loop runs at least half of them
    expect((await counted()) - before).toBeGreaterThanOrEqual(24);
    await page.context().close();
  });
});
