// Finds the benched scenes in Node: the welcome screen; for every level the register holds, a player
// that plays it through (the monkey's guide of the level, or, for a level without one, a seeded player
// that presses the level's named things in turn: a press that picks starts a carry, the presses after it
// try the targets) and the tick whose full draw is the heaviest on the way, before the level ends; the
// level-up overlay after the first level that ends. Levels join as their clips land.
import { LEVEL_NAMES } from "../src/controller/setup";
import { Matrix2D } from "../src/engine/index";
import { BoxAcc } from "../src/engine/renderer";
import { type HeadlessGame, startHeadlessGame } from "../src/headless";
import { fillLibrary, lib } from "../src/register";
import { type Guide, LEVEL_GUIDES } from "../tests/monkey/guides";
import { type Road, SEED, type Step } from "./roads";

/** Ticks a menu button's press feedback takes before its action runs. */
const FEEDBACK = 5;
/** The longest a level is played looking for its busiest moment. */
const LEVEL_TICKS = 3000;
/** Ticks after a press, and after each round over all names. */
const AFTER_PRESS = 2;
const AFTER_ROUND = 6;
/** The overlay is benched this long after it is laid over the level (it has slid in by then). */
const OVERLAY_TICKS = 36;
/** One piece drawn costs about as much as this many pixels painted. */
const PIECE_PIXELS = 2000;

/** How heavy a full draw of the stage is: pixels its pieces cover, each counted, and a cost per piece. */
function drawWeight(g: HeadlessGame): number {
  const acc = new BoxAcc();
  g.stage._boxInto(new Matrix2D(), acc);
  return acc.area + PIECE_PIXELS * acc.leaves;
}

class Recorder {
  readonly steps: Step[] = [];
  /** ticks recorded so far */
  ticks = 0;
  constructor(readonly g: HeadlessGame) {}
  tick(n = 1): void {
    this.g.tick(n);
    this.ticks += n;
    const last = this.steps[this.steps.length - 1];
    if (last && "tick" in last) this.steps[this.steps.length - 1] = { tick: last.tick + n };
    else this.steps.push({ tick: n });
  }
  press(x: number, y: number, label?: string): void {
    this.g.pressAt(x, y);
    this.steps.push(label ? { press: [x, y], label } : { press: [x, y] });
  }
  /** The first `count` steps, the last of them cut back to end at tick `ticks`. */
  upTo(count: number, ticks: number): Step[] {
    const out = this.steps.slice(0, count);
    const over = out.reduce((n, s) => n + ("tick" in s ? s.tick : 0), 0) - ticks;
    const last = out[out.length - 1];
    if (over > 0 && last && "tick" in last) out[out.length - 1] = { tick: last.tick - over };
    return out;
  }
  pressPath(path: string, label?: string): void {
    const p = this.g.pointOf(path);
    this.press(p.x, p.y, label);
  }
}

/** A small seeded generator for the order the player tries names in. */
function shuffler(seed: number): <T>(xs: readonly T[]) => T[] {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  return (xs) => {
    const out = [...xs];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
}

async function newGame(): Promise<HeadlessGame> {
  return startHeadlessGame({ fillMissing: true, random: SEED });
}

export async function welcomeRoad(): Promise<Road> {
  return { name: "welcome", steps: [{ tick: 24 }] };
}

/** The level's busiest moment, and the road on to the overlay when the level ended. */
export async function levelRoads(level: number): Promise<{ busiest: Road; overlay: Road | null }> {
  const g = await newGame();
  const r = new Recorder(g);
  r.tick();
  if (level !== 1) {
    (g.state as { currentLevel: number }).currentLevel = level;
    r.steps.push({ level });
  }
  r.pressPath("welcome.BtnPlay", "Play");
  r.tick(FEEDBACK + 12);
  r.pressPath("levelInstruction.BtnStart", "Start");
  r.tick(FEEDBACK);
  let best = -1;
  let bestAt = r.steps.length;
  // the tick count at the best, kept as well: waiting ticks after it go on into the same step
  let bestTick = r.ticks;
  const weigh = () => {
    if (g.state.levelupDone) return;
    const w = drawWeight(g);
    if (w > best) {
      best = w;
      bestAt = r.steps.length;
      bestTick = r.ticks;
    }
  };
  const guide = LEVEL_GUIDES[level];
  if (guide) playGuided(r, guide, weigh);
  else playAbout(r, level, weigh);
  const busiest: Road = { name: `level ${level}`, steps: r.upTo(bestAt, bestTick) };
  if (!g.state.levelupDone) return { busiest, overlay: null };
  r.tick(OVERLAY_TICKS);
  return { busiest, overlay: { name: "level-up overlay", steps: r.steps } };
}

/** Plays as the guide says: its next press, or a tick of waiting. */
function playGuided(r: Recorder, guide: Guide, weigh: () => void): void {
  const g = r.g;
  for (let played = 0; played < LEVEL_TICKS && !g.state.levelupDone; played++) {
    const path = guide(g);
    if (path && g.find(path)) r.pressPath(path);
    r.tick();
    weigh();
  }
}

/** Presses each of the level's named things in a seeded order, round after round. */
function playAbout(r: Recorder, level: number, weigh: () => void): void {
  const g = r.g;
  const names = LEVEL_NAMES[level] ?? [];
  const shuffle = shuffler(level);
  let played = 0;
  while (played < LEVEL_TICKS && !g.state.levelupDone) {
    for (const n of shuffle(names)) {
      const o = g.find(`currentStep.${n}`);
      if (!o?.visible || !o.getStage()) continue;
      const p = g.pointOf(o);
      r.press(p.x, p.y);
      for (let i = 0; i < AFTER_PRESS; i++) {
        r.tick();
        weigh();
      }
      played += AFTER_PRESS;
      if (g.state.levelupDone) break;
    }
    for (let i = 0; i < AFTER_ROUND && !g.state.levelupDone; i++) {
      r.tick();
      weigh();
    }
    played += AFTER_ROUND;
  }
}

/** Every benched scene: the welcome screen, the overlay, then each level that is in the register. */
export async function findRoads(): Promise<Road[]> {
  fillLibrary();
  const roads: Road[] = [await welcomeRoad()];
  let overlay: Road | null = null;
  const levels: Road[] = [];
  for (let level = 1; level <= 4; level++) {
    if (!lib.has(`Level${level}`)) continue;
    const found = await levelRoads(level);
    levels.push(found.busiest);
    overlay ??= found.overlay;
  }
  if (overlay) roads.push(overlay);
  return [...roads, ...levels];
}
