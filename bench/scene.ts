// The benchmark's synthetic scene, the same in Node and in the browser: 400 bitmaps in nested clips
// (a root, 20 tweened cells, each holding a 48-frame group of 20 tweened bitmaps), half of the groups
// drawn through a moving mask.
import { type Canvas2D, context2D, createCanvas, images, Stage, SymbolLibrary } from "../src/engine/index";
import type { ClipDef, LayerDef } from "../src/engine/types";
import { type Engine, timeWindow, type WindowResult } from "./measure";

export const CELLS = 20;
export const PER_CELL = 20;
export const FRAMES = 48;
const PICTURES = 8;
const SIZE = 64;

/** Eight 64 x 64 pictures with soft alpha edges. */
function makePictures(): void {
  for (let i = 0; i < PICTURES; i++) {
    const c = createCanvas(SIZE, SIZE);
    const ctx = context2D(c);
    const g = ctx.createRadialGradient(32, 32, 4, 32, 32, 31);
    g.addColorStop(0, `hsl(${i * 45}, 80%, 70%)`);
    g.addColorStop(0.8, `hsl(${i * 45}, 70%, 45%)`);
    g.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, SIZE, SIZE);
    images[`pic${i}`] = c;
  }
}

function group(masked: boolean, seed: number): ClipDef {
  const layers: LayerDef[] = [];
  for (let j = 0; j < PER_CELL; j++) {
    const x = (j % 5) * 34;
    const y = Math.floor(j / 5) * 30;
    layers.push({
      sym: `pic${(j + seed) % PICTURES}`,
      mask: masked ? "m" : undefined,
      keys: [
        { f: 0, x, y, r: 0, sx: 0.8, sy: 0.8, rx: 32, ry: 32, tw: true },
        { f: FRAMES / 2, x: x + 12, y: y - 8, r: 40 + j, sx: 1, sy: 1, a: 0.7, tw: "sineInOut" },
        { f: FRAMES - 1, x, y, r: 0, sx: 0.8, sy: 0.8, a: 1 },
      ],
    });
  }
  const circle = { paths: [{ d: "M-70 0A70 70 0 1 0 70 0A70 70 0 1 0 -70 0Z" }] };
  return {
    frames: FRAMES,
    layers,
    masks: masked
      ? {
          m: {
            keys: [
              { f: 0, x: 60, y: 50, shape: circle, tw: true },
              { f: FRAMES - 1, x: 120, y: 60, shape: circle },
            ],
          },
        }
      : undefined,
  };
}

export function makeLibrary(): SymbolLibrary {
  makePictures();
  const lib = new SymbolLibrary();
  for (let i = 0; i < PICTURES; i++)
    lib.register(`pic${i}`, { kind: "bitmap", image: `pic${i}`, bounds: [0, 0, SIZE, SIZE] });
  const cells: LayerDef[] = [];
  for (let i = 0; i < CELLS; i++) {
    lib.register(`group${i}`, { kind: "clip", def: group(i % 2 === 0, i) });
    lib.register(`cell${i}`, {
      kind: "clip",
      def: { frames: 1, layers: [{ sym: `group${i}`, keys: [{ f: 0, x: 10, y: 10 }] }] },
    });
    const x = (i % 5) * 160;
    const y = Math.floor(i / 5) * 120;
    cells.push({
      sym: `cell${i}`,
      keys: [
        { f: 0, x, y, tw: true },
        { f: 30, x: x + 6, y: y + 4, tw: true },
        { f: 59, x, y },
      ],
    });
  }
  lib.register("root", { kind: "clip", def: { frames: 60, layers: cells } });
  return lib;
}

/** A stage over the canvas at a device pixel ratio, with the scene on it. */
export function makeStage(lib: SymbolLibrary, canvas: Canvas2D, dpr: number): Stage {
  const stage = new Stage(canvas);
  stage.scaleX = stage.scaleY = dpr;
  stage.addChild(lib.buildClip("root"));
  return stage;
}

export interface SyntheticResult extends WindowResult {
  dpr: number;
}

/** The synthetic scene's window at a device pixel ratio, with the engine set up as asked. */
export function benchSynthetic(
  makeCanvas: (w: number, h: number) => Canvas2D,
  dpr: number,
  engine: Engine,
  flush: (ctx: CanvasRenderingContext2D) => void,
): SyntheticResult {
  const stage = makeStage(makeLibrary(), makeCanvas(800 * dpr, 480 * dpr), dpr);
  stage.stillCache = engine.cache;
  stage.skipUnchanged = engine.skip;
  const plain = makeCanvas(800 * dpr, 480 * dpr);
  return { ...timeWindow(stage, () => stage.tick(), plain, 120, 20, flush), dpr };
}
