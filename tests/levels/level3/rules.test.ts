// Level 3's rules in the real game: what a press does, and does not do, at each point of the road; the
// timings of the first request, the pets and the brother's idle reactions; the fish show's claps.
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/headless";
import {
  answer,
  carried,
  clipOf,
  frameOf,
  GROW,
  handOver,
  labelOf,
  level3,
  near,
  picture,
  playedSince,
  pressOn,
  soundMark,
  tapTank,
  ticksUntil,
  writable,
} from "./game";

/** The tree handed over and the tank tapped: the game waits for the pot tap of the first fish show. */
async function toFishShow(): Promise<HeadlessGame> {
  const g = await level3();
  answer(g, "h_tree", "tree");
  tapTank(g);
  ticksUntil(g, () => picture(g) === "h_fish1" && clipOf(g, "bubbleH").visible);
  return g;
}

/** Nothing on the table, the pot or the tank changed, and nothing is carried. */
function untouched(g: HeadlessGame, mark: number): void {
  expect([carried(g), frameOf(g, "tree"), frameOf(g, "bed"), frameOf(g, "fish"), playedSince(g, mark)]).toEqual([
    null,
    0,
    0,
    0,
    [],
  ]);
}

describe("level 3's presses", () => {
  it("do nothing before the first request, on a thing not asked for, or before the bubble stands open", async () => {
    const g = await level3();
    const mark = soundMark(g);
    g.tick(20);
    for (const n of ["tree", "fish", "tank", "bed", "water", "baby"]) pressOn(g, n);
    untouched(g, mark);
    ticksUntil(g, () => g.state.nextActionH === "h_tree");
    pressOn(g, "tree");
    pressOn(g, "bed");
    untouched(g, mark);
    g.tick(GROW);
    pressOn(g, "bed");
    pressOn(g, "fish");
    untouched(g, mark);
    pressOn(g, "tree");
    expect(carried(g)).toBe("Dtree");
  });

  it("while carrying, reach neither the other things nor the tank, and a press beside her keeps the copy", async () => {
    const g = await level3();
    ticksUntil(g, () => labelOf(g, "bubbleH") === "canAct");
    pressOn(g, "tree");
    const mark = soundMark(g);
    for (const n of ["bed", "fish", "tank", "water"]) pressOn(g, n);
    g.pressAt(700, 120);
    expect([carried(g), frameOf(g, "bed"), frameOf(g, "fish"), labelOf(g, "baby"), playedSince(g, mark)]).toEqual([
      "Dtree",
      0,
      0,
      "normal",
      [],
    ]);
    handOver(g);
    expect([carried(g), labelOf(g, "baby"), clipOf(g, "Dtree").x]).toEqual([null, "Expnormaltree", -300]);
  });

  it("tap the tank only while she holds a thing: before the hand-over nothing, a second tap nothing", async () => {
    const g = await level3();
    ticksUntil(g, () => labelOf(g, "bubbleH") === "canAct");
    pressOn(g, "tank");
    expect(labelOf(g, "baby")).toBe("normal");
    pressOn(g, "tree");
    handOver(g);
    // the tap works while the bubble still grows
    expect(labelOf(g, "bubbleH")).not.toBe("canAct");
    pressOn(g, "tank");
    g.tick(3);
    pressOn(g, "tank");
    expect([labelOf(g, "baby"), frameOf(g, "baby.ttree"), g.state.prevOrd]).toEqual(["tree", 0, ""]);
    expect(clipOf(g, "baby").getClip("ttree")?.visible).toBe(false);
    expect(ticksUntil(g, () => clipOf(g, "baby").get("ttree")?.visible === true)).toBe(5);
  });

  it("reach the pot and the tank through the plant's empty place once the plant is taken", async () => {
    const g = await level3();
    ticksUntil(g, () => labelOf(g, "bubbleH") === "canAct");
    // the pot's right edge and the tank's left edge lie under the plant's press rectangle
    const under = (x: number, y: number) => g.stage.getObjectUnderPoint(x, y)?.name;
    const pot = clipOf(g, "fish");
    const overPot: { x: number; y: number }[] = [];
    for (let x = 166; x <= 178; x += 1)
      for (let y = 410; y <= 450; y += 2) {
        const p = pot.globalToLocal(x, y);
        if (pot.hitTest(p.x, p.y)) overPot.push({ x, y });
      }
    const potEdge = overPot[Math.floor(overPot.length / 2)];
    const tankSliver = { x: 249.5, y: 430 };
    expect([under(potEdge.x, potEdge.y), under(tankSliver.x, tankSliver.y)]).toEqual(["tree", "tree"]);
    pressOn(g, "tree");
    expect([frameOf(g, "tree"), under(potEdge.x, potEdge.y), under(tankSliver.x, tankSliver.y)]).toEqual([
      1,
      "fish",
      "tank",
    ]);
    handOver(g);
    g.pressAt(tankSliver.x, tankSliver.y);
    expect(labelOf(g, "baby")).toBe("tree");
    ticksUntil(g, () => picture(g) === "h_fish1");
    g.pressAt(potEdge.x, potEdge.y);
    expect([frameOf(g, "fish"), labelOf(g, "baby")]).toEqual([3, "fishwatch"]);
  });

  it("start the fish show as soon as she asks for it, even while the bubble grows, and not again", async () => {
    const g = await toFishShow();
    expect(labelOf(g, "bubbleH")).not.toBe("canAct");
    const mark = soundMark(g);
    pressOn(g, "fish");
    pressOn(g, "fish");
    expect([frameOf(g, "fish"), clipOf(g, "bubbleH").visible, playedSince(g, mark)]).toEqual([
      3,
      false,
      ["JumpSound", "BHappySound"],
    ]);
    // the fish leaps again 43 ticks after each leap, each with its sound
    const jumps = soundMark(g);
    g.tick(42);
    expect(playedSince(g, jumps)).not.toContain("JumpSound");
    g.tick();
    expect(playedSince(g, jumps).filter((id) => id === "JumpSound")).toHaveLength(1);
  });
});

describe("level 3's fish show", () => {
  /** Ticks from the first clap of the show to the next order's countdown. */
  async function clapsOfTheShow(clapCount: number): Promise<number> {
    const g = await toFishShow();
    writable(g).clapCount = clapCount;
    pressOn(g, "fish");
    ticksUntil(g, () => labelOf(g, "baby") === "clap1");
    return ticksUntil(g, () => !g.state.busy);
  }

  it.each([
    ["after level 2 (the count stands at 2): one clap", 2, 10],
    ["on a new game or a replay (the count at 0): three claps", 0, 30],
    ["with a count carried past three (5): one clap, not forever", 5, 10],
  ])("ends %s", async (_what, count, ticks) => {
    near(await clapsOfTheShow(count), ticks);
  });

  it("hands back to the orders: the pot rests, the brother too, and the first order comes on the 11th tick", async () => {
    const g = await toFishShow();
    pressOn(g, "fish");
    ticksUntil(g, () => !g.state.busy);
    expect([frameOf(g, "fish"), labelOf(g, "boy"), g.state.fishWatch, g.state.totalToyCount]).toEqual([
      0,
      "normal",
      false,
      0,
    ]);
    // the countdown of 10 (random 0) runs from the tick of the last clap, which is the first of the eleven
    expect(ticksUntil(g, () => g.state.nextActionH === "h_bed")).toBe(10);
  });
});

describe("level 3's timings", () => {
  it("switches the pets at the 61st, 171st and 231st update, the cat with its sound", async () => {
    const g = await level3();
    const cat = () => labelOf(g, "cat");
    const bunny = () => labelOf(g, "bunny");
    const mark = soundMark(g);
    const first = ticksUntil(g, () => cat() === "happy");
    expect(bunny()).toBe("watch");
    const back = ticksUntil(g, () => cat() === "normal");
    expect(bunny()).toBe("normal");
    const again = ticksUntil(g, () => cat() === "happy");
    near(first, 61);
    expect([back, again]).toEqual([110, 60]);
    expect(playedSince(g, mark).filter((id) => id === "catSound")).toHaveLength(2);
  });

  it("has the brother watch 60 updates after a request and tense 70 later, and tense at once at the tank", async () => {
    const g = await level3();
    ticksUntil(g, () => g.state.nextActionH === "h_tree");
    const mark = soundMark(g);
    expect(ticksUntil(g, () => labelOf(g, "boy") === "watch")).toBe(60);
    expect(ticksUntil(g, () => labelOf(g, "boy") === "tense")).toBe(70);
    expect(playedSince(g, mark).filter((id) => id.startsWith("b"))).toEqual(["bwatchSound", "btenseSound"]);
    pressOn(g, "tree");
    handOver(g);
    expect(labelOf(g, "boy")).toBe("normal");
    const watched = soundMark(g);
    // counted from the press that asks for the tank, so the counter stands at 60 on the 61st tick
    near(
      ticksUntil(g, () => labelOf(g, "boy") === "tense"),
      60,
    );
    expect(playedSince(g, watched).filter((id) => id.startsWith("b"))).toEqual(["btenseSound"]);
  });
});
