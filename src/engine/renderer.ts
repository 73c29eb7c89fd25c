// The stage's draw, beyond painting each object: it notices what changed since the last draw, so a frame
// in which nothing changed is not drawn again, and it draws what stays still (a background, a table, a
// fence) from images made once, until anything in them changes.
//
// A change is found by comparing each object's own look with the record of the last draw (RenderState):
// transform, alpha, visibility, mask, filters, its own cached rendering, a bitmap's picture, a shape's
// drawing, a container's child list. An object is dirty in a pass when its own look or an ancestor's
// changed, or when the pass before did not visit it (it was off the list or hidden); a container is also
// dirty when its child list or anything inside it changed.
//
// The draw walks the tree in drawing order down to calm subtrees (unchanged for a while) and to the
// pieces that change, and lays them out as units. A calm unit that no unit drawn before it overlaps sinks
// into the bottom image; one that no unit drawn after it overlaps rises into the top image; calm units
// between those stay in place, in runs drawn from images of their own, or, left out of a run, copied from
// kept renderings as changing pieces are (pieceMemo.ts). Everything else is drawn as it stands. Images
// are drawn with the very matrices, alphas and clips of a direct draw onto canvases of the surface's
// size, and copied onto the canvas unscaled and unshifted: the bottom image, put on the cleared
// canvas, gives exactly the direct draw's pixels; the others differ at most by rounding where pieces of
// one image with soft edges overlap.
import { type Canvas2D, context2D, copyRect, createCanvas, freeCanvas } from "./canvas";
import type { DisplayObject } from "./DisplayObject";
import { Matrix2D } from "./Matrix2D";
import { type Kept, type PieceBox, PieceMemo } from "./pieceMemo";
import { type ContainerLike, isContainer, RenderState } from "./renderState";

/** Counts for tests and the bench. */
export interface DrawStats {
  /** passes so far in which nothing changed, so nothing was drawn */
  skipped: number;
  /** images put on the canvas in the last drawn pass */
  runsDrawn: number;
  /** images drawn anew in the last drawn pass */
  runsMade: number;
  /** changing pieces copied from renderings kept of them, and renderings made, in the last drawn pass */
  piecesCopied: number;
  piecesMade: number;
}

/**
 * Compares the subtree with the record of the last pass and takes the record anew; true when anything in
 * it changed (an ancestor's change aside). Hidden subtrees are not walked: when they show again, their own
 * look has changed. A child in which nothing was set since it was last compared is passed by, as it stands
 * as it stood, unless its place on the surface changed with an ancestor's, or `all` says a picture was
 * stored (any bitmap may show another). `prev` is the pass whose record counts as the last one: for a
 * child, the last pass that went through its parent's children. `quiet`: nothing was set in the subtree
 * since that pass, so its own look is as the record has it and is not compared again (it is walked all
 * the same when an ancestor's change makes it dirty).
 */
export function syncTree(
  o: DisplayObject,
  stage: object,
  pass: number,
  parentDirty: boolean,
  all: boolean,
  prev = pass - 1,
  quiet = false,
): boolean {
  let s = o._rs;
  if (!s) {
    s = new RenderState();
    o._rs = s;
  }
  const own = !quiet && o._snapOwn(s);
  let changed = own || s.stage !== stage || s.seen !== prev || s.parent !== o.parent;
  s.stage = stage;
  s.parent = o.parent;
  s.seen = pass;
  o._touched = false;
  o._touchedIn = false;
  let nodes = o._visible && o._alpha > 0 ? 1 : 0;
  if (isContainer(o) && nodes && !o._cacheCanvas) {
    let inside = false;
    if (s.kids !== o._childVersion) {
      s.kids = o._childVersion;
      inside = true;
    }
    const kids = o._children;
    const down = changed || parentDirty;
    const every = down || all;
    const before = s.walked;
    s.walked = pass;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const ks = k._rs;
      const still =
        ks !== null && !k._touched && !k._touchedIn && ks.seen === before && ks.parent === o && ks.stage === stage;
      if (still && !every) {
        ks.seen = pass;
        nodes += ks.nodes;
        continue;
      }
      if (syncTree(k, stage, pass, down, all, before, still && !all)) inside = true;
      nodes += k._rs!.nodes;
    }
    if (inside) {
      s.insideAt = pass;
      changed = true;
    }
  }
  s.nodes = nodes;
  const dirty = changed || parentDirty;
  if (dirty) {
    // Changed soon after it went into an image: it must wait longer before it goes into one again.
    if (s.imagedAt >= 0 && pass - s.imagedAt < SETTLE) s.patience = Math.min(MAX_PATIENCE, s.patience * 2);
    s.imagedAt = -1;
    s.dirtyAt = pass;
  }
  return changed;
}

/** A box in device pixels with a count of what it covers, grown object by object. */
export class BoxAcc {
  x0 = Infinity;
  y0 = Infinity;
  x1 = -Infinity;
  y1 = -Infinity;
  /** pieces that draw (bitmaps, shapes, cached renderings) */
  leaves = 0;
  /** pieces that cost more than a plain copy: shapes, and pictures turned, scaled or off whole pixels */
  costly = 0;
  /** the device area the pieces cover, each counted on its own */
  area = 0;

  reset(): this {
    this.x0 = this.y0 = Infinity;
    this.x1 = this.y1 = -Infinity;
    this.leaves = this.costly = this.area = 0;
    return this;
  }

  /** Adds the rectangle (x, y, w, h) of local units under m. */
  addRect(m: Matrix2D, x: number, y: number, w: number, h: number, costly: boolean): void {
    const ax = m.a * x + m.c * y + m.tx;
    const ay = m.b * x + m.d * y + m.ty;
    const wx = m.a * w;
    const wy = m.b * w;
    const hx = m.c * h;
    const hy = m.d * h;
    this.x0 = Math.min(this.x0, ax, ax + wx, ax + hx, ax + wx + hx);
    this.x1 = Math.max(this.x1, ax, ax + wx, ax + hx, ax + wx + hx);
    this.y0 = Math.min(this.y0, ay, ay + wy, ay + hy, ay + wy + hy);
    this.y1 = Math.max(this.y1, ay, ay + wy, ay + hy, ay + wy + hy);
    this.leaves++;
    this.area += Math.abs(m.a * m.d - m.b * m.c) * w * h;
    if (costly || m.b !== 0 || m.c !== 0 || m.a !== 1 || m.d !== 1 || ax % 1 !== 0 || ay % 1 !== 0) this.costly++;
  }
}

/** Pixels around a piece's box for antialiasing and picture smoothing. */
const MARGIN = 2;
/** Pixels a changing piece may move before a calm one next to it must leave an image it joined. */
const SLACK = 4;
/** An image made fewer passes ago than this, and spoilt, makes its spoiler wait longer next time. */
const SETTLE = 24;
const MAX_PATIENCE = 96;
/** Surface-sized canvases for images: at most this many, and this many bytes together. */
const MAX_SHEETS = 6;
const SHEET_BYTES = 40e6;
/** A sheet that has held no image for this many passes gives its canvas back. */
const IDLE_SHEET = 240;
/** A run's image is not made when its box would cover this many times the pixels its pieces cover. */
const MAX_SPREAD = 3;
/**
 * Images made in one pass at most: a screen whose pieces all grow calm in the same pass would otherwise
 * draw everything twice in one tick; the rest are drawn as they stand and made in the passes after.
 */
const MAX_MADE = 1;

/** Containers of this many visible objects (itself included) may be drawn from one kept rendering. */
const MIN_GROUP = 3;
const MAX_GROUP = 200;
/** A container met with new looks this many passes in a row waits before it is asked again. */
const NEW_LOOKS = 96;
const BACKOFF = 96;
const MAX_BACKOFF = 1536;
/** Pieces covering fewer device pixels than this are drawn as they stand. */
const MIN_PIECE = 600;

/** Whether a piece gains from a rendering of its own: not a plain copy of a picture, nor a small piece. */
function worthKeeping(s: RenderState): boolean {
  return s.bknown && s.bcostly !== 0 && s.barea >= MIN_PIECE;
}

/** Where a unit goes. */
const BOTTOM = 0;
const MIDDLE = 1;
const TOP = 2;

/** A calm subtree or a changing piece, in drawing order, with its parent's matrix and alpha. */
interface Unit {
  node: DisplayObject;
  pm: Matrix2D;
  pa: number;
  calm: boolean;
  layer: number;
  /** the kept rendering it is drawn from, if any */
  kept: Kept | null;
}

/**
 * A canvas of the surface's size holding images whose places do not overlap, each where its members draw
 * on the surface: drawn with the very matrices of a direct draw, pictures are sampled exactly as they
 * would be there, which an image shifted to a corner of its own does not promise.
 */
interface Sheet {
  canvas: Canvas2D;
  ctx: CanvasRenderingContext2D;
  images: Set<Image>;
  /** the pass since which it holds no image, or -1 */
  emptyAt: number;
}

/** The drawing of some calm units, kept while none of them changes. */
interface Image {
  /** emptied when the image is dropped: it must not keep what has left the stage */
  members: readonly DisplayObject[];
  madeAt: number;
  /** its first unit's index in the last pass that drew it */
  from: number;
  /** the bottom or top image, on a sheet of its own */
  own: boolean;
  /** null once its sheet was taken for a bottom or top image */
  sheet: Sheet | null;
  /** its place on the surface, whole device pixels */
  x: number;
  y: number;
  w: number;
  h: number;
}

const acc = new BoxAcc();
const NO_MEMBERS: readonly DisplayObject[] = [];
/** What a pooled unit holds in place of an object: a record kept for reuse must not keep one alive. */
const NO_NODE = null as unknown as DisplayObject;

/** The images of one stage and the draw that uses them. */
export class StillLayers {
  pass = 0;
  readonly stats: DrawStats = { skipped: 0, runsDrawn: 0, runsMade: 0, piecesCopied: 0, piecesMade: 0 };
  /** surface size in device pixels */
  private _w = 0;
  private _h = 0;
  private _sheets: Sheet[] = [];
  private _bottom: Image | null = null;
  private _top: Image | null = null;
  private _runs: Image[] = [];
  private _units: Unit[] = [];
  private _pool: Unit[] = [];
  // Rows of numbers below are filled by index up to a count and never emptied: an emptied array gives
  // its room back, and each pass would grow it anew.
  private _blockers: number[] = [];
  private _extra: number[] = [];
  /** what to draw in the middle: a unit's index, or -1 - i for the i-th run */
  private _steps: number[] = [];
  private readonly _dirty = new DirtyTiles();
  private readonly _memo = new PieceMemo();
  /** the last draw's units, their boxes (four numbers each) and whether each was calm */
  private _prevNodes: DisplayObject[] = [];
  private _prevBoxes: number[] = [];
  private _prevCalm: boolean[] = [];
  /** whether the canvas shows a draw of these images (false after `clear`) */
  private _drawn = false;
  /** images made in this pass */
  private _made = 0;
  private readonly _cut: PieceBox = { bx0: 0, by0: 0, bx1: 0, by1: 0 };

  /** Drops every image (the surface changed, or caching was switched off); the next draw is whole. */
  clear(): void {
    this._drop(this._bottom);
    this._drop(this._top);
    for (const r of this._runs) this._drop(r);
    for (const sheet of this._sheets) freeCanvas(sheet.canvas);
    this._sheets = [];
    this._bottom = null;
    this._top = null;
    this._runs = [];
    this._prevNodes.length = 0;
    this._prevBoxes.length = 0;
    this._prevCalm.length = 0;
    this._releaseUnits();
    this._drawn = false;
    this._memo.clear(this._w, this._h);
  }

  /** Puts the last pass's units back in the pool, holding nothing. */
  private _releaseUnits(): void {
    const units = this._units;
    for (const u of units) {
      u.node = NO_NODE;
      u.kept = null;
      this._pool.push(u);
    }
    units.length = 0;
  }

  /**
   * Draws the stage's content onto its canvas of w x h device pixels. With `partial`, only the places
   * where something changed since the last draw are cleared and drawn again: where a changing piece is
   * or was, and where an image was made or dropped; elsewhere the canvas already shows this frame.
   */
  draw(
    root: ContainerLike,
    ctx: CanvasRenderingContext2D,
    m: Matrix2D,
    alpha: number,
    w: number,
    h: number,
    partial: boolean,
  ): void {
    if (w !== this._w || h !== this._h) {
      this._w = w;
      this._h = h;
      this.clear();
    }
    this.stats.runsDrawn = 0;
    this.stats.runsMade = 0;
    this._made = 0;
    this.stats.piecesCopied = 0;
    this.stats.piecesMade = 0;
    this._releaseUnits();
    const units = this._units;
    const kids = root._children;
    // renderings of changing pieces are all made while laying out, before anything is copied from them;
    // none on a first draw, the heaviest of all, which draws everything anyway: there they would only add
    // an atlas to allocate and a copy of each piece
    this._memo.begin(this.pass, this._drawn);
    for (let i = 0; i < kids.length; i++) this._lay(kids[i], m, alpha);
    this._assign();

    // Plan: the bottom and top images claim their sheets before the runs in between.
    const dirty = this._dirty.begin(w, h);
    const keptBottom = this._bottom;
    const keptTop = this._top;
    const bottom = this._image(keptBottom, BOTTOM);
    const top = this._image(keptTop, TOP);
    this._bottom = bottom;
    this._top = top;
    if (bottom !== keptBottom) dirty.images(keptBottom, bottom);
    if (top !== keptTop) dirty.images(keptTop, top);
    const steps = this._steps;
    let ns = 0;
    const runs: Image[] = [];
    for (let i = 0; i < units.length; i++) {
      const u = units[i];
      if (u.layer !== MIDDLE) continue;
      if (!u.calm) {
        steps[ns++] = i;
        continue;
      }
      let j = i + 1;
      while (j < units.length && units[j].layer === MIDDLE && units[j].calm) j++;
      j = this._runEnd(i, j);
      const run = this._run(i, j);
      if (run) {
        run.from = i;
        if (run.madeAt === this.pass) dirty.images(null, run);
        runs.push(run);
        steps[ns++] = -1 - runs.length + 1;
      } else for (let t = i; t < j; t++) steps[ns++] = t;
      i = j - 1;
    }
    // a run of this pass whose sheet a later, larger image took is drawn by its members
    const lost = runs.some((r) => !r.sheet);
    if (lost) ns = this._unrun(runs, ns);
    for (const r of this._runs)
      if (!r.sheet || !runs.includes(r)) {
        this._drop(r);
        dirty.images(r, null);
      }
    this._runs = lost ? runs.filter((r) => r.sheet) : runs;
    this._freeIdleSheets();
    this._changes(dirty);
    let whole = !partial || !this._drawn || dirty.most();
    this._drawn = true;
    // A piece drawn as it stands is drawn whole, never cut by a clip (a cut shifts how a scaled picture is
    // sampled): the changed places grow to take in every such piece that touches them.
    if (!whole) whole = this._closeOver(dirty, ns);
    if (!whole && dirty.none()) return;
    const rects = whole ? null : dirty.rects();
    // Calm units left out of every image are drawn from kept renderings like changing ones, made before
    // anything is copied in this pass: their images come and go as their neighbours change, they stay.
    for (let q = 0; q < ns; q++) {
      const k = steps[q];
      if (k < 0) continue;
      const u = units[k];
      const s = u.node._rs!;
      if (u.calm && !u.kept && (!rects || dirty.meets(s.bx0, s.by0, s.bx1, s.by1))) u.kept = this._calmKept(u, s);
    }

    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (rects)
      for (let i = 0; i < rects.length; i += 4) ctx.clearRect(rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
    else ctx.clearRect(0, 0, w, h);
    this._layer(ctx, bottom, BOTTOM, rects);
    const memo = this._memo;
    for (let q = 0; q < ns; q++) {
      const k = steps[q];
      if (k < 0) this._put(ctx, runs[-1 - k], rects);
      else {
        const u = units[k];
        const s = u.node._rs!;
        if (rects && !dirty.meets(s.bx0, s.by0, s.bx1, s.by1)) continue;
        // a rendering whose atlas was emptied for others later in this pass is drawn as it stands
        if (u.kept?.atlas) memo.put(ctx, u.kept, u.node, u.pm);
        else u.node._render(ctx, u.pm, u.pa);
      }
    }
    this.stats.piecesCopied = memo.copied;
    this.stats.piecesMade = memo.made;
    this._layer(ctx, top, TOP, rects);
  }

  /** The middle's steps with each run that lost its sheet replaced by its members; their new count. */
  private _unrun(runs: readonly Image[], ns: number): number {
    const steps = this._steps;
    const out: number[] = [];
    for (let q = 0; q < ns; q++) {
      const r = steps[q] < 0 ? runs[-1 - steps[q]] : null;
      if (!r || r.sheet) out.push(steps[q]);
      else for (let t = r.from; t < r.from + r.members.length; t++) out.push(t);
    }
    for (let q = 0; q < out.length; q++) steps[q] = out[q];
    return out.length;
  }

  /**
   * Grows the changed places until every piece drawn as it stands that touches them lies inside them;
   * true when they came to cover most of the surface (then all is drawn).
   */
  private _closeOver(dirty: DirtyTiles, ns: number): boolean {
    const units = this._units;
    const steps = this._steps;
    const direct: Unit[] = [];
    for (let q = 0; q < ns; q++) if (steps[q] >= 0) direct.push(units[steps[q]]);
    for (const u of units) if ((u.layer === BOTTOM && !this._bottom) || (u.layer === TOP && !this._top)) direct.push(u);
    let grew = true;
    while (grew) {
      grew = false;
      for (const u of direct) {
        const s = u.node._rs!;
        if (dirty.meets(s.bx0, s.by0, s.bx1, s.by1) && dirty.add(s.bx0, s.by0, s.bx1, s.by1)) grew = true;
      }
      if (dirty.most()) return true;
    }
    return false;
  }

  /**
   * Adds to the changed places where changing pieces are now and were at the last draw, and where
   * pieces of the last draw that are not laid out now stood; keeps this pass's layout for the next.
   */
  private _changes(dirty: DirtyTiles): void {
    const units = this._units;
    const pass = this.pass;
    const prev = this._prevBoxes;
    const nodes = this._prevNodes;
    const calm = this._prevCalm;
    for (let i = 0; i < nodes.length; i++)
      if (!calm[i]) {
        const s = nodes[i]._rs!;
        s.unitAt = pass;
        s.unitIdx = i;
        s.unitIn = this;
      }
    for (const u of units) {
      const s = u.node._rs!;
      if (u.calm) {
        s.calmAt = pass;
        s.calmIn = this;
      } else if (s.dirtyAt !== pass && s.unitAt === pass && s.unitIn === this && sameBox(prev, 4 * s.unitIdx, s)) {
        // a changing piece that did not change in this pass, where it stood at the last draw, still shows
        // there: it is drawn again only where a change beside it draws its place
        s.heldAt = pass;
      } else dirty.add(s.bx0, s.by0, s.bx1, s.by1);
    }
    for (let i = 0; i < nodes.length; i++) {
      const s = nodes[i]._rs!;
      const held = s.heldAt === pass && s.unitIn === this;
      if (!held && (!calm[i] || s.calmAt !== pass || s.calmIn !== this))
        dirty.add(prev[4 * i], prev[4 * i + 1], prev[4 * i + 2], prev[4 * i + 3]);
    }
    const n = units.length;
    for (let i = 0; i < n; i++) {
      const u = units[i];
      nodes[i] = u.node;
      putBox(prev, 4 * i, u.node._rs!);
      calm[i] = u.calm;
    }
    // cut only what is past this pass's count, which drops no room it keeps using
    nodes.length = n;
    prev.length = 4 * n;
    calm.length = n;
  }

  /** The bottom or top layer: its image, or its units one by one when there was no room for one. */
  private _layer(
    ctx: CanvasRenderingContext2D,
    image: Image | null,
    layer: number,
    rects: readonly number[] | null,
  ): void {
    if (image) {
      this._put(ctx, image, rects);
      return;
    }
    const dirty = this._dirty;
    for (const u of this._units) {
      if (u.layer !== layer) continue;
      const s = u.node._rs!;
      if (!rects || dirty.meets(s.bx0, s.by0, s.bx1, s.by1)) u.node._render(ctx, u.pm, u.pa);
    }
  }

  /**
   * Lays out a subtree as units: calm subtrees whole, changing containers by their children, unless a
   * changing container or piece came back to a look kept in a rendering (then it is that rendering).
   */
  private _lay(o: DisplayObject, pm: Matrix2D, pa: number): void {
    if (!o._visible || o._alpha <= 0) return;
    // every object on the list was compared in this pass, or lies in a subtree passed by as unchanged;
    // one never compared is not calm
    if (!o._rs) o._rs = new RenderState();
    const s = o._rs;
    const calm = s.seen >= 0 && this.pass - s.dirtyAt > s.patience;
    // A container with parts in the bottom or top image stays laid out by its children, calm or not, and
    // is not drawn from a kept rendering of its own: either would take those parts out of the image,
    // which holds most of the screen and would be drawn again.
    const held =
      (s.holdsBottom !== null && s.holdsBottom === this._bottom) || (s.holdsTop !== null && s.holdsTop === this._top);
    let kept: Kept | null = null;
    if ((!calm || held) && isContainer(o) && !o._cacheCanvas && !o._mask) {
      kept = held ? null : this._group(o, pm, pa, s);
      if (!kept) {
        const m = o._appendTo(o._gm.copy(pm));
        const a = pa * o._alpha;
        const kids = o._children;
        for (let i = 0; i < kids.length; i++) this._lay(kids[i], m, a);
        return;
      }
    } else {
      box(o, pm, this.pass);
      if (s.bknown && s.bleaves === 0) return;
      if (!calm) kept = this._piece(o, pm, pa, s);
    }
    const u = this._pool.pop() ?? { node: o, pm: new Matrix2D(), pa: 1, calm: false, layer: MIDDLE, kept: null };
    u.node = o;
    u.pm.copy(pm);
    u.pa = pa;
    u.calm = calm && s.bknown;
    u.layer = MIDDLE;
    u.kept = kept;
    this._units.push(u);
  }

  /**
   * The kept rendering of a changing container whose whole inside came back to a look met before (made
   * now if it is the second meeting), or null: then it is laid out by its children. A container whose
   * looks keep being new is not asked again for a while.
   */
  private _group(o: ContainerLike, pm: Matrix2D, pa: number, s: RenderState): Kept | null {
    if (s.nodes < MIN_GROUP || s.nodes > MAX_GROUP || s.memoWait > this.pass) return null;
    const memo = this._memo;
    if (!memo.look(o, pm, pa)) return null;
    let kept = memo.find();
    const back = !kept && memo.cameBack();
    if (back) {
      box(o, pm, this.pass);
      if (s.bknown && this._fits(s)) kept = memo.make(o, pm, pa, s);
    }
    if (kept || back) {
      s.memoNew = 0;
      s.memoBackoff = BACKOFF;
    } else if (++s.memoNew > NEW_LOOKS) {
      s.memoNew = 0;
      s.memoWait = this.pass + s.memoBackoff;
      s.memoBackoff = Math.min(MAX_BACKOFF, s.memoBackoff * 2);
    }
    if (kept) this._keptBox(kept, o, pm, s);
    return kept;
  }

  /**
   * The kept rendering of a changing piece, made at its first meeting with a look: drawn into a slot and
   * copied out it costs about what it costs drawn as it stands, and every meeting after is a plain copy.
   * Null: drawn as it stands.
   */
  private _piece(o: DisplayObject, pm: Matrix2D, pa: number, s: RenderState): Kept | null {
    if (!worthKeeping(s)) return null;
    const memo = this._memo;
    if (!memo.look(o, pm, pa)) return null;
    let kept = memo.find();
    if (!kept && this._fits(s)) kept = memo.make(o, pm, pa, s);
    if (kept) this._keptBox(kept, o, pm, s);
    return kept;
  }

  /**
   * The kept rendering of a calm unit drawn outside the images: a piece's from its first look, a
   * figure's from its second, as for changing ones. It stands where it stood, so its box is the rendering's.
   */
  private _calmKept(u: Unit, s: RenderState): Kept | null {
    const o = u.node;
    if (!worthKeeping(s)) return null;
    // only what lies on the surface is kept of a piece that stands partly off it
    const cut = this._cut;
    cut.bx0 = Math.max(0, s.bx0);
    cut.by0 = Math.max(0, s.by0);
    cut.bx1 = Math.min(this._w, s.bx1);
    cut.by1 = Math.min(this._h, s.by1);
    if (cut.bx1 <= cut.bx0 || cut.by1 <= cut.by0 || (cut.bx1 - cut.bx0) * (cut.by1 - cut.by0) > (this._w * this._h) / 4)
      return null;
    // a calm figure's key is its content's number, kept while nothing inside changes: any size will do
    const figure = isContainer(o) && !o._cacheCanvas;
    const memo = this._memo;
    if (!memo.look(o, u.pm, u.pa)) return null;
    const kept = memo.find();
    if (kept || (figure && !memo.cameBack())) return kept;
    return memo.make(o, u.pm, u.pa, cut);
  }

  /** Whether a box lies on the surface and is small enough to be kept. */
  private _fits(s: RenderState): boolean {
    return (
      s.bx0 >= 0 &&
      s.by0 >= 0 &&
      s.bx1 <= this._w &&
      s.by1 <= this._h &&
      (s.bx1 - s.bx0) * (s.by1 - s.by0) <= (this._w * this._h) / 4
    );
  }

  /** The record's box becomes the kept rendering's place; worked out afresh when next asked for. */
  private _keptBox(kept: Kept, o: DisplayObject, pm: Matrix2D, s: RenderState): void {
    this._memo.boxOf(kept, o, pm, s);
    s.bknown = true;
    s.bleaves = Math.max(1, s.bleaves);
    s.boxAt = -1;
  }

  /**
   * Sinks calm units that nothing drawn before them overlaps into the bottom image and raises those that
   * nothing drawn after them overlaps into the top one. A unit not in an image yet must stand clear of
   * changing pieces by SLACK pixels, so a piece that sways does not take it in and out every frame.
   */
  private _assign(): void {
    const units = this._units;
    const blockers = this._blockers;
    let n = 0;
    const bottom = this._bottom;
    for (const u of units) {
      const s = u.node._rs!;
      const slack = bottom !== null && s.inBottom === bottom ? 0 : SLACK;
      if (u.calm && !overlaps(s, blockers, n, slack)) u.layer = BOTTOM;
      else n = putBox(blockers, n, s);
    }
    n = 0;
    const top = this._top;
    for (let i = units.length - 1; i >= 0; i--) {
      const u = units[i];
      const s = u.node._rs!;
      if (u.layer === MIDDLE && u.calm && !overlaps(s, blockers, n, top !== null && s.inTop === top ? 0 : SLACK))
        u.layer = TOP;
      else n = putBox(blockers, n, s);
    }
  }

  /**
   * The bottom or top image for this pass: the kept one while its members are all still there, in order
   * and unchanged. Units that have come to qualify since it was made are drawn in the middle meanwhile,
   * where they keep their order against its members; the image is not drawn again for them.
   */
  private _image(kept: Image | null, layer: number): Image | null {
    const units = this._units;
    let n = 0;
    for (const u of units) if (u.layer === layer) n++;
    if (n === 0) {
      this._drop(kept);
      return null;
    }
    if (kept && this._keeps(kept, layer)) return kept;
    this._drop(kept);
    const list = units.filter((u) => u.layer === layer);
    const place = this._placeOf(list);
    // a sheet of its own: a bottom or top image spans whatever its members cover
    const image = place ? this._render(list, place, true) : null;
    if (image)
      for (const u of list) {
        if (layer === BOTTOM) u.node._rs!.inBottom = image;
        else u.node._rs!.inTop = image;
        for (let p = u.node.parent; p?._rs; p = p.parent) {
          const ps = p._rs;
          if (layer === BOTTOM) {
            if (ps.holdsBottom === image) break;
            ps.holdsBottom = image;
          } else {
            if (ps.holdsTop === image) break;
            ps.holdsTop = image;
          }
        }
      }
    return image;
  }

  /**
   * Whether the kept image still serves: each member in the layer, in order, unchanged since it was made,
   * and each newcomer clear of the members it would now be drawn across (those after it in drawing order
   * for the bottom, before it for the top). Then the newcomers move to the middle.
   */
  private _keeps(kept: Image, layer: number): boolean {
    const units = this._units;
    const members = kept.members;
    const extra = this._extra;
    extra.length = 0;
    let k = 0;
    for (let i = 0; i < units.length; i++) {
      const u = units[i];
      if (u.layer !== layer) continue;
      if (k < members.length && members[k] === u.node) {
        if ((u.node._rs?.dirtyAt ?? Infinity) >= kept.madeAt) return false;
        k++;
      } else extra.push(i);
    }
    if (k !== members.length) return false;
    if (extra.length === 0) return true;
    const boxes = this._blockers;
    for (const i of extra) {
      let n = 0;
      const from = layer === BOTTOM ? i + 1 : 0;
      const to = layer === BOTTOM ? units.length : i;
      for (let j = from; j < to; j++) {
        const u = units[j];
        if (u.layer !== layer || extra.includes(j)) continue;
        n = putBox(boxes, n, u.node._rs!);
      }
      if (overlaps(units[i].node._rs!, boxes, n, 0)) return false;
    }
    for (const i of extra) units[i].layer = MIDDLE;
    return true;
  }

  /**
   * Where the calm units i..j are cut so a kept image of some of them still serves: after the kept image
   * that starts at i, or before the first that starts further in. Units that grow calm beside an image
   * then get one of their own, instead of drawing the image's members again into a new one.
   */
  private _runEnd(i: number, j: number): number {
    for (let t = i; t < j; t++)
      for (const r of this._runs)
        if (r.members.length <= j - t && this._serves(r, t)) return t === i ? i + r.members.length : t;
    return j;
  }

  /** Whether a kept run's members are the units from t on, in order, none changed since it was made. */
  private _serves(r: Image, t: number): boolean {
    if (!r.sheet) return false;
    const units = this._units;
    const m = r.members;
    for (let k = 0; k < m.length; k++)
      if (m[k] !== units[t + k].node || (m[k]._rs?.dirtyAt ?? Infinity) >= r.madeAt) return false;
    return true;
  }

  /** The run of middle units i..j: the kept image of the same members, a new one, or null (drawn piece by piece). */
  private _run(i: number, j: number): Image | null {
    const units = this._units;
    for (const r of this._runs) if (r.members.length === j - i && this._serves(r, i)) return r;
    const list = units.slice(i, j);
    let leaves = 0;
    let costly = 0;
    let area = 0;
    for (const u of list) {
      const s = u.node._rs!;
      leaves += s.bleaves;
      costly += s.bcostly;
      area += s.barea;
    }
    // One plain copy of a picture gains nothing from a second copy.
    if (leaves < 2 && costly === 0) return null;
    const place = this._placeOf(list);
    if (!place || place[2] * place[3] > MAX_SPREAD * area + 64 * 64) return null;
    return this._render(list, place, false);
  }

  /** The place on the surface (x, y, w, h, whole device pixels) the units draw on, or null when none. */
  private _placeOf(list: readonly Unit[]): [number, number, number, number] | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const u of list) {
      const s = u.node._rs!;
      x0 = Math.min(x0, s.bx0);
      y0 = Math.min(y0, s.by0);
      x1 = Math.max(x1, s.bx1);
      y1 = Math.max(y1, s.by1);
    }
    x0 = Math.max(0, x0);
    y0 = Math.max(0, y0);
    x1 = Math.min(this._w, x1);
    y1 = Math.min(this._h, y1);
    return x1 > x0 && y1 > y0 ? [x0, y0, x1 - x0, y1 - y0] : null;
  }

  /** Draws the units into a new image on a sheet with room for its place; null when there is none. */
  private _render(list: readonly Unit[], place: readonly number[], own: boolean): Image | null {
    if (this._made >= MAX_MADE) return null;
    const [x0, y0, w, h] = place;
    const members = list.map((u) => u.node);
    const image: Image = {
      members,
      madeAt: this.pass,
      from: 0,
      own,
      sheet: null,
      x: x0,
      y: y0,
      w,
      h,
    };
    const sheet = this._sheetFor(image, own);
    if (!sheet) return null;
    const octx = sheet.ctx;
    octx.save();
    try {
      octx.setTransform(1, 0, 0, 1, 0, 0);
      octx.clearRect(x0, y0, w, h);
      // its own place only: a neighbour's image on the same sheet stays as it is
      octx.beginPath();
      octx.rect(x0, y0, w, h);
      octx.clip();
      for (const u of list) {
        u.node._render(octx, u.pm, u.pa);
        const s = u.node._rs;
        if (s) s.imagedAt = this.pass;
      }
    } finally {
      octx.restore();
    }
    image.sheet = sheet;
    sheet.images.add(image);
    this._made++;
    this.stats.runsMade++;
    return image;
  }

  /**
   * An image no longer drawn leaves its sheet and lets go of its members, and they and their ancestors
   * of it: otherwise each record would keep a removed screen alive through the image, and that screen's
   * records the images before it.
   */
  private _drop(image: Image | null): void {
    if (!image) return;
    image.sheet?.images.delete(image);
    image.sheet = null;
    for (const o of image.members) {
      const s = o._rs;
      if (s?.inBottom === image) s.inBottom = null;
      if (s?.inTop === image) s.inTop = null;
      // an image's holders run from its members' parents up; above one that holds another, none holds it
      for (let p = o.parent; p?._rs; p = p.parent) {
        const ps = p._rs;
        const bottom = ps.holdsBottom === image;
        const top = ps.holdsTop === image;
        if (!bottom && !top) break;
        if (bottom) ps.holdsBottom = null;
        if (top) ps.holdsTop = null;
      }
    }
    image.members = NO_MEMBERS;
  }

  /** Gives back the canvases of sheets that have held no image for a while. */
  private _freeIdleSheets(): void {
    const sheets = this._sheets;
    for (let i = sheets.length - 1; i >= 0; i--) {
      const sheet = sheets[i];
      if (sheet.images.size > 0) sheet.emptyAt = -1;
      else if (sheet.emptyAt < 0) sheet.emptyAt = this.pass;
      else if (this.pass - sheet.emptyAt >= IDLE_SHEET) {
        freeCanvas(sheet.canvas);
        sheets.splice(i, 1);
      }
    }
  }

  /** Copies an image's place onto the canvas, or only its parts within the rectangles (x, y, w, h in a row). */
  private _put(ctx: CanvasRenderingContext2D, image: Image, rects: readonly number[] | null = null): void {
    const sheet = image.sheet;
    if (!sheet) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const src = sheet.canvas as unknown as CanvasImageSource;
    const { x, y, w, h } = image;
    if (!rects) copyRect(ctx, src, x, y, w, h, x, y);
    else
      for (let i = 0; i < rects.length; i += 4) {
        const x0 = Math.max(x, rects[i]);
        const y0 = Math.max(y, rects[i + 1]);
        const x1 = Math.min(x + w, rects[i] + rects[i + 2]);
        const y1 = Math.min(y + h, rects[i + 1] + rects[i + 3]);
        if (x1 > x0 && y1 > y0) copyRect(ctx, src, x0, y0, x1 - x0, y1 - y0, x0, y0);
      }
    this.stats.runsDrawn++;
  }

  /** A sheet where the image's place overlaps no other image's (an empty one when `own`), made when there is room. */
  private _sheetFor(image: Image, own: boolean): Sheet | null {
    for (const sheet of this._sheets) {
      let free = !own || sheet.images.size === 0;
      if (free && !own) {
        for (const o of sheet.images) {
          if (o === this._bottom || o === this._top) {
            free = false;
            break;
          }
          if (o.x < image.x + image.w && image.x < o.x + o.w && o.y < image.y + image.h && image.y < o.y + o.h) {
            free = false;
            break;
          }
        }
      }
      if (free) return sheet;
    }
    const most = Math.max(1, Math.min(MAX_SHEETS, Math.floor(SHEET_BYTES / (4 * this._w * this._h))));
    if (this._sheets.length < most) {
      const canvas = createCanvas(this._w, this._h);
      const sheet: Sheet = { canvas, ctx: context2D(canvas), images: new Set(), emptyAt: -1 };
      this._sheets.push(sheet);
      return sheet;
    }
    // Without room, the members of an image are drawn as they stand, and one that spans the surface (an
    // overlay's dimming patch) then draws all of it again at every change: a bottom or top image, or a
    // run over half the surface, takes the sheet of runs that cover the least, when they cover less than
    // it; their members are drawn from kept renderings or as they stand meanwhile.
    if (!own && 2 * image.w * image.h < this._w * this._h) return null;
    let taken: Sheet | null = null;
    let least = image.w * image.h;
    for (const sheet of this._sheets) {
      let area = 0;
      for (const o of sheet.images) area += o.own ? Infinity : o.w * o.h;
      if (area < least) {
        taken = sheet;
        least = area;
      }
    }
    if (!taken) return null;
    // the runs leave it now, and are dropped once this pass no longer draws from them
    for (const r of taken.images) r.sheet = null;
    taken.images.clear();
    taken.emptyAt = -1;
    return taken;
  }
}

/** Tiles of the surface (device pixels) that changed since the last draw. */
const TILE = 32;
/** Past this share of the surface changed, the whole canvas is drawn again. */
const MOST = 0.6;

class DirtyTiles {
  private _cols = 0;
  private _rows = 0;
  private _tiles = new Uint8Array(0);
  private _count = 0;
  private _rects: number[] = [];

  begin(w: number, h: number): this {
    const cols = Math.ceil(w / TILE);
    const rows = Math.ceil(h / TILE);
    if (cols * rows !== this._tiles.length) this._tiles = new Uint8Array(cols * rows);
    else this._tiles.fill(0);
    this._cols = cols;
    this._rows = rows;
    this._count = 0;
    return this;
  }

  /** Marks the tiles a box (x0, y0, x1, y1) touches; true when any was not marked yet. */
  add(x0: number, y0: number, x1: number, y1: number): boolean {
    const before = this._count;
    const c0 = Math.max(0, Math.floor(x0 / TILE));
    const r0 = Math.max(0, Math.floor(y0 / TILE));
    const c1 = Math.min(this._cols - 1, Math.floor((x1 - 1) / TILE));
    const r1 = Math.min(this._rows - 1, Math.floor((y1 - 1) / TILE));
    for (let r = r0; r <= r1; r++)
      for (let c = c0; c <= c1; c++) {
        const i = r * this._cols + c;
        if (!this._tiles[i]) {
          this._tiles[i] = 1;
          this._count++;
        }
      }
    return this._count > before;
  }

  /** Marks the places of an image that went and of one that came. */
  images(gone: Image | null, came: Image | null): void {
    if (gone) this.add(gone.x, gone.y, gone.x + gone.w, gone.y + gone.h);
    if (came) this.add(came.x, came.y, came.x + came.w, came.y + came.h);
  }

  none(): boolean {
    return this._count === 0;
  }

  most(): boolean {
    return this._count > MOST * this._tiles.length;
  }

  /** Whether a box touches a marked tile. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    const c0 = Math.max(0, Math.floor(x0 / TILE));
    const r0 = Math.max(0, Math.floor(y0 / TILE));
    const c1 = Math.min(this._cols - 1, Math.floor((x1 - 1) / TILE));
    const r1 = Math.min(this._rows - 1, Math.floor((y1 - 1) / TILE));
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) if (this._tiles[r * this._cols + c]) return true;
    return false;
  }

  /** The marked tiles as rectangles (x, y, w, h in device pixels, in a row) merged along rows and down columns. */
  rects(): number[] {
    const rects = this._rects;
    rects.length = 0;
    // spans of marked tiles per row; a span the row above had too grows down instead of starting anew
    let open: number[] = [];
    for (let r = 0; r <= this._rows; r++) {
      const spans: number[] = [];
      if (r < this._rows) {
        for (let c = 0; c < this._cols; c++) {
          if (!this._tiles[r * this._cols + c]) continue;
          const c0 = c;
          while (c + 1 < this._cols && this._tiles[r * this._cols + c + 1]) c++;
          spans.push(c0, c + 1);
        }
      }
      const next: number[] = [];
      for (let i = 0; i < open.length; i += 3) {
        let kept = false;
        for (let j = 0; j < spans.length; j += 2)
          if (spans[j] === open[i] && spans[j + 1] === open[i + 1]) {
            kept = true;
            spans[j] = -1;
          }
        if (kept) next.push(open[i], open[i + 1], open[i + 2]);
        else rects.push(open[i], open[i + 2], open[i + 1], r);
      }
      for (let j = 0; j < spans.length; j += 2) if (spans[j] >= 0) next.push(spans[j], spans[j + 1], r);
      open = next;
    }
    const out: number[] = [];
    for (let i = 0; i < rects.length; i += 4) {
      const x = rects[i] * TILE;
      const y = rects[i + 1] * TILE;
      out.push(x, y, rects[i + 2] * TILE - x, rects[i + 3] * TILE - y);
    }
    return out;
  }
}

/** Works out an object's box under its parent's matrix into its record, once per pass. */
function box(o: DisplayObject, pm: Matrix2D, pass: number): void {
  const s = o._rs;
  if (!s) return;
  // A calm object keeps the box it had: nothing about it, nor above it, changed since.
  if (s.boxAt > s.dirtyAt && s.boxAt >= 0) return;
  const b = acc.reset();
  s.bknown = o._boxInto(pm, b);
  s.bleaves = b.leaves;
  s.bcostly = b.costly;
  s.barea = b.area;
  s.bx0 = Math.floor(b.x0) - MARGIN;
  s.by0 = Math.floor(b.y0) - MARGIN;
  s.bx1 = Math.ceil(b.x1) + MARGIN;
  s.by1 = Math.ceil(b.y1) + MARGIN;
  if (!s.bknown) {
    // a kind the engine cannot measure may draw anywhere
    s.bx0 = s.by0 = -Infinity;
    s.bx1 = s.by1 = Infinity;
  }
  s.boxAt = pass;
}

/** Writes the record's box at `n` of a row of boxes (x0, y0, x1, y1 each); the row's new count. */
function putBox(boxes: number[], n: number, s: RenderState): number {
  boxes[n] = s.bx0;
  boxes[n + 1] = s.by0;
  boxes[n + 2] = s.bx1;
  boxes[n + 3] = s.by1;
  return n + 4;
}

/** Whether the record's box is the one at `n` of a row of boxes. */
function sameBox(boxes: readonly number[], n: number, s: RenderState): boolean {
  return boxes[n] === s.bx0 && boxes[n + 1] === s.by0 && boxes[n + 2] === s.bx1 && boxes[n + 3] === s.by1;
}

/** Whether the record's box, grown by `slack`, overlaps any of the first n numbers' boxes (x0, y0, x1, y1 each). */
function overlaps(s: RenderState, boxes: readonly number[], n: number, slack: number): boolean {
  const x0 = s.bx0 - slack;
  const y0 = s.by0 - slack;
  const x1 = s.bx1 + slack;
  const y1 = s.by1 + slack;
  for (let i = 0; i < n; i += 4)
    if (boxes[i] < x1 && x0 < boxes[i + 2] && boxes[i + 1] < y1 && y0 < boxes[i + 3]) return true;
  return false;
}
