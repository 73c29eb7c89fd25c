// Level 3 with the player idling, in the real game: the heroine's impatience at her first request, and
// her sobbing with the tree in her hands until the tank is tapped.
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/headless";
import { snd } from "../../../src/shell/sound";
import { handOver, labelOf, level3, near, playedSince, pressOn, soundMark, tapTank, ticksUntil } from "./game";

/** The sounds of her voices that still play. */
function voices(): string[] {
  return ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"].flatMap((h) => {
    const s = snd[h] as unknown as { id: string; playing: boolean } | undefined;
    return s?.playing ? [s.id] : [];
  });
}

/** Her own voices among the sounds played since a mark (the brother and the pets have theirs). */
const hers = (ids: readonly string[]) => ids.filter((id) => ["watchSound", "tensedSound", "SobSound"].includes(id));

/** Her states as they change over `n` ticks, each with the tick it came on. */
function statesOver(g: HeadlessGame, n: number): Array<readonly [string, number]> {
  const out: Array<readonly [string, number]> = [];
  let last = labelOf(g, "baby");
  for (let t = 1; t <= n; t++) {
    g.tick();
    const now = labelOf(g, "baby");
    if (now !== last) out.push([now ?? "", t]);
    last = now;
  }
  return out;
}

describe("her impatience at the tank", () => {
  it("watches 60 ticks after her bubble opens, then tenses and sobs by turns every 70; with the tree in her hands she sobs 60 ticks after it asks for the tank, until the tank is tapped", async () => {
    const g = await level3();
    ticksUntil(g, () => g.state.nextActionH === "h_tree" && labelOf(g, "bubbleH") === "canAct");
    let mark = soundMark(g);
    const seen = statesOver(g, 280);
    expect(seen.map(([s]) => s)).toEqual(["watch", "tense", "sobbing", "tense"]);
    seen.forEach(([, t], i) => {
      near(t, [60, 130, 200, 270][i]);
    });
    expect(hers(playedSince(g, mark))).toEqual(["watchSound", "tensedSound", "SobSound", "tensedSound"]);

    // the tree handed over: the tensed sound is cut; 60 ticks after her bubble asks for the tank she sobs
    pressOn(g, "tree");
    handOver(g);
    expect([labelOf(g, "baby"), voices()]).toEqual(["Expnormaltree", []]);
    mark = soundMark(g);
    ticksUntil(g, () => labelOf(g, "bubbleH") === "canAct");
    near(
      ticksUntil(g, () => labelOf(g, "baby") === "Expsobbingtree"),
      60,
    );
    expect(hers(playedSince(g, mark))).toEqual(["SobSound"]);
    expect(voices()).toEqual(["SobSound"]);
    tapTank(g);
    expect([labelOf(g, "baby"), voices()]).toEqual(["tree", []]);
    expect(g.labelMisses).toEqual([]);
  });
});
