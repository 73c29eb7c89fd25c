/*
 * Builds each level from fixture symbols and checks what the set-up leaves behind: names, press
 * flags, hidden children, driven figures, orders and listeners. `startLevel` makes a root out of
 * the level's own name list, corrected by the two tables, and plays it in a fresh game. Tests that
 * care about resets first spoil the shared state through its `before` callback, so that a value
 * the set-up forgot would still be there afterwards.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_NAMES } from "../../src/controller/setup";
import { state } from "../../src/controller/state";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import type { MovieClip } from "../../src/engine/MovieClip";
import { shared } from "../../src/library/kit";
import { shell } from "../../src/shell/globals";
import { snd } from "../../src/shell/sound";
import { setupLevel } from "./fixtures";
import { type FixtureGame, startFixtureGame, ticksFor } from "./harness";

/** Names each level's list holds but its root lacks. */
const ABSENT: Record<number, string[]> = { 1: [], 2: ["bag_Rack"], 3: ["babyhit"], 4: ["water", "babyhit"] };
/** Instances the set-up reaches into without naming them. */
const UNNAMED: Record<number, string[]> = { 1: [], 2: ["carHome"], 3: [], 4: ["bubbleB"] };

/**
 * Registers the made root under the symbol name `Level<n>`, next to the symbols of its children.
 * `before` runs once the game has started but before the level is built; earlier, the start of the
 * game could overwrite what it plants, and later the set-up would already have run.
 */
function startLevel(level: number, before?: () => void): FixtureGame {
  const names = [...LEVEL_NAMES[level].filter((n) => !ABSENT[level].includes(n)), ...UNNAMED[level]];
  const { Root, ...rest } = setupLevel(names);
  const g = startFixtureGame({ symbols: { ...rest, [`Level${level}`]: Root } });
  before?.();
  g.playLevel(level);
  return g;
}

/**
 * Looks the child up through `state.currentStep` at each call, so after a replay it finds the new
 * build. The cast hides a missing child, which then fails at the first property read.
 */
const inside = (parent: string, child: string) => state.currentStep?.getClip(parent)?.get(child) as DisplayObject;

describe("level set-up", () => {
  it.each([1, 2, 3, 4])(
    "level %i: every listed instance reports its own name over its children; absent ones are skipped",
    (level) => {
      const g = startLevel(level);
      for (const n of LEVEL_NAMES[level]) {
        const o = state.currentStep?.get(n);
        if (ABSENT[level].includes(n)) {
          expect(o, n).toBeUndefined();
          // Reaching this point also shows that the set-up got past a listed name that its root
          // lacks.
          continue;
        }
        expect(o?.name, n).toBe(n);
        // the shop car lets presses reach its doors again
        if (n === "carShop") continue;
        // With `mouseChildren` off, a press on any inner part is reported as the instance itself,
        // which is what lets rules go by its name.
        expect((o as MovieClip).mouseChildren, n).toBe(false);
        // hidden children and the two hit areas that wait for their turn are not pressed
        if (!o?.mouseEnabled || !o.visible) continue;
        // Takes a point inside the child `part` to stage coordinates; the hit test must answer
        // with the listed parent and not with `part`.
        const p = (o as MovieClip).get("part")!.localToGlobal(5, 5);
        expect(g.stage.getObjectUnderPoint(p.x, p.y), n).toBe(o);
      }
    },
  );

  // Each pair is the expected `hintCount` and `starthint`. Level 2 keeps the planted 25 and true,
  // while the other three start again from 0 and stand at 1 after the tick that built them.
  it.each([
    [1, [1, false]],
    [2, [25, true]],
    [3, [1, false]],
    [4, [1, false]],
  ])(
    "level %i: clears the stop flags, restarts the first request's count, brings the hand cursor and listens",
    (level, count) => {
      const g = startLevel(level, () => {
        state.endGame = true;
        shell.Paused = true;
        state.hintCount = 25;
        state.starthint = true;
      });
      // the level was built inside the last tick, whose loop already counted once
      expect([state.hintCount, state.starthint]).toEqual(count);
      const step = state.currentStep!;
      const hand = step.get("bighand")!;
      expect([state.endGame, state.levelupDone, shell.Paused]).toEqual([false, false, false]);
      expect([hand.name, hand.visible, state.showHand, state.canShow, state.canPick]).toEqual([
        "bighand",
        true,
        true,
        true,
        true,
      ]);
      for (const type of ["mousedown", "click", "mouseover", "pressup", "tick"])
        expect(step.hasEventListener(type), type).toBe(true);
      // Pointer movement is listened for on the stage, the other events on the level root.
      expect(g.stage.hasEventListener("stagemousemove")).toBe(true);
    },
  );

  it("level 1: the castle and the pool children are hidden, the seated ones driven, the fish not pressable yet", () => {
    const g = startLevel(1);
    const step = state.currentStep!;
    expect(["castle", "baby2", "boy2"].map((n) => step.get(n)?.visible)).toEqual([false, false, false]);
    expect([state.currentBaby, state.currentBoy]).toEqual([step.get("baby1"), step.get("boy1")]);
    // Pressing is off from the start, so the hit area takes no presses until something enables it.
    expect(step.get("hitFish")?.mouseEnabled).toBe(false);
    // A loop value of 0 plays the sound once, unlike the -1 of endless loops; its handle is kept
    // in `snd` all the same.
    expect(g.sounds.plays("cuckooSound").map((e) => e.loop)).toEqual([0]);
    expect(snd.cuckooSND).toBeTruthy();
  });

  it("level 2: the trolley slot, the car doors and their hit areas are named; the guide hand and seat hidden", () => {
    const g = startLevel(2, () => {
      state.totalToyCount = 8;
    });
    const step = state.currentStep!;
    const car = step.getClip("carShop")!;
    const door1 = car.getClip("door1")!;
    const hitcar = door1.get("hitcar") as MovieClip;
    const door3 = car.get("door3") as MovieClip;
    expect(inside("trollyShop", "tfood").name).toBe("tfood");
    expect([state.currentBaby, state.currentBoy]).toEqual([step.get("babyOut"), step.get("boyOut")]);
    // the frame scripts find the same children through their port, and a shop bought before counts nothing
    expect([shared.currentBaby, shared.currentBoy]).toEqual([step.get("babyOut"), step.get("boyOut")]);
    expect(state.totalToyCount).toBe(0);
    expect(step.get("hitCard")?.mouseEnabled).toBe(false);
    // The car has to stay open to its children, or a press would stop at the car. `hitcar` and
    // `door3` are closed in turn, so that they answer for their own parts.
    expect(car.mouseChildren).toBe(true);
    expect([hitcar.name, hitcar.mouseEnabled, hitcar.mouseChildren]).toEqual(["hitcar", true, false]);
    expect(door1.name).toBe("door1");
    expect([door3.name, door3.mouseEnabled, door3.mouseChildren]).toEqual(["door3", true, false]);
    expect(inside("carHome", "door1").name).toBe("door1");
    expect([step.get("handDrop")?.visible, car.get("babycarhit")?.visible]).toEqual([false, false]);
    expect(g.sounds.plays("driveSound").map((e) => e.loop)).toEqual([0]);
    // a press on the shop car reaches its doors
    const p = hitcar.localToGlobal(20, 20);
    expect(g.stage.getObjectUnderPoint(p.x, p.y)).toBe(hitcar);
  });

  it("level 3: the heroine's six slots are named and hidden, the orders set, the driven figures left alone", () => {
    // A marker that no set-up could produce. Had level 3 assigned `currentBaby`, the last check
    // would find a fixture clip in its place.
    const before = { name: "from level 2" } as unknown as MovieClip;
    startLevel(3, () => {
      state.currentBaby = before;
      state.totalToyCount = 5;
    });
    for (const slot of ["ttree", "tbed", "tstone", "toxygen", "tfish", "twater"])
      expect([inside("baby", slot).name, inside("baby", slot).visible], slot).toEqual([slot, false]);
    expect(state.orderArray).toEqual(["h_bed", "h_oxygen", "h_stone"]);
    expect([state.totalToyCount, state.currentBaby]).toEqual([0, before]);
  });

  it("level 4: the ball and wrong-food slots hidden, the tank fish normal, the brother's picture hidden", () => {
    startLevel(4);
    const step = state.currentStep!;
    expect([state.currentBaby, state.currentBoy]).toEqual([step.get("baby"), step.get("boy")]);
    expect([inside("baby", "tball").visible, inside("baby", "twfood").visible]).toEqual([false, false]);
    expect((inside("baby", "tfish") as MovieClip).currentLabel).toBe("normal");
    expect(inside("bubbleB", "hintB").visible).toBe(false);
  });

  it("a replay builds the level afresh: hidden slots hidden again, the orders full again", () => {
    const g = startLevel(3);
    const old = state.currentStep!;
    inside("baby", "tbed").visible = true;
    // Leaves only `h_stone` in the list. The replay must bring back all three orders, which would
    // fail if both builds shared one array.
    state.orderArray.splice(0, 2);
    state.currentStep?.getClip("baby")?.gotoAndStop("happy");
    g.tick(80 + ticksFor(1000));
    g.press(state.levelUp?.getClip("mc")?.get("BtnReplay"));
    g.tick(ticksFor(200));
    // A different root object proves a rebuild, not a rewind of the old level.
    expect(state.currentStep).not.toBe(old);
    expect(inside("baby", "tbed").visible).toBe(false);
    expect(state.orderArray).toEqual(["h_bed", "h_oxygen", "h_stone"]);
  });
});
