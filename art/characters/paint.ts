// Drawing helpers for the characters' parts: outlined flat shapes with a soft inner shade and highlight.
import { Path2D, type SKRSContext2D } from "@napi-rs/canvas";
import { OUTLINE } from "../palette";
import type { Pt } from "./affine";

export type Ctx = SKRSContext2D;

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

/** Outlines a path with the shared ink, rounded ends and joins. */
export function stroke(ctx: Ctx, path: Path2D, lw: number, ink: string = OUTLINE.color): void {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.lineWidth = lw;
  ctx.strokeStyle = ink;
  ctx.stroke(path);
  ctx.restore();
}

export function fillOnly(ctx: Ctx, path: Path2D, fill: string): void {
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

export function roundRect(x: number, y: number, w: number, h: number, r: number): Path2D {
  const p = new Path2D();
  const k = Math.min(r, w / 2, h / 2);
  p.moveTo(x + k, y);
  p.arcTo(x + w, y, x + w, y + h, k);
  p.arcTo(x + w, y + h, x, y + h, k);
  p.arcTo(x, y + h, x, y, k);
  p.arcTo(x, y, x + w, y, k);
  p.closePath();
  return p;
}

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

/** A smooth closed (or open) curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(pts: readonly Pt[], closed = true, tension = 1): Path2D {
  const p = new Path2D();
  const n = pts.length;
  if (n < 2) return p;
  const at = (i: number): Pt => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))]);
  p.moveTo(pts[0][0], pts[0][1]);
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const t = tension / 6;
    p.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) * t,
      p1[1] + (p2[1] - p0[1]) * t,
      p2[0] - (p3[0] - p1[0]) * t,
      p2[1] - (p3[1] - p1[1]) * t,
      p2[0],
      p2[1],
    );
  }
  if (closed) p.closePath();
  return p;
}

/** A polygon with straight edges. */
export function poly(pts: readonly Pt[], closed = true): Path2D {
  const p = new Path2D();
  pts.forEach(([x, y], i) => {
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  });
  if (closed) p.closePath();
  return p;
}

/** An open stroke through points, drawn smooth, in the shared ink. */
export function line(ctx: Ctx, pts: readonly Pt[], lw: number, ink: string = OUTLINE.color, curved = true): void {
  stroke(ctx, curved ? smooth(pts, false) : poly(pts, false), lw, ink);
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

/** A tear drop pointing up, its round belly at (cx, cy) of radius r. */
export function drop(cx: number, cy: number, r: number, tip = 2.2): Path2D {
  const p = new Path2D();
  p.moveTo(cx, cy - r * tip);
  p.bezierCurveTo(cx + r * 0.4, cy - r * 1.3, cx + r, cy - r * 0.5, cx + r, cy);
  p.arc(cx, cy, r, 0, Math.PI);
  p.bezierCurveTo(cx - r, cy - r * 0.5, cx - r * 0.4, cy - r * 1.3, cx, cy - r * tip);
  p.closePath();
  return p;
}

/** Runs `draw` in a coordinate system where the picture's box is (0..1, 0..1) squeezed to keep proportions of `w` by `h`. */
export function inBox(ctx: Ctx, w: number, h: number, draw: () => void): void {
  ctx.save();
  ctx.scale(w, h);
  draw();
  ctx.restore();
}

/** Mirrors everything drawn by `draw` left to right inside a box `w` wide. */
export function mirrored(ctx: Ctx, w: number, draw: () => void): void {
  ctx.save();
  ctx.translate(w, 0);
  ctx.scale(-1, 1);
  draw();
  ctx.restore();
}
