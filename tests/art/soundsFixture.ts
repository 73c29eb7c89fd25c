// Shared by the sound tests: the expected list of sounds, every sound built into a scratch folder, an MP3
// frame reader and a seam measure.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { buildSounds } from "../../art/sounds/index";

export interface ExpectedSound {
  id: string;
  file: string;
  loop: boolean;
}

/** The fixture list, in manifest order. */
export function expectedSounds(): ExpectedSound[] {
  return readFileSync(join(import.meta.dirname, "fixtures", "sounds.txt"), "utf8")
    .split("\n")
    .filter((l) => l.trim() && !l.startsWith("#"))
    .map((l) => {
      const [id, file, loop] = l.trim().split(/\s+/);
      return { id, file, loop: loop === "loop" };
    });
}

/**
 * Every sound built into a scratch folder before the tests of the enclosing block; the getter gives the
 * folder. The folder goes after them, once the build has settled: removed under its workers, a build
 * that failed or ran out of time would bury its own error under theirs.
 */
export function useBuiltSounds(): () => string {
  let dir: string | undefined;
  let build: Promise<void> | undefined;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "sounds-"));
    build = buildSounds(dir);
    return build;
  });
  afterAll(async () => {
    await build?.catch(() => {});
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!dir) throw new Error("the sounds are built before the tests of their block");
    return dir;
  };
}

const MPEG2_L3_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG2_RATES = [22050, 24000, 16000];

export interface Mp3Info {
  frames: number;
  sampleRate: number;
  kbps: Set<number>;
  mono: boolean;
  /** samples a decoder yields: 576 per MPEG-2 layer III frame */
  decodedSamples: number;
}

/** Walks the frame headers of an MPEG-2 layer III stream from start to end; throws on anything else. */
export function readMp3(bytes: Uint8Array): Mp3Info {
  let o = 0;
  let frames = 0;
  let sampleRate = 0;
  let mono = true;
  const kbps = new Set<number>();
  while (o < bytes.length) {
    if (o + 4 > bytes.length) throw new Error(`truncated header at ${o}`);
    const [b0, b1, b2, b3] = bytes.subarray(o, o + 4);
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at ${o}`);
    if (((b1 >> 3) & 3) !== 2) throw new Error(`not MPEG-2 at ${o}`);
    if (((b1 >> 1) & 3) !== 1) throw new Error(`not layer III at ${o}`);
    const rate = MPEG2_RATES[(b2 >> 2) & 3];
    const bitrate = MPEG2_L3_KBPS[b2 >> 4];
    if (!rate || !bitrate) throw new Error(`bad rate or bitrate at ${o}`);
    if (sampleRate && rate !== sampleRate) throw new Error(`sample rate changes at ${o}`);
    sampleRate = rate;
    kbps.add(bitrate);
    mono &&= b3 >> 6 === 3;
    const len = Math.floor((72000 * bitrate) / rate) + ((b2 >> 1) & 1);
    if (o + len > bytes.length) throw new Error(`truncated frame at ${o}`);
    o += len;
    frames++;
  }
  return { frames, sampleRate, kbps, mono, decodedSamples: frames * 576 };
}

/**
 * How the step from the last sample of a loop into its first compares with the steps inside it: the
 * seam's jump divided by the 99.9th percentile of all sample-to-sample jumps (a click scores far above 1).
 */
export function seamJump(loop: ArrayLike<number>): number {
  const n = loop.length;
  const steps = new Float64Array(n);
  for (let i = 0; i < n; i++) steps[i] = Math.abs(loop[i] - loop[(i + n - 1) % n]);
  const seam = steps[0];
  steps.sort();
  return seam / Math.max(steps[Math.floor(n * 0.999)], 1e-9);
}

/** RMS of a stretch. */
export function rms(x: ArrayLike<number>, from = 0, to = x.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i] * x[i];
  return Math.sqrt(s / Math.max(1, to - from));
}
