// The browser's stand-ins for the app's native side: a device bridge made of the page's own events, the
// page's full-screen facility, the page's elements and timers.
import type { DeviceBridge, DeviceEventName, ElementLike, FullScreen, PageElements, Timers } from "./types";

/**
 * Ready once the page has loaded; pause and resume from the page's visibility; online and offline from
 * the window. Ready stays sent, so a listener added later still hears it.
 */
export class BrowserDeviceBridge implements DeviceBridge {
  private listeners = new Map<DeviceEventName, Set<() => void>>();
  private ready = false;

  constructor(private readonly win: Window = window) {
    const doc = win.document;
    const sendReady = () => {
      this.ready = true;
      this.emit("ready");
    };
    if (doc.readyState === "complete") win.setTimeout(sendReady, 0);
    else win.addEventListener("load", sendReady, { once: true });
    doc.addEventListener("visibilitychange", () => this.emit(doc.hidden ? "pause" : "resume"));
    win.addEventListener("online", () => this.emit("online"));
    win.addEventListener("offline", () => this.emit("offline"));
  }

  on(event: DeviceEventName, fn: () => void): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(fn);
    if (event === "ready" && this.ready) this.win.setTimeout(() => this.listeners.get("ready")?.has(fn) && fn(), 0);
  }
  off(event: DeviceEventName, fn: () => void): void {
    this.listeners.get(event)?.delete(fn);
  }
  /** a description is always there, so no start-up wait applies */
  device(): object | null {
    return { platform: "browser" };
  }
  connectionType(): string {
    const nav = this.win.navigator as Navigator & { connection?: { type?: string } };
    if (!nav.onLine) return "none";
    return nav.connection?.type ?? "unknown";
  }
  private emit(event: DeviceEventName): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn();
  }
}

export class BrowserFullScreen implements FullScreen {
  constructor(private readonly doc: Document = document) {}
  available(): boolean {
    return Boolean(this.doc.fullscreenEnabled);
  }
  isFullScreen(): boolean {
    return this.doc.fullscreenElement !== null;
  }
  toggle(): void {
    if (this.isFullScreen()) this.doc.exitFullscreen().catch(() => {});
    else this.request();
  }
  request(): void {
    this.doc.documentElement.requestFullscreen().catch(() => {});
  }
  onChange(fn: () => void): void {
    this.doc.addEventListener("fullscreenchange", fn);
  }
}

const IDS = [
  "container",
  "animation_container",
  "canvas",
  "dom_overlay_container",
  "blackpatch",
  "tap",
  "portraitHint",
  "adContent",
  "preloader_pelsy",
  "progress_div",
  "progress_count",
  "load_failed",
  "load_retry",
] as const;

/** The page's elements by id; a missing one is a broken page, so it fails loudly here. */
export function browserPage(doc: Document = document): PageElements {
  const found: Partial<Record<(typeof IDS)[number], ElementLike>> = {};
  for (const id of IDS) {
    const el = doc.getElementById(id);
    if (!el) throw new Error(`page element #${id} is missing`);
    found[id] = el;
  }
  return {
    ...(found as Record<(typeof IDS)[number], ElementLike>),
    canvas: found.canvas as HTMLCanvasElement,
    body: doc.body,
  };
}

export function browserTimers(win: Window = window): Timers {
  return {
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (id) => win.clearInterval(id),
  };
}

/** No scrolling, dragging, zooming or context menu anywhere on the page. */
export function lockPageGestures(doc: Document, page: PageElements): void {
  doc.addEventListener("touchmove", (e) => e.preventDefault(), { passive: false });
  for (const el of [page.animation_container, page.portraitHint, page.preloader_pelsy])
    el.addEventListener?.("touchstart", (e) => e.preventDefault(), { passive: false });
  doc.addEventListener("contextmenu", (e) => {
    e.preventDefault();
    e.stopPropagation();
  });
  for (const el of [page.blackpatch, page.portraitHint, page.preloader_pelsy])
    el.addEventListener?.("dragstart", (e) => e.preventDefault());
}
