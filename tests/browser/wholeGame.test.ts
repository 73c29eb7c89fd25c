// The whole game in Chromium as a child plays it, from the welcome screen through the four levels to the
// win screen and home again: every press a real one, by mouse in levels 1 and 3 and by touch in levels 2
// and 4 and on the pages between, and the crying heroine stroked with real pointer moves. What to press
// comes from each level's guide (the monkey's), read from a look at the running game; the game's clock is
// held and stepped so the run takes no longer than it must. Screenshots go to test-results/whole-game/.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { HeadlessGame } from "../../src/headless";
import { LEVEL_GUIDES } from "../monkey/guides";
import { describeBrowser, useBrowser } from "./chromium";
import { type Game, openGame, pagePoint } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/whole-game");

type How = "mouse" | "touch";

/** What a guide reads of the game: the level root's named clips two steps down, and the request state. */
interface Look {
  clips: Record<string, { currentLabel: string | null; currentFrame: number; visible: boolean }>;
  state: { currentLevel: number; nextActionH: string; nextActionB: string; prevOrd: string; drag: string | null };
}

/** A look at the running game: the level root's named clips two steps down and the state the guides read. */
function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    type Clip = { currentLabel?: string | null; currentFrame?: number; visible: boolean; instanceName?: string };
    const g = (window as unknown as { game: { find(p: string): unknown; state: Record<string, unknown> } }).game;
    const root = g.find("currentStep") as (Clip & { children: Clip[] }) | undefined;
    const clips: Look["clips"] = {};
    const note = (path: string, c: Clip) => {
      clips[path] = { currentLabel: c.currentLabel ?? null, currentFrame: c.currentFrame ?? 0, visible: c.visible };
    };
    if (root) {
      note("currentStep", root);
      // two steps down: a guide reads a bubble's picture
      for (const c of root.children) {
        if (!c.instanceName) continue;
        note(`currentStep.${c.instanceName}`, c);
        for (const k of (c as { children?: Clip[] }).children ?? [])
          if (k.instanceName) note(`currentStep.${c.instanceName}.${k.instanceName}`, k);
      }
    }
    const s = g.state;
    return {
      clips,
      state: {
        currentLevel: s.currentLevel as number,
        nextActionH: s.nextActionH as string,
        nextActionB: s.nextActionB as string,
        prevOrd: s.prevOrd as string,
        drag: (s.dragObject as { name: string } | null)?.name ?? null,
      },
    };
  });
}

/** The look as the guides read a game. */
function asGame(l: Look): HeadlessGame {
  const state = { ...l.state, dragObject: l.state.drag ? { name: l.state.drag } : null };
  return { find: (path: string) => l.clips[path], state } as unknown as HeadlessGame;
}

const tick = (page: Page, n: number) => page.evaluate((n) => (window as unknown as { game: Game }).game.tick(n), n);
const has = (page: Page, path: string) =>
  page.evaluate((path) => !!(window as unknown as { game: Game }).game.find(path)?.visible, path);

/** A press on the thing at `path` with the page's mouse or a finger. */
async function press(page: Page, path: string, how: How): Promise<void> {
  const p = await pagePoint(page, path);
  if (how === "touch") await page.touchscreen.tap(p.x, p.y);
  else {
    await page.mouse.move(p.x, p.y);
    await page.mouse.click(p.x, p.y);
  }
}

/** A button pressed, and the feedback ticks before its action runs. */
async function button(page: Page, path: string, how: How): Promise<void> {
  await press(page, path, how);
  await tick(page, 6);
}

/** Plays the level by its guide until the level-up overlay stands. */
async function playLevel(page: Page, level: number, how: How): Promise<void> {
  const guide = LEVEL_GUIDES[level];
  if (!guide) throw new Error(`no guide for level ${level}`);
  for (let step = 0; step < 3000; step++) {
    if (await has(page, "levelUp")) return;
    const seen = await look(page);
    const path = guide(asGame(seen));
    // a carried copy may be let go over a hidden place (level 2's children land on theirs at home)
    if (!path || !(seen.state.drag || (await has(page, path)))) {
      await tick(page, 4);
      continue;
    }
    if (path.endsWith("baby.babyhit") && seen.clips["currentStep.baby"]?.currentLabel === "cry") {
      // strokes are moves over her: a finger's tap makes none, so the mouse strokes
      const p = await pagePoint(page, path);
      await page.mouse.move(p.x + (step % 2 ? 12 : -12), p.y, { steps: 4 });
    } else await press(page, path, how);
    await tick(page, 1);
  }
  throw new Error(`level ${level} unfinished`);
}

describeBrowser("the whole game in Chromium", () => {
  const browser = useBrowser();

  it("plays from the welcome screen through all four levels to the win screen and home, by mouse and touch", async () => {
    const { page, errors, shot } = await openGame(browser(), OUT, { hasTouch: true });
    await page.waitForFunction(() => !!(window as unknown as { game?: Game }).game?.find("welcome.BtnPlay"));
    await page.evaluate(() => (window as unknown as { game: Game }).game.hold());
    await button(page, "welcome.BtnPlay", "touch");
    for (const level of [1, 2, 3, 4]) {
      const how: How = level % 2 ? "mouse" : "touch";
      expect(await has(page, "levelInstruction.BtnStart"), `level ${level}'s page`).toBe(true);
      await button(page, "levelInstruction.BtnStart", how);
      await playLevel(page, level, how);
      await tick(page, 30);
      await shot(`level${level}-done`);
      // the padlock opens on the first press, the second goes on
      await button(page, "levelUp.mc.BtnNext", "touch");
      await button(page, "levelUp.mc.BtnNext", "touch");
    }
    expect(await has(page, "win.BtnPlayAgain")).toBe(true);
    await tick(page, 30);
    await shot("win");
    await button(page, "win.BtnPlayAgain", "mouse");
    expect(await has(page, "welcome.BtnPlay")).toBe(true);
    const level = await page.evaluate(
      () => (window as unknown as { game: { state: { currentLevel: number } } }).game.state.currentLevel,
    );
    expect(level).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
