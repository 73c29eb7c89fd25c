// Filling and outlining in the house style: a soft top-to-bottom shade, one outline colour, round joins.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { OUTLINE, PALETTE } from "../palette";
import { alpha, darken, lighten } from "./color";
import type { Shape } from "./shapes";

export type Ctx = SKRSContext2D;

export interface Style {
  fill: string;
  /** colour at the bottom of the shade; default a little darker than fill */
  shade?: string;
  /** outline width in picture pixels; 0 for none; default the house outline */
  lw?: number;
  /** outline colour; default the house outline colour */
  stroke?: string;
  /** a soft highlight near the top left */
  gloss?: boolean;
  /** flat fill, no shade */
  flat?: boolean;
  /** radial shade (round things: balls, heads, bubbles) */
  round?: boolean;
}

export function fillStyleFor(ctx: Ctx, s: Shape, st: Style): string | CanvasGradient {
  // shading mixes hex colours; a colour with alpha stays flat
  if (st.flat || !st.fill.startsWith("#")) return st.fill;
  const { x, y, w, h } = s.box;
  const shade = st.shade ?? darken(st.fill, 0.14);
  if (st.round) {
    const g = ctx.createRadialGradient(x + w * 0.38, y + h * 0.32, 0, x + w / 2, y + h / 2, Math.max(w, h) * 0.62);
    g.addColorStop(0, lighten(st.fill, 0.25));
    g.addColorStop(0.55, st.fill);
    g.addColorStop(1, shade);
    return g as unknown as CanvasGradient;
  }
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, lighten(st.fill, 0.14));
  g.addColorStop(0.55, st.fill);
  g.addColorStop(1, shade);
  return g as unknown as CanvasGradient;
}

/** Fills a shape with the house shade, then outlines it. */
export function paint(ctx: Ctx, s: Shape, st: Style): void {
  ctx.save();
  ctx.fillStyle = fillStyleFor(ctx, s, st) as string;
  ctx.fill(s.path);
  if (st.gloss) {
    ctx.save();
    ctx.clip(s.path);
    const { x, y, w, h } = s.box;
    ctx.fillStyle = alpha(PALETTE.white, 0.35);
    ctx.beginPath();
    ctx.ellipse(x + w * 0.36, y + h * 0.26, w * 0.24, h * 0.13, -0.35, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  const lw = st.lw ?? OUTLINE.width;
  if (lw > 0) {
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.lineWidth = lw;
    ctx.strokeStyle = st.stroke ?? OUTLINE.color;
    ctx.stroke(s.path);
  }
  ctx.restore();
}

/** Strokes an open path (a smile, a stem) in the outline colour or another. */
export function line(
  ctx: Ctx,
  path: Path2D | import("@napi-rs/canvas").Path2D,
  lw: number,
  color: string = OUTLINE.color,
): void {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.lineWidth = lw;
  ctx.strokeStyle = color;
  ctx.stroke(path as import("@napi-rs/canvas").Path2D);
  ctx.restore();
}

/** Soft translucent ground shadow filling an ellipse. */
export function groundShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, a = 0.22): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, `rgba(60, 40, 30, ${a})`);
  g.addColorStop(0.7, `rgba(60, 40, 30, ${a * 0.7})`);
  g.addColorStop(1, "rgba(60, 40, 30, 0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
