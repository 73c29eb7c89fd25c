// Vocal-like sounds without words: a harmonic source shaped by the formants of a child's vowels.
// Each harmonic's level is read off the formant envelope at its own frequency, so pitch and vowel
// glide freely and nothing rings or clips the way a resonant filter can.
import { curveAt, mixInto, noise, rng, SR, sec, sweepBandpass } from "./dsp";

/** A child's vowels: three formants (Hz) and how nasal (muffled above 1 kHz) the sound is. */
const VOWELS = {
  i: { f: [370, 3200, 3730], nasal: 0 },
  e: { f: [690, 2610, 3570], nasal: 0 },
  ae: { f: [1010, 2320, 3320], nasal: 0 },
  a: { f: [1030, 1370, 3170], nasal: 0 },
  o: { f: [680, 1060, 3180], nasal: 0 },
  u: { f: [430, 1170, 3260], nasal: 0 },
  uh: { f: [850, 1590, 3360], nasal: 0 },
  m: { f: [300, 1300, 2600], nasal: 1 },
} as const;

export type Vowel = keyof typeof VOWELS;

/** One syllable or sound of a phrase. */
export interface Segment {
  /** seconds */
  dur: number;
  /** vowel throughout, or glide from the first to the second */
  vowel?: Vowel | readonly [Vowel, Vowel];
  /** pitch in Hz: constant, or [start, end], or [start, middle, end] */
  f0?: number | readonly number[];
  /** level 0..1 at start and end (default 1, 1); 0 for a pause */
  amp?: number | readonly [number, number];
  /** consonant or breath before the vowel: a puff of air, a "t", a "k" */
  onset?: "h" | "t" | "k";
  /** breathiness 0..1 added to the voiced sound */
  breath?: number;
  /** a noisy breath in (for sobs and gasps), instead of voice */
  inhale?: boolean;
  /** runs on from the segment before without a break in the voice */
  legato?: boolean;
}

export interface VoiceOptions {
  /** formant frequencies are multiplied by this (smaller child: higher) */
  formantScale?: number;
  /** all pitches are multiplied by this */
  pitchScale?: number;
  vibratoHz?: number;
  /** semitones */
  vibratoDepth?: number;
  /** 0..1, breath under every voiced segment */
  breath?: number;
  seed?: number;
}

const BANDWIDTHS = [130, 170, 260, 350];
const FORMANT_LEVELS = [1, 0.6, 0.35, 0.2];
const F4 = 4300;

/**
 * Level of a harmonic at frequency f: a floor with body below the first formant, peaks at the formants,
 * and a source roll-off of about 6 dB per octave (glottis and lips together), muffled further when nasal.
 */
function envelopeAt(f: number, formants: readonly number[], nasal: number): number {
  let g = 0.12 + 0.4 / (1 + (f / 700) ** 4);
  for (let k = 0; k < 4; k++) {
    const F = k < 3 ? formants[k] : F4;
    g += FORMANT_LEVELS[k] / (1 + ((f - F) / (BANDWIDTHS[k] / 2)) ** 2);
  }
  g *= 300 / Math.max(300, f);
  g /= 1 + (f / 6000) ** 2;
  if (nasal > 0) g /= 1 + nasal * (f / 700) ** 2;
  return g;
}

function pitchPoints(seg: Segment): number[] {
  const f = seg.f0 ?? 400;
  return typeof f === "number" ? [f, f] : [...f];
}

/** Renders a phrase of segments. */
export function speak(segments: readonly Segment[], opts: VoiceOptions = {}): Float32Array {
  const fs = opts.formantScale ?? 1;
  const ps = opts.pitchScale ?? 1;
  const rand = rng(opts.seed ?? 7);
  const total = segments.reduce((s, g) => s + sec(g.dur), 0);
  const out = new Float32Array(total + sec(0.05));
  const f0 = new Float32Array(total);
  const amp = new Float32Array(total);
  const breath = new Float32Array(total);
  const form = [new Float32Array(total), new Float32Array(total), new Float32Array(total)];
  const nasal = new Float32Array(total);
  const inhale = new Float32Array(total);

  let o = 0;
  for (const [j, seg] of segments.entries()) {
    const next = segments[j + 1];
    const n = sec(seg.dur);
    const [v0, v1] = typeof seg.vowel === "string" ? [seg.vowel, seg.vowel] : (seg.vowel ?? ["a", "a"]);
    const pp = pitchPoints(seg);
    const pts = pp.map((p, k) => [k / (pp.length - 1), p] as const);
    const [a0, a1] = typeof seg.amp === "number" ? [seg.amp, seg.amp] : (seg.amp ?? [1, 1]);
    for (let i = 0; i < n; i++) {
      const t = i / Math.max(1, n - 1);
      // Vowel glides ease in and out so the formants move like a mouth.
      const e = t * t * (3 - 2 * t);
      f0[o + i] = curveAt(pts, t) * ps;
      const rise = seg.legato ? 1 : i / sec(0.015);
      const fall = next?.legato ? 1 : (n - i) / sec(0.02);
      const edge = Math.min(1, rise, fall);
      amp[o + i] = (a0 + (a1 - a0) * t) * edge * (seg.inhale ? 0 : 1);
      inhale[o + i] = seg.inhale ? (a0 + (a1 - a0) * t) * Math.sin(Math.PI * t) : 0;
      breath[o + i] = seg.breath ?? opts.breath ?? 0.08;
      for (let k = 0; k < 3; k++) form[k][o + i] = (VOWELS[v0].f[k] * (1 - e) + VOWELS[v1].f[k] * e) * fs;
      nasal[o + i] = VOWELS[v0].nasal * (1 - e) + VOWELS[v1].nasal * e;
    }
    if (seg.onset) {
      const burst = consonant(seg.onset, form[1][o], rand);
      mixInto(out, burst, Math.max(0, o - burst.length + sec(0.012)), 1);
    }
    o += n;
  }

  // Smooth pitch and formants across segment joins (a voice slides, it does not jump).
  const smooth = (a: Float32Array, ms: number) => {
    const k = Math.exp(-1 / (SR * ms * 0.001));
    let y = a[0];
    for (let i = 0; i < a.length; i++) a[i] = y = y * k + a[i] * (1 - k);
  };
  smooth(f0, 25);
  for (const f of form) smooth(f, 20);
  smooth(nasal, 20);
  smooth(amp, 4);

  const vibHz = opts.vibratoHz ?? 5.5;
  const vibDepth = opts.vibratoDepth ?? 0.25;
  let drift = 0;
  let phase = 0;
  const maxK = 40;
  const levels = new Float32Array(maxK + 1);
  for (let i = 0; i < total; i++) {
    // Slow wander of the pitch (a few hertz wide): a living voice, without roughness.
    drift = drift * 0.9995 + (rand() - 0.5) * 0.0004;
    const f = f0[i] * 2 ** ((vibDepth * Math.sin((2 * Math.PI * vibHz * i) / SR)) / 12) * (1 + drift);
    phase += (2 * Math.PI * f) / SR;
    if (amp[i] <= 0) continue;
    if ((i & 7) === 0) {
      const fm = [form[0][i], form[1][i], form[2][i]];
      for (let k = 1; k <= maxK; k++) {
        // Harmonics fade out as they near the Nyquist limit instead of switching off with a click.
        const room = Math.min(1, (SR * 0.45 - k * f) / (SR * 0.05));
        levels[k] = room > 0 ? envelopeAt(k * f, fm, nasal[i]) * room : 0;
      }
    }
    let s = 0;
    for (let k = 1; k <= maxK && levels[k] > 0; k++) s += levels[k] * Math.sin(k * phase);
    out[i] += s * amp[i] * 0.1;
  }

  // Breath: noise through the second and third formants, under the voice and as the in-breath.
  // Two passes through each band give skirts steep enough that the breath stays in the voice's range.
  const air = noise(total, rand);
  const air2 = Float32Array.from(air);
  sweepBandpass(sweepBandpass(air, form[1], 2), form[1], 2);
  sweepBandpass(sweepBandpass(air2, form[2], 2), form[2], 2);
  const inAir = noise(total, rand);
  sweepBandpass(sweepBandpass(inAir, 1800 * fs, 1), 1800 * fs, 1);
  for (let i = 0; i < total; i++) {
    out[i] += (air[i] + air2[i]) * 0.25 * 0.15 * breath[i] * amp[i] + inAir[i] * 0.025 * inhale[i];
  }
  return out;
}

function consonant(kind: "h" | "t" | "k", f2: number, rand: () => number): Float32Array {
  const n = sec(kind === "h" ? 0.06 : kind === "t" ? 0.02 : 0.03);
  const buf = noise(n, rand);
  const f = kind === "t" ? 4200 : kind === "k" ? 2400 : f2;
  const q = kind === "h" ? 1.5 : 2.5;
  sweepBandpass(sweepBandpass(buf, f, q), f, q);
  for (let i = 0; i < n; i++) {
    const t = i / n;
    buf[i] *= kind === "h" ? Math.sin(Math.PI * t) * 0.03 : (1 - t) ** 2 * 0.05;
  }
  return buf;
}
