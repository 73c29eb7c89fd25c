// Level 1: the clips of the scene and the sand pit (the pool's have a group of their own), and the level played from the welcome screen to the
// level-up overlay, once answering each request as soon as it stands open and once idling at each.
import type { HeadlessGame } from "../../../src/headless";
import { symbols } from "../../../src/levels/level1";
import { symbols as pool } from "../../../src/levels/level1/pool/index";
import { GROW, level1, pressOn, ticksUntil } from "../../levels/level1/game";
import type { DumpGroup } from "../dump";

/** The requests in order: who asks, the hint id, what is picked and where it is dropped. */
const ROAD = [
  ["H", "h_bucket", "bucket", "baby1"],
  ["B", "h_scoop", "scoop", "boy1"],
  ["B", "h_flag", "flag", "boy1"],
  ["B", "h_pool", "boy1", "hitpool"],
  ["H", "h_pool", "baby1", "hitpool"],
  ["H", "h_biscuit", "biscuit", "baby2"],
  ["B", "h_lolly", "lolly", "boy2"],
  ["H", "h_bowl", "bowl", "baby2"],
  ["B", "h_fish", "hitFish", "baby2"],
] as const;

const overlayUp = (g: HeadlessGame) => g.root.children.some((c) => c.symbolName === "Levelup");

/** Plays the level from Start, idling `idle` ticks at each open request, until the overlay has come in. */
function play(idle: number) {
  return async (): Promise<HeadlessGame> => {
    const g = await level1();
    for (const [who, id, item, target] of ROAD) {
      ticksUntil(g, () => (who === "H" ? g.state.nextActionH : g.state.nextActionB) === id, 1200);
      g.tick(GROW + idle);
      pressOn(g, item);
      const p = g.pointOf(`currentStep.${target}`);
      g.moveTo(p.x, p.y);
      g.pressAt(p.x, p.y);
    }
    ticksUntil(g, () => overlayUp(g), 200);
    g.tick(24);
    return g;
  };
}

export const group: DumpGroup = {
  name: "level1",
  clips: () => Object.keys(symbols).filter((n) => !(n in pool)),
  roads: { prompt: play(0), idle: play(300) },
};
