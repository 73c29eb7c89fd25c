// Text in pictures: always the Pacifico script font, registered once from the installed font package.
import { GlobalFonts } from "@napi-rs/canvas";
import { OUTLINE } from "../palette";
import type { Ctx } from "./paint";

export const FONT = "Pacifico";
const FONT_FILE = "node_modules/@fontsource/pacifico/files/pacifico-latin-400-normal.woff2";

let registered = false;

/** Registers the font; throws when the font file cannot be loaded, since every text picture depends on it. */
export function registerFonts(): void {
  if (registered) return;
  if (!GlobalFonts.registerFromPath(FONT_FILE, FONT)) throw new Error(`cannot load font ${FONT_FILE}`);
  registered = true;
}

export interface TextStyle {
  size: number;
  fill: string;
  /** outline width; 0 for none */
  lw?: number;
  stroke?: string;
  align?: "left" | "center" | "right";
  /** a soft drop shadow under the letters */
  shadow?: boolean;
}

/** Draws one line of text centred (by default) on (x, y), outline first so the fill stays crisp. */
export function text(ctx: Ctx, str: string, x: number, y: number, st: TextStyle): void {
  registerFonts();
  ctx.save();
  ctx.font = `${st.size}px ${FONT}`;
  ctx.textAlign = st.align ?? "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  if (st.shadow) {
    ctx.fillStyle = "rgba(60, 40, 30, 0.25)";
    ctx.fillText(str, x + st.size * 0.04, y + st.size * 0.08);
  }
  const lw = st.lw ?? 0;
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = st.stroke ?? OUTLINE.color;
    ctx.strokeText(str, x, y);
  }
  ctx.fillStyle = st.fill;
  ctx.fillText(str, x, y);
  ctx.restore();
}

/** Largest size (up to `max`) at which `str` fits in `width`. */
export function fitSize(ctx: Ctx, str: string, width: number, max: number): number {
  registerFonts();
  ctx.save();
  ctx.font = `${max}px ${FONT}`;
  const w = ctx.measureText(str).width;
  ctx.restore();
  return w > width ? Math.floor((max * width) / w) : max;
}
