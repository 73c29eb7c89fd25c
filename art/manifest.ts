// The asset manifest, derived from the image catalogue and the sound catalogue.

import type { ImageEntry } from "./catalogue";
import type { SoundEntry } from "./sounds/catalogue";

export type ManifestEntry = { src: string; id: string } | { id: string; src: string };

/** Path of an image relative to the page. */
export const imageSrc = (e: ImageEntry): string => `images/${e.id}.${e.ext}`;

/** Path of a sound relative to the page. */
export const soundSrc = (s: SoundEntry): string => `sounds/${s.file}.mp3`;

/** Images first (their key order "src", "id"), then sounds ("id", "src"), as the loader reads them. */
export function buildManifest(
  images: readonly ImageEntry[],
  sounds: readonly SoundEntry[],
): { manifest: ManifestEntry[] } {
  return {
    manifest: [
      ...images.filter((e) => !e.noFile).map((e) => ({ src: imageSrc(e), id: e.id })),
      ...sounds.map((s) => ({ id: s.id, src: soundSrc(s) })),
    ],
  };
}
