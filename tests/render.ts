// Test helpers over the game's filled library: the generated pictures loaded into the image map, stand-ins
// for names the tested clips place that nothing registers, and clips drawn on a stage as PNG.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { images } from "../src/engine/images";
import type { MovieClip } from "../src/engine/MovieClip";
import { installNodeCanvas, loadIntoImages, nodeCanvas, toPng } from "../src/engine/node";
import { Stage } from "../src/engine/Stage";
import { drawingSet } from "../src/library";
import { rigDrawings, rigSet } from "../src/library/rigged";
import { fillLibrary, lib } from "../src/register";

const PUBLIC = join(import.meta.dirname, "../public");

/**
 * Fills the library, stands in for the names that `roots` place (through any depth) but nothing
 * registers, and loads every generated picture (when `npm run art` has run). Returns the names stood in for.
 */
export async function setUpLibrary(roots: readonly string[]): Promise<string[]> {
  installNodeCanvas();
  fillLibrary();
  const stood = standIns(roots);
  const file = join(PUBLIC, "manifest.json");
  if (existsSync(file)) {
    const { manifest } = JSON.parse(readFileSync(file, "utf8")) as { manifest: { id: string; src: string }[] };
    await Promise.all(
      manifest
        .filter((e) => e.src.startsWith("images/") && !images[e.id])
        .map((e) => loadIntoImages(e.id, join(PUBLIC, e.src))),
    );
  }
  return stood;
}

/** One-frame stand-ins for names that clips place but nothing registers; returns those names. */
function standIns(roots: readonly string[]): string[] {
  const missing = new Set<string>();
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const layer of lib.clipDef(name)?.layers ?? []) {
      if (!layer.sym) continue;
      if (lib.has(layer.sym)) visit(layer.sym);
      else missing.add(layer.sym);
    }
  };
  for (const r of roots) if (lib.has(r)) visit(r);
  for (const name of missing) {
    // a drawing set the rigs know is drawn from the rig; anything else stands in empty
    const frames = rigSet(name)?.length;
    const drawings = rigDrawings(name);
    const def = frames && drawings ? drawingSet(frames, drawings, null) : { frames: 1, layers: [] };
    lib.register(name, { kind: "clip", def, bounds: null });
  }
  return [...missing].sort();
}

/** A clip built by name on a fresh 800 x 480 stage, placed at (x, y) with a scale. */
export function onStage(name: string, x: number, y: number, scale = 1): { stage: Stage; clip: MovieClip } {
  const stage = new Stage(nodeCanvas(800, 480));
  const clip = lib.buildClip(name);
  clip.x = x;
  clip.y = y;
  clip.scaleX = scale;
  clip.scaleY = scale;
  stage.addChild(clip);
  return { stage, clip };
}

/** The stage as a PNG. */
export function png(stage: Stage): Buffer {
  stage.update();
  return toPng(stage.canvas);
}

export { lib };
