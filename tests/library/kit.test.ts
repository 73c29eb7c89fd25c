// The kit's builders on their own: state clips and their stop rule, counted poses, the frame-script
// port's guards, stops and out-and-back keys as they play, frames a child shows on, bodies and poses,
// transforms against the display list, and the two-joint reach.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../src/engine/Container";
import { DisplayObject } from "../../src/engine/DisplayObject";
import type { MovieClip } from "../../src/engine/MovieClip";
import type { ClipDef, LayerDef, SymbolDef } from "../../src/engine/types";
import {
  type Arm,
  aimedAt,
  armAt,
  asPart,
  bindStory,
  bodyOf,
  boxOf,
  clipSymbol,
  combine,
  comingDown,
  compose,
  copiedAs,
  copiesOf,
  countedLoop,
  countedLoopOf,
  inLevel,
  inOwnLevel,
  inStep,
  LOGO_HIT,
  liftedOver,
  linkBar,
  logoStates,
  lvl,
  marks,
  moved,
  movedOwn,
  nearRest,
  oncePerLevel,
  onTop,
  outAndBack,
  partLayer,
  pinned,
  playInto,
  random,
  reach,
  type SoundHandle,
  type StoryPort,
  send,
  shared,
  shownOn,
  slotsOf,
  stateClip,
  still,
  stopHandles,
  stopKeys,
  swinging,
  swings,
  through,
  wear,
  withLayer,
  withMarks,
} from "../../src/library/kit";
import { initialStoryState } from "../../src/library/kit/story";
import { clip, world } from "../engine/world";

/** A bound port over `level`, logging sounds and stops and keeping its own state and handles. */
function boundPort(level: MovieClip | null = null) {
  // Sounds, stops and hint calls all go into this one array, so a test can check their order
  // against each other as well as their number.
  const log: string[] = [];
  const handles: Record<string, SoundHandle | null | undefined> = {};
  const port: StoryPort = {
    level: () => level,
    state: initialStoryState(),
    hooks: {
      showHintH: (id) => log.push(`hintH ${id}`),
      showHintB: (id) => log.push(`hintB ${id}`),
      resetHintH: () => log.push("resetH"),
      resetHintB: () => log.push("resetB"),
      actHintH: () => log.push("actH"),
      actHintB: () => log.push("actB"),
      checkComplete: () => log.push("complete"),
    },
    playSound: (id, loop) => {
      log.push(`play ${id}${loop ? " loop" : ""}`);
      // The handle logs its stop by sound id as `end`, while the handles from `soundsIn` log by
      // variable name as `stop`, so the log shows which kind of handle was stopped.
      return { volume: 1, stop: () => log.push(`end ${id}`) };
    },
    // A null or undefined handle is passed over, so stopping an unset variable writes nothing to
    // the log.
    stopSound: (h) => h?.stop(),
    handles,
  };
  // Binding replaces the port bound before. From here `shared`, `lvl`, `send` and the sound
  // helpers work on this port, whose state is new, so its counts start from 0.
  bindStory(port);
  return { log, handles, port };
}

/** Fills handle variables with sounds that log their stop by handle name. */
function soundsIn(handles: Record<string, SoundHandle | null | undefined>, names: readonly string[], log: string[]) {
  // Overwrites what a variable held without stopping it, so filling the handles adds nothing to
  // the log.
  for (const n of names) handles[n] = { volume: 1, stop: () => log.push(`stop ${n}`) };
}

// The bound port is shared by the whole kit, so it is unbound after each test; otherwise counts,
// handles and the level would carry over into the next one.
afterEach(() => bindStory());

/**
 * Frames without layers are enough here: the tests look at which symbol is placed and which frame
 * it stands on, not at what it draws.
 */
const empty = (frames = 1): SymbolDef => clip({ frames, layers: [] });

describe("state clips", () => {
  // The order counts: a state stops these voices in list order, leaving out the ones its row names
  // in `keeps`.
  const VOICES = ["laughSND", "sobSND", "watchSND"];
  function character() {
    const def = stateClip({
      rows: [
        { label: "normal", pose: "calm", press: "clip" },
        { label: "laugh", pose: "laughing", keeps: ["laughSND"] },
        { label: "sobbing", pose: "crying", keeps: ["sobSND"] },
        { label: "blank", pose: null, stops: [] },
        { label: "sobbing again", pose: "crying", keeps: ["sobSND"], halt: true },
      ],
      voices: VOICES,
      at: { x: 5, y: -7 },
      above: [still("hit", {}, { name: "babyhit" })],
    });
    // `crying` has six frames so that three ticks leave it on frame 3, where a pose that had been
    // kept can be told from one built again at frame 0.
    const w = world({ hero: clip(def), calm: empty(3), laughing: empty(3), crying: empty(6), hit: empty() });
    const c = w.show("hero");
    const { log, handles } = boundPort();
    w.loop.tick();
    return { w, c, log, handles };
  }

  // Each row lists the voices left once the state's `keeps` are taken out. `normal` keeps none and
  // so silences all three, while `blank` has an empty `stops` list and silences none.
  it.each([
    ["laugh", ["stop sobSND", "stop watchSND"]],
    ["sobbing", ["stop laughSND", "stop watchSND"]],
    ["blank", []],
    ["normal", ["stop laughSND", "stop sobSND", "stop watchSND"]],
  ])("entering %s stops the character's other voices, in order", (label, stopped) => {
    const { c, log, handles } = character();
    c.gotoAndStop("laugh");
    // The handles are filled after the clip has entered `laugh`, and the log is emptied in place,
    // since the handles and the port hold on to the same array. What it holds next comes from the
    // following move alone.
    soundsIn(handles, VOICES, log);
    log.length = 0;
    c.gotoAndStop(label);
    // The clip already stands on `laugh`, so going there again stops nothing; the other labels
    // move it to a new frame, whose voices are then silenced.
    expect(log).toEqual(label === "laugh" ? [] : stopped);
  });

  it("stops on frame 0 with presses to the clip, shows one pose per state where the clip places them", () => {
    const { w, c } = character();
    // The `normal` row's `press: "clip"` is what turns `mouseChildren` off, so a press lands on
    // the character and not on a part inside it.
    expect([c.currentFrame, c.paused, c.mouseChildren]).toEqual([0, true, false]);
    expect(c.labels.map((l) => l.label)).toEqual(["normal", "laugh", "sobbing", "blank", "sobbing again"]);
    // The `hit` layer given in `above` is a child as well, so it is left out to leave just the
    // state's pose.
    const poses = () => c.children.filter((k) => k.symbolName !== "hit").map((k) => k.symbolName);
    expect(poses()).toEqual(["calm"]);
    expect([c.children[0].x, c.children[0].y]).toEqual([5, -7]);
    // This must be `gotoAndPlay`: the clip has to be playing for the next tick to carry it from
    // `blank` to the frame after it.
    c.gotoAndPlay("blank");
    expect(poses()).toEqual([]);
    // a frame without `halt` plays on into the next, which halts
    w.loop.tick();
    expect([c.currentLabel, c.paused]).toEqual(["sobbing again", true]);
  });

  it("keeps one pose named on two frames as one child, playing on between them", () => {
    const { w, c } = character();
    c.gotoAndStop("sobbing");
    const crying = c.children.find((k) => k.symbolName === "crying") as MovieClip;
    // The character is stopped on its state, but the pose inside it goes on playing, so three
    // ticks take `crying` to frame 3.
    w.loop.tick(3);
    c.gotoAndStop("sobbing again");
    // `toBe` compares identity: a pose removed and built again would have the same symbol name but
    // be another object, starting over at frame 0.
    expect(c.children.find((k) => k.symbolName === "crying")).toBe(crying);
    expect(crying.currentFrame).toBe(3);
  });
});

describe("counted poses", () => {
  it("say what they count and to what, through scripts joined on the same frame, for the clip dump", () => {
    const loop = { counter: "clapCount", last: 10, target: 3, step: () => {} } as const;
    // Frame 10 has both a plain mark and the loop's own script, so joining them must carry the
    // loop's description over to the combined script.
    const joined = marks({ 10: () => {} }, countedLoop(loop), { 0: () => {} });
    expect(countedLoopOf(joined[10])).toMatchObject({ counter: "clapCount", last: 10, target: 3 });
    // The description goes with the script on the `last` frame, so the one on frame 0 has none to
    // give.
    expect(countedLoopOf(joined[0])).toBeUndefined();
  });

  /**
   * A 5-frame pose counting `clapCount`, stepping on at 3: standing in the level being played, with no
   * level played, or beside the level being played (a clip of a level that has been replaced).
   */
  function pose(where: "level" | "none" | "beside", playOn = false) {
    const steps: number[] = [];
    const def: ClipDef = {
      frames: 5,
      layers: [],
      scripts: countedLoop({
        counter: "clapCount",
        last: 4,
        target: 3,
        // Records the count at the moment of the step, so the list shows both how often the step
        // was taken and at what value.
        step: () => steps.push(shared.clapCount),
        playOn,
      }),
    };
    const w = world({ clap: clip(def), root: empty() });
    const root = w.show("root");
    // For `level` the pose is a child of the root that the port calls its level. Otherwise it is
    // shown on its own, and `beside` differs from `none` only in that the port does have a level.
    const c = where === "level" ? root.addChild(w.lib.buildClip("clap")) : w.show("clap");
    const port = boundPort(where === "none" ? null : root);
    return { w, c, steps, port };
  }

  it("raises its count each pass and takes the step at the target; a pass lasts one tick less than its frames", () => {
    const { w, c, steps } = pose("level");
    // The first tick runs frame 0, which raises the count to 1. Four more reach frame 4, which
    // sends the pose back to frame 0 within the same tick, so the count is 2 after five ticks and
    // 3 after nine.
    w.loop.tick();
    expect(shared.clapCount).toBe(1);
    w.loop.tick(4);
    expect([shared.clapCount, c.currentFrame]).toEqual([2, 0]);
    w.loop.tick(4);
    expect([shared.clapCount, steps]).toEqual([3, []]);
    // The thirteenth tick reaches frame 4 with the count at the target: the step is taken there
    // and the pose stops instead of going back.
    w.loop.tick(4);
    expect(steps).toEqual([3]);
    expect([c.currentFrame, c.paused]).toEqual([4, true]);
    // Further ticks must not take the step again, which holds because the pose is paused on its
    // last frame.
    w.loop.tick(3);
    expect(steps).toEqual([3]);
  });

  it("takes the step at its first pass when the count arrives past the target", () => {
    const { w, steps } = pose("level");
    // The first pass raises 7 to 8, and on frame 4 that is past the target of 3. A test for
    // equality would miss it and loop for good, so the step has to be taken at or beyond the
    // target.
    shared.clapCount = 7;
    w.loop.tick(5);
    expect(steps).toEqual([8]);
  });

  it("plays on after the step when asked to", () => {
    const { w, c, steps } = pose("level", true);
    // Starting from 2, the first pass brings the count to 3. The fifth tick reaches frame 4, takes
    // the step and, with `playOn`, returns to frame 0 in that same tick, still playing.
    shared.clapCount = 2;
    w.loop.tick(5);
    expect([steps, c.currentFrame, c.paused]).toEqual([[3], 0, false]);
  });

  it.each(["none", "beside"] as const)(
    "takes no step outside the level played (%s): at the target it stays stopped, below it plays on",
    (where) => {
      const { w, c, steps } = pose(where);
      w.loop.tick(5);
      expect([c.currentFrame, c.paused]).toEqual([0, false]);
      // Five ticks and these eight make thirteen, the point where the pose in the level takes its
      // step. Here it stops on frame 4 with the count at 3, but the step is left out.
      w.loop.tick(8);
      expect(steps).toEqual([]);
      expect([shared.clapCount, c.currentFrame, c.paused]).toEqual([3, 4, true]);
    },
  );
});

describe("the frame-script port", () => {
  function level() {
    const w = world({
      root: clip({ frames: 1, layers: [{ sym: "kid", name: "kid" }] }),
      kid: clip({ frames: 3, labels: { go: 2 }, layers: [] }),
    });
    return { w, root: w.show("root") };
  }

  it("reaches the level's instances by name and sends them to labels", () => {
    const { root } = level();
    boundPort(root);
    send("kid", "go");
    // `inLevel` with several names asks for every one of them, so a single missing instance makes
    // it false.
    expect([lvl("kid")?.currentFrame, inLevel("kid"), inLevel("kid", "gone")]).toEqual([2, true, false]);
  });

  it.each([
    ["a level that is gone", null, "kid"],
    ["an instance the level lacks", "level", "gone"],
    ["an empty target", "level", ""],
  ] as const)("does nothing for %s", (_what, which, name) => {
    const { root } = level();
    const { log } = boundPort(which ? root : null);
    // Frame scripts can still run while a level is being replaced, so a missing level or target
    // must be a quiet no-op and not an error in the middle of a tick.
    expect(() => send(name, "go")).not.toThrow();
    expect(lvl(name)).toBeUndefined();
    expect(root.getClip("kid")?.currentFrame).toBe(0);
    expect(log).toEqual([]);
  });

  it("remembers a once-per-play step on the level root, and none without a level", () => {
    const a = level().root;
    boundPort(a);
    // Each name is remembered separately: the second `lolly` is refused, while `thinking` still
    // gets its first turn.
    expect([oncePerLevel("lolly"), oncePerLevel("lolly"), oncePerLevel("thinking")]).toEqual([true, false, true]);
    // A new level root has no memory of the old one, so the step may be taken again when a level
    // is replayed.
    boundPort(level().root);
    expect(oncePerLevel("lolly")).toBe(true);
    // Without a level the answer is false, the same as for a step already taken, so the caller
    // skips it.
    boundPort(null);
    expect(oncePerLevel("lolly")).toBe(false);
  });

  it("plays into handle variables and stops them by name, passing unset ones over", () => {
    const { log, handles } = boundPort();
    playInto("laughSND", "LaughSound");
    playInto("splashSND", "splashSound", true);
    stopHandles("nothingSND", "laughSND", "splashSND");
    // Asking to stop `nothingSND` must not create an entry for it, and the two stopped sounds keep
    // their keys.
    expect(Object.keys(handles)).toEqual(["laughSND", "splashSND"]);
    expect(log).toEqual(["play LaughSound", "play splashSound loop", "end LaughSound", "end splashSound"]);
  });

  it("keeps scripts to a state of their own and plays no sound until the controller binds it", () => {
    bindStory();
    // Without a port `shared` still has a state to write to, so a script can count before the
    // controller is there.
    shared.splashCount += 2;
    expect(() => playInto("laughSND", "LaughSound")).not.toThrow();
    // Called without names, `inLevel` just asks whether a level is being played.
    expect(inLevel()).toBe(false);
    const { port } = boundPort();
    // The 2 added while unbound stays out of the port's state, and unbinding below starts from 0
    // again instead of bringing it back.
    expect(port.state.splashCount).toBe(0);
    bindStory();
    expect(shared.splashCount).toBe(0);
  });

  it("tells a clip of the level being played from one that stands elsewhere or whose level is gone", () => {
    const { w, root } = level();
    // Built from the same symbol as the level's `kid`, so only where it stands can tell the two
    // apart.
    const other = w.show("kid");
    boundPort(root);
    expect([inOwnLevel(root.getClip("kid") as MovieClip), inOwnLevel(root), inOwnLevel(other)]).toEqual([
      true,
      true,
      false,
    ]);
    boundPort(null);
    expect(inOwnLevel(root.getClip("kid") as MovieClip)).toBe(false);
  });

  it("draws from the game's random source once bound, so a replayed run draws the same", () => {
    const { port } = boundPort();
    const draws = [0.25, 0.75];
    // Set after the port was bound, so this also shows that the source is looked up on the port at
    // each draw and not copied at binding.
    port.random = () => draws.shift() ?? 0;
    expect([random(), random()]).toEqual([0.25, 0.75]);
    bindStory();
    expect(random()).toBeGreaterThanOrEqual(0);
  });

  it("runs marks given for one frame in the order given", () => {
    const log: string[] = [];
    const joined = marks({ 0: () => log.push("a"), 3: () => log.push("c") }, { 0: () => log.push("b") });
    // The scripts are called directly with a bare object, which will do because these marks never
    // touch the clip they are given.
    for (const f of [0, 3]) joined[f]?.({} as MovieClip);
    expect(log).toEqual(["a", "b", "c"]);
  });
});

describe("keys", () => {
  /** The x of a child keyed by `keys` on each frame of a clip of `frames` frames. */
  function xs(keys: LayerDef["keys"], frames: number): Array<number | null> {
    const w = world({ c: clip({ frames, layers: [{ sym: "k", name: "k", keys }] }), k: empty() });
    const c = w.show("c");
    const out: Array<number | null> = [];
    for (let f = 0; f < frames; f++) {
      c.gotoAndStop(f);
      const k = c.get("k") as DisplayObject;
      // A child that is off on this frame can still be reached by name but has no parent, so null
      // stands for not shown. Rounding to two places keeps tweened values comparable.
      out.push(k.parent ? Math.round(k.x * 100) / 100 : null);
    }
    return out;
  }

  it("goes out to each turning point and back to rest, tweening between", () => {
    // Turning points are offsets from rest: 10 + 4 gives 14 on frame 2, frame 4 is back at 10, and
    // the frames between lie halfway, at 12.
    expect(xs(stopKeys({ x: 10 }, outAndBack([[2, { x: 4 }]], 4)), 5)).toEqual([10, 12, 14, 12, 10]);
    expect(
      xs(
        stopKeys(
          { x: 10 },
          outAndBack(
            [
              [1, { x: 4 }],
              [3, { x: -2 }],
            ],
            4,
          ),
        ),
        5,
      ),
    ).toEqual([10, 14, 11, 8, 10]);
    // a place given outright replaces the rest's value there
    expect(xs(stopKeys({ x: 10 }, outAndBack([{ f: 2, t: { x: 2 } }], 4)), 5)).toEqual([10, 6, 2, 6, 10]);
  });

  it.each([
    ["out, hold, back", [[2, { x: 4 }]], 6, { hold: 4 }, [0, 2, 4, 4, 4, 2, 0]],
    ["a place held outright", [{ f: 1, t: { x: 3 } }], 4, { hold: 3 }, [0, 3, 3, 3, 0]],
    ["twice over, each round from rest", [[1, { x: 2 }]], 2, { times: 2 }, [0, 2, 0, 2, 0]],
    ["held and repeated", [[1, { x: 2 }]], 3, { hold: 2, times: 2 }, [0, 2, 2, 0, 2, 2, 0]],
  ] as const)("goes %s in one call", (_what, turns, back, way, want) => {
    // `hold` is the frame the turn is held until, not a length: a turn on 2 with `hold: 4` stays
    // out on frames 2 to 4 and is back on 6. With `times: 2` the second round starts on the frame
    // where the first one ends.
    expect(xs(stopKeys({}, outAndBack(turns, back, way)), want.length)).toEqual(want);
  });

  it("goes through turning points and ends at the last one", () => {
    // The offsets are both taken from the rest, not from the point before: 4 and then 2 give 14
    // and then 12, and no key returns the part to 10.
    const path = through([
      [2, { x: 4 }],
      [4, { x: 2 }],
    ]);
    expect(xs(stopKeys({ x: 10 }, path), 5)).toEqual([10, 12, 14, 13, 12]);
  });

  it("eases, holds on a step, appears at a late first stop and leaves at an off stop", () => {
    const eased = xs(stopKeys({}, outAndBack([[4, { x: 8 }]], 8, "quadIn")), 9);
    // With `quadIn` the way out follows the square of the time: a quarter of the way gives 8 ×
    // 1/16 = 0.5, half gives 2 and three quarters give 4.5.
    expect(eased.slice(0, 5)).toEqual([0, 0.5, 2, 4.5, 8]);
    // `step` keeps the value until the next key, so frame 2 still shows 5 where a tween would be
    // on its way back to 0.
    expect(xs(stopKeys({}, [{ f: 0 }, { f: 1, d: { x: 5 }, step: true }, { f: 3 }]), 4)).toEqual([0, 5, 5, 0]);
    const body = bodyOf(slotsOf({ p: { sym: "k" } }));
    const late = partLayer(body, "p", {
      stops: [
        { f: 2, d: { x: 1 } },
        { f: 3, off: true },
      ],
    });
    // No key covers the frames before the first stop, so the part is absent on 0 and 1, and the
    // off stop removes it from frame 3 to the end.
    expect(xs(late.keys, 5)).toEqual([null, null, 1, null, null]);
  });

  it("turns a mirrored part by its skews, so the turn goes the same way round on screen, unless told its own", () => {
    // Turns and places add to the rest, while scales multiply, with a missing scale counting as 1.
    expect(moved({ r: 10 }, { r: 5, x: 1, sx: 2 })).toMatchObject({ r: 15, x: 1, sx: 2 });
    // `ky: 180` mirrors the part. Its turn of 5 goes into both skews, giving 5 and 185, and `r`
    // stays 0; `movedOwn` below leaves the skews alone and sets `r`.
    expect(moved({ ky: 180 }, { r: 5 })).toMatchObject({ r: 0, kx: 5, ky: 185 });
    expect(movedOwn({ ky: 180 }, { r: 5 })).toMatchObject({ r: 5, kx: 0, ky: 180 });
    const own = bodyOf(slotsOf({ p: { sym: "k", ky: 180 } }), { turns: "own" });
    expect(partLayer(own, "p", { stops: [{ f: 0, d: { r: 5 } }] }).keys?.[0]).toMatchObject({ r: 5, ky: 180 });
    // x adds up to 1 + 2 = 3 and sx multiplies to 2 × 1.5 = 3; a field found on one side only is
    // kept.
    expect(combine({ x: 1, sx: 2 }, { x: 2, sx: 1.5, r: 3 })).toEqual({ x: 3, sx: 3, r: 3 });
  });

  it("steps a drawing or a frame along a tweening path without breaking the motion", () => {
    // Two swings of four frames out and four back: the peaks fall on frames 4 and 12, the rests on
    // 0, 8 and 16.
    const path = outAndBack(swings({ x: 8 }, 4, 2), 16);
    expect(xs(stopKeys({}, path), 17).filter((_, f) => f % 2 === 0)).toEqual([0, 4, 8, 4, 0, 4, 8, 4, 0]);
    const marked = withMarks(path, [
      { f: 2, drawing: 3 },
      { f: 4, mode: "synched", start: 4 },
      { f: 10, drawing: 1 },
    ]);
    const keys = stopKeys({}, marked);
    // Marks on 2 and 10 fall between keys, so new keys are needed there, placed where the tween
    // already is. Equal x on all 17 frames proves that the motion hasn't changed.
    expect(xs(keys, 17)).toEqual(xs(stopKeys({}, path), 17));
    // The path's five keys and the two added ones make seven. The mark on 4 is merged into the key
    // already there.
    expect(keys.map((k) => [k.f, k.mode ?? "", k.start ?? ""])).toEqual([
      [0, "", ""],
      [2, "single", 3],
      [4, "synched", 4],
      [8, "", ""],
      [10, "single", 1],
      [12, "", ""],
      [16, "", ""],
    ]);
  });

  it.each([
    ["single frames", [1, 3], [false, true, false, true, false]],
    ["a span", [[1, 3]], [false, true, true, true, false]],
    ["frames from 0 to the end", [0, [3, 4]], [true, false, false, true, true]],
  ] as const)("shows a child on %s only", (_what, on, shown) => {
    // A bare number is a single frame and a pair is a span with both ends included, so `[1, 3]`
    // shows two frames while `[[1, 3]]` shows three.
    const keys = shownOn(5, on, { x: 2 });
    expect(xs(keys, 5).map((x) => x !== null)).toEqual(shown);
  });
});

describe("bodies and poses", () => {
  const body = bodyOf(
    slotsOf({ head: { sym: "H", x: 1, y: 2, r: 30 }, arm: { sym: "A", frame: 2, x: 5 }, leg: { sym: "L" } }),
    {
      looks: { leg: { filters: [{ type: "tint", mul: [1, 1, 1, 1], add: [0, 0, 0, 0] }] } },
    },
  );

  it("wears a part at the body's rest, with another symbol, drawing or rest values replacing the body's", () => {
    // The slot's `frame: 2` becomes a key that holds drawing 2, so the part doesn't play through
    // its other drawings.
    expect(partLayer(body, "arm").keys?.[0]).toMatchObject({ x: 5, mode: "single", start: 2 });
    // `t` replaces just the fields it names: y becomes 9, while x 1 and r 30 still come from the
    // body.
    const worn = partLayer(body, "head", { sym: "H2", t: { y: 9 }, name: "face" });
    expect([worn.sym, worn.name, worn.keys?.[0]]).toEqual([
      "H2",
      "face",
      expect.objectContaining({ x: 1, y: 9, r: 30 }),
    ]);
    expect(partLayer(body, "leg").filters).toHaveLength(1);
  });

  it("stacks layers of the pose's own beside the parts and lifts parts over others", () => {
    const prop: LayerDef = { sym: "bowl" };
    // Part lists run from front to back, so a layer placed above the arm comes before it in the
    // list.
    expect(withLayer(body.parts, "arm", prop, "above")).toEqual(["head", prop, "arm", "leg"]);
    expect(withLayer(body.parts, "arm", prop, "below")).toEqual(["head", "arm", prop, "leg"]);
    expect(onTop(body.parts, ["leg"])).toEqual(["leg", "head", "arm"]);
    expect(liftedOver(body.parts, "leg", "head")).toEqual(["leg", "head", "arm"]);
    // The cast gets an unknown name past the type check, to show that it is refused at run time
    // and the prop isn't silently lost.
    expect(() => withLayer(body.parts, "tail" as "arm", prop, "above")).toThrow();
  });

  it("is made from slots that name their parts and the joints they hang from", () => {
    const arm = bodyOf(
      slotsOf({ hand: { sym: "P", joint: "fore" }, fore: { sym: "F", joint: "upper" }, upper: { sym: "U" } }),
    );
    expect([arm.parts, arm.joints]).toEqual([["hand", "fore", "upper"], { hand: "fore", fore: "upper" }]);
    // A joint that names a part the body lacks is caught when the body is made, before any pose
    // uses it.
    expect(() => bodyOf(slotsOf({ hand: { sym: "P", joint: "fore" } }))).toThrow(/hangs from fore/);
    // One object can't hold the same key twice, so the duplicate is made by joining two slot
    // lists.
    expect(() => bodyOf([...slotsOf({ a: { sym: "A" } }), ...slotsOf({ a: { sym: "B" } })])).toThrow(
      /two parts named a/,
    );
    // A prop worn by itself has no joint to hang from, so `joint` is dropped and the given part
    // name is added.
    expect(asPart({ sym: "P", x: 2, joint: "fore" }, "grip")).toEqual({ sym: "P", x: 2, part: "grip" });
  });
});

describe("another level's copies of a clip", () => {
  const hand = clipSymbol({
    frames: 2,
    layers: [still("palm_1", { x: 3 }, { name: "palm" }), { shape: { paths: [] }, keys: [{ f: 0 }] }, still("eye")],
    bounds: [0, 0, 4, 4],
  });

  it("draws the same timeline from the copies named, its children otherwise as they were", () => {
    // The map changes only the symbols it names: the shape layer has no symbol, and `eye` isn't in
    // the map, so both stay as they were.
    const copy = copiedAs(hand, { palm_1: "palm_4" });
    const def = (copy as { def: ClipDef }).def;
    expect(def.layers.map((l) => l.sym ?? "shape")).toEqual(["palm_4", "shape", "eye"]);
    // The instance name stays `palm` although the symbol changes, so a script that finds the child
    // by name works on the copy too.
    expect([def.layers[0].name, def.layers[0].keys, def.frames, (copy as { bounds: unknown }).bounds]).toEqual([
      "palm",
      (hand as { def: ClipDef }).def.layers[0].keys,
      2,
      [0, 0, 4, 4],
    ]);
  });

  it("gives a table of clips their copies' names, and refuses a clip without one", () => {
    // The map may hold names for children too: `palm_1` renames a layer inside the clip and adds
    // no entry to the result.
    expect(Object.keys(copiesOf({ hand_1: hand }, { hand_1: "hand_4", palm_1: "palm_4" }))).toEqual(["hand_4"]);
    expect(() => copiesOf({ hand_1: hand, foot_1: hand }, { hand_1: "hand_4" })).toThrow(/foot_1/);
  });
});

describe("transforms against the display list", () => {
  /** Where a child at `child` inside a parent at `parent` lands, as the display list places it. */
  function landed(parent: Parameters<typeof compose>[0], child: Parameters<typeof compose>[1]) {
    // Sets every field, with the neutral value for those left out, so a scale that isn't given
    // counts as 1 and not 0.
    const set = (o: DisplayObject, t: typeof parent) => {
      Object.assign(o, {
        x: t.x ?? 0,
        y: t.y ?? 0,
        scaleX: t.sx ?? 1,
        scaleY: t.sy ?? 1,
        rotation: t.r ?? 0,
        skewX: t.kx ?? 0,
        skewY: t.ky ?? 0,
        regX: t.rx ?? 0,
        regY: t.ry ?? 0,
      });
    };
    const p = new Container();
    const c = new DisplayObject();
    p.addChild(c);
    set(p, parent);
    set(c, child);
    const m = c.getConcatenatedMatrix();
    // The point lies away from the origin, so a wrong scale, turn or skew moves it as surely as a
    // wrong place does.
    return [m.transformX(3, 4), m.transformY(3, 4)];
  }

  it.each([
    ["a plain parent", { x: 10, y: 5, sx: 2 }, { x: 1, y: 2, r: 30 }],
    ["a mirrored parent", { x: 19.4, y: -22.2, sx: 0.54, sy: 0.54, ky: 180 }, { x: 8, y: -3, r: 12, sx: 1.2 }],
    ["a turned and skewed child", { r: 20, rx: 2 }, { x: 3, kx: 10, ky: -170, r: 15, rx: 1, ry: 2 }],
  ])("composes a child's place into %s as the display list does", (_what, parent, child) => {
    const [x, y] = landed(parent, child);
    // The composed transform goes on a child whose parent is left neutral, so the point must land
    // where the real parent and child together put it.
    const [cx, cy] = landed({}, compose(parent, child));
    expect(cx).toBeCloseTo(x, 2);
    expect(cy).toBeCloseTo(y, 2);
  });

  it.each([
    ["a turned part", { x: 6.4, y: 113.4, r: -127.9 }],
    ["a skewed, scaled part with a pivot", { x: -2, y: 8, sx: 1.2, sy: 0.9, kx: 20, ky: -160, rx: 5, ry: -3 }],
  ])("pins %s at a joint, keeping its place, scale and turn", (_what, t) => {
    const p = pinned(t, 3, 4, 0, 100);
    const [x, y] = landed({}, p);
    expect(x).toBeCloseTo(0, 2);
    expect(y).toBeCloseTo(100, 2);
    // Only the pivot may change, so it is blanked on both sides; `pinned` picks the pivot that
    // brings the part's own point (3, 4) to (0, 100).
    expect({ ...p, rx: undefined, ry: undefined }).toEqual({ ...t, rx: undefined, ry: undefined });
  });

  it("aims a hanging limb piece from its pivot at a point, keeping its place and width", () => {
    // pivot (3, -21): the point (3, 4) that `landed` follows is the far joint, 25 below it
    const t = aimedAt({ x: 10, y: 20, sx: 0.9, kx: 30, ky: -150, rx: 3, ry: -21 }, 40, 60, 25);
    // From (10, 20) to (40, 60) is 30 across and 40 down, a distance of 50. The piece is 25 long,
    // so `sy` becomes 2, while the width `sx` stays 0.9.
    expect(t).toMatchObject({ x: 10, y: 20, sx: 0.9, rx: 3, ry: -21, sy: 2 });
    // The old skews give way to a plain turn; left in place, they would bend the piece off the
    // line to its target.
    expect(t.kx).toBeUndefined();
    const [x, y] = landed({}, t);
    expect(x).toBeCloseTo(40, 2);
    expect(y).toBeCloseTo(60, 2);
  });

  it("boxes a turned picture", () => {
    // The result is left, top, width and height. A quarter turn sends the height of 20 to the left
    // of the origin, so x runs from -20 + 5 = -15 to 5, and the width of 10 becomes the height.
    expect(boxOf(10, 20, { x: 5, r: 90 })).toEqual([-15, 0, 20, 10]);
    expect(boxOf(10, 20, { sx: 2, rx: 5, ry: 10 })).toEqual([-10, -10, 20, 20]);
  });
});

describe("the two-joint reach", () => {
  const arm: Arm = {
    shoulder: [0, 0],
    elbow: [0, 30],
    wrist: [20, 30],
    pieces: [
      [0, 15],
      [10, 30],
      [25, 30],
    ],
  };
  /** Where the wrist stands after the forearm's move. */
  const wristAfter = (fore: ReturnType<typeof reach>[1]) => {
    // A move shifts the piece's pivot and turns the piece around it. The wrist sits 10 to the
    // right of the forearm's pivot, so that offset is turned and added to the shifted pivot.
    const [rx, ry] = [arm.pieces[1][0] + (fore.x ?? 0), arm.pieces[1][1] + (fore.y ?? 0)];
    const r = ((fore.r ?? 0) * Math.PI) / 180;
    const [dx, dy] = [arm.wrist[0] - arm.pieces[1][0], arm.wrist[1] - arm.pieces[1][1]];
    return [rx + dx * Math.cos(r) - dy * Math.sin(r), ry + dx * Math.sin(r) + dy * Math.cos(r)];
  };

  it.each([
    [
      [10, 35],
      [0, 0],
    ],
    [
      [-12, 25],
      [0, 0],
    ],
    [
      [6, 40],
      [3, 2],
    ],
  ] as const)("puts the wrist on %j (shoulder shifted by %j)", (target, lean) => {
    // The upper arm is 30 long and the forearm 20, so a wrist can be anywhere from 10 to 50 from
    // the shoulder; these targets all lie within that ring, counted from the shifted shoulder.
    const [, fore] = reach(arm, target, lean);
    const [x, y] = wristAfter(fore);
    expect(x).toBeCloseTo(target[0], 1);
    expect(y).toBeCloseTo(target[1], 1);
  });

  it("bends the elbow the other way when told, the wrist still on the target", () => {
    const target = [12, 20] as const;
    const elbowX = (upper: ReturnType<typeof reach>[0]) => {
      const r = ((upper.r ?? 0) * Math.PI) / 180;
      // The elbow hangs 30 straight below the shoulder at rest, so turning (0, 30) by r puts its x
      // at -30 sin r, and the sign tells which side it bends to.
      return -30 * Math.sin(r);
    };
    const [upper, fore] = reach(arm, target);
    const [flipped, foreFlipped] = reach(arm, target, [0, 0], 0, true);
    expect(Math.sign(elbowX(upper))).toBe(-Math.sign(elbowX(flipped)));
    for (const f of [fore, foreFlipped]) {
      const [x, y] = wristAfter(f);
      expect([x, y].map((v) => Math.round(v * 10) / 10)).toEqual([...target]);
    }
  });

  it("stretches no further than the arm reaches", () => {
    const [, fore] = reach(arm, [200, 0]);
    const [x, y] = wristAfter(fore);
    // The target is 200 away, but the two bones together are 30 + 20 = 50, so the wrist stops at
    // full stretch instead of the pieces coming apart.
    expect(Math.hypot(x, y)).toBeCloseTo(50, 1);
  });

  it.each([
    [-299.9, 60.1],
    [-405.7, -45.7],
    [311, -49],
    [170, 170],
  ])("turns a reach's move of %s degrees the short way from rest, %s", (r, short) => {
    // A whole turn is added or taken off until the angle is the short one: -299.9 + 360 = 60.1 and
    // 311 - 360 = -49. Otherwise a tween from rest would spin the piece the long way round.
    const d = nearRest({ x: 3, y: -2, r });
    expect(d.r).toBeCloseTo(short, 5);
    expect([d.x, d.y]).toEqual([3, -2]);
  });
});

describe("arms along a path", () => {
  // a left arm hanging beside a figure whose middle is x 0: shoulder, elbow, wrist at the pieces' pivots
  const places = [
    { x: -30, y: 0 },
    { x: -36, y: 30 },
    { x: -34, y: 58 },
  ] as const;
  const arm = armAt(...places);
  const PIECES = ["upper", "fore", "hand"] as const;

  /** Where each piece's pivot lands after its move, and where the forearm's far end lands. */
  function joints(moves: ReturnType<typeof swinging<"upper" | "fore" | "hand">>, i: number) {
    const at = PIECES.map((p, k) => moved(places[k], moves[p][i].d ?? {}));
    const fore = at[1];
    const r = ((fore.r ?? 0) * Math.PI) / 180;
    const [dx, dy] = [places[2].x - places[1].x, places[2].y - places[1].y];
    // The forearm's far end is its rest offset to the wrist, (2, 28), turned with the piece and
    // added to its moved pivot; the hand's pivot must land there or a gap shows at the wrist.
    const end = [fore.x + dx * Math.cos(r) - dy * Math.sin(r), fore.y + dx * Math.sin(r) + dy * Math.cos(r)];
    return { at, end };
  }

  it.each([
    [40, -70],
    [-120, 150],
    [10, 10],
  ])("keeps the hand on the forearm's end and the forearm on the upper arm's, turned %i and %i", (upper, fore) => {
    const moves = swinging(arm, PIECES, [[3, upper, fore]]);
    const { at, end } = joints(moves, 0);
    const r = (upper * Math.PI) / 180;
    // At rest the elbow is (-6, 30) from the shoulder. Turning that offset with the upper arm and
    // adding the shoulder's x of -30 gives where the forearm must begin.
    const [ex, ey] = [-30 + -6 * Math.cos(r) - 30 * Math.sin(r), -6 * Math.sin(r) + 30 * Math.cos(r)];
    expect([at[1].x, at[1].y].map((v) => Math.round(v * 100) / 100)).toEqual(
      [ex, ey].map((v) => Math.round(v * 100) / 100),
    );
    expect([at[2].x, at[2].y].map((v) => Math.round(v * 100) / 100)).toEqual(end.map((v) => Math.round(v * 100) / 100));
  });

  // the hand starts up by the shoulder, where the elbow could as well point in across the body; from just
  // beside the shoulder a straight way down would fold the arm through itself for a frame
  it.each([
    ["up by the shoulder", [-28, -8], 9],
    ["up by the shoulder, coming down slowly", [-28, -8], 13],
    ["just beside the shoulder", [-33.3, -5.4], 13],
  ] as const)(
    "comes down from another hand's place %s to rest in one sweep, the elbow out at the side, holding on until it opens",
    (_, start, rest) => {
      const down = comingDown(arm, PIECES, start, 4, rest, { holding: 11, open: 0 });
      const elbows = down.fore.map((s) => moved(places[1], s.d ?? {}).x);
      // The shoulder is at x -30 and the body's middle at 0, so an elbow left of -30 on every
      // frame never cuts in across the body.
      expect(elbows.every((x) => x < -30)).toBe(true);
      // no joint jerks off its sweep for a frame: each frame's turn lies near the middle of its neighbours'
      for (const p of ["upper", "fore"] as const) {
        const turns = down[p].map((s) => s.d?.r ?? 0);
        // `slice(1, -1)` shifts the index by one, so `turns[i]` is the frame before r and `turns[i
        // + 2]` the one after. Turns of 0, 40 and 20 would give |0 - 80 + 20| / 2 = 30, twice the
        // limit.
        const jerks = turns.slice(1, -1).map((r, i) => Math.abs(turns[i] - 2 * r + turns[i + 2]) / 2);
        expect(Math.max(...jerks)).toBeLessThan(15);
      }
      // There is one stop for each frame from 4 to the rest frame, both included: a rest on 9
      // gives the six frames 4 to 9.
      expect(down.hand.map((s) => s.f)).toEqual(Array.from({ length: rest - 3 }, (_, i) => 4 + i));
      const first = moved(places[2], down.hand[0].d ?? {});
      expect([first.x, first.y].map((v) => Math.round(v))).toEqual(start.map(Math.round));
      const last = rest - 4;
      // The last move is exactly zero for all three pieces, so the arm ends at the body's own rest
      // and the next pose can take over without a jump.
      expect(PIECES.map((p) => down[p][last].d)).toEqual([
        { x: 0, y: 0, r: 0 },
        { x: 0, y: 0, r: 0 },
        { x: 0, y: 0, r: 0 },
      ]);
      // The hand leaves with the holding drawing 11 and must have changed to the open drawing 0 by
      // the time it rests.
      expect([down.hand[0].drawing, down.hand[last].drawing]).toEqual([11, 0]);
    },
  );

  it("wears several uses as one, part by part, and keeps a synched part in step through its keys", () => {
    // Later uses add to or replace fields within a part, not the whole part, so `a` keeps its
    // drawing and gains the symbol.
    expect(wear<"a" | "b">({ a: { drawing: 2 }, b: { sym: "x" } }, { a: { sym: "y" } })).toEqual({
      a: { drawing: 2, sym: "y" },
      b: { sym: "x" },
    });
    // Each key starts the part at its own frame number, so a new key doesn't restart it. The part
    // has 48 frames, so the key on 50 is held to the last one, 47.
    expect(inStep([{ f: 0 }, { f: 30 }, { f: 50 }], 48).map((s) => [s.start, s.mode, s.loop])).toEqual([
      [0, "synched", false],
      [30, "synched", false],
      [47, "synched", false],
    ]);
  });
});

describe("the link bar", () => {
  it("gives the logo its button states once, with the hidden second logo at frame 3 as its press area", () => {
    const w = world({
      root: clip({ frames: 2, layers: linkBar(), scripts: { 0: logoStates, 1: logoStates } }),
      ...Object.fromEntries(
        ["Symbol19copy2", "Symbol1copy2", "Symbol9copy", "Symbol30copy", "moreGamescopypelsyGames"].map((n) => [
          n,
          clip({ frames: 4, layers: [] }),
        ]),
      ),
    });
    const root = w.show("root");
    root.gotoAndStop(0);
    // Both frames run `logoStates`, so moving from 0 to 1 calls it again on a logo that is already
    // set up; the result must be the same as after one call.
    root.gotoAndStop(1);
    const logo = root.getClip("BtnKVX") as MovieClip;
    const hit = root.getClip(LOGO_HIT) as MovieClip;
    // The second logo is off the display list, hence the null parent, but still serves as the
    // press area, which is why it has to stand on frame 3 itself.
    expect([logo.hitArea === hit, hit.currentFrame, logo.mouseChildren, hit.parent]).toEqual([true, 3, false, null]);
    // The order is the stacking order, front to back, with the press-area logo first; the names
    // are the ones scripts use to find the buttons.
    expect(linkBar().map((l) => l.name)).toEqual([
      LOGO_HIT,
      "fullScreenBtn",
      "BtnKVX",
      "BtnVideo",
      "BtnSocial",
      "moreBtn",
    ]);
  });
});
