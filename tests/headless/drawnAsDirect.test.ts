// The stage's own draw through a whole game, every tick, as in play (still images, kept renderings,
// changed places only, unchanged frames skipped), against a direct draw of the same tree: a change the
// draw fails to notice leaves a stale picture on screen, which the drawing tests' small scenes may not reach.
import { expect, it } from "vitest";
import { nodeCanvas } from "../../src/engine/node";
import { type HeadlessGame, startHeadlessGame } from "../../src/headless";
import { FEEDBACK } from "../levels/start";
import { LEVEL_GUIDES } from "../monkey/guides";

/** Ticks between comparisons; every tick is drawn. */
const EVERY = 16;
/**
 * How far a pixel may be from the direct draw's (premultiplied): pieces with soft edges drawn into one
 * image round apart by up to about 13; anything stale is off far more, along a whole edge at least.
 */
const OFF = 32;

interface Miss {
  where: string;
  tick: number;
  worst: number;
  pixels: number;
}

function checker(g: HeadlessGame) {
  const { width, height } = g.stage.canvas;
  const ref = nodeCanvas(width, height);
  const rctx = ref.getContext("2d")!;
  const misses: Miss[] = [];
  let compared = 0;
  return {
    misses,
    get compared() {
      return compared;
    },
    /** Draws the stage as play does; every `EVERY` ticks (or when asked) compares it with a direct draw. */
    draw(where: string, now = false): void {
      g.stage.update();
      if (!now && g.loop.ticks % EVERY !== 0) return;
      compared++;
      g.stage.drawDirect(rctx);
      const a = g.stage.ctx.getImageData(0, 0, width, height).data;
      const b = rctx.getImageData(0, 0, width, height).data;
      let worst = 0;
      let pixels = 0;
      for (let i = 0; i < a.length; i += 4) {
        // premultiplied, as the canvas keeps them: a nearly clear pixel's colour is mostly rounding
        const aa = a[i + 3] / 255;
        const ba = b[i + 3] / 255;
        const d = Math.max(
          Math.abs(a[i] * aa - b[i] * ba),
          Math.abs(a[i + 1] * aa - b[i + 1] * ba),
          Math.abs(a[i + 2] * aa - b[i + 2] * ba),
          Math.abs(a[i + 3] - b[i + 3]),
        );
        if (d > worst) worst = d;
        if (d > OFF) pixels++;
      }
      if (pixels > 0 && misses.length < 10)
        misses.push({ where, tick: g.loop.ticks, worst: Math.round(worst), pixels });
    },
  };
}

const onStage = (g: HeadlessGame) => g.root.children.map((c) => c.symbolName);

it("draws every tick of a whole game as a direct draw would, from the welcome screen to the win screen", async () => {
  const g = await startHeadlessGame({ ads: { initiate: "sdk initialized", loadAds: "ready", showAds: "closed" } });
  expect(g.stage.stillCache && g.stage.skipUnchanged).toBe(true);
  const c = checker(g);
  const ticks = (n: number, where: string) => {
    for (let i = 0; i < n; i++) {
      g.tick();
      c.draw(where);
    }
  };
  const press = (path: string, where: string) => {
    const p = g.pointOf(path);
    g.moveTo(p.x, p.y);
    c.draw(where, true);
    g.pressAt(p.x, p.y);
    c.draw(where, true);
  };
  ticks(30, "welcome");
  press("welcome.BtnPlay", "welcome");
  ticks(FEEDBACK, "welcome");
  for (const level of [1, 2, 3, 4]) {
    const where = `level ${level}`;
    ticks(24, `${where} instruction`);
    press("levelInstruction.BtnStart", `${where} instruction`);
    ticks(FEEDBACK, where);
    const guide = LEVEL_GUIDES[level]!;
    const start = g.loop.ticks;
    while (!onStage(g).includes("Levelup")) {
      if (g.loop.ticks - start > 12000) throw new Error(`${where} still unfinished`);
      const path = guide(g);
      const target = path ? g.find(path) : undefined;
      const go = path && target && (target.visible || g.state.dragObject);
      if (go) press(path, where);
      ticks(go ? 1 : 4, where);
    }
    ticks(48, `${where} overlay`);
    g.press("levelUp.mc.BtnNext");
    g.press("levelUp.mc.BtnNext");
    ticks(FEEDBACK, `${where} overlay`);
  }
  ticks(48, "win");
  expect(onStage(g)).toEqual(["YouWinScreen"]);
  expect(c.compared).toBeGreaterThan(200);
  expect(c.misses).toEqual([]);
});
