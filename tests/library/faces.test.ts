// The faces: the eye clips' blink and glance frames, the sob drop, the crying eyes' streams, and the
// drawing sets held at a start frame.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import type { MovieClip } from "../../src/engine/MovieClip";
import { nodeCanvas } from "../../src/engine/node";
import { Stage } from "../../src/engine/Stage";
import { SymbolLibrary } from "../../src/engine/SymbolLibrary";
import { drawingAt, fillRegister } from "../../src/library";
import { pictureSize } from "../../src/library/kit";
import { child, lib, run, shownSymbols } from "./helpers";

/** What an eye clip shows on a frame: its eye picture, whether its pupil is drawn and clipped. */
function eyeAt(name: string, frame: number, pupil: string, pictures: readonly string[]) {
  // The first tick leaves a fresh clip on frame 0, so frame 6 takes seven ticks. The check below
  // stops a frame past the loop's end from being measured as the wrapped one: frame 40 of a
  // 40-frame clip would read as 0.
  const { clip } = run(name, frame + 1);
  expect(clip.currentFrame).toBe(frame);
  const syms = shownSymbols(clip);
  const p = child(clip, pupil) as DisplayObject;
  // The filter keeps every candidate on show, so a match against a one-name list also proves that
  // no second eye picture is drawn with it.
  return {
    picture: pictures.filter((s) => syms.includes(s)),
    pupil: p.visible,
    clipped: p.mask !== null,
    x: p.x,
    y: p.y,
  };
}

/**
 * Each list runs from open through half closed to shut; the blink tables below rely on these
 * symbols, and the pupil is hidden only with the last one.
 */
const HEROINE = ["_07", "_08", "_09"];
const HEROINE_L = ["_33", "_34", "_35"];
const BOY = ["Symbol8", "Symbol10", "Symbol11"];

describe("the heroine's eyes", () => {
  // The rows sit on both sides of each change of picture (3 and 4, 5 and 6, 9 and 10), so a blink
  // shifted by a single frame fails. Frame 39 is the last of the loop.
  it.each([
    [0, "_07", true, true],
    [3, "_07", true, true],
    [4, "_08", true, true],
    [5, "_08", true, true],
    [6, "_09", false, false],
    [9, "_09", false, false],
    [10, "_07", true, true],
    [39, "_07", true, true],
  ])("on frame %i show %s; pupil drawn %s, clipped %s", (f, picture, pupil, clipped) => {
    // Only the named fields are compared; the pupil's x and y, which eyeAt also returns, play no
    // part here.
    expect(eyeAt("Eyeblink002", f, "h16", HEROINE)).toMatchObject({ picture: [picture], pupil, clipped });
  });

  it.each([
    ["Eyeblink002", 40],
    ["Eyebkink001", 40],
    ["Eyeblink0sobbing", 40],
    ["Eyeblink0watch", 73],
    ["Eyebkink0watchtense", 73],
    ["Boy_eyen_1", 50],
    ["Boy_eyew_1", 90],
    ["Boy_eyetw_1", 90],
    ["fisheye", 35],
    ["sobingdrop", 13],
    ["eyedropscopy", 4],
    ["Eyelidcopy", 4],
  ])("%s loops over %i frames", (name, frames) => {
    expect(lib.buildClip(name).totalFrames).toBe(frames);
    // One tick more than the length tells a loop from a clip that stops at its end: after 41 ticks
    // a 40-frame clip is back on 0, where a stopped one would still stand on 39.
    expect(run(name, frames + 1).clip.currentFrame).toBe(0);
  });

  // One glance leaves rest after frame 15 and is back by 32, the other goes the opposite way and
  // is back by 60. The offsets are in each clip's own units, so the pair's opposite signs do not
  // by themselves give directions on screen.
  it.each([
    [15, 0, 0, 0],
    [16, 2.0, -2.2, -0.4],
    [19, 4.6, -5.1, -0.4],
    [29, 2.0, -2.9, 0],
    [32, 0, 0, 0],
    [42, -1.9, 2.2, 0.4],
    [46, -4.5, 5.0, 0.9],
    [57, -1.9, 2.2, 0.4],
    [60, 0, 0, 0],
  ])("glance on frame %i: the pair's pupils move %d and %d (and %d down) from rest", (f, dxB, dxK, dyK) => {
    // Rest is read from frame 0 of each clip, so the table holds movements and not places: on
    // frame 19 one pupil must stand 4.6 above its resting x, the other 5.1 below its own.
    const restB = eyeAt("Eyeblink0watch", 0, "h16", HEROINE);
    const restK = eyeAt("Eyebkink0watch", 0, "h16", HEROINE_L);
    const b = eyeAt("Eyeblink0watch", f, "h16", HEROINE);
    const k = eyeAt("Eyebkink0watch", f, "h16", HEROINE_L);
    expect(b.x - restB.x).toBeCloseTo(dxB, 5);
    expect(b.y).toBeCloseTo(restB.y, 5);
    expect(k.x - restK.x).toBeCloseTo(dxK, 5);
    expect(k.y - restK.y).toBeCloseTo(dyK, 5);
  });

  it("never glance in the normal and sobbing moods", () => {
    for (const name of ["Eyeblink002", "Eyebkink0sobbing"]) {
      // Frames 20 and 30 both fall inside the watching pair's first glance, so a glance copied
      // into these moods would show. The comparison is exact because the pupil should not move at
      // all.
      const rest = eyeAt(name, 0, "h16", [...HEROINE, ...HEROINE_L]);
      for (const f of [20, 30]) expect(eyeAt(name, f, "h16", [...HEROINE, ...HEROINE_L]).x).toBe(rest.x);
    }
  });

  it("held single-frame never blink: frame 6 stays closed with its pupil hidden", () => {
    // Thirty ticks would take a playing clip to frame 29; in single mode the start frame must
    // stand however long the stage runs.
    const { clip } = run("Eyeblink002", 30, "single", 6);
    expect(clip.currentFrame).toBe(6);
    expect(shownSymbols(clip)).toContain("_09");
    expect(child(clip, "h16")?.visible).toBe(false);
  });

  it.each([
    ["Eyeblink002", "_011", 6],
    ["Eyebkink001", "_011", 6],
    ["Eyeblink0watch", "_011", 6],
    ["Eyebkink0watch", "_011", 6],
    ["Eyeblink0watchtense", "h14", 4],
    ["Eyebkink0watchtense", "h14", 4],
    ["Eyeblink0sobbing", "h14", 4],
    ["Eyebkink0sobbing", "h14", 4],
  ])("%s drops its brow %s on frames 4 and 6, most on frame %i, and is back at rest on 10", (name, brow, most) => {
    // Every reading builds a new clip and runs it to the frame, so no reading depends on the one
    // before.
    const y = (f: number) => (child(run(name, f + 1).clip, brow) as DisplayObject).y;
    const rest = y(0);
    // y grows downwards, so a positive difference is a lowered brow. Both must be positive, and
    // the deeper of the two must be strictly deeper.
    const [at4, at6] = [y(4) - rest, y(6) - rest];
    expect(Math.min(at4, at6)).toBeGreaterThan(0);
    expect(most === 4 ? at4 > at6 : at6 > at4).toBe(true);
    // The brow moves in steps and not by tweening: 5 repeats 4, 9 repeats 6, and 10 is exactly the
    // resting height again.
    expect(y(5)).toBe(y(4));
    expect(y(9)).toBe(y(6));
    expect(y(10)).toBe(rest);
  });

  it("wear the sob drop in the sobbing pair only; it squashes to 0.69 on its frame 6", () => {
    // The list is top first, so index 0 demands that the drop lies over everything else in the
    // eye.
    expect(shownSymbols(run("Eyebkink0sobbing", 1).clip)[0]).toBe("sobingdrop");
    expect(shownSymbols(run("Eyebkink0watch", 1).clip)).not.toContain("sobingdrop");
    const drop = run("sobingdrop", 7).clip.children[0];
    expect(drop.scaleY).toBeCloseTo(0.69, 5);
    expect(drop.y).toBeCloseTo(-1.2, 5);
    // Thirteen ticks reach frame 12, the last one, where the drop has its full height again before
    // the loop starts over.
    expect(run("sobingdrop", 13).clip.children[0].scaleY).toBeCloseTo(1, 5);
  });
});

describe("the brother's and the fish's eyes", () => {
  // Opening passes through the half-closed picture again on 9 and 10, this time with the pupils
  // 0.6 lower than at rest; on 4 the same picture leaves them at their resting height.
  it.each([
    [0, "Symbol8", true, 0],
    [4, "Symbol10", true, 0],
    [6, "Symbol11", false, 0],
    [8, "Symbol11", false, 0],
    [9, "Symbol10", true, 0.6],
    [10, "Symbol10", true, 0.6],
    [11, "Symbol8", true, 0],
  ])("Boy_eyen_1 on frame %i shows %s; pupils drawn %s, %d lower", (f, picture, pupil, lower) => {
    const rest = eyeAt("Boy_eyen_1", 0, "Symbol3", BOY);
    const e = eyeAt("Boy_eyen_1", f, "Symbol3", BOY);
    // The mask must stay on even while the pupils are hidden, unlike the heroine's, which loses it
    // on her closed frames.
    expect(e).toMatchObject({ picture: [picture], pupil, clipped: true });
    expect(e.y - rest.y).toBeCloseTo(lower, 5);
  });

  // Both moods agree up to frame 59. After that the tense pupils return to rest by 74, while the
  // watching ones stay 2.6 out to the last frame.
  it.each([
    [23, 0, 0],
    [24, -1.2, -1.2],
    [27, -2.4, -2.4],
    [42, -0.2, -0.2],
    [59, 2.6, 2.6],
    [71, 2.6, 1.0],
    [74, 2.6, 0],
    [89, 2.6, 0],
  ])("glance on frame %i: watching %d, tense %d from rest", (f, watch, tense) => {
    // The watching clip's rest serves both moods, so the tense clip must also start with its
    // pupils at the same x.
    const rest = eyeAt("Boy_eyew_1", 0, "Symbol3", BOY).x;
    expect(eyeAt("Boy_eyew_1", f, "Symbol3", BOY).x - rest).toBeCloseTo(watch, 5);
    expect(eyeAt("Boy_eyetw_1", f, "Symbol3", BOY).x - rest).toBeCloseTo(tense, 5);
  });

  it("drops the tense brows further than the others", () => {
    // The brow is found as the last child, the topmost in the display list, and not by its symbol.
    const brow = (name: string, f: number) => (run(name, f + 1).clip.children.at(-1) as DisplayObject).y;
    const drop = (name: string) => brow(name, 6) - brow(name, 0);
    expect(drop("Boy_eyetw_1")).toBeGreaterThan(drop("Boy_eyew_1"));
    expect(drop("Boy_eyew_1")).toBeGreaterThan(0);
  });

  it.each([
    [0, "h45_1", true],
    [4, "h46_1", true],
    [6, "h47_1", false],
    [8, "h45_1", true],
  ])("fisheye on frame %i shows %s; pupil drawn %s", (f, picture, pupil) => {
    expect(eyeAt("fisheye", f, "h49_1", ["h45_1", "h46_1", "h47_1"])).toMatchObject({ picture: [picture], pupil });
  });
});

describe("the crying eyes", () => {
  it("show three, four, four and five drops in turn, each further along", () => {
    const drops = [0, 1, 2, 3].map((f) => {
      // The stream's one child is a row clip, and the drops are that row's children, so their
      // number is counted one level down.
      const row = run("eyedropscopy", f + 1).clip.children[0] as MovieClip;
      return [row.symbolName, row.children.length];
    });
    expect(drops).toEqual([
      ["Symbol24", 3],
      ["Symbol31", 4],
      ["Symbol44", 4],
      ["Symbol45", 5],
    ]);
  });

  it("keep their streams flowing while the eyes themselves are held", () => {
    // Holding the outer clip must not stop the clips inside it: four ticks leave the eye on 0 but
    // bring the nested lid and stream to 3. The search looks at direct children only, hence the
    // two steps through the lid.
    const { clip } = run("Eye01copy", 4, "single", 0);
    const lid = child(clip, "Eyelidcopy") as MovieClip;
    expect(lid.currentFrame).toBe(3);
    const stream = child(lid, "eyedropscopy") as MovieClip;
    expect(stream.currentFrame).toBe(3);
    const other = run("Eye02copy", 3, "single", 0).clip;
    expect((child(other, "eyedropscopy") as MovieClip).currentFrame).toBe(2);
  });

  it.each([0, 1, 2, 3])("on stream frame %i run out past the eye's outer corner in drops big enough to see", (f) => {
    const { clip } = run("Eye02copy", f + 1, "single", 0);
    const row = (child(clip, "eyedropscopy") as MovieClip).children[0] as MovieClip;
    const lid = child(clip, "_362") as DisplayObject;
    // The lid's origin and the drops' corners are all brought into the eye clip's units; otherwise
    // they could not be compared.
    const lidLeft = lid.localToLocal(0, 0, clip).x;
    const [w, h] = pictureSize("_363");
    for (const drop of row.children) {
      // All four corners are mapped because a turned or mirrored drop may have any of them
      // outermost; the extremes then give its upright box.
      const corners = [
        [0, 0],
        [w, 0],
        [w, h],
        [0, h],
      ].map(([x, y]) => drop.localToLocal(x, y, clip));
      const xs = corners.map((p) => p.x);
      const ys = corners.map((p) => p.y);
      expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(8);
      expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(8);
      // The middle of the box decides, so a drop may still overlap the lid's edge: with the edge
      // at 0, a drop from -12 to 4 has its middle at -4 and passes.
      expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeLessThan(lidLeft);
    }
  });

  it("shows the same lid on each of Eyelidcopy's four frames", () => {
    const lids = [0, 1, 2, 3].map((f) => {
      const lid = child(run("Eyelidcopy", 1, "single", f).clip, "_362") as DisplayObject;
      return [lid.x, lid.y, lid.scaleX, lid.scaleY];
    });
    for (const l of lids) expect(l).toEqual(lids[0]);
  });
});

describe("drawing sets", () => {
  it.each([
    ["bpaw_1", 1, ["J9_1"]],
    ["bpaw_1", 6, ["h8_1", "_55"]],
    ["bpaw_1", 2, []],
    ["barm_1", 0, []],
    ["barm_1", 4, ["h34"]],
    ["Boy_pam_L_1", 0, []],
    ["Boy_pam_L_1", 4, ["J26", "flag", "J21", "J25"]],
    ["Boy_pam_R_1", 2, ["llvgg", "cvg"]],
    ["leaps34", 4, []],
    ["Mc_boy1lip", 2, ["h29"]],
    ["fishface", 1, ["h43_1"]],
  ])("%s held at %i shows %j (top first) and never moves on", (name, f, syms) => {
    // Twelve ticks are enough to expose a set that plays on. An empty list in the table is a frame
    // that must draw nothing.
    const { clip } = run(name, 12, "single", f);
    expect(clip.currentFrame).toBe(f);
    expect(shownSymbols(clip)).toEqual(syms);
  });

  it.each([
    ["leaps34", 6, [-18.4, -12.4, 0.42, 0.394]],
    ["B_leg2copy_1", 0, [-19.4, -30.8, 0.564, 0.564]],
    ["B_leg2copy_1", 1, [-15.5, -51.8, 0.683, 0.683]],
  ])("keeps %s's drawing %i where the design fixes it", (name, f, [x, y, sx, sy]) => {
    const p = run(name, 1, "single", f).clip.children[0];
    expect([p.x, p.y, p.scaleX, p.scaleY]).toEqual([x, y, sx, sy]);
  });

  it("draws bhand_1's one picture three ways", () => {
    const t = [0, 1, 3].map((f) => {
      const h = run("bhand_1", 1, "single", f).clip.children[0];
      return [h.x, h.scaleX];
    });
    // Joining x and scale into text lets the set drop equal pairs, so a size of 3 means that no
    // two of the drawings coincide.
    expect(new Set(t.map((v) => v.join())).size).toBe(3);
  });

  it("waves the flag only while the palm shows drawing 4", () => {
    const { clip } = run("Boy_pam_L_1", 7, "single", 4);
    expect((child(clip, "flag") as MovieClip).currentFrame).toBe(6);
    expect(run("flag", 18).clip.currentFrame).toBe(17);
    expect(shownSymbols(run("flag", 19).clip)).toEqual(shownSymbols(run("flag", 1).clip));
  });

  it("changes drawing when its pose gives it another start frame, and keeps it when given the same", () => {
    // A separate register keeps the made-up pose out of the shared library; only the definition of
    // leaps34 is borrowed from there.
    const target = new SymbolLibrary();
    fillRegister(
      target,
      [
        {
          pose: {
            kind: "clip",
            def: {
              frames: 6,
              layers: [
                { sym: "leaps34", name: "lips", keys: [drawingAt(0, 0), drawingAt(2, 3), drawingAt(4, 3, { x: 5 })] },
              ],
            },
          },
          leaps34: { kind: "clip", def: lib.clipDef("leaps34")! },
        },
      ],
      {},
    );
    // The drawings of leaps34 need their bitmaps registered here too; one-unit bounds do, since
    // only symbol names are read.
    for (const n of ["h13", "h17", "h15", "h18", "h57", "h58"])
      target.register(n, { kind: "bitmap", image: n, bounds: [0, 0, 1, 1] });
    const stage = new Stage(nodeCanvas(10, 10));
    const pose = stage.addChild(target.buildClip("pose"));
    // This reference is taken once, before the first tick, so the later readings also require the
    // same clip to be kept when its start frame changes.
    const lips = pose.getClip("lips") as MovieClip;
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      stage.tick();
      seen.push(`${lips.currentFrame}:${shownSymbols(lips).join()}`);
    }
    // The keys at 0, 2 and 4 give drawings 0, 3 and 3, so the only change comes on the third tick.
    // The last key repeats the drawing yet still moves the clip to x 5.
    expect(seen).toEqual(["0:h13", "0:h13", "3:h18", "3:h18", "3:h18", "3:h18"]);
    expect(lips.x).toBe(5);
  });
});
