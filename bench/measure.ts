// Times one tick (advance plus draw) of the scene against a plain Canvas 2D loop that replays the same
// drawing calls (same pictures, transforms, alphas and clips), recorded from the engine beforehand.
import type { Canvas2D } from "../src/engine/index";
import { makeLibrary, makeStage } from "./scene";

type Op =
  | { k: "t"; m: [number, number, number, number, number, number] }
  | { k: "img"; img: CanvasImageSource }
  | { k: "alpha"; v: number }
  | { k: "save" }
  | { k: "restore" }
  | { k: "clip"; p: Path2D }
  | { k: "clear"; w: number; h: number };

export interface Result {
  dpr: number;
  engineMs: number;
  plainMs: number;
  bitmaps: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** A canvas whose context logs the calls the engine makes while drawing one frame. */
function recorder(width: number, height: number, real: CanvasRenderingContext2D, ops: Op[]): Canvas2D {
  const ctx = new Proxy(real, {
    get(t, p) {
      const v = Reflect.get(t, p, t);
      if (typeof v !== "function") return v;
      return (...a: unknown[]) => {
        if (p === "setTransform") ops.push({ k: "t", m: a as Op extends { m: infer M } ? M : never });
        else if (p === "drawImage") ops.push({ k: "img", img: a[0] as CanvasImageSource });
        else if (p === "save") ops.push({ k: "save" });
        else if (p === "restore") ops.push({ k: "restore" });
        else if (p === "clip") ops.push({ k: "clip", p: a[0] as Path2D });
        else if (p === "clearRect") ops.push({ k: "clear", w: a[2] as number, h: a[3] as number });
        return (v as (...x: unknown[]) => unknown).apply(t, a);
      };
    },
    set(t, p, v) {
      if (p === "globalAlpha") ops.push({ k: "alpha", v: v as number });
      return Reflect.set(t, p, v, t);
    },
  });
  return { width, height, getContext: () => ctx };
}

function replay(ctx: CanvasRenderingContext2D, ops: readonly Op[]): void {
  for (const op of ops) {
    switch (op.k) {
      case "t":
        ctx.setTransform(op.m[0], op.m[1], op.m[2], op.m[3], op.m[4], op.m[5]);
        break;
      case "img":
        ctx.drawImage(op.img, 0, 0);
        break;
      case "alpha":
        ctx.globalAlpha = op.v;
        break;
      case "save":
        ctx.save();
        break;
      case "restore":
        ctx.restore();
        break;
      case "clip":
        ctx.clip(op.p);
        break;
      case "clear":
        ctx.clearRect(0, 0, op.w, op.h);
        break;
    }
  }
}

/**
 * Medians of `ticks` timed ticks after a warm-up. `makeCanvas` gives a canvas of the size asked for;
 * `flush` forces the drawing to be done (a browser may defer it) and is called the same way for both.
 */
export function measure(
  makeCanvas: (w: number, h: number) => Canvas2D,
  dpr: number,
  ticks = 120,
  flush: (ctx: CanvasRenderingContext2D) => void = () => {},
): Result {
  const w = 800 * dpr;
  const h = 480 * dpr;
  const lib = makeLibrary();

  // The same frames, recorded once from a second stage, for the plain loop to replay.
  const canvas = makeCanvas(w, h);
  const stage = makeStage(lib, canvas, dpr);
  const ctx = stage.ctx;
  const frames: Op[][] = [];
  const ops: Op[] = [];
  const rec = makeStage(lib, recorder(w, h, ctx, ops), dpr);
  for (let i = 0; i < 240; i++) {
    ops.length = 0;
    rec.tick();
    rec.update();
    frames.push(ops.slice());
  }

  // The engine's tick (advance and draw) and the plain replay take turns, so a busy machine slows both alike.
  const engine: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < ticks + 20; i++) {
    let t0 = performance.now();
    stage.tick();
    stage.update();
    flush(ctx);
    const e = performance.now() - t0;
    t0 = performance.now();
    replay(ctx, frames[i % frames.length]);
    flush(ctx);
    const p = performance.now() - t0;
    if (i >= 20) {
      engine.push(e);
      plain.push(p);
    }
  }
  const bitmaps = frames[frames.length - 1].filter((o) => o.k === "img").length;
  return { dpr, engineMs: median(engine), plainMs: median(plain), bitmaps };
}

export function table(where: string, results: Result[]): string {
  return results
    .map(
      (r) =>
        `${where.padEnd(9)} dpr ${r.dpr}  engine ${r.engineMs.toFixed(2).padStart(7)} ms  plain ${r.plainMs
          .toFixed(2)
          .padStart(7)} ms  ratio ${(r.engineMs / r.plainMs).toFixed(2)}  (${r.bitmaps} bitmaps drawn)`,
    )
    .join("\n");
}
