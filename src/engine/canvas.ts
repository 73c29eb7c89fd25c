// Where canvases and paths come from: the page's canvas API in the browser, @napi-rs/canvas in Node
// (installed by node.ts), so the same drawing and hit-test code runs in both.

/** The slice of a canvas element the engine uses; browser canvases and @napi-rs/canvas both fit it. */
export interface Canvas2D {
  width: number;
  height: number;
  getContext(type: "2d", options?: { willReadFrequently?: boolean }): CanvasRenderingContext2D | null;
}

/** A picture in the image map: anything drawImage accepts that knows its size. */
export interface ImageLike {
  readonly width: number;
  readonly height: number;
}

export interface CanvasProvider {
  createCanvas(width: number, height: number): Canvas2D;
  createPath2D(d?: string): Path2D;
}

const browserProvider: CanvasProvider = {
  createCanvas(width, height) {
    // In a page, images drawn off screen come out as the visible canvas draws them only on a canvas
    // element: Chromium's OffscreenCanvas draws some masked, shrunk pictures up to ~90 levels apart.
    if (typeof document === "undefined" && typeof OffscreenCanvas !== "undefined")
      return new OffscreenCanvas(width, height) as unknown as Canvas2D;
    const c = document.createElement("canvas");
    c.width = width;
    c.height = height;
    return c;
  },
  createPath2D(d) {
    return new Path2D(d);
  },
};

let provider: CanvasProvider = browserProvider;

export function setCanvasProvider(p: CanvasProvider): void {
  provider = p;
}

export function getCanvasProvider(): CanvasProvider {
  return provider;
}

export function createCanvas(width: number, height: number): Canvas2D {
  return provider.createCanvas(width, height);
}

export function createPath2D(d?: string): Path2D {
  return provider.createPath2D(d);
}

/**
 * Gives a canvas's pixels back now rather than whenever the canvas is collected: a canvas of no size
 * holds none. Web views count canvas memory against a limit of their own, apart from the script heap.
 */
export function freeCanvas(canvas: Canvas2D): void {
  canvas.width = 0;
  canvas.height = 0;
}

/** Rectangles of at least this many pixels are copied as their whole source under a clip. */
const WHOLE_FROM = 2048;

/**
 * Copies the w x h rectangle at (sx, sy) of a canvas, unscaled, to (dx, dy) under the identity transform,
 * whole pixels only. Chromium copies a part of a source through a slower path (it must not sample past
 * the part's edge) and blits a whole source at a whole-pixel offset about three times faster per pixel:
 * a large rectangle is drawn as the whole source clipped to it, which lands the very same pixels. A small
 * one stays a part, the clip costing more than it saves there.
 */
export function copyRect(
  ctx: CanvasRenderingContext2D,
  src: CanvasImageSource,
  sx: number,
  sy: number,
  w: number,
  h: number,
  dx: number,
  dy: number,
): void {
  if (w * h < WHOLE_FROM) {
    ctx.drawImage(src, sx, sy, w, h, dx, dy, w, h);
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.rect(dx, dy, w, h);
  ctx.clip();
  ctx.drawImage(src, dx - sx, dy - sy);
  ctx.restore();
}

/** The 2D context of a canvas; every canvas the engine makes has one. */
export function context2D(canvas: Canvas2D, willReadFrequently = false): CanvasRenderingContext2D {
  const ctx = canvas.getContext("2d", willReadFrequently ? { willReadFrequently } : undefined);
  if (!ctx) throw new Error("canvas without a 2D context");
  return ctx;
}
