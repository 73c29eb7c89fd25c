// Decodes every written sound the way the game's player does (Web Audio in Chromium) and checks the
// loop regions against the decoded samples.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { LOOP_MARGIN, LOOP_SAMPLES, LOOPS, SAMPLE_RATE, SOUND_FILES } from "../../art/sounds/catalogue";
import { renderFile } from "../../art/sounds/index";
import { rms, seamJump, useBuiltSounds } from "../art/soundsFixture";
import { describeBrowser, newPage, useBrowser } from "./chromium";

describeBrowser("sounds in Chromium", () => {
  const browser = useBrowser();
  const built = useBuiltSounds();
  let page: Page;
  beforeAll(async () => {
    page = await newPage(browser());
  });

  /** Decoded samples of a file at the files' own rate. */
  async function decode(file: string): Promise<Float32Array> {
    const b64 = readFileSync(join(built(), `${file}.mp3`)).toString("base64");
    // Samples come back as base64 of their bytes: a list of numbers would cost seconds per file.
    const back = await page.evaluate(
      async ([data, rate]) => {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const ctx = new OfflineAudioContext(1, 1, rate);
        const buf = await ctx.decodeAudioData(bytes.buffer);
        const raw = new Uint8Array(buf.getChannelData(0).buffer);
        let text = "";
        for (let i = 0; i < raw.length; i += 0x8000) text += String.fromCharCode(...raw.subarray(i, i + 0x8000));
        return btoa(text);
      },
      [b64, SAMPLE_RATE] as const,
    );
    const bytes = Buffer.from(back, "base64");
    return new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }

  const written = new Map<string, Float32Array>();
  const source = (file: string) => {
    if (!written.has(file)) written.set(file, renderFile(file));
    return written.get(file)!;
  };

  it("decodes every file to about the length it was written with", async () => {
    for (const file of SOUND_FILES) {
      const decoded = await decode(file);
      const length = source(file).length;
      expect(decoded.length, file).toBeGreaterThanOrEqual(length);
      // Only the codec's delay and the last frame's padding are added.
      expect(decoded.length - length, file).toBeLessThan(0.1 * SAMPLE_RATE);
      expect(rms(decoded), file).toBeGreaterThan(0.01);
    }
  });

  it.each(Object.keys(LOOPS))("%s: the loop region is the period, and its end runs on into its start", async (file) => {
    const decoded = await decode(file);
    const period = source(file).subarray(LOOP_MARGIN);
    const start = Math.round((LOOPS[file].startMs * SAMPLE_RATE) / 1000);
    const n = Math.round((LOOPS[file].durationMs * SAMPLE_RATE) / 1000);
    expect(n).toBe(LOOP_SAMPLES[file]);
    expect(start + n).toBeLessThanOrEqual(decoded.length);

    // The region lines up with the period to the sample: the match is best at no offset at all.
    const match = (lag: number) => {
      let s = 0;
      for (let i = 0; i < n; i++) s += decoded[start + lag + i] * period[i];
      return s;
    };
    const atZero = match(0);
    for (const lag of [-3, -2, -1, 1, 2, 3]) expect(atZero, `offset ${lag}`).toBeGreaterThan(match(lag));

    // Played as a loop, the samples after the seam are those that follow the region's end in the file.
    const around = 512;
    let diff = 0;
    for (let k = -around; k < around; k++) diff += (decoded[start + n + k] - decoded[start + k]) ** 2;
    const level = Math.max(rms(decoded, start - around, start + around), 1e-4);
    expect(Math.sqrt(diff / (2 * around)) / level).toBeLessThan(0.3);
    expect(seamJump(decoded.subarray(start, start + n))).toBeLessThanOrEqual(1.5);
  });
});
