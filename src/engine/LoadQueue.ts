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
}

export interface LoadEvents {
  /** fraction of the known items done (loaded or failed), never going back */
  progress: { progress: number; loaded: number; total: number };
  fileload: { item: LoadItem; result: unknown };
  error: { item: LoadItem; error: unknown };
  /** `failedIds`: the items passed over, in the order they failed */
  complete: { loaded: number; failed: number; failedIds: string[] };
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
    this._timeoutMs = Math.max(0, options.timeoutMs ?? 15000);
    this._retries = Math.max(0, options.retries ?? 2);
    this._retryWaitMs = Math.max(0, options.retryWaitMs ?? 1000);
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

  /** Tries an item until it loads or its retries are spent, then stores what it brought. */
  private async _load(item: LoadItem): Promise<unknown> {
    let wait = this._retryWaitMs;
    for (let attempt = 0; ; attempt++) {
      try {
        return this._use(item, await this._attempt(item));
      } catch (error) {
        if (attempt >= this._retries) throw error;
      }
      await new Promise<void>((r) => this._timers.setTimeout(r, wait));
      wait *= 2;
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

  /** Queues a manifest's entries: `{ manifest: [{ src, id }] }` or a bare list; anything else is a failed load. */
  private _expand(json: unknown): void {
    const list = Array.isArray(json) ? json : (json as { manifest?: unknown })?.manifest;
    if (!Array.isArray(list)) throw new Error("the manifest holds no list of entries");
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
      this._failedIds.push(item.id);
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
    this._emit("complete", {
      loaded: this._done - this._failed,
      failed: this._failed,
      failedIds: [...this._failedIds],
    });
  }
}
