// Filtered renderings kept by what they show: a cached rendering with filters (a glow is a blur worked
// out in script) is looked up by a key of everything its drawing depends on, so a clip that redraws its
// filtered image on every frame of a loop, or several copies of one clip, filter each distinct picture
// once. The key covers every display property, picture, drawing, mask and inner cached rendering inside,
// so two renderings with one key are the same pixels.
import type { Canvas2D } from "./canvas";
import type { FilterDef } from "./types";

/** Filtered renderings kept per filter list, at most this many each (the oldest goes first). */
const KEPT = 64;

const memo = new WeakMap<readonly FilterDef[], Map<string, Canvas2D>>();
const ids = new WeakMap<object, number>();
let nextId = 1;

/** A number that stands for one object (a picture, a drawing, a canvas) in keys. */
export function idOf(o: object | null | undefined): number {
  if (!o) return 0;
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

/** The kept rendering of these filters for this key, if any. */
export function recall(filters: readonly FilterDef[], key: string): Canvas2D | null {
  return memo.get(filters)?.get(key) ?? null;
}

/** Keeps a filtered rendering; it must never be drawn into again. */
export function keep(filters: readonly FilterDef[], key: string, canvas: Canvas2D): void {
  let m = memo.get(filters);
  if (!m) {
    m = new Map();
    memo.set(filters, m);
  }
  if (m.size >= KEPT) m.delete(m.keys().next().value as string);
  m.set(key, canvas);
}
