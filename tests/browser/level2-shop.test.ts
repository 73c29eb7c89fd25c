// Level 2's shop in Chromium, played by real mouse clicks: the eight asked goods from their racks into
// the trolley, the money bag, the card to the shopkeeper, until the till makes both children happy.
// Screenshots of the shop as it fills go to test-results/level2-shop/ to be looked at.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeBrowser, useBrowser } from "./chromium";
import { carried, click, type Game, openGame, pressStart } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/level2-shop");

interface ShopGame extends Game {
  state: Game["state"] & { currentLevel: number; currentBaby: unknown; currentBoy: unknown };
  setRandom(seed: number): void;
}

const game = (page: Page) => page.evaluate.bind(page);

/** Level 2 started from the welcome screen, then walked into its shop as its entrance sign does. */
async function intoTheShop(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { game?: Game }).game?.find("welcome.BtnPlay"));
  await game(page)(() => {
    (window as unknown as { game: ShopGame }).game.state.currentLevel = 2;
  });
  await pressStart(page);
  await page.waitForFunction(() => !!(window as unknown as { game: Game }).game.find("currentStep.trollyShop"));
  await game(page)(() => {
    const g = (window as unknown as { game: ShopGame }).game;
    g.hold();
    g.setRandom(23);
    const s = g.state;
    const step = g.find("currentStep") as unknown as { gotoAndPlay(f: number): void; currentFrame: number };
    s.currentBaby = g.find("currentStep.babyShop");
    s.currentBoy = g.find("currentStep.boyShop");
    step.gotoAndPlay(3);
    for (let n = 0; n < 40 && step.currentFrame !== 19; n++) g.tick();
  });
}

/** Steps the game until the heroine's bubble asks for something new and stands open; returns what. */
function nextRequest(page: Page, seen: string[]): Promise<string> {
  return page.evaluate((seen) => {
    const g = (window as unknown as { game: Game }).game;
    for (let n = 0; n < 200; n++) {
      const b = g.find("currentStep.bubbleH");
      if (b?.visible && b.currentLabel === "canAct" && !seen.includes(g.state.nextActionH)) return g.state.nextActionH;
      g.tick();
    }
    throw new Error("no new request");
  }, seen);
}

describeBrowser("level 2's shop in Chromium", () => {
  const browser = useBrowser();

  it("buys the eight asked goods, opens the bag and pays by card, all by mouse", async () => {
    const { page, errors, shot } = await openGame(browser(), OUT);
    await intoTheShop(page);
    await shot("1-the-shop");
    const asked: string[] = [];
    for (let n = 1; n <= 8; n++) {
      const id = await nextRequest(page, asked);
      asked.push(id);
      await click(page, `currentStep.${id}_Rack`);
      expect(await carried(page), `${id}: the click takes it from its rack`).toBe(`D${id}`);
      await click(page, "currentStep.trollyShop");
      expect(await carried(page), `${id}: the click puts it in the trolley`).toBeNull();
      if (n === 4) await shot("2-half-the-goods");
    }
    expect([...asked].sort()).toEqual(["bed", "food", "medicine", "oxygen", "stone", "tank", "tree", "wfood"]);
    await game(page)(() => (window as unknown as { game: Game }).game.tick(8));
    await shot("3-the-shopkeeper-writes");
    expect(await nextRequest(page, asked)).toBe("h_bag");
    await click(page, "currentStep.bag_side");
    expect(await nextRequest(page, [...asked, "h_bag"])).toBe("h_card");
    await click(page, "currentStep.hitCard");
    expect(await carried(page)).toBe("Dcard");
    await click(page, "currentStep.unkle_cash");
    expect(await carried(page)).toBeNull();
    // the swipe starts the till 31 ticks on: its drawer is open, the coins fall
    await game(page)(() => (window as unknown as { game: Game }).game.tick(45));
    await shot("4-the-till");
    const happy = await page.evaluate(() => {
      const g = (window as unknown as { game: Game }).game;
      for (let n = 0; n < 120; n++) {
        if (g.find("currentStep.babyShop")?.currentLabel === "happy") return n;
        g.tick();
      }
      return -1;
    });
    expect(Math.abs(happy + 45 - 89)).toBeLessThanOrEqual(2);
    await game(page)(() => (window as unknown as { game: Game }).game.tick(10));
    await shot("5-happy");
    const played = await page.evaluate(() =>
      (window as unknown as { game: Game }).game.sounds.plays().map((e) => e.id),
    );
    for (const id of ["WriteSound", "ClapSound", "cardSound", "moneySound", "thanksSound", "LaughSound"])
      expect(played).toContain(id);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
