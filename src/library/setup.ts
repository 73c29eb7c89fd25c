// The two ways a clip symbol is set up, and the copy operation of the one-frame form. The game never
// copies a clip; the copy exists for the clips set up that way and keeps what a running clip is doing.
import type { MovieClip } from "../engine/MovieClip";
import type { ClipDef, Rect, SymbolDef } from "../engine/types";

/** A clip symbol as the library registers it, with its set-up form. */
export type ClipSymbol = Extract<SymbolDef, { kind: "clip" }> & {
  /** "mc": set up by `getMCSymbolPrototype` (one frame, copied by `mc_symbol_clone`); "plain": the timeline form */
  form?: "mc" | "plain";
  /** one rectangle per frame; no clip of the game carries any */
  frameBounds?: readonly Rect[] | null;
  /** the copy operation of the class */
  clone?: (clip: MovieClip) => MovieClip;
};

/**
 * Copies a clip: a new instance of the same symbol with the receiver's mode, start position and loop,
 * its own freshly built children, the receiver's display properties, stopped at the receiver's frame,
 * then given the receiver's paused state (so a playing clip yields a playing copy) and frame rate.
 */
export function mc_symbol_clone(clip: MovieClip): MovieClip {
  const copy = clip.clone();
  copy.symbolName = clip.symbolName;
  copy.nominalBounds = clip.nominalBounds;
  copy.gotoAndStop(clip.currentFrame);
  copy.paused = clip.paused;
  const rate = (clip as { framerate?: number }).framerate;
  if (rate !== undefined) (copy as { framerate?: number }).framerate = rate;
  return copy;
}

/**
 * The one-frame set-up: the clip's body with its nominal bounds, no frame bounds and `mc_symbol_clone`
 * as its copy operation. Only clips of exactly one frame use it.
 */
export function getMCSymbolPrototype(
  symbol: ClipDef | (() => ClipDef),
  nominalBounds: Rect | null,
  frameBounds: readonly Rect[] | null = null,
): ClipSymbol {
  return { kind: "clip", def: symbol, bounds: nominalBounds, form: "mc", frameBounds, clone: mc_symbol_clone };
}

/** The timeline set-up: the clip's body with its nominal bounds (or none). */
export function timelineClip(symbol: ClipDef | (() => ClipDef), nominalBounds: Rect | null): ClipSymbol {
  return { kind: "clip", def: symbol, bounds: nominalBounds, form: "plain" };
}

/**
 * A clip's symbol, to register under its name: the one way to make one. Its nominal bounds are the
 * definition's; it is set up in the form its length calls for (one frame the one-frame form, copied by
 * `mc_symbol_clone`; longer the timeline form), unless `form` asks for the timeline form of a one-frame clip.
 */
export function clipSymbol(def: ClipDef, options: { form?: "plain" } = {}): ClipSymbol {
  const bounds = def.bounds ?? null;
  return def.frames === 1 && options.form !== "plain" ? getMCSymbolPrototype(def, bounds) : timelineClip(def, bounds);
}

/** Copies a clip with the copy operation of its symbol's set-up. */
export function copyClip(clip: MovieClip, sym: ClipSymbol | undefined): MovieClip {
  return sym?.clone ? sym.clone(clip) : clip.clone();
}
