// Level 1's sand pit in Chromium by real mouse clicks: each request answered by clicking what it asks for
// and then its target, up to the brother's landing in the pool, with a screenshot at each step
// (written to test-results/level1/ to be looked at).
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeBrowser, launch, openPage } from "./chromium";

const OUT = join(import.meta.dirname, "../../test-results/level1");

interface Game {
  find(path: string): { currentLabel?: string | null; currentFrame?: number; visible: boolean } | undefined;
  pointOf(path: string): { x: number; y: number };
  toPage(x: number, y: number): { x: number; y: number };
  state: { nextActionH: string; nextActionB: string; dragObject: { name: string } | null };
  sounds: { plays(id?: string): { id: string }[] };
}

/** Clicks the page where a stage object can be pressed. */
async function click(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((path) => {
    const g = (window as unknown as { game: Game }).game;
    const at = g.pointOf(path);
    return g.toPage(at.x, at.y);
  }, path);
  await page.mouse.click(p.x, p.y);
}

/** Clicks a stage point. */
async function clickAt(page: Page, x: number, y: number): Promise<void> {
  const p = await page.evaluate(([x, y]) => (window as unknown as { game: Game }).game.toPage(x, y), [x, y] as const);
  await page.mouse.click(p.x, p.y);
}

/** Waits until a clip of the level stands at a label. */
async function waitLabel(page: Page, name: string, label: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    ([name, label]) => (window as unknown as { game: Game }).game.find(`currentStep.${name}`)?.currentLabel === label,
    [name, label] as const,
    { timeout },
  );
}

/** Waits until a request's bubble stands open. */
async function waitOpen(page: Page, who: "H" | "B", id: string): Promise<void> {
  await page.waitForFunction(
    ([who, id]) => {
      const g = (window as unknown as { game: Game }).game;
      const asked = who === "H" ? g.state.nextActionH : g.state.nextActionB;
      return asked === id && g.find(`currentStep.bubble${who}`)?.currentLabel === "canAct";
    },
    [who, id] as const,
    { timeout: 30000 },
  );
}

const carried = (page: Page) =>
  page.evaluate(() => (window as unknown as { game: Game }).game.state.dragObject?.name ?? null);

describeBrowser("level 1's sand pit in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(OUT, { recursive: true });
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("plays from Start to the brother in the pool by mouse", async () => {
    const page = await openPage(browser, "index.html?debug");
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.waitForFunction(
      () => !!(window as unknown as { game?: Game }).game?.find("welcome.BtnPlay"),
      undefined,
      {
        timeout: 60000,
      },
    );
    await page.waitForTimeout(300);
    const shot = (name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });
    await click(page, "welcome.BtnPlay");
    await page.waitForFunction(() => !!(window as unknown as { game: Game }).game.find("levelInstruction.BtnStart"));
    await page.waitForTimeout(400);
    await click(page, "levelInstruction.BtnStart");
    await page.waitForFunction(() => !!(window as unknown as { game: Game }).game.find("currentStep.baby1"));
    await shot("1-start");

    await waitOpen(page, "H", "h_bucket");
    await shot("2-asks-bucket");
    await click(page, "currentStep.bucket");
    expect(await carried(page)).toBe("Dbucket");
    await page.mouse.move(300, 250);
    await shot("3-carries-bucket");
    await click(page, "currentStep.baby1");
    await waitOpen(page, "B", "h_scoop");
    await shot("4-asks-scoop");
    await click(page, "currentStep.scoop");
    await click(page, "currentStep.boy1");
    await waitLabel(page, "baby1", "pouring");
    await page.waitForTimeout(1500);
    await shot("5-digging");
    await waitLabel(page, "baby1", "droping");
    await page.waitForTimeout(1000);
    await shot("6-emptying");
    await waitLabel(page, "baby1", "House");
    await page.waitForTimeout(1600);
    await shot("7-building");
    await waitOpen(page, "B", "h_flag");
    await shot("8-asks-flag");
    await click(page, "currentStep.flag");
    expect(await carried(page)).toBe("Dflag");
    await click(page, "currentStep.boy1");
    expect(await carried(page)).toBeNull();
    await waitLabel(page, "boy1", "clap");
    await shot("9-clapping");
    await waitOpen(page, "B", "h_pool");
    await shot("10-asks-pool");
    await click(page, "currentStep.boy1");
    expect(await carried(page)).toBe("Dboy");
    await page.mouse.move(560, 360);
    await shot("11-carries-brother");
    await clickAt(page, 600, 430);
    await waitLabel(page, "boy2", "splashing");
    await shot("12-brother-in-pool");
    const played = await page.evaluate(() =>
      (window as unknown as { game: Game }).game.sounds.plays().map((e) => e.id),
    );
    for (const id of ["cuckooSound", "digSound", "glowSound", "ClapSound", "splashSound"]) expect(played).toContain(id);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
