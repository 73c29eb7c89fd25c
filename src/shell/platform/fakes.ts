// Stand-ins without a browser: page elements as plain objects, a window of a given size, timers stepped by
// hand, a device bridge whose events the caller sends, and a full-screen facility that switches at once.
// Tests and the headless driver use them; none of them touches a real page.
import type {
  CanvasLike,
  DeviceBridge,
  DeviceEventName,
  ElementLike,
  EventLike,
  FullScreen,
  PageElements,
  StyleLike,
  TimerId,
  Timers,
  ViewLike,
} from "./types";

type Listener = (e: EventLike) => void;

/** A plain element that records its listeners, so a test can send it events. */
export class FakeElement implements ElementLike {
  style: StyleLike = {};
  textContent: string | null = "";
  private listeners = new Map<string, Listener[]>();
  constructor(
    readonly id: string,
    private size?: () => { width: number; height: number },
  ) {}

  addEventListener(type: string, fn: Listener): void {
    const list = this.listeners.get(type) ?? [];
    list.push(fn);
    this.listeners.set(type, list);
  }
  getBoundingClientRect(): { width: number; height: number } {
    return this.size ? this.size() : { width: 0, height: 0 };
  }
  /** sends an event; returns whether a listener prevented its default action */
  dispatch(type: string): boolean {
    let prevented = false;
    const e: EventLike = { preventDefault: () => (prevented = true), stopPropagation: () => {} };
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(e);
    return prevented;
  }
  listenerCount(type: string): number {
    return this.listeners.get(type)?.length ?? 0;
  }
}

export class FakeCanvas extends FakeElement implements CanvasLike {
  width = 800;
  height = 480;
}

/** A window whose size the caller sets; `resize` also sends the resize event. */
export class FakeView implements ViewLike {
  private handlers: (() => void)[] = [];
  constructor(
    public innerWidth: number,
    public innerHeight: number,
    public devicePixelRatio = 1,
  ) {}
  addEventListener(_type: "resize", fn: () => void): void {
    this.handlers.push(fn);
  }
  resize(w: number, h: number, ratio = this.devicePixelRatio): void {
    this.innerWidth = w;
    this.innerHeight = h;
    this.devicePixelRatio = ratio;
    for (const fn of [...this.handlers]) fn();
  }
}

export function fakeView(w: number, h: number, ratio = 1): FakeView {
  return new FakeView(w, h, ratio);
}

export type FakePage = { [K in keyof PageElements]: K extends "canvas" ? CanvasLike : FakeElement };

/**
 * Page elements without a page. The container reports the window's size, as the real one (which fills
 * the window) does. `canvas` may be a real drawing canvas; it gets a style object when it has none.
 */
export function fakePage(view?: ViewLike, canvas?: object): FakePage {
  const size = () => (view ? { width: view.innerWidth, height: view.innerHeight } : { width: 800, height: 480 });
  const drawing = (canvas ?? new FakeCanvas("canvas")) as Partial<CanvasLike> & { width: number; height: number };
  if (!drawing.style) drawing.style = {};
  if (drawing.textContent === undefined) drawing.textContent = null;
  const el = (id: string) => new FakeElement(id);
  const page: FakePage = {
    container: new FakeElement("container", size),
    animation_container: el("animation_container"),
    canvas: drawing as CanvasLike,
    dom_overlay_container: el("dom_overlay_container"),
    blackpatch: el("blackpatch"),
    tap: el("tap"),
    portraitHint: el("portraitHint"),
    adContent: el("adContent"),
    preloader_pelsy: el("preloader_pelsy"),
    progress_div: el("progress_div"),
    progress_count: el("progress_count"),
    load_failed: el("load_failed"),
    load_retry: el("load_retry"),
    body: el("body"),
  };
  page.progress_count.textContent = "Loading...";
  return page;
}

interface PendingTimer {
  id: number;
  due: number;
  fn: () => void;
  every: number | null;
}

/** Timers on a clock that moves only when `advance` is called; due timers fire in time order. */
export class ManualTimers implements Timers {
  nowMs = 0;
  private nextId = 1;
  private pending: PendingTimer[] = [];

  setTimeout(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, null);
  }
  setInterval(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, ms);
  }
  clearInterval(id: TimerId): void {
    this.pending = this.pending.filter((t) => t.id !== id);
  }
  /** how many timers wait */
  get count(): number {
    return this.pending.length;
  }
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      let next: PendingTimer | undefined;
      for (const t of this.pending) if (t.due <= end && (!next || t.due < next.due)) next = t;
      if (!next) break;
      this.nowMs = next.due;
      if (next.every === null) this.pending = this.pending.filter((t) => t !== next);
      else next.due += Math.max(1, next.every);
      next.fn();
    }
    this.nowMs = end;
  }
  private add(fn: () => void, ms: number, every: number | null): TimerId {
    const id = this.nextId++;
    this.pending.push({ id, due: this.nowMs + Math.max(0, ms), fn, every });
    return id;
  }
}

/** A device bridge driven by the caller: `emit` sends an event; ready stays sent for late listeners. */
export class StandInDeviceBridge implements DeviceBridge {
  description: object | null = { platform: "stand-in" };
  connection = "wifi";
  private listeners = new Map<DeviceEventName, (() => void)[]>();
  private readySent = false;

  on(event: DeviceEventName, fn: () => void): void {
    const list = this.listeners.get(event) ?? [];
    list.push(fn);
    this.listeners.set(event, list);
    if (event === "ready" && this.readySent) fn();
  }
  off(event: DeviceEventName, fn: () => void): void {
    const list = this.listeners.get(event);
    if (list)
      this.listeners.set(
        event,
        list.filter((f) => f !== fn),
      );
  }
  device(): object | null {
    return this.description;
  }
  connectionType(): string {
    return this.connection;
  }
  emit(event: DeviceEventName): void {
    if (event === "ready") this.readySent = true;
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn();
  }
  listenerCount(event: DeviceEventName): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/** A full-screen facility that switches at once and tells its listeners. */
export class QuietFullScreen implements FullScreen {
  full = false;
  requests = 0;
  constructor(public canGoFull = true) {}
  private handlers: (() => void)[] = [];
  available(): boolean {
    return this.canGoFull;
  }
  isFullScreen(): boolean {
    return this.full;
  }
  toggle(): void {
    this.set(!this.full);
  }
  request(): void {
    this.requests++;
    this.set(true);
  }
  onChange(fn: () => void): void {
    this.handlers.push(fn);
  }
  /** the page entered or left full screen (also by the player's own key) */
  set(full: boolean): void {
    if (full === this.full) return;
    this.full = full;
    for (const fn of [...this.handlers]) fn();
  }
}
