// The real game headless at level 3, and the moves the level-3 tests share.
import type { GameState } from "../../../src/controller/state";
import type { HeadlessGame } from "../../../src/headless";
import { clipOf, labelOf, pressOn, startLevel, ticksUntil } from "../start";

/** The game on the first tick of level 3, with a random source (0 draws the orders bed, pump, stone). */
export function level3(random: number | (() => number) = () => 0): Promise<HeadlessGame> {
  return startLevel(3, { random });
}

/** What her bubble's picture shows. */
export const picture = (g: HeadlessGame) => labelOf(g, "bubbleH.hintH");
export const writable = (g: HeadlessGame) => g.state as GameState;

/** Moves the pointer onto her and presses there: the hand-over of what is carried. */
export function handOver(g: HeadlessGame): void {
  const p = g.pointOf("currentStep.baby.babyhit");
  g.moveTo(p.x, p.y);
  g.pressAt(p.x, p.y);
}

/** Waits for a request, lets the bubble grow, picks `item` and hands it over. */
export function answer(g: HeadlessGame, id: string, item: string): void {
  ticksUntil(g, () => g.state.nextActionH === id && labelOf(g, "bubbleH") === "canAct", 900);
  pressOn(g, item);
  handOver(g);
}

/** Waits for the tank request and taps the tank. */
export function tapTank(g: HeadlessGame): void {
  ticksUntil(g, () => picture(g) === "h_tank" && g.state.prevOrd !== "");
  pressOn(g, "tank");
}

/** Waits for her to ask to see the fish and taps the pot. */
export function showFish(g: HeadlessGame): void {
  ticksUntil(g, () => picture(g) === "h_fish1" && clipOf(g, "bubbleH").visible, 900);
  pressOn(g, "fish");
}

/** From now on, every request she makes, in order, as the game asks them (sampled after every tick and press). */
export function requestsOf(g: HeadlessGame): string[] {
  const asked: string[] = [];
  let last = g.state.nextActionH;
  const sample = () => {
    const id = g.state.nextActionH;
    if (id !== last && id) asked.push(id);
    last = id;
  };
  const tick = g.tick;
  const pressAt = g.pressAt;
  Object.assign(g, {
    tick(n = 1) {
      for (let i = 0; i < n; i++) {
        tick(1);
        sample();
      }
    },
    pressAt(x: number, y: number) {
      pressAt(x, y);
      sample();
    },
  });
  return asked;
}

export {
  carried,
  clipOf,
  frameOf,
  GROW,
  labelOf,
  near,
  playedSince,
  pressOn,
  soundMark,
  ticksUntil,
} from "../start";
