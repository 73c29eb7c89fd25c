// Frame scripts as clip data writes them: story marks (scripts at given frames that start and stop
// sounds, call the controller's hooks, send clips to labels), several of them joined on one frame, and
// the counted pose, whose loop counter moves the story on.
import type { MovieClip } from "../../engine/MovieClip";
import type { FrameScript } from "../../engine/types";
import { type Counter, inOwnLevel, playInto, shared, stopHandles } from "./story";

/** Frame scripts by frame. */
export type Scripts = Readonly<Record<number, FrameScript>>;

/** The counted loops, by the script of the frame that tests the count, for the clip dump to show. */
const COUNTED = new WeakMap<FrameScript, CountedLoop>();

/** The counted loop a frame script tests, if it is one (or holds one among the scripts `marks` joined). */
export function countedLoopOf(script: FrameScript | undefined): Readonly<CountedLoop> | undefined {
  return script && COUNTED.get(script);
}

/** Several script tables as one: where two give the same frame, both run, in the order given. */
export function marks(...tables: readonly Scripts[]): Record<number, FrameScript> {
  const out: Record<number, FrameScript> = {};
  for (const table of tables)
    for (const [f, script] of Object.entries(table)) {
      const before = out[Number(f)];
      if (!before) {
        out[Number(f)] = script;
        continue;
      }
      const both: FrameScript = (c) => {
        before(c);
        script(c);
      };
      const counted = COUNTED.get(before) ?? COUNTED.get(script);
      if (counted) COUNTED.set(both, counted);
      out[Number(f)] = both;
    }
  return out;
}

/** A mark that plays `id` (looping when `loop`) into the handle `handle`. */
export function sound(handle: string, id: string, loop = false): FrameScript {
  return () => playInto(handle, id, loop);
}

/** A mark that stops the sounds of the named handles. */
export function silence(...handles: readonly string[]): FrameScript {
  return () => stopHandles(...handles);
}

/** A mark that adds one to a loop counter. */
export function raise(counter: Counter): FrameScript {
  return () => {
    shared[counter] += 1;
  };
}

/** What a counted pose does with its count. */
export interface CountedLoop {
  /** the loop counter frame 0 raises */
  counter: Counter;
  /** the frame that tests the count: the pose's last */
  last: number;
  /** the count from which the story moves on: at it or past it, so a count that arrives late never stalls */
  target: number;
  /** runs first on the last frame, after the clip stops there; returning false ends the frame (it stays stopped) */
  first?: (c: MovieClip) => boolean | undefined;
  /** a further condition of the step, asked only once the count is reached */
  when?: () => boolean;
  /** the story step; it runs only for a pose in the level being played (elsewhere the pose stays stopped) */
  step: (c: MovieClip) => void;
  /** after the step, play the pose on from frame 0 as well (default: it stays stopped on its last frame) */
  playOn?: boolean;
}

/**
 * The scripts of a counted pose: frame 0 raises the counter; the last frame stops the clip and, once the
 * count is at least the target (and `when` holds), takes the story step, else plays again from frame 0.
 *
 * Playing again is a go-to to frame 0 within the same tick: frame 0's script raises the count at once and
 * the last frame is never drawn, so a pose of N frames repeats every N - 1 ticks.
 */
export function countedLoop(loop: CountedLoop): Record<number, FrameScript> {
  const test: FrameScript = (c: MovieClip) => {
    c.stop();
    if (loop.first?.(c) === false) return;
    const ready = shared[loop.counter] >= loop.target && (loop.when?.() ?? true);
    if (!ready) {
      c.gotoAndPlay(0);
      return;
    }
    if (!inOwnLevel(c)) return;
    loop.step(c);
    if (loop.playOn) c.gotoAndPlay(0);
  };
  COUNTED.set(test, loop);
  return { 0: raise(loop.counter), [loop.last]: test };
}
