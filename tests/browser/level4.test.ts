// Level 4 in Chromium from Start to the level-up overlay, every wish answered by real mouse clicks, the tank
// tapped where the guide hand points and the crying heroine stroked with real pointer moves; screenshots of
// the scene, both bubbles and the pets go to test-results/level4/ to be looked at.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { TAP_POINT } from "../../src/library/pointer";
import { describeBrowser, useBrowser } from "./chromium";
import { carried, click, type Game, openGame, pagePoint, startLevelAt, stepUntilLabel, stepUntilOpen } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/level4");

const labelOf = (page: Page, path: string) =>
  page.evaluate((path) => (window as unknown as { game: Game }).game.find(`currentStep.${path}`)?.currentLabel, path);

const tick = (page: Page, n: number) => page.evaluate((n) => (window as unknown as { game: Game }).game.tick(n), n);

/** Clicks the item, then the place it goes. */
async function give(page: Page, item: string, target: string): Promise<void> {
  await click(page, `currentStep.${item}`);
  expect(await carried(page), `${item}: the click picks it up`).toMatch(/^D/);
  await click(page, `currentStep.${target}`);
  expect(await carried(page), `${item}: the click hands it over`).toBeNull();
}

describeBrowser("level 4 in Chromium", () => {
  const browser = useBrowser();

  it("plays from Start to the level-up overlay by mouse, stroking the crying heroine with real moves", async () => {
    const { page, errors, shot } = await openGame(browser(), OUT);
    // the game starts at level 1; the test goes straight to the last level's introduction page
    await startLevelAt(page, 4, "currentStep.boy");
    await page.evaluate(() => (window as unknown as { game: Game }).game.hold());

    await stepUntilOpen(page, "H", "h_ball");
    await shot("1-asks-ball");
    await give(page, "ball", "baby.babyhit");
    // the tank, tapped where the guide hand's rings spread
    const rings = await page.evaluate((tap) => {
      const g = (window as unknown as { game: Game }).game;
      const hand = g.find("currentStep.tankHand") as unknown as {
        get(name: string): { localToGlobal(x: number, y: number): { x: number; y: number } };
      };
      const p = hand.get("hand2_1").localToGlobal(tap.x, tap.y);
      return g.toPage(p.x, p.y);
    }, TAP_POINT);
    await page.mouse.click(rings.x, rings.y);
    expect(await labelOf(page, "baby")).toBe("ball");
    await stepUntilLabel(page, "boy", "clap");
    await tick(page, 6);
    await shot("2-clapping");

    await stepUntilOpen(page, "B", "h_wfood");
    await shot("3-asks-wrong-food");
    await give(page, "wfood", "boy");
    await stepUntilLabel(page, "baby", "cry");
    await tick(page, 10);
    await shot("4-asks-to-be-stroked");
    // strokes: the mouse goes to and fro over her in small steps, each one a pointer move
    const her = await pagePoint(page, "currentStep.baby.babyhit");
    await page.mouse.move(her.x - 20, her.y);
    for (let i = 0; i < 4 && (await labelOf(page, "baby")) === "cry"; i++) {
      await page.mouse.move(her.x + 20, her.y + 5, { steps: 10 });
      await page.mouse.move(her.x - 20, her.y - 5, { steps: 10 });
    }
    expect(await labelOf(page, "baby")).toBe("tense");

    await stepUntilOpen(page, "H", "h_medicine");
    await give(page, "medicine", "tank");
    expect(await labelOf(page, "baby")).toBe("medicine");
    await stepUntilOpen(page, "H", "h_ball");
    await give(page, "ball", "baby.babyhit");
    await click(page, "currentStep.tank");
    await stepUntilOpen(page, "H", "h_camera");
    await shot("5-asks-camera");
    await give(page, "camera", "baby");
    await stepUntilLabel(page, "baby", "happy");
    await tick(page, 20);
    await shot("6-happy");
    const overlay = await page.evaluate(() => {
      const g = (window as unknown as { game: Game }).game;
      for (let n = 0; n < 120; n++) {
        if (g.find("levelUp")) return n;
        g.tick();
      }
      return -1;
    });
    expect(overlay + 20).toBe(79);
    const played = await page.evaluate(() =>
      (window as unknown as { game: Game }).game.sounds.plays().map((e) => e.id),
    );
    for (const id of ["ingameSound4", "ClapSound", "BShockSound", "CrySound", "tensedSound", "SobSound", "LaughSound"])
      expect(played).toContain(id);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
