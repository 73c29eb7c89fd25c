// `window.game` for browser tests (page address with `?debug`): the headless driver's object, with
// presses made through real pointer events on the canvas, so a test plays by name.
import { findPath, pointOf as pointOfOn } from "./controller/inspect";
import { type RandomSource, setRandom } from "./controller/random";
import { type GameState, state } from "./controller/state";
import type { DisplayObject } from "./engine/DisplayObject";
import { logView, type SoundLogEntry, type SoundLogView } from "./engine/RecordingSoundPlayer";
import type { PlayOptions, SoundInstance, SoundPlayer } from "./engine/sound";
import { getSoundPlayer, setSoundPlayer } from "./shell/sound";
import { currentRun, type ShellEnv } from "./shell/startup";

export interface DebugGame {
  /** runs n ticks now; the page's own ticks go on at their pace afterwards */
  tick(n?: number): void;
  advanceMs(ms: number): void;
  /** stops the page's own ticks, so that only stepped ticks run (a test that counts ticks across awaits) */
  hold(): void;
  /** hands the clock back to real time after `hold`: the game goes on at its pace from now */
  release(): void;
  pressAt(x: number, y: number): void;
  moveTo(x: number, y: number): void;
  press(target: string): void;
  find(path: string): DisplayObject | undefined;
  pointOf(target: string): { x: number; y: number };
  /** page coordinates (for the test's own mouse) of a stage point */
  toPage(x: number, y: number): { x: number; y: number };
  readonly state: Readonly<GameState>;
  readonly sounds: SoundLogView;
  setRandom(r?: RandomSource | number): void;
  /** the stage as drawn now, as a PNG data address */
  screenshot(): string;
}

/** Passes every call on to the page's sound player and logs plays, stops and volume changes. */
function recordingWrapper(
  inner: SoundPlayer,
  ticks: () => number,
  now: () => number,
): SoundPlayer & { log: SoundLogEntry[] } {
  const log: SoundLogEntry[] = [];
  const note = (kind: SoundLogEntry["kind"], id: string, loop: number, volume: number, known: boolean) =>
    log.push({ kind, id, loop, tick: ticks(), timeMs: now(), volume, known });
  return {
    log,
    register: (id, src, options) => inner.register(id, src, options),
    has: (id) => inner.has(id),
    play(id: string, options: PlayOptions = {}): SoundInstance {
      const s = inner.play(id, options);
      const loop = options.loop ?? 0;
      const known = inner.has(id);
      note("play", id, loop, 1, known);
      return {
        id,
        get volume() {
          return s.volume;
        },
        set volume(v: number) {
          s.volume = v;
          note("volume", id, loop, v, known);
        },
        get playing() {
          return s.playing;
        },
        stop() {
          const was = s.playing;
          s.stop();
          if (was) note("stop", id, loop, s.volume, known);
        },
      };
    },
    get volume() {
      return inner.volume;
    },
    set volume(v: number) {
      inner.volume = v;
      note("master", "", 0, v, true);
    },
  };
}

/**
 * Sets `window.game` once the game's state is ready: after the stage clip's first frame has set it up
 * and built the welcome screen, so a script that reads it the moment it appears finds a running game.
 * Sounds are recorded from the call on.
 */
export function installDebug(env: ShellEnv): void {
  const run = currentRun();
  if (!run?.stage || !run.loop || !run.root) return;
  const { stage, loop, root } = run;
  const canvas = env.page.canvas as unknown as HTMLCanvasElement;
  const inner = (getSoundPlayer() ?? env.sound) as SoundPlayer;
  const sound = recordingWrapper(
    inner,
    () => loop.ticks,
    () => loop.now(),
  );
  setSoundPlayer(sound);

  const toPage = (x: number, y: number) => {
    const r = canvas.getBoundingClientRect();
    const sx = canvas.width ? r.width / canvas.width : 1;
    const sy = canvas.height ? r.height / canvas.height : 1;
    return { x: r.left + x * stage.scaleX * sx, y: r.top + y * stage.scaleY * sy };
  };
  const pointer = (type: "pointerdown" | "pointerup" | "pointermove", x: number, y: number) => {
    const p = toPage(x, y);
    const init = { clientX: p.x, clientY: p.y, pointerId: 1, pointerType: "mouse", isPrimary: true, bubbles: true };
    canvas.dispatchEvent(new PointerEvent(type, { ...init, buttons: type === "pointerup" ? 0 : 1 }));
  };
  const resolve = (path: string) => {
    const o = findPath(path);
    if (!o) throw new Error(`nothing at ${path}`);
    return o;
  };
  const pressAt = (x: number, y: number) => {
    pointer("pointerdown", x, y);
    pointer("pointerup", x, y);
  };

  let held = false;
  const game: DebugGame = {
    tick: (n = 1) => loop.tick(n),
    advanceMs: (ms) => loop.tick(Math.round((ms * loop.fps) / 1000)),
    hold: () => {
      if (held) return;
      held = true;
      loop.stop();
    },
    release: () => {
      if (!held) return;
      held = false;
      loop.start();
    },
    pressAt,
    moveTo: (x, y) => pointer("pointermove", x, y),
    press(path) {
      const p = pointOfOn(stage, resolve(path));
      pressAt(p.x, p.y);
    },
    find: (path) => findPath(path),
    pointOf: (path) => pointOfOn(stage, resolve(path)),
    toPage,
    state,
    sounds: logView(sound),
    setRandom,
    screenshot() {
      stage.update();
      return canvas.toDataURL("image/png");
    },
  };
  const expose = () => {
    (window as unknown as { game: DebugGame }).game = game;
  };
  if (state.root === root) {
    expose();
    return;
  }
  const ready = () => {
    if (state.root !== root) return;
    root.off("tick", ready);
    expose();
  };
  root.on("tick", ready);
}
