// Roads to the benched scenes: from a fresh game, the steps (ticks, presses at stage points, a level
// chosen) that reach a scene, played the same way in Node and in the browser. The game is deterministic
// under a seeded random source, so a road found once in Node reaches the same moment anywhere.
import type { Stage } from "../src/engine/index";
import { type Engine, timeWindow, type WindowResult } from "./measure";

export type Step =
  | { tick: number }
  | { press: readonly [x: number, y: number]; label?: string }
  /** the level Play leads to, set on the welcome screen */
  | { level: number };

export interface Road {
  /** the scene's name in the tables */
  name: string;
  steps: readonly Step[];
}

/** The random seed every benched game runs on. */
export const SEED = 7;
/** Ticks drawn but not timed before a window, and ticks timed in it. */
export const WARM = 24;
/**
 * Ticks of a road drawn before its window: in play every tick is drawn, so the kept renderings of pieces
 * that loop stand made, as in play, once a few loops of the slowest figure have gone by.
 */
export const DRAWN = 144;
export const WINDOW = 72;

/** What the bench needs of a running game, in Node or in the browser. */
export interface BenchGame {
  readonly stage: Stage;
  /** one tick of the game loop, without drawing */
  tick(): void;
  pressAt(x: number, y: number): void;
  setLevel(level: number): void;
  /** the game's first tick (advance and draw), timed as play runs it, before any road begins */
  readonly first?: { advanceMs: number; drawMs: number };
}

export interface LongestTick {
  ms: number;
  /** of which the press and the tick's advance, and the draw */
  advanceMs: number;
  drawMs: number;
  /** the last labelled press before it and the ticks since */
  after: string;
  /** ticks of the road over the budget */
  over: number;
}

/** A tick's budget at 24 frames a second. */
export const BUDGET_MS = 1000 / 24;

/**
 * Plays a road. With `drawAll` every tick is drawn and timed (a press counts with the tick after it);
 * otherwise only the last `DRAWN` ticks are drawn, so the caches stand as in play.
 */
export function playRoad(
  game: BenchGame,
  steps: readonly Step[],
  drawAll: boolean,
  flush: (ctx: CanvasRenderingContext2D) => void,
): LongestTick {
  const total = steps.reduce((n, s) => n + ("tick" in s ? s.tick : 0), 0);
  let done = 0;
  let pending = 0;
  let label = "the start";
  let since = 0;
  const longest: LongestTick = { ms: 0, advanceMs: 0, drawMs: 0, after: "", over: 0 };
  const first = game.first;
  if (drawAll && first) {
    const ms = first.advanceMs + first.drawMs;
    Object.assign(longest, { ms, ...first, after: "the game's first tick", over: ms > BUDGET_MS ? 1 : 0 });
  }
  for (const s of steps) {
    if ("level" in s) {
      game.setLevel(s.level);
      continue;
    }
    if ("press" in s) {
      const t0 = performance.now();
      game.pressAt(s.press[0], s.press[1]);
      pending += performance.now() - t0;
      if (s.label) {
        label = s.label;
        since = 0;
      }
      continue;
    }
    for (let i = 0; i < s.tick; i++) {
      const draw = drawAll || done >= total - DRAWN;
      const t0 = performance.now();
      game.tick();
      const t1 = performance.now();
      if (draw) {
        game.stage.update();
        flush(game.stage.ctx);
      }
      const t2 = performance.now();
      const ms = t2 - t0 + pending;
      since++;
      done++;
      if (drawAll && ms > BUDGET_MS) longest.over++;
      if (drawAll && ms > longest.ms) {
        longest.ms = ms;
        longest.advanceMs = t1 - t0 + pending;
        longest.drawMs = t2 - t1;
        longest.after = `${since} ticks after ${label}`;
      }
      pending = 0;
    }
  }
  return longest;
}

export interface SceneResult extends WindowResult {
  scene: string;
  dpr: number;
  engine: string;
  /** the longest tick on the road, when every tick of it was drawn */
  longest: LongestTick | null;
}

/** Plays the road on a fresh game with the engine set up as asked, then times the window. */
export function benchScene(
  game: BenchGame,
  road: Road,
  engine: Engine & { name: string },
  dpr: number,
  plain: Parameters<typeof timeWindow>[2],
  flush: (ctx: CanvasRenderingContext2D) => void,
  timeRoad: boolean,
): SceneResult {
  game.stage.stillCache = engine.cache;
  game.stage.skipUnchanged = engine.skip;
  const longest = playRoad(game, road.steps, timeRoad, flush);
  const w = timeWindow(game.stage, () => game.tick(), plain, WINDOW, WARM, flush);
  return { ...w, scene: road.name, dpr, engine: engine.name, longest: timeRoad ? longest : null };
}
