// The idle reactions: a child who waits too long grows impatient, and the pets of levels 3 and 4 cycle
// through their moods. Each reaction is two tables of rows tested at two thresholds of its tick counter.
import type { MovieClip } from "../engine/MovieClip";
import { playSound, snd, stopSound } from "../shell/sound";
import { isAt, kidClip, labelOf, setState, stepClip } from "./clips";
import { state } from "./state";

type Counter = "waitingTimeH" | "waitingTimeB" | "waitingTimeP";

/** A sound a row starts: handle name, sound id, looping. */
type RowSound = readonly [handle: string, id: string, loop?: true];

/** One row: the state it applies to, an extra condition, the new state ("next" is the following frame, null stays). */
export interface Row {
  from: string | ((label: string) => boolean);
  when?: () => boolean;
  to: string | "next" | null;
  sound?: RowSound;
}

export interface Reaction {
  counter: Counter;
  /** the figure it drives; nothing happens (the counter stands still) while there is none */
  figure: () => MovieClip | null | undefined;
  first: number;
  second: number;
  firstRows: readonly Row[];
  secondRows: readonly Row[];
  /** whether the thresholds are tested this tick (the counter counts on regardless) */
  gate?: () => boolean;
}

const has = (part: string) => (label: string) => label.includes(part);
const WATCH: RowSound = ["watchSND", "watchSound"];
const TENSE: RowSound = ["tensedSND", "tensedSound"];
const SOB: RowSound = ["sobSND", "SobSound", true];
const SOB4: RowSound = ["sobSND1", "SobSound", true];
const BWATCH: RowSound = ["BwatchSND", "bwatchSound"];
const BTENSE: RowSound = ["BtensedSND", "btenseSound"];

const visible = (name: string) => () => stepClip(name)?.visible === true;
const hidden = (name: string) => () => stepClip(name)?.visible !== true;
const pictureAt = (bubble: string, pic: string, label: string) => () => isAt(kidClip(stepClip(bubble), pic), label);
const inShop = () => labelOf(state.currentStep) === "shopScreen";
const heroineSobbingWithItem = () => (labelOf(stepClip("baby")) ?? "").includes("Expsobbing");

/** Runs one row on a figure. */
function apply(fig: MovieClip, row: Row): void {
  if (row.to === "next") setState(fig, fig.currentFrame + 1);
  else if (row.to !== null) setState(fig, row.to);
  if (row.sound) {
    const [handle, id, loop] = row.sound;
    snd[handle] = playSound(id, loop ? -1 : undefined);
  }
}

function match(rows: readonly Row[], label: string): Row | undefined {
  return rows.find(
    (r) => (typeof r.from === "string" ? r.from === label : r.from(label)) && (r.when ? r.when() : true),
  );
}

/**
 * One call of a reaction: at exactly the first threshold the first rows are tested (a row that runs zeroes
 * the counter); otherwise at or past the second the second rows are tested and the counter is zeroed
 * whatever ran; then the counter goes up by one.
 */
export function react(r: Reaction): void {
  const fig = r.figure();
  if (!fig) return;
  const t = state[r.counter];
  if (!r.gate || r.gate()) {
    const label = fig.currentLabel ?? "";
    if (t === r.first) {
      const row = match(r.firstRows, label);
      if (row) {
        apply(fig, row);
        state[r.counter] = 0;
      }
    } else if (t >= r.second) {
      const row = match(r.secondRows, label);
      if (row) apply(fig, row);
      state[r.counter] = 0;
    }
  }
  state[r.counter] += 1;
}

const babyOfLevel = () => stepClip("baby");

/** The heroine's reactions in levels 1, 3 and 4. */
export const BABY_REACTIONS: Record<1 | 3 | 4, Reaction> = {
  1: {
    counter: "waitingTimeH",
    figure: () => state.currentBaby,
    first: 60,
    second: 80,
    firstRows: [
      { from: "normal", to: "watch", sound: WATCH },
      { from: has("Expnormal"), when: visible("bubbleH"), to: "next", sound: SOB },
      { from: "splashing", when: visible("bubbleH"), to: "watch", sound: WATCH },
    ],
    secondRows: [
      { from: "normal", to: "watch", sound: WATCH },
      { from: "watch", when: visible("bubbleH"), to: "tense", sound: TENSE },
      { from: "watch", when: hidden("bubbleH"), to: "normal" },
      { from: "tense", to: "sobbing", sound: SOB },
      { from: "sobbing", to: "tense", sound: TENSE },
    ],
  },
  3: {
    counter: "waitingTimeH",
    figure: babyOfLevel,
    first: 60,
    second: 70,
    firstRows: [
      { from: "normal", to: "watch", sound: WATCH },
      { from: has("Expnormal"), to: "next", sound: SOB },
    ],
    secondRows: [
      { from: "watch", to: "tense", sound: TENSE },
      { from: "tense", to: "sobbing", sound: SOB },
      { from: "sobbing", to: "tense", sound: TENSE },
    ],
  },
  4: {
    counter: "waitingTimeH",
    figure: babyOfLevel,
    first: 110,
    second: 140,
    firstRows: [{ from: "normal", to: "watch", sound: WATCH }],
    secondRows: [
      { from: "watch", when: () => visible("bubbleB")() && pictureAt("bubbleB", "hintB", "h_wfood")(), to: "normal" },
      { from: "watch", to: "tense", sound: TENSE },
      { from: "tense", to: "sobbing", sound: SOB4 },
      { from: "sobbing", to: "tense", sound: TENSE },
      { from: "cry", when: () => !pictureAt("bubbleH", "hintH", "h_move")(), to: "sobbing", sound: SOB4 },
    ],
  },
};

/** The heroine in level 2, on whichever standing heroine is current. */
export const BABY_REACTION_2: Reaction = {
  counter: "waitingTimeH",
  figure: () => state.currentBaby,
  first: 60,
  second: 70,
  firstRows: [
    { from: "normal", to: "watch", sound: WATCH },
    { from: "Expnormalbag", to: "Expwatchbag", sound: WATCH },
  ],
  secondRows: [
    { from: "watch", when: inShop, to: "tense", sound: TENSE },
    { from: "watch", to: "normal" },
    { from: "tense", to: "sobbing", sound: SOB },
    { from: "sobbing", when: inShop, to: "tense", sound: TENSE },
    { from: "sobbing", to: null },
    { from: "Expwatchbag", to: "Expnormalbag" },
  ],
};

/** The brother's reactions in levels 1, 3 and 4. */
export const BOY_REACTIONS: Record<1 | 3 | 4, Reaction> = {
  1: {
    counter: "waitingTimeB",
    figure: () => state.currentBoy,
    first: 120,
    second: 150,
    gate: () => {
      const b = stepClip("bubbleB");
      return b?.visible === true && b.currentFrame === 4;
    },
    firstRows: [
      { from: "normal", to: "watch", sound: BWATCH },
      { from: "splashing", to: "watch" },
    ],
    secondRows: [{ from: "watch", to: "tense", sound: BTENSE }],
  },
  3: {
    counter: "waitingTimeB",
    // the brother reacts to her request: nothing runs, counting included, while her bubble is hidden
    figure: () => (stepClip("bubbleH")?.visible ? stepClip("boy") : null),
    first: 60,
    second: 70,
    firstRows: [
      { from: "normal", when: heroineSobbingWithItem, to: "tense", sound: BTENSE },
      { from: "normal", when: () => !pictureAt("bubbleH", "hintH", "h_tank")(), to: "watch", sound: BWATCH },
      { from: "normal", to: "tense", sound: BTENSE },
    ],
    secondRows: [{ from: "watch", to: "tense", sound: BTENSE }],
  },
  4: {
    counter: "waitingTimeB",
    figure: () => stepClip("boy"),
    first: 120,
    second: 150,
    firstRows: [
      { from: "normal", when: heroineSobbingWithItem, to: "tense", sound: BTENSE },
      { from: "normal", to: "watch", sound: BWATCH },
    ],
    secondRows: [{ from: "watch", to: "tense", sound: BTENSE }],
  },
};

/** The brother in level 2: one threshold, at or past 80 ticks. */
export const BOY_REACTION_2: Reaction = {
  counter: "waitingTimeB",
  figure: () => state.currentBoy,
  // a first threshold that the counter never equals before reaching the second leaves one threshold
  first: -1,
  second: 80,
  firstRows: [],
  secondRows: [
    {
      from: "normal",
      when: () => {
        const f = state.currentStep?.currentFrame ?? 0;
        return f < 38 || f > 40;
      },
      to: "watch",
      sound: BWATCH,
    },
    { from: "watch", when: inShop, to: "tense", sound: BTENSE },
    { from: "watch", to: "normal" },
  ],
};

/** The heroine's reaction of the current level (levels 1, 3 and 4). */
export function babyReaction(): void {
  const r = BABY_REACTIONS[state.currentLevel as 1 | 3 | 4];
  if (r) react(r);
}

/** The heroine's reaction in level 2. */
export function babyReaction1(): void {
  react(BABY_REACTION_2);
}

/** The brother's reaction of the current level (levels 1, 3 and 4). */
export function boyReaction(): void {
  const r = BOY_REACTIONS[state.currentLevel as 1 | 3 | 4];
  if (r) react(r);
}

/** The brother's reaction in level 2. */
export function boyReaction1(): void {
  react(BOY_REACTION_2);
}

/** The cat and the bunny of levels 3 and 4: "normal" for 60 ticks, their other mood for 110, in turn. */
export function PetReaction(): void {
  const level = state.currentLevel;
  if (level !== 3 && level !== 4) return;
  const cat = stepClip("cat");
  const bunny = stepClip("bunny");
  const t = state.waitingTimeP;
  if (t === 60) {
    if (isAt(cat, "normal")) {
      setState(cat, "happy");
      if (level === 3) snd.catSND = playSound("catSound");
      state.waitingTimeP = 0;
    }
    if (isAt(bunny, "normal")) {
      setState(bunny, "watch");
      state.waitingTimeP = 0;
    }
  } else if (t >= 110) {
    if (isAt(cat, "happy")) setState(cat, "normal");
    if (isAt(bunny, "watch")) setState(bunny, "normal");
    state.waitingTimeP = 0;
  }
  state.waitingTimeP += 1;
}

/** Level 4: the heroine's sob, watch and tense sounds end when she leaves their state. */
export function stopPelsyLoopSounds(): void {
  if (!state.currentStep || !state.currentBaby) return;
  if (state.currentLevel !== 4) return;
  const label = labelOf(stepClip("baby"));
  if (label !== "sobbing") stopSound(snd.sobSND);
  if (label !== "watch") stopSound(snd.watchSND);
  if (label !== "tense") stopSound(snd.tensedSND);
}
