// The game's sounds as pure data (importable by the page): ids in manifest order, their files, and the
// region of each looping file that the player loops.

export interface SoundEntry {
  /** the id the game plays it by, exact case */
  id: string;
  /** the file under sounds/, without extension (two ids may share one file) */
  file: string;
  /** music is mixed quieter than effects and encoded at a higher rate */
  kind: "music" | "effect";
}

/** Sample rate of every file (mono). */
export const SAMPLE_RATE = 24000;

/**
 * Samples that a decoder puts before the first encoded sample: the encoder's 576 plus the decoder's 529.
 * Measured with Chromium's decodeAudioData; our files carry no gapless header, so nothing trims it.
 */
export const DECODER_DELAY = 1105;

/** Periodic audio written on each side of a loop, so that its seam lies clear of the codec's start and end. */
export const LOOP_MARGIN = 2304;

/** Length in samples of one period of each looping file: whole bars for music, whole gestures for effects. */
export const LOOP_SAMPLES: Readonly<Record<string, number>> = {
  WelcomeSound: 8 * 4 * 12000, // 8 bars of 4/4 at 120 bpm
  WinSound: 8 * 4 * 10000, // 8 bars of 4/4 at 144 bpm
  IngameSound1: 8 * 6 * 9000, // 8 bars of 6/8, eighths at 160 bpm
  IngameSound2: 8 * 4 * 11520, // 8 bars of 4/4 at 125 bpm
  IngameSound3: 8 * 3 * 16000, // 8 bars of 3/4 at 90 bpm
  IngameSound4: 8 * 3 * 18000, // 8 bars of 3/4 at 80 bpm
  SplashSound: 48000,
  LollySound: 36000,
  BirdSound: 48000,
  SobSound: 60000,
  ClapSound: 4 * 11000, // four claps, one per 11-frame clapping pose
  CarSound: 24000,
};

const MUSIC = new Set(["welcomeSound", "WinSound", "ingameSound1", "ingameSound2", "ingameSound3", "ingameSound4"]);

/** File names that do not follow the rule "id with its first letter in upper case". */
const FILE_EXCEPTIONS: Readonly<Record<string, string>> = {
  bsobbingSound: "BSobbingSound",
  btenseSound: "BTenseSound",
  bwatchSound: "BWatchSound",
  carOpen: "carOpen",
  carClose: "carClose",
  CrySound: "SobSound",
};

const IDS = [
  "welcomeSound",
  "WinSound",
  "loseSound",
  "ingameSound1",
  "ingameSound2",
  "ingameSound3",
  "ingameSound4",
  "ballSound",
  "BHappySound",
  "BirdSound",
  "BShockSound",
  "bsobbingSound",
  "btenseSound",
  "bubbleSound",
  "bunnySound",
  "bwatchSound",
  "cardSound",
  "carSound",
  "catSound",
  "ClapSound",
  "clickSound",
  "CrySound",
  "cuckooSound",
  "digSound",
  "driveSound",
  "dropSound",
  "eatSound",
  "glowSound",
  "JumpSound",
  "LaughSound",
  "LollySound",
  "moneySound",
  "photoSound",
  "ShockSound",
  "SobSound",
  "splashSound",
  "tensedSound",
  "thanksSound",
  "watchSound",
  "waterSound",
  "carOpen",
  "carClose",
  "WriteSound",
] as const;

/** Every sound id, in manifest order. */
export const SOUNDS: readonly SoundEntry[] = IDS.map((id) => ({
  id,
  file: FILE_EXCEPTIONS[id] ?? id[0].toUpperCase() + id.slice(1),
  kind: MUSIC.has(id) ? "music" : "effect",
}));

/** Every file to write, once each, in first-use order. */
export const SOUND_FILES: readonly string[] = [...new Set(SOUNDS.map((s) => s.file))];

/**
 * For files that loop, keyed by file name: the region to loop, in ms of the decoded file. It skips the
 * decoder's delay and the leading margin, and spans exactly one period, so the end runs on into the start.
 */
export const LOOPS: Readonly<Record<string, { startMs: number; durationMs: number }>> = Object.fromEntries(
  Object.entries(LOOP_SAMPLES).map(([file, n]) => [
    file,
    { startMs: ((DECODER_DELAY + LOOP_MARGIN) * 1000) / SAMPLE_RATE, durationMs: (n * 1000) / SAMPLE_RATE },
  ]),
);
