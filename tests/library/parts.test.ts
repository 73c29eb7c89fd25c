// Part clips: one child at a fixed transform; the keyed ones frame by frame; what they draw.
import { describe, expect, it } from "vitest";
import { images } from "../../src/engine/images";
import { MovieClip } from "../../src/engine/MovieClip";
import { nodeCanvas } from "../../src/engine/node";
import { Stage } from "../../src/engine/Stage";
import { SymbolLibrary } from "../../src/engine/SymbolLibrary";
import { fillRegister } from "../../src/library";
import { partSymbols } from "../../src/library/parts";
import { child, lib, run, shownSymbols } from "./helpers";

/** A solid picture of w x h under `id`, so that a bitmap draws. */
function solid(id: string, w: number, h: number): void {
  // The size matters to the tests that use this: the mirror test maps the corner (41, 113), so its
  // picture is made 41 by 113 as well.
  const c = nodeCanvas(w, h);
  const g = c.getContext("2d") as unknown as CanvasRenderingContext2D;
  g.fillStyle = "#3366cc";
  g.fillRect(0, 0, w, h);
  // Nothing here takes the entry out again, so the picture stays under `id` for the tests that run
  // later in this file.
  images[id] = c;
}

/** How many pixels of a stage's canvas are not fully transparent. */
function inked(stage: Stage): number {
  // Drawing first makes the count reflect the display list as it stands now, so a child added
  // since the last tick is counted. It does not advance any clip: the watercopy4 test calls this
  // between ticks and still finds frame f after tick f + 1.
  stage.update();
  const d = stage.ctx.getImageData(0, 0, stage.canvas.width, stage.canvas.height).data;
  let n = 0;
  // Image data holds four bytes per pixel with alpha last, so the loop reads indexes 3, 7, 11 and
  // so on. Two pixels give eight bytes and two reads. Any alpha above 0 counts, however faint.
  for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
  return n;
}

describe("one-frame part clips", () => {
  it("show their one child, whatever mode they are built in and however long they play", () => {
    // One tick in the default mode gives the reference placement that the three longer runs below
    // are compared with.
    const plain = run("Symbol9", 1).clip;
    for (const [mode, ticks] of [
      ["synched", 5],
      ["single", 3],
      ["independent", 7],
    ] as const) {
      const c = run("Symbol9", ticks, mode, 0).clip;
      expect(shownSymbols(c)).toEqual(["h51"]);
      expect(c.children[0].x).toBe(plain.children[0].x);
      expect(c.children[0].scaleY).toBe(plain.children[0].scaleY);
    }
  });

  it("name their child as the clip's own name says", () => {
    // Both clips hold the same drawing, `_56`, but under different instance names. A wrong name
    // makes `get` find no such child, and the optional chaining turns that into a failed
    // comparison instead of an exception.
    expect(lib.buildClip("Boy_face_1").get("instance_1")?.symbolName).toBe("_56");
    expect(lib.buildClip("Boy_face").get("instance")?.symbolName).toBe("_56");
    expect(lib.buildClip("hit").get("shape")).toBeDefined();
  });

  it("keep twins apart: the same drawing at the same transform, two symbols", () => {
    const [a, b] = [lib.buildClip("fishwing2"), lib.buildClip("fishwing2copy3")];
    expect(a.symbolName).not.toBe(b.symbolName);
    expect(a.children[0].skewX).toBe(-161.1);
    expect(b.children[0].skewY).toBe(a.children[0].skewY);
    // The bounds are looked up under the copy's own name, so the twin must be registered itself
    // and not merely resemble the first.
    expect(lib.boundsOf("fishwing2copy3")).toEqual([-10.2, -9.2, 20.3, 17.3]);
  });

  it("give each turned forearm its own forearm clip", () => {
    const p = lib.buildClip("Boy_handl_1");
    const inner = p.children[0];
    expect(inner).toBeInstanceOf(MovieClip);
    expect(inner.symbolName).toBe("Boy_hand_1");
    expect([inner.skewX, inner.skewY, inner.regX, inner.regY]).toEqual([22.5, 21.6, -0.3, -0.1]);
    // A second build must create a new inner clip. If both builds shared one, moving or playing
    // the forearm of one would change the other.
    expect(lib.buildClip("Boy_handl_1").children[0]).not.toBe(inner);
  });

  it("set up 275 of them by the one-frame form and 46 by the timeline form", () => {
    // The two counts add up to 321, the number of part clips that the register tests expect.
    // Adding a part changes one count here and that total; switching a part's form changes both
    // counts here.
    const forms = Object.values(partSymbols()).map((s) => s.form);
    expect(forms.filter((f) => f === "mc")).toHaveLength(275);
    expect(forms.filter((f) => f === "plain")).toHaveLength(46);
  });
});

describe("part clips of several frames", () => {
  it.each([
    // [clip, frame, property of the child, value]
    ["carwheel", 0, "rotation", 0],
    ["carwheel", 1, "rotation", -30],
    ["carwheel", 6, "rotation", -180],
    ["carwheel", 12, "rotation", -360],
    ["glow_Star", 19, "rotation", 143.1],
    ["glow_Star", 0, "y", 0.1],
    ["Symbol12copy", 19, "rotation", -8.2],
    ["ballani", 9, "y", 2.2],
    ["water_eff", 1, "skewY", 0],
    ["water_eff", 2, "skewY", 180],
    ["water_eff", 3, "x", 6.2],
    ["Symbol17copy3", 14, "y", 2],
    ["Symbol17copy3", 29, "y", 0],
    ["Symbol16copy3", 9, "rotation", 2.5],
    ["Symbol16copy3", 9, "x", 0.1],
    ["Symbol16copy3", 9, "y", -0.7],
    ["Symbol15copy3", 19, "y", -2],
    ["Symbol14copy3", 19, "y", -2.4],
    ["Symbol14copy3", 39, "y", 0],
    ["Symbol12copy", 39, "rotation", 0],
    ["ballani_1", 9, "x", 0.4],
    ["ballani_1", 19, "y", 0],
  ] as const)("%s on frame %i: %s is %d", (name, f, prop, value) => {
    // The first tick lands on frame 0, so reaching frame f takes f + 1 ticks: carwheel needs 13
    // ticks for frame 12, where twelve steps of -30 degrees make -360. Checking currentFrame first
    // separates a timing error from a wrong key value.
    const { clip } = run(name, f + 1);
    expect(clip.currentFrame).toBe(f);
    expect(clip.children[0][prop]).toBeCloseTo(value, 5);
  });

  it.each([
    ["B_leg2copy", 2],
    ["B_leg1copy", 3],
    ["B_leg1copy2", 3],
    ["B_leg1copy3", 3],
    ["B_leg1copy_1", 3],
    ["d", 2],
    ["catlipcopy", 5],
    ["birdlip", 2],
    ["watercopy4", 17],
    ["Babyface1", 8],
    ["Babyface1_1", 8],
    ["fishvoilet", 19],
    ["fishpink", 24],
    ["fishoraani", 20],
    ["fishblue", 20],
    ["Symbol17copy3", 30],
    ["Symbol16copy3", 20],
    ["Symbol15copy3", 40],
    ["Symbol14copy3", 40],
    ["Symbol12copy", 40],
    ["ballani", 20],
    ["ballani_1", 20],
    ["glow_Star", 20],
    ["carwheel", 13],
    ["water_eff", 4],
  ])("%s runs %i frames and is set up in the timeline form", (name, frames) => {
    expect(lib.clipDef(name)?.frames).toBe(frames);
    // The form is read from the parts table itself, while the frame count comes from the filled
    // library, so the two lines check both ends of the registration.
    expect(partSymbols()[name].form).toBe("plain");
  });

  // The shop fish these bob are drawn by another subsystem: a one-frame stand-in takes their place.
  it.each([
    ["fishpink", "pink", 11, "y", 0.8],
    ["fishpink", "pink", 23, "y", 0],
    ["fishvoilet", "voilet", 9, "scaleY", 0.94],
    ["fishvoilet", "voilet", 18, "scaleY", 1],
    ["fishoraani", "orange", 9, "scaleX", 1.02],
    ["fishblue", "bule", 9, "y", 0.9],
  ] as const)("%s (around a stand-in %s) on frame %i: %s is %d", (name, inner, f, prop, value) => {
    const target = new SymbolLibrary();
    fillRegister(target, [partSymbols(), { [inner]: { kind: "clip", def: { frames: 1, layers: [] } } }], {});
    const stage = new Stage(nodeCanvas(10, 10));
    const clip = stage.addChild(target.buildClip(name));
    // The bound is inclusive, so this makes f + 1 ticks: twelve for frame 11, the same count that
    // `run` is given elsewhere.
    for (let i = 0; i <= f; i++) stage.tick();
    expect(clip.children[0][prop]).toBeCloseTo(value, 5);
  });

  it("wraps glow_Star from 143.1 degrees back to 0, not on to 144", () => {
    // Tick 21 of a 20-frame clip is frame 0 again. The last frame stands at 143.1 degrees, so a
    // rotation that kept adding up would not return to 0 here.
    expect(run("glow_Star", 21).clip.children[0].rotation).toBe(0);
  });

  it.each([
    ["B_leg1copy_1", 3, "h9_1"],
    ["B_leg2copy", 2, "h35"],
    ["d", 2, "h28_"],
    ["catlipcopy", 5, "h141_1"],
    ["birdlip", 2, "h76"],
  ])("%s shows its child on frame 0 only, one frame in %i when it plays", (name, frames, sym) => {
    // Each entry comes from a fresh run of i + 1 ticks, so entry i is the picture on tick index i.
    // Covering twice the clip's length checks the wrap too: for the two-frame `d` the list is
    // h28_, empty, h28_, empty.
    const seen = Array.from({ length: frames * 2 }, (_, i) => shownSymbols(run(name, i + 1).clip).join());
    expect(seen).toEqual(Array.from({ length: frames * 2 }, (_, i) => (i % frames === 0 ? sym : "")));
    // Held in single mode at frame 0, the child must still show after four ticks. A playing
    // catlipcopy would by then be on frame 3, which is empty.
    expect(shownSymbols(run(name, 4, "single", 0).clip)).toEqual([sym]);
  });

  it("shows the head on all eight frames of Babyface1, held at 6 by its poses", () => {
    for (const f of [0, 6, 7]) {
      const c = run("Babyface1", 3, "single", f).clip;
      const head = child(c, "_71");
      expect([head?.x, head?.y, head?.scaleX, head?.scaleY]).toEqual([-130, -116.9, 0.769, 0.768]);
    }
  });

  it("mirrors water_eff on frames 2 and 3 within the box of frames 0 and 1", () => {
    solid("h219", 41, 113);
    const boxes = [0, 1, 2, 3].map((f) => {
      const { clip } = run("water_eff", f + 1);
      const h = clip.children[0];
      // Two opposite corners of the 41 by 113 picture are carried into the clip's coordinates,
      // which takes in the child's position, scale, skew and registration point together.
      const a = h.localToLocal(0, 0, clip);
      const b = h.localToLocal(41, 113, clip);
      // Mirroring swaps which corner is on the left, so the minimum and the absolute difference
      // give the box whichever way round the picture lies. Rounding to one decimal removes
      // floating-point noise before the exact comparison.
      return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y)].map((v) =>
        Number(v.toFixed(1)),
      );
    });
    for (const b of boxes) expect(b).toEqual([-5.9, -17.2, 12.1, 33.3]);
  });

  it("never shows watercopy4 on any of its 17 frames", () => {
    solid("_35_1", 200, 102);
    const stage = new Stage(nodeCanvas(200, 120));
    const c = lib.buildClip("watercopy4");
    c.x = 100;
    c.y = 40;
    stage.addChild(c);
    // The same picture placed plainly does draw, so the test sees pixels when there are any.
    const probe = lib.buildClip("Symbol73_1");
    probe.x = 100;
    probe.y = 40;
    stage.addChild(probe);
    expect(inked(stage)).toBeGreaterThan(0);
    // The probe has to go before the loop, or its pixels would keep every later count above zero.
    stage.removeChild(probe);
    for (let f = 0; f < 17; f++) {
      // The clip has not been ticked until now, as the count above only draws, so the first pass
      // lands on frame 0 and pass f on frame f.
      stage.tick();
      expect(c.currentFrame).toBe(f);
      expect(inked(stage)).toBe(0);
    }
  });
});

describe("part clips of a vector shape", () => {
  /** The box of a path's points (corners and curve handles), moved by the child's x and y. */
  function pathBox(name: string): [number, number, number, number] {
    const layer = lib.clipDef(name)?.layers[0];
    const d = layer?.shape?.paths[0].d ?? "";
    // Numbers are taken alternately as x and y, so this works only for paths whose commands all
    // take full x y pairs. In "M0 0 V5 H10" the 5 would be read as an x. With no path both lists
    // are empty, Math.min returns Infinity, and the edge check fails.
    const v = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    // Only the first key's offset is added, and a missing one counts as 0; scale and rotation are
    // not applied.
    const xs = v.filter((_, i) => i % 2 === 0).map((x) => x + (layer?.keys?.[0].x ?? 0));
    const ys = v.filter((_, i) => i % 2 === 1).map((y) => y + (layer?.keys?.[0].y ?? 0));
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)];
  }

  it.each([
    ["hit1copy3", "rgba(0,0,0,0.008)"],
    ["hit1copy2", "rgba(0,0,0,0.008)"],
    ["hit1copy_1", "rgba(0,0,0,0.008)"],
    ["hit1copy4", "rgba(0,0,0,0)"],
    ["hit", "rgba(0,0,0,0.008)"],
    ["glow_Star1", "#FFFFFF"],
    ["drop", "#33CC00"],
    ["Symbol64", "gradient"],
  ])("%s fills its stored bounds with one %s shape and no stroke", (name, fill) => {
    const paths = lib.clipDef(name)?.layers[0].shape?.paths ?? [];
    expect(paths).toHaveLength(1);
    expect(paths[0].stroke).toBeUndefined();
    // A gradient fill is an object, so it is reduced to the word "gradient" to fit the table; its
    // stops are checked in the test below.
    expect(typeof paths[0].fill === "string" ? paths[0].fill : "gradient").toBe(fill);
    const [x, y, w, h] = lib.boundsOf(name) ?? [0, 0, 0, 0];
    const [bx, by, bw, bh] = pathBox(name);
    // The right and bottom edges are compared as sums, not as widths and heights, so each of the
    // four edges must itself lie within 0.25 of the stored one.
    for (const [edge, stored] of [
      [bx, x],
      [by, y],
      [bx + bw, x + w],
      [by + bh, y + h],
    ] as const)
      expect(Math.abs(edge - stored), name).toBeLessThanOrEqual(0.25);
  });

  it("shades the drive's backdrop from white below y 53 to light cyan at y -212", () => {
    // The four numbers run from the start point (0, 53) to the end point (0, -212), and stop 0
    // belongs to the start. Swapping the points without swapping the stops would turn the shading
    // upside down.
    const fill = lib.clipDef("Symbol64")?.layers[0].shape?.paths[0].fill;
    expect(fill).toEqual({
      linear: [0, 53, 0, -212],
      stops: [
        [0, "#FFFFFF"],
        [1, "#8EE8E8"],
      ],
    });
  });
});
