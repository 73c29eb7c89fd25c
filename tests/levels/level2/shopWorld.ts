// Level 2 taken to its shop, headless: the real root played from its first tick into the shop frame.
import type { GameState } from "../../../src/controller/state";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { HeadlessGame, HeadlessOptions } from "../../../src/headless";
import { startLevel } from "../start";

/** The root's shop frame. */
const SHOP = 19;

/** The trolley's eight slots, back to front. */
export const SLOTS = ["ttank", "tfood", "tstone", "ttree", "toxygen", "twfood", "tbed", "tmedicine"] as const;

/** Level 2 on its first tick. */
export function level2(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  return startLevel(2, options);
}

/** Into the shop as its entrance sign does: the shop children driven, the walk in played to the shop frame. */
export function toShop(g: HeadlessGame): void {
  const s = g.state as GameState;
  const step = s.currentStep as MovieClip;
  s.currentBaby = step.getClip("babyShop") ?? null;
  s.currentBoy = step.getClip("boyShop") ?? null;
  step.gotoAndPlay(3);
  for (let i = 0; i < 40 && step.currentFrame !== SHOP; i++) g.tick();
}
