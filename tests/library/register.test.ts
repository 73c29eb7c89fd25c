// The symbol register: exact-name lookup, the bitmap symbols from the catalogue, nominal bounds present
// or absent, aliases with bounds of their own, the fill order and its report, the library properties.
import { describe, expect, it } from "vitest";
import { BITMAPS } from "../../art/catalogue";
import { MovieClip } from "../../src/engine/MovieClip";
import { SymbolLibrary } from "../../src/engine/SymbolLibrary";
import type { SymbolDef } from "../../src/engine/types";
import {
  ALIASES,
  bitmapSymbols,
  copyClip,
  fillRegister,
  getMCSymbolPrototype,
  mc_symbol_clone,
  properties,
  SHARED_SYMBOLS,
  setupOf,
  ssMetadata,
} from "../../src/library";
import { declaredBySubsystem } from "../../src/library/expected";
import { partSymbols } from "../../src/library/parts";
import { fillLibrary } from "../../src/register";
import { lib, run } from "./helpers";

describe("the register", () => {
  it("is filled once: a second fill registers nothing and returns the same report", () => {
    const n = lib.names().length;
    // The comparison is by identity, so the second call must return the very report object of the
    // first, not an equal one made by filling again.
    expect(fillLibrary()).toBe(fillLibrary());
    expect(lib.names().length).toBe(n);
  });

  it("matches names exactly, case included", () => {
    expect(lib.has("handCursor")).toBe(true);
    expect(lib.has("HandCursor")).toBe(false);
    expect(lib.has("h28")).toBe(true);
    expect(lib.has("h28_")).toBe(true);
    // Names that differ by one underscore are separate symbols with separate bounds, so a trailing
    // underscore must not be trimmed in a lookup.
    expect(lib.boundsOf("h28")).not.toEqual(lib.boundsOf("h28_"));
    // `handcursor` belongs to another subsystem; once there, it is a symbol of its own.
    if (lib.has("handcursor")) expect(lib.clipDef("handcursor")).not.toBe(lib.clipDef("handCursor"));
    // Building an unknown name throws, so a misspelt name shows up at once instead of yielding an
    // empty object.
    expect(() => lib.build("HANDCURSOR")).toThrow();
  });

  it("registers the 558 bitmap symbols in catalogue order, each bounded by its picture", () => {
    const bitmaps = lib.names().filter((n) => lib.kindOf(n) === "bitmap");
    // Filtering keeps the order in which the library lists its names, so this equality checks the
    // registration order as well as the set of names.
    expect(bitmaps).toEqual(BITMAPS.map((b) => b.id));
    expect(bitmaps).toHaveLength(558);
    expect(lib.boundsOf("Bitmap1")).toEqual([0, 0, 1, 37]);
    expect(lib.boundsOf("_07")).toEqual([0, 0, 150, 168]);
  });

  it.each(["soc", "soc_1", "vid", "vid_1"])("keeps the link-bar icon %s without a picture", (id) => {
    const b = lib.build(id);
    expect(b.nominalBounds).toEqual([0, 0, 152, 148]);
    // The point is well inside the 152 by 148 bounds, yet it does not hit: the bounds take part in
    // layout, while the hit test needs drawn pixels.
    expect(b.hitTest(70, 70)).toBe(false);
  });

  it("registers the 321 part clips and every shared clip", () => {
    const parts = Object.keys(partSymbols());
    expect(parts).toHaveLength(321);
    // The name is passed as the message, so a failure inside the loop tells which clip it was.
    for (const n of [...parts, ...Object.keys(SHARED_SYMBOLS)]) expect(lib.kindOf(n), n).toBe("clip");
  });

  it.each([
    ["wing", [-47.6, -37.1, 94.9, 74.6]],
    ["Symbol46", [-35.4, -35.4, 70.8, 70.8]],
    ["MC_BlackPatch_LevelUp", [0, 0, 816, 489.6]],
    ["d", [-42.5, -26.6, 88.9, 42.9]],
    ["Boy_handl_1", [-21.6, -18.5, 44.3, 33.8]],
    ["Symbol12copy", [-18.8, -13.7, 37.5, 27.4]],
    ["hit1copy4", [-117.5, -81.5, 235.1, 163.1]],
    ["coinanim", [-4.3, -1.4, 8.6, 3]],
    ["handCursor", [-84.8, -60.9, 92.2, 82.2]],
    ["barm_1", null],
    ["Boy_pam_L_1", null],
  ])("gives %s the nominal bounds %j, on every instance", (name, bounds) => {
    // Null stands for a clip that has no nominal bounds. It is expected exactly, so an empty box
    // such as [0, 0, 0, 0] would not pass for it.
    expect(lib.boundsOf(name)).toEqual(bounds);
    expect(lib.build(name).nominalBounds).toEqual(bounds);
  });

  it("holds the library properties and no sprite sheets", () => {
    // Only the listed properties are compared; others may exist without failing this.
    expect(properties).toMatchObject({ width: 800, height: 480, fps: 24, color: "#FFFFFF", opacity: 1 });
    expect(properties.manifest).toEqual([]);
    expect(properties.preloads).toEqual([]);
    expect(ssMetadata).toEqual([]);
    expect(lib.ssMetadata).toBe(ssMetadata);
  });

  it("finds no fault in the definitions of its own clips", () => {
    const mine = new Set([...Object.keys(partSymbols()), ...Object.keys(SHARED_SYMBOLS)]);
    // A validator message starts with the clip's name and a colon, so 'pose: layer 0: ...' belongs
    // to `pose`. Messages about clips outside the two tables are left out here and are covered by
    // the check of the whole register.
    const faults = lib
      .validate()
      .filter((p) => mine.has(p.slice(0, p.indexOf(":"))))
      // Children that other subsystems define are checked once they land.
      .filter((p) => !/unknown symbol "(voilet|pink|orange|bule|eatin_turncopy2(_1)?)"/.test(p));
    expect(faults).toEqual([]);
  });
});

describe("the whole register", () => {
  // A child that no registered clip defines is a fault, unless it is an expected clip of a subsystem
  // whose clips have not landed yet; every other finding of the validator is a fault outright.
  const expected = new Set([...declaredBySubsystem().keys(), ...Object.keys(ALIASES)]);
  // The registered test is passed in, so the same filter serves both the real library and the
  // small one built below.
  const faults = (problems: readonly string[], registered: (n: string) => boolean) =>
    problems.filter((p) => {
      // Findings of another kind, such as a key frame out of range, do not match the pattern and
      // leave the child undefined, which keeps them in the list.
      const child = /unknown symbol "([^"]+)"/.exec(p)?.[1];
      // A finding is dropped only when all three hold: it names a child, that name is expected,
      // and it is not registered. A name that is not expected is therefore always reported.
      return !(child && expected.has(child) && !registered(child));
    });

  it("passes the validator: frames, labels, keys, masks and children all in order", () => {
    expect(faults(lib.validate(), (n) => lib.has(n))).toEqual([]);
  });

  it("tells a misspelt child from one that has not landed yet", () => {
    const target = new SymbolLibrary();
    fillRegister(target, [
      {
        pose: {
          kind: "clip",
          def: { frames: 2, layers: [{ sym: "Eyeblink02" }, { sym: "Mc_boystep4" }, { sym: "x", keys: [{ f: 2 }] }] },
        },
        x: { kind: "bitmap", image: "x", bounds: [0, 0, 1, 1] },
      },
    ]);
    // Three layers are wrong and two findings remain. Mc_boystep4 is an expected name and is
    // dropped, Eyeblink02 lacks a zero and is kept, and key frame 2 is kept because a two-frame
    // clip has only frames 0 and 1.
    expect(faults(target.validate(), (n) => target.has(n))).toEqual([
      'pose: layer 0: unknown symbol "Eyeblink02"',
      "pose: layer 2: key frame 2 outside 0..1",
    ]);
  });
});

describe("set-up forms", () => {
  it("sets up each of its shared clips by its length: one frame in the one-frame form, more in the timeline form", () => {
    for (const name of Object.keys(SHARED_SYMBOLS)) {
      const one = lib.clipDef(name)?.frames === 1;
      // The frame count alone decides the form for these clips, so lengthening a one-frame clip
      // means moving it to the timeline form, which also drops the shared clone function.
      expect(setupOf(name)?.form, name).toBe(one ? "mc" : "plain");
      expect(setupOf(name)?.clone, name).toBe(one ? mc_symbol_clone : undefined);
    }
  });

  it.each([
    ["Symbol2copy2", "Symbol2", "mc"],
    ["Symbol11copy4", "Symbol11", "mc"],
    ["Symbol10copy6", "Symbol10", "mc"],
    ["leaps34copy", "leaps34", "plain"],
    ["fisheyecopy3", "fisheye", "plain"],
  ])("gives the alias %s the set-up of its source %s (%s)", (alias, source, form) => {
    expect(setupOf(alias)?.form).toBe(form);
    // The clone function must be the same one the source has, so that copying an alias works
    // exactly as copying its source.
    expect(setupOf(alias)?.clone).toBe(setupOf(source)?.clone);
  });

  it("reads nothing back for a bitmap or a name it does not hold", () => {
    expect(setupOf("_07")).toBeUndefined();
    // The lower-case spelling is not a registered name, unlike Eyeblink002, so this also shows
    // that the lookup respects case.
    expect(setupOf("eyeblink002")).toBeUndefined();
  });
});

describe("aliases", () => {
  // This stands in for a source clip that aliases point to. Its bounds differ from those of
  // eatin_turn in the left edge and the width, so the tests can see whose bounds were used.
  const fish: SymbolDef = {
    kind: "clip",
    def: {
      frames: 17,
      layers: [
        {
          sym: "h42_1",
          keys: [
            { f: 0, tw: true },
            { f: 8, x: 1.5 },
          ],
        },
      ],
    },
    bounds: [-18.8, -20.5, 40.8, 41.8],
  };

  it("registers an alias as a symbol of its own, with its source's timeline and its own bounds", () => {
    const target = new SymbolLibrary();
    // With no alias table given, the default aliases are applied. Those whose source is in the two
    // tables are registered, and the rest are listed as waiting.
    const report = fillRegister(target, [bitmapSymbols(), { fishcopy2: fish }]);
    expect(target.boundsOf("eatin_turn")).toEqual([-19.3, -20.5, 41.3, 41.8]);
    expect(target.boundsOf("fishcopy2")).toEqual([-18.8, -20.5, 40.8, 41.8]);
    // The alias shares the definition object of its source instead of holding a copy, so a change
    // to that timeline reaches both. Name and bounds are what the alias has for itself.
    expect(target.clipDef("eatin_turn")).toBe(target.clipDef("fishcopy2"));
    expect(target.build("eatin_turncopy4").symbolName).toBe("eatin_turncopy4");
    expect(report.waitingAliases.eatin_turn).toBeUndefined();
    // The report maps a waiting alias to the source it lacks; an alias that was registered, like
    // eatin_turn above, has no entry.
    expect(report.waitingAliases.Mc_trolly).toBe("Mc_trollyShop");
  });

  it("keeps its source's bounds where it has none of its own, and none where it says none", () => {
    const target = new SymbolLibrary();
    fillRegister(target, [bitmapSymbols(), partSymbols(), SHARED_SYMBOLS]);
    expect(target.boundsOf("Symbol3copy2")).toEqual(target.boundsOf("Symbol3"));
    expect(target.boundsOf("fisheyecopy4")).toEqual([-3.5, -3, 7.1, 6]);
    const t2 = new SymbolLibrary();
    // The spread keeps the timeline but sets the bounds to null, which must come through as null
    // and not as an empty box.
    fillRegister(t2, [{ Boy_pam_Lcopy4: { ...fish, bounds: null } }]);
    expect(t2.boundsOf("Boy_pam_Lcopy2")).toBeNull();
  });

  it("counts 59 aliases; one whose source has not landed waits and is reported", () => {
    expect(Object.keys(ALIASES)).toHaveLength(59);
    const waiting = fillLibrary().waitingAliases;
    // A waiting alias must be wholly absent from the library, not registered without a timeline.
    // The loop passes without checking anything once no alias is left waiting.
    for (const [alias, source] of Object.entries(waiting)) {
      expect(lib.has(alias)).toBe(false);
      expect(lib.has(source)).toBe(false);
    }
    expect(lib.has("Mc_boy1lipcopy4")).toBe(true);
  });

  it.each([
    ["Mc_boy1lipcopy4", "Mc_boy1lip", 2, "h29"],
    ["leaps34copy", "leaps34", 6, "h17"],
    ["Symbol10copy3", "Symbol10", 0, "_362__1"],
  ])("%s, like its source %s, shows drawing %i (%s) when held there", (alias, source, f, picture) => {
    // Single mode holds each clip on the given frame, so one tick is enough to set the children up
    // for the comparison.
    const [a, s] = [run(alias, 1, "single", f).clip, run(source, 1, "single", f).clip];
    expect(a.symbolName).toBe(alias);
    expect(a.children.map((c) => [c.symbolName, c.x, c.y, c.scaleX])).toEqual(
      s.children.map((c) => [c.symbolName, c.x, c.y, c.scaleX]),
    );
    // Two empty child lists would also be equal, so this line makes sure that the expected drawing
    // is really there.
    expect(a.children.map((c) => c.symbolName)).toContain(picture);
  });

  it("plays in step with its source and runs its own copy of the source's frame scripts", () => {
    const log: string[] = [];
    const target = new SymbolLibrary();
    fillRegister(
      target,
      [
        {
          fishcopy2: {
            kind: "clip",
            def: { frames: 3, layers: [], scripts: { 2: (c) => log.push(c.symbolName) } },
          },
        },
      ],
      { eatin_turn: { source: "fishcopy2" } },
    );
    const a = target.buildClip("fishcopy2");
    const b = target.buildClip("eatin_turn");
    // Going to frame 2 runs its script straight away, without a stage or a tick. The script is
    // handed the clip it runs on, so the log shows the alias under its own name although the
    // script was defined on the source.
    a.gotoAndStop(2);
    b.gotoAndStop(2);
    expect(log).toEqual(["fishcopy2", "eatin_turn"]);
    expect(b.totalFrames).toBe(a.totalFrames);
  });
});

describe("filling", () => {
  it("keeps the first of two registrations under one name and reports the second", () => {
    const target = new SymbolLibrary();
    const first: SymbolDef = { kind: "bitmap", image: "x", bounds: [0, 0, 1, 1] };
    // The two entries differ in picture and in size, so the bounds alone tell which one was kept.
    const report = fillRegister(
      target,
      [{ x: first }, { x: { kind: "bitmap", image: "y", bounds: [0, 0, 2, 2] } }],
      {},
    );
    expect(target.boundsOf("x")).toEqual([0, 0, 1, 1]);
    expect(report.duplicates).toEqual(["x"]);
  });

  it("takes a stand-in only where no table has the name, and reports it and its aliases as stand-ins", () => {
    const target = new SymbolLibrary();
    const clip = (frames: number): SymbolDef => ({ kind: "clip", def: { frames, layers: [] } });
    const report = fillRegister(
      target,
      [{ real: clip(2) }],
      { fish: { source: "updown" }, realcopy: { source: "real" } },
      [{ real: clip(1), updown: clip(17) }],
    );
    expect(target.clipDef("real")?.frames).toBe(2);
    expect(target.clipDef("fish")?.frames).toBe(17);
    expect(report.standIns).toEqual(["updown", "fish"]);
  });

  it("registers the stage content after everything else", () => {
    const target = new SymbolLibrary();
    const stage: SymbolDef = { kind: "clip", def: { frames: 1, layers: [] }, bounds: null };
    // Brimble is given first in the table and must still be listed last, so its place comes from
    // its name and not from the table's order.
    fillRegister(target, [{ Brimble: stage, a: { kind: "bitmap", image: "a", bounds: [0, 0, 1, 1] } }], {});
    expect(target.names()).toEqual(["a", "Brimble"]);
    expect(target.boundsOf("Brimble")).toBeNull();
  });
});

describe("the copy operation", () => {
  it.each([
    ["stopped", true],
    ["playing", false],
  ])("copies a clip %s at frame 5 onto frame 5 in the same state", (_what, paused) => {
    const { clip, stage } = run("Eyeblink002", 6);
    // Six ticks have put the clip on frame 5; stopping it only now keeps that frame while setting
    // the paused state that the copy has to take over.
    if (paused) clip.stop();
    expect(clip.currentFrame).toBe(5);
    // The copy is made from the same definition as the original, while the frame and the paused
    // state have to be carried over from the running clip.
    const copy = copyClip(clip, getMCSymbolPrototype(clip.def, null));
    expect(copy).toBeInstanceOf(MovieClip);
    expect(copy.currentFrame).toBe(5);
    expect(copy.paused).toBe(paused);
    expect(copy.symbolName).toBe("Eyeblink002");
    stage.addChild(copy);
    stage.tick();
    // A freshly built clip spends its first tick on frame 0, but a playing copy must go on from
    // where it was: one tick takes it from 5 to 6, while a stopped one stays at 5.
    expect(copy.currentFrame).toBe(paused ? 5 : 6);
  });
});
