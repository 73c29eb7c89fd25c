// The base of everything on the display list: transform, alpha, visibility, names, mouse flags, mask,
// filters over a cached rendering, events that bubble to the stage, and the pixel hit test.
import { type Canvas2D, context2D, createCanvas } from "./canvas";
import { EngineEvent } from "./EngineEvent";
import { EventDispatcher } from "./EventDispatcher";
import { idOf, keep, recall } from "./filterMemo";
import { applyFilters } from "./filters";
import { drawForHit, hitAlphaAt } from "./hitTest";
import { LookKey, TAG } from "./lookKey";
import { Matrix2D, nearBox, skewInto, type TransformParts, transformParts } from "./Matrix2D";
import type { BoxAcc } from "./renderer";
import type { RenderState } from "./renderState";
import { runtime } from "./runtime";
import type { Stage } from "./Stage";
import type { FilterDef, Rect } from "./types";

/** What a display object needs of its parent; Container fills it in. */
export interface ParentLike extends DisplayObject {
  readonly children: readonly DisplayObject[];
  mouseChildren: boolean;
  removeChild(child: DisplayObject): boolean;
}

/** What a mask needs to be: a vector outline in the masked object's parent's coordinates. */
export interface MaskLike extends DisplayObject {
  /** the union of the outline's paths, or null when it has none (then nothing is clipped) */
  clipPath(): Path2D | null;
}

export interface Point {
  x: number;
  y: number;
}

const scratch = new Matrix2D();
const scratchLocal = new Matrix2D();
const DEG = Math.PI / 180;

export class DisplayObject extends EventDispatcher {
  // What the draw depends on is set through accessors that mark the object and its ancestors changed, so
  // the stage's draw passes by subtrees in which nothing was set.
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _regX = 0;
  private _regY = 0;
  /** @internal read straight by the stage's draw, which asks for them of every object it walks */
  _alpha = 1;
  /** @internal */
  _visible = true;
  /** @internal */
  _mask: MaskLike | null = null;
  private _filters: readonly FilterDef[] | null = null;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._changed();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._changed();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._changed();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._changed();
    }
  }
  /** degrees, clockwise */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this._changed();
    }
  }
  /** degrees */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this._changed();
    }
  }
  /** degrees; skew y 180 with skew x 0 mirrors left to right */
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this._changed();
    }
  }
  /** the point of the object that sits at (x, y) and about which it turns and scales */
  get regX(): number {
    return this._regX;
  }
  set regX(v: number) {
    if (v !== this._regX) {
      this._regX = v;
      this._changed();
    }
  }
  get regY(): number {
    return this._regY;
  }
  set regY(v: number) {
    if (v !== this._regY) {
      this._regY = v;
      this._changed();
    }
  }
  /** 0..1 */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      this._changed();
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this._changed();
    }
  }
  /** a vector outline, in the parent's coordinates, that clips this object; null clips nothing */
  get mask(): MaskLike | null {
    return this._mask;
  }
  set mask(m: MaskLike | null) {
    if (m === this._mask) return;
    this._mask = m;
    // the mask stands outside the list: a change to it marks what it clips
    if (m) {
      const of = m._maskOf ?? [];
      m._maskOf = of;
      if (!of.includes(this)) of.push(this);
    }
    this._changed();
  }
  /** filters drawn into the cache; they take effect when `cache` is called */
  get filters(): readonly FilterDef[] | null {
    return this._filters;
  }
  set filters(f: readonly FilterDef[] | null) {
    if (f !== this._filters) {
      this._filters = f;
      this._changed();
    }
  }

  /** the object's own name: empty until code sets it */
  name = "";
  /** the instance name of the layer that placed it ("" for objects placed by code) */
  instanceName = "";
  /** the library symbol it was built from ("" when built directly) */
  symbolName = "";
  mouseEnabled = true;
  /** CSS cursor shown while the pointer is over it (needs mouse-over on the stage) */
  cursor: string | null = null;
  /** an object whose pixels take presses in place of this object's own, in this object's coordinates */
  hitArea: DisplayObject | null = null;
  /** the stored box of the drawing in the object's own units, or null when none */
  nominalBounds: Rect | null = null;
  parent: ParentLike | null = null;

  /** @internal matrix of the last draw or hit walk, reused to avoid allocation */
  _gm = new Matrix2D();
  /** @internal the clip whose layer placed this object, and the layer index */
  _slotOwner: object | null = null;
  _slotIndex = -1;
  /** @internal */
  _cacheCanvas: Canvas2D | null = null;
  /** @internal bumped whenever the cached rendering is drawn again or dropped */
  _cacheVersion = 0;
  /** @internal the stage draw's record of how the object looked at the last draw */
  _rs: RenderState | null = null;
  /**
   * @internal set since the stage's draw last compared the object: something of its own look (`_touched`),
   * or of something inside it (`_touchedIn`); every ancestor of a marked object is marked inside
   */
  _touched = true;
  _touchedIn = true;
  /**
   * @internal nothing in it does anything in a tick pass (no clip that plays, waits for its entry or is
   * listened to for ticks), so the pass skips it; anything that could end that wakes it and its ancestors
   */
  _inert = false;
  /** @internal whether it holds children (a container): a field, which the draw reads fast of any kind */
  _isContainer = false;
  /** @internal the objects this one is the mask of */
  _maskOf: DisplayObject[] | null = null;
  /** @internal the cached rectangle (x, y, w, h) and scale */
  _cacheRect: [number, number, number, number, number] | null = null;
  /** whether the cached image is a kept filtered rendering (never drawn into again) */
  private _cacheShared = false;
  /**
   * the transform's parts as the draw last appended them (made at the first), with the cos and sin of
   * the rotation and of the skews for the values they were worked out for: the draw appends an object's
   * transform several times a frame, and the angles seldom change
   */
  private _parts: TransformParts | null = null;
  private _trigR = 0;
  // skews of 0 are never read: the first skew set differs from them, so it is worked out
  private _trigKx = 0;
  private _trigKy = 0;

  // ---- transforms -------------------------------------------------------------------------------

  /**
   * @internal m = m * the local transform, as `m.appendTransform(this)` works it out, to the last bit,
   * with the angles' cos and sin kept from the last call
   */
  _appendTo(m: Matrix2D): Matrix2D {
    let p = this._parts;
    if (!p) {
      p = transformParts();
      this._parts = p;
    }
    const rotation = this._rotation;
    if (rotation !== this._trigR) {
      const r = rotation % 360;
      if (r !== 0) {
        const rad = r * DEG;
        p.cos = Math.cos(rad);
        p.sin = Math.sin(rad);
      } else {
        p.cos = 1;
        p.sin = 0;
      }
      this._trigR = rotation;
    }
    const skewed = this._skewX !== 0 || this._skewY !== 0;
    if (skewed && (this._skewX !== this._trigKx || this._skewY !== this._trigKy)) {
      skewInto(p, this._skewX, this._skewY);
      this._trigKx = this._skewX;
      this._trigKy = this._skewY;
    }
    p.skewed = skewed;
    p.x = this._x;
    p.y = this._y;
    p.scaleX = this._scaleX;
    p.scaleY = this._scaleY;
    p.regX = this._regX;
    p.regY = this._regY;
    return m.appendParts(p);
  }

  /** The local transform (parent <- this). */
  getMatrix(out = new Matrix2D()): Matrix2D {
    return out.identity().appendTransform(this);
  }

  /**
   * The transform from this object's coordinates to global ones: the game space of the stage (the
   * stage's own scale to canvas pixels is left out), or the top of the chain off the stage.
   */
  getConcatenatedMatrix(out = new Matrix2D()): Matrix2D {
    out.identity();
    for (let o: DisplayObject | null = this; o && !(o as Partial<Stage>).isStage; o = o.parent) {
      const l = scratchLocal.identity().appendTransform(o);
      out.prepend(l.a, l.b, l.c, l.d, l.tx, l.ty);
    }
    return out;
  }

  localToGlobal(x: number, y: number): Point {
    const m = this.getConcatenatedMatrix(scratch);
    return { x: m.transformX(x, y), y: m.transformY(x, y) };
  }

  globalToLocal(x: number, y: number): Point {
    const m = this.getConcatenatedMatrix(scratch).invert();
    return { x: m.transformX(x, y), y: m.transformY(x, y) };
  }

  localToLocal(x: number, y: number, other: DisplayObject): Point {
    const p = this.localToGlobal(x, y);
    return other.globalToLocal(p.x, p.y);
  }

  /** The stage this object is on, or null when its chain does not reach one. */
  getStage(): Stage | null {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    return (o as Partial<Stage>).isStage ? (o as Stage) : null;
  }

  // ---- events -----------------------------------------------------------------------------------

  /** Dispatches here and, for bubbling events, on every ancestor up to the stage. */
  override dispatchEvent(event: EngineEvent | string): boolean {
    const e = typeof event === "string" ? new EngineEvent(event) : event;
    if (!e.target) e.target = this;
    if (!e.bubbles) return this._deliver(e);
    // The path is fixed before any listener runs, so a listener that moves objects does not change it.
    const path: DisplayObject[] = [];
    for (let o: DisplayObject | null = this; o; o = o.parent) path.push(o);
    let heard = false;
    for (const o of path) {
      heard = o._deliver(e) || heard;
      if (e.propagationStopped) break;
    }
    return heard;
  }

  // ---- cache and filters --------------------------------------------------------------------------

  /**
   * Draws the object once into an image of the rectangle (x, y, w, h) of its own coordinates, applies
   * `filters`, and from then on draws that image instead of its content.
   */
  cache(x: number, y: number, w: number, h: number, scale = 1): void {
    const cw = Math.max(1, Math.ceil(w * scale));
    const ch = Math.max(1, Math.ceil(h * scale));
    const filters = this.filters?.length ? this.filters : null;
    // Filtering is the costly part: a rendering of the same content with the same filters is made once.
    const key = filters ? this._filteredKey(x, y, w, h, scale) : null;
    const kept = filters && key ? recall(filters, key) : null;
    if (kept) {
      this._setCache(kept, true, [x, y, w, h, scale]);
      return;
    }
    // A redraw of the same size reuses the image (some clips refresh theirs on every frame), unless the
    // image is a kept filtered one, which others may be showing.
    const old = this._cacheShared ? null : this._cacheCanvas;
    const canvas = old && old.width === cw && old.height === ch ? old : createCanvas(cw, ch);
    const ctx = context2D(canvas, true);
    if (canvas === old) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, cw, ch);
    }
    const vw = runtime.viewW;
    const vh = runtime.viewH;
    runtime.viewW = cw;
    runtime.viewH = ch;
    this._drawContent(ctx, new Matrix2D(scale, 0, 0, scale, -x * scale, -y * scale), 1);
    runtime.viewW = vw;
    runtime.viewH = vh;
    if (filters) applyFilters(ctx, cw, ch, filters, scale);
    if (filters && key) keep(filters, key, canvas);
    this._setCache(canvas, key !== null, [x, y, w, h, scale]);
  }

  private _setCache(canvas: Canvas2D, shared: boolean, rect: [number, number, number, number, number]): void {
    this._cacheCanvas = canvas;
    this._cacheShared = shared;
    this._cacheRect = rect;
    this._cacheVersion++;
    this._changed();
  }

  /** The key of what a filtered cache over this rectangle shows, or null when it cannot be told. */
  private _filteredKey(x: number, y: number, w: number, h: number, scale: number): string | null {
    const out = new LookKey();
    for (const n of [x, y, w, h, scale]) out.push(n);
    return this._contentKeyInto(out) ? out.toString() : null;
  }

  /** Redraws the cache over the same rectangle. */
  updateCache(): void {
    const r = this._cacheRect;
    if (r) this.cache(r[0], r[1], r[2], r[3], r[4]);
  }

  uncache(): void {
    this._cacheCanvas = null;
    this._cacheShared = false;
    this._cacheRect = null;
    this._cacheVersion++;
    this._changed();
  }

  /** The cached rectangle (x, y, w, h), or null when not cached. */
  get cacheRect(): Rect | null {
    const r = this._cacheRect;
    return r ? [r[0], r[1], r[2], r[3]] : null;
  }

  // ---- hit test ---------------------------------------------------------------------------------

  /**
   * True when this object, with its visible descendants, draws a pixel of any alpha above 0 at the
   * local point, whatever its own visibility and whatever lies on top of it.
   */
  hitTest(x: number, y: number): boolean {
    return hitAlphaAt((ctx, m) => drawForHit(this, ctx, m.append(1, 0, 0, 1, -x, -y), 1)) > 0;
  }

  // ---- copying ----------------------------------------------------------------------------------

  /** A copy of the object's display properties (subclasses copy their content too). */
  clone(): DisplayObject {
    const o = new DisplayObject();
    this._copyProps(o);
    return o;
  }

  /** @internal copies what every display object has onto another */
  _copyProps(o: DisplayObject): void {
    o.x = this.x;
    o.y = this.y;
    o.scaleX = this.scaleX;
    o.scaleY = this.scaleY;
    o.rotation = this.rotation;
    o.skewX = this.skewX;
    o.skewY = this.skewY;
    o.regX = this.regX;
    o.regY = this.regY;
    o.alpha = this.alpha;
    o.visible = this.visible;
    o.name = this.name;
    o.instanceName = this.instanceName;
    o.symbolName = this.symbolName;
    o.mouseEnabled = this.mouseEnabled;
    o.cursor = this.cursor;
    o.nominalBounds = this.nominalBounds;
    o.filters = this.filters;
    const r = this._cacheRect;
    if (r) o.cache(r[0], r[1], r[2], r[3], r[4]);
  }

  // ---- engine hooks -----------------------------------------------------------------------------

  /** @internal one tick of the tree pass; plain objects only report it */
  _tick(): void {
    this._reportTick();
  }

  /** @internal the end of its tick: its "tick" event, or, with no listener, whether the pass may skip it */
  protected _reportTick(): void {
    if (this.hasEventListener("tick")) this.dispatchEvent("tick");
    else this._inert = this._idleInTick();
  }

  /** @internal whether its tick does nothing, listeners aside */
  _idleInTick(): boolean {
    return true;
  }

  override on<E extends EngineEvent = EngineEvent>(type: string, listener: (event: E) => void): (event: E) => void {
    if (type === "tick") this._wake();
    return super.on(type, listener);
  }

  /** @internal it, and the ancestors that the tick pass skipped, are ticked again */
  _wake(): void {
    for (let o: DisplayObject | null = this; o?._inert; o = o.parent) o._inert = false;
  }

  /** @internal draws the object with its parent's matrix and alpha, honouring visibility, mask and cache */
  _render(ctx: CanvasRenderingContext2D, pm: Matrix2D, pa: number): void {
    const alpha = this._alpha;
    if (!this._visible || alpha <= 0) return;
    const m = this._appendTo(this._gm.copy(pm));
    const mask = this._mask;
    const clip = mask?.clipPath() ?? null;
    if (!clip || !mask) {
      this._drawSelf(ctx, m, pa * alpha);
      return;
    }
    ctx.save();
    const mm = mask._appendTo(scratch.copy(pm));
    ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
    ctx.clip(clip);
    this._drawSelf(ctx, m, pa * alpha);
    ctx.restore();
  }

  /** @internal the cached image when there is one, else the content */
  _drawSelf(ctx: CanvasRenderingContext2D, m: Matrix2D, alpha: number): void {
    const cache = this._cacheCanvas;
    const r = this._cacheRect;
    if (cache && r) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      ctx.drawImage(cache as unknown as CanvasImageSource, r[0], r[1], r[2], r[3]);
      return;
    }
    this._drawContent(ctx, m, alpha);
  }

  /**
   * @internal false when the object surely draws nothing at surface point (x, y) under m, so a pixel test
   * can be skipped; a cached object draws only inside its cache rectangle
   */
  _mayDrawAt(m: Matrix2D, x: number, y: number): boolean {
    const r = this._cacheRect;
    return !this._cacheCanvas || !r || nearBox(m, r[0], r[1], r[2], r[3], x, y);
  }

  /** @internal draws the content at the given matrix (this object's own coordinates to the surface) */
  _drawContent(_ctx: CanvasRenderingContext2D, _m: Matrix2D, _alpha: number): void {}

  // ---- change tracking for the stage draw ---------------------------------------------------------

  /** @internal sets the whole transform and alpha at once, as a timeline key writes them */
  _setTransform(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    regX: number,
    regY: number,
    alpha: number,
  ): void {
    if (
      x === this._x &&
      y === this._y &&
      scaleX === this._scaleX &&
      scaleY === this._scaleY &&
      rotation === this._rotation &&
      skewX === this._skewX &&
      skewY === this._skewY &&
      regX === this._regX &&
      regY === this._regY &&
      alpha === this._alpha
    )
      return;
    this._x = x;
    this._y = y;
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    this._rotation = rotation;
    this._skewX = skewX;
    this._skewY = skewY;
    this._regX = regX;
    this._regY = regY;
    this._alpha = alpha;
    this._changed();
  }

  /** @internal marks its own look changed, its ancestors changed inside, and what it masks changed */
  _changed(): void {
    if (!this._touched) {
      this._touched = true;
      this.parent?._changedInside();
    }
    // a mask is not on the list, so nothing takes its mark back: it tells what it clips every time
    const of = this._maskOf;
    if (of) for (const o of of) if (!o._touched && (o._mask as DisplayObject | null) === this) o._changed();
  }

  /** @internal marks it and its ancestors changed inside, up to the first already marked */
  _changedInside(): void {
    for (let o: DisplayObject | null = this; o && !o._touchedIn; o = o.parent) o._touchedIn = true;
  }

  /**
   * @internal whether its own look (transform, alpha, visibility, mask, filters, cached rendering)
   * differs from the record; takes the record anew. Subclasses add what they draw.
   */
  _snapOwn(s: RenderState): boolean {
    const changed =
      s.x !== this._x ||
      s.y !== this._y ||
      s.sx !== this._scaleX ||
      s.sy !== this._scaleY ||
      s.r !== this._rotation ||
      s.kx !== this._skewX ||
      s.ky !== this._skewY ||
      s.rx !== this._regX ||
      s.ry !== this._regY ||
      s.a !== this._alpha ||
      s.v !== this._visible ||
      s.filters !== this._filters ||
      s.cache !== this._cacheCanvas ||
      s.cacheV !== this._cacheVersion;
    if (changed) {
      s.x = this._x;
      s.y = this._y;
      s.sx = this._scaleX;
      s.sy = this._scaleY;
      s.r = this._rotation;
      s.kx = this._skewX;
      s.ky = this._skewY;
      s.rx = this._regX;
      s.ry = this._regY;
      s.a = this._alpha;
      s.v = this._visible;
      s.filters = this._filters;
      s.cache = this._cacheCanvas;
      s.cacheV = this._cacheVersion;
    }
    return this._snapMask(s) || changed;
  }

  private _snapMask(s: RenderState): boolean {
    const m = this._mask;
    if (!m) {
      if (s.mask === null) return false;
      s.mask = null;
      return true;
    }
    const clip = m.clipPath();
    const changed =
      s.mask !== m ||
      s.mclip !== clip ||
      s.mx !== m.x ||
      s.my !== m.y ||
      s.msx !== m.scaleX ||
      s.msy !== m.scaleY ||
      s.mr !== m.rotation ||
      s.mkx !== m.skewX ||
      s.mky !== m.skewY ||
      s.mrx !== m.regX ||
      s.mry !== m.regY;
    if (changed) {
      s.mask = m;
      s.mclip = clip;
      s.mx = m.x;
      s.my = m.y;
      s.msx = m.scaleX;
      s.msy = m.scaleY;
      s.mr = m.rotation;
      s.mkx = m.skewX;
      s.mky = m.skewY;
      s.mrx = m.regX;
      s.mry = m.regY;
    }
    return changed;
  }

  /**
   * @internal adds the device box of what the object draws under its parent's matrix pm; false when
   * it cannot tell (then it is never drawn from a still run's image)
   */
  _boxInto(pm: Matrix2D, box: BoxAcc): boolean {
    if (!this._visible || this._alpha <= 0) return true;
    const m = this._appendTo(this._gm.copy(pm));
    const r = this._cacheRect;
    if (this._cacheCanvas && r) {
      box.addRect(m, r[0], r[1], r[2], r[3], false);
      return true;
    }
    return this._contentBox(m, box);
  }

  /**
   * @internal adds to a key everything of how the object draws as its parent draws it: display
   * properties, mask, its own cached rendering or its content; false when it cannot tell
   */
  _keyInto(out: LookKey): boolean {
    return !this._ownKeyInto(out) || this._lookKeyInto(out);
  }

  /** @internal the head of `_keyInto`: display properties and mask; false (and nothing more) when hidden */
  _ownKeyInto(out: LookKey): boolean {
    if (!this._visible || this._alpha <= 0) {
      out.push(TAG.hidden);
      return false;
    }
    out.push(TAG.shown);
    out.push(this._x);
    out.push(this._y);
    out.push(this._scaleX);
    out.push(this._scaleY);
    out.push(this._rotation);
    out.push(this._skewX);
    out.push(this._skewY);
    out.push(this._regX);
    out.push(this._regY);
    out.push(this._alpha);
    const m = this._mask;
    if (m) {
      out.push(TAG.mask);
      out.push(idOf(m.clipPath()));
      out.push(m.x);
      out.push(m.y);
      out.push(m.scaleX);
      out.push(m.scaleY);
      out.push(m.rotation);
      out.push(m.skewX);
      out.push(m.skewY);
      out.push(m.regX);
      out.push(m.regY);
    }
    return true;
  }

  /**
   * @internal adds to a key what the object draws at its own matrix and alpha (mask aside): its own
   * cached rendering or its content; false when it cannot tell
   */
  _lookKeyInto(out: LookKey): boolean {
    const r = this._cacheRect;
    if (this._cacheCanvas && r) {
      out.push(TAG.cache);
      out.push(idOf(this._cacheCanvas));
      out.push(this._cacheVersion);
      for (let i = 0; i < 5; i++) out.push(r[i]);
      return true;
    }
    return this._contentKeyInto(out);
  }

  /** @internal the content's part of `_keyInto` */
  _contentKeyInto(_out: LookKey): boolean {
    return this._drawContent === DisplayObject.prototype._drawContent;
  }

  /** @internal the content's part of `_boxInto`, at the object's own matrix */
  _contentBox(_m: Matrix2D, _box: BoxAcc): boolean {
    // a plain display object draws nothing; a kind the engine does not know may draw anything
    return this._drawContent === DisplayObject.prototype._drawContent;
  }
}
