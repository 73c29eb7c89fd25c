// The real game headless, taken to level 4 (straight from the start, or through the flow from level 3),
// with small readers and moves for what the level-4 tests check.
import type { HeadlessGame, HeadlessOptions } from "../../../src/headless";
import { fixtureSymbols } from "../../controller/fixtures";
import { labelOf, startLevel, ticksUntil } from "../start";

export { clipOf, FEEDBACK, frameOf, labelOf, ticksUntil } from "../start";

/** The real game on the start of level 4 (Start just pressed and acted on). */
export const level4 = (options: HeadlessOptions = {}): Promise<HeadlessGame> => startLevel(4, options);

/** The real game on level 3, with fixtures for whatever of it is not built yet. */
export const level3 = (options: HeadlessOptions = {}): Promise<HeadlessGame> =>
  startLevel(3, { fixtures: fixtureSymbols(), ...options });

type Who = "H" | "B";

/** Waits until the child's bubble stands open at "canAct" asking for `id`. */
export function waitWish(g: HeadlessGame, who: Who, id: string, limit = 600): number {
  return ticksUntil(
    g,
    () => (who === "H" ? g.state.nextActionH : g.state.nextActionB) === id && labelOf(g, `bubble${who}`) === "canAct",
    limit,
  );
}

/** Presses the stage point where the instance at `path` draws. */
export function pressOn(g: HeadlessGame, path: string): void {
  g.press(`currentStep.${path}`);
}

/** Presses where the instance at `path` draws, through the pointer: a move there first, then the press. */
export function pressOver(g: HeadlessGame, path: string): void {
  const p = g.pointOf(`currentStep.${path}`);
  g.moveTo(p.x, p.y);
  g.pressAt(p.x, p.y);
}

/** Takes the item from the table and lets its copy go over `target`. */
export function give(g: HeadlessGame, item: string, target: string): void {
  pressOn(g, item);
  pressOver(g, target);
}

/** The name of the copy the player carries, or null. */
export const carried = (g: HeadlessGame) => g.state.dragObject?.name ?? null;

/** Every request in the order the children make them, as "H h_ball" or "B h_wfood", watched tick by tick. */
export function watchWishes(g: HeadlessGame): string[] {
  const seen: string[] = [];
  const tick = g.tick;
  let last = { H: g.state.nextActionH, B: g.state.nextActionB };
  (g as { tick: (n?: number) => void }).tick = (n = 1) => {
    for (let i = 0; i < n; i++) {
      tick(1);
      const now = { H: g.state.nextActionH, B: g.state.nextActionB };
      if (now.H !== last.H) seen.push(`H ${now.H}`);
      if (now.B !== last.B) seen.push(`B ${now.B}`);
      last = now;
    }
  };
  return seen;
}

/** A mark in the sound log, and what was played and stopped after it, as "+id" and "-id", in order. */
export const soundMark = (g: HeadlessGame) => g.sounds.log.length;
export function soundsSince(g: HeadlessGame, mark: number): string[] {
  return g.sounds.log
    .slice(mark)
    .filter((e) => e.kind === "play" || e.kind === "stop")
    .map((e) => `${e.kind === "play" ? "+" : "-"}${e.id}`);
}

/** The point of the level's frame where `path` draws, for strokes and presses by hand. */
export const pointOn = (g: HeadlessGame, path: string) => g.pointOf(`currentStep.${path}`);

/** Strokes the crying heroine until she calms: one move at a time over her. */
export function strokeHer(g: HeadlessGame): void {
  const over = pointOn(g, "baby.babyhit");
  for (let i = 0; i < 200 && labelOf(g, "baby") === "cry"; i++) g.moveTo(over.x + (i % 5), over.y - (i % 3));
}

/** Plays the level from its start as a player who answers each wish once it stands open, to the overlay. */
export function playToOverlay(g: HeadlessGame): void {
  waitWish(g, "H", "h_ball");
  give(g, "ball", "baby.babyhit");
  pressOn(g, "tank");
  waitWish(g, "B", "h_wfood");
  give(g, "wfood", "boy");
  ticksUntil(g, () => labelOf(g, "baby") === "cry");
  strokeHer(g);
  waitWish(g, "H", "h_medicine");
  give(g, "medicine", "baby");
  pressOn(g, "tank");
  waitWish(g, "H", "h_ball", 900);
  give(g, "ball", "baby.babyhit");
  pressOn(g, "tank");
  waitWish(g, "H", "h_camera");
  give(g, "camera", "baby");
  ticksUntil(g, () => g.state.levelupDone === true);
  g.tick(24);
}
