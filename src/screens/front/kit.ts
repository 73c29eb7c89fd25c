// Small builders for screen clip data: transforms in the order the art tables use, one-child clips,
// menu buttons, the corner link bar and plain vector shapes. Everything returned is plain data.
import { ButtonHelper } from "../../engine/ButtonHelper";
import type { MovieClip } from "../../engine/MovieClip";
import { KEY_DEFAULTS } from "../../engine/timeline";
import type {
  ClipDef,
  FillDef,
  KeyDef,
  LayerDef,
  PathDef,
  Rect,
  ShapeDef,
  SymbolDef,
  TransformDef,
} from "../../engine/types";
import { at, type Placing } from "../../library/kit";
import { put } from "../../library/kit/layers";
import { getMCSymbolPrototype, timelineClip } from "../../library/setup";

export { at, type Placing, rectPath } from "../../library/kit";
export { held, put } from "../../library/kit/layers";

/** A layer that places a vector shape at a fixed transform. */
export function draw(shape: ShapeDef, tr: TransformDef = {}): LayerDef {
  return { shape, keys: [{ f: 0, ...tr }] };
}

/** A one-frame clip symbol from its layers (top-most first), set up in the one-frame form. */
export function still(layers: readonly LayerDef[], bounds: Rect | null = null): SymbolDef {
  return oneFrame({ frames: 1, layers, bounds });
}

/** A one-frame clip symbol set up in the one-frame form, copied by `mc_symbol_clone`. */
export function oneFrame(def: ClipDef): SymbolDef {
  return getMCSymbolPrototype(def, def.bounds ?? null);
}

/** A clip symbol in the timeline form: every clip of several frames, and the few one-frame clips declared so. */
export function timeline(def: ClipDef): SymbolDef {
  return timelineClip(def, def.bounds ?? null);
}

/** Presses on any piece of a button report the button itself, which carries the name the handlers switch on. */
export function pressAsOne(clip: MovieClip): void {
  clip.mouseChildren = false;
}

/**
 * A one-frame button clip. Its children take no mouse events from the moment it is built (so a press on
 * the very first tick is not lost to an unnamed picture); the frame-0 script says the same again.
 */
export function menuButton(layers: readonly LayerDef[], bounds: Rect): SymbolDef {
  return oneFrame({ frames: 1, layers, bounds, mouseChildren: false, scripts: { 0: pressAsOne } });
}

/** A button clip that shows one picture at a fixed transform. */
export function pictureButton(pic: string, tr: TransformDef, bounds: Rect): SymbolDef {
  return menuButton([put(pic, tr)], bounds);
}

/** The brand logo's press area: a second logo, never on the display list, held by the logo's button states. */
const LOGO_HIT = "BtnKVXhit";

/** The five corner link buttons, top-most first, as every screen but the overlay places them. */
export function linkBar(): LayerDef[] {
  return [
    { name: LOGO_HIT, sym: "Symbol1copy2", keys: [{ f: 0, off: true }] },
    put("Symbol19copy2", at(190.3, 35), { name: "fullScreenBtn" }),
    put("Symbol1copy2", at(650.1, 35.1, 0.9, 0.9, 0, 0, 0, 0.1, 0.1), { name: "BtnKVX" }),
    put("Symbol9copy", at(114.6, 35), { name: "BtnVideo" }),
    put("Symbol30copy", at(38.8, 35), { name: "BtnSocial" }),
    put("moreGamescopypelsyGames", at(48.8, 433.8, 0.741, 0.733), { name: "moreBtn" }),
  ];
}

const withStates = new WeakSet<MovieClip>();

/**
 * Gives a screen's brand logo its button states (out 0, over 1, down 2) with the second logo at frame 3 as its
 * press area; once per screen, whichever frame the screen first enters.
 */
export function logoStates(screen: MovieClip): void {
  if (withStates.has(screen)) return;
  const logo = screen.getClip("BtnKVX");
  if (!logo) return;
  withStates.add(screen);
  new ButtonHelper(logo, 0, 1, 2, false, screen.get(LOGO_HIT) ?? null, 3);
}

/** A one-frame screen clip: its layers (link bar first), nominal bounds, and the logo's button states. */
export function screen(layers: readonly LayerDef[], bounds: Rect): SymbolDef {
  return oneFrame({ frames: 1, layers, bounds, scripts: { 0: logoStates } });
}

/** One path filled with one paint, no outline. */
export function filled(d: string, fill: FillDef): PathDef {
  return { d, fill };
}

/** A shape of one filled path. */
export function solid(d: string, fill: FillDef): ShapeDef {
  return { paths: [{ d, fill }] };
}

/** An ellipse path centred on (cx, cy) with radii rx, ry. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** A circle path. */
export function circlePath(cx: number, cy: number, r: number): string {
  return ellipsePath(cx, cy, r, r);
}

/** A linear gradient between two colours. */
export function linear(x0: number, y0: number, x1: number, y1: number, c0: string, c1: string): FillDef {
  return {
    linear: [x0, y0, x1, y1],
    stops: [
      [0, c0],
      [1, c1],
    ],
  };
}

/** Rounds to one decimal, as positions in the drawing data are kept. */
export function r1(v: number): number {
  return Math.round(v * 10) / 10;
}

type Pose = TransformDef & { a?: number };

/**
 * Keys that tween from a rest pose through the given poses and back to rest on the last frame.
 * Each pose lists only what changes from rest; the return key restores every value a pose touched.
 */
export function there(rest: Pose, poses: ReadonlyArray<readonly [frame: number, pose: Pose]>, last: number): KeyDef[] {
  const keys: KeyDef[] = [{ f: 0, ...rest, tw: true }];
  const back: Pose = { ...rest };
  for (const [f, pose] of poses) {
    keys.push({ f, ...pose, tw: true });
    for (const k of Object.keys(pose) as (keyof Pose)[]) {
      if (back[k] === undefined) back[k] = rest[k] ?? KEY_DEFAULTS[k];
    }
  }
  keys.push({ f: last, ...back });
  return keys;
}

/** A layer placing one symbol with the given keys (the first key may carry the placing mode). */
export function keyed(sym: string, keys: KeyDef[], p: Placing = {}): LayerDef {
  const first = keys[0];
  if (first && p.mode) first.mode = p.mode;
  if (first && p.start !== undefined) first.start = p.start;
  if (first && p.loop !== undefined) first.loop = p.loop;
  return p.name ? { name: p.name, sym, keys } : { sym, keys };
}

/**
 * Keys that show a child only on the given frame spans (inclusive) and keep it off the display otherwise.
 * Each span may carry its own transform.
 */
export function spans(
  tr: TransformDef,
  ranges: ReadonlyArray<readonly [from: number, to: number, tr?: TransformDef]>,
  frames: number,
): KeyDef[] {
  const keys: KeyDef[] = [];
  let next = 0;
  for (const [from, to, own] of ranges) {
    if (from > next) keys.push({ f: next, off: true });
    keys.push({ f: from, ...tr, ...own });
    next = to + 1;
  }
  if (next < frames) keys.push({ f: next, off: true });
  return keys;
}

/** The layers of a drawing set: one picture (or clip) per span of frames. */
export function drawingSet(
  frames: number,
  pictures: ReadonlyArray<readonly [sym: string, tr: TransformDef, ranges: ReadonlyArray<readonly [number, number]>]>,
): LayerDef[] {
  return pictures.map(([sym, tr, ranges]) => ({ sym, keys: spans(tr, ranges, frames) }));
}

/** `at` from a list of numbers in the same order. */
export function atv(v: readonly number[]): TransformDef {
  return at(v[0], v[1], v[2], v[3] ?? v[2], v[4], v[5], v[6], v[7], v[8]);
}
