// Sound functions over the one sound player. Frame scripts and the controller keep the returned handles
// in `snd`, by the names the game uses (`splashSND`, `welcomeMSC`, `BwatchSND`, ...).
import { shell } from "./globals";

/** One playing instance; stays valid after its sound has ended or was stopped. */
export interface SoundHandle {
  stop(): void;
  /** own volume 0..1, multiplied by the master volume */
  volume: number;
}

/** What the shell needs of the engine's sound player (HowlerSoundPlayer, RecordingSoundPlayer). */
export interface SoundPlayerLike {
  play(id: string, options: { loop: number; interrupt: "early" }): SoundInstanceLike;
  /** master volume */
  volume: number;
}

export interface SoundInstanceLike {
  stop(): void;
  volume: number;
  readonly playing?: boolean;
}

/** Master volume while muted: never 0. */
export const MUTED = 0.0001;

class Sound implements SoundHandle {
  private stopped = false;
  constructor(
    readonly id: string,
    readonly loops: boolean,
    private readonly instance: SoundInstanceLike | null,
  ) {}

  get volume(): number {
    return this.instance ? this.instance.volume : 1;
  }
  set volume(v: number) {
    if (this.instance) this.instance.volume = v;
  }
  /** still sounding (or silently running, when muted) */
  get playing(): boolean {
    if (this.stopped || !this.instance) return false;
    return this.instance.playing ?? true;
  }
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.instance?.stop();
  }
}

let player: SoundPlayerLike | null = null;

/** Installs the engine's sound player; until then every sound is silent. */
export function setSoundPlayer(p: SoundPlayerLike | null): void {
  player = p;
}

export function getSoundPlayer(): SoundPlayerLike | null {
  return player;
}

/** Plays `id` once, or forever when `loop` counts as true (callers pass -1). Never returns an empty handle. */
export function playSound(id: string, loop?: number | boolean): SoundHandle {
  const loops = Boolean(loop);
  const instance = player ? player.play(id, { loop: loops ? -1 : 0, interrupt: "early" }) : null;
  return new Sound(id, loops, instance);
}

/** Stops the sound a handle holds; an unset handle is ignored. The caller's variable is left as it is. */
export function stopSound(h: SoundHandle | null | undefined): void {
  h?.stop();
}

/** Whether nothing keeps the game silent: no portrait lock and the app in the foreground. */
export function soundMayBeHeard(): boolean {
  return shell.lockGame === null && shell.active;
}

/**
 * Sets the master volume: 1 or `MUTED`. A raise is refused while the portrait hint is up or the app is in
 * the background, whoever asks; the landscape fitting and the resume raise it again when that is over.
 * An ad on screen is each caller's own test: the player's sound switch raises the volume even then.
 */
export function setMasterVolume(v: number): void {
  if (!player) return;
  const wanted = Math.max(v, MUTED);
  player.volume = wanted > MUTED && !soundMayBeHeard() ? MUTED : wanted;
}

export function masterVolume(): number {
  return player ? player.volume : 1;
}

/** The handle variables the page declares; all unset at start. */
export const DECLARED_HANDLES = [
  "crySND",
  "ingame1MSC",
  "ingame2MSC",
  "ingame3MSC",
  "ingame4MSC",
  "laughSND",
  "lollySND",
  "sobSND",
  "tensedSND",
  "watchSND",
  "welcomeMSC",
  "BwatchSND",
  "BtensedSND",
  "BsobSND",
  "BlaughSND",
  "clapSND",
  "laughSND1",
  "BlaughSND1",
  "clapSND1",
  "splashSND",
  "cuckooSND",
  "jumpSND",
  "BshockSND",
  "driveSND",
  "catSND",
  "levelupSND",
  "winMSC",
  "writeSND",
  "writeSND1",
  "writeSND3",
  "writeSND4",
  "writeSND5",
  "writeSND6",
  "writeSND7",
  "writeSND8",
  "sobSND1",
  "shockSND",
  // level 1's scene scripts keep these too; declared so a stop before the first play finds an empty handle
  "digSND",
  "glowSND",
  "splasSND",
  "eatSND",
  "birdSND",
] as const;

export type HandleTable = Record<string, SoundHandle | null | undefined>;

function makeHandleTable(): HandleTable {
  const table: HandleTable = {};
  for (const name of DECLARED_HANDLES) table[name] = undefined;
  // A loop overwritten while it plays would play on with no handle left to stop it: stop it first.
  return new Proxy(table, {
    set(target, key, value) {
      const old = target[key as string];
      if (old !== value && old instanceof Sound && old.loops && old.playing) old.stop();
      target[key as string] = value;
      return true;
    },
  });
}

/** Handle variables by name; frame scripts write `snd.x = playSound(...)` and call `stopSound(snd.x)`. */
export const snd: HandleTable = makeHandleTable();

/** Every handle back to unset, stopping nothing (a new game in the same process). */
export function resetHandles(): void {
  for (const key of Object.keys(snd)) delete snd[key];
  for (const name of DECLARED_HANDLES) snd[name] = undefined;
}
