// The measurement, the same in Node and in the browser: the engine's cost of each tick (advance plus draw)
// beside a plain Canvas 2D loop that replays the very draw list a full draw of the same frame makes
// (pictures, fills, strokes, clips, cached filter images), recorded from the engine beforehand.
import type { Canvas2D, Stage } from "../src/engine/index";

/** One recorded call (method name and arguments) or property set (name and value). */
type Op = { call: string; args: unknown[] } | { set: string; value: unknown };

/** Calls that make objects or read the canvas: set-up, not drawing, so the plain loop leaves them out. */
const NOT_DRAWING = /^(create|get|isPointIn|measureText)/;

/** A context that draws on `real` and logs into `ops` every drawing call and every property set. */
export function recordingContext(real: CanvasRenderingContext2D, ops: Op[]): CanvasRenderingContext2D {
  const methods = new Map<string | symbol, (...a: unknown[]) => unknown>();
  return new Proxy(real, {
    get(t, p) {
      const v = Reflect.get(t, p, t);
      if (typeof v !== "function") return v;
      let m = methods.get(p);
      if (!m) {
        const logged = typeof p === "string" && !NOT_DRAWING.test(p);
        m = (...args: unknown[]) => {
          if (logged) ops.push({ call: p as string, args });
          return (v as (...a: unknown[]) => unknown).apply(t, args);
        };
        methods.set(p, m);
      }
      return m;
    },
    set(t, p, value) {
      if (typeof p === "string") ops.push({ set: p, value });
      return Reflect.set(t, p, value, t);
    },
  });
}

/** The plain loop: the recorded calls and sets, in order, on a context. */
export function replay(ctx: CanvasRenderingContext2D, ops: readonly Op[]): void {
  const c = ctx as unknown as Record<string, unknown>;
  for (const op of ops) {
    if ("call" in op) (c[op.call] as (...a: unknown[]) => void)(...op.args);
    else c[op.set] = op.value;
  }
}

/** The draw list of a full draw of the stage as it stands (no still runs, nothing skipped). */
export function fullDrawList(stage: Stage, scratch: CanvasRenderingContext2D): Op[] {
  const ops: Op[] = [];
  stage.drawDirect(recordingContext(scratch, ops));
  return ops;
}

/** How many pieces a draw list puts on the canvas. */
export function piecesOf(ops: readonly Op[]): number {
  let n = 0;
  for (const op of ops)
    if ("call" in op && (op.call === "drawImage" || op.call === "fill" || op.call === "stroke")) n++;
  return n;
}

export interface Engine {
  /** the still-layer cache and frame skipping, each on or off */
  cache: boolean;
  skip: boolean;
}

export const ENGINES: readonly (Engine & { name: string })[] = [
  { name: "no cache, no skip", cache: false, skip: false },
  { name: "cache", cache: true, skip: false },
  { name: "skip", cache: false, skip: true },
  { name: "cache + skip", cache: true, skip: true },
];

export interface WindowResult {
  /** ms of an engine tick (advance plus draw) and of the plain loop's replay of the same frame (trimmed means) */
  engineMs: number;
  plainMs: number;
  /** the engine's 95th percentile and longest tick, none left out */
  engineP95: number;
  engineMax: number;
  /** mean ms of the advance alone, within `engineMs` */
  advanceMs: number;
  /** ticks in which the engine drew nothing, and their mean ms */
  still: number;
  stillMs: number;
  ticks: number;
  /** pieces (pictures, fills, strokes) in the full draw of the window's last frame */
  pieces: number;
}

const mean = (xs: readonly number[]) => (xs.length ? xs.reduce((s, x) => s + x, 0) / xs.length : 0);

/** The mean of the fastest 90 %: a pause of the machine or the collector in a few ticks does not count. */
function trimmedMean(xs: readonly number[]): number {
  return mean([...xs].sort((a, b) => a - b).slice(0, Math.max(1, Math.ceil(xs.length * 0.9))));
}

export function quantile(xs: readonly number[], q: number): number {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

/**
 * Times `ticks` ticks after `warm` untimed ones. Each tick: the engine advances (timed); the full draw of
 * the frame is recorded on the plain canvas (untimed); the engine draws (timed); the plain loop replays
 * the recorded frame (timed). Taking turns tick by tick, a busy machine slows both alike. `flush` makes
 * the browser finish a canvas's drawing (it defers it otherwise): each timing starts with nothing left to
 * draw and ends with a flush.
 */
export function timeWindow(
  stage: Stage,
  advance: () => void,
  plain: Canvas2D,
  ticks: number,
  warm: number,
  flush: (ctx: CanvasRenderingContext2D) => void,
): WindowResult {
  const pctx = plain.getContext("2d");
  if (!pctx) throw new Error("plain canvas without a 2D context");
  const engine: number[] = [];
  const advances: number[] = [];
  const plainMs: number[] = [];
  const still: number[] = [];
  let pieces = 0;
  for (let i = 0; i < warm + ticks; i++) {
    flush(stage.ctx);
    let t0 = performance.now();
    advance();
    const a = performance.now() - t0;
    // the stage's canvas is fitted to the window after start-up: the plain one follows it
    if (plain.width !== stage.canvas.width || plain.height !== stage.canvas.height) {
      plain.width = stage.canvas.width;
      plain.height = stage.canvas.height;
    }
    const ops = fullDrawList(stage, pctx);
    flush(pctx);
    const skipped = stage.drawStats.skipped;
    t0 = performance.now();
    stage.update();
    flush(stage.ctx);
    const d = performance.now() - t0;
    t0 = performance.now();
    replay(pctx, ops);
    flush(pctx);
    const p = performance.now() - t0;
    if (i < warm) continue;
    engine.push(a + d);
    advances.push(a);
    plainMs.push(p);
    if (stage.drawStats.skipped > skipped) still.push(a + d);
    pieces = piecesOf(ops);
  }
  return {
    engineMs: trimmedMean(engine),
    plainMs: trimmedMean(plainMs),
    engineP95: quantile(engine, 0.95),
    engineMax: Math.max(0, ...engine),
    advanceMs: trimmedMean(advances),
    still: still.length,
    stillMs: mean(still),
    ticks,
    pieces,
  };
}
