// The timeline rules: tick order, what advances, frame entry, go-tos, labels, wrapping, placing modes,
// playheads across frame changes and keyframe interpolation.
import { describe, expect, it } from "vitest";
import { MovieClip, watchLabelJumps } from "../../src/engine/index";
import type { ClipDef, KeyDef } from "../../src/engine/types";
import { clip, logged, rect, world } from "./world";

/** A clip of n empty frames whose every frame logs. */
function plain(log: string[], tag: string, n: number, extra: Partial<ClipDef> = {}): ClipDef {
  // The extra fields are spread last, so a scripts entry given there would replace the logging
  // ones.
  return { frames: n, layers: [], scripts: logged(log, tag, n), ...extra };
}

/** A world whose clip `p` of `frames` frames places an empty child `kid` of `kidFrames` frames, with `keys` if given. */
function parentOfKid(kidFrames: number, frames: number, keys?: KeyDef[]) {
  // Without keys the child is on every frame of the parent and plays on its own. With keys, frames
  // before the first one do not show it.
  const layer = keys ? { sym: "kid", name: "kid", keys } : { sym: "kid", name: "kid" };
  const w = world({ kid: clip({ frames: kidFrames, layers: [] }), p: clip({ frames, layers: [layer] }) });
  return { w, p: w.show("p") };
}

describe("tick order", () => {
  it("advances a clip, then its children top-most first, then dispatches its tick", () => {
    const w = world();
    const log = w.log;
    w.lib.registerAll({
      top: clip(plain(log, "top", 3)),
      low: clip(plain(log, "low", 3)),
      root: clip({
        frames: 3,
        layers: [
          { sym: "top", name: "top" },
          { sym: "low", name: "low" },
        ],
        scripts: logged(log, "root", 3),
      }),
    });
    const root = w.show("root");
    // The listener reads the child's frame at the moment the parent's tick event is sent, which
    // proves that the children have already moved by then.
    root.on("tick", () => log.push(`root tick sees top at ${root.getClip("top")!.currentFrame}`));
    w.loop.tick();
    // splice(0) hands over the lines so far and empties the log, so the next check sees only the
    // next tick. This first tick enters frame 0 and does not advance, hence the zeros.
    expect(log.splice(0)).toEqual(["root:0", "top:0", "low:0", "root tick sees top at 0"]);
    w.loop.tick();
    expect(log).toEqual(["root:1", "top:1", "low:1", "root tick sees top at 1"]);
  });

  it("skips a child removed before its turn and does not tick a child added during the pass", () => {
    const w = world();
    const log = w.log;
    const late = { frames: 2, layers: [], scripts: logged(log, "late", 2) };
    w.lib.registerAll({
      a: clip({
        frames: 2,
        layers: [],
        scripts: {
          // Layer a is listed first and so is top-most, and its turn comes before b's. On the
          // second tick this script takes b away before b is reached and adds a new clip in the
          // middle of the pass. Neither may log in that tick: b is gone and the new one has to
          // wait for the third, where it enters frame 0.
          1: (c) => {
            log.push("a:1");
            const p = c.parent as MovieClip;
            p.removeChild(p.get("b")!);
            p.addChildAt(new MovieClip(late), 0);
          },
        },
      }),
      b: clip(plain(log, "b", 2)),
      root: clip({
        frames: 1,
        layers: [
          { sym: "a", name: "a" },
          { sym: "b", name: "b" },
        ],
      }),
    });
    w.show("root");
    w.loop.tick();
    expect(log.splice(0)).toEqual(["b:0"]);
    w.loop.tick();
    expect(log.splice(0)).toEqual(["a:1"]);
    w.loop.tick();
    expect(log).toEqual(["late:0"]);
  });

  it("calls listeners in the order added; one may remove itself or a later one while they are called", () => {
    const w = world({ c: clip({ frames: 1, layers: [] }) });
    const c = w.show("c");
    const calls: string[] = [];
    const first = () => calls.push("first");
    // Removing itself must not shift the list under the running dispatch: the listener after it
    // would then be skipped, and "remover" would be missing from the first tick.
    const selfRemoving = () => {
      calls.push("self");
      c.off("tick", selfRemoving);
    };
    const removesLast = () => {
      calls.push("remover");
      c.off("tick", last);
    };
    const last = () => calls.push("last");
    c.on("tick", first);
    c.on("tick", selfRemoving);
    c.on("tick", removesLast);
    c.on("tick", last);
    w.loop.tick(2);
    // In the first tick the last listener is already removed when its turn comes, so it is never
    // called. The second tick has only the two remaining ones.
    expect(calls).toEqual(["first", "self", "remover", "first", "remover"]);
  });

  it("runs due timers, then tweens, then the tree", () => {
    // The script names box before it is declared, which is fine because it runs only in the second
    // tick, long after the declaration.
    const w = world({ c: clip({ frames: 2, layers: [], scripts: { 1: () => w.log.push(`script sees x=${box.x}`) } }) });
    const box = { x: 0 };
    w.show("c");
    // This tick uses up the entry to frame 0, so that the script on frame 1 falls in the same tick
    // as the timer and the tween set below.
    w.loop.tick();
    w.loop.setTimeout(() => w.log.push(`timer sees x=${box.x}`), 0);
    // 10 ms is shorter than a tick, so the tween starts and ends within the next one. The three
    // log lines then show the order by value: the timer still reads 0, the script already reads
    // 10.
    w.loop.tween(box, { x: 10 }, 10, "linear", () => w.log.push("tween done"));
    w.loop.tick();
    expect(w.log).toEqual(["timer sees x=0", "tween done", "script sees x=10"]);
  });
});

describe("only clips on the display list advance", () => {
  it("advances a hidden clip and runs its scripts", () => {
    const w = world();
    w.lib.register("c", clip(plain(w.log, "c", 3)));
    const c = w.show("c");
    // Being hidden affects only what is seen. The clip is still on the display list, and that is
    // what decides whether it advances.
    c.visible = false;
    w.loop.tick(3);
    expect(w.log).toEqual(["c:0", "c:1", "c:2"]);
  });

  it("lets a frame script take its own clip off the list: no crash, no second advance", () => {
    const w = world();
    w.lib.registerAll({
      self: clip({
        frames: 4,
        layers: [],
        scripts: {
          ...logged(w.log, "self", 4),
          // Written after the spread, so it replaces the logging script for frame 1 and keeps
          // those for the other frames.
          1: (c) => {
            w.log.push("self:1 leaves");
            c.parent?.removeChild(c);
          },
        },
      }),
      kid: clip(plain(w.log, "kid", 4)),
      holder: clip({ frames: 1, layers: [{ sym: "kid", name: "kid" }] }),
    });
    const self = w.show("self");
    // The nested kid tells whether the pass still goes down into a clip that has just left. It
    // logs in the first tick only: in the second, self leaves during its own advance and its
    // children are not ticked.
    self.addChild(w.lib.buildClip("holder"));
    w.loop.tick(3);
    expect(w.log.splice(0)).toEqual(["self:0", "kid:0", "self:1 leaves"]);
    expect(self.currentFrame).toBe(1);
    // Off the list a clip no longer advances by itself, but a go-to still moves it and runs the
    // script of the target frame at once.
    self.gotoAndStop(3);
    expect(w.log).toEqual(["self:3"]);
  });
});

describe("entering frame 0", () => {
  it("enters a clip built by code at its first tick, after the building code, and advances from the next", () => {
    const w = world();
    w.lib.register("c", clip(plain(w.log, "c", 3)));
    const c = w.show("c");
    // Showing the clip runs nothing. The script of frame 0 waits for the first tick, so the code
    // that builds a clip can finish setting it up first.
    expect(w.log).toEqual([]);
    expect(c.currentFrame).toBe(0);
    w.loop.tick();
    expect(w.log.splice(0)).toEqual(["c:0"]);
    w.loop.tick();
    expect(w.log).toEqual(["c:1"]);
  });

  it("lets a go-to before the first tick replace the entry", () => {
    const w = world();
    w.lib.register("c", clip(plain(w.log, "c", 4)));
    const c = w.show("c");
    // The script of frame 2 runs inside the call. The pending entry to frame 0 is dropped, so the
    // first tick advances to 3 and "c:0" is never logged.
    c.gotoAndPlay(2);
    expect(w.log.splice(0)).toEqual(["c:2"]);
    w.loop.tick();
    expect(w.log).toEqual(["c:3"]);
  });

  it("places a child shown anew at frame 0 before the parent's script and enters it right after", () => {
    const w = world();
    const log = w.log;
    w.lib.registerAll({
      kid: clip(plain(log, "kid", 3)),
      p: clip({
        frames: 2,
        layers: [{ sym: "kid", name: "kid", keys: [{ f: 1 }] }],
        scripts: {
          1: (c) =>
            log.push(`p:1 sees kid at ${c.getClip("kid")!.currentFrame}, on list ${c.get("kid")!.parent === c}`),
        },
      }),
    });
    const p = w.show("p");
    // Stopping the parent does not cancel its entry to frame 0. The tick below makes that entry,
    // and the parent then waits there, where the kid has no key yet and is absent.
    p.stop();
    w.loop.tick();
    // Three things happen inside this call, in order: the kid is placed at frame 0, the parent's
    // script runs and can already reach it, then the kid's own frame 0 script runs. All of it is
    // done before the next statement.
    p.gotoAndStop(1);
    log.push("after go-to");
    expect(log.splice(0)).toEqual(["p:1 sees kid at 0, on list true", "kid:0", "after go-to"]);
    w.loop.tick();
    expect(log).toEqual(["kid:1"]);
  });

  it("does not advance a child shown anew by its parent's advance in that same tick", () => {
    const w = world();
    w.lib.registerAll({
      kid: clip(plain(w.log, "kid", 3)),
      p: clip({ frames: 3, layers: [{ sym: "kid", keys: [{ f: 1 }] }], scripts: logged(w.log, "p", 3) }),
    });
    w.show("p");
    w.loop.tick(3);
    // The second tick moves p to frame 1, which places the kid and runs its frame 0 script.
    // Advancing the kid in that same pass would add "kid:1" there and put it one frame ahead; it
    // comes with the third tick instead.
    expect(w.log).toEqual(["p:0", "p:1", "kid:0", "p:2", "kid:1"]);
  });

  it("runs no script during a draw", () => {
    const w = world();
    w.lib.register("c", clip(plain(w.log, "c", 2)));
    w.show("c");
    w.stage.update();
    expect(w.log).toEqual([]);
  });
});

describe("go-to", () => {
  it("runs the frame's script inside the call, with the frame's children placed", () => {
    const w = world();
    w.lib.registerAll({
      kid: clip({ frames: 1, layers: [] }),
      c: clip({
        frames: 3,
        layers: [{ sym: "kid", name: "kid", keys: [{ f: 0, off: true }, { f: 2 }] }],
        scripts: { 2: (c) => w.log.push(`2 with kid ${c.get("kid")!.parent === c}`) },
      }),
    });
    const c = w.show("c");
    c.gotoAndStop(2);
    w.log.push("next statement");
    expect(w.log).toEqual(["2 with kid true", "next statement"]);
  });

  it.each([
    ["the frame it shows", 1, 1, [], []],
    ["past the end", 99, 3, ["c:3"], []],
    ["an unknown label", "nope", 1, [], ["c nope"]],
    ["a label differing in case", "End", 1, [], ["c End"]],
    ["a label with its trailing blank", "end ", 2, ["c:2"], []],
  ] as const)("going to %s", (_what, target, frame, scripts, missed) => {
    const w = world();
    w.lib.register("c", clip(plain(w.log, "c", 4, { labels: { "end ": 2 } })));
    const c = w.show("c");
    // Starts each case on frame 1 and playing, so a jump that does nothing can be told from one
    // that stops the clip.
    c.gotoAndPlay(1);
    w.log.length = 0;
    const misses: string[] = [];
    // The watch is set for the whole module, not for one clip, so it has to be cleared in the
    // finally block even when the go-to throws; otherwise it would go on reporting into this
    // case's list.
    watchLabelJumps((clip, label) => misses.push(`${clip.symbolName} ${label}`));
    try {
      // 99 is clamped to the last frame, 3. Labels are compared exactly, with case and blanks:
      // "end " matches and "End" does not.
      c.gotoAndStop(target);
    } finally {
      watchLabelJumps(null);
    }
    expect(c.currentFrame).toBe(frame);
    expect(w.log).toEqual(scripts);
    // The one case that is not stopped is a missing label: the target is a string and the clip is
    // still on frame 1. Such a go-to changes neither the frame nor the play state.
    expect(c.paused).toBe(!(typeof target === "string" && frame === 1));
    // a go-to to a label the clip lacks does nothing, yet the watch hears of it
    expect(misses).toEqual(missed);
    // With the watch cleared, another jump to a missing label adds nothing to the list.
    c.gotoAndPlay("nope");
    expect(misses).toEqual(missed);
  });

  it("sets play or stop when going to the frame it already shows, and restarts no child", () => {
    const w = world();
    w.lib.registerAll({
      kid: clip(plain(w.log, "kid", 5)),
      c: clip({ frames: 2, layers: [{ sym: "kid", name: "kid" }], scripts: logged(w.log, "c", 2) }),
    });
    const c = w.show("c");
    // After three ticks c has gone 0, 1 and back to 0, while the kid has reached 2. A restart of
    // the kid would therefore be visible as a 0.
    w.loop.tick(3);
    c.gotoAndStop(c.currentFrame);
    expect(c.paused).toBe(true);
    w.log.length = 0;
    c.gotoAndPlay(c.currentFrame);
    expect(c.paused).toBe(false);
    // Going to the frame already shown is not an entry, so its script does not run again; only the
    // play state changes.
    expect(w.log).toEqual([]);
    expect(c.getClip("kid")!.currentFrame).toBe(2);
  });

  it("runs a go-to made inside a frame script at once, and the outer entry does not continue", () => {
    const w = world();
    w.lib.register(
      "c",
      clip({
        frames: 6,
        layers: [],
        scripts: {
          ...logged(w.log, "c", 6),
          // The inner go-to enters frame 4 and logs before this script returns. When control comes
          // back to the advance that entered frame 1, it must stop there and not finish setting up
          // a frame the clip has left. The third tick then goes on from 4 to 5.
          1: (c) => {
            w.log.push("c:1 jumps");
            c.gotoAndPlay(4);
          },
        },
      }),
    );
    const c = w.show("c");
    w.loop.tick(3);
    expect(w.log).toEqual(["c:0", "c:1 jumps", "c:4", "c:5"]);
    expect(c.currentFrame).toBe(5);
  });
});

describe("labels", () => {
  it("names the nearest labelled frame at or before the playhead, none before the first", () => {
    const w = world();
    w.lib.register(
      "c",
      clip({
        frames: 6,
        layers: [],
        labels: [
          ["walk", 2],
          ["Walk", 3],
          ["walk", 4],
        ],
      }),
    );
    const c = w.show("c");
    // Frames are visited by number, so the result shows how a label is looked up from the
    // playhead. "walk" is given for frames 2 and 4 and the later one wins, which leaves frame 2
    // without a label: it reads null, not "walk".
    const seen = [0, 1, 2, 3, 4, 5].map((f) => {
      c.gotoAndStop(f);
      return c.currentLabel;
    });
    expect(seen).toEqual([null, null, null, "Walk", "walk", "walk"]);
    c.gotoAndStop("walk");
    expect(c.currentFrame).toBe(4);
    expect(c.labels.map((l) => [l.label, l.position])).toEqual([
      ["Walk", 3],
      ["walk", 4],
    ]);
  });
});

describe("after the last frame", () => {
  it("wraps to frame 0 and runs its script, or stays on the last frame with loop off", () => {
    const w = world();
    w.lib.register("c", clip(plain(w.log, "c", 3)));
    const looping = w.show("c");
    // The last argument turns loop off for this instance. In five ticks it shows 0, 1, 2, 2, 2,
    // while the looping one shows 0, 1, 2, 0, 1.
    const once = w.stage.addChild(w.lib.buildClip("c", undefined, undefined, false));
    w.loop.tick(5);
    expect(looping.currentFrame).toBe(1);
    expect(once.currentFrame).toBe(2);
    // Two of the three entries come from the looping clip, at its start and at its wrap, and one
    // from the other clip's start.
    expect(w.log.filter((l) => l === "c:0")).toHaveLength(3);
  });

  it("loops N-1-M frames when the last frame's script sends the clip to M, never drawing the last", () => {
    const w = world();
    const N = 6;
    const M = 2;
    // With six frames and a target of 2, the sixth tick advances from 4 to 5 and the script there
    // jumps to 2 within the same tick. Frame 5 is thus never the current frame after a tick, and
    // the loop is 6 - 1 - 2 = 3 frames long: 2, 3, 4.
    w.lib.register("c", clip({ frames: N, layers: [], scripts: { [N - 1]: (c) => c.gotoAndPlay(M) } }));
    const c = w.show("c");
    const shown: number[] = [];
    for (let i = 0; i < 14; i++) {
      w.loop.tick();
      shown.push(c.currentFrame);
    }
    expect(shown).toEqual([0, 1, 2, 3, 4, 2, 3, 4, 2, 3, 4, 2, 3, 4]);
    expect(shown.slice(5, 5 + (N - 1 - M))).toEqual([2, 3, 4]);
  });

  it("never re-enters the frame of a one-frame clip", () => {
    const w = world();
    w.lib.register("c", clip(plain(w.log, "c", 1)));
    w.show("c");
    w.loop.tick(5);
    // Wrapping from the only frame leads to the same frame, which does not count as entering it,
    // so five ticks run the script once.
    expect(w.log).toEqual(["c:0"]);
  });

  it("holds the last frame of an independent child with loop off", () => {
    const { w, p } = parentOfKid(3, 1, [{ f: 0, loop: false }]);
    // Six ticks are twice the kid's length, so a wrap could not go unnoticed: it shows 0, 1, 2 and
    // then stays on 2.
    w.loop.tick(6);
    expect(p.getClip("kid")!.currentFrame).toBe(2);
  });
});

describe("clips that stood still start again", () => {
  /**
   * A room of one frame holds a box of one frame, which holds a three-frame clip `kid` (stopped, or set up
   * by the case) and a plain piece `dot`; a sibling clip `cue` above the room plays on. After a few still
   * ticks, `wake` is run, then three ticks: the kid must play on, or the listener hear, from the next tick.
   */
  function stillRoom() {
    const w = world();
    const log = w.log;
    w.lib.registerAll({
      kid: clip(plain(log, "kid", 3)),
      fresh: clip(plain(log, "fresh", 3)),
      box: clip({
        frames: 1,
        layers: [
          { sym: "kid", name: "kid" },
          { ...rect(0, 0, 4, 4), name: "dot" },
        ],
      }),
      room: clip({ frames: 1, layers: [{ sym: "box", name: "box" }] }),
      cue: clip({ frames: 2, layers: [] }),
    });
    const room = w.show("room");
    // Shown after the room, so it lies above it and is ticked first. The case that wakes the kid
    // from a listener on this clip relies on that order.
    const cue = w.show("cue");
    const box = room.getClip("box")!;
    const kid = box.getClip("kid")!;
    const dot = box.get("dot")!;
    return { w, log, room, cue, box, kid, dot };
  }
  type Room = ReturnType<typeof stillRoom>;

  // Each row gives a name, how the kid is brought to rest, how it is woken and what the next three
  // ticks log. A stopped kid rests on frame 0, so waking it gives 1, 2, 0. gotoAndPlay(2) logs
  // four lines because its own entry runs inside the call. With loop off the kid rests on frame 2,
  // so turning it on wraps to 0 first.
  it.each<[string, (r: Room) => void, (r: Room) => void, string[]]>([
    ["play()", (r) => r.kid.stop(), (r) => r.kid.play(), ["kid:1", "kid:2", "kid:0"]],
    ["gotoAndPlay", (r) => r.kid.stop(), (r) => r.kid.gotoAndPlay(2), ["kid:2", "kid:0", "kid:1", "kid:2"]],
    [
      "paused set to false",
      (r) => r.kid.stop(),
      (r) => {
        r.kid.paused = false;
      },
      ["kid:1", "kid:2", "kid:0"],
    ],
    [
      "loop turned on at the end",
      (r) => {
        r.kid.loop = false;
      },
      (r) => {
        r.kid.loop = true;
      },
      ["kid:0", "kid:1", "kid:2"],
    ],
    [
      "mode set to independent",
      (r) => {
        r.kid.mode = "single";
      },
      (r) => {
        r.kid.mode = "independent";
      },
      ["kid:1", "kid:2", "kid:0"],
    ],
    [
      "a tick listener on a piece inside",
      (r) => r.kid.stop(),
      (r) => {
        // The kid stays stopped here. A tick listener alone must be enough for the pass to reach a
        // plain piece deep inside a subtree in which nothing moves.
        r.dot.on("tick", () => r.log.push("dot tick"));
      },
      ["dot tick", "dot tick", "dot tick"],
    ],
    [
      "a tick listener on the box",
      (r) => r.kid.stop(),
      (r) => {
        r.box.on("tick", () => r.log.push("box tick"));
      },
      ["box tick", "box tick", "box tick"],
    ],
    [
      "a playing clip added inside",
      (r) => r.kid.stop(),
      (r) => {
        // The added clip has not been entered yet, so its first tick runs frame 0 and does not
        // advance.
        r.box.addChild(r.w.lib.buildClip("fresh"));
      },
      ["fresh:0", "fresh:1", "fresh:2"],
    ],
    [
      "a script of a clip ticked before it in the same pass",
      (r) => r.kid.stop(),
      (r) => {
        // The wake happens during the pass itself, after it has started but before it gets to the
        // room. The kid must advance in that same tick, so a decision made at the start of the
        // pass to leave the room out would lose "kid:1".
        r.cue.on("tick", () => {
          if (r.kid.paused) r.kid.play();
        });
      },
      ["kid:1", "kid:2", "kid:0"],
    ],
  ])("after %s", (_, still, wake, expected) => {
    const r = stillRoom();
    still(r);
    // Four ticks let even the kid with loop off play out its three frames and come to rest on the
    // last.
    r.w.loop.tick(4);
    const frame = r.kid.currentFrame;
    // Two more ticks confirm that the kid really stands still before it is woken.
    r.w.loop.tick(2);
    expect(r.kid.currentFrame).toBe(frame);
    r.log.splice(0);
    wake(r);
    r.w.loop.tick(3);
    expect(r.log).toEqual(expected);
  });
});

describe("placing modes", () => {
  // The parent walks frames 0..5; the child has 4 frames.
  const child = { frames: 4, layers: [] };
  // Each row gives the keys and the child's frame for parent frames 0 to 5. Single mode shows the
  // start frame, cut to a whole number. Synched mode shows start plus the frames since the latest
  // key, wrapped at 4: start 1 gives 1, 2, 3, 0, 1, 2, and without loop it stays on 3. A new key
  // counts afresh, so start 2 at frame 3 gives 2, 3, 0. A key that names no mode keeps the earlier
  // one.
  const cases: [string, KeyDef[], number[]][] = [
    ["independent under a stopped parent", [{ f: 0 }], []],
    ["single at its start frame", [{ f: 0, mode: "single", start: 2 }], [2, 2, 2, 2, 2, 2]],
    [
      "single with the start stepped at a key",
      [
        { f: 0, mode: "single", start: 1 },
        { f: 3, start: 3 },
      ],
      [1, 1, 1, 3, 3, 3],
    ],
    ["single with a fractional start", [{ f: 0, mode: "single", start: 2.7 }], [2, 2, 2, 2, 2, 2]],
    ["synched, looping", [{ f: 0, mode: "synched", start: 1 }], [1, 2, 3, 0, 1, 2]],
    ["synched without loop", [{ f: 0, mode: "synched", start: 1, loop: false }], [1, 2, 3, 3, 3, 3]],
    [
      "synched from its latest key",
      [
        { f: 0, mode: "synched" },
        { f: 3, start: 2 },
      ],
      [0, 1, 2, 2, 3, 0],
    ],
    [
      "switched from single to synched",
      [
        { f: 0, mode: "single", start: 3 },
        { f: 2, mode: "synched", start: 0 },
      ],
      [3, 3, 0, 1, 2, 3],
    ],
  ];

  it.each(cases.slice(1))("%s follows the parent's go-tos", (_name, keys, frames) => {
    const { p } = parentOfKid(child.frames, 6, keys);
    const kid = p.getClip("kid")!;
    // No tick runs in this test: the child's frame has to be right as soon as each go-to returns.
    const seen = [0, 1, 2, 3, 4, 5].map((f) => {
      p.gotoAndStop(f);
      return kid.currentFrame;
    });
    expect(seen).toEqual(frames);
  });

  it.each(cases.slice(1))("%s stands still while the parent is stopped and runs no script", (_name, keys) => {
    const w = world({
      kid: clip({ ...child, scripts: logged([], "kid", 4) }),
      p: clip({ frames: 6, layers: [{ sym: "kid", name: "kid", keys }] }),
    });
    const kidScripts: string[] = [];
    const p = w.show("p");
    const kid = p.getClip("kid")!;
    // Notes the frame shown on each tick. The list is compared as a set below, so one drifting
    // frame would add a second value, and no tick at all would leave it empty.
    kid.on("tick", () => kidScripts.push(String(kid.currentFrame)));
    p.gotoAndStop(1);
    const before = kid.currentFrame;
    w.loop.tick(5);
    expect(new Set(kidScripts)).toEqual(new Set([String(before)]));
  });

  it("plays an independent child on its own while the parent is stopped", () => {
    const { w, p } = parentOfKid(child.frames, 6);
    p.stop();
    const kid = p.getClip("kid")!;
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      w.loop.tick();
      seen.push(kid.currentFrame);
    }
    // The parent rests on frame 0 while its child plays through its four frames and wraps, so a
    // stopped parent does not hold back an independent child.
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
    expect(p.currentFrame).toBe(0);
  });

  it("plays a clip held inside a single-frame drawing only while that drawing shows, from frame 0 each time", () => {
    const log: string[] = [];
    const w = world({
      flag: clip({ frames: 18, layers: [], scripts: { 0: () => log.push("flag enters") } }),
      set: clip({
        frames: 3,
        layers: [{ sym: "flag", name: "flag", keys: [{ f: 0, off: true }, { f: 1 }, { f: 2, off: true }] }],
      }),
      pose: clip({
        frames: 12,
        layers: [
          {
            sym: "set",
            name: "set",
            keys: [
              { f: 0, mode: "single", start: 1 },
              { f: 6, start: 2 },
              { f: 9, start: 1 },
            ],
          },
        ],
      }),
    });
    const pose = w.show("pose");
    // The flag is on frame 1 of the set only, and the pose shows that frame from the very start,
    // so the clip can be fetched before the first tick.
    const flag = pose.getClip("set")!.getClip("flag")!;
    const seen: number[] = [];
    for (let i = 0; i < 11; i++) {
      w.loop.tick();
      // -1 stands for a flag that is off the display list.
      seen.push(flag.parent ? flag.currentFrame : -1);
    }
    // Ticks 1 to 6 show the pose's frames 0 to 5, with the set held on frame 1 and the flag
    // playing 0 to 5. From pose frame 6 the set is on its frame 2, without the flag. At frame 9 it
    // returns to frame 1 and the flag starts again at 0, not at 6, so its first script runs twice
    // in all.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, -1, -1, -1, 0, 1]);
    expect(log).toEqual(["flag enters", "flag enters"]);
  });

  it("runs no frame script of a synched child while it follows a playing parent", () => {
    const log: string[] = [];
    const w = world({
      kid: clip({ frames: 4, layers: [], scripts: logged(log, "kid", 4) }),
      p: clip({ frames: 6, layers: [{ sym: "kid", keys: [{ f: 0, mode: "synched" }] }] }),
    });
    w.show("p");
    w.loop.tick(6);
    // The parent's position sets a synched child's frame, and arriving at a frame that way does
    // not run its script, not even for frame 0.
    expect(log).toEqual([]);
  });

  it("looks the same in synched mode at start 0 as placed with no arguments, for a one-frame clip", () => {
    const w = world({
      one: clip({ frames: 1, layers: [{ shape: { paths: [{ d: "M0 0H10V10H0Z", fill: "#f00" }] } }] }),
    });
    const a = w.lib.buildClip("one");
    const b = w.lib.buildClip("one", "synched", 0);
    expect([b.currentFrame, b.children.length]).toEqual([a.currentFrame, a.children.length]);
  });
});

describe("playheads across frame changes", () => {
  // Parent of 4 frames: `stay` is on every frame; `gap` is absent on frame 2.
  function setup() {
    const w = world();
    w.lib.registerAll({
      kid: clip(plain(w.log, "kid", 10)),
      p: clip({
        frames: 4,
        layers: [
          { sym: "kid", name: "stay" },
          { sym: "kid", name: "gap", keys: [{ f: 0 }, { f: 2, off: true }, { f: 3 }] },
        ],
      }),
    });
    const p = w.show("p");
    p.stop();
    // The parent is stopped on frame 0, and four ticks take both children through 0, 1, 2 to frame
    // 3. The cases below need a playhead other than 0 to tell a kept one from a restarted one.
    w.loop.tick(4);
    return { w, p, stay: p.getClip("stay")!, gap: p.getClip("gap")! };
  }

  it.each([
    ["advance", (p: MovieClip) => p.gotoAndStop(1)],
    [
      "wrap",
      (p: MovieClip) => {
        // Goes to the last frame and then to the first, the same change of frames as a wrap. The
        // child named stay is on both, so its playhead must not move.
        p.gotoAndStop(3);
        p.gotoAndStop(0);
      },
    ],
    ["go-to", (p: MovieClip) => p.gotoAndStop(3)],
  ])("keeps the playhead of a child shown on both frames (%s)", (_how, move) => {
    const { p, stay } = setup();
    move(p);
    expect(stay.currentFrame).toBe(3);
  });

  it("restarts a child that was absent at frame 0, playing, even if it had been stopped, keeping its flags", () => {
    const { w, p, gap } = setup();
    // Stops the child away from frame 0, so that coming back at 0 and playing can only be due to
    // the restart.
    gap.gotoAndStop(7);
    gap.name = "mine";
    gap.visible = false;
    gap.mouseEnabled = false;
    p.gotoAndStop(2);
    // While absent, the child can still be fetched by name and is the same object; only its parent
    // is gone. That is why flags set by code last until it is shown again.
    expect(p.get("gap")).toBe(gap);
    expect(gap.parent).toBeNull();
    w.log.length = 0;
    // Moving the child while it is off the list works and runs the script, but the position does
    // not last: showing it again sets the playhead to 0.
    gap.gotoAndStop(5);
    expect(w.log).toEqual(["kid:5"]);
    p.gotoAndStop(3);
    // The restart resets the playhead and the play state. The name, visibility and mouse flag
    // belong to the instance and stay as the code left them.
    expect([gap.currentFrame, gap.paused, gap.name, gap.visible, gap.mouseEnabled]).toEqual([
      0,
      false,
      "mine",
      false,
      false,
    ]);
    expect(w.log).toEqual(["kid:5", "kid:0"]);
  });

  it("restarts the subtree of a child shown for the first time, undoing what code did inside it meanwhile", () => {
    const w = world();
    w.lib.registerAll({
      eye: clip(plain(w.log, "eye", 8)),
      pose: clip({ frames: 8, layers: [{ sym: "eye", name: "eye" }] }),
      state: clip({ frames: 2, layers: [{ sym: "pose", name: "pose", keys: [{ f: 0, off: true }, { f: 1 }] }] }),
    });
    const state = w.show("state");
    state.stop();
    w.loop.tick();
    // The pose is not on frame 0, yet the instance and its own children already exist, so code can
    // reach the eye and move it before it has ever been shown.
    const eye = state.getClip("pose")!.getClip("eye")!;
    eye.gotoAndStop(5);
    w.log.length = 0;
    state.gotoAndStop(1);
    // The eye is back at 0 and playing although it was stopped on 5, and its frame 0 script has
    // run once, inside the go-to.
    expect([eye.currentFrame, eye.paused, w.log]).toEqual([0, false, ["eye:0"]]);
  });

  it("restarts at frame 0 a child that a later key turns from single-frame to independent", () => {
    const { p } = parentOfKid(6, 3, [
      { f: 0, mode: "single", start: 4 },
      { f: 1, off: true },
      { f: 2, mode: "independent" },
    ]);
    const kid = p.getClip("kid")!;
    // In single mode the kid shows its start frame as soon as the parent is shown, before any
    // tick.
    expect(kid.currentFrame).toBe(4);
    p.gotoAndStop(1);
    p.gotoAndStop(2);
    // The start of 4 belonged to the single-frame key. As an independent clip shown anew, the kid
    // begins at 0.
    expect([kid.currentFrame, kid.mode]).toEqual([0, "independent"]);
  });

  it("restarts the whole subtree of a child shown anew", () => {
    const w = world();
    w.lib.registerAll({
      eye: clip({ frames: 8, layers: [] }),
      pose: clip({ frames: 8, layers: [{ sym: "eye", name: "eye" }] }),
      state: clip({ frames: 2, layers: [{ sym: "pose", name: "pose", keys: [{ f: 0 }, { f: 1, off: true }] }] }),
    });
    const state = w.show("state");
    state.stop();
    // The state stands on frame 0 while the pose and the eye inside it play. Five ticks, the first
    // being the entry, bring the eye to frame 4.
    w.loop.tick(5);
    const pose = state.getClip("pose")!;
    expect(pose.getClip("eye")!.currentFrame).toBe(4);
    state.gotoAndStop(1);
    state.gotoAndStop(0);
    // Both playheads are back at 0. Resetting only the pose would leave the eye on 4.
    expect([pose.currentFrame, pose.getClip("eye")!.currentFrame]).toEqual([0, 0]);
  });
});

describe("keyframe tracks", () => {
  // A key's tw eases the stretch from that key to the next. Values a key leaves out carry over
  // from the one before, so y, scale, rotation, alpha and visibility keep their frame 4 values at
  // frame 8.
  const keys: KeyDef[] = [
    { f: 0, x: 0, y: 10, sx: 1, r: 0, a: 1, tw: true },
    { f: 4, x: 40, y: 30, sx: 3, r: -360, a: 0, v: false, tw: "quadOut" },
    { f: 8, x: 80 },
  ];

  // Frame 1 is a quarter of the way from key 0 to key 4, so x is 10, y is 10 + 20 / 4 = 15 and
  // rotation is -90. Visibility is not blended and changes at key 4. Frame 6 is half way through a
  // quadOut stretch, where the ease gives 0.75, so x is 40 + 30 = 70. The rotation of -360 is kept
  // as written, not reduced to 0.
  it.each([
    [0, { x: 0, y: 10, scaleX: 1, rotation: 0, alpha: 1, visible: true }],
    [1, { x: 10, y: 15, scaleX: 1.5, rotation: -90, alpha: 0.75, visible: true }],
    [2, { x: 20, y: 20, scaleX: 2, rotation: -180, alpha: 0.5, visible: true }],
    [4, { x: 40, y: 30, scaleX: 3, rotation: -360, alpha: 0, visible: false }],
    [6, { x: 40 + 40 * 0.75, y: 30, scaleX: 3, rotation: -360, alpha: 0, visible: false }],
    [8, { x: 80, y: 30, scaleX: 3, rotation: -360, alpha: 0, visible: false }],
  ])("frame %i", (frame, expected) => {
    const { p } = parentOfKid(1, 10, keys);
    p.gotoAndStop(frame);
    const kid = p.get("kid")!;
    expect({
      x: kid.x,
      y: kid.y,
      scaleX: kid.scaleX,
      rotation: kid.rotation,
      alpha: kid.alpha,
      visible: kid.visible,
    }).toEqual(expected);
  });

  it("steps presence, mode and start frame at the keyframe, never between", () => {
    const { p } = parentOfKid(9, 6, [
      { f: 0, mode: "single", start: 1, x: 0, tw: true },
      { f: 3, start: 8, x: 30, tw: true },
      { f: 5, off: true },
    ]);
    const kid = p.getClip("kid")!;
    // x moves evenly by 10 a frame up to the key at 3, while the child's frame stays on 1 and
    // jumps to 8 at that key. At frame 5 the child leaves the list but keeps its last position and
    // frame, so only the parent check changes.
    const seen = [0, 1, 2, 3, 4, 5].map((f) => {
      p.gotoAndStop(f);
      return [kid.currentFrame, kid.x, kid.parent === p];
    });
    expect(seen).toEqual([
      [1, 0, true],
      [1, 10, true],
      [1, 20, true],
      [8, 30, true],
      [8, 30, true],
      [8, 30, false],
    ]);
  });

  it("eases a whole arrival on one step: evenly shorter steps, and a synched loop that runs on through it", () => {
    // 1.5t - 0.5t²: every step is shorter than the one before by the same amount
    const { p } = parentOfKid(19, 40, [
      { f: 0, x: 0, mode: "synched", tw: "halfQuadOut" },
      { f: 35, x: 700 },
    ]);
    const kid = p.getClip("kid")!;
    const at = (f: number) => {
      p.gotoAndStop(f);
      return { x: kid.x, frame: kid.currentFrame };
    };
    const xs = Array.from({ length: 36 }, (_, f) => at(f).x);
    const steps = xs.slice(1).map((x, i) => x - xs[i]);
    // After k of 35 frames the ease gives 1.5k / 35 - 0.5k² / 35². The first step is therefore
    // about 29.71 and the last about 10.29, each one 700 / 35², or about 0.571, shorter than the
    // one before.
    expect(steps[0]).toBeCloseTo(((1.5 - 0.5 / 35) * 700) / 35, 6);
    expect(steps[34]).toBeCloseTo(((0.5 + 0.5 / 35) * 700) / 35, 6);
    const shrink = steps.slice(1).map((s, i) => steps[i] - s);
    for (const d of shrink) expect(d).toBeCloseTo(700 / 35 ** 2, 6);
    // The child has 19 frames and counts on from the key at 0 without regard to the ease: 20 wraps
    // to 1 and 34 to 15. x reaches 700 exactly on the last key.
    expect([at(20).frame, at(34).frame, at(35).x]).toEqual([1, 15, 700]);
  });

  it("leaves a code-set position and visibility alone while the layer's key holds", () => {
    const { w, p } = parentOfKid(1, 5, [{ f: 0, x: 5 }]);
    const kid = p.get("kid")!;
    // The parent plays on through frames 1 to 3 after this, but the layer has one key and no
    // tween. Its values are not written again on those frames, so what code has set stays. Writing
    // them on each frame would put x back to 5.
    kid.x = 300;
    kid.visible = false;
    w.loop.tick(4);
    expect([p.currentFrame, kid.x, kid.visible]).toEqual([3, 300, false]);
  });
});
