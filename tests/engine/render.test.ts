// Drawing on real pixels: paints of vector shapes, masks that change frame by frame, and filters on a
// cached rendering made once.
import { describe, expect, it } from "vitest";
import { adjustColorMatrix, images, type MovieClip } from "../../src/engine/index";
import { nodeCanvas } from "../../src/engine/node";
import type { FilterDef, LayerDef, PathDef, ShapeDef } from "../../src/engine/types";
import { clip, world } from "./world";

/**
 * Makes a rectangle as a closed path: sq(10, 10, 20, 20) gives M10 10H30V30H10Z, which covers 10
 * to 30 both ways.
 */
const sq = (x: number, y: number, w: number, h: number, fill: PathDef["fill"] = "#ff0000"): ShapeDef => ({
  paths: [{ d: `M${x} ${y}H${x + w}V${y + h}H${x}Z`, fill }],
});

/**
 * Shows a clip of four frames on a 100 by 100 stage. The returned px updates the stage before it
 * reads, so it shows changes made since the last call.
 */
function drawn(layers: LayerDef[], extra: object = {}) {
  const w = world({ c: clip({ frames: 4, layers, ...extra }) }, [100, 100]);
  const c = w.show("c");
  const px = (x: number, y: number) => {
    w.stage.update();
    return Array.from(w.stage.ctx.getImageData(x, y, 1, 1).data);
  };
  return { w, c, px };
}

describe("shape paints", () => {
  // The gradient pixel at x 75 lies about three quarters along, where a quarter of the alpha is
  // left, near 63. The stroke pixel at 17 is 3 before the path's start at 20, inside a round cap
  // of radius 5 but beyond a butt end.
  it.each<[string, PathDef, [number, number], number[]]>([
    ["a solid colour with alpha", { d: "M0 0H100V100H0Z", fill: "rgba(0,0,255,0.5)" }, [50, 50], [0, 0, 255, 128]],
    [
      "a linear gradient with alpha stops",
      {
        d: "M0 0H100V100H0Z",
        fill: {
          linear: [0, 0, 100, 0],
          stops: [
            [0, "rgba(255,0,0,1)"],
            [1, "rgba(255,0,0,0)"],
          ],
        },
      },
      [75, 50],
      [255, 0, 0, 63],
    ],
    [
      "a radial gradient",
      {
        d: "M0 0H100V100H0Z",
        fill: {
          radial: [50, 50, 0, 50, 50, 50],
          stops: [
            [0, "#00ff00"],
            [1, "#0000ff"],
          ],
        },
      },
      [50, 50],
      [0, 255, 0, 255],
    ],
    [
      "a stroke with round caps beyond the path's end",
      { d: "M20 50H80", stroke: { paint: "#000000", width: 10, cap: "round" } },
      [17, 50],
      [0, 0, 0, 255],
    ],
    [
      "a butt-capped stroke stops at the end",
      { d: "M20 50H80", stroke: { paint: "#000000", width: 10 } },
      [17, 50],
      [0, 0, 0, 0],
    ],
  ])("%s", (_what, path, [x, y], expected) => {
    const { px } = drawn([{ shape: { paths: [path] } }]);
    const got = px(x, y);
    // The tolerance of 6 leaves room for rounding in the canvas, as with alpha 0.5, which falls
    // between 127 and 128.
    for (let i = 0; i < 4; i++) expect(Math.abs(got[i] - expected[i])).toBeLessThanOrEqual(6);
  });

  it("fills with a bitmap pattern once the picture is in the image map", () => {
    const pic = nodeCanvas(2, 2);
    const p = pic.getContext("2d")!;
    p.fillStyle = "#00ff00";
    p.fillRect(0, 0, 2, 2);
    const { px } = drawn([{ shape: { paths: [{ d: "M0 0H100V100H0Z", fill: { bitmap: "tile" } }] } }]);
    // A missing picture leaves the fill empty and does not throw. The same shape picks the picture
    // up at the next drawing.
    expect(px(51, 51)).toEqual([0, 0, 0, 0]);
    images.tile = pic;
    expect(px(51, 51)).toEqual([0, 255, 0, 255]);
    delete images.tile;
  });
});

describe("masks", () => {
  // Two layers clipped by one outline that moves at frame 1, is gone at frame 2 and narrower at 3;
  // one layer unclipped. A mask key without an outline clips nothing, so moving keys repeat it.
  const layers: LayerDef[] = [
    { name: "a", shape: sq(0, 0, 100, 20), mask: "m" },
    { name: "b", shape: sq(0, 40, 100, 20, "#0000ff"), mask: "m" },
    { name: "free", shape: sq(0, 80, 100, 20, "#00ff00") },
  ];
  // The outline covers x 0 to 30 on frame 0 and 50 to 80 on frame 1. Frame 2 has none, and on
  // frame 3 it covers 0 to 10.
  const masks = {
    m: {
      keys: [
        { f: 0, shape: sq(0, 0, 30, 100) },
        { f: 1, x: 50, shape: sq(0, 0, 30, 100) },
        { f: 2, off: true },
        { f: 3, x: 0, shape: sq(0, 0, 10, 100) },
      ],
    },
  };

  // The points follow the outline: x 60 is inside on frame 1, x 90 shows on frame 2 because
  // nothing clips there, and x 20 is cut on frame 3. The point (90, 90) belongs to the unmasked
  // layer.
  it.each([
    [0, [10, 10], true],
    [0, [40, 10], false],
    [0, [10, 50], true],
    [0, [40, 50], false],
    [0, [90, 90], true],
    [1, [10, 10], false],
    [1, [60, 50], true],
    [2, [90, 10], true],
    [2, [90, 50], true],
    [3, [5, 10], true],
    [3, [20, 10], false],
  ])("on frame %i the pixel at %j is drawn: %s", (frame, [x, y], shows) => {
    const { c, px } = drawn(layers, { masks });
    c.gotoAndStop(frame);
    expect(px(x, y)[3] > 0).toBe(shows);
  });

  it("limits presses and hit tests to the outline too", () => {
    const { w, c } = drawn(layers, { masks });
    // Layer a is 100 wide and does cover this point on frame 0. It is missed because the outline
    // ends at x 30.
    expect(w.stage.getObjectUnderPoint(40, 10)).toBeNull();
    expect(w.stage.getObjectUnderPoint(10, 10)?.instanceName).toBe("a");
    expect([c.hitTest(40, 10), c.hitTest(10, 10)]).toEqual([false, true]);
  });
});

describe("filters on a cached rendering", () => {
  /** One layer drawing an inner clip with the given filters, cached over (0, 0, 60, 60). */
  function filtered(filters: FilterDef[], fill = "#ff8000") {
    const w = world(
      {
        part: clip({ frames: 1, layers: [{ name: "sq", shape: sq(10, 10, 20, 20, fill) }] }),
        c: clip({ frames: 1, layers: [{ sym: "part", name: "part", filters, cache: [0, 0, 60, 60] }] }),
      },
      [100, 100],
    );
    const c = w.show("c");
    const px = (x: number, y: number) => {
      w.stage.update();
      return Array.from(w.stage.ctx.getImageData(x, y, 1, 1).data);
    };
    return { c, px };
  }

  it("multiplies and offsets each channel with a tint", () => {
    const { px } = filtered([{ type: "tint", mul: [0.4, 0.4, 0.4, 1], add: [146.4, 103.2, 96.6, 0] }]);
    // The fill is 255, 128, 0, so red is 102 + 146.4, rounded to 248, green is 51.2 + 103.2,
    // rounded to 154, and blue is the offset 96.6 alone, rounded to 97.
    expect(px(20, 20)).toEqual([Math.round(255 * 0.4 + 146.4), Math.round(128 * 0.4 + 103.2), 97, 255]);
    // This point is inside the cache but outside the square. The colour offsets must not make
    // empty pixels visible.
    expect(px(5, 5)).toEqual([0, 0, 0, 0]);
  });

  // Brightness -16 takes red from 255 to 239, while blue is already 0 and stays there instead of
  // going negative.
  it.each([
    ["saturation -100 turns it grey", { saturation: -100 }, (p: number[]) => p[0] === p[1] && p[1] === p[2]],
    ["brightness adds to every channel", { brightness: -16 }, (p: number[]) => p[0] === 239 && p[2] === 0],
    ["hue 180 turns orange to blue", { hue: 180 }, (p: number[]) => p[2] > p[0]],
    ["contrast -100 flattens to mid grey", { contrast: -100 }, (p: number[]) => p.slice(0, 3).every((v) => v === 128)],
  ])("adjusts colour: %s", (_what, adjust, holds) => {
    const { px } = filtered([{ type: "colorMatrix", ...adjust }]);
    expect(holds(px(20, 20))).toBe(true);
  });

  it("draws a glow of its colour around the shape, under it", () => {
    const { px } = filtered([{ type: "glow", color: "#ffffff", blur: 8, strength: 2 }]);
    // Two pixels left of the square's edge at 10, so what is found here is glow alone. The point
    // (50, 50) is 20 pixels past the other edge, out of its reach.
    const beside = px(8, 20);
    expect(beside[3]).toBeGreaterThan(60);
    expect(beside.slice(0, 3)).toEqual([255, 255, 255]);
    expect(px(20, 20)).toEqual([255, 128, 0, 255]);
    expect(px(50, 50)[3]).toBe(0);
  });

  it("offsets a shadow along its angle", () => {
    // Angle 0 points right, so the shadow covers x 16 to 36. The point at 33 is past the square's
    // edge at 30 and shows shadow only, and without blur nothing spreads to 7.
    const { px } = filtered([{ type: "shadow", color: "#000000", angle: 0, distance: 6, blur: 0 }]);
    expect(px(33, 20)).toEqual([0, 0, 0, 255]);
    expect(px(7, 20)[3]).toBe(0);
  });

  it("keeps the rendering made when the child was built, and draws nothing outside its rectangle", () => {
    // Hue 0 changes no colour, so the pixel values below are those of the plain fill.
    const { c, px } = filtered([{ type: "colorMatrix", hue: 0 }]);
    const part = c.get("part") as MovieClip;
    // Hiding the square has no effect on the pixels, because the stored rendering is drawn and not
    // the children.
    (part.get("sq") as { visible: boolean }).visible = false;
    expect(px(20, 20)).toEqual([255, 128, 0, 255]);
    // Moving the clip moves its stored rendering: the square now covers 50 to 70. The cache
    // rectangle is in the clip's own coordinates and so stays the same.
    part.x = 40;
    expect(px(55, 20)).toEqual([255, 128, 0, 255]);
    expect(part.cacheRect).toEqual([0, 0, 60, 60]);
  });

  it("redraws the rendering with its filters on updateCache, leaving nothing of the old drawing", () => {
    const { c, px } = filtered([{ type: "tint", mul: [0, 0, 0, 1], add: [0, 0, 255, 0] }]);
    const part = c.get("part") as MovieClip;
    expect(px(20, 20)).toEqual([0, 0, 255, 255]);
    // Shifts the square to 30 to 50, which the stored rendering does not show until updateCache
    // runs. Afterwards (20, 20) must be empty and (40, 20) tinted.
    part.get("sq")!.x = 20;
    part.updateCache();
    expect([px(20, 20), px(40, 20)]).toEqual([
      [0, 0, 0, 0],
      [0, 0, 255, 255],
    ]);
  });

  it("composes the adjustments as one matrix, identity when all are 0", () => {
    // Four rows of five numbers, one row per output channel: the factors for red, green, blue and
    // alpha, then an offset. Identity has its ones at indexes 0, 6, 12 and 18.
    expect(adjustColorMatrix(0, 0, 0, 0)).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
  });
});
