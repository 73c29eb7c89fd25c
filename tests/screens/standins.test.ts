// The pages' stand-ins for their neighbours' clips give way to the neighbours' own clips.
import { describe, expect, it } from "vitest";
import { SymbolLibrary } from "../../src/engine/SymbolLibrary";
import type { SymbolDef } from "../../src/engine/types";
import { fillRegister } from "../../src/library";
import { standIns as front } from "../../src/screens/front";
import { standIns as progression } from "../../src/screens/progression";

const own: SymbolDef = { kind: "clip", def: { frames: 3, layers: [] }, bounds: null };

describe("stand-ins", () => {
  it.each([
    ["Mc_boy_Happystep3", progression],
    ["updown", progression],
  ])("%s is the stand-in until a subsystem registers its own, and then that one", (name, table) => {
    const alone = new SymbolLibrary();
    fillRegister(alone, [], {}, [table]);
    expect(alone.clipDef(name)).toBe((table[name] as { def: unknown }).def);

    const withOwn = new SymbolLibrary();
    const report = fillRegister(withOwn, [{ [name]: own }], {}, [table]);
    expect(withOwn.clipDef(name)?.frames).toBe(3);
    expect(report.duplicates).toEqual([]);
  });

  it("an alias whose source is a stand-in is registered with its own bounds", () => {
    const lib = new SymbolLibrary();
    const report = fillRegister(lib, [], { fish: { source: "updown", bounds: [-20, -10, 40, 20] } }, [
      front,
      progression,
    ]);
    expect(report.waitingAliases).toEqual({});
    expect(lib.boundsOf("fish")).toEqual([-20, -10, 40, 20]);
  });
});
