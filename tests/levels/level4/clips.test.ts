// Level 4's clips in the real game: the sounds each state frame of the brother and the cats stops, the
// story marks of his poses, the cat's meow and the bubbles, the children's and the pets' idle reactions at
// their tick counts, and a replaced level's clips leaving the new level alone.
import { beforeEach, describe, expect, it } from "vitest";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { HeadlessGame } from "../../../src/headless";
import { playSound, snd } from "../../../src/shell/sound";
import { clipOf, FEEDBACK, frameOf, labelOf, level4, soundMark, soundsSince, ticksUntil } from "./game";

/** Fills the handles with their sounds, sends `path` to `label` and returns the handles its frame stopped. */
function stopsOn(g: HeadlessGame, path: string, label: string, handles: Readonly<Record<string, string>>): string[] {
  for (const [h, id] of Object.entries(handles)) snd[h] = playSound(id);
  const mark = soundMark(g);
  clipOf(g, path).gotoAndStop(label);
  const stopped = soundsSince(g, mark).filter((s) => s.startsWith("-"));
  return Object.keys(handles).filter((h) => stopped.includes(`-${handles[h]}`));
}

/** His voice handles, each with a sound of its own. */
const BOY_VOICES: Readonly<Record<string, string>> = {
  BwatchSND: "bwatchSound",
  BtensedSND: "btenseSound",
  BsobSND: "SobSound",
  BlaughSND: "BHappySound",
  BshockSND: "BShockSound",
};

describe("level 4's clips", () => {
  let g: HeadlessGame;
  beforeEach(async () => {
    g = await level4();
  });

  it.each([
    ["normal", ["BwatchSND", "BtensedSND", "BsobSND", "BlaughSND"]],
    ["happy", ["BwatchSND", "BtensedSND", "BsobSND"]],
    ["watch", ["BtensedSND", "BsobSND", "BlaughSND"]],
    ["tense", ["BwatchSND", "BsobSND", "BlaughSND"]],
    ["clap", ["BwatchSND", "BtensedSND", "BsobSND", "BlaughSND"]],
    ["afraidloop", ["BwatchSND", "BtensedSND", "BsobSND", "BlaughSND"]],
  ])("the brother's %s frame stops his other voices and never his shock", (label, stopped) => {
    // from a state the label is not, so its frame is entered anew
    clipOf(g, "boy").gotoAndStop(label === "clap" ? "tense" : "clap");
    expect(stopsOn(g, "boy", label, BOY_VOICES)).toEqual(stopped);
  });

  it("the brother's wrong food: his pose sets her by the tank at once and, at its end, the food back and her at rest", () => {
    const boy = clipOf(g, "boy");
    clipOf(g, "wfood").gotoAndStop(1);
    boy.gotoAndStop("wfood");
    expect(labelOf(g, "baby")).toBe("wfood");
    const pose = boy.children.find((c) => c.symbolName === "Mc_boy_dropwrongfood") as MovieClip;
    const ticks = ticksUntil(g, () => pose.currentFrame === 29, 60);
    expect([ticks, pose.paused, frameOf(g, "wfood"), labelOf(g, "baby")]).toEqual([29, true, 0, "normal"]);
    g.tick(5);
    expect([pose.currentFrame, labelOf(g, "boy")]).toEqual([29, "wfood"]);
  });

  it("the brother's fright: five frames of shock, cut at the afraid pose's end, then the trembling loop", () => {
    snd.BshockSND = playSound("BShockSound");
    clipOf(g, "boy").gotoAndStop("afraid");
    const mark = soundMark(g);
    expect(ticksUntil(g, () => labelOf(g, "boy") === "afraidloop")).toBe(5);
    expect(soundsSince(g, mark)).toEqual(["-BShockSound"]);
    g.tick(40);
    expect(labelOf(g, "boy")).toBe("afraidloop");
  });

  it("the table cat meows twice a visit, its frame 0 cuts a meow, and the bubbles hand over as they should", () => {
    const cat = clipOf(g, "cat");
    const mark = soundMark(g);
    cat.gotoAndStop("happy");
    g.tick(13);
    expect(soundsSince(g, mark).filter((s) => s.startsWith("+"))).toEqual(["+catSound"]);
    g.tick(60);
    expect(soundsSince(g, mark).filter((s) => s === "+catSound")).toHaveLength(2);
    const cut = soundMark(g);
    cat.gotoAndStop("normal");
    expect(soundsSince(g, cut)).toEqual(["-catSound"]);

    // her bubble opens at frame 9 and hands over; his at frame 4 and hands over to nobody
    const bubbleH = clipOf(g, "bubbleH");
    const bubbleB = clipOf(g, "bubbleB");
    (g.state as { waitingTimeH: number }).waitingTimeH = 50;
    bubbleH.gotoAndPlay(1);
    g.tick(8);
    // her wait restarts there (and her reaction has counted the tick since)
    expect([bubbleH.currentLabel, bubbleH.paused, g.state.isWaitingH, g.state.waitingTimeH]).toEqual([
      "canAct",
      true,
      true,
      1,
    ]);
    (g.state as { isWaitingB: boolean }).isWaitingB = false;
    bubbleB.gotoAndPlay(1);
    g.tick(3);
    expect([bubbleB.currentLabel, bubbleB.paused, g.state.isWaitingB]).toEqual(["canAct", true, false]);
  });

  it("runs the idle reactions at their counts: the pets at 60 and 110, the heroine at 110 and 140, the brother at 120 and 150", () => {
    // every label change of the children and the pets, by the level's tick on which it came
    const changes: string[] = [];
    const names = ["baby", "boy", "cat", "bunny"] as const;
    const last = Object.fromEntries(names.map((n) => [n, labelOf(g, n)]));
    const t0 = g.state.hintCount;
    const mark = soundMark(g);
    for (let t = t0 + 1; t <= t0 + 320; t++) {
      g.tick();
      for (const n of names) {
        const now = labelOf(g, n);
        if (now !== last[n]) changes.push(`${t} ${n} ${now}`);
        last[n] = now;
      }
    }
    // the pets count from the level's start; the children wait from the first wish (tick 30): her count
    // restarts as her bubble opens 8 ticks later, his runs from the wish itself
    expect(changes).toEqual([
      "61 cat happy",
      "61 bunny watch",
      "148 baby watch",
      "150 boy watch",
      "171 cat normal",
      "171 bunny normal",
      "231 cat happy",
      "231 bunny watch",
      "288 baby tense",
      "300 boy tense",
    ]);
    expect(soundsSince(g, mark).filter((s) => /watch|tense/.test(s))).toEqual([
      "+watchSound",
      "+bwatchSound",
      "-watchSound",
      "+tensedSound",
      "-bwatchSound",
      "+btenseSound",
    ]);
  });

  it("places the second set of corner buttons hidden as shipped, the logo shown but deaf", () => {
    const shown = ["BtnSocial", "BtnVideo", "fullScreenBtn", "moreBtn", "BtnKVX"].map((n) => {
      const b = clipOf(g, n);
      return [n, b.symbolName, b.visible, b.mouseEnabled];
    });
    expect(shown).toEqual([
      ["BtnSocial", "Symbol30copy2", false, false],
      ["BtnVideo", "Symbol9copy2", false, false],
      ["fullScreenBtn", "Symbol19copy", false, false],
      ["moreBtn", "moreGamescopypelsyGames_1", false, false],
      ["BtnKVX", "Symbol1copy2_1", true, false],
    ]);
  });

  it("keeps the second cat, the word tip and the two parked guide hands off the stage", () => {
    // the four corners of each one's drawing, on the stage
    const corners = (path: string, inner: string | null, [x, y, w, h]: readonly number[]) => {
      const o = inner ? (clipOf(g, path).get(inner) as MovieClip) : clipOf(g, path);
      return [
        o.localToGlobal(x, y),
        o.localToGlobal(x + w, y),
        o.localToGlobal(x, y + h),
        o.localToGlobal(x + w, y + h),
      ];
    };
    const off = (ps: { x: number; y: number }[]) =>
      ps.every((p) => p.x < 0) || ps.every((p) => p.x > 800) || ps.every((p) => p.y < 0) || ps.every((p) => p.y > 480);
    const hand = [-84.8, -60.9, 92.2, 82.2];
    const cat = g.state.currentStep?.children.find((c) => c.symbolName === "mc_cat_1") as MovieClip;
    const catCorners = [cat.localToGlobal(-65.7, -54.3), cat.localToGlobal(68.7, 54.2)];
    expect([
      off(corners("giveHand", "hand2_1", hand)),
      off(corners("giveboyHand", "hand2_1", hand)),
      off(corners("tankHand", "hand2_1", hand)),
      off(corners("tool", null, [-36, -15, 71, 30])),
      off(catCorners),
    ]).toEqual([true, true, true, true, true]);
  });

  it("leaves the new level alone when a clip of the level it replaced runs its scripts", () => {
    const old = g.state.currentStep as MovieClip;
    (g.find("currentStep.baby") as MovieClip).gotoAndStop("happy");
    ticksUntil(g, () => g.state.levelupDone === true, 100);
    g.press("levelUp.mc.BtnReplay");
    g.tick(FEEDBACK);
    expect(g.state.currentStep).not.toBe(old);
    const mark = soundMark(g);
    old.getClip("boy")?.gotoAndStop("wfood");
    old.getClip("boy")?.gotoAndStop("afraid");
    const cat = old.getClip("cat");
    cat?.gotoAndStop("happy");
    expect([labelOf(g, "baby"), labelOf(g, "boy"), frameOf(g, "wfood")]).toEqual(["normal", "normal", 0]);
    expect(soundsSince(g, mark).filter((s) => s.startsWith("+"))).toEqual([]);
  });
});
