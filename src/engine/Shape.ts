// A vector drawing: the paths of a ShapeDef, filled and stroked in order, bottom first.
import { DisplayObject } from "./DisplayObject";
import { idOf } from "./filterMemo";
import { type LookKey, TAG } from "./lookKey";
import type { Matrix2D } from "./Matrix2D";
import { type CompiledShape, compileShape, drawShape, paintsReady, shapeBox } from "./paths";
import type { BoxAcc } from "./renderer";
import type { RenderState } from "./renderState";
import type { ShapeDef } from "./types";

export class Shape extends DisplayObject {
  private _def: ShapeDef | null = null;
  private _compiled: CompiledShape | null = null;

  constructor(def: ShapeDef | null = null) {
    super();
    this._def = def;
  }

  /** The drawing; swapping it takes effect at the next draw. */
  get def(): ShapeDef | null {
    return this._def;
  }

  set def(d: ShapeDef | null) {
    if (d === this._def) return;
    this._def = d;
    this._compiled = null;
    this._changed();
  }

  /** The union of the paths (for use as a mask), or null when there is no drawing. */
  clipPath(): Path2D | null {
    const c = this._shape();
    return c?.paths.length ? c.union : null;
  }

  override clone(): Shape {
    const s = new Shape(this._def);
    this._copyProps(s);
    return s;
  }

  private _shape(): CompiledShape | null {
    if (!this._compiled && this._def) this._compiled = compileShape(this._def);
    return this._compiled;
  }

  /** Another drawing, or a pattern's picture that arrived, is a change too. */
  override _snapOwn(s: RenderState): boolean {
    const own = super._snapOwn(s);
    const c = this._shape();
    const ready = c ? paintsReady(c) : 0;
    if (s.look === this._def && s.lookW === ready) return own;
    s.look = this._def;
    s.lookW = ready;
    return true;
  }

  override _contentKeyInto(out: LookKey): boolean {
    const c = this._shape();
    out.push(TAG.shape);
    out.push(idOf(this._def));
    out.push(c ? paintsReady(c) : 0);
    return true;
  }

  override _contentBox(m: Matrix2D, box: BoxAcc): boolean {
    const c = this._shape();
    const b = c ? shapeBox(c) : null;
    if (b) box.addRect(m, b[0], b[1], b[2] - b[0], b[3] - b[1], true);
    return true;
  }

  override _drawContent(ctx: CanvasRenderingContext2D, m: Matrix2D, alpha: number): void {
    const c = this._shape();
    if (!c) return;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    drawShape(ctx, c);
  }
}
