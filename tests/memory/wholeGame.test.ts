// Memory over a long play, in Node with the collector exposed: how to play and the credits opened from
// the settings fan, the whole game played through and drawn every tick as the page draws it, a level
// replayed and one left for the welcome screen, round after round. Every screen taken down is collected, and back on the welcome screen the display objects and the
// heap come back to what they were the first time. A screen held on to by the draw's kept images and
// records, by the stage or by the controller keeps thousands of objects and megabytes alive.
import { expect, it } from "vitest";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import type { SoundLogEntry } from "../../src/engine/RecordingSoundPlayer";
import { type HeadlessGame, startHeadlessGame } from "../../src/headless";
import { FEEDBACK } from "../levels/start";
import { LEVEL_GUIDES } from "../monkey/guides";
import { collect, liveDisplayObjects } from "./live";

/** Ticks the welcome screen stands before it is measured: its figures go through their loops. */
const STAND = 240;
/** Display objects the welcome screen may count above its first count (a figure caught in another pose). */
const OBJECTS_MARGIN = 0.02;
/**
 * Heap the welcome screen may hold above its first reading: code compiled for the levels and the
 * engine's small bounded tables. One level kept alive holds several times this.
 */
const HEAP_MARGIN = 4e6;

const onStage = (g: HeadlessGame) => g.root.children.map((c) => c.symbolName);

interface Reading {
  where: string;
  objects: number;
  heap: number;
}

/** The screens that have stood on the stage, held weakly, so the test keeps none alive. */
function screenWatch(g: HeadlessGame) {
  const seen = new WeakSet<DisplayObject>();
  const screens: { name: string; ref: WeakRef<DisplayObject> }[] = [];
  return {
    look(): void {
      for (const c of g.root.children)
        if (!seen.has(c)) {
          seen.add(c);
          screens.push({ name: c.symbolName, ref: new WeakRef(c) });
        }
    },
    /** Screens taken down and still alive (call after a collection). */
    kept(): string[] {
      const standing = new Set(g.root.children);
      return screens
        .filter((s) => {
          const o = s.ref.deref();
          return o !== undefined && !standing.has(o);
        })
        .map((s) => s.name);
    },
    get count(): number {
      return screens.length;
    },
  };
}

it("lets every screen it took down go, and comes back to the first welcome screen's objects and heap", async () => {
  const g = await startHeadlessGame({
    ads: { initiate: "sdk initialized", loadAds: "ready", showAds: "closed" },
    draw: true,
  });
  const watch = screenWatch(g);
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) {
      g.tick();
      watch.look();
    }
  };
  const press = (path: string) => {
    const p = g.pointOf(path);
    g.moveTo(p.x, p.y);
    g.pressAt(p.x, p.y);
    ticks(FEEDBACK);
  };
  /** Plays a level by its guide until its overlay stands, from its introduction page unless replayed. */
  const playLevel = (level: number, replayed = false) => {
    if (!replayed) press("levelInstruction.BtnStart");
    const guide = LEVEL_GUIDES[level]!;
    const start = g.loop.ticks;
    while (!onStage(g).includes("Levelup")) {
      if (g.loop.ticks - start > 12000) throw new Error(`level ${level} still unfinished`);
      const path = guide(g);
      const target = path ? g.find(path) : undefined;
      const go = path && target && (target.visible || g.state.dragObject);
      if (go) {
        const p = g.pointOf(path);
        g.moveTo(p.x, p.y);
        g.pressAt(p.x, p.y);
      }
      ticks(go ? 1 : 4);
    }
  };
  /** The welcome screen after it has stood a while, measured with nothing of the test's held. */
  const readings: Reading[] = [];
  const measure = async (where: string) => {
    expect(onStage(g)).toEqual(["Welcome"]);
    ticks(STAND);
    // the test's own logs
    (g.sounds.log as SoundLogEntry[]).length = 0;
    g.loopsPlaying();
    const heap = await collect();
    readings.push({ where, objects: liveDisplayObjects(), heap });
    expect([where, watch.kept()]).toEqual([where, []]);
  };

  await measure("at the start");
  // how to play and the credits, each through the settings fan, and back
  for (const [page, back] of [
    ["BtnInstruction", "instruction.BtnBack"],
    ["BtnCredit", "creditScreen.BtnBack"],
  ]) {
    press("welcome.BtnSetting");
    ticks(8);
    press(`welcome.${page}`);
    press(back);
  }
  await measure("after how to play and the credits");
  // a whole game, level 2 played twice through its Replay
  press("welcome.BtnPlay");
  for (const level of [1, 2, 3, 4]) {
    playLevel(level);
    if (level === 2) {
      press("levelUp.mc.BtnReplay");
      playLevel(level, true);
    }
    g.press("levelUp.mc.BtnNext");
    press("levelUp.mc.BtnNext");
  }
  press("win.BtnPlayAgain");
  await measure("after a whole game");
  // level 1 and home from its overlay
  press("welcome.BtnPlay");
  playLevel(1);
  press("levelUp.mc.BtnHome");
  await measure("after level 1 and Home");
  // a second whole game
  press("welcome.BtnPlay");
  for (const level of [1, 2, 3, 4]) {
    playLevel(level);
    g.press("levelUp.mc.BtnNext");
    press("levelUp.mc.BtnNext");
  }
  press("win.BtnPlayAgain");
  await measure("after a second game");

  expect(watch.count).toBeGreaterThan(15);
  const [first, ...later] = readings;
  for (const r of later) {
    expect(r.objects, `display objects ${r.where}`).toBeLessThanOrEqual(first.objects * (1 + OBJECTS_MARGIN));
    expect(r.heap - first.heap, `heap growth ${r.where}`).toBeLessThanOrEqual(HEAP_MARGIN);
  }
}, 900_000);
