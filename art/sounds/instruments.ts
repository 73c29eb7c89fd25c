// Instruments of the music loops: each renders one note (pitch in Hz, gate in samples, velocity 0..1)
// with its own release tail, from the helpers in dsp.ts.
import {
  additive,
  adsr,
  filter,
  glide,
  mul,
  noise,
  type Partial,
  pluckEnv,
  pluckString,
  SR,
  sec,
  sweepBandpass,
  vibrato,
} from "./dsp";

export type Instrument = (freq: number, gate: number, vel: number, rand: () => number) => Float32Array;

/** A struck tone: partials ring down on their own; the gate only bounds the tail. */
function struck(partials: readonly Partial[], ring: number, attack = 0.002): Instrument {
  return (freq, gate, vel) => {
    const n = Math.max(gate, sec(ring));
    const tone = additive(n, freq, partials);
    return mul(tone, mul(pluckEnv(n, attack, ring), vel));
  };
}

/** Wooden bars: bright strike, fourth-harmonic overtone that fades fast. */
export const marimba: Instrument = (freq, gate, vel, rand) => {
  const n = Math.max(gate, sec(0.9));
  const tone = additive(n, freq, [
    [1, 1, 0.35],
    [3.93, 0.3, 0.06],
    [9.7, 0.06, 0.015],
  ]);
  const knock = filter(noise(sec(0.006), rand), "lowpass", 2500);
  for (let i = 0; i < knock.length; i++) tone[i] += knock[i] * 0.15 * (1 - i / knock.length);
  return mul(tone, mul(pluckEnv(n, 0.002, 2), vel));
};

export const glockenspiel = struck(
  [
    [1, 1, 0.9],
    [2.76, 0.3, 0.25],
    [5.4, 0.12, 0.1],
    [8.93, 0.05, 0.05],
  ],
  1.4,
);

export const musicBox = struck(
  [
    [1, 1, 1.1],
    [2, 0.12, 0.4],
    [3.01, 0.14, 0.25],
    [4.07, 0.1, 0.15],
    [6.1, 0.04, 0.08],
  ],
  1.8,
);

/** Electric-piano tine: warm body with a short bell ping at the strike. */
export const ePiano: Instrument = (freq, gate, vel) => {
  const n = gate + sec(0.35);
  const tone = additive(n, freq, [
    [1, 1, 1.6],
    [2, 0.25, 0.6],
    [3, 0.08, 0.3],
    [13.9, 0.05, 0.02],
  ]);
  return mul(tone, mul(adsr(n, 0.003, 0.3, 0.7, 0.3), vel));
};

/** Vibraphone: pure bars with the motor's slow tremolo. */
export const vibes: Instrument = (freq, gate, vel) => {
  const n = Math.max(gate, sec(2));
  const tone = additive(n, freq, [
    [1, 1, 1.8],
    [4, 0.22, 0.25],
    [10, 0.04, 0.05],
  ]);
  const env = pluckEnv(n, 0.003, 2.5);
  for (let i = 0; i < n; i++) env[i] *= 1 - 0.25 * (0.5 - 0.5 * Math.cos((2 * Math.PI * 4.8 * i) / SR));
  return mul(tone, mul(env, vel));
};

/** Soft harp or guitar string. */
export const harp: Instrument = (freq, gate, vel, rand) => {
  const n = Math.max(gate, sec(1.6));
  return mul(pluckString(n, freq, rand, 0.35, 0.997), vel * 0.9);
};

/** Breathy flute with delayed vibrato. */
export const flute: Instrument = (freq, gate, vel, rand) => {
  const n = gate + sec(0.12);
  const f = vibrato(new Float32Array(n).fill(freq), 5, 0.18, 0.18);
  const tone = additive(n, f, [
    [1, 1, Infinity],
    [2, 0.22, Infinity],
    [3, 0.07, Infinity],
  ]);
  const air = sweepBandpass(noise(n, rand), freq * 2, 2);
  for (let i = 0; i < n; i++) tone[i] += air[i] * 0.12;
  return mul(tone, mul(adsr(n, 0.05, 0.1, 0.85, 0.1), vel));
};

/** Woody reed: odd harmonics, a little vibrato. */
export const clarinet: Instrument = (freq, gate, vel) => {
  const n = gate + sec(0.08);
  const f = vibrato(new Float32Array(n).fill(freq), 5.5, 0.1, 0.2);
  const tone = additive(n, f, [
    [1, 1, Infinity],
    [2, 0.06, Infinity],
    [3, 0.35, Infinity],
    [5, 0.16, Infinity],
    [7, 0.07, Infinity],
  ]);
  return mul(tone, mul(adsr(n, 0.03, 0.1, 0.8, 0.07), vel));
};

/** Bright brass: harmonics open up in the attack and settle, like a player's lips. */
export const brass: Instrument = (freq, gate, vel) => {
  const n = gate + sec(0.1);
  const out = new Float32Array(n);
  const att = sec(0.05);
  const settle = sec(0.3);
  const w = (2 * Math.PI * freq) / SR;
  const top = Math.min(12, Math.floor((SR * 0.45) / freq));
  for (let i = 0; i < n; i++) {
    const bright = i < att ? 0.35 + 0.45 * (i / att) : 0.8 - 0.15 * Math.min(1, (i - att) / settle);
    // sin(k x) by the Chebyshev recurrence, one sin() and cos() per sample for all harmonics.
    const x = w * i;
    const c = 2 * Math.cos(x);
    let sPrev = 0;
    let sk = Math.sin(x);
    let level = 1;
    let sum = 0;
    for (let k = 1; k <= top; k++) {
      sum += (level / k) * sk;
      const next = c * sk - sPrev;
      sPrev = sk;
      sk = next;
      level *= bright;
    }
    out[i] = sum;
  }
  return mul(out, mul(adsr(n, 0.02, 0.15, 0.75, 0.09), vel * 0.8));
};

/** Warm pad: detuned soft saws through a low-pass, slow in and out. */
export const pad: Instrument = (freq, gate, vel) => {
  const n = gate + sec(0.6);
  const partials: Partial[] = [];
  for (let k = 1; k <= 6; k++) partials.push([k, 1 / k ** 1.6, Infinity]);
  const out = new Float32Array(n);
  for (const detune of [-0.004, 0, 0.004]) {
    const t = additive(n, freq * (1 + detune), partials, detune * 1000);
    for (let i = 0; i < n; i++) out[i] += t[i] / 3;
  }
  filter(out, "lowpass", Math.min(2400, freq * 4));
  return mul(out, mul(adsr(n, 0.35, 0.2, 0.8, 0.6), vel));
};

/** Round bass: fundamental with a little second harmonic, plucked. */
export const bass: Instrument = (freq, gate, vel) => {
  const n = gate + sec(0.06);
  const tone = additive(n, freq, [
    [1, 1, 0.9],
    [2, 0.3, 0.4],
    [3, 0.08, 0.2],
  ]);
  return mul(tone, mul(adsr(n, 0.006, 0.2, 0.75, 0.06), vel));
};

// Percussion ignores the pitch.

export const kick: Instrument = (_f, _gate, vel) => {
  const n = sec(0.3);
  const tone = additive(n, glide(n, 130, 45, 0.35), [[1, 1, 0.09]]);
  return mul(tone, mul(pluckEnv(n, 0.001, 0.2), vel));
};

export const snare: Instrument = (_f, _gate, vel, rand) => {
  const n = sec(0.2);
  const body = additive(n, 190, [[1, 0.5, 0.04]]);
  const rattle = filter(filter(noise(n, rand), "bandpass", 2200, 0.6), "lowpass", 6000);
  for (let i = 0; i < n; i++) body[i] += rattle[i] * Math.exp(-i / SR / 0.07) * 0.9;
  return mul(body, mul(pluckEnv(n, 0.001, 1), vel));
};

export const shaker: Instrument = (_f, _gate, vel, rand) => {
  const n = sec(0.07);
  const s = filter(noise(n, rand), "highpass", 6000);
  return mul(s, mul(adsr(n, 0.012, 0.02, 0.4, 0.04), vel * 0.6));
};

export const tambourine: Instrument = (_f, _gate, vel, rand) => {
  const n = sec(0.25);
  const jingles = additive(n, 1, [
    [5300, 0.3, 0.08],
    [6900, 0.25, 0.07],
    [8400, 0.2, 0.06],
  ]);
  const hiss = filter(noise(n, rand), "highpass", 7000);
  for (let i = 0; i < n; i++) jingles[i] += hiss[i] * 0.5 * Math.exp(-i / SR / 0.06);
  return mul(jingles, mul(pluckEnv(n, 0.002, 1), vel * 0.6));
};

/** A tiny rising blip, as of an air bubble reaching the surface. */
export const bubble: Instrument = (freq, _gate, vel) => {
  const n = sec(0.09);
  const tone = additive(n, glide(n, freq, freq * 2.2, 0.6), [[1, 1, Infinity]]);
  return mul(tone, mul(adsr(n, 0.004, 0.02, 0.7, 0.05), vel));
};
