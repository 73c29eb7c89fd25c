// The real game headless, taken to level 2, with the moves of its car trips by name: pressing what the guide
// hand points at, carrying a child there, and the readers the car-trip tests check.
import type { SoundLogEntry } from "../../../src/engine/RecordingSoundPlayer";
import type { HeadlessGame } from "../../../src/headless";
import { clipOf, startLevel, ticksUntil } from "../start";

export { ticksUntil } from "../start";

/** The real game on the start of level 2 (Start just pressed and acted on). */
export const level2 = (): Promise<HeadlessGame> => startLevel(2);

/** A clip of the level by a dotted path of instance names. */
export const clip = clipOf;

export const frame = (g: HeadlessGame, path = "") =>
  path ? clip(g, path).currentFrame : (g.state.currentStep?.currentFrame ?? -1);
export const pose = (g: HeadlessGame) => clip(g, "handDrop").currentFrame;
export const carried = (g: HeadlessGame) => g.state.dragObject?.name ?? null;

/** Presses an instance of the level where a press reaches it. */
export const press = (g: HeadlessGame, path: string) => g.press(`currentStep.${path}`);

/** Moves the carried copy over an instance of the level and presses there. */
export function dropOn(g: HeadlessGame, path: string): void {
  const p = g.pointOf(`currentStep.${path}`);
  g.moveTo(p.x, p.y);
  g.pressAt(p.x, p.y);
}

/** The log's entries since a mark, as "play id", "loop id" (a looping play) and "stop id". */
export const mark = (g: HeadlessGame) => g.sounds.log.length;
export function soundsSince(g: HeadlessGame, since: number): string[] {
  return g.sounds.log
    .slice(since)
    .filter((e: SoundLogEntry) => e.kind === "play" || e.kind === "stop")
    .map((e) => `${e.kind === "play" && e.loop ? "loop" : e.kind} ${e.id}`);
}

/**
 * The shop played by name: each asked good from its rack into the trolley, the bag when she asks for it,
 * the card once her bubble stands open, to the shopkeeper; returns once the till has made them happy.
 */
export function shop(g: HeadlessGame): void {
  const bubble = () => clip(g, "bubbleH");
  for (let bought = 0; bought < 8; bought++) {
    ticksUntil(
      g,
      () => bubble().visible && g.state.nextActionH.length > 0 && !g.state.nextActionH.startsWith("h_"),
      200,
    );
    press(g, `${g.state.nextActionH}_Rack`);
    press(g, "trollyShop");
  }
  ticksUntil(g, () => bubble().visible && g.state.nextActionH === "h_bag", 400);
  press(g, "bag_side");
  ticksUntil(g, () => bubble().currentLabel === "canAct", 20);
  press(g, "hitCard");
  press(g, "unkle_cash");
  ticksUntil(g, () => g.state.isHappy, 400);
}

/** The moves of the car trips, in order, each a press or a carry to what the guide hand points at. */
export const TRIP_OUT = [
  ["press", "carShop.door1"],
  ["press", "babyOut"],
  ["drop", "carShop.door1"],
  ["press", "carShop.door2"],
  ["press", "boyOut"],
  ["drop", "carShop.door2"],
] as const;

export const AT_SHOP = [
  ["press", "carShop.door3"],
  ["press", "carShop.babycarhit"],
  ["drop", "baby1.babyhit"],
  ["press", "carShop.babycarhit"],
  ["press", "carShop.babycarhit"],
  ["drop", "boy1.babyhit"],
] as const;

export const WAY_HOME = [
  ["press", "carHome.door1"],
  ["press", "babyOut1"],
  ["drop", "carHome.door1"],
  ["press", "carHome.door2"],
  ["press", "boyOut1"],
  ["drop", "carHome.door2"],
] as const;

export const AT_HOME = [
  ["press", "carHome.door3"],
  ["press", "carHome.babycarhome1hit"],
  ["drop", "babyHome"],
  ["press", "carHome.door2"],
  ["press", "carHome.babycarhome1hit"],
  ["drop", "boyHome"],
] as const;

export type Move =
  (typeof TRIP_OUT)[number] | (typeof AT_SHOP)[number] | (typeof WAY_HOME)[number] | (typeof AT_HOME)[number];

/** Makes one move. */
export function move(g: HeadlessGame, [kind, path]: readonly ["press" | "drop", string]): void {
  if (kind === "press") press(g, path);
  else dropOn(g, path);
}

/** Waits for a car to stand waiting, then makes the moves. */
export function play(
  g: HeadlessGame,
  car: "carShop" | "carHome",
  waiting: number,
  moves: ReadonlyArray<readonly ["press" | "drop", string]>,
): void {
  ticksUntil(g, () => frame(g, car) === waiting, 400);
  for (const m of moves) move(g, m);
}
