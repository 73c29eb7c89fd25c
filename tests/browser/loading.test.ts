// The loading percentage on a slow network, in Chromium: it follows the bytes as they arrive, from 0 to
// 100, never going back and never standing still for long, rather than the count of files known so far
// (which stood at one figure while most of the pictures came in).
import { expect, it } from "vitest";
import { baseUrl, describeBrowser, newContext, useBrowser } from "./chromium";

/** The throttled network: bytes per second each way, and the delay of each request. */
const BYTES_PER_SECOND = 250_000;
const LATENCY_MS = 40;
/** How far, in points, the percentage may stand from the share of the bytes arrived. */
const OFF_BY = 25;
/** The longest the percentage may stand still, as a share of the whole load. */
const LONGEST_STILL = 0.15;

interface Sample {
  /** the percentage shown */
  shown: number;
  /** bytes arrived when it was shown */
  bytes: number;
  at: number;
}

describeBrowser("the loading percentage", () => {
  const browser = useBrowser();

  it("climbs with the bytes of a throttled load, from 0 to 100, never going back", async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: BYTES_PER_SECOND,
      uploadThroughput: BYTES_PER_SECOND,
    });
    let bytes = 0;
    // as they come over the network, compressed or not
    cdp.on("Network.dataReceived", (e) => {
      bytes += e.encodedDataLength;
    });
    const samples: Sample[] = [];
    await page.exposeFunction("percentShown", (text: string) => {
      if (/^\d+%$/.test(text)) samples.push({ shown: Number.parseInt(text, 10), bytes, at: Date.now() });
    });
    await page.addInitScript(() => {
      const tell = (window as unknown as { percentShown(t: string): void }).percentShown;
      const watch = () => {
        const count = document.getElementById("progress_count")!;
        new MutationObserver(() => tell(count.textContent ?? "")).observe(count, {
          childList: true,
          characterData: true,
          subtree: true,
        });
      };
      document.addEventListener("DOMContentLoaded", watch, { once: true });
    });
    await page.goto(new URL("index.html", baseUrl()).href);
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("preloader_pelsy")!).display === "none",
      undefined,
      { polling: 100 },
    );
    const total = bytes;
    const done = Date.now();
    await context.close();

    const shown = samples.map((s) => s.shown);
    expect(shown.length).toBeGreaterThan(30);
    expect(shown[0]).toBeLessThanOrEqual(5);
    expect(shown.at(-1)).toBe(100);
    expect(shown.every((p, i) => i === 0 || p >= shown[i - 1])).toBe(true);
    // it tells how much has come
    const far = samples.filter((s) => Math.abs(s.shown - (100 * s.bytes) / total) > OFF_BY);
    expect(far.map((s) => `${s.shown}% at ${Math.round((100 * s.bytes) / total)}% of the bytes`)).toEqual([]);
    // and moves on as it comes
    let still = 0;
    let since = samples[0].at;
    for (let i = 1; i < samples.length; i++)
      if (samples[i].shown !== samples[i - 1].shown) {
        still = Math.max(still, samples[i].at - since);
        since = samples[i].at;
      }
    expect(still / (done - samples[0].at)).toBeLessThan(LONGEST_STILL);
  });
});
