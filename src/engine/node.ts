// Node-only set-up: @napi-rs/canvas as the canvas provider, pictures from files, and loader
// fetchers that read from disk. Browser code never imports this file.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { loadImage, Path2D as NapiPath2D, createCanvas as napiCanvas } from "@napi-rs/canvas";
import type { Canvas2D, ImageLike } from "./canvas";
import { setCanvasProvider } from "./canvas";
import { images } from "./images";

let installed = false;

/** Makes the engine draw with @napi-rs/canvas; safe to call more than once. */
export function installNodeCanvas(): void {
  if (installed) return;
  installed = true;
  setCanvasProvider({
    createCanvas: (w, h) => napiCanvas(w, h) as unknown as Canvas2D,
    createPath2D: (d) => new NapiPath2D(d) as unknown as Path2D,
  });
}

/** A new canvas of the Node provider (for tests and the art pipeline). */
export function nodeCanvas(width: number, height: number): Canvas2D {
  installNodeCanvas();
  return napiCanvas(width, height) as unknown as Canvas2D;
}

/** Encodes a canvas made by the Node provider as PNG. */
export function toPng(canvas: Canvas2D): Buffer {
  return (canvas as unknown as { toBuffer(mime: "image/png"): Buffer }).toBuffer("image/png");
}

/** Loads a picture file (or bytes). */
export async function loadImageFile(source: string | Buffer): Promise<ImageLike> {
  return (await loadImage(source)) as unknown as ImageLike;
}

/** Loads a picture file into the shared image map under an id. */
export async function loadIntoImages(id: string, path: string): Promise<void> {
  images[id] = await loadImageFile(path);
}

/** Loader fetchers that read sources as paths under a folder. */
export function fileFetchers(root: string) {
  return {
    json: async (src: string): Promise<unknown> => JSON.parse(await readFile(join(root, src), "utf8")),
    image: (src: string): Promise<ImageLike> => loadImageFile(join(root, src)),
  };
}
