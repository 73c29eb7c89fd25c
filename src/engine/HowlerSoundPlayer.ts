// The browser's sound player over howler. One Howl per file (two ids may share a file and still play
// apart); a looping play runs the file's loop region as a sprite, skipping encoder padding so the seam
// does not click. Audio is unlocked on the first press, as browsers require.
import { Howl, Howler } from "howler";
import { makeRoom, type PlayOptions, type RegisterOptions, type SoundInstance, type SoundPlayer } from "./sound";

/** A region of a file to loop, in ms of the decoded file. */
export interface LoopRegion {
  startMs: number;
  durationMs: number;
}

export interface HowlerSoundPlayerOptions {
  /** sounds to register at once */
  sounds?: readonly { id: string; src: string }[];
  /** loop regions by src, or by file name without folder and extension */
  loops?: Readonly<Record<string, LoopRegion>>;
  /** default limit of instances of one id at once */
  maxInstances?: number;
  /** where presses are listened for to unlock audio (default: the document) */
  unlockTarget?: EventTarget | null;
}

const LOOP_SPRITE = "loop";

class SilentSound implements SoundInstance {
  volume = 1;
  readonly playing = false;
  constructor(readonly id: string) {}
  stop(): void {}
}

class HowlerSound implements SoundInstance {
  private _volume = 1;
  private _stopped = false;
  private _ended = false;

  private readonly _onEnd: () => void;

  constructor(
    readonly id: string,
    private readonly howl: Howl,
    private readonly soundId: number,
    loop: number,
  ) {
    let left = loop;
    this._onEnd = () => {
      if (left < 0) return;
      if (left > 0) {
        left--;
        return;
      }
      howl.loop(false, soundId);
      this._ended = true;
      howl.off("end", this._onEnd, soundId);
    };
    // Listeners stay on the file's Howl until taken off, so each play takes its own off when it is done.
    howl.on("end", this._onEnd, soundId);
    if (loop !== 0) howl.loop(true, soundId);
  }

  get playing(): boolean {
    return !this._stopped && !this._ended;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    if (!this._stopped) this.howl.volume(v, this.soundId);
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this.howl.off("end", this._onEnd, this.soundId);
    this.howl.stop(this.soundId);
  }
}

function fileKey(src: string): string {
  const name = src.slice(src.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(0, dot) : name;
}

export class HowlerSoundPlayer implements SoundPlayer {
  private readonly _ids = new Map<string, { howl: Howl; looped: boolean; max: number }>();
  private readonly _howls = new Map<string, { howl: Howl; ready: Promise<void>; looped: boolean }>();
  private readonly _live = new Map<string, SoundInstance[]>();
  private readonly _loops: Readonly<Record<string, LoopRegion>>;
  private readonly _max: number;

  constructor(options: HowlerSoundPlayerOptions = {}) {
    this._loops = options.loops ?? {};
    this._max = options.maxInstances ?? 8;
    for (const s of options.sounds ?? []) void this.register(s.id, s.src).catch(() => {});
    const target =
      options.unlockTarget === undefined && typeof document !== "undefined" ? document : options.unlockTarget;
    if (target) this._unlockOn(target);
  }

  register(id: string, src: string, options: RegisterOptions = {}): Promise<void> {
    let entry = this._howls.get(src);
    if (!entry) {
      const region = this._loops[src] ?? this._loops[fileKey(src)];
      let settled = false;
      let settle: (ok: boolean, err?: unknown) => void = () => {};
      const ready = new Promise<void>((resolve, reject) => {
        settle = (ok, err) => {
          settled = true;
          if (ok) resolve();
          else reject(err instanceof Error ? err : new Error(`cannot load ${src}`));
        };
      });
      // A file that failed is not registered: its ids play nothing, as unknown ids do.
      const forget = () => {
        this._howls.delete(src);
        for (const [id, r] of this._ids) if (r.howl === howl) this._ids.delete(id);
      };
      const howl = new Howl({
        src: [src],
        preload: true,
        sprite: region ? { [LOOP_SPRITE]: [region.startMs, region.durationMs, true] } : undefined,
        onload: () => {
          // howler adds its whole-file sprite only to files without sprites: a loop file played once needs it too
          const sprites = (howl as unknown as { _sprite: Record<string, unknown> })._sprite;
          if (region && !sprites.__default) sprites.__default = [0, howl.duration() * 1000];
          settle(true);
        },
        onloaderror: (_sid, err) => {
          forget();
          settle(false, err);
        },
      });
      // Given up on while still loading: dropped, so that asking again loads the file afresh.
      options.signal?.addEventListener(
        "abort",
        () => {
          if (settled) return;
          forget();
          howl.unload();
          settle(false, new Error(`gave up loading ${src}`));
        },
        { once: true },
      );
      entry = { howl, ready, looped: region !== undefined };
      this._howls.set(src, entry);
    }
    this._ids.set(id, { howl: entry.howl, looped: entry.looped, max: options.maxInstances ?? this._max });
    return entry.ready;
  }

  has(id: string): boolean {
    return this._ids.has(id);
  }

  play(id: string, options: PlayOptions = {}): SoundInstance {
    const reg = this._ids.get(id);
    if (!reg) return new SilentSound(id);
    const live = this._live.get(id) ?? [];
    this._live.set(id, live);
    if (!makeRoom(live, reg.max, options.interrupt ?? "early")) return new SilentSound(id);
    const loop = options.loop ?? 0;
    const soundId = loop !== 0 && reg.looped ? reg.howl.play(LOOP_SPRITE) : reg.howl.play();
    const s = new HowlerSound(id, reg.howl, soundId, loop);
    live.push(s);
    return s;
  }

  get volume(): number {
    return Howler.volume();
  }

  set volume(v: number) {
    Howler.volume(v);
  }

  /** Resumes a suspended audio context; browsers allow it only inside a user gesture. */
  unlock(): void {
    const ctx = Howler.ctx;
    if (ctx && ctx.state !== "running") void ctx.resume().catch(() => {});
  }

  private _unlockOn(target: EventTarget): void {
    const types = ["pointerdown", "pointerup", "touchend", "mousedown", "click", "keydown"];
    const handler = () => {
      this.unlock();
      if (Howler.ctx?.state === "running" || !Howler.usingWebAudio) {
        for (const t of types) target.removeEventListener(t, handler, true);
      }
    };
    for (const t of types) target.addEventListener(t, handler, true);
  }
}
