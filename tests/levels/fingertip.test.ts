// Every level played headless by a child who taps only where the guide hand's finger taps: wherever a hand
// is shown, the press (or the drop of what is carried) goes to the fingertip, taken from the tapping hand as
// drawn; elsewhere to the game's own point of the next thing. A hand-guided step that the fingertip does
// not take at every moment of two seconds is a miss; and where a target takes the press, no neighbour of
// its draws.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import { MovieClip } from "../../src/engine/MovieClip";
import type { HeadlessGame } from "../../src/headless";
import { TAP_POINT } from "../../src/library/pointer";
import { LEVEL_GUIDES } from "../monkey/guides";
import { startLevel } from "./start";

/** The tapping hands that the guide hands show. */
const TAPPING = new Set(["handCursor", "handCursorcopy"]);
/** Ticks a level may take before the test gives up on it. */
const LIMIT = 12000;
/** Ticks the fingertip is watched before the tap: the tap loop twice, a board's glow three times, a sway. */
const WATCH = 48;
/** How far around the fingertip, in stage units, a target's press area is searched for neighbours. */
const AROUND = 30;

/**
 * By level, the hand-guided targets and their neighbours: the things near them that take presses or drops
 * of their own, over whose drawing the target must never take the press.
 */
const NEIGHBOURS: Readonly<Record<number, Readonly<Record<string, readonly string[]>>>> = {
  1: {
    baby1: ["boy1", "bucket", "scoop", "flag", "castle"],
    boy1: ["baby1", "flag", "castle", "scoop"],
    hitpool: ["baby1", "boy1", "castle"],
    hitFish: ["bowl", "lolly"],
  },
  2: {
    btnShop: ["carShop.door2", "carShop.door1"],
    btnInShop: ["baby1", "boy1", "carShop.door3", "carShop.babycarhit"],
    btn_Home: ["carHome.door1", "carHome.door2"],
    babyOut1: ["boyOut1", "carHome.door1"],
    boyOut1: ["babyOut1", "carHome.door1"],
    babyHome: ["boyHome", "carHome.door3"],
    boyHome: ["babyHome", "carHome.door2"],
  },
  3: { tank: ["baby.babyhit", "boy", "food", "bed", "water"] },
  // the heroine stands behind the tank, whose hit area lies over her by design: only her own hit area counts
  4: { tank: ["baby.babyhit", "boy"] },
};

type Point = { x: number; y: number };

/** Every object of `o`'s tree on the display list, `o` first. */
function* tree(o: DisplayObject): Generator<DisplayObject> {
  yield o;
  for (const c of (o as { children?: readonly DisplayObject[] }).children ?? []) yield* tree(c);
}

/** Whether `o` and all that holds it are shown. */
function shown(o: DisplayObject): boolean {
  for (let a: DisplayObject | null = o; a; a = a.parent) if (!a.visible || a.alpha <= 0) return false;
  return true;
}

const onStage = (p: Point) => p.x >= 0 && p.x <= 800 && p.y >= 0 && p.y <= 480;

/** Where a tapping hand's finger taps, on the stage. */
const tipOf = (hand: DisplayObject): Point => hand.localToGlobal(TAP_POINT.x, TAP_POINT.y);

/** The tapping hands of the level's guide hands that show, their fingertips on the stage. */
function handsShown(g: HeadlessGame): DisplayObject[] {
  const level = g.find("currentStep");
  if (!level) return [];
  return [...tree(level)].filter((o) => TAPPING.has(o.symbolName) && shown(o) && onStage(tipOf(o)));
}

/** What a press can change at once: every clip's frame and visibility, and what is carried. */
function look(g: HeadlessGame): string {
  const level = g.find("currentStep");
  const clips = level ? [...tree(level)].filter((o): o is MovieClip => o instanceof MovieClip) : [];
  return [g.state.dragObject?.name ?? "-", ...clips.map((c) => `${c.currentFrame}${c.visible ? "" : "h"}`)].join(" ");
}

/** Whether a press at `p` is reported for `o` or for something inside it. */
function reaches(g: HeadlessGame, o: DisplayObject, p: Point): boolean {
  for (let a = g.stage.getObjectUnderPoint(p.x, p.y); a; a = a.parent) if (a === o) return true;
  return false;
}

/** Whether `o` draws a pixel under the stage point, as a drop's hit test finds it. */
function draws(o: DisplayObject, p: Point): boolean {
  const l = o.globalToLocal(p.x, p.y);
  return o.hitTest(l.x, l.y);
}

/** A press at a point, the pointer moving there first, bringing what it carries. */
function tapAt(g: HeadlessGame, p: Point): void {
  g.moveTo(p.x, p.y);
  g.pressAt(p.x, p.y);
}

/** Whether a thing may be pressed now: shown and taking presses, or a place to let a carried copy go. */
function pressable(g: HeadlessGame, o: DisplayObject): boolean {
  if (g.state.dragObject) return true;
  for (let a: DisplayObject | null = o; a; a = a.parent) if (!a.visible || !a.mouseEnabled) return false;
  return true;
}

const named = (path: string) => path.replace(/^currentStep\./, "");
const at = (p: Point) => `(${Math.round(p.x)}, ${Math.round(p.y)})`;

/** The points around the fingertip where `target` takes a press and a neighbour of it draws. */
function takenFromNeighbours(g: HeadlessGame, n: number, what: string, target: DisplayObject, tip: Point): string[] {
  const found: string[] = [];
  for (const other of NEIGHBOURS[n]?.[what] ?? []) {
    const o = g.find(`currentStep.${other}`);
    if (!o) continue;
    const taken: Point[] = [];
    for (let dy = -AROUND; dy <= AROUND; dy += 2)
      for (let dx = -AROUND; dx <= AROUND; dx += 2) {
        const p = { x: tip.x + dx, y: tip.y + dy };
        if (dx * dx + dy * dy <= AROUND * AROUND && draws(o, p) && reaches(g, target, p)) taken.push(p);
      }
    if (taken.length)
      found.push(`${what} takes the press over ${other} at ${taken.length} points, first ${at(taken[0])}`);
  }
  return found;
}

interface Played {
  /** steps made at a shown hand's fingertip */
  guided: number;
  /** the hand-guided steps the fingertip did not take, and presses taken over a neighbour */
  misses: string[];
  /** whether the level-up overlay came */
  won: boolean;
}

/** Plays level `n` by its guide, tapping at the fingertip wherever a guide hand shows. */
async function playByFingertip(n: number): Promise<Played> {
  const g = await startLevel(n);
  const guide = LEVEL_GUIDES[n];
  const misses: string[] = [];
  let guided = 0;
  const start = g.loop.ticks;
  while (!g.state.levelUp && g.loop.ticks - start < LIMIT) {
    const path = guide(g);
    const target = path ? g.find(path) : undefined;
    if (!path || !target || !pressable(g, target)) {
      g.tick();
      continue;
    }
    const hand = handsShown(g)[0];
    if (!hand) {
      tapAt(g, g.pointOf(target));
      g.tick(2);
      continue;
    }
    const tip = tipOf(hand);
    const guideHand = hand.parent as MovieClip;
    const frame = guideHand.currentFrame;
    const carried = g.state.dragObject?.name ?? null;
    // a tap must work whenever it comes: the finger taps on while the target sways, blinks or glows
    let missed = 0;
    let t = 0;
    for (; t < WATCH && handsShown(g)[0] === hand && guideHand.currentFrame === frame; t++) {
      if (!(carried ? draws(target, tip) : reaches(g, target, tip))) missed += 1;
      g.tick();
    }
    // the hand went elsewhere by itself: the step is looked at again
    if (t < WATCH) continue;
    guided += 1;
    const step = `${carried ? `${carried} dropped on` : "press on"} ${named(path)} at ${at(tip)}, ${guideHand.instanceName} frame ${frame}`;
    misses.push(...takenFromNeighbours(g, n, named(path), target, tip).map((m) => `${step}: ${m}`));
    g.moveTo(tip.x, tip.y);
    const before = look(g);
    g.pressAt(tip.x, tip.y);
    const took = carried ? (g.state.dragObject?.name ?? null) !== carried : look(g) !== before;
    if (missed || !took) {
      misses.push(`${step}: missed on ${missed} of ${WATCH} ticks${took ? "" : ", not taken"}`);
      // on as a child shown the place again would go, so that one miss hides no later one
      if (!took) tapAt(g, g.pointOf(target));
    }
    g.tick(2);
  }
  return { guided, misses, won: g.state.levelUp !== null };
}

describe("tapping where the guide hand's finger taps", () => {
  it.each([
    [1, 10],
    [2, 38],
    [3, 4],
    [4, 8],
  ])("plays level %i through, its %i hand-guided steps each taken at the fingertip", async (n, steps) => {
    const played = await playByFingertip(n);
    expect(played.misses).toEqual([]);
    expect([played.won, played.guided]).toEqual([true, steps]);
  });
});
