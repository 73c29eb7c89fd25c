// The level-3 scene's clips on their own or in a bare level root: the marks their frame scripts make, the
// brother's stop lists, the pot's splash and leaps, the water's rise, the streams' gaps, and scripts of a
// clip that is not in the level being played.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { hooks, initState, state } from "../../../src/controller/state";
import { bindStoryPort } from "../../../src/controller/story";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { RecordingSoundPlayer } from "../../../src/engine/RecordingSoundPlayer";
import type { Stage } from "../../../src/engine/Stage";
import { sceneSymbols } from "../../../src/levels/level3";
import { resetHandles, type SoundHandle, setSoundPlayer, snd } from "../../../src/shell/sound";
import { onStage as placed, setUpLibrary } from "../../render";

// Drives the scene's clips by ticks and checks the trace their scripts leave. That trace is the
// shared log, fed from three sides: the hint hooks and the handles made by sounding() write to it
// at once, while the sound player's plays and stops arrive only when drain() moves them over.
// playing() builds the Level3 root and makes it state.currentStep, and onStage places a single
// clip without touching currentStep. A test that reads played sounds must therefore drain first,
// and does so on each tick where the timing counts.
beforeAll(() => setUpLibrary(Object.keys(sceneSymbols)));

const onStage = (name: string, x = 400, y = 240) => placed(name, x, y);

/** What the scripts did, in order: sounds played ("JumpSound") and stopped ("stop JumpSound"), hints asked for. */
let log: string[];
let sounds: RecordingSoundPlayer;
beforeEach(() => {
  initState();
  resetHandles();
  bindStoryPort();
  sounds = new RecordingSoundPlayer();
  setSoundPlayer(sounds);
  log = [];
  // Counts into the current player's log, so it goes back to 0 together with the new player; an
  // old count would make drain skip the first entries.
  seen = 0;
  hooks.showHintH = (id) => log.push(`hint ${id}`);
  hooks.actHintH = () => log.push("canAct");
});

/** Fills handles with sounds that note their stop. */
function sounding(...names: string[]): void {
  // These stops are logged under the handle's name, as in "stop jumpSND", whereas drain logs the
  // sound's id, as in "stop JumpSound". The two spellings tell which way a stop was seen.
  for (const n of names) {
    const h: SoundHandle = { volume: 1, stop: () => log.push(`stop ${n}`) };
    snd[n] = h;
  }
}

/** Moves the sound player's plays and stops into the log. */
let seen = 0;
function drain(): void {
  // Only entries since the last drain are moved, behind anything the hooks have already logged.
  // Draining on each tick keeps events of different ticks in order, though within one tick a hint
  // comes before the sounds.
  for (const e of sounds.log.slice(seen))
    if (e.kind === "play" || e.kind === "stop") log.push(e.kind === "play" ? e.id : `stop ${e.id}`);
  seen = sounds.log.length;
}

/** The level root built on a stage as the level being played; its children by path. */
function playing(): { stage: Stage; at: (path: string) => MovieClip } {
  const { stage, clip } = onStage("Level3", 0, 0);
  state.currentStep = clip;
  stage.tick();
  const at = (path: string) => {
    let c: MovieClip | undefined = clip;
    // A missing step leaves c undefined for the rest of the walk, and the throw then names the
    // whole path.
    for (const n of path.split(".")) c = c?.getClip(n);
    if (!c) throw new Error(`no ${path}`);
    return c;
  };
  return { stage, at };
}

describe("the brother's state frames", () => {
  const ALL = ["BwatchSND", "BtensedSND", "BsobSND", "BlaughSND"];
  it.each([
    ["normal", ALL],
    ["happy", ["BwatchSND", "BtensedSND", "BsobSND"]],
    ["watch", ["BtensedSND", "BsobSND", "BlaughSND"]],
    ["tense", ["BwatchSND", "BsobSND", "BlaughSND"]],
    ["clap", ALL],
    ["afraid", ALL],
  ])("%s stops %j, in that order, and runs nothing when entered again", (label, stops) => {
    const { stage, clip } = onStage("Mc_boystep4");
    stage.tick();
    // Starts in another state so that entering the label is a change of frame: normal comes from
    // clap, the rest from normal. The log is cleared after this, so only the entry under test is
    // compared.
    clip.gotoAndStop(label === "normal" ? "clap" : "normal");
    sounding(...ALL);
    log = [];
    clip.gotoAndStop(label);
    expect(log).toEqual(stops.map((s) => `stop ${s}`));
    log = [];
    clip.gotoAndStop(label);
    expect(log).toEqual([]);
  });
});

describe("the frame scripts' marks", () => {
  it("the bubble stands at canAct on the third tick after a request and hands over to the controller", () => {
    const { stage, at } = playing();
    at("bubbleH").gotoAndPlay(1);
    for (let i = 0; i < 5; i++) stage.tick();
    expect([at("bubbleH").currentFrame, at("bubbleH").currentLabel, log]).toEqual([4, "canAct", ["canAct"]]);
  });

  it("the pot's fish leaps with its sound from frame 1, lands quiet at 19, and leaps again 43 ticks on", () => {
    const { stage, at } = playing();
    at("fish").gotoAndStop(3);
    at("fish.jfish").gotoAndPlay(1);
    const marks: string[] = [];
    for (let t = 0; t <= 62; t++) {
      drain();
      // Emptying the log while reading gives each event one time. The leap starts on frame 1 at t
      // = 0, so t = 18 is frame 19, where it lands; the next leap begins at 43 and falls quiet 18
      // ticks later, at 61.
      for (const l of log.splice(0)) marks.push(`${t} ${l}`);
      stage.tick();
    }
    expect(marks).toEqual(["0 JumpSound", "18 stop JumpSound", "43 JumpSound", "61 stop JumpSound"]);
  });

  it("the pot at rest quiets a leap under way and takes presses; taken or emptied it lets them through", () => {
    const { at } = playing();
    const pot = at("fish");
    pot.gotoAndStop(3);
    // Filled once the pot already stands on frame 3, so the logged stop comes from going back to
    // rest.
    sounding("jumpSND");
    pot.gotoAndStop(0);
    expect([log, pot.mouseEnabled, pot.mouseChildren]).toEqual([["stop jumpSND"], true, false]);
    for (const f of [1, 2]) {
      pot.gotoAndStop(f);
      expect([pot.mouseEnabled, pot.mouseChildren]).toEqual([false, true]);
    }
  });

  it("the splash of the pot shows its drops from the 7th to the 11th tick of each show", () => {
    const { stage, at } = playing();
    const pot = at("fish");
    const drops = () => {
      const splash = pot.children.find((c) => c.symbolName === "water") as MovieClip | undefined;
      return splash ? splash.children.length > 0 : false;
    };
    const seen = (): number[] => {
      const on: number[] = [];
      pot.gotoAndStop(3);
      for (let t = 1; t <= 20; t++) {
        stage.tick();
        if (drops()) on.push(t);
      }
      pot.gotoAndStop(0);
      stage.tick();
      return on;
    };
    expect(seen()).toEqual([7, 8, 9, 10, 11]);
    // The second show has to match the first: a splash that kept its frame from the last show
    // would have its drops on other ticks.
    expect(seen()).toEqual([7, 8, 9, 10, 11]);
  });

  it("the tank fish's leaps sound at 0 and 36, fall quiet at 30 and 67, and end asking for the food", () => {
    const { stage, at } = playing();
    // Set away from their resting values, so that the 0 and the normal expected at the end prove
    // that the last leap reset them.
    state.clapCount = 2;
    at("boy").gotoAndStop("clap");
    at("baby.tfish").gotoAndStop("jump");
    const marks: string[] = [];
    for (let t = 0; t <= 75; t++) {
      drain();
      for (const l of log.splice(0)) marks.push(`${t} ${l}`);
      stage.tick();
    }
    expect(marks).toEqual(["0 JumpSound", "30 stop JumpSound", "36 JumpSound", "67 stop JumpSound", "74 hint h_food"]);
    expect([state.clapCount, at("boy").currentLabel, at("baby.tfish").currentLabel]).toEqual([0, "normal", "normal"]);
  });
});

describe("clips outside the level being played", () => {
  it("leave the level alone: a leap on a screen asks for nothing and plays nothing", () => {
    const { at } = playing();
    // This clip sits on its own stage while currentStep stays the Level3 root. It plays to frame
    // 74 as usual, but nothing may be logged and the boy must keep his clap, unlike the tank fish
    // inside the level.
    const { stage, clip } = onStage("fishjumptankstep4");
    at("boy").gotoAndStop("clap");
    for (let t = 0; t < 76; t++) stage.tick();
    drain();
    expect([clip.currentFrame, log, at("boy").currentLabel]).toEqual([74, [], "clap"]);
    const bubble = onStage("hintbubble3");
    bubble.clip.gotoAndPlay(1);
    for (let t = 0; t < 5; t++) bubble.stage.tick();
    drain();
    expect([bubble.clip.currentLabel, log]).toEqual(["canAct", []]);
  });
});

describe("the tank's clips", () => {
  it("the water holds its first level, rises from frame 6 and stops full at 45", () => {
    const { stage, clip } = onStage("water_layer");
    stage.tick();
    const strip = () => clip.children.find((c) => c.symbolName === "Symbol32")?.y;
    expect([clip.currentFrame, clip.children.map((c) => c.symbolName)]).toEqual([0, ["h203"]]);
    clip.gotoAndPlay(1);
    const ys: (number | undefined)[] = [];
    for (let t = 0; t < 50; t++) {
      // Read before the tick, so ys[t] belongs to frame t + 1: ys[5] is frame 6, still at -9.4,
      // and ys[44] is frame 45 at -49.3. A smaller y is higher up. The ticks beyond 45 show that
      // the water stays there.
      ys.push(strip());
      stage.tick();
    }
    expect([ys[0], ys[5], ys[44], clip.currentFrame, clip.paused]).toEqual([-9.4, -9.4, -49.3, 45, true]);
  });

  it.each([
    ["bubble3_1", 61, [0, 60]],
    ["bubble_1", 60, [41, 59]],
  ])("%s loops over %i frames with no bubble from frame %j", (name, frames, [from, to]) => {
    const { stage, clip } = onStage(name);
    stage.tick();
    const bare: number[] = [];
    for (let f = 0; f < frames; f++) {
      clip.gotoAndStop(f);
      if (clip.children.length === 0) bare.push(f);
    }
    // The pair is read in two ways: for bubble3_1 it names the two bare frames, 0 and 60, and for
    // bubble_1 the ends of a gap, 41 to 59, which makes 19 frames.
    const gap = Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(bare).toEqual(name === "bubble3_1" ? [from, to] : gap);
  });

  it("the pump stops without bubbles, and its four streams start together on frame 1", () => {
    const { stage, clip } = onStage("oxygen");
    stage.tick();
    expect([clip.currentFrame, clip.children.length]).toEqual([0, 1]);
    clip.gotoAndStop(1);
    const streams = clip.children.filter((c) => c.symbolName === "bubble3_1") as MovieClip[];
    stage.tick();
    // The pump itself is stopped, yet its streams play on their own timelines; equal frames after
    // one tick show that none started ahead.
    expect(streams.map((s) => s.currentFrame)).toEqual([1, 1, 1, 1]);
  });

  it("the meal stops on its last frame with the second body, facing left, the label staying at eat", () => {
    const { stage, clip } = onStage("Mc_fish");
    stage.tick();
    clip.gotoAndStop("eat");
    // Sixty ticks run past the meal's last frame, 49, so a meal that looped would be found on
    // another frame.
    for (let t = 0; t < 60; t++) stage.tick();
    const meal = clip.children.find((c) => c.symbolName === "eating") as MovieClip;
    expect([clip.currentLabel, meal.currentFrame, meal.children.map((c) => c.symbolName)]).toEqual([
      "eat",
      49,
      ["eatin_turncopy4"],
    ]);
    expect(meal.children[0].skewY).toBe(0);
  });

  it.each([
    ["Mc_hintbubble3", 12, "wrong food", 9],
    ["Mc_Tool", 13, "card", 12],
    ["Mc_fish", 8, "jump", 7],
  ])("%s has %i frames, its label %s on frame %i", (name, frames, label, frame) => {
    const { clip } = onStage(name);
    // Positions count from 0, so card at 12 of 13 and jump at 7 of 8 are last frames, while wrong
    // food at 9 of 12 has two more behind it.
    expect([clip.totalFrames, clip.labels.find((l) => l.label === label)?.position]).toEqual([frames, frame]);
  });

  it("the jug copy shows the full jug when carried, the emptied one after", () => {
    const { stage, clip } = onStage("waterjug_p");
    stage.tick();
    const names = () => clip.children.map((c) => c.symbolName);
    expect(names()).toEqual(["_79", "h217", "_78"]);
    clip.gotoAndStop(1);
    expect(names()).toEqual(["_79", "_78"]);
  });
});
