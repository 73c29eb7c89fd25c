// The heroine at the tank on her own: which of her sounds each state keeps, the story her poses carry by
// their frame scripts tick by tick, her counted laugh and claps, holding an item until she sobs, and her
// scripts leaving alone a level that is not theirs.
import { beforeEach, describe, expect, it } from "vitest";
import { babyReaction } from "../../../src/controller/idle";
import { setRandom } from "../../../src/controller/random";
import { state } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { ROWS } from "../../../src/levels/level3/heroine/state";
import { lib } from "../../../src/register";
import { playAll } from "../stageWorld";
import { poseOf, type TankWorld, tankWorld, VOICES } from "./tankWorld";

/**
 * The helpers below read this variable at call time, so it must hold the running test's world
 * before `labelOf` or `marks` is called. A second world made inside a test does not change what
 * they look at.
 */
let w: TankWorld;
beforeEach(() => {
  w = tankWorld();
});

const labelOf = (name: string) => w.clip(name).currentLabel;

describe("her state clip", () => {
  it.each([
    ["normal", []],
    ["cry", ["crySND"]],
    ["laugh", ["laughSND"]],
    ["watch", ["watchSND"]],
    ["tense", ["tensedSND"]],
    ["sobbing", ["sobSND"]],
    ["happy", ["laughSND"]],
    ["clap", ["clapSND"]],
    ["clap1", ["clapSND"]],
    ["fishwatch", ["clapSND", "laughSND"]],
    ["bed", []],
    ["Expnormalbed", []],
    ["Expsobbingbed", ["sobSND"]],
    ["stone", []],
    ["Expnormalstone", []],
    ["Expsobbingstone", ["sobSND"]],
    ["oxygen", []],
    ["Expnormaloxygen", []],
    ["Expsobbingoxygen", ["sobSND"]],
    ["tree", []],
    ["Expnormaltree", []],
    ["Expsobbingtree", ["sobSND"]],
    ["water", []],
    ["fish", []],
    ["food", []],
  ])("entering %s leaves %j of her voices playing, and sounds that are not her voices", (label, keep) => {
    const baby = w.baby;
    // She has to come from a different state, because a go-to to the state she already shows
    // changes nothing. So "cry" is entered from "laugh" and the rest from "cry".
    baby.gotoAndStop(label === "cry" ? "laugh" : "cry");
    // Started after that first go-to, so every voice is sounding at the moment the tested state is
    // entered and a missing one was cut by the entry.
    playAll([...VOICES, "bubbleSND", "waterSND"]);
    baby.gotoAndStop(label);
    // Both sides are sorted because the order of starting is not the point: "fishwatch" must leave
    // bubbleSND, clapSND, laughSND and waterSND, in whatever order they are listed.
    expect(w.playing().sort()).toEqual([...keep, "bubbleSND", "waterSND"].sort());
  });

  it("cuts her tensed sound when she leaves tense, as every other voice of hers is cut", () => {
    state.isWaitingH = true;
    // The idle wait is counted in calls, not in stage ticks, so 132 calls in a row bring her to
    // "tense" while the clips stand still.
    for (let i = 0; i < 61 + 71; i++) babyReaction();
    expect([labelOf("baby"), w.playing()]).toEqual(["tense", ["tensedSound"]]);
    w.baby.gotoAndStop("Expnormaltree");
    expect(w.playing()).toEqual([]);
  });

  it("holds 25 states, each showing its own pose, the slots and the glass over it and her hit area on top", () => {
    // A row's index in `ROWS` has to be the frame number of its label. The loop below relies on
    // that when it goes to states by number.
    expect(w.baby.labels.map((l) => [l.label, l.position])).toEqual(ROWS.map((r, f) => [r.label, f]));
    for (const [f, row] of ROWS.entries()) {
      w.baby.gotoAndStop(f);
      const poses = w.baby.children.filter((c) => c.symbolName === row.pose);
      expect(poses, row.label ?? "").toHaveLength(1);
    }
    w.baby.gotoAndStop("water");
    const names = w.baby.children.map((c) => c.instanceName);
    // The list runs from the back to the front, so `babyhit` comes last to lie above the rest. The
    // empty string is a child without an instance name.
    expect(names).toEqual(["dropwater", "tbed", "toxygen", "ttree", "tstone", "tfish", "twater", "", "babyhit"]);
  });

  it("stops at normal with presses to herself, and a go-to to the state she shows changes nothing", () => {
    const baby = w.baby;
    baby.gotoAndStop("watch");
    // Switched on by hand so that the `false` expected below can come from entering "normal". In
    // the same way `gotoAndPlay` asks the clip to run on, and the frame has to stop it.
    baby.mouseChildren = true;
    w.tick(5);
    baby.gotoAndPlay("normal");
    expect([baby.paused, baby.mouseChildren]).toEqual([true, false]);
    baby.gotoAndStop("clap1");
    w.tick(4);
    const pose = poseOf(baby, "Babyclapingtankcopy");
    const count = state.clapCount;
    playAll(["clapSND"]);
    baby.gotoAndStop("clap1");
    // Four ticks have brought the pose to frame 4. A rebuilt or restarted pose would stand at 0
    // again, and a repeated entry could also move the clap count or cut the sound started just
    // before.
    expect([poseOf(baby, "Babyclapingtankcopy"), pose.currentFrame, state.clapCount]).toEqual([pose, 4, count]);
    expect(w.playing()).toEqual(["clapSND"]);
    // "fish" stops the state clip on entry as frame 0 does
    baby.gotoAndPlay("fish");
    expect(baby.paused).toBe(true);
  });
});

/** A note of what the story did on a tick. */
type Mark = readonly [tick: number, what: string];

/**
 * Enters a state and runs it for `ticks` ticks, noting by tick from the entry the sounds, the calls into
 * the controller, the children's states, her slots and the things on the table; `entered` runs right
 * after the go-to, as the controller's own next step does.
 */
function marks(label: string, ticks: number, entered: () => void = () => {}): Mark[] {
  const out: Mark[] = [];
  // Each entry pairs a key with a function that puts the current state into words; a mark is
  // written when those words change. What a state's text leaves out, such as the frame of `ttree`,
  // is therefore not noticed.
  const watched: Array<readonly [string, () => string]> = [
    ["boy", () => `boy ${labelOf("boy")}`],
    ["baby", () => `baby ${labelOf("baby")}`],
    ...["fish", "water", "food", "Dwater", "Dfish"].map((n) => [n, () => `${n} f${w.clip(n).currentFrame}`] as const),
    ...["ttree", "tbed", "tstone", "toxygen", "tfish", "twater"].map(
      (n) =>
        [
          n,
          () => {
            const s = w.slot(n);
            const how = n === "tfish" ? (s.currentLabel ?? "") : n === "toxygen" ? `f${s.currentFrame}` : "";
            // A hidden slot gives no label or frame, so its changes stay unnoted until it is
            // shown. The trim turns "ttree shown " into "ttree shown" for slots without a detail.
            return s.visible ? `${n} shown ${how}`.trim() : `${n} hidden`;
          },
        ] as const,
    ),
  ];
  // Taken before the go-to, so that the entry itself counts as a change and gives the mark "baby
  // tree" at tick 0, while anything the test arranged beforehand gives none.
  const last = new Map(watched.map(([k, f]) => [k, f()]));
  let seenSounds = w.sounds.log.length;
  let seenCalls = w.calls.length;
  const start = w.ticks;
  w.baby.gotoAndStop(label);
  entered();
  // Within one tick the marks come in a fixed order: sounds, then controller calls, then the
  // watched clips as listed above. Expected lists must follow it, whatever happened first inside
  // the tick. A clip that changes twice in a tick is noted with its last state alone.
  const note = () => {
    const t = w.ticks - start;
    // the tank fish's jump sound belongs to its own leap, not to her story
    for (const e of w.sounds.log.slice(seenSounds))
      if ((e.kind === "play" || e.kind === "stop") && e.id !== "JumpSound")
        out.push([t, `${e.kind === "play" ? "plays" : "ends"} ${e.id}`]);
    seenSounds = w.sounds.log.length;
    for (const [fn, arg] of w.calls.slice(seenCalls)) out.push([t, `${fn}${arg ? ` ${arg}` : ""}`]);
    seenCalls = w.calls.length;
    for (const [k, f] of watched) {
      const now = f();
      if (now !== last.get(k)) out.push([t, now]);
      last.set(k, now);
    }
  };
  // Notes what the entry and `entered` did before a tick has passed, as tick 0.
  note();
  for (let i = 0; i < ticks; i++) {
    w.tick();
    note();
  }
  return out;
}

describe("the story her poses carry", () => {
  it.each([
    [
      "tree",
      [
        [0, "baby tree"],
        [8, "ttree shown"],
        [19, "showHintH h_fish1"],
        [19, "baby normal"],
      ],
    ],
    [
      "stone",
      [
        [0, "baby stone"],
        [8, "tstone shown"],
        [19, "checkComplete"],
      ],
    ],
    [
      "oxygen",
      [
        [0, "baby oxygen"],
        [8, "toxygen shown f0"],
        [19, "checkComplete"],
      ],
    ],
    [
      "bed",
      [
        [0, "baby bed"],
        [8, "tbed shown"],
        [19, "checkComplete"],
      ],
    ],
    [
      "fishwatch",
      [
        [0, "baby fishwatch"],
        [56, "plays ClapSound"],
        [56, "boy clap"],
        [56, "baby clap1"],
      ],
    ],
    [
      "fish",
      [
        [0, "baby fish"],
        [50, "plays bubbleSound"],
        [50, "toxygen shown f1"],
        [64, "fish f2"],
        [64, "Dfish f1"],
        [74, "ends bubbleSound"],
        [74, "plays ClapSound"],
        [74, "boy clap"],
        [74, "baby clap"],
        [74, "tfish shown jump"],
      ],
    ],
    [
      "food",
      [
        [0, "baby food"],
        [0, "tfish shown eat"],
        [50, "food f0"],
        [71, "plays ClapSound"],
        [71, "boy clap"],
        [71, "baby clap"],
      ],
    ],
  ] as const)("%s: the marks from the pose's frame 0 to its last", (label, expected) => {
    // the level as it stands when she gets there: the items in the tank, the things picked off the table
    for (const n of ["ttree", "tbed", "tstone", "toxygen"]) w.slot(n).visible = label === "fish";
    w.clip("fish").gotoAndStop(label === "fish" ? 1 : 0);
    w.clip("food").gotoAndStop(label === "food" ? 1 : 0);
    // The run ends on the tick of the last expected mark, so that mark must come exactly then. The
    // comparison is with the whole list, so an extra change on the way fails too.
    const last = expected[expected.length - 1][0];
    expect(marks(label, last)).toEqual(expected);
  });

  it("raises the tank water from its first level from the first tick of the fish drop", () => {
    const water = w.slot("twater");
    water.visible = true;
    water.gotoAndStop(0);
    w.baby.gotoAndStop("fish");
    w.tick(44);
    // The pause matters as much as the number: it tells a rise that has come to rest at frame 45
    // from one just passing through it.
    expect([water.currentFrame, water.paused]).toEqual([45, true]);
  });

  it("hands an order back at the end of a drop, with the next one due in 10 to 19 ticks", () => {
    // The two ends of the range: 0 gives the shortest wait, and 0.999 stands for the top, as a
    // random source of this kind stays below 1. Halfway, 0.5 gives 15 in the fish show test below.
    for (const [r, due] of [
      [0, 10],
      [0.999, 19],
    ] as const) {
      setRandom(() => r);
      state.busy = true;
      // On the second round she still stands at "bed" from the first, and going there again would
      // do nothing. Passing through "stone" makes it a real entry each time.
      w.baby.gotoAndStop("stone");
      w.baby.gotoAndStop("bed");
      w.tick(19);
      expect([state.busy, state.orderTime]).toEqual([false, due]);
    }
    // The random source is shared by the module, so the fixed one is dropped here and does not
    // carry over into later tests.
    setRandom();
  });

  it("pours from frame 1: the water sound at 5 to 50, the tank's own water and items at 50, the jug back at 64, the fish asked for at 71", () => {
    // Starting the pour at frame 1 puts each mark one tick before its frame number: the sound of
    // frame 5 comes at tick 4, the water of frame 50 at tick 49 and the request of frame 71 at
    // tick 70.
    const got = marks("water", 70, () => w.baby.getClip("dropwater")?.gotoAndPlay(1));
    expect(got).toEqual([
      [0, "baby water"],
      [4, "plays waterSound"],
      [49, "ends waterSound"],
      [49, "ttree shown"],
      [49, "tbed shown"],
      [49, "tstone shown"],
      [49, "toxygen shown f0"],
      [49, "twater shown"],
      [63, "water f2"],
      [63, "Dwater f1"],
      [70, "showHintH h_fish"],
      [70, "baby normal"],
    ]);
    expect([w.slot("twater").currentFrame, w.slot("twater").paused]).toEqual([0, true]);
  });
});

describe("her counted laugh and claps", () => {
  it("laughs exactly three times, 30 ticks, then asks for the water and both calm down", () => {
    w.clip("boy").gotoAndStop("happy");
    // Ten ticks more than the three laughs of 10 ticks need, so a fourth laugh or a second request
    // would show up in the list.
    const got = marks("laugh", 40);
    expect(got).toEqual([
      [0, "baby laugh"],
      [30, "showHintH h_water"],
      [30, "boy normal"],
      [30, "baby normal"],
    ]);
    expect(state.laughCount).toBe(0);
  });

  it.each([
    ["from level 2 (count 2)", 2, 10],
    ["after a replay (count 0)", 0, 30],
    ["with a count already past three", 5, 10],
  ])("ends a fish show %s after %i ticks of clapping", (_why, count, after) => {
    // A clap lasts 10 ticks and the show ends once the count has reached three. From 2 one clap is
    // enough, from 0 it takes three, and from 5 the first clap ends it, which a test for exactly
    // three would miss.
    state.clapCount = count;
    state.fishWatch = true;
    // With two things counted, the end of the show calls `checkComplete`. The next test leaves
    // this count alone and expects no such call.
    state.totalToyCount = 2;
    w.clip("fish").gotoAndStop(3);
    w.clip("boy").gotoAndStop("clap");
    setRandom(() => 0.5);
    const got = marks("clap1", after);
    setRandom();
    expect(got).toEqual([
      [0, "baby clap1"],
      [after, "checkComplete"],
      [after, "boy normal"],
      [after, "fish f0"],
    ]);
    expect([state.fishWatch, state.busy, state.orderTime, state.clapCount]).toEqual([false, false, 15, 1]);
  });

  it("counts no tank step when the first show ends, and claps on until the next order comes", () => {
    state.fishWatch = true;
    w.clip("fish").gotoAndStop(3);
    w.clip("boy").gotoAndStop("clap");
    // Runs far past the end of the show, to see that she stays in "clap1" while her brother and
    // the pot go back to rest. The ticks are dropped below, as this test is about which marks
    // come.
    const got = marks("clap1", 60);
    expect(got.map(([, what]) => what)).toEqual(["baby clap1", "boy normal", "fish f0"]);
    expect(labelOf("baby")).toBe("clap1");
  });

  it("turns both children happy three claps after the fish begins to eat, never while it jumps", () => {
    // seven claps while the fish leaps (its leap ends at 74, with its own request)
    w.slot("tfish").gotoAndStop("jump");
    // 72 ticks hold seven claps of 10, well over three, yet stop short of the leap's end at 74.
    // The lone mark shows that the count does not make them happy while the fish is in "jump".
    expect(marks("clap", 72).map(([, what]) => what)).toEqual(["baby clap"]);
    // Leaving "clap" makes the next go-to a real entry, and the count goes back to 0 so that the
    // three claps are counted from there: 3 times 10 ticks gives the 30 below.
    w.baby.gotoAndStop("normal");
    state.clapCount = 0;
    w.slot("tfish").gotoAndStop("eat");
    expect(marks("clap", 40)).toEqual([
      [0, "baby clap"],
      [30, "plays LaughSound"],
      [30, "plays BHappySound"],
      [30, "boy happy"],
      [30, "baby happy"],
    ]);
    expect(state.clapCount).toBe(1);
    // the laugh goes on into "happy"; entering it stopped the clapping
    expect(w.playing()).toContain("LaughSound");
  });
});

describe("holding an item", () => {
  it.each(["tree", "bed", "stone", "oxygen"])(
    "with the %s: sobbing 60 waiting ticks after the hand-over, and the sob ends with the tap on the tank",
    (item) => {
      state.isWaitingH = true;
      w.baby.gotoAndStop(`Expnormal${item}`);
      state.waitingTimeH = 0;
      for (let i = 0; i < 61; i++) {
        babyReaction();
        w.tick();
      }
      expect(labelOf("baby")).toBe(`Expsobbing${item}`);
      expect(w.playing()).toEqual(["SobSound"]);
      // sobbing already: waiting on brings no second sob
      for (let i = 0; i < 140; i++) babyReaction();
      // 140 further calls are more than two waits of the length that brought on the sob, so a
      // repeat would have raised the number of plays above 1.
      expect([labelOf("baby"), w.sounds.plays("SobSound").length]).toEqual([`Expsobbing${item}`, 1]);
      w.baby.gotoAndStop(item);
      expect(w.playing()).toEqual([]);
    },
  );

  it.each([
    ["Babytreedrop", 19],
    ["Babystonedrop", 19],
    ["Babyoxygendrop", 19],
    ["Babybeddrop", 19],
    ["Babywaterdrop", 71],
    ["Babyfishdrop", 74],
    ["Babyfishfooddrop", 71],
  ])("%s ends with her arms where the resting pose begins, so the change to it shows no jump", (sym, last) => {
    const rest = arms(lib.buildClip("Babynormaltank_1"), 0);
    // `last` is the frame on which the drop's story ends, such as 19 for the tree. The water drop
    // has 71 here although its marks end at 70, because that run began at frame 1.
    expect(arms(lib.buildClip(sym), last)).toEqual(rest);
  });
});

/** Where her hanging arms' pieces stand on frame f of a pose, rounded to a tenth. */
function arms(pose: MovieClip, f: number): string[] {
  pose.gotoAndStop(f);
  // Rounding hides differences too small to see, and joining the numbers into text also makes a
  // negative zero equal to zero: -0.04 rounds to -0, which prints as "0".
  const r = (v: number) => Math.round(v * 10) / 10;
  // The pieces are found by symbol, and the result is sorted because two poses may hold the same
  // pieces in a different order.
  return pose.children
    .filter((c) => ["c_finger_1", "hand", "babyhand02copy_1", "Babyhand01copy_1"].includes(c.symbolName))
    .map((c) => `${c.symbolName} ${[c.x, c.y, c.rotation, c.skewX, c.skewY].map(r).join(",")}`)
    .sort();
}

describe("a level that is not hers", () => {
  it.each([
    ["fishwatch", 56],
    ["stone", 19],
    ["food", 71],
    ["fish", 74],
  ])("her %s pose reaches nothing and plays nothing when the level being played is another", (label, ticks) => {
    // Making a second world makes it the one being played, while `w` and `labelOf` still point at
    // the first. This has to come before her go-to, so that her whole pose runs under the other
    // level.
    const other = tankWorld();
    const mine = w.baby;
    // the level being played is now the other one; hers is still on its stage
    mine.gotoAndStop(label);
    // Her own stage is ticked directly, one tick past the frame on which the pose would act: 20
    // ticks for "stone", whose call is due at 19.
    for (let i = 0; i < ticks + 1; i++) (mine.getStage() as unknown as { tick(): void }).tick();
    expect(other.calls).toEqual([]);
    expect(other.played()).toEqual([]);
    expect([labelOf("boy"), other.clip("boy").currentLabel, other.slot("tfish").visible]).toEqual([
      "normal",
      "normal",
      false,
    ]);
    // Her own state must hold as well: in her own level "fishwatch" would have turned into "clap1"
    // at tick 56.
    expect(mine.currentLabel).toBe(label);
  });
});
