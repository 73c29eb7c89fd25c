// A carried thing keeps about the size it had on its rack: each good's picture on the stage, on its rack
// and as the copy the player carries from there, as the shop frame of the level root places both.
import { beforeAll, describe, expect, it } from "vitest";
import { Bitmap } from "../../../src/engine/Bitmap";
import type { Container } from "../../../src/engine/Container";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { lib, setUpLibrary } from "../../render";

beforeAll(() => setUpLibrary(["Level2"]));

/** The first picture `sym` drawn under `o`, depth first. */
function pictureIn(o: DisplayObject, sym: string): DisplayObject | null {
  if (o instanceof Bitmap && o.symbolName === sym) return o;
  for (const c of (o as Container).children ?? []) {
    const found = pictureIn(c, sym);
    if (found) return found;
  }
  return null;
}

/** How large a picture stands on the stage: the square root of its placement's area scale. */
function stageScale(o: DisplayObject): number {
  const m = o.getConcatenatedMatrix();
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

describe("the shop's carried copies against their racks", () => {
  // rack, its copy, and the picture both show
  it.each([
    ["stone_Rack", "Dstone", "_69"],
    ["food_Rack", "Dfood", "_62"],
    ["wfood_Rack", "Dwfood", "_65"],
    ["bed_Rack", "Dbed", "_51"],
    ["medicine_Rack", "Dmedicine", "_64"],
    ["oxygen_Rack", "Doxygen", "_70"],
    ["tree_Rack", "Dtree", "_66"],
  ])("%s and %s show %s at about one size", (rack, copy, picture) => {
    const root = lib.buildClip("Level2") as MovieClip;
    root.gotoAndStop("shopScreen");
    const onRack = pictureIn(root.get(rack) as DisplayObject, picture);
    const carried = pictureIn(root.get(copy) as DisplayObject, picture);
    if (!onRack || !carried) throw new Error(`no ${picture} in ${rack} or ${copy}`);
    const ratio = stageScale(carried) / stageScale(onRack);
    expect(ratio).toBeGreaterThan(0.8);
    expect(ratio).toBeLessThan(1.3);
  });
});
