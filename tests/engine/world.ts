// A small world for engine tests: a library, a stage on a Node canvas, a manual clock and a game loop,
// plus a log that frame scripts write to.
import { GameLoop, ManualClock, type MovieClip, Stage, type SymbolDef, SymbolLibrary } from "../../src/engine/index";
import { installNodeCanvas, nodeCanvas } from "../../src/engine/node";
import type { ClipDef, FrameScript } from "../../src/engine/types";

installNodeCanvas();

export interface World {
  lib: SymbolLibrary;
  stage: Stage;
  clock: ManualClock;
  loop: GameLoop;
  log: string[];
  /** builds a clip symbol and puts it on the stage */
  show(name: string): MovieClip;
}

export function world(symbols: Record<string, SymbolDef> = {}, size: [number, number] = [800, 480]): World {
  const lib = new SymbolLibrary();
  lib.registerAll(symbols);
  const stage = new Stage(nodeCanvas(size[0], size[1]));
  const clock = new ManualClock();
  const loop = new GameLoop({ clock, stage, draw: false });
  const w: World = {
    lib,
    stage,
    clock,
    loop,
    log: [],
    show(name) {
      return stage.addChild(lib.buildClip(name));
    },
  };
  return w;
}

/** Frame scripts that log "tag:frame" on every frame of a clip of n frames. */
export function logged(log: string[], tag: string, n: number): Record<number, FrameScript> {
  const s: Record<number, FrameScript> = {};
  for (let f = 0; f < n; f++) s[f] = (c) => log.push(`${tag}:${c.currentFrame}`);
  return s;
}

/** A clip symbol from data. */
export function clip(def: ClipDef): SymbolDef {
  return { kind: "clip", def };
}

/** A filled rectangle path. */
export function rect(x: number, y: number, w: number, h: number, fill = "#000"): ClipDef["layers"][number] {
  return { shape: { paths: [{ d: `M${x} ${y}H${x + w}V${y + h}H${x}Z`, fill }] } };
}
