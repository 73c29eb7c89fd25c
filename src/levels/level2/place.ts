// Placing a symbol on some frames of a clip only, as the level's long timelines and the cars do.
import type { KeyDef, LayerDef, Mode, TransformDef } from "../../engine/types";
import { type Frames, full, shownOn } from "../../library/kit";

/** How a layer places its symbol: instance name, placing mode and start frame, a mask. */
export interface Placed {
  name?: string;
  mode?: Mode;
  start?: number;
  loop?: boolean;
  mask?: string;
}

/** A layer of `sym` present on the given frames of a clip of `frames` frames, at `t`. */
export function on(frames: number, shown: Frames, sym: string, t: TransformDef = {}, p: Placed = {}): LayerDef {
  const key: Omit<KeyDef, "f"> = { ...full(t) };
  if (p.mode) Object.assign(key, { mode: p.mode, start: p.start ?? 0 });
  if (p.loop !== undefined) key.loop = p.loop;
  const layer: LayerDef = { sym, keys: shownOn(frames, shown, key) };
  if (p.name) layer.name = p.name;
  if (p.mask) layer.mask = p.mask;
  return layer;
}
