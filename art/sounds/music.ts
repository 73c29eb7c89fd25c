// The six music loops: compact scores rendered into one period that wraps around, so every note tail
// and echo at the end of the loop rings on into its start.
import { LOOP_SAMPLES } from "./catalogue";
import { circular, echo, filter, midiHz, mixInto, reverb, rng } from "./dsp";
import {
  bass,
  brass,
  bubble,
  clarinet,
  ePiano,
  flute,
  glockenspiel,
  harp,
  type Instrument,
  kick,
  marimba,
  musicBox,
  pad,
  shaker,
  snare,
  tambourine,
  vibes,
} from "./instruments";

interface Note {
  /** start, in steps from the loop start */
  step: number;
  /** length in steps */
  len: number;
  midi: number;
  vel: number;
}

interface Track {
  inst: Instrument;
  notes: Note[];
  gain: number;
  /** echo: delay in steps, feedback, mix */
  echo?: readonly [number, number, number];
}

interface Tune {
  file: string;
  /** samples per step (an eighth note) */
  step: number;
  barSteps: number;
  /** fraction of a step by which every second step is late (swing) */
  swing?: number;
  tracks: Track[];
  reverb: number;
}

const PITCH: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "F#5" to a MIDI note number. */
function noteMidi(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  return 12 * (Number(m[3]) + 1) + PITCH[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
}

/** A melody line: "E5:2 G5:1 r:1 ..." (note or rest, length in steps), laid end to end from `start`. */
function melody(line: string, vel = 0.8, start = 0): Note[] {
  const notes: Note[] = [];
  let step = start;
  for (const tok of line.trim().split(/\s+/)) {
    const [name, len = "1"] = tok.split(":");
    const n = Number(len);
    if (name !== "r") notes.push({ step, len: n, midi: noteMidi(name), vel });
    step += n;
  }
  return notes;
}

const QUALITY: Record<string, number[]> = {
  "": [0, 4, 7],
  m: [0, 3, 7],
  "7": [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
};

/** Chord tones ascending from the root in the octave of `octave` ("Am7" -> A, C, E, G). */
function chordTones(chord: string, octave: number): number[] {
  const m = /^([A-G][#b]?)(.*)$/.exec(chord);
  if (!m || !(m[2] in QUALITY)) throw new Error(`bad chord ${chord}`);
  const root = noteMidi(`${m[1]}${octave}`);
  return QUALITY[m[2]].map((i) => root + i);
}

/** The chords of each step, from one entry per bar ("Am D7" splits a bar in two). */
function chordSteps(bars: readonly string[], barSteps: number): { chord: string; step: number; len: number }[] {
  const out: { chord: string; step: number; len: number }[] = [];
  bars.forEach((bar, b) => {
    const parts = bar.split(" ");
    const len = barSteps / parts.length;
    parts.forEach((chord, k) => {
      out.push({ chord, step: b * barSteps + k * len, len });
    });
  });
  return out;
}

/**
 * An accompaniment figure over the chords: for each step of a chord, the `pattern` entry picks a chord
 * tone by index (0 root, 1 third, ... counting on into higher octaves); null rests. `len` is the note length.
 */
export function figure(
  bars: readonly string[],
  barSteps: number,
  octave: number,
  pattern: readonly (number | null)[],
  len = 1,
  vel = 0.6,
): Note[] {
  const notes: Note[] = [];
  for (const c of chordSteps(bars, barSteps)) {
    const tones = chordTones(c.chord, octave);
    for (let s = 0; s < c.len; s++) {
      const idx = pattern[s % pattern.length];
      if (idx === null || idx === undefined) continue;
      const midi = tones[idx % tones.length] + 12 * Math.floor(idx / tones.length);
      notes.push({ step: c.step + s, len, midi, vel });
    }
  }
  return notes;
}

/** Held chords (pads), one per chord change. */
export function held(bars: readonly string[], barSteps: number, octave: number, vel = 0.5): Note[] {
  return chordSteps(bars, barSteps).flatMap((c) =>
    chordTones(c.chord, octave).map((midi) => ({ step: c.step, len: c.len, midi, vel })),
  );
}

/** A drum line: one character per step, repeated every bar for `bars` bars ("X" loud, "x" soft, "." rest). */
export function beat(pattern: string, bars: number): Note[] {
  const notes: Note[] = [];
  for (let b = 0; b < bars; b++)
    for (let s = 0; s < pattern.length; s++) {
      const ch = pattern[s];
      if (ch === "X" || ch === "x")
        notes.push({ step: b * pattern.length + s, len: 1, midi: 60, vel: ch === "X" ? 1 : 0.55 });
    }
  return notes;
}

/**
 * Renders `periods` periods of a tune (one period is the catalogue's loop length for the file) into a
 * buffer that wraps around, so the result is exactly periodic.
 */
function renderTune(t: Tune, periods = 1): Float32Array {
  const one = LOOP_SAMPLES[t.file];
  const n = one * periods;
  const out = new Float32Array(n);
  const rand = rng(one);
  const at = (step: number) => {
    const whole = Math.floor(step);
    const late = t.swing && whole % 2 === 1 ? t.swing : 0;
    return Math.round((step + late) * t.step);
  };
  for (const track of t.tracks) {
    const buf = new Float32Array(n);
    for (const note of track.notes) {
      // A little spread in loudness, so repeated figures do not sound stamped.
      const vel = note.vel * (0.92 + 0.16 * rand());
      const start = at(note.step);
      const gate = at(note.step + note.len) - start;
      const sound = track.inst(midiHz(note.midi), gate, vel, rand);
      for (let p = 0; p < periods; p++) mixInto(buf, sound, start + p * one, 1, true);
    }
    if (track.echo) echo(buf, Math.round(track.echo[0] * t.step), track.echo[1], track.echo[2], true);
    mixInto(out, buf, 0, track.gain);
  }
  circular(out, (x) => filter(x, "highpass", 40));
  return reverb(out, t.reverb, 1, true);
}

const W = ["C", "G", "Am", "F", "C", "G", "F", "G"];
const welcome: Tune = {
  file: "WelcomeSound",
  step: 6000,
  barSteps: 8,
  reverb: 0.25,
  tracks: [
    {
      inst: marimba,
      gain: 0.55,
      notes: melody(`
        E5:2 G5:2 A5:1 G5:1 E5:2   D5:2 G5:2 B4:2 D5:2
        C5:2 E5:2 A5:3 G5:1        F5:2 E5:1 D5:1 C5:4
        E5:2 G5:2 C6:2 B5:1 A5:1   G5:2 D5:2 G5:2 F5:2
        E5:1 F5:1 A5:2 G5:1 F5:1 E5:1 D5:1   D5:4 G4:2 B4:1 D5:1`),
    },
    { inst: glockenspiel, gain: 0.12, notes: melody("r:32 E6:2 G6:2 C7:2 B6:1 A6:1 G6:2 D6:2 G6:2 F6:2 r:16") },
    { inst: harp, gain: 0.35, notes: figure(W, 8, 4, [null, 1, 2, 1, null, 1, 2, 1], 1, 0.55) },
    { inst: bass, gain: 0.5, notes: figure(W, 8, 2, [0, null, null, null, 2, null, null, null], 3, 0.8) },
    { inst: shaker, gain: 0.18, notes: beat("xxXxxxXx", 8) },
    { inst: kick, gain: 0.3, notes: beat("x...x...", 8) },
  ],
};

const G1 = ["F", "Bb", "F", "C", "F", "Bb", "C", "F C"];
const garden: Tune = {
  file: "IngameSound1",
  step: 9000,
  barSteps: 6,
  reverb: 0.3,
  tracks: [
    {
      inst: flute,
      gain: 0.45,
      notes: melody(`
        C5:2 F5:1 A5:2 G5:1   F5:2 D5:1 Bb4:3
        A4:1 C5:1 F5:1 A5:2 C6:1   Bb5:2 A5:1 G5:3
        A5:2 F5:1 C5:2 F5:1   D5:2 F5:1 Bb5:2 A5:1
        G5:2 E5:1 C5:2 E5:1   F5:3 G4:1 A4:1 Bb4:1`),
      echo: [3, 0.25, 0.25],
    },
    { inst: harp, gain: 0.4, notes: figure(G1, 6, 3, [0, 2, 4, 5, 4, 2], 2, 0.5) },
    { inst: bass, gain: 0.45, notes: figure(G1, 6, 2, [0, null, null, 2, null, null], 3, 0.7) },
    { inst: glockenspiel, gain: 0.08, notes: melody("r:24 A6:3 C7:3 r:6 F6:3 A6:3 r:6") },
  ],
};

const S2 = ["G", "Em", "Am", "D7", "G", "E7", "Am", "D7"];
const shopping: Tune = {
  file: "IngameSound2",
  step: 5760,
  barSteps: 8,
  swing: 0.3,
  reverb: 0.18,
  tracks: [
    {
      inst: clarinet,
      gain: 0.38,
      notes: melody(`
        B4:1 D5:1 G5:2 F#5:1 G5:1 A5:2   G5:2 E5:2 B4:2 r:2
        C5:1 E5:1 A5:2 G5:1 A5:1 B5:2    A5:2 F#5:2 D5:2 r:2
        B4:1 D5:1 G5:2 B5:2 A5:1 G5:1    G#5:2 E5:1 D5:1 B4:2 E5:2
        C6:2 B5:1 A5:1 E5:2 G5:1 A5:1    F#5:2 A5:1 G5:1 F#5:1 E5:1 D5:2`),
    },
    { inst: ePiano, gain: 0.3, notes: figure(S2, 8, 4, [null, null, 0, null, null, null, 0, null], 1, 0.45) },
    { inst: ePiano, gain: 0.3, notes: figure(S2, 8, 4, [null, null, 1, null, null, null, 1, null], 1, 0.45) },
    { inst: ePiano, gain: 0.3, notes: figure(S2, 8, 4, [null, null, 2, null, null, null, 3, null], 1, 0.45) },
    { inst: bass, gain: 0.55, notes: figure(S2, 8, 2, [0, null, 1, null, 2, null, 1, null], 2, 0.8) },
    { inst: shaker, gain: 0.2, notes: beat("xXxXxXxX", 8) },
    { inst: snare, gain: 0.1, notes: beat("..x...x.", 8) },
    { inst: kick, gain: 0.28, notes: beat("x...x...", 8) },
  ],
};

const A3 = ["Dmaj7", "Bm7", "Gmaj7", "A", "Dmaj7", "F#m7", "Gmaj7", "A7"];
const bubbles = [3, 11, 17, 22, 29, 36, 41, 46].map((step, k) => ({
  step: step + 0.5,
  len: 1,
  midi: 84 + ((k * 5) % 9),
  vel: 0.5,
}));
const watery: Tune = {
  file: "IngameSound3",
  step: 8000,
  barSteps: 6,
  reverb: 0.45,
  tracks: [
    {
      inst: vibes,
      gain: 0.45,
      notes: melody(`
        F#5:4 E5:1 F#5:1   D5:4 A4:2   B4:2 D5:2 F#5:2   E5:6
        A5:4 G5:1 F#5:1    E5:2 C#5:2 A4:2   B4:2 D5:2 G5:2   F#5:2 E5:2 C#5:2`),
      echo: [3, 0.35, 0.3],
    },
    { inst: harp, gain: 0.32, notes: figure(A3, 6, 3, [0, 1, 2, 3, 4, 5], 2, 0.45) },
    { inst: pad, gain: 0.16, notes: held(A3, 6, 3, 0.5) },
    { inst: bass, gain: 0.4, notes: figure(A3, 6, 2, [0, null, null, null, null, null], 6, 0.7) },
    { inst: bubble, gain: 0.12, notes: bubbles },
  ],
};

const L4 = ["C", "Am", "Dm", "G", "C", "Am", "F", "G"];
const lullaby: Tune = {
  file: "IngameSound4",
  step: 9000,
  barSteps: 6,
  reverb: 0.4,
  tracks: [
    {
      inst: musicBox,
      gain: 0.5,
      notes: melody(`
        G5:3 E5:1 G5:2   A5:2 G5:2 E5:2   F5:3 E5:1 D5:2   D5:4 G4:2
        G5:3 E5:1 G5:2   C6:2 B5:2 A5:2   A5:2 G5:2 F5:2   E5:2 D5:4`),
    },
    { inst: harp, gain: 0.28, notes: figure(L4, 6, 3, [0, 2, 3, 4, 3, 2], 2, 0.4) },
    { inst: pad, gain: 0.18, notes: held(L4, 6, 3, 0.45) },
    { inst: bass, gain: 0.35, notes: figure(L4, 6, 2, [0, null, null, null, null, null], 6, 0.6) },
  ],
};

const V = ["C", "F", "G", "C", "Am", "F", "G", "G7"];
const win: Tune = {
  file: "WinSound",
  step: 5000,
  barSteps: 8,
  reverb: 0.22,
  tracks: [
    {
      inst: brass,
      gain: 0.32,
      notes: melody(`
        C5:1 E5:1 G5:2 C6:2 G5:2   A5:2 C6:2 A5:2 F5:2
        G5:2 B5:2 D6:2 B5:2        C6:3 G5:1 E5:2 C5:2
        E5:2 A5:2 C6:2 A5:2        F5:2 A5:2 C6:3 A5:1
        B5:2 A5:1 G5:1 D6:2 B5:2   C6:2 B5:1 A5:1 G5:2 G4:1 B4:1`),
    },
    {
      inst: glockenspiel,
      gain: 0.14,
      notes: melody(`
        C6:1 E6:1 G6:2 C7:2 G6:2   A6:2 C7:2 A6:2 F6:2
        G6:2 B6:2 D7:2 B6:2        C7:3 G6:1 E6:2 C6:2
        E6:2 A6:2 C7:2 A6:2        F6:2 A6:2 C7:3 A6:1
        B6:2 A6:1 G6:1 D7:2 B6:2   C7:2 B6:1 A6:1 G6:2 G5:1 B5:1`),
    },
    { inst: ePiano, gain: 0.22, notes: figure(V, 8, 4, [null, 0, null, 0, null, 0, null, 0], 1, 0.5) },
    { inst: ePiano, gain: 0.22, notes: figure(V, 8, 4, [null, 1, null, 1, null, 1, null, 1], 1, 0.5) },
    { inst: ePiano, gain: 0.22, notes: figure(V, 8, 4, [null, 2, null, 2, null, 2, null, 3], 1, 0.5) },
    { inst: bass, gain: 0.5, notes: figure(V, 8, 2, [0, null, 2, null, 3, null, 2, null], 2, 0.85) },
    { inst: kick, gain: 0.35, notes: beat("X...X...", 8) },
    { inst: snare, gain: 0.16, notes: beat("..X...X.", 8) },
    { inst: tambourine, gain: 0.2, notes: beat("xxXxxxXx", 8) },
  ],
};

/** Periods of each music loop (one unless asked), by file. */
export const TUNES: Readonly<Record<string, (periods?: number) => Float32Array>> = Object.fromEntries(
  [welcome, garden, shopping, watery, lullaby, win].map((t) => [t.file, (periods = 1) => renderTune(t, periods)]),
);
