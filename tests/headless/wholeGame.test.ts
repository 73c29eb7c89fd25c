// The whole game headless, as a child plays it: from the welcome screen through the four levels, each
// played by answering what the guide hands and bubbles show, the padlocked Next opened by its rewarded ad,
// to the win screen, whose Play again goes home; every clip the game places is a real one.
import { expect, it } from "vitest";
import { type HeadlessGame, startHeadlessGame } from "../../src/headless";
import { missingSymbols } from "../../src/register";
import { FEEDBACK } from "../levels/start";
import { LEVEL_GUIDES } from "../monkey/guides";

const onStage = (g: HeadlessGame) => g.root.children.map((c) => c.symbolName);
const overlayUp = (g: HeadlessGame) => onStage(g).includes("Levelup");

/** A press where the thing at `path` draws, the pointer moving there first as a finger would. */
function pressOn(g: HeadlessGame, path: string): void {
  const p = g.pointOf(path);
  g.moveTo(p.x, p.y);
  g.pressAt(p.x, p.y);
}

/** Plays the level by its guide until the level-up overlay comes; returns the ticks it took. */
function playLevel(g: HeadlessGame, level: number, limit = 12000): number {
  const guide = LEVEL_GUIDES[level];
  if (!guide) throw new Error(`no guide for level ${level}`);
  const start = g.loop.ticks;
  while (!overlayUp(g)) {
    if (g.loop.ticks - start > limit) throw new Error(`level ${level} still unfinished after ${limit} ticks`);
    const path = guide(g);
    const target = path ? g.find(path) : undefined;
    // a carried copy may be let go over a hidden place (level 2's children land on theirs at home)
    const press = target && (target.visible || g.state.dragObject);
    if (path && press) pressOn(g, path);
    g.tick(press ? 1 : 4);
  }
  return g.loop.ticks - start;
}

it("plays from the welcome screen through all four levels to the win screen, and Play again goes home", async () => {
  const g = await startHeadlessGame({ ads: { initiate: "sdk initialized", loadAds: "ready", showAds: "closed" } });
  expect(missingSymbols()).toEqual([]);
  expect(onStage(g)).toEqual(["Welcome"]);
  g.press("welcome.BtnPlay");
  g.tick(FEEDBACK);
  for (const level of [1, 2, 3, 4]) {
    expect([onStage(g), g.state.currentLevel]).toEqual([["LevelInstruction"], level]);
    g.press("levelInstruction.BtnStart");
    g.tick(FEEDBACK);
    expect(onStage(g)).toEqual([`Level${level}`]);
    playLevel(g, level);
    // the padlock opens on the first press (its rewarded ad), the second goes on
    g.press("levelUp.mc.BtnNext");
    g.press("levelUp.mc.BtnNext");
    g.tick(FEEDBACK);
  }
  expect(onStage(g)).toEqual(["YouWinScreen"]);
  expect(g.sounds.plays("WinSound")).toHaveLength(1);
  g.press("win.BtnPlayAgain");
  g.tick(FEEDBACK);
  expect([onStage(g), g.state.currentLevel]).toEqual([["Welcome"], 1]);
  expect(g.ads.log).toContain("showAds interstitial");
  expect(g.labelMisses).toEqual([]);
});
