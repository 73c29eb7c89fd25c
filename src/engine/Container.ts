// A display object with children, drawn bottom (index 0) to top. Child lists are copied on write while a
// tick pass walks them, so the pass sees a snapshot without copying on every tick.
import { DisplayObject } from "./DisplayObject";
import { type LookKey, TAG } from "./lookKey";
import type { Matrix2D } from "./Matrix2D";
import type { BoxAcc } from "./renderer";
import { runtime } from "./runtime";

export class Container extends DisplayObject {
  /** whether presses reach the children (false: a press anywhere inside reports this container) */
  mouseChildren = true;
  /** @internal */
  _children: DisplayObject[] = [];
  override _isContainer = true;
  /** @internal bumped whenever a child is added, removed or moved, so the stage draw sees the change */
  _childVersion = 0;
  private _walking = 0;
  private _copied = false;

  /** The children, bottom first; change them only through the methods below. */
  get children(): readonly DisplayObject[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this._children.length + (child.parent === this ? -1 : 0));
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    const list = this._writable();
    list.splice(Math.max(0, Math.min(index, list.length)), 0, child);
    child.parent = this;
    this._wake();
    this._childVersion++;
    this._changedInside();
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this._children.indexOf(child);
    if (i < 0) return false;
    this.removeChildAt(i);
    return true;
  }

  removeChildAt(index: number): DisplayObject | undefined {
    if (index < 0 || index >= this._children.length) return undefined;
    const [child] = this._writable().splice(index, 1);
    child.parent = null;
    this._childVersion++;
    this._changedInside();
    runtime.removals++;
    return child;
  }

  removeAllChildren(): void {
    while (this._children.length) this.removeChildAt(this._children.length - 1);
  }

  getChildAt(index: number): DisplayObject | undefined {
    return this._children[index];
  }

  /** The first child whose `name` (not instance name) is the given one. */
  getChildByName(name: string): DisplayObject | undefined {
    return this._children.find((c) => c.name === name);
  }

  getChildIndex(child: DisplayObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    const list = this._writable();
    list.splice(i, 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, child);
    this._childVersion++;
    this._changedInside();
  }

  /** Whether the object is this container or lies anywhere inside it. */
  contains(o: DisplayObject | null): boolean {
    for (let p: DisplayObject | null = o; p; p = p.parent) if (p === this) return true;
    return false;
  }

  /** @internal the child list, copied first when a pass is walking the current one */
  _writable(): DisplayObject[] {
    if (this._walking > 0 && !this._copied) {
      this._children = this._children.slice();
      this._copied = true;
    }
    return this._children;
  }

  /** @internal ticks the children top-most first over a snapshot; false when this container left the stage meanwhile */
  _tickChildren(): boolean {
    const list = this._children;
    this._walking++;
    let seen = runtime.removals;
    let attached = true;
    try {
      for (let i = list.length - 1; i >= 0; i--) {
        const child = list[i];
        if (child.parent !== this || child._inert) continue;
        child._tick();
        if (runtime.removals !== seen) {
          seen = runtime.removals;
          if (!this.getStage()) {
            attached = false;
            break;
          }
        }
      }
    } finally {
      if (--this._walking === 0) this._copied = false;
    }
    return attached;
  }

  override _tick(): void {
    const seen = runtime.removals;
    if (!this._tickChildren()) return;
    if (runtime.removals !== seen && !this.getStage()) return;
    super._tick();
  }

  /** Nothing to do when the tick pass may skip every child. */
  override _idleInTick(): boolean {
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (!list[i]._inert) return false;
    return true;
  }

  override _drawContent(ctx: CanvasRenderingContext2D, m: Matrix2D, alpha: number): void {
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]._render(ctx, m, alpha);
  }

  override _contentKeyInto(out: LookKey): boolean {
    const list = this._children;
    out.push(TAG.open);
    for (let i = 0; i < list.length; i++) if (!list[i]._keyInto(out)) return false;
    out.push(TAG.close);
    return true;
  }

  override _contentBox(m: Matrix2D, box: BoxAcc): boolean {
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (!list[i]._boxInto(m, box)) return false;
    return true;
  }
}
