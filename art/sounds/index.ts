// The sound generator: synthesises every sound of the catalogue, levels it and writes it as MP3.
import { fork } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";
import { LOOP_MARGIN, LOOP_SAMPLES, SAMPLE_RATE, SOUND_FILES, SOUNDS } from "./catalogue";
import { concat, fadeEdges } from "./dsp";
import { EFFECTS } from "./effects";
import { levelGain } from "./level";
import { TUNES } from "./music";

export { LOOPS, SOUNDS, type SoundEntry } from "./catalogue";

/** Loudness targets (dB, see level.ts): music sits under the effects it accompanies. */
export const TARGET_DB = { music: -20, effect: -16 } as const;
/** No sample goes past this (about -1 dBFS), leaving the encoder headroom. */
export const CEILING = 0.89;
/** Music at 40 kbps sounds as at 56 (mono, 24 kHz, synthesised instruments) and takes a third less. */
const KBPS = { music: 40, effect: 48 } as const;

function kindOf(file: string): "music" | "effect" {
  return SOUNDS.find((s) => s.file === file)?.kind ?? "effect";
}

/** One period of a looping file, or the whole of a one-shot, before levelling. */
function renderRaw(file: string): Float32Array {
  const render = TUNES[file] ?? EFFECTS[file];
  if (!render) throw new Error(`no generator for sound ${file}`);
  const pcm = render();
  const n = LOOP_SAMPLES[file];
  if (n !== undefined && pcm.length !== n) throw new Error(`${file}: period of ${pcm.length} samples, expected ${n}`);
  return pcm;
}

/**
 * The samples written for a file, levelled. A looping file is its period with LOOP_MARGIN samples of
 * the period's end before it and of its start after it, so the decoded loop region is surrounded by
 * the audio that truly precedes and follows it.
 */
export function renderFile(file: string): Float32Array {
  const raw = renderRaw(file);
  const looped = LOOP_SAMPLES[file] !== undefined;
  if (!looped) fadeEdges(raw, 1, 5);
  const gain = levelGain(raw, TARGET_DB[kindOf(file)], CEILING);
  for (let i = 0; i < raw.length; i++) raw[i] *= gain;
  if (!looped) return raw;
  return concat(raw.slice(raw.length - LOOP_MARGIN), raw, raw.slice(0, LOOP_MARGIN));
}

/** Encodes mono samples (-1..1) as MP3. */
export function encodeMp3(pcm: Float32Array, kbps: number): Uint8Array {
  const ints = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) ints[i] = Math.max(-32768, Math.min(32767, Math.round(pcm[i] * 32767)));
  const enc = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < ints.length; i += 1152) parts.push(enc.encodeBuffer(ints.subarray(i, i + 1152)));
  parts.push(enc.flush());
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** Renders, encodes and writes the given files into `outDir`. */
export function writeFiles(outDir: string, files: readonly string[]): void {
  for (const file of files) {
    const mp3 = encodeMp3(renderFile(file), KBPS[kindOf(file)]);
    writeFileSync(join(outDir, `${file}.mp3`), mp3);
  }
}

/** Starts a worker on `files`; `done` settles when it has exited, with its failure or undefined. */
function startWorker(script: string, outDir: string, files: readonly string[]) {
  // stderr is kept, not shown: a failure is reported once, in buildSounds's error.
  const child = fork(script, [outDir, ...files], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "pipe", "ipc"],
  });
  let stderr = "";
  child.stderr?.setEncoding("utf8").on("data", (d: string) => {
    stderr += d;
  });
  const done = new Promise<string | undefined>((resolve) => {
    // Only a worker that never started has no "close" to wait for.
    child.on("error", (e) => {
      if (child.pid === undefined) resolve(`could not start: ${e.message}`);
    });
    child.on("close", (code, signal) => {
      if (code === 0) {
        if (stderr) process.stderr.write(stderr);
        resolve(undefined);
      } else resolve(stderr.trim() || (signal ? `killed by ${signal}` : `exited with ${code}`));
    });
  });
  return { child, done };
}

/**
 * Writes every sound file into `outDir` (public/sounds). The work is shared among a few child
 * processes (each file is independent and the output does not depend on how it is shared).
 * When one fails the others are stopped, and the promise rejects only once all have exited, so
 * nothing writes into `outDir` after it settles.
 */
export async function buildSounds(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const jobs = Math.max(1, Math.min(4, availableParallelism() - 1));
  // Music first: the long files spread over the workers before the short ones fill the gaps.
  const order = [...SOUND_FILES].sort((a, b) => Number(kindOf(b) === "music") - Number(kindOf(a) === "music"));
  const shares: string[][] = Array.from({ length: jobs }, () => []);
  order.forEach((f, i) => {
    shares[i % jobs].push(f);
  });
  if (jobs === 1) return writeFiles(outDir, order);
  const script = fileURLToPath(new URL("./worker.ts", import.meta.url));
  const workers = shares.map((files) => startWorker(script, outDir, files));
  let failure: string | undefined;
  await Promise.all(
    workers.map(async (w, i) => {
      const error = await w.done;
      if (error === undefined || failure !== undefined) return;
      failure = `sound worker for ${shares[i].join(", ")} failed: ${error}`;
      for (const other of workers) other.child.kill();
    }),
  );
  if (failure !== undefined) throw new Error(failure);
}
