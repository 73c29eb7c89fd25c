// Checks a clip definition against the rules its reader relies on, so data mistakes show up in a test
// instead of as a silent wrong frame.
import type { ClipDef, KeyDef, Rect } from "./types";

interface SymbolTable {
  has(name: string): boolean;
  kindOf(name: string): "bitmap" | "clip" | undefined;
  clipDef(name: string): ClipDef | undefined;
  boundsOf(name: string): Rect | null;
}

/**
 * Appends its messages to the caller's list, so one pass gathers every problem. Frames must rise
 * strictly: starting from -1 lets a first key at 0 pass, while a repeated frame is reported.
 */
function checkKeys(where: string, keys: readonly KeyDef[], frames: number, out: string[]): void {
  let last = -1;
  for (const k of keys) {
    if (!Number.isInteger(k.f) || k.f < 0 || k.f >= frames)
      out.push(`${where}: key frame ${k.f} outside 0..${frames - 1}`);
    if (k.f <= last) out.push(`${where}: key at frame ${k.f} not after the previous key at ${last}`);
    // Moves on even after a misplaced key, so frames 0, 5, 3, 4 give one order message, for 3, and
    // 4 is compared with 3.
    last = k.f;
    for (const v of [k.x, k.y, k.sx, k.sy, k.r, k.kx, k.ky, k.rx, k.ry, k.a, k.start]) {
      if (v !== undefined && !Number.isFinite(v))
        out.push(`${where}: key at frame ${k.f} has a value that is not a number`);
    }
  }
}

/**
 * Returns one message per problem found, and an empty list when there is none. A bad frame count
 * ends the check at once, since the later ranges are measured against it.
 */
export function validateClip(def: ClipDef, lib: SymbolTable): string[] {
  const out: string[] = [];
  const frames = def.frames;
  if (!Number.isInteger(frames) || frames < 1) {
    out.push(`frame count ${frames} is not a whole number of at least 1`);
    return out;
  }
  // Both label forms become pairs; the list form keeps repeated labels, so each entry's frame is
  // checked.
  const labels = Array.isArray(def.labels)
    ? (def.labels as readonly (readonly [string, number])[])
    : Object.entries(def.labels ?? {});
  for (const [label, f] of labels) {
    if (!Number.isInteger(f) || f < 0 || f >= frames)
      out.push(`label "${label}" at frame ${f} outside 0..${frames - 1}`);
  }
  for (const f of Object.keys(def.scripts ?? {})) {
    const n = Number(f);
    if (!Number.isInteger(n) || n < 0 || n >= frames) out.push(`script at frame ${f} outside 0..${frames - 1}`);
  }
  const masks = def.masks ?? {};
  for (const [id, m] of Object.entries(masks)) checkKeys(`mask "${id}"`, m.keys, frames, out);
  def.layers.forEach((l, i) => {
    const where = `layer ${i}${l.name ? ` "${l.name}"` : ""}`;
    // The two tests are equal when both are missing or both are given, and either case is
    // reported.
    if ((l.sym === undefined) === (l.shape === undefined)) out.push(`${where}: needs exactly one of sym and shape`);
    if (l.sym !== undefined && !lib.has(l.sym)) out.push(`${where}: unknown symbol "${l.sym}"`);
    if (l.mask !== undefined && !(l.mask in masks)) out.push(`${where}: unknown mask "${l.mask}"`);
    if (l.filters && !l.cache && !(l.sym !== undefined && lib.boundsOf(l.sym))) {
      out.push(`${where}: filters without a cache rectangle or nominal bounds`);
    }
    if (l.keys) checkKeys(where, l.keys, frames, out);
    const child = l.sym !== undefined ? lib.clipDef(l.sym) : undefined;
    if (child) {
      for (const k of l.keys ?? []) {
        // A fractional start counts by its whole part: with 10 frames, 9.5 passes and 10 is
        // reported.
        if (k.start !== undefined && (k.start < 0 || Math.floor(k.start) >= child.frames)) {
          out.push(`${where}: start frame ${k.start} outside the ${child.frames} frames of "${l.sym}"`);
        }
      }
    }
  });
  return out;
}
