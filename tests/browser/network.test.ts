// The game on a faulty network, in Chromium: with a tenth of the pictures and sounds aborted, a few served
// as garbage and two that never answer, it still plays level 1 to the level-up overlay and says once
// what it left out; when the game's own script, the library chunk or the manifest cannot be had, or the
// manifest lists nothing or names what it must not, the loading screen says so and its button brings the
// game once the network is back; test hooks that do not load are said once, and the game plays on. The
// page's clock runs on, and is pushed ahead over the waits for answers that never come.
import { createHash } from "node:crypto";
import type { Browser, Page, Route } from "playwright-core";
import { expect, it, vi } from "vitest";
import type { DebugGame } from "../../src/debug";
import { LEVEL1_REQUESTS, type Request } from "../monkey/guides";
import { baseUrl, describeBrowser, HUNG_MS, newPage, useBrowser } from "./chromium";

declare global {
  interface Window {
    game: DebugGame;
  }
}

/** Pictures and sounds served as garbage: ones level 1 does without (hidden link buttons, a later level's). */
const GARBAGE = ["images/FlowerLogo_1.png", "images/Bitmap32.png", "sounds/WriteSound.mp3", "sounds/carOpen.mp3"];
/** Requests that never answer the first time (their retries do): a picture and a sound. */
const HUNG = ["images/Bitmap61_1.png", "sounds/ClickSound.mp3"];

/** A fixed one in ten of the requests, by address and attempt, so every run aborts the same ones. */
function abortsThisOne(url: string, attempt: number): boolean {
  return createHash("sha1").update(`${url} ${attempt}`).digest()[0] < 26;
}

async function gamePage(browser: Browser, path: string) {
  const page = await newPage(browser);
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
  await page.clock.install();
  return { page, errors, warnings, open: () => page.goto(new URL(path, baseUrl()).href) };
}

const failureShown = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.getElementById("load_failed")!).display === "block");

/** Waits in the test until `done` holds, as long as the page may need. */
const until = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true), { timeout: HUNG_MS, interval: 50 });

/** Plays level 1 through `window.game` by its requests, stepping the clock, until the overlay stands. */
function playLevel1(page: Page): Promise<boolean> {
  return page.evaluate((requests: readonly Request[]) => {
    const g = window.game;
    g.hold();
    for (let n = 0; n < 600 && !g.state.levelUp; n++) {
      const carried = g.state.dragObject?.name;
      const asked = (bubble: string) => (bubble.endsWith("B") ? g.state.nextActionB : g.state.nextActionH);
      const open = (bubble: string) =>
        (g.find(`currentStep.${bubble}`) as { currentLabel?: string } | undefined)?.currentLabel === "canAct";
      const next = carried
        ? requests.find((r) => r[3] === carried)?.[4]
        : requests.find(([b, hint]) => open(b) && asked(b) === hint)?.[2];
      if (next) g.press(`currentStep.${next}`);
      else g.tick(12);
    }
    g.release();
    return g.state.levelUp !== null;
  }, LEVEL1_REQUESTS);
}

describeBrowser("the game on a faulty network", () => {
  const browser = useBrowser();

  it("plays level 1 to the overlay with assets aborted, garbled and hung, and says once what it left out", async () => {
    const { page, errors, warnings, open } = await gamePage(browser(), "index.html?debug");
    const attempts = new Map<string, number>();
    const held: Route[] = [];
    await page.route(/\/(images|sounds)\//, (route) => {
      const url = route.request().url();
      const attempt = (attempts.get(url) ?? 0) + 1;
      attempts.set(url, attempt);
      if (HUNG.some((h) => url.endsWith(h)) && attempt === 1) {
        held.push(route);
        return;
      }
      if (GARBAGE.some((g) => url.endsWith(g)))
        return route.fulfill({ status: 200, contentType: "application/octet-stream", body: "\u0000garbage\u0000" });
      if (abortsThisOne(url, attempt)) return route.abort();
      return route.continue();
    });
    await open();
    // the hung requests' time limit runs out: once both are asked for, push the clock over it
    await until(() => held.length === HUNG.length);
    await page.clock.fastForward(20000);
    await page.waitForFunction(() => window.game?.state.welcome);
    expect(held).toHaveLength(2);
    for (const h of HUNG) expect(attempts.get(new URL(h, baseUrl()).href)).toBeGreaterThan(1);
    expect([...attempts.values()].some((n) => n > 1)).toBe(true);

    const leftOut = warnings.filter((w) => w.startsWith("Left out"));
    expect(leftOut).toHaveLength(1);
    for (const id of ["FlowerLogo_1", "Bitmap32", "WriteSound", "carOpen"]) expect(leftOut[0]).toContain(id);
    expect(leftOut[0]).not.toMatch(/Bitmap61_1|clickSound/);

    // waits for each page to stand, stepping it, instead of a fixed count of ticks that a loaded machine
    // was once seen to fall short of
    const stepUntilStands = (path: string) =>
      page.waitForFunction(
        (path) => {
          window.game.tick();
          return !!window.game.find(path);
        },
        path,
        { polling: 50 },
      );
    await page.evaluate(() => window.game.press("welcome.BtnPlay"));
    await stepUntilStands("levelInstruction.BtnStart");
    await page.evaluate(() => window.game.press("levelInstruction.BtnStart"));
    await stepUntilStands("currentStep");
    expect(await page.evaluate(() => window.game.state.currentStep?.symbolName)).toBe("Level1");
    expect(await playLevel1(page)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  /** A manifest of the real pictures with one more entry, as a route's answer. */
  const manifestWith = (extra: { src: string; id: string }) => async (route: Route) => {
    const real = (await (await route.fetch()).json()) as { manifest: { src: string; id: string }[] };
    await route.fulfill({ json: { manifest: [...real.manifest, extra] } });
  };
  const entry = /\/assets\/index-[^/]*\.js$/;
  const manifest = /\/manifest\.json$/;

  it.each<[string, RegExp, (route: Route) => Promise<void> | void, number, string[]]>([
    ["the game's own script does not load", entry, (r) => r.abort(), 0, []],
    [
      "the game's own script fails as it starts",
      entry,
      (r) => r.fulfill({ contentType: "text/javascript", body: 'throw new Error("a broken build");' }),
      0,
      ["a broken build"],
    ],
    ["the library chunk is aborted", /\/assets\/register-[^/]*\.js$/, (r) => r.abort(), 0, []],
    [
      "the manifest is not JSON",
      manifest,
      (r) => r.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><p>not here</p>" }),
      0,
      [],
    ],
    ["the manifest lists nothing", manifest, (r) => r.fulfill({ json: { manifest: [] } }), 0, []],
    [
      "the manifest names a picture of another origin",
      manifest,
      manifestWith({ src: "http://127.0.0.2:9/elsewhere.png", id: "elsewhere" }),
      0,
      [],
    ],
    [
      "the manifest names a file above the page's folder",
      manifest,
      manifestWith({ src: "images/../../package.json", id: "package" }),
      0,
      [],
    ],
    ["the manifest never answers", manifest, () => {}, 3, []],
  ])(
    "when %s, the loading screen says so, and its button brings the game back",
    async (_case, what, fault, hung, thrown) => {
      const { page, errors, open } = await gamePage(browser(), "index.html?debug");
      const requested: string[] = [];
      page.on("request", (r) => requested.push(r.url()));
      let asked = 0;
      await page.route(what, (route) => {
        asked++;
        return fault(route);
      });
      await open();
      // each of the `hung` attempts runs out of time once the clock is pushed past its limit, which it
      // set when it asked; the wait before the next attempt runs on its own
      for (let attempt = 1; attempt <= hung; attempt++) {
        await until(() => asked >= attempt);
        await page.clock.fastForward(20000);
      }
      await failureShown(page);
      expect(await page.locator("#load_failed p").textContent()).toBe("Oops! The game did not load.");
      expect(await page.locator("#progress_div").isVisible()).toBe(false);
      const button = await page.locator("#load_retry").boundingBox();
      expect(button!.height).toBeGreaterThanOrEqual(64);
      expect(await page.evaluate(() => getComputedStyle(document.getElementById("load_retry")!).fontFamily)).toContain(
        "Pacifico",
      );
      // a refused manifest's entries are never asked for
      expect(requested.filter((u) => /elsewhere|package\.json/.test(u))).toEqual([]);
      // the network comes back; the player presses Try again
      await page.unroute(what);
      await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
      await page.waitForFunction(() => window.game?.state.welcome);
      expect(await page.locator("#load_failed").isVisible()).toBe(false);
      expect(errors).toEqual(thrown);
      await page.context().close();
    },
  );

  it("plays on, saying so once, when the test hooks of a page asked for with ?debug do not load", async () => {
    const { page, errors, warnings, open } = await gamePage(browser(), "index.html?debug");
    await page.route(/\/assets\/debug-[^/]*\.js$/, (r) => r.abort());
    await open();
    await page.waitForFunction(() => getComputedStyle(document.getElementById("preloader_pelsy")!).display === "none");
    await until(() => warnings.some((w) => w.startsWith("The test hooks did not load")));
    expect(warnings.filter((w) => w.startsWith("The test hooks"))).toHaveLength(1);
    expect(await page.locator("#load_failed").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
