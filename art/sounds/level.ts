// Loudness of a sound and the gain that brings it to a target, LUFS-like: a rough ear weighting, then
// the mean power of the 100 ms blocks that are not silence (quiet blocks would make short sounds loud).
import { Biquad, SR } from "./dsp";

/** Loudness in dB (0 dB: a full-scale square wave); -Infinity for silence. */
export function loudness(pcm: Float32Array): number {
  const hp = new Biquad("highpass", 60);
  const shelf = new Biquad("highshelf", 1500, Math.SQRT1_2, 4);
  const block = Math.min(pcm.length, Math.round(SR * 0.1));
  const powers: number[] = [];
  let acc = 0;
  let count = 0;
  for (let i = 0; i < pcm.length; i++) {
    const y = shelf.tick(hp.tick(pcm[i]));
    acc += y * y;
    if (++count === block) {
      powers.push(acc / block);
      acc = 0;
      count = 0;
    }
  }
  const abs = 10 ** (-60 / 10);
  const loud = powers.filter((p) => p > abs);
  if (loud.length === 0) return -Infinity;
  const mean = loud.reduce((s, p) => s + p, 0) / loud.length;
  const gated = loud.filter((p) => p > mean / 10);
  return 10 * Math.log10(gated.reduce((s, p) => s + p, 0) / gated.length);
}

/** Gain that takes `pcm` to `targetDb`, held down so that no sample passes `ceiling`. */
export function levelGain(pcm: Float32Array, targetDb: number, ceiling: number): number {
  let pk = 0;
  for (let i = 0; i < pcm.length; i++) pk = Math.max(pk, Math.abs(pcm[i]));
  const l = loudness(pcm);
  if (!Number.isFinite(l) || pk === 0) return 1;
  return Math.min(10 ** ((targetDb - l) / 20), ceiling / pk);
}
