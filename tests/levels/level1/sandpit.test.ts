// Level 1 at the sand pit, headless and by name: from the Start press to the brother's landing in the pool.
import { describe, expect, it } from "vitest";
import { state } from "../../../src/controller/state";
import type { HeadlessGame } from "../../../src/headless";
import {
  carried,
  clipOf,
  frameOf,
  GROW,
  labelOf,
  level1,
  near,
  playedSince,
  pressOn,
  soundMark,
  startDigging,
  ticksUntil,
} from "./game";

/** The picture a bubble shows and the frame it stands on. */
function bubble(g: HeadlessGame, name: "bubbleH" | "bubbleB") {
  const b = clipOf(g, name);
  const pic = b.getClip(name === "bubbleH" ? "hintH" : "hintB");
  return { frame: b.currentFrame, visible: b.visible, hint: pic?.currentLabel ?? null };
}

describe("level 1 at the sand pit", () => {
  it("plays from the heroine's first request to the brother's landing in the pool", async () => {
    const g = await level1();
    expect(g.sounds.plays("cuckooSound")).toHaveLength(1);
    expect(clipOf(g, "castle").visible).toBe(false);
    expect([labelOf(g, "baby1"), labelOf(g, "boy1"), frameOf(g, "hand")]).toEqual(["normal", "normal", 0]);
    expect(bubble(g, "bubbleH")).toMatchObject({ frame: 0, visible: true });

    // 1. thirty ticks in, the heroine asks for the bucket; picks wait for the bubble to open
    near(
      ticksUntil(g, () => g.state.nextActionH === "h_bucket"),
      30,
    );
    expect(bubble(g, "bubbleH")).toEqual({ frame: 1, visible: true, hint: "h_bucket" });
    for (let f = 1; f < 4; f++) {
      pressOn(g, "bucket");
      expect(carried(g)).toBeNull();
      expect(frameOf(g, "bucket")).toBe(0);
      g.tick();
    }
    expect(bubble(g, "bubbleH").frame).toBe(4);
    let s = soundMark(g);
    pressOn(g, "bucket");
    expect([carried(g), frameOf(g, "bucket"), frameOf(g, "hand")]).toEqual(["Dbucket", 1, 1]);
    expect(playedSince(g, s)).toEqual(["clickSound"]);

    // a press on empty sky while carrying changes nothing
    g.pressAt(620, 110);
    expect(carried(g)).toBe("Dbucket");
    pressOn(g, "baby1");
    expect(carried(g)).toBeNull();
    expect(g.find("currentStep.Dbucket")?.x).toBe(-300);
    expect(bubble(g, "bubbleH")).toMatchObject({ frame: 0, visible: false });
    expect([labelOf(g, "baby1"), labelOf(g, "boy1"), frameOf(g, "hand")]).toEqual(["Expnormalbucket", "normal", 0]);

    // 2. the brother asks for the scoop; the drop hides him and the two dig in her pose
    expect([g.state.nextActionB, bubble(g, "bubbleB").hint, bubble(g, "bubbleB").frame]).toEqual([
      "h_scoop",
      "h_scoop",
      1,
    ]);
    g.tick(GROW);
    expect(frameOf(g, "hand")).toBe(0);
    pressOn(g, "scoop");
    expect([carried(g), frameOf(g, "scoop"), frameOf(g, "hand")]).toEqual(["Dscoop", 1, 2]);
    s = soundMark(g);
    pressOn(g, "boy1");
    expect(clipOf(g, "boy1").visible).toBe(false);
    expect([labelOf(g, "baby1"), bubble(g, "bubbleB").frame, bubble(g, "bubbleB").visible]).toEqual([
      "pouring",
      0,
      true,
    ]);
    expect(playedSince(g, s)).toEqual(["digSound"]);

    // the digging, the emptying and the building run on by themselves
    near(
      ticksUntil(g, () => labelOf(g, "baby1") === "droping"),
      119,
    );
    expect([clipOf(g, "boy1").visible, labelOf(g, "boy1"), frameOf(g, "scoop")]).toEqual([true, "normal", 0]);
    near(
      ticksUntil(g, () => labelOf(g, "baby1") === "House"),
      59,
    );
    expect(frameOf(g, "bucket")).toBe(0);
    s = soundMark(g);
    const house = g.loop.ticks;
    near(
      ticksUntil(g, () => labelOf(g, "baby1") === "normal"),
      65,
    );
    expect(playedSince(g, s)).toEqual(["glowSound"]);
    near(g.sounds.plays("glowSound")[0].tick - house, 31);
    expect([clipOf(g, "castle").visible, frameOf(g, "castle"), frameOf(g, "hand")]).toEqual([true, 0, 3]);

    // 3. the flag: he plants it on the castle and both clap three times
    expect([g.state.nextActionB, bubble(g, "bubbleB").hint]).toEqual(["h_flag", "h_flag"]);
    g.tick(GROW);
    expect(frameOf(g, "hand")).toBe(3);
    pressOn(g, "flag");
    expect([carried(g), frameOf(g, "flag"), frameOf(g, "hand")]).toEqual(["Dflag", 1, 4]);
    s = soundMark(g);
    pressOn(g, "boy1");
    expect([labelOf(g, "boy1"), labelOf(g, "baby1"), frameOf(g, "hand")]).toEqual(["flag", "normal", 0]);
    expect(playedSince(g, s)).toEqual(["cuckooSound"]);
    near(
      ticksUntil(g, () => frameOf(g, "castle") === 1),
      26,
    );
    near(
      ticksUntil(g, () => labelOf(g, "boy1") === "clap"),
      13,
    );
    expect(labelOf(g, "baby1")).toBe("clap");
    expect(playedSince(g, s)).toEqual(["cuckooSound", "ClapSound"]);

    // three claps of ten ticks, then he asks for the pool and the guide hand points at him
    near(
      ticksUntil(g, () => g.state.nextActionB === "h_pool"),
      30,
    );
    expect([labelOf(g, "baby1"), labelOf(g, "boy1"), g.state.clapCount]).toEqual(["normal", "normal", 0]);
    g.tick(GROW);
    expect([bubble(g, "bubbleB").frame, frameOf(g, "hand")]).toEqual([4, 4]);

    // 4. he is carried to the pool and lands on its hit area
    pressOn(g, "boy1");
    expect([carried(g), labelOf(g, "boy1"), frameOf(g, "hand"), bubble(g, "bubbleB").frame]).toEqual([
      "Dboy",
      "blank",
      5,
      0,
    ]);
    const t = g.loop.ticks;
    g.pressAt(600, 440);
    expect(carried(g)).toBeNull();
    expect([clipOf(g, "boy2").visible, labelOf(g, "boy2"), g.state.currentBoy?.name]).toEqual([
      true,
      "splashing",
      "boy2",
    ]);
    expect(g.sounds.plays("splashSound").map((e) => e.loop)).toEqual([-1]);
    expect(g.sounds.plays("splashSound")[0].tick).toBe(t);
    expect(g.labelMisses).toEqual([]);
  });

  it("ends the clapping after one pass when the count left from elsewhere is already past three", async () => {
    const g = await level1();
    ticksUntil(g, () => g.state.nextActionH === "h_bucket");
    g.tick(GROW);
    startDigging(g);
    ticksUntil(g, () => g.state.nextActionB === "h_flag");
    g.tick(GROW);
    pressOn(g, "flag");
    pressOn(g, "boy1");
    ticksUntil(g, () => labelOf(g, "baby1") === "clap");
    state.clapCount = 5;
    near(
      ticksUntil(g, () => g.state.nextActionB === "h_pool"),
      10,
    );
    expect([labelOf(g, "baby1"), labelOf(g, "boy1"), g.state.clapCount]).toEqual(["normal", "normal", 0]);
  });
});
