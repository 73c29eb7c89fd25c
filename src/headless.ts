// The whole game in Node: the shell's real start-up, the controller, the library and the levels, drawn
// on the Node canvas, with the recording sound player, the stand-in device bridge and a scripted ads
// plugin, on a clock that moves only when the caller steps it.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findPath, pointOf as pointOfOn } from "./controller/inspect";
import { type RandomSource, setRandom } from "./controller/random";
import { bindRuntime } from "./controller/runtime";
import { type GameState, state } from "./controller/state";
import type { DisplayObject } from "./engine/DisplayObject";
import {
  type Canvas2D,
  GameLoop,
  logView,
  ManualClock,
  type MovieClip,
  RecordingSoundPlayer,
  type SoundLogView,
  Stage,
  watchLabelJumps,
} from "./engine/index";
import { fileFetchers, installNodeCanvas, nodeCanvas, toPng } from "./engine/node";
import type { SymbolDef } from "./engine/types";
import { resetAdsBridge } from "./shell/adsBridge";
import { resetShell } from "./shell/globals";
import { type AdRequest, type AdScript, ScriptedAdsPlugin } from "./shell/platform/ads";
import { type FakePage, FakeView, fakePage, QuietFullScreen, StandInDeviceBridge } from "./shell/platform/fakes";
import { resetResponsive } from "./shell/responsive";
import { resetHandles, setSoundPlayer } from "./shell/sound";
import { type LibraryModule, startShell } from "./shell/startup";

const DESKTOP_AGENT =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
const LOAD_TIMEOUT_MS = 120_000;
const SUCCESS_TEXTS = new Set(["sdk initialized", "initInterstitial", "initReward", "ready", "closed"]);

/** The ads plugin's answers by operation; a text outside the success texts answers on the error side. */
export interface AdAnswers {
  initiate?: string;
  loadAds?: string;
  showAds?: string;
}

export interface HeadlessOptions {
  /** the random source: a function returning [0, 1), or a seed */
  random?: RandomSource | number;
  userAgent?: string;
  /**
   * The ads plugin: answers by operation, or a script deciding each request; a request that gets no
   * answer waits in `ads.pending`. By default the network cannot start, as on the page.
   */
  ads?: AdAnswers | AdScript;
  /** where the built pictures, sounds and manifest are (default: the repository's `public/`) */
  publicDir?: string;
  /** window size in page pixels (default 800 x 480) */
  view?: { width: number; height: number; pixelRatio?: number };
  /** clips registered under names the library lacks, for parts of the game not built yet */
  fixtures?: Record<string, SymbolDef>;
  /** registers an empty clip under every name a registered clip places but the library lacks */
  fillMissing?: boolean;
  /**
   * Draws the stage after every tick on the Node canvas, as the page does (default: not at all, for tests
   * that read the display list; `screenshot` draws in either case).
   */
  draw?: boolean;
  /** with `draw`, draws after every this many ticks only (default 1), for long runs where drawing costs most */
  drawEvery?: number;
}

/** A go-to to a label the clip lacks: it did nothing, and the test is told. */
export interface LabelMiss {
  tick: number;
  /** the library name of the clip sent */
  clip: string;
  label: string;
}

export interface LoopingSound {
  id: string;
  startTick: number;
}

export interface HeadlessGame {
  tick(n?: number): void;
  advanceMs(ms: number): void;
  /** a press and release at stage coordinates, through the stage's pointer input */
  pressAt(x: number, y: number): void;
  moveTo(x: number, y: number): void;
  /** presses where the object (found by path, or given) can be pressed */
  press(target: string | DisplayObject): void;
  /** a display object by a dotted path of instance names; the first step may be a screen variable */
  find(path: string): DisplayObject | undefined;
  /** stage coordinates where the object draws (preferring a point where a press reaches it) */
  pointOf(target: string | DisplayObject): { x: number; y: number };
  readonly state: Readonly<GameState>;
  readonly sounds: SoundLogView;
  /** looping sounds still playing, with the tick each started on */
  loopsPlaying(): LoopingSound[];
  /** the plugin's requests and a way to answer those the script left waiting */
  readonly ads: ScriptedAdsPlugin;
  readonly device: StandInDeviceBridge;
  /** the window: `view.resize(w, h)` turns it (portrait when taller than wide) */
  readonly view: FakeView;
  /** the page's elements (the pause patch takes taps with `page.blackpatch.dispatch("click")`) */
  readonly page: FakePage;
  readonly stage: Stage;
  readonly root: MovieClip;
  readonly loop: GameLoop;
  /** the loop's tick count when the welcome screen came up */
  readonly startTick: number;
  /** every go-to to a label its clip lacks, since the start, in order */
  readonly labelMisses: readonly LabelMiss[];
  /** writes a PNG of the stage as drawn now */
  screenshot(file: string): void;
}

function adScript(ads: HeadlessOptions["ads"]): AdScript {
  if (typeof ads === "function") return ads;
  const answers: AdAnswers = ads ?? {
    initiate: "Init SDK Errror",
    loadAds: "not initialised",
    showAds: "not initialised",
  };
  return (r: AdRequest) => {
    const text = answers[r.op];
    if (text === undefined) return undefined;
    return { side: SUCCESS_TEXTS.has(text) ? "success" : "error", text };
  };
}

/** Keeps the looping instances the player hands out, to tell which still play. */
function watchLoops(player: RecordingSoundPlayer, loop: GameLoop): () => LoopingSound[] {
  let live: { id: string; startTick: number; instance: { readonly playing: boolean } }[] = [];
  const play = player.play.bind(player);
  player.play = (id, options) => {
    const instance = play(id, options);
    if ((options?.loop ?? 0) < 0) live.push({ id, startTick: loop.ticks, instance });
    return instance;
  };
  return () => {
    live = live.filter((l) => l.instance.playing);
    return live.map(({ id, startTick }) => ({ id, startTick }));
  };
}

const repoPublic = () => join(dirname(fileURLToPath(import.meta.url)), "..", "public");

/** Starts the real game headless and resolves once the stage runs its first tick (the welcome screen is up). */
export async function startHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  installNodeCanvas();
  resetShell();
  resetAdsBridge();
  resetResponsive();
  resetHandles();
  bindRuntime({ lib: null, loop: null, stage: null });
  setRandom(options.random);

  const clock = new ManualClock();
  const every = options.draw ? Math.max(1, Math.floor(options.drawEvery ?? 1)) : 0;
  const loop = new GameLoop({ clock, fps: 24, draw: every === 1 });
  const labelMisses: LabelMiss[] = [];
  watchLabelJumps((clip, label) => labelMisses.push({ tick: loop.ticks, clip: clip.symbolName, label }));
  const sound = new RecordingSoundPlayer(loop);
  setSoundPlayer(sound);
  const loops = watchLoops(sound, loop);
  const v = options.view ?? { width: 800, height: 480 };
  const view = new FakeView(v.width, v.height, v.pixelRatio ?? 1);
  const canvas = nodeCanvas(800, 480);
  const page = fakePage(view, canvas);
  const device = new StandInDeviceBridge();
  const ads = new ScriptedAdsPlugin(adScript(options.ads), (fn) => loop.setTimeout(fn, 0));
  const fixtures = options.fixtures ?? {};
  const library = async (): Promise<LibraryModule> =>
    (await import("./register")).withStandIns(fixtures, options.fillMissing ?? false);

  const run = startShell({
    page,
    view,
    userAgent: options.userAgent ?? DESKTOP_AGENT,
    device,
    ads,
    sound,
    loop,
    fullscreen: new QuietFullScreen(),
    fetchers: fileFetchers(options.publicDir ?? repoPublic()),
    createStage: (c) => new Stage(c as unknown as Canvas2D),
    startTicker: () => {},
    library,
  });
  device.emit("ready");

  // Until the ads plugin's answer starts the load, step the clock so the shell's timers fire; then let
  // the files load in real time.
  let started = false;
  run.started.then(() => {
    started = true;
  });
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (!started) {
    if (Date.now() > deadline) throw new Error("the game did not start: the loading never completed");
    if (run.failed) throw new Error("the game did not start: its library or manifest did not load (run npm run art)");
    if (!run.queue) loop.tick();
    await new Promise((r) => setTimeout(r, run.queue ? 5 : 0));
  }
  const stage = run.stage!;
  const root = run.root!;
  // The stage clip's frame 0 runs on the first tick of the running stage.
  loop.tick();
  const startTick = loop.ticks;

  const resolve = (t: string | DisplayObject): DisplayObject => {
    const o = typeof t === "string" ? findPath(t) : t;
    if (!o) throw new Error(`nothing at ${String(t)}`);
    return o;
  };
  const toCanvas = (x: number, y: number): [number, number] => [x * stage.scaleX, y * stage.scaleY];
  const pressAt = (x: number, y: number) => {
    const [cx, cy] = toCanvas(x, y);
    stage.pointer("down", cx, cy);
    stage.pointer("up", cx, cy);
  };

  return {
    // a run of ticks stepped at once would be drawn once, at its end: drawn, each tick is drawn
    tick: (n = 1) => {
      if (!every) loop.tick(n);
      else
        for (let i = 0; i < n; i++) {
          loop.tick();
          if (every > 1 && loop.ticks % every === 0) stage.update();
        }
    },
    advanceMs: (ms) => loop.advanceMs(ms),
    pressAt,
    moveTo(x, y) {
      const [cx, cy] = toCanvas(x, y);
      stage.pointer("move", cx, cy);
    },
    press(t) {
      const p = pointOfOn(stage, resolve(t));
      pressAt(p.x, p.y);
    },
    find: (path) => findPath(path),
    pointOf: (t) => pointOfOn(stage, resolve(t)),
    state,
    sounds: logView(sound),
    loopsPlaying: loops,
    ads,
    device,
    view,
    page,
    stage,
    root,
    loop,
    labelMisses,
    startTick,
    screenshot(file) {
      stage.update();
      writeFileSync(file, toPng(stage.canvas));
    },
  };
}
