// The table of named symbols: bitmaps and clips, built by exact name (case counts). A clip's children
// are built through the library that built the clip.
import { Bitmap } from "./Bitmap";
import type { DisplayObject } from "./DisplayObject";
import { MovieClip } from "./MovieClip";
import type { ClipDef, Mode, Rect, SymbolDef } from "./types";
import { validateClip } from "./validate";

/** Stage size and frame rate of the library. */
export interface LibraryProperties {
  width: number;
  height: number;
  fps: number;
}

export class SymbolLibrary {
  readonly properties: LibraryProperties = { width: 800, height: 480, fps: 24 };
  private readonly _defs = new Map<string, SymbolDef>();
  private readonly _clips = new Map<string, ClipDef>();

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

  /** Builds a symbol by name; mode, start position and loop reach a clip's timeline unchanged. */
  build(name: string, mode?: Mode, startPosition?: number, loop?: boolean): DisplayObject {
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
