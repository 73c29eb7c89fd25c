/*
 * Checks how orders are drawn from `state.orderArray` and how deliveries are counted. `getOrder`
 * removes one entry and makes it the next action, `checkComplete` counts a delivery and triggers
 * the reactions at certain totals, and the tick loop's countdown in `orderTime` calls for the next
 * draw while `busy` is false. The tests write these shared fields directly after `playLevel`,
 * because building a level sets some of them itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { checkComplete, getOrder } from "../../src/controller/orders";
import { setRandom } from "../../src/controller/random";
import { state } from "../../src/controller/state";
import { type FixtureGame, startFixtureGame } from "./harness";

let g: FixtureGame;
const SHOP = ["tank", "tree", "stone", "food", "wfood", "bed", "medicine", "oxygen"];

beforeEach(() => {
  g = startFixtureGame();
});

describe("orders", () => {
  // The expected picks fit the index floor(r × 8): 0.124 gives 0.992 and so entry 0, 0.125 gives
  // exactly 1, 0.5 gives 4 and 0.99 gives 7.92, the last entry 7.
  it.each([
    [0, "tank"],
    [0.124, "tank"],
    [0.125, "tree"],
    [0.5, "wfood"],
    [0.99, "oxygen"],
  ])("with the random number %f the first of eight shop orders is %s", (r, first) => {
    g.playLevel(2);
    // A copy, since each draw shortens the list and `SHOP` has to stay whole for the other cases.
    state.orderArray = [...SHOP];
    setRandom(() => r);
    getOrder();
    expect(state.nextActionH).toBe(first);
    expect(state.prevOrd).toBe(first);
    expect(state.orderArray).toHaveLength(7);
    expect(state.busy).toBe(true);
    expect(g.step("bubbleH").visible).toBe(true);
  });

  it("draws every order once, in an order the source decides", () => {
    g.playLevel(2);
    state.orderArray = [...SHOP];
    // Here the source is given as a number, not a function. The check that the drawn order differs
    // from `SHOP` depends on the sequence it yields.
    setRandom(7);
    const drawn: string[] = [];
    for (let i = 0; i < 8; i++) {
      getOrder();
      drawn.push(state.nextActionH);
    }
    // Both sides are sorted as copies: equal contents prove that nothing was drawn twice or left
    // out, and `drawn` keeps its order for the next check.
    expect([...drawn].sort()).toEqual([...SHOP].sort());
    expect(drawn).not.toEqual(SHOP);
    // The list is empty by now, so a ninth call must leave the last action standing and `busy`
    // set.
    const again = state.nextActionH;
    getOrder();
    expect([state.nextActionH, state.busy]).toEqual([again, true]);
  });

  it("in level 3 an order wakes the brother's wait and calms the heroine", () => {
    g.playLevel(3);
    // Level 3 starts with three orders, so 0.5 × 3 = 1.5 picks entry 1, `h_oxygen`.
    setRandom(() => 0.5);
    g.step("baby").gotoAndStop("tense");
    state.isWaitingB = false;
    state.waitingTimeB = 40;
    getOrder();
    expect([state.nextActionH, state.isWaitingB, state.waitingTimeB]).toEqual(["h_oxygen", true, 0]);
    expect(g.step("baby").currentLabel).toBe("normal");
  });

  it("in level 3 an empty list leaves everyone as they are: the clapping heroine, the idle brother", () => {
    g.playLevel(3);
    state.orderArray = [];
    state.busy = false;
    state.isWaitingB = false;
    // Values that a successful draw would change to true and 0, so that an untouched wait can be
    // told from a restarted one.
    state.waitingTimeB = 40;
    g.step("baby").gotoAndStop("clap");
    getOrder();
    expect([state.busy, state.isWaitingB, state.waitingTimeB]).toEqual([true, false, 40]);
    expect(g.step("baby").currentLabel).toBe("clap");
    expect(g.step("bubbleH").currentFrame).toBe(0);
  });

  it("keeps the order drawn as the item to set in, even where the picture lacks its label", () => {
    g.playLevel(3);
    state.orderArray = ["h_pebbles"];
    getOrder();
    expect([state.nextActionH, state.prevOrd]).toEqual(["h_pebbles", "h_pebbles"]);
  });

  it("the countdown brings the next order n + 1 ticks after a delivery sets n", () => {
    g.playLevel(2);
    state.orderArray = [...SHOP];
    state.busy = false;
    // Twenty-five ticks count down to 0 without a draw; the 26th draws and leaves the countdown at
    // -1.
    state.orderTime = 25;
    g.tick(25);
    expect(state.orderArray).toHaveLength(8);
    g.tick();
    expect(state.orderArray).toHaveLength(7);
    expect(state.orderTime).toBe(-1);
  });

  // Anything at or below zero counts as due. The draw happens once and the countdown ends at -1
  // whatever it started from.
  it.each([0, -1, -7])("a countdown standing at %i when the orders open brings one on the next tick", (left) => {
    g.playLevel(2);
    state.orderArray = [...SHOP];
    state.busy = false;
    state.orderTime = left;
    g.tick();
    expect([state.orderArray.length, state.busy, state.orderTime]).toEqual([7, true, -1]);
  });

  it("level 2 counts deliveries: laughter at the 3rd and 6th, clapping and the end of the series at the 8th", () => {
    g.playLevel(2);
    const seen: (string | null)[] = [];
    for (let i = 1; i <= 8; i++) {
      // Busy flag and pose are put back before each delivery, so every label seen, and the final
      // `busy`, come from that one call.
      state.busy = false;
      g.step("babyShop").gotoAndStop("normal");
      checkComplete();
      seen.push(g.step("babyShop").currentLabel);
    }
    expect(seen).toEqual(["normal", "normal", "laugh", "normal", "normal", "laugh", "normal", "clap"]);
    expect(state.busy).toBe(true);
    expect(g.played().filter((id) => id === "BHappySound")).toHaveLength(3);
  });

  it("level 3 asks for the fish watch at the 2nd item and laughs at the 4th", () => {
    g.playLevel(3);
    // A count other than zero, so that its return to 0 at the second item can be seen.
    state.clapCount = 2;
    checkComplete();
    expect(g.step("baby").currentLabel).toBe("normal");
    checkComplete();
    expect([state.busy, state.nextActionH, state.clapCount]).toEqual([true, "h_fish1", 0]);
    checkComplete();
    checkComplete();
    expect([g.step("baby").currentLabel, g.step("boy").currentLabel]).toEqual(["laugh", "happy"]);
  });

  it("does nothing in levels 1 and 4, not even count", () => {
    g.playLevel(4);
    state.orderArray = ["h_bed"];
    checkComplete();
    getOrder();
    expect([state.totalToyCount, state.orderArray]).toEqual([0, ["h_bed"]]);
  });
});
