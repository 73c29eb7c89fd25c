// The sound generator: writes every sound of the catalogue as MP3. Stub until the generators land.
export { LOOPS, SOUNDS, type SoundEntry } from "./catalogue";

/** Writes every sound file into `outDir` (public/sounds). */
export async function buildSounds(_outDir: string): Promise<void> {}
