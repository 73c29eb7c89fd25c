// The real pages with the real controller, on the filled library: engine, controller, shell sound
// functions and the generated pictures, without the page start-up. Time runs only when the test says.
import { state } from "../../src/controller/state";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import type { MovieClip } from "../../src/engine/index";
import { masterVolume } from "../../src/shell/sound";
import { type GameOnStage, startOn } from "../controller/harness";
import { lib, png, setUp } from "./render";

export interface PagesGame extends GameOnStage {
  advanceMs(ms: number): void;
  /** a named child of a screen, by a dotted path of instance names */
  find(screen: MovieClip | null | undefined, path: string): DisplayObject;
  master(): number;
  screenshot(): Buffer;
}

export async function startPages(): Promise<PagesGame> {
  await setUp();
  const g = startOn(lib, 1);
  return {
    ...g,
    advanceMs: (ms) => g.loop.advanceMs(ms),
    find(screen, path) {
      let o: DisplayObject | undefined = screen ?? undefined;
      for (const n of path.split(".")) o = (o as MovieClip | undefined)?.get(n);
      if (!o) throw new Error(`nothing at ${path}`);
      return o;
    },
    master: masterVolume,
    screenshot: () => png(g.stage),
  };
}

export { state };
