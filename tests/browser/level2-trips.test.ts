// Level 2's car trips in Chromium by real mouse clicks on what the guide hand points at: the children into
// the car at home, the drive, out at the shop's car park and in through the iris; the shop itself is
// stood in for by the till's end; back into the car, the drive home, out at home and the level-up. A
// screenshot at each place goes to test-results/level2/ to be looked at.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeBrowser, useBrowser } from "./chromium";
import { carried, click, type Game, openGame, pressStart, ticksPass } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/level2");

type Win = { game: Game & { state: { currentLevel: number; isHappy: boolean } } };

/** Waits in real time until the level, or a clip of it, stands at a frame. */
async function waitFrame(page: Page, path: string, frame: number): Promise<void> {
  await page.waitForFunction(([path, frame]) => (window as unknown as Win).game.find(path)?.currentFrame === frame, [
    path,
    frame,
  ] as const);
}

/** The guide hand's pose now. */
const pose = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).game.find("currentStep.handDrop")?.currentFrame);

/** Clicks each target in turn, checking the pose the guide hand takes after each. */
async function clickThrough(page: Page, steps: readonly (readonly [target: string, pose: number])[]): Promise<void> {
  for (const [target, after] of steps) {
    await click(page, `currentStep.${target}`);
    expect([target, await pose(page)]).toEqual([target, after]);
  }
}

describeBrowser("level 2's car trips in Chromium", () => {
  const browser = useBrowser();

  it("plays the trips to the shop and back by mouse, to the level-up overlay", async () => {
    const { page, errors, shot } = await openGame(browser(), OUT);
    await page.waitForFunction(() => !!(window as unknown as Partial<Win>).game?.find("welcome.BtnPlay"));
    await page.evaluate(() => {
      (window as unknown as Win).game.state.currentLevel = 2;
    });
    await pressStart(page);

    await waitFrame(page, "currentStep.carShop", 1);
    await shot("1-home");
    await clickThrough(page, [
      ["carShop.door1", 1],
      ["babyOut", 21],
      ["carShop.door1", 22],
      ["carShop.door2", 2],
      ["boyOut", 23],
      ["carShop.door2", 32],
    ]);
    await shot("2-seated");
    await click(page, "currentStep.btnShop");
    await ticksPass(page, 60);
    await shot("3-drive");

    await waitFrame(page, "currentStep", 2);
    await shot("4-car-park");
    await clickThrough(page, [
      ["carShop.door3", 5],
      ["carShop.babycarhit", 1],
      ["baby1.babyhit", 22],
      ["carShop.babycarhit", 22],
      ["carShop.babycarhit", 2],
      ["boy1.babyhit", 24],
    ]);
    await shot("5-out-at-shop");
    await click(page, "currentStep.btnInShop");
    await waitFrame(page, "currentStep", 19);
    await page.evaluate(() => {
      (window as unknown as Win).game.state.isHappy = true;
    });

    await waitFrame(page, "currentStep.carHome", 1);
    await shot("6-way-home");
    await clickThrough(page, [
      ["carHome.door1", 33],
      ["babyOut1", 26],
      ["carHome.door1", 0],
      ["carHome.door2", 34],
      ["boyOut1", 27],
      ["carHome.door2", 29],
    ]);
    await click(page, "currentStep.btn_Home");
    await waitFrame(page, "currentStep", 40);
    await shot("7-home");
    await clickThrough(page, [
      ["carHome.door3", 35],
      ["carHome.babycarhome1hit", 1],
      ["babyHome", 27],
      ["carHome.door2", 31],
      ["carHome.babycarhome1hit", 2],
      ["boyHome", 28],
    ]);
    expect(await carried(page)).toBeNull();
    await shot("8-happy-at-home");
    await page.waitForFunction(() => (window as unknown as Win).game.state.levelupDone === true);
    const played = await page.evaluate(() => (window as unknown as Win).game.sounds.plays().map((e) => e.id));
    for (const id of ["carOpen", "carClose", "carSound", "driveSound", "LaughSound"]) expect(played).toContain(id);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
