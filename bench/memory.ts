// `npm run bench -- --memory`: memory over long play in headless Chromium. The game is built and served,
// its clock held and stepped, every tick drawn; a seeded player plays 14,000 random and guided actions
// (then goes home by its guides), and five whole games after. Each reading is taken on the welcome
// screen after it has stood a while, with the collector run to the end: the script heap in use, the
// display objects alive (counted on the heap by their prototype) and the canvases alive with the memory
// of their pixels. The readings go against the first welcome screen's: the targets are the heap within
// 5 MB, canvas memory within 10 MB and display objects within 10 %. `--actions N` and `--games N` change
// the amounts. Nothing here is a test: the figures are for reading.
import { type Browser, type CDPSession, chromium } from "playwright-core";
import type { MemoryPage } from "./memoryPage";
import { type Served, serveWith } from "./served";

/** Ticks the welcome screen stands before a reading: its figures go through their loops. */
const STAND = 360;
/** Actions between readings of the random run, taken where the run stands. */
const CHUNK = 2000;
const HEAP_MB = 5;
const CANVAS_MB = 10;
const OBJECTS = 0.1;

interface Reading {
  what: string;
  place: string;
  heapMB: number;
  objects: number;
  canvases: number;
  canvasMB: number;
}

function option(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  const n = i >= 0 ? Number(args[i + 1]) : fallback;
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} takes a whole number`);
  return n;
}

/** Counts the objects alive on the prototype `expression` evaluates to, and sums what `sum` reads of each. */
async function alive(cdp: CDPSession, expression: string, sum: string): Promise<[number, number]> {
  const proto = await cdp.send("Runtime.evaluate", { expression });
  const protoId = proto.result.objectId;
  if (!protoId) throw new Error(`${expression} is no object`);
  const found = await cdp.send("Runtime.queryObjects", { prototypeObjectId: protoId });
  const listId = found.objects.objectId!;
  const counted = await cdp.send("Runtime.callFunctionOn", {
    objectId: listId,
    functionDeclaration: `function () { let s = 0; for (const o of this) s += ${sum}; return [this.length, s]; }`,
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObject", { objectId: listId });
  await cdp.send("Runtime.releaseObject", { objectId: protoId });
  return counted.result.value as [number, number];
}

async function read(cdp: CDPSession, what: string, place: string): Promise<Reading> {
  for (let i = 0; i < 2; i++) await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const [objects] = await alive(cdp, "window.memoryBench.displayObjects", "0");
  const [canvases, bytes] = await alive(cdp, "HTMLCanvasElement.prototype", "o.width * o.height * 4");
  return { what, place, heapMB: heap.usedSize / 1e6, objects, canvases, canvasMB: bytes / 1e6 };
}

const row = (r: Reading) =>
  `${r.what.padEnd(36)}${r.place.padEnd(12)}${r.heapMB.toFixed(1).padStart(8)}${String(r.objects).padStart(10)}` +
  `${String(r.canvases).padStart(10)}${r.canvasMB.toFixed(1).padStart(12)}`;

/** The readings against the first: a line per target, met or not. */
function verdicts(first: Reading, later: readonly Reading[]): { text: string; met: boolean }[] {
  return later.map((r) => {
    const heap = r.heapMB - first.heapMB;
    const canvas = r.canvasMB - first.canvasMB;
    const objects = r.objects / first.objects - 1;
    const met = heap <= HEAP_MB && canvas <= CANVAS_MB && objects <= OBJECTS;
    return {
      met,
      text:
        `  ${r.what}: heap ${heap >= 0 ? "+" : ""}${heap.toFixed(1)} MB, canvases ${canvas >= 0 ? "+" : ""}` +
        `${canvas.toFixed(1)} MB, display objects ${objects >= 0 ? "+" : ""}${(100 * objects).toFixed(1)} %: ` +
        (met ? "met" : "NOT met"),
    };
  });
}

/** Runs the memory bench; true when every target is met. */
export async function benchMemory(exe: string): Promise<boolean> {
  const actions = option("--actions", 14000);
  const games = option("--games", 5);
  let browser: Browser | null = null;
  let served: Served | null = null;
  try {
    served = await serveWith("memory", "bench/memory.html");
    browser = await chromium.launch({ executablePath: exe, args: ["--disable-gpu"] });
    const context = await browser.newContext({ viewport: { width: 800, height: 480 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${served.url}bench/memory.html`);
    await page.waitForFunction(
      () => {
        const b = (window as unknown as { memoryBench?: MemoryPage }).memoryBench;
        return b?.ready || b?.error;
      },
      undefined,
      { timeout: 120_000, polling: 200 },
    );
    /** Calls a method of the page's bench. */
    const call = (method: "act" | "toWelcome" | "wholeGame" | "stand" | "clearLog" | "place", arg = 0) =>
      page.evaluate(
        ([m, a]) => {
          const b = (window as unknown as { memoryBench: MemoryPage }).memoryBench;
          if (b.error) throw new Error(b.error);
          return String((b[m] as (n: number) => unknown)(a) ?? "");
        },
        [method, arg] as const,
      );
    const readings: Reading[] = [];
    const onWelcome = async (what: string) => {
      await call("stand", STAND);
      await call("clearLog");
      readings.push(await read(cdp, what, await call("place")));
      console.log(row(readings[readings.length - 1]));
    };
    console.log(
      `${"".padEnd(36)}${"place".padEnd(12)}${"heap MB".padStart(8)}${"objects".padStart(10)}` +
        `${"canvases".padStart(10)}${"canvas MB".padStart(12)}`,
    );
    // the first welcome screen at once, and after it has stood as every reading's screen does
    console.log(row(await read(cdp, "first welcome screen, at once", await call("place"))));
    await onWelcome("first welcome screen");
    const t0 = Date.now();
    for (let done = 0; done < actions; ) {
      const n = Math.min(CHUNK, actions - done);
      const place = await call("act", n);
      done += n;
      const r = await read(cdp, `${done} random actions (where it stands)`, place);
      console.log(`${row(r)}   ${Math.round((Date.now() - t0) / 1000)} s`);
    }
    if (actions > 0) {
      await call("toWelcome");
      await onWelcome(`${actions} random actions, then home`);
    }
    for (let i = 1; i <= games; i++) {
      await call("wholeGame");
      await onWelcome(`${i} whole game${i > 1 ? "s" : ""} more`);
    }
    if (errors.length) throw new Error(`the page failed: ${errors.join("; ")}`);
    const [first, ...later] = readings;
    const lines = verdicts(first, later);
    console.log(`\nTargets, against the first welcome screen:\n${lines.map((l) => l.text).join("\n")}`);
    return lines.every((l) => l.met);
  } finally {
    await browser?.close();
    await served?.close();
  }
}
