// The memory bench's page: the game as the page starts it, with its clock held so the bench steps it
// (every tick drawn), played by a seeded player: random presses, drags, moves and waits, mixed with the
// moves of a player who does what each screen asks (the monkey's guides), Replay and Home included; or
// whole games only. The bench reads the heap and counts what is alive between the player's runs.
import "@fontsource/pacifico/400.css";
import "../src/shell/page.css";
import { browserEnv } from "../src/browser";
import { type RandomSource, seeded } from "../src/controller/random";
import { type DebugGame, installDebug } from "../src/debug";
import { DisplayObject } from "../src/engine/DisplayObject";
import type { HeadlessGame } from "../src/headless";
import { startShell } from "../src/shell/startup";
import { LEVEL_GUIDES } from "../tests/monkey/guides";
import { placeOf } from "../tests/monkey/places";
import { adoptGamePage } from "./gamePage";

export interface MemoryPage {
  ready: boolean;
  error: string | null;
  /** the prototype every display object is built on: the bench counts the objects alive on it */
  readonly displayObjects: object;
  /** where the game stands: "welcome", "level 2", "levelup 2", ... */
  place(): string;
  /** runs n random and guided actions; the place it ends on */
  act(n: number): string;
  /** plays on as a player who follows the game, leaving a level by its overlay's Home, until the welcome screen */
  toWelcome(): void;
  /** from the welcome screen a whole game through, each level's overlay left by Next, and Play again */
  wholeGame(): void;
  /** n ticks, each drawn */
  stand(n: number): void;
  /** empties the test hooks' own log of sounds, which grows with play */
  clearLog(): void;
}

/** Ticks a menu button's feedback takes before its action. */
const FEEDBACK = 6;
/** Actions on one place before the player counts the game as stuck. */
const STUCK = 3000;

const game = () => (window as unknown as { game: DebugGame }).game;

function ticks(n: number): void {
  const g = game();
  for (let i = 0; i < n; i++) g.tick();
}

/** Pointer events on the canvas, as a finger or the mouse sends them. */
function pointer(type: "pointerdown" | "pointermove" | "pointerup", x: number, y: number): void {
  const canvas = document.getElementById("canvas")!;
  const p = game().toPage(x, y);
  canvas.dispatchEvent(
    new PointerEvent(type, {
      clientX: p.x,
      clientY: p.y,
      pointerId: 1,
      pointerType: "touch",
      isPrimary: true,
      bubbles: true,
      buttons: type === "pointerup" ? 0 : 1,
    }),
  );
}

class Player {
  constructor(private readonly rnd: RandomSource) {}

  private int(n: number): number {
    return Math.floor(this.rnd() * n);
  }

  private point(): { x: number; y: number } {
    return { x: Math.round(this.rnd() * 800), y: Math.round(this.rnd() * 480) };
  }

  /** A press on what stands at `path`, the pointer coming there first; false when nothing shows there. */
  private pressPath(path: string): boolean {
    const g = game();
    const o = g.find(path);
    if (!o || (!o.visible && !g.state.dragObject)) return false;
    const p = g.pointOf(path);
    g.moveTo(p.x, p.y);
    g.pressAt(p.x, p.y);
    return true;
  }

  /** What a player who follows the game does next; `leave` says how a level's overlay is left. */
  guided(leave: () => "BtnHome" | "BtnReplay" | "BtnNext"): string {
    const [kind, n] = placeOf().split(" ");
    let path: string | null = null;
    switch (kind) {
      case "welcome":
        path = "welcome.BtnPlay";
        break;
      case "instruction":
        path = "instruction.BtnBack";
        break;
      case "credits":
        path = "creditScreen.BtnBack";
        break;
      case "intro":
        path = "levelInstruction.BtnStart";
        break;
      case "level":
        path = LEVEL_GUIDES[Number(n)]?.(game() as unknown as HeadlessGame) ?? null;
        break;
      case "levelup":
        path = `levelUp.mc.${leave()}`;
        break;
      case "win":
        path = "win.BtnPlayAgain";
        break;
    }
    const pressed = path !== null && this.pressPath(path);
    ticks(pressed ? (kind === "level" ? 1 : FEEDBACK) : 4);
    return pressed ? `press ${path}` : "wait";
  }

  /** One action of random play, drawn by weight. */
  random(): string {
    const g = game();
    const r = this.rnd() * 100;
    if (r < 30) {
      const n = 1 + this.int(30);
      ticks(n);
      return `${n} ticks`;
    }
    if (r < 58) {
      const r2 = this.rnd();
      return this.guided(() => (r2 < 0.12 ? "BtnHome" : r2 < 0.24 ? "BtnReplay" : "BtnNext"));
    }
    if (r < 78) {
      const p = this.point();
      g.moveTo(p.x, p.y);
      g.pressAt(p.x, p.y);
      ticks(1);
      return `press at ${p.x},${p.y}`;
    }
    if (r < 88) {
      const p = this.point();
      g.moveTo(p.x, p.y);
      ticks(1);
      return `move to ${p.x},${p.y}`;
    }
    const from = this.point();
    const to = this.point();
    pointer("pointerdown", from.x, from.y);
    for (let k = 1; k <= 4; k++) {
      pointer("pointermove", from.x + ((to.x - from.x) * k) / 4, from.y + ((to.y - from.y) * k) / 4);
      ticks(1);
    }
    pointer("pointerup", to.x, to.y);
    return `drag to ${to.x},${to.y}`;
  }
}

const player = new Player(seeded(20260));

/** Runs `step` until `done`, failing when one place holds the player too long. */
function until(done: () => boolean, step: () => void): void {
  let place = placeOf();
  let stay = 0;
  while (!done()) {
    step();
    const now = placeOf();
    stay = now === place ? stay + 1 : 0;
    place = now;
    if (stay > STUCK) throw new Error(`stuck on ${place}`);
  }
}

const bench: MemoryPage = {
  ready: false,
  error: null,
  displayObjects: DisplayObject.prototype,
  place: placeOf,
  act(n) {
    let place = placeOf();
    let stay = 0;
    for (let i = 0; i < n; i++) {
      player.random();
      const now = placeOf();
      stay = now === place ? stay + 1 : 0;
      place = now;
      if (stay > STUCK) throw new Error(`stuck on ${place}`);
    }
    return place;
  },
  toWelcome() {
    until(
      () => placeOf() === "welcome",
      () => player.guided(() => "BtnHome"),
    );
  },
  wholeGame() {
    if (placeOf() !== "welcome") throw new Error(`a whole game starts on the welcome screen, not on ${placeOf()}`);
    let left = false;
    until(
      () => left && placeOf() === "welcome",
      () => {
        player.guided(() => "BtnNext");
        left ||= placeOf() !== "welcome";
      },
    );
  },
  stand: ticks,
  clearLog() {
    (game().sounds.log as unknown[]).length = 0;
  },
};
(window as unknown as { memoryBench: MemoryPage }).memoryBench = bench;

async function start(): Promise<void> {
  await adoptGamePage(document.baseURI);
  const env = browserEnv();
  const run = startShell(env);
  await run.started;
  installDebug(env);
  await new Promise<void>((resolve) => {
    const wait = () => ((window as unknown as { game?: DebugGame }).game ? resolve() : setTimeout(wait, 20));
    wait();
  });
  game().hold();
  bench.ready = true;
}

start().catch((e) => {
  bench.error = String(e);
});
