/*
 * Drives the controller's screen changes on a fixture game whose clock moves only when a test
 * ticks it. A press usually starts a feedback delay of FEEDBACK ticks, after which the controller
 * swaps the clips on the stage; the tests read the result from the stage's children and from the
 * shared state object. Exact tick counts matter, so several tests stop one tick short, check that
 * nothing has changed, and then take the last tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindRuntime } from "../../src/controller/runtime";
import { shellCalls } from "../../src/controller/shellCalls";
import { state } from "../../src/controller/state";
import { EngineEvent } from "../../src/engine/EngineEvent";
import type { MovieClip } from "../../src/engine/MovieClip";
import { FEEDBACK, type FixtureGame, startFixtureGame, ticksFor } from "./harness";

let g: FixtureGame;
// Tests write to the shared state directly, and the first one expects flags that were never set,
// so each begins with a freshly started game.
beforeEach(() => {
  g = startFixtureGame();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** What stands on the stage clip, bottom first, by symbol. */
const onStage = () => g.root.children.map((c) => c.symbolName);
const btn = (screen: MovieClip | null, name: string) => screen?.get(name);

/** Brings the current level to its end and the overlay in. */
function endLevel() {
  // The clip whose "happy" frame ends the level differs: baby2 in level 1, babyHome in level 2,
  // baby in levels 3 and 4.
  const happy = state.currentLevel === 1 ? "baby2" : state.currentLevel === 2 ? "babyHome" : "baby";
  g.step(happy).gotoAndStop("happy");
  // Exactly the wait needed: the tests below find no overlay after 79 ticks and find it after the
  // 80th.
  g.tick(80);
}

describe("screen flow", () => {
  it("starts on the welcome screen alone, with the per-level flags never set", () => {
    expect(onStage()).toEqual(["Welcome"]);
    expect(state.currentStep).toBeNull();
    // Undefined is expected here, not false; the values false, true, true appear only once a level
    // has started.
    expect([state.levelupDone, state.canShow, state.canPick]).toEqual([undefined, undefined, undefined]);
  });

  it("goes from Play to the introduction page and from Start into the level, one screen at a time", () => {
    const play = btn(state.welcome, "BtnPlay")!;
    g.press(play);
    // The button goes dead at the press itself, before any tick, so it cannot be pressed twice
    // during the feedback.
    expect(play.mouseEnabled).toBe(false);
    g.tick(FEEDBACK - 1);
    expect(onStage()).toEqual(["Welcome"]);
    g.tick();
    expect(onStage()).toEqual(["LevelInstruction"]);
    expect(state.levelInstruction?.currentFrame).toBe(0);
    g.press(btn(state.levelInstruction, "BtnStart"));
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["Level1"]);
    expect(state.currentStep).toBe(state.step1);
    expect(state.currentScreen).toBe(state.step1);
    expect([state.levelupDone, state.canShow, state.canPick]).toEqual([false, true, true]);
  });

  it.each([2, 3, 4])("shows level %i's introduction on its own page", (level) => {
    // Setting the level directly skips playing the earlier ones. Frames count from 0, so level 4
    // shows frame 3.
    state.currentLevel = level;
    g.press(btn(state.welcome, "BtnPlay"));
    g.tick(FEEDBACK);
    expect(state.levelInstruction?.currentFrame).toBe(level - 1);
  });

  it("leaves the introduction page standing when the level's clip is not in the register", () => {
    // Hides only Level2 and passes every other name on to the fixture's library, so the
    // introduction page can still be built.
    bindRuntime({ lib: { build: (n) => g.lib.build(n), has: (n) => n !== "Level2" && g.lib.has(n) } });
    g.intro(2);
    expect(() => g.start()).not.toThrow();
    expect(onStage()).toEqual(["LevelInstruction"]);
    expect(state.currentStep).toBeNull();
  });

  it("accepts one leaving press per screen: a second button pressed during the feedback does nothing", () => {
    g.press(btn(state.welcome, "BtnPlay"));
    g.tick(2);
    // the fan buttons lie under the settings button: click the credit button directly
    const click = new EngineEvent("click", true);
    // Dispatching on the button skips hit testing, so only the controller's own rule can turn this
    // press down.
    state.welcome?.get("BtnCredit")?.dispatchEvent(click);
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["LevelInstruction"]);
  });

  it("goes to the instruction page and back, and to the credit page and back", () => {
    for (const [name, page] of [
      ["BtnInstruction", "InstructionScreen"],
      ["BtnCredit", "CreditScreen"],
    ] as const) {
      // Read from state again on each pass, because the way back puts up a welcome screen that has
      // to be operated anew.
      g.press(btn(state.welcome, "BtnSetting"));
      g.tick(FEEDBACK + ticksFor(100));
      g.press(btn(state.welcome, name));
      g.tick(FEEDBACK);
      expect(onStage()).toEqual([page]);
      // The page is the stage's only child at this point, as just checked, so index 0 serves both
      // pages.
      g.press(g.root.children[0] && (g.root.children[0] as MovieClip).get("BtnBack"));
      g.tick(FEEDBACK);
      expect(onStage()).toEqual(["Welcome"]);
    }
  });

  it("ends a level into the overlay after 80 ticks at happy, and Home leads to a welcome screen with nothing under it", () => {
    g.playLevel(1);
    g.step("baby2").gotoAndStop("happy");
    g.tick(79);
    expect(state.levelUp).toBeNull();
    g.tick();
    expect(onStage()).toEqual(["Level1", "Levelup"]);
    expect(state.levelupDone).toBe(true);
    g.tick(ticksFor(1000));
    g.press(state.levelUp?.getClip("mc")?.get("BtnHome"));
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["Welcome"]);
    expect(state.currentLevel).toBe(1);
  });

  it("replays the level afresh, with no overlay left, and waits the full 80 ticks again", () => {
    g.playLevel(3);
    endLevel();
    g.tick(ticksFor(1000));
    const old = state.currentStep;
    g.press(state.levelUp?.getClip("mc")?.get("BtnReplay"));
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["Level3"]);
    expect(state.currentStep).not.toBe(old);
    expect(state.orderArray).toEqual(["h_bed", "h_oxygen", "h_stone"]);
    // Ends the replayed level by hand, because endLevel would run all 80 ticks at once and hide a
    // count carried over from the first round.
    g.step("baby").gotoAndStop("happy");
    g.tick(79);
    expect(state.levelUp).toBeNull();
    g.tick();
    expect(state.levelUp).not.toBeNull();
  });

  it("takes all of a level's listeners down with it, though Replay clears the level variable first", () => {
    g.playLevel(2);
    endLevel();
    g.tick(ticksFor(1000));
    // The old root has to be kept here, since after Replay state.currentStep refers to the new
    // level.
    const old = state.currentStep!;
    g.press(state.levelUp?.getClip("mc")?.get("BtnReplay"));
    g.tick(FEEDBACK);
    for (const type of ["mousedown", "click", "tick", "mouseover", "pressup"])
      expect(old.hasEventListener(type)).toBe(false);
    // Shows that a running level does carry such a listener, so the false results above mean
    // removal and not mere absence.
    expect(state.currentStep?.hasEventListener("mousedown")).toBe(true);
    endLevel();
    g.tick(ticksFor(1000));
    g.press(state.levelUp?.getClip("mc")?.get("BtnHome"));
    g.tick(FEEDBACK);
    // The stage outlives every level, so a listener left on it would go on firing on later
    // screens.
    expect(g.stage.hasEventListener("stagemousemove")).toBe(false);
  });

  it("opens the padlock with the first press on Next and goes on with the second, after level 4 to the win screen", () => {
    g.playLevel(4);
    endLevel();
    g.tick(ticksFor(1000));
    const next = state.levelUp?.getClip("mc")?.get("BtnNext");
    g.press(next);
    // Checked before any tick: the lock opens with the press, while the overlay stays up through
    // the feedback.
    expect(state.levelUp?.getClip("mc")?.getClip("lockMC")?.currentLabel).toBe("unlock");
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["Level4", "Levelup"]);
    g.press(next);
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["YouWinScreen"]);
    expect(state.endGame).toBe(true);
    expect(g.played()).toContain("WinSound");
    g.press(btn(state.win, "BtnPlayAgain"));
    // No ticks pass after this press; Play Again acts at once, unlike the buttons that wait for
    // the feedback.
    expect(onStage()).toEqual(["Welcome"]);
    expect(state.currentLevel).toBe(1);
  });

  it("asks for a rewarded ad 10000 ms after every level start, a replay within that time included", () => {
    const loads = vi.spyOn(shellCalls, "loadAd");
    g.playLevel(1);
    const started = g.loop.ticks;
    // With endLevel's 80 ticks this makes 100, so the replay begins 100 + FEEDBACK ticks after the
    // first start, well inside the first 240-tick wait.
    g.tick(20);
    endLevel();
    g.press(state.levelUp?.getClip("mc")?.get("BtnReplay"));
    g.tick(FEEDBACK);
    const replayed = g.loop.ticks;
    const rewardTicks: number[] = [];
    // 400 ticks reach past both due times, counted from the replay's start.
    for (let i = 0; i < 400; i++) {
      const before = loads.mock.calls.length;
      g.tick();
      // Looks only at the calls made during this tick, and only at the "reward" type, as loadAd
      // takes other types too.
      if (loads.mock.calls.slice(before).some(([type]) => type === "reward")) rewardTicks.push(g.loop.ticks);
    }
    // 10000 ms are 240 ticks, at 24 a second. Matching the whole list also proves that the replay
    // neither cancels the first request nor adds a third within the window.
    expect(rewardTicks).toEqual([started + 240, replayed + 240]);
  });
});
