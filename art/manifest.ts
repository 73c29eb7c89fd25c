// The asset manifest, derived from the image catalogue and the sound catalogue.

import type { ImageEntry } from "./catalogue";
import type { SoundEntry } from "./sounds/catalogue";

/** An entry; `size` is the file's length in bytes, which the loading percentage weighs it by. */
export type ManifestEntry = { src: string; id: string; size?: number } | { id: string; src: string; size?: number };

/** Path of an image relative to the page. */
export const imageSrc = (e: ImageEntry): string => `images/${e.id}.${e.ext}`;

/** Path of a sound relative to the page. */
export const soundSrc = (s: SoundEntry): string => `sounds/${s.file}.mp3`;

/**
 * Images first (their key order "src", "id"), then sounds ("id", "src"), as the loader reads them; with
 * `sizeOf` (bytes by path), each entry says its file's size last.
 */
export function buildManifest(
  images: readonly ImageEntry[],
  sounds: readonly SoundEntry[],
  sizeOf?: (src: string) => number,
): { manifest: ManifestEntry[] } {
  const sized = <E extends ManifestEntry>(e: E): E => (sizeOf ? { ...e, size: sizeOf(e.src) } : e);
  return {
    manifest: [
      ...images.filter((e) => !e.noFile).map((e) => sized({ src: imageSrc(e), id: e.id })),
      ...sounds.map((s) => sized({ id: s.id, src: soundSrc(s) })),
    ],
  };
}
