// The shop of level 2 played headless by name: eight random orders into the trolley, the clap that asks
// for the bag, the card and its hand-over, the till, and the way home; the children's impatience while
// an order waits; a replay buying all eight again.
import { describe, expect, it } from "vitest";
import type { GameState } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { HeadlessGame } from "../../../src/headless";
import { snd } from "../../../src/shell/sound";
import { shopGuide } from "../../monkey/guides";
import { clipOf, labelOf, playedSince, pressOn, soundMark, ticksUntil } from "../level1/game";
import { level2, SLOTS, toShop } from "./shopWorld";

const GOODS = ["tank", "tree", "stone", "food", "wfood", "bed", "medicine", "oxygen"];
const WRITE_HANDLE: Record<string, string> = {
  tank: "writeSND5",
  tree: "writeSND6",
  stone: "writeSND1",
  food: "writeSND7",
  wfood: "writeSND1",
  bed: "writeSND8",
  medicine: "writeSND4",
  oxygen: "writeSND3",
};

const hint = (g: HeadlessGame) => clipOf(g, "bubbleH").getClip("hintH")?.currentLabel;
const asking = (g: HeadlessGame) => clipOf(g, "bubbleH").visible;
const pose = (g: HeadlessGame) => clipOf(g, "handDrop").currentFrame;
const carried = (g: HeadlessGame) => g.state.dragObject?.name ?? null;
/** A point of the wall where nothing of the shop takes a drop. */
const WALL = { x: 440, y: 220 };

/** Buys the asked item: its rack pressed, its copy dropped on the trolley (at `at`, when given). */
function buy(g: HeadlessGame, at?: { x: number; y: number }): string {
  const id = g.state.nextActionH;
  pressOn(g, `${id}_Rack`);
  expect(carried(g)).toBe(`D${id}`);
  expect(pose(g)).toBe(8);
  if (at) g.pressAt(at.x, at.y);
  else pressOn(g, "trollyShop");
  expect(carried(g)).toBeNull();
  return id;
}

/** The shopkeeper's writing pose, while he writes. */
const writing = (g: HeadlessGame) =>
  clipOf(g, "unkle_cash").children.find((c) => c.symbolName === "manwrighting") as MovieClip | undefined;

/** A point where the money bag lies over the trolley's own pixels, so a press there reaches the bag. */
function overBag(g: HeadlessGame): { x: number; y: number } {
  const trolley = clipOf(g, "trollyShop");
  const p = g.pointOf("currentStep.bag_side");
  const local = trolley.globalToLocal(p.x, p.y);
  expect(trolley.hitTest(local.x, local.y)).toBe(true);
  return p;
}

/** The bag and the card: the bag pressed when asked, the card taken once the bubble is open, handed over. */
function pay(g: HeadlessGame): number {
  pressOn(g, "bag_side");
  const bag = clipOf(g, "bag_side");
  expect([bag.currentFrame, g.state.nextActionH, hint(g), pose(g)]).toEqual([1, "h_card", "h_card", 18]);
  // the card is taken only once the bubble has grown open
  pressOn(g, "hitCard");
  expect(carried(g)).toBeNull();
  // while the card is asked for she grows impatient as at every request
  g.tick(61);
  expect(labelOf(g, "babyShop")).toBe("watch");
  pressOn(g, "hitCard");
  expect([carried(g), pose(g), bag.getClip("card")?.currentFrame]).toEqual(["Dcard", 17, 1]);
  // dropped on the wall, the card stays on the pointer
  g.pressAt(WALL.x, WALL.y);
  expect(carried(g)).toBe("Dcard");
  const s = soundMark(g);
  pressOn(g, "unkle_cash");
  expect([carried(g), labelOf(g, "unkle_cash"), asking(g)]).toEqual([null, "swap", false]);
  return s;
}

describe("the shop, played by name", () => {
  it("buys the eight asked goods, claps for the bag, pays by card and goes home", async () => {
    const g = await level2({ random: 11 });
    toShop(g);
    // the first order is asked on the tick the shop opens
    expect([asking(g), hint(g)]).toEqual([true, g.state.nextActionH]);
    // a rack not asked for, the other bottle, the cat and the bag answer nothing
    const other = GOODS.find((id) => id !== g.state.nextActionH);
    const quiet = soundMark(g);
    for (const name of [`${other}_Rack`, "wmed", "cat", "bag_side"]) pressOn(g, name);
    expect(playedSince(g, quiet)).toEqual([]);
    expect([carried(g), clipOf(g, `${other}_Rack`).currentFrame, clipOf(g, "bag_side").currentFrame]).toEqual([
      null,
      0,
      0,
    ]);

    const bought: string[] = [];
    const waits: number[] = [];
    for (let n = 1; n <= 8; n++) {
      expect(hint(g)).toBe(g.state.nextActionH);
      const s = soundMark(g);
      // the first drop lands where the bag lies over the trolley; the second while he still writes the first
      const before = n === 2 ? writing(g)?.currentFrame : undefined;
      const id = buy(g, n === 1 ? overBag(g) : undefined);
      if (n === 2) expect([before !== undefined && before > 0, writing(g)?.currentFrame]).toEqual([true, before]);
      bought.push(id);
      const writeSound = (snd[WRITE_HANDLE[id]] as unknown as { id: string; playing: boolean }) ?? null;
      expect([writeSound?.id, writeSound?.playing]).toEqual(["WriteSound", true]);
      expect(playedSince(g, s)).toContain("WriteSound");
      expect([clipOf(g, "trollyShop").get(`t${id}`)?.visible, labelOf(g, "unkle_cash"), asking(g)]).toEqual([
        true,
        "writing",
        false,
      ]);
      // the emptied rack answers nothing any more
      pressOn(g, `${id}_Rack`);
      expect(carried(g)).toBeNull();
      const mood = [labelOf(g, "babyShop"), labelOf(g, "boyShop")];
      if (n === 3 || n === 6) expect(mood).toEqual(["laugh", "happy"]);
      else if (n === 8) expect(mood).toEqual(["clap", "happy"]);
      else expect(mood).toEqual(["normal", "normal"]);
      if (n < 8) waits.push(ticksUntil(g, () => asking(g), 60));
    }
    expect([...bought].sort()).toEqual([...GOODS].sort());
    expect(waits.every((w) => w >= 21 && w <= 40)).toBe(true);
    // whatever the order of buying, the trolley draws its goods back to front in its own order
    const trolley = clipOf(g, "trollyShop");
    expect(trolley.children.map((c) => c.instanceName).filter((n) => SLOTS.includes(n as never))).toEqual([...SLOTS]);
    expect(clipOf(g, "tank_Rack").visible).toBe(false);

    // the clap counts two claps and asks for the bag 20 ticks after it began
    expect(ticksUntil(g, () => hint(g) === "h_bag" && asking(g), 40)).toBe(20);
    expect([g.state.clapCount, labelOf(g, "babyShop"), labelOf(g, "boyShop"), pose(g)]).toEqual([
      2,
      "normal",
      "normal",
      18,
    ]);
    const s = pay(g);
    const happyAfter = ticksUntil(g, () => labelOf(g, "babyShop") === "happy", 120);
    expect(Math.abs(happyAfter - 89)).toBeLessThanOrEqual(2);
    expect([labelOf(g, "boyShop"), g.state.isHappy]).toEqual(["happy", true]);
    // the children grow impatient while the till rings up, until it makes them happy
    expect(playedSince(g, s)).toEqual([
      "cardSound",
      "moneySound",
      "thanksSound",
      "watchSound",
      "bwatchSound",
      "LaughSound",
      "BHappySound",
    ]);
    // the way home on the 80th tick of the happy count, the till's own tick the first
    expect(ticksUntil(g, () => (g.state.currentStep as MovieClip).currentFrame === 20, 100)).toBe(79);
    expect(g.labelMisses).toEqual([]);
  });

  it.each([
    [0, 20],
    [1, 10],
  ])("with the clap count at %i the last item's clap asks for the bag %i ticks later", async (count, ticks) => {
    const g = await level2({ random: 3 });
    toShop(g);
    const s = g.state as GameState;
    s.orderArray = [];
    s.totalToyCount = 7;
    s.clapCount = count;
    buy(g);
    expect(labelOf(g, "babyShop")).toBe("clap");
    expect(ticksUntil(g, () => hint(g) === "h_bag" && asking(g), 40)).toBe(ticks);
  });
});

describe("waiting in the shop", () => {
  it("the heroine goes from watching to tense and sobbing in turn, the brother to tense, with their voices", async () => {
    const g = await level2({ random: 5 });
    toShop(g);
    const s = g.sounds.log.length;
    const seen: [number, string | null, string | null][] = [];
    let last = "";
    for (let t = 1; t <= 345; t++) {
      g.tick();
      const now = `${labelOf(g, "babyShop")} ${labelOf(g, "boyShop")}`;
      if (now !== last) seen.push([t, labelOf(g, "babyShop"), labelOf(g, "boyShop")]);
      last = now;
    }
    expect(seen).toEqual([
      [1, "normal", "normal"],
      [60, "watch", "normal"],
      [80, "watch", "watch"],
      [130, "tense", "watch"],
      [160, "tense", "tense"],
      [200, "sobbing", "tense"],
      [270, "tense", "tense"],
      [340, "sobbing", "tense"],
    ]);
    const voices = g.sounds.log
      .slice(s)
      .filter((e) => e.kind === "play" || (e.kind === "stop" && e.id === "SobSound"))
      .map((e) => `${e.kind} ${e.id}${e.kind === "play" && e.loop ? " loop" : ""}`);
    expect(voices).toEqual([
      "play watchSound",
      "play bwatchSound",
      "play tensedSound",
      "play btenseSound",
      "play SobSound loop",
      "stop SobSound",
      "play tensedSound",
      "play SobSound loop",
    ]);
  });
});

describe("a replay of the level", () => {
  it("buys all eight goods again, each once, whatever was bought before", async () => {
    const g = await level2({ random: () => 0 });
    (g.state as GameState).totalToyCount = 8;
    clipOf(g, "babyHome").gotoAndStop("happy");
    ticksUntil(g, () => g.state.levelupDone === true, 120);
    g.press("levelUp.mc.BtnReplay");
    ticksUntil(g, () => !g.state.levelupDone && g.state.currentStep !== null, 40);
    toShop(g);
    const asked: string[] = [];
    for (let n = 1; n <= 8; n++) {
      asked.push(buy(g));
      if (n < 8) ticksUntil(g, () => asking(g), 60);
    }
    expect(asked).toEqual(GOODS);
    expect(labelOf(g, "babyShop")).toBe("clap");
  });
});

describe("the monkey's shop guide", () => {
  it("plays the shop through to the way home by what it presses", async () => {
    const g = await level2({ random: 19 });
    toShop(g);
    const step = () => g.state.currentStep as MovieClip;
    for (let t = 0; t < 800 && step().currentFrame === 19; t++) {
      const next = shopGuide(g);
      if (next) g.press(next);
      g.tick();
    }
    expect([step().currentFrame > 19, g.state.totalToyCount]).toEqual([true, 8]);
  });
});
