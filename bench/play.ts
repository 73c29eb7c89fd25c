// `npm run bench -- --play`: the game built, served and played through in headless Chromium, in real
// time, at each setting in turn (ratio 1, ratio 2, ratio 1 with the CPU slowed four times), each in a
// fresh browser context; then the frames' figures per screen, side by side, and the targets.
import { type Browser, chromium } from "playwright-core";
import { type PlayFrame, type PlayPage, SETTINGS, type Setting, table, targets } from "./playFrames";
import { type Served, serveWith } from "./served";

/** The longest one road may take, loading included (a slowed CPU loads slowly). */
const ROAD_TIMEOUT_MS = 30 * 60_000;

async function playOnce(browser: Browser, url: string, setting: Setting): Promise<PlayFrame[]> {
  const context = await browser.newContext({
    viewport: { width: 800, height: 480 },
    deviceScaleFactor: setting.ratio,
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    if (setting.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: setting.cpu });
    }
    await page.goto(`${url}bench/play.html`);
    await page.waitForFunction(() => (window as unknown as { playBench?: PlayPage }).playBench?.done, undefined, {
      timeout: ROAD_TIMEOUT_MS,
      polling: 2000,
    });
    const result = await page.evaluate(() => (window as unknown as { playBench: PlayPage }).playBench);
    if (result.error) throw new Error(`${setting.name}: ${result.error}`);
    if (errors.length) throw new Error(`${setting.name}: ${errors.join("; ")}`);
    return result.frames;
  } finally {
    await context.close();
  }
}

/** Plays the road at every setting whose name holds `only`; prints the table and the targets. */
export async function benchPlay(exe: string, only: string): Promise<boolean> {
  const settings = SETTINGS.filter((s) => s.name.includes(only));
  let browser: Browser | null = null;
  let served: Served | null = null;
  try {
    served = await serveWith("play", "bench/play.html");
    const url = served.url;
    // sound plays as it does after a child's first tap
    browser = await chromium.launch({
      executablePath: exe,
      args: ["--disable-gpu", "--autoplay-policy=no-user-gesture-required"],
    });
    const runs: PlayFrame[][] = [];
    for (const s of settings) {
      const t0 = Date.now();
      runs.push(await playOnce(browser, url, s));
      console.log(`${s.name}: ${runs[runs.length - 1].length} frames in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
    }
    console.log(
      "\nFrames of real play in which the game ticked, from the start of the frame to its commit (ms):" +
        " median, 95th percentile, longest, and frames over the budget; none left out.\n",
    );
    console.log(table(settings, runs));
    const verdicts = targets(settings, runs);
    console.log(`\nTargets:\n${verdicts.map((v) => v.text).join("\n")}`);
    return verdicts.every((v) => v.met);
  } finally {
    await browser?.close();
    await served?.close();
  }
}
