// The real-play bench's page: the game as the page runs it (its own start-up, real time, its ticker on
// requestAnimationFrame, sound, pointer events on the canvas), played by the bench's player, with every
// frame in which the game ticks timed from the start of its animation-frame callback until the browser
// has painted and committed it. A message posted from inside the callback is handled only after the
// frame's rendering (style, paint of the canvas's recorded drawing, commit), which runs in the same task
// as the callbacks. A press counts with the frame after it, whose start it holds back.
import "@fontsource/pacifico/400.css";
import "../src/shell/page.css";
import { browserEnv } from "../src/browser";
import type { DebugGame } from "../src/debug";
import { installDebug } from "../src/debug";
import type { GameLoop } from "../src/engine/index";
import { startShell } from "../src/shell/startup";
import { adoptGamePage } from "./gamePage";
import { type PlayedGame, Player } from "./player";
import type { PlayFrame, PlayPage } from "./playFrames";

const bench: PlayPage = { done: false, error: null, frames: [] };
(window as unknown as { playBench: PlayPage }).playBench = bench;

let loop: GameLoop | null = null;
const player = new Player();
/** the frame waiting for its commit: when its callback started, its script's ms, its ticks */
let open: { start: number; scriptMs: number; ticks: number } | null = null;
/** ms of presses made since the last frame */
let pressMs = 0;

const raf = window.requestAnimationFrame.bind(window);
const committed = new MessageChannel();
window.requestAnimationFrame = (callback) =>
  raf((ts) => {
    const before = loop?.ticks ?? 0;
    const start = performance.now();
    callback(ts);
    if (!loop || loop.ticks === before || bench.done) return;
    open = { start, scriptMs: performance.now() - start, ticks: loop.ticks - before };
    committed.port2.postMessage(null);
  });

committed.port1.onmessage = () => {
  const end = performance.now();
  if (!open || !loop || bench.done) return;
  const game = (window as unknown as { game?: DebugGame }).game;
  try {
    const move = game ? player.next(game as unknown as PlayedGame, loop.ticks) : null;
    const frame: PlayFrame = {
      row: player.row,
      ms: end - open.start + pressMs,
      scriptMs: open.scriptMs + pressMs,
      ticks: open.ticks,
      stay: loop.ticks - player.since,
    };
    bench.frames.push(frame);
    open = null;
    pressMs = 0;
    if (move === "done") bench.done = true;
    else if (move) {
      const t0 = performance.now();
      move();
      pressMs = performance.now() - t0;
    }
  } catch (e) {
    bench.error = String(e);
    bench.done = true;
  }
};

async function start(): Promise<void> {
  await adoptGamePage(document.baseURI);
  const env = browserEnv();
  const run = startShell({
    ...env,
    onStarted: (game) => {
      loop = game.loop;
    },
  });
  await run.started;
  installDebug(env);
}

start().catch((e) => {
  bench.error = String(e);
  bench.done = true;
});
