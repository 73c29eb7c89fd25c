// Path builders: each returns the path and its bounding box, so paint() can shade within the shape.
import { Path2D } from "@napi-rs/canvas";

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface Shape {
  path: Path2D;
  box: Box;
}
export type Pt = readonly [number, number];

function boxOf(pts: readonly Pt[]): Box {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** Rounded rectangle; r is clamped to half the shorter side. */
export function rrect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const p = new Path2D();
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  p.moveTo(x + k, y);
  p.arcTo(x + w, y, x + w, y + h, k);
  p.arcTo(x + w, y + h, x, y + h, k);
  p.arcTo(x, y + h, x, y, k);
  p.arcTo(x, y, x + w, y, k);
  p.closePath();
  return { path: p, box: { x, y, w, h } };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Shape {
  const p = new Path2D();
  p.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
  const R = Math.max(rx, ry);
  return {
    path: p,
    box: rot ? { x: cx - R, y: cy - R, w: 2 * R, h: 2 * R } : { x: cx - rx, y: cy - ry, w: 2 * rx, h: 2 * ry },
  };
}

export const circle = (cx: number, cy: number, r: number): Shape => ellipse(cx, cy, r, r);

/** Straight-edged polygon. */
export function poly(pts: readonly Pt[]): Shape {
  const p = new Path2D();
  pts.forEach(([x, y], i) => {
    if (i) p.lineTo(x, y);
    else p.moveTo(x, y);
  });
  p.closePath();
  return { path: p, box: boxOf(pts) };
}

/**
 * Smooth curve through the points (Catmull-Rom turned into Béziers), closed by default: rounded organic
 * outlines; open, it ends at the first and last points.
 */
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

/** Smooth closed curve through the points: rounded organic outlines. */
export function blob(pts: readonly Pt[], tension = 1): Shape {
  return { path: smooth(pts, true, tension), box: boxOf(pts) };
}

/** Open smooth curve through the points, for strokes (smiles, stems, strings). */
export const curve = (pts: readonly Pt[]): Path2D => smooth(pts, false);

/** Star with n points; `round` softens the tips. */
export function star(cx: number, cy: number, n: number, ro: number, ri: number, rot = -Math.PI / 2): Shape {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? ri : ro;
    const a = rot + (i * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return poly(pts);
}

/** Heart centred at (cx, cy), s wide. */
export function heart(cx: number, cy: number, s: number): Shape {
  const p = new Path2D();
  const h = s * 0.9;
  p.moveTo(cx, cy + h * 0.45);
  p.bezierCurveTo(cx - s * 0.6, cy + h * 0.05, cx - s * 0.55, cy - h * 0.55, cx, cy - h * 0.22);
  p.bezierCurveTo(cx + s * 0.55, cy - h * 0.55, cx + s * 0.6, cy + h * 0.05, cx, cy + h * 0.45);
  p.closePath();
  return { path: p, box: { x: cx - s / 2, y: cy - h / 2, w: s, h } };
}

/** Drop: round at the bottom, pointed at the top. */
export function drop(cx: number, cy: number, w: number, h: number): Shape {
  const p = new Path2D();
  const r = w / 2;
  const top = cy - h / 2;
  const by = cy + h / 2 - r;
  p.moveTo(cx, top);
  p.bezierCurveTo(cx + r * 0.4, top + h * 0.3, cx + r, by - r * 0.4, cx + r, by);
  p.arc(cx, by, r, 0, Math.PI);
  p.bezierCurveTo(cx - r, by - r * 0.4, cx - r * 0.4, top + h * 0.3, cx, top);
  p.closePath();
  return { path: p, box: { x: cx - r, y: top, w, h } };
}

/**
 * Cloud: round bumps along an arch over a flat base, filling the box. The outline runs over the bumps
 * from one crossing point to the next, so no line shows inside the cloud.
 */
export function cloud(x: number, y: number, w: number, h: number, bumps = 4): Shape {
  const dx = w / (bumps + 1);
  const re = Math.min(h * 0.36, dx * 0.95);
  const r = Math.min(Math.max(dx * 0.66, h * 0.3), h / 2, dx * 1.6);
  const base = y + h - re;
  const circles: [number, number, number][] = [[x + re, base, re]];
  for (let i = 1; i <= bumps; i++) {
    const t = i / (bumps + 1);
    const lift = Math.sin(Math.PI * t) ** 0.6;
    circles.push([x + w * t, base - (base - (y + r)) * lift, r]);
  }
  circles.push([x + w - re, base, re]);
  const angles: [number, number][] = circles.map(() => [0, 0]);
  // the upper crossing of each neighbouring pair: where the outline leaves one bump for the next
  for (let i = 0; i < circles.length - 1; i++) {
    const [x1, y1, r1] = circles[i];
    const [x2, y2, r2] = circles[i + 1];
    const d = Math.hypot(x2 - x1, y2 - y1);
    const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
    const k = Math.sqrt(Math.max(0, r1 * r1 - a * a));
    const ux = (x2 - x1) / d;
    const uy = (y2 - y1) / d;
    const mx = x1 + a * ux;
    const my = y1 + a * uy;
    const p1: Pt = [mx + k * uy, my - k * ux];
    const p2: Pt = [mx - k * uy, my + k * ux];
    const [px, py] = p1[1] < p2[1] ? p1 : p2;
    angles[i][1] = Math.atan2(py - y1, px - x1);
    angles[i + 1][0] = Math.atan2(py - y2, px - x2);
  }
  angles[0][0] = Math.PI / 2;
  angles[circles.length - 1][1] = Math.PI / 2;
  const p = new Path2D();
  p.moveTo(x + re, y + h);
  circles.forEach(([cx, cy, cr], i) => {
    let [a0, a1] = angles[i];
    while (a1 <= a0) a1 += Math.PI * 2;
    p.arc(cx, cy, cr, a0, a1);
  });
  p.closePath();
  return { path: p, box: { x, y, w, h } };
}

/** Union of shapes as one path (they are filled together, outlined together). */
export function union(...shapes: Shape[]): Shape {
  const p = new Path2D();
  for (const s of shapes) p.addPath(s.path);
  const x = Math.min(...shapes.map((s) => s.box.x));
  const y = Math.min(...shapes.map((s) => s.box.y));
  const r = Math.max(...shapes.map((s) => s.box.x + s.box.w));
  const b = Math.max(...shapes.map((s) => s.box.y + s.box.h));
  return { path: p, box: { x, y, w: r - x, h: b - y } };
}
