// Helpers for the browser tests that play through `window.game` (pages opened with `?debug`): the game
// page with its errors and screenshots, where a stage object lies on the page, clicks with the test's own
// mouse, and real-time waits on the level. The functions passed to the page run there, so each one
// reaches `window.game` itself.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { openPage } from "./chromium";

/** What the level tests read of `window.game`. */
export interface Game {
  tick(n?: number): void;
  hold(): void;
  release(): void;
  find(path: string): { currentLabel?: string | null; currentFrame?: number; visible: boolean } | undefined;
  pointOf(path: string): { x: number; y: number };
  toPage(x: number, y: number): { x: number; y: number };
  state: { nextActionH: string; nextActionB: string; dragObject: { name: string } | null; levelupDone?: boolean };
  sounds: { plays(id?: string): { id: string; tick: number }[] };
}

/** The game page opened with `?debug` (in a context made with `options`), its errors, and screenshots by name into `outDir`. */
export async function openGame(
  browser: Browser,
  outDir: string,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[]; shot: (name: string) => Promise<Buffer> }> {
  mkdirSync(outDir, { recursive: true });
  const page = await openPage(browser, "index.html?debug", options);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return { page, errors, shot: (name) => page.screenshot({ path: join(outDir, `${name}.png`) }) };
}

/** Page coordinates where the object at a path of the running game can be pressed. */
export function pagePoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((path) => {
    const g = (window as unknown as { game: Game }).game;
    const at = g.pointOf(path);
    return g.toPage(at.x, at.y);
  }, path);
}

/** Moves the page's mouse to the object at a path and clicks there. */
export async function click(page: Page, path: string): Promise<void> {
  const p = await pagePoint(page, path);
  await page.mouse.move(p.x, p.y);
  await page.mouse.click(p.x, p.y);
}

/** Clicks a stage point with the page's mouse. */
export async function clickAt(page: Page, x: number, y: number): Promise<void> {
  const p = await page.evaluate(([x, y]) => (window as unknown as { game: Game }).game.toPage(x, y), [x, y] as const);
  await page.mouse.click(p.x, p.y);
}

/** The name of the copy the player carries, or null. */
export const carried = (page: Page) =>
  page.evaluate(() => (window as unknown as { game: Game }).game.state.dragObject?.name ?? null);

/** Waits in real time until a clip of the level stands at a label. */
export async function waitLabel(page: Page, name: string, label: string): Promise<void> {
  await page.waitForFunction(
    ([name, label]) => (window as unknown as { game: Game }).game.find(`currentStep.${name}`)?.currentLabel === label,
    [name, label] as const,
  );
}

/**
 * Waits until the page's own clock has run `n` more ticks of the game: what takes game time (a tween, a
 * press's feedback, a clip's few frames) is over however slowly the page runs. Not for a held game.
 */
export async function ticksPass(page: Page, n: number): Promise<void> {
  const from = await page.evaluate(() => {
    const w = window as unknown as { game: { state: { root: Ticking | null } }; __ticks?: number };
    if (w.__ticks === undefined) {
      w.__ticks = 0;
      w.game.state.root?.getStage()?.on("tick", () => {
        w.__ticks = (w.__ticks ?? 0) + 1;
      });
    }
    return w.__ticks;
  });
  await page.waitForFunction((to) => ((window as unknown as { __ticks: number }).__ticks ?? 0) >= to, from + n);
}

interface Ticking {
  getStage(): { on(type: "tick", fn: () => void): void } | null;
}

/** Waits in real time, as a child waits, until a request's bubble stands open at "canAct". */
export async function waitOpen(
  page: Page,
  who: "H" | "B",
  id: string,
  options: { polling?: number } = {},
): Promise<void> {
  await page.waitForFunction(
    ([who, id]) => {
      const g = (window as unknown as { game: Game }).game;
      const asked = who === "H" ? g.state.nextActionH : g.state.nextActionB;
      return asked === id && g.find(`currentStep.bubble${who}`)?.currentLabel === "canAct";
    },
    [who, id] as const,
    options,
  );
}

/** Steps the game until a clip of the level stands at a label; returns the ticks it took. */
export function stepUntilLabel(page: Page, path: string, label: string, limit = 900): Promise<number> {
  return page.evaluate(
    ([path, label, limit]) => {
      const g = (window as unknown as { game: Game }).game;
      for (let n = 0; n < limit; n++) {
        if (g.find(`currentStep.${path}`)?.currentLabel === label) return n;
        g.tick();
      }
      throw new Error(`${path} never reached ${label}`);
    },
    [path, label, limit] as const,
  );
}

/** Steps the game until a request's bubble stands open at "canAct"; returns the ticks it took. */
export function stepUntilOpen(page: Page, who: "H" | "B", id: string): Promise<number> {
  return page.evaluate(
    ([who, id]) => {
      const g = (window as unknown as { game: Game }).game;
      for (let n = 0; n < 900; n++) {
        const asked = who === "H" ? g.state.nextActionH : g.state.nextActionB;
        if (asked === id && g.find(`currentStep.bubble${who}`)?.currentLabel === "canAct") return n;
        g.tick();
      }
      throw new Error(`no open request for ${id}`);
    },
    [who, id] as const,
  );
}

/**
 * Waits for the welcome screen, lets it settle for `settleTicks`, and presses Play and then Start with
 * the mouse; resolves once level 1 stands.
 */
export function startLevel1(page: Page, settleTicks = 0): Promise<void> {
  return startLevelAt(page, 1, "currentStep.baby1", settleTicks);
}

/**
 * Waits for the welcome screen, lets it settle for `settleTicks`, makes `level` the level Play leads to
 * (a game starts at level 1), and presses Play and then Start with the mouse; resolves once the object at
 * `ready` stands on the level.
 */
export async function startLevelAt(page: Page, level: number, ready: string, settleTicks = 0): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { game?: Game }).game?.find("welcome.BtnPlay"));
  if (settleTicks) await ticksPass(page, settleTicks);
  await page.evaluate((level) => {
    (window as unknown as { game: { state: { currentLevel: number } } }).game.state.currentLevel = level;
  }, level);
  await pressStart(page);
  await page.waitForFunction((ready) => !!(window as unknown as { game: Game }).game.find(ready), ready);
}

/** Presses Play on the welcome screen and, once its page has stood for a few ticks, Start, with the mouse. */
export async function pressStart(page: Page): Promise<void> {
  await click(page, "welcome.BtnPlay");
  await page.waitForFunction(() => !!(window as unknown as { game: Game }).game.find("levelInstruction.BtnStart"));
  await ticksPass(page, 10);
  await click(page, "levelInstruction.BtnStart");
}
