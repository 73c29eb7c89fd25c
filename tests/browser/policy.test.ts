// The game under its own Content-Security-Policy (the server's header and the page's meta tag), from the
// loading screen to the level-up, with no violation; and `window.game`, which a test script may read the
// moment it appears.
import { expect, it } from "vitest";
import type { DebugGame } from "../../src/debug";
import { baseUrl, describeBrowser, newContext, useBrowser } from "./chromium";
import { click, pressStart, ticksPass } from "./game";

declare global {
  interface Window {
    game: DebugGame;
    __violations: string[];
    __gameOnArrival: unknown;
  }
}

describeBrowser("the page's policy", () => {
  const browser = useBrowser();

  it("plays from the loading screen to the level-up with no policy violation; window.game comes ready", async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener(
        "securitypolicyviolation",
        (e) => window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
        true,
      );
      // what a script reading window.game at once would find
      let game: DebugGame | undefined;
      Object.defineProperty(window, "game", {
        configurable: true,
        get: () => game,
        set(g: DebugGame) {
          game = g;
          try {
            window.__gameOnArrival = { welcome: g.state.welcome !== null, play: g.pointOf("welcome.BtnPlay") };
          } catch (e) {
            window.__gameOnArrival = String(e);
          }
        },
      });
    });
    const answer = await page.goto(new URL("index.html?debug", baseUrl()).href);
    const policy = answer?.headers()["content-security-policy"];
    expect(policy).toMatch(/^default-src 'self'/);
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")).toBe(policy);

    await page.waitForFunction(() => window.game !== undefined);
    expect(await page.evaluate(() => window.__gameOnArrival)).toEqual({
      welcome: true,
      play: { x: expect.any(Number), y: expect.any(Number) },
    });

    await ticksPass(page, 7);
    await pressStart(page);
    await page.waitForFunction(() => window.game.state.currentStep !== null);
    // the first request answered with the page's own mouse; then straight to the level's end
    await page.evaluate(() => window.game.hold());
    await page.evaluate(() => window.game.tick(40));
    await click(page, "currentStep.bucket");
    await click(page, "currentStep.baby1");
    expect(await page.evaluate(() => window.game.state.nextActionB)).toBe("h_scoop");
    await page.evaluate(() => {
      (window.game.find("currentStep.baby2") as unknown as { gotoAndStop(l: string): void }).gotoAndStop("happy");
      window.game.tick(80 + 24);
    });
    await page.evaluate(() => window.game.release());
    await page.waitForFunction(() => window.game.state.levelUp !== null);
    // the panel slides in for a second
    await ticksPass(page, 29);
    await click(page, "levelUp.mc.BtnNext");
    await page.waitForFunction(
      () => (window.game.find("levelUp.mc.lockMC") as unknown as { currentLabel: string }).currentLabel === "unlock",
    );
    await ticksPass(page, 12);
    expect(await page.evaluate(() => window.__violations)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
