// The game loop: one clock drives the ticks (24 a second), the runtime tweens and the timers.
//
// The order of one tick, the only place it is written down:
//   1. due timers fire, earliest first (ties in the order they were set);
//   2. runtime tweens update (`tweens`, a tween.js group), so completions run on the tick a tween ends;
//   3. the stage ticks its tree (each clip advances, then its children top-most first, then its "tick");
//   4. the stage is drawn (once after a run of catch-up ticks; switched off for headless runs).
// Game time stands at the time of the last tick between ticks, so timers and tweens started by a press
// count from there.
import { Group, Tween } from "@tweenjs/tween.js";
import type { Clock } from "./clock";
import { easing } from "./easing";
import type { Stage } from "./Stage";
import type { EaseName } from "./types";

export interface GameLoopOptions {
  clock: Clock;
  /** ticks per second (default 24) */
  fps?: number;
  stage?: Stage | null;
  /** draw the stage after ticks (default true) */
  draw?: boolean;
  /** most ticks run at once after a stall in `start()` (default 3) */
  maxCatchUp?: number;
}

interface Timer {
  id: number;
  due: number;
  /** 0 for one-shot timers */
  every: number;
  fn: () => void;
}

/** One step of a tween sequence. */
export interface TweenStep {
  to: Record<string, number>;
  ms: number;
  ease?: EaseName;
}

/** A running sequence of tween steps. */
export interface TweenSequence {
  stop(): void;
  readonly playing: boolean;
}

let active: GameLoop | null = null;

/**
 * Slack when testing whether a time has come: tick times (k * 1000 / fps) and due times (a tick time plus
 * a delay) are sums of inexact fractions of a ms, so a delay of whole ticks may otherwise land a hair
 * after its tick and fire a tick late.
 */
const SLACK_MS = 1e-6;

export class GameLoop {
  readonly clock: Clock;
  readonly fps: number;
  stage: Stage | null;
  draw: boolean;
  maxCatchUp: number;
  /** the runtime tweens; update order is start order, so a tween started later writes last */
  readonly tweens = new Group();
  /** ticks run so far */
  ticks = 0;
  private _t0: number;
  /** origin the clock is paced against; moves back when ticks are stepped ahead of a real clock */
  private _pace0: number;
  /** index of the last scheduled tick (ticks skipped after a stall included) */
  private _k = 0;
  private _time: number;
  /** the time timers and tweens are tested against in the tick being run */
  private _dueTime: number;
  private _timers: Timer[] = [];
  private _nextId = 1;
  private _raf = 0;

  constructor(options: GameLoopOptions) {
    this.clock = options.clock;
    this.fps = options.fps ?? 24;
    this.stage = options.stage ?? null;
    this.draw = options.draw ?? true;
    this.maxCatchUp = options.maxCatchUp ?? 3;
    this._t0 = this.clock.now();
    this._pace0 = this._t0;
    this._time = this._t0;
    this._dueTime = this._t0;
    active = this;
  }

  /** The loop most recently made, for the free `tween` helper. */
  static get active(): GameLoop | null {
    return active;
  }

  /** Game time in ms: the time of the last tick. */
  now(): number {
    return this._time;
  }

  /** Length of one tick in ms. */
  get tickMs(): number {
    return 1000 / this.fps;
  }

  // ---- timers -----------------------------------------------------------------------------------

  setTimeout(fn: () => void, ms: number): number {
    return this._addTimer(fn, ms, 0);
  }

  /** A timer that repeats every `ms` on the game clock until cleared. */
  setInterval(fn: () => void, ms: number): number {
    return this._addTimer(fn, ms, Math.max(1, ms));
  }

  clearInterval(id: number | null | undefined): void {
    this._timers = this._timers.filter((t) => t.id !== id);
  }

  clearTimeout(id: number | null | undefined): void {
    this.clearInterval(id);
  }

  private _addTimer(fn: () => void, ms: number, every: number): number {
    const t: Timer = { id: this._nextId++, due: this._time + Math.max(0, ms), every, fn };
    this._insert(t);
    return t.id;
  }

  private _insert(t: Timer): void {
    const list = this._timers;
    let i = list.length;
    while (i > 0 && list[i - 1].due > t.due) i--;
    list.splice(i, 0, t);
  }

  private _fireTimers(time: number): void {
    if (!this._timers.length || this._timers[0].due > time) return;
    // Timers set while these run wait for a later tick, even when already due.
    const due: Timer[] = [];
    while (this._timers.length && this._timers[0].due <= time) due.push(this._timers.shift()!);
    for (const t of due) {
      if (t.every > 0) {
        t.due += t.every;
        while (t.due <= time) t.due += t.every;
        this._insert(t);
      }
      t.fn();
    }
  }

  // ---- tweens -----------------------------------------------------------------------------------

  /** Tweens numeric properties of a target from their current values, starting now on this clock. */
  tween<T extends object>(
    target: T,
    to: Record<string, number>,
    ms: number,
    ease: EaseName = "linear",
    onComplete?: () => void,
  ): Tween {
    return this._run(target, [{ to, ms, ease }], false, onComplete);
  }

  /**
   * Runs tween steps one after the other on a target, each from where the last ended; with `repeat`
   * the steps start again after the last, without end. `onComplete` runs after the last step.
   */
  tweenSteps<T extends object>(
    target: T,
    steps: readonly TweenStep[],
    options: { repeat?: boolean; onComplete?: () => void } = {},
  ): TweenSequence {
    const driver = this._run(target, steps, options.repeat ?? false, options.onComplete);
    return {
      stop: () => driver.stop(),
      get playing() {
        return driver.isPlaying();
      },
    };
  }

  /**
   * One tween of the group drives a whole chain of steps, made when the chain starts, so the chain keeps
   * its place in the update order: whatever is started after it writes after it on every tick, through
   * all of its steps. A step ends on the first tick at or after its end; values between are eased from
   * the tick's exact time.
   */
  private _run(target: object, steps: readonly TweenStep[], repeat: boolean, onComplete?: () => void): Tween {
    const o = target as Record<string, number>;
    const n = steps.length;
    const total = steps.reduce((sum, s) => sum + Math.max(0, s.ms), 0);
    // A chain of zero length cannot repeat: it would never leave the tick.
    const again = repeat && total > 0;
    let step = 0;
    let stepStart = this._time;
    let from: Record<string, number> = {};
    const begin = (i: number, at: number) => {
      step = i;
      stepStart = at;
      from = {};
      for (const p in steps[i].to) from[p] = o[p];
    };
    /** Writes the chain's values for this tick; true once its last step has ended. */
    const advance = (): boolean => {
      for (;;) {
        const s = steps[step];
        const ms = Math.max(0, s.ms);
        if (stepStart + ms > this._dueTime) {
          const k = easing(s.ease)(Math.max(0, (this._time - stepStart) / ms));
          for (const p in s.to) o[p] = from[p] + (s.to[p] - from[p]) * k;
          return false;
        }
        for (const p in s.to) o[p] = s.to[p];
        const next = step + 1 < n ? step + 1 : again ? 0 : -1;
        if (next < 0) return true;
        begin(next, stepStart + ms);
      }
    };
    const driver = new Tween({}).to({}, Number.POSITIVE_INFINITY);
    driver.onStop(() => this.tweens.remove(driver));
    driver.onUpdate(() => {
      if (!driver.isPlaying() || !advance()) return;
      driver.stop();
      onComplete?.();
    });
    if (n > 0) {
      begin(0, this._time);
      this.tweens.add(driver);
      driver.start(this._time);
    }
    return driver;
  }

  // ---- ticking ----------------------------------------------------------------------------------

  private _tickTime(k: number): number {
    return this._t0 + (k * 1000) / this.fps;
  }

  private _runTick(time: number): void {
    this._time = time;
    this._dueTime = time + SLACK_MS;
    this._fireTimers(this._dueTime);
    this.tweens.update(this._dueTime);
    this.stage?.tick();
    this.ticks++;
  }

  private _draw(): void {
    if (this.draw) this.stage?.update();
  }

  /** Runs n ticks now, moving a manual clock along with them. */
  tick(n = 1): void {
    for (let i = 0; i < n; i++) {
      this._k++;
      const time = this._tickTime(this._k);
      syncClock(this.clock, time);
      this._runTick(time);
    }
    if (n > 0) this._draw();
    // Ticks stepped ahead of a clock that cannot be moved must not freeze the paced loop until the clock
    // catches up: pacing goes on from now, while game time goes on from the last tick.
    const pacedK = Math.floor(((this.clock.now() - this._pace0) * this.fps) / 1000 + 1e-9);
    if (pacedK < this._k) this._pace0 -= ((this._k - pacedK) * 1000) / this.fps;
  }

  /** Moves a manual clock on by `ms` and runs every tick that falls due. */
  advanceMs(ms: number): void {
    const c = this.clock as { advance?: (ms: number) => void };
    if (c.advance) c.advance(ms);
    this.update(this.clock.now(), Number.POSITIVE_INFINITY);
  }

  /** Runs the ticks due by `nowMs`; after a stall only the last `maxTicks` of them. Returns how many ran. */
  update(nowMs: number = this.clock.now(), maxTicks = this.maxCatchUp): number {
    let due = Math.floor(((nowMs - this._pace0) * this.fps) / 1000 + 1e-9) - this._k;
    if (due <= 0) return 0;
    if (due > maxTicks) {
      this._k += due - maxTicks;
      due = maxTicks;
    }
    for (let i = 0; i < due; i++) {
      this._k++;
      this._runTick(this._tickTime(this._k));
    }
    this._draw();
    return due;
  }

  /** Browser: ticks 24 times a second, paced by requestAnimationFrame timestamps. */
  start(): void {
    if (this._raf) return;
    const frame = (ts: number) => {
      this._raf = requestAnimationFrame(frame);
      this.update(ts);
    };
    this._raf = requestAnimationFrame(frame);
  }

  stop(): void {
    if (this._raf) cancelAnimationFrame(this._raf);
    this._raf = 0;
  }
}

function syncClock(clock: Clock, time: number): void {
  const c = clock as { set?: (ms: number) => void };
  if (c.set && clock.now() < time) c.set(time);
}

/** A runtime tween on the most recently made game loop. */
export function tween<T extends object>(
  target: T,
  to: Record<string, number>,
  ms: number,
  ease: EaseName = "linear",
  onComplete?: () => void,
): Tween<T> {
  if (!active) throw new Error("no game loop to run the tween");
  return active.tween(target, to, ms, ease, onComplete);
}
