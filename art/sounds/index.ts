// The game's sounds: ids in manifest order and the generator that writes them as MP3.
// Stub until the sound generators land.

export interface SoundEntry {
  /** the id the game plays it by, exact case */
  id: string;
  /** the file under sounds/, without extension (two ids may share one file) */
  file: string;
}

export const SOUNDS: readonly SoundEntry[] = [];

/** Writes every sound file into `outDir` (public/sounds); skips nothing itself, the caller decides. */
export async function buildSounds(_outDir: string): Promise<void> {}
