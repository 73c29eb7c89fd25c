// The PNG encoding of the pictures: what it keeps exactly, how close it stays when it must reduce colours,
// and that the same pictures always give the same bytes.
import { type Canvas, createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { imageById } from "../../art/catalogue";
import { registerFonts } from "../../art/draw/text";
import { drawerFor, encode, renderCanvas } from "../../art/pipeline";

/** Decodes a PNG back into straight RGBA pixels. */
async function decode(png: Buffer, w: number, h: number): Promise<Uint8ClampedArray> {
  const img = await loadImage(png);
  expect([img.width, img.height]).toEqual([w, h]);
  const c = createCanvas(w, h);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, w, h).data;
}

/** A canvas holding the given pixels, and the pixels as the canvas holds them (what the encoder reads). */
function canvasOf(
  w: number,
  h: number,
  at: (x: number, y: number) => [number, number, number, number],
): { canvas: Canvas; px: Uint8ClampedArray } {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  const img = ctx.createImageData(w, h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) img.data.set(at(x, y), (y * w + x) * 4);
  ctx.putImageData(img, 0, 0);
  return { canvas, px: ctx.getImageData(0, 0, w, h).data };
}

/** The worst difference of two pictures, colour weighted by alpha, so a clear pixel's colour does not count. */
function worstDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let worst = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let k = 0; k < 3; k++) worst = Math.max(worst, Math.abs(a[i + k] * a[i + 3] - b[i + k] * b[i + 3]) / 255);
    worst = Math.max(worst, Math.abs(a[i + 3] - b[i + 3]));
  }
  return worst;
}

describe("PNG encoding", () => {
  it("writes an indexed PNG that keeps a picture of few colours, clear and half-clear pixels included", async () => {
    const colours: [number, number, number, number][] = [
      [0, 0, 0, 0],
      [255, 90, 90, 255],
      [95, 180, 255, 255],
      [74, 47, 39, 128],
      [255, 255, 255, 255],
    ];
    const { canvas, px } = canvasOf(9, 7, (x, y) => colours[(x + 2 * y) % colours.length]);
    const png = await encode(canvas, "png");
    // colour type 3: a palette, at most 8 bits an entry
    expect([png.toString("latin1", 12, 16), png[24] <= 8, png[25]]).toEqual(["IHDR", true, 3]);
    expect(worstDifference(await decode(png, 9, 7), px)).toBeLessThanOrEqual(2);
  });

  it("reduces a smooth two-way gradient with alpha to a palette without visible steps", async () => {
    const { canvas, px } = canvasOf(256, 64, (x, y) => [x, 255 - x, y * 4, Math.min(255, 64 + x)]);
    expect(worstDifference(await decode(await encode(canvas, "png"), 256, 64), px)).toBeLessThan(20);
  });

  it("keeps fully clear pixels clear and fully opaque ones opaque, as the hit tests read them", async () => {
    const w = 80;
    const h = 40;
    const { canvas } = canvasOf(w, h, (x, y) =>
      x < 20 ? [0, 0, 0, 0] : [(x * 7) % 256, (y * 13) % 256, (x * y) % 256, x < 60 ? 255 : 100],
    );
    const back = await decode(await encode(canvas, "png"), w, h);
    const wrong: string[] = [];
    for (let i = 0; i < w * h; i++) {
      const x = i % w;
      const want = x < 20 ? 0 : x < 60 ? 255 : undefined;
      if (want !== undefined && back[i * 4 + 3] !== want) wrong.push(`${x},${Math.floor(i / w)}`);
    }
    expect(wrong).toEqual([]);
  });

  describe("on pictures of the game", () => {
    // a background, a hand with soft edges over clear ground, a hint bubble, a logo with text-like detail
    const SAMPLE = ["_bg1", "_0127", "h90", "FlowerLogo"];
    const canvases = new Map<string, Canvas>();
    beforeAll(() => {
      registerFonts();
      for (const id of SAMPLE) {
        const e = imageById(id);
        if (!e) throw new Error(id);
        canvases.set(id, renderCanvas(e, drawerFor(id).draw).canvas);
      }
    });

    it("gives the same bytes every time, encoded alone or beside others", async () => {
      const alone: Buffer[] = [];
      for (const id of SAMPLE) alone.push(await encode(canvases.get(id) as Canvas, "png"));
      // all at once, twice over, as the art build encodes a batch
      const together = await Promise.all([...SAMPLE, ...SAMPLE].map((id) => encode(canvases.get(id) as Canvas, "png")));
      SAMPLE.forEach((id, i) => {
        expect([id, together[i].equals(alone[i]), together[i + SAMPLE.length].equals(alone[i])]).toEqual([
          id,
          true,
          true,
        ]);
      });
    });
  });
});
