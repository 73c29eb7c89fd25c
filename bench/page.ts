// The benchmark page: the game's own start-up in the page, on a clock that moves only when the bench
// steps it (as the headless driver runs it in Node), and the measurements the runner asks for. The runner
// loads the page afresh for every measurement, so each one starts from a new game.
import "@fontsource/pacifico/400.css";
import "../src/shell/page.css";
import { setRandom } from "../src/controller/random";
import { state } from "../src/controller/state";
import { browserImage, type Canvas2D, GameLoop, ManualClock, RecordingSoundPlayer } from "../src/engine/index";
import { UnavailableAdsPlugin } from "../src/shell/platform/ads";
import { browserPage } from "../src/shell/platform/browser";
import { QuietFullScreen, StandInDeviceBridge } from "../src/shell/platform/fakes";
import { startShell } from "../src/shell/startup";
import { adoptGamePage } from "./gamePage";
import { ENGINES, type Engine } from "./measure";
import { type BenchGame, benchScene, type Road, type SceneResult, SEED } from "./roads";
import { benchSynthetic, type SyntheticResult } from "./scene";

/** The page lies one folder down from the built game's files. */
const ROOT = new URL("../", location.href).href;

/** The game's own picture loader, on addresses from the game's files. */
const image = (src: string) => browserImage(ROOT + src);

function canvas(w: number, h: number): Canvas2D {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  document.body.appendChild(c);
  return c;
}

// Reading a pixel makes the browser finish drawing instead of deferring it.
const flush = (ctx: CanvasRenderingContext2D) => void ctx.getImageData(0, 0, 1, 1);

async function startGame(): Promise<BenchGame> {
  await adoptGamePage(ROOT);
  setRandom(SEED);
  const clock = new ManualClock();
  const loop = new GameLoop({ clock, fps: 24, draw: false });
  const device = new StandInDeviceBridge();
  const run = startShell({
    page: browserPage(document),
    view: window,
    userAgent: navigator.userAgent,
    device,
    ads: new UnavailableAdsPlugin((fn) => loop.setTimeout(fn, 0)),
    sound: new RecordingSoundPlayer(loop),
    timers: loop,
    loop,
    fullscreen: new QuietFullScreen(),
    fetchers: { json: async (src) => (await fetch(ROOT + src)).json(), image, sound: async () => {} },
    startTicker: () => {},
    library: async () => (await import("../src/register")).withStandIns({}, true),
  });
  device.emit("ready");
  // Until the ads plugin's answer starts the load the shell's timers wait on the clock; then the files load.
  let started = false;
  run.started.then(() => {
    started = true;
  });
  while (!started) {
    if (!run.queue) loop.tick();
    await new Promise((r) => setTimeout(r, run.queue ? 5 : 0));
  }
  const stage = run.stage!;
  // the game's first tick puts the welcome screen up and, in play, draws it
  const t0 = performance.now();
  loop.tick();
  const t1 = performance.now();
  stage.update();
  flush(stage.ctx);
  const first = { advanceMs: t1 - t0, drawMs: performance.now() - t1 };
  return {
    stage,
    first,
    tick: () => loop.tick(),
    pressAt(x, y) {
      stage.pointer("down", x * stage.scaleX, y * stage.scaleY);
      stage.pointer("up", x * stage.scaleX, y * stage.scaleY);
    },
    setLevel(level) {
      state.currentLevel = level;
    },
  };
}

interface BenchPage {
  scene(road: Road, engine: number, timeRoad: boolean): Promise<SceneResult>;
  synthetic(dpr: number, engine: Engine): SyntheticResult;
}

(window as unknown as { bench: BenchPage }).bench = {
  async scene(road, engine, timeRoad) {
    const game = await startGame();
    const plain = canvas(game.stage.canvas.width, game.stage.canvas.height);
    return benchScene(game, road, ENGINES[engine], devicePixelRatio, plain, flush, timeRoad);
  },
  synthetic: (dpr, engine) => benchSynthetic(canvas, dpr, engine, flush),
};
