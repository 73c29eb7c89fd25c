// The asset load queue: modules, manifests (whose entries join the queue), images and sounds, with at
// most N loads in flight. Each attempt has a time limit and a failed item is tried again after a growing
// wait; an item that still fails is passed over and completion still follows. Fetchers and timers are
// injectable so tests and Node load from disk on their own time.
import type { ImageLike } from "./canvas";
import { images } from "./images";
import type { SoundPlayer } from "./sound";

export type LoadKind = "module" | "manifest" | "image" | "sound";

export interface LoadItem {
  id: string;
  type: LoadKind;
  /** a path, or for a module a function returning a promise (a dynamic import) */
  src: string | (() => Promise<unknown>);
  /** the file's size in bytes, when known: progress by bytes weighs the item by it */
  size?: number;
}

/** Each fetcher gets a signal that is aborted when its attempt runs out of time, to cancel the request. */
export interface LoaderFetchers {
  json(src: string, signal?: AbortSignal): Promise<unknown>;
  image(src: string, signal?: AbortSignal): Promise<ImageLike>;
  module(src: string | (() => Promise<unknown>)): Promise<unknown>;
  /** registers a sound with the player (the default asks the queue's sound player) */
  sound(id: string, src: string, signal?: AbortSignal): Promise<unknown>;
}

/** The timers the queue waits with (the global ones by default). */
export interface LoaderTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export interface LoadQueueOptions {
  /** loads in flight at once (default 20) */
  maxConnections?: number;
  fetchers?: Partial<LoaderFetchers>;
  /** registers each sound item under its id */
  sound?: SoundPlayer | null;
  /** prefix for the paths of manifest entries */
  basePath?: string;
  /** time limit of one attempt in ms (default 15000; 0 for none) */
  timeoutMs?: number;
  /** attempts after the first (default 2) */
  retries?: number;
  /** wait before the first retry in ms, doubled before each further one (default 1000) */
  retryWaitMs?: number;
  timers?: LoaderTimers;
  /**
   * What progress counts: the items done of those known ("items", the default), or the bytes of the
   * items with a size done of those known ("bytes"), which moves with the download even while a
   * manifest's entries are yet to come; items without a size then weigh nothing.
   */
  progressBy?: "items" | "bytes";
}

export interface LoadEvents {
  /** fraction of the known items (or bytes) done, loaded or failed, never going back */
  progress: { progress: number; loaded: number; total: number };
  fileload: { item: LoadItem; result: unknown };
  error: { item: LoadItem; error: unknown };
  /** `failedIds`: the items passed over, in the order they failed */
  complete: { loaded: number; failed: number; failedIds: string[] };
}

type Handler<K extends keyof LoadEvents> = (e: LoadEvents[K]) => void;

const IMAGE = /\.(png|jpe?g|gif|webp|svg)$/i;
const SOUND = /\.(mp3|ogg|wav|m4a|aac)$/i;

/** The kind of file a path names, by its extension, or null when it names none the queue loads. */
export function loadKindOf(src: string): LoadKind | null {
  const path = src.split(/[?#]/)[0];
  if (IMAGE.test(path)) return "image";
  if (SOUND.test(path)) return "sound";
  if (/\.json$/i.test(path)) return "manifest";
  if (/\.m?js$/i.test(path)) return "module";
  return null;
}

/** A page address to resolve manifest paths against: only the folder matters, not where it is. */
const PAGE_FOLDER = new URL("http://page.invalid/folder/");

/**
 * Whether a manifest path stays inside the page's folder: relative, of no other origin or scheme, and
 * not climbing out with "..", however written (escaped dots, backslashes), as a browser resolves it.
 */
export function insidePageFolder(src: string): boolean {
  let url: URL;
  try {
    url = new URL(src, PAGE_FOLDER);
  } catch {
    return false;
  }
  return url.origin === PAGE_FOLDER.origin && url.pathname.startsWith(PAGE_FOLDER.pathname);
}

/** An item's weight in bytes: its size, or nothing when it has none. */
const sizeOf = (item: LoadItem): number => item.size ?? 0;

/**
 * Loads a picture in the browser and hands it over decoded, so that its first draw, inside some tick,
 * costs no decoding.
 */
export function browserImage(src: string, signal?: AbortSignal): Promise<ImageLike> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => void decodedImage(img).then(resolve);
    img.onerror = () => reject(new Error(`cannot load ${src}`));
    // an empty address cancels the download
    signal?.addEventListener("abort", () => img.removeAttribute("src"), { once: true });
    img.src = src;
  });
}

/**
 * A decoded copy of a loaded picture (`make` is the browser's `createImageBitmap`), or the picture itself
 * where no copy can be made: a picture is never lost for want of one.
 */
export async function decodedImage<I extends ImageLike>(
  img: I,
  make: ((img: I) => Promise<ImageLike>) | undefined = globalThis.createImageBitmap as never,
): Promise<ImageLike> {
  if (typeof make !== "function") return img;
  try {
    return await make(img);
  } catch {
    return img;
  }
}

async function browserJson(src: string, signal?: AbortSignal): Promise<unknown> {
  const r = await fetch(src, { signal });
  if (!r.ok) throw new Error(`${src}: ${r.status}`);
  return r.json();
}

export class LoadQueue {
  readonly maxConnections: number;
  private readonly _fetchers: LoaderFetchers;
  private readonly _basePath: string;
  private readonly _timeoutMs: number;
  private readonly _retries: number;
  private readonly _retryWaitMs: number;
  private readonly _timers: LoaderTimers;
  private readonly _failedIds: string[] = [];
  private readonly _pending: LoadItem[] = [];
  private readonly _handlers = new Map<keyof LoadEvents, ((e: never) => void)[]>();
  private readonly _byBytes: boolean;
  private _active = 0;
  private _total = 0;
  private _done = 0;
  private _failed = 0;
  /** bytes of the items with a size known, and of those done */
  private _bytes = 0;
  private _bytesDone = 0;
  private _progress = 0;
  private _started = false;
  private _completed = false;

  constructor(options: LoadQueueOptions = {}) {
    this.maxConnections = Math.max(1, options.maxConnections ?? 20);
    this._basePath = options.basePath ?? "";
    this._timeoutMs = Math.max(0, options.timeoutMs ?? 15000);
    this._retries = Math.max(0, options.retries ?? 2);
    this._retryWaitMs = Math.max(0, options.retryWaitMs ?? 1000);
    this._byBytes = options.progressBy === "bytes";
    this._timers = options.timers ?? {
      setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
      clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
    };
    const player = options.sound ?? null;
    this._fetchers = {
      json: browserJson,
      image: browserImage,
      module: (src) => (typeof src === "function" ? src() : import(/* @vite-ignore */ src)),
      sound: async (id, src, signal) => player?.register(id, src, { signal }),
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
      this._bytes += sizeOf(item);
    }
    if (this._started) this._pump();
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    if (this._total === 0) queueMicrotask(() => this._finishIfDone());
    this._pump();
  }

  /** Fraction of the known items (or bytes) done. */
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

  /**
   * Tries an item until it loads or its retries are spent, then stores what it brought; what a loaded
   * file says is not asked for again.
   */
  private async _load(item: LoadItem): Promise<unknown> {
    let wait = this._retryWaitMs;
    for (let attempt = 0; ; attempt++) {
      let result: unknown;
      try {
        result = await this._attempt(item);
      } catch (error) {
        if (attempt >= this._retries) throw error;
        await new Promise<void>((r) => this._timers.setTimeout(r, wait));
        wait *= 2;
        continue;
      }
      return this._use(item, result);
    }
  }

  /** One request for an item, lost when it outlasts the time limit (its late answer is dropped). */
  private _attempt(item: LoadItem): Promise<unknown> {
    const abort = new AbortController();
    const request = this._fetch(item, abort.signal);
    if (this._timeoutMs <= 0) return request;
    return new Promise((resolve, reject) => {
      const timer = this._timers.setTimeout(() => {
        abort.abort();
        reject(new Error(`${item.id}: no answer within ${this._timeoutMs} ms`));
      }, this._timeoutMs);
      request.then(
        (v) => {
          this._timers.clearTimeout(timer);
          resolve(v);
        },
        (e) => {
          this._timers.clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  private async _fetch(item: LoadItem, signal: AbortSignal): Promise<unknown> {
    const f = this._fetchers;
    const src = item.src;
    if (item.type === "module") return f.module(src);
    if (typeof src !== "string") throw new Error(`item "${item.id}" needs a path`);
    switch (item.type) {
      case "image":
        return f.image(src, signal);
      case "sound":
        return f.sound(item.id, src, signal);
      case "manifest":
        return f.json(src, signal);
    }
  }

  /** What a loaded item brings: an image into the shared map, a manifest's entries into the queue. */
  private _use(item: LoadItem, result: unknown): unknown {
    if (item.type === "image") images[item.id] = result as ImageLike;
    else if (item.type === "manifest") this._expand(result);
    return result;
  }

  /**
   * Queues a manifest's entries: `{ manifest: [{ src, id, size? }] }` or a bare list. Anything else is a
   * failed load, and so is a manifest that lists nothing to load or names a file outside the page's
   * folder (another origin, or a path that climbs out): none of its entries is requested then.
   */
  private _expand(json: unknown): void {
    const list = Array.isArray(json) ? json : (json as { manifest?: unknown })?.manifest;
    if (!Array.isArray(list)) throw new Error("the manifest holds no list of entries");
    const items: LoadItem[] = [];
    for (const e of list as { src?: unknown; id?: unknown; type?: unknown; size?: unknown }[]) {
      if (typeof e?.src !== "string") continue;
      if (!insidePageFolder(e.src)) throw new Error(`the manifest names a file outside the page: ${e.src}`);
      const type = (typeof e.type === "string" ? e.type : loadKindOf(e.src)) as LoadKind | null;
      if (!type) continue;
      const item: LoadItem = { id: typeof e.id === "string" ? e.id : e.src, type, src: this._basePath + e.src };
      if (typeof e.size === "number" && Number.isFinite(e.size) && e.size >= 0) item.size = e.size;
      items.push(item);
    }
    if (items.length === 0) throw new Error("the manifest lists nothing to load");
    this.add(items);
  }

  private _settle(item: LoadItem, ok: boolean, value: unknown): void {
    this._active--;
    this._done++;
    if (ok) this._emit("fileload", { item, result: value });
    else {
      this._failed++;
      this._failedIds.push(item.id);
      this._emit("error", { item, error: value });
    }
    this._bytesDone += sizeOf(item);
    this._progress = Math.max(this._progress, this._fraction());
    this._emit("progress", { progress: this._progress, loaded: this._done, total: this._total });
    this._pump();
    this._finishIfDone();
  }

  /** Done of known, by items or by bytes; all once nothing is left to load. */
  private _fraction(): number {
    if (this._active === 0 && this._pending.length === 0) return 1;
    if (!this._byBytes) return this._total ? this._done / this._total : 1;
    return this._bytes ? this._bytesDone / this._bytes : 0;
  }

  private _finishIfDone(): void {
    if (this._completed || this._active > 0 || this._pending.length > 0) return;
    this._completed = true;
    this._emit("complete", {
      loaded: this._done - this._failed,
      failed: this._failed,
      failedIds: [...this._failedIds],
    });
  }
}
