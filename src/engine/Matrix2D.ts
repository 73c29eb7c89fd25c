// A 2D affine matrix [a c tx; b d ty]; mutated in place so the draw and hit passes allocate nothing.

const DEG = Math.PI / 180;

export interface TransformProps {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
  regX: number;
  regY: number;
}

/**
 * A transform by its parts, its angles as cos and sin: the rotation's; then, read only when `skewed`,
 * cos and sin of the y skew, minus sin and cos of the x skew. Handed over as one record, since a call
 * with a dozen numbers that are not whole boxes each of them.
 */
export interface TransformParts {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  cos: number;
  sin: number;
  skewed: boolean;
  kcy: number;
  ksy: number;
  nksx: number;
  kcx: number;
  regX: number;
  regY: number;
}

/** The parts of the identity transform, in a record of one's own. */
export function transformParts(): TransformParts {
  return {
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    cos: 1,
    sin: 0,
    skewed: false,
    kcy: 1,
    ksy: 0,
    nksx: 0,
    kcx: 1,
    regX: 0,
    regY: 0,
  };
}

/** Works out the parts' cos and sin of skews (degrees). */
export function skewInto(p: TransformParts, skewX: number, skewY: number): void {
  const kx = skewX * DEG;
  const ky = skewY * DEG;
  p.kcy = Math.cos(ky);
  p.ksy = Math.sin(ky);
  p.nksx = -Math.sin(kx);
  p.kcx = Math.cos(kx);
}

const parts = transformParts();

export class Matrix2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    this.a = this.d = 1;
    this.b = this.c = this.tx = this.ty = 0;
    return this;
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Matrix2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = this * [a b c d tx ty] (the given matrix applies first) */
  append(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const a1 = this.a;
    const b1 = this.b;
    const c1 = this.c;
    const d1 = this.d;
    if (a !== 1 || b !== 0 || c !== 0 || d !== 1) {
      this.a = a1 * a + c1 * b;
      this.b = b1 * a + d1 * b;
      this.c = a1 * c + c1 * d;
      this.d = b1 * c + d1 * d;
    }
    this.tx = a1 * tx + c1 * ty + this.tx;
    this.ty = b1 * tx + d1 * ty + this.ty;
    return this;
  }

  /** this = [a b c d tx ty] * this (the given matrix applies last) */
  prepend(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const a1 = this.a;
    const c1 = this.c;
    const tx1 = this.tx;
    this.a = a * a1 + c * this.b;
    this.b = b * a1 + d * this.b;
    this.c = a * c1 + c * this.d;
    this.d = b * c1 + d * this.d;
    this.tx = a * tx1 + c * this.ty + tx;
    this.ty = b * tx1 + d * this.ty + ty;
    return this;
  }

  appendMatrix(m: Matrix2D): this {
    return this.append(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Appends a display transform: translate, rotate/skew, scale, then offset by the registration point. */
  appendTransform(o: TransformProps): this {
    const p = parts;
    p.cos = 1;
    p.sin = 0;
    const r = o.rotation % 360;
    if (r !== 0) {
      const rad = r * DEG;
      p.cos = Math.cos(rad);
      p.sin = Math.sin(rad);
    }
    p.skewed = o.skewX !== 0 || o.skewY !== 0;
    if (p.skewed) skewInto(p, o.skewX, o.skewY);
    p.x = o.x;
    p.y = o.y;
    p.scaleX = o.scaleX;
    p.scaleY = o.scaleY;
    p.regX = o.regX;
    p.regY = o.regY;
    return this.appendParts(p);
  }

  /**
   * this = this * a transform given by its parts: the one place the formula lives, for callers that keep
   * the angles' cos and sin
   */
  appendParts(p: TransformParts): this {
    const { x, y, scaleX, scaleY, cos, sin, regX, regY } = p;
    if (p.skewed) {
      this.append(p.kcy, p.ksy, p.nksx, p.kcx, x, y);
      this.append(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, 0, 0);
    } else {
      this.append(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
    }
    if (regX !== 0 || regY !== 0) {
      this.tx -= regX * this.a + regY * this.c;
      this.ty -= regX * this.b + regY * this.d;
    }
    return this;
  }

  invert(): this {
    const { a, b, c, d, tx } = this;
    const n = a * d - b * c;
    if (n === 0) return this.set(0, 0, 0, 0, 0, 0);
    this.a = d / n;
    this.b = -b / n;
    this.c = -c / n;
    this.d = a / n;
    this.tx = (c * this.ty - d * tx) / n;
    this.ty = -(a * this.ty - b * tx) / n;
    return this;
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}

/**
 * Whether point (px, py) lies within `margin` of the box that the rectangle (x, y, w, h) covers under m:
 * a cheap test that can only rule a point out, never in.
 */
export function nearBox(
  m: Matrix2D,
  x: number,
  y: number,
  w: number,
  h: number,
  px: number,
  py: number,
  margin = 1,
): boolean {
  const { a, b, c, d } = m;
  const ox = a * x + c * y + m.tx;
  const oy = b * x + d * y + m.ty;
  const x1 = ox + a * w;
  const x2 = ox + c * h;
  const x3 = x1 + c * h;
  if (px < Math.min(ox, x1, x2, x3) - margin || px > Math.max(ox, x1, x2, x3) + margin) return false;
  const y1 = oy + b * w;
  const y2 = oy + d * h;
  const y3 = y1 + d * h;
  return py >= Math.min(oy, y1, y2, y3) - margin && py <= Math.max(oy, y1, y2, y3) + margin;
}
