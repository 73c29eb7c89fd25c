/*
 * Starts the game without a browser and drives it by presses, ticks and simulated time, then
 * compares what stands on the stage, the sound and ad logs and the game state with what play
 * should leave. Each test starts its own game, but the symbol library and the shell globals are
 * module-level and shared between tests, so spies on the library are taken off again. Presses
 * usually need a run of FEEDBACK ticks before the next screen stands on the stage.
 */
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { MovieClip } from "../../src/engine/MovieClip";
import { type HeadlessGame, startHeadlessGame } from "../../src/headless";
import { lib } from "../../src/register";
import { shell } from "../../src/shell/globals";
import { fixtureSymbols } from "../controller/fixtures";
import { FEEDBACK, toLevel } from "../levels/level1/game";

/** The real game, with stand-ins for whatever the library does not hold yet. */
const start = (options: Parameters<typeof startHeadlessGame>[0] = {}) =>
  startHeadlessGame({ fillMissing: true, fixtures: fixtureSymbols(), ...options });
/**
 * Symbol names in child order, so an exact comparison also proves that nothing else is on the
 * stage.
 */
const onStage = (g: HeadlessGame) => g.root.children.map((c) => c.symbolName);

/**
 * Ends the level without playing it, by sending its heroine straight to "happy" and letting 104
 * ticks pass, after which the overlay is expected. A level must be running, or the lookup finds no
 * clip and the call throws.
 */
function endLevel(g: HeadlessGame) {
  // The instance differs by level: at level 2 the path becomes currentStep.babyHome, while a
  // number outside 1 to 4 falls back to "baby".
  const heroine = { 1: "baby2", 2: "babyHome", 3: "baby", 4: "baby" }[g.state.currentLevel] ?? "baby";
  (g.find(`currentStep.${heroine}`) as MovieClip).gotoAndStop("happy");
  g.tick(80 + 24);
}

describe("the headless game", () => {
  it("starts on the welcome screen with the welcome music at 0.2 under a full master volume", async () => {
    const g = await start();
    expect(onStage(g)).toEqual(["Welcome"]);
    const music = g.sounds.plays("welcomeSound");
    // One entry in the list also proves that the music was started once.
    expect(music.map((e) => e.loop)).toEqual([-1]);
    expect(g.sounds.log.find((e) => e.kind === "volume" && e.id === "welcomeSound")?.volume).toBe(0.2);
    expect(g.sounds.volume).toBe(1);
    expect(g.ads.log[0]).toBe("initiate initadsSDK");
  });

  it("plays from the welcome screen through a level and the overlay to the next level's introduction, and home", async () => {
    const g = await start();
    toLevel(g);
    expect(onStage(g)).toEqual(["Level1"]);
    expect(g.find("currentStep")).toBe(g.state.step1);
    endLevel(g);
    expect(onStage(g)).toEqual(["Level1", "Levelup"]);
    // The first press opens the padlock and leaves the overlay up; the second goes on.
    g.press("levelUp.mc.BtnNext");
    expect((g.find("levelUp.mc.lockMC") as MovieClip).currentLabel).toBe("unlock");
    g.press("levelUp.mc.BtnNext");
    g.tick(FEEDBACK);
    expect(onStage(g)).toEqual(["LevelInstruction"]);
    expect((g.find("levelInstruction") as MovieClip).currentFrame).toBe(1);
    expect(g.sounds.plays().at(-1)?.id).toBe("ingameSound2");
    g.press("levelInstruction.BtnStart");
    g.tick(FEEDBACK);
    endLevel(g);
    g.press("levelUp.mc.BtnHome");
    g.tick(FEEDBACK);
    expect(onStage(g)).toEqual(["Welcome"]);
    expect(g.state.currentLevel).toBe(1);
  });

  it("builds the level while its introduction page waits, so Start builds none of it", async () => {
    const g = await start();
    g.press("welcome.BtnPlay");
    // The 48 extra ticks let the waiting page build the level before the spy is set, so the spy
    // counts what Start causes.
    g.tick(FEEDBACK + 48);
    const construct = vi.spyOn(lib as unknown as { _construct(name: string): unknown }, "_construct");
    g.press("levelInstruction.BtnStart");
    g.tick(FEEDBACK);
    expect(onStage(g)).toEqual(["Level1"]);
    expect(construct).not.toHaveBeenCalledWith("Level1", undefined, undefined, undefined);
    expect(construct.mock.calls.length).toBeLessThan(5);
    construct.mockRestore();
  });

  it("builds the introduction page during Play's feedback, none of it in the press or the tick after it", async () => {
    const g = await start();
    // Both spies still call the real methods, so the page is really built.
    const prebuild = vi.spyOn(lib, "prebuild");
    const construct = vi.spyOn(lib as unknown as { _construct(name: string): unknown }, "_construct");
    g.press("welcome.BtnPlay");
    g.tick();
    expect(prebuild).not.toHaveBeenCalled();
    expect(construct).not.toHaveBeenCalled();
    // The second tick after the press is where building may begin.
    g.tick();
    expect(prebuild).toHaveBeenCalledWith("LevelInstruction");
    g.tick(FEEDBACK);
    expect(onStage(g)).toEqual(["LevelInstruction"]);
    prebuild.mockRestore();
    construct.mockRestore();
  });

  it("finds things by path and gives a point where a press reaches them", async () => {
    const g = await start();
    const play = g.find("welcome.BtnPlay");
    expect(play?.name).toBe("BtnPlay");
    const p = g.pointOf("welcome.BtnPlay");
    expect(g.stage.getObjectUnderPoint(p.x, p.y)).toBe(play);
    expect(g.find("welcome.NoSuchButton")).toBeUndefined();
    expect(() => g.press("levelUp.mc.BtnNext")).toThrow();
  });

  it("answers the ads plugin as told: an initialised network shows the rewarded ad at the padlock", async () => {
    const g = await start({ ads: { initiate: "sdk initialized", loadAds: "ready", showAds: "closed" } });
    expect(g.ads.log[0]).toBe("initiate initadsSDK");
    toLevel(g);
    // The rewarded ad has to be requested before the padlock is pressed.
    g.advanceMs(10000);
    expect(g.ads.log).toContain("loadAds reward");
    endLevel(g);
    g.press("levelUp.mc.BtnNext");
    expect(g.ads.log).toContain("showAds reward");
    expect((g.find("levelUp.mc.lockMC") as MovieClip).currentLabel).toBe("unlock");
  });

  it("freezes the tick loop in portrait and takes a screenshot of the stage as drawn", async () => {
    const g = await start();
    toLevel(g);
    g.view.resize(480, 800);
    // The lock is read after 200 ms, not directly after the resize.
    g.advanceMs(200);
    expect(shell.lockGame).toBe(1);
    const counted = g.state.hintCount;
    g.tick(50);
    expect(g.state.hintCount).toBe(counted);
    g.view.resize(800, 480);
    g.advanceMs(200);
    expect(shell.lockGame).toBeNull();
    // A fresh directory, so the file found can't be left from an earlier run.
    const file = join(mkdtempSync(join(tmpdir(), "shot-")), "level.png");
    g.screenshot(file);
    expect(existsSync(file)).toBe(true);
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not text.
    expect(readFileSync(file).subarray(1, 4).toString()).toBe("PNG");
  });

  it.each([3, 0.5])("takes the random source %s as a seed or a function", async (r) => {
    // 3 goes in as a number, 0.5 as a function returning it.
    const a = await start({ random: r === 3 ? 3 : () => r });
    const { random } = await import("../../src/controller/random");
    const first = random();
    const b = await start({ random: r === 3 ? 3 : () => r });
    // The second start with the same source must begin the sequence again, so its first draw
    // repeats.
    expect(random()).toBe(first);
    expect(a).not.toBe(b);
  });
});
