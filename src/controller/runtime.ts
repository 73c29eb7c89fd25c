// The engine objects the controller works with: the symbol register it builds screens and levels from,
// the game loop that runs its timers and tweens, and the stage that delivers pointer moves.
import type { DisplayObject } from "../engine/DisplayObject";
import { GameLoop, type TweenStep } from "../engine/GameLoop";
import type { MovieClip } from "../engine/MovieClip";
import type { Stage } from "../engine/Stage";
import type { EaseName } from "../engine/types";
import { lib } from "../library/index";

/** What the controller needs of a symbol register; `prebuild` builds a clip ahead in steps (see the engine). */
export interface SymbolSource {
  build(name: string): DisplayObject;
  has?(name: string): boolean;
  prebuild?(name: string): { step(layers: number): boolean };
}

export interface Runtime {
  /** the register screens and levels are built from; the game's own `lib` unless a test binds another */
  lib: SymbolSource | null;
  loop: GameLoop | null;
  stage: Stage | null;
}

export const runtime: Runtime = { lib: null, loop: null, stage: null };

/** Binds engine objects; what is not given keeps its binding. */
export function bindRuntime(parts: Partial<Runtime>): void {
  Object.assign(runtime, parts);
}

/** At the stage clip's start: the stage it stands on and the loop that ticks it. */
export function bindFromStageClip(root: MovieClip): void {
  const stage = root.getStage();
  if (stage) runtime.stage = stage as unknown as Stage;
  runtime.loop = GameLoop.active ?? runtime.loop;
}

/** Builds a screen or level clip from the register by name. */
export function build(name: string): MovieClip {
  return (runtime.lib ?? lib).build(name) as MovieClip;
}

/**
 * Milliseconds of a tick spent building ahead: on a page that stands idle and draws next to nothing, and
 * on a screen that goes on moving while it leaves. A slower machine builds less a tick, not longer.
 */
export const BUILD_AHEAD_IDLE_MS = 14;
export const BUILD_AHEAD_BUSY_MS = 5;
/** Layers built between two looks at the time spent. */
export const BUILD_AHEAD_LAYERS = 30;

/**
 * Builds a clip ahead while `clock` (a clip on the stage) ticks, `ms` of each tick, so the `build` that
 * asks for it later takes no time (or only the time of what is not built yet); a register that cannot
 * build ahead builds on demand as before. `skipFirst` leaves the first tick alone: the tick that put a
 * new screen on the stage has spent its time building and first drawing it, the tick after a press has
 * spent its own on the press.
 */
export function buildAhead(name: string, clock: DisplayObject, ms: number, skipFirst: boolean): void {
  const source = runtime.lib ?? lib;
  const prebuild = source.prebuild?.bind(source);
  if (!prebuild || !canBuild(name)) return;
  // made on the first building tick: making it reads the clip's whole timeline, work a press should not carry
  let task: { step(layers: number): boolean } | null = null;
  let skip = skipFirst;
  const onTick = () => {
    if (skip) {
      skip = false;
      return;
    }
    let now = performance.now();
    const end = now + ms;
    task ??= prebuild(name);
    let done = false;
    // a step about as long as the last one must still fit in the tick's time, or it waits for the next tick
    for (let last = 0; !done && now + last < end; ) {
      done = task.step(BUILD_AHEAD_LAYERS);
      const t = performance.now();
      last = t - now;
      now = t;
    }
    if (done) clock.off("tick", onTick);
  };
  clock.on("tick", onTick);
}

/** Whether the register holds a symbol (a register that cannot tell is trusted). */
export function canBuild(name: string): boolean {
  const source = runtime.lib ?? lib;
  return source.has ? source.has(name) : true;
}

/** A one-shot timer on the game loop; without a loop it never fires. */
export function after(ms: number, fn: () => void): void {
  runtime.loop?.setTimeout(fn, ms);
}

/** A runtime tween on the game loop; without a loop it jumps to the end at once. */
export function tweenTo(
  target: object,
  props: Record<string, number>,
  ms: number,
  ease: EaseName,
  onComplete?: () => void,
): { stop(): void } {
  const loop = runtime.loop;
  if (loop) return loop.tween(target, props, ms, ease, onComplete);
  Object.assign(target, props);
  onComplete?.();
  return { stop() {} };
}

/** Tween steps one after the other, each timed from where the last ended; without a loop they jump to the end. */
export function tweenSteps(
  target: object,
  steps: readonly TweenStep[],
  options: { repeat?: boolean; onComplete?: () => void } = {},
): { stop(): void } {
  const loop = runtime.loop;
  if (loop) return loop.tweenSteps(target, steps, options);
  for (const s of steps) Object.assign(target, s.to);
  if (!options.repeat) options.onComplete?.();
  return { stop() {} };
}
