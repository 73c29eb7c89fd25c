// Shared pieces of the characters' look: skin, eyes, mouths, hands, limbs, drawn in any units.
import { Path2D } from "@napi-rs/canvas";
import { darken, lighten } from "../draw/color";
import { PALETTE } from "../palette";
import type { Pt } from "./affine";
import { type Ctx, capsule, ellipse, fillOnly, type Look, line, paint, smooth, stroke } from "./paint";
import { type Squint, squintArch } from "./rigs/base";

export const SKIN = { fill: PALETTE.skin, shade: PALETTE.skinShade };

/**
 * Which round end of a limb piece lies over the piece it joins at that joint (an elbow over the upper arm,
 * a knee over the thigh): that end is drawn without an outline across it, so the two pieces' outlines meet
 * as one contour and no ring shows where they overlap.
 */
export type OverEnd = "a" | "b";

/**
 * The piece a limb lies over at a bent joint, in the limb's units as the figure rests: a capsule from the
 * joint toward the piece's far end. Inside it the limb is drawn without its outline, so its edge stops where
 * it meets that piece's edge (the inner crease of a bent elbow) and no line crosses the piece under it.
 */
export interface Under {
  from: Pt;
  to: Pt;
  r: number;
}

/** A skin-coloured limb from `a` to `b` with a soft shade along one side; `over` names the end lying on top. */
export function limb(
  ctx: Ctx,
  a: Pt,
  ra: number,
  b: Pt,
  rb: number,
  lw: number,
  fill: string = SKIN.fill,
  shade: string = SKIN.shade,
  over?: OverEnd | Under,
): void {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const d = Math.hypot(dx, dy) || 1;
  // shade on the right-hand side of the limb's direction
  const nx = (-dy / d) * Math.min(ra, rb) * 0.45;
  const ny = (dx / d) * Math.min(ra, rb) * 0.45;
  const look = { fill, shade, shadeAt: [-nx, -ny] as Pt, lw };
  if (!over) {
    paint(ctx, capsule(a, ra, b, rb), look);
    return;
  }
  if (typeof over === "object") {
    const shape = capsule(a, ra, b, rb);
    paint(ctx, shape, { ...look, lw: 0 });
    // the outline everywhere but over the inside of the piece under it (its own outline stays the edge)
    const out = new Path2D();
    const big = 1e4;
    out.rect(-big, -big, 2 * big, 2 * big);
    out.addPath(capsule(over.from, over.r - lw / 2, over.to, over.r - lw / 2));
    ctx.save();
    ctx.clip(out, "evenodd");
    stroke(ctx, shape, lw);
    ctx.restore();
    return;
  }
  const [top, rTop, other, rOther] = over === "a" ? [a, ra, b, rb] : [b, rb, a, ra];
  const { fill: body, outline } = overCapsule(top, rTop, other, rOther, lw);
  paint(ctx, body, { ...look, lw: 0 });
  stroke(ctx, outline, lw);
}

/**
 * A capsule from `top` to `other` whose round end at `top` lies over another piece: its fill stops half an
 * outline inside that end, where the outline of the piece under it runs, and its outline is open there.
 */
export function overCapsule(top: Pt, rTop: number, other: Pt, rOther: number, lw: number) {
  const ang = Math.atan2(other[1] - top[1], other[0] - top[0]);
  const d = Math.hypot(other[0] - top[0], other[1] - top[1]) || 0.001;
  const phi = Math.acos(Math.max(-1, Math.min(1, (rTop - rOther) / d)));
  const at = (c: Pt, r: number, t: number): Pt => [c[0] + Math.cos(t) * r, c[1] + Math.sin(t) * r];
  const inner = Math.max(rTop - lw / 2, rTop * 0.5);
  const start = at(top, rTop, ang + phi);
  const from = at(top, rTop, ang - phi);
  const fill = new Path2D();
  fill.moveTo(start[0], start[1]);
  fill.arc(top[0], top[1], inner, ang + phi, ang + Math.PI * 2 - phi);
  fill.lineTo(from[0], from[1]);
  fill.arc(other[0], other[1], rOther, ang - phi, ang + phi);
  fill.closePath();
  const outline = new Path2D();
  outline.moveTo(from[0], from[1]);
  outline.arc(other[0], other[1], rOther, ang - phi, ang + phi);
  outline.lineTo(start[0], start[1]);
  return { fill, outline };
}

/** A round pupil with a warm iris and two catch-lights, filling a circle of radius r. */
export function pupil(ctx: Ctx, cx: number, cy: number, r: number, iris = "#5a3825"): void {
  const g = ctx.createRadialGradient(cx, cy + r * 0.2, r * 0.1, cx, cy, r);
  g.addColorStop(0, lighten(iris, 0.25));
  g.addColorStop(0.7, iris);
  g.addColorStop(1, darken(iris, 0.5));
  ctx.save();
  ctx.fillStyle = g;
  ctx.fill(ellipse(cx, cy, r, r));
  fillOnly(ctx, ellipse(cx, cy + r * 0.05, r * 0.55, r * 0.55), "#1e1410");
  fillOnly(ctx, ellipse(cx - r * 0.35, cy - r * 0.38, r * 0.3, r * 0.3), "rgba(255,255,255,0.95)");
  fillOnly(ctx, ellipse(cx + r * 0.38, cy + r * 0.35, r * 0.13, r * 0.13), "rgba(255,255,255,0.85)");
  ctx.restore();
}

/** Lashes along the outer end of a lid: `from` is the corner, `dir` the general outward direction. */
export function lashes(ctx: Ctx, from: Pt, dir: Pt, len: number, n: number, lw: number): void {
  const [dx, dy] = dir;
  const d = Math.hypot(dx, dy) || 1;
  const ux = dx / d;
  const uy = dy / d;
  for (let i = 0; i < n; i++) {
    const t = i / Math.max(1, n - 1);
    const ang = (t - 0.5) * 0.9;
    const ca = Math.cos(ang);
    const sa = Math.sin(ang);
    const vx = ux * ca - uy * sa;
    const vy = ux * sa + uy * ca;
    const sx = from[0] - ux * len * 0.15 * i;
    const sy = from[1] - uy * len * 0.15 * i;
    line(
      ctx,
      [
        [sx, sy],
        [sx + vx * len * 0.6, sy + vy * len * 0.6 - len * 0.1],
        [sx + vx * len, sy + vy * len - len * 0.3],
      ],
      lw,
    );
  }
}

/** An eye opening in its eye clip's units. */
export interface Opening {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

/**
 * Fills the opening with the white of an eye, `tint` under the upper lid clearing to white `clear` of the
 * way down from `top` to `bottom` (the opening's own top and bottom unless given).
 */
export function eyeWhite(
  ctx: Ctx,
  o: Opening,
  // a faint tint that clears high up: a deep grey band under the lid reads as a heavy, bored lid
  tint = "#e7eaf5",
  clear = 0.22,
  top = o.cy - o.ry,
  bottom = o.cy + o.ry,
): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, tint);
  g.addColorStop(clear, "#ffffff");
  g.addColorStop(1, "#ffffff");
  ctx.save();
  ctx.fillStyle = g;
  ctx.fill(ellipse(o.cx, o.cy, o.rx, o.ry));
  ctx.restore();
}

/**
 * Covers the opening with skin above a lid lowered to `top` in its middle, up to `ceiling` (just above the
 * opening unless given); returns the lid's edge for the caller to stroke.
 */
export function lowerLid(ctx: Ctx, o: Opening, top: number, ceiling = o.cy - o.ry - 2): Path2D {
  const c = 2 * top - o.cy;
  const lid = new Path2D();
  lid.moveTo(o.cx - o.rx - 1, o.cy);
  lid.quadraticCurveTo(o.cx, c, o.cx + o.rx + 1, o.cy);
  lid.lineTo(o.cx + o.rx + 1, ceiling);
  lid.lineTo(o.cx - o.rx - 1, ceiling);
  lid.closePath();
  ctx.save();
  ctx.clip(ellipse(o.cx, o.cy, o.rx + 0.5, o.ry + 0.5));
  fillOnly(ctx, lid, SKIN.fill);
  ctx.restore();
  const edge = new Path2D();
  edge.moveTo(o.cx - o.rx, o.cy);
  edge.quadraticCurveTo(o.cx, c, o.cx + o.rx, o.cy);
  return edge;
}

/**
 * A smiling half-shut eye's lower lid: covers the opening below the arch `s` with skin and strokes the arch
 * (`lw` wide), so the eye reads as a happy squint with the top of the pupil and its glint still showing.
 */
export function squintLid(ctx: Ctx, o: Opening, s: Squint, lw: number): void {
  const { left, right, control } = squintArch(o.cx, o.cy, o.rx, o.ry, s);
  const arch = new Path2D();
  arch.moveTo(left[0], left[1]);
  arch.quadraticCurveTo(control[0], control[1], right[0], right[1]);
  const skin = new Path2D(arch);
  skin.lineTo(o.cx + o.rx + 2, o.cy + o.ry + 2);
  skin.lineTo(o.cx - o.rx - 2, o.cy + o.ry + 2);
  skin.closePath();
  ctx.save();
  ctx.clip(ellipse(o.cx, o.cy, o.rx + 0.5, o.ry + 0.5));
  fillOnly(ctx, skin, SKIN.fill);
  ctx.restore();
  stroke(ctx, arch, lw);
}

/** The part of the opening's rim from `from` to `to` half turns clockwise from its right end. */
export function rim(o: Opening, from: number, to: number): Path2D {
  const p = new Path2D();
  p.ellipse(o.cx, o.cy, o.rx, o.ry, 0, Math.PI * from, Math.PI * to);
  return p;
}

/** An open eye's lids: a thin lower line along the `lower` part of the rim under the heavy `upper` one. */
export function openLids(
  ctx: Ctx,
  o: Opening,
  lw: number,
  lower: readonly [number, number],
  upper: readonly [number, number] = [1.02, 1.98],
  heavy = 1.5,
): void {
  stroke(ctx, rim(o, lower[0], lower[1]), lw * 0.6);
  stroke(ctx, rim(o, upper[0], upper[1]), lw * heavy);
}

/** Rosy cheek blush. */
export function blush(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(rx, ry));
  g.addColorStop(0, "rgba(255,140,150,0.55)");
  g.addColorStop(1, "rgba(255,140,150,0)");
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, ry / rx);
  ctx.translate(-cx, -cy);
  ctx.fillStyle = g;
  ctx.fillRect(cx - rx, cy - rx, rx * 2, rx * 2);
  ctx.restore();
}

/** Mouth shapes, drawn in a box (0..w, 0..h) with the mouth filling it. */
export type MouthKind =
  "smile" | "happy" | "laugh" | "oh" | "small" | "chew" | "gasp" | "grin" | "wide" | "frown" | "wail" | "flat";

export function mouth(ctx: Ctx, kind: MouthKind, w: number, h: number, lw: number): void {
  const m = lw * 0.7;
  const L = m;
  const R = w - m;
  const T = m;
  const B = h - m;
  const cx = w / 2;
  const dark = PALETTE.mouth;
  const open = (pts: Pt[], tongue?: [number, number, number, number]) => {
    const p = smooth(pts);
    paint(ctx, p, { fill: darken(dark, 0.35), lw: 0 });
    if (tongue) {
      ctx.save();
      ctx.clip(p);
      fillOnly(ctx, ellipse(tongue[0], tongue[1], tongue[2], tongue[3]), PALETTE.tongue);
      ctx.restore();
    }
    stroke(ctx, p, lw);
  };
  switch (kind) {
    case "smile":
      line(
        ctx,
        [
          [L + w * 0.04, T + h * 0.28],
          [cx * 0.6, B - h * 0.18],
          [cx, B - h * 0.08],
          [cx * 1.4, B - h * 0.18],
          [R - w * 0.04, T + h * 0.28],
        ],
        lw * 1.1,
      );
      line(
        ctx,
        [
          [L, T + h * 0.18],
          [L + w * 0.08, T + h * 0.34],
        ],
        lw * 0.8,
      );
      line(
        ctx,
        [
          [R, T + h * 0.18],
          [R - w * 0.08, T + h * 0.34],
        ],
        lw * 0.8,
      );
      break;
    case "happy":
      // a warm closed smile: a deep curve with its corners turned up
      line(
        ctx,
        [
          [L + w * 0.02, T + h * 0.08],
          [L + w * 0.12, T + h * 0.3],
          [cx, B - h * 0.02],
          [R - w * 0.12, T + h * 0.3],
          [R - w * 0.02, T + h * 0.08],
        ],
        lw * 1.2,
      );
      break;
    case "grin":
      open(
        [
          [L, T + h * 0.12],
          [cx, T + h * 0.3],
          [R, T + h * 0.12],
          [R - w * 0.12, B - h * 0.3],
          [cx, B],
          [L + w * 0.12, B - h * 0.3],
        ],
        [cx, B - h * 0.1, w * 0.24, h * 0.26],
      );
      break;
    case "laugh":
    case "wide": {
      const lips: Pt[] = [
        [L, T],
        [cx, T + h * 0.12],
        [R, T],
        [R - w * 0.06, T + h * 0.5],
        [cx, B],
        [L + w * 0.06, T + h * 0.5],
      ];
      open(lips, [cx, B - h * 0.12, w * 0.26, h * 0.28]);
      // the upper teeth inside the lips, the lips outlined again over their edge
      const p = smooth(lips);
      ctx.save();
      ctx.clip(p);
      fillOnly(
        ctx,
        smooth([
          [L + w * 0.1, T - h],
          [R - w * 0.1, T - h],
          [R - w * 0.16, T + h * 0.2],
          [cx, T + h * 0.3],
          [L + w * 0.16, T + h * 0.2],
        ]),
        "#ffffff",
      );
      ctx.restore();
      stroke(ctx, p, lw);
      break;
    }
    case "oh":
      open(
        [
          [cx, T],
          [R, h / 2],
          [cx, B],
          [L, h / 2],
        ],
        [cx, B - h * 0.15, w * 0.25, h * 0.2],
      );
      break;
    case "small":
      open(
        [
          [L + w * 0.1, h * 0.45],
          [cx, T + h * 0.1],
          [R - w * 0.1, h * 0.45],
          [cx, B],
        ],
        [cx, B - h * 0.1, w * 0.2, h * 0.15],
      );
      break;
    case "flat":
      open([
        [L, h * 0.5],
        [cx * 0.6, h * 0.3],
        [cx, h * 0.36],
        [cx * 1.4, h * 0.3],
        [R, h * 0.5],
        [cx, B - h * 0.12],
      ]);
      break;
    case "frown":
      line(
        ctx,
        [
          [L + w * 0.04, B - h * 0.2],
          [cx * 0.6, T + h * 0.3],
          [cx, T + h * 0.2],
          [cx * 1.4, T + h * 0.3],
          [R - w * 0.04, B - h * 0.2],
        ],
        lw * 1.1,
      );
      break;
    case "wail":
      open(
        [
          [L, B - h * 0.15],
          [cx * 0.55, T + h * 0.15],
          [cx, T],
          [cx * 1.45, T + h * 0.15],
          [R, B - h * 0.15],
          [cx, B],
        ],
        [cx, B - h * 0.1, w * 0.24, h * 0.2],
      );
      break;
    case "chew":
      paint(
        ctx,
        smooth([
          [L + w * 0.1, h * 0.45],
          [cx * 0.7, T + h * 0.25],
          [cx, h * 0.42],
          [cx * 1.3, T + h * 0.25],
          [R - w * 0.1, h * 0.45],
          [cx, B - h * 0.1],
        ]),
        { fill: darken(dark, 0.3), lw },
      );
      fillOnly(ctx, ellipse(L + w * 0.1, h * 0.7, w * 0.05, w * 0.05), "#d9a05b");
      fillOnly(ctx, ellipse(R - w * 0.16, h * 0.78, w * 0.04, w * 0.04), "#d9a05b");
      break;
    case "gasp": {
      // startled: a tall open oval, the upper teeth showing, the tongue low in it
      const o = ellipse(cx, h * 0.52, w * 0.3, (B - T) * 0.47);
      paint(ctx, o, { fill: darken(dark, 0.35), lw: 0 });
      ctx.save();
      ctx.clip(o);
      fillOnly(ctx, ellipse(cx, B, w * 0.2, h * 0.2), PALETTE.tongue);
      fillOnly(ctx, ellipse(cx, T, w * 0.3, h * 0.2), "#ffffff");
      ctx.restore();
      stroke(ctx, o, lw);
      break;
    }
  }
}

/**
 * A child's hand in a box (0..w, 0..h), wrist at the top centre, fingers down, thumb on the left.
 * kind: "mitten" (resting, fingers together), "open" (fingers spread), "fist", "palm" (flat, clapping),
 * "grip" (curled round something held).
 */
export type HandKind = "mitten" | "open" | "fist" | "palm" | "grip";

export function hand(ctx: Ctx, kind: HandKind, w: number, h: number, lw0: number): void {
  const lw = Math.min(lw0, Math.min(w, h) * 0.085);
  const cx = w / 2;
  const look = { fill: SKIN.fill, shade: SKIN.shade, shadeAt: [1.5, h * 0.04] as Pt, lw };
  const crease = darken(SKIN.shade, 0.3);
  const m = lw * 0.9;
  if (kind === "open") {
    const tips: Pt[] = [
      [w * 0.3, h - m * 1.3],
      [w * 0.47, h - m],
      [w * 0.64, h - m * 1.1],
      [w * 0.8, h * 0.8],
    ];
    const fingers = tips.map((t) =>
      capsule([cx + (t[0] - cx) * 0.4, h * 0.45], w * 0.085, [t[0], t[1] - w * 0.08], w * 0.078),
    );
    const thumb = capsule([w * 0.4, h * 0.4], w * 0.09, [m + w * 0.1, h * 0.56], w * 0.085);
    const palm = ellipse(cx, h * 0.38, w * 0.3, h * 0.26);
    paintUnion(ctx, [thumb, ...fingers, palm], look);
    return;
  }
  // a chubby palm with four short fingers and a thumb to the left
  const palm = ellipse(cx + w * 0.04, h * 0.44, w * 0.3, h * 0.3);
  const fingers: Path2D[] = [];
  const n = 4;
  for (let i = 0; i < n; i++) {
    const x = w * (0.3 + i * 0.15);
    const len = kind === "fist" || kind === "grip" ? 0.12 : i === 0 || i === n - 1 ? 0.26 : 0.32;
    fingers.push(capsule([x, h * 0.6], w * 0.085, [x, h * (0.6 + len)], w * 0.08));
  }
  const thumb =
    kind === "grip" || kind === "fist"
      ? capsule([w * 0.24, h * 0.4], w * 0.1, [w * 0.42, h * 0.58], w * 0.085)
      : capsule([w * 0.3, h * 0.36], w * 0.1, [m + w * 0.1, h * 0.62], w * 0.09);
  paintUnion(ctx, [palm, ...fingers], look);
  // the lines between the fingers, from `top` to `bottom` of the box's height
  const creases = (top: number, bottom: number, width: number) => {
    for (let i = 1; i < n; i++)
      line(
        ctx,
        [
          [w * (0.225 + i * 0.15), h * top],
          [w * (0.225 + i * 0.15), h * bottom],
        ],
        lw * width,
        crease,
      );
  };
  if (kind === "grip" || kind === "fist") {
    creases(0.66, 0.78, 0.55);
    paint(ctx, thumb, { ...look, shade: undefined });
  } else {
    paintUnion(ctx, [thumb], look);
    fillOnly(ctx, ellipse(cx + w * 0.04, h * 0.44, w * 0.3 - lw, h * 0.3 - lw), SKIN.fill);
    creases(0.7, 0.86, 0.5);
  }
}

/** Paints several shapes as one: a single outline around their union, one fill and one shade. */
export function paintUnion(ctx: Ctx, paths: readonly Path2D[], look: Look): void {
  for (const p of paths) stroke(ctx, p, look.lw * 2, look.ink);
  const all = new Path2D();
  for (const p of paths) all.addPath(p);
  paint(ctx, all, { ...look, lw: 0 });
}
