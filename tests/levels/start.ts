// The real game headless, started at any level: the welcome screen's Play and the introduction page's
// Start pressed and acted on, with stand-ins for whatever the library does not hold yet; and the small
// readers and moves every level's tests share.
import { expect } from "vitest";
import type { GameState } from "../../src/controller/state";
import type { MovieClip } from "../../src/engine/MovieClip";
import { type HeadlessGame, type HeadlessOptions, startHeadlessGame } from "../../src/headless";

/** Ticks a menu button's press feedback takes before its action runs. */
export const FEEDBACK = 5;

/** From the welcome screen: Play and then Start pressed, each acted on; the current level stands. */
export function toLevel(g: HeadlessGame): void {
  g.press("welcome.BtnPlay");
  g.tick(FEEDBACK);
  g.press("levelInstruction.BtnStart");
  g.tick(FEEDBACK);
}

/** The real game on the start of level `n` (1 to 4): Start just pressed and acted on. */
export async function startLevel(n: number, options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const g = await startHeadlessGame({ fillMissing: true, ...options });
  (g.state as GameState).currentLevel = n;
  toLevel(g);
  return g;
}

/** A clip of the level by instance name, or by a dotted path of them. */
export function clipOf(g: HeadlessGame, name: string): MovieClip {
  const o = g.find(`currentStep.${name}`);
  if (!o || !("currentFrame" in o)) throw new Error(`the level has no clip ${name}`);
  return o as MovieClip;
}

/** The label a clip of the level stands at. */
export const labelOf = (g: HeadlessGame, name: string) => clipOf(g, name).currentLabel;
export const frameOf = (g: HeadlessGame, name: string) => clipOf(g, name).currentFrame;

/** Ticks until `done` holds, one at a time; returns how many ticks that took (throws past `limit`). */
export function ticksUntil(g: HeadlessGame, done: () => boolean, limit = 600): number {
  for (let n = 0; n <= limit; n++) {
    if (done()) return n;
    g.tick();
  }
  throw new Error(`still waiting after ${limit} ticks`);
}

/** A mark in the sound log, and the ids played after it, in order. */
export const soundMark = (g: HeadlessGame) => g.sounds.plays().length;
export function playedSince(g: HeadlessGame, mark: number): string[] {
  return g.sounds
    .plays()
    .slice(mark)
    .map((e) => e.id);
}

/** Presses an instance of the level where a press reaches it. */
export function pressOn(g: HeadlessGame, name: string): void {
  g.press(`currentStep.${name}`);
}

/** Opens a request's bubble to "canAct": the three ticks it grows. */
export const GROW = 3;

/** The name of the copy the player carries, or null. */
export const carried = (g: HeadlessGame) => g.state.dragObject?.name ?? null;

/** Asserts a count of ticks within one tick either side. */
export function near(n: number, expected: number): void {
  expect(Math.abs(n - expected)).toBeLessThanOrEqual(1);
}
