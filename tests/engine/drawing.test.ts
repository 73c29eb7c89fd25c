// The stage's draw against a direct draw of the same tree: still parts drawn from images, unchanged
// frames not drawn, only changed places drawn again; and every kind of change showing on the next draw.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { copyRect } from "../../src/engine/canvas";
import {
  Bitmap,
  type Canvas2D,
  Container,
  type ImageLike,
  images,
  Matrix2D,
  MovieClip,
  Shape,
  type Stage,
} from "../../src/engine/index";
import { loadImageFile, nodeCanvas, toPng } from "../../src/engine/node";
import { MEMO_BYTES, PieceMemo } from "../../src/engine/pieceMemo";
import { BoxAcc } from "../../src/engine/renderer";
import type { ClipDef, LayerDef, PathDef, ShapeDef } from "../../src/engine/types";
import { clip, world } from "./world";

const SIZE = 120;

const sq = (x: number, y: number, w: number, h: number, fill: PathDef["fill"] = "#ff0000"): ShapeDef => ({
  paths: [{ d: `M${x} ${y}H${x + w}V${y + h}H${x}Z`, fill }],
});

/** A small picture of one colour with a soft edge, so a stale copy of it shows. */
function picture(id: string, color: string): void {
  const c = nodeCanvas(20, 20);
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(10, 10, 9, 0, Math.PI * 2);
  ctx.fill();
  images[id] = c;
}

/** The most any channel of the stage's canvas differs from a direct draw of the same tree. */
function offDirect(stage: Stage): number {
  const ref = nodeCanvas(stage.canvas.width, stage.canvas.height);
  stage.drawDirect(ref.getContext("2d")!);
  const a = stage.ctx.getImageData(0, 0, stage.canvas.width, stage.canvas.height).data;
  const b = ref.getContext("2d")!.getImageData(0, 0, stage.canvas.width, stage.canvas.height).data;
  let worst = 0;
  for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
  return worst;
}

function pixels(c: Canvas2D): number[] {
  return Array.from(c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data);
}

/**
 * A scene of still pieces around two pieces that change on every draw: `low` and `high`, a still piece
 * `subject` between them where `where` says (under both, between, over both), a background and a front.
 * The subject is a clip (`subject.get("body")` is its square; `subject.get("alt")` shows on frame 1
 * only) holding a picture and a masked square.
 */
function scene(where: "bottom" | "middle" | "top", masked = false) {
  picture("dot", "#2040ff");
  picture("dot2", "#ff8000");
  const subjectDef: ClipDef = {
    frames: 2,
    layers: [
      { name: "alt", shape: sq(0, 0, 30, 30, "#00c000"), keys: [{ f: 0, off: true }, { f: 1 }] },
      { name: "pic", sym: "dot", keys: [{ f: 0, x: 5, y: 5 }] },
      { name: "body", shape: sq(0, 0, 30, 30, "rgba(255,160,0,0.8)") },
    ],
  };
  const subject: LayerDef = { name: "subject", sym: "subjectClip", keys: [{ f: 0, x: 45, y: 45 }] };
  const low: LayerDef = { name: "low", shape: sq(0, 0, 40, 40, "rgba(0,0,0,0.5)"), keys: [{ f: 0, x: 30, y: 30 }] };
  const high: LayerDef = {
    name: "high",
    shape: sq(0, 0, 40, 40, "rgba(255,255,255,0.5)"),
    keys: [{ f: 0, x: 50, y: 50 }],
  };
  const bg: LayerDef = { name: "bg", shape: sq(0, 0, SIZE, SIZE, "#d0e0f0") };
  const front: LayerDef = { name: "front", shape: sq(100, 0, 20, 20, "#804000") };
  // layers are listed top-most first
  const order: Record<typeof where, LayerDef[]> = {
    bottom: [front, high, low, subject],
    middle: [front, high, subject, low, bg],
    top: [subject, front, high, low, bg],
  };
  const w = world(
    {
      dot: { kind: "bitmap", image: "dot", bounds: [0, 0, 20, 20] },
      subjectClip: clip(subjectDef),
      root: clip({ frames: 1, layers: order[where] }),
    },
    [SIZE, SIZE],
  );
  const root = w.show("root");
  const sub = root.getClip("subject")!;
  if (masked) sub.mask = new Shape(sq(40, 40, 25, 25));
  const movers = [root.get("low")!, root.get("high")!];
  let turn = 0;
  /** Draws once, the two changing pieces moved a pixel first. */
  const draw = () => {
    turn++;
    for (const m of movers) m.x += turn % 2 ? 1 : -1;
    w.stage.update();
  };
  return { w, root, sub, draw };
}

/** A decoded picture (not a canvas) larger than the scene's, made once. */
let bigDecoded: ImageLike;
beforeAll(async () => {
  const c = nodeCanvas(28, 24);
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#10a040";
  ctx.fillRect(0, 0, 28, 24);
  bigDecoded = await loadImageFile(toPng(c));
});

const change: [string, (s: ReturnType<typeof scene>) => void][] = [
  ["moved", ({ sub }) => (sub.x += 7)],
  ["scaled", ({ sub }) => (sub.scaleX = 1.4)],
  ["turned", ({ sub }) => (sub.rotation = 30)],
  ["skewed", ({ sub }) => (sub.skewX = 20)],
  ["faded", ({ sub }) => (sub.alpha = 0.3)],
  ["hidden", ({ sub }) => (sub.visible = false)],
  ["a child inside moved", ({ sub }) => (sub.get("pic")!.y += 6)],
  [
    "a child inside moved while it was hidden, then shown",
    ({ w, sub }) => {
      sub.visible = false;
      w.stage.update();
      sub.get("pic")!.y += 6;
      w.stage.update();
      sub.visible = true;
    },
  ],
  ["its picture's key changed", ({ sub }) => ((sub.get("pic") as Bitmap).imageId = "dot2")],
  ["sent to another frame", ({ sub }) => sub.gotoAndStop(1)],
  ["a child added", ({ sub }) => sub.addChild(new Shape(sq(0, 0, 8, 8, "#ff00ff")))],
  ["a child removed", ({ sub }) => sub.removeChild(sub.get("body")!)],
  ["its children reordered", ({ sub }) => sub.setChildIndex(sub.get("body")!, sub.numChildren - 1)],
  ["a drawing swapped", ({ sub }) => ((sub.get("body") as Shape).def = sq(0, 0, 12, 30, "#000080"))],
  ["masked", ({ sub }) => (sub.mask = new Shape(sq(40, 40, 20, 20)))],
  ["its picture replaced", () => picture("dot", "#ff2040")],
  // a decoded picture's size is read when it is looked up, so a new one's size counts from its store
  ["its picture replaced by a decoded one of another size", () => (images.dot = bigDecoded)],
  [
    "its cached rendering drawn again",
    ({ sub }) => {
      sub.cache(0, 0, 30, 30);
      sub.get("pic")!.y += 6;
      sub.updateCache();
    },
  ],
  [
    "filtered anew",
    ({ sub }) => {
      sub.filters = [{ type: "tint", mul: [0, 0, 0, 1], add: [0, 255, 0, 0] }];
      sub.cache(0, 0, 30, 30);
    },
  ],
];

describe("still parts drawn from images", () => {
  it.each(["bottom", "middle", "top"] as const)(
    "draws a scene whose %s part is still as a direct draw would",
    (where) => {
      const s = scene(where);
      let used = 0;
      for (let i = 0; i < 8; i++) {
        s.draw();
        used += s.w.stage.drawStats.runsDrawn;
        // images of overlapping soft-edged pieces may round a channel by one step
        expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
      }
      expect(used).toBeGreaterThan(0);
    },
  );

  it("makes the images of parts that grow still together one a draw, matching a direct draw meanwhile", () => {
    // the background and the subject settle in the same pass: two images, made over two draws
    const s = scene("middle");
    const made: number[] = [];
    for (let i = 0; i < 10; i++) {
      s.draw();
      made.push(s.w.stage.drawStats.runsMade);
      expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
    }
    expect(Math.max(...made)).toBe(1);
    expect(made.reduce((a, b) => a + b, 0)).toBe(2);
    expect(s.w.stage.drawStats.runsDrawn).toBe(2);
  });

  /** Images made over 80 draws of a stage whose step moves things, each draw matching a direct draw. */
  function imagesMade(stage: Stage, step: (i: number) => void): number {
    let made = 0;
    for (let i = 0; i < 80; i++) {
      step(i);
      stage.update();
      made += stage.drawStats.runsMade;
      expect(offDirect(stage)).toBeLessThanOrEqual(2);
    }
    return made;
  }

  it("keeps the bottom image while a figure with still parts in it keeps coming back to a look", () => {
    // the figure's look comes back every other draw, so it could be copied whole on those draws, which
    // would take its still part out of the bottom image and put it back on the draws between
    const w = world({}, [SIZE, SIZE]);
    w.stage.addChild(new Shape(sq(0, 0, SIZE, SIZE, "#d0e0f0")));
    const figure = w.stage.addChild(new Container());
    figure.addChild(new Shape(sq(20, 20, 40, 50, "rgba(0,0,160,0.8)")));
    const hand = figure.addChild(new Shape(sq(0, 0, 12, 12, "#ffc080")));
    hand.y = 80;
    const made = imagesMade(w.stage, (i) => {
      hand.x = i % 2 ? 20 + (i % 40) : 10;
    });
    expect(made).toBeLessThanOrEqual(3);
  });

  it("keeps the image of still pieces while a piece drawn next after them comes to stand still too", () => {
    // the pair is still from the start and goes into an image; the dot beside it moves for a while, then
    // stops: the pair's image stays and the dot, a plain copy, is drawn as it stands
    picture("dot", "#2040ff");
    const w = world({}, [SIZE, SIZE]);
    w.stage.addChild(new Shape(sq(0, 0, SIZE, SIZE, "#d0e0f0")));
    const low = w.stage.addChild(new Shape(sq(0, 0, 90, 90, "rgba(0,0,0,0.4)")));
    const pair = w.stage.addChild(new Container());
    pair.addChild(new Shape(sq(10, 10, 30, 30, "rgba(255,160,0,0.8)")));
    pair.addChild(new Shape(sq(30, 30, 30, 30, "#00c000")));
    const dot = w.stage.addChild(new Bitmap("dot", [0, 0, 20, 20]));
    dot.y = 50;
    const high = w.stage.addChild(new Shape(sq(0, 0, 90, 90, "rgba(255,255,255,0.4)")));
    const made = imagesMade(w.stage, (i) => {
      low.x = high.x = i % 2;
      if (i < 12) dot.x = 40 + i;
    });
    // the background's image and the pair's, each made once
    expect(w.stage.drawStats.runsDrawn).toBe(2);
    expect(made).toBe(2);
  });

  it.each([
    ["on top of all", false],
    ["under a piece that changes", true],
  ])("gives a patch laid over the whole surface, %s, an image of its own when runs fill every sheet", (_, under) => {
    // a surface of this size has room for three sheets: the background's, and one each for two runs
    // whose places overlap; a dimming patch then comes over all, and drawn as it stands it would draw
    // the whole surface again at every move under it
    const W = 1920;
    const H = 1600;
    const w = world({}, [W, H]);
    w.stage.addChild(new Shape(sq(0, 0, W, H, "#d0e0f0")));
    const movers: Shape[] = [];
    const mover = (x: number, y: number) => movers.push(w.stage.addChild(new Shape(sq(x, y, 30, 30, "#404040"))));
    mover(90, 90);
    w.stage.addChild(new Shape(sq(100, 100, 80, 80, "rgba(255,160,0,0.8)")));
    mover(150, 150);
    w.stage.addChild(new Shape(sq(140, 140, 80, 80, "#00c000")));
    mover(200, 200);
    const step = (i: number) => {
      for (const m of movers) m.x = i % 2;
      w.stage.update();
    };
    for (let i = 0; i < 30; i++) step(i);
    expect(w.stage.drawStats.runsDrawn).toBe(3);
    w.stage.addChild(new Shape(sq(0, 0, W, H, "rgba(0,0,0,0.4)")));
    if (under) mover(700, 400);
    for (let i = 30; i < 60; i++) step(i);
    const clear = vi.spyOn(w.stage.ctx, "clearRect");
    step(60);
    const cleared = clear.mock.calls.reduce((n, [, , cw, ch]) => n + cw * ch, 0);
    expect(cleared).toBeLessThan((W * H) / 10);
    expect(offDirect(w.stage)).toBeLessThanOrEqual(2);
  });

  // Each change is one a kept image would miss: the picture before and after the change differ, and the
  // draw after it shows the change.
  describe.each(["bottom", "middle", "top"] as const)("a still part at the %s", (where) => {
    it.each(change)("is drawn again once %s", (_what, act) => {
      const s = scene(where);
      for (let i = 0; i < 6; i++) s.draw();
      expect(s.w.stage.drawStats.runsDrawn).toBeGreaterThan(0);
      const before = pixels(s.w.stage.canvas);
      act(s);
      s.draw();
      expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
      const ref = nodeCanvas(SIZE, SIZE);
      s.w.stage.drawDirect(ref.getContext("2d")!);
      expect(pixels(ref)).not.toEqual(before);
      // and goes on matching once it has settled into an image again
      for (let i = 0; i < 6; i++) s.draw();
      expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
    });
  });

  it.each<[string, (m: Shape) => void]>([
    ["moves", (m) => (m.x = 12)],
    ["takes another outline", (m) => (m.def = sq(40, 40, 10, 30))],
  ])("draws a masked part again once its mask %s", (_what, act) => {
    const s = scene("middle", true);
    for (let i = 0; i < 6; i++) s.draw();
    expect(s.w.stage.drawStats.runsDrawn).toBeGreaterThan(0);
    act(s.sub.mask as Shape);
    s.draw();
    expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
  });

  it("draws a part again once its own cached rendering is drawn again into the same image", () => {
    const s = scene("middle");
    s.sub.cache(0, 0, 30, 30);
    for (let i = 0; i < 6; i++) s.draw();
    s.sub.get("pic")!.y += 6;
    s.sub.updateCache();
    s.draw();
    expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
  });

  /** A picture (`id`) on white, drawn a few times before it gets the green picture under its id. */
  function greenLater(id: string): number[] {
    const w = world(
      {
        [id]: { kind: "bitmap", image: id, bounds: [0, 0, 20, 20] },
        root: clip({
          frames: 1,
          layers: [{ sym: id, keys: [{ f: 0, x: 10, y: 10 }] }, { shape: sq(0, 0, SIZE, SIZE, "#fff") }],
        }),
      },
      [SIZE, SIZE],
    );
    w.show("root");
    for (let i = 0; i < 6; i++) w.stage.update();
    picture(id, "#008000");
    w.stage.update();
    delete images[id];
    return Array.from(w.stage.ctx.getImageData(20, 20, 1, 1).data);
  }

  it("shows a picture that arrives after the piece was drawn without it", () => {
    delete images.late;
    expect(greenLater("late")).toEqual([0, 128, 0, 255]);
  });

  it("shows the picture stored in place of the one it showed, under the same id", () => {
    picture("swap", "#ff0000");
    expect(greenLater("swap")).toEqual([0, 128, 0, 255]);
  });
});

describe("frames in which nothing changed", () => {
  function still() {
    picture("dot", "#2040ff");
    const w = world(
      {
        dot: { kind: "bitmap", image: "dot", bounds: [0, 0, 20, 20] },
        root: clip({
          frames: 1,
          layers: [{ name: "d", sym: "dot", keys: [{ f: 0, x: 10, y: 10 }] }, { shape: sq(0, 0, SIZE, SIZE, "#eee") }],
        }),
      },
      [SIZE, SIZE],
    );
    const root = w.show("root");
    w.stage.update();
    return { w, root, dot: root.get("d")! };
  }

  it("are not drawn, and the canvas keeps the frame", () => {
    const { w } = still();
    const shown = pixels(w.stage.canvas);
    const skipped = w.stage.drawStats.skipped;
    for (let i = 0; i < 3; i++) w.stage.update();
    expect(w.stage.drawStats.skipped).toBe(skipped + 3);
    expect(pixels(w.stage.canvas)).toEqual(shown);
  });

  it.each<[string, (s: ReturnType<typeof still>) => void]>([
    ["a transform", ({ dot }) => (dot.x += 1)],
    ["an alpha", ({ dot }) => (dot.alpha = 0.5)],
    ["a visibility", ({ dot }) => (dot.visible = false)],
    [
      "a cached rendering drawn again",
      ({ w, root, dot }) => {
        root.cache(0, 0, SIZE, SIZE);
        w.stage.update();
        dot.x += 30;
        root.updateCache();
      },
    ],
    ["a child removed", ({ root, dot }) => root.removeChild(dot)],
    ["a picture replaced", () => picture("dot", "#ff0000")],
    ["the stage's scale", ({ w }) => (w.stage.scaleX = 0.5)],
  ])("are drawn once %s changes", (_what, act) => {
    const s = still();
    s.w.stage.update();
    const skipped = s.w.stage.drawStats.skipped;
    act(s);
    s.w.stage.update();
    expect(s.w.stage.drawStats.skipped).toBe(skipped);
    expect(offDirect(s.w.stage)).toBe(0);
  });

  it("are drawn once the pointer moves a cursor that follows it", () => {
    const s = still();
    s.w.stage.on("stagemousemove", () => {
      s.dot.x = s.w.stage.mouseX;
      s.dot.y = s.w.stage.mouseY;
    });
    s.w.stage.update();
    s.w.stage.pointer("move", 70, 60);
    s.w.stage.update();
    expect(offDirect(s.w.stage)).toBe(0);
    expect(s.w.stage.ctx.getImageData(80, 70, 1, 1).data[2]).toBe(255);
  });

  it("are drawn after the canvas was cleared by resizing it, to the same size or another", () => {
    const s = still();
    const shown = pixels(s.w.stage.canvas);
    s.w.stage.canvas.width = SIZE;
    s.w.stage.invalidate();
    s.w.stage.update();
    expect(pixels(s.w.stage.canvas)).toEqual(shown);
    s.w.stage.canvas.width = SIZE + 10;
    s.w.stage.update();
    expect(offDirect(s.w.stage)).toBe(0);
  });

  it("are drawn every time when skipping is off", () => {
    const s = still();
    s.w.stage.skipUnchanged = false;
    const skipped = s.w.stage.drawStats.skipped;
    s.w.stage.update();
    s.w.stage.update();
    expect(s.w.stage.drawStats.skipped).toBe(skipped);
  });
});

describe("a still part moved to another parent", () => {
  it("is drawn where its new parent puts it, though its own properties stayed the same", () => {
    const w = world({}, [SIZE, SIZE]);
    const a = w.stage.addChild(new MovieClip({ frames: 1, layers: [] }));
    const b = w.stage.addChild(new MovieClip({ frames: 1, layers: [] }));
    b.x = 50;
    const piece = a.addChild(new Shape(sq(10, 10, 20, 20, "#0000ff")));
    // something keeps changing, so the piece settles into an image
    const mover = w.stage.addChild(new Shape(sq(0, 100, 10, 10, "#000")));
    for (let i = 0; i < 6; i++) {
      mover.x = i;
      w.stage.update();
    }
    expect(w.stage.drawStats.runsDrawn).toBeGreaterThan(0);
    b.addChild(piece);
    w.stage.update();
    expect(offDirect(w.stage)).toBe(0);
  });
});

describe("the parts of a container that moves", () => {
  // a moving figure: its parts are walked to learn they moved with it, but only those set are compared
  function figure() {
    picture("dot", "#2040ff");
    const w = world({}, [SIZE, SIZE]);
    const fig = w.stage.addChild(new Container());
    const inner = fig.addChild(new Container());
    const parts = [
      fig.addChild(new Bitmap("dot")),
      inner.addChild(new Bitmap("dot")),
      inner.addChild(new Shape(sq(0, 0, 9, 9))),
    ];
    parts[1].x = 20;
    parts[2].y = 30;
    w.stage.update();
    const compared = parts.map((p) => vi.spyOn(p, "_snapOwn"));
    return { w, fig, parts, compared };
  }

  it.each<[string, (f: ReturnType<typeof figure>) => void, number[]]>([
    ["only the figure moved", () => {}, [0, 0, 0]],
    ["a part inside moved with it", ({ parts }) => (parts[2].x += 3), [0, 0, 1]],
    ["a part's picture's key changed with it", ({ parts }) => ((parts[1] as Bitmap).imageId = "dot2"), [0, 1, 0]],
    ["a picture was stored", () => picture("dot2", "#ff8000"), [1, 1, 1]],
  ])("compares again only what was set when %s, and draws it all where it now stands", (_what, act, times) => {
    const f = figure();
    picture("dot2", "#ff8000");
    f.w.stage.update();
    for (const c of f.compared) c.mockClear();
    f.fig.x += 11;
    act(f);
    f.w.stage.update();
    expect(f.compared.map((c) => c.mock.calls.length)).toEqual(times);
    expect(offDirect(f.w.stage)).toBe(0);
  });
});

describe("drawing only the changed places", () => {
  it("draws a still piece with soft edges once over, where a change touches only part of it", () => {
    // a plain picture is drawn as it stands, not from an image: drawn where a change touches it, it must
    // lie wholly inside the cleared place, else its soft edge is laid twice over what the canvas shows
    const bar = nodeCanvas(60, 12);
    const bctx = bar.getContext("2d")!;
    bctx.fillStyle = "rgba(0,0,255,0.5)";
    bctx.fillRect(0, 0, 60, 12);
    images.bar = bar;
    const w = world(
      {
        bar: { kind: "bitmap", image: "bar", bounds: [0, 0, 60, 12] },
        root: clip({
          frames: 1,
          layers: [
            { name: "high", shape: sq(0, 0, 10, 10, "rgba(255,0,0,0.5)"), keys: [{ f: 0, x: 36, y: 40 }] },
            { name: "plain", sym: "bar", keys: [{ f: 0, x: 36, y: 40 }] },
            { name: "low", shape: sq(0, 0, 10, 10, "rgba(0,0,0,0.5)"), keys: [{ f: 0, x: 38, y: 42 }] },
            { shape: sq(0, 0, SIZE, SIZE, "#e0e0e0") },
          ],
        }),
      },
      [SIZE, SIZE],
    );
    const root = w.show("root");
    for (let i = 0; i < 10; i++) {
      for (const n of ["high", "low"]) root.get(n)!.y += i % 2 ? 1 : -1;
      w.stage.update();
      expect(offDirect(w.stage)).toBeLessThanOrEqual(2);
    }
    delete images.bar;
  });

  it("does not draw again a changing piece that did not change in this draw", () => {
    // the dot changes every other draw, too often to go into an image; on the draws between, only the
    // square that moves every draw is drawn again
    picture("dot", "#2040ff");
    const w = world({}, [SIZE, SIZE]);
    w.stage.addChild(new Shape(sq(0, 0, SIZE, SIZE, "#d0e0f0")));
    const dot = w.stage.addChild(new Bitmap("dot", [0, 0, 20, 20]));
    dot.x = dot.y = 10;
    dot.rotation = 10;
    const square = w.stage.addChild(new Shape(sq(0, 0, 10, 10, "rgba(0,0,0,0.5)")));
    square.y = 80;
    const clear = vi.spyOn(w.stage.ctx, "clearRect");
    const cleared: number[] = [];
    for (let i = 0; i < 12; i++) {
      square.x = 20 + (i % 4);
      if (i % 2 === 0) dot.rotation = 10 + i;
      clear.mockClear();
      w.stage.update();
      cleared.push(clear.mock.calls.reduce((n, [, , cw, ch]) => n + cw * ch, 0));
      expect(offDirect(w.stage)).toBeLessThanOrEqual(2);
    }
    // once the background's image stands: the dot's tiles on the draws it turns, the square's on all
    const odd = cleared.filter((_, i) => i > 3 && i % 2 === 1);
    const even = cleared.filter((_, i) => i > 3 && i % 2 === 0);
    expect(Math.max(...odd)).toBeLessThan(Math.min(...even));
  });

  it("leaves no trail of a piece that moves over still ones, nor of one that leaves", () => {
    const s = scene("middle");
    for (let i = 0; i < 6; i++) s.draw();
    const low = s.root.get("low")!;
    for (const dx of [15, 60, -80, 30]) {
      low.x += dx;
      s.draw();
      expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
    }
    s.root.removeChild(low);
    s.draw();
    expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
  });

  it("redraws a turned and scaled picture whole where it crosses the edge of a changed place", () => {
    // a piece cut by a clip would be sampled differently along the cut
    const s = scene("bottom");
    const pic = s.sub.get("pic")!;
    pic.scaleX = 0.83;
    pic.rotation = 13;
    for (let i = 0; i < 6; i++) s.draw();
    for (let i = 0; i < 4; i++) {
      s.root.get("low")!.x += 3;
      s.draw();
      expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
    }
  });
});

describe("the direct draw", () => {
  it("draws the tree as the stage would and leaves the stage's own drawing alone", () => {
    const s = scene("middle");
    for (let i = 0; i < 5; i++) s.draw();
    const shown = pixels(s.w.stage.canvas);
    const ref = nodeCanvas(SIZE, SIZE);
    s.w.stage.drawDirect(ref.getContext("2d")!);
    expect(pixels(s.w.stage.canvas)).toEqual(shown);
    s.w.stage.update();
    expect(s.w.stage.drawStats.skipped).toBeGreaterThan(0);
  });
});

describe("a rectangle copied from a canvas", () => {
  /** A source with soft, translucent colour everywhere, and a target already drawn on. */
  function canvases() {
    const src = nodeCanvas(96, 80);
    const sctx = src.getContext("2d")!;
    const g = sctx.createLinearGradient(0, 0, 96, 80);
    g.addColorStop(0, "rgba(255, 40, 0, 0.9)");
    g.addColorStop(1, "rgba(0, 90, 255, 0.4)");
    sctx.fillStyle = g;
    sctx.fillRect(0, 0, 96, 80);
    sctx.clearRect(30, 20, 12, 12);
    const target = () => {
      const c = nodeCanvas(90, 70);
      const ctx = c.getContext("2d")!;
      ctx.fillStyle = "#30c060";
      ctx.fillRect(5, 5, 70, 50);
      return { c, ctx };
    };
    return { src: src as unknown as CanvasImageSource, a: target(), b: target() };
  }

  it.each([
    ["small, as a part", 10, 12, 20, 15, 3, 4],
    ["large, as the whole source clipped", 8, 6, 60, 50, 20, 9],
    ["from the source's corner", 0, 0, 64, 48, 0, 0],
    ["to the far edges of both", 32, 22, 64, 58, 26, 12],
    ["in the same place", 14, 10, 70, 55, 14, 10],
  ])("lands the very pixels of a copy of the part: %s", (_what, sx, sy, w, h, dx, dy) => {
    const { src, a, b } = canvases();
    copyRect(a.ctx, src, sx, sy, w, h, dx, dy);
    b.ctx.drawImage(src, sx, sy, w, h, dx, dy, w, h);
    // and leaves the context as it found it: nothing clipped after
    for (const t of [a, b]) {
      t.ctx.fillStyle = "#ffee00";
      t.ctx.fillRect(0, 66, 90, 4);
    }
    expect(pixels(a.c)).toEqual(pixels(b.c));
  });
});

describe("an object's transform as the draw appends it", () => {
  it("is the matrix's own working out to the last bit after every change of angle, skew and place", () => {
    const o = new Shape(sq(0, 0, 10, 10));
    const parent = new Matrix2D(0.7, 0.1, -0.2, 1.3, 17.25, -3.5);
    const steps: [string, () => void][] = [
      ["as built", () => {}],
      ["turned", () => (o.rotation = 33)],
      ["turned past a whole turn", () => (o.rotation = 400)],
      ["scaled and moved", () => o._setTransform(3.3, -7.1, 1.5, 0.8, 400, 0, 0, 4, 6, 1)],
      ["skewed", () => (o.skewX = 12)],
      ["skewed the other way too", () => (o.skewY = -25)],
      ["mirrored", () => o._setTransform(5, 5, 1, 1, 0, 0, 180, 0, 0, 1)],
      ["skew taken off", () => (o.skewY = 0)],
      ["turned back", () => (o.rotation = 0)],
    ];
    for (const [what, step] of steps) {
      step();
      const expected = new Matrix2D().copy(parent).appendTransform(o);
      // twice: the second reads the angles kept by the first
      for (let i = 0; i < 2; i++) expect(o._appendTo(new Matrix2D().copy(parent)), what).toEqual(expected);
    }
  });
});

describe("the box a drawing is known to lie in", () => {
  /** The box of the pixels a shape draws on a canvas, at an offset so nothing falls off it. */
  function drawnBox(def: ShapeDef): [number, number, number, number] {
    const c = nodeCanvas(400, 400);
    const ctx = c.getContext("2d")!;
    const shape = new Shape(def);
    shape._render(ctx, new Matrix2D(1, 0, 0, 1, 200, 200), 1);
    const d = ctx.getImageData(0, 0, 400, 400).data;
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = 0; i < 400 * 400; i++)
      if (d[i * 4 + 3]) {
        const x = (i % 400) - 200;
        const y = Math.floor(i / 400) - 200;
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x + 1), Math.max(y1, y + 1)];
      }
    return [x0, y0, x1, y1];
  }

  it.each<[string, string, PathDef["stroke"]?]>([
    ["a circle of two arcs", "M-30 0A30 30 0 1 0 30 0A30 30 0 1 0 -30 0Z"],
    ["an arc whose radii are too small for its ends", "M0 0A5 5 0 0 1 60 40"],
    ["arc flags packed without blanks", "M0 0a20 20 0 1050 0"],
    ["a curve pulled far by its control points", "M0 0C-80 -90 120 90 40 0"],
    ["a smooth curve that mirrors the control point before it", "M0 0C0 0 40 -90 40 0S80 0 90 0"],
    ["relative commands repeated after one letter", "m10 10l20 0 0 20-20 0zm40 0h10v-30h-10z"],
    ["a quadratic pulled out and a smooth one after it", "M0 0Q50 -80 100 0T200 0"],
    ["a sharp mitred stroke", "M0 0L60 8L0 16", { paint: "#000", width: 6 }],
    ["a round-capped stroke", "M0 0H50", { paint: "#000", width: 10, cap: "round" }],
  ])("holds %s", (_what, d, stroke) => {
    const def: ShapeDef = { paths: [{ d, fill: stroke ? undefined : "#f00", stroke }] };
    const acc = new BoxAcc();
    new Shape(def)._boxInto(new Matrix2D(), acc);
    const drawn = drawnBox(def);
    // the draw keeps two pixels round every box for antialiased edges
    expect(acc.x0 - 2).toBeLessThanOrEqual(drawn[0]);
    expect(acc.y0 - 2).toBeLessThanOrEqual(drawn[1]);
    expect(acc.x1 + 2).toBeGreaterThanOrEqual(drawn[2]);
    expect(acc.y1 + 2).toBeGreaterThanOrEqual(drawn[3]);
  });
});

describe("changing pieces drawn from kept renderings", () => {
  /**
   * The scene's subject turned (so each of its draws costs) and stepping over three whole-pixel places,
   * so its look keeps coming back while it moves.
   */
  function looping(setup?: (s: ReturnType<typeof scene>) => void) {
    const s = scene("middle");
    setup?.(s);
    s.sub.rotation = 30;
    let i = 0;
    const step = () => {
      s.sub.x = 45 + (i++ % 3);
      s.draw();
    };
    for (let k = 0; k < 12; k++) step();
    return { ...s, step };
  }

  /** The figure is copied at a step; after `act`, the next draw shows the change, as a direct draw would. */
  function drawsAnew(s: ReturnType<typeof looping>, act: () => void): void {
    s.step();
    expect(s.w.stage.drawStats.piecesCopied).toBeGreaterThan(0);
    const before = pixels(s.w.stage.canvas);
    act();
    s.w.stage.update();
    expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
    expect(pixels(s.w.stage.canvas)).not.toEqual(before);
  }

  it("keeps a single turned piece from its first look, and a figure only once its look comes back", () => {
    const w = world({ fig: clip({ frames: 1, layers: [{ shape: sq(0, 0, 30, 30, "rgba(0,128,255,0.7)") }] }) }, [
      SIZE,
      SIZE,
    ]);
    const piece = w.stage.addChild(new Shape(sq(0, 0, 40, 40, "rgba(255,96,0,0.8)")));
    piece.rotation = 20;
    piece.y = 20;
    w.stage.update();
    for (let k = 1; k <= 4; k++) {
      // a place within a pixel it never had: a new look on every draw
      piece.x = 30 + k * 7.3;
      w.stage.update();
      expect(w.stage.drawStats.piecesMade).toBe(1);
      expect(offDirect(w.stage)).toBeLessThanOrEqual(2);
    }
    piece.visible = false;
    const fig = w.show("fig");
    fig.addChild(new Shape(sq(10, 10, 20, 20, "rgba(0,200,0,0.6)")));
    fig.rotation = 10;
    w.stage.update();
    fig.x = 3.5;
    w.stage.update();
    // the figure is new: laid out by its parts, which are too small to keep
    expect(w.stage.drawStats.piecesMade).toBe(0);
    expect(offDirect(w.stage)).toBeLessThanOrEqual(2);
  });

  it("makes none on a surface's first draw, which draws all anyway, and starts on the draw after", () => {
    const w = world({}, [SIZE, SIZE]);
    const piece = w.stage.addChild(new Shape(sq(0, 0, 40, 40, "rgba(255,96,0,0.8)")));
    piece.rotation = 20;
    piece.y = 20;
    const made: number[] = [];
    const drawAt = (x: number) => {
      piece.x = x;
      w.stage.update();
      made.push(w.stage.drawStats.piecesMade);
      expect(offDirect(w.stage)).toBeLessThanOrEqual(2);
    };
    drawAt(30);
    drawAt(37.3);
    // resizing clears the canvas: the next draw is a first one again
    w.stage.canvas.width = SIZE;
    w.stage.invalidate();
    drawAt(44.6);
    drawAt(51.9);
    expect(made).toEqual([0, 1, 0, 1]);
  });

  it("copies a figure whose look came back, drawn as a direct draw would", () => {
    const s = looping();
    let copied = 0;
    for (let k = 0; k < 6; k++) {
      s.step();
      copied += s.w.stage.drawStats.piecesCopied;
      expect(offDirect(s.w.stage)).toBeLessThanOrEqual(2);
    }
    expect(copied).toBeGreaterThan(0);
  });

  // each change is one a kept rendering would miss: the next draw must show it
  it.each([
    ...change.filter(([what]) => what !== "turned"),
    ["moved by part of a pixel", ({ sub }: ReturnType<typeof scene>) => (sub.x += 0.5)],
    ["turned further", ({ sub }: ReturnType<typeof scene>) => (sub.rotation = 45)],
  ] as typeof change)("draws the figure anew once %s", (_what, act) => {
    const s = looping();
    drawsAnew(s, () => act(s));
  });

  // a part inside a part: the figure's key stands for its parts' insides without walking them each time
  const deep: [string, (inner: Container) => void][] = [
    ["moved", (inner) => (inner.getChildAt(0)!.x += 3)],
    ["hidden", (inner) => (inner.getChildAt(0)!.visible = false)],
    ["given another drawing", (inner) => ((inner.getChildAt(0) as Shape).def = sq(0, 0, 6, 14, "#000080"))],
    [
      "moved while its part was hidden, then shown",
      (inner) => {
        const stage = inner.getStage()!;
        inner.visible = false;
        stage.update();
        inner.getChildAt(0)!.y += 5;
        stage.update();
        inner.visible = true;
      },
    ],
  ];
  it.each(deep)("draws the figure anew once a part two levels inside it is %s", (_what, act) => {
    const inner = new Container();
    const s = looping(({ sub }) => {
      inner.x = 4;
      inner.addChild(new Shape(sq(0, 0, 14, 6, "#e000e0")));
      sub.addChild(inner);
    });
    drawsAnew(s, () => act(inner));
  });
});

describe("still pieces between changing ones, too far apart to share an image", () => {
  it("are copied from kept renderings, one partly off the surface too, as a direct draw would draw them", () => {
    // two veils that move a whole pixel each draw: plain copies of a picture, never kept themselves
    const veil = nodeCanvas(SIZE, SIZE);
    const v = veil.getContext("2d")!;
    v.fillStyle = "rgba(40,0,90,0.4)";
    v.fillRect(0, 0, SIZE, SIZE);
    images.veil = veil;
    const w = world({}, [SIZE, SIZE]);
    const bg = w.stage.addChild(new Shape(sq(0, 0, SIZE, SIZE, "#d0e0f0")));
    bg.name = "bg";
    const low = w.stage.addChild(new Bitmap("veil", [0, 0, SIZE, SIZE]));
    for (const [x, y] of [
      [-12, 4],
      [88, 86],
    ]) {
      const p = w.stage.addChild(new Shape(sq(0, 0, 30, 30, "rgba(255,96,0,0.8)")));
      p.x = x;
      p.y = y;
      p.rotation = 15;
    }
    const high = w.stage.addChild(new Bitmap("veil", [0, 0, SIZE, SIZE]));
    let copied = 0;
    for (let k = 0; k < 8; k++) {
      low.x = high.x = k % 2;
      w.stage.update();
      if (k >= 4) copied += w.stage.drawStats.piecesCopied;
      expect(offDirect(w.stage)).toBeLessThanOrEqual(2);
    }
    // both still pieces, copied on every draw once they stood still for a while
    expect(copied).toBe(2 * 4);
  });
});

describe("the kept renderings' room", () => {
  // an empty room and a piece big enough to take a good share of an atlas with each look
  const room = (w = 800, h = 480) => {
    const memo = new PieceMemo();
    memo.clear(w, h);
    return {
      memo,
      piece: new Shape(sq(0, 0, 240, 240, "#3080ff")),
      at: new Matrix2D(),
      box: { bx0: 0, by0: 0, bx1: 360, by1: 360 },
    };
  };

  // a surface of ratio 2 has twice the room, as its renderings have four times the pixels
  it.each([
    [800, 480, 1, 200],
    [1600, 960, 2, 400],
  ])(
    "stays within its bytes on a %i x %i surface, making room from renderings gone out of use",
    (w, h, times, passes) => {
      const { memo, piece, at, box } = room(w, h);
      let made = 0;
      let most = 0;
      // each look comes twice, in two passes in a row, and never again: made at its second coming
      for (let pass = 0; pass < passes; pass++) {
        memo.begin(pass);
        piece.rotation = Math.floor(pass / 2);
        expect(memo.look(piece, at.identity(), 1)).toBe(true);
        if (memo.find() || !memo.cameBack()) continue;
        const kept = memo.make(piece, at, 1, box);
        expect(kept).not.toBeNull();
        made++;
        most = Math.max(most, memo.bytes);
        memo.look(piece, at, 1);
        expect(memo.find()).toBe(kept);
      }
      expect(made).toBe(passes / 2);
      expect(most).toBeGreaterThan((times * MEMO_BYTES) / 2);
      expect(most).toBeLessThanOrEqual(times * MEMO_BYTES);
    },
  );

  it("empties an atlas of looks met once before one of looks that came back, however long ago", () => {
    const { memo, piece, at, box } = room();
    let look = 0;
    const meet = (pass: number, turn: number) => {
      memo.begin(pass);
      piece.rotation = turn;
      expect(memo.look(piece, at.identity(), 1)).toBe(true);
      return memo.find() ?? memo.make(piece, at, 1, box);
    };
    // four looks that come back once, early on, fill the first atlas
    const back = [0, 1, 2, 3].map((t) => meet(t, t));
    for (let t = 0; t < 4; t++) expect(meet(4 + t, t)).toBe(back[t]);
    // long after, looks met once fill every other atlas, and one more needs room
    let pass = 100;
    while (memo.bytes < MEMO_BYTES - 4 * 1024 * 1024 || look % 4 !== 0) meet(pass++, 100 + look++);
    expect(meet(pass, 100 + look)).not.toBeNull();
    for (let t = 0; t < 4; t++) {
      memo.begin(pass + 1);
      piece.rotation = t;
      memo.look(piece, at.identity(), 1);
      expect(memo.find()).toBe(back[t]);
    }
  });
});
