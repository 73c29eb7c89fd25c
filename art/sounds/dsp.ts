// Small signal toolkit for the sound generators: seeded noise, oscillators, envelopes, filters, mixing.
// Buffers are Float32Array at SAMPLE_RATE, nominal range -1..1.
import { SAMPLE_RATE } from "./catalogue";

export const SR = SAMPLE_RATE;
const TAU = Math.PI * 2;

/** Samples in `sec` seconds. */
export const sec = (s: number): number => Math.round(s * SR);

/** Seeded uniform random in [0, 1), so every build writes the same files. */
export function rng(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Frequency of a MIDI note number. */
export const midiHz = (m: number): number => 440 * 2 ** ((m - 69) / 12);

/** White noise. */
export function noise(n: number, rand: () => number): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = rand() * 2 - 1;
  return out;
}

/** Value of a piecewise-linear curve of [time s, value] points at time t (held past the ends). */
export function curveAt(points: readonly (readonly [number, number])[], t: number): number {
  if (t <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i++) {
    const [t1, v1] = points[i];
    if (t <= t1) {
      const [t0, v0] = points[i - 1];
      return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
    }
  }
  return points[points.length - 1][1];
}

/** A curve rendered per sample. */
export function curve(points: readonly (readonly [number, number])[], n: number): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = curveAt(points, i / SR);
  return out;
}

/** Attack, then exponential decay with time constant `tau` seconds; a short fade at `n` avoids a click. */
export function pluckEnv(n: number, attack: number, tau: number): Float32Array {
  const out = new Float32Array(n);
  const a = Math.max(1, sec(attack));
  const fade = Math.min(n, sec(0.01));
  for (let i = 0; i < n; i++) {
    const rise = i < a ? 0.5 - 0.5 * Math.cos((Math.PI * i) / a) : 1;
    const tail = i > n - fade ? (n - i) / fade : 1;
    out[i] = rise * Math.exp(-i / SR / tau) * tail;
  }
  return out;
}

/** Attack, hold at sustain, release (all in seconds) over `n` samples; raised-cosine edges. */
export function adsr(n: number, attack: number, decay: number, sustain: number, release: number): Float32Array {
  const out = new Float32Array(n);
  const a = Math.max(1, sec(attack));
  const d = Math.max(1, sec(decay));
  const r = Math.min(n, Math.max(1, sec(release)));
  for (let i = 0; i < n; i++) {
    let v: number;
    if (i < a) v = 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
    else if (i < a + d) v = 1 - (1 - sustain) * ((i - a) / d);
    else v = sustain;
    if (i > n - r) v *= 0.5 - 0.5 * Math.cos((Math.PI * (n - i)) / r);
    out[i] = v;
  }
  return out;
}

/** A partial of an additive tone: frequency ratio, amplitude, decay time constant (s; Infinity holds). */
export type Partial = readonly [ratio: number, amp: number, tau: number];

/**
 * Sum of sine partials over a frequency contour (Hz per sample or a constant). Partials above the
 * Nyquist limit are left out, so nothing aliases.
 */
export function additive(
  n: number,
  freq: number | Float32Array,
  partials: readonly Partial[],
  phase = 0,
): Float32Array {
  const out = new Float32Array(n);
  for (const [ratio, amp, tau] of partials) {
    let ph = phase * ratio;
    const k = tau === Infinity ? 1 : Math.exp(-1 / (tau * SR));
    if (typeof freq === "number") {
      const w = (TAU * freq * ratio) / SR;
      if (freq * ratio >= SR * 0.45) continue;
      // Fixed pitch: a two-term recurrence gives the decaying sine without a sin() per sample.
      const c = 2 * k * Math.cos(w);
      const k2 = k * k;
      let y2 = (amp * Math.sin(ph - w)) / k;
      let y1 = amp * Math.sin(ph);
      for (let i = 0; i < n; i++) {
        out[i] += y1;
        const y = c * y1 - k2 * y2;
        y2 = y1;
        y1 = y;
      }
      continue;
    }
    let g = amp;
    for (let i = 0; i < n; i++) {
      const f = (typeof freq === "number" ? freq : freq[i]) * ratio;
      if (f < SR * 0.45) out[i] += g * Math.sin(ph);
      ph += (TAU * f) / SR;
      g *= k;
    }
  }
  return out;
}

/** Plain sine over a frequency contour. */
export function sine(n: number, freq: number | Float32Array, phase = 0): Float32Array {
  return additive(n, freq, [[1, 1, Infinity]], phase);
}

/** Frequency contour from an exponential glide between two frequencies over `n` samples. */
export function glide(n: number, from: number, to: number, power = 1): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = from * (to / from) ** ((i / Math.max(1, n - 1)) ** power);
  return out;
}

/** Adds sinusoidal vibrato (depth in semitones) to a frequency contour, in place. */
export function vibrato(freq: Float32Array, rate: number, depthSemis: number, delay = 0): Float32Array {
  const d0 = sec(delay);
  for (let i = 0; i < freq.length; i++) {
    const ramp = i < d0 ? 0 : Math.min(1, (i - d0) / SR / 0.2);
    freq[i] *= 2 ** ((depthSemis * ramp * Math.sin((TAU * rate * i) / SR)) / 12);
  }
  return freq;
}

/** Multiplies `a` by `b` sample by sample, in place (b shorter counts as 0 beyond its end). */
export function mul(a: Float32Array, b: Float32Array | number): Float32Array {
  for (let i = 0; i < a.length; i++) a[i] *= typeof b === "number" ? b : (b[i] ?? 0);
  return a;
}

/** Adds `src` times `gain` into `dst` at `offset`; with `wrap`, samples past either end wrap around. */
export function mixInto(dst: Float32Array, src: Float32Array, offset: number, gain = 1, wrap = false): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = offset + i;
    if (wrap) j = ((j % n) + n) % n;
    else if (j < 0 || j >= n) continue;
    dst[j] += src[i] * gain;
  }
}

/** Concatenation of buffers. */
export function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((s, p) => s + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** RBJ biquad; `process` filters in place, keeping state across calls. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    readonly type: "lowpass" | "highpass" | "bandpass" | "peak" | "highshelf",
    freq: number,
    q = Math.SQRT1_2,
    gainDb = 0,
  ) {
    this.set(freq, q, gainDb);
  }

  set(freq: number, q = Math.SQRT1_2, gainDb = 0): void {
    const w = (TAU * Math.min(freq, SR * 0.49)) / SR;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const A = 10 ** (gainDb / 40);
    let b0: number;
    let b1: number;
    let b2: number;
    let a0: number;
    let a1: number;
    let a2: number;
    switch (this.type) {
      case "lowpass":
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case "highpass":
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case "bandpass":
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case "peak":
        b0 = 1 + alpha * A;
        b1 = -2 * cos;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cos;
        a2 = 1 - alpha / A;
        break;
      case "highshelf": {
        const s = 2 * Math.sqrt(A) * alpha;
        b0 = A * (A + 1 + (A - 1) * cos + s);
        b1 = -2 * A * (A - 1 + (A + 1) * cos);
        b2 = A * (A + 1 + (A - 1) * cos - s);
        a0 = A + 1 - (A - 1) * cos + s;
        a1 = 2 * (A - 1 - (A + 1) * cos);
        a2 = A + 1 - (A - 1) * cos - s;
        break;
      }
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }

  tick(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  process(buf: Float32Array): Float32Array {
    for (let i = 0; i < buf.length; i++) buf[i] = this.tick(buf[i]);
    return buf;
  }
}

/** Filters in place through a fresh biquad. */
export function filter(
  buf: Float32Array,
  type: Biquad["type"],
  freq: number,
  q = Math.SQRT1_2,
  gainDb = 0,
): Float32Array {
  return new Biquad(type, freq, q, gainDb).process(buf);
}

/**
 * Band-pass with a cutoff that moves per sample (state-variable filter, stable at any setting):
 * for sweeps of noise such as splashes, slurps and scribbles.
 */
export function sweepBandpass(buf: Float32Array, freq: Float32Array | number, q: number): Float32Array {
  let low = 0;
  let band = 0;
  const damp = 1 / q;
  for (let i = 0; i < buf.length; i++) {
    const f = typeof freq === "number" ? freq : freq[i];
    const g = Math.tan((Math.PI * Math.min(f, SR * 0.45)) / SR);
    const a1 = 1 / (1 + g * (g + damp));
    // Simper's trapezoidal SVF, two-sample update folded into one.
    const v3 = buf[i] - low;
    const v1 = a1 * (band + g * v3);
    const v2 = low + g * v1;
    band = 2 * v1 - band;
    low = 2 * v2 - low;
    buf[i] = v1;
  }
  return buf;
}

/** Feedback delay (echo), in place; `wrap` treats the buffer as one period of a loop. */
export function echo(
  buf: Float32Array,
  delaySamples: number,
  feedback: number,
  mix: number,
  wrap = false,
): Float32Array {
  const n = buf.length;
  const dry = Float32Array.from(buf);
  const wet = new Float32Array(n);
  const laps = wrap ? 3 : 1;
  const line = new Float32Array(delaySamples);
  let p = 0;
  for (let lap = 0; lap < laps; lap++) {
    for (let i = 0; i < n; i++) {
      const d = line[p];
      line[p] = dry[i] + d * feedback;
      p = (p + 1) % delaySamples;
      wet[i] = d;
    }
  }
  for (let i = 0; i < n; i++) buf[i] = dry[i] + wet[i] * mix;
  return buf;
}

/**
 * A small room: four damped combs and two all-passes. With `wrap` the buffer is one period of a loop
 * and the tail of its end rings into its start.
 */
export function reverb(buf: Float32Array, mix: number, size = 1, wrap = false): Float32Array {
  const n = buf.length;
  const dry = Float32Array.from(buf);
  const combs = [1116, 1188, 1277, 1356].map((d) => ({
    line: new Float32Array(Math.round(d * size * (SR / 44100))),
    p: 0,
    lp: 0,
  }));
  const alls = [556, 441].map((d) => ({ line: new Float32Array(Math.round(d * (SR / 44100))), p: 0 }));
  const wet = new Float32Array(n);
  const laps = wrap ? 3 : 1;
  const out = wrap ? wet : new Float32Array(n);
  for (let lap = 0; lap < laps; lap++) {
    for (let i = 0; i < n; i++) {
      const x = dry[i] * 0.2;
      let s = 0;
      for (const c of combs) {
        const y = c.line[c.p];
        c.lp = y * 0.7 + c.lp * 0.3;
        c.line[c.p] = x + c.lp * 0.8;
        c.p = (c.p + 1) % c.line.length;
        s += y;
      }
      for (const a of alls) {
        const b = a.line[a.p];
        a.line[a.p] = s + b * 0.5;
        a.p = (a.p + 1) % a.line.length;
        s = b - s;
      }
      out[i] = s;
    }
  }
  for (let i = 0; i < n; i++) buf[i] = dry[i] + out[i] * mix;
  return buf;
}

/** Karplus-Strong plucked string: a soft harp or guitar note, tuned by a fractional all-pass. */
export function pluckString(
  n: number,
  freq: number,
  rand: () => number,
  brightness = 0.5,
  decay = 0.996,
): Float32Array {
  const period = SR / freq;
  // Averaging a sample with the next one to be read shortens the loop by half a sample.
  const len = Math.max(2, Math.floor(period + 0.4));
  const d = period + 0.5 - len;
  const c = (1 - d) / (1 + d);
  const line = new Float32Array(len);
  let lp = 0;
  for (let i = 0; i < len; i++) {
    lp += brightness * (rand() * 2 - 1 - lp);
    line[i] = lp;
  }
  const out = new Float32Array(n);
  let p = 0;
  let apIn = 0;
  let apOut = 0;
  for (let i = 0; i < n; i++) {
    const s = line[p];
    const avg = 0.5 * (s + line[(p + 1) % len]);
    apOut = c * avg + apIn - c * apOut;
    apIn = avg;
    line[p] = decay * apOut;
    p = (p + 1) % len;
    out[i] = s;
  }
  return mul(out, pluckEnv(n, 0.002, 10));
}

/** Peak absolute value. */
export function peak(buf: Float32Array): number {
  let m = 0;
  for (let i = 0; i < buf.length; i++) m = Math.max(m, Math.abs(buf[i]));
  return m;
}

/** Fades the first and last `ms` milliseconds (raised cosine), in place. */
export function fadeEdges(buf: Float32Array, inMs: number, outMs = inMs): Float32Array {
  const a = Math.min(buf.length, sec(inMs / 1000));
  const b = Math.min(buf.length, sec(outMs / 1000));
  for (let i = 0; i < a; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
  return buf;
}

/** Runs a stateful effect over a loop's period as if it had been playing forever: two laps, keep the second. */
export function circular(buf: Float32Array, fx: (x: Float32Array) => Float32Array): Float32Array {
  const twice = fx(concat(buf, buf));
  buf.set(twice.subarray(buf.length));
  return buf;
}
