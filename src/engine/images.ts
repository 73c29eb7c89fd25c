// The shared image map: manifest id to loaded picture. Filled by the loader, read by bitmaps at draw
// time, never replaced, so a picture stored after a bitmap was built still shows.
import type { ImageLike } from "./canvas";

export const images: Record<string, ImageLike | undefined> = {};
