// Builders that only the screens need: menu buttons, one-frame screen clips with the logo's button
// states, and flat paint. Everything else comes from the library's kit.
import type { FillDef, LayerDef, Rect, ShapeDef, SymbolDef, TransformDef } from "../../engine/types";
import { clipSymbol, logoStates, pressesToClip, still } from "../../library/kit";

/**
 * A one-frame button clip. Its children take no mouse events from the moment it is built (so a press on
 * the very first tick is not lost to an unnamed picture); the frame-0 script says the same again.
 */
export function menuButton(layers: readonly LayerDef[], bounds: Rect): SymbolDef {
  return clipSymbol({ frames: 1, layers, bounds, mouseChildren: false, scripts: { 0: pressesToClip } });
}

/** A button clip that shows one picture at a fixed transform. */
export function pictureButton(pic: string, tr: TransformDef, bounds: Rect): SymbolDef {
  return menuButton([still(pic, tr)], bounds);
}

/** A one-frame screen clip: its layers (link bar first), nominal bounds, and the logo's button states. */
export function screen(layers: readonly LayerDef[], bounds: Rect): SymbolDef {
  return clipSymbol({ frames: 1, layers, bounds, scripts: { 0: logoStates } });
}

/** A shape of one filled path. */
export function solid(d: string, fill: FillDef): ShapeDef {
  return { paths: [{ d, fill }] };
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
