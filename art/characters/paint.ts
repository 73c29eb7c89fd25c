// Drawing helpers for the characters' parts: outlined flat shapes with a soft inner shade and highlight.
import { Path2D } from "@napi-rs/canvas";
import { type Ctx, line as stroke } from "../draw/paint";
import { poly as polygon, rrect, smooth } from "../draw/shapes";
import { OUTLINE } from "../palette";
import type { Pt } from "./affine";

// the curves and the round-jointed outline are the ones every generator draws with
export type { Ctx } from "../draw/paint";
export { smooth, stroke };

export interface Look {
  fill: string;
  /** shade colour, laid as a crescent on the side that `shadeAt` points to */
  shade?: string;
  /** offset of the shade crescent, in the units of the path */
  shadeAt?: Pt;
  /** a soft white highlight centred here (units of the path), radius `lightR` */
  light?: Pt;
  lightR?: number;
  /** outline width in the units of the path; 0 for none */
  lw: number;
  /** outline colour, default the shared outline */
  ink?: string;
}

/** Fills a path with flat colour, a shade crescent and a highlight, then outlines it. */
export function paint(ctx: Ctx, path: Path2D, look: Look): void {
  ctx.save();
  ctx.fillStyle = look.fill;
  ctx.fill(path);
  if (look.shade || look.light) {
    ctx.save();
    ctx.clip(path);
    if (look.shade) {
      const [dx, dy] = look.shadeAt ?? [0, 4];
      ctx.fillStyle = look.shade;
      ctx.fill(path);
      ctx.translate(-dx, -dy);
      ctx.fillStyle = look.fill;
      ctx.fill(path);
      ctx.translate(dx, dy);
    }
    if (look.light) {
      const [lx, ly] = look.light;
      const r = look.lightR ?? 10;
      const g = ctx.createRadialGradient(lx, ly, 0, lx, ly, r);
      g.addColorStop(0, "rgba(255,255,255,0.55)");
      g.addColorStop(1, "rgba(255,255,255,0)");
      ctx.fillStyle = g;
      ctx.fillRect(lx - r, ly - r, 2 * r, 2 * r);
    }
    ctx.restore();
  }
  if (look.lw > 0) stroke(ctx, path, look.lw, look.ink);
  ctx.restore();
}

/** Fills a path with a colour or gradient, no outline. */
export function fillOnly(ctx: Ctx, path: Path2D, fill: Ctx["fillStyle"]): void {
  ctx.save();
  ctx.fillStyle = fill;
  ctx.fill(path);
  ctx.restore();
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Path2D {
  const p = new Path2D();
  p.ellipse(cx, cy, Math.max(rx, 0.01), Math.max(ry, 0.01), rot, 0, Math.PI * 2);
  p.closePath();
  return p;
}

export const roundRect = (x: number, y: number, w: number, h: number, r: number): Path2D => rrect(x, y, w, h, r).path;

/** A tapered, round-ended limb from `a` (radius ra) to `b` (radius rb). */
export function capsule(a: Pt, ra: number, b: Pt, rb: number): Path2D {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const d = Math.hypot(dx, dy) || 0.001;
  const ang = Math.atan2(dy, dx);
  const phi = Math.acos(Math.max(-1, Math.min(1, (ra - rb) / d)));
  const p = new Path2D();
  p.arc(a[0], a[1], ra, ang + phi, ang + Math.PI * 2 - phi);
  p.arc(b[0], b[1], rb, ang - phi, ang + phi);
  p.closePath();
  return p;
}

/** A polygon with straight edges. */
export const poly = (pts: readonly Pt[]): Path2D => polygon(pts).path;

/** An open stroke through points, drawn smooth, in the shared ink. */
export function line(ctx: Ctx, pts: readonly Pt[], lw: number, ink: string = OUTLINE.color): void {
  stroke(ctx, smooth(pts, false), lw, ink);
}

/** A heart shape centred at (cx, cy), `s` wide. */
export function heart(cx: number, cy: number, s: number): Path2D {
  const p = new Path2D();
  const h = s * 0.9;
  p.moveTo(cx, cy + h * 0.5);
  p.bezierCurveTo(cx - s * 0.75, cy, cx - s * 0.5, cy - h * 0.62, cx, cy - h * 0.25);
  p.bezierCurveTo(cx + s * 0.5, cy - h * 0.62, cx + s * 0.75, cy, cx, cy + h * 0.5);
  p.closePath();
  return p;
}

/** Mirrors everything drawn by `draw` left to right inside a box `w` wide. */
export function mirrored(ctx: Ctx, w: number, draw: () => void): void {
  ctx.save();
  ctx.translate(w, 0);
  ctx.scale(-1, 1);
  draw();
  ctx.restore();
}
