// The symbol library: exact names, nominal bounds, aliases, the copy operation and the validator; and
// bitmaps drawn from the shared image map.
import { describe, expect, it } from "vitest";
import { type Bitmap, images } from "../../src/engine/index";
import { nodeCanvas } from "../../src/engine/node";
import type { ClipDef } from "../../src/engine/types";
import { clip, world } from "./world";

/**
 * Two symbols below share this definition, fishcopy2 and eatin_turn. Sharing it lets the tests
 * show that they have one timeline but not one set of bounds.
 */
const body: ClipDef = {
  frames: 6,
  layers: [{ sym: "pic", name: "pic", keys: [{ f: 0, x: 3 }] }],
  bounds: [-18.8, -20.5, 40.8, 41.8],
};

/**
 * Builds a new library on each call, so what one test registers cannot reach another. The two
 * cursor clips differ in letter case and in frame count, 4 against 20, so the count tells which
 * one a lookup found.
 */
function lib() {
  return world({
    pic: { kind: "bitmap", image: "pic", bounds: [0, 0, 10, 10] },
    handcursor: clip({ frames: 4, layers: [] }),
    handCursor: clip({ frames: 20, layers: [] }),
    fishcopy2: clip(body),
    eatin_turn: { kind: "clip", def: body, bounds: [-19.3, -20.5, 41.3, 41.8] },
    none: { kind: "clip", def: () => ({ frames: 2, layers: [] }), bounds: null },
  }).lib;
}

describe("symbol library", () => {
  it("matches names exactly, case included", () => {
    const l = lib();
    expect(l.buildClip("handcursor").totalFrames).toBe(4);
    expect(l.buildClip("handCursor").totalFrames).toBe(20);
    expect(l.has("HandCursor")).toBe(false);
    expect(() => l.build("HandCursor")).toThrow(/unknown symbol/);
    // A name already taken is refused even though the new definition differs from the old one.
    expect(() => l.register("pic", { kind: "bitmap", image: "x", bounds: [0, 0, 1, 1] })).toThrow(/twice/);
  });

  it.each([
    ["pic", [0, 0, 10, 10]],
    ["fishcopy2", [-18.8, -20.5, 40.8, 41.8]],
    ["eatin_turn", [-19.3, -20.5, 41.3, 41.8]],
    ["none", null],
  ])("gives %s its own nominal bounds on every instance", (name, bounds) => {
    const l = lib();
    expect(l.boundsOf(name)).toEqual(bounds);
    expect(l.build(name).nominalBounds).toEqual(bounds);
  });

  it("builds an alias with its source's timeline under its own name", () => {
    const c = lib().buildClip("eatin_turn");
    // The child's x of 3 comes from the key in body. The layer name ends up in instanceName, while
    // the display property name stays empty.
    expect([c.symbolName, c.totalFrames, c.get("pic")!.x, c.get("pic")!.instanceName, c.get("pic")!.name]).toEqual([
      "eatin_turn",
      6,
      3,
      "pic",
      "",
    ]);
  });

  it.each([
    ["stopped", true],
    ["playing", false],
  ])("copies a clip %s at frame 5 with its display properties", (_how, stopped) => {
    const w = world({ c: clip({ frames: 8, layers: [] }) });
    const c = w.show("c");
    c.gotoAndPlay(5);
    // gotoAndPlay leaves the clip running, so the playing case needs no further call.
    if (stopped) c.stop();
    Object.assign(c, { x: 7, alpha: 0.5, name: "orig" });
    const copy = c.clone();
    expect([copy.currentFrame, copy.paused, copy.x, copy.alpha, copy.name]).toEqual([5, stopped, 7, 0.5, "orig"]);
    // The copy has to be on the stage for the tick to reach it. With 8 frames, one step from 5
    // gives 6 and does not wrap round.
    w.stage.addChild(copy);
    w.loop.tick();
    expect(copy.currentFrame).toBe(stopped ? 5 : 6);
  });

  it("reports data mistakes in clip definitions", () => {
    const w = world({
      kid: clip({ frames: 3, layers: [] }),
      bad: clip({
        frames: 4,
        labels: { late: 9 },
        layers: [
          { sym: "ghost" },
          { sym: "kid", keys: [{ f: 2 }, { f: 1, mode: "single", start: 5 }], mask: "m" },
          { sym: "kid", filters: [{ type: "tint", mul: [1, 1, 1, 1], add: [0, 0, 0, 0] }] },
        ],
        scripts: { 7: () => {} },
      }),
    });
    const problems = w.lib.validate();
    // The order is part of the check: label, script, then the layers by index. The clip has 4
    // frames, so 0 to 3 are valid and label 9 and script 7 fall outside.
    expect(problems).toEqual([
      'bad: label "late" at frame 9 outside 0..3',
      "bad: script at frame 7 outside 0..3",
      'bad: layer 0: unknown symbol "ghost"',
      'bad: layer 1: unknown mask "m"',
      "bad: layer 1: key at frame 1 not after the previous key at 2",
      'bad: layer 1: start frame 5 outside the 3 frames of "kid"',
      "bad: layer 2: filters without a cache rectangle or nominal bounds",
    ]);
  });
});

describe("bitmaps", () => {
  it("draw the picture stored in the image map at draw time, and nothing without one", () => {
    const w = world({ late: { kind: "bitmap", image: "late-pic", bounds: [0, 0, 4, 4] } }, [8, 8]);
    const b = w.stage.addChild(w.lib.build("late") as Bitmap);
    // Reads one pixel of the canvas without redrawing, so each check needs a stage update first.
    const px = () => Array.from(w.stage.ctx.getImageData(1, 1, 1, 1).data);
    w.stage.update();
    expect(px()).toEqual([0, 0, 0, 0]);
    expect(b.nominalBounds).toEqual([0, 0, 4, 4]);
    const pic = nodeCanvas(4, 4);
    const pctx = pic.getContext("2d")!;
    pctx.fillStyle = "#ff0000";
    pctx.fillRect(0, 0, 4, 4);
    // The bitmap was built and drawn before this entry existed, so the red pixel below shows that
    // the map is looked up again at each drawing.
    images["late-pic"] = pic;
    w.stage.update();
    expect(px()).toEqual([255, 0, 0, 255]);
    // The image map is shared, so the entry is removed lest it stay for later tests.
    delete images["late-pic"];
  });
});
