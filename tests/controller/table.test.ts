/*
 * Tests the rule table on a hand-made level root without starting a game. `levelPart` resolves
 * dotted paths from `state.currentStep`, and `tableRules` turns a table of taps and a list of
 * drops into `pick` and `drop`, which also consult `state.dragObject`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { levelPart, tableRules } from "../../src/controller/rules/table";
import type { Press } from "../../src/controller/rules/types";
import { state } from "../../src/controller/state";
import { MovieClip } from "../../src/engine/MovieClip";
import { installNodeCanvas } from "../../src/engine/node";
import { hitShape } from "../../src/library/kit";

installNodeCanvas();

/** A level root holding `baby`, a clip whose child `babyhit` covers (0, 0) to (20, 20) of it, at (100, 100). */
function root(): MovieClip {
  const baby = { frames: 1, layers: [{ name: "babyhit", shape: hitShape(0, 0, 20, 20, 1) }] };
  // Answers every symbol request with the same `baby` clip, which is enough because the root asks
  // for no other.
  const lib = { build: () => new MovieClip(baby) };
  const r = new MovieClip(
    { frames: 1, layers: [{ name: "baby", sym: "baby", keys: [{ f: 0, x: 100, y: 100 }] }] },
    undefined,
    0,
    true,
    lib as never,
  );
  r.gotoAndStop(0);
  return r;
}

const press = (x: number, y: number): Press => ({ target: null, stageX: x, stageY: y });

beforeEach(() => {
  state.currentStep = root();
  state.canPick = true;
});

describe("the rules table", () => {
  it("finds an instance by a dotted path into a child clip, and nothing for a path that strays", () => {
    expect(levelPart("baby.babyhit")?.instanceName).toBe("babyhit");
    expect(levelPart("baby")?.instanceName).toBe("baby");
    expect(levelPart("baby.nothing")).toBeUndefined();
    // `babyhit` has no children to search, so a longer path must end in undefined and not in an
    // error.
    expect(levelPart("baby.babyhit.deeper")).toBeUndefined();
  });

  it("lands a drop on a nested target only where it draws, and hands the press to a tap", () => {
    const landed: string[] = [];
    const tapped: Press[] = [];
    // The dragged object's name has to equal the rule's `copy` for the drop to be considered.
    state.dragObject = Object.assign(new MovieClip({ frames: 1, layers: [] }), { name: "Dtree" });
    const rules = tableRules({ pot: { when: () => true, after: (p) => tapped.push(p) } }, [
      { copy: "Dtree", when: () => true, target: "baby.babyhit", land: () => landed.push("tree") },
    ]);
    // The target covers stage points (100, 100) to (120, 120). So (50, 50) misses, (110, 110)
    // falls at its local (10, 10), and just one landing is recorded.
    rules.drop(press(50, 50));
    rules.drop(press(110, 110));
    rules.pick("pot", press(7, 8));
    expect(landed).toEqual(["tree"]);
    expect(tapped).toEqual([press(7, 8)]);
  });
});
