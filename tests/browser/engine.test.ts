// The engine in a real browser: a fixture page with an animating clip, pressed with a real pointer and
// by touch, the canvas drawn at half size so input maps CSS pixels to canvas pixels.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeBrowser, launch, openPage } from "./chromium";

interface Report {
  clicks: string[];
  downs: number;
  frame: number;
  audio: string;
}

const report = (page: Page) => page.evaluate(() => (window as unknown as { engineFixture: Report }).engineFixture);

describeBrowser("engine fixture page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("animates a clip and hears a real click on it; a click beside it lands on the unnamed background", async () => {
    const page = await openPage(browser, "tests/browser/fixtures/engine.html");
    await page.waitForFunction(
      () => (window as unknown as { engineFixture?: Report }).engineFixture?.frame !== undefined,
    );
    const before = (await report(page)).frame;
    await page.waitForFunction(
      (f) => (window as unknown as { engineFixture: Report }).engineFixture.frame !== f,
      before,
    );
    // The button sits at (200, 240) in game units: (100, 120) in CSS pixels at half size.
    await page.mouse.click(300, 200);
    await page.mouse.click(100, 120);
    await page.waitForFunction(() => (window as unknown as { engineFixture: Report }).engineFixture.clicks.length > 1);
    const r = await report(page);
    expect(r.clicks).toEqual(["", "button"]);
    expect(r.downs).toBe(2);
    await page.waitForFunction(
      () => (window as unknown as { engineFixture: Report }).engineFixture.audio === "running",
    );
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("canvas")!).cursor)).toBe("pointer");
    await page.context().close();
  });

  it("takes a touch tap as a press and a click", async () => {
    const page = await openPage(browser, "tests/browser/fixtures/engine.html", { hasTouch: true, isMobile: true });
    await page.waitForFunction(() => (window as unknown as { engineFixture?: Report }).engineFixture !== undefined);
    await page.touchscreen.tap(100, 120);
    await page.waitForFunction(() => (window as unknown as { engineFixture: Report }).engineFixture.clicks.length > 0);
    expect((await report(page)).clicks).toEqual(["button"]);
    await page.context().close();
  });
});
