// Renderings of changing pieces kept by how they draw. What changes on every frame mostly repeats itself:
// a figure's idle loop brings it, and each of its parts, back to the same transforms every few frames. A
// piece that comes back (a picture, a drawing, a cached rendering, or a whole figure whose insides all
// came back) is drawn once more into a slot of an atlas at the very transform it has on the surface,
// shifted by whole device pixels only, so it is sampled as there (to a browser filter's rounding); from
// then on it is copied from the slot, unscaled and on whole pixels, in one copy for a whole figure, which
// costs a small part of its scaled, turned or sub-pixel pieces drawn one by one. A single piece is kept
// from its first look (drawn into a slot and copied out, it costs about what it costs drawn on the
// surface); a whole figure's rendering is made the second time its look comes, so a figure that never
// repeats costs only its key.
//
// A container's children enter its key as one number that stands for exactly how they draw, handed out
// once per distinct list of the children's keys (in which a child container is its own number in turn):
// a figure's key stays a few numbers long, and a container whose insides did not change since the last
// pass keeps its number without its subtree being walked.
//
// The renderings of a pass are all made before anything is copied from the atlases in that pass; a
// browser draws an atlas's new renderings at the first copy from it, and costs no more for the atlas
// itself (its size, or its being copied from in the last pass), so where a slot lies does not matter.
import { type Canvas2D, context2D, copyRect, createCanvas, freeCanvas } from "./canvas";
import type { DisplayObject } from "./DisplayObject";
import { LookKey, TAG } from "./lookKey";
import { Matrix2D } from "./Matrix2D";
import { type ContainerLike, isContainer } from "./renderState";
import { runtime } from "./runtime";

/** The atlases together hold at most this many bytes on a surface of 800 x 480 device pixels or less... */
export const MEMO_BYTES = 48e6;
/**
 * ...and on a larger one as many times more as it has pixels, up to this many times: a rendering at ratio 2
 * takes four times the pixels, and with ratio 1's room most changing pieces there found none and were drawn
 * as they stand at every frame.
 */
const MEMO_GROWTH = 2;
const BASE_PIXELS = 800 * 480;
/** Device pixels drawn into new renderings in one pass at most, so a scene coming in costs no long draw. */
const MAKE_BUDGET = 160e3;
/**
 * A rendering used within this many passes counts as in use; so does one used in more than one pass,
 * until it is forgotten: a look that comes round again after a long loop or a state clip's return would
 * otherwise be made again each time, when the atlas it sits in was emptied for looks met only once.
 */
const HOT = 48;
/** A key not met again for this many passes is forgotten. */
const FORGET = 240;
/** Slot heights are rounded up to this, so shelves fit many pieces. */
const ROUND = 8;

interface Atlas {
  canvas: Canvas2D;
  ctx: CanvasRenderingContext2D;
  /** shelves: top, height and the next free x of each */
  shelves: { y: number; h: number; x: number }[];
  /** the bottom of the lowest shelf */
  top: number;
  entries: Kept[];
}

/** A rendering in an atlas slot. */
export interface Kept {
  key: Float64Array;
  hash: number;
  atlas: Atlas | null;
  sx: number;
  sy: number;
  w: number;
  h: number;
  /** the slot's corner relative to the piece's whole-pixel origin (the floor of its matrix's offset) */
  ox: number;
  oy: number;
  usedAt: number;
  /** passes it was made or copied in */
  uses: number;
}

/** A piece's device box, whole pixels, margins for smoothing included. */
export interface PieceBox {
  bx0: number;
  by0: number;
  bx1: number;
  by1: number;
}

/** A distinct list of children's keys and the number it was given. */
interface Content {
  key: Float64Array;
  id: number;
  usedAt: number;
}

/** Whether the object draws its children (not its own cached rendering), so its key is its content's number. */
function drawsChildren(o: DisplayObject): o is ContainerLike {
  return isContainer(o) && !(o._cacheCanvas && o._cacheRect);
}

const m = new Matrix2D();
const shifted = new Matrix2D();

export class PieceMemo {
  /** renderings copied and made in the last drawn pass */
  copied = 0;
  made = 0;
  private _side = 1024;
  private _room = MEMO_BYTES;
  private _atlases: Atlas[] = [];
  /** passes each key was met in (by hash) and the last of them */
  private readonly _seen = new Map<number, number>();
  private readonly _seenAt = new Map<number, number>();
  private readonly _kept = new Map<number, Kept>();
  private readonly _key = new LookKey();
  /** contents by the hash of their keys, and the number the next new one gets (never handed out twice) */
  private readonly _contents = new Map<number, Content>();
  private readonly _contentKey = new LookKey();
  private _nextId = 1;
  private _hash = 0;
  private _pass = 0;
  private _budget = 0;
  private _sweptAt = 0;
  private _freedAt = 0;

  /** Forgets every key and rendering; the atlases suit a surface of w x h device pixels. */
  clear(w = 0, h = 0): void {
    this._seen.clear();
    this._seenAt.clear();
    this._kept.clear();
    this._contents.clear();
    for (const a of this._atlases) freeCanvas(a.canvas);
    this._atlases = [];
    this._side = w * h > 1.5e6 ? 2048 : 1024;
    this._room = MEMO_BYTES * Math.min(MEMO_GROWTH, Math.max(1, (w * h) / BASE_PIXELS));
  }

  /** Starts a pass; one with `make` false makes no renderings, only finds those kept. */
  begin(pass: number, make = true): void {
    this._pass = pass;
    this._budget = make ? MAKE_BUDGET : 0;
    this.copied = 0;
    this.made = 0;
    if (pass - this._sweptAt >= FORGET) this._sweep();
    if (pass - this._freedAt >= HOT) this._freeIdle();
  }

  /** Bytes the atlases hold. */
  get bytes(): number {
    return this._atlases.length * this._side * this._side * 4;
  }

  /**
   * Takes the key of how the object draws under its parent's matrix and alpha (its look, its matrix's
   * turn, scale and place within a pixel, its alpha) as the one the calls below ask about; false when
   * it has none.
   */
  look(o: DisplayObject, pm: Matrix2D, pa: number): boolean {
    if (o._mask) return false;
    if (drawsChildren(o)) {
      const id = this._contentId(o);
      if (id < 0) return false;
      this._key.clear().push(TAG.content);
      this._key.push(id);
    } else if (!o._lookKeyInto(this._key.clear())) return false;
    const key = this._key;
    o._appendTo(m.copy(pm));
    key.push(m.a);
    key.push(m.b);
    key.push(m.c);
    key.push(m.d);
    key.push(m.tx - Math.floor(m.tx));
    key.push(m.ty - Math.floor(m.ty));
    key.push(pa * o._alpha);
    this._hash = key.hash();
    return true;
  }

  /** The kept rendering of the look, marked used; or null, and the look counted as met in this pass. */
  find(): Kept | null {
    const h = this._hash;
    const k = this._kept.get(h);
    if (k && this._key.equals(k.key)) {
      if (k.usedAt !== this._pass) k.uses++;
      k.usedAt = this._pass;
      return k;
    }
    if (this._seenAt.get(h) !== this._pass) {
      this._seen.set(h, (this._seen.get(h) ?? 0) + 1);
      this._seenAt.set(h, this._pass);
    }
    return null;
  }

  /** Whether the look was met in an earlier pass too. */
  cameBack(): boolean {
    return (this._seen.get(this._hash) ?? 0) >= 2;
  }

  /**
   * Draws the object into a new slot at its place (box) on the surface, shifted by whole pixels; null
   * when this pass has drawn its share of new renderings or there is no room.
   */
  make(o: DisplayObject, pm: Matrix2D, pa: number, box: PieceBox): Kept | null {
    const w = box.bx1 - box.bx0;
    const h = box.by1 - box.by0;
    if (w <= 0 || h <= 0 || w * 2 > this._side || h * 2 > this._side || this._budget < w * h) return null;
    const hash = this._hash;
    const slot: Kept = {
      key: this._key.copy(),
      hash,
      atlas: null,
      sx: 0,
      sy: 0,
      w,
      h,
      ox: 0,
      oy: 0,
      usedAt: this._pass,
      uses: 1,
    };
    if (!this._place(slot)) return null;
    this._budget -= w * h;
    o._appendTo(m.copy(pm));
    slot.ox = box.bx0 - Math.floor(m.tx);
    slot.oy = box.by0 - Math.floor(m.ty);
    const atlas = slot.atlas!;
    const actx = atlas.ctx;
    shifted.copy(pm);
    shifted.tx += slot.sx - box.bx0;
    shifted.ty += slot.sy - box.by0;
    const vw = runtime.viewW;
    const vh = runtime.viewH;
    runtime.viewW = runtime.viewH = this._side;
    actx.save();
    try {
      actx.setTransform(1, 0, 0, 1, 0, 0);
      actx.clearRect(slot.sx, slot.sy, w, h);
      actx.beginPath();
      actx.rect(slot.sx, slot.sy, w, h);
      actx.clip();
      o._render(actx, shifted, pa);
    } finally {
      actx.restore();
      runtime.viewW = vw;
      runtime.viewH = vh;
    }
    this._seen.delete(hash);
    this._seenAt.delete(hash);
    this._kept.set(hash, slot);
    atlas.entries.push(slot);
    this.made++;
    return slot;
  }

  /** Copies a rendering where the object, under its parent's matrix pm, stands now. */
  put(ctx: CanvasRenderingContext2D, k: Kept, o: DisplayObject, pm: Matrix2D): void {
    const atlas = k.atlas;
    if (!atlas) return;
    o._appendTo(m.copy(pm));
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const x = Math.floor(m.tx) + k.ox;
    const y = Math.floor(m.ty) + k.oy;
    copyRect(ctx, atlas.canvas as unknown as CanvasImageSource, k.sx, k.sy, k.w, k.h, x, y);
    this.copied++;
  }

  /** The device box a kept rendering covers where the object stands now. */
  boxOf(k: Kept, o: DisplayObject, pm: Matrix2D, out: PieceBox): void {
    o._appendTo(m.copy(pm));
    out.bx0 = Math.floor(m.tx) + k.ox;
    out.by0 = Math.floor(m.ty) + k.oy;
    out.bx1 = out.bx0 + k.w;
    out.by1 = out.by0 + k.h;
  }

  /**
   * The number standing for how a container's children draw, kept in its record while nothing inside it
   * changed; -1 when it cannot be told (a kind the engine does not know, or an object never compared).
   */
  private _contentId(o: ContainerLike): number {
    const s = o._rs;
    if (!s || s.seen < 0) return -1;
    if (s.cidAt >= 0 && s.cidAt >= s.insideAt) return s.cid;
    const kids = o._children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k._visible && k._alpha > 0 && drawsChildren(k) && this._contentId(k) < 0) return -1;
    }
    const key = this._contentKey.clear();
    key.push(TAG.open);
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k._ownKeyInto(key)) continue;
      if (drawsChildren(k)) {
        key.push(TAG.content);
        key.push(k._rs!.cid);
      } else if (!k._lookKeyInto(key)) return -1;
    }
    key.push(TAG.close);
    const h = key.hash();
    let c = this._contents.get(h);
    // a clash of hashes gives the newcomer a number of its own; the other gets a new one when met again
    if (!c || !key.equals(c.key)) {
      c = { key: key.copy(), id: this._nextId++, usedAt: this._pass };
      this._contents.set(h, c);
    }
    c.usedAt = this._pass;
    s.cid = c.id;
    s.cidAt = this._pass;
    return c.id;
  }

  /** A slot for the rendering: on a shelf with room, a new shelf, a new atlas, or an atlas mostly out of use emptied. */
  private _place(k: Kept): boolean {
    for (const a of this._atlases) if (this._shelve(a, k)) return true;
    const side = this._side;
    if ((this._atlases.length + 1) * side * side * 4 <= this._room) {
      const canvas = createCanvas(side, side);
      const a: Atlas = { canvas, ctx: context2D(canvas), shelves: [], top: 0, entries: [] };
      this._atlases.push(a);
      return this._shelve(a, k);
    }
    // the atlas with the fewest pixels in use, if at most half of it is
    let best: Atlas | null = null;
    let bestLive = (side * side) / 2;
    for (const a of this._atlases) {
      let live = 0;
      for (const e of a.entries) if (this._inUse(e)) live += e.w * e.h;
      if (live <= bestLive) {
        best = a;
        bestLive = live;
      }
    }
    if (!best) return false;
    this._empty(best);
    return this._shelve(best, k);
  }

  /** Forgets an atlas's renderings; one in use is made again at its next meeting. */
  private _empty(a: Atlas): void {
    for (const e of a.entries) {
      e.atlas = null;
      const h = e.hash;
      if (this._kept.get(h) === e) this._kept.delete(h);
      if (this._inUse(e)) {
        this._seen.set(h, 1);
        this._seenAt.set(h, e.usedAt);
      }
    }
    a.entries = [];
    a.shelves = [];
    a.top = 0;
  }

  private _inUse(e: Kept): boolean {
    const age = this._pass - e.usedAt;
    return age <= HOT || (e.uses > 1 && age <= FORGET);
  }

  private _shelve(a: Atlas, k: Kept): boolean {
    const side = this._side;
    const h = Math.ceil(k.h / ROUND) * ROUND;
    let shelf = null;
    for (const s of a.shelves)
      if (s.h >= h && s.h <= h * 1.5 && s.x + k.w <= side && (!shelf || s.h < shelf.h)) shelf = s;
    if (!shelf) {
      if (a.top + h > side) return false;
      shelf = { y: a.top, h, x: 0 };
      a.shelves.push(shelf);
      a.top += h;
    }
    k.atlas = a;
    k.sx = shelf.x;
    k.sy = shelf.y;
    shelf.x += k.w;
    return true;
  }

  /**
   * Gives back the canvases of atlases none of whose renderings is in use: those of a screen that has
   * gone, which would otherwise stay until other looks need the room.
   */
  private _freeIdle(): void {
    this._freedAt = this._pass;
    this._atlases = this._atlases.filter((a) => {
      if (a.entries.some((e) => this._inUse(e))) return true;
      this._empty(a);
      freeCanvas(a.canvas);
      return false;
    });
  }

  /** Forgets keys not met for a while. */
  private _sweep(): void {
    this._sweptAt = this._pass;
    for (const [h, c] of this._contents) if (this._pass - c.usedAt > FORGET) this._contents.delete(h);
    for (const [h, at] of this._seenAt)
      if (this._pass - at > FORGET) {
        this._seenAt.delete(h);
        this._seen.delete(h);
      }
  }
}
