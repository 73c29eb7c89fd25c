// A sound player for tests: plays nothing and logs every play, stop and volume change against the
// game clock's time and tick.
import { makeRoom, type PlayOptions, type RegisterOptions, type SoundInstance, type SoundPlayer } from "./sound";

export interface SoundLogEntry {
  kind: "play" | "stop" | "volume" | "master";
  /** the sound id ("" for the master volume) */
  id: string;
  /** loop count of the play (-1 endless) */
  loop: number;
  tick: number;
  timeMs: number;
  /** the instance's (or the master) volume after the entry */
  volume: number;
  /** false for a play of an id that is not registered (it plays nothing) */
  known: boolean;
}

/** A read-only view of a sound log, as test drivers hand it out. */
export interface SoundLogView {
  /** plays, stops and volume changes, each with its tick */
  readonly log: readonly SoundLogEntry[];
  /** the master volume now */
  readonly volume: number;
  /** the plays logged, of one id or of all */
  plays(id?: string): SoundLogEntry[];
}

function playsIn(log: readonly SoundLogEntry[], id?: string): SoundLogEntry[] {
  return log.filter((e) => e.kind === "play" && (id === undefined || e.id === id));
}

/** The view of a player's log and master volume, read live. */
export function logView(player: { readonly log: readonly SoundLogEntry[]; readonly volume: number }): SoundLogView {
  return {
    get log() {
      return player.log;
    },
    get volume() {
      return player.volume;
    },
    plays: (id) => playsIn(player.log, id),
  };
}

/** Where the log takes time and tick from: a GameLoop fits. */
export interface TimeSource {
  now(): number;
  readonly ticks: number;
}

class RecordedSound implements SoundInstance {
  private _volume = 1;
  private _stopped = false;

  constructor(
    private readonly player: RecordingSoundPlayer,
    readonly id: string,
    readonly loop: number,
    readonly known: boolean,
    private readonly startMs: number,
    private readonly durationMs: number | undefined,
  ) {}

  get playing(): boolean {
    if (this._stopped || !this.known) return false;
    if (this.loop < 0 || this.durationMs === undefined) return true;
    return this.player.now() < this.startMs + this.durationMs * (this.loop + 1);
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    this.player.record("volume", this.id, this.loop, v, this.known);
  }

  stop(): void {
    const wasPlaying = this.playing;
    this._stopped = true;
    if (wasPlaying) this.player.record("stop", this.id, this.loop, this._volume, this.known);
  }
}

export class RecordingSoundPlayer implements SoundPlayer {
  readonly log: SoundLogEntry[] = [];
  /** the time source; set it when the loop is made after the player */
  source: TimeSource | null;
  private _volume = 1;
  private readonly _sounds = new Map<string, { src: string; options: RegisterOptions }>();
  private readonly _live = new Map<string, SoundInstance[]>();

  /** @param maxInstances default limit of instances of one id at once */
  constructor(
    source: TimeSource | null = null,
    readonly maxInstances = 8,
  ) {
    this.source = source;
  }

  now(): number {
    return this.source?.now() ?? 0;
  }

  register(id: string, src: string, options: RegisterOptions = {}): void {
    this._sounds.set(id, { src, options });
  }

  /** Without any registration every id counts as known, so tests need not register the manifest. */
  has(id: string): boolean {
    return this._sounds.size === 0 || this._sounds.has(id);
  }

  play(id: string, options: PlayOptions = {}): SoundInstance {
    const known = this.has(id);
    const loop = options.loop ?? 0;
    const reg = this._sounds.get(id)?.options ?? {};
    if (known) {
      const live = this._live.get(id) ?? [];
      this._live.set(id, live);
      makeRoom(live, reg.maxInstances ?? this.maxInstances, options.interrupt ?? "early");
    }
    const s = new RecordedSound(this, id, loop, known, this.now(), reg.durationMs);
    if (known) this._live.get(id)!.push(s);
    this.record("play", id, loop, 1, known);
    return s;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    this.record("master", "", 0, v, true);
  }

  /** The plays logged, of one id or of all. */
  plays(id?: string): SoundLogEntry[] {
    return playsIn(this.log, id);
  }

  /** @internal */
  record(kind: SoundLogEntry["kind"], id: string, loop: number, volume: number, known: boolean): void {
    this.log.push({ kind, id, loop, tick: this.source?.ticks ?? 0, timeMs: this.now(), volume, known });
  }
}
