/*
 * Checks how a hint request shows its bubble, grows it tick by tick to the frame labelled canAct,
 * and starts the idle clocks that the two reset functions stop. Requests come either from direct
 * calls or from the level's own loop on its 30th tick. The outcome is read from `state` and from
 * the bubble and hand clips, so a level has to stand before a hint function is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { actHintB, resetHintB, resetHintH, showHintB, showHintH } from "../../src/controller/hints";
import { state } from "../../src/controller/state";
import { type FixtureGame, startFixtureGame } from "./harness";

let g: FixtureGame;

beforeEach(() => {
  g = startFixtureGame();
});

describe("hint bubbles", () => {
  it.each([
    [1, "bubbleH", 3],
    [1, "bubbleB", 3],
    [3, "bubbleH", 3],
    [4, "bubbleH", 8],
  ] as const)("level %i %s reaches canAct %i ticks after the request", (level, bubble, ticks) => {
    g.playLevel(level);
    const b = g.step(bubble);
    if (bubble === "bubbleH") showHintH("h_tank");
    else showHintB("h_fish");
    expect([b.visible, b.currentFrame]).toEqual([true, 1]);
    expect(b.getClip(bubble === "bubbleH" ? "hintH" : "hintB")?.currentLabel).toBe(
      bubble === "bubbleH" ? "h_tank" : "h_fish",
    );
    // One tick short of the end the bubble must still be growing; for level 4 that is 7 ticks
    // without canAct and the 8th with it.
    g.tick(ticks - 1);
    expect(b.currentLabel).not.toBe("canAct");
    // An odd starting value shows that arriving at canAct restarts the clock: 33 has to come back
    // as 1, where plain counting would give 34.
    state.waitingTimeH = 33;
    g.tick();
    expect(b.currentLabel).toBe("canAct");
    if (bubble === "bubbleH") expect([state.isWaitingH, state.waitingTimeH]).toEqual([true, 1]);
  });

  it.each([
    [1, "h_bucket"],
    [3, "h_tree"],
    [4, "h_ball"],
  ])("level %i asks for %s on the 30th tick after its set-up, once", (level, id) => {
    g.playLevel(level);
    // the level was built inside the last tick, whose loop already counted once
    g.tick(28);
    expect(state.nextActionH).toBe("");
    g.tick();
    expect(state.nextActionH).toBe(id);
    resetHintH();
    g.tick(60);
    // nextActionH keeps its id after a reset, so a repeated request would show only in the
    // bubble's visibility.
    expect(g.step("bubbleH").visible).toBe(false);
  });

  it("a request raised again on an open bubble restarts its growth", () => {
    g.playLevel(1);
    showHintH("h_bucket");
    g.tick(3);
    expect(g.step("bubbleH").currentLabel).toBe("canAct");
    showHintH("h_pool");
    expect(g.step("bubbleH").currentFrame).toBe(1);
    g.tick(3);
    expect(g.step("hand").currentFrame).toBe(6);
  });

  it("sets the idle flags crosswise: a request starts both, a reset stops both and zeroes only its own clock", () => {
    g.playLevel(1);
    showHintB("h_scoop");
    expect([state.isWaitingH, state.isWaitingB, state.nextActionB]).toEqual([true, true, "h_scoop"]);
    state.waitingTimeH = 5;
    state.waitingTimeB = 7;
    resetHintB();
    expect([state.isWaitingH, state.isWaitingB, state.waitingTimeH, state.waitingTimeB]).toEqual([false, false, 5, 0]);
    expect([g.step("bubbleB").visible, g.step("bubbleB").currentFrame]).toEqual([true, 0]);
    state.waitingTimeB = 7;
    showHintH("h_bucket");
    // Set once more after the request, so that the 7 checked below depends on the reset alone.
    state.waitingTimeB = 7;
    resetHintH();
    expect([state.waitingTimeH, state.waitingTimeB, g.step("bubbleH").visible]).toEqual([0, 7, false]);
    expect(state.nextActionH).toBe("h_bucket");
  });

  it("moves the guide hands: level 1 back to frame 0 on a reset, level 2 off the stage to pose 3", () => {
    g.playLevel(1);
    g.step("hand").gotoAndStop(5);
    resetHintH();
    expect(g.step("hand").currentFrame).toBe(0);
    state.nextActionB = "h_fish";
    actHintB();
    expect(g.step("hand").currentFrame).toBe(8);
    g = startFixtureGame();
    g.playLevel(2);
    g.step("handDrop").gotoAndStop(8);
    resetHintH();
    expect(g.step("handDrop").currentFrame).toBe(3);
  });
});
