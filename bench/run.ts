// `npm run bench`: the real scenes (the welcome screen, the level-up overlay, the busiest moment of each
// level in the register) and the synthetic stress scene, each timed as the engine draws it and as a plain
// Canvas 2D loop replays the same full draw list, at device pixel ratio 1 and 2, with the still-layer
// cache and frame skipping on and off; in Node, then in headless Chromium; then the download's size.
// Nothing here is a test: the figures are for reading (see the README).
import { type Browser, chromium } from "playwright-core";
import { installNodeCanvas, nodeCanvas } from "../src/engine/node";
import { startHeadlessGame } from "../src/headless";
import { findChromium } from "../tests/browser/chromium";
import { download } from "./download";
import { findRoads } from "./explore";
import { ENGINES, type Engine } from "./measure";
import { type BenchGame, BUDGET_MS, benchScene, type Road, type SceneResult, SEED, WINDOW } from "./roads";
import { benchSynthetic, CELLS, PER_CELL, type SyntheticResult } from "./scene";
import { type Served, serveWith } from "./served";

const TARGET_RATIO = 0.5;
const TARGET_BYTES = 2.6e6;
const flush = (ctx: CanvasRenderingContext2D) => void ctx.getImageData(0, 0, 1, 1);
// `--quick` times only what the targets read: ratio 1, cache and skipping on, no synthetic scene.
const quick = process.argv.includes("--quick");
const DPRS: readonly number[] = quick ? [1] : [1, 2];
/** The engines timed, by index into ENGINES. */
const ENGINE_IDS = quick ? [ENGINES.length - 1] : ENGINES.map((_, i) => i);
const SYNTHETIC_ENGINES = quick ? [] : [ENGINES[0], ENGINES[ENGINES.length - 1]];
/** The road is timed tick by tick in one run per scene: ratio 1, cache and skipping on. */
const timesRoad = (dpr: number, engine: number) => dpr === 1 && engine === ENGINES.length - 1;

const f2 = (n: number) => n.toFixed(2).padStart(6);

function sceneTable(where: string, rows: readonly SceneResult[]): string {
  const head = `${"".padEnd(9)}${"scene".padEnd(18)}dpr  ${"engine".padEnd(18)} engine ms (advance)  plain ms  ratio   p95 ms   max ms  still (ms)   pieces`;
  const lines = rows.map(
    (r) =>
      `${where.padEnd(9)}${r.scene.padEnd(18)}${String(r.dpr).padEnd(5)}${r.engine.padEnd(18)}${f2(r.engineMs)}  (${f2(r.advanceMs)})    ${f2(r.plainMs)}  ${(r.engineMs / r.plainMs).toFixed(2)}  ${f2(r.engineP95)}  ${f2(r.engineMax)}  ${String(r.still).padStart(3)} (${r.stillMs.toFixed(2)})  ${String(r.pieces).padStart(6)}`,
  );
  return [head, ...lines].join("\n");
}

function syntheticTable(where: string, rows: readonly (SyntheticResult & { engine: string })[]): string {
  return rows
    .map(
      (r) =>
        `${where.padEnd(9)}${"synthetic".padEnd(18)}${String(r.dpr).padEnd(5)}${r.engine.padEnd(18)}${f2(r.engineMs)}  (${f2(r.advanceMs)})    ${f2(r.plainMs)}  ${(r.engineMs / r.plainMs).toFixed(2)}  ${f2(r.engineP95)}  ${f2(r.engineMax)}  ${String(r.still).padStart(3)} (${r.stillMs.toFixed(2)})  ${String(r.pieces).padStart(6)}`,
    )
    .join("\n");
}

async function nodeScene(road: Road, dpr: number, engine: number): Promise<SceneResult> {
  const g = await startHeadlessGame({
    fillMissing: true,
    random: SEED,
    view: { width: 800, height: 480, pixelRatio: dpr },
  });
  const game: BenchGame = {
    stage: g.stage,
    tick: () => g.tick(),
    pressAt: (x, y) => g.pressAt(x, y),
    setLevel: (level) => {
      (g.state as { currentLevel: number }).currentLevel = level;
    },
  };
  const plain = nodeCanvas(g.stage.canvas.width, g.stage.canvas.height);
  return benchScene(game, road, ENGINES[engine], dpr, plain, flush, timesRoad(dpr, engine));
}

async function inChromium(exe: string, roads: readonly Road[]): Promise<{ scenes: SceneResult[]; synthetic: string }> {
  let browser: Browser | null = null;
  let served: Served | null = null;
  try {
    served = await serveWith("bench", "bench/page.html");
    const url = served.url;
    browser = await chromium.launch({ executablePath: exe, args: ["--disable-gpu", "--js-flags=--expose-gc"] });
    const scenes: SceneResult[] = [];
    const synthetic: (SyntheticResult & { engine: string })[] = [];
    for (const dpr of DPRS) {
      const context = await browser.newContext({ viewport: { width: 800, height: 480 }, deviceScaleFactor: dpr });
      const page = await context.newPage();
      const open = async () => {
        await page.goto(`${url}bench/page.html`);
        await page.waitForFunction(() => "bench" in window);
        // The pages loaded before leave their heaps to this renderer's collector, whose pauses (up to 46 ms)
        // would fall into this game's ticks: collected now, the game starts from its own heap, as in play.
        await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
      };
      for (const road of roads) {
        for (const e of ENGINE_IDS) {
          await open();
          scenes.push(
            await page.evaluate(
              ([road, e, timeRoad]) =>
                (
                  window as unknown as { bench: { scene(r: Road, e: number, t: boolean): Promise<SceneResult> } }
                ).bench.scene(road, e, timeRoad),
              [road, e, timesRoad(dpr, e)] as const,
            ),
          );
        }
      }
      for (const engine of SYNTHETIC_ENGINES) {
        await open();
        const r = await page.evaluate(
          ([d, en]) =>
            (window as unknown as { bench: { synthetic(d: number, e: Engine): SyntheticResult } }).bench.synthetic(
              d,
              en,
            ),
          [dpr, engine] as const,
        );
        synthetic.push({ ...r, engine: engine.name });
      }
      await context.close();
    }
    return { scenes, synthetic: syntheticTable("chromium", synthetic) };
  } finally {
    await browser?.close();
    await served?.close();
  }
}

function targets(rows: readonly SceneResult[], bytes: number): string {
  const best = rows.filter((r) => r.dpr === 1 && r.engine === ENGINES[ENGINES.length - 1].name);
  const lines = best.map((r) => {
    const ratio = r.engineMs / r.plainMs;
    const l = r.longest;
    return `  ${r.scene.padEnd(18)} ratio ${ratio.toFixed(2)} ${ratio <= TARGET_RATIO ? "met" : "NOT met"}${
      r.still ? `; ${r.still} still frames at ${r.stillMs.toFixed(2)} ms` : ""
    }${
      l
        ? `; longest tick on the road ${l.ms.toFixed(1)} ms (advance ${l.advanceMs.toFixed(1)}, draw ${l.drawMs.toFixed(1)}; ${l.after}), ${l.over} over ${BUDGET_MS.toFixed(1)} ms`
        : ""
    }`;
  });
  const longest = best
    .map((r) => r.longest)
    .filter((l) => l !== null)
    .sort((a, b) => b.ms - a.ms)[0];
  if (longest)
    lines.push(
      `  longest tick ${longest.ms.toFixed(1)} ms (${longest.after}): ${longest.ms <= BUDGET_MS ? "met" : "NOT met"}`,
    );
  lines.push(`  download ${(bytes / 1e6).toFixed(2)} MB: ${bytes <= TARGET_BYTES ? "met" : "NOT met"}`);
  // a target printed as not met fails the run, so a script can tell
  if (lines.some((l) => l.includes("NOT met"))) process.exitCode = 1;
  return lines.join("\n");
}

// `--only <text>` benches the scenes whose names hold the text; `--no-node` leaves out the Node figures;
// `--quick` (above) only the rows the targets read.
const args = process.argv.slice(2);
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : "";
const withNode = !args.includes("--no-node");

// `--play` is a mode of its own: real play through the whole game in the browser (bench/play.ts).
if (args.includes("--play")) {
  const exe = findChromium();
  if (!exe) throw new Error("chromium not found: install chromium (apt-get install chromium) or set CHROMIUM_PATH");
  const { benchPlay } = await import("./play");
  if (!(await benchPlay(exe, only))) process.exitCode = 1;
  process.exit();
}

// `--memory` is a mode of its own: memory over long play in the browser (bench/memory.ts).
if (args.includes("--memory")) {
  const exe = findChromium();
  if (!exe) throw new Error("chromium not found: install chromium (apt-get install chromium) or set CHROMIUM_PATH");
  const { benchMemory } = await import("./memory");
  if (!(await benchMemory(exe))) process.exitCode = 1;
  process.exit();
}

installNodeCanvas();
console.log("Finding the scenes (a seeded player in Node)...");
const roads = (await findRoads()).filter((r) => r.name.includes(only));
console.log(`Scenes: ${roads.map((r) => r.name).join(", ")}.`);
console.log(
  `Mean ms of a tick (advance plus draw) against a plain loop replaying the full draw list of the same frame,` +
    ` over ${WINDOW} ticks; "still" counts the ticks in which nothing changed, so the engine drew nothing.\n` +
    `The synthetic scene: ${CELLS * PER_CELL} bitmaps in ${CELLS} nested clips with tweens, half of them masked.\n`,
);

const nodeRows: SceneResult[] = [];
if (withNode) {
  for (const dpr of DPRS)
    for (const road of roads) for (const e of ENGINE_IDS) nodeRows.push(await nodeScene(road, dpr, e));
  console.log(sceneTable("node", nodeRows));
  console.log(
    syntheticTable(
      "node",
      DPRS.flatMap((dpr) =>
        SYNTHETIC_ENGINES.map((e) => ({
          ...benchSynthetic(nodeCanvas, dpr, e, flush),
          engine: e.name,
        })),
      ),
    ),
  );
}

const bytes = await download();
const exe = findChromium();
if (!exe) {
  console.log("\nchromium  not found: install chromium (apt-get install chromium) or set CHROMIUM_PATH");
  console.log(`\nTargets (Node figures, ratio 1, cache and skipping on):\n${targets(nodeRows, bytes.total)}`);
} else {
  const { scenes, synthetic } = await inChromium(exe, roads);
  console.log(`\n${sceneTable("chromium", scenes)}\n${synthetic}`);
  console.log(`\nTargets (Chromium, ratio 1, cache and skipping on):\n${targets(scenes, bytes.total)}`);
}
console.log(`\n${bytes.report}`);
