// Shared set-up for the library tests: the filled register, a stage on a Node canvas, and small readers
// of what a clip shows on its current frame.
import type { Bitmap } from "../../src/engine/Bitmap";
import type { Container } from "../../src/engine/Container";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import { MovieClip } from "../../src/engine/MovieClip";
import { installNodeCanvas, nodeCanvas } from "../../src/engine/node";
import { Stage } from "../../src/engine/Stage";
import type { Mode } from "../../src/engine/types";
import { fillLibrary, lib } from "../../src/register";

installNodeCanvas();
fillLibrary();

export { lib };

/** A clip built by name and put on a fresh stage, run for `ticks` ticks (frame f of a playing clip: f + 1). */
export function run(name: string, ticks: number, mode?: Mode, start?: number): { clip: MovieClip; stage: Stage } {
  const stage = new Stage(nodeCanvas(800, 480));
  const clip = lib.buildClip(name, mode, start);
  stage.addChild(clip);
  for (let i = 0; i < ticks; i++) stage.tick();
  return { clip, stage };
}

/** The children on the clip's current frame, each by the symbol it was built from. */
export function shown(c: Container): DisplayObject[] {
  return [...c.children];
}

/** The symbols shown on the current frame, top first. */
export function shownSymbols(c: Container): string[] {
  return shown(c)
    .map((o) => (o.symbolName || (o instanceof MovieClip ? "clip" : "shape")) as string)
    .reverse();
}

/** The one shown child built from `symbol`, or undefined. */
export function child(c: Container, symbol: string): DisplayObject | undefined {
  return shown(c).find((o) => o.symbolName === symbol);
}

/** Whether anything of `o` draws on screen (it is there, visible and not transparent). */
export function drawn(o: DisplayObject | undefined): boolean {
  return !!o && o.visible && o.alpha > 0;
}

export type { Bitmap };
