// The real game headless, taken to level 1, with small readers for what the level-1 tests check.
import type { HeadlessGame } from "../../../src/headless";
import { GROW, pressOn, startLevel } from "../start";

export {
  carried,
  clipOf,
  FEEDBACK,
  frameOf,
  GROW,
  labelOf,
  near,
  playedSince,
  pressOn,
  soundMark,
  ticksUntil,
  toLevel,
} from "../start";

/** The real game on the start of level 1 (Start just pressed and acted on). */
export const level1 = (): Promise<HeadlessGame> => startLevel(1);

/** With her bubble open: the bucket to her, then, once his bubble has grown, the scoop to him; the digging starts. */
export function startDigging(g: HeadlessGame): void {
  pressOn(g, "bucket");
  pressOn(g, "baby1");
  g.tick(GROW);
  pressOn(g, "scoop");
  pressOn(g, "boy1");
}
