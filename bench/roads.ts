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
export const WINDOW = 72;

/** What the bench needs of a running game, in Node or in the browser. */
export interface BenchGame {
  readonly stage: Stage;
  /** one tick of the game loop, without drawing */
  tick(): void;
  pressAt(x: number, y: number): void;
  setLevel(level: number): void;
}

export interface LongestTick {
  ms: number;
  /** the last labelled press before it and the ticks since */
  after: string;
}

/**
 * Plays a road. With `drawAll` every tick is drawn and timed (a press counts with the tick after it);
 * otherwise only the last `WARM` ticks are drawn, so the caches stand as in play.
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
  const longest: LongestTick = { ms: 0, after: "" };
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
      const draw = drawAll || done >= total - WARM;
      const t0 = performance.now();
      game.tick();
      if (draw) {
        game.stage.update();
        flush(game.stage.ctx);
      }
      const ms = performance.now() - t0 + pending;
      pending = 0;
      since++;
      done++;
      if (drawAll && ms > longest.ms) {
        longest.ms = ms;
        longest.after = `${since} ticks after ${label}`;
      }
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
