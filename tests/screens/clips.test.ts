// The screens' clips on their own: button press targets, layouts the controller relies on, and the frames of
// the idle figures, the introduction page and the padlock.
import { beforeAll, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../src/engine/DisplayObject";
import type { MovieClip } from "../../src/engine/MovieClip";
import type { Shape } from "../../src/engine/Shape";
import { setupOf } from "../../src/library";
import { mc_symbol_clone } from "../../src/library/setup";
import { lib, onStage, setUp, unregistered } from "./render";

// loading every generated picture can take a while on a busy machine
beforeAll(setUp, 120_000);

/** The children of a clip, now on its display list, that were built from a symbol. */
function shown(clip: MovieClip, sym: string): DisplayObject[] {
  // Filters by the symbol a child was built from, so the result depends on the frame the clip
  // stands on. Callers move the clip first and look the child up again after each move.
  return clip.children.filter((c) => c.symbolName === sym);
}

/** The frame that a child clip shows. */
function frameOf(o: DisplayObject | undefined): number {
  // The cast is unchecked: an undefined child throws here, so a lookup that found nothing fails
  // the test instead of passing as frame 0.
  return (o as MovieClip).currentFrame;
}

/**
 * Edges in the clip's own coordinates, with y growing downwards, so y0 is the top and y1 the
 * bottom.
 */
type Box = { x0: number; x1: number; y0: number; y1: number };

/** The extent of the letter shapes of one colour that a clip shows now, line by line, top line first. */
function drawnLines(clip: MovieClip, fill: string): Box[] {
  // Returning an empty array drops a child that has no path or has another fill, so backdrops and
  // buttons do not stretch the text's extent.
  const boxes = clip.children.flatMap((c) => {
    const path = (c as Shape).def?.paths?.[0];
    if (!path || path.fill !== fill) return [];
    // Reads the path data as one flat run of numbers, x at even and y at odd positions. That holds
    // while the paths use commands whose arguments are plain x, y pairs; curve control points
    // count towards the extent too. The child's own x and y are then added, but no scale or
    // rotation.
    const v = path.d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    const xs = v.filter((_, i) => i % 2 === 0).map((n) => n + c.x);
    const ys = v.filter((_, i) => i % 2 === 1).map((n) => n + c.y);
    // cy keeps the letter's own y beside the box, because tall and short letters of one line have
    // different tops.
    return [{ x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys), cy: c.y }];
  });
  // The grouping below compares a letter with the latest line alone, so the letters have to come
  // in order of y.
  boxes.sort((a, b) => a.cy - b.cy);
  // letters of one line sit within a few pixels of each other; lines lie 27 to 30 pixels apart
  const lines: (Box & { cy: number })[] = [];
  for (const b of boxes) {
    const last = lines.at(-1);
    // The limit of 14 is about half the smallest line distance. With cy at 100, 103 and 128, the
    // second letter is 3 below the first and joins its line, while the third is 28 below and
    // starts a new one.
    if (last && b.cy - last.cy < 14) {
      // Widens the line's box but leaves its cy at that of the first letter, so small offsets from
      // letter to letter cannot add up and pull the next line in.
      Object.assign(last, {
        x0: Math.min(last.x0, b.x0),
        x1: Math.max(last.x1, b.x1),
        y0: Math.min(last.y0, b.y0),
        y1: Math.max(last.y1, b.y1),
      });
    } else lines.push({ ...b });
  }
  return lines.map(({ x0, x1, y0, y1 }) => ({ x0, x1, y0, y1 }));
}

/**
 * The box around a whole text block. An empty list would give infinite edges, so the callers check
 * the number of lines first.
 */
const spanOf = (lines: Box[]): Box => ({
  x0: Math.min(...lines.map((l) => l.x0)),
  x1: Math.max(...lines.map((l) => l.x1)),
  y0: Math.min(...lines.map((l) => l.y0)),
  y1: Math.max(...lines.map((l) => l.y1)),
});

const BUTTONS = [
  "Symbol40",
  "Symbol27",
  "Symbol34",
  "Symbol36",
  "Symbol39",
  "Symbol43",
  "Symbol42",
  "rubhitcopy",
  "Symbol67",
  "Symbol66",
  "Symbol65",
  "Symbol23",
];

it("every symbol the pages place is registered", () => {
  // Read inside the test body, which runs after beforeAll has finished the set-up. Comparing with
  // an empty array makes a failure print the names concerned.
  expect(unregistered).toEqual([]);
});

it.each([
  ...["Welcome", "InstructionScreen", "CreditScreen", "YouWinScreen", "Levelup", "Symbolmug", "wintank"],
  ...["man_welcome", "mannose_1", "Fishpot1fishcopy3", "boylegrcopy2", "Symbol39", "Symbol42", "rubhitcopy"],
])("%s is set up in the one-frame form", (name) => {
  // A name without a set-up yields undefined here and fails. The clone is compared by identity, so
  // it has to be the one shared function and not an equal copy.
  expect(setupOf(name)?.form).toBe("mc");
  expect(setupOf(name)?.clone).toBe(mc_symbol_clone);
});

it.each(["LevelInstruction", "starwin", "starring", "Baby34welcome", "Boy_pam_Lcopy4", "MC_Lock_Next"])(
  "%s is set up in the timeline form",
  (name) => {
    expect(setupOf(name)?.form).toBe("plain");
  },
);

describe("menu buttons", () => {
  it.each(BUTTONS)("%s reports itself to a press on its picture before its first tick", (sym) => {
    const { stage, clip } = onStage(sym, 400, 240);
    clip.name = "theButton";
    // Bounds are x, y, width, height relative to the clip's origin. With bounds of -20, -10, 40,
    // 20 and the clip at (400, 240), the point tested is 400 - 20 + 20 = 400 and 240 - 10 + 10 =
    // 240, the middle of the picture.
    const b = clip.nominalBounds!;
    const hit = stage.getObjectUnderPoint(400 + b[0] + b[2] / 2, 240 + b[1] + b[3] / 2);
    // Asking for the name shows that the hit is reported as the button itself and not as an
    // unnamed picture inside it.
    expect(hit?.name).toBe("theButton");
  });

  it("reports the button on the very first press, through the stage's pointer input", () => {
    // The same position that the settings button has on the welcome screen; the press below lands
    // just beside its origin.
    const { stage, clip } = onStage("Symbol27", 742.2, 424.8);
    clip.name = "BtnSetting";
    const clicks: string[] = [];
    stage.on("click", (e) => clicks.push((e as unknown as { target: DisplayObject }).target.name));
    // No tick runs before this press, so the button has to be ready to be hit as soon as it is on
    // the stage. Down and up at one point must add up to exactly one click.
    stage.pointer("down", 742, 424);
    stage.pointer("up", 742, 424);
    expect(clicks).toEqual(["BtnSetting"]);
  });
});

describe("welcome screen", () => {
  it("places the buttons and the link bar where the controller finds them", () => {
    const w = lib.buildClip("Welcome");
    const place = (n: string) => {
      const o = w.get(n)!;
      return [o.x, o.y];
    };
    // Keyed by name so that a failure shows which button moved. The three fan buttons share one
    // position, almost that of the settings button, and the numbers are compared exactly, without
    // rounding.
    expect(
      Object.fromEntries(
        [
          "BtnPlay",
          "BtnSetting",
          "BtnInstruction",
          "BtnCredit",
          "BtnSound",
          "moreBtn",
          "BtnSocial",
          "BtnVideo",
          "BtnKVX",
          "fullScreenBtn",
        ].map((n) => [n, place(n)]),
      ),
    ).toEqual({
      BtnPlay: [292.2, 308],
      BtnSetting: [742.2, 424.8],
      BtnInstruction: [741.5, 426.4],
      BtnCredit: [741.5, 426.4],
      BtnSound: [741.5, 426.4],
      moreBtn: [48.8, 433.8],
      BtnSocial: [38.8, 35],
      BtnVideo: [114.6, 35],
      BtnKVX: [650.1, 35.1],
      fullScreenBtn: [190.3, 35],
    });
    expect(w.get("BtnSetting")!.nominalBounds?.[3]).toBe(85.7);
  });

  it("stacks the fan buttons under the settings button and the sound-on icon over the sound-off icon", () => {
    const w = lib.buildClip("Welcome");
    // A higher child index is drawn later and so lies on top.
    const depth = (n: string) => w.getChildIndex(w.get(n)!);
    for (const n of ["BtnInstruction", "BtnCredit", "BtnSound"]) expect(depth(n)).toBeLessThan(depth("BtnSetting"));
    const sound = w.getClip("BtnSound")!;
    expect(sound.getChildIndex(sound.get("s1")!)).toBeGreaterThan(sound.getChildIndex(sound.get("s2")!));
    // Both icons start visible, so it is the stacking checked above that decides which one is
    // seen.
    expect([sound.get("s1")!.visible, sound.get("s2")!.visible]).toEqual([true, true]);
  });

  it.each(["Welcome", "InstructionScreen", "CreditScreen", "LevelInstruction", "YouWinScreen"])(
    "%s gives the brand logo its out, over and down frames once it shows",
    (name) => {
      const { stage, clip } = onStage(name);
      stage.enableMouseOver();
      // The logo gets its button frames once it shows, so one tick has to pass before the pointer
      // moves.
      stage.tick();
      const logo = clip.getClip("BtnKVX")!;
      // Each frame is read straight after its pointer event, because the next event changes it.
      // The release comes before the move away, so the last reading is the out frame, giving 1, 2
      // and 0.
      stage.pointer("move", 650, 35);
      const over = logo.currentFrame;
      stage.pointer("down", 650, 35);
      const down = logo.currentFrame;
      stage.pointer("up", 650, 35);
      stage.pointer("move", 400, 300);
      expect([over, down, logo.currentFrame]).toEqual([1, 2, 0]);
    },
  );

  it("lets nothing but the named buttons report a name", () => {
    const { stage } = onStage("Welcome");
    // the heroine, the cat, the shopkeeper and the background are unnamed
    for (const [x, y] of [
      [480, 350],
      [380, 430],
      [120, 200],
      [700, 150],
    ]) {
      // A point that hits nothing and a point that hits an unnamed object both count as an empty
      // name.
      expect(stage.getObjectUnderPoint(x, y)?.name ?? "").toBe("");
    }
  });
});

describe("idle figures", () => {
  it("the heroine is highest on frame 9 and rests alike on frames 0 and 20", () => {
    const h = lib.buildClip("Baby34welcome");
    // A function and not a stored child, so the face is looked up afresh on whichever frame the
    // clip has just been sent to.
    const face = () => shown(h, "baby_face")[0];
    const at = (f: number) => {
      h.gotoAndStop(f);
      return face().y;
    };
    expect(at(9)).toBeCloseTo(-73.7);
    expect(at(0)).toBeCloseTo(-72.2);
    expect(at(20)).toBeCloseTo(-72.2);
    // The smallest y is the highest point. Every third frame is sampled, with frame 9 among them,
    // to show that none of these rises above it.
    expect(Math.min(...[0, 3, 6, 9, 12, 15, 18].map(at))).toBeCloseTo(-73.7);
  });

  it.each([
    ["Eyeblink0welcome", "_07", "_08", "_09"],
    ["Eyebkink0welcome", "_33", "_34", "_35"],
  ])("%s closes on frames 6 to 9 with no pupil and no mask, half-closes on 4 and 5", (sym, open, half, shut) => {
    const eye = lib.buildClip(sym);
    const seen: string[] = [];
    for (let f = 0; f < 12; f++) {
      eye.gotoAndStop(f);
      // Exactly one copy of a picture must show. If none of the three does, the text begins with
      // "undefined" and the comparison below fails on that frame.
      const pic = [open, half, shut].find((p) => shown(eye, p).length === 1)!;
      const pupil = shown(eye, "_10")[0];
      seen.push(`${pic}${pupil?.visible ? "+pupil" : ""}${pupil?.mask ? "+mask" : ""}`);
    }
    const o = `${open}+pupil+mask`;
    const h = `${half}+pupil+mask`;
    // One entry for each of the twelve frames: four open, two half shut, four shut, two open. The
    // shut entries carry no suffix, which is how a leftover pupil or mask would be noticed.
    expect(seen).toEqual([o, o, o, o, h, h, shut, shut, shut, shut, o, o]);
  });

  // the picture shown on each of the 50 frames: o open, h half shut, c shut
  it.each([
    [
      "the shopkeeper's eyes are shut on frames 12 to 14 and half shut on 9 to 11 and 15 to 16",
      "man_eyecopy",
      ["Symbol20copy", "Symbol21copy2", "Symbol22copy2"],
      `${"o".repeat(9)}hhhccchh${"o".repeat(33)}`,
    ],
    [
      "the brother's eyes blink over frames 4 to 10 of 50: half, shut, half",
      "Boy_eyencopy4",
      ["Symbol8copy4", "Symbol10copy6", "Symbol11copy4"],
      `oooohhccchh${"o".repeat(39)}`,
    ],
  ] as const)("%s", (_title, sym, [open, half, shut], expected) => {
    const eyes = lib.buildClip(sym);
    const pics = [
      [open, "o"],
      [half, "h"],
      [shut, "c"],
    ] as const;
    let seen = "";
    for (let f = 0; f < 50; f++) {
      eyes.gotoAndStop(f);
      // Adds one letter per frame, so a failure shows the blink as a readable strip. A frame with
      // none of the three pictures throws here.
      seen += pics.find(([s]) => shown(eyes, s).length)![1];
    }
    expect(seen).toBe(expected);
  });

  it("the fish in the pot shows its face's drawing 1 on frame 8 alone", () => {
    const fish = lib.buildClip("fishcopy4");
    const drawings: number[] = [];
    for (let f = 0; f < 17; f++) {
      fish.gotoAndStop(f);
      drawings.push(frameOf(shown(fish, "fishfacecopy4")[0]));
    }
    expect(drawings).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("the pot's bubbles rise in turn, at most two at once and none on frames 41 to 59", () => {
    const bubbles = lib.buildClip("bubblecopy4");
    const counts: number[] = [];
    for (let f = 0; f < 60; f++) {
      bubbles.gotoAndStop(f);
      counts.push(bubbles.children.length);
    }
    // Counts which of three bubbles are alive, on frames 0 to 18, 10 to 29 and 21 to 40. Frame 15
    // lies in the first two and gives 2, frame 20 only in the second and gives 1, frame 50 in none
    // and gives 0.
    const expected = [...Array(60)].map(
      (_, f) => [f <= 18, f >= 10 && f <= 29, f >= 21 && f <= 40].filter(Boolean).length,
    );
    expect(counts).toEqual(expected);
    expect(Math.max(...counts)).toBe(2);
    bubbles.gotoAndStop(0);
    // the first drawing at the fish's mouth is lit; the last one of each bubble is clear
    expect(bubbles.children[0].alpha).toBe(1);
    // Two bubbles show on frame 18; the child at index 0 is the first one, on its last drawing.
    bubbles.gotoAndStop(18);
    expect(bubbles.children[0].alpha).toBe(0);
  });

  it("every loop inside the figures runs on its own from frame 0, at its own length", () => {
    const { stage, clip } = onStage("Welcome");
    // symbol paths from the screen down, and each loop's length
    const loops: [string, number][] = [
      ["Baby34welcome/Eyeblink0welcome", 40],
      ["Baby34welcome/Eyebkink0welcome", 40],
      ["catnormal_1/cateyes_1", 45],
      ["Mc_boy_normalshop_1/Boy_eyencopy4", 50],
      ["Mc_boy_normalshop_1/Fishpot1fishcopy3/fishcopy4", 17],
      ["Mc_boy_normalshop_1/Fishpot1fishcopy3/fishcopy4/bubblecopy4", 60],
      ["Mc_boy_normalshop_1/Fishpot1fishcopy3/watercopy3_1", 20],
      ["man_welcome/Symbol12copy", 40],
      ["man_welcome/Symbol14copy3", 40],
      ["man_welcome/Symbol15copy3", 40],
      ["man_welcome/Symbol16copy3", 20],
      ["man_welcome/Symbol17copy3", 30],
    ];
    // Walks down one symbol name at a time, taking the first child built from it at each level.
    const find = (path: string) => path.split("/").reduce<MovieClip>((c, sym) => shown(c, sym)[0] as MovieClip, clip);
    // The first tick enters frame 0, so 131 ticks advance each loop by 130 frames. That takes the
    // longest loop, of 60, round twice and is a multiple of none of the lengths: 130 % 17 is 11
    // and 130 % 45 is 40. A loop stuck on frame 0 would therefore fail.
    const ticks = 131;
    for (let i = 0; i < ticks; i++) stage.tick();
    expect(loops.map(([p]) => [p, frameOf(find(p))])).toEqual(loops.map(([p, n]) => [p, (ticks - 1) % n]));
    // the pot is synchronised to a one-frame sway layer: it never leaves its frame 0
    expect(frameOf(find("Mc_boy_normalshop_1/Fishpot1fishcopy3"))).toBe(0);
  });

  it.each([
    ["the near forearm", "bhand", 3, 6],
    ["the far forearm", "bhand", 0, 11],
    ["the upper arms", "barm", 4, 7],
  ])("the heroine's drawing sets hold their drawing while she breathes: %s", (_what, sym, drawing, layer) => {
    const h = lib.buildClip("Baby34welcome");
    const seen = new Set<number>();
    for (let f = 0; f < 21; f++) {
      h.gotoAndStop(f);
      // The table counts layers from the top, while children run from the bottom up, so layer 0 is
      // the last child. The index is worked out anew on each frame.
      seen.add(frameOf(h.children[h.children.length - 1 - layer]));
      expect(h.children[h.children.length - 1 - layer].symbolName).toBe(sym);
    }
    // The set collapses equal frames, so a single entry means that the drawing stayed the same on
    // all 21 frames.
    expect([...seen]).toEqual([drawing]);
  });

  it("the cat's mouth shows its drawing 4 throughout while it turns with the head", () => {
    const cat = lib.buildClip("catnormal_1");
    const turns = new Set<number>();
    for (let f = 0; f < 25; f++) {
      cat.gotoAndStop(f);
      const mouth = shown(cat, "catlip_1")[0];
      expect(frameOf(mouth)).toBe(4);
      // Rounded to tenths of a degree, so that tiny differences do not count as separate turns.
      turns.add(Math.round(mouth.rotation * 10));
    }
    expect(turns.size).toBeGreaterThan(5);
  });

  it("every figure of the welcome screen starts at frame 0 and keeps looping", () => {
    const { stage, clip } = onStage("Welcome");
    const figures = ["Baby34welcome", "catnormal_1", "Mc_boy_normalshop_1", "man_eyecopy", "starwin"].map(
      (s) => shown(clip, s)[0] as MovieClip,
    );
    expect(figures.map(frameOf)).toEqual([0, 0, 0, 0, 0]);
    // By the end the loops stand at 15, 24, 24, 49 and 39, none of them back at 0, so a figure
    // that had stopped at its start would show up.
    for (let i = 0; i < 100; i++) stage.tick();
    // the first tick enters frame 0; 99 more run through loops of 21, 25, 25, 50 and 60 frames
    expect(figures.map(frameOf)).toEqual([99 % 21, 99 % 25, 99 % 25, 99 % 50, 99 % 60]);
  });
});

describe("instruction and credit pages", () => {
  it("sets the instructions in nine lines, eight justified between x 154 and 657 and a short last one", () => {
    const page = lib.buildClip("InstructionScreen");
    const lines = drawnLines(page, "#000000");
    expect(lines).toHaveLength(9);
    for (const l of lines.slice(0, 8)) {
      // A precision of -1 allows a difference of less than 5 pixels, which leaves room for the
      // side bearings and shapes of the letters at the edges.
      expect(l.x0).toBeCloseTo(154, -1);
      expect(l.x1).toBeCloseTo(657, -1);
    }
    expect(lines[8].x0).toBeCloseTo(154, -1);
    expect(Math.abs(lines[8].x1 - 277)).toBeLessThan(25);
    const all = spanOf(lines);
    expect(Math.abs(all.y0 - 148.2)).toBeLessThan(4);
    expect(Math.abs(all.y1 - 382.2)).toBeLessThan(4);
    // Takes the topmost line in the title's colour and checks its middle, so the width of the
    // title is left free.
    const [title] = drawnLines(page, "#FFFF99");
    expect(Math.abs((title.x0 + title.x1) / 2 - 398)).toBeLessThan(5);
  });

  it.each([
    [400, 240, "makerURL"],
    [260, 155, "makerURL"],
    [545, 325, "makerURL"],
    [240, 240, ""],
    [400, 345, ""],
    [742, 430, "BtnBack"],
    [770, 410, "BtnBack"],
  ])("a press on the credit page at (%i, %i) finds %j", (x, y, name) => {
    const { stage, clip } = onStage("CreditScreen");
    // The hit is told apart by name, so both targets are named before the point is tested.
    for (const n of ["makerURL", "BtnBack"]) clip.get(n)!.name = n;
    expect(stage.getObjectUnderPoint(x, y)?.name ?? "").toBe(name);
  });
});

describe("level introduction page", () => {
  it.each([
    [1, "_bg1", "#0000CC"],
    [2, "_12387", "#0000FF"],
    [3, "_bg3", "#0000FF"],
    [4, "_bg3", "#0000FF"],
  ])("level %i has its own frame, backdrop and title colour", (level, backdrop, colour) => {
    const page = lib.buildClip("LevelInstruction");
    page.gotoAndStop(level - 1);
    // Listing the backdrops that are present checks two things at once: the right one shows, and
    // the other two do not.
    expect(["_bg1", "_12387", "_bg3"].filter((b) => shown(page, b).length)).toEqual([backdrop]);
    // Black is left out because the story is set in it. The title colour has to be among the
    // remaining fills, which may hold others from the page.
    const fills = new Set(
      page.children.flatMap((c) => ((c as Shape).def?.paths ?? []).map((p) => p.fill)).filter((f) => f !== "#000000"),
    );
    expect([...fills]).toContain(colour);
    expect(page.get("BtnStart")).toBeDefined();
  });

  it.each([
    // level, lines, paragraphs, text column, top of the first line, bottom of the last line
    [1, 5, 1, 165, 635, 214, 354],
    [2, 5, 2, 175, 631, 223, 358],
    [3, 6, 2, 176, 619, 209, 374],
    [4, 6, 2, 172, 628, 212, 376],
  ])(
    "the story of level %i fills %i lines in %i paragraphs, justified in its column",
    (level, n, paras, left, right, top, bottom) => {
      const page = lib.buildClip("LevelInstruction");
      page.gotoAndStop(level - 1);
      const lines = drawnLines(page, "#000000");
      expect(lines).toHaveLength(n);
      const all = spanOf(lines);
      expect(all.x0).toBeCloseTo(left, -1);
      expect(all.x1).toBeCloseTo(right, -1);
      expect(Math.abs(all.y0 - top)).toBeLessThan(4);
      expect(Math.abs(all.y1 - bottom)).toBeLessThan(5);
      // a paragraph's last line stops where its words stop; every other line reaches the right edge
      expect(lines.filter((l) => l.x1 < right - 6)).toHaveLength(paras);
      expect(lines.at(-1)!.x1).toBeLessThan(right - 6);
    },
  );

  it.each([1, 2, 3, 4])("the title of level %i is centred over the story, its top at y 161 to 165", (level) => {
    const page = lib.buildClip("LevelInstruction");
    page.gotoAndStop(level - 1);
    const colour = level === 1 ? "#0000CC" : "#0000FF";
    const [title] = drawnLines(page, colour);
    expect(title.x1 - title.x0).toBeGreaterThan(108);
    expect(title.x1 - title.x0).toBeLessThan(116);
    expect(Math.abs((title.x0 + title.x1) / 2 - 400)).toBeLessThan(3);
    expect(title.y0).toBeGreaterThan(159);
    expect(title.y0).toBeLessThan(166);
    // The title's bottom edge has to lie above the top of the first story line.
    expect(title.y1).toBeLessThan(drawnLines(page, "#000000")[0].y0);
  });

  it("stops on its first frame by itself", () => {
    const { stage, clip } = onStage("LevelInstruction");
    // Several ticks, because a clip that still ran would have left frame 0 by then.
    for (let i = 0; i < 5; i++) stage.tick();
    expect(clip.currentFrame).toBe(0);
  });
});

describe("level-up overlay", () => {
  it("starts with the panel above the stage, the patch clear and the padlock shut", () => {
    const o = lib.buildClip("Levelup");
    // The panel's origin is 440 pixels above the stage's top edge, and the patch is fully
    // transparent, so the overlay starts out of sight.
    expect([o.get("mc")!.x, o.get("mc")!.y, o.get("alphaPatch")!.alpha]).toEqual([400, -440, 0]);
    const mc = o.getClip("mc")!;
    expect(["BtnHome", "BtnReplay", "BtnNext"].map((n) => mc.get(n)?.symbolName)).toEqual([
      "Symbol65",
      "Symbol66",
      "Symbol67",
    ]);
    expect(mc.getClip("lockMC")!.currentLabel).toBe("lock");
    // The padlock has to be drawn over the next button to cover it.
    expect(mc.getChildIndex(mc.get("lockMC")!)).toBeGreaterThan(mc.getChildIndex(mc.get("BtnNext")!));
  });

  it("the padlock stops at each label and draws nothing once open", () => {
    const { stage, clip } = onStage("MC_Lock_Next", 400, 240);
    stage.tick();
    expect(clip.currentFrame).toBe(0);
    expect(stage.getObjectUnderPoint(400, 240)).not.toBeNull();
    // The clip is set playing and not stopped by the test, so its staying on frame 1 after the
    // tick comes from its own stop at the label.
    clip.gotoAndPlay("unlock");
    stage.tick();
    expect([clip.currentFrame, clip.currentLabel]).toEqual([1, "unlock"]);
    expect(stage.getObjectUnderPoint(400, 240)).toBeNull();
  });
});

describe("win screen", () => {
  it("the ball rests at its start and at (-85.9, 20), and moves in between", () => {
    const path = lib.buildClip("ballplayanicopy");
    const where = (f: number) => {
      path.gotoAndStop(f);
      const b = path.children[0];
      // Rounded to tenths, so the expected positions can be written as short exact numbers.
      return [Math.round(b.x * 10) / 10, Math.round(b.y * 10) / 10];
    };
    for (const f of [0, 12, 23, 139]) expect(where(f)).toEqual([0, 0]);
    for (const f of [69, 80, 99]) expect(where(f)).toEqual([-85.9, 20]);
    expect(where(34)).toEqual([83.1, -30.8]);
    // Two neighbouring frames differ, which shows that the ball is under way between its resting
    // places.
    expect(where(29)).not.toEqual(where(30));
  });

  it("the fish flashes the other way on ticks 24 to 26 and back on ticks 99 to 101", () => {
    const fish = lib.buildClip("fishplaycopy");
    let facing = "";
    for (let f = 0; f < 140; f++) {
      fish.gotoAndStop(f);
      // A skewY of about 180 degrees turns the picture's horizontal axis round, which mirrors it;
      // anything beyond 90 counts as facing the other way.
      facing += Math.abs(fish.children[0].skewY) > 90 ? "<" : ">";
    }
    // The slice starts at frame 18, so six marks cover frames 18 to 23 and the three flipped ones
    // are frames 24 to 26. Likewise, the slice from 95 below puts its flash on frames 99 to 101.
    expect(facing.slice(18, 32)).toBe(">>>>>><<<>>>>>");
    expect(facing.slice(95, 106)).toBe("<<<<>>><<<<");
    expect(facing[139]).toBe(">");
  });

  it("the heroine claps on frame 5 and rests on frames 10 and 0", () => {
    const h = lib.buildClip("Baby34claping");
    const hands = () => shown(h, "bpaw_1").map((p) => p.x);
    const gap = (f: number) => {
      h.gotoAndStop(f);
      const [a, b] = hands();
      // The distance is taken without sign, so it does not matter which paw comes first among the
      // children.
      return Math.abs(a - b);
    };
    expect(gap(5)).toBeLessThan(gap(0));
    expect(gap(10)).toBeCloseTo(gap(0));
  });
});
