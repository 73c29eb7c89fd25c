// One clock for ticks, timers and runtime tweens: pacing, catch-up, timers, easings, completions and
// tweens that share a target.
import { describe, expect, it } from "vitest";
import { easings, GameLoop, ManualClock, type MovieClip } from "../../src/engine/index";
import type { EaseName } from "../../src/engine/types";
import { clip, world } from "./world";

describe("the ticker", () => {
  it("ticks 24 times a game second, by ticks or by milliseconds", () => {
    const clock = new ManualClock(1000);
    const loop = new GameLoop({ clock });
    loop.tick(12);
    expect(clock.now()).toBe(1500);
    // 499 ms hold 11.976 ticks, so only 11 whole ones run and the count goes from 12 to 23. The
    // unfinished part is kept, which is why a single further millisecond completes the 24th.
    loop.advanceMs(499);
    expect(loop.ticks).toBe(23);
    loop.advanceMs(1);
    expect([loop.ticks, loop.now()]).toEqual([24, 2000]);
  });

  it("catches up at most a few ticks after a stall and then keeps its pace", () => {
    const clock = new ManualClock(0);
    const loop = new GameLoop({ clock, maxCatchUp: 3 });
    // Five seconds would be 120 ticks, but the cap lets 3 run and the rest are dropped. Were they
    // still owed, the call 41 ms later would run some instead of none; a tick needs 41.67 ms, so
    // 42 ms is enough for one.
    expect(loop.update(5000)).toBe(3);
    expect(loop.update(5000 + 41)).toBe(0);
    expect(loop.update(5000 + 42)).toBe(1);
  });

  it("keeps its real-time pace after ticks are stepped ahead of a clock it cannot move", () => {
    let wall = 0;
    // This clock can be read but not moved by the loop, so stepping ticks by hand puts game time
    // ten seconds ahead of it. Later updates must measure from the clock's own progress, or the
    // loop would sit idle until the wall time caught up.
    const loop = new GameLoop({ clock: { now: () => wall } });
    loop.tick(240); // ten game seconds at once, as a test driver does
    const gameTime = loop.now();
    wall += 42;
    expect(loop.update()).toBe(1);
    expect(loop.now()).toBeGreaterThan(gameTime);
    wall += 1000;
    // The infinite cap replaces the catch-up limit for this call. In total 1042 ms have passed,
    // room for 25 ticks, and one has already run, which leaves 24.
    expect(loop.update(wall, Number.POSITIVE_INFINITY)).toBe(24);
  });
});

describe("timers", () => {
  it("fire on the first tick at or after they fall due, one-shot once, repeating on the same clock", () => {
    const loop = new GameLoop({ clock: new ManualClock() });
    const fired: string[] = [];
    // 100 ms falls between tick 2 (83.3 ms) and tick 3 (125 ms), so it fires in tick 3. The 250 ms
    // interval is exactly 6 ticks and fires in ticks 6, 12, 18 and 24.
    loop.setTimeout(() => fired.push(`once@${loop.ticks}`), 100);
    const every = loop.setInterval(() => fired.push(`every@${loop.ticks}`), 250);
    loop.advanceMs(1000);
    loop.clearInterval(every);
    loop.advanceMs(1000);
    // Ticks run before the counter moves, so a timer firing in tick k sees k - 1 ticks done.
    expect(fired).toEqual(["once@2", "every@5", "every@11", "every@17", "every@23"]);
  });

  it.each([
    [50, 5000],
    [14, 1000],
    [100, 10000],
    [7, 500],
  ])("set on tick %i for %i ms, whole ticks, fire exactly that many ticks later, as do tweens", (start, ms) => {
    const loop = new GameLoop({ clock: new ManualClock() });
    loop.tick(start);
    const fired: string[] = [];
    // Adding 1 turns the count of finished ticks into the number of the tick now running, so it
    // can be compared with the due tick.
    loop.setTimeout(() => fired.push(`timer@${loop.ticks + 1}`), ms);
    loop.tween({ v: 0 }, { v: 1 }, ms, "linear", () => fired.push(`tween@${loop.ticks + 1}`));
    // One tick more than needed is run, so a callback that slips by a rounding error is logged
    // with the wrong number. For start 7 and 500 ms the due tick is 7 + 12 = 19.
    loop.tick((ms * 24) / 1000 + 1);
    const due = start + (ms * 24) / 1000;
    expect(fired).toEqual([`timer@${due}`, `tween@${due}`]);
  });

  it("count from the last tick when set between ticks, and those set by a timer wait for the next tick", () => {
    const loop = new GameLoop({ clock: new ManualClock() });
    const fired: number[] = [];
    loop.tick(3);
    // Set after tick 3, 125 ms is three ticks, so it fires in tick 6 and sees 5 done. The inner
    // timer has no delay, yet it must not fire in the pass that created it; it waits for tick 7
    // and sees 6.
    loop.setTimeout(() => {
      fired.push(loop.ticks);
      loop.setTimeout(() => fired.push(loop.ticks), 0);
    }, 125);
    loop.tick(3);
    expect(fired).toEqual([5]);
    loop.tick();
    expect(fired).toEqual([5, 6]);
  });
});

describe("runtime tweens", () => {
  it.each<[EaseName, number]>([
    ["linear", 0.5],
    ["quadInOut", 0.5],
    ["halfQuadOut", 0.625],
    ["sineOut", Math.sin(Math.PI / 4)],
    ["backIn", 0.25 * (2.70158 * 0.5 - 1.70158)],
    ["backOut", 1 + 2.70158 * -0.125 + 1.70158 * 0.25],
  ])("ease %s at the half-way tick", (ease, half) => {
    const loop = new GameLoop({ clock: new ManualClock() });
    const o = { v: 0 };
    // The length is eight whole ticks, so the fourth lands exactly on progress 0.5, where the
    // table's values hold. backIn is below 0 there (about -0.088) and backOut above 1 (about
    // 1.088), so overshoot must not be clamped.
    loop.tween(o, { v: 100 }, (1000 / 24) * 8, ease);
    loop.tick(4);
    expect(o.v).toBeCloseTo(100 * half, 6);
    expect(easings[ease](0.5)).toBeCloseTo(half, 9);
  });

  it("runs the completion on the tick the tween ends, harmless when its clip is gone", () => {
    const w = world({ s: clip({ frames: 3, layers: [] }) });
    const screen = w.show("s");
    const done: number[] = [];
    // 200 ms are 4.8 ticks, so the tween ends in tick 5, when 4 are counted as done. Taking the
    // clip off the stage does not cancel it: the scale is still written and the go-to in the
    // completion still works.
    w.loop.tween(screen, { scaleX: 0.9 }, 200, "linear", () => {
      done.push(w.loop.ticks);
      (screen as MovieClip).gotoAndStop(2);
    });
    w.stage.removeChild(screen);
    w.loop.tick(4);
    expect(done).toEqual([]);
    w.loop.tick();
    expect([done, screen.scaleX, screen.currentFrame]).toEqual([[4], 0.9, 2]);
  });

  it("lets tweens on one target run side by side, the later-started writing last", () => {
    const loop = new GameLoop({ clock: new ManualClock() });
    const o = { x: 0, y: 0 };
    loop.tween(o, { x: 100, y: 100 }, 1000);
    loop.tick(12);
    // x is 50 here, so the second tween runs from 50 to 0 and stands at 25 after half its length.
    // The first tween reaches 100 for both properties on that same tick; x shows 25 only because
    // the later tween writes after it.
    loop.tween(o, { x: 0 }, 1000);
    loop.tick(12);
    expect(o.y).toBe(100);
    expect(o.x).toBeCloseTo(25, 6);
  });

  it("lets a chain started later write last through every step of an earlier endless chain", () => {
    const pulse = [
      { to: { s: 0.9 }, ms: 100, ease: "quadInOut" },
      { to: { s: 1 }, ms: 100, ease: "quadInOut" },
    ] as const;
    const press = [
      { to: { s: 0.5 }, ms: 150 },
      { to: { s: 1 }, ms: 150, ease: "backOut" },
    ] as const;
    const loop = new GameLoop({ clock: new ManualClock() });
    const button = { s: 1 };
    loop.tweenSteps(button, pulse, { repeat: true });
    loop.tick(2);
    // The same press alone, from the same starting scale, is what the button must show while it runs.
    const alone = new GameLoop({ clock: new ManualClock() });
    // Brings the second loop to the same tick count, so both presses start at the same point of
    // game time.
    alone.tick(2);
    const reference = { s: button.s };
    const done: string[] = [];
    loop.tweenSteps(button, press, { onComplete: () => done.push("pressed") });
    alone.tweenSteps(reference, press);
    const seen: [number, number][] = [];
    // The press lasts 300 ms, or 7.2 ticks, so eight ticks cover it whole. Within that time the
    // pulse moves on to new steps, and those must keep the pulse's earlier place in the writing
    // order.
    for (let i = 0; i < 8; i++) {
      loop.tick();
      alone.tick();
      seen.push([button.s, reference.s]);
    }
    for (const [shown, expected] of seen) expect(shown).toBeCloseTo(expected, 9);
    expect(done).toEqual(["pressed"]);
  });

  it("repeats a two-step chain without end until stopped, each step from the last one's end", () => {
    const loop = new GameLoop({ clock: new ManualClock() });
    const o = { s: 1 };
    const seq = loop.tweenSteps(
      o,
      [
        { to: { s: 1.1 }, ms: 500, ease: "sineOut" },
        { to: { s: 1 }, ms: 500, ease: "linear" },
      ],
      { repeat: true },
    );
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Twelve ticks are 500 ms, exactly one step, so each sample catches a step's end value.
      loop.tick(12);
      seen.push(Number(o.s.toFixed(3)));
    }
    expect(seen).toEqual([1.1, 1, 1.1, 1, 1.1, 1]);
    seq.stop();
    loop.tick(6);
    expect([o.s, seq.playing, loop.tweens.getAll().length]).toEqual([1, false, 0]);
  });

  it("runs a sequence's completion after its last step, as the press feedback needs", () => {
    const loop = new GameLoop({ clock: new ManualClock() });
    const btn = { scaleX: 1, scaleY: 1 };
    const log: string[] = [];
    loop.tweenSteps(
      btn,
      [
        { to: { scaleX: 0.9, scaleY: 0.9 }, ms: 100 },
        { to: { scaleX: 1, scaleY: 1 }, ms: 100, ease: "backOut" },
      ],
      { onComplete: () => log.push(`action at tick ${loop.ticks + 1}`) },
    );
    loop.tick(3);
    // The first step ends at 100 ms, but tick 3 is at 125 ms. The 25 ms left over count towards
    // the second step, so the scale is already past 0.9. Without that carry the whole sequence
    // would end in tick 6 instead of 5, as 200 ms is 4.8 ticks.
    expect(btn.scaleX).toBeGreaterThan(0.9);
    loop.tick(2);
    expect([btn.scaleX, log]).toEqual([1, ["action at tick 5"]]);
  });
});
