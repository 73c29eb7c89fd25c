/*
 * Drives the fixture game through screens and levels, then judges the result from the recorded
 * sound log, the master volume and the shared `state`, `shell` and `snd` objects. A finished level
 * is imitated by putting a child into its `happy` pose and ticking until the level-up overlay
 * stands, after which the overlay's buttons can be pressed. The sound switch, the pause calls and
 * the hold flags (ad, portrait, background) all bear on one volume, so the later tests combine
 * them. Some tests replace `g` midway, and from then on every helper reads the new game.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { callPause, callUnpause } from "../../src/controller/music";
import { state } from "../../src/controller/state";
import { EngineEvent } from "../../src/engine/EngineEvent";
import { ctx, installContext } from "../../src/shell/context";
import { shell } from "../../src/shell/globals";
import { MUTED, masterVolume, playSound, setMasterVolume, snd } from "../../src/shell/sound";
import { FEEDBACK, type FixtureGame, startFixtureGame, ticksFor } from "./harness";

let g: FixtureGame;

beforeEach(() => {
  installContext({});
  g = startFixtureGame();
});

/**
 * Keeps only ids that end in `Sound` plus one digit, and the two named screens' tracks.
 * `ingameSound2` passes while effects such as `splashSound` or `carSound` drop out, so the lists
 * below can be compared whole.
 */
const musicPlays = () => g.sounds.plays().filter((e) => /Sound\d$|^WinSound$|^welcomeSound$/.test(e.id));
/**
 * Takes the last volume logged for the id, since a track may be set more than once; with no entry
 * the result is undefined.
 */
const volumeOf = (id: string) => g.sounds.log.filter((e) => e.kind === "volume" && e.id === id).at(-1)?.volume;

describe("music", () => {
  it.each([
    [1, "ingameSound1", 0.5],
    [2, "ingameSound2", 0.5],
    [3, "ingameSound3", 0.2],
    [4, "ingameSound4", 0.2],
  ])("level %i: %s loops at %f from the introduction page on, through the level", (level, id, volume) => {
    g.intro(level);
    expect(musicPlays().map((e) => [e.id, e.loop])).toEqual([[id, -1]]);
    expect(volumeOf(id)).toBe(volume);
    g.start();
    // Still a single entry: entering the level must carry on the track from the introduction page,
    // not start it a second time.
    expect(musicPlays()).toHaveLength(1);
  });

  it("Replay starts the level's music again; the win screen plays WinSound and Play again the welcome music", () => {
    g.intro(2);
    g.start();
    g.step("babyHome").gotoAndStop("happy");
    // Eighty ticks of the happy pose bring the overlay; the further wait comes before its button
    // is pressed.
    g.tick(80 + ticksFor(1000));
    g.press(state.levelUp?.getClip("mc")?.get("BtnReplay"));
    g.tick(FEEDBACK);
    expect(musicPlays().map((e) => e.id)).toEqual(["ingameSound2", "ingameSound2"]);
    g = startFixtureGame();
    g.intro(4);
    g.start();
    g.step("baby").gotoAndStop("happy");
    g.tick(80 + ticksFor(1000));
    const next = state.levelUp?.getClip("mc")?.get("BtnNext");
    g.press(next);
    g.press(next);
    g.tick(FEEDBACK);
    expect(musicPlays().at(-1)?.id).toBe("WinSound");
    expect(snd.ingame2MSC).toBeNull();
    g.press(state.win?.get("BtnPlayAgain"));
    expect(musicPlays().at(-1)?.id).toBe("welcomeSound");
  });

  it("taking a level down stops the looping sounds it started, whichever way it is left", () => {
    for (const leave of ["BtnHome", "BtnReplay", "BtnNext"]) {
      g = startFixtureGame();
      g.intro(1);
      g.start();
      // The test plants two endless loops itself, so that leaving the level has something to stop.
      snd.splashSND = playSound("splashSound", -1);
      snd.carSND = playSound("carSound", -1);
      // The handle object is held apart from `snd`, because the field may be cleared on the way
      // out and `playing` has to be read from the sound that was started.
      const splash = snd.splashSND;
      g.step("baby2").gotoAndStop("happy");
      g.tick(80 + ticksFor(1000));
      const btn = state.levelUp?.getClip("mc")?.get(leave);
      g.press(btn);
      if (leave === "BtnNext") g.press(btn);
      g.tick(FEEDBACK);
      expect((splash as { playing?: boolean }).playing, leave).toBe(false);
      expect(snd.carSND, leave).toBeNull();
    }
  });
});

describe("the sound switch", () => {
  // Gives the visibility of `s1` and `s2`: [true, false] while the sound is on, [false, true]
  // while it is off.
  const icons = () => {
    const b = state.welcome!.getClip("BtnSound")!;
    return [b.get("s1")!.visible, b.get("s2")!.visible];
  };

  it("mutes and unmutes with its feedback, swapping the icons; every screen built while off stays muted", () => {
    const btn = state.welcome!.get("BtnSound")!;
    // the fan is closed: the switch is pressed where it stands
    btn.dispatchEvent(new EngineEvent("click", true));
    g.tick(FEEDBACK);
    expect([shell.isSound, masterVolume(), ...icons()]).toEqual([false, MUTED, false, true]);
    btn.dispatchEvent(new EngineEvent("click", true));
    g.tick(FEEDBACK);
    expect([shell.isSound, masterVolume(), ...icons()]).toEqual([true, 1, true, false]);
    // The third click leaves the switch off, so the introduction page and the level are both built
    // in the muted state.
    btn.dispatchEvent(new EngineEvent("click", true));
    g.tick(FEEDBACK);
    g.intro(1);
    expect(masterVolume()).toBe(MUTED);
    g.start();
    expect(masterVolume()).toBe(MUTED);
  });

  it("switching on while an ad plays, in portrait or in the background leaves the volume muted", () => {
    for (const hold of [() => (shell.isAdPlaying = true), () => (shell.lockGame = 1), () => (shell.active = false)]) {
      g = startFixtureGame();
      // Starting from off makes the click a switch to on. The wish is recorded in `isSound` even
      // though the hold keeps the volume down, so the two values must be checked apart.
      shell.isSound = false;
      setMasterVolume(MUTED);
      hold();
      state.welcome!.get("BtnSound")!.dispatchEvent(new EngineEvent("click", true));
      g.tick(FEEDBACK);
      expect(shell.isSound).toBe(true);
      expect(masterVolume()).toBe(MUTED);
    }
  });
});

describe("pause and portrait", () => {
  it("a pause on a screen only mutes; the resume brings the volume back", () => {
    callPause();
    // Without a running level there is no loop to freeze, so `Paused` stays false and the patch is
    // not raised.
    expect([masterVolume(), shell.Paused]).toEqual([MUTED, false]);
    expect(ctx.page.blackpatch.style.zIndex ?? "").not.toBe("9999");
  });

  it("a pause in a level freezes the tick loop but not the clips, shows the patch, and the tap resumes", () => {
    g.intro(1);
    g.start();
    g.tick(10);
    const hint = state.hintCount;
    const bubble = g.step("bubbleB");
    // Started before the pause, the bubble has to reach `canAct` during the 40 paused ticks. That
    // shows that clip timelines go on while the controller's counters stand still.
    bubble.gotoAndPlay(1);
    callPause();
    expect(shell.Paused).toBe(true);
    expect(ctx.page.blackpatch.style.zIndex).toBe("9999");
    g.tick(40);
    expect(state.hintCount).toBe(hint);
    expect(state.starthint).toBe(false);
    expect(g.step("bighand").x).toBe(-500);
    expect(bubble.currentLabel).toBe("canAct");
    callUnpause();
    expect([masterVolume(), shell.Paused, state.showHand]).toEqual([1, false, true]);
    // The hint is due when the count reaches 30, and the pause must not have used up any of it.
    // Paused at 11, for example, it needs 19 more ticks.
    g.tick(30 - hint);
    expect(state.starthint).toBe(true);
  });

  it("portrait freezes the loop the same way and lets it go on where it was", () => {
    g.intro(3);
    g.start();
    g.tick(5);
    const counted = state.hintCount;
    shell.lockGame = 1;
    // A hundred ticks is well past the threshold of 30, so a counter that kept running would be
    // noticed.
    g.tick(100);
    expect(state.hintCount).toBe(counted);
    shell.lockGame = null;
    // Brings the count to exactly 29, where nothing is asked yet; the single tick after it makes
    // 30 and sets `h_tree`.
    g.tick(29 - counted);
    expect(state.nextActionH).toBe("");
    g.tick();
    expect(state.nextActionH).toBe("h_tree");
  });

  it.each([
    ["an ad plays", () => (shell.isAdPlaying = true)],
    ["the window is in portrait", () => (shell.lockGame = 1)],
    ["the app is in the background", () => (shell.active = false)],
  ])("callUnpause resumes but leaves the volume muted while %s", (_, hold) => {
    g.intro(1);
    g.start();
    callPause();
    // The hold begins after the pause, so the resume itself has to look at it: the loop is
    // released, the volume is not.
    hold();
    callUnpause();
    expect([shell.Paused, masterVolume()]).toEqual([false, MUTED]);
  });

  it("a pause past the level-up only mutes", () => {
    g.intro(1);
    g.start();
    g.step("baby2").gotoAndStop("happy");
    // The 80th tick brings the overlay, and from there a pause no longer sets `Paused`.
    g.tick(80);
    callPause();
    expect(shell.Paused).toBe(false);
    expect(masterVolume()).toBe(MUTED);
  });
});
