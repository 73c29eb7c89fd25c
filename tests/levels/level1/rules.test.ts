// Level 1's pick and drop rules on the real level: what each request lets the player take, where its
// copy lands, and the presses that must change nothing.
import { describe, expect, it } from "vitest";
import { hooks } from "../../../src/controller/state";
import type { HeadlessGame } from "../../../src/headless";
import { carried, clipOf, frameOf, GROW, labelOf, level1, pressOn, startDigging, ticksUntil } from "./game";

/** A level where both children already sit in the pool (the sand-pit story skipped). */
async function inThePool(): Promise<HeadlessGame> {
  // The clips are posed by hand, so no drop has run: the counters and `currentBaby`/`currentBoy`
  // are not set here as the played road would set them.
  const g = await level1();
  for (const name of ["baby2", "boy2"]) {
    const c = clipOf(g, name);
    c.visible = true;
    c.gotoAndStop("normal");
  }
  clipOf(g, "baby1").gotoAndStop("blank");
  clipOf(g, "boy1").gotoAndStop("blank");
  // the first request has come and gone
  g.tick(31);
  return g;
}

/** The heroine or the brother asks for `id` and the bubble opens. */
function asks(g: HeadlessGame, who: "H" | "B", id: string): void {
  // Calls the controller hook directly, so a test can open any request without playing the steps
  // that lead to it.
  if (who === "H") hooks.showHintH(id);
  else hooks.showHintB(id);
  // A pick is refused while the bubble is still growing, so callers can press the item as soon as
  // this returns.
  g.tick(GROW);
}

describe("level 1 pick and drop rules", () => {
  it.each([
    ["just inside the top left", 430, 280],
    ["the middle, under the water", 585, 376],
    ["just inside the bottom right", 740, 470],
  ])("lands the carried brother anywhere on the pool's hit area: %s", async (_, x, y) => {
    const g = await level1();
    asks(g, "B", "h_pool");
    pressOn(g, "boy1");
    expect(carried(g)).toBe("Dboy");
    // At the middle's height but 15 left of the leftmost landing point (x 430): the press misses
    // the pool and he stays on the pointer.
    g.pressAt(415, 376);
    expect(carried(g)).toBe("Dboy");
    g.pressAt(x, y);
    expect(carried(g)).toBeNull();
    expect(labelOf(g, "boy2")).toBe("splashing");
  });

  it("lands the carried brother only while the pool's own guide hand stands visible", async () => {
    const g = await level1();
    asks(g, "B", "h_pool");
    pressOn(g, "boy1");
    const poolHand = g.find("currentStep.pool1Hand");
    if (!poolHand) throw new Error("no pool1Hand");
    // The same point is pressed twice with only this flag changed, so the refusal can come from
    // nothing but the hand's visibility.
    poolHand.visible = false;
    g.pressAt(585, 376);
    expect(carried(g)).toBe("Dboy");
    poolHand.visible = true;
    g.pressAt(585, 376);
    expect([carried(g), labelOf(g, "boy2")]).toEqual([null, "splashing"]);
  });

  it("lands the heroine on the pool after her brother, and the pool then takes no presses", async () => {
    const g = await level1();
    asks(g, "H", "h_pool");
    // Her pool request has its own pair of hand frames: 6 while she asks, 7 while she is carried.
    // His are 4 and 5.
    expect(frameOf(g, "hand")).toBe(6);
    pressOn(g, "baby1");
    expect([carried(g), labelOf(g, "baby1"), frameOf(g, "hand")]).toEqual(["Dpelsy", "blank", 7]);
    expect(clipOf(g, "bubbleH").visible).toBe(false);
    g.pressAt(200, 420);
    expect(carried(g)).toBe("Dpelsy");
    g.pressAt(560, 300);
    expect([carried(g), labelOf(g, "baby2"), g.state.currentBaby?.name]).toEqual([null, "splashing", "baby2"]);
    expect(g.find("currentStep.hitpool")?.mouseEnabled).toBe(false);
  });

  it.each([
    ["biscuit", "H", "h_biscuit", "Dbiscuit", "boy2", "baby2", "eating"],
    ["lolly", "B", "h_lolly", "Dlolly", "baby2", "boy2", "lolly"],
  ] as const)(
    "keeps the %s on the pointer over the wrong child and lands it on the right one",
    async (item, who, id, copy, wrong, right, label) => {
      const g = await inThePool();
      asks(g, who, id);
      pressOn(g, item);
      expect([carried(g), frameOf(g, item)]).toEqual([copy, 1]);
      // A drop on the wrong child must not use up the copy, or the right child could no longer be
      // served.
      pressOn(g, wrong);
      expect(carried(g)).toBe(copy);
      pressOn(g, right);
      expect([carried(g), labelOf(g, right)]).toEqual([null, label]);
      // the plate keeps its taken frame and gives nothing more
      pressOn(g, item);
      expect([carried(g), frameOf(g, item)]).toEqual([null, 1]);
    },
  );

  it("lets the fish be taken only after the bowl is given, out of the water and into her bowl", async () => {
    const g = await inThePool();
    expect(g.find("currentStep.hitFish")?.mouseEnabled).toBe(false);
    asks(g, "H", "h_bowl");
    pressOn(g, "bowl");
    expect([carried(g), frameOf(g, "bowl")]).toEqual(["Dbowl", 1]);
    pressOn(g, "baby2");
    // Dropping the bowl raises the brother's request at once, with no call to `asks`.
    expect([labelOf(g, "baby2"), g.state.nextActionB]).toEqual(["Expnormalbowl", "h_fish"]);
    expect(g.find("currentStep.hitFish")?.mouseEnabled).toBe(true);
    // One is already logged when the level opens, so exactly one more has played by now.
    expect(g.sounds.plays("cuckooSound")).toHaveLength(2);
    // The game opened this bubble itself, so the test waits for its label instead of counting
    // ticks.
    ticksUntil(g, () => clipOf(g, "bubbleB").currentLabel === "canAct");
    expect(frameOf(g, "hand")).toBe(8);
    // Moves the water off frame 0 first; otherwise the check below would pass even if taking the
    // fish did not reset it.
    clipOf(g, "water").gotoAndStop(2);
    g.press("currentStep.hitFish");
    expect([carried(g), frameOf(g, "water"), frameOf(g, "hand")]).toEqual(["Dfish1", 0, 9]);
    pressOn(g, "baby2");
    expect([carried(g), labelOf(g, "baby2"), frameOf(g, "hand")]).toEqual([null, "fish", 0]);
  });

  it("leaves the taken bucket and scoop deaf until the digging puts them back, and then they give nothing", async () => {
    const g = await level1();
    // The points are read while both items still lie in place, so the same two spots can be probed
    // after they are taken.
    const spots = { bucket: g.pointOf("currentStep.bucket"), scoop: g.pointOf("currentStep.scoop") };
    const under = (name: "bucket" | "scoop") => g.stage.getObjectUnderPoint(spots[name].x, spots[name].y)?.name;
    ticksUntil(g, () => clipOf(g, "bubbleH").currentLabel === "canAct");
    startDigging(g);
    expect([under("bucket"), under("scoop")]).toEqual(["", ""]);
    // The scoop is back by "droping" and the bucket by "House", so this is the first label at
    // which both can be found again.
    ticksUntil(g, () => labelOf(g, "baby1") === "House");
    expect([under("bucket"), under("scoop")]).toEqual(["bucket", "scoop"]);
    pressOn(g, "bucket");
    pressOn(g, "scoop");
    // Frame 0 is the item lying in place and 1 is taken, so zeros show that neither press started
    // a pick.
    expect([carried(g), frameOf(g, "bucket"), frameOf(g, "scoop")]).toEqual([null, 0, 0]);
  });

  it("picks nothing whose request is not the current one, and nothing a second time while carrying", async () => {
    const g = await level1();
    asks(g, "H", "h_bucket");
    // Her bucket bubble is open throughout, so each refusal is down to the item not matching the
    // request, not to a closed bubble.
    for (const item of ["scoop", "flag", "biscuit", "lolly", "bowl", "boy1", "baby1", "castle"]) {
      pressOn(g, item);
      expect(carried(g)).toBeNull();
    }
    pressOn(g, "bucket");
    pressOn(g, "bowl");
    // The bowl stays on frame 0 and the bucket stays in hand: a second press neither swaps the
    // copy nor marks the other item as taken.
    expect([carried(g), frameOf(g, "bowl")]).toEqual(["Dbucket", 0]);
  });
});
