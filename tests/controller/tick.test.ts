import { beforeEach, describe, expect, it } from "vitest";
import { state } from "../../src/controller/state";
import { playSound, snd } from "../../src/shell/sound";
import { type FixtureGame, startFixtureGame, ticksFor } from "./harness";

let g: FixtureGame;

function playLevel(level: number) {
  state.currentLevel = level;
  g.press(state.welcome?.get("BtnPlay"));
  g.tick(ticksFor(200));
  g.press(state.levelInstruction?.get("BtnStart"));
  g.tick(ticksFor(200));
}

beforeEach(() => {
  g = startFixtureGame();
});

describe("the tick loop of level 2", () => {
  it("takes the first action on the 10th tick: the shop car drives in and both children stand normal", () => {
    playLevel(2);
    const car = g.step("carShop");
    car.gotoAndStop(1);
    g.step("babyOut").gotoAndStop("watch");
    // the level was built inside the last tick, whose loop already counted once
    g.tick(8);
    expect(car.currentFrame).toBe(1);
    g.tick();
    expect([car.currentFrame, g.step("babyOut").currentLabel, state.canShow]).toEqual([0, "normal", false]);
    car.gotoAndStop(1);
    g.tick(30);
    expect(car.currentFrame).toBe(1);
  });

  it("plays the way home 80 ticks after the payment, calming both children and ending their laughter", () => {
    playLevel(2);
    const level = state.currentStep!;
    level.gotoAndStop("shopScreen");
    g.step("babyShop").gotoAndStop("happy");
    snd.laughSND = playSound("LaughSound", -1);
    snd.BlagughSND = playSound("BHappySound", -1);
    state.isHappy = true;
    g.tick(79);
    expect(level.currentLabel).toBe("shopScreen");
    g.tick();
    expect([state.isHappy, state.happyCnt, g.step("babyShop").currentLabel]).toEqual([false, 0, "normal"]);
    expect(level.currentFrame).toBe(20);
    expect(g.sounds.log.filter((e) => e.kind === "stop").map((e) => e.id)).toEqual(["LaughSound", "BHappySound"]);
    g.tick(5);
    expect(level.currentFrame).toBe(25);
  });

  it("draws no more orders once eleven items are counted, and none while busy", () => {
    playLevel(2);
    state.orderArray = ["tank", "tree"];
    state.busy = false;
    state.orderTime = 0;
    state.totalToyCount = 11;
    g.tick(3);
    expect([state.orderArray.length, state.orderTime]).toEqual([2, -1]);
    state.totalToyCount = 0;
    state.busy = true;
    state.orderTime = 0;
    g.tick(3);
    expect(state.orderTime).toBe(0);
  });
});
