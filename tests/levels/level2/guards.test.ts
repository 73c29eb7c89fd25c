// What the car trips refuse and the faults they must not have: children that cannot be taken before their
// door is open, dim boards, figures dropped beside the car, a press that drops and then picks, presses on
// the hand cursor and the carried figure, and a level played again from its start values.
import { describe, expect, it } from "vitest";
import { attachDragObject } from "../../../src/controller/carry";
import { showLevelup } from "../../../src/controller/levelup";
import { type GameState, state } from "../../../src/controller/state";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { HeadlessGame } from "../../../src/headless";
import { lib } from "../../../src/register";
import { FEEDBACK } from "../start";
import { carried, clip, frame, level2, mark, move, pose, press, soundsSince, TRIP_OUT, ticksUntil } from "./trips";

/** Whether `o` is `root` or lies inside it. */
function within(o: DisplayObject | null, root: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent as DisplayObject | null) if (p === root) return true;
  return false;
}

/** The object a press at a stage point reports. */
const pressedAt = (g: HeadlessGame, x: number, y: number) => g.stage.getObjectUnderPoint(x, y);

describe("the car trips at home", () => {
  it("take nobody before the door is open, keep a figure dropped beside the car, and light the board only at the end", async () => {
    const g = await level2();
    ticksUntil(g, () => frame(g, "carShop") === 1, 60);

    // the heroine and the brother wait for their doors, the dim board for both to sit in the car
    for (const name of ["babyOut", "boyOut", "btnShop"]) {
      const since = mark(g);
      press(g, name);
      expect([carried(g), pose(g), frame(g), soundsSince(g, since)]).toEqual([null, 0, 0, []]);
    }

    press(g, "carShop.door1");
    press(g, "babyOut");
    // beside the car, on the road: she stays on the pointer
    g.moveTo(60, 450);
    g.pressAt(60, 450);
    expect([carried(g), frame(g, "carShop")]).toEqual(["Dpelsy", 1]);

    // the hand cursor and the carried figure never take a press: it reaches the door beneath them
    const door = g.pointOf("currentStep.carShop.door1");
    g.moveTo(door.x, door.y);
    const under = pressedAt(g, door.x, door.y);
    expect(within(under, g.find("currentStep.Dpelsy") as DisplayObject)).toBe(false);
    expect(within(under, g.find("currentStep.bighand") as DisplayObject)).toBe(false);
    expect(under?.name).toBe("door1");

    // a press that drops never picks too: the door the drop closes behind her is not opened again,
    // even were it to read as shut once it is gone
    clip(g, "carShop.door1").gotoAndStop(0);
    const since = mark(g);
    g.pressAt(door.x, door.y);
    expect([carried(g), frame(g, "carShop"), pose(g), soundsSince(g, since)]).toEqual([null, 2, 22, ["play carClose"]]);

    // the board stays dim until the brother sits in the car too
    press(g, "btnShop");
    expect(frame(g)).toBe(0);
    for (const m of TRIP_OUT.slice(3)) move(g, m);
    expect(frame(g, "btnShop")).toBe(1);
  });
});

describe("the standing children", () => {
  it("grow impatient at home, the heroine watching after 60 ticks and the brother after 80, each with a voice", async () => {
    const g = await level2();
    const labels = () => [clip(g, "babyOut").currentLabel, clip(g, "boyOut").currentLabel];
    // ten ticks in both stand "normal"; her wait counts from the level's start
    const since = mark(g);
    const toNormal = ticksUntil(g, () => labels()[0] === "normal", 20);
    const waitH = toNormal + ticksUntil(g, () => labels()[0] === "watch", 120);
    expect(Math.abs(waitH - 60)).toBeLessThanOrEqual(1);
    expect(soundsSince(g, since)).toContain("play watchSound");
    ticksUntil(g, () => labels()[1] === "watch", 40);
    expect(soundsSince(g, since)).toContain("play bwatchSound");
    // outside the shop a watching child calms down again
    ticksUntil(g, () => labels()[0] === "normal", 80);
    ticksUntil(g, () => labels()[1] === "normal", 100);
  });
});

describe("clips the rules send", () => {
  it("leave a one-frame pick source on its last frame", async () => {
    const g = await level2();
    const source = lib.buildClip("hit2");
    expect(() =>
      attachDragObject(g.find("currentStep.Dpelsy"), source, { target: null, stageX: 100, stageY: 100 }),
    ).not.toThrow();
    expect([source.currentFrame, carried(g)]).toEqual([0, "Dpelsy"]);
  });

  it("take no story step in a level root that is not the level being played", async () => {
    const g = await level2();
    const other = lib.buildClip("Level2");
    const before = { baby: state.currentBaby, boy: state.currentBoy, busy: state.busy, orders: [...state.orderArray] };
    for (const f of [19, 38, 40]) expect(() => other.gotoAndStop(f)).not.toThrow();
    expect({ baby: state.currentBaby, boy: state.currentBoy, busy: state.busy, orders: state.orderArray }).toEqual(
      before,
    );
    // the car of the level left behind drives in and stops without touching this level's guide hand
    const car = other.getClip("carShop") as MovieClip;
    car.gotoAndStop(0);
    const arrival = car.children.find((c) => c.symbolName === "carin") as MovieClip;
    arrival.gotoAndStop(52);
    expect(clip(g, "handDrop").visible).toBe(false);
    expect(g.state.currentStep).not.toBe(other);
  });
});

describe("a level 2 played again", () => {
  it("starts every counter the level reads from its start value", async () => {
    const g = await level2();
    const s = g.state as GameState;
    Object.assign(s, { totalToyCount: 8, busy: false, orderTime: 7, isHappy: true, happyCnt: 40, clapCount: 3 });
    // the level-up overlay's Replay, as the player reaches it at the end of the level
    const first = s.currentStep;
    showLevelup();
    g.tick(30);
    g.press(s.levelUp?.getClip("mc")?.get("BtnReplay") as DisplayObject);
    g.tick(FEEDBACK + 1);
    expect(s.currentStep).not.toBe(first);
    expect({
      frame: frame(g),
      car: frame(g, "carShop"),
      count: s.totalToyCount,
      busy: s.busy,
      orderTime: s.orderTime,
      isHappy: s.isHappy,
      happyCnt: s.happyCnt,
      clapCount: s.clapCount,
    }).toEqual({ frame: 0, car: 0, count: 0, busy: true, orderTime: 0, isHappy: false, happyCnt: 0, clapCount: 0 });
  });
});
