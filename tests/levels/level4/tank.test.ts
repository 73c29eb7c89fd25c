// What lives in the level-4 tank, on the level's own root without the controller: the fish's states and
// the story its poses carry (the bites, falling ill, the recovery, the leap), the ball's play loop, the
// splash and the furnishings; and in the real game, the tank ball held still until it is dropped in.
import { beforeEach, describe, expect, it } from "vitest";
import { state } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { lib } from "../../../src/register";
import { playSound, snd } from "../../../src/shell/sound";
import { clipOf, level4 } from "./game";
import { type Mark, story, type TankWorld, tankWorld } from "./tankWorld";

let w: TankWorld;
beforeEach(() => {
  // Building the world again also resets the shared state and the sound handles, so a counter or
  // handle that one test sets by hand does not reach the next.
  w = tankWorld();
});

/**
 * The order matters: a label's index here is the frame number the tests expect, so "fine" at index
 * 6 must sit on frame 6.
 */
const FISH_STATES = ["normal", "play", "eat", "wrongeating", "getsick", "sicked", "fine", "jump"];

describe("the fish's states", () => {
  // Each row becomes label, frame and whether the clip halts there, so "fine" gives ["fine", 6,
  // true] and "eat" gives ["eat", 2, false].
  it.each(FISH_STATES.map((l, f) => [l, f, [0, 1, 6].includes(f)] as const))(
    "%s (frame %i) stops the clip: %s; and stops none of the sounds playing",
    (label, frame, stops) => {
      // from another state, so the frame is entered anew
      w.fish.gotoAndStop(label === "sicked" ? "normal" : "sicked");
      // The handles are filled with sounds first, so that a stop made on entering the state has
      // something to act on and lands in the log.
      for (const h of ["BshockSND", "shockSND", "jumpSND", "ballSND", "clapSND"]) snd[h] = playSound(h);
      const before = w.sounds.log.length;
      // Entered with gotoAndPlay, so a paused clip afterwards comes from the frame's own script
      // and not from the call.
      w.fish.gotoAndPlay(label);
      expect([w.fish.currentFrame, w.fish.paused]).toEqual([frame, stops]);
      expect(w.sounds.log.slice(before).filter((e) => e.kind === "stop")).toEqual([]);
    },
  );

  it("shows its play pose standing at frame 0 until the ball sets it going, and starts it over on each entry", () => {
    const marks = story(w, () => w.fish.gotoAndStop("play"), 20);
    expect(marks).toEqual([[0, "fish play"]]);
    // Looked up anew on each call, because leaving and entering "play" again may put a different
    // pose clip in the slot.
    const play = () => w.fish.getClip("fishplay") as MovieClip;
    play().gotoAndPlay(1);
    // The pose is already running, so the start function is empty and the ticks count from the
    // gotoAndPlay above.
    const nudges = story(w, () => {}, 170).filter(([, what]) => what.startsWith("plays"));
    expect(nudges).toEqual([
      [23, "plays ballSound"],
      [98, "plays ballSound"],
      [161, "plays ballSound"],
    ]);
    w.fish.gotoAndStop("normal");
    w.fish.gotoAndStop("play");
    expect([play().currentFrame, play().paused]).toEqual([0, true]);
  });
});

describe("the story the fish's poses carry, from each pose's frame 0", () => {
  // Returns a function instead of going there at once: story() notes its starting values before
  // calling it, which is why the new state shows up as a mark at tick 0.
  const from = (label: string) => () => w.fish.gotoAndStop(label);

  // Marks within one tick follow the recorder's order, not the order of events: sounds first, then
  // controller calls, then boy, baby and fish. The sick pose's tick 25 therefore lists both shocks
  // before the boy, whichever came first.
  it.each<[string, number, Mark[]]>([
    [
      "getsick",
      26,
      [
        [0, "fish getsick"],
        [25, "plays BShockSound"],
        [25, "plays ShockSound"],
        [25, "boy afraid"],
        [25, "baby afraid"],
        [25, "fish sicked"],
      ],
    ],
    [
      "fine",
      30,
      [
        [0, "fish fine"],
        [29, "plays JumpSound"],
        [29, "fish jump"],
      ],
    ],
    [
      "jump",
      140,
      [
        [0, "plays JumpSound"],
        [0, "fish jump"],
        [39, "ends JumpSound"],
        [63, "plays JumpSound"],
        [107, "ends JumpSound"],
        [136, "showHintH h_ball"],
        [136, "boy normal"],
        [136, "baby normal"],
        [136, "fish normal"],
      ],
    ],
  ])("%s, over %i ticks", (label, ticks, expected) => {
    // Both start from "clap" so that their return to "normal" at the end of the leap is a change;
    // a label that stays the same leaves no mark.
    w.clip("boy").gotoAndStop("clap");
    w.baby.gotoAndStop("clap");
    const marks = story(w, from(label), ticks).filter(([, what]) => !what.startsWith("baby clap"));
    expect(marks).toEqual(expected);
    if (label === "jump") expect(state.clapCount).toBe(0);
  });

  it("the recovery and the leap hand on to each other without a frame between", () => {
    w.fish.gotoAndStop("fine");
    // 29 ticks of recovery and 136 of leap make 165 in all; a spare frame at the handover would
    // leave the fish still at "jump" after the second wait.
    w.tick(29);
    expect(w.fish.currentLabel).toBe("jump");
    w.tick(136);
    expect(w.fish.currentLabel).toBe("normal");
  });

  // a bite is 17 frames, played again within the tick that ends it: one every 16 ticks
  it.each([
    [0, 3, 78],
    [2, 1, 46],
    [7, 1, 46],
  ])(
    "with the bite count at %i the fish takes %i bites and falls ill %i ticks after it turns to the food",
    (count, bites, ticks) => {
      // Two bites fewer save 2 x 16 = 32 ticks, hence 78 against 46. The row starting at 7 shows
      // that the limit is not an exact match: a count already past it still ends after one bite.
      state.eatCount = count;
      w.fish.gotoAndStop("wrongeating");
      let taken = 0;
      let last = state.eatCount;
      let t = 0;
      // The bound of 200 ticks ends the loop if the fish never falls ill, and the comparison below
      // then fails instead of hanging.
      while (w.fish.currentLabel !== "getsick" && t < 200) {
        w.tick();
        t++;
        // Rises alone are added up, so the drop back to zero when the fish falls ill does not
        // spoil the total.
        if (state.eatCount > last) taken += state.eatCount - last;
        last = state.eatCount;
      }
      expect([taken, t, state.eatCount]).toEqual([bites, ticks, 0]);
    },
  );

  it("does nothing from a fish outside the level being played", () => {
    // This fish hangs on the stage beside the level, not inside the clip that state.currentStep
    // points to.
    const stray = lib.buildClip("Mc_fishstep5");
    w.stage.addChild(stray);
    w.tick();
    const marks = story(
      w,
      () => {
        // The 30 ticks that follow outlast the 25 after which the level's own fish would play the
        // shocks and turn to "sicked", so both the empty story and the unchanged label mean
        // something.
        stray.gotoAndStop("getsick");
      },
      30,
    );
    expect(marks).toEqual([]);
    expect(stray.currentLabel).toBe("getsick");
  });
});

describe("the ball at play in the tank", () => {
  /** What the ball pose does when it lands: the ball shown at play, the fish playing with it. */
  function land(): void {
    w.ball.visible = true;
    w.ball.gotoAndStop(1);
    // The fish must be at "play" before its pose is looked up on the next line; with the optional
    // call, a pose not found would be skipped silently.
    w.fish.gotoAndStop("play");
    w.fish.getClip("fishplay")?.gotoAndPlay(1);
  }

  it.each([0, 4])(
    "ends its first play 139 ticks after it starts (play count %i before), back on the table, the brother asking",
    (count) => {
      // Starting from 0 or 4 must make no difference: the play ends at tick 139 either way, and
      // the count is back at zero afterwards.
      state.playCount = count;
      state.clapCount = 2;
      // The table's ball is put on frame 1, as when it has been taken, so that its return shows as
      // "ball f0".
      w.clip("ball").gotoAndStop(1);
      w.clip("boy").gotoAndStop("clap");
      w.baby.gotoAndStop("clap");
      // 145 ticks leave six after the end of the play, in which the brother's bubble can grow to
      // its open frame.
      const marks = story(w, land, 145).filter(([, what]) => !/ballSound|baby clap/.test(what));
      // The controller hooks merely record here, so "hintB shown" is the work of the clips' own
      // scripts and not of showHintB.
      expect(marks).toEqual([
        [0, "fish play"],
        [0, "tball shown f1"],
        [139, "showHintB h_wfood"],
        [139, "boy normal"],
        [139, "baby normal"],
        [139, "fish normal"],
        [139, "tball hidden f0"],
        [139, "ball f0"],
        [139, "hintB shown"],
      ]);
      // the brother's bubble grows in and stands open at its frame 4
      expect([state.playCount, state.clapCount, w.clip("bubbleB").currentFrame]).toEqual([0, 0, 4]);
    },
  );

  it("plays on and on once the brother has had his wrong food, and floats where the photo leaves it", () => {
    // The hint picture at "done" is what marks his wish as served. The 600 ticks cover more than
    // four plays of 139, and none of them may bring the brother's wish back.
    w.clip("bubbleB").getClip("hintB")?.gotoAndStop("done");
    const marks = story(w, land, 600).filter(([, what]) => !what.endsWith("ballSound"));
    expect(marks).toEqual([
      [0, "fish play"],
      [0, "tball shown f1"],
    ]);
    w.ball.gotoAndStop(0);
    w.tick(60);
    expect([w.ball.visible, w.ball.currentFrame]).toEqual([true, 0]);
  });
});

describe("the splash and the furnishings", () => {
  /** A clip built on its own, stepped `ticks` ticks: the frames it showed. */
  function frames(sym: string, ticks: number): number[] {
    // The clip has to be on the stage to be stepped. Its first tick shows frame 0, so after n
    // ticks it stands at frame n - 1 unless it stops or loops.
    const c = lib.buildClip(sym);
    w.stage.addChild(c);
    const seen: number[] = [];
    for (let i = 0; i < ticks; i++) {
      w.tick();
      seen.push(c.currentFrame);
    }
    return seen;
  }

  it("shows no water until frame 45 of its layer, then the full tank, and stops there", () => {
    const water = lib.buildClip("water_layer_1");
    w.stage.addChild(water);
    // 45 ticks reach frame 44, the last one without water; one more tick brings frame 45 and its
    // two children.
    w.tick(45);
    expect([water.currentFrame, water.numChildren]).toEqual([44, 0]);
    w.tick();
    expect([water.currentFrame, water.numChildren, water.paused]).toEqual([45, 2, true]);
  });

  // The looping rows run two ticks past their length, 22 for 20 frames and 19 for 17, so the
  // closing 0, 1 shows the restart.
  it.each([
    ["the pump, left to run, stops at once on its bare frame", "oxygen_1", 3, [0, 0, 0]],
    [
      "the falling flakes pour again every 20 frames",
      "foodcopy",
      22,
      [...Array.from({ length: 20 }, (_, i) => i), 0, 1],
    ],
    ["the splash starts over every 17 frames", "water_2", 19, [...Array.from({ length: 17 }, (_, i) => i), 0, 1]],
  ])("%s", (_, sym, ticks, expected) => {
    expect(frames(sym, ticks)).toEqual(expected);
  });
});

describe("the tank ball in the real game", () => {
  it("is hidden and held on its floating frame from the start, so its play loop never runs unseen", async () => {
    const g = await level4();
    const ball = clipOf(g, "baby.tball");
    // 200 ticks outlast a whole play of 139, long enough for a loop running out of sight to show
    // itself.
    g.tick(200);
    expect([ball.visible, ball.currentFrame, ball.paused, g.state.playCount]).toEqual([false, 0, true, 0]);
  });
});
