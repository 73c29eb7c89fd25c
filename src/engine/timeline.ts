// Reads a ClipDef once into lookup tables: for every layer and mask, the key in force on each frame with
// every value carried over, so a frame change is a table lookup and a few assignments.
import { type EaseFn, easing } from "./easing";
import type { ClipDef, FrameScript, KeyDef, LayerDef, Mode, ShapeDef } from "./types";

/** The values a key carries over to the next. */
interface Carried {
  x: number;
  y: number;
  sx: number;
  sy: number;
  r: number;
  kx: number;
  ky: number;
  rx: number;
  ry: number;
  a: number;
  v: boolean;
  mode: Mode;
  start: number;
  loop: boolean;
}

/**
 * A keyframe with every value resolved. Built by one constructor so every key shares one hidden class:
 * the per-frame writes read keys of hundreds of layers, and object spreads gave each key a shape of its own.
 */
export class Key implements Readonly<Carried> {
  readonly x: number;
  readonly y: number;
  readonly sx: number;
  readonly sy: number;
  readonly r: number;
  readonly kx: number;
  readonly ky: number;
  readonly rx: number;
  readonly ry: number;
  readonly a: number;
  readonly v: boolean;
  readonly mode: Mode;
  readonly start: number;
  readonly loop: boolean;
  /** easing towards `next`, or null for a hold */
  ease: EaseFn | null;
  next: Key | null = null;

  constructor(
    readonly f: number,
    c: Carried,
    readonly off: boolean,
    /** mask keys only: the outline, or null for none */
    readonly shape: ShapeDef | null,
    ease: EaseFn | null,
  ) {
    this.x = c.x;
    this.y = c.y;
    this.sx = c.sx;
    this.sy = c.sy;
    this.r = c.r;
    this.kx = c.kx;
    this.ky = c.ky;
    this.rx = c.rx;
    this.ry = c.ry;
    this.a = c.a;
    this.v = c.v;
    this.mode = c.mode;
    this.start = c.start;
    this.loop = c.loop;
    this.ease = ease;
  }
}

export interface Track {
  readonly keys: readonly Key[];
  /** index into `keys` of the key in force on each frame, -1 before the first key */
  readonly keyAt: Int32Array;
}

export interface CompiledLayer extends Track {
  readonly def: LayerDef;
  /** whether any key sets visibility; only then does the timeline own the child's `visible` */
  readonly ownsVisible: boolean;
  /** index into `CompiledClip.masks`, or -1 */
  readonly mask: number;
}

export interface Label {
  readonly label: string;
  readonly position: number;
}

export interface CompiledClip {
  readonly frames: number;
  /** in frame order */
  readonly labels: readonly Label[];
  readonly labelMap: ReadonlyMap<string, number>;
  readonly layers: readonly CompiledLayer[];
  readonly maskIds: readonly string[];
  readonly masks: readonly Track[];
  readonly scripts: readonly (FrameScript | undefined)[];
}

/**
 * Each definition is read once while any clip of it lives: the clips hold their tables, and the cache
 * only shares them. The tables of a whole library come to megabytes, and a level's are of no use once it
 * has gone; a level built again reads its definitions again.
 */
const cache = new WeakMap<ClipDef, WeakRef<CompiledClip>>();

/** The values a layer's first key takes where it sets none. */
export const KEY_DEFAULTS: Readonly<Carried> = {
  x: 0,
  y: 0,
  sx: 1,
  sy: 1,
  r: 0,
  kx: 0,
  ky: 0,
  rx: 0,
  ry: 0,
  a: 1,
  v: true,
  mode: "independent",
  start: 0,
  loop: true,
};

type KeyInput = KeyDef & { shape?: ShapeDef };

function track(frames: number, defs: readonly KeyInput[] | undefined, isMask: boolean): Track {
  const input: readonly KeyInput[] = defs?.length ? defs : [{ f: 0 }];
  const keys: Key[] = [];
  let prev: Readonly<Carried> = KEY_DEFAULTS;
  for (const k of input) {
    const cur: Carried = {
      x: k.x ?? prev.x,
      y: k.y ?? prev.y,
      sx: k.sx ?? prev.sx,
      sy: k.sy ?? prev.sy,
      r: k.r ?? prev.r,
      kx: k.kx ?? prev.kx,
      ky: k.ky ?? prev.ky,
      rx: k.rx ?? prev.rx,
      ry: k.ry ?? prev.ry,
      a: k.a ?? prev.a,
      v: k.v ?? prev.v,
      mode: k.mode ?? prev.mode,
      start: k.start ?? prev.start,
      loop: k.loop ?? prev.loop,
    };
    keys.push(
      new Key(
        k.f,
        cur,
        k.off ?? false,
        // A mask key's outline is its own: a key without one clips nothing.
        isMask ? (k.shape ?? null) : null,
        k.tw ? easing(k.tw === true ? "linear" : k.tw) : null,
      ),
    );
    prev = cur;
  }
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    k.next = keys[i + 1] ?? null;
    if (!k.next) k.ease = null;
  }
  const keyAt = new Int32Array(frames).fill(-1);
  let ki = -1;
  for (let f = 0; f < frames; f++) {
    while (ki + 1 < keys.length && keys[ki + 1].f <= f) ki++;
    keyAt[f] = ki;
  }
  return { keys, keyAt };
}

function labelList(def: ClipDef, frames: number): { labels: Label[]; map: Map<string, number> } {
  const pairs: readonly (readonly [string, number])[] = Array.isArray(def.labels)
    ? (def.labels as readonly (readonly [string, number])[])
    : Object.entries((def.labels ?? {}) as Record<string, number>);
  const map = new Map<string, number>();
  // A label listed twice names the later frame.
  for (const [label, f] of pairs) {
    const pos = Math.max(0, Math.min(frames - 1, Math.floor(f)));
    const had = map.get(label);
    if (had === undefined || pos > had) map.set(label, pos);
  }
  const labels = [...map].map(([label, position]) => ({ label, position }));
  labels.sort((a, b) => a.position - b.position);
  return { labels, map };
}

export function compileClip(def: ClipDef): CompiledClip {
  const hit = cache.get(def)?.deref();
  if (hit) return hit;
  const frames = Math.max(1, Math.floor(def.frames));
  const maskIds = Object.keys(def.masks ?? {});
  const masks = maskIds.map((id) => track(frames, def.masks![id].keys, true));
  // Written out field by field, like the keys, so every layer shares one hidden class.
  const layers = def.layers.map((l): CompiledLayer => {
    const t = track(frames, l.keys, false);
    return {
      keys: t.keys,
      keyAt: t.keyAt,
      def: l,
      ownsVisible: l.keys?.some((k) => k.v !== undefined) ?? false,
      mask: l.mask === undefined ? -1 : maskIds.indexOf(l.mask),
    };
  });
  const scripts: (FrameScript | undefined)[] = new Array(frames).fill(undefined);
  for (const [f, fn] of Object.entries(def.scripts ?? {})) {
    const i = Number(f);
    if (i >= 0 && i < frames) scripts[i] = fn;
  }
  const { labels, map } = labelList(def, frames);
  const c: CompiledClip = { frames, labels, labelMap: map, layers, maskIds, masks, scripts };
  cache.set(def, new WeakRef(c));
  return c;
}
