// The pointer's clips: the hit area counted by the pixel hit test, the hand cursor resting on its hand,
// and the tapping hand that lets presses through; then the effect clips' frames.
import { describe, expect, it } from "vitest";
import { Container } from "../../src/engine/Container";
import type { MovieClip } from "../../src/engine/MovieClip";
import { nodeCanvas } from "../../src/engine/node";
import { Shape } from "../../src/engine/Shape";
import { Stage } from "../../src/engine/Stage";
import { SymbolLibrary } from "../../src/engine/SymbolLibrary";
import { fillRegister, hitShape } from "../../src/library";
import { child, lib, run, shownSymbols } from "./helpers";

/** A stage holding `name` at (400, 240), after its first tick, with a named owner around it. */
function placed(name: string, scale = 1) {
  const stage = new Stage(nodeCanvas(800, 480));
  const owner = new Container();
  owner.name = "owner";
  const clip = lib.buildClip(name);
  clip.name = name;
  clip.x = 400;
  clip.y = 240;
  clip.scaleX = clip.scaleY = scale;
  owner.addChild(clip);
  stage.addChild(owner);
  // The clip is ticked once here, so a test that ticks further must count from one: the clip is
  // already on its first frame.
  stage.tick();
  return { stage, clip };
}

describe("the hit area", () => {
  // The points sit close to the edges. At x 302 the rectangle counts and at 301 it does not, so
  // its left edge lies between 98 and 99 left of the origin; the rows at 76 and 78 enclose the
  // bottom edge in the same way.
  it.each([
    ["inside, near a corner", 400 - 98, 240 - 61, true],
    ["inside, the other corner", 400 + 101, 240 + 76, true],
    ["just outside to the left", 400 - 99, 240, false],
    ["just below", 400, 240 + 78, false],
  ])("counts its alpha-0.008 rectangle %s", (_where, x, y, hit) => {
    const { stage, clip } = placed("hit1");
    expect(stage.getObjectUnderPoint(x, y)).toBe(hit ? clip : null);
  });

  it("reports the hit-area clip, never the shape inside it, and draws nothing you can see", () => {
    const { stage, clip } = placed("hit1");
    // With mouseChildren off, a hit on the inner shape is reported as the clip itself, which is
    // what the table above compares with by identity.
    expect(clip.mouseChildren).toBe(false);
    stage.update();
    const d = stage.ctx.getImageData(400, 240, 1, 1).data;
    // An alpha of 0.008 is about 2 of 255, so 3 leaves a step for rounding. The fill cannot simply
    // be 0: hit1copy4 has that alpha and the pixel test never finds it.
    expect(d[3]).toBeLessThanOrEqual(3);
  });

  it("makes a state clip pressable over its transparent parts", () => {
    const stage = new Stage(nodeCanvas(800, 480));
    const target = new SymbolLibrary();
    fillRegister(
      target,
      [
        { hit1: { kind: "clip", def: lib.clipDef("hit1")! } },
        {
          baby: {
            kind: "clip",
            def: {
              frames: 1,
              layers: [
                { sym: "hit1", name: "babyhit", keys: [{ f: 0, sx: 0.5, sy: 2 }] },
                { shape: { paths: [{ d: "M-10 -10 H10 V10 H-10 Z", fill: "#f00" }] } },
              ],
            },
          },
        },
      ],
      {},
    );
    const baby = stage.addChild(target.buildClip("baby"));
    baby.x = 100;
    baby.y = 100;
    baby.name = "baby";
    stage.tick();
    const hit = baby.get("babyhit");
    // The stage point (60, 220) is (-40, 120) in the baby. Undoing the scale of 0.5 by 2 gives
    // (-80, 60) in hit1, which is inside its rectangle.
    expect(stage.getObjectUnderPoint(100 - 40, 100 + 120)).toBe(hit);
    expect(baby.hitTest(-40, 120)).toBe(true);
    // Here hitTest takes the baby's own coordinates. An x of -60 becomes -120 in hit1, past the
    // left edge, although y is unchanged.
    expect(baby.hitTest(-60, 120)).toBe(false);
  });

  it.each([
    ["hit1copy3", true],
    ["hit1copy2", true],
    ["hit1copy_1", true],
    ["hit1copy4", false],
  ])("%s is found by the pixel hit test: %s", (name, found) => {
    const c = lib.buildClip(name);
    expect(c.hitTest(0, 0)).toBe(found);
    // The point (117, 81) is just inside the corner and 119 just outside the right edge. The row
    // for hit1copy4 expects a miss even at the centre, because a fully transparent fill leaves no
    // pixel to find.
    expect(c.hitTest(117, 81)).toBe(found);
    expect(c.hitTest(119, 0)).toBe(false);
  });

  it("covers the trolley's opening with the tilted box of `hit`", () => {
    const c = lib.buildClip("hit");
    expect(c.hitTest(0, 0)).toBe(true);
    expect(c.hitTest(100, 14)).toBe(true);
    expect(c.hitTest(-90, -40)).toBe(false);
    expect(hitShape(0, 0, 1, 1).paths[0].fill).toBe("rgba(0,0,0,0.008)");
  });
});

describe("the hand cursor", () => {
  it("stops on frame 0 at once and always shows the hand", () => {
    const { clip, stage } = placed("bighandcursorcopy_1");
    // Together with the tick made while placing it, the clip has had eleven ticks when its frame
    // is read.
    for (let i = 0; i < 10; i++) stage.tick();
    expect(clip.currentFrame).toBe(0);
    expect(clip.paused).toBe(true);
    expect(shownSymbols(clip)).toEqual(["h93_1"]);
    expect(clip.mouseChildren).toBe(false);
  });

  it("has its fingertip at its origin, so it points where the pointer is", () => {
    const c = lib.buildClip("bighandcursorcopy_1");
    // If the bounds were null, the zeros would fail the first check, since 0 is not below 0. The
    // four checks together require the origin to lie strictly inside the box; they do not measure
    // where the fingertip is drawn.
    const [x, y, w, h] = c.nominalBounds ?? [0, 0, 0, 0];
    expect(x).toBeLessThan(0);
    expect(y).toBeLessThan(0);
    expect(x + w).toBeGreaterThan(0);
    expect(y + h).toBeGreaterThan(0);
  });
});

describe("the tapping hand", () => {
  it("lets a press through to whatever lies under it", () => {
    const stage = new Stage(nodeCanvas(800, 480));
    // The green shape covers the whole 800 by 480 stage, so wherever the hand lets a press
    // through, there is something under it to be reported.
    const under = new Shape({ paths: [{ d: "M0 0 H800 V480 H0 Z", fill: "#0a0" }] });
    under.name = "item";
    stage.addChild(under);
    const hand = stage.addChild(lib.buildClip("handCursor"));
    hand.x = 400;
    hand.y = 240;
    stage.tick();
    expect(hand.mouseEnabled).toBe(false);
    // Both offsets fall within the hand's nominal bounds, which run from -84.8 to 7.4 across and
    // from -60.9 to 21.3 down, so these are presses on the hand's own area.
    for (const [dx, dy] of [
      [-8.9, -20],
      [-40, -40],
    ])
      expect(stage.getObjectUnderPoint(400 + dx, 240 + dy)).toBe(under);
  });

  it.each([
    // [frame, outer ring shown, inner ring shown]
    [0, false, false],
    [6, false, false],
    [7, true, false],
    [9, true, true],
    [14, true, true],
    [15, false, true],
    [16, false, false],
    [19, false, false],
  ])("on frame %i shows the outer ring %s and the inner ring %s", (f, outer, inner) => {
    const { clip } = run("handCursor", f + 1);
    // A ring counts as shown while it is on the timeline, even at alpha 0: the outer ring is
    // listed on frame 14, where the test below finds its alpha to be 0.
    const syms = shownSymbols(clip);
    expect(syms.includes("mc_wave_handcursor")).toBe(outer);
    expect(syms.includes("mc_wave_2_handcursor")).toBe(inner);
  });

  it("presses the finger down by frame 7 and rests again from frame 13", () => {
    // Each call builds and plays a new clip, so the frames can be asked for in any order without
    // one reading affecting the next.
    const turn = (f: number) => (child(run("handCursor", f + 1).clip, "mc_finger") as MovieClip).rotation;
    expect(turn(0)).toBeCloseTo(138.3, 5);
    expect(turn(7)).toBeCloseTo(118, 5);
    expect(turn(13)).toBeCloseTo(138.3, 5);
    expect(turn(19)).toBeCloseTo(138.3, 5);
    const ring = (f: number) => child(run("handCursor", f + 1).clip, "mc_wave_handcursor") as MovieClip;
    expect([ring(7).scaleX, ring(7).alpha]).toEqual([0.8, 1]);
    expect([ring(14).scaleX, ring(14).alpha]).toEqual([1.44, 0]);
    // Sixteen ticks end on frame 15, the last frame that has the inner ring. One seventh of its
    // alpha is left there, and by frame 16 the ring is off the timeline.
    expect((child(run("handCursor", 16).clip, "mc_wave_2_handcursor") as MovieClip).alpha).toBeCloseTo(1 / 7, 5);
  });
});

describe("splash, bowl water and hearts", () => {
  it.each([
    [0, []],
    [6, []],
    [7, ["_36"]],
    [8, ["_37"]],
    [10, ["_37"]],
    [11, ["_36"]],
    [12, []],
    [16, []],
  ])("the splash on frame %i shows %j", (f, syms) => {
    expect(shownSymbols(run("water", f + 1).clip)).toEqual(syms);
  });

  it("flattens the splash to 0.82 of its frame-8 height on frame 9", () => {
    // The ratio of two frames is tested, so the check holds whatever scale the splash is drawn at.
    // Two digits of precision allow a difference of 0.005.
    const h = (f: number) => run("water", f + 1).clip.children[0].scaleY;
    expect(h(9) / h(8)).toBeCloseTo(0.82, 2);
  });

  it("bursts once, placed synched with looping off, and rests empty until placed again", () => {
    const target = new SymbolLibrary();
    fillRegister(
      target,
      [
        { water: { kind: "clip", def: lib.clipDef("water")! } },
        {
          _36: { kind: "bitmap", image: "_36", bounds: [0, 0, 1, 1] },
          _37: { kind: "bitmap", image: "_37", bounds: [0, 0, 1, 1] },
        },
        {
          pot: {
            kind: "clip",
            def: {
              frames: 40,
              layers: [{ sym: "water", name: "splash", keys: [{ f: 0, mode: "synched", start: 0, loop: false }] }],
            },
          },
        },
      ],
      {},
    );
    const stage = new Stage(nodeCanvas(10, 10));
    const pot = stage.addChild(target.buildClip("pot"));
    // One entry is added per tick, so an entry's index is also the pot's frame. Frames without a
    // picture give an empty string, which the count below filters out.
    const seen: string[] = [];
    for (let i = 0; i < 40; i++) {
      stage.tick();
      seen.push(shownSymbols(pot.getClip("splash") as MovieClip).join());
    }
    // The splash has 17 frames and the pot 40. If it looped, it would burst again at entries 24 to
    // 28 and the count would be ten instead of five.
    expect(seen.filter((s) => s).length).toBe(5);
    expect(seen.slice(7, 12)).toEqual(["_36", "_37", "_37", "_37", "_36"]);
    // Frame 16 is the splash's last frame and has no drawing, so a splash resting there stays
    // invisible while the pot plays on.
    expect((pot.getClip("splash") as MovieClip).currentFrame).toBe(16);
  });

  it("moves the bowl water's surface down 0.5 and flattens it to 0.93 by frame 9, back by 19", () => {
    const s = (f: number) => child(run("water_1", f + 1).clip, "Symbol9") as MovieClip;
    expect(s(9).scaleY).toBeCloseTo(0.93, 5);
    // The shift is measured from frame 0, so the surface's resting position does not enter into
    // it.
    expect(s(9).y - s(0).y).toBeCloseTo(0.5, 5);
    expect(s(19).scaleY).toBeCloseTo(1, 5);
    expect(run("water_1", 21).clip.currentFrame).toBe(0);
  });

  it.each([
    // [frame, alpha of heart A, alpha of heart B or null while B is not there]
    [0, 1, null],
    [9, 1, null],
    [10, 1, 1],
    [62, 0.512, 0.7],
    [82, 0, 0],
  ])("the hearts on frame %i: A at alpha %d, B at %s", (f, a, b) => {
    const hearts = run("Heart01", f + 1).clip.children;
    // Heart B is the one drawn through the colour adjustment.
    const B = hearts.find((h) => (h.filters?.length ?? 0) > 0);
    // The hearts are told apart by their filters, not by child order. A missing A gives an
    // undefined alpha and fails the next line.
    const A = hearts.find((h) => !h.filters?.length);
    expect(A?.alpha).toBeCloseTo(a, 2);
    // Null in the table means that B is not a child yet, which differs from alpha 0: on frame 82
    // both hearts are still there but fully faded.
    if (b === null) expect(B).toBeUndefined();
    else expect(B?.alpha).toBeCloseTo(b, 2);
  });
});
