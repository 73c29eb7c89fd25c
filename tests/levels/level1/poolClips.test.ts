// The pool clips of level 1 on their own: the sounds each state frame silences, and the story the pose
// clips carry by their frame scripts, tick by tick.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { state } from "../../../src/controller/state";
import { MovieClip } from "../../../src/engine/MovieClip";
import { symbols as pool } from "../../../src/levels/level1/pool/index";
import { lib, setupOf } from "../../../src/library";
import { DECLARED_HANDLES, playSound, snd } from "../../../src/shell/sound";
import { playAll } from "../stageWorld";
import { type PoolWorld, poolWorld, poseOf } from "./poolWorld";

const child = poseOf;

/**
 * Both lists name the two clap handles, because the state frames of either child may stop them.
 * The lists serve again below, where their handles must be among the declared ones.
 */
const HEROINE = ["clapSND", "clapSND1", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"];
const BROTHER = ["clapSND", "clapSND1", "BwatchSND", "BtensedSND", "BlaughSND", "splashSND"];

let w: PoolWorld;
// Each test gets a fresh world. The helpers below read `w` when they are called, not when they are
// defined, so they follow the new one.
beforeEach(() => {
  w = poolWorld();
});

/**
 * A recorded call is a list of function name, hint id and tick, such as showHintH, h_biscuit, 32.
 * The prefix lets through the hints of both children and drops other calls.
 */
const calls = () => w.calls.filter(([fn]) => fn.startsWith("show"));
/**
 * Takes the id of the sound ("eatSound"), not the name of the handle that holds it ("eatSND"), and
 * gives the ticks at which it was started.
 */
const played = (id: string) => w.sounds.log.filter((e) => e.kind === "play" && e.id === id).map((e) => e.tick);
const stopped = (id: string) => w.sounds.log.filter((e) => e.kind === "stop" && e.id === id).map((e) => e.tick);

describe("the pool children's state frames", () => {
  it.each([
    ["normal", []],
    ["cry", ["crySND"]],
    ["laugh", ["laughSND"]],
    ["watch", ["watchSND"]],
    ["tense", ["tensedSND"]],
    ["sobbing", ["sobSND"]],
    ["happy", ["laughSND"]],
    ["clap", ["clapSND", "clapSND1"]],
    ["splashing", []],
    ["Expnormalbowl", []],
    ["Expsobbingbowl", ["sobSND"]],
    ["fish", []],
    ["eating", []],
    ["afraid", []],
    ["afraidloop", []],
    ["sidewatch", []],
  ])("the heroine entering %s leaves %j of her sounds playing, and her eating and shock sounds", (label, keep) => {
    const baby = w.clip("baby2");
    // The sounds start after this move, so what "saying no" itself stops does not count, and going
    // on to the label is a real change of frame. The eating and shock sounds are added because
    // these states must leave them alone.
    baby.gotoAndStop("saying no");
    playAll([...HEROINE, "eatSND", "shockSND"]);
    baby.gotoAndStop(label);
    expect(w.playing().sort()).toEqual([...keep, "eatSND", "shockSND"].sort());
  });

  // "normal" is the one state here that silences both clap handles; the others spare `clapSND`,
  // and "clap" alone spares `clapSND1` as well. Mind the two names one letter apart: `splashSND`
  // survives in "splashing" only, while `splasSND` plays on through every row.
  it.each([
    ["normal", []],
    ["happy", ["clapSND", "BlaughSND"]],
    ["watch", ["clapSND", "BwatchSND"]],
    ["tense", ["clapSND", "BtensedSND"]],
    ["clap", ["clapSND", "clapSND1"]],
    ["afraid", ["clapSND"]],
    ["lolly", ["clapSND"]],
    ["splashing", ["clapSND", "splashSND"]],
  ])("the brother entering %s leaves %j of those playing, and the splash loop of his landing", (label, keep) => {
    const boy = w.clip("boy2");
    boy.gotoAndStop("thinking");
    playAll([...BROTHER, "splasSND"]);
    boy.gotoAndStop(label);
    expect(w.playing().sort()).toEqual([...keep, "splasSND"].sort());
  });

  it("shows the held bowl's hit area over the bowl, and over her body otherwise", () => {
    const baby = w.clip("baby2");
    // Fetched once and read on both frames: the state clip moves and scales one and the same hit
    // object instead of swapping it for another.
    const hit = baby.get("babyhit");
    baby.gotoAndStop("Expnormalbowl");
    expect([hit?.x, hit?.y, hit?.scaleX]).toEqual([-53.4, 6.9, 0.47]);
    baby.gotoAndStop("fish");
    expect([hit?.x, hit?.y, hit?.scaleX]).toEqual([-13.7, -35.8, 0.61]);
  });
});

describe("the heroine's story in the pool", () => {
  it("asks for the biscuit once, at the end of her second splash, from beside the pool", () => {
    w.clip("baby2").gotoAndStop("splashing");
    expect(state.splashCount).toBe(1);
    // The 31 ticks without a call fix the moment exactly: the question comes on tick 32, neither
    // earlier nor later.
    w.tick(31);
    expect(calls()).toEqual([]);
    w.tick();
    expect(calls()).toEqual([["showHintH", "h_biscuit", 32]]);
    const bubble = w.clip("bubbleH");
    expect([bubble.x, bubble.y, bubble.scaleX, bubble.skewY]).toEqual([390, 170, 0.95, 180]);
    // `biscuitGiven` is already true once she has asked, before a biscuit has been handed over,
    // and the splash count stands at 1 again. The skew of 180 checked above mirrors the bubble.
    expect([state.splashCount, state.biscuitGiven]).toEqual([1, true]);
    // splashing on, and again after the clapping, never asks twice
    w.tick(60);
    w.clip("baby2").gotoAndStop("clap");
    w.tick(5);
    w.clip("baby2").gotoAndStop("splashing");
    w.tick(80);
    expect(calls()).toHaveLength(1);
  });

  it("eats with its sound from the bite to the third chew, and has the brother ask for the lolly after the first pass only", () => {
    w.clip("baby2").gotoAndStop("eating");
    // One pass of the eating takes 49 ticks. The sound starts on tick 4 and stops on tick 34, and
    // the brother's question falls on the last tick of the pass.
    w.tick(49);
    expect(played("eatSound")).toEqual([4]);
    expect(stopped("eatSound")).toEqual([34]);
    expect(calls()).toEqual([["showHintB", "h_lolly", 49]]);
    const bubble = w.clip("bubbleB");
    expect([bubble.x, bubble.y, bubble.scaleX]).toEqual([530, 105, -0.95]);
    // Two more passes of 49 ticks. The count has reached 4, yet there is still one call, so later
    // passes do not ask again; the bubble also keeps its mirrored scale.
    w.tick(98);
    expect([state.eatCount, calls().length, bubble.scaleX]).toEqual([4, 1, -0.95]);
  });

  it("ends the fish drop with both children happy and both laughs playing on", () => {
    w.clip("baby2").gotoAndStop("fish");
    // 28 ticks leave her on "fish" and the 29th changes both children at once. Both laughs must
    // survive the entry into "happy", whose frames silence other sounds.
    w.tick(28);
    expect(w.clip("baby2").currentLabel).toBe("fish");
    w.tick();
    expect([w.clip("baby2").currentLabel, w.clip("boy2").currentLabel]).toEqual(["happy", "happy"]);
    expect(w.playing().sort()).toEqual(["BHappySound", "LaughSound"]);
  });
});

describe("the brother's story in the pool", () => {
  it("splashes four times, thinks of his sister and calls her, then splashes on", () => {
    const boy = w.clip("boy2");
    // The loop is started by hand because the brother's landing is not played here; without it
    // there would be nothing for the change to "thinking" to stop.
    snd.splasSND = playSound("splashSound", true);
    boy.gotoAndStop("splashing");
    // Four passes of 16 ticks make 64, and the change of state and the end of the loop both fall
    // on that tick.
    w.tick(64);
    expect([boy.currentLabel, state.splashCount1]).toEqual(["thinking", 5]);
    expect(stopped("splashSound")).toEqual([64]);
    // the bubble shows nothing on its first tick, is grown at 14 and pinned there from 21
    const thought = child(poseOf(boy, "Mc_boy_thinking"), "Symbol25");
    expect(thought?.currentFrame).toBe(0);
    expect(thought?.children.every((c) => c.alpha === 0)).toBe(true);
    // This is tick 85. The mode "single" means that the bubble no longer runs with its parent but
    // is held on frame 14.
    w.tick(21);
    expect([thought?.currentFrame, thought?.mode]).toEqual([14, "single"]);
    w.tick(23);
    expect([boy.currentLabel, w.clip("baby1").currentLabel]).toEqual(["calling", "look"]);
    // 64 + 21 + 23 + 44 = 152, the tick recorded for the hint. On that same tick the sister leaves
    // "look", he goes back to splashing and the loop sounds again.
    w.tick(44);
    expect([boy.currentLabel, w.clip("baby1").currentLabel]).toEqual(["splashing", "normal"]);
    expect(calls()).toEqual([["showHintH", "h_pool", 152]]);
    expect(w.playing()).toEqual(["splashSound"]);
    // The count has gone on to 10, well past the 5 at which he turned to thinking, and he stays
    // with the splashing: the thought comes once.
    w.tick(17 * 4);
    expect([boy.currentLabel, state.splashCount1]).toEqual(["splashing", 10]);
  });

  it("licks the lolly for two passes, claps three times with his sister, and the bird flies in", () => {
    // Put in by hand so that the end of the second pass has an eating sound to stop, which it does
    // on tick 174.
    snd.eatSND = playSound("eatSound");
    w.clip("boy2").gotoAndStop("lolly");
    // One pass is 87 ticks with the lick sound from tick 7 to its end. The second pass starts the
    // sound at 87 + 7 = 94 and ends at 174, where both children go to "clap" and the count returns
    // to 0.
    w.tick(87);
    expect(played("LollySound")).toEqual([7]);
    expect(stopped("LollySound")).toEqual([87]);
    expect(w.clip("boy2").currentLabel).toBe("lolly");
    w.tick(87);
    expect([w.clip("baby2").currentLabel, w.clip("boy2").currentLabel, state.lollyCount]).toEqual(["clap", "clap", 0]);
    expect(played("LollySound")).toEqual([7, 94]);
    expect(stopped("eatSound")).toEqual([174]);
    expect(played("ClapSound")).toEqual([174]);
    // a pass ends on its last frame's script, so each clap takes ten ticks
    w.tick(29);
    expect(w.clip("crow").currentFrame).toBe(0);
    // The 30th tick since the clapping began, three claps of ten. One tick earlier the bird's clip
    // was still on frame 0, so the children's return to splashing and the bird's entry belong to
    // the same step.
    w.tick();
    expect([w.clip("baby2").currentLabel, w.clip("boy2").currentLabel, w.clip("crow").currentFrame]).toEqual([
      "splashing",
      "splashing",
      1,
    ]);
    expect(state.clapCount).toBe(0);
    expect(w.playing().sort()).toEqual(["BirdSound", "splashSound"]);
  });
});

describe("the bird's visit", () => {
  it("frightens the children, drops the fish and flies off; the fish jumps twice and asks for the bowl", () => {
    const [baby, boy, crow, water] = ["baby2", "boy2", "crow", "water"].map((n) => w.clip(n));
    // The visit is started directly, without the clapping that leads to it, so the bird's loop has
    // to be supplied here too. The idle count is set to 50 so that its return to 0 can be seen.
    crow.gotoAndStop(1);
    snd.birdSND = playSound("BirdSound", true);
    state.waitingTimeB = 50;
    w.tick(59);
    expect([baby.currentLabel, boy.currentLabel, state.waitingTimeB]).toEqual(["sidewatch", "normal", 0]);
    // 59 + 27 = 86, the tick on which both children take fright and the bird's loop stops. The
    // shock sound follows five ticks later, on 91.
    w.tick(27);
    expect([baby.currentLabel, boy.currentLabel]).toEqual(["afraid", "afraid"]);
    expect(stopped("BirdSound")).toEqual([86]);
    // On tick 126 the brother is already in his loop while the bird still stands on its first
    // flight. The sister's step on tick 127 moves the bird on and drops the fish, so that tick is
    // the zero point for the times below.
    w.tick(40);
    expect([boy.currentLabel, crow.currentFrame]).toEqual(["afraidloop", 1]);
    w.tick();
    const drop = w.ticks;
    expect([baby.currentLabel, crow.currentFrame, water.currentLabel]).toEqual(["afraidloop", 2, "fish drop"]);
    expect(played("ShockSound")).toEqual([91]);
    expect(stopped("ShockSound")).toEqual([drop]);
    // Plays on until `n` ticks after the drop, whatever has been played so far: `at(41)` after
    // `at(19)` runs 22 ticks. The calls must come in rising order, as the world cannot be played
    // backwards.
    const at = (n: number) => w.tick(drop + n - w.ticks);
    at(19);
    expect(crow.currentFrame).toBe(3);
    at(41);
    // The space at the end belongs to the label; without it the comparison fails.
    expect(water.currentLabel).toBe("fish jump ");
    expect(played("JumpSound")).toEqual([drop + 41]);
    at(78);
    expect([baby.currentLabel, boy.currentLabel, state.waitingTimeH]).toEqual(["normal", "normal", 0]);
    at(104);
    // The second jump comes 63 ticks after the first. At this point the log holds one stop, that
    // of the first jump at drop + 60.
    expect(played("JumpSound")).toEqual([drop + 41, drop + 104]);
    expect(stopped("JumpSound")).toEqual([drop + 60]);
    at(176);
    expect(calls()).toEqual([]);
    at(177);
    expect(calls()).toEqual([["showHintH", "h_bowl", drop + 177]]);
    expect(water.getClip("fish")?.currentFrame).toBe(0);
    // A long run afterwards shows that the fish does not ask again and that the bird's clip stays
    // on its last flight.
    w.tick(200);
    expect([crow.currentFrame, calls().length]).toEqual([3, 1]);
  });

  it("takes off through its twelve frames and holds the last until the flight away takes over", () => {
    const crow = w.clip("crow");
    crow.gotoAndStop(3);
    const out = child(crow, "birdout");
    const frames: number[] = [];
    for (let i = 0; i < 14; i++) {
      frames.push(child(out, "birdflycopy2").currentFrame);
      w.tick();
    }
    // Each frame is read before the tick, so twelve reads take the wings from 0 to 11 and the last
    // two repeat 11. The flight away stands on frame 1 after these 14 ticks.
    expect(frames).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11, 11]);
    expect(child(out, "birdflyout").currentFrame).toBe(1);
  });

  it("beats its wings in step with the flight: eight frames in, nine from frame 8 wrapping past 14, then from 1", () => {
    const fly = w.clip("crow");
    fly.gotoAndStop(1);
    const wing = child(child(child(fly, "birdin"), "birdfly"), "bird_wing");
    const frames: number[] = [];
    for (let i = 0; i < 20; i++) {
      frames.push(wing.currentFrame);
      w.tick();
    }
    // The flight's keys set the wing's starting frame. Frame 8 comes twice because the next key
    // starts from 8 just as the first run has reached it; from there the wing passes 14, wraps to
    // 0 and goes on to 2, until the following key sets it back to 1.
    expect(frames).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 8, 9, 10, 11, 12, 13, 14, 0, 1, 2, 1]);
  });
});

describe("the splashes", () => {
  /** Whether a splash on the display under `c` shows one of its spray pictures (its frames 7 to 11). */
  const spraying = (c: MovieClip): boolean =>
    c.children.some((k) =>
      k instanceof MovieClip
        ? (k.symbolName === "water" && k.currentFrame >= 7 && k.currentFrame <= 11) || spraying(k)
        : false,
    );
  // Both ends are included: `span(10, 14)` gives 10, 11, 12, 13, 14.
  const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

  it.each([
    ["Babypoolsplashing", 0, 17, span(10, 14)],
    ["Mc_boy_splashing", 0, 17, span(7, 11)],
    ["fishinwater", 0, 42, span(11, 15)],
    ["fishjump", 1, 138, [...span(7, 10), ...span(18, 22), ...span(69, 73), ...span(85, 89)]],
    ["Babypoolnormalfishdorp", 0, 30, span(10, 14)],
  ])("spray in %s on the frames its parent keys give", (name, from, to, frames) => {
    const c = lib.buildClip(name);
    w.stage.addChild(c);
    w.tick();
    // `fishjump` is the one clip here with a start other than 0, and it has to be set playing from
    // there.
    if (from) c.gotoAndPlay(from);
    const seen: number[] = [];
    for (let f = from; f < to; f++) {
      // Notes the parent's frame, while `spraying` looks at the splash's own. In Babypoolsplashing
      // the spray on 10 to 14 matches the splash's frames 7 to 11, so it runs three frames behind
      // its parent; in Mc_boy_splashing the two agree.
      if (spraying(c)) seen.push(c.currentFrame);
      w.tick();
    }
    expect(seen).toEqual(frames);
  });
});

describe("the eyes that look aside", () => {
  it.each([
    ["Boy_eyenlook", "Boy_eyen_1", "Symbol3", -4, 7.6],
    ["Eyebkink001copy3", "Eyebkink001", "h16", 14.2, -14.2],
    ["Eyeblink002copy3", "Eyeblink002", "h16", -2.4, -14.9],
  ])("%s blinks as %s on every frame, its pupil held at (%d, %d)", (name, source, pupil, x, y) => {
    // Both eyes go on the same stage, so one tick moves them together and they can be compared
    // frame by frame.
    const [look, plain] = [name, source].map((n) => {
      const c = lib.buildClip(n);
      w.stage.addChild(c);
      return c;
    });
    // For the pupil only its visibility goes into the comparison, because its place is meant to
    // differ from the plain eye. The other children must agree in place as well, and in their
    // order.
    const seen = (c: MovieClip) =>
      c.children.map((k) => (k.symbolName === pupil ? [pupil, k.visible] : [k.symbolName, k.x, k.y, k.visible]));
    for (let f = 0; f < plain.totalFrames; f++) {
      w.tick();
      expect(seen(look), `frame ${f}`).toEqual(seen(plain));
      const p = look.children.find((k) => k.symbolName === pupil);
      expect(
        [p?.x, p?.y].map((v) => Math.round((v ?? 0) * 10) / 10),
        `frame ${f}`,
      ).toEqual([x, y]);
    }
  });
});

describe("the pool clips in the library", () => {
  it("are each set up by their length: one frame in the one-frame form, more in the timeline form", () => {
    for (const name of Object.keys(pool)) {
      const frames = lib.clipDef(name)?.frames;
      expect(setupOf(name)?.form, name).toBe(frames === 1 ? "mc" : "plain");
    }
  });

  it("keep their sounds only in declared handles, so every state frame stops nothing at the level's start", () => {
    const dir = join(import.meta.dirname, "../../../src/levels/level1/pool");
    const used = new Set<string>([...HEROINE, ...BROTHER]);
    // The handles are gathered from the source text, so a new `snd.name` in a pool clip is checked
    // without being listed here. The pattern sees dot access only; a handle reached by a computed
    // name has to be in one of the two lists above.
    for (const f of readdirSync(dir))
      for (const m of readFileSync(join(dir, f), "utf8").matchAll(/\bsnd\.(\w+)/g)) used.add(m[1]);
    // Comparing the filtered list with an empty one makes a failure print the names of the
    // undeclared handles.
    expect([...used].filter((h) => !(DECLARED_HANDLES as readonly string[]).includes(h))).toEqual([]);
    expect([...used].filter((h) => snd[h] != null)).toEqual([]);
    for (const name of ["baby2", "boy2"]) {
      const c = w.clip(name);
      // Goes through every label of both children with the handles still empty. The log afterwards
      // must hold no stop, which also covers stops that would pass without throwing.
      for (const { label } of c.labels) expect(() => c.gotoAndStop(label), `${name} ${label}`).not.toThrow();
    }
    expect(w.sounds.log.filter((e) => e.kind === "stop")).toEqual([]);
  });
});

describe("the story steps that wait for a count", () => {
  // Counts over the whole test, so 1 means both that the question came and that it was not
  // repeated.
  const lollyAsks = () => calls().filter(([, id]) => id === "h_lolly").length;
  it.each([
    [
      "he turns to thinking",
      "splashCount1",
      () => w.clip("boy2").gotoAndStop("splashing"),
      16,
      () => w.clip("boy2").currentLabel === "thinking",
      () => w.clip("boy2").currentLabel === "splashing",
    ],
    [
      "he asks for the lolly",
      "eatCount",
      () => w.clip("baby2").gotoAndStop("eating"),
      49,
      () => lollyAsks() === 1,
      () => lollyAsks() === 1,
    ],
  ] as const)(
    "take their step at the end of the first pass when the count comes in past its mark: %s",
    (_, count, enter, pass, stepped, once) => {
      // 9 lies beyond both marks. A step that waited for the count to equal its mark would be
      // missed for good; this one must still come at the end of the first pass.
      state[count] = 9;
      enter();
      w.tick(pass - 1);
      expect(stepped()).toBe(false);
      w.tick();
      expect(stepped()).toBe(true);
      // entered again and played on, the step is not taken a second time in this play of the level
      enter();
      // Three whole passes and two ticks more, so a step repeated at the end of a later pass would
      // show.
      w.tick(pass * 3 + 2);
      expect(once()).toBe(true);
    },
  );
});

/** Looping sounds that still play, by id. */
function loopsPlaying(): string[] {
  // Looks through the handles and passes over the empty ones. A one-shot sound that is still
  // playing is not counted, since it ends by itself.
  return Object.values(snd)
    .filter(
      (h) => (h as { loops?: boolean; playing?: boolean } | undefined)?.loops && (h as { playing?: boolean }).playing,
    )
    .map((h) => (h as unknown as { id: string }).id);
}

// The level is given as a function, so it is made while the test runs and anew for each one. The
// bare clip in the second case has no layers and so no named children: the scripts find a level
// but none of the clips they reach for in it.
describe.each([
  ["no level is played", () => null],
  ["the level lacks the clips it reaches", () => new MovieClip({ frames: 1, layers: [] })],
])("a story step of the pool clips when %s", (_, level) => {
  // Where a step waits for a count, the set-up puts it just short of the mark, so the step falls
  // within the ticks given: `lollyCount` at 1, for example, makes the next pass of 88 ticks the
  // one that ends the licking.
  it.each([
    // clip, set-up before it runs, ticks to its step, the sounds it may still play itself
    ["Babypoolsplashing", () => (state.splashCount = 1), 17, []],
    ["Babypooleating", () => {}, 50, ["eatSound"]],
    ["Babypoolafraid", () => {}, 42, ["ShockSound"]],
    ["Babypoolnormalfishdorp", () => {}, 30, []],
    ["Mc_boy_splashing", () => (state.splashCount1 = 3), 17, []],
    ["Mc_boy_thinking", () => {}, 45, []],
    ["Mc_boy_calling", () => {}, 45, []],
    ["Mc_boy_lollypop", () => (state.lollyCount = 1), 88, ["LollySound"]],
    ["Mc_boy_clap", () => (state.clapCount = 2), 11, []],
    ["Mc_boy_afraid", () => {}, 41, ["BShockSound"]],
    ["birdin", () => {}, 87, []],
    ["birdfishwater", () => {}, 20, []],
    ["birdout", () => {}, 60, ["BirdSound"]],
    ["fishinwater", () => {}, 42, []],
    ["fishjump", (c: MovieClip) => c.gotoAndPlay(1), 138, ["JumpSound"]],
    ["overlywater", (c: MovieClip) => c.gotoAndStop(2), 30, []],
  ] as const)(
    "%s does nothing to the level, the hints or the idle counts, and plays no loop on",
    (name, setUp, ticks, own) => {
      state.currentStep = level();
      // Any value but 0 would do: a script that set the idle counts back would then be noticed.
      state.waitingTimeH = 7;
      state.waitingTimeB = 7;
      const c = lib.buildClip(name);
      w.stage.addChild(c);
      w.tick();
      // Comes after the first tick, so that what the clip does on its first frame cannot overwrite
      // the prepared count or move the frame it is sent to.
      setUp(c);
      expect(() => w.tick(ticks)).not.toThrow();
      // Uses the raw `w.calls` instead of `calls()`, so calls other than hints would fail the test
      // as well.
      expect([w.calls, state.waitingTimeH, state.waitingTimeB, state.biscuitGiven]).toEqual([[], 7 + 0, 7 + 0, false]);
      // Compared as sets: a sound that a clip starts on several passes counts once, and the order
      // does not matter.
      expect(new Set(w.sounds.plays().map((e) => e.id))).toEqual(new Set(own));
      expect(loopsPlaying()).toEqual([]);
    },
  );
});
