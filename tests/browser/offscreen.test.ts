// Pictures drawn off screen (the engine's still images and kept renderings) must come out as the visible
// canvas draws them: a masked, strongly shrunk picture once drew up to ~90 levels apart off screen.
import { expect, it } from "vitest";
import { describeBrowser, openPage, useBrowser } from "./chromium";
import type { OffscreenResult } from "./fixtures/offscreen";

describeBrowser("off-screen canvases", () => {
  const browser = useBrowser();

  it("draw the bunny's masked, shrunk eye as a canvas element does, to rounding", async () => {
    const page = await openPage(browser(), "tests/browser/fixtures/offscreen.html");
    const r = await page.evaluate(
      () => (window as unknown as { offscreenFixture: Promise<OffscreenResult> }).offscreenFixture,
    );
    // the bunny was drawn at all, on every tick (about 4000 pixels each)
    expect(r.painted).toBeGreaterThan(44 * 2000);
    // a canvas element matches exactly, and a little rounding is allowed; the fault gave 83, at the rim of
    // the eye while it blinks
    expect(r.worst, `worst at tick ${r.tick}`).toBeLessThanOrEqual(8);
    await page.context().close();
  });
});
