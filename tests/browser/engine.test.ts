// The engine in a real browser: a fixture page with an animating clip, pressed with a real pointer and
// by touch, the canvas drawn at half size so input maps CSS pixels to canvas pixels.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeBrowser, openPage, useBrowser } from "./chromium";

interface Report {
  clicks: string[];
  downs: number;
  frame: number;
  audio: string;
}

const report = (page: Page) => page.evaluate(() => (window as unknown as { engineFixture: Report }).engineFixture);

describeBrowser("engine fixture page", () => {
  const browser = useBrowser();

  it("animates a clip and hears a real click on it; a click beside it lands on the unnamed background", async () => {
    const page = await openPage(browser(), "tests/browser/fixtures/engine.html");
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

  it("plays nothing for a sound whose file failed, and ends a one-shot play", async () => {
    const page = await openPage(browser(), "tests/browser/fixtures/engine.html");
    await page.waitForFunction(() => "engineSound" in window);
    await page.mouse.click(300, 200);
    const r = await page.evaluate(async () => {
      const sound = (window as unknown as { engineSound: import("../../src/engine/index").HowlerSoundPlayer })
        .engineSound;
      const failed = await sound.register("gone", "sounds/NoSuchSound.mp3").then(
        () => "loaded",
        () => "failed",
      );
      const gone = sound.play("gone");
      const blip = sound.play("blip");
      const wasPlaying = blip.playing;
      // the blip lasts a moment; the bound only keeps a play that never ends from hanging the test
      const t0 = performance.now();
      while (blip.playing && performance.now() - t0 < 60_000) await new Promise((res) => setTimeout(res, 20));
      return { failed, known: sound.has("gone"), gonePlaying: gone.playing, wasPlaying, ended: !blip.playing };
    });
    expect(r).toEqual({ failed: "failed", known: false, gonePlaying: false, wasPlaying: true, ended: true });
    await page.context().close();
  });

  it("takes a touch tap as a press and a click", async () => {
    const page = await openPage(browser(), "tests/browser/fixtures/engine.html", { hasTouch: true, isMobile: true });
    await page.waitForFunction(() => (window as unknown as { engineFixture?: Report }).engineFixture !== undefined);
    await page.touchscreen.tap(100, 120);
    await page.waitForFunction(() => (window as unknown as { engineFixture: Report }).engineFixture.clicks.length > 0);
    expect((await report(page)).clicks).toEqual(["button"]);
    await page.context().close();
  });
});
