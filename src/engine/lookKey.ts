// A key of how something draws: the numbers of every display property, picture, drawing and cached
// rendering that its pixels depend on, in drawing order, each group led by a tag that says how many
// numbers follow, so two keys hold the same numbers only when they describe the same drawing. Kept as
// numbers (no text), since a key is worked out for changing figures on every frame.

/** Tags that lead each group of numbers. */
export const TAG = {
  /** hidden or fully transparent: nothing follows */
  hidden: 1.5,
  /** shown: x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY, alpha follow */
  shown: 2.5,
  /** a mask: its outline's id and its nine transform numbers follow */
  mask: 3.5,
  /** a cached rendering: the canvas's id, its version and the five numbers of its rectangle follow */
  cache: 4.5,
  /** a picture: its id, width and height follow */
  bitmap: 5.5,
  /** a drawing: its id and how many of its pattern pictures are there follow */
  shape: 6.5,
  /** a container's children, each a group, until `close` */
  open: 7.5,
  close: 8.5,
  /** a container's children by the number that stands for them (see `PieceMemo`): that number follows */
  content: 9.5,
} as const;

export class LookKey {
  /** numbers in use */
  n = 0;
  private _v = new Float64Array(256);
  private _u = new Uint32Array(this._v.buffer);

  clear(): this {
    this.n = 0;
    return this;
  }

  push(x: number): void {
    if (this.n === this._v.length) {
      const v = new Float64Array(this._v.length * 2);
      v.set(this._v);
      this._v = v;
      this._u = new Uint32Array(v.buffer);
    }
    this._v[this.n++] = x;
  }

  /** A number folded from two hashes of the numbers' bits; equal keys hash alike, a clash is rare. */
  hash(): number {
    const u = this._u;
    let h1 = 0x811c9dc5;
    let h2 = 0x9747b28c;
    for (let i = 0, end = this.n * 2; i < end; i++) {
      const w = u[i];
      h1 = Math.imul(h1 ^ w, 0x01000193);
      h1 ^= h1 >>> 13;
      h2 = Math.imul(h2 ^ w, 0x5bd1e995);
      h2 ^= h2 >>> 15;
    }
    return (h1 >>> 0) * 0x200000 + ((h2 >>> 0) & 0x1fffff);
  }

  /** Whether a kept copy holds the same numbers (NaN counted equal to NaN). */
  equals(copy: Float64Array): boolean {
    if (copy.length !== this.n) return false;
    const v = this._v;
    for (let i = 0; i < copy.length; i++)
      if (v[i] !== copy[i] && !(Number.isNaN(v[i]) && Number.isNaN(copy[i]))) return false;
    return true;
  }

  copy(): Float64Array {
    return this._v.slice(0, this.n);
  }

  toString(): string {
    return Array.prototype.join.call(this._v.subarray(0, this.n), ",");
  }
}
