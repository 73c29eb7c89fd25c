/*
 * Drives the idle reactions by hand: a case puts one figure at a label, sets its waiting counter,
 * calls the reaction once and reads back label, sounds and counter. No tick runs between setting
 * the counter and the call, so the game loop cannot move the numbers. The table covers the heroine
 * and the brother in four levels, with level 2 going through its own pair of functions that work
 * on `state.currentBaby` and `state.currentBoy`. The remaining tests take up the pets, missing
 * labels, missing figures and the stopping of sounds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  babyReaction,
  babyReaction1,
  boyReaction,
  boyReaction1,
  PetReaction,
  stopPelsyLoopSounds,
} from "../../src/controller/idle";
import { state } from "../../src/controller/state";
import { playSound, snd } from "../../src/shell/sound";
import { type FixtureGame, startFixtureGame } from "./harness";

let g: FixtureGame;

beforeEach(() => {
  g = startFixtureGame();
});

/**
 * H is the heroine and B the brother; the letter picks the figure, the counter and the function
 * that a case uses.
 */
type Who = "H" | "B";
/** A condition set before the call: a bubble shown or hidden, a picture's label, the level's frame, her label. */
type Setup =
  | "bubbleH shown"
  | "bubbleH hidden"
  | "bubbleB open"
  | "bubbleB closed"
  | "bubbleB hidden"
  | "hintB h_wfood"
  | "hintH h_move"
  | "hintH h_tank"
  | "in the shop"
  | "at frame 38"
  | "she sobs holding an item";

interface Case {
  level: number;
  who: Who;
  from: string;
  /** counter before the call */
  at: number;
  /**
   * Applied in order once the level stands and before the figure takes its `from` label, so `from`
   * wins if both touch the same clip.
   */
  setup?: Setup[];
  to: string;
  sound?: string;
  /** counter after the call */
  after: number;
}

/**
 * Keeps a row on one line: label and counter before the call, then label, sound and counter after
 * it, with the conditions last because their number varies. An undefined sound means that the call
 * must play nothing.
 */
const c = (
  level: number,
  who: Who,
  from: string,
  at: number,
  to: string,
  sound: string | undefined,
  after: number,
  ...setup: Setup[]
): Case => ({ level, who, from, at, to, sound, after, setup });

/**
 * The number after the sound tells what the call did with its counter. 1 means that a threshold
 * was met and counting began again, even where the label stayed, as for happy at 80. One more than
 * before, as 60 to 61, means that the call just counted. An unchanged 60, in level 3 with her
 * bubble hidden, means that the brother's call did not even count. Rows at 95, 99 and 170 show
 * that a threshold still works once it has been passed.
 */
const CASES: Case[] = [
  // the heroine, level 1 (60 / 80)
  c(1, "H", "normal", 60, "watch", "watchSound", 1),
  c(1, "H", "Expnormalbowl", 60, "Expsobbingbowl", "SobSound", 1, "bubbleH shown"),
  c(1, "H", "Expnormalbowl", 60, "Expnormalbowl", undefined, 61, "bubbleH hidden"),
  c(1, "H", "splashing", 60, "watch", "watchSound", 1, "bubbleH shown"),
  c(1, "H", "splashing", 60, "splashing", undefined, 61, "bubbleH hidden"),
  c(1, "H", "watch", 60, "watch", undefined, 61),
  c(1, "H", "normal", 80, "watch", "watchSound", 1),
  c(1, "H", "watch", 80, "tense", "tensedSound", 1, "bubbleH shown"),
  c(1, "H", "watch", 80, "normal", undefined, 1, "bubbleH hidden"),
  c(1, "H", "tense", 95, "sobbing", "SobSound", 1),
  c(1, "H", "sobbing", 80, "tense", "tensedSound", 1),
  c(1, "H", "happy", 80, "happy", undefined, 1),
  // level 3 (60 / 70)
  c(3, "H", "normal", 60, "watch", "watchSound", 1),
  c(3, "H", "Expnormalbowl", 60, "Expsobbingbowl", "SobSound", 1),
  c(3, "H", "watch", 70, "tense", "tensedSound", 1),
  c(3, "H", "tense", 70, "sobbing", "SobSound", 1),
  c(3, "H", "sobbing", 70, "tense", "tensedSound", 1),
  c(3, "H", "laugh", 70, "laugh", undefined, 1),
  // level 4 (110 / 140): items in hand never turn to sobbing
  c(4, "H", "normal", 110, "watch", "watchSound", 1),
  c(4, "H", "Expnormalbowl", 110, "Expnormalbowl", undefined, 111),
  c(4, "H", "watch", 140, "normal", undefined, 1, "hintB h_wfood"),
  c(4, "H", "watch", 140, "tense", "tensedSound", 1, "hintB h_wfood", "bubbleB hidden"),
  c(4, "H", "watch", 140, "tense", "tensedSound", 1),
  c(4, "H", "tense", 140, "sobbing", "SobSound", 1),
  c(4, "H", "sobbing", 140, "tense", "tensedSound", 1),
  c(4, "H", "cry", 140, "cry", undefined, 1, "hintH h_move"),
  c(4, "H", "cry", 140, "sobbing", "SobSound", 1),
  // level 2 (60 / 70), on the standing heroine beside the car or in the shop
  c(2, "H", "normal", 60, "watch", "watchSound", 1),
  c(2, "H", "Expnormalbag", 60, "Expwatchbag", "watchSound", 1),
  c(2, "H", "watch", 70, "normal", undefined, 1),
  c(2, "H", "watch", 70, "tense", "tensedSound", 1, "in the shop"),
  c(2, "H", "tense", 70, "sobbing", "SobSound", 1),
  c(2, "H", "sobbing", 70, "sobbing", undefined, 1),
  c(2, "H", "sobbing", 70, "tense", "tensedSound", 1, "in the shop"),
  c(2, "H", "Expwatchbag", 70, "Expnormalbag", undefined, 1),
  // the brother, level 1 (120 / 150), only while his bubble stands open
  c(1, "B", "normal", 120, "watch", "bwatchSound", 1, "bubbleB open"),
  c(1, "B", "splashing", 120, "watch", undefined, 1, "bubbleB open"),
  c(1, "B", "watch", 170, "tense", "btenseSound", 1, "bubbleB open"),
  c(1, "B", "normal", 120, "normal", undefined, 121, "bubbleB closed"),
  // level 3 (60 / 70), only while her bubble shows, counting included
  c(3, "B", "normal", 60, "tense", "btenseSound", 1, "bubbleH shown", "she sobs holding an item"),
  c(3, "B", "normal", 60, "watch", "bwatchSound", 1, "bubbleH shown"),
  c(3, "B", "normal", 60, "tense", "btenseSound", 1, "bubbleH shown", "hintH h_tank"),
  c(3, "B", "watch", 70, "tense", "btenseSound", 1, "bubbleH shown"),
  c(3, "B", "normal", 60, "normal", undefined, 60, "bubbleH hidden"),
  // level 4 (120 / 150)
  c(4, "B", "normal", 120, "tense", "btenseSound", 1, "she sobs holding an item"),
  c(4, "B", "normal", 120, "watch", "bwatchSound", 1),
  c(4, "B", "watch", 150, "tense", "btenseSound", 1),
  c(4, "B", "tense", 150, "tense", undefined, 1),
  // level 2: one threshold, at or past 80
  c(2, "B", "normal", 80, "watch", "bwatchSound", 1),
  c(2, "B", "normal", 99, "normal", undefined, 1, "at frame 38"),
  c(2, "B", "watch", 80, "tense", "btenseSound", 1, "in the shop"),
  c(2, "B", "watch", 80, "normal", undefined, 1),
  c(2, "B", "tense", 80, "tense", undefined, 1),
];

const FIGURE: Record<number, Record<Who, string>> = {
  1: { H: "baby1", B: "boy1" },
  2: { H: "babyOut", B: "boyOut" },
  3: { H: "baby", B: "boy" },
  4: { H: "baby", B: "boy" },
};

function arrange(s: Setup): void {
  // A missing picture is passed over without an error, so the name has to match the level's clip
  // for the condition to hold.
  const pic = (bubble: string, p: string, label: string) => g.step(bubble).getClip(p)?.gotoAndStop(label);
  switch (s) {
    case "bubbleH shown":
      g.step("bubbleH").visible = true;
      return;
    case "bubbleH hidden":
      g.step("bubbleH").visible = false;
      return;
    case "bubbleB open":
      // Open and closed are told apart by the bubble's frame, not by its visibility: frame 4
      // counts as open, frame 2 as still closed.
      g.step("bubbleB").gotoAndStop(4);
      return;
    case "bubbleB closed":
      g.step("bubbleB").gotoAndStop(2);
      return;
    case "bubbleB hidden":
      g.step("bubbleB").visible = false;
      return;
    case "hintB h_wfood":
      pic("bubbleB", "hintB", "h_wfood");
      return;
    case "hintH h_move":
      pic("bubbleH", "hintH", "h_move");
      return;
    case "hintH h_tank":
      pic("bubbleH", "hintH", "h_tank");
      return;
    case "in the shop":
      state.currentStep?.gotoAndStop("shopScreen");
      return;
    case "at frame 38":
      state.currentStep?.gotoAndStop(38);
      return;
    case "she sobs holding an item":
      g.step("baby").gotoAndStop("Expsobbingbowl");
      return;
  }
}

describe("idle reactions", () => {
  it.each(CASES)("level $level $who: $from at $at → $to ($sound), counter $after, with $setup", (k) => {
    g.playLevel(k.level);
    for (const s of k.setup ?? []) arrange(s);
    const figure = g.step(FIGURE[k.level][k.who]);
    // The level 2 functions act on the current figure, which has to be the clip whose label is
    // checked.
    if (k.who === "H") state.currentBaby = figure;
    else state.currentBoy = figure;
    figure.gotoAndStop(k.from);
    const counter = k.who === "H" ? "waitingTimeH" : "waitingTimeB";
    state[counter] = k.at;
    // Emptied after the set-up so that the list compared below holds just the sounds of this one
    // call.
    g.sounds.log.length = 0;
    const run = { H: k.level === 2 ? babyReaction1 : babyReaction, B: k.level === 2 ? boyReaction1 : boyReaction }[
      k.who
    ];
    run();
    expect(figure.currentLabel).toBe(k.to);
    expect(g.played()).toEqual(k.sound ? [k.sound] : []);
    expect(state[counter]).toBe(k.after);
    if (k.sound === "SobSound") expect(g.sounds.plays("SobSound")[0].loop).toBe(-1);
  });

  it("level 3 takes a heroine at no label as one at none: the brother watches, she is left as she is", () => {
    // Two empty frames without labels replace the heroine's fixture, so in level 3 her
    // currentLabel matches no state name.
    g = startFixtureGame({ symbols: { FxHeroine: { kind: "clip", def: { frames: 2, layers: [] } } } });
    g.playLevel(3);
    g.step("bubbleH").visible = true;
    g.step("boy").gotoAndStop("normal");
    state.waitingTimeB = 60;
    state.waitingTimeH = 60;
    g.sounds.log.length = 0;
    boyReaction();
    babyReaction();
    // Both counters stand at level 3's first threshold of 60, yet one sound is heard, the
    // brother's, and the heroine stays at frame 0.
    expect([g.step("boy").currentLabel, g.step("baby").currentFrame, g.played()]).toEqual([
      "watch",
      0,
      ["bwatchSound"],
    ]);
  });

  it("level 4 keeps the sob in its own handle; level 2 stands still while nobody is current", () => {
    g.playLevel(4);
    g.step("baby").gotoAndStop("tense");
    state.waitingTimeH = 140;
    babyReaction();
    // Tense at 140 turns to sobbing in level 4, and the sound that starts is kept in sobSND1.
    expect(snd.sobSND1).toBeTruthy();
    g = startFixtureGame();
    g.playLevel(2);
    state.currentBaby = null;
    state.currentBoy = null;
    state.waitingTimeH = 60;
    state.waitingTimeB = 80;
    babyReaction1();
    boyReaction1();
    // The counters sit exactly at the level 2 thresholds and must come back untouched, neither
    // counted nor restarted.
    expect([state.waitingTimeH, state.waitingTimeB]).toEqual([60, 80]);
  });

  it.each([
    [3, ["catSound"]],
    [4, []],
  ])("pets of level %i: normal for 60 ticks, their other mood for 110, in turn", (level, sounds) => {
    g.playLevel(level);
    const cat = g.step("cat");
    const bunny = g.step("bunny");
    state.waitingTimeP = 60;
    g.sounds.log.length = 0;
    PetReaction();
    expect([cat.currentLabel, bunny.currentLabel, state.waitingTimeP]).toEqual(["happy", "watch", 1]);
    expect(g.played()).toEqual(sounds);
    state.waitingTimeP = 110;
    PetReaction();
    expect([cat.currentLabel, bunny.currentLabel, state.waitingTimeP]).toEqual(["normal", "normal", 1]);
    // With the bunny already out of normal, the change at 60 moves the cat alone: the two labels
    // are looked at separately.
    bunny.gotoAndStop("happy");
    state.waitingTimeP = 60;
    PetReaction();
    expect([cat.currentLabel, bunny.currentLabel]).toEqual(["happy", "happy"]);
  });

  it("pets do nothing in levels 1 and 2", () => {
    g.playLevel(1);
    state.waitingTimeP = 60;
    PetReaction();
    // Still 60 and not 61: outside the pets' levels the counter is not even advanced.
    expect(state.waitingTimeP).toBe(60);
  });

  it("level 4 stops the heroine's watch, tense and sob sounds when she is out of their state", () => {
    g.playLevel(4);
    // The handles are filled by hand, as if reactions had started both sounds. She stands at
    // tense, so the watch sound is out of place and stops, while the tense sound goes on.
    snd.watchSND = playSound("watchSound");
    snd.tensedSND = playSound("tensedSound");
    g.step("baby").gotoAndStop("tense");
    stopPelsyLoopSounds();
    const stopped = g.sounds.log.filter((e) => e.kind === "stop").map((e) => e.id);
    expect(stopped).toEqual(["watchSound"]);
  });
});
