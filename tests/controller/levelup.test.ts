/*
 * Covers the end of a level: the heroine stands at happy for 80 ticks, the overlay is built over
 * the level, and its buttons lead to the next page, a replay or the welcome screen. Timing is
 * counted in ticks of 1000/24 ms, so a 200 ms press feedback takes 5 ticks, the slide 24 and the
 * delayed ad load 120. Ad requests are read from a scripted plugin or a spy, after the shared ads
 * state has been reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { levelupLockUnlock, showLevelup } from "../../src/controller/levelup";
import { shellCalls } from "../../src/controller/shellCalls";
import { state } from "../../src/controller/state";
import { ads, resetAdsBridge } from "../../src/shell/adsBridge";
import { installContext } from "../../src/shell/context";
import { shell } from "../../src/shell/globals";
import { ScriptedAdsPlugin } from "../../src/shell/platform/ads";
import { FEEDBACK, type FixtureGame, startFixtureGame, ticksFor } from "./harness";

let g: FixtureGame;
/**
 * Looked up anew on each call, since the overlay does not exist before the level's end; until then
 * this gives undefined.
 */
const mc = () => state.levelUp?.getClip("mc");
const lock = () => mc()?.getClip("lockMC")?.currentLabel;
const onStage = () => g.root.children.map((c) => c.symbolName);

/**
 * The clip whose happy label ends the level. In level 1 it is baby2 and in level 2 babyHome, not
 * the figures used for the idle reactions.
 */
const HEROINE_AT_END: Record<number, string> = { 1: "baby2", 2: "babyHome", 3: "baby", 4: "baby" };

beforeEach(() => {
  installContext({});
  // The ads flags live in a shared object that one test below sets to true; without the reset they
  // could carry over.
  resetAdsBridge();
  g = startFixtureGame();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("level end and the level-up overlay", () => {
  it.each([1, 2, 3, 4])(
    "level %i: the overlay comes on the 80th tick at happy; ticks away from it pause the count",
    (level) => {
      g.playLevel(level);
      const heroine = g.step(HEROINE_AT_END[level]);
      heroine.gotoAndStop("happy");
      // 50 ticks at happy, 100 away and 29 more make 79 counted ticks, so the overlay is still
      // absent; the next tick is the 80th.
      g.tick(50);
      heroine.gotoAndStop(0);
      g.tick(100);
      expect(state.levelUp).toBeNull();
      heroine.gotoAndStop("happy");
      g.tick(29);
      expect(state.levelUp).toBeNull();
      g.tick();
      expect(onStage()).toEqual([`Level${level}`, "Levelup"]);
      expect(state.levelupDone).toBe(true);
      expect(state.showHand).toBe(false);
      expect(g.step("bighand").visible).toBe(false);
    },
  );

  it("slides the panel from y -440 to 0 in 1000 ms and fades the patch to 0.5 in 500 ms", () => {
    g.playLevel(1);
    g.step("baby2").gotoAndStop("happy");
    g.tick(80);
    const panel = mc()!;
    const patch = state.levelUp!.get("alphaPatch")!;
    expect(panel.y).toBe(-440);
    expect(patch.alpha).toBe(0);
    // 11 of the 12 ticks that cover 500 ms: the patch must be short of its end here and reach it
    // on the next tick.
    g.tick(ticksFor(500) - 1);
    expect(patch.alpha).not.toBeCloseTo(0.5, 3);
    expect(panel.y).toBeGreaterThan(-440);
    g.tick();
    expect(patch.alpha).toBeCloseTo(0.5, 6);
    // 12 ticks have passed and 24 - 12 - 1 = 11 more make 23, one short of the slide's end.
    g.tick(ticksFor(1000) - ticksFor(500) - 1);
    expect(panel.y).not.toBeCloseTo(0, 3);
    g.tick();
    expect(panel.y).toBeCloseTo(0, 6);
  });

  it("never builds the overlay twice", () => {
    g.playLevel(2);
    g.step("babyHome").gotoAndStop("happy");
    g.tick(80);
    const first = state.levelUp;
    showLevelup();
    g.tick(10);
    expect(state.levelUp).toBe(first);
    expect(onStage()).toEqual(["Level2", "Levelup"]);
  });

  it("without an initialised ad network: the first Next opens the padlock and asks to initiate, the second goes on", () => {
    const plugin = new ScriptedAdsPlugin();
    installContext({ ads: plugin });
    g.playLevel(1);
    g.step("baby2").gotoAndStop("happy");
    // 80 ticks bring the overlay and 24 more finish the slide, so the button is at rest when its
    // middle is worked out for the press.
    g.tick(80 + ticksFor(1000));
    expect(lock()).toBe("lock");
    const next = mc()?.get("BtnNext");
    g.sounds.log.length = 0;
    g.press(next);
    expect(lock()).toBe("unlock");
    expect(plugin.log).toContain("initiate initadsSDK");
    expect(shell.isAdPlaying).toBe(false);
    expect(g.played()).not.toContain("clickSound");
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["Level1", "Levelup"]);
    g.press(next);
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["LevelInstruction"]);
    // The page's frame is one less than the new level: frame 1 goes with level 2.
    expect(state.levelInstruction?.currentFrame).toBe(1);
    expect(state.currentLevel).toBe(2);
  });

  it("with an initialised ad network: the first Next shows a rewarded ad and opens the padlock at once; Next asks for an interstitial 5000 ms later", () => {
    const plugin = new ScriptedAdsPlugin();
    installContext({ ads: plugin });
    ads.isSDK = true;
    ads.canIniterstitialLoad = true;
    g.playLevel(3);
    g.step("baby").gotoAndStop("happy");
    g.tick(80 + ticksFor(1000));
    const next = mc()?.get("BtnNext");
    g.press(next);
    expect(lock()).toBe("unlock");
    expect(plugin.waiting("showAds", "reward")).toBe(1);
    expect(shell.isAdPlaying).toBe(true);
    plugin.answer("showAds", "success", "closed", "reward");
    g.press(next);
    g.tick(FEEDBACK);
    expect(state.levelInstruction?.currentFrame).toBe(3);
    expect(plugin.log).not.toContain("loadAds interstitial");
    // 5 + 114 = 119 ticks after Next, one short of the 120 that 5000 ms take.
    g.tick(ticksFor(5000) - FEEDBACK - 1);
    expect(plugin.log).not.toContain("loadAds interstitial");
    g.tick(2);
    expect(plugin.log).toContain("loadAds interstitial");
  });

  it("presses on the panel's art, the dark patch or the padlock do nothing", () => {
    g.playLevel(1);
    g.step("baby2").gotoAndStop("happy");
    g.tick(80 + ticksFor(1000));
    const padlock = mc()!.get("lockMC")!;
    g.press(padlock);
    g.pressAt(420, 100);
    g.pressAt(10, 470);
    g.tick(FEEDBACK);
    expect(lock()).toBe("lock");
    expect(onStage()).toEqual(["Level1", "Levelup"]);
  });

  it("Home stops the level's music at the press and starts the welcome music at its own volume 200 ms later", () => {
    g.playLevel(1);
    g.step("baby2").gotoAndStop("happy");
    g.tick(80 + ticksFor(1000));
    g.sounds.log.length = 0;
    g.press(mc()?.get("BtnHome"));
    expect(g.sounds.log.filter((e) => e.kind === "stop").map((e) => e.id)).toContain("ingameSound1");
    g.tick(FEEDBACK - 1);
    expect(g.played()).not.toContain("welcomeSound");
    g.tick();
    const welcome = g.sounds.plays("welcomeSound");
    expect(welcome).toHaveLength(1);
    expect(welcome[0].loop).toBe(-1);
    expect(g.sounds.log.some((e) => e.kind === "volume" && e.id === "welcomeSound")).toBe(false);
  });

  it("a leaving press on the overlay makes every later press there do nothing", () => {
    g.playLevel(1);
    g.step("baby2").gotoAndStop("happy");
    g.tick(80 + ticksFor(1000));
    g.press(mc()?.get("BtnReplay"));
    // Pressed before the 5 feedback ticks have run, so the replay is still pending when Home is
    // ignored.
    g.press(mc()?.get("BtnHome"));
    g.tick(FEEDBACK);
    expect(onStage()).toEqual(["Level1"]);
    expect(state.welcome).toBeNull();
  });

  // Six presses a tick apart cover every phase of the 24 fps clock against a 5000 ms delay.
  it.each([0, 1, 2, 3, 4, 5])(
    "the interstitial load comes exactly 120 ticks (5000 ms) after Next, pressed %i ticks after the slide",
    (wait) => {
      g.playLevel(2);
      g.step("babyHome").gotoAndStop("happy");
      g.tick(80 + ticksFor(1000) + wait);
      // Opens the padlock without a press, so that the Next below already leaves the overlay and
      // starts the 5000 ms.
      levelupLockUnlock();
      const loads = vi.spyOn(shellCalls, "loadAd");
      g.press(mc()?.get("BtnNext"));
      const pressed = g.loop.ticks;
      // The limit of 200 ticks ends the search if no load comes, and the count below then fails
      // instead of the loop running on.
      while (!loads.mock.calls.some(([type]) => type === "interstitial") && g.loop.ticks < pressed + 200) g.tick();
      expect(g.loop.ticks - pressed).toBe(120);
    },
  );
});
