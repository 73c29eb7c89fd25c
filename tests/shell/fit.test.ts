/*
 * Pins the arithmetic that turns a scale type, window size and pixel ratio into a drawing surface,
 * page size and stage scale, then the timing with which those figures reach a page. The first
 * group calls fitFigures directly. The second builds a rig, puts a small stage object in ctx after
 * rig() has installed the context, and steps the timers by hand, so each fitting can be placed to
 * the millisecond.
 */
import { describe, expect, it } from "vitest";
import { ctx } from "../../src/shell/context";
import { fitFigures, makeResponsive } from "../../src/shell/responsive";
import { rig } from "./helpers";

describe("fitting figures", () => {
  // scale type, window, pixel ratio -> drawing surface, page size, stage scale
  it.each([
    [3, 640, 360, 1, [640, 360], [640, 360], [0.8, 0.75]],
    [3, 640, 360, 1.5, [960, 540], [640, 360], [1.2, 1.125]],
    [3, 1000, 500, 2, [2000, 1000], [1000, 500], [2.5, 2.0833333]],
    [3, 359, 641, 3, [1077, 1923], [359, 641], [1.34625, 4.00625]],
    [1, 960, 480, 1, [800, 480], [800, 480], [1, 1]],
    [1, 400, 400, 1, [400, 240], [400, 240], [0.5, 0.5]],
    [1, 1920, 1080, 1, [1800, 1080], [1800, 1080], [2.25, 2.25]],
    [1, 1366, 768, 1.5, [1920, 1152], [1280, 768], [2.4, 2.4]],
    [1, 1001, 601, 2, [2002, 1201], [1001, 600.6], [2.5025, 2.5025]],
    [1, 801, 479, 1.25, [997, 598], [798.3333, 479], [1.2473958, 1.2473958]],
  ] as const)("type %i, window %i x %i at ratio %f", (type, iw, ih, ratio, surface, pageSize, scale) => {
    // Type 3 stretches each axis on its own: 640 x 360 at 1.5 gives 960 / 800 = 1.2 and 540 / 480
    // = 1.125. Type 1 keeps 800:480, so 1920 x 1080 is bound by its height: 1080 * 800 / 480 =
    // 1800 wide, scale 2.25 on both axes.
    const f = fitFigures(type, iw, ih, ratio);
    // The surface is cut to whole pixels but the scale is not: 479 * 800 / 480 * 1.25 = 997.92
    // gives a surface of 997 and a scale of 997.92 / 800 = 1.2474.
    expect([f.surfaceW, f.surfaceH]).toEqual(surface);
    expect(f.pageW).toBeCloseTo(pageSize[0], 3);
    expect(f.pageH).toBeCloseTo(pageSize[1], 3);
    expect(f.scaleX).toBeCloseTo(scale[0], 6);
    expect(f.scaleY).toBeCloseTo(scale[1], 6);
  });

  it("keeps the whole stage on the surface, less than a pixel lost, at the page size times the ratio", () => {
    for (const [iw, ih] of [
      [333, 777],
      [1279, 719],
      [2561, 1441],
      [97, 53],
    ])
      for (const ratio of [1, 1.5, 2, 2.625]) {
        const f = fitFigures(1, iw, ih, ratio);
        expect(800 * f.scaleX - f.surfaceW).toBeLessThan(1);
        expect(480 * f.scaleY - f.surfaceH).toBeLessThan(1);
        expect(Math.abs(f.surfaceW - f.pageW * ratio)).toBeLessThan(1);
        expect(f.pageW).toBeLessThanOrEqual(iw + 1e-9);
        expect(f.pageH).toBeLessThanOrEqual(ih + 1e-9);
      }
  });

  it("treats a missing pixel ratio as 1", () => {
    expect(fitFigures(1, 800, 480, 0).surfaceW).toBe(800);
  });
});

describe("fitting the page", () => {
  it("fits 100 ms after the set-up and 100 ms after each resize, each with the window's size at that moment", () => {
    const r = rig(640, 360, 1.5);
    const fittedAt: number[] = [];
    let scaleX = 0;
    ctx.stage = {
      get scaleX() {
        return scaleX;
      },
      // The setter notes the timer's clock at each write, which makes a scale write the mark of
      // one fitting.
      set scaleX(v: number) {
        scaleX = v;
        fittedAt.push(r.timers.nowMs);
      },
      scaleY: 1,
    };
    makeResponsive(true, "both", true, 3);
    r.timers.advance(99);
    expect(r.page.canvas.width).toBe(800);
    r.timers.advance(1);
    expect([r.page.canvas.width, r.page.canvas.height]).toEqual([960, 540]);
    expect(r.page.animation_container.style.width).toBe("640px");
    expect(r.page.portraitHint.style.height).toBe("360px");
    expect(scaleX).toBeCloseTo(1.2);

    // three resize events within 100 ms: three fittings, no merging
    r.view.resize(700, 400);
    r.timers.advance(40);
    r.view.resize(720, 400);
    r.timers.advance(40);
    r.view.resize(800, 400);
    r.timers.advance(200);
    // The resizes come at 100, 140 and 180 on the clock, and each fitting follows its own by 100
    // ms.
    expect(fittedAt).toEqual([100, 200, 240, 280]);
    expect(r.page.canvas.width).toBe(1200);
  });

  it("has the stage draw again after a fitting that resizes the canvas, and leaves a same-size canvas uncleared", () => {
    const r = rig(640, 360, 1.5);
    let invalidated = 0;
    let sizeSets = 0;
    const canvas = r.page.canvas as { width: number };
    let width = canvas.width;
    // Assigning a canvas width clears the canvas even when the value is unchanged, so the
    // assignments are counted, not just the final width.
    Object.defineProperty(canvas, "width", {
      get: () => width,
      set: (v: number) => {
        width = v;
        sizeSets++;
      },
    });
    ctx.stage = { scaleX: 1, scaleY: 1, invalidate: () => invalidated++ };
    makeResponsive(true, "both", true, 3);
    r.timers.advance(100);
    expect([width, invalidated, sizeSets]).toEqual([960, 1, 1]);
    r.view.resize(640, 360);
    r.timers.advance(100);
    expect([invalidated, sizeSets]).toEqual([1, 1]);
    r.view.resize(700, 360);
    r.timers.advance(100);
    expect([width, invalidated, sizeSets]).toEqual([1050, 2, 2]);
  });
});
