// A level-1 root on a stage, without the controller: the story's calls into the controller are recorded
// with their tick, sounds go to the recording player, and ticks are stepped by hand.
import { hooks, initState, state } from "../../../src/controller/state";
import { bindStoryPort } from "../../../src/controller/story";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { installNodeCanvas, nodeCanvas } from "../../../src/engine/node";
import { RecordingSoundPlayer } from "../../../src/engine/RecordingSoundPlayer";
import { Stage } from "../../../src/engine/Stage";
import { fillLibrary, lib, standInFor } from "../../../src/register";
import { resetHandles, setSoundPlayer, snd } from "../../../src/shell/sound";

export interface PoolWorld {
  stage: Stage;
  level: MovieClip;
  tick(n?: number): void;
  readonly ticks: number;
  clip(name: string): MovieClip;
  /** calls of the controller's hint functions: [function, hint id or "", tick] */
  calls: Array<readonly [string, string, number]>;
  sounds: RecordingSoundPlayer;
  /** ids of the sounds held in handles that still play */
  playing(): string[];
}

let filled = false;

/** A fresh `Level1` as the level being played, everything at frame 0, counters and handles reset. */
export function poolWorld(): PoolWorld {
  installNodeCanvas();
  if (!filled) {
    fillLibrary();
    standInFor({}, true);
    filled = true;
  }
  initState();
  resetHandles();
  bindStoryPort();
  let ticks = 0;
  const sounds = new RecordingSoundPlayer({
    now: () => (ticks * 1000) / 24,
    get ticks() {
      return ticks;
    },
  });
  setSoundPlayer(sounds);
  const stage = new Stage(nodeCanvas(800, 480));
  const level = lib.buildClip("Level1");
  stage.addChild(level);
  state.currentStep = level;
  const calls: Array<readonly [string, string, number]> = [];
  hooks.showHintH = (id) => calls.push(["showHintH", id, ticks]);
  hooks.showHintB = (id) => calls.push(["showHintB", id, ticks]);
  hooks.actHintH = () => calls.push(["actHintH", "", ticks]);
  hooks.actHintB = () => calls.push(["actHintB", "", ticks]);
  stage.tick();
  const clip = (name: string) => {
    const c = level.getClip(name);
    if (!c) throw new Error(`no clip ${name} in the level`);
    return c;
  };
  return {
    stage,
    level,
    tick(n = 1) {
      for (let i = 0; i < n; i++) {
        ticks++;
        stage.tick();
      }
    },
    get ticks() {
      return ticks;
    },
    clip,
    calls,
    sounds,
    playing: () =>
      Object.values(snd)
        .filter((h): h is NonNullable<typeof h> & { id: string; playing: boolean } =>
          Boolean(h && (h as { playing?: boolean }).playing),
        )
        .map((h) => h.id),
  };
}

/** The frame of the pose a state clip shows now (its only child clip on the pose layers). */
export function poseOf(stateClip: MovieClip, sym: string): MovieClip {
  const pose = stateClip.children.find((c) => c.symbolName === sym);
  if (!pose) throw new Error(`${stateClip.symbolName} does not show ${sym}`);
  return pose as MovieClip;
}
