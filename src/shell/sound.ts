// Sound functions over the one sound player. Frame scripts and the controller keep the returned handles
// in `snd`, by the names the game uses (`splashSND`, `welcomeMSC`, `BwatchSND`, ...).
// Stub: the shell replaces the internals; the exported names stay.

export interface SoundHandle {
  stop(): void;
  volume: number;
}

class SilentHandle implements SoundHandle {
  volume = 1;
  stop() {}
}

export function playSound(_id: string, _loop?: number | boolean): SoundHandle {
  return new SilentHandle();
}

export function stopSound(h: SoundHandle | null | undefined): void {
  h?.stop();
}

/** Handle variables, all empty at start. */
export const snd: Record<string, SoundHandle | null | undefined> = {};
