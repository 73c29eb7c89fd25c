// The car trips' clips on their own: the arrival's slide and its drive loop, the boards' glow, the guide
// hand's one tapping child, and the iris of the walks into and out of the shop.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { initState } from "../../../src/controller/state";
import { bindStoryPort } from "../../../src/controller/story";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { symbols as level2 } from "../../../src/levels/level2";
import { lib, onStage, setUpLibrary } from "../../render";

beforeAll(() => setUpLibrary(Object.keys(level2)));
beforeEach(() => {
  initState();
  bindStoryPort();
});

/**
 * Gives undefined when the current frame has no such child, which the arrival test uses to show
 * that one car has replaced the other.
 */
const child = (c: MovieClip, sym: string) => c.children.find((o) => o.symbolName === sym) as MovieClip | undefined;

describe("the arrival of a car", () => {
  it("slides in slowing evenly, its drive loop running on unbroken, then lurches to a stop", () => {
    const arrival = lib.buildClip("carin");
    const xs: number[] = [];
    const loop: number[] = [];
    for (let f = 0; f <= 35; f++) {
      arrival.gotoAndStop(f);
      const drive = child(arrival, "carpink02") as MovieClip;
      xs.push(drive.x);
      loop.push(drive.currentFrame);
    }
    // Dropping the first x lines each position up with the one before it, so 36 positions give 35
    // steps. They shrink from 28.1 to 9.7, about 0.54 less each time if the slowing is even.
    const steps = xs.slice(1).map((x, i) => x - xs[i]);
    expect(steps[0]).toBeCloseTo(28.1, 1);
    expect(steps[34]).toBeCloseTo(9.7, 1);
    expect(xs[35]).toBeCloseTo(601.7, 5);
    // The drive loop has 19 frames: on arrival frames 17 to 21 it shows 17, 18, 0, 1, 2, wrapping
    // without a skip or a restart.
    expect(loop.slice(17, 22)).toEqual([17, 18, 0, 1, 2]);
    arrival.gotoAndStop(36);
    expect([child(arrival, "carpink02"), child(arrival, "carpink02copy2")?.currentFrame]).toEqual([undefined, 0]);
    arrival.gotoAndStop(52);
    // The second car starts at 0 on frame 36 and keeps step with the arrival, so on frame 52 it
    // shows 52 - 36 = 16.
    expect(child(arrival, "carpink02copy2")?.currentFrame).toBe(16);
  });
});

describe("the boards", () => {
  it.each(["shopbcopy", "shopb", "Symbol30"])(
    "%s pulses its glow every 16 frames over a board that stays still",
    (sym) => {
      const c = lib.buildClip(sym);
      // The glow is the last child and the board the one before it. The list is copied first
      // because reverse works in place and would reorder the clip's own children.
      const [glow, board] = c.children.slice().reverse() as DisplayObject[];
      const seen = [0, 7, 15].map((f) => {
        c.gotoAndStop(f);
        return [glow.alpha, board.x, board.y];
      });
      expect(seen.map(([a]) => a)).toEqual([0, 1, 0]);
      // Each position becomes a string, so a set of size one means the board stood at the same
      // place on all three frames.
      expect(new Set(seen.map(([, x, y]) => `${x},${y}`)).size).toBe(1);
      expect(c.totalFrames).toBe(16);
    },
  );
});

describe("the guide hand", () => {
  it("keeps one tapping hand across its poses, shows none on pose 36, and rests out of view on pose 3", () => {
    // as the level places it: scaled, mirrored and turned by its skews
    const { stage, clip } = onStage("Symbol41Hand", 270, 214.7, 1.5);
    clip.skewX = 43;
    clip.skewY = -137;
    stage.tick();
    const hand = clip.getClip("hand2") as MovieClip;
    for (let i = 0; i < 5; i++) stage.tick();
    const tapping = hand.currentFrame;
    clip.gotoAndStop(22);
    // Both the object and its frame must be unchanged: a new hand, or the old one restarted, would
    // break the tapping between poses.
    expect([clip.getClip("hand2"), hand.currentFrame]).toEqual([hand, tapping]);
    clip.gotoAndStop(36);
    expect(hand.parent).toBeNull();
    clip.gotoAndStop(3);
    const p = hand.localToGlobal(-8.9, -20);
    // A negative x or y lies past the left or top edge of the stage; either one is enough to hide
    // the point.
    expect(p.x < 0 || p.y < 0).toBe(true);
  });
});

describe("the level's iris", () => {
  /** The iris circle on a frame of the level: its middle and radius. */
  function iris(root: MovieClip, f: number): readonly [number, number, number] | null {
    root.gotoAndStop(f);
    const masked = root.children.find((c) => c.mask) as DisplayObject | undefined;
    const m = masked?.mask;
    if (!m) return null;
    // A scale of 1 stands for a radius of 100, so scaleX 0.052 gives 5.2; all three values are
    // rounded to one decimal.
    return [Math.round(m.x * 10) / 10, Math.round(m.y * 10) / 10, Math.round(m.scaleX * 1000) / 10];
  }

  // Both walks open the same circle at an even rate, over frames 4 to 18 and 21 to 37. Halfway, on
  // 11 and 29, the radius is (5.2 + 467.2) / 2 = 236.2.
  it.each([
    [3, null],
    [4, [237.8, 324.6, 5.2]],
    [11, [295.4, 303, 236.2]],
    [18, [352.9, 281.3, 467.2]],
    [19, null],
    [20, null],
    [21, [237.8, 324.6, 5.2]],
    [29, [295.4, 303, 236.2]],
    [37, [352.9, 281.3, 467.2]],
    [38, null],
  ] as const)("on frame %i: %j", (f, expected) => {
    expect(iris(lib.buildClip("Level2"), f)).toEqual(expected);
  });
});
