// The asset load queue: modules, manifests (whose entries join the queue), images and sounds, with at
// most N loads in flight. An item that fails is passed over and completion still follows. Fetchers are
// injectable so tests and Node load from disk.
import type { ImageLike } from "./canvas";
import { images } from "./images";
import type { SoundPlayer } from "./sound";

export type LoadKind = "module" | "manifest" | "image" | "sound";

export interface LoadItem {
  id: string;
  type: LoadKind;
  /** a path, or for a module a function returning a promise (a dynamic import) */
  src: string | (() => Promise<unknown>);
}

export interface LoaderFetchers {
  json(src: string): Promise<unknown>;
  image(src: string): Promise<ImageLike>;
  module(src: string | (() => Promise<unknown>)): Promise<unknown>;
  /** registers a sound with the player (the default asks the queue's sound player) */
  sound(id: string, src: string): Promise<unknown>;
}

export interface LoadQueueOptions {
  /** loads in flight at once (default 20) */
  maxConnections?: number;
  fetchers?: Partial<LoaderFetchers>;
  /** registers each sound item under its id */
  sound?: SoundPlayer | null;
  /** prefix for the paths of manifest entries */
  basePath?: string;
}

export interface LoadEvents {
  /** fraction of the known items done (loaded or failed), never going back */
  progress: { progress: number; loaded: number; total: number };
  fileload: { item: LoadItem; result: unknown };
  error: { item: LoadItem; error: unknown };
  complete: { loaded: number; failed: number };
}

type Handler<K extends keyof LoadEvents> = (e: LoadEvents[K]) => void;

const IMAGE = /\.(png|jpe?g|gif|webp|svg)$/i;
const SOUND = /\.(mp3|ogg|wav|m4a|aac)$/i;

function kindOf(src: string): LoadKind | null {
  const path = src.split(/[?#]/)[0];
  if (IMAGE.test(path)) return "image";
  if (SOUND.test(path)) return "sound";
  if (/\.json$/i.test(path)) return "manifest";
  if (/\.m?js$/i.test(path)) return "module";
  return null;
}

function browserImage(src: string): Promise<ImageLike> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load ${src}`));
    img.src = src;
  });
}

async function browserJson(src: string): Promise<unknown> {
  const r = await fetch(src);
  if (!r.ok) throw new Error(`${src}: ${r.status}`);
  return r.json();
}

export class LoadQueue {
  readonly maxConnections: number;
  private readonly _fetchers: LoaderFetchers;
  private readonly _basePath: string;
  private readonly _pending: LoadItem[] = [];
  private readonly _handlers = new Map<keyof LoadEvents, ((e: never) => void)[]>();
  private _active = 0;
  private _total = 0;
  private _done = 0;
  private _failed = 0;
  private _progress = 0;
  private _started = false;
  private _completed = false;

  constructor(options: LoadQueueOptions = {}) {
    this.maxConnections = Math.max(1, options.maxConnections ?? 20);
    this._basePath = options.basePath ?? "";
    const player = options.sound ?? null;
    this._fetchers = {
      json: browserJson,
      image: browserImage,
      module: (src) => (typeof src === "function" ? src() : import(/* @vite-ignore */ src)),
      sound: async (id, src) => player?.register(id, src),
      ...options.fetchers,
    };
  }

  on<K extends keyof LoadEvents>(type: K, fn: Handler<K>): void {
    const list = this._handlers.get(type) ?? [];
    list.push(fn as (e: never) => void);
    this._handlers.set(type, list);
  }

  off<K extends keyof LoadEvents>(type: K, fn: Handler<K>): void {
    const list = this._handlers.get(type);
    if (list)
      this._handlers.set(
        type,
        list.filter((f) => f !== fn),
      );
  }

  /** Queues items, in order; items added after start load as connections free up. */
  add(items: LoadItem | readonly LoadItem[]): void {
    const list = Array.isArray(items) ? (items as readonly LoadItem[]) : [items as LoadItem];
    for (const item of list) {
      this._pending.push(item);
      this._total++;
    }
    if (this._started) this._pump();
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    if (this._total === 0) queueMicrotask(() => this._finishIfDone());
    this._pump();
  }

  /** Fraction of the known items done. */
  get progress(): number {
    return this._progress;
  }

  get loaded(): number {
    return this._done - this._failed;
  }

  get failed(): number {
    return this._failed;
  }

  private _emit<K extends keyof LoadEvents>(type: K, e: LoadEvents[K]): void {
    for (const fn of this._handlers.get(type) ?? []) (fn as Handler<K>)(e);
  }

  private _pump(): void {
    while (this._active < this.maxConnections && this._pending.length) {
      const item = this._pending.shift()!;
      this._active++;
      this._load(item).then(
        (result) => this._settle(item, true, result),
        (error) => this._settle(item, false, error),
      );
    }
  }

  private async _load(item: LoadItem): Promise<unknown> {
    const f = this._fetchers;
    const src = item.src;
    if (item.type === "module") return f.module(src);
    if (typeof src !== "string") throw new Error(`item "${item.id}" needs a path`);
    switch (item.type) {
      case "image": {
        const img = await f.image(src);
        images[item.id] = img;
        return img;
      }
      case "sound":
        return f.sound(item.id, src);
      case "manifest": {
        const json = await f.json(src);
        this._expand(json);
        return json;
      }
    }
  }

  /** Queues a manifest's entries: `{ manifest: [{ src, id }] }` or a bare list. */
  private _expand(json: unknown): void {
    const list = Array.isArray(json) ? json : (json as { manifest?: unknown })?.manifest;
    if (!Array.isArray(list)) return;
    const items: LoadItem[] = [];
    for (const e of list as { src?: unknown; id?: unknown; type?: unknown }[]) {
      if (typeof e?.src !== "string") continue;
      const type = (typeof e.type === "string" ? e.type : kindOf(e.src)) as LoadKind | null;
      if (!type) continue;
      items.push({ id: typeof e.id === "string" ? e.id : e.src, type, src: this._basePath + e.src });
    }
    this.add(items);
  }

  private _settle(item: LoadItem, ok: boolean, value: unknown): void {
    this._active--;
    this._done++;
    if (ok) this._emit("fileload", { item, result: value });
    else {
      this._failed++;
      this._emit("error", { item, error: value });
    }
    this._progress = Math.max(this._progress, this._total ? this._done / this._total : 1);
    this._emit("progress", { progress: this._progress, loaded: this._done, total: this._total });
    this._pump();
    this._finishIfDone();
  }

  private _finishIfDone(): void {
    if (this._completed || this._active > 0 || this._pending.length > 0) return;
    this._completed = true;
    this._emit("complete", { loaded: this._done - this._failed, failed: this._failed });
  }
}
