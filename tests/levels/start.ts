// The real game headless, started at any level: the welcome screen's Play and the introduction page's
// Start pressed and acted on, with stand-ins for whatever the library does not hold yet.
import type { GameState } from "../../src/controller/state";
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
