// The data shapes of the engine: clip definitions are plain data, read by one generic MovieClip.
// Everything in this file is data only; nothing here runs.

import type { MovieClip } from "./MovieClip";

/** A rectangle (x of the left edge, y of the top edge, width, height) in an object's own units. */
export type Rect = readonly [x: number, y: number, w: number, h: number];

/**
 * How a parent places a child clip.
 * - "independent": plays and loops on its own, also while the parent is stopped (the default).
 * - "single": shows its start frame, never advances, runs no script.
 * - "synched": shows start + (parent frame - keyframe frame), wrapping when looping; runs no script.
 */
export type Mode = "independent" | "single" | "synched";

/** Easings offered to timeline steps and runtime tweens. */
export type EaseName =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  /** half linear, half quadratic ease-out: 1.5t - 0.5t², leaving at 1.5 times the mean speed and arriving at half of it */
  | "halfQuadOut"
  | "cubicIn"
  | "cubicOut"
  | "cubicInOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "backIn"
  | "backOut"
  | "backInOut";

/** A transform; absent values are inherited from the previous key (or the defaults below on the first key). */
export interface TransformDef {
  /** x, default 0 */
  x?: number;
  /** y, default 0 */
  y?: number;
  /** scale x, default 1 */
  sx?: number;
  /** scale y, default 1 */
  sy?: number;
  /** rotation in degrees, clockwise, default 0 */
  r?: number;
  /** skew x in degrees, default 0 */
  kx?: number;
  /** skew y in degrees, default 0 (skew y 180 with skew x 0 mirrors left to right) */
  ky?: number;
  /** registration point x, default 0 */
  rx?: number;
  /** registration point y, default 0 */
  ry?: number;
}

/**
 * One keyframe of a layer. Values not given are carried over from the previous key of the same layer.
 * A key at frame f holds until the next key; with `tw` it interpolates towards the next key instead,
 * reaching the next key's values exactly on the next key's frame.
 */
export interface KeyDef extends TransformDef {
  /** frame (0-based) at which this key starts */
  f: number;
  /** alpha 0..1, default 1 */
  a?: number;
  /** visible, default true */
  v?: boolean;
  /** the child is absent (off the display list) from this key until a later key without `off` */
  off?: boolean;
  /** placing mode from this key on (default "independent") */
  mode?: Mode;
  /** start frame for "single" and "synched" from this key on (default 0); stepped, never interpolated */
  start?: number;
  /** loop setting of the child from this key on (default true) */
  loop?: boolean;
  /** interpolate x, y, scales, rotation, skews, registration and alpha from this key to the next; linear unless an easing is named */
  tw?: true | EaseName;
}

/** A paint: a CSS colour (alpha allowed), a linear or radial gradient, or a bitmap pattern. */
export type FillDef =
  | string
  | {
      linear: readonly [x0: number, y0: number, x1: number, y1: number];
      stops: ReadonlyArray<readonly [offset: number, color: string]>;
    }
  | {
      radial: readonly [x0: number, y0: number, r0: number, x1: number, y1: number, r1: number];
      stops: ReadonlyArray<readonly [offset: number, color: string]>;
    }
  | {
      bitmap: string;
      matrix?: readonly [a: number, b: number, c: number, d: number, e: number, f: number];
      repeat?: boolean;
    };

export interface StrokeDef {
  paint: FillDef;
  width: number;
  cap?: "butt" | "round" | "square";
  join?: "miter" | "round" | "bevel";
  miter?: number;
}

/** One path of a vector shape, in SVG path syntax (M, L, Q, C, A, Z ...), filled and/or stroked. */
export interface PathDef {
  d: string;
  fill?: FillDef;
  stroke?: StrokeDef;
}

/** A vector shape: its paths drawn in order, bottom first. */
export interface ShapeDef {
  paths: readonly PathDef[];
}

/** Filters applied to a cached rendering of a child; the cache is made once, when the child is built. */
export type FilterDef =
  | { type: "colorMatrix"; brightness?: number; contrast?: number; saturation?: number; hue?: number }
  | {
      type: "tint";
      mul: readonly [r: number, g: number, b: number, a: number];
      add: readonly [r: number, g: number, b: number, a: number];
    }
  | {
      type: "glow";
      color: string;
      alpha?: number;
      blur?: number;
      strength?: number;
      inner?: boolean;
      knockout?: boolean;
    }
  | {
      type: "shadow";
      color: string;
      alpha?: number;
      angle?: number;
      distance?: number;
      blur?: number;
    };

/**
 * One layer of a clip: exactly one child instance (a symbol by name, or a vector shape) with its keyframes.
 * A layer whose drawing changes to another symbol is written as several layers.
 */
export interface LayerDef {
  /** instance name: the child is reachable by it (`clip.get(name)`) for the clip's whole life */
  name?: string;
  /** the library symbol this layer places */
  sym?: string;
  /** or a vector shape */
  shape?: ShapeDef;
  /** keyframes in frame order; absent means present on every frame with the default transform */
  keys?: readonly KeyDef[];
  /** id of an entry of `ClipDef.masks` that clips this layer */
  mask?: string;
  /** filters over a cached rendering of the child, made once at build over `cache` */
  filters?: readonly FilterDef[];
  /** the rectangle (child's own units) of the cached rendering that carries the filters */
  cache?: Rect;
}

/** A mask: a vector outline with keyframes; a key with `off` (or no shape) means no clipping on those frames. */
export interface MaskDef {
  keys: ReadonlyArray<KeyDef & { shape?: ShapeDef }>;
}

/** A frame script: runs each time its frame is entered, with the clip as its argument. */
export type FrameScript = (clip: MovieClip) => void;

/** A timeline clip, as data. */
export interface ClipDef {
  /** number of frames, at least 1 */
  frames: number;
  /** frame labels: exact strings (case and trailing blanks count); a label listed twice names the later frame */
  labels?: Readonly<Record<string, number>> | ReadonlyArray<readonly [label: string, frame: number]>;
  /** children, top-most first (layers[0] is drawn last, over all others) */
  layers: readonly LayerDef[];
  /** mask outlines referenced by layers */
  masks?: Readonly<Record<string, MaskDef>>;
  /** frame scripts by frame number (0-based) */
  scripts?: Readonly<Record<number, FrameScript>>;
  /** nominal bounds; absent or null means none */
  bounds?: Rect | null;
  /** whether presses reach the children from the moment the clip is built (default true) */
  mouseChildren?: boolean;
}

/** What the symbol library registers under a name. */
export type SymbolDef =
  | { kind: "bitmap" /** image id in the image map */; image: string; bounds: Rect }
  | { kind: "clip"; def: ClipDef | (() => ClipDef); bounds?: Rect | null };
