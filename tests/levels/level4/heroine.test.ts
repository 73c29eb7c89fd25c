// The heroine at the tank of level 4 on the level's own root, without the controller: which of her sounds
// each state keeps, the story her poses carry tick by tick from their frame 0, the counted frights, laughs
// and claps (a pass of a counted pose is a tick shorter than the pose, as the go-to back runs within the
// tick), the sounds that survive the state changes, and her scripts leaving alone a level not theirs.
import { beforeEach, describe, expect, it } from "vitest";
import { state } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { ROWS, VOICES } from "../../../src/levels/level4/heroine/state";
import { lib } from "../../../src/register";
import { playSound, snd } from "../../../src/shell/sound";
import { poseOf } from "../stageWorld";
import { type Mark, story, type TankWorld, tankWorld } from "./tankWorld";

let w: TankWorld;
beforeEach(() => {
  w = tankWorld();
});

/** Fills every voice of hers with a sound under the handle's own name, played once. */
function voicesPlaying(): void {
  for (const h of VOICES) snd[h] = playSound(h);
}

/** The voices a state change stopped, in the order it stopped them. */
function stoppedBy(go: () => void): string[] {
  const mark = w.sounds.log.length;
  go();
  return w.sounds.log
    .slice(mark)
    .filter((e) => e.kind === "stop")
    .map((e) => e.id);
}

const ALL = [...VOICES];
const but = (...kept: string[]) => ALL.filter((h) => !kept.includes(h));

describe("her state clip", () => {
  it.each<[string, number, string[]]>([
    ["normal", 0, ALL],
    ["cry", 1, but("crySND")],
    ["laugh", 2, but("laughSND")],
    ["watch", 3, but("watchSND")],
    ["tense", 4, but("tensedSND")],
    ["sobbing", 5, but("sobSND", "sobSND1")],
    ["happy", 6, but("laughSND")],
    ["clap", 7, but("clapSND")],
    ["ball", 8, ALL],
    ["Expnormalball", 9, ALL],
    ["Expsobbingball", 10, but("sobSND", "sobSND1")],
    ["wfood", 11, ALL],
    ["afraid", 12, ALL],
    ["afraidloop", 13, ALL],
    ["medicine", 14, ALL],
    ["Expnormalmedicine", 15, ALL],
    ["Expsobbingmedicine", 16, but("sobSND", "sobSND1")],
    ["photo", 17, ALL],
  ])("%s (frame %i) stops %j, in that order", (label, frame, stopped) => {
    w.baby.gotoAndStop(label === "afraidloop" ? "normal" : "afraidloop");
    voicesPlaying();
    expect(stoppedBy(() => w.baby.gotoAndPlay(label))).toEqual(stopped);
    expect(w.baby.currentFrame).toBe(frame);
    // only "normal" and "photo" stop the clip themselves
    expect(w.baby.paused).toBe(frame === 0 || frame === 17);
  });

  it("shows one pose on each frame, the same one on cry and sobbing, under the tank and her hit area", () => {
    for (const [f, row] of ROWS.entries()) {
      w.baby.gotoAndStop(f);
      expect(
        w.baby.children.filter((c) => c.symbolName === row.pose),
        row.label ?? "",
      ).toHaveLength(1);
    }
    w.baby.gotoAndStop("cry");
    w.tick(6);
    const sob = poseOf(w.baby, "Babysobbingtank");
    w.baby.gotoAndStop("sobbing");
    expect([poseOf(w.baby, "Babysobbingtank"), sob.currentFrame]).toEqual([sob, 6]);
    expect(w.baby.children.map((c) => c.instanceName).slice(1)).toEqual([
      "",
      "",
      "",
      "",
      "tfish",
      "tball",
      "twfood",
      "",
      "",
      "babyhit",
    ]);
  });
});

describe("the story her poses carry, from each pose's frame 0", () => {
  /** Every mark of a run but the ones that only say she is in the state she was sent to. */
  const run = (label: string, ticks: number, before: () => void = () => {}): Mark[] => {
    before();
    return story(w, () => w.baby.gotoAndStop(label), ticks).filter(
      ([t, what]) => !(t === 0 && what === `baby ${label}`),
    );
  };

  it.each<[string, number, () => void, Mark[]]>([
    [
      "ball",
      26,
      () => {
        state.dropballCount = 1;
      },
      [
        [25, "plays ClapSound"],
        [25, "boy clap"],
        [25, "baby clap"],
        [25, "fish play"],
        [25, "tball shown f1"],
      ],
    ],
    [
      "ball",
      26,
      () => {
        state.dropballCount = 2;
      },
      [
        [25, "plays LaughSound"],
        [25, "plays BHappySound"],
        [25, "boy happy"],
        [25, "baby laugh"],
        [25, "fish play"],
        [25, "tball shown f1"],
      ],
    ],
    ["wfood", 25, () => {}, [[0, "fish wrongeating"]]],
    [
      "medicine",
      85,
      () => w.clip("medicine").gotoAndStop(1),
      [
        [65, "medicine f0"],
        [84, "plays ClapSound"],
        [84, "boy clap"],
        [84, "baby clap"],
        [84, "fish fine"],
      ],
    ],
    [
      "photo",
      45,
      () => {
        w.ball.visible = true;
        w.ball.gotoAndStop(1);
        w.fish.gotoAndStop("play");
        w.clip("camera").gotoAndStop(1);
      },
      [
        [9, "plays photoSound"],
        [44, "ends photoSound"],
        [44, "plays ClapSound"],
        [44, "boy clap"],
        [44, "baby clap"],
        [44, "fish normal"],
        [44, "tball shown f0"],
        [44, "camera f2"],
      ],
    ],
  ])("%s, over %i ticks", (label, ticks, before, expected) => {
    const marks = run(label, ticks, before);
    expect(marks.filter(([, what]) => !what.endsWith("ballSound"))).toEqual(expected);
  });

  it("frightened three times, she cries on the 24th tick with the crying sound looping, asking to be stroked", () => {
    const marks = run("afraid", 30);
    expect(marks).toEqual([
      [24, "plays CrySound"],
      [24, "showHintH h_move"],
      [24, "boy tense"],
      [24, "baby cry"],
    ]);
    expect([state.afraidCount, w.playing()]).toEqual([0, ["CrySound"]]);
  });

  it("laughs four times after the second ball and asks for the camera on the 40th tick", () => {
    w.clip("boy").gotoAndStop("happy");
    const marks = run("laugh", 45);
    expect(marks).toEqual([
      [40, "showHintH h_camera"],
      [40, "boy normal"],
      [40, "baby normal"],
    ]);
    expect(state.laughCount).toBe(0);
  });

  it("claps on without end before the photo, setting the count back every third clap", () => {
    state.clapCount = 2;
    const marks = run("clap", 300);
    expect(marks).toEqual([]);
    expect(state.clapCount).toBeLessThanOrEqual(3);
  });

  it("after the photo claps three times and plays the happy end on the 30th tick: laughs, then everyone happy", () => {
    state.isPhotoClick = true;
    state.clapCount = 0;
    snd.clapSND = playSound("ClapSound", true);
    const marks = run("clap", 40);
    expect(marks).toEqual([
      [30, "plays LaughSound"],
      [30, "plays BHappySound"],
      [30, "plays bunnySound"],
      [30, "ends ClapSound"],
      [30, "boy happy"],
      [30, "baby happy"],
      [30, "bunny happy"],
    ]);
    // the clap sound ends with her happy frame; the laugh plays on
    expect(w.playing()).toEqual(expect.arrayContaining(["LaughSound"]));
    expect(w.playing()).not.toContain("ClapSound");
  });
});

describe("her scripts in a level that is not theirs", () => {
  it.each(["ball", "medicine", "photo", "afraid", "laugh", "wfood"])(
    "%s, on a heroine outside the level, plays nothing and moves nothing in the level",
    (label) => {
      const stray = lib.buildClip("Mc_Babystandingstep5") as MovieClip;
      w.stage.addChild(stray);
      w.tick();
      state.dropballCount = 1;
      state.isPhotoClick = true;
      const marks = story(w, () => stray.gotoAndStop(label), 90);
      expect(marks).toEqual([]);
    },
  );
});
