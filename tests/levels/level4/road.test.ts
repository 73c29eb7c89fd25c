// Level 4 played headless by name, reached through the flow from level 3 and played again after Replay:
// the wishes in order, the brother's wish served once, the strokes, the sounds and where they are cut,
// the counters that carry from earlier levels, the overlay on the 80th happy tick, the padlock, the win
// screen and Play again.
import { expect, it } from "vitest";
import type { MovieClip } from "../../../src/engine/MovieClip";
import type { HeadlessGame } from "../../../src/headless";
import {
  carried,
  clipOf,
  FEEDBACK,
  frameOf,
  give,
  labelOf,
  level3,
  pointOn,
  pressOn,
  pressOver,
  soundMark,
  soundsSince,
  ticksUntil,
  waitWish,
  watchWishes,
} from "./game";

/** What one play of the level showed, for the checks that differ between the two plays. */
interface Play {
  wishes: string[];
  /** how many bites the fish took of the wrong food before it fell ill */
  bites: number;
}

/** Counts the fish's bites: each raises `eatCount` by one until the fish falls ill. */
function countBites(g: HeadlessGame): number {
  let bites = 0;
  let last = g.state.eatCount;
  ticksUntil(g, () => {
    if (g.state.eatCount > last) bites += g.state.eatCount - last;
    last = g.state.eatCount;
    return labelOf(g, "baby.tfish") === "getsick";
  });
  return bites;
}

/** Plays the level from its start to the overlay by name, checking each step on the way. */
function playThrough(g: HeadlessGame): Play {
  const wishes = watchWishes(g);

  // the first wish on the level's 30th tick (some have run since the Start press); the ball may be taken
  // once her bubble has grown, 8 ticks on
  const run = g.state.hintCount;
  expect(run + ticksUntil(g, () => g.state.nextActionH === "h_ball")).toBe(30);
  expect(waitWish(g, "H", "h_ball")).toBe(8);
  give(g, "ball", "baby.babyhit");
  expect([labelOf(g, "baby"), g.state.prevOrd, frameOf(g, "tankHand")]).toEqual(["Expnormalball", "h_ball", 2]);
  pressOn(g, "tank");
  expect([labelOf(g, "baby"), g.state.dropballCount, frameOf(g, "tankHand")]).toEqual(["ball", 1, 0]);

  // the ball lands and both clap; when its play ends it is back on the table and the brother asks
  const landing = soundMark(g);
  ticksUntil(g, () => labelOf(g, "baby") === "clap");
  expect([labelOf(g, "boy"), frameOf(g, "ball")]).toEqual(["clap", 1]);
  expect(soundsSince(g, landing)).toContain("+ClapSound");
  waitWish(g, "B", "h_wfood");
  // the clapping stops as both go back to rest
  expect(soundsSince(g, landing)).toContain("-ClapSound");
  expect([frameOf(g, "ball"), labelOf(g, "baby"), labelOf(g, "boy")]).toEqual([0, "normal", "normal"]);
  expect(clipOf(g, "bubbleB.hintB").visible).toBe(true);

  // the wrong food to him: he pours it in, the fish eats it and falls ill
  give(g, "wfood", "boy");
  expect([labelOf(g, "boy"), labelOf(g, "baby"), labelOf(g, "bubbleB.hintB"), frameOf(g, "wfood")]).toEqual([
    "wfood",
    "wfood",
    "done",
    1,
  ]);
  const bites = countBites(g);
  // his shock lasts the five frames of his afraid pose
  const fright = soundMark(g);
  ticksUntil(g, () => labelOf(g, "boy") === "afraid");
  const frightAt = g.loop.ticks;
  ticksUntil(g, () => labelOf(g, "boy") === "afraidloop");
  expect(g.loop.ticks - frightAt).toBe(5);
  expect(soundsSince(g, fright)).toEqual(expect.arrayContaining(["+BShockSound", "+ShockSound", "-BShockSound"]));
  expect(frameOf(g, "wfood")).toBe(0);

  // she cries and asks to be stroked: moves elsewhere count nothing, moves over her count while she cries
  ticksUntil(g, () => labelOf(g, "baby") === "cry");
  expect(labelOf(g, "boy")).toBe("tense");
  const over = pointOn(g, "baby.babyhit");
  for (let i = 0; i < 30; i++) g.moveTo(over.x + (i % 5), over.y - (i % 3));
  // above her head, and beside the bunny at the right edge: her drawing (the table included) is not there
  g.moveTo(400, 20);
  g.moveTo(785, 240);
  expect(g.state.moveCount).toBe(30);
  for (let i = 0; i < 34; i++) g.moveTo(over.x - (i % 4), over.y + (i % 2));
  expect([g.state.moveCount, labelOf(g, "baby")]).toEqual([64, "cry"]);
  const calm = soundMark(g);
  g.moveTo(over.x, over.y);
  expect([g.state.moveCount, labelOf(g, "baby"), labelOf(g, "boy")]).toEqual([0, "tense", "tense"]);
  // her tense frame stops her crying first; the tense sound and a single sob come after it and are heard
  expect(soundsSince(g, calm)).toEqual(["-CrySound", "+tensedSound", "+SobSound"]);
  g.tick();
  expect(soundsSince(g, calm).filter((s) => s.startsWith("-"))).toEqual(["-CrySound"]);
  g.moveTo(over.x + 1, over.y);
  expect(g.state.moveCount).toBe(0);

  // the medicine let go over the tank is given and put in with the same press
  waitWish(g, "H", "h_medicine");
  pressOn(g, "medicine");
  expect(carried(g)).toBe("Dmedicine");
  pressOver(g, "tank");
  expect([carried(g), labelOf(g, "baby"), g.state.prevOrd]).toEqual([null, "medicine", ""]);

  // the fish is well again and leaps; she asks for the ball a second time and laughs with it
  waitWish(g, "H", "h_ball", 900);
  give(g, "ball", "baby.babyhit");
  pressOn(g, "tank");
  ticksUntil(g, () => labelOf(g, "baby") === "laugh");
  expect([labelOf(g, "boy"), g.state.dropballCount]).toEqual(["happy", 2]);

  // the camera and the photo; the third clap makes everyone happy, and 80 happy ticks bring the overlay
  waitWish(g, "H", "h_camera");
  expect(frameOf(g, "ball")).toBe(1);
  give(g, "camera", "baby");
  expect([labelOf(g, "baby"), g.state.isPhotoClick]).toEqual(["photo", true]);
  ticksUntil(g, () => labelOf(g, "baby") === "happy");
  expect([labelOf(g, "boy"), labelOf(g, "bunny"), labelOf(g, "cat"), frameOf(g, "camera")]).toEqual([
    "happy",
    "happy",
    "normal",
    2,
  ]);
  const end = soundMark(g);
  expect(ticksUntil(g, () => g.state.levelupDone === true)).toBe(79);
  expect(soundsSince(g, end)).toEqual(expect.arrayContaining(["+levelupSound"]));
  expect(g.find("levelUp")).toBeDefined();

  expect(labelOf(g, "bubbleB.hintB")).toBe("done");
  expect(g.labelMisses).toEqual([]);
  return { wishes, bites };
}

it("plays level 4 from level 3 to the win screen, with a Replay between, and Play again goes home", async () => {
  // an ads network that starts, so the padlock's press reaches the ads plugin
  const g = await level3({ ads: { initiate: "sdk initialized", loadAds: "ready", showAds: "closed" } });
  // a game played from level 1 leaves the fish's bite counter at 2: the pool meal counts its loops there
  (g.state as { eatCount: number }).eatCount = 2;
  (g.find("currentStep.baby") as MovieClip).gotoAndStop("happy");
  ticksUntil(g, () => g.state.levelupDone === true, 200);
  // the pets' count carries into level 4: left at 50, the cat turns happy on the level's 11th tick
  (g.state as { waitingTimeP: number }).waitingTimeP = 50;
  g.press("levelUp.mc.BtnNext");
  g.press("levelUp.mc.BtnNext");
  g.tick(FEEDBACK);
  g.press("levelInstruction.BtnStart");
  g.tick(FEEDBACK);
  expect(g.state.currentLevel).toBe(4);
  expect(g.state.hintCount + ticksUntil(g, () => labelOf(g, "cat") === "happy")).toBe(11);

  const first = playThrough(g);
  const order = ["H h_ball", "B h_wfood", "H h_move", "H h_medicine", "H h_ball", "H h_camera"];
  expect(first.wishes).toEqual(order);
  // the count that level 1 left makes the fish ill at its first bite
  expect(first.bites).toBe(1);

  // Replay: a fresh root, the counters back at zero, and no tick or stroke counted twice
  g.press("levelUp.mc.BtnReplay");
  g.tick(FEEDBACK);
  expect(g.root.children.map((c) => c.symbolName)).toEqual(["Level4"]);
  const counts = [g.state.hintCount];
  for (let i = 0; i < 3; i++) {
    g.tick();
    counts.push(g.state.hintCount);
  }
  expect(counts.map((c, i) => c - counts[0] - i)).toEqual([0, 0, 0, 0]);
  const again = playThrough(g);
  expect(again.wishes).toEqual(order);
  // after Replay the fish starts counting from zero and takes three bites
  expect(again.bites).toBe(3);

  // Next is padlocked: the first press asks for a rewarded ad (which opens it), the second goes on
  expect((g.find("levelUp.mc.lockMC") as MovieClip).currentLabel).toBe("lock");
  g.press("levelUp.mc.BtnNext");
  expect(g.ads.log).toContain("showAds reward");
  expect((g.find("levelUp.mc.lockMC") as MovieClip).currentLabel).toBe("unlock");
  expect(g.find("win")).toBeUndefined();
  g.press("levelUp.mc.BtnNext");
  g.tick(FEEDBACK);
  expect(g.root.children.map((c) => c.symbolName)).toEqual(["YouWinScreen"]);
  g.press("win.BtnPlayAgain");
  g.tick(FEEDBACK);
  expect(g.root.children.map((c) => c.symbolName)).toEqual(["Welcome"]);
  expect(g.state.currentLevel).toBe(1);
});
