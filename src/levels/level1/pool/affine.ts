// Placements composed as the display list composes them, so a part drawn inside a picture can be laid out
// directly in the picture's parent (the sister in the thought bubble is drawn that way).
import type { TransformDef } from "../../../engine/types";

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;

/** The linear part [a, b, c, d] of a placement, as the display list builds it (skews plus turn). */
function linear(t: TransformDef): [number, number, number, number] {
  const sx = t.sx ?? 1;
  const sy = t.sy ?? 1;
  const r = t.r ?? 0;
  const kx = ((t.kx ?? 0) + r) * RAD;
  const ky = ((t.ky ?? 0) + r) * RAD;
  return [Math.cos(ky) * sx, Math.sin(ky) * sx, -Math.sin(kx) * sy, Math.cos(kx) * sy];
}

const r4 = (v: number) => Math.round(v * 10000) / 10000;

/** The placement of `child` (given in the parent's units) seen from the parent's own parent. */
export function placeIn(parent: TransformDef, child: TransformDef): TransformDef {
  const [pa, pb, pc, pd] = linear(parent);
  const [ca, cb, cc, cd] = linear(child);
  const a = pa * ca + pc * cb;
  const b = pb * ca + pd * cb;
  const c = pa * cc + pc * cd;
  const d = pb * cc + pd * cd;
  const tx = (child.x ?? 0) - (parent.rx ?? 0);
  const ty = (child.y ?? 0) - (parent.ry ?? 0);
  const out: TransformDef = {
    x: r4(pa * tx + pc * ty + (parent.x ?? 0)),
    y: r4(pb * tx + pd * ty + (parent.y ?? 0)),
    sx: r4(Math.hypot(a, b)),
    sy: r4(Math.hypot(c, d)),
    kx: r4(Math.atan2(-c, d) * DEG),
    ky: r4(Math.atan2(b, a) * DEG),
  };
  if (child.rx) out.rx = child.rx;
  if (child.ry) out.ry = child.ry;
  return out;
}
