/*
 * Tests what presses and moves do around a carried object: picking up, following, dropping, and
 * the calming of the crying heroine in level 4. Events go through the stage's pointer input where
 * the whole path matters, and straight to the carry functions where one rule is under test. Some
 * tests put small spies in place of the level's rules, so that the test decides which press picks
 * or drops. What is carried is read from `state.dragObject`, which is null again after a landed
 * drop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attachDragObject, getHitPoint, removeDragObject, SetHand1 } from "../../src/controller/carry";
import { level1Rules } from "../../src/controller/rules/level1";
import { level4Rules } from "../../src/controller/rules/level4";
import type { Press } from "../../src/controller/rules/types";
import { state } from "../../src/controller/state";
import { ctx, installContext } from "../../src/shell/context";
import { shell } from "../../src/shell/globals";
import { QuietFullScreen } from "../../src/shell/platform/fakes";
import { type FixtureGame, startFixtureGame } from "./harness";

let g: FixtureGame;

/**
 * Maps (20, 20) in the clip's own coordinates to the stage, giving a point to press.
 */
const at = (name: string) => {
  const o = g.step(name);
  return o.localToGlobal(20, 20);
};

beforeEach(() => {
  // Installed before the game starts, so that the last test can read the full-screen state from
  // this object.
  installContext({ fullscreen: new QuietFullScreen() });
  g = startFixtureGame();
});
afterEach(() => {
  // The spies sit on rule objects shared by the tests; left in place they would decide the picks
  // of later games.
  vi.restoreAllMocks();
});

/** Level 1 with a one-step rule set: the bucket is picked, and lands on the seated heroine. */
function bucketRules() {
  // The same array is handed back and filled by later presses, so a test may empty it in place but
  // must not replace it.
  const picks: string[] = [];
  vi.spyOn(level1Rules, "pick").mockImplementation((name: string, press: Press) => {
    picks.push(name);
    if (name === "bucket") attachDragObject(g.step("Dbucket"), g.step("bucket"), press);
  });
  vi.spyOn(level1Rules, "drop").mockImplementation((press: Press) => {
    if (state.dragObject === g.step("Dbucket") && getHitPoint(g.step("baby1"), press)) removeDragObject();
  });
  return picks;
}

describe("carrying", () => {
  it("a pick puts the copy's origin under the press; it follows moves, and nothing but a landed drop ends it", () => {
    g.playLevel(1);
    bucketRules();
    const copy = g.step("Dbucket");
    const p = at("bucket");
    g.pressAt(p.x, p.y);
    expect(state.dragObject).toBe(copy);
    expect(state.targetObject).toBe(g.step("bucket"));
    expect([copy.x, copy.y, copy.visible, copy.mouseEnabled]).toEqual([p.x, p.y, true, false]);
    expect(g.step("bucket").currentFrame).toBe(1);
    expect(g.played()).toContain("clickSound");
    g.tick();
    expect(g.step("bighand").visible).toBe(false);
    expect(state.showHand).toBe(false);

    g.moveTo(600, 420);
    expect([copy.x, copy.y]).toEqual([600, 420]);
    g.pressAt(700, 20);
    g.stage.pointer("down", 10, 470);
    g.stage.pointer("up", 790, 10);
    expect(state.dragObject).toBe(copy);
    g.pressAt(p.x, p.y);
    expect(state.dragObject).toBe(copy);
  });

  it("a drop lands where the target draws under the second press, with no move between, and the same press goes on to the picks", () => {
    g.playLevel(1);
    const picks = bucketRules();
    const p = at("bucket");
    g.pressAt(p.x, p.y);
    const copy = g.step("Dbucket");
    const q = at("baby1");
    picks.length = 0;
    g.pressAt(q.x, q.y);
    expect(state.dragObject).toBeNull();
    // A landed copy is parked at x -300, off the 800 wide stage, and keeps the y of the pick
    // because no move came between.
    expect([copy.x, copy.y]).toEqual([-300, p.y]);
    expect(state.showHand).toBe(true);
    // One press is first offered to the drop and then to the picks, so the heroine's name arrives
    // here although the press has just ended a carry.
    expect(picks).toEqual(["baby1"]);
    g.step("bucket").gotoAndStop(0);
    g.pressAt(p.x, p.y);
    expect(state.dragObject).toBe(copy);
  });

  it("the hit test counts a hidden target's drawing, and is always false while picks are off", () => {
    g.playLevel(1);
    const baby = g.step("baby1");
    const q = baby.localToGlobal(10, 10);
    const press = { target: null, stageX: q.x, stageY: q.y };
    baby.visible = false;
    expect(getHitPoint(baby, press)).toBe(true);
    expect(getHitPoint(baby, { ...press, stageX: 5, stageY: 5 })).toBe(false);
    state.canPick = false;
    expect(getHitPoint(baby, press)).toBe(false);
  });

  it("a second pick while carrying starts nothing", () => {
    g.playLevel(1);
    const press = { target: null, stageX: 5, stageY: 5 };
    attachDragObject(g.step("Dbucket"), g.step("bucket"), press);
    attachDragObject(g.step("castle"), null, press);
    expect(state.dragObject).toBe(g.step("Dbucket"));
    removeDragObject();
    // Removing twice must do no harm: the second call finds nothing carried and the copy stays
    // parked.
    removeDragObject();
    expect(g.step("Dbucket").x).toBe(-300);
  });

  it.each([
    ["bubbleH", "h_bucket", 1],
    ["bubbleB", "h_scoop", 2],
    ["bubbleB", "h_flag", 4],
    ["bubbleB", "h_fish", 9],
    ["bubbleB", "h_lolly", 7],
  ] as const)("level 1: a pick while %s asks %s points the guide hand at frame %i", (bubble, id, frame) => {
    g.playLevel(1);
    g.step("hand").gotoAndStop(7);
    const b = g.step(bubble);
    b.visible = true;
    b.gotoAndStop("canAct");
    if (bubble === "bubbleH") state.nextActionH = id;
    else state.nextActionB = id;
    // Set directly instead of through attachDragObject, so the hand's frame comes from SetHand1
    // alone.
    state.dragObject = g.step("Dbucket");
    SetHand1();
    expect(g.step("hand").currentFrame).toBe(frame);
  });

  it("level 4: the guide hands come for the ball, and 65 moves over the crying heroine calm her", () => {
    g.playLevel(4);
    vi.spyOn(level4Rules, "pick").mockImplementation(() => {});
    attachDragObject(g.step("bubbleB"), null, { target: null, stageX: 1, stageY: 1 });
    removeDragObject();
    const ball = g.step("bubbleB");
    // The object is carried once under its own name and again as Dball; the guide hands are
    // checked after the second.
    ball.name = "Dball";
    attachDragObject(ball, null, { target: null, stageX: 1, stageY: 1 });
    expect([g.step("giveHand").visible, g.step("tankHand").currentFrame]).toEqual([true, 1]);
    removeDragObject();

    const baby = g.step("baby");
    baby.gotoAndStop("cry");
    const p = baby.localToGlobal(40, 40);
    for (let i = 0; i < 64; i++) g.moveTo(p.x + (i % 2), p.y);
    // A move away from her does not count: the total stays at 64 and she goes on crying until the
    // 65th move over her.
    g.moveTo(5, 5);
    expect([baby.currentLabel, state.moveCount]).toEqual(["cry", 64]);
    g.sounds.log.length = 0;
    g.moveTo(p.x, p.y);
    expect([baby.currentLabel, g.step("boy").currentLabel, state.moveCount]).toEqual(["tense", "tense", 0]);
    expect(state.nextActionH).toBe("h_medicine");
    expect(g.played()).toEqual(["tensedSound", "SobSound"]);
    // She no longer cries, so a further move over her leaves the count at 0.
    g.moveTo(p.x, p.y);
    expect(state.moveCount).toBe(0);
  });

  it("on a desktop the hand cursor follows the pointer; on a phone it stays parked", () => {
    g.playLevel(3);
    g.moveTo(300, 300);
    const hand = g.step("bighand");
    expect([hand.x, hand.y, hand.visible]).toEqual([300, 300, true]);
    shell.isMobile = true;
    g.moveTo(100, 100);
    // The flag is read at the moment of the move, so the hand keeps the 300, 300 of the last
    // desktop move.
    expect([hand.x, hand.y]).toEqual([300, 300]);
  });

  it("a click on the level's full-screen button reaches the shell's full-screen press", () => {
    g.playLevel(2);
    const btn = g.step("fullScreenBtn");
    btn.visible = true;
    btn.mouseEnabled = true;
    btn.name = "fullScreenBtn";
    g.press(btn);
    expect(ctx.fullscreen.isFullScreen()).toBe(true);
  });
});
