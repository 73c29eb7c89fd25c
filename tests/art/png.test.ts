// The indexed PNG writer: what it keeps exactly, how close it stays when it must merge colours.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { encodeIndexed, quantise } from "../../art/png";

/** Decodes a PNG back into straight RGBA pixels. */
async function decode(png: Buffer, w: number, h: number): Promise<Uint8ClampedArray> {
  const img = await loadImage(png);
  expect([img.width, img.height]).toEqual([w, h]);
  const c = createCanvas(w, h);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, w, h).data;
}

function pixels(w: number, h: number, at: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(at(x, y), (y * w + x) * 4);
  return out;
}

describe("indexed PNG", () => {
  it("keeps a picture of few colours exactly, clear and half-clear pixels included", async () => {
    const colours: [number, number, number, number][] = [
      [0, 0, 0, 0],
      [255, 90, 90, 255],
      [95, 180, 255, 255],
      [74, 47, 39, 128],
      [255, 255, 255, 255],
    ];
    const src = pixels(9, 7, (x, y) => colours[(x + 2 * y) % colours.length]);
    const q = quantise(src, 9, 7);
    expect(q.palette.length / 4).toBe(colours.length);
    // decoders hand back premultiplied-and-restored values: half-clear pixels may move by one step
    const back = await decode(encodeIndexed(q), 9, 7);
    for (let i = 0; i < src.length; i++)
      expect(Math.abs(back[i] - src[i])).toBeLessThanOrEqual(src[i - (i % 4) + 3] === 255 ? 0 : 2);
  });

  it("merges a smooth two-way gradient with alpha into 256 colours without visible steps", async () => {
    const w = 256;
    const h = 64;
    const src = pixels(w, h, (x, y) => [x, 255 - x, y * 4, Math.min(255, 64 + x)]);
    const q = quantise(src, w, h);
    expect(q.palette.length / 4).toBeLessThanOrEqual(256);
    const back = await decode(encodeIndexed(q), w, h);
    let worst = 0;
    for (let i = 0; i < w * h; i++) {
      const a = src[i * 4 + 3] / 255;
      for (let k = 0; k < 3; k++) worst = Math.max(worst, Math.abs(src[i * 4 + k] - back[i * 4 + k]) * a);
      worst = Math.max(worst, Math.abs(src[i * 4 + 3] - back[i * 4 + 3]));
    }
    expect(worst).toBeLessThan(20);
  });

  it("keeps fully clear and fully opaque pixels so, and writes the same bytes every time", async () => {
    const w = 80;
    const h = 40;
    const src = pixels(w, h, (x, y) =>
      x < 20 ? [0, 0, 0, 0] : [(x * 7) % 256, (y * 13) % 256, (x * y) % 256, x < 60 ? 255 : 100],
    );
    const png = encodeIndexed(quantise(src, w, h));
    expect(encodeIndexed(quantise(src, w, h)).equals(png)).toBe(true);
    const back = await decode(png, w, h);
    for (let i = 0; i < w * h; i++) {
      const x = i % w;
      expect(back[i * 4 + 3]).toBe(x < 20 ? 0 : x < 60 ? 255 : back[i * 4 + 3]);
    }
  });
});

describe("folding near colours", () => {
  // Premultiplied channels: a colour 3 steps off folds into the more used one, 4 steps off stays apart.
  it.each<[string, [number, number, number, number], number]>([
    ["3 steps off in red", [203, 100, 50, 255], 2],
    ["3 steps off in alpha", [200, 100, 50, 252], 2],
    ["4 steps off in green", [200, 104, 50, 255], 3],
  ])("a colour %s", (_what, odd, entries) => {
    const src = pixels(10, 10, (x, y) => (x === 0 && y === 0 ? odd : x < 5 ? [200, 100, 50, 255] : [0, 0, 255, 255]));
    const q = quantise(src, 10, 10, 256, 3);
    expect(q.palette.length / 4).toBe(entries);
    // the fold goes to the colour most pixels have, never the other way
    expect(Array.from(q.palette.subarray(q.index[1] * 4, q.index[1] * 4 + 4))).toEqual([200, 100, 50, 255]);
  });

  it("moves no pixel more than the given steps in any channel, on a picture of many colours", async () => {
    const w = 256;
    const h = 32;
    const src = pixels(w, h, (x, y) => [x, (x * 3 + y) % 256, 255 - x, 255]);
    const back = await decode(encodeIndexed(quantise(src, w, h, 256, 3)), w, h);
    const plain = await decode(encodeIndexed(quantise(src, w, h, 256, 0)), w, h);
    let worst = 0;
    for (let i = 0; i < src.length; i++) worst = Math.max(worst, Math.abs(back[i] - plain[i]));
    expect(worst).toBeLessThanOrEqual(3);
  });
});
