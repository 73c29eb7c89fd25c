// The seated heroine's body: the 21 layers that every pose of hers at the sand pit wears, from the
// heroine's rig, and the builder of a pose from that body with its own eyes, mouth, arms and motion.
import { rigs } from "../../../art/rigs";
import type { FilterDef, KeyDef, LayerDef, TransformDef } from "../../engine/types";
import { at, full, moved, placeOf, placing, type Slot } from "../../library/kit";

/** The body's layers by role, top to bottom. */
export const PARTS = [
  "eyeL",
  "eyeR",
  "bowR",
  "hair",
  "bowL",
  "mouth",
  "face",
  "pawR",
  "handR",
  "armR",
  "pawL",
  "dress",
  "body",
  "handL",
  "armL",
  "mud",
  "thighR",
  "shinR",
  "thighL",
  "shinL",
  "foot",
] as const;
export type Part = (typeof PARTS)[number];

/** The head group: eyes, bows, hair, mouth and face turn together. */
export const HEAD: readonly Part[] = ["eyeL", "eyeR", "bowR", "hair", "bowL", "mouth", "face"];

const seated = rigs.heroine.poses.seated;
const MUD: Slot = { sym: "mud", x: 16.4, y: 143.3 };

/** The rest slots of the body, with the sand patch in its place over the legs. */
export const REST: Readonly<Record<Part, Slot>> = (() => {
  const slots = [...seated.slice(0, 15), MUD, ...seated.slice(15)];
  const out = {} as Record<Part, Slot>;
  PARTS.forEach((p, i) => {
    out[p] = slots[i];
  });
  return out;
})();

/** The lower leg seen through a warm tint, a shade darker than the one in front. */
const LEG_TINT: readonly FilterDef[] = [{ type: "tint", mul: [0.4, 0.4, 0.4, 1], add: [146.4, 103.2, 96.6, 0] }];

/** Arms holding the bucket in front of her (the bucket between the right hand and the right arm). */
export const BUCKET_ARMS: Partial<Record<Part, TransformDef>> = {
  pawR: at(26.1, 73.8, 0.8, 0.8, 0, 66.7, -113.3, -0.5, -13.4),
  handR: at(59.5, 61.9, 0.6, 0.506, 0, 63, -116.2, -0.2, -24.9),
  pawL: at(-30.9, 66.4, 0.8, 0.8, 0, 35.4, -144.6, -0.5, -13.4),
  handL: at(-6.9, 67.3, 0.6, 0.6, 0, 81.7, -97.5, -0.2, -24.9),
  armL: at(-2.7, 32.7, 0.7, 0.7, 0, 12.3, 6.7, 0, -25.9),
};

/** Where the held bucket stands in her hands. */
export const BUCKET_AT = at(-8, 66.9);

/** One layer of a pose: what it shows (symbol and drawing) and its keys. */
export interface PoseLayer {
  sym: string;
  keys: KeyDef[];
  filters?: readonly FilterDef[];
  cache?: readonly [number, number, number, number];
}

/** A part's rest as a pose layer, with a changed symbol, drawing or rest place. */
export function restLayer(
  p: Part,
  change: { sym?: string; drawing?: number; t?: TransformDef; mode?: KeyDef["mode"] } = {},
): PoseLayer {
  const s = REST[p];
  const t = change.t ?? placeOf(s);
  const key: KeyDef = { f: 0, ...full(t), ...placing(s) };
  if (change.drawing !== undefined) Object.assign(key, { mode: "single", start: change.drawing });
  if (change.mode) key.mode = change.mode;
  const layer: PoseLayer = { sym: change.sym ?? s.sym, keys: [key] };
  if (p === "shinL") {
    layer.filters = LEG_TINT;
    layer.cache = [-21, -33, 38, 69];
  }
  return layer;
}

/** The layer's rest transform (its frame-0 key). */
export function restOf(l: PoseLayer): TransformDef {
  const k = l.keys[0];
  return { x: k.x, y: k.y, sx: k.sx, sy: k.sy, r: k.r, kx: k.kx, ky: k.ky, rx: k.rx, ry: k.ry };
}

/** Makes a layer go out to `d` at the turning frame and back to its rest on the last frame. */
export function outAndBack(l: PoseLayer, turn: number, last: number, d: TransformDef): void {
  const rest = restOf(l);
  const first = l.keys[0];
  l.keys = [
    { ...first, tw: true },
    { f: turn, ...moved(rest, d), tw: true },
    { f: last, ...full(rest) },
  ];
}

export function toLayer(l: PoseLayer): LayerDef {
  const out: LayerDef = { sym: l.sym, keys: l.keys };
  if (l.filters) return { ...out, filters: l.filters, cache: l.cache };
  return out;
}
