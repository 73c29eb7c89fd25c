// The round of screens with the real controller: the settings fan, the sound switch, the press feedback, each
// page's buttons, the introduction page per level, the padlocked Next and Play again.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createLevelInstruction, createWelcome, createWinScreen, removeWelcome } from "../../src/controller/flow";
import { showLevelup } from "../../src/controller/levelup";
import type { MovieClip } from "../../src/engine/MovieClip";
import { type PagesGame, startPages, state } from "./game";
import { setUp } from "./render";

/**
 * Replaced before each test. The helpers below read it when they are called, so they reach the
 * current game.
 */
let g: PagesGame;
// loading every generated picture can take a while on a busy machine
beforeAll(setUp, 120_000);
// startPages awaits the promise that setUp keeps, so the pictures are not loaded again and the
// long timeout is needed on beforeAll alone.
beforeEach(async () => {
  g = await startPages();
});

/**
 * The order matters: OPEN_Y and the arrays from fanY and fanShown line up with it by index, so
 * credit opens nearest the settings button and sound farthest up.
 */
const FAN = ["BtnCredit", "BtnInstruction", "BtnSound"] as const;
const OPEN_Y = [345.099, 274.825, 203.694];
const fan = () => FAN.map((n) => g.find(state.welcome, n));
/**
 * Rounded to three decimals so that floating point residue from the movement cannot fail the exact
 * comparisons.
 */
const fanY = () => fan().map((b) => Math.round(b.y * 1000) / 1000);
const fanShown = () => fan().map((b) => b.visible);
/**
 * The default screen is read from state at each call, so a press after the welcome screen was
 * rebuilt lands on the new one. A wrong path throws in find instead of pressing nothing.
 */
const press = (path: string, screen: MovieClip | null | undefined = state.welcome) => g.press(g.find(screen, path));
/**
 * 400 ms covers the 200 ms press feedback and the 100 ms opening, with 100 ms to spare.
 */
const openFan = () => {
  press("BtnSetting");
  g.advanceMs(400);
};

describe("settings fan", () => {
  // The flag flips at the press itself while the buttons wait for the feedback: at 180 ms they
  // have not moved, and at 400 ms they are past the end of the opening at 300 ms.
  it("opens after the settings button's feedback, in 100 ms, to its heights above the button", () => {
    expect(fanY()).toEqual([426.4, 426.4, 426.4]);
    press("BtnSetting");
    expect(state.setting_open).toBe(true);
    g.advanceMs(180);
    expect(fanY()).toEqual([426.4, 426.4, 426.4]);
    g.advanceMs(220);
    expect(fanY()).toEqual(OPEN_Y);
    expect(fanShown()).toEqual([true, true, true]);
  });

  // The third column is the time from the act to the end of the fold. The settings button spends
  // 200 ms on its feedback first and then folds in 100; the other two rows have no such split and
  // take 300 in all. The checks sit 60 ms either side of that end, at 240 and 360 ms.
  it.each([
    ["the settings button", () => press("BtnSetting"), 200 + 100],
    ["the background", () => g.pressAt(700, 130), 300],
    ["a figure", () => g.pressAt(480, 380), 300],
  ])("folds by %s, back to the button's y, and hides when the fold ends", (_what, act, foldMs) => {
    openFan();
    act();
    expect(state.setting_open).toBe(false);
    g.advanceMs(foldMs - 60);
    expect(fanShown()).toEqual([true, true, true]);
    g.advanceMs(120);
    expect(fanY()).toEqual([424.8, 424.8, 424.8]);
    expect(fanShown()).toEqual([false, false, false]);
  });

  // The fold begun by the background press would end 250 ms after the second press, in the middle
  // of the new opening, which runs from 200 to 300 ms. If the old fold still hid the buttons at
  // its end, the last check would fail.
  it("stays open when it is opened again while a fold is still running", () => {
    openFan();
    g.pressAt(700, 130);
    g.advanceMs(50);
    press("BtnSetting");
    g.advanceMs(600);
    expect(state.setting_open).toBe(true);
    expect(fanY()).toEqual(OPEN_Y);
    expect(fanShown()).toEqual([true, true, true]);
  });

  // The second press comes 80 ms into the first one's 200 ms feedback. It has to count as well,
  // turning the flag back to false, and 600 ms is enough for both reactions to finish.
  it("two quick presses on the settings button leave it folded", () => {
    press("BtnSetting");
    g.advanceMs(80);
    press("BtnSetting");
    g.advanceMs(600);
    expect(state.setting_open).toBe(false);
    expect(fanShown()).toEqual([false, false, false]);
  });

  // No tick runs between building the screen and the press, so the button must already listen when
  // createWelcome returns.
  it("a press on the button in the tick the screen is built is not lost", () => {
    removeWelcome();
    createWelcome();
    press("BtnSetting");
    expect(state.setting_open).toBe(true);
  });
});

describe("Play button", () => {
  // The steps add up: 350 ms is halfway down, 700 the low point, 1400 the top, and so on to 3150.
  // The tolerance of 0.02, a fifth of the 0.1 swing, absorbs frames that do not fall exactly on
  // these times.
  it("pulses from 1 to 0.9 and back, 700 ms each way, without end", () => {
    const play = g.find(state.welcome, "BtnPlay");
    // halfway down, low, up, low, up, and halfway down again
    for (const [ms, scale] of [
      [350, 0.95],
      [350, 0.9],
      [700, 1],
      [700, 0.9],
      [700, 1],
      [350, 0.95],
    ]) {
      g.advanceMs(ms);
      expect(Math.abs(play.scaleX - scale)).toBeLessThan(0.02);
      expect(play.scaleY).toBe(play.scaleX);
    }
  });

  // The press comes in mid-pulse, so two animations want the same scale. The page must still be
  // missing 100 ms after the press and be there after 230.
  it("shows the press feedback over its pulse and leads to the introduction page 200 ms later", () => {
    g.advanceMs(500);
    press("BtnPlay");
    g.advanceMs(100);
    expect(g.find(state.welcome, "BtnPlay").scaleX).toBeCloseTo(0.9, 1);
    expect(state.levelInstruction).toBeNull();
    g.advanceMs(130);
    expect(state.levelInstruction).not.toBeNull();
  });
});

describe("sound switch", () => {
  // The checks at 150 and 250 ms lie either side of the 200 ms feedback. Sound off means a master
  // volume of 0.0001, not 0, and the sound log is cut at the count taken before the first press,
  // so earlier clicks do not matter.
  it("flips the icons and the master volume after its feedback, with no click, and leaves the fan open", () => {
    openFan();
    const icons = () => ["s1", "s2"].map((n) => g.find(state.welcome, `BtnSound.${n}`).visible);
    expect(icons()).toEqual([true, false]);
    const before = g.played().length;
    press("BtnSound");
    g.advanceMs(150);
    expect(icons()).toEqual([true, false]);
    g.advanceMs(100);
    expect([icons(), g.master()]).toEqual([[false, true], 0.0001]);
    press("BtnSound");
    g.advanceMs(250);
    expect([icons(), g.master()]).toEqual([[true, false], 1]);
    expect(g.played().slice(before)).not.toContain("clickSound");
    expect(fanShown()).toEqual([true, true, true]);
  });

  // Opening the credit page removes the welcome screen and its back button builds another, so the
  // icons checked here belong to a new clip that had to take its look from the stored sound
  // setting.
  it("shows the sound-off icon at once on a welcome screen built with sound off", () => {
    openFan();
    press("BtnSound");
    g.advanceMs(250);
    press("BtnCredit");
    g.advanceMs(250);
    press("BtnBack", state.creditScreen);
    g.advanceMs(250);
    expect(["s1", "s2"].map((n) => g.find(state.welcome, `BtnSound.${n}`).visible)).toEqual([false, true]);
    expect(g.master()).toBe(0.0001);
  });
});

describe("press feedback and the pages' buttons", () => {
  it("shrinks a button to 0.9 in 100 ms, regrows it in 100 ms, and only then acts", () => {
    openFan();
    // Held by reference, because the action removes the welcome screen during the loop and a later
    // find on it would throw.
    const btn = g.find(state.welcome, "BtnInstruction");
    press("BtnInstruction");
    expect(g.played().at(-1)).toBe("clickSound");
    const t0 = g.loop.now();
    const seen: { ms: number; scale: number; page: boolean }[] = [];
    for (let i = 0; i < 8; i++) {
      g.tick();
      seen.push({ ms: g.loop.now() - t0, scale: btn.scaleX, page: state.instruction !== null });
    }
    // The strict comparison keeps the first of equal scales, so the time belongs to the moment the
    // low point is reached. It should be near 100 ms, and 60 to 140 leaves room for the frame
    // length.
    const smallest = seen.reduce((a, b) => (b.scale < a.scale ? b : a));
    expect(smallest.scale).toBeCloseTo(0.9, 1);
    expect(smallest.ms).toBeGreaterThan(60);
    expect(smallest.ms).toBeLessThan(140);
    const acted = seen.find((s) => s.page)!;
    expect(acted.ms).toBeGreaterThanOrEqual(200);
    expect(acted.ms).toBeLessThan(250);
    expect(state.welcome).toBeNull();
  });

  // A rebuilt screen has its fan buttons visible at 426.4, while a finished fold leaves them
  // hidden at 424.8. The last two checks therefore tell a new screen from an old one that was
  // folded.
  it.each([
    ["BtnInstruction", "instruction"],
    ["BtnCredit", "creditScreen"],
  ] as const)("%s opens its page and its back button returns to a new welcome screen", (button, page) => {
    const first = state.welcome;
    openFan();
    press(button);
    g.advanceMs(250);
    expect(state[page]).not.toBeNull();
    press("BtnBack", state[page]);
    g.advanceMs(250);
    expect(state[page]).toBeNull();
    expect(state.welcome).not.toBeNull();
    expect(state.welcome).not.toBe(first);
    expect(state.setting_open).toBe(false);
    expect(fanShown()).toEqual([true, true, true]);
    expect(fanY()).toEqual([426.4, 426.4, 426.4]);
  });

  // Waiting 300 ms after each press outlasts the 200 ms feedback, so a delayed reaction would show
  // up as another page or an extra sound.
  it("a press on the credit page's maker area or its picture does nothing", () => {
    openFan();
    press("BtnCredit");
    g.advanceMs(250);
    const page = state.creditScreen;
    const before = g.played().length;
    for (const [x, y] of [
      [400, 240],
      [150, 60],
    ]) {
      g.pressAt(x, y);
      g.advanceMs(300);
    }
    expect(state.creditScreen).toBe(page);
    expect(g.played().length).toBe(before);
  });

  // The second press falls within the first one's feedback. Were it to count, the music would
  // start twice or a second page would lie on the root.
  it("Play leads to level 1's introduction page with its music, once for two quick presses", () => {
    press("BtnPlay");
    press("BtnPlay");
    g.advanceMs(250);
    const page = state.levelInstruction;
    expect(page?.currentFrame).toBe(0);
    expect(g.played().filter((id) => id === "ingameSound1")).toHaveLength(1);
    const root = g.stage.children[0] as MovieClip;
    expect(root.children.filter((c) => c.symbolName === "LevelInstruction")).toHaveLength(1);
  });
});

describe("between the levels", () => {
  // Levels count from 1 and frames from 0, so level 3 shows frame 2.
  it.each([1, 2, 3, 4])("the introduction page of level %i is its frame", (level) => {
    removeWelcome();
    state.currentLevel = level;
    createLevelInstruction();
    g.tick(3);
    expect(state.levelInstruction?.currentFrame).toBe(level - 1);
  });

  // The last column is the zero-based frame of the page that follows: after level 1 comes level
  // 2's page, frame 1. After level 4 comes the win page instead. The first press on Next merely
  // unlocks, silently and with the overlay still up; the second one leaves.
  it.each([
    [1, "levelInstruction", 1],
    [3, "levelInstruction", 3],
    [4, "win", 0],
  ] as const)("after level %i, Next opens the padlock first and then leads on", (level, next, frame) => {
    removeWelcome();
    state.currentLevel = level;
    showLevelup();
    const mc = state.levelUp!.getClip("mc")!;
    const lock = mc.getClip("lockMC")!;
    g.advanceMs(1100);
    const before = g.played().length;
    press("BtnNext", mc);
    g.advanceMs(250);
    expect(lock.currentLabel).toBe("unlock");
    expect(state.levelUp).not.toBeNull();
    expect(g.played().slice(before)).not.toContain("clickSound");
    press("BtnNext", mc);
    g.advanceMs(250);
    expect(state.levelUp).toBeNull();
    expect((state[next] as MovieClip | null)?.currentFrame).toBe(frame);
  });

  // The two clicks are one for Play and one for the first Start, so the second Start makes no
  // sound. A single ingameSound1 in the log shows that entering the level does not restart the
  // music.
  it("Start leads into the level 200 ms after the press, once for two presses, with the page's music playing on", () => {
    press("BtnPlay");
    g.advanceMs(250);
    const page = state.levelInstruction;
    press("BtnStart", page);
    press("BtnStart", page);
    expect(g.played().filter((id) => id === "clickSound")).toHaveLength(2);
    g.advanceMs(150);
    expect(state.currentStep).toBeNull();
    g.advanceMs(100);
    const root = g.stage.children[0] as MovieClip;
    expect(root.children.map((c) => c.symbolName)).toEqual(["Level1"]);
    expect([state.levelInstruction, g.played().filter((id) => id === "ingameSound1").length]).toEqual([null, 1]);
  });

  // Home puts the level back to 1 whereas Replay keeps it. Comparing the whole list of root
  // children also proves that nothing of the overlay is left beside the new screen.
  it.each([
    // button, level played, what stands afterwards, the level then, the music that starts
    ["BtnHome", 2, ["Welcome"], 1, "welcomeSound"],
    ["BtnReplay", 1, ["Level1"], 1, "ingameSound1"],
  ] as const)(
    "%s after level %i leads on 200 ms after the press, the overlay gone",
    (button, played, onStage, level, music) => {
      removeWelcome();
      state.currentLevel = played;
      showLevelup();
      g.advanceMs(1100);
      press(button, state.levelUp!.getClip("mc"));
      expect(g.played().at(-1)).toBe("clickSound");
      g.advanceMs(250);
      expect([state.levelUp, state.currentLevel]).toEqual([null, level]);
      const root = g.stage.children[0] as MovieClip;
      expect(root.children.map((c) => c.symbolName)).toEqual(onStage);
      expect(g.played().at(-1)).toBe(music);
    },
  );

  // The padlock opens through the Next button, not through its own clip, so its label stays the
  // same even after the feedback time.
  it("a press on the padlock itself does nothing", () => {
    removeWelcome();
    showLevelup();
    g.advanceMs(1100);
    const lock = state.levelUp!.getClip("mc")!.getClip("lockMC")!;
    g.press(lock);
    g.advanceMs(250);
    expect(lock.currentLabel).toBe("lock");
  });

  // Level 5 is one past the last level with an introduction page. No time passes between the press
  // and the checks, so this button must act without the 200 ms feedback that the others have.
  it("Play again returns at once to the welcome screen, with no click, and the next game starts at level 1", () => {
    removeWelcome();
    state.currentLevel = 5;
    createWinScreen();
    g.tick();
    const before = g.played().length;
    press("BtnPlayAgain", state.win);
    expect(state.win).toBeNull();
    expect(state.welcome).not.toBeNull();
    expect(state.currentLevel).toBe(1);
    expect(g.played().slice(before)).toEqual(["welcomeSound"]);
  });
});
