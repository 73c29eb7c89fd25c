// The short effects and the children's and pets' voices. Looping effects render one period whose
// events wrap around the end, so the loop has no seam to hear.
import { LOOP_SAMPLES } from "./catalogue";
import {
  additive,
  adsr,
  circular,
  curve,
  fadeEdges,
  filter,
  glide,
  midiHz,
  mixInto,
  mul,
  noise,
  pluckEnv,
  reverb,
  rng,
  SR,
  sec,
  sine,
  sweepBandpass,
  vibrato,
} from "./dsp";
import { glockenspiel } from "./instruments";
import { type Segment, speak, type VoiceOptions } from "./voice";

/** The heroine: a baby girl, high and bright. */
const HER: VoiceOptions = { formantScale: 1.12, vibratoHz: 6, vibratoDepth: 0.3, breath: 0.1, seed: 11 };
/** Her brother: a little older, lower. */
const HIM: VoiceOptions = {
  formantScale: 1.0,
  pitchScale: 0.74,
  vibratoHz: 5,
  vibratoDepth: 0.2,
  breath: 0.08,
  seed: 23,
};

/**
 * A gap is a segment of zero amplitude, so pauses in a phrase are counted in the same list of
 * durations as the sounds around them.
 */
const rest = (dur: number): Segment => ({ dur, amp: 0 });

/** A buffer of `s` seconds with `parts` placed at their times (s). */
function layout(s: number, parts: readonly [at: number, sound: Float32Array, gain?: number][]): Float32Array {
  // The length is fixed here, and mixInto without wrap drops samples outside the buffer. A part
  // that runs past `s` is therefore cut short, so `s` must cover the latest start plus that part's
  // length, and any reverb tail wanted after it.
  const out = new Float32Array(sec(s));
  for (const [at, sound, gain = 1] of parts) mixInto(out, sound, sec(at), gain);
  return out;
}

/** One period of a looping effect: events placed at times (s), wrapping past the end. */
function period(file: string, parts: readonly [at: number, sound: Float32Array, gain?: number][]): Float32Array {
  // The length comes straight from LOOP_SAMPLES, so `file` must be one of its keys; an unknown
  // name would give an empty buffer without an error. A part that crosses the end continues at the
  // start: in a 2 s period, a sound of 0.35 s placed at 1.8 s puts its last 0.15 s at the
  // beginning.
  const out = new Float32Array(LOOP_SAMPLES[file]);
  for (const [at, sound, gain = 1] of parts) mixInto(out, sound, sec(at), gain, true);
  return out;
}

/** Noise through a band that moves along a curve of [s, Hz], shaped by a curve of [s, level]. */
function band(
  dur: number,
  freq: readonly (readonly [number, number])[],
  q: number,
  level: readonly (readonly [number, number])[],
  rand: () => number,
) {
  // The frequency contour is built once and used by both passes, so their centres move together. A
  // curve with a single point, such as [[0, 2600]], holds that frequency throughout. Each call
  // draws one random number per sample from the caller's generator, which moves the sequence on
  // for whatever is drawn next.
  const n = sec(dur);
  const f = curve(freq, n);
  // Two passes: one resonator alone leaves a hiss across the whole spectrum.
  const buf = sweepBandpass(sweepBandpass(noise(n, rand), f, q), f, q);
  // One pass of sweepBandpass amplifies its centre frequency by q, so two passes amplify it by q
  // squared. Dividing by that keeps the level curve meaningful whatever the q: at q = 2 the centre
  // comes out 4 times too loud and is scaled by 0.25.
  return mul(buf, mul(curve(level, n), 1 / (q * q)));
}

/** A short decaying tone that glides (drops, blips, bubbles). */
function blip(dur: number, from: number, to: number, tau: number, power = 1): Float32Array {
  // A power below 1 puts most of the glide early. For 1150 to 480 Hz with power 0.5, the midpoint
  // is already near 620 Hz, where an even glide would be near 743 Hz. The envelope also fades the
  // last 10 ms, so a long `tau` does not end in a click.
  const n = sec(dur);
  return mul(sine(n, glide(n, from, to, power)), pluckEnv(n, 0.002, tau));
}

// Voices of the children, the cat and the bunny.

function laugh(): Float32Array {
  const giggle: Segment[] = [{ dur: 0.15, vowel: "a", f0: [560, 620, 540], onset: "h", breath: 0.2 }, rest(0.05)];
  // Six syllables step down in pitch while their level falls from 0.95 to 0.55 and the vowels
  // alternate between "e" and "i". Each takes 0.085 s plus a gap of 0.045 s, which makes nearly
  // eight a second.
  const pitches = [560, 540, 520, 500, 470, 450];
  pitches.forEach((p, k) => {
    giggle.push({
      dur: 0.085,
      vowel: k % 2 ? "i" : "e",
      f0: [p + 20, p],
      amp: 0.95 - k * 0.08,
      onset: "h",
      breath: 0.25,
    });
    giggle.push(rest(0.045));
  });
  // The last syllable jumps back above the pitch where the run began, then fades, so the laugh
  // closes on a lift and not on its lowest note.
  giggle.push({ dur: 0.18, vowel: ["i", "e"], f0: [600, 660, 560], amp: [0.6, 0.3], onset: "h", breath: 0.2 });
  return speak(giggle, HER);
}

function brotherHappy(): Float32Array {
  return speak(
    [
      { dur: 0.42, vowel: ["i", "ae"], f0: [440, 560, 470], amp: [0.8, 0.9] },
      { dur: 0.12, vowel: "e", f0: [470, 420], amp: [0.9, 0.2], legato: true },
      rest(0.08),
      { dur: 0.09, vowel: "a", f0: [480, 460], onset: "h", breath: 0.25 },
      rest(0.05),
      { dur: 0.09, vowel: "a", f0: [460, 440], amp: 0.8, onset: "h", breath: 0.25 },
      rest(0.05),
      { dur: 0.11, vowel: "a", f0: [440, 400], amp: 0.6, onset: "h", breath: 0.25 },
    ],
    HIM,
  );
}

/** Sobbing: catches of breath, a wail, a long breath in. */
function sobPhrase(opts: VoiceOptions): Float32Array {
  // The phrase is shared by both children, so a change to its timing or pitches affects SobSound
  // and BSobbingSound alike; only the voice options differ. Legato segments take up the pitch and
  // level where the one before stops (560 Hz at 0.9, then 480 Hz at 0.75), and a mismatch there
  // would put a step in the wail. The durations add up to 2.03 s.
  return speak(
    [
      rest(0.06),
      { dur: 0.1, inhale: true, amp: 0.7 },
      { dur: 0.1, vowel: "uh", f0: [500, 470], amp: 0.55, breath: 0.25 },
      { dur: 0.09, inhale: true, amp: 0.6 },
      { dur: 0.1, vowel: "uh", f0: [510, 480], amp: 0.6, breath: 0.25 },
      rest(0.06),
      { dur: 0.12, vowel: ["u", "ae"], f0: [470, 560], amp: [0.4, 0.9] },
      { dur: 0.7, vowel: ["ae", "a"], f0: [560, 545, 480], amp: [0.9, 0.75], breath: 0.15, legato: true },
      { dur: 0.25, vowel: ["a", "uh"], f0: [480, 400], amp: [0.75, 0], legato: true },
      rest(0.1),
      { dur: 0.35, inhale: true, amp: 0.7 },
    ],
    opts,
  );
}

function sob(): Float32Array {
  // Soft edges: the wail is what reads as crying, the breath should not hiss.
  const s = filter(sobPhrase({ ...HER, vibratoHz: 6.5, vibratoDepth: 0.45 }), "lowpass", 5000);
  // The low-pass has already run on the single phrase, so no filter state has to carry across the
  // loop's seam. The phrase's 2.03 s of segments, started at 0.05 s, fit inside the 2.5 s period
  // and leave a short pause before the sobbing repeats.
  return period("SobSound", [[0.05, s]]);
}

function brotherSob(): Float32Array {
  // The spread keeps HIM's other settings and replaces just the vibrato. This version plays once,
  // so it is placed with layout and not with period.
  const s = sobPhrase({ ...HIM, vibratoHz: 6, vibratoDepth: 0.4 });
  return filter(layout(2.3, [[0, s]]), "lowpass", 4500);
}

function watch(opts: VoiceOptions): Float32Array {
  // Both children use this phrase through the EFFECTS table. The closed "m" rises to level 0.8,
  // exactly where the open vowel starts, and the pitch climbs to 590 Hz at the end, which gives
  // the phrase its questioning tone.
  return speak(
    [
      { dur: 0.18, vowel: "m", f0: [390, 410], amp: [0.5, 0.8] },
      { dur: 0.3, vowel: ["uh", "o"], f0: [420, 470, 590], amp: [0.8, 0.4], legato: true },
    ],
    opts,
  );
}

function tense(): Float32Array {
  return speak(
    [
      { dur: 0.2, vowel: "m", f0: [470, 500], amp: [0.5, 0.8] },
      { dur: 0.34, vowel: ["e", "ae"], f0: [500, 525, 440], amp: [0.9, 0.35], breath: 0.2, legato: true },
      rest(0.07),
      { dur: 0.16, vowel: "e", f0: [460, 400], amp: [0.55, 0.1], breath: 0.2 },
    ],
    HER,
  );
}

function brotherTense(): Float32Array {
  return speak(
    [
      { dur: 0.16, vowel: "m", f0: [400, 430], amp: [0.5, 0.9] },
      { dur: 0.26, vowel: ["uh", "a"], f0: [440, 470, 380], amp: [0.9, 0.3], legato: true },
      rest(0.06),
      { dur: 0.14, vowel: "m", f0: [380, 340], amp: [0.6, 0.1] },
    ],
    HIM,
  );
}

function shock(): Float32Array {
  return speak(
    [
      { dur: 0.13, inhale: true, amp: 0.9 },
      { dur: 0.3, vowel: ["o", "u"], f0: [620, 700, 520], amp: [1, 0.15], onset: "h", breath: 0.15 },
    ],
    HER,
  );
}

function brotherShock(): Float32Array {
  return speak(
    [
      { dur: 0.1, inhale: true, amp: 0.8 },
      { dur: 0.45, vowel: ["u", "a"], f0: [500, 620, 450], amp: [0.7, 0.15], onset: "h" },
    ],
    HIM,
  );
}

function thanks(): Float32Array {
  // The 35 ms rest before the "k" imitates the short silence of a closed mouth that precedes such
  // a consonant. Without it the two syllables would run together.
  return speak(
    [
      { dur: 0.17, vowel: ["ae", "a"], f0: [450, 480], onset: "t" },
      { dur: 0.06, vowel: "m", f0: [480, 470], amp: 0.7, legato: true },
      rest(0.035),
      { dur: 0.3, vowel: ["i", "u"], f0: [520, 430, 380], amp: [1, 0.25], onset: "k" },
    ],
    HER,
  );
}

function meow(): Float32Array {
  // The vowels trace a mouth that opens and closes again, m, i, a, u, with the pitch peaking at
  // 760 Hz where it is widest. The level ends at 0, so the call dies away without a cut.
  return speak(
    [
      { dur: 0.08, vowel: "m", f0: [520, 580], amp: [0.3, 0.7] },
      { dur: 0.24, vowel: ["i", "a"], f0: [580, 760], legato: true },
      { dur: 0.34, vowel: ["a", "u"], f0: [760, 680, 500], amp: [1, 0], legato: true },
    ],
    { formantScale: 1.3, vibratoHz: 7, vibratoDepth: 0.2, breath: 0.12, seed: 31 },
  );
}

function bunny(): Float32Array {
  // Each effect that needs randomness makes its own generator from a fixed seed inside the
  // function, so rendering it again repeats the sequence and editing one effect leaves the others'
  // draws alone. Within an effect the order of draws matters: adding or moving one changes the
  // noise that follows it.
  const rand = rng(41);
  // A function and not a stored buffer, so that each of the three sniffs gets fresh noise and they
  // do not sound like copies.
  const sniff = () =>
    band(
      0.05,
      [[0, 2600]],
      1.4,
      [
        [0, 0],
        [0.01, 0.6],
        [0.05, 0],
      ],
      rand,
    );
  const squeak = speak([{ dur: 0.13, vowel: "i", f0: [950, 1150, 980], amp: [0.7, 0.2] }], {
    formantScale: 1.5,
    vibratoDepth: 0.1,
    seed: 43,
  });
  const hop = mul(sine(sec(0.12), glide(sec(0.12), 160, 70)), pluckEnv(sec(0.12), 0.002, 0.04));
  return layout(0.85, [
    [0, filter(sniff(), "lowpass", 4000), 0.3],
    [0.09, filter(sniff(), "lowpass", 4000), 0.3],
    [0.18, filter(sniff(), "lowpass", 4000), 0.3],
    [0.34, squeak, 1.6],
    [0.6, hop, 0.6],
  ]);
}

// Hands, toys and things.

function click(): Float32Array {
  const rand = rng(5);
  const pop = blip(0.07, 1150, 480, 0.018, 0.5);
  const tick = filter(noise(sec(0.004), rand), "highpass", 2000);
  // filter works in place and returns the same buffer, so `tick` now passes through a low-pass
  // after its high-pass and is left with roughly the band from 2000 to 5000 Hz.
  return layout(0.09, [
    [0, pop],
    [0, filter(tick, "lowpass", 5000), 0.1],
  ]);
}

function clap(): Float32Array {
  const rand = rng(13);
  const one = () => {
    const n = sec(0.16);
    const buf = filter(noise(n, rand), "bandpass", 1300, 0.9);
    // A hand clap is a few quick slaps before the ring-down.
    const env = new Float32Array(n);
    // The three slaps start at 0, 6 and 12 ms. Taking the maximum, not the sum, keeps the envelope
    // at or below 1 and leaves each slap distinct: after 6 ms the first has fallen from 0.7 to
    // about 0.16 when the second jumps to 1. The first two fade with a time constant of 4 ms, the
    // last with 40 ms, which forms the ring-down.
    for (const [at, level] of [
      [0, 0.7],
      [0.006, 1],
      [0.012, 0.8],
    ] as const) {
      const start = sec(at);
      for (let i = start; i < n; i++)
        env[i] = Math.max(env[i], level * Math.exp(-(i - start) / SR / (at === 0.012 ? 0.04 : 0.004)));
    }
    const body = filter(noise(n, rand), "lowpass", 500);
    for (let i = 0; i < n; i++) buf[i] = buf[i] * env[i] + body[i] * env[i] * 0.5;
    return filter(buf, "lowpass", 7000);
  };
  // Four steps of 11000 samples fill the 44000-sample period exactly, so the gap from the fourth
  // clap to the first one of the next round equals the others. The common offset of 0.04 s does
  // not alter the spacing.
  const step = 11000 / SR;
  return period("ClapSound", [
    [0.04, one()],
    [0.04 + step, one(), 0.9],
    [0.04 + 2 * step, one()],
    [0.04 + 3 * step, one(), 0.85],
  ]);
}

function splash(): Float32Array {
  const rand = rng(17);
  const parts: [number, Float32Array, number][] = [];
  // Slaps on the water every quarter second or so, each with a scatter of droplets.
  for (let k = 0; k < 8; k++) {
    // Eight slaps at 0.25 s fill the 2 s period. The shift of up to 60 ms hides the regular beat;
    // it also lets the last slap start as late as 1.81 s, so its 0.35 s of noise can wrap into the
    // start.
    const at = k * 0.25 + rand() * 0.06;
    const hi = 2400 + rand() * 1200;
    parts.push([
      at,
      band(
        0.35,
        [
          [0, hi],
          [0.35, 700],
        ],
        1.2,
        [
          [0, 0],
          [0.01, 1],
          [0.08, 0.45],
          [0.35, 0],
        ],
        rand,
      ),
      0.9,
    ]);
    parts.push([
      at,
      band(
        0.2,
        [[0, 500]],
        1,
        [
          [0, 0],
          [0.01, 0.8],
          [0.2, 0],
        ],
        rand,
      ),
      0.6,
    ]);
    for (let d = 0; d < 3; d++) {
      const f = 900 + rand() * 1600;
      parts.push([at + 0.05 + rand() * 0.2, blip(0.05, f, f * 1.8, 0.015, 0.5), 0.3]);
    }
  }
  // The filter has memory, so starting it from silence would make the first samples differ from
  // what follows the last ones and leave a step at the seam. circular filters two laps and keeps
  // the second, whose starting state comes from the loop's own end. The events must be wrapped
  // before this.
  return circular(period("SplashSound", parts), (x) => filter(x, "lowpass", 6000));
}

function lolly(): Float32Array {
  const rand = rng(19);
  const lick = () =>
    band(
      0.26,
      [
        [0, 700],
        [0.26, 1900],
      ],
      2.5,
      [
        [0, 0],
        [0.05, 0.9],
        [0.2, 0.5],
        [0.26, 0],
      ],
      rand,
    );
  const smack = () => mul(sine(sec(0.03), 1300), pluckEnv(sec(0.03), 0.003, 0.008));
  const hum = speak([{ dur: 0.22, vowel: "m", f0: [430, 470, 440], amp: [0.4, 0.2] }], HER);
  // Each smack comes 10 ms after its lick ends: the lick from 0.05 to 0.31 s is followed at 0.32
  // s, the one from 0.55 to 0.81 s at 0.82 s. Moving a lick means moving its smack too.
  return period("LollySound", [
    [0.05, lick()],
    [0.32, smack(), 0.5],
    [0.55, lick(), 0.9],
    [0.82, smack(), 0.45],
    [1.05, hum, 0.6],
  ]);
}

function birdChirp(rand: () => number, base: number): Float32Array {
  const n = sec(0.07);
  // The pitch rises by half over the chirp, with a 35 Hz flutter of 4 percent on top. additive
  // mutes a partial while it is at or above 10800 Hz, so for high chirps the second partial drops
  // out once the pitch reaches 5400 Hz.
  const f = glide(n, base, base * 1.5, 0.7);
  for (let i = 0; i < n; i++) f[i] *= 1 + 0.04 * Math.sin((2 * Math.PI * 35 * i) / SR + rand() * 0.01);
  return mul(
    additive(n, f, [
      [1, 1, Infinity],
      [2, 0.08, Infinity],
    ]),
    adsr(n, 0.006, 0.02, 0.8, 0.03),
  );
}

function bird(): Float32Array {
  const rand = rng(29);
  const parts: [number, Float32Array, number][] = [];
  [0.1, 0.2, 0.3].forEach((at, k) => {
    parts.push([at, birdChirp(rand, 3000 + k * 250), 0.8]);
  });
  parts.push([0.5, birdChirp(rand, 3600), 1]);
  // The trill starts a chirp every 55 ms although each lasts 70 ms, so neighbours overlap by 15 ms
  // and add up. The lower gain of 0.55 makes room for that.
  for (let k = 0; k < 5; k++) parts.push([1.1 + k * 0.055, birdChirp(rand, 4200 - k * 150), 0.55]);
  parts.push([1.6, birdChirp(rand, 3200), 0.7]);
  return period("BirdSound", parts);
}

function cuckoo(): Float32Array {
  const rand = rng(37);
  const call = (freq: number) => {
    const n = sec(0.24);
    const tone = additive(n, freq, [
      [1, 1, Infinity],
      [2, 0.12, Infinity],
      [3, 0.04, Infinity],
    ]);
    const air = sweepBandpass(noise(n, rand), freq * 2, 3);
    for (let i = 0; i < n; i++) tone[i] += air[i] * 0.08;
    return mul(tone, adsr(n, 0.015, 0.05, 0.8, 0.09));
  };
  const hi = midiHz(76);
  const lo = midiHz(72);
  // The reverb does not lengthen its buffer. The last call ends at 1.37 s, and the remaining 0.43
  // s of the layout is there for the echo to die away in.
  return reverb(
    layout(1.8, [
      [0.02, call(hi)],
      [0.3, call(lo)],
      [0.85, call(hi)],
      [1.13, call(lo)],
    ]),
    0.25,
  );
}

function dig(): Float32Array {
  const rand = rng(47);
  const parts: [number, Float32Array, number][] = [];
  for (let k = 0; k < 4; k++) {
    const at = k * 0.72;
    // The grit applied below varies the level between 0.6 and 1. Because the absolute value folds
    // the sine, 45 Hz gives 90 catches a second.
    const scrape = band(
      0.28,
      [
        [0, 1200],
        [0.28, 2400],
      ],
      1.5,
      [
        [0, 0],
        [0.05, 0.8],
        [0.28, 0],
      ],
      rand,
    );
    // Grit: the scrape rattles as grains catch.
    for (let i = 0; i < scrape.length; i++) scrape[i] *= 0.6 + 0.4 * Math.abs(Math.sin((2 * Math.PI * 45 * i) / SR));
    parts.push([at, scrape, 1]);
    const pour = band(
      0.3,
      [
        [0, 1800],
        [0.3, 900],
      ],
      0.8,
      [
        [0, 0],
        [0.08, 0.5],
        [0.3, 0],
      ],
      rand,
    );
    // About 2 percent of the samples, some 144 in 0.3 s, get a random click of up to 0.3 either
    // way, as single grains falling. The clicks must go in before the low-pass on the next line,
    // which rounds them off.
    for (let i = 0; i < pour.length; i++) if (rand() < 0.02) pour[i] += (rand() - 0.5) * 0.6;
    parts.push([at + 0.33, filter(pour, "lowpass", 3000), 0.7]);
  }
  return filter(layout(2.95, parts), "lowpass", 5000);
}

function glow(): Float32Array {
  const rand = rng(53);
  const parts: [number, Float32Array, number][] = [];
  [72, 76, 79, 84, 88, 91].forEach((m, k) => {
    parts.push([k * 0.07, glockenspiel(midiHz(m), sec(0.2), 0.8, rand), 0.7]);
  });
  for (let k = 0; k < 14; k++) {
    const f = 3500 + rand() * 4000;
    parts.push([0.3 + rand() * 0.9, mul(sine(sec(0.25), f), pluckEnv(sec(0.25), 0.002, 0.08)), 0.12]);
  }
  const n = sec(1.2);
  const swell = additive(n, midiHz(72), [
    [1, 0.5, Infinity],
    [1.5, 0.3, Infinity],
    [2, 0.25, Infinity],
  ]);
  // Attack, decay and release add up to the full 1.2 s, so there is no steady part: the swell
  // peaks at 0.4 s, sinks to 0.7 by 0.6 s and fades from there.
  parts.push([0, mul(swell, adsr(n, 0.4, 0.2, 0.7, 0.6)), 0.15]);
  return reverb(layout(1.7, parts), 0.35);
}

function jump(): Float32Array {
  const rand = rng(59);
  const whoosh = band(
    0.22,
    [
      [0, 600],
      [0.22, 2200],
    ],
    1,
    [
      [0, 0],
      [0.15, 0.4],
      [0.22, 0],
    ],
    rand,
  );
  const rise = mul(sine(sec(0.2), glide(sec(0.2), 320, 900, 0.8)), adsr(sec(0.2), 0.01, 0.05, 0.8, 0.06));
  const plop = blip(0.12, 500, 1200, 0.04, 0.4);
  const splashDown = band(
    0.3,
    [
      [0, 2500],
      [0.3, 800],
    ],
    1.3,
    [
      [0, 0],
      [0.01, 0.8],
      [0.3, 0],
    ],
    rand,
  );
  return layout(0.7, [
    [0, whoosh, 0.6],
    [0, rise, 0.7],
    [0.32, plop, 0.6],
    [0.33, splashDown, 0.8],
  ]);
}

function eat(): Float32Array {
  const rand = rng(61);
  const crunch = () => {
    const n = sec(0.12);
    const buf = new Float32Array(n);
    for (let k = 0; k < 7; k++) {
      // The start is limited to the buffer less one grain, so a 10 ms grain is not cut off at the
      // end. As pluckEnv's final fade is also 10 ms, it covers the whole grain and is multiplied
      // with the fast decay.
      const at = Math.floor(rand() * (n - sec(0.01)));
      const grain = mul(
        filter(noise(sec(0.01), rand), "bandpass", 1800 + rand() * 1500, 1),
        pluckEnv(sec(0.01), 0.0005, 0.003),
      );
      mixInto(buf, grain, at);
    }
    return filter(buf, "lowpass", 3500);
  };
  const nom = (p: number) =>
    speak(
      [
        { dur: 0.1, vowel: "m", f0: [p, p + 30], amp: [0.5, 0.9] },
        { dur: 0.1, vowel: ["a", "m"], f0: [p + 30, p], amp: [0.9, 0.3], legato: true },
      ],
      HER,
    );
  return layout(1.3, [
    [0, crunch(), 0.35],
    [0.2, nom(430), 1],
    [0.55, crunch(), 0.3],
    [0.75, nom(410), 0.9],
  ]);
}

function ball(): Float32Array {
  const rand = rng(67);
  const n = sec(0.4);
  // With power 0.3 the pitch shoots up and then levels off: halfway through it is already near 378
  // of its final 420 Hz. The wobble on the next line starts at 6 percent and dies down with a time
  // constant of 0.15 s. additive sums the contour into a phase, so these changes bend the tone
  // without clicks.
  const f = glide(n, 240, 420, 0.3);
  for (let i = 0; i < n; i++) f[i] *= 1 + 0.06 * Math.exp(-i / SR / 0.15) * Math.sin((2 * Math.PI * 14 * i) / SR);
  const boing = mul(
    additive(n, f, [
      [1, 1, Infinity],
      [2, 0.2, Infinity],
    ]),
    pluckEnv(n, 0.002, 0.12),
  );
  const thump = band(
    0.06,
    [[0, 400]],
    1,
    [
      [0, 1],
      [0.06, 0],
    ],
    rand,
  );
  const drip = band(
    0.15,
    [
      [0, 2200],
      [0.15, 1000],
    ],
    1.5,
    [
      [0, 0],
      [0.01, 0.4],
      [0.15, 0],
    ],
    rand,
  );
  return layout(0.5, [
    [0, thump, 0.8],
    [0, boing, 0.8],
    [0.02, drip, 0.5],
  ]);
}

function bubbles(): Float32Array {
  const rand = rng(71);
  const parts: [number, Float32Array, number][] = [];
  let at = 0;
  for (let k = 0; k < 9; k++) {
    const f = 350 + rand() * 600;
    parts.push([at, blip(0.08, f, f * 2.3, 0.03, 0.6), 0.8 - k * 0.04]);
    at += 0.07 + rand() * 0.1;
  }
  // `at` has already moved at least 0.07 s past the last bubble's start, so the buffer extends at
  // least 0.22 s beyond that start and the 0.08 s bubble fits. The total length depends on the
  // random gaps, but the seed fixes it.
  return layout(at + 0.15, parts);
}

function water(): Float32Array {
  const rand = rng(73);
  const dur = 2.2;
  const n = sec(dur);
  const stream = filter(filter(filter(noise(n, rand), "lowpass", 1600), "lowpass", 1600), "highpass", 250);
  mul(
    stream,
    curve(
      [
        [0, 0],
        [0.2, 0.5],
        [1.8, 0.45],
        [2.2, 0],
      ],
      n,
    ),
  );
  const parts: [number, Float32Array, number][] = [[0, stream, 0.35]];
  // The gurgle: many small bubbles, rising in pitch as the tank fills.
  for (let k = 0; k < 70; k++) {
    const at = 0.1 + rand() * 1.85;
    // The factor grows with the bubble's start time, from about 1.03 at 0.1 s to about 1.49 at
    // 1.95 s, so the random pitches drift upward as a whole.
    const f = (350 + rand() * 900) * (1 + at * 0.25);
    parts.push([at, blip(0.045, f, f * 1.7, 0.014, 0.5), 0.4]);
  }
  return layout(dur, parts);
}

function drop(): Float32Array {
  return layout(0.45, [
    [0, blip(0.12, 900, 1900, 0.04, 0.3), 1],
    [0.2, blip(0.1, 1200, 2400, 0.03, 0.3), 0.45],
  ]);
}

function photo(): Float32Array {
  const rand = rng(79);
  const snap = () => mul(filter(noise(sec(0.012), rand), "bandpass", 3800, 1.2), pluckEnv(sec(0.012), 0.0005, 0.004));
  const clunk = mul(filter(noise(sec(0.03), rand), "lowpass", 900), pluckEnv(sec(0.03), 0.001, 0.01));
  const n = sec(0.7);
  const whine = mul(sine(n, glide(n, 1800, 5200, 0.7)), adsr(n, 0.1, 0.1, 0.6, 0.25));
  return layout(1.2, [
    [0, snap(), 1],
    [0.005, clunk, 0.8],
    [0.07, snap(), 0.8],
    [0.3, whine, 0.12],
  ]);
}

function car(): Float32Array {
  const rand = rng(83);
  // A little engine idling: 24 puffs a second; the period holds exactly 24, so the loop is seamless.
  const parts: [number, Float32Array, number][] = [];
  for (let k = 0; k < 24; k++) {
    const n = sec(0.06);
    const puff = mul(
      additive(n, 75 + rand() * 6, [
        [1, 1, 0.02],
        [2, 0.4, 0.015],
        [3, 0.15, 0.01],
      ]),
      pluckEnv(n, 0.001, 0.03),
    );
    const rattle = mul(filter(noise(n, rand), "bandpass", 320, 1.5), pluckEnv(n, 0.001, 0.02));
    for (let i = 0; i < n; i++) puff[i] += rattle[i] * 0.5;
    // Puff k starts at sample 1000 × k. At 1440 samples each puff overlaps the next, and the last
    // one, starting at 23000, wraps 440 samples into the start. Changing the count or the period
    // alone would break the even beat at the seam.
    parts.push([k / 24, puff, 0.85 + 0.3 * rand()]);
  }
  return circular(period("CarSound", parts), (x) => filter(x, "lowpass", 1500));
}

function horn(n: number): Float32Array {
  // The ratio 1.26 adds a second note a major third above the first, with 2.52 as its octave, so a
  // single call sounds like a two-note horn.
  const tone = additive(n, midiHz(69), [
    [1, 1, Infinity],
    [2, 0.35, Infinity],
    [3, 0.2, Infinity],
    [1.26, 0.7, Infinity],
    [2.52, 0.2, Infinity],
  ]);
  return mul(filter(tone, "lowpass", 2500), adsr(n, 0.01, 0.03, 0.9, 0.03));
}

function drive(): Float32Array {
  const rand = rng(89);
  const dur = 2.4;
  const n = sec(dur);
  // Engine puffs speed up as the car pulls away, then fade into the distance.
  const rate = curve(
    [
      [0, 24],
      [0.4, 26],
      [1.4, 55],
      [2.4, 62],
    ],
    n,
  );
  const level = curve(
    [
      [0, 0],
      [0.35, 0.7],
      [1.2, 1],
      [2.4, 0],
    ],
    n,
  );
  const engine = new Float32Array(n);
  let ph = 0;
  const puff = sec(0.05);
  for (let i = 0; i < n; i++) {
    const before = ph;
    // The phase counts puffs, and a new one starts whenever it passes a whole number. Summing the
    // rate sample by sample keeps the spacing right while the rate changes; at 24 a second that is
    // one puff per 1000 samples, at 62 one per 387. The step is far below 1, so no puff can be
    // skipped.
    ph += rate[i] / SR;
    if (Math.floor(ph) !== Math.floor(before)) {
      const f = 70 + rate[i] * 0.8;
      const p = mul(
        additive(puff, f, [
          [1, 1, 0.02],
          [2, 0.4, 0.012],
          [3, 0.2, 0.008],
        ]),
        pluckEnv(puff, 0.001, 0.02),
      );
      // Each puff takes its level from the moment it starts. Puffs of 1200 samples overlap more
      // and more as the rate rises, about three at a time near the end, which blends them into a
      // steady hum.
      mixInto(engine, p, i, level[i]);
    }
  }
  const whoosh = band(
    dur,
    [
      [0, 400],
      [1.2, 900],
      [2.4, 500],
    ],
    0.8,
    [
      [0, 0],
      [0.6, 0.1],
      [1.4, 0.25],
      [2.4, 0],
    ],
    rand,
  );
  return layout(dur + 0.1, [
    [0, horn(sec(0.11)), 0.5],
    [0.17, horn(sec(0.14)), 0.5],
    [0, filter(engine, "lowpass", 1400), 1],
    [0, whoosh, 0.6],
  ]);
}

function doorOpen(): Float32Array {
  const rand = rng(97);
  const latch = mul(filter(noise(sec(0.015), rand), "bandpass", 2800, 1.5), pluckEnv(sec(0.015), 0.0005, 0.005));
  const n = sec(0.32);
  const f = glide(n, 190, 260);
  for (let i = 0; i < n; i++) f[i] *= 1 + 0.05 * Math.sin((2 * Math.PI * 23 * i) / SR);
  // The band-pass at 900 Hz acts as the door's resonance: as the pitch glides from 190 to 260 Hz,
  // the fourth partial sweeps from about 760 to 1040 Hz across it.
  const creak = filter(
    additive(n, f, [
      [1, 0.5, Infinity],
      [2, 0.5, Infinity],
      [3, 0.4, Infinity],
      [4, 0.3, Infinity],
      [5, 0.2, Infinity],
    ]),
    "bandpass",
    900,
    0.8,
  );
  return layout(0.5, [
    [0, latch, 1],
    [0.04, mul(creak, adsr(n, 0.05, 0.1, 0.7, 0.12)), 0.5],
  ]);
}

function doorClose(): Float32Array {
  const rand = rng(101);
  const n = sec(0.25);
  const thud = mul(sine(n, glide(n, 110, 55, 0.5)), pluckEnv(n, 0.001, 0.06));
  const body = mul(filter(noise(n, rand), "lowpass", 700), pluckEnv(n, 0.001, 0.04));
  const latch = mul(filter(noise(sec(0.012), rand), "bandpass", 3000, 1.5), pluckEnv(sec(0.012), 0.0005, 0.004));
  return layout(0.4, [
    [0, thud, 1],
    [0, body, 0.6],
    [0.025, latch, 0.5],
  ]);
}

function bell(freq: number, tau: number): Float32Array {
  // Four time constants, together with the gentle decay of the envelope, bring the main partial
  // down to about 0.7 percent before the final fade. Ratios that are not whole numbers make the
  // tone metallic, and the higher partials die sooner, as in a struck bell.
  const n = sec(tau * 4);
  return mul(
    additive(n, freq, [
      [1, 1, tau],
      [2.4, 0.4, tau * 0.5],
      [3.9, 0.25, tau * 0.3],
      [5.4, 0.1, tau * 0.2],
    ]),
    pluckEnv(n, 0.001, tau * 4),
  );
}

function money(): Float32Array {
  const rand = rng(103);
  const ka = mul(filter(noise(sec(0.02), rand), "bandpass", 2000, 1.2), pluckEnv(sec(0.02), 0.0005, 0.006));
  const parts: [number, Float32Array, number][] = [
    [0, ka, 0.8],
    [0.06, ka, 0.6],
    [0.12, bell(midiHz(96), 0.25), 0.5],
    [0.12, bell(midiHz(100), 0.25), 0.4],
  ];
  // additive leaves out partials from 10800 Hz up, so coins pitched at 4500 Hz or above lose even
  // the 2.4 partial and ring as plain sines, while lower ones keep it.
  for (let k = 0; k < 5; k++) parts.push([0.16 + k * 0.06 + rand() * 0.02, bell(3600 + rand() * 1800, 0.05), 0.2]);
  return layout(1.1, parts);
}

function card(): Float32Array {
  const rand = rng(107);
  const swipe = band(
    0.25,
    [
      [0, 1800],
      [0.25, 4800],
    ],
    1.2,
    [
      [0, 0],
      [0.05, 0.6],
      [0.22, 0.6],
      [0.25, 0],
    ],
    rand,
  );
  // Returns a complete part, time and gain included, so the two beeps can stand directly in the
  // layout list.
  const beep = (at: number): [number, Float32Array, number] => {
    const n = sec(0.11);
    return [
      at,
      mul(
        additive(n, 1760, [
          [1, 1, Infinity],
          [3, 0.15, Infinity],
        ]),
        adsr(n, 0.005, 0.01, 0.9, 0.02),
      ),
      0.35,
    ];
  };
  return layout(0.8, [[0, swipe, 0.8], beep(0.38), beep(0.55)]);
}

function write(): Float32Array {
  const rand = rng(109);
  const parts: [number, Float32Array, number][] = [];
  let at = 0.02;
  while (at < 1.8) {
    // A stroke lasts at least 0.07 s, which keeps the level points at 0.015 and d - 0.015 in
    // ascending order, as curveAt needs. A much shorter stroke would put them out of order.
    const d = 0.07 + rand() * 0.14;
    const f = 3000 + rand() * 1500;
    const stroke = band(
      d,
      [
        [0, f],
        [d, f * (0.8 + rand() * 0.4)],
      ],
      2,
      [
        [0, 0],
        [0.015, 0.7],
        [d - 0.015, 0.6],
        [d, 0],
      ],
      rand,
    );
    // Paper grain: the lead skips at a few dozen hertz.
    for (let i = 0; i < stroke.length; i++) stroke[i] *= 0.65 + 0.35 * Math.sin((2 * Math.PI * 38 * i) / SR + at * 10);
    parts.push([at, stroke, 0.8]);
    at += d + 0.02 + rand() * 0.08;
  }
  return layout(2, parts);
}

function lose(): Float32Array {
  const parts: [number, Float32Array, number][] = [];
  [67, 66, 65].forEach((m, k) => {
    const n = sec(0.28);
    parts.push([
      k * 0.32,
      mul(
        additive(n, midiHz(m), [
          [1, 1, Infinity],
          [2, 0.3, Infinity],
          [3, 0.12, Infinity],
        ]),
        adsr(n, 0.02, 0.05, 0.8, 0.08),
      ),
      0.7,
    ]);
  });
  const n = sec(0.8);
  // vibrato works on a contour with one value per sample, so the constant pitch is first written
  // into an array. The wobble begins after 0.1 s and takes another 0.2 s to reach full depth, so
  // the note starts steady. It is one semitone below the third note and continues the descent.
  const last = additive(n, vibrato(new Float32Array(n).fill(midiHz(64)), 5, 0.3, 0.1), [
    [1, 1, Infinity],
    [2, 0.3, Infinity],
    [3, 0.12, Infinity],
  ]);
  parts.push([0.96, mul(last, adsr(n, 0.02, 0.1, 0.8, 0.35)), 0.7]);
  return reverb(fadeEdges(layout(1.9, parts), 2, 100), 0.2);
}

/** One render per effect file (one period for the looping ones). */
export const EFFECTS: Readonly<Record<string, () => Float32Array>> = {
  LoseSound: lose,
  BallSound: ball,
  BHappySound: brotherHappy,
  BirdSound: bird,
  BShockSound: brotherShock,
  BSobbingSound: brotherSob,
  BTenseSound: brotherTense,
  BubbleSound: bubbles,
  BunnySound: bunny,
  // watch needs a voice, while the table calls its entries without arguments, so a small function
  // supplies it. Nothing is rendered until an entry is called.
  BWatchSound: () => watch(HIM),
  CardSound: card,
  CarSound: car,
  CatSound: meow,
  ClapSound: clap,
  ClickSound: click,
  CuckooSound: cuckoo,
  DigSound: dig,
  DriveSound: drive,
  DropSound: drop,
  EatSound: eat,
  GlowSound: glow,
  JumpSound: jump,
  LaughSound: laugh,
  LollySound: lolly,
  MoneySound: money,
  PhotoSound: photo,
  ShockSound: shock,
  SobSound: sob,
  SplashSound: splash,
  TensedSound: tense,
  ThanksSound: thanks,
  WatchSound: () => watch(HER),
  WaterSound: water,
  carOpen: doorOpen,
  carClose: doorClose,
  WriteSound: write,
};
