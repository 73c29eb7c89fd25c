// The level-1 clips on their own: the sound stops of the state frames, the guide hand's targets, the
// places where one clip hands over to another, and frame scripts that find no level.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { initState, state } from "../../../src/controller/state";
import { bindStoryPort } from "../../../src/controller/story";
import type { Container } from "../../../src/engine/Container";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { symbols as level1 } from "../../../src/levels/level1";
import { symbols as pool } from "../../../src/levels/level1/pool/index";
import { mc_symbol_clone, setupOf } from "../../../src/library";
import { TAP_POINT } from "../../../src/library/pointer";
import { resetHandles, type SoundHandle, snd, stopSound } from "../../../src/shell/sound";
import { lib, onStage, setUpLevel1 } from "./render";

beforeAll(setUpLevel1);
// `state` and `snd` live in modules and are shared by the tests here, which write to both. The
// reset before each test is what lets the handle test further down find its handles declared and
// still empty.
beforeEach(() => {
  initState();
  resetHandles();
  bindStoryPort();
});

/** Fills the handles with sounds that note when they are stopped. */
function fakeSounds(names: readonly string[]): string[] {
  // The list is returned before anything has been stopped; the `stop` closures go on pushing into
  // it. A caller therefore reads it after the frame change it wants to watch, and finds the names
  // in the order of the stops.
  const stopped: string[] = [];
  for (const n of names) {
    const h: SoundHandle = {
      volume: 1,
      stop: () => {
        stopped.push(n);
      },
    };
    // This replaces what the handle held without stopping it, so filling the handles adds nothing
    // to the list.
    snd[n] = h;
  }
  return stopped;
}

/**
 * The order matters: the tests compare whole lists with `toEqual`, so these names stand in the
 * order in which the state frames stop them.
 */
const SIX = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"];
const BOY = ["BwatchSND", "BtensedSND", "BlaughSND"];
/**
 * Keeps the order of the list: `but(SIX, "crySND")` gives clapSND, watchSND, tensedSND, sobSND,
 * laughSND. A name that is not in the list leaves it whole.
 */
const but = (list: readonly string[], keep: string) => list.filter((h) => h !== keep);

/** The first object under `o` (itself included) built from the symbol. */
function findSym(o: DisplayObject, sym: string): DisplayObject | undefined {
  // The object itself is tested before its children, and one child's whole subtree before the next
  // child, so an outer or earlier match hides later ones.
  if (o.symbolName === sym) return o;
  // A plain display object has no `children`; the empty fallback ends the search there instead of
  // throwing.
  for (const c of (o as Container).children ?? []) {
    const f = findSym(c, sym);
    if (f) return f;
  }
  return undefined;
}

/** The handles a state clip stops on entering `label` from another of its frames. */
function stoppedOnEntering(sym: string, label: string): string[] {
  // The clip is first put on a frame other than the one under test (frame 1, or 0 for "blank"), so
  // that going to the label is a real change of frame. The fakes go in after that move; filled
  // earlier, they would also note what the starting frame stops.
  const { stage, clip } = onStage(sym);
  stage.tick();
  clip.gotoAndStop(label === "blank" ? 0 : 1);
  const stopped = fakeSounds([...SIX, ...BOY]);
  clip.gotoAndStop(label);
  return stopped;
}

/**
 * The distance is measured in a straight line and the limit itself passes. An offset of (1, 1) is
 * about 1.41 away, so it meets a tolerance of 1.5 but not one of 1.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }, tol: number) =>
  expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeLessThanOrEqual(tol);

describe("the seated children's state frames", () => {
  // A state with a sound of its own spares that handle and stops the other five; "happy" spares
  // the laugh just as "laugh" does. Since the brother's handles are filled too, the rows also show
  // that "pouring" is the one state here that silences him, and that "blank" stops nothing.
  it.each([
    ["normal", SIX],
    ["blank", []],
    ["cry", but(SIX, "crySND")],
    ["laugh", but(SIX, "laughSND")],
    ["watch", but(SIX, "watchSND")],
    ["tense", but(SIX, "tensedSND")],
    ["sobbing", but(SIX, "sobSND")],
    ["clap", but(SIX, "clapSND")],
    ["happy", but(SIX, "laughSND")],
    ["Expnormalbucket", SIX],
    ["Expsobbingbucket", but(SIX, "sobSND")],
    ["Exptensebucket", but(SIX, "tensedSND")],
    ["pouring", [...SIX, ...BOY]],
    ["droping", SIX],
    ["House", SIX],
    ["look", SIX],
  ])("the heroine entering %s stops %j", (label, expected) => {
    expect(stoppedOnEntering("Mc_baby34sitting_", label)).toEqual(expected);
  });

  // The heroine's six handles are filled here as well, so a row that lists his handles alone also
  // proves that his state frames leave hers playing.
  it.each([
    ["normal", BOY],
    ["blank", []],
    ["happy", ["BwatchSND", "BtensedSND"]],
    ["watch", ["BtensedSND", "BlaughSND"]],
    ["tense", ["BwatchSND", "BlaughSND"]],
    ["clap", BOY],
    ["normal spead", BOY],
    ["flag", BOY],
  ])("the brother entering %s stops %j", (label, expected) => {
    expect(stoppedOnEntering("Mc_boysitting", label)).toEqual(expected);
  });

  it("shows the same sobbing child on frame 12 as on frame 10, and the frame after droping is House", () => {
    const { stage, clip } = onStage("Mc_baby34sitting_");
    stage.tick();
    clip.gotoAndStop("Expsobbingbucket");
    const pose = findSym(clip, "baby34sittingsobbingbuket");
    clip.gotoAndStop(12);
    // `toBe` asks for the same object, not for an equal look. A child taken off and built again
    // between the two frames would fail here, even if it were drawn the same.
    expect(findSym(clip, "baby34sittingsobbingbuket")).toBe(pose);
    clip.gotoAndStop("droping");
    // Steps by number from wherever "droping" lies, so the test fixes the order of the two states
    // without fixing their frame numbers. It also shows that "droping" is one frame long in the
    // state clip.
    clip.gotoAndStop(clip.currentFrame + 1);
    expect(clip.currentLabel).toBe("House");
  });
});

describe("the guide hand", () => {
  // where the fingertip points on the stage, per frame, with the hand placed as in the level root
  it.each([
    [0, 17, -182],
    [1, 231, 218],
    [2, 448, 218],
    [3, 388, 262],
    [4, 441, 218],
    [5, 694, 284],
    [6, 334, 187],
    [7, 509, 272],
    [8, 505, 363],
    [9, 501, 284],
  ])("frame %i points at (%i, %i)", (frame, x, y) => {
    const { stage, clip } = onStage("Level1", 0, 0);
    stage.tick();
    const hand = clip.getClip("hand") as MovieClip;
    hand.gotoAndStop(frame);
    // The tap point is given in the own coordinates of `hand2`, so it has to pass through the
    // placement of the hand and its parents to become a stage point. The table holds whole pixels,
    // hence the tolerance of 1.5. On frame 0 the y of -182 puts the fingertip above the top of the
    // stage.
    near((hand.get("hand2") as DisplayObject).localToGlobal(TAP_POINT.x, TAP_POINT.y), { x, y }, 1.5);
  });
});

describe("hand-overs between clips", () => {
  it("starts the digging with the drawn brother exactly where his own clip sits", () => {
    const { stage, clip } = onStage("Level1", 0, 0);
    stage.tick();
    const own = findSym(clip.getClip("boy1") as MovieClip, "Boy_face_1") as DisplayObject;
    // Two points are compared because the origin alone would miss a wrong turn, scale or
    // mirroring; the point at (40, 40) moves with those. Both are read before `baby1` changes
    // state, so nothing that frame does to the brother's own clip can shift the reference.
    const ownAt = [own.localToGlobal(0, 0), own.localToGlobal(40, 40)];
    clip.getClip("baby1")?.gotoAndStop("pouring");
    const drawn = findSym(clip.getClip("baby1") as MovieClip, "Boy_face_1") as DisplayObject;
    near(drawn.localToGlobal(0, 0), ownAt[0], 1);
    near(drawn.localToGlobal(40, 40), ownAt[1], 1);
  });

  it("ends the digging with the drawn brother back within a few pixels of his own clip", () => {
    const { stage, clip } = onStage("Level1", 0, 0);
    stage.tick();
    const own = (findSym(clip.getClip("boy1") as MovieClip, "Boy_face_1") as DisplayObject).localToGlobal(0, 0);
    const baby = clip.getClip("baby1") as MovieClip;
    baby.gotoAndStop("pouring");
    // on its last frame (no level is being played, so the pose stays)
    for (let i = 0; i < 119; i++) stage.tick();
    // The pose enters on frame 0 and moves one frame a tick, so 119 ticks bring it to frame 119.
    // The check makes sure that the position below is read on that frame and not on one before it.
    expect((findSym(baby, "baby34sitting_pouring") as MovieClip).currentFrame).toBe(119);
    const drawn = findSym(baby, "Boy_face_1") as DisplayObject;
    // Looser than the 1 pixel asked at the start of the digging: the drawn brother may end up to 4
    // pixels from where his own clip stood.
    near(drawn.localToGlobal(0, 0), own, 4);
  });

  it("ends the building with the castle where the level's castle stands, and with the bucket where the emptying left it", () => {
    const { stage, clip } = onStage("Level1", 0, 0);
    stage.tick();
    const baby = clip.getClip("baby1") as MovieClip;
    baby.gotoAndStop("House");
    for (let i = 0; i < 60; i++) stage.tick();
    // Both clips hold a drawing with the same symbol name, so each is looked up under its own
    // parent. A search from the level root would return whichever comes first for both.
    const built = findSym(baby, "h29_") as DisplayObject;
    const castle = findSym(clip.getClip("castle") as MovieClip, "h29_") as DisplayObject;
    // The second point lies far from the origin, so a castle of another size or turn would miss
    // the 1 pixel limit there even with its origin in place.
    for (const [x, y] of [
      [0, 0],
      [167, 130],
    ])
      near(built.localToGlobal(x, y), castle.localToGlobal(x, y), 1);
  });
});

describe("frame scripts that find no level", () => {
  it("find every sound handle of the level declared and empty, so a stop before a start does nothing", () => {
    const handles = [
      ...SIX,
      ...BOY,
      "clapSND1",
      "splashSND",
      "splasSND",
      "digSND",
      "glowSND",
      "cuckooSND",
      "eatSND",
      "lollySND",
      "birdSND",
      "shockSND",
      "BshockSND",
      "jumpSND",
    ];
    for (const h of handles) {
      // `h in snd` tells a handle that is declared but empty from one that does not exist, since
      // `snd[h]` reads undefined for both. The name is carried along so that a failure says which
      // handle it was.
      expect([h, h in snd, snd[h]]).toEqual([h, true, undefined]);
      expect(() => stopSound(snd[h])).not.toThrow();
    }
  });

  it.each([
    ["Mc_baby34sitting_", "pouring", 125],
    ["Mc_baby34sitting_", "droping", 65],
    ["Mc_baby34sitting_", "House", 70],
    ["Mc_baby34sitting_", "clap", 45],
    ["Mc_boysitting", "flag", 45],
  ])("%s at %s plays to its end and changes nothing outside", (sym, label, ticks) => {
    const { stage, clip } = onStage(sym);
    stage.tick();
    clip.gotoAndStop(label);
    // With no current step the frame scripts have no level to reach. The copy of the state is
    // taken after this and after the label is entered, so the comparison covers what the playing
    // does and not what the entry did.
    state.currentStep = null;
    const before = { ...state };
    expect(() => {
      for (let i = 0; i < ticks; i++) stage.tick();
    }).not.toThrow();
    // The clip still stands on its label after the last tick: without a level, the step at the end
    // of the pose does not move it on to another state.
    expect(clip.currentLabel).toBe(label);
    // `clapCount` is taken out of both copies because it may change here even without a level; the
    // other fields have to come out as they went in.
    const { clapCount, ...rest } = state;
    const { clapCount: _, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
  });
});

describe("the bubbles and items", () => {
  it("grows the hint picture from nothing to full size and calls the controller once it stands open", () => {
    const { stage, clip } = onStage("hintbubble1");
    stage.tick();
    const pic = clip.get("hintH") as DisplayObject;
    expect(pic.alpha).toBe(0);
    expect(clip.labels).toEqual([{ label: "canAct", position: 4 }]);
    // From frame 1 the picture gains a quarter of its opacity a frame. Each value is read before
    // the tick, so the five reads fall on frames 1, 2, 3, 4 and 4: the second 1 shows that the
    // clip has stopped on frame 4, the one labelled "canAct".
    clip.gotoAndPlay(1);
    const alphas: number[] = [];
    for (let i = 0; i < 5; i++) {
      alphas.push(Math.round(pic.alpha * 100) / 100);
      stage.tick();
    }
    expect(alphas).toEqual([0.25, 0.5, 0.75, 1, 1]);
    expect([clip.currentFrame, pic.scaleX]).toEqual([4, 1.2]);
  });

  it.each([
    ["Mc_hintbubblecopy", 1],
    ["Mc_hintbubble", 2],
  ] as const)("names every frame of %s by hint id and shows that hint's item there", (name, column) => {
    // each id in frame order with one piece of its item; the two pictures draw the pool apart
    const hints = [
      ["h_bucket", "h26", "h26"],
      ["h_scoop", "J20", "J20"],
      ["h_flag", "J24", "J24"],
      ["h_biscuit", "h55", "h55"],
      ["h_lolly", "h88", "h88"],
      ["h_lollyp", "h87", "h87"],
      ["h_bowl", "h53", "h53"],
      ["h_fish", "fisheye", "fisheye"],
      ["h_pool", "h70", "waterpoolf"],
      ["h_pelsy", null, null],
    ] as const;
    // The position in the list is the frame number: "h_bucket" has to be the label of frame 0 and
    // "h_pelsy" that of frame 9.
    expect(lib.clipDef(name)?.labels).toEqual(hints.map(([id], f) => [id, f]));
    const { clip } = onStage(name);
    for (const hint of hints) {
      clip.gotoAndStop(hint[0]);
      // `column` picks the piece to look for in the clip under test. The two columns differ in the
      // pool row alone, where one picture has h70 and the other waterpoolf.
      const item = hint[column];
      // the bubble drawing stands on every frame; the rest is the frame's item alone
      const shown = clip.children.map((c) => c.symbolName).filter((s) => s !== "h90_1");
      // For "h_pelsy" the column holds null, and the frame must show nothing besides the bubble
      // drawing. The hint id is passed as the message of the failure.
      if (item === null) expect(shown, hint[0]).toEqual([]);
      else expect(shown, hint[0]).toContain(item);
      for (const other of hints)
        if (other !== hint && other[column]) expect(shown, hint[0]).not.toContain(other[column]);
    }
  });

  // each also reaches out a little to where the guide hand's finger taps beside its box
  it.each([
    ["hitpool", 424, 274, 745, 476, 509, 272],
    ["hitFish", 518, 357, 588, 399, 505, 363],
  ])(
    "finds the invisible target %s by its pixels, inside its box and at the fingertip only",
    (name, x0, y0, x1, y1, tx, ty) => {
      const { stage, clip } = onStage("Level1", 0, 0);
      stage.tick();
      const target = clip.get(name) as DisplayObject;
      // `hitTest` takes a point in the target's own coordinates, so the stage point is converted
      // first.
      const hit = (x: number, y: number) => {
        const p = target.globalToLocal(x, y);
        return target.hitTest(p.x, p.y);
      };
      // Two opposite corners 2 pixels inside the box, its middle, and the fingertip, which lies
      // outside the box: for `hitpool` it is at y 272 with the box starting at 274, for `hitFish`
      // at x 505 with the box starting at 518. These are the points the guide hand shows on its
      // frames 7 and 8.
      expect([hit(x0 + 2, y0 + 2), hit(x1 - 2, y1 - 2), hit((x0 + x1) / 2, (y0 + y1) / 2), hit(tx, ty)]).toEqual([
        true,
        true,
        true,
        true,
      ]);
      // The left probe is taken near the bottom of the box because the fingertip's extra area for
      // `hitFish` lies to the left, higher up at y 363. The last probe, 15 pixels above the
      // fingertip, shows that this extra area is small.
      expect([hit(x0 - 3, y1 - 10), hit(x1 + 3, y0 + 10), hit(tx, ty - 15)]).toEqual([false, false, false]);
    },
  );
});

describe("the poses", () => {
  /** The turn on the stage of a part's vertical axis, in degrees: the same for a part drawn mirrored. */
  const turnOf = (o: DisplayObject) => {
    const m = o.getConcatenatedMatrix();
    // c and d are where the matrix sends the vertical axis, and a horizontal flip changes a and b
    // alone, so a mirrored part gives the same angle. An unturned part gives 90, not 0; the test
    // uses differences, in which that offset cancels.
    return (Math.atan2(m.d, m.c) * 180) / Math.PI;
  };
  const HEAD = ["hair_bow", "bhair01copy_1", "leaps34", "baby_face_1"];
  // The prefix is cut short so that it takes in both spellings among the symbols, "Eyeblink" and
  // "Eyebkink". A child without a symbol name falls back to the empty string and is left out.
  const inHead = (sym = "") => HEAD.includes(sym) || sym.startsWith("Eyeb");

  it.each([
    ["baby34sitting_normal", 11, 1.9],
    ["baby34sittingwacth", 13, 1.3],
    ["baby34sittingclap", 5, 5.3],
    ["baby34sitting_makehouse", 7, -6],
  ])("%s turns every part of the head group the same way, mirrored ones too, by frame %i", (pose, frame, deg) => {
    const { stage, clip } = onStage(pose);
    stage.tick();
    const parts = clip.children.filter((c) => inHead(c.symbolName));
    // Without a fixed count, a renamed symbol would drop out of the filter and its turn would go
    // unchecked.
    expect(parts).toHaveLength(7);
    clip.gotoAndStop(0);
    const at0 = parts.map(turnOf);
    clip.gotoAndStop(frame);
    parts.forEach((p, i) => {
      // The turn is measured against the same part on frame 0 and rounded to a tenth of a degree.
      // As y grows downwards, a positive value is clockwise on the screen.
      expect([p.symbolName, Math.round((turnOf(p) - at0[i]) * 10) / 10]).toEqual([p.symbolName, deg]);
    });
  });

  it.each([
    ["baby34sittingclap", "bpaw_1", 32.5, 15.3],
    ["Mc_boy_sittingclap", "Boy_pam_", 19.7, 5.9],
  ])("%s brings the palms together once a pass, at frame 5", (pose, palm, apart, together) => {
    const { stage, clip } = onStage(pose);
    stage.tick();
    const palms = clip.children.filter((c) => c.symbolName?.startsWith(palm));
    const gap = () => Math.hypot(palms[0].x - palms[1].x, palms[0].y - palms[1].y);
    const gaps: number[] = [];
    // Frame 10 has to bring back the gap of frame 0, so the palms meet and part again within one
    // pass: 32.5, 15.3, 32.5 for the heroine.
    for (const f of [0, 5, 10]) {
      clip.gotoAndStop(f);
      gaps.push(Math.round(gap() * 10) / 10);
    }
    expect(gaps).toEqual([apart, together, apart]);
  });

  it.each([
    [5, true, true],
    [6, false, true],
    [7, false, false],
    [9, false, false],
    [10, true, true],
  ])("on frame %i of the look eyes the right pupil shows: %s, the left: %s", (frame, right, left) => {
    // Each eye gets a stage of its own. The test reads the `visible` flag, as the pupil stays a
    // child of the eye while it is hidden. The rows show the left pupil going one frame after the
    // right: on frame 6 the right one is hidden and the left still shows.
    const shown = (eye: string) => {
      const { stage, clip } = onStage(eye);
      stage.tick();
      clip.gotoAndStop(frame);
      return (findSym(clip, "h30") as DisplayObject).visible;
    };
    expect([shown("Eyeblink002copy5"), shown("Eyebkink001copy5")]).toEqual([right, left]);
  });
});

describe("set-up forms", () => {
  // Names that the pool also holds are left out here; the pool's own test checks the form of
  // those.
  const sandPit = Object.keys(level1).filter((n) => !(n in pool));

  it("sets up each clip of the scene and the sand pit by its length: one frame in the one-frame form", () => {
    for (const name of sandPit) {
      // The expected form comes from the clip's length in the library, so a clip that gains a
      // second frame has to change its form too. The clone function belongs to the one-frame form
      // alone.
      const one = lib.clipDef(name)?.frames === 1;
      expect([name, setupOf(name)?.form]).toEqual([name, one ? "mc" : "plain"]);
      expect([name, setupOf(name)?.clone]).toEqual([name, one ? mc_symbol_clone : undefined]);
    }
  });

  it("gives the level root nominal bounds that take in the parked copies", () => {
    expect(onStage("Level1", 0, 0).clip.nominalBounds).toEqual([-89, -239.1, 1513.4, 738.5]);
  });
});
