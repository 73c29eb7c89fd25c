// The root of the display list: an 800 x 480 game space drawn on a canvas of any size (the stage's own
// scale maps game units to canvas pixels), with the tick pass, the draw and pointer input.

import { Container } from "./Container";
import { type Canvas2D, context2D } from "./canvas";
import type { DisplayObject } from "./DisplayObject";
import { EngineEvent } from "./EngineEvent";
import { objectUnderPoint } from "./hitTest";
import { Matrix2D } from "./Matrix2D";
import { type DrawStats, StillLayers, syncTree } from "./renderer";
import { runtime } from "./runtime";

export type PointerKind = "down" | "up" | "move";

interface CanvasStyle {
  style?: { cursor: string };
}

const inv = new Matrix2D();

export class Stage extends Container {
  readonly isStage = true;
  readonly canvas: Canvas2D;
  readonly ctx: CanvasRenderingContext2D;
  /** the game space in game units */
  readonly width: number;
  readonly height: number;
  /** last pointer position in game units */
  mouseX = 0;
  mouseY = 0;
  mouseInBounds = false;
  /** clear the canvas before each draw */
  autoClear = true;
  /** draw nothing when nothing changed since the last draw (the canvas still shows it) */
  skipUnchanged = true;
  /** draw runs of still children from images made once, until anything in them changes */
  stillCache = true;
  private readonly _still = new StillLayers();
  /** canvas size and settings of the last draw; -1 before the first */
  private _drawnW = -1;
  private _drawnH = -1;
  private _drawnClear = true;
  private _invalid = true;
  /** the image map's count of stored pictures at the last draw */
  private _pictures = -1;
  private _mouseOver = false;
  private _over: DisplayObject | null = null;
  private _cursorHidden = false;
  private readonly _pressed = new Map<number, DisplayObject | null>();

  constructor(canvas: Canvas2D, width = 800, height = 480) {
    super();
    this.canvas = canvas;
    this.ctx = context2D(canvas);
    this.width = width;
    this.height = height;
  }

  /** Advances the whole tree by one tick (top-most children first, each clip before its children). */
  tick(): void {
    const outer = runtime.pass;
    runtime.tickId++;
    runtime.pass = runtime.tickId;
    try {
      this._tickChildren();
      if (this.hasEventListener("tick")) this.dispatchEvent("tick");
    } finally {
      runtime.pass = outer;
    }
    this._forgetRemoved();
  }

  /**
   * Lets go of the object under the pointer and of pressed ones once they have left the stage: each
   * would keep its whole removed screen alive until the next pointer event. A press let go of ends with
   * no pressup or click, as one released over another object.
   */
  private _forgetRemoved(): void {
    if (this._over && !this.contains(this._over)) {
      this._over = null;
      this._applyCursor();
    }
    for (const [id, o] of this._pressed) if (o && !this.contains(o)) this._pressed.set(id, null);
  }

  /**
   * Draws the tree onto the canvas, unless nothing changed since the last draw (with `skipUnchanged`):
   * any display property, frame, child list, picture or cached rendering that changed draws again.
   */
  update(): void {
    const still = this._still;
    const pass = ++still.pass;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const pictures = runtime.pictures;
    let changed = syncTree(this, this, pass, false, pictures !== this._pictures);
    this._pictures = pictures;
    if (this._invalid || w !== this._drawnW || h !== this._drawnH || this.autoClear !== this._drawnClear) {
      changed = true;
      still.clear();
    }
    if (!changed && this.skipUnchanged) {
      still.stats.skipped++;
      return;
    }
    this._invalid = false;
    this._drawnW = w;
    this._drawnH = h;
    this._drawnClear = this.autoClear;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    runtime.viewW = w;
    runtime.viewH = h;
    const m = this._appendTo(this._gm.identity());
    // Images of still parts are laid on a cleared canvas; without clearing, everything is drawn as it stands.
    if (this.stillCache && this.autoClear && this.visible && this.alpha > 0) {
      still.draw(this, ctx, m, this.alpha, w, h, this.skipUnchanged);
    } else {
      still.clear();
      if (this.autoClear) ctx.clearRect(0, 0, w, h);
      if (this.visible && this.alpha > 0) this._drawContent(ctx, m, this.alpha);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
  }

  /**
   * Draws the tree onto another context of the canvas's size, piece by piece, as a draw without still
   * runs would, and leaves the stage's own records alone: a reference drawing for tests and the bench.
   */
  drawDirect(ctx: CanvasRenderingContext2D): void {
    const w = this.canvas.width;
    const h = this.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    if (!this.visible || this.alpha <= 0) return;
    const vw = runtime.viewW;
    const vh = runtime.viewH;
    runtime.viewW = w;
    runtime.viewH = h;
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    try {
      this._drawContent(ctx, new Matrix2D().appendTransform(this), this.alpha);
    } finally {
      runtime.viewW = vw;
      runtime.viewH = vh;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
  }

  /** Makes the next `update` draw: for a canvas cleared or drawn on outside the stage (a resized canvas). */
  invalidate(): void {
    this._invalid = true;
  }

  /** Counts of the draws so far (skipped) and of the last drawn pass (still runs). */
  get drawStats(): Readonly<DrawStats> {
    return this._still.stats;
  }

  /** Turns mouse-over tracking (mouseover, mouseout, rollover, rollout, cursors) on or off. */
  enableMouseOver(on = true): void {
    this._mouseOver = on;
    if (!on) this._setOver(null, null);
  }

  /** The press target under a point in game units, or null. */
  getObjectUnderPoint(x: number, y: number): DisplayObject | null {
    return objectUnderPoint(this, x, y);
  }

  /** Hides or shows the system cursor over the canvas. */
  setCursorHidden(hidden: boolean): void {
    this._cursorHidden = hidden;
    this._applyCursor();
  }

  get cursorHidden(): boolean {
    return this._cursorHidden;
  }

  /** Feeds one pointer event, in canvas pixels; touches come as presses and moves like the mouse. */
  pointer(kind: PointerKind, canvasX: number, canvasY: number, pointerId = 0, nativeEvent: unknown = null): void {
    inv.identity().appendTransform(this).invert();
    const x = inv.transformX(canvasX, canvasY);
    const y = inv.transformY(canvasX, canvasY);
    this.mouseX = x;
    this.mouseY = y;
    this.mouseInBounds = x >= 0 && y >= 0 && x < this.width && y < this.height;
    const send = (type: string, target: DisplayObject, bubbles: boolean) => {
      const e = new EngineEvent(type, bubbles);
      e.target = target;
      e.stageX = x;
      e.stageY = y;
      e.pointerId = pointerId;
      e.nativeEvent = nativeEvent;
      target.dispatchEvent(e);
    };
    if (kind === "down") {
      const target = this.getObjectUnderPoint(x, y);
      this._pressed.set(pointerId, target);
      send("stagemousedown", this, false);
      if (target) send("mousedown", target, true);
      if (this._mouseOver) this._setOver(target, send);
    } else if (kind === "move") {
      send("stagemousemove", this, false);
      const pressed = this._pressed.get(pointerId);
      if (pressed) send("pressmove", pressed, true);
      if (this._mouseOver) this._setOver(this.getObjectUnderPoint(x, y), send);
    } else {
      const pressed = this._pressed.get(pointerId) ?? null;
      this._pressed.delete(pointerId);
      send("stagemouseup", this, false);
      const under = this.getObjectUnderPoint(x, y);
      if (pressed) {
        send("pressup", pressed, true);
        // A click is a press and a release on the same object; a press released elsewhere is none.
        if (under === pressed) send("click", pressed, true);
      }
      if (this._mouseOver) this._setOver(under, send);
    }
  }

  private _setOver(
    target: DisplayObject | null,
    send: ((type: string, target: DisplayObject, bubbles: boolean) => void) | null,
  ): void {
    const old = this._over;
    if (old === target) return;
    this._over = target;
    if (send) {
      const oldPath = pathOf(old);
      const newPath = pathOf(target);
      if (old) send("mouseout", old, true);
      for (const o of oldPath) if (!newPath.includes(o)) send("rollout", o, false);
      for (const o of newPath.slice().reverse()) if (!oldPath.includes(o)) send("rollover", o, false);
      if (target) send("mouseover", target, true);
    }
    this._applyCursor();
  }

  private _applyCursor(): void {
    const style = (this.canvas as CanvasStyle).style;
    if (!style) return;
    let cursor = "";
    for (let o: DisplayObject | null = this._over; o; o = o.parent) {
      if (o.cursor) {
        cursor = o.cursor;
        break;
      }
    }
    style.cursor = this._cursorHidden ? "none" : cursor;
  }
}

function pathOf(o: DisplayObject | null): DisplayObject[] {
  const path: DisplayObject[] = [];
  for (let p = o; p; p = p.parent) path.push(p);
  return path;
}
