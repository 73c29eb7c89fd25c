/*
 * Drives pause, resume, taps and window turns through the shell and checks its flags, the sound
 * volume and the two covers, the black patch and the portrait hint. onPause() may go through the
 * callPause hook, which a small controller here answers by muting and, in a level, setting Paused
 * and showing the patch. Resuming and fitting both wait on timers, so the tests step the clock
 * before looking at the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { controllerHooks, shell } from "../../src/shell/globals";
import { makeResponsive, onPause, onResume, onTap, showBlackPatch } from "../../src/shell/responsive";
import { MUTED, setMasterVolume } from "../../src/shell/sound";
import { type Rig, rig } from "./helpers";

// The controller's side as it behaves: callPause mutes and pauses a level that is on.
let levelOn = false;
/**
 * Counts calls of callPause, also those that only mute and return early.
 */
let pauses = 0;
function installController(): void {
  controllerHooks.callPause = () => {
    pauses++;
    setMasterVolume(MUTED);
    if (!levelOn || shell.Paused) return;
    shell.Paused = true;
    showBlackPatch(2);
  };
  // The volume rises only with sound on and no ad playing, but Paused is cleared in either case.
  controllerHooks.callUnpause = () => {
    if (shell.isSound && !shell.isAdPlaying) setMasterVolume(1);
    shell.Paused = false;
  };
}

let r: Rig;
/**
 * A resize is acted on 100 ms later; without the step, gameMode would still be that of the old
 * window.
 */
function fitTo(w: number, h: number): void {
  r.view.resize(w, h);
  r.timers.advance(100);
}
/**
 * 600 ms outlasts the 500 ms that a resume waits when the bridge has no device description.
 */
function settle(): void {
  r.timers.advance(600);
}
const patchShown = () => r.page.blackpatch.style.zIndex === "9999";
const hintShown = () => r.page.portraitHint.style.display === "block";

// gameStarted is set after rig(), which resets the shell. The last step lets the first fitting
// happen, so each test begins in landscape with gameMode known.
beforeEach(() => {
  r = rig(800, 480);
  levelOn = false;
  pauses = 0;
  installController();
  shell.gameStarted = true;
  makeResponsive(true, "both", true, 1);
  r.timers.advance(100);
});

describe("portrait lock-out", () => {
  it("shows the hint, mutes and locks in portrait; landscape lifts all three", () => {
    fitTo(480, 800);
    expect([shell.gameMode, shell.lockGame, hintShown(), r.player.volume]).toEqual(["portrait", 1, true, MUTED]);
    fitTo(800, 480);
    expect([shell.gameMode, shell.lockGame, hintShown(), r.player.volume]).toEqual(["landscape", null, false, 1]);
  });

  // Width equals height here, so the tie must not lock the game.
  it("counts a square window as landscape", () => {
    fitTo(400, 400);
    expect(shell.gameMode).toBe("landscape");
    expect(shell.lockGame).toBeNull();
  });

  it("turning to portrait and back while paused: the patch goes under the hint, returns, and the tap restores the sound", () => {
    levelOn = true;
    onPause();
    onResume();
    settle();
    expect(shell.Paused).toBe(true);
    expect(patchShown()).toBe(true);
    // Portrait takes the patch away but not the pause: Paused stays set, which is why landscape
    // brings the patch back with the sound still muted.
    fitTo(480, 800);
    expect(patchShown()).toBe(false);
    expect(r.page.tap.style.display).toBe("none");
    fitTo(800, 480);
    expect(patchShown()).toBe(true);
    expect(r.player.volume).toBe(MUTED);
    onTap();
    expect(r.player.playingIds()).toContain("clickSound");
    expect(patchShown()).toBe(false);
    expect(shell.Paused).toBe(false);
    expect(r.player.volume).toBe(1);
  });

  it.each([
    ["an ad plays", () => (shell.isAdPlaying = true)],
    ["the app is in the background", () => onPause()],
  ])("back to landscape while %s leaves the sound muted; the resume brings it back", (_what, cause) => {
    fitTo(480, 800);
    cause();
    fitTo(800, 480);
    expect(r.player.volume).toBe(MUTED);
    // Both rows share this ending. The flag matters to the ad row, where the sound could not come
    // back while it was set.
    shell.isAdPlaying = false;
    onResume();
    settle();
    expect(r.player.volume).toBe(1);
  });
});

describe("device pause and resume", () => {
  it("on a screen without a level only mutes; the resume restores the volume", () => {
    onPause();
    // The controller was asked once, but with no level on it returned before setting Paused or
    // showing the patch.
    expect([shell.active, r.player.volume, pauses, shell.Paused, patchShown()]).toEqual([
      false,
      MUTED,
      1,
      false,
      false,
    ]);
    onResume();
    settle();
    expect([shell.active, r.player.volume]).toEqual([true, 1]);
  });

  it("in a level pauses it and shows the patch; the resume leaves the sound muted until the tap", () => {
    levelOn = true;
    onPause();
    expect(patchShown()).toBe(true);
    expect(r.page.tap.style.display).toBe("block");
    expect(r.page.blackpatch.style.pointerEvents).toBe("auto");
    onResume();
    settle();
    expect(r.player.volume).toBe(MUTED);
    onTap();
    expect(r.player.volume).toBe(1);
  });

  it.each([
    ["in portrait", () => fitTo(480, 800)],
    ["while an ad is on screen", () => (shell.isAdPlaying = true)],
  ])("%s mutes without asking the controller to pause", (_what, setUp) => {
    levelOn = true;
    setUp();
    onPause();
    // No call reached the controller, so the muting seen next comes from the shell itself.
    expect(pauses).toBe(0);
    expect(r.player.volume).toBe(MUTED);
    expect(shell.Paused).toBe(false);
  });

  it("does nothing before the game has started", () => {
    shell.gameStarted = false;
    onPause();
    expect([shell.active, r.player.volume, pauses]).toEqual([true, 1, 0]);
  });

  it("before the first fitting only mutes", () => {
    // The set-up has already fitted the page, so the mode is cleared by hand to get back to the
    // state before it.
    shell.gameMode = undefined;
    levelOn = true;
    onPause();
    expect(pauses).toBe(0);
    expect(r.player.volume).toBe(MUTED);
  });

  it("waits 500 ms on a bridge without a device description, and says so in the log", () => {
    r.device.description = null;
    onPause();
    onResume();
    // Stops 1 ms short of the wait, then steps over it, to pin the limit at exactly 500 ms.
    r.timers.advance(499);
    expect(shell.active).toBe(false);
    r.timers.advance(1);
    expect(shell.active).toBe(true);
    expect(r.log).toEqual(["device bridge not ready yet"]);
  });

  it("with sound switched off keeps the volume muted at resume", () => {
    shell.isSound = false;
    onPause();
    onResume();
    settle();
    expect(r.player.volume).toBe(MUTED);
  });
});

describe("master volume guard", () => {
  it.each([
    ["in portrait", () => fitTo(480, 800), MUTED],
    ["in the background", () => onPause(), MUTED],
    // the player's sound switch may raise it while an ad plays
    ["while an ad plays", () => (shell.isAdPlaying = true), 1],
  ])("a raise asked for %s gives %f", (_what, setUp, volume) => {
    setUp();
    controllerHooks.callUnpause();
    // callUnpause() skips its raise while an ad plays, so the volume is also asked for directly.
    // In portrait and in the background both requests must be refused.
    setMasterVolume(1);
    expect(r.player.volume).toBe(volume);
  });
});
