// Pictures that other clips lay things over or point with: what they must cover, where they must be clear,
// how they stand out.
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { imageById } from "../../art/catalogue";
import { drawers } from "../../art/pictures/index";

/** A picture's size and RGBA pixels as its drawer draws it. */
function pixelsOf(id: string): { w: number; h: number; px: Uint8ClampedArray } {
  const e = imageById(id);
  if (!e) throw new Error(id);
  const c = createCanvas(e.w, e.h);
  drawers[id](c.getContext("2d"), e.w, e.h);
  return { w: e.w, h: e.h, px: c.getContext("2d").getImageData(0, 0, e.w, e.h).data };
}

/** The alpha of every pixel of a picture as its drawer draws it. */
function alphaOf(id: string): { w: number; h: number; at: (x: number, y: number) => number } {
  const { w, h, px } = pixelsOf(id);
  return { w, h, at: (x, y) => px[(Math.round(y) * w + Math.round(x)) * 4 + 3] };
}

/** Pixels of the box [x0, x1] x [y0, y1] whose alpha passes the test. */
function count(a: ReturnType<typeof alphaOf>, [x0, y0, x1, y1]: number[], test: (v: number) => boolean): number {
  let n = 0;
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (test(a.at(x, y))) n++;
  return n;
}

describe("the brother's thought bubble _17", () => {
  const a = alphaOf("_17");

  it("is solid wherever the sister's picture shows in it, down to the lobes of its lower edge", () => {
    // the picture's window in bubble pixels: its sides, its flat top, the lowest points of its three lobes
    const holes = [
      [67, 27, 189, 141],
      [72, 141, 95, 161],
      [120, 141, 140, 150],
      [165, 141, 185, 150],
    ].reduce((n, box) => n + count(a, box, (v) => v < 255), 0);
    expect(holes).toBe(0);
  });

  it("trails its small circles from the lower right, toward the thinker's head", () => {
    expect(count(a, [280, 135, 318, 171], (v) => v > 200)).toBeGreaterThan(200);
    expect(count(a, [0, 158, 30, 171], (v) => v > 0)).toBe(0);
  });
});

describe("the tapping hand", () => {
  // the hand must show on any ground, the children's skin included: its edge is a pale rim
  it.each(["_0127_1", "_0128_1", "_0127", "_0128"])("%s is edged in white outside its outline", (id) => {
    const e = pixelsOf(id);
    const { px } = e;
    const alphaAt = (x: number, y: number) => (x < 0 || y < 0 || x >= e.w || y >= e.h ? 0 : px[(y * e.w + x) * 4 + 3]);
    let edge = 0;
    let pale = 0;
    for (let y = 0; y < e.h; y++)
      for (let x = 0; x < e.w; x++) {
        if (alphaAt(x, y) < 200) continue;
        if (Math.min(alphaAt(x - 1, y), alphaAt(x + 1, y), alphaAt(x, y - 1), alphaAt(x, y + 1)) >= 200) continue;
        const i = (y * e.w + x) * 4;
        edge++;
        if (Math.min(px[i], px[i + 1], px[i + 2]) > 220) pale++;
      }
    expect(pale / edge).toBeGreaterThan(0.8);
  });
});

describe("the hint bubble", () => {
  // the item it asks for is drawn over it: its inside is one smooth shade, with no patch where the tail joins
  it.each(["h90_1", "h90"])("%s is shaded evenly across every row of its inside", (id) => {
    const e = pixelsOf(id);
    const { px } = e;
    const uneven: number[] = [];
    for (let y = Math.round(e.h * 0.3); y <= e.h * 0.74; y++) {
      const row: number[] = [];
      for (let x = Math.round(e.w * 0.14); x <= e.w * 0.86; x++) row.push((y * e.w + x) * 4);
      const spread = [0, 1, 2, 3].map(
        (k) => Math.max(...row.map((i) => px[i + k])) - Math.min(...row.map((i) => px[i + k])),
      );
      if (Math.max(...spread) > 3) uneven.push(y);
    }
    expect(uneven).toEqual([]);
  });
});

describe("the pool's back wall h71", () => {
  // the ring must not run off the picture: the hint pictures and the level show its far edge whole
  it("leaves its top edge clear, and its side edges down to where the front wall takes over", () => {
    const a = alphaOf("h71");
    // the front wall's picture starts 33.3 stage units (41 pixels at 0.812) below the back wall's top;
    // above that, only the back wall draws the ring
    expect(count(a, [0, 0, a.w - 1, 1], (v) => v > 0)).toBe(0);
    expect(count(a, [0, 0, 1, 40], (v) => v > 0) + count(a, [a.w - 2, 0, a.w - 1, 40], (v) => v > 0)).toBe(0);
  });
});
