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

/** The 2D context of a canvas; every canvas the engine makes has one. */
export function context2D(canvas: Canvas2D, willReadFrequently = false): CanvasRenderingContext2D {
  const ctx = canvas.getContext("2d", willReadFrequently ? { willReadFrequently } : undefined);
  if (!ctx) throw new Error("canvas without a 2D context");
  return ctx;
}
