/*
 * Steps the controller's loop tick by tick and checks on which tick its counters act and in what
 * order its parts run. Counters are set just short of their thresholds in the shared `state`, so
 * one tick decides each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { state } from "../../src/controller/state";
import { shell } from "../../src/shell/globals";
import { playSound, snd } from "../../src/shell/sound";
import { type FixtureGame, startFixtureGame } from "./harness";

let g: FixtureGame;

beforeEach(() => {
  g = startFixtureGame();
});

describe("the tick loop of level 2", () => {
  it("takes the first action on the 10th tick: the shop car drives in and both children stand normal", () => {
    g.playLevel(2);
    const car = g.step("carShop");
    // Frame 1 and the `watch` pose are both different from what the first action sets, so its
    // effect on each can be seen.
    car.gotoAndStop(1);
    g.step("babyOut").gotoAndStop("watch");
    // the level was built inside the last tick, whose loop already counted once
    g.tick(8);
    expect(car.currentFrame).toBe(1);
    g.tick();
    expect([car.currentFrame, g.step("babyOut").currentLabel, state.canShow]).toEqual([0, "normal", false]);
    // Moved off frame 0 again to show that the first action happens once: thirty more ticks do not
    // send the car back.
    car.gotoAndStop(1);
    g.tick(30);
    expect(car.currentFrame).toBe(1);
  });

  it("plays the way home 80 ticks after the payment, calming both children and ending their laughter", () => {
    g.playLevel(2);
    const level = state.currentStep!;
    level.gotoAndStop("shopScreen");
    g.step("babyShop").gotoAndStop("happy");
    snd.laughSND = playSound("LaughSound", -1);
    snd.BlagughSND = playSound("BHappySound", -1);
    state.isHappy = true;
    // One tick short of the 80 for which the payment's happiness lasts, so the shop must still be
    // showing.
    g.tick(79);
    expect(level.currentLabel).toBe("shopScreen");
    g.tick();
    expect([state.isHappy, state.happyCnt, g.step("babyShop").currentLabel]).toEqual([false, 0, "normal"]);
    expect(level.currentFrame).toBe(20);
    expect(g.sounds.log.filter((e) => e.kind === "stop").map((e) => e.id)).toEqual(["LaughSound", "BHappySound"]);
    // The way home plays on by itself, one frame a tick: 20 + 5 = 25.
    g.tick(5);
    expect(level.currentFrame).toBe(25);
  });

  it("draws no more orders once eleven items are counted, and none while busy", () => {
    g.playLevel(2);
    state.orderArray = ["tank", "tree"];
    state.busy = false;
    state.orderTime = 0;
    state.totalToyCount = 11;
    g.tick(3);
    // With eleven items counted the countdown still runs out to -1, but no order leaves the list.
    // While busy, below, the countdown itself stands still at 0.
    expect([state.orderArray.length, state.orderTime]).toEqual([2, -1]);
    state.totalToyCount = 0;
    state.busy = true;
    state.orderTime = 0;
    g.tick(3);
    expect(state.orderTime).toBe(0);
  });
});

describe("the tick loop's order", () => {
  it("the tick that brings the overlay still runs the rest of the loop; from the next on only the hand stays hidden", () => {
    g.playLevel(3);
    g.step("baby").gotoAndStop("happy");
    // The next tick is the 80th and brings the overlay. The counters below are set so that the
    // same tick must also move each of them: 5 to 4, 29 to the hint at 30, and 7 to 8.
    state.timeCounter3 = 79;
    state.busy = false;
    state.orderTime = 5;
    state.hintCount = 29;
    state.waitingTimeP = 7;
    g.tick();
    expect(state.levelUp).not.toBeNull();
    expect([state.orderTime, state.nextActionH, state.waitingTimeP]).toEqual([4, "h_tree", 8]);
    // Shown by force, to prove that the loop goes on hiding the hand behind the overlay while the
    // other counters rest.
    g.step("bighand").visible = true;
    g.tick(30);
    expect([state.orderTime, state.waitingTimeP, state.showHand]).toEqual([4, 8, false]);
    expect(g.step("bighand").visible).toBe(false);
  });

  it("stops while won, in portrait and while paused, in that order, the pause still parking the hand", () => {
    g.playLevel(4);
    const hand = g.step("bighand");
    const counted = state.hintCount;
    for (const [hold, parked] of [
      [() => (state.endGame = true), false],
      [() => (shell.lockGame = 1), false],
      [() => (shell.Paused = true), true],
    ] as const) {
      hand.x = 300;
      // `Paused` is on in all three rounds. The hand goes to -500 only when neither the win nor
      // portrait has ended the loop first, and that reveals the order of the checks.
      shell.Paused = true;
      hold();
      g.tick(40);
      expect(state.hintCount).toBe(counted);
      expect(hand.x === -500).toBe(parked);
      // All three flags are cleared, so that each round tests its own hold and not one left from
      // the round before.
      state.endGame = false;
      shell.lockGame = null;
      shell.Paused = false;
    }
  });
});
