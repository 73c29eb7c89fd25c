/*
 * Checks the page's start, its fit to the window, its muting and its pause patch in a real
 * Chromium page. Each test opens its own context through watch, waits until the stage or a level
 * stands, then compares computed styles, canvas sizes and Howler's volume with fixed values. The
 * recorders start before navigation and keep filling while the test runs, so assertions on them
 * come late, after everything that might add an entry. Playwright callbacks run inside the page
 * and reach the test's values only as passed arguments.
 */
import type { Browser, Page } from "playwright-core";
import { expect, it } from "vitest";
import type { DebugGame } from "../../src/debug";
import { baseUrl, describeBrowser, newContext, useBrowser } from "./chromium";
import { pagePoint } from "./game";

declare global {
  interface Window {
    game: DebugGame;
  }
}

/**
 * The two arrays are live: the page's event handlers go on pushing into them after watch returns.
 * The progress list lives in the page instead, so it has to be fetched by a call.
 */
interface Watched {
  page: Page;
  /** console errors and uncaught exceptions */
  errors: string[];
  /** requests that left the page's own origin */
  outside: string[];
  /** every text the progress counter showed, in order */
  progress: () => Promise<string[]>;
}

/** Opens the game with watchers on the console, the network and the progress counter from the first byte. */
async function watch(
  browser: Browser,
  options: { width: number; height: number; ratio?: number; query?: string },
): Promise<Watched> {
  const context = await newContext(browser, {
    viewport: { width: options.width, height: options.height },
    deviceScaleFactor: options.ratio ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  const origin = new URL(baseUrl()).origin;
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("request", (r) => {
    const u = r.url();
    // A data: URL has the opaque origin "null", which would never equal the page's origin, so
    // inline resources are let through before the comparison.
    if (!u.startsWith("data:") && new URL(u).origin !== origin) outside.push(u);
  });
  // An init script runs before the page's own scripts, so no early change of the counter can slip
  // by.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array that the observer pushes to, so a later read sees the
    // entries added since.
    (window as unknown as { __progress: string[] }).__progress = seen;
    // The init script runs before the body is parsed, when the counter element does not exist yet.
    document.addEventListener("DOMContentLoaded", () => {
      const el = document.getElementById("progress_count");
      if (!el) return;
      // An observer reports only later changes, so the text from the markup is recorded by hand as
      // entry 0.
      seen.push(el.textContent ?? "");
      // The text is read when the callback runs, so several changes made in one synchronous
      // stretch leave a single entry with the last of them.
      new MutationObserver(() => seen.push(el.textContent ?? "")).observe(el, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
  });
  // Navigation comes after all the watchers are attached; the other way round, early errors and
  // requests would be lost.
  await page.goto(new URL(`index.html${options.query ?? ""}`, baseUrl()).href);
  return {
    page,
    errors,
    outside,
    progress: () => page.evaluate(() => (window as unknown as { __progress: string[] }).__progress),
  };
}

/**
 * Both conditions must hold in the same poll: a hidden preloader alone does not yet mean that the
 * canvas is displayed.
 */
const started = (page: Page) =>
  page.waitForFunction(
    () =>
      getComputedStyle(document.getElementById("preloader_pelsy")!).display === "none" &&
      getComputedStyle(document.getElementById("canvas")!).display === "block",
  );

/** The page as the app's web view sees it when the app goes to the background and back. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((hidden) => {
    // An own property on document shadows the browser's read-only getter. It must be configurable,
    // because the tests call this again with the other value and a second definition would
    // otherwise throw.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
    // Redefining the property fires nothing by itself, so the event is sent by hand, after the new
    // value is in place for the listeners to read.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);

/**
 * Computed styles come back as strings, hence "9999" and not 9999 in the expectations.
 */
const patch = (page: Page) =>
  page.evaluate(() => ({
    z: getComputedStyle(document.getElementById("blackpatch")!).zIndex,
    tap: getComputedStyle(document.getElementById("tap")!).display,
  }));

/** Waits for the level root to stand after Start; stops with the page's errors when there are any. */
async function levelStands(w: Watched): Promise<void> {
  // A polling loop in the test, not waitForFunction, so that the recorded errors can be looked at
  // between polls and named in the failure. It has no limit of its own; the test's timeout ends
  // it.
  while (!(await w.page.evaluate(() => Boolean(window.game.state.currentStep)))) {
    if (w.errors.length) throw new Error(`level 1 did not start; page errors: ${w.errors.join("; ")}`);
    await w.page.waitForTimeout(100);
  }
}

const masterVolume = (page: Page) =>
  page.evaluate(() => (window as unknown as { Howler: { volume(): number } }).Howler.volume());

describeBrowser("the page's start", () => {
  const browser = useBrowser();

  it("goes from Loading... through the percentage to the drawn stage, with no error and nothing fetched elsewhere", async () => {
    const w = await watch(browser(), { width: 800, height: 480 });
    await started(w.page);
    // the welcome screen is drawn: the canvas is no longer blank
    await w.page.waitForFunction(() => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      const px = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      // Starts at byte 3, the first alpha value, and steps 388 bytes, which is 97 whole pixels, so
      // i stays on alpha. On an 800 x 480 buffer that samples about 3,960 of 384,000 pixels.
      for (let i = 3; i < px.length; i += 4 * 97) if (px[i] > 0) return true;
      return false;
    });
    const texts = await w.progress();
    expect(texts[0]).toBe("Loading...");
    const percents = texts.slice(1);
    // At least three percentages are required, so a counter that jumps straight to 100% fails.
    expect(percents.length).toBeGreaterThan(2);
    for (const t of percents) expect(t).toMatch(/^\d{1,3}%$/);
    expect(percents.at(-1)).toBe("100%");
    expect(await w.page.evaluate(() => document.fonts.check('16px "Pacifico"'))).toBe(true);
    // Leaves half a second for late errors and requests to reach the arrays before they are
    // compared with empty.
    await w.page.waitForTimeout(500);
    expect(w.errors).toEqual([]);
    expect(w.outside).toEqual([]);
    expect(await w.page.locator("#portraitHint").isVisible()).toBe(false);
    await w.page.context().close();
  });

  it.each([1, 2])("in a portrait window at ratio %i shows the hint over a hidden stage and mutes", async (ratio) => {
    const w = await watch(browser(), { width: 390, height: 700, ratio });
    await started(w.page);
    await w.page.waitForFunction(() => document.getElementById("portraitHint")!.style.display === "block");
    expect(await w.page.locator("#portraitHint img").getAttribute("alt")).toBe("Play in landscape mode");
    expect(await w.page.evaluate(() => getComputedStyle(document.getElementById("canvas")!).visibility)).toBe("hidden");
    expect(await masterVolume(w.page)).toBe(0.0001);
    // turning to landscape lifts the lock and brings the sound back
    await w.page.setViewportSize({ width: 700, height: 390 });
    await w.page.waitForFunction(() => document.getElementById("portraitHint")!.style.display === "none");
    expect(await masterVolume(w.page)).toBe(1);
    const canvas = await w.page.evaluate(() => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      return [c.width, c.height, c.style.width, c.style.height];
    });
    // The 5:3 stage is limited by the height here: 390 * 5 / 3 = 650. The CSS size stays the same
    // at both ratios while the pixel buffer grows with the ratio, to 1300 x 780 at ratio 2.
    expect(canvas).toEqual([650 * ratio, 390 * ratio, "650px", "390px"]);
    expect(w.errors).toEqual([]);
    await w.page.context().close();
  });

  it("a square window counts as landscape: the stage shows, fitted whole, with no hint", async () => {
    const w = await watch(browser(), { width: 400, height: 400 });
    await started(w.page);
    // Now the width is the limit: 400 wide gives 400 * 3 / 5 = 240 high, the height expected
    // below.
    await w.page.waitForFunction(() => document.getElementById("canvas")!.style.width === "400px");
    const seen = await w.page.evaluate(() => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      return [getComputedStyle(c).visibility, c.style.height, document.getElementById("portraitHint")!.style.display];
    });
    expect(seen).toEqual(["visible", "240px", "none"]);
    expect(await masterVolume(w.page)).toBe(1);
    await w.page.context().close();
  });

  it("hiding the page in a level shows the pause patch; a tap on it resumes with a click", async () => {
    const w = await watch(browser(), { width: 800, height: 480, query: "?debug" });
    const { page } = w;
    // The optional chaining matters because polling can begin before the page has set window.game.
    await page.waitForFunction(() => window.game?.state.welcome);
    // on the welcome screen the background only mutes
    await setHidden(page, true);
    // No level is running yet, so the patch must stay down even though the sound goes.
    expect(await patch(page)).toEqual({ z: "-9999", tap: "none" });
    expect(await masterVolume(page)).toBe(0.0001);
    await setHidden(page, false);
    await page.waitForFunction(() => (window as unknown as { Howler: { volume(): number } }).Howler.volume() === 1);

    const at = await pagePoint(page, "welcome.BtnPlay");
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => window.game.state.levelInstruction);
    await page.evaluate(() => window.game.press("levelInstruction.BtnStart"));
    await levelStands(w);

    await setHidden(page, true);
    expect(await patch(page)).toEqual({ z: "9999", tap: "block" });
    expect(await page.locator("#tap").textContent()).toBe("Tap anywhere to start");
    await setHidden(page, false);
    // Gives an unwanted resume time to show before the volume is read.
    await page.waitForTimeout(100);
    // back in the foreground the level stays paused and silent until the tap
    expect(await masterVolume(page)).toBe(0.0001);
    const clicks = () => page.evaluate(() => window.game.sounds.plays("clickSound").length);
    // Play and Start were pressed earlier in this test, so the tap's sound is counted against this
    // figure and not against zero.
    const before = await clicks();
    const text = await page.locator("#tap").boundingBox();
    await page.mouse.click(text!.x + text!.width / 2, text!.y + text!.height / 2);
    // Read without waiting: the tap must already have taken effect when the click call returns.
    expect(await patch(page)).toEqual({ z: "-9999", tap: "none" });
    expect(await clicks()).toBe(before + 1);
    expect(await masterVolume(page)).toBe(1);
    expect(w.errors).toEqual([]);
    await page.context().close();
  });
});
