// Freshness of the generated assets and the fallback for a broken drawer.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Edge } from "../../art/edges";
import { cutSides, isFresh, renderCanvas, sourceHash } from "../../art/pipeline";

/**
 * Shared by the tests, which each put their own temporary directory here for the hook to remove.
 * With force, removing a path that is already gone is no error, as happens after tests that create
 * none.
 */
let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("freshness", () => {
  it("changes the hash when a source changes, is added or is renamed", () => {
    dir = mkdtempSync(join(tmpdir(), "art-"));
    mkdirSync(join(dir, "src", "sub"), { recursive: true });
    writeFileSync(join(dir, "src", "a.ts"), "one");
    const h0 = sourceHash(join(dir, "src"));
    // Both texts are three bytes long, so a hash built on file length alone would not change here.
    writeFileSync(join(dir, "src", "a.ts"), "two");
    const h1 = sourceHash(join(dir, "src"));
    // The new file is empty and lies one level down, so the hash has to walk subdirectories and
    // take in more than the bytes of the files.
    writeFileSync(join(dir, "src", "sub", "b.ts"), "");
    const h2 = sourceHash(join(dir, "src"));
    expect(new Set([h0, h1, h2]).size).toBe(3);
    // Hashing an unchanged tree again must give the same value, or nothing would ever count as
    // fresh.
    expect(sourceHash(join(dir, "src"))).toBe(h2);
  });

  // The columns are the test name, the hash asked about, whether the output exists and the
  // expected answer. The stamp always holds "abc", so only the first row satisfies both
  // conditions.
  it.each([
    ["same hash, outputs present", "abc", true, true],
    ["other hash", "xyz", true, false],
    ["an output missing", "abc", false, false],
  ])("%s", (_name, hash, withOutput, fresh) => {
    dir = mkdtempSync(join(tmpdir(), "art-"));
    writeFileSync(join(dir, "stamp"), "abc");
    // An empty file is enough, as the output only has to exist.
    if (withOutput) writeFileSync(join(dir, "out.png"), "");
    expect(isFresh(join(dir, "stamp"), hash, [join(dir, "out.png")])).toBe(fresh);
  });
});

describe("rendering", () => {
  it("replaces a drawer that throws with a placeholder of the right size", () => {
    dir = mkdtempSync(join(tmpdir(), "art-"));
    // The drawer's exception comes back as a value beside the canvas instead of being thrown, so
    // one broken picture need not stop its caller.
    const { canvas, error } = renderCanvas({ id: "x", w: 40, h: 30 }, () => {
      throw new Error("broken");
    });
    expect(String(error)).toContain("broken");
    expect([canvas.width, canvas.height]).toEqual([40, 30]);
    // This is the centre of the 40 x 30 canvas; some alpha there shows that the placeholder is not
    // blank.
    const px = canvas.getContext("2d").getImageData(20, 15, 1, 1).data;
    expect(px[3]).toBeGreaterThan(0);
  });

  // a disc running 10 px over every side of a 60 x 40 box
  const overflowing = (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    // In a 60 x 40 box the radii are 40 and 30 about (30, 20), so the disc spans -10 to 70 across
    // and -10 to 50 down.
    ctx.fillStyle = "#a33";
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 + 10, h / 2 + 10, 0, 0, Math.PI * 2);
    ctx.fill();
  };

  // The extra brackets are needed because it.each spreads each row into arguments: [[]] passes one
  // empty list, while [] would pass nothing.
  it.each<[readonly Edge[]]>([[[]], [["left"]], [["bottom"]], [["top", "bottom"]], [["left", "top"]]])(
    "draws a drawing that runs over its box again inside every side it does not meet (meets %j)",
    (meets) => {
      const { canvas } = renderCanvas({ id: "x", w: 60, h: 40, meets }, overflowing as never);
      // Given no met sides, cutSides reports every side drawn on, so just the met ones should
      // remain. Filtering the fixed list sets the order: left and top are expected as top, left.
      expect(cutSides(canvas, [])).toEqual(
        (["top", "bottom", "left", "right"] as Edge[]).filter((s) => meets.includes(s)),
      );
      expect(canvas.getContext("2d").getImageData(30, 20, 1, 1).data[3]).toBe(255);
    },
  );

  // a block ending 0.85 px short of the right side: its last column is a faint fringe (alpha about 38)
  const fringed = (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    ctx.fillStyle = "#3a6";
    // The block runs from 10 to 59.15 across, covering 0.15 of column 59, and 0.15 of 255 is about
    // 38. Column 58 is covered in full.
    ctx.fillRect(10, 10, w - 10.85, h - 20);
  };

  it.each<[readonly Edge[], boolean]>([
    [[], true],
    [["right"], false],
  ])("clears the faint fringe on a side the picture does not meet (meets %j: cleared %s)", (meets, cleared) => {
    const { canvas } = renderCanvas({ id: "x", w: 60, h: 40, meets }, fringed as never);
    const ctx = canvas.getContext("2d");
    const edge = ctx.getImageData(59, 20, 1, 1).data[3];
    expect(edge === 0).toBe(cleared);
    if (!cleared) expect(edge).toBeGreaterThan(0);
    // the drawing itself, a pixel in, is untouched
    expect(ctx.getImageData(58, 20, 1, 1).data[3]).toBe(255);
  });

  // Leaving meets out differs from passing an empty list, which asks for all four sides to be kept
  // clear.
  it("leaves a drawing as drawn when it is not told which sides the picture meets", () => {
    const { canvas } = renderCanvas({ id: "x", w: 60, h: 40 }, overflowing as never);
    expect(cutSides(canvas, [])).toEqual(["top", "bottom", "left", "right"]);
  });
});
