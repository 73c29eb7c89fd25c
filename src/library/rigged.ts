// Reads the characters' rigs: where each picture sits inside the clip that holds it, and how each
// blinking eye is drawn. The rigs are the one place that decides these, so separately drawn pieces
// line up; where a rig has no entry yet, the library's own placement stands.
import { type EyeRig, type Pic, rigs } from "../../art/rigs";
import type { TransformDef } from "../engine/types";
import { type Drawing, placeOf } from "./kit";

export type { EyeRig, Pic };

/** The pictures a rig puts inside a holder clip, one list per frame, or undefined. */
export function rigSet(holder: string): ReadonlyArray<ReadonlyArray<Pic>> | undefined {
  for (const r of Object.values(rigs)) {
    const s = r.sets[holder];
    if (s) return s;
  }
  return undefined;
}

/** A rig's blinking eye clip, or undefined. */
export function rigEye(clip: string): EyeRig | undefined {
  for (const r of Object.values(rigs)) {
    const e = r.eyes[clip];
    if (e) return e;
  }
  return undefined;
}

/** A rig set's frames as drawings (bottom first), for `drawingSet`. */
export function rigDrawings(holder: string): Record<number, Drawing> | undefined {
  const s = rigSet(holder);
  if (!s) return undefined;
  const out: Record<number, Drawing> = {};
  s.forEach((pics, f) => {
    out[f] = pics.map((p) => [p.img, placeOf(p)] as const);
  });
  return out;
}

/** The one picture a rig puts in a one-frame holder, when it is `img`. */
export function rigSingle(holder: string, img: string): TransformDef | undefined {
  const s = rigSet(holder);
  if (s?.length !== 1 || s[0].length !== 1 || s[0][0].img !== img) return undefined;
  return placeOf(s[0][0]);
}
