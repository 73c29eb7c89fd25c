// Level 1 played headless by name from the Start press to the level-up overlay: the requests in order,
// the children's states, the counters and the sounds after each step; the same road with the player
// idling at every request; and the level played again after Replay.
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/headless";
import { snd } from "../../../src/shell/sound";
import { clipOf, frameOf, GROW, labelOf, level1, near, playedSince, pressOn, soundMark, ticksUntil } from "./game";

type Who = "bubbleH" | "bubbleB";

/** The requests made so far, as [bubble, hint id], in order. */
function watchRequests(g: HeadlessGame): Array<readonly [Who, string]> {
  const seen: Array<readonly [Who, string]> = [];
  const tick = g.tick;
  let last = { H: "", B: "" };
  const note = () => {
    const now = { H: g.state.nextActionH, B: g.state.nextActionB };
    if (now.H !== last.H) seen.push(["bubbleH", now.H]);
    if (now.B !== last.B) seen.push(["bubbleB", now.B]);
    last = now;
  };
  (g as { tick: (n?: number) => void }).tick = (n = 1) => {
    for (let i = 0; i < n; i++) {
      tick(1);
      note();
    }
  };
  return seen;
}

const asked = (g: HeadlessGame, who: Who) => (who === "bubbleH" ? g.state.nextActionH : g.state.nextActionB);
const picture = (g: HeadlessGame, who: Who) =>
  clipOf(g, who).getClip(who === "bubbleH" ? "hintH" : "hintB")?.currentLabel;

/** Labels the named clips pass through while `n` ticks go by. */
function labelsOver(g: HeadlessGame, n: number, names: readonly string[]): Record<string, string[]> {
  const out: Record<string, string[]> = Object.fromEntries(names.map((k) => [k, [labelOf(g, k) ?? ""]]));
  for (let i = 0; i < n; i++) {
    g.tick();
    for (const k of names) {
      const l = labelOf(g, k) ?? "";
      if (out[k].at(-1) !== l) out[k].push(l);
    }
  }
  return out;
}

/**
 * Waits for the request, lets the player idle (`wait` ticks, or what `wait` does) once it stands open,
 * then carries the item to the target by name. Returns the guide hand's frame while the request stood open.
 */
function answer(
  g: HeadlessGame,
  who: Who,
  id: string,
  item: string,
  target: string,
  wait: number | (() => void) = 0,
): number {
  ticksUntil(g, () => asked(g, who) === id, 900);
  expect(picture(g, who)).toBe(id);
  g.tick(GROW);
  expect(clipOf(g, who).currentLabel).toBe("canAct");
  if (typeof wait === "number") g.tick(wait);
  else wait();
  const hand = frameOf(g, "hand");
  pressOn(g, item);
  expect(g.state.dragObject?.name).toMatch(/^D/);
  const copy = g.state.dragObject;
  const p = g.pointOf(`currentStep.${target}`);
  g.moveTo(p.x, p.y);
  g.pressAt(p.x, p.y);
  expect(g.state.dragObject).toBeNull();
  expect(copy?.x).toBe(-300);
  return hand;
}

/** Looping sounds that still play, by id, the music left out. */
function loopsPlaying(): string[] {
  const out: string[] = [];
  for (const [name, h] of Object.entries(snd)) {
    const sound = h as unknown as { id: string; loops: boolean; playing: boolean } | null | undefined;
    if (!name.endsWith("MSC") && sound?.loops && sound.playing) out.push(sound.id);
  }
  return out;
}

/** The sand pit, answered by name; ends with the brother just landed in the pool. */
function sandPit(g: HeadlessGame, idle: number): void {
  answer(g, "bubbleH", "h_bucket", "bucket", "baby1", idle);
  answer(g, "bubbleB", "h_scoop", "scoop", "boy1", idle);
  answer(g, "bubbleB", "h_flag", "flag", "boy1", idle);
  expect(answer(g, "bubbleB", "h_pool", "boy1", "hitpool", idle)).toBe(4);
}

/** The pool half by name, with what each step must leave behind. */
function pool(g: HeadlessGame, idle: number): { happyAt: number } {
  const boy2 = clipOf(g, "boy2");
  expect([boy2.visible, labelOf(g, "boy2"), g.state.currentBoy]).toEqual([true, "splashing", boy2]);
  expect(loopsPlaying()).toEqual(["splashSound"]);

  // he splashes four times, thinks of her, calls her; she asks to go to the pool
  const call = labelsOver(g, 160, ["boy2", "baby1"]);
  expect(call.boy2).toEqual(["splashing", "thinking", "calling", "splashing"]);
  expect(call.baby1).toEqual(["normal", "look", "normal"]);
  expect(loopsPlaying()).toEqual(["splashSound"]);
  expect(answer(g, "bubbleH", "h_pool", "baby1", "hitpool", idle)).toBe(6);
  const baby2 = clipOf(g, "baby2");
  expect([baby2.visible, labelOf(g, "baby2"), labelOf(g, "baby1"), g.state.currentBaby]).toEqual([
    true,
    "splashing",
    "blank",
    baby2,
  ]);
  expect(clipOf(g, "hitpool").mouseEnabled).toBe(false);
  expect(g.state.splashCount1).toBeGreaterThan(4);

  // two splashes later she asks for the biscuit from beside the pool
  // waiting, she frets from her splashing to sobbing; the biscuit silences the sob
  let s = soundMark(g);
  const fret = (names: readonly string[], expected: Record<string, string[]>) => () => {
    const seen = labelsOver(g, idle, names);
    for (const [k, v] of Object.entries(expected)) expect(seen[k].slice(0, v.length)).toEqual(v);
  };
  const fretting = idle ? fret(["baby2"], { baby2: ["splashing", "watch", "tense", "sobbing"] }) : 0;
  expect(answer(g, "bubbleH", "h_biscuit", "biscuit", "baby2", fretting)).toBe(0);
  expect([clipOf(g, "bubbleH").x, clipOf(g, "bubbleH").y]).toEqual([390, 170]);
  expect([labelOf(g, "baby2"), frameOf(g, "biscuit"), g.state.biscuitGiven]).toEqual(["eating", 1, true]);
  expect(playedSince(g, s)).toContain("cuckooSound");

  // after her first bite he asks for the lolly from his side of the pool
  // waiting, he turns to watch and then to tense, while she eats on undisturbed
  const lollyWait = idle ? fret(["boy2", "baby2"], { boy2: ["splashing", "watch", "tense"], baby2: ["eating"] }) : 0;
  expect(answer(g, "bubbleB", "h_lolly", "lolly", "boy2", lollyWait)).toBe(0);
  expect([clipOf(g, "bubbleB").x, clipOf(g, "bubbleB").scaleX]).toEqual([530, -0.95]);
  expect([labelOf(g, "boy2"), frameOf(g, "lolly"), g.state.eatCount]).toEqual([
    "lolly",
    1,
    2 + Math.floor((GROW + idle) / 49),
  ]);
  expect(loopsPlaying()).toEqual([]);

  // two licks, three claps, and the bird flies in with the fish
  s = soundMark(g);
  ticksUntil(g, () => labelOf(g, "boy2") === "clap", 200);
  expect([labelOf(g, "baby2"), g.state.lollyCount]).toEqual(["clap", 0]);
  ticksUntil(g, () => frameOf(g, "crow") === 1, 40);
  expect([labelOf(g, "baby2"), labelOf(g, "boy2"), g.state.clapCount]).toEqual(["splashing", "splashing", 0]);
  expect(loopsPlaying()).toEqual(["BirdSound"]);
  const seen = labelsOver(g, 86 + 41 + 177, ["baby2", "boy2", "water", "crow"]);
  expect(seen.baby2).toEqual(["splashing", "sidewatch", "afraid", "afraidloop", "normal"]);
  expect(seen.boy2).toEqual(["splashing", "normal", "afraid", "afraidloop", "normal"]);
  expect(seen.water).toEqual(["normal", "fish drop", "fish jump "]);
  // she goes on eating (and biting with its sound) until the clapping
  expect(playedSince(g, s).filter((id) => id !== "eatSound")).toEqual([
    "LollySound",
    "LollySound",
    "ClapSound",
    "splashSound",
    "BirdSound",
    "ShockSound",
    "BShockSound",
    "BirdSound",
    "JumpSound",
    "JumpSound",
  ]);
  expect(loopsPlaying()).toEqual([]);

  // the fish's jumps end in her request for the bowl
  s = soundMark(g);
  const bowlWait = idle ? fret(["baby2"], { baby2: ["normal", "watch", "tense", "sobbing"] }) : 0;
  expect(answer(g, "bubbleH", "h_bowl", "bowl", "baby2", bowlWait)).toBe(0);
  expect([labelOf(g, "baby2"), frameOf(g, "bowl"), clipOf(g, "hitFish").mouseEnabled]).toEqual([
    "Expnormalbowl",
    1,
    true,
  ]);
  expect(playedSince(g, s)).toContain("cuckooSound");
  expect(loopsPlaying()).toEqual([]);

  // the brother asks for the fish; the hand shows it in the water, then her bowl
  ticksUntil(g, () => clipOf(g, "bubbleB").currentLabel === "canAct", 10);
  expect(frameOf(g, "hand")).toBe(8);
  if (idle) {
    const waited = labelsOver(g, idle, ["baby2", "boy2"]);
    expect(waited.baby2).toEqual(["Expnormalbowl"]);
    expect(waited.boy2.slice(0, 3)).toEqual(["normal", "watch", "tense"]);
  }
  pressOn(g, "hitFish");
  expect([g.state.dragObject?.name, frameOf(g, "hand"), labelOf(g, "water")]).toEqual(["Dfish1", 9, "normal"]);
  const p = g.pointOf("currentStep.baby2");
  g.pressAt(p.x, p.y);
  expect([g.state.dragObject, labelOf(g, "baby2"), frameOf(g, "hand")]).toEqual([null, "fish", 0]);

  // the fish drops into her bowl and both are happy
  s = soundMark(g);
  const happyAt = ticksUntil(g, () => labelOf(g, "baby2") === "happy", 40);
  expect(happyAt).toBe(29);
  expect(labelOf(g, "boy2")).toBe("happy");
  expect(playedSince(g, s)).toEqual(["LaughSound", "BHappySound"]);
  return { happyAt };
}

const overlayUp = (g: HeadlessGame) => g.root.children.some((c) => c.symbolName === "Levelup");

/** From the heroine's "happy" to the overlay, in ticks. */
function toOverlay(g: HeadlessGame): number {
  return ticksUntil(g, () => overlayUp(g), 120);
}

describe("level 1 from Start to the level-up", () => {
  it("plays every request by name in order, the pool story between them, and the overlay 80 ticks after she is happy", async () => {
    const g = await level1();
    const requests = watchRequests(g);
    expect(["splasSND", "birdSND", "eatSND"].map((h) => snd[h])).toEqual([undefined, undefined, undefined]);
    sandPit(g, 0);
    pool(g, 0);
    near(toOverlay(g), 80);
    expect(requests).toEqual([
      ["bubbleH", "h_bucket"],
      ["bubbleB", "h_scoop"],
      ["bubbleB", "h_flag"],
      ["bubbleB", "h_pool"],
      ["bubbleH", "h_pool"],
      ["bubbleH", "h_biscuit"],
      ["bubbleB", "h_lolly"],
      ["bubbleH", "h_bowl"],
      ["bubbleB", "h_fish"],
    ]);
    expect(loopsPlaying()).toEqual([]);
    // the story never sends a clip to a label it lacks
    expect(g.labelMisses).toEqual([]);
  });

  it("keeps the story whole when the player waits at every request while the children fret", async () => {
    const g = await level1();
    sandPit(g, 300);
    pool(g, 300);
    near(toOverlay(g), 80);
    expect(loopsPlaying()).toEqual([]);
    expect(g.labelMisses).toEqual([]);
  });

  it("plays the same road again after Replay, from a fresh level", async () => {
    const g = await level1();
    sandPit(g, 0);
    pool(g, 0);
    toOverlay(g);
    g.press("levelUp.mc.BtnReplay");
    ticksUntil(g, () => !overlayUp(g) && g.state.nextActionH === "h_bucket", 200);
    expect([g.state.biscuitGiven, g.state.splashCount, g.state.eatCount, g.state.splashCount1]).toEqual([
      false,
      0,
      0,
      0,
    ]);
    expect([
      labelOf(g, "baby2"),
      clipOf(g, "baby2").visible,
      clipOf(g, "bubbleH").y,
      clipOf(g, "bubbleB").scaleX,
    ]).toEqual(["normal", false, 102.8, 0.95]);
    sandPit(g, 0);
    pool(g, 0);
    near(toOverlay(g), 80);
    expect(g.labelMisses).toEqual([]);
  });
});
