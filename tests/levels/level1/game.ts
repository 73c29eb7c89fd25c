// The real game headless, taken to level 1, with small readers for what the level-1 tests check.
import { expect } from "vitest";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { HeadlessGame } from "../../../src/headless";
import { startLevel } from "../start";

export { FEEDBACK, toLevel } from "../start";

/** The real game on the start of level 1 (Start just pressed and acted on). */
export const level1 = (): Promise<HeadlessGame> => startLevel(1);

/** A clip of the level by instance name. */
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

/** With her bubble open: the bucket to her, then, once his bubble has grown, the scoop to him; the digging starts. */
export function startDigging(g: HeadlessGame): void {
  pressOn(g, "bucket");
  pressOn(g, "baby1");
  g.tick(GROW);
  pressOn(g, "scoop");
  pressOn(g, "boy1");
}

/** The name of the copy the player carries, or null. */
export const carried = (g: HeadlessGame) => g.state.dragObject?.name ?? null;

/** Asserts a count of ticks within one tick either side. */
export function near(n: number, expected: number): void {
  expect(Math.abs(n - expected)).toBeLessThanOrEqual(1);
}
