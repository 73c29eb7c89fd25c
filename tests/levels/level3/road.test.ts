// Level 3 played by name from Start to the level-up overlay: the requests in their order, what each answer
// shows in the tank and on the table, the sounds, and the overlay on the 80th tick she is happy.
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/headless";
import {
  answer,
  carried,
  clipOf,
  frameOf,
  GROW,
  handOver,
  labelOf,
  level3,
  near,
  picture,
  playedSince,
  pressOn,
  requestsOf,
  showFish,
  soundMark,
  tapTank,
  ticksUntil,
} from "./game";

const overlayUp = (g: HeadlessGame) => g.root.children.some((c) => c.symbolName === "Levelup");
const slotShown = (g: HeadlessGame, s: string) => clipOf(g, "baby").get(s)?.visible === true;

describe("level 3 played through", () => {
  it("asks for the tree, the fish, bed, pump, stone, the water, the fish and the food, and ends happy", async () => {
    const g = await level3();
    const asked = requestsOf(g);

    near(
      ticksUntil(g, () => g.state.nextActionH === "h_tree"),
      30,
    );
    g.tick(GROW);
    expect(labelOf(g, "bubbleH")).toBe("canAct");

    // the tree: picked, handed over, the tank tapped; it shows in the tank at the drop's frame 8
    let mark = soundMark(g);
    pressOn(g, "tree");
    expect([carried(g), frameOf(g, "tree"), frameOf(g, "tankHand")]).toEqual(["Dtree", 1, 1]);
    handOver(g);
    expect([labelOf(g, "baby"), picture(g), carried(g)]).toEqual(["Expnormaltree", "h_tank", null]);
    expect([clipOf(g, "tankHand").visible, frameOf(g, "tankHand")]).toEqual([true, 19]);
    tapTank(g);
    expect([labelOf(g, "baby"), clipOf(g, "tankHand").visible]).toEqual(["tree", false]);
    near(
      ticksUntil(g, () => slotShown(g, "ttree")),
      8,
    );
    expect(playedSince(g, mark)).toEqual(["clickSound"]);

    // the first fish show: the pot jumps, both are happy, she claps until the show ends
    mark = soundMark(g);
    showFish(g);
    expect([frameOf(g, "fish"), labelOf(g, "baby"), labelOf(g, "boy"), g.state.fishWatch]).toEqual([
      3,
      "fishwatch",
      "happy",
      true,
    ]);
    expect(playedSince(g, mark)).toEqual(["JumpSound", "BHappySound"]);

    // three orders out of bed, pump and stone (random 0 draws the first left each time)
    for (const [id, item] of [
      ["h_bed", "bed"],
      ["h_oxygen", "oxygen"],
      ["h_stone", "stone"],
    ] as const) {
      if (id === "h_stone") {
        showFish(g);
        expect(frameOf(g, "fish")).toBe(3);
      }
      answer(g, id, item);
      expect(labelOf(g, "baby")).toBe(`Expnormal${item}`);
      tapTank(g);
      expect(labelOf(g, "baby")).toBe(item);
    }

    // the laugh as the third is in, then the jug: she pours, the jug comes back emptied
    mark = soundMark(g);
    ticksUntil(g, () => labelOf(g, "baby") === "laugh");
    expect(["tbed", "toxygen", "tstone"].map((s) => slotShown(g, s))).toEqual([true, true, true]);
    expect([labelOf(g, "boy"), ...playedSince(g, mark)]).toEqual(["happy", "LaughSound", "BHappySound"]);
    // she laughs three times, 30 ticks, then asks for the water
    near(
      ticksUntil(g, () => g.state.nextActionH === "h_water"),
      30,
    );
    mark = soundMark(g);
    answer(g, "h_water", "water");
    expect(labelOf(g, "baby")).toBe("water");
    // the pour fills the tank: the tank shows its standing water and all four things 49 ticks on
    near(
      ticksUntil(g, () => slotShown(g, "twater")),
      49,
    );
    expect(["ttree", "tbed", "toxygen", "tstone"].map((s) => slotShown(g, s))).toEqual([true, true, true, true]);
    ticksUntil(g, () => g.state.nextActionH === "h_fish");
    expect([frameOf(g, "water"), frameOf(g, "Dwater"), slotShown(g, "twater")]).toEqual([2, 1, true]);

    // the fish: carried in its pot and poured into the tank; it leaps and asks for the food
    answer(g, "h_fish", "fish");
    expect(labelOf(g, "baby")).toBe("fish");
    ticksUntil(g, () => labelOf(g, "baby.tfish") === "jump");
    expect([frameOf(g, "fish"), frameOf(g, "Dfish"), frameOf(g, "baby.toxygen")]).toEqual([2, 1, 1]);
    near(
      ticksUntil(g, () => g.state.nextActionH === "h_food"),
      74,
    );
    expect([labelOf(g, "baby"), labelOf(g, "boy"), labelOf(g, "baby.tfish"), g.state.clapCount]).toEqual([
      "normal",
      "normal",
      "normal",
      0,
    ]);

    // the food: the fish eats, both clap three times and are happy; the overlay comes 80 ticks later
    answer(g, "h_food", "food");
    expect([labelOf(g, "baby"), labelOf(g, "baby.tfish"), frameOf(g, "food")]).toEqual(["food", "eat", 1]);
    // she claps when the food is in, and is happy three claps, 30 ticks, after the clapping began
    ticksUntil(g, () => labelOf(g, "baby") === "clap");
    near(
      ticksUntil(g, () => labelOf(g, "baby") === "happy"),
      30,
    );
    expect([labelOf(g, "boy"), frameOf(g, "food")]).toEqual(["happy", 0]);
    near(
      ticksUntil(g, () => overlayUp(g)),
      80,
    );

    expect(asked).toEqual([
      "h_tree",
      "h_tank",
      "h_fish1",
      "h_bed",
      "h_tank",
      "h_oxygen",
      "h_tank",
      "h_fish1",
      "h_stone",
      "h_tank",
      "h_water",
      "h_fish",
      "h_food",
    ]);
    expect(playedSince(g, mark)).toEqual(
      expect.arrayContaining(["clickSound", "waterSound", "bubbleSound", "JumpSound", "ClapSound", "LaughSound"]),
    );
    expect(g.labelMisses).toEqual([]);
  });
});
