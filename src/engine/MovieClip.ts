// The one generic timeline clip: reads a ClipDef (frames, labels, layers with keyframes, masks, frame
// scripts) and places, moves and drives one child per layer as the playhead moves.
//
// Entering a frame, by an advance, a wrap or a go-to, in this order:
//   1. the frame's layers are applied: children leave or are placed (a child placed anew starts again
//      at its frame 0), transforms are written, single and synched children are set to their frames;
//   2. the frame's script runs;
//   3. every child clip placed anew and not yet entered enters its frame 0 (its own script runs).
// A clip built by code stands at frame 0 and enters it at its first tick; a go-to before that replaces
// the entry. Nothing runs during a draw.
import { Container } from "./Container";
import type { DisplayObject } from "./DisplayObject";
import { missedLabel, runtime } from "./runtime";
import { Shape } from "./Shape";
import { type CompiledClip, type CompiledLayer, compileClip, type Key, type Label } from "./timeline";
import type { ClipDef, Mode } from "./types";

/** What a clip needs of the library that builds its children. */
export interface ChildBuilder {
  build(name: string, mode?: Mode, startPosition?: number, loop?: boolean): DisplayObject;
}

interface Slot {
  readonly child: DisplayObject;
  readonly layer: CompiledLayer;
  /** index of the key last applied, -1 while absent */
  key: number;
}

function isClip(o: DisplayObject): o is MovieClip {
  return o instanceof MovieClip;
}

export class MovieClip extends Container {
  /** 0-based */
  currentFrame = 0;
  private _paused = false;
  private _loop = true;
  private _mode: Mode = "independent";
  /** the frame shown in "single" mode, and the base of "synched" mode */
  startPosition: number;

  readonly def: ClipDef;
  private readonly _c: CompiledClip;
  private readonly _library: ChildBuilder | null;
  private readonly _slots: Slot[] = [];
  private readonly _byName = new Map<string, DisplayObject>();
  private readonly _masks: Shape[];
  /** built or restarted and not yet entered: the first tick (or a go-to) enters the current frame */
  private _pendingEntry: boolean;
  /** untouched, itself and everything inside, since built or restarted: a restart has nothing to undo */
  private _fresh = true;
  /** the tick pass in which the clip last entered a frame, so that pass does not advance it again */
  private _enteredPass = -1;

  /**
   * @param def the clip's data
   * @param mode how it is placed (default "independent")
   * @param startPosition frame for "single" and base for "synched" (default 0)
   * @param loop wrap after the last frame (default true)
   * @param library builds the children's symbols by name
   */
  constructor(def: ClipDef, mode?: Mode, startPosition?: number, loop?: boolean, library?: ChildBuilder | null) {
    super();
    this.def = def;
    this._c = compileClip(def);
    this.mode = mode ?? "independent";
    this.startPosition = startPosition ?? 0;
    this.loop = loop ?? true;
    this._library = library ?? null;
    this.nominalBounds = def.bounds ?? null;
    if (def.mouseChildren === false) this.mouseChildren = false;
    this._masks = this._c.maskIds.map(() => new Shape());
    for (const layer of this._c.layers) {
      const first = layer.keys[0];
      const child =
        layer.def.sym !== undefined ? this._build(layer.def.sym, first) : new Shape(layer.def.shape ?? null);
      child.instanceName = layer.def.name ?? "";
      child._slotOwner = this;
      child._slotIndex = this._slots.length;
      if (layer.def.filters) child.filters = layer.def.filters;
      this._slots.push({ child, layer, key: -1 });
      if (layer.def.name && !this._byName.has(layer.def.name)) this._byName.set(layer.def.name, child);
    }
    const f = this.mode === "independent" ? 0 : this._clampFrame(this.startPosition);
    this.currentFrame = f;
    this._applyFrame(f);
    // Filtered children are drawn into their cache once, now that they stand at their first frame.
    for (const s of this._slots) {
      const d = s.layer.def;
      const r = d.cache ?? (d.filters ? s.child.nominalBounds : null);
      if (d.filters && r) s.child.cache(r[0], r[1], r[2], r[3]);
    }
    this._pendingEntry = this.mode === "independent";
  }

  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    this._paused = v;
    if (!v) this._wake();
  }

  /** whether it wraps to frame 0 after its last frame (else it stays on the last frame) */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    if (v) this._wake();
  }

  /** how its parent places it; only "independent" clips advance by themselves */
  get mode(): Mode {
    return this._mode;
  }
  set mode(v: Mode) {
    this._mode = v;
    if (v === "independent") this._wake();
  }

  get totalFrames(): number {
    return this._c.frames;
  }

  /** Labels in frame order. */
  get labels(): readonly Label[] {
    return this._c.labels;
  }

  /** The label of the nearest labelled frame at or before the playhead, or null before the first. */
  get currentLabel(): string | null {
    const labels = this._c.labels;
    let found: string | null = null;
    for (let i = 0; i < labels.length && labels[i].position <= this.currentFrame; i++) found = labels[i].label;
    return found;
  }

  play(): void {
    this.paused = false;
    this._touch();
  }

  stop(): void {
    this.paused = true;
    this._touch();
  }

  /** Goes to a frame (0-based; past the end means the last) or an exact label and plays from there. */
  gotoAndPlay(frameOrLabel: number | string): void {
    const f = this._resolve(frameOrLabel);
    if (f < 0) return;
    this.paused = false;
    this._goto(f);
  }

  /** Goes to a frame or label and stops there; an unknown label changes nothing. */
  gotoAndStop(frameOrLabel: number | string): void {
    const f = this._resolve(frameOrLabel);
    if (f < 0) return;
    this.paused = true;
    this._goto(f);
  }

  /** The child of the layer with that instance name, whether on the current frame or not. */
  get(instanceName: string): DisplayObject | undefined {
    return this._byName.get(instanceName);
  }

  /** The same as `get` when that child is a clip. */
  getClip(instanceName: string): MovieClip | undefined {
    const c = this._byName.get(instanceName);
    return c && isClip(c) ? c : undefined;
  }

  /** A new instance of the same clip with this one's display properties, frame and paused state. */
  override clone(): MovieClip {
    const c = new MovieClip(this.def, this.mode, this.startPosition, this.loop, this._library);
    this._copyProps(c);
    c.mouseChildren = this.mouseChildren;
    c.gotoAndStop(this.currentFrame);
    c.paused = this.paused;
    return c;
  }

  // ---- the tick ---------------------------------------------------------------------------------

  override _tick(): void {
    const seen = runtime.removals;
    if (this._pendingEntry) {
      if (this.mode === "independent") this._enter();
      else this._pendingEntry = false;
    } else if (this.mode === "independent" && !this.paused && this._enteredPass !== runtime.pass) {
      this._advance();
    }
    // A script may have taken this clip (or an ancestor) off the stage: then it is done for this tick.
    if (runtime.removals !== seen && !this.getStage()) return;
    if (!this._tickChildren()) return;
    this._reportTick();
  }

  /** Nothing to do with no entry to make, no frame to advance to by itself, and still children. */
  override _idleInTick(): boolean {
    if (this._pendingEntry) return false;
    const n = this._c.frames;
    const stays = this._mode !== "independent" || this._paused || n <= 1 || (!this._loop && this.currentFrame >= n - 1);
    return stays && super._idleInTick();
  }

  private _advance(): void {
    const n = this._c.frames;
    if (n <= 1) return;
    let next = this.currentFrame + 1;
    if (next >= n) {
      if (!this.loop) return;
      next = 0;
    }
    this._goto(next);
  }

  // ---- frames -----------------------------------------------------------------------------------

  private _resolve(frameOrLabel: number | string): number {
    if (typeof frameOrLabel === "string") {
      const f = this._c.labelMap.get(frameOrLabel);
      if (f !== undefined) return f;
      missedLabel(this, frameOrLabel);
      return -1;
    }
    if (Number.isNaN(frameOrLabel)) return -1;
    return this._clampFrame(frameOrLabel);
  }

  private _clampFrame(f: number): number {
    return Math.max(0, Math.min(this._c.frames - 1, Math.floor(f)));
  }

  /** Enters frame f: layers, then the frame's script, then the entries of children placed anew. */
  private _goto(f: number): void {
    if (f === this.currentFrame) {
      // The frame it already shows: only a clip that has not entered it yet does so now.
      if (this._pendingEntry) this._enter();
      return;
    }
    this.currentFrame = f;
    this._pendingEntry = false;
    this._wake();
    this._touch();
    this._enteredPass = runtime.pass;
    this._applyFrame(f);
    this._c.scripts[f]?.(this);
    this._enterChildren();
  }

  /** Runs the script of the frame it stands on, then enters its children that wait for it. */
  private _enter(): void {
    this._pendingEntry = false;
    this._touch();
    this._enteredPass = runtime.pass;
    this._c.scripts[this.currentFrame]?.(this);
    this._enterChildren();
  }

  /** @internal enters children placed anew; clips that run no scripts pass the entry on to theirs */
  _enterChildren(): void {
    for (const s of this._slots) {
      const c = s.child;
      if (c.parent !== this || !isClip(c)) continue;
      if (c.mode !== "independent") c._enterChildren();
      else if (c._pendingEntry) c._enter();
    }
  }

  /** @internal shows a frame chosen by the parent (single and synched modes): no script of its own */
  _showFrame(f: number): void {
    f = this._clampFrame(f);
    if (f === this.currentFrame) return;
    this.currentFrame = f;
    this._fresh = false;
    this._applyFrame(f);
  }

  /**
   * Marks this clip and the clips whose layers hold it, up to the first already touched, as touched, so
   * a clip shown for the first time still undoes what code did inside it while it was away.
   */
  private _touch(): void {
    for (let o: MovieClip | null = this; o?._fresh; o = o._slotOwner as MovieClip | null) o._fresh = false;
  }

  /** @internal back to frame 0, playing, every child placed anew, waiting for its entry */
  _restart(): void {
    this.paused = false;
    this._pendingEntry = true;
    if (this._fresh && this.currentFrame === 0) return;
    this._fresh = true;
    this.currentFrame = 0;
    for (const s of this._slots) {
      if (s.child.parent === this) this.removeChild(s.child);
      s.key = -1;
    }
    this._applyFrame(0);
  }

  // ---- layers -----------------------------------------------------------------------------------

  private _build(sym: string, first: Key): DisplayObject {
    if (!this._library) throw new Error(`clip has no library to build symbol "${sym}"`);
    return this._library.build(sym, first.mode, first.start, first.loop);
  }

  /** Puts every layer's child into the state of frame f. */
  private _applyFrame(f: number): void {
    const masks = this._masks;
    for (let i = 0; i < masks.length; i++) {
      const t = this._c.masks[i];
      const k = t.keyAt[f];
      const key = k >= 0 ? t.keys[k] : null;
      const m = masks[i];
      if (!key || key.off || !key.shape) {
        m.def = null;
        continue;
      }
      m.def = key.shape;
      writeTransform(m, key, f, false);
    }
    const slots = this._slots;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i];
      const layer = s.layer;
      const child = s.child;
      const k = layer.keyAt[f];
      const key = k >= 0 ? layer.keys[k] : null;
      if (!key || key.off) {
        if (child.parent === this) this.removeChild(child);
        s.key = -1;
        continue;
      }
      const anew = child.parent !== this;
      if (anew) this._place(child, i);
      const stepped = anew || s.key !== k;
      if (stepped || key.ease) writeTransform(child, key, f, layer.ownsVisible);
      s.key = k;
      if (layer.mask >= 0) child.mask = masks[layer.mask].def ? masks[layer.mask] : null;
      if (!isClip(child)) continue;
      if (stepped) {
        child.mode = key.mode;
        child.startPosition = key.start;
        child.loop = key.loop;
      }
      if (child.mode === "independent") {
        if (anew) child._restart();
      } else {
        child._pendingEntry = false;
        child._showFrame(derivedFrame(child, key, f));
      }
    }
  }

  /** Inserts a layer's child above the nearest present layer below it. */
  private _place(child: DisplayObject, layerIndex: number): void {
    const list = this._children;
    let at = -1;
    let lastBelow = -1;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._slotOwner !== this) continue;
      if (c._slotIndex < layerIndex) {
        at = i;
        break;
      }
      lastBelow = i;
    }
    this.addChildAt(child, at >= 0 ? at : lastBelow + 1);
  }
}

/** The frame a single or synched child shows on parent frame f under key k. */
function derivedFrame(child: MovieClip, k: Key, f: number): number {
  const start = Math.floor(child.startPosition);
  if (child.mode === "single") return start;
  const n = child.totalFrames;
  const raw = start + (f - k.f);
  if (child.loop) return ((raw % n) + n) % n;
  return Math.min(raw, n - 1);
}

/** Writes a key's values (interpolated towards the next key when it tweens) onto an object. */
function writeTransform(o: DisplayObject, k: Key, f: number, withVisible: boolean): void {
  const n = k.next;
  if (k.ease && n && f > k.f) {
    const t = k.ease((f - k.f) / (n.f - k.f));
    o._setTransform(
      k.x + (n.x - k.x) * t,
      k.y + (n.y - k.y) * t,
      k.sx + (n.sx - k.sx) * t,
      k.sy + (n.sy - k.sy) * t,
      k.r + (n.r - k.r) * t,
      k.kx + (n.kx - k.kx) * t,
      k.ky + (n.ky - k.ky) * t,
      k.rx + (n.rx - k.rx) * t,
      k.ry + (n.ry - k.ry) * t,
      k.a + (n.a - k.a) * t,
    );
  } else o._setTransform(k.x, k.y, k.sx, k.sy, k.r, k.kx, k.ky, k.rx, k.ry, k.a);
  if (withVisible) o.visible = k.v;
}
