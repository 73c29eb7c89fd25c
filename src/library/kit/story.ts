// The frame-script port: what a clip's frame scripts may reach of the game, so a level's clips import only
// the library and the engine and can be built and stepped without the controller. The controller binds
// the port at start (its level being played, its shared state, its hooks, the shell's sound functions
// and handle variables); until then scripts find no level, keep their counts in a state of their own and
// play no sound.
//
// The guards hold what the game needs: a script that reaches into a level that is gone, or for an
// instance the level lacks, does nothing and starts no sound; sending a missing target to a label does
// nothing.
import type { DisplayObject } from "../../engine/DisplayObject";
import type { MovieClip } from "../../engine/MovieClip";
import type { FrameScript } from "../../engine/types";

/** A playing sound as a handle variable keeps it; stopping it twice, or after it ended, is harmless. */
export interface SoundHandle {
  stop(): void;
  /** own volume 0..1 */
  volume: number;
}

/** The shared state that frame scripts read and write: request flow, idle counts, loop counters, flags. */
export interface StoryState {
  /** no new order may come while true */
  busy: boolean;
  /** ticks until the next order; -1 means none is pending */
  orderTime: number;
  /** the orders still to come */
  orderArray: string[];
  /** steps of the level counted so far */
  totalToyCount: number;
  /** the hint id the heroine asks for now, and the brother's */
  nextActionH: string;
  nextActionB: string;
  prevOrd: string;
  /** idle ticks of the heroine, the brother and the pets */
  waitingTimeH: number;
  waitingTimeB: number;
  waitingTimeP: number;
  /** the loop counters of the counted poses */
  clapCount: number;
  laughCount: number;
  afraidCount: number;
  eatCount: number;
  lollyCount: number;
  splashCount: number;
  splashCount1: number;
  playCount: number;
  dropballCount: number;
  isHappy: boolean;
  /** the heroine's and the brother's state clips that the idle reactions and the story drive now */
  currentBaby: MovieClip | null;
  currentBoy: MovieClip | null;
  fishWatch: boolean;
  isPhotoClick: boolean;
  biscuitGiven: boolean;
  wfoodgiven: boolean;
}

/** The loop counters a counted pose may raise. */
export type Counter =
  | "clapCount"
  | "laughCount"
  | "afraidCount"
  | "eatCount"
  | "lollyCount"
  | "splashCount"
  | "splashCount1"
  | "playCount"
  | "dropballCount";

/** The shared state's start-up values. */
export function initialStoryState(): StoryState {
  return {
    busy: true,
    orderTime: 0,
    orderArray: [],
    totalToyCount: 0,
    nextActionH: "",
    nextActionB: "",
    prevOrd: "",
    waitingTimeH: 0,
    waitingTimeB: 0,
    waitingTimeP: 0,
    clapCount: 0,
    laughCount: 0,
    afraidCount: 0,
    eatCount: 0,
    lollyCount: 0,
    splashCount: 0,
    splashCount1: 0,
    playCount: 0,
    dropballCount: 0,
    isHappy: false,
    currentBaby: null,
    currentBoy: null,
    fishWatch: false,
    isPhotoClick: false,
    biscuitGiven: false,
    wfoodgiven: false,
  };
}

/** The controller's functions that frame scripts call. */
export interface StoryHooks {
  showHintH(hint: string): void;
  showHintB(hint: string): void;
  resetHintH(): void;
  resetHintB(): void;
  actHintH(): void;
  actHintB(): void;
  checkComplete(): void;
}

/** What the controller binds. */
export interface StoryPort {
  /** the level root being played, or null while none is */
  level(): MovieClip | null;
  state: StoryState;
  hooks: StoryHooks;
  /** plays a sound id, once or looping, and returns its handle */
  playSound(id: string, loop: boolean): SoundHandle;
  /** stops a handle; an unset one is ignored */
  stopSound(h: SoundHandle | null | undefined): void;
  /** the handle variables by name (`laughSND`, `BwatchSND`, ...) */
  handles: Record<string, SoundHandle | null | undefined>;
  /** the game's one random source, numbers in [0, 1) (`Math.random` where none is bound) */
  random?: () => number;
}

const noop = () => {};
const silent: SoundHandle = { stop: noop, volume: 1 };

/** Hooks that do nothing, until the controller installs its own. */
export function noHooks(): StoryHooks {
  return {
    showHintH: noop,
    showHintB: noop,
    resetHintH: noop,
    resetHintB: noop,
    actHintH: noop,
    actHintB: noop,
    checkComplete: noop,
  };
}

function unbound(): StoryPort {
  return {
    level: () => null,
    state: initialStoryState(),
    hooks: noHooks(),
    playSound: () => silent,
    stopSound: (h) => h?.stop(),
    handles: {},
  };
}

let port: StoryPort = unbound();

/** The shared state as the scripts see it: `shared.clapCount += 1`. */
export let shared: StoryState = port.state;

/** Binds the port; with no argument, back to the unbound port. */
export function bindStory(p: StoryPort = unbound()): void {
  port = p;
  shared = p.state;
}

// ---- the level --------------------------------------------------------------------------------------

/** The level root being played, or undefined. */
export function level(): MovieClip | undefined {
  return port.level() ?? undefined;
}

/** A clip of the level being played by instance name; undefined once the level (or the instance) is gone. */
export function lvl(name: string): MovieClip | undefined {
  return level()?.getClip(name);
}

/** Any child of the level being played by instance name. */
export function lvlKid(name: string): DisplayObject | undefined {
  return level()?.get(name);
}

/** Sends a clip of the level to a label or frame and stops it there; nothing when it is missing. */
export function send(name: string, to: string | number): void {
  lvl(name)?.gotoAndStop(to);
}

/** Whether a level is being played and holds every named instance: a story step's guard. */
export function inLevel(...names: string[]): boolean {
  const root = level();
  return root !== undefined && names.every((n) => root.get(n) !== undefined);
}

/**
 * Whether `c` stands in the level being played: a script of a clip whose level is no longer the current
 * one (or that stands on a screen, or on its own) must leave the current level alone.
 */
export function inOwnLevel(c: DisplayObject): boolean {
  const root = level();
  if (!root) return false;
  for (let o: DisplayObject | null = c; o; o = o.parent as DisplayObject | null) if (o === root) return true;
  return false;
}

const taken = new WeakMap<MovieClip, Set<string>>();

/**
 * True the first time `step` asks during the level being played, false afterwards and while no level is
 * played: a story step that happens once per play, remembered by the level root, which every play builds anew.
 */
export function oncePerLevel(step: string): boolean {
  const root = level();
  if (!root) return false;
  let steps = taken.get(root);
  if (!steps) {
    steps = new Set();
    taken.set(root, steps);
  }
  if (steps.has(step)) return false;
  steps.add(step);
  return true;
}

// ---- sounds and hooks -----------------------------------------------------------------------------

/** Plays `id` (looping when `loop`) into the handle variable `handle`. */
export function playInto(handle: string, id: string, loop = false): void {
  port.handles[handle] = port.playSound(id, loop);
}

/** Stops the sounds held in the named handle variables, in order; unset ones are passed over. */
export function stopHandles(...handles: readonly string[]): void {
  for (const h of handles) port.stopSound(port.handles[h]);
}

export const showHintH = (hint: string): void => port.hooks.showHintH(hint);
export const showHintB = (hint: string): void => port.hooks.showHintB(hint);
export const resetHintH = (): void => port.hooks.resetHintH();
export const resetHintB = (): void => port.hooks.resetHintB();
export const actHintH = (): void => port.hooks.actHintH();
export const actHintB = (): void => port.hooks.actHintB();
export const checkComplete = (): void => port.hooks.checkComplete();

/**
 * The heroine asks for the next thing: her hint shows, both children's waits start again from zero, and
 * the brother and she are sent to their states.
 */
export function askAnew(hint: string, boy: string, baby: string): void {
  showHintH(hint);
  shared.waitingTimeH = 0;
  shared.waitingTimeB = 0;
  send("boy", boy);
  send("baby", baby);
}

/** A number in [0, 1) from the game's random source, so a replayed run draws the same story. */
export function random(): number {
  return (port.random ?? Math.random)();
}

// ---- stock scripts ----------------------------------------------------------------------------------

/** Stops the clip on its frame. */
export const stopHere: FrameScript = (c) => c.stop();

/** Presses on any child report the clip itself. */
export const pressesToClip: FrameScript = (c) => {
  c.mouseChildren = false;
};

/** Stops the clip and leaves presses to the clip, never to its children. */
export const stopAsOne: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = false;
};

/** Stops the clip and hands presses back to its children (an empty place whose left-behind pieces take them). */
export const stopToChildren: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = true;
};

/** Stops the clip, which takes presses itself as one whole. */
export const stopWhole: FrameScript = (c) => {
  c.stop();
  takePresses(c, "whole");
};

/** Stops the clip, which takes no presses itself and lets them through to its children. */
export const stopOpen: FrameScript = (c) => {
  c.stop();
  takePresses(c, "children");
};

/** Stops the clip, which takes no presses itself any more (a thing taken from its place). */
export const stopDeaf: FrameScript = (c) => {
  c.stop();
  c.mouseEnabled = false;
};

/** A script that reaches the level (its sounds, the story): it runs only for a clip standing in the level played. */
export function inOwnLevelOnly(script: FrameScript): FrameScript {
  return (c) => {
    if (inOwnLevel(c)) script(c);
  };
}

/** Redraws a clip's cached (filtered) picture as it moves on; a clip without a cache draws itself anyway. */
export const refreshCache: FrameScript = (c) => {
  if (c.cacheRect) c.updateCache();
};

/** `refreshCache` on each of a clip's `frames` frames, for a filtered clip that moves on every frame. */
export function refreshedEachFrame(frames: number): Record<number, FrameScript> {
  return Object.fromEntries(Array.from({ length: frames }, (_, f) => [f, refreshCache]));
}

/** How a state frame hands out presses: "clip" and "whole" report the clip, "children" its children. */
export type Presses = "clip" | "whole" | "children";

/**
 * Sets how the clip takes presses: "clip" keeps them from its children; "whole" also makes it take them
 * itself; "children" passes them to its children and takes none itself.
 */
export function takePresses(c: MovieClip, how: Presses): void {
  if (how === "children") {
    c.mouseEnabled = false;
    c.mouseChildren = true;
    return;
  }
  if (how === "whole") c.mouseEnabled = true;
  c.mouseChildren = false;
}
