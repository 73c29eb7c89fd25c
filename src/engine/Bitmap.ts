// A picture from the shared image map, looked up at draw time; without a picture it draws nothing and
// keeps its nominal bounds.
import type { ImageLike } from "./canvas";
import { DisplayObject } from "./DisplayObject";
import { idOf } from "./filterMemo";
import { pictureOf } from "./images";
import { type LookKey, TAG } from "./lookKey";
import { type Matrix2D, nearBox } from "./Matrix2D";
import type { BoxAcc } from "./renderer";
import type { RenderState } from "./renderState";
import { runtime } from "./runtime";
import type { Rect } from "./types";

export class Bitmap extends DisplayObject {
  private _imageId: string;
  /** the picture under the id, as the image map held it when its count of stores was `_pictureAt` */
  private _picture: ImageLike | undefined = undefined;
  private _pictureAt = -1;
  /**
   * its size, read at the lookup (a decoded picture's size is a call into the browser, and never changes),
   * unless `_resizable`: a canvas can be resized in place, so its size is read at each use
   */
  private _w = 0;
  private _h = 0;
  private _resizable = false;

  /**
   * @param imageId key in the image map
   * @param bounds nominal bounds; (0, 0, width, height) of the picture for bitmap symbols
   */
  constructor(imageId: string, bounds: Rect | null = null) {
    super();
    this._imageId = imageId;
    this.nominalBounds = bounds;
  }

  /** The key of its picture in the image map. */
  get imageId(): string {
    return this._imageId;
  }

  set imageId(id: string) {
    if (id === this._imageId) return;
    this._imageId = id;
    this._pictureAt = -1;
    this._changed();
  }

  override clone(): Bitmap {
    const b = new Bitmap(this.imageId, this.nominalBounds);
    this._copyProps(b);
    return b;
  }

  /** The picture under its id; looked up in the map again only after a picture was stored or removed. */
  private _image(): ImageLike | undefined {
    if (this._pictureAt !== runtime.pictures) {
      const img = pictureOf(this._imageId);
      this._picture = img;
      this._pictureAt = runtime.pictures;
      this._w = img ? img.width : 0;
      this._h = img ? img.height : 0;
      this._resizable = typeof (img as { getContext?: unknown } | undefined)?.getContext === "function";
    }
    return this._picture;
  }

  private _width(img: ImageLike): number {
    return this._resizable ? img.width : this._w;
  }

  private _height(img: ImageLike): number {
    return this._resizable ? img.height : this._h;
  }

  /** A picture draws only inside its own rectangle, and nothing without a picture. */
  override _mayDrawAt(m: Matrix2D, x: number, y: number): boolean {
    if (this._cacheCanvas) return super._mayDrawAt(m, x, y);
    const img = this._image();
    return img !== undefined && nearBox(m, 0, 0, this._width(img), this._height(img), x, y);
  }

  /** A picture that arrives (or changes) after the last draw is a change too. */
  override _snapOwn(s: RenderState): boolean {
    const own = super._snapOwn(s);
    const img = this._image();
    const w = img ? this._width(img) : -1;
    const h = img ? this._height(img) : -1;
    if (s.look === img && s.lookW === w && s.lookH === h) return own;
    s.look = img;
    s.lookW = w;
    s.lookH = h;
    return true;
  }

  override _contentKeyInto(out: LookKey): boolean {
    const img = this._image();
    out.push(TAG.bitmap);
    out.push(idOf(img));
    out.push(img ? this._width(img) : 0);
    out.push(img ? this._height(img) : 0);
    return true;
  }

  override _contentBox(m: Matrix2D, box: BoxAcc): boolean {
    const img = this._image();
    if (!img) return true;
    const w = this._width(img);
    const h = this._height(img);
    if (w > 0 && h > 0) box.addRect(m, 0, 0, w, h, false);
    return true;
  }

  override _drawContent(ctx: CanvasRenderingContext2D, m: Matrix2D, alpha: number): void {
    const img = this._image();
    if (!img) return;
    const w = this._width(img);
    const h = this._height(img);
    // Skip pictures that lie wholly off the surface (parked objects, the 1 x 1 hit pixel).
    const { a, b, c, d, tx, ty } = m;
    const x0 = tx;
    const x1 = a * w + tx;
    const x2 = c * h + tx;
    const x3 = a * w + c * h + tx;
    if (Math.max(x0, x1, x2, x3) <= 0 || Math.min(x0, x1, x2, x3) >= runtime.viewW) return;
    const y0 = ty;
    const y1 = b * w + ty;
    const y2 = d * h + ty;
    const y3 = b * w + d * h + ty;
    if (Math.max(y0, y1, y2, y3) <= 0 || Math.min(y0, y1, y2, y3) >= runtime.viewH) return;
    ctx.setTransform(a, b, c, d, tx, ty);
    ctx.globalAlpha = alpha;
    ctx.drawImage(img as unknown as CanvasImageSource, 0, 0);
  }
}
