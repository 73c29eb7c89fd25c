// The real pages with the real controller, on the filled library: engine, controller, shell sound
// functions and the generated pictures, without the page start-up. Time runs only when the test says.
import { pointOf } from "../../src/controller/inspect";
import { setRandom } from "../../src/controller/random";
import { bindRuntime } from "../../src/controller/runtime";
import { state } from "../../src/controller/state";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import { GameLoop, ManualClock, type MovieClip, Stage } from "../../src/engine/index";
import { nodeCanvas } from "../../src/engine/node";
import { RecordingSoundPlayer } from "../../src/engine/RecordingSoundPlayer";
import { resetShell } from "../../src/shell/globals";
import { masterVolume, resetHandles, setSoundPlayer } from "../../src/shell/sound";
import { lib, png, setUp } from "./render";

export interface PagesGame {
  loop: GameLoop;
  stage: Stage;
  sounds: RecordingSoundPlayer;
  /** ids played since the game started, in order */
  played(): string[];
  tick(n?: number): void;
  advanceMs(ms: number): void;
  /** press and release where `o` draws, through the stage's pointer input */
  press(o: DisplayObject | undefined): void;
  pressAt(x: number, y: number): void;
  /** a named child of a screen, by a dotted path of instance names */
  find(screen: MovieClip | null | undefined, path: string): DisplayObject;
  master(): number;
  screenshot(): Buffer;
}

export async function startPages(): Promise<PagesGame> {
  await setUp();
  resetShell();
  resetHandles();
  setRandom(1);
  const clock = new ManualClock();
  const stage = new Stage(nodeCanvas(800, 480));
  const loop = new GameLoop({ clock, stage, draw: false });
  const sounds = new RecordingSoundPlayer(loop);
  setSoundPlayer(sounds);
  bindRuntime({ lib, loop, stage });
  const root = lib.buildClip("Brimble");
  stage.addChild(root);
  loop.tick();
  const pressAt = (x: number, y: number) => {
    stage.pointer("down", x, y);
    stage.pointer("up", x, y);
  };
  return {
    loop,
    stage,
    sounds,
    played: () => sounds.plays().map((e) => e.id),
    tick: (n = 1) => loop.tick(n),
    advanceMs: (ms) => loop.advanceMs(ms),
    pressAt,
    press(o) {
      if (!o) throw new Error("nothing to press");
      const p = pointOf(stage, o);
      pressAt(p.x, p.y);
    },
    find(screen, path) {
      let o: DisplayObject | undefined = screen ?? undefined;
      for (const n of path.split(".")) o = (o as MovieClip | undefined)?.get(n);
      if (!o) throw new Error(`nothing at ${path}`);
      return o;
    },
    master: masterVolume,
    screenshot: () => png(stage),
  };
}

export { state };
