// Screenshots of the whole game, to look at every scene at once: `npm run shots [-- --out DIR --seed N]`.
// The real game plays headless from the welcome screen through the pages and every level that exists,
// each level by the guide the monkey plays it with (tests/monkey/guides.ts; a level without a guide is
// shown for a while and then ended as won), at pixel ratio 1 and again at 2. Each step is a PNG of the
// stage at both ratios; then every figure (each state clip, by its labels) is drawn on its own, a row per
// state at a few frames of its pose. `index.html` in the folder shows them all in order, named.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { parseArgs } from "node:util";
import { createLevelInstruction, createWinScreen } from "../src/controller/flow";
import { showLevelup } from "../src/controller/levelup";
import { seeded } from "../src/controller/random";
import { canBuild } from "../src/controller/runtime";
import { state } from "../src/controller/state";
import { Container } from "../src/engine/Container";
import type { Canvas2D } from "../src/engine/canvas";
import { MovieClip } from "../src/engine/MovieClip";
import { nodeCanvas, toPng } from "../src/engine/node";
import { Stage } from "../src/engine/Stage";
import { type HeadlessGame, startHeadlessGame } from "../src/headless";
import { lib } from "../src/register";
import type { AdScript } from "../src/shell/platform/ads";
import { END_CLIPS, LEVEL_GUIDES } from "../tests/monkey/guides";

const { values } = parseArgs({
  options: {
    out: { type: "string", default: join(".art-cache", "shots") },
    seed: { type: "string", default: "1" },
  },
});
const OUT = values.out;
const SEED = Number(values.seed);
const RATIOS = [1, 2] as const;
/** Ticks between the shots taken while a level plays on by itself. */
const EVERY = 36;
/** A level still not over after this many ticks is cut short (its road is broken). */
const LEVEL_LIMIT = 8000;
/** Ticks a level without a guide is shown before it is ended as won. */
const UNGUIDED = 72;
/** Ticks a menu button's press feedback takes before its action runs. */
const FEEDBACK = 5;

/** A network that starts, loads every ad and closes each one at once, so the padlock opens. */
const ads: AdScript = (r) => ({
  side: "success",
  text: r.op === "initiate" ? "sdk initialized" : r.op === "loadAds" ? "ready" : "closed",
});

interface Step {
  name: string;
  /** the file of the step by ratio, relative to OUT */
  files: string[];
}

/** The journey through the game at one pixel ratio; each `shot` writes the stage as drawn now. */
class Journey {
  readonly names: string[] = [];
  private readonly dir: string;

  constructor(
    readonly g: HeadlessGame,
    ratio: number,
  ) {
    this.dir = join(OUT, `x${ratio}`);
    mkdirSync(this.dir, { recursive: true });
  }

  shot(name: string): void {
    this.names.push(name);
    this.g.screenshot(join(this.dir, fileOf(this.names.length - 1, name)));
  }

  /** A press on the thing at `path`, the pointer coming there first with what it carries. */
  press(path: string): boolean {
    const o = this.g.find(path);
    // a carried copy may be dropped on a hidden place (level 2's children at home land on theirs)
    if (!o || (!o.visible && !this.g.state.dragObject)) return false;
    const p = this.g.pointOf(o);
    this.g.moveTo(p.x, p.y);
    this.g.pressAt(p.x, p.y);
    return true;
  }

  /** A menu button pressed and its feedback played out. */
  button(path: string, then: string): void {
    if (!this.press(path)) throw new Error(`no button at ${path}`);
    this.g.tick(FEEDBACK + 1);
    this.shot(then);
  }

  run(): void {
    const { g } = this;
    g.tick(12);
    this.shot("welcome");
    this.press("welcome.BtnSetting");
    g.tick(12);
    this.shot("welcome, settings open");
    this.button("welcome.BtnInstruction", "instruction page");
    this.button("instruction.BtnBack", "welcome again");
    if (!state.setting_open) {
      this.press("welcome.BtnSetting");
      g.tick(12);
    }
    this.button("welcome.BtnCredit", "credit page");
    this.button("creditScreen.BtnBack", "welcome again");
    this.button("welcome.BtnPlay", "introduction, level 1");
    for (let n = 1; n <= state.maxLevel; n++) {
      if (!canBuild(`Level${n}`)) {
        // as the monkey does with a level nobody has built yet: on to the next page
        state.currentLevel = n + 1;
        if (n < state.maxLevel) createLevelInstruction();
        else createWinScreen();
        g.tick(2);
        this.shot(n < state.maxLevel ? `introduction, level ${n + 1} (level ${n} not built)` : "win screen");
        continue;
      }
      this.button("levelInstruction.BtnStart", `level ${n}, start`);
      this.level(n);
      g.tick(24);
      this.shot(`level ${n}, level-up`);
      this.press("levelUp.mc.BtnNext");
      g.tick(6);
      this.shot(`level ${n}, level-up, padlock open`);
      this.button("levelUp.mc.BtnNext", n < state.maxLevel ? `introduction, level ${n + 1}` : "win screen");
    }
    g.tick(48);
    this.shot("win screen, later");
  }

  private level(n: number): void {
    const { g } = this;
    const guide = LEVEL_GUIDES[n];
    const start = g.loop.ticks;
    let quiet = 0;
    while (!state.levelUp) {
      if (g.loop.ticks - start > LEVEL_LIMIT) {
        this.shot(`level ${n}, cut short: not over after ${LEVEL_LIMIT} ticks`);
        showLevelup();
        break;
      }
      const path = guide ? guide(g) : null;
      if (!guide && g.loop.ticks - start >= UNGUIDED) {
        this.shot(`level ${n}, no road yet: ended as won`);
        const heroine = g.find(`currentStep.${END_CLIPS[n]}`);
        if (heroine instanceof MovieClip && heroine.labels.some((l) => l.label === "happy")) {
          heroine.gotoAndStop("happy");
          g.tick(90);
        }
        if (!state.levelUp) showLevelup();
        break;
      }
      if (path && this.step(n, path)) {
        quiet = 0;
        continue;
      }
      g.tick();
      if (++quiet % EVERY === 0) this.shot(`level ${n}, ${quiet} ticks on`);
    }
  }

  /** One guided press: a carried copy is brought over its target first and shown there. */
  private step(n: number, path: string): boolean {
    const { g } = this;
    const o = g.find(path);
    if (!o || (!o.visible && !g.state.dragObject)) return false;
    const what = path.replace(/^currentStep\./, "");
    const carried = g.state.dragObject?.name;
    if (carried) {
      const p = g.pointOf(o);
      g.moveTo(p.x, p.y);
      g.tick();
      this.shot(`level ${n}, ${carried} over ${what}`);
    }
    this.press(path);
    g.tick(2);
    this.shot(carried ? `level ${n}, ${carried} dropped on ${what}` : `level ${n}, ${what} pressed`);
    return true;
  }
}

const fileOf = (i: number, name: string) =>
  `${String(i).padStart(3, "0")}-${name.replace(/[^a-z0-9]+/gi, "-").replace(/^-|-$/g, "")}.png`;

// ---- figures -------------------------------------------------------------------------------------

/** Where a figure is drawn while its bounds are found, and how much is kept around them. */
const SCRATCH = 1400;
const ZOOM = 2;
const MARGIN = 8;
const COLUMNS = 4;
const LABEL_W = 190;

/** The state clips of the library: every clip whose labels include "normal". */
function figures(): string[] {
  return lib.names().filter((n) => {
    const labels = lib.clipDef(n)?.labels;
    const names = labels ? (Array.isArray(labels) ? labels.map((l) => l[0]) : Object.keys(labels)) : [];
    return names.length > 1 && names.includes("normal");
  });
}

/** The frames of a pose to show: its first and a few spread over its length. */
const framesOf = (total: number) =>
  [...new Set(Array.from({ length: COLUMNS }, (_, i) => Math.floor((i * total) / COLUMNS)))].sort((a, b) => a - b);

// The node canvas keeps a whole copy of a canvas drawn onto another, and every pixel read, for good: so a
// cell is drawn once on a scratch stage only to find its box (read from a small copy), and again straight
// onto the sheet, never copied from canvas to canvas.
const scratch = nodeCanvas(SCRATCH, SCRATCH);
const scratchStage = plainStage(scratch);
/** The drawing is searched for on a copy this many times smaller. */
const COARSE = 8;
const coarse = nodeCanvas(SCRATCH / COARSE, SCRATCH / COARSE);

/** A stage that draws every time, from nothing cached, over what the canvas shows unless it is the scratch. */
function plainStage(canvas: Canvas2D): Stage {
  const stage = new Stage(canvas, canvas.width, canvas.height);
  stage.stillCache = false;
  stage.skipUnchanged = false;
  stage.autoClear = canvas === scratch;
  return stage;
}

/** Draws the figure at a state, its pose stepped to `frame`, with its origin at (x, y); returns its pose's length. */
function drawState(stage: Stage, name: string, label: string, frame: number, x: number, y: number): number {
  stage.removeAllChildren();
  const holder = new Container();
  holder.x = x;
  holder.y = y;
  holder.scaleX = holder.scaleY = ZOOM;
  const clip = lib.build(name) as MovieClip;
  holder.addChild(clip);
  stage.addChild(holder);
  clip.gotoAndStop(label);
  const pose = clip.children.find((c) => c instanceof MovieClip && c.totalFrames > 1) as MovieClip | undefined;
  for (let i = 0; i < frame; i++) stage.tick();
  stage.update();
  stage.removeAllChildren();
  return pose?.totalFrames ?? 1;
}

/** The box of the pixels drawn on the scratch (alpha over a hit area's), to the coarse grid and a cell wider; null if none. */
function drawnBox(): [number, number, number, number] | null {
  const n = SCRATCH / COARSE;
  const ctx = coarse.getContext("2d") as unknown as CanvasRenderingContext2D;
  ctx.clearRect(0, 0, n, n);
  ctx.drawImage(scratch as unknown as CanvasImageSource, 0, 0, n, n);
  const { data } = ctx.getImageData(0, 0, n, n);
  let x0 = n;
  let y0 = n;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (data[(y * n + x) * 4 + 3] > 12) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) return null;
  const at = (v: number) => Math.max(0, Math.min(SCRATCH, v * COARSE));
  return [at(x0 - 1), at(y0 - 1), at(x1 + 2) - 1, at(y1 + 2) - 1];
}

/** One sheet per figure: a row per state, its pose at a few frames; returns the file, relative to OUT. */
function figureSheet(name: string): string {
  const labels = (lib.build(name) as MovieClip).labels.map((l) => l.label);
  const mid = SCRATCH / 2;
  const rows = labels.map((label) => {
    const total = drawState(scratchStage, name, label, 0, mid, mid);
    return { label, frames: framesOf(total) };
  });
  let box: [number, number, number, number] | null = null;
  for (const r of rows)
    for (const f of r.frames) {
      drawState(scratchStage, name, r.label, f, mid, mid);
      const b = drawnBox();
      if (!b) continue;
      box = box ? [Math.min(box[0], b[0]), Math.min(box[1], b[1]), Math.max(box[2], b[2]), Math.max(box[3], b[3])] : b;
    }
  const [x0, y0, x1, y1] = box ?? [mid - 20, mid - 20, mid + 20, mid + 20];
  const w = x1 - x0 + 1 + 2 * MARGIN;
  const h = y1 - y0 + 1 + 2 * MARGIN;
  const sheet = nodeCanvas(LABEL_W + COLUMNS * w, rows.length * h);
  const ctx = sheet.getContext("2d") as unknown as CanvasRenderingContext2D;
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  const stage = plainStage(sheet);
  rows.forEach((r, i) => {
    ctx.fillStyle = i % 2 ? "#eef2f7" : "#f7f3ec";
    ctx.fillRect(0, i * h, sheet.width, h);
    r.frames.forEach((f, j) => {
      const dx = LABEL_W + j * w;
      drawState(stage, name, r.label, f, dx + MARGIN + mid - x0, i * h + MARGIN + mid - y0);
      ctx.fillStyle = "#888888";
      ctx.font = "12px DejaVu Sans";
      ctx.fillText(`@${f}`, dx + 4, i * h + h - 6);
    });
    ctx.fillStyle = "#333333";
    ctx.font = "16px DejaVu Sans";
    ctx.fillText(r.label, 8, i * h + 22, LABEL_W - 12);
  });
  const file = join("figures", `${name}.png`);
  writeFileSync(join(OUT, file), toPng(sheet));
  return file;
}

// ---- the page ------------------------------------------------------------------------------------

const html = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function page(steps: readonly Step[], sheets: readonly { name: string; file: string }[]): string {
  const stepRows = steps
    .map(
      (s, i) =>
        `<figure id="s${i}"><figcaption>${i}. ${html(s.name)}</figcaption>` +
        s.files
          .map(
            (f, r) =>
              `<a href="${f}" title="ratio ${RATIOS[r]}"><img src="${f}" width="800" height="480" loading="lazy"></a>`,
          )
          .join(" ") +
        "</figure>",
    )
    .join("\n");
  const figureRows = sheets
    .map((s) => `<figure id="${s.name}"><figcaption>${html(s.name)}</figcaption><img src="${s.file}"></figure>`)
    .join("\n");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Shots</title>
<style>
body { font: 15px sans-serif; margin: 16px; background: #f4f4f4; }
figure { margin: 0 0 18px; } figcaption { margin: 4px 0; } img { background: #fff; max-width: 100%; }
</style></head><body>
<h1>The game, step by step</h1>
${stepRows}
<h1>Figures, each state at a few frames of its pose</h1>
${figureRows}
</body></html>
`;
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(join(OUT, "figures"), { recursive: true });
  const runs: string[][] = [];
  for (const ratio of RATIOS) {
    const g = await startHeadlessGame({
      random: seeded(SEED),
      ads,
      fillMissing: true,
      view: { width: 800, height: 480, pixelRatio: ratio },
    });
    const j = new Journey(g, ratio);
    j.run();
    runs.push(j.names);
    if (g.labelMisses.length) console.log(`x${ratio}: go-tos to missing labels:`, g.labelMisses);
  }
  const [first, second] = runs;
  if (first.join("\n") !== second.join("\n"))
    console.log("the two ratios took different roads; the page pairs them by step");
  const steps: Step[] = first.map((name, i) => ({
    name,
    files: RATIOS.map((r, k) => (runs[k][i] === undefined ? "" : join(`x${r}`, fileOf(i, runs[k][i])))),
  }));
  const sheets = figures().map((name) => ({ name, file: figureSheet(name) }));
  writeFileSync(join(OUT, "index.html"), page(steps, sheets));
  console.log(`shots: ${steps.length} steps at ratios ${RATIOS.join(" and ")}, ${sheets.length} figures`);
  console.log(`open ${relative(process.cwd(), join(OUT, "index.html"))}`);
}

await main();
