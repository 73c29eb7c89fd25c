import { afterAll, beforeAll, expect, it } from "vitest";
import { describeBrowser, launch, openPage } from "./chromium";

describeBrowser("the built page", () => {
  let browser: Awaited<ReturnType<typeof launch>>;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("loads with a canvas", async () => {
    const page = await openPage(browser, "index.html");
    expect(await page.locator("canvas").count()).toBeGreaterThan(0);
  });
});
