// Level 1 when the player waits: the children grow impatient at their tick counts, with their sounds,
// and the story goes on from wherever they are once the player acts.
import { describe, expect, it } from "vitest";
import { clipOf, labelOf, level1, near, playedSince, pressOn, soundMark, startDigging, ticksUntil } from "./game";

describe("level 1, waiting at the sand pit", () => {
  it("turns the asking heroine from normal to watch, tense and sobbing, and back to tense, with their sounds", async () => {
    const g = await level1();
    ticksUntil(g, () => clipOf(g, "bubbleH").currentLabel === "canAct");
    const steps: Array<readonly [string, number, string, number]> = [
      ["watch", 60, "watchSound", 0],
      ["tense", 80, "tensedSound", 0],
      ["sobbing", 80, "SobSound", -1],
      ["tense", 80, "tensedSound", 0],
    ];
    for (const [label, ticks, sound, loop] of steps) {
      const s = soundMark(g);
      near(
        ticksUntil(g, () => labelOf(g, "baby1") === label),
        ticks,
      );
      expect(playedSince(g, s)).toEqual([sound]);
      expect(g.sounds.plays(sound).at(-1)?.loop).toBe(loop);
    }
    // the brother's bubble is closed: he does not react to her request
    expect(labelOf(g, "boy1")).toBe("normal");
    // the sob stopped when she left "sobbing"; a pick still works from "tense"
    expect(g.sounds.log.some((e) => e.kind === "stop" && e.id === "SobSound")).toBe(true);
    pressOn(g, "bucket");
    pressOn(g, "baby1");
    expect(labelOf(g, "baby1")).toBe("Expnormalbucket");
  });

  it("lets the brother watch and tense over his open bubble while she holds the bucket calmly", async () => {
    const g = await level1();
    ticksUntil(g, () => clipOf(g, "bubbleH").currentLabel === "canAct");
    pressOn(g, "bucket");
    pressOn(g, "baby1");
    let s = soundMark(g);
    near(
      ticksUntil(g, () => labelOf(g, "boy1") === "watch"),
      120,
    );
    expect(playedSince(g, s)).toEqual(["bwatchSound"]);
    s = soundMark(g);
    near(
      ticksUntil(g, () => labelOf(g, "boy1") === "tense"),
      150,
    );
    expect(playedSince(g, s)).toEqual(["btenseSound"]);
    // her bubble is hidden while she holds the bucket, so she does not sob
    expect(labelOf(g, "baby1")).toBe("Expnormalbucket");
    // the scoop still lands on the tense brother, and the digging starts
    pressOn(g, "scoop");
    pressOn(g, "boy1");
    expect(labelOf(g, "baby1")).toBe("pouring");
  });

  it("lets the heroine look round and calm down again while the brother asks for the flag", async () => {
    const g = await level1();
    ticksUntil(g, () => clipOf(g, "bubbleH").currentLabel === "canAct");
    startDigging(g);
    ticksUntil(g, () => g.state.nextActionB === "h_flag");
    expect([labelOf(g, "baby1"), labelOf(g, "boy1")]).toEqual(["normal", "normal"]);
    // waiting for the flag: she watches at 60 ticks, and with her bubble hidden comes back to normal at 80
    near(
      ticksUntil(g, () => labelOf(g, "baby1") === "watch"),
      60,
    );
    near(
      ticksUntil(g, () => labelOf(g, "baby1") === "normal"),
      80,
    );
  });
});
