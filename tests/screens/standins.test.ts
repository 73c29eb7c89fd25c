// A page's stand-ins for its neighbours' clips give way to the neighbours' own clips.
import { describe, expect, it } from "vitest";
import { SymbolLibrary } from "../../src/engine/SymbolLibrary";
import type { SymbolDef } from "../../src/engine/types";
import { fillRegister } from "../../src/library";

const own: SymbolDef = { kind: "clip", def: { frames: 3, layers: [] }, bounds: null };
/** A page's table of stand-ins, for a clip a neighbour has not built yet. */
const standIns: Record<string, SymbolDef> = { updown: { kind: "clip", def: { frames: 17, layers: [] }, bounds: null } };

describe("stand-ins", () => {
  it("is registered until a subsystem registers its own clip, and then that one", () => {
    const alone = new SymbolLibrary();
    fillRegister(alone, [], {}, [standIns]);
    expect(alone.clipDef("updown")).toBe((standIns.updown as { def: unknown }).def);

    const withOwn = new SymbolLibrary();
    const report = fillRegister(withOwn, [{ updown: own }], {}, [standIns]);
    expect(withOwn.clipDef("updown")?.frames).toBe(3);
    expect(report.duplicates).toEqual([]);
  });

  it("an alias whose source is a stand-in is registered with its own bounds", () => {
    const lib = new SymbolLibrary();
    const report = fillRegister(lib, [], { fish: { source: "updown", bounds: [-20, -10, 40, 20] } }, [standIns]);
    expect(report.waitingAliases).toEqual({});
    expect(lib.boundsOf("fish")).toEqual([-20, -10, 40, 20]);
  });
});
