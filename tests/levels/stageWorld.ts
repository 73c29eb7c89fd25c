// A level root on a bare stage, without the controller: the library filled as the game fills it (with
// stand-ins for names nobody has built yet), the shared state and the sound handles reset, the
// frame-script port bound, the story's calls into the controller recorded with their tick, sounds on
// the recording player, ticks stepped by hand.
import { hooks, initState, state } from "../../src/controller/state";
import { bindStoryPort } from "../../src/controller/story";
import type { MovieClip } from "../../src/engine/MovieClip";
import { installNodeCanvas, nodeCanvas } from "../../src/engine/node";
import { RecordingSoundPlayer } from "../../src/engine/RecordingSoundPlayer";
import { Stage } from "../../src/engine/Stage";
import type { SymbolDef } from "../../src/engine/types";
import { fillLibrary, lib, standInFor } from "../../src/register";
import { playSound, resetHandles, setSoundPlayer, snd } from "../../src/shell/sound";

export interface StageWorld {
  stage: Stage;
  level: MovieClip;
  tick(n?: number): void;
  readonly ticks: number;
  /** a clip of the level by instance name */
  clip(name: string): MovieClip;
  /** the story's calls into the controller: [function, hint id or "", tick] */
  calls: Array<readonly [string, string, number]>;
  sounds: RecordingSoundPlayer;
  /** ids of the sounds held in handles that still play */
  playing(): string[];
}

let filled = false;

/**
 * The clip `root` built afresh as the level being played, everything at frame 0 after one tick;
 * `extra` stands in (once per test file) for names the library lacks.
 */
export function stageWorld(root: string, extra: Readonly<Record<string, SymbolDef>> = {}): StageWorld {
  installNodeCanvas();
  if (!filled) {
    fillLibrary();
    standInFor(extra, true);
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
  const level = lib.buildClip(root);
  stage.addChild(level);
  state.currentStep = level;
  const calls: Array<readonly [string, string, number]> = [];
  hooks.showHintH = (id) => calls.push(["showHintH", id, ticks]);
  hooks.showHintB = (id) => calls.push(["showHintB", id, ticks]);
  hooks.actHintH = () => calls.push(["actHintH", "", ticks]);
  hooks.actHintB = () => calls.push(["actHintB", "", ticks]);
  hooks.checkComplete = () => calls.push(["checkComplete", "", ticks]);
  stage.tick();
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
    clip(name) {
      const c = level.getClip(name);
      if (!c) throw new Error(`no clip ${name} in the level`);
      return c;
    },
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

/** The pose clip a state clip shows now. */
export function poseOf(stateClip: MovieClip, sym: string): MovieClip {
  const pose = stateClip.children.find((c) => c.symbolName === sym);
  if (!pose) throw new Error(`${stateClip.symbolName} does not show ${sym}`);
  return pose as MovieClip;
}

/** Starts a looping sound in each handle, under the handle's own name as its id. */
export function playAll(handles: readonly string[]): void {
  for (const h of handles) snd[h] = playSound(h, true);
}
