// The game's sounds as pure data (importable by the page): ids in manifest order and music loop regions.

export interface SoundEntry {
  /** the id the game plays it by, exact case */
  id: string;
  /** the file under sounds/, without extension (two ids may share one file) */
  file: string;
}

/** Every sound id, in manifest order. */
export const SOUNDS: readonly SoundEntry[] = [];

/** For files that loop: the region to loop, in ms of the decoded file, skipping the encoder's padding. */
export const LOOPS: Readonly<Record<string, { startMs: number; durationMs: number }>> = {};
