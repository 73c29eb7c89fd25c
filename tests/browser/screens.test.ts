// The round of front-end screens in Chromium, by mouse and by touch, with screenshots at 800 x 480 and at a
// device pixel ratio of 2 (written to test-results/screens/ to be looked at).
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { describeBrowser, openPage, useBrowser } from "./chromium";
import { pagePoint, ticksPass } from "./game";

const OUT = join(import.meta.dirname, "../../test-results/screens");

/** Stage points of the welcome screen's buttons (the stage fills an 800 x 480 window). */
const AT = {
  play: [292, 308],
  setting: [742, 425],
  credit: [741, 345],
  instruction: [741, 275],
  sound: [741, 204],
  back: [699, 124],
  creditBack: [742, 423],
  start: [752, 423],
} as const;

type Where = keyof typeof AT;

async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pre = document.getElementById("preloader_pelsy");
    return !!pre && getComputedStyle(pre).display === "none";
  });
  await page.waitForFunction(() => "game" in window);
  // the welcome screen's first ticks
  await ticksPass(page, 12);
}

async function tap(page: Page, where: Where, touch: boolean): Promise<void> {
  const [x, y] = AT[where];
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  // the press feedback, a fan move and a frame or two
  await ticksPass(page, 15);
}

/** Which screen variables of the controller hold a screen now. */
async function screens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const st = (window as unknown as { game?: { state: Record<string, unknown> } }).game?.state ?? {};
    return ["welcome", "instruction", "creditScreen", "levelInstruction"].filter((k) => st[k]);
  });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

interface Game {
  state: Record<string, unknown> & { currentLevel: number };
  tick(n?: number): void;
  find(path: string): unknown;
  pointOf(path: string): { x: number; y: number };
  toPage(x: number, y: number): { x: number; y: number };
}

/** Taps (or clicks) the object at a path of the running game, where it draws on the page. */
async function tapAt(page: Page, path: string, touch: boolean): Promise<void> {
  const p = await pagePoint(page, path);
  if (touch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

/** Waits until the game runs and the controller's variable holds a screen. */
async function standing(page: Page, name: string): Promise<void> {
  await page.waitForFunction((name) => !!(window as unknown as { game?: Game }).game?.state[name], name);
}

/** How the screens are pressed: name, by touch, device pixel ratio. */
const WAYS = [
  ["mouse", false, 1],
  ["touch", true, 1],
  ["mouse at ratio 2", false, 2],
] as const;

/** The clip that each level watches for its end state. */
const END_CLIP = { 1: "baby2", 2: "babyHome", 3: "baby", 4: "baby" } as const;

describeBrowser("the front-end screens in Chromium", () => {
  const browser = useBrowser();
  const errors: string[] = [];
  beforeAll(() => {
    mkdirSync(OUT, { recursive: true });
  });

  it.each(WAYS)(
    "go round welcome, fan, instructions, credits and the first introduction page by %s",
    async (how, touch, ratio) => {
      const page = await openPage(browser(), "index.html?debug", { deviceScaleFactor: ratio, hasTouch: touch });
      page.on("pageerror", (e) => errors.push(String(e)));
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      await started(page);
      const tag = how.replace(/ /g, "-");
      expect(await screens(page)).toEqual(["welcome"]);
      await shot(page, `welcome-${tag}`);
      await tap(page, "setting", touch);
      await shot(page, `fan-${tag}`);
      await tap(page, "instruction", touch);
      expect(await screens(page)).toEqual(["instruction"]);
      await shot(page, `instructions-${tag}`);
      await tap(page, "back", touch);
      expect(await screens(page)).toEqual(["welcome"]);
      await tap(page, "setting", touch);
      await tap(page, "credit", touch);
      expect(await screens(page)).toEqual(["creditScreen"]);
      await shot(page, `credits-${tag}`);
      await tap(page, "creditBack", touch);
      expect(await screens(page)).toEqual(["welcome"]);
      await tap(page, "play", touch);
      expect(await screens(page)).toEqual(["levelInstruction"]);
      await shot(page, `level1-intro-${tag}`);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(WAYS)(
    "after each level the overlay, Next through the padlock, the next page, and the win screen's Play again, by %s",
    async (how, touch, ratio) => {
      // the controller's fixture page stands in for the levels still being built
      const page = await openPage(browser(), "tests/browser/fixtures/controller.html", {
        deviceScaleFactor: ratio,
        hasTouch: touch,
      });
      page.on("pageerror", (e) => errors.push(String(e)));
      const tag = how.replace(/ /g, "-");
      await standing(page, "welcome");
      await tapAt(page, "welcome.BtnPlay", touch);
      await standing(page, "levelInstruction");
      for (const level of [1, 2, 3, 4] as const) {
        await tapAt(page, "levelInstruction.BtnStart", touch);
        await standing(page, "currentStep");
        await page.evaluate((clip) => {
          const game = (window as unknown as { game: Game }).game;
          (game.find(`currentStep.${clip}`) as { gotoAndStop(l: string): void }).gotoAndStop("happy");
          // the end state held for 80 ticks, then the panel's drop
          game.tick(80 + 26);
        }, END_CLIP[level]);
        await standing(page, "levelUp");
        if (level === 1 || level === 4) await shot(page, `levelup-${level}-${tag}`);
        await tapAt(page, "levelUp.mc.BtnNext", touch);
        expect(
          await page.evaluate(() => {
            const game = (window as unknown as { game: Game }).game;
            return [!!game.state.levelUp, (game.find("levelUp.mc.lockMC") as { currentLabel: string }).currentLabel];
          }),
        ).toEqual([true, "unlock"]);
        await tapAt(page, "levelUp.mc.BtnNext", touch);
        if (level < 4) {
          await standing(page, "levelInstruction");
          expect(
            await page.evaluate(() => {
              const game = (window as unknown as { game: Game }).game;
              return [game.state.currentLevel, (game.state.levelInstruction as { currentFrame: number }).currentFrame];
            }),
          ).toEqual([level + 1, level]);
          await ticksPass(page, 7);
          await shot(page, `level${level + 1}-intro-${tag}`);
        }
      }
      await standing(page, "win");
      await ticksPass(page, 12);
      await shot(page, `win-${tag}`);
      await tapAt(page, "win.BtnPlayAgain", touch);
      await standing(page, "welcome");
      expect(
        await page.evaluate(() => {
          const st = (window as unknown as { game: Game }).game.state;
          return [st.win, st.currentLevel];
        }),
      ).toEqual([null, 1]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
