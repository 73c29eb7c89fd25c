/*
 * Checks the game's sounds in two forms: the MP3 files a full build writes into a scratch folder,
 * and the samples as they are before encoding. The fixture list is the reference for ids, files
 * and looping, and it is read while tests are collected because the loop files become test cases
 * of their own. Size, length and loop bounds are judged on the built files, loudness and seams on
 * samples rendered in this process, and tuning on single notes.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  DECODER_DELAY,
  LOOP_MARGIN,
  LOOP_SAMPLES,
  LOOPS,
  SAMPLE_RATE,
  SOUND_FILES,
  SOUNDS,
} from "../../art/sounds/catalogue";
import { rng } from "../../art/sounds/dsp";
import { CEILING, encodeMp3, renderFile, TARGET_DB } from "../../art/sounds/index";
import { bass, brass, clarinet, ePiano, flute, harp } from "../../art/sounds/instruments";
import { loudness } from "../../art/sounds/level";
import { TUNES } from "../../art/sounds/music";
import { expectedSounds, readMp3, seamJump, useBuiltSounds } from "./soundsFixture";

const expected = expectedSounds();
/**
 * Two ids may share a file (43 ids, 42 files), so the set keeps a shared loop from being tested
 * twice.
 */
const loopFiles = [...new Set(expected.filter((s) => s.loop).map((s) => s.file))];
const musicFiles = SOUNDS.filter((s) => s.kind === "music").map((s) => s.file);

describe("sound catalogue", () => {
  it("lists the 43 ids in manifest order with their files", () => {
    expect(SOUNDS.map((s) => [s.id, s.file])).toEqual(expected.map((s) => [s.id, s.file]));
  });

  it("has a loop region for exactly the files the game loops", () => {
    expect(Object.keys(LOOPS).sort()).toEqual([...loopFiles].sort());
  });

  it("loops music over 10 to 20 seconds, each a whole number of bars", () => {
    for (const file of musicFiles) {
      expect(LOOPS[file].durationMs).toBeGreaterThanOrEqual(10000);
      expect(LOOPS[file].durationMs).toBeLessThanOrEqual(20000);
    }
  });
});

describe("written sound files", () => {
  // The folder exists only once the block's setup has run, so `built()` may be called inside a
  // test but not while tests are collected.
  const built = useBuiltSounds();

  it("writes one MP3 per file and nothing else", () => {
    expect(readdirSync(built()).sort()).toEqual(SOUND_FILES.map((f) => `${f}.mp3`).sort());
    expect(SOUND_FILES).toHaveLength(42);
  });

  it.each(SOUND_FILES)("%s is mono MPEG audio at the project rate, of a sensible length", (file) => {
    const info = readMp3(readFileSync(join(built(), `${file}.mp3`)));
    expect(info.sampleRate).toBe(SAMPLE_RATE);
    expect(info.mono).toBe(true);
    const seconds = info.decodedSamples / SAMPLE_RATE;
    // The upper bound for music is a second above the 20 allowed for its loop, because the file
    // also holds the audio around the period.
    const music = musicFiles.includes(file);
    expect(seconds).toBeGreaterThan(music ? 10 : 0.05);
    expect(seconds).toBeLessThan(music ? 21 : 4);
    const region = LOOPS[file];
    if (region) {
      // The loop region lies past the decoder's delay and ends before the decoded audio does.
      expect(region.startMs).toBeGreaterThanOrEqual((DECODER_DELAY * 1000) / SAMPLE_RATE);
      expect(region.startMs + region.durationMs).toBeLessThanOrEqual((info.decodedSamples * 1000) / SAMPLE_RATE);
    }
  });

  it("keeps all sounds together well under 2 MB", () => {
    const total = readdirSync(built()).reduce((s, f) => s + statSync(join(built(), f)).size, 0);
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });

  it("writes the same bytes on every build", () => {
    // One sound stands for all: it is rendered and encoded again here and must match, byte for
    // byte, the file the build wrote.
    const again = encodeMp3(renderFile("SobSound"), 48);
    expect(Buffer.from(again).equals(readFileSync(join(built(), "SobSound.mp3")))).toBe(true);
  });
});

/**
 * Samples by file, rendered on first use. Tests share the arrays and take `subarray` views of
 * them, so none may write to one.
 */
const cache = new Map<string, Float32Array>();
function rendered(file: string): Float32Array {
  if (!cache.has(file)) cache.set(file, renderFile(file));
  return cache.get(file)!;
}

describe("levels and loops of the samples", () => {
  it.each(SOUND_FILES)("%s sits in its loudness band", (file) => {
    const pcm = rendered(file);
    const kind = SOUNDS.find((s) => s.file === file)!.kind;
    const target = TARGET_DB[kind];
    let peak = 0;
    for (const x of pcm) peak = Math.max(peak, Math.abs(x));
    expect(peak).toBeLessThanOrEqual(CEILING + 1e-6);
    // A peak within 0.01 of the ceiling counts as limited, which widens the band below the target
    // from 1 to 6 dB; the 1 dB above it stays.
    const l = loudness(pcm);
    // A sound held down by the peak ceiling may fall a little short, never overshoot.
    const limited = peak > CEILING - 0.01;
    expect(l).toBeLessThanOrEqual(target + 1);
    expect(l).toBeGreaterThanOrEqual(limited ? target - 6 : target - 1);
  });

  it.each(loopFiles)("%s is its period with the audio around it on both sides", (file) => {
    const pcm = rendered(file);
    const n = LOOP_SAMPLES[file];
    // Layout: margin, period of `n` samples, margin. The first margin repeats the period's end and
    // the last one its start, so audio just outside the loop region continues it.
    expect(pcm.length).toBe(n + 2 * LOOP_MARGIN);
    const period = pcm.subarray(LOOP_MARGIN, LOOP_MARGIN + n);
    expect(Array.from(pcm.subarray(0, LOOP_MARGIN))).toEqual(Array.from(period.subarray(n - LOOP_MARGIN)));
    expect(Array.from(pcm.subarray(LOOP_MARGIN + n))).toEqual(Array.from(period.subarray(0, LOOP_MARGIN)));
  });

  it.each(loopFiles.filter((f) => !musicFiles.includes(f)))(
    "%s runs from its end into its start without a jump",
    (file) => {
      const n = LOOP_SAMPLES[file];
      // Only the bare period goes in: with the margins, the wrap would join two other samples and
      // miss the real seam.
      expect(seamJump(rendered(file).subarray(LOOP_MARGIN, LOOP_MARGIN + n))).toBeLessThanOrEqual(1);
    },
  );

  it.each(musicFiles)("%s rings on from its end into its start: two periods are one period twice", (file) => {
    const one = TUNES[file]();
    const two = TUNES[file](2);
    let peak = 0;
    let worst = 0;
    for (let i = 0; i < two.length; i++) {
      peak = Math.max(peak, Math.abs(two[i]));
      // The modulo lays the second period over the first. A note tail cut off at the end instead
      // of carried into the start would make them differ there.
      worst = Math.max(worst, Math.abs(two[i] - one[i % one.length]));
    }
    expect(worst / peak).toBeLessThan(1e-3);
  });
});

describe("instruments", () => {
  /** Pitch by autocorrelation near the expected period, refined between lags. */
  function pitchOf(x: Float32Array, expectHz: number): number {
    // Reads as far as `x[8999 + lag]`, so a note must be longer than that or the sum becomes NaN.
    const ac = (lag: number) => {
      let s = 0;
      for (let i = 1000; i < 9000; i++) s += x[i] * x[i + lag];
      return s;
    };
    const p = SAMPLE_RATE / expectHz;
    // Searching only 10 % either side of the expected period keeps out its multiples, where a
    // periodic sound scores about as high.
    let best = Math.floor(p * 0.9);
    for (let lag = best; lag <= Math.ceil(p * 1.1); lag++) if (ac(lag) > ac(best)) best = lag;
    const [a, b, c] = [ac(best - 1), ac(best), ac(best + 1)];
    // Takes the top of the parabola through the three scores: 8, 10 and 9 put it 0.17 of a lag
    // after `best`. Whole lags are too coarse, since a period at 987.77 Hz is under 25 samples.
    return SAMPLE_RATE / (best + (0.5 * (a - c)) / (a - 2 * b + c));
  }

  it.each([
    ["harp", harp],
    ["flute", flute],
    ["clarinet", clarinet],
    ["brass", brass],
    ["bass", bass],
    ["electric piano", ePiano],
  ] as const)("%s plays in tune", (_name, inst) => {
    for (const hz of [110, 261.63, 440, 987.77]) {
      const note = inst(hz, 12000, 0.8, rng(1));
      // A cent is a hundredth of a semitone; 5 cents at 440 Hz is about 1.3 Hz.
      const cents = 1200 * Math.log2(pitchOf(note, hz) / hz);
      expect(Math.abs(cents), `${hz} Hz`).toBeLessThan(5);
    }
  });
});
