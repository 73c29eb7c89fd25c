// What the shell needs of the page and the device, as small structural types: the browser's own objects
// fit them, and so do the fakes that tests and the headless driver pass in.

/** The style properties the shell writes. */
export interface StyleLike {
  display?: string;
  width?: string;
  height?: string;
  cursor?: string;
  backgroundPosition?: string;
  zIndex?: string;
  transform?: string;
  pointerEvents?: string;
}

export interface EventLike {
  preventDefault(): void;
  stopPropagation?(): void;
}

export interface ElementLike {
  style: StyleLike;
  textContent: string | null;
  addEventListener?(type: string, fn: (e: EventLike) => void, options?: { passive?: boolean }): void;
  /** rendered size; the window's size stands in when absent */
  getBoundingClientRect?(): { width: number; height: number };
}

/** The drawing surface: an element with a backing store of whole device pixels. */
export interface CanvasLike extends ElementLike {
  width: number;
  height: number;
}

/** The page's elements by id. */
export interface PageElements {
  container: ElementLike;
  animation_container: ElementLike;
  canvas: CanvasLike;
  dom_overlay_container: ElementLike;
  blackpatch: ElementLike;
  tap: ElementLike;
  portraitHint: ElementLike;
  adContent: ElementLike;
  preloader_pelsy: ElementLike;
  progress_div: ElementLike;
  progress_count: ElementLike;
  /** what the loading screen shows instead of the percentage when the game cannot load */
  load_failed: ElementLike;
  /** its button: a reload */
  load_retry: ElementLike;
  /** where the page-wide pointer is set */
  body: ElementLike;
}

/** The window: its inner size in page pixels, its pixel ratio and its resize event. */
export interface ViewLike {
  readonly innerWidth: number;
  readonly innerHeight: number;
  /** absent or 0 counts as 1 */
  readonly devicePixelRatio?: number;
  addEventListener(type: "resize", fn: () => void): void;
}

export type TimerId = number;

/** Timers on the game's clock (the page's own in the browser, a hand-stepped clock in tests). */
export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

export type DeviceEventName = "ready" | "pause" | "resume" | "online" | "offline";

/** The device bridge of the app's web view. */
export interface DeviceBridge {
  on(event: DeviceEventName, fn: () => void): void;
  off(event: DeviceEventName, fn: () => void): void;
  /** the bridge's description of the device; null while it offers none */
  device(): object | null;
  /** the network connection type at this moment; "none" when there is no connection */
  connectionType(): string;
}

export type AdType = "interstitial" | "reward";
export type AdAnswer = (text: string) => void;

/** The native ads plugin: every operation answers later, once, through one of its two functions. */
export interface AdsPlugin {
  /** `text` is "init" followed by "adsSDK", "interstitial" or "reward" */
  initiate(text: string, onSuccess: AdAnswer, onError: AdAnswer): void;
  loadAds(adType: string, onSuccess: AdAnswer, onError: AdAnswer): void;
  showAds(adType: string, onSuccess: AdAnswer, onError: AdAnswer): void;
}

/** The page's full-screen facility. */
export interface FullScreen {
  available(): boolean;
  isFullScreen(): boolean;
  /** enter when windowed, leave when in full screen */
  toggle(): void;
  request(): void;
  /** called whenever the page enters or leaves full screen */
  onChange(fn: () => void): void;
}
