// The round of front-end screens in Chromium, by mouse and by touch, with screenshots at 800 x 480 and at a
// device pixel ratio of 2 (written to test-results/screens/ to be looked at).
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeBrowser, launch, openPage } from "./chromium";

const OUT = join(import.meta.dirname, "../../test-results/screens");

/** Stage points of the welcome screen's buttons (the stage fills an 800 x 480 window). */
const AT = {
  play: [292, 308],
  setting: [742, 425],
  credit: [741, 345],
  instruction: [741, 275],
  sound: [741, 204],
  back: [699, 124],
  creditBack: [742, 423],
  start: [752, 423],
} as const;

type Where = keyof typeof AT;

async function started(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const pre = document.getElementById("preloader_pelsy");
      return !!pre && getComputedStyle(pre).display === "none";
    },
    undefined,
    { timeout: 60000 },
  );
  // the welcome screen's first ticks
  await page.waitForTimeout(500);
}

async function tap(page: Page, where: Where, touch: boolean): Promise<void> {
  const [x, y] = AT[where];
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  // the press feedback, a fan move and a frame or two
  await page.waitForTimeout(600);
}

/** Which screen variables of the controller hold a screen now. */
async function screens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const st = (window as unknown as { game?: { state: Record<string, unknown> } }).game?.state ?? {};
    return ["welcome", "instruction", "creditScreen", "levelInstruction"].filter((k) => st[k]);
  });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

describeBrowser("the front-end screens in Chromium", () => {
  let browser: Browser;
  const errors: string[] = [];
  beforeAll(async () => {
    mkdirSync(OUT, { recursive: true });
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ["mouse", false, 1],
    ["touch", true, 1],
    ["mouse at ratio 2", false, 2],
  ] as const)(
    "go round welcome, fan, instructions, credits and the first introduction page by %s",
    async (how, touch, ratio) => {
      const page = await openPage(browser, "index.html?debug", { deviceScaleFactor: ratio, hasTouch: touch });
      page.on("pageerror", (e) => errors.push(String(e)));
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      await started(page);
      await page.waitForFunction(() => "game" in window);
      const tag = how.replace(/ /g, "-");
      expect(await screens(page)).toEqual(["welcome"]);
      await shot(page, `welcome-${tag}`);
      await tap(page, "setting", touch);
      await shot(page, `fan-${tag}`);
      await tap(page, "instruction", touch);
      expect(await screens(page)).toEqual(["instruction"]);
      await shot(page, `instructions-${tag}`);
      await tap(page, "back", touch);
      expect(await screens(page)).toEqual(["welcome"]);
      await tap(page, "setting", touch);
      await tap(page, "credit", touch);
      expect(await screens(page)).toEqual(["creditScreen"]);
      await shot(page, `credits-${tag}`);
      await tap(page, "creditBack", touch);
      expect(await screens(page)).toEqual(["welcome"]);
      await tap(page, "play", touch);
      expect(await screens(page)).toEqual(["levelInstruction"]);
      await shot(page, `level1-intro-${tag}`);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
