// The page's start-up: wait for the device bridge and the ads plugin's first answer, load everything
// through one queue while the loading screen counts, then build the stage, start the welcome music, fit
// the stage to the window and start the ticker.
//
// `startShell(env)` takes everything outside the program as its environment, so the same start-up runs
// in the page (`src/main.ts`) and in Node (the headless driver, tests):
//   page        the page's elements by id (`PageElements`); fakes without a browser (`platform/fakes.ts`)
//   view        the window: inner size in page pixels, device pixel ratio, resize event
//   userAgent   the user agent text; `vendor` and `hasMSStream` as the browser gives them
//   device      the device bridge: ready, pause, resume, online, offline, connection type
//   ads         the native ads plugin, or null when there is none
//   sound       the engine's sound player; the load queue registers the manifest's sounds with it
//   timers      timers for the shell's delays and ad retries; the prebuilt loop's when absent
//   fullscreen  the page's full-screen facility
//   fetchers    the load queue's fetchers (the engine's browser ones when absent)
//   loading     optional: the load queue's time limit, retries and timers (the queue's own defaults)
//   clock       the clock of the game loop made at completion (real time when absent)
//   loop        optional: a loop made beforehand (headless: on a hand-stepped clock, so the shell's
//               timers can run on it from the start); it gets the stage at completion
//   createStage optional: makes the stage over the canvas (`new Stage(canvas)` when absent)
//   startTicker optional: starts the ticker (`loop.start()` when absent; headless runs step it)
//   library     loads the symbol library module (the page's entry loads the game's own as a code-split
//               chunk); it must offer `fillLibrary()`, `lib.build(name)` and `properties.fps`
//   attachInput optional: connects the page's pointer and touch events to the stage
//   log         optional diagnostic log (silent when absent)
//   report      optional: where the load reports, once, the pictures and sounds it left out (the console)
//   reload      optional: reloads the page, for the failure screen's button (the page's own reload)
//   onStarted   optional: called once the stage, the stage clip and the loop exist
import {
  type Canvas2D,
  type Clock,
  GameLoop,
  type LoaderFetchers,
  LoadQueue,
  type LoadQueueOptions,
  loadKindOf,
  type MovieClip,
  RealClock,
  type SoundPlayer,
  Stage,
} from "../engine/index";
import { bridgeLinks, onReady } from "./adsBridge";
import { ctx, installContext } from "./context";
import { shell } from "./globals";
import * as linkBar from "./linkBar";
import { followFullScreen, iconPaths } from "./linkBar";
import type { AdsPlugin, DeviceBridge, FullScreen, PageElements, Timers, ViewLike } from "./platform/types";
import { makeResponsive, onPause, onResume, onTap, showBlackPatch } from "./responsive";
import { playSound, setMasterVolume, setSoundPlayer, snd } from "./sound";
import { detectDeviceOf, isMobileAgent } from "./userAgent";

export const MAX_CONNECTIONS = 20;
export const MANIFEST = "manifest.json";
const FPS_FALLBACK = 24;

/** What the shell needs of the symbol library module. */
export interface LibraryModule {
  fillLibrary(): unknown;
  lib: { build(name: string): unknown; prebuild?(name: string): { step(layers: number): boolean } };
  properties?: { fps?: number };
  /** the symbol of the screen the game opens on, built ahead as the load ends */
  firstScreen?: string;
}

export interface ShellEnv {
  page: PageElements;
  view: ViewLike;
  userAgent: string;
  vendor?: string;
  hasMSStream?: boolean;
  device: DeviceBridge;
  ads: AdsPlugin | null;
  sound: SoundPlayer;
  timers?: Timers;
  fullscreen: FullScreen;
  fetchers?: Partial<LoaderFetchers>;
  loading?: Pick<LoadQueueOptions, "timeoutMs" | "retries" | "retryWaitMs" | "timers">;
  clock?: Clock;
  loop?: GameLoop;
  createStage?: (canvas: PageElements["canvas"]) => Stage;
  startTicker?: (loop: GameLoop) => void;
  library: () => Promise<LibraryModule>;
  attachInput?: (stage: Stage, canvas: PageElements["canvas"]) => void;
  log?: (text: string) => void;
  report?: (text: string) => void;
  reload?: () => void;
  onStarted?: (game: StartedGame) => void;
}

export interface StartedGame {
  stage: Stage;
  root: MovieClip;
  loop: GameLoop;
}

/** The running start-up: what exists so far. */
export interface ShellRun {
  env: ShellEnv;
  queue: LoadQueue | null;
  stage: Stage | null;
  root: MovieClip | null;
  loop: GameLoop | null;
  /** something the game cannot start without did not load; the loading screen says so */
  failed: boolean;
  /** resolves once the stage runs */
  started: Promise<StartedGame>;
}

let run: ShellRun | null = null;
let resolveStarted: (g: StartedGame) => void = () => {};

/** The current start-up, for the controller's debug hooks and the headless driver. */
export function currentRun(): ShellRun | null {
  return run;
}

function missing(what: string): never {
  throw new Error(`the shell's environment needs ${what}`);
}

/** Starts the page: the shell's `init`, run once per page (or per headless game). */
export function startShell(env: ShellEnv): ShellRun {
  const started = new Promise<StartedGame>((resolve) => {
    resolveStarted = resolve;
  });
  run = { env, queue: null, stage: null, root: null, loop: null, failed: false, started };
  library = null;
  installContext({
    page: env.page,
    view: env.view,
    timers: env.timers ?? env.loop ?? missing("timers (or a loop)"),
    device: env.device,
    ads: env.ads,
    fullscreen: env.fullscreen,
    log: env.log ?? (() => {}),
    stage: null,
  });
  Object.assign(bridgeLinks, { loadAssets, showBlackPatch, onPause, onResume });
  setSoundPlayer(env.sound);
  init();
  return run;
}

function init(): void {
  shell.isInstantGames = false;
  ctx.page.portraitHint.style.display = "none";
  initGame();
}

function initGame(): void {
  const env = run!.env;
  followFullScreen();
  shell.isMobile = isMobileAgent(env.userAgent);
  ctx.page.adContent.style.display = "none";
  if (shell.isSound && shell.active && shell.lockGame === null) setMasterVolume(1);
  // The image map is the engine's one shared `images`, never replaced.
  ctx.device.on("ready", onReady);
  getMobileOperatingSystem();
}

export function getMobileOperatingSystem(): void {
  const env = run!.env;
  shell.detectDevice = detectDeviceOf(env.userAgent, env.vendor ?? "", env.hasMSStream ?? false);
}

/** Builds and starts the one load queue; the ads bridge calls it on the plugin's first answer. */
export function loadAssets(): void {
  if (!run || run.queue) return;
  const { env } = run;
  // The manifest gives each file's size: the percentage follows the bytes, not the files known so far.
  const queue = new LoadQueue({
    ...env.loading,
    maxConnections: MAX_CONNECTIONS,
    fetchers: env.fetchers,
    sound: env.sound,
    progressBy: "bytes",
  });
  run.queue = queue;
  queue.on("progress", handleProgress);
  queue.on("fileload", handleFileLoad);
  queue.on("error", handleError);
  queue.on("complete", handleComplete);
  // The link bar is built into the page; it still counts as one item of the load.
  queue.add({ id: "AllLinkButtons", type: "module", src: async () => linkBar });
  queue.add({ id: "Brimble", type: "module", src: env.library });
  queue.add({ id: "manifest", type: "manifest", src: MANIFEST });
  for (const path of iconPaths()) queue.add({ id: path, type: "image", src: path });
  queue.start();
}

/** The whole percentage loaded, never rounded up. */
export function progressText(fraction: number): string {
  const clamped = Math.min(1, Math.max(0, fraction));
  // A hair added so that e.g. 29 of 100 items, 28.999... in floating point, reads 29.
  return `${Math.floor(clamped * 100 + 1e-9)}%`;
}

export function handleProgress(e: { progress: number }): void {
  if (run?.failed) return;
  ctx.page.progress_count.textContent = progressText(e.progress);
}

/** Items the game cannot start without: the link bar, the library and the manifest. */
const REQUIRED = new Set(["AllLinkButtons", "Brimble", "manifest"]);

/** An item that failed after its retries: a required one ends the load with the failure screen. */
export function handleError(e: { item: { id: string } }): void {
  if (REQUIRED.has(e.item.id)) loadFailed();
}

/**
 * The loading screen says, in a few plain words, that the game did not load, and offers a large button
 * that reloads the page; the percentage goes.
 */
function loadFailed(): void {
  const r = run;
  if (!r || r.failed || r.stage) return;
  r.failed = true;
  const { page } = ctx;
  page.progress_div.style.display = "none";
  page.load_failed.style.display = "block";
  let reloading = false;
  // Touches on the loading screen send no clicks (their default is held back), so the button listens to
  // the release of a press as well.
  const retry = () => {
    if (reloading) return;
    reloading = true;
    r.env.reload?.();
  };
  page.load_retry.addEventListener?.("pointerup", retry);
  page.load_retry.addEventListener?.("click", retry);
}

interface FileLoadEvent {
  item: { id: string; type: string };
  result: unknown;
}

let library: LibraryModule | null = null;

/** Whether a loaded manifest names any picture. */
function listsPictures(json: unknown): boolean {
  const list = Array.isArray(json) ? json : (json as { manifest?: unknown } | null)?.manifest;
  return (
    Array.isArray(list) &&
    list.some((e: { src?: unknown }) => typeof e?.src === "string" && loadKindOf(e.src) === "image")
  );
}

/**
 * Runs what a loaded item brings: the library fills its register; a manifest without a picture is as
 * good as none (the game would open on an empty sky). Images and sounds are stored by the queue.
 */
export function handleFileLoad(e: FileLoadEvent): void {
  if (e.item.type === "manifest" && e.item.id === "manifest" && !listsPictures(e.result)) {
    loadFailed();
    return;
  }
  if (e.item.type !== "module" || e.item.id !== "Brimble") return;
  const mod = e.result as LibraryModule;
  // A library that came in damaged is as good as none.
  try {
    mod.fillLibrary();
  } catch (error) {
    run?.env.report?.(`The library did not start: ${error instanceof Error ? error.message : String(error)}`);
    loadFailed();
    return;
  }
  library = mod;
}

export function handleComplete(e?: { failedIds?: readonly string[] }): void {
  const r = run;
  if (!r || r.stage || r.failed) return;
  if (!library) {
    loadFailed();
    return;
  }
  const { env } = r;
  const left = (e?.failedIds ?? []).filter((id) => !REQUIRED.has(id));
  if (left.length) env.report?.(`Left out ${left.length} file(s) that did not load: ${left.join(", ")}`);
  const { page } = ctx;
  page.progress_div.style.display = "none";
  page.preloader_pelsy.style.display = "none";
  page.canvas.style.display = "block";
  page.blackpatch.addEventListener?.("click", onTap);

  // The screen the game opens on is built here, outside any tick: the first tick only puts it up, and
  // its first draw finds its drawings' outlines read and its filtered frames made.
  const first = library.firstScreen ? library.lib.prebuild?.(library.firstScreen) : undefined;
  while (first && !first.step(Number.POSITIVE_INFINITY)) {}
  const root = library.lib.build("Brimble") as MovieClip;
  const stage = env.createStage ? env.createStage(page.canvas) : new Stage(page.canvas as unknown as Canvas2D);
  stage.addChild(root);
  stage.enableMouseOver(true);
  env.attachInput?.(stage, page.canvas);
  r.root = root;
  r.stage = stage;
  ctx.stage = stage;

  onClick();
  makeResponsive(true, "both", true, shell.isMobile ? 3 : 1);
  fnStartAnimation();
}

/** Starts the game's sound: the welcome music, quiet under everything else. */
function onClick(): void {
  shell.gameStarted = true;
  snd.welcomeMSC = playSound("welcomeSound", -1);
  snd.welcomeMSC.volume = 0.2;
}

function fnStartAnimation(): void {
  const r = run!;
  const fps = library?.properties?.fps ?? FPS_FALLBACK;
  const stage = r.stage!;
  const loop = r.env.loop ?? new GameLoop({ clock: r.env.clock ?? new RealClock(), fps, stage });
  loop.stage = stage;
  r.loop = loop;
  if (r.env.startTicker) r.env.startTicker(loop);
  else loop.start();
  const game = { stage, root: r.root!, loop };
  r.env.onStarted?.(game);
  resolveStarted(game);
}
