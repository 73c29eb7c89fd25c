// 2D affine matrices for placing rig parts the way the clips place them (pure; shared by previews and tests).

import type { Place, Pt } from "./rigs/base";

export type { Place, Pt } from "./rigs/base";

/** Matrix [a, b, c, d, e, f]: x' = a*x + c*y + e, y' = b*x + d*y + f. */
export type Mat = readonly [number, number, number, number, number, number];

export const IDENTITY: Mat = [1, 0, 0, 1, 0, 0];
const RAD = Math.PI / 180;

/** m1 then m2 applied after it: the result maps a point through m2 first, then m1 (parent * child). */
export function mul(m1: Mat, m2: Mat): Mat {
  const [a1, b1, c1, d1, e1, f1] = m1;
  const [a2, b2, c2, d2, e2, f2] = m2;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

export function invert(m: Mat): Mat {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

export function apply(m: Mat, p: Pt): Pt {
  return [m[0] * p[0] + m[2] * p[1] + m[4], m[1] * p[0] + m[3] * p[1] + m[5]];
}

/** The matrix of a child placed with `t` in its parent's space: skew first, then scale and turn, registration last. */
export function matrixOf(t: Place): Mat {
  const { x = 0, y = 0, sx = 1, sy = 1, r = 0, kx = 0, ky = 0, rx = 0, ry = 0 } = t;
  const cr = r % 360 ? Math.cos(r * RAD) : 1;
  const sr = r % 360 ? Math.sin(r * RAD) : 0;
  let m: Mat = [cr * sx, sr * sx, -sr * sy, cr * sy, x, y];
  if (kx || ky) {
    const skew: Mat = [Math.cos(ky * RAD), Math.sin(ky * RAD), -Math.sin(kx * RAD), Math.cos(kx * RAD), x, y];
    m = mul(skew, [cr * sx, sr * sx, -sr * sy, cr * sy, 0, 0]);
  }
  if (rx || ry) {
    m = [m[0], m[1], m[2], m[3], m[4] - (rx * m[0] + ry * m[2]), m[5] - (rx * m[1] + ry * m[3])];
  }
  return m;
}
