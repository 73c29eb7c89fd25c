// The sound player contract: sounds registered by exact id, played with a loop count and an interrupt
// mode; an instance can be stopped (again, harmlessly) and has its own volume under one master volume.

export interface PlayOptions {
  /** -1 repeats without end, 0 plays once, n plays n more times */
  loop?: number;
  /** "early": at the id's instance limit the instance that started earliest makes room */
  interrupt?: "early" | "none";
}

export interface SoundInstance {
  readonly id: string;
  /** own volume 0..1, multiplied by the master volume */
  volume: number;
  /** still sounding (or running silently under a muted master volume) */
  readonly playing: boolean;
  /** stops at once; stopping a stopped instance does nothing */
  stop(): void;
}

export interface RegisterOptions {
  /** most instances of this id at once (default: the player's limit) */
  maxInstances?: number;
  /** length of one play, when known (the recording player uses it to end instances) */
  durationMs?: number;
  /** aborted when the loader gives up waiting: a file still loading is dropped, to be asked for again */
  signal?: AbortSignal;
}

export interface SoundPlayer {
  /** registers a sound file under an id; a returned promise settles when the file has loaded or failed */
  register(id: string, src: string, options?: RegisterOptions): void | Promise<void>;
  has(id: string): boolean;
  /** plays an id; an unknown id plays nothing and still returns an instance */
  play(id: string, options?: PlayOptions): SoundInstance;
  /** master volume 0..1 */
  volume: number;
}

/** What every player does at an id's instance limit: stop the earliest to make room. */
export function makeRoom(live: SoundInstance[], limit: number, interrupt: PlayOptions["interrupt"]): boolean {
  for (let i = live.length - 1; i >= 0; i--) if (!live[i].playing) live.splice(i, 1);
  if (live.length < limit) return true;
  if (interrupt !== "early") return false;
  while (live.length >= limit) live.shift()!.stop();
  return true;
}
