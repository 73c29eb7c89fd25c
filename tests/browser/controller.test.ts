// The controller in Chromium through `window.game`: by name, with the test's own mouse where it matters.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { DebugGame } from "../../src/debug";
import { describeBrowser, openPage, useBrowser } from "./chromium";
import { click } from "./game";

/**
 * Types only, for the functions evaluated in the page. The field is declared as present, yet it is
 * missing until the page's script sets it, hence the waits for it.
 */
declare global {
  interface Window {
    game: DebugGame;
  }
}

/**
 * The order matters: the second condition reads `window.game.state`, which would throw while there
 * is no `window.game`.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.game !== undefined);
  await page.waitForFunction(() => window.game.state.welcome !== null);
}

/**
 * Names of the root's children in stage order, or an empty list while there is no root. They are
 * mapped to strings in the page, since stage objects cannot be handed over to the test.
 */
const onStage = (page: Page) => page.evaluate(() => (window.game.state.root?.children ?? []).map((c) => c.symbolName));

describeBrowser("the controller in the browser", () => {
  const browser = useBrowser();

  it("the page offers window.game only with ?debug", async () => {
    const page = await openPage(browser(), "index.html?debug");
    await page.waitForFunction(() => window.game !== undefined);
    expect(await page.evaluate(() => typeof window.game.press)).toBe("function");
    const plain = await openPage(browser(), "index.html");
    // Without `window.game` to wait for, the hidden preloader is the sign that the page has
    // started; checked earlier, the absence would prove nothing.
    await plain.waitForFunction(() => document.getElementById("preloader_pelsy")?.style.display === "none");
    expect(await plain.evaluate(() => "game" in window)).toBe(false);
    await page.close();
    await plain.close();
  });

  it("plays from the welcome screen into a level and, through the overlay, to the next introduction page", async () => {
    const page = await openPage(browser(), "tests/browser/fixtures/controller.html");
    await ready(page);
    await click(page, "welcome.BtnPlay");
    await page.waitForFunction(() => window.game.state.levelInstruction !== null);
    await page.evaluate(() => window.game.press("levelInstruction.BtnStart"));
    await page.waitForFunction(() => window.game.state.currentStep !== null);
    expect(await onStage(page)).toEqual(["Level1"]);
    // Puts the heroine straight at "happy" instead of playing the level through. The 80 ticks run
    // in the same call, so no tick of the page's own clock can fall between them.
    await page.evaluate(() => {
      const heroine = window.game.find("currentStep.baby2") as unknown as { gotoAndStop(l: string): void };
      heroine.gotoAndStop("happy");
      window.game.tick(80);
    });
    expect(await onStage(page)).toEqual(["Level1", "Levelup"]);
    // ticks run ahead of the page's own clock, which then waits for real time to catch up
    await page.evaluate(() => window.game.tick(26));
    // The first press on Next only opens the lock; the second one below leaves the overlay.
    await click(page, "levelUp.mc.BtnNext");
    expect(
      await page.evaluate(
        () => (window.game.find("levelUp.mc.lockMC") as unknown as { currentLabel: string }).currentLabel,
      ),
    ).toBe("unlock");
    await click(page, "levelUp.mc.BtnNext");
    await page.evaluate(() => window.game.tick(6));
    expect(await page.evaluate(() => window.game.state.currentLevel)).toBe(2);
    // Exactly one play: the sound has started, and not twice.
    expect(await page.evaluate(() => window.game.sounds.plays("ingameSound2").length)).toBe(1);
    await page.close();
  });
});
