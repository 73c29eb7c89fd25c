// Work done once instead of in the tick: filtered renderings kept by what they show, and clips built
// ahead in steps.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type Canvas2D,
  type DisplayObject,
  getCanvasProvider,
  type MovieClip,
  type SymbolDef,
  setCanvasProvider,
} from "../../src/engine/index";
import type { ClipDef, FilterDef, FrameScript, ShapeDef } from "../../src/engine/types";
import { clip, world } from "./world";

/**
 * Widths and heights become absolute corners: sq(5, 0, 4, 4) gives M5 0H9V4H5Z.
 */
const sq = (x: number, y: number, w: number, h: number, fill = "#ff8000"): ShapeDef => ({
  paths: [{ d: `M${x} ${y}H${x + w}V${y + h}H${x}Z`, fill }],
});

/**
 * Each call returns a new list, and renderings are shared by list, so copies meant to share one
 * must be given the same array.
 */
const glow = (color = "#ffffff"): FilterDef[] => [{ type: "glow", color, blur: 6, strength: 2 }];

/** Redraws the clip's filtered image on every frame it enters, as a burst of sparks does. */
const refresh: FrameScript = (c) => {
  // A spark without a cache rectangle has no filtered image to redraw, so the script leaves it
  // alone.
  if (c.cacheRect) c.updateCache();
};

/** A spark moving over four frames, shown by two filtered copies. */
function sparks(filters: FilterDef[]): Record<string, SymbolDef> {
  // The square stands at x 5, 13, 21 and 29 on frames 0 to 3, so each frame looks different, and
  // its far edge (39) stays inside the 60 by 30 cache.
  const spark: ClipDef = {
    frames: 4,
    layers: [{ shape: sq(0, 0, 10, 10), keys: [0, 1, 2, 3].map((f) => ({ f, x: 5 + 8 * f, y: 10 })) }],
    scripts: { 0: refresh, 1: refresh, 2: refresh, 3: refresh },
  };
  // Both layers hold the very same filters array and cache rectangle. They differ just in where
  // the copy stands, which does not change its rendering.
  return {
    spark: clip(spark),
    pair: clip({
      frames: 1,
      layers: [
        { name: "a", sym: "spark", filters, cache: [0, 0, 60, 30] },
        { name: "b", sym: "spark", filters, cache: [0, 0, 60, 30], keys: [{ f: 0, y: 40 }] },
      ],
    }),
  };
}

/** Counts the canvases the engine makes from now on (a filtered rendering made anew makes one). */
function countCanvases(): { readonly made: number } {
  // The provider in place is kept and still does the work. Canvases made before this call are not
  // counted.
  const inner = getCanvasProvider();
  const counter = { made: 0 };
  setCanvasProvider({
    createPath2D: (d) => inner.createPath2D(d),
    createCanvas: (w, h) => {
      counter.made++;
      return inner.createCanvas(w, h);
    },
  });
  // The caller gets the live counter, so reading `made` later gives the total up to that moment.
  return counter;
}

/**
 * Read while the file loads, before a test swaps the provider. Putting it back after each test,
 * even a failed one, keeps counting wrappers from piling up.
 */
const original = getCanvasProvider();
afterEach(() => setCanvasProvider(original));

/**
 * Copied into a plain array so that renderings compare by value, not by canvas. The object must
 * already have a cache.
 */
function cachePixels(o: DisplayObject): number[] {
  const c = o._cacheCanvas as Canvas2D;
  return Array.from(c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data);
}

describe("filtered renderings kept by what they show", () => {
  it("filter each distinct frame of a refreshing clip once, for all its copies and every loop", () => {
    const filters = glow();
    const w = world(sparks(filters));
    const pair = w.show("pair");
    const seen = new Set<unknown>();
    // Twelve ticks take the four frames round three times. The set compares canvases by identity,
    // so a rendering made again on a later loop would push its size past 4.
    for (let t = 0; t < 12; t++) {
      w.loop.tick();
      seen.add(pair.get("a")!._cacheCanvas);
      seen.add(pair.get("b")!._cacheCanvas);
    }
    expect(pair.get("a")!._cacheCanvas).toBe(pair.get("b")!._cacheCanvas);
    expect(seen.size).toBe(4);
  });

  it("show what filtering anew would show, and filter anew when the content changes", () => {
    const w = world(sparks(glow()));
    const pair = w.show("pair");
    w.loop.tick(2);
    // the same filters in another list are kept apart, so this one is filtered afresh
    const fresh = world(sparks(glow())).show("pair");
    // The fresh pair has not ticked, so its spark is sent to the frame the played one has reached
    // before their pixels are compared.
    fresh.getClip("a")!.gotoAndStop((pair.getClip("a") as MovieClip).currentFrame);
    expect(cachePixels(pair.get("a")!)).toEqual(cachePixels(fresh.get("a")!));
    const a = pair.getClip("a")!;
    const before = cachePixels(a);
    // Moves the square inside this copy alone, from y 10 to 18. It still ends within the cache
    // height of 30.
    a.children[0].y += 8;
    a.updateCache();
    expect(cachePixels(a)).not.toEqual(before);
    // The copies shared one canvas until now. Had the change been drawn into it, the other copy
    // would show it too.
    expect(a._cacheCanvas).not.toBe(pair.get("b")!._cacheCanvas);
  });

  it("glow black in a colour the canvas cannot read, also after other colours were read", () => {
    // Green is rendered first on purpose: a canvas ignores a colour it cannot parse and keeps the
    // one set before, so green could otherwise leak into the odd glow.
    const read = world(sparks(glow("#00ff00"))).show("pair");
    const odd = world(sparks(glow("not a colour"))).show("pair");
    const black = world(sparks(glow("#000000"))).show("pair");
    // Shows that the glow's colour reaches the pixels; without this the match below would prove
    // nothing.
    expect(cachePixels(read.get("a")!)).not.toEqual(cachePixels(black.get("a")!));
    expect(cachePixels(odd.get("a")!)).toEqual(cachePixels(black.get("a")!));
  });
});

describe("clips built ahead", () => {
  /** A tree with clip children in several modes, a mask, a filtered child and a shape. */
  function tree(): Record<string, SymbolDef> {
    return {
      ...sparks(glow()),
      leaf: clip({ frames: 3, layers: [{ shape: sq(0, 0, 4, 4) }], labels: { two: 2 } }),
      branch: clip({
        frames: 6,
        layers: [
          { name: "l1", sym: "leaf", keys: [{ f: 0, x: 3, mode: "single", start: 2 }] },
          { name: "l2", sym: "leaf", keys: [{ f: 0, x: 9, mode: "synched", loop: false }] },
          { name: "l3", sym: "leaf", keys: [{ f: 2, x: 20 }], mask: "m" },
        ],
        masks: { m: { keys: [{ f: 0, shape: sq(0, 0, 30, 30) }] } },
      }),
      root: clip({
        frames: 4,
        layers: [
          {
            name: "b1",
            sym: "branch",
            keys: [
              { f: 0, x: 10, tw: true },
              { f: 3, x: 40 },
            ],
          },
          { name: "b2", sym: "branch", keys: [{ f: 0, y: 50 }] },
          { name: "p", sym: "pair" },
          { shape: sq(0, 0, 100, 100, "#eee") },
        ],
      }),
    };
  }

  /** Everything about a clip tree a build settles: names, symbols, properties, frames, children. */
  function dump(o: DisplayObject): unknown {
    // Shapes go through the same cast: the fields they lack read as undefined, and a missing child
    // list counts as empty.
    const c = o as MovieClip;
    return [
      o.instanceName,
      o.symbolName,
      o.x,
      o.y,
      o.alpha,
      o.visible,
      o.nominalBounds,
      o.cacheRect,
      c.currentFrame,
      c.mode,
      c.startPosition,
      c.loop,
      c.paused,
      (c.children ?? []).map(dump),
    ];
  }

  it("hands out the clip built ahead, the same as one built on demand, and it plays the same", () => {
    const ahead = world(tree());
    const direct = world(tree());
    const task = ahead.lib.prebuild("root");
    let steps = 0;
    // Counts just the calls that leave work over, so more than 3 means at least five calls in all.
    while (!task.step(3)) steps++;
    expect(steps).toBeGreaterThan(3);
    // Spied on after the build ahead has finished, so a construction recorded here would come from
    // the request below.
    const construct = vi.spyOn(ahead.lib as unknown as { _construct(n: string): DisplayObject }, "_construct");
    const a = ahead.stage.addChild(ahead.lib.buildClip("root"));
    expect(construct).not.toHaveBeenCalled();
    const d = direct.show("root");
    expect(dump(a)).toEqual(dump(d));
    ahead.loop.tick(5);
    direct.loop.tick(5);
    expect(dump(a)).toEqual(dump(d));
  });

  it("leaves a build asked for before it is done complete", () => {
    const ahead = world(tree());
    const direct = world(tree());
    const task = ahead.lib.prebuild("root");
    task.step(3);
    task.step(3);
    // Guards the case under test: had two steps finished the build, the next line would merely
    // hand out a complete clip.
    expect(task.done).toBe(false);
    expect(dump(ahead.lib.build("root"))).toEqual(dump(direct.lib.build("root")));
  });

  it("spreads the reading of a clip's many drawings over the steps", () => {
    const drawings = Array.from({ length: 40 }, (_, i) => ({ shape: sq(i, 0, 2, 2) }));
    const w = world({ many: clip({ frames: 1, layers: drawings }) });
    const inner = getCanvasProvider();
    let outlines = 0;
    setCanvasProvider({
      createCanvas: (cw, ch) => inner.createCanvas(cw, ch),
      createPath2D: (d) => {
        outlines++;
        return inner.createPath2D(d);
      },
    });
    const task = w.lib.prebuild("many");
    task.step(10);
    const first = outlines;
    // Starts at 1 for the step already taken; the call that finishes is not counted.
    let steps = 1;
    while (!task.step(10)) steps++;
    expect(first).toBeGreaterThan(0);
    // The total is read after the whole build: with 40 outlines, the first step may read 13 at
    // most.
    expect(first).toBeLessThan(outlines / 3);
    expect(steps).toBeGreaterThanOrEqual(4);
  });

  it("makes each frame's filtered rendering of a filtered clip ahead, so playing it filters nothing", () => {
    const w = world(tree());
    const task = w.lib.prebuild("root");
    while (!task.step(50));
    const root = w.show("root");
    // Counting starts once the clip is shown, so canvases made while building or showing it are
    // left out.
    const made = countCanvases();
    const spark = root.getClip("p")!.getClip("a")!;
    const frames = new Set<number>();
    for (let t = 0; t < 8; t++) {
      w.loop.tick();
      frames.add(spark.currentFrame);
    }
    // Eight ticks must visit all four frames, or a spark standing still would also make no canvas.
    expect(frames.size).toBe(4);
    expect(made.made).toBe(0);
  });
});
