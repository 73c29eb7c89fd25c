// Level 2's car trips played headless by name, from Start to the level-up overlay: every door, child, seat
// and board pressed as the guide hand points, with the level's frame, the cars' frames, the hand's pose,
// the carried figure and the sounds after each move; the shop in the middle played by name.
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/headless";
import { TAP_POINT } from "../../../src/library/pointer";
import {
  AT_HOME,
  AT_SHOP,
  carried,
  clip,
  frame,
  level2,
  mark,
  move,
  pose,
  shop,
  soundsSince,
  TRIP_OUT,
  ticksUntil,
  WAY_HOME,
} from "./trips";

/** After a move: the level's frame, the car's frame, the pose, the carried figure and the sounds it made. */
type After = readonly [level: number, car: number, pose: number, carried: string | null, sounds: readonly string[]];

/** The sounds that matter here: plays and stops, without the click's cut-offs when clicks come quickly. */
const heard = (g: HeadlessGame, since: number) => soundsSince(g, since).filter((s) => s !== "stop clickSound");

/** Whether the guide hand's tap point falls on what the move presses or drops on (within a fingertip). */
function pointsAt(g: HeadlessGame, path: string): boolean {
  const tap = clip(g, "handDrop").getClip("hand2")?.localToGlobal(TAP_POINT.x, TAP_POINT.y);
  const target = g.find(`currentStep.${path}`);
  if (!tap || !target) return false;
  const around = [[0, 0], ...Array.from({ length: 8 }, (_, i) => [Math.cos(i / 1.27) * 12, Math.sin(i / 1.27) * 12])];
  return around.some(([dx, dy]) => {
    const p = target.globalToLocal(tap.x + dx, tap.y + dy);
    return target.hitTest(p.x, p.y);
  });
}

function check(
  g: HeadlessGame,
  car: "carShop" | "carHome",
  moves: readonly (readonly ["press" | "drop", string])[],
  expected: readonly After[],
) {
  const seen = moves.map((m) => {
    expect(pointsAt(g, m[1]), `the hand points at ${m[1]}`).toBe(true);
    const since = mark(g);
    move(g, m);
    return [frame(g), frame(g, car), pose(g), carried(g), heard(g, since)] as const;
  });
  expect(seen).toEqual(expected);
}

describe("level 2's car trips", () => {
  it("go from home to the shop and back by presses on what the guide hand points at", async () => {
    const g = await level2();

    // the car drives in, stops with its front door to open, and the hand shows on that door
    expect(clip(g, "handDrop").visible).toBe(false);
    const arrival = mark(g);
    expect(Math.abs(ticksUntil(g, () => frame(g, "carShop") === 1, 60) - 52)).toBeLessThanOrEqual(1);
    expect([clip(g, "handDrop").visible, pose(g)]).toEqual([true, 0]);
    expect(heard(g, arrival)).toContain("stop driveSound");
    expect([clip(g, "babyOut").currentLabel, clip(g, "boyOut").currentLabel]).toEqual(["normal", "normal"]);

    check(g, "carShop", TRIP_OUT, [
      [0, 1, 1, null, ["play watchSound", "play carOpen"]],
      [0, 1, 21, "Dpelsy", ["play clickSound"]],
      [0, 2, 22, null, ["play carClose"]],
      [0, 2, 2, null, ["play carOpen"]],
      [0, 2, 23, "Dboy2", ["play clickSound"]],
      [0, 3, 32, null, ["play carClose", "loop carSound"]],
    ]);
    expect(frame(g, "btnShop")).toBe(1);

    // the lit board starts the drive, which nothing shortens
    let since = mark(g);
    move(g, ["press", "btnShop"]);
    expect([frame(g), frame(g, "carShop"), pose(g), heard(g, since)]).toEqual([
      1,
      4,
      3,
      ["play clickSound", "stop carSound", "play driveSound"],
    ]);
    move(g, ["press", "btnShop"]);
    since = mark(g);
    expect(ticksUntil(g, () => frame(g) === 2, 200)).toBe(159);
    expect(heard(g, since)).toEqual(["stop driveSound"]);
    expect([frame(g, "carShop"), pose(g), clip(g, "baby1").visible, clip(g, "boy1").visible]).toEqual([
      5,
      0,
      false,
      false,
    ]);

    check(g, "carShop", AT_SHOP, [
      [2, 5, 5, null, ["play carOpen"]],
      [2, 6, 1, "Dpelsy", ["play clickSound", "play carClose"]],
      [2, 6, 22, null, []],
      // the seat lies over the back door: the first press opens the door and the hand stays
      [2, 6, 22, null, ["play carOpen"]],
      [2, 7, 2, "Dboy2", ["play clickSound", "play carClose"]],
      [2, 7, 24, null, []],
    ]);
    expect([clip(g, "baby1").currentLabel, clip(g, "boy1").currentLabel, frame(g, "btnInShop")]).toEqual([
      "normal",
      "normal",
      1,
    ]);
    expect([g.state.currentBaby?.name, g.state.currentBoy?.name]).toEqual(["baby1", "boy1"]);

    // the lit sign walks them in through the iris, 16 ticks to the shop
    move(g, ["press", "btnInShop"]);
    expect([frame(g), pose(g), g.state.currentBaby?.name, g.state.currentBoy?.name]).toEqual([
      3,
      3,
      "babyShop",
      "boyShop",
    ]);
    expect(ticksUntil(g, () => frame(g) === 19, 40)).toBe(16);
    expect([g.state.busy, g.state.orderArray.length + (g.state.nextActionH ? 1 : 0)]).toEqual([true, 8]);

    // the shop: eight goods, the bag and the card; 80 ticks after the till they walk out, 18 to the car park
    shop(g);
    expect(Math.abs(ticksUntil(g, () => frame(g) === 20, 100) - 80)).toBeLessThanOrEqual(1);
    expect(ticksUntil(g, () => frame(g) === 38, 40)).toBe(18);
    expect([clip(g, "babyOut1").currentLabel, clip(g, "boyOut1").currentLabel]).toEqual([
      "Expnormalbag",
      "Expnormalpot",
    ]);
    ticksUntil(g, () => frame(g, "carHome") === 1, 60);
    expect([clip(g, "handDrop").visible, pose(g)]).toEqual([true, 30]);

    check(g, "carHome", WAY_HOME, [
      [38, 1, 33, null, ["play carOpen"]],
      [38, 1, 26, "DpelsyHome", ["play clickSound"]],
      [38, 2, 0, null, ["play carClose"]],
      [38, 2, 34, null, ["play carOpen"]],
      [38, 2, 27, "Dboy2Home", ["play clickSound"]],
      [38, 3, 29, null, ["play carClose", "loop carSound"]],
    ]);
    expect([clip(g, "babyOut1").visible, clip(g, "boyOut1").visible, frame(g, "btn_Home")]).toEqual([false, false, 1]);

    since = mark(g);
    move(g, ["press", "btn_Home"]);
    expect([frame(g), frame(g, "carHome"), pose(g)]).toEqual([39, 4, 3]);
    expect(ticksUntil(g, () => frame(g) === 40, 200)).toBe(159);
    expect(heard(g, since)).toEqual(["play clickSound", "stop carSound", "play driveSound", "stop driveSound"]);
    expect([frame(g, "carHome"), pose(g), clip(g, "babyHome").visible, clip(g, "boyHome").visible]).toEqual([
      5,
      25,
      false,
      false,
    ]);

    // at home the places are hidden while the figures land on them
    check(g, "carHome", AT_HOME, [
      [40, 5, 35, null, ["play carOpen"]],
      [40, 6, 1, "DpelsyHome", ["play clickSound", "play carClose"]],
      [40, 6, 27, null, []],
      [40, 6, 31, null, ["play carOpen"]],
      [40, 7, 2, "Dboy2Home", ["play clickSound", "play carClose"]],
      [40, 7, 28, null, ["play LaughSound", "play BHappySound"]],
    ]);
    expect([clip(g, "babyHome").currentLabel, clip(g, "boyHome").currentLabel, clip(g, "handDrop").visible]).toEqual([
      "happy",
      "happy",
      false,
    ]);

    // the level-up overlay comes 80 ticks after she shows "happy"
    const overlay = () => g.root.children.some((c) => c.symbolName === "Levelup");
    const wait = ticksUntil(g, overlay, 120);
    expect(Math.abs(wait - 80)).toBeLessThanOrEqual(1);
    expect(g.labelMisses.filter((m) => m.clip.startsWith("Mc_car") || m.clip === "Level2")).toEqual([]);
  });
});
