// A game on the controller without the page start-up: the engine, the controller and the shell's sound
// functions, on fixture clips or on the filled library. Time runs only when the test ticks.
import { pointOf } from "../../src/controller/inspect";
import { setRandom } from "../../src/controller/random";
import { bindRuntime } from "../../src/controller/runtime";
import { state } from "../../src/controller/state";
import { symbols as brimble } from "../../src/controller/symbols";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import { GameLoop, ManualClock, type MovieClip, Stage, SymbolLibrary } from "../../src/engine/index";
import { installNodeCanvas, nodeCanvas } from "../../src/engine/node";
import { RecordingSoundPlayer } from "../../src/engine/RecordingSoundPlayer";
import type { SymbolDef } from "../../src/engine/types";
import { resetShell } from "../../src/shell/globals";
import { resetHandles, setSoundPlayer } from "../../src/shell/sound";
import { fixtureSymbols } from "./fixtures";

/** Ticks that cover `ms` of game time at 24 a second. */
export function ticksFor(ms: number): number {
  return Math.ceil((ms * 24) / 1000);
}

/** Ticks a menu button's press feedback takes before its action runs. */
export const FEEDBACK = ticksFor(200);

export interface GameOnStage {
  loop: GameLoop;
  stage: Stage;
  root: MovieClip;
  sounds: RecordingSoundPlayer;
  /** ids played, in order */
  played(): string[];
  tick(n?: number): void;
  /** press and release at a game point, through the stage's pointer input */
  pressAt(x: number, y: number): void;
  moveTo(x: number, y: number): void;
  /** press and release in the middle of an object's square */
  press(o: DisplayObject | undefined): void;
}

/**
 * Starts the controller on a register that holds `Brimble`: fresh shell flags and sound handles, a
 * seeded random source, a manual clock, and the stage clip's first tick run.
 */
export function startOn(lib: SymbolLibrary, random: number): GameOnStage {
  resetShell();
  resetHandles();
  setRandom(random);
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
    root,
    sounds,
    played: () => sounds.plays().map((e) => e.id),
    tick: (n = 1) => loop.tick(n),
    pressAt,
    moveTo: (x, y) => stage.pointer("move", x, y),
    press(o) {
      if (!o) throw new Error("nothing to press");
      const p = pointOf(stage, o);
      pressAt(p.x, p.y);
    },
  };
}

export interface FixtureGame extends GameOnStage {
  lib: SymbolLibrary;
  /** a clip of the current level by instance name */
  step(name: string): MovieClip;
  /** Play pressed on the welcome screen: the introduction page of `level` stands */
  intro(level: number): void;
  /** Start pressed on the introduction page: the current level stands */
  start(): void;
  /** `intro(level)` and `start()`: the level stands, its first tick run */
  playLevel(level: number): void;
}

/** Starts the controller on fixture clips; extra symbols replace fixtures of the same name. */
export function startFixtureGame(options: { symbols?: Record<string, SymbolDef>; random?: number } = {}): FixtureGame {
  installNodeCanvas();
  const lib = new SymbolLibrary();
  lib.registerAll({ ...fixtureSymbols(), ...options.symbols });
  lib.registerAll(brimble);
  const g = startOn(lib, options.random ?? 1);
  const intro = (level: number) => {
    state.currentLevel = level;
    g.press(state.welcome?.get("BtnPlay"));
    g.tick(FEEDBACK);
  };
  const start = () => {
    g.press(state.levelInstruction?.get("BtnStart"));
    g.tick(FEEDBACK);
  };
  return {
    ...g,
    lib,
    step(name) {
      const c = state.currentStep?.getClip(name);
      if (!c) throw new Error(`the level has no clip ${name}`);
      return c;
    },
    intro,
    start,
    playLevel(level) {
      intro(level);
      start();
    },
  };
}
