// The benchmark page: runs the measurement on the page's own canvases when asked.
import type { Canvas2D } from "../src/engine/index";
import { measure, type Result } from "./measure";

function canvas(w: number, h: number): Canvas2D {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  document.body.appendChild(c);
  return c;
}

// Reading a pixel makes the browser finish drawing the frame instead of deferring it.
const flush = (ctx: CanvasRenderingContext2D) => void ctx.getImageData(0, 0, 1, 1);

(window as unknown as { runBench: (dpr: number) => Result }).runBench = (dpr) => measure(canvas, dpr, 120, flush);
