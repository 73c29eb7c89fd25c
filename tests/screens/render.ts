// Test helpers: the filled library, the generated pictures in the image map, and clips drawn on a stage.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { images } from "../../src/engine/images";
import type { MovieClip } from "../../src/engine/MovieClip";
import { installNodeCanvas, loadIntoImages, nodeCanvas, toPng } from "../../src/engine/node";
import { Stage } from "../../src/engine/Stage";
import { fillLibrary, lib } from "../../src/register";
import { symbols as linkBarClips } from "../../src/shell/linkBarClips";

const PUBLIC = join(import.meta.dirname, "../../public");

let ready: Promise<void> | null = null;
/** Names the pages place that nothing registered, found when the library was filled. */
export const unregistered: string[] = [];

/** Fills the library once and loads every generated picture (when `npm run art` has run). */
export function setUp(): Promise<void> {
  ready ??= (async () => {
    installNodeCanvas();
    fillLibrary();
    // the corner link buttons, where the register does not hold them yet
    for (const [name, def] of Object.entries(linkBarClips)) if (!lib.has(name)) lib.register(name, def);
    unregistered.push(...standIns());
    const file = join(PUBLIC, "manifest.json");
    if (!existsSync(file)) return;
    const { manifest } = JSON.parse(readFileSync(file, "utf8")) as { manifest: { id: string; src: string }[] };
    await Promise.all(
      manifest
        .filter((e) => e.src.startsWith("images/") && !images[e.id])
        .map((e) => loadIntoImages(e.id, join(PUBLIC, e.src))),
    );
  })();
  return ready;
}

/**
 * Names that the screens place but that no module registers yet get an empty stand-in, so the pages can
 * be built while their neighbours are still being written. Returns the names stood in for.
 */
export function standIns(): string[] {
  const missing = new Set<string>();
  const visit = (name: string, seen: Set<string>) => {
    if (seen.has(name)) return;
    seen.add(name);
    const def = lib.clipDef(name);
    for (const layer of def?.layers ?? []) {
      if (!layer.sym) continue;
      if (lib.has(layer.sym)) visit(layer.sym, seen);
      else missing.add(layer.sym);
    }
  };
  const seen = new Set<string>();
  for (const name of SCREENS) visit(name, seen);
  for (const name of missing) lib.register(name, { kind: "clip", def: { frames: 1, layers: [] }, bounds: null });
  return [...missing].sort();
}

export const SCREENS = ["Welcome", "InstructionScreen", "CreditScreen", "LevelInstruction", "Levelup", "YouWinScreen"];

/** A clip built by name on a fresh 800 x 480 stage, at (x, y). */
export function onStage(name: string, x = 0, y = 0): { stage: Stage; clip: MovieClip } {
  const stage = new Stage(nodeCanvas(800, 480));
  const clip = lib.buildClip(name);
  clip.x = x;
  clip.y = y;
  stage.addChild(clip);
  return { stage, clip };
}

/** The stage as a PNG. */
export function png(stage: Stage): Buffer {
  stage.update();
  return toPng(stage.canvas);
}

export { lib };
