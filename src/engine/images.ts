// The shared image map: manifest id to loaded picture. Filled by the loader, read by bitmaps at draw
// time, never replaced, so a picture stored after a bitmap was built still shows. Storing or removing a
// picture is counted, so the stage's draw compares every picture's bitmaps again after one.
import type { ImageLike } from "./canvas";
import { runtime } from "./runtime";

const stored: Record<string, ImageLike | undefined> = {};

export const images: Record<string, ImageLike | undefined> = new Proxy(stored, {
  set(t, id, img) {
    t[id as string] = img;
    runtime.pictures++;
    return true;
  },
  deleteProperty(t, id) {
    delete t[id as string];
    runtime.pictures++;
    return true;
  },
});

/** @internal the picture stored under an id, read straight from the map (the draw reads it often) */
export function pictureOf(id: string): ImageLike | undefined {
  return stored[id];
}
