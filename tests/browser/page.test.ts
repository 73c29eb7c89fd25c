/*
 * Checks that the index page, once opened, holds at least one canvas.
 */
import { expect, it } from "vitest";
import { describeBrowser, openPage, useBrowser } from "./chromium";

describeBrowser("the built page", () => {
  const browser = useBrowser();

  it("loads with a canvas", async () => {
    const page = await openPage(browser(), "index.html");
    // count() does not wait, so the canvas must exist once openPage resolves.
    expect(await page.locator("canvas").count()).toBeGreaterThan(0);
  });
});
