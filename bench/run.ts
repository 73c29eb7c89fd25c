// `npm run bench`: the median cost of one tick (advance plus draw) of the synthetic scene beside a plain
// Canvas 2D loop drawing the same bitmaps, at device pixel ratio 1 and 2, in Node and in headless Chromium.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
// @ts-expect-error plain JavaScript module without types
import { serve } from "../scripts/serve.mjs";
import { installNodeCanvas, nodeCanvas } from "../src/engine/node";
import { findChromium } from "../tests/browser/chromium";
import { measure, type Result, table } from "./measure";
import { CELLS, PER_CELL } from "./scene";

installNodeCanvas();
const flush = (ctx: CanvasRenderingContext2D) => void ctx.getImageData(0, 0, 1, 1);

console.log(`Scene: ${CELLS * PER_CELL} bitmaps in ${CELLS} nested clips with tweens, half of them masked.`);
console.log("Median ms of one tick (advance plus draw) against a plain loop replaying the same draw calls.\n");
console.log(table("node", [measure(nodeCanvas, 1, 120, flush), measure(nodeCanvas, 2, 120, flush)]));

const exe = findChromium();
if (!exe) {
  console.log("chromium  not found: install chromium (apt-get install chromium) or set CHROMIUM_PATH");
} else {
  const out = mkdtempSync(join(tmpdir(), "engine-bench-"));
  try {
    await build({
      configFile: false,
      logLevel: "warn",
      root: import.meta.dirname,
      base: "./",
      build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: join(import.meta.dirname, "page.html") } },
    });
    const { server, url } = await serve(out, 0);
    const browser = await chromium.launch({ executablePath: exe, args: ["--disable-gpu"] });
    try {
      const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
      await page.goto(`${url}page.html`);
      await page.waitForFunction(() => "runBench" in window);
      const results: Result[] = [];
      for (const dpr of [1, 2]) {
        results.push(
          await page.evaluate((d) => (window as unknown as { runBench(d: number): Result }).runBench(d), dpr),
        );
      }
      console.log(table("chromium", results));
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
