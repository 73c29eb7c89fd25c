// The table of named symbols: bitmaps and clips, built by exact name (case counts). A clip's children
// are built through the library that built the clip.
import { Bitmap } from "./Bitmap";
import type { DisplayObject } from "./DisplayObject";
import { idOf } from "./filterMemo";
import { MovieClip } from "./MovieClip";
import { compileShape, shapeBox } from "./paths";
import { compileClip } from "./timeline";
import type { ClipDef, FilterDef, Mode, Rect, SymbolDef } from "./types";
import { validateClip } from "./validate";

/** Stage size and frame rate of the library. */
export interface LibraryProperties {
  width: number;
  height: number;
  fps: number;
}

/** A build made ahead of need, a few layers at a time; `build` hands out what it made. */
export interface Prebuild {
  /** Builds about `layers` more layers (at least one clip); true once the whole symbol stands ready. */
  step(layers: number): boolean;
  readonly done: boolean;
}

/** One clip of the symbol tree being built ahead: its arguments and the next layer to look into. */
interface PrebuildFrame {
  key: string;
  name: string;
  mode: Mode;
  start: number;
  loop: boolean;
  layers: ReturnType<typeof compileClip>["layers"];
  next: number;
}

const poolKey = (name: string, mode: Mode, start: number, loop: boolean) => `${name}|${mode}|${start}|${loop}`;

/** A filtered frame made ahead counts as this many layers of a build step. */
const FILTER_LAYERS = 300;

export class SymbolLibrary {
  readonly properties: LibraryProperties = { width: 800, height: 480, fps: 24 };
  private readonly _defs = new Map<string, SymbolDef>();
  private readonly _clips = new Map<string, ClipDef>();
  /** clips built ahead, by name and arguments, waiting to be asked for: fresh, never placed nor ticked */
  private readonly _pool = new Map<string, DisplayObject[]>();

  /** Registers a symbol; a name can be registered once. */
  register(name: string, def: SymbolDef): void {
    if (this._defs.has(name)) throw new Error(`symbol "${name}" is registered twice`);
    this._defs.set(name, def);
  }

  /** Registers every symbol of a table. */
  registerAll(table: Readonly<Record<string, SymbolDef>>): void {
    for (const [name, def] of Object.entries(table)) this.register(name, def);
  }

  has(name: string): boolean {
    return this._defs.has(name);
  }

  kindOf(name: string): SymbolDef["kind"] | undefined {
    return this._defs.get(name)?.kind;
  }

  names(): string[] {
    return [...this._defs.keys()];
  }

  /** The symbol's nominal bounds, or null when it has none (or is unknown). */
  boundsOf(name: string): Rect | null {
    const d = this._defs.get(name);
    if (!d) return null;
    if (d.kind === "bitmap") return d.bounds;
    return d.bounds !== undefined ? d.bounds : (this.clipDef(name)?.bounds ?? null);
  }

  /** The clip data of a clip symbol (a deferred definition is read once). */
  clipDef(name: string): ClipDef | undefined {
    const d = this._defs.get(name);
    if (d?.kind !== "clip") return undefined;
    let c = this._clips.get(name);
    if (!c) {
      c = typeof d.def === "function" ? d.def() : d.def;
      this._clips.set(name, c);
    }
    return c;
  }

  /**
   * Builds a symbol by name; mode, start position and loop reach a clip's timeline unchanged. A clip built
   * ahead with the same arguments (see `prebuild`) is handed out instead of a new one: it was built the
   * same way and has not been touched since.
   */
  build(name: string, mode?: Mode, startPosition?: number, loop?: boolean): DisplayObject {
    if (this._pool.size) {
      const list = this._pool.get(poolKey(name, mode ?? "independent", startPosition ?? 0, loop ?? true));
      const ready = list?.pop();
      if (ready) return ready;
    }
    return this._construct(name, mode, startPosition, loop);
  }

  /**
   * Builds a clip symbol ahead, children before their parents, in steps the caller spreads over idle
   * ticks; then `build` with the same arguments hands the whole clip out at once. A step also compiles the
   * vector drawings the clip will draw first. Building ahead changes nothing of what is built.
   */
  prebuild(name: string, mode: Mode = "independent", startPosition = 0, loop = true): Prebuild {
    const stack: PrebuildFrame[] = [];
    // filtered clips of several frames: each frame's filtered rendering is made ahead too
    const frames: (() => void)[] = [];
    const warmed = new Set<string>();
    const enter = (n: string, m: Mode, s: number, l: boolean) => {
      const def = this.clipDef(n);
      if (def)
        stack.push({
          key: poolKey(n, m, s, l),
          name: n,
          mode: m,
          start: s,
          loop: l,
          layers: compileClip(def).layers,
          next: 0,
        });
    };
    enter(name, mode, startPosition, loop);
    const task = {
      done: stack.length === 0,
      step: (layers: number): boolean => {
        let spent = 0;
        while (stack.length && spent < layers) {
          const top = stack[stack.length - 1];
          if (top.next < top.layers.length) {
            const layer = top.layers[top.next++];
            const sym = layer.def.sym;
            if (sym !== undefined && this.kindOf(sym) === "clip") {
              const k = layer.keys[0];
              enter(sym, k.mode, k.start, k.loop);
              if (layer.def.filters) this._warmFrames(sym, layer.def.filters, layer.def.cache, warmed, frames);
            } else if (layer.def.shape) {
              shapeBox(compileShape(layer.def.shape));
              // reading a drawing's outlines is the work here: a clip of many drawings spreads over steps
              spent += layer.def.shape.paths.length;
            }
            continue;
          }
          const warm = frames.pop();
          if (warm) {
            warm();
            spent += FILTER_LAYERS;
            continue;
          }
          stack.pop();
          // its clip children wait in the pool, so this builds only its own layers
          const built = this._construct(top.name, top.mode, top.start, top.loop);
          const list = this._pool.get(top.key);
          if (list) list.push(built);
          else this._pool.set(top.key, [built]);
          spent += top.layers.length + 1;
        }
        task.done = stack.length === 0 && frames.length === 0;
        return task.done;
      },
    };
    return task;
  }

  /**
   * Queues one job per frame of a filtered clip: the frame's filtered rendering, made on a copy of the
   * clip that shows it, is kept, so the clip playing that frame later finds it made (see `cache`).
   */
  private _warmFrames(
    sym: string,
    filters: readonly FilterDef[],
    rect: Rect | undefined,
    warmed: Set<string>,
    jobs: (() => void)[],
  ): void {
    const n = this.clipDef(sym)?.frames ?? 1;
    const r = rect ?? this.boundsOf(sym);
    const key = `${sym}|${idOf(filters)}|${r}`;
    if (n <= 1 || !r || warmed.has(key)) return;
    warmed.add(key);
    for (let f = n - 1; f >= 1; f--) {
      jobs.push(() => {
        const copy = this._construct(sym) as MovieClip;
        copy._showFrame(f);
        copy.filters = filters;
        copy.cache(r[0], r[1], r[2], r[3]);
      });
    }
  }

  private _construct(name: string, mode?: Mode, startPosition?: number, loop?: boolean): DisplayObject {
    const d = this._defs.get(name);
    if (!d) throw new Error(`unknown symbol "${name}"`);
    if (d.kind === "bitmap") {
      const b = new Bitmap(d.image, d.bounds);
      b.symbolName = name;
      return b;
    }
    const clip = new MovieClip(this.clipDef(name)!, mode, startPosition, loop, this);
    clip.symbolName = name;
    clip.nominalBounds = this.boundsOf(name);
    return clip;
  }

  /** Builds a clip symbol; throws when the name is not a clip. */
  buildClip(name: string, mode?: Mode, startPosition?: number, loop?: boolean): MovieClip {
    const o = this.build(name, mode, startPosition, loop);
    if (!(o instanceof MovieClip)) throw new Error(`symbol "${name}" is not a clip`);
    return o;
  }

  /** Checks every clip definition once; returns one message per problem, empty when all is well. */
  validate(): string[] {
    const problems: string[] = [];
    for (const name of this._defs.keys()) {
      const def = this.clipDef(name);
      if (!def) continue;
      for (const p of validateClip(def, this)) problems.push(`${name}: ${p}`);
    }
    return problems;
  }
}
