// The standing children's clips on their own: the brother's state frames and what they stop, the hit
// area that stands for a child who is carried away, the heroine's eye clips, and the fish pot.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { initState } from "../../../src/controller/state";
import { bindStoryPort } from "../../../src/controller/story";
import type { DisplayObject } from "../../../src/engine/DisplayObject";
import type { MovieClip } from "../../../src/engine/MovieClip";
import { symbols as level2 } from "../../../src/levels/level2";
import { resetHandles, type SoundHandle, snd } from "../../../src/shell/sound";
import { lib, onStage, setUpLibrary } from "../../render";

// Clips are built by symbol name below, so level 2's symbols have to be in the library before the
// first test asks for one; once for the whole file is enough.
beforeAll(() => setUpLibrary(Object.keys(level2)));
// Game state and sound handles are shared between clips, so both are reset for each test;
// otherwise handles recorded in one test would still be in place in the next.
beforeEach(() => {
  initState();
  resetHandles();
  bindStoryPort();
});

/** Fills the handles with sounds that note, in order, when they are stopped. */
function recordStops(names: readonly string[]): string[] {
  // Every handle pushes to this one array and the caller gets the array itself, so it fills while
  // the clip runs and has to be read after the go-to. A second call replaces the handles, and the
  // earlier list then hears nothing more from those names.
  const stopped: string[] = [];
  for (const n of names) snd[n] = { volume: 1, stop: () => void stopped.push(n) } satisfies SoundHandle;
  return stopped;
}

/** A stage point as the clip's child sees it: whether the child draws a pixel there. */
const hits = (o: DisplayObject, x: number, y: number) => {
  // hitTest takes a point in the object's own units, so the stage point first goes back through
  // the object's place and scale.
  const p = o.globalToLocal(x, y);
  return o.hitTest(p.x, p.y);
};

/**
 * The order of these names matters: the lists are compared item by item with the stops as they
 * arrive, and filtering one name out keeps the rest in order.
 */
const BOY = ["BwatchSND", "BtensedSND", "BlaughSND"];
const SIX = ["clapSND", "crySND", "watchSND", "tensedSND", "sobSND", "laughSND"];
const but = (keep: string) => SIX.filter((h) => h !== keep);
const HEROINES = [
  "Mc_Babystandingstep2Shop",
  "Mc_Babystandingstep2",
  "Mc_Babystandingstep2copy",
  "Mc_Babystandingstep2home",
];

/** The child of a clip's current frame built from `sym`. */
const kid = (c: MovieClip, sym: string) => c.children.find((o) => o.symbolName === sym) as MovieClip;

describe("the standing heroine's state frames", () => {
  it.each<[string | number, string[]]>([
    [0, SIX],
    ["normal", []],
    ["watch", but("watchSND")],
    ["tense", but("tensedSND")],
    ["sobbing", but("sobSND")],
    [5, but("laughSND")],
    ["Expnormalbag", SIX],
    ["Expwatchbag", but("watchSND")],
    ["Exptensebag", but("tensedSND")],
    ["Expsobbingbag", but("sobSND")],
    ["happy", but("laughSND")],
    ["blank", []],
  ])("%s stops %j in order, stops the clip and keeps presses to it", (target, expected) => {
    for (const sym of HEROINES) {
      const { stage, clip } = onStage(sym, 200, 240, 0.41);
      stage.tick();
      // Starts from a different frame, so that the go-to under test really changes frames: target
      // 5 comes from 6, the others from 5.
      clip.gotoAndPlay(target === 5 ? 6 : 5);
      // Set by hand, so that the false read at the end shows the target frame switched it off.
      clip.mouseChildren = true;
      // The recorder goes in after the starting go-to, so stops made by that frame are not
      // counted.
      const stopped = recordStops(SIX);
      clip.gotoAndPlay(target);
      if (target === "blank" && clip.totalFrames === 11) {
        // the car-park copies have no "blank": the go-to finds no such label
        expect(clip.currentFrame).toBe(5);
        // No new frame was entered, so the checks below for a target frame's effects do not apply
        // to this clip.
        continue;
      }
      // Compared before the next tick, because the stops have to happen within the go-to itself
      // and not one tick later.
      expect(stopped).toEqual(expected);
      stage.tick();
      // The go-to asked the clip to play, so a paused clip here means the frame stopped it.
      expect([clip.paused, clip.mouseChildren]).toEqual([true, false]);
    }
  });

  it("goes from frame 0 to 'normal' without restarting her pose, and has no label before it", () => {
    const { stage, clip } = onStage("Mc_Babystandingstep2Shop", 200, 240, 0.41);
    // The first tick leaves the pose on frame 0, so six ticks bring it to frame 5.
    for (let i = 0; i < 6; i++) stage.tick();
    expect(clip.currentLabel).toBeNull();
    const pose = kid(clip, "Babynormalstep2");
    expect(pose.currentFrame).toBe(5);
    clip.gotoAndStop("normal");
    // This compares identity: the go-to has to keep the very same child, since a newly built one
    // would begin its pose again at 0.
    expect(kid(clip, "Babynormalstep2")).toBe(pose);
    expect(pose.currentFrame).toBe(5);
  });

  it("has a hit area that at the car park reaches over her head, and that alone is found on frame 5", () => {
    // Tests a point 10 left of the clip's origin and y below it, either on one named part or,
    // without a part, on the whole clip.
    const over = (sym: string, frame: number, y: number, part?: string) => {
      const { stage, clip } = onStage(sym, 200, 240);
      stage.tick();
      clip.gotoAndStop(frame);
      return hits(part ? (clip.get(part) as DisplayObject) : clip, 190, 240 + y);
    };
    // An offset of -245 from 240 is stage y -5, above the top edge. The test still works there
    // because it asks the part directly and not the stage.
    expect(over("Mc_Babystandingstep2", 1, -245, "babyhit")).toBe(true);
    expect(over("Mc_Babystandingstep2Shop", 1, -245, "babyhit")).toBe(false);
    expect(over("Mc_Babystandingstep2", 5, 0)).toBe(true);
    expect(over("Mc_Babystandingstep2", 5, 230)).toBe(false);
  });
});

describe("the standing heroine's poses", () => {
  /** The frame (or held drawing) the pose's eye clip shows on each of the pose's frames. */
  function eyeFrames(sym: string, eyes: string, frames: readonly number[]): number[] {
    const c = lib.buildClip(sym);
    return frames.map((f) => {
      // The eyes are looked up again after each go-to, as the pose may show a different child on
      // another frame.
      c.gotoAndStop(f);
      return kid(c, eyes).currentFrame;
    });
  }

  it("blink the held eyes once over frames 4 to 15 of the normal poses", () => {
    // The samples take both ends of each held span: drawing 4 on frames 4 and 7, drawing 7 on 8
    // and 11, drawing 4 again on 12 and 15, and drawing 0 before and after.
    for (const sym of ["Babynormalstep2", "Babynormalwithpacket"])
      expect(eyeFrames(sym, "Eyefrontblink", [0, 3, 4, 7, 8, 11, 12, 15, 16, 30, 48])).toEqual([
        0, 0, 4, 4, 7, 7, 4, 4, 0, 0, 0,
      ]);
  });

  it("keep the synched eyes on the pose's own frame, and hold the crying eyes open after their blink", () => {
    const frames = [0, 5, 12, 13, 30, 47, 71, 72];
    expect(eyeFrames("Babyhappystep2", "Babyst4happy_1", frames)).toEqual(frames);
    expect(eyeFrames("Babywatchstep2", "Babyst4tense_1", frames)).toEqual(frames);
    // Here the eyes follow the pose only up to frame 8; from 9 on they stay at 0, where synched
    // eyes would show 9, 20 and 36.
    expect(eyeFrames("Babysobbingstep2", "Babycrysobing_1", [0, 4, 8, 9, 20, 36])).toEqual([0, 4, 8, 0, 0, 0]);
  });
});

describe("the carried figures", () => {
  it.each([
    ["Mc_Babystandingstep2mouseover", "Eyefrontblink"],
    ["Mc_boystep2mouseover", "Boy_eyen_1"],
    ["Symbol62", "Eyefrontblink"],
    ["Symbol63", "Boy_eyen_1"],
  ])("%s holds still on its one frame while its eyes run on", (sym, eyes) => {
    const { stage, clip } = onStage(sym, 200, 240);
    for (let i = 0; i < 9; i++) stage.tick();
    // Frame 1 does not exist in a one-frame clip, so the go-to ends on frame 0. It must not reset
    // the eyes either, which nine ticks have brought to frame 8.
    clip.gotoAndStop(1);
    expect([clip.totalFrames, clip.currentFrame]).toEqual([1, 0]);
    // Searches depth first, as the eyes may sit several levels down; an object without children
    // counts as an empty list.
    const deep = (o: DisplayObject): MovieClip | undefined =>
      o.symbolName === eyes ? (o as MovieClip) : ((o as MovieClip).children ?? []).map(deep).find(Boolean);
    expect(deep(clip)?.currentFrame).toBe(8);
  });
});
const BROTHERS = ["Mc_boystep2shop", "Mc_boystep2", "Mc_boystep2home"] as const;

describe("the standing brother's state frames", () => {
  it.each<[string | number, string[]]>([
    ["normal", BOY],
    [1, []],
    ["watch", ["BtensedSND", "BlaughSND"]],
    ["tense", ["BwatchSND", "BlaughSND"]],
    ["Expnormalpot", BOY],
    ["happy", ["BwatchSND", "BtensedSND"]],
    ["Expwatchpot", ["BtensedSND", "BlaughSND"]],
    ["Exptensepot", ["BwatchSND", "BlaughSND"]],
  ])("%s stops %j, stops the clip and keeps presses to it", (state, expected) => {
    for (const sym of BROTHERS) {
      const { stage, clip } = onStage(sym, 200, 240, 0.625);
      stage.tick();
      // Frame 1 is itself one of the targets, so that case starts from 0 and the others from 1.
      clip.gotoAndPlay(state === 1 ? 0 : 1);
      clip.mouseChildren = true;
      const stopped = recordStops(BOY);
      clip.gotoAndPlay(state);
      expect(stopped).toEqual(expected);
      stage.tick();
      // The expected frame of a label is read from a newly built clip, so the three brothers may
      // place their labels differently. Reading after a tick also proves that the clip did not
      // move on.
      expect([clip.currentFrame, clip.paused, clip.mouseChildren]).toEqual([
        typeof state === "number" ? state : lib.buildClip(sym).labels.find((l) => l.label === state)?.position,
        true,
        false,
      ]);
    }
  });

  it("on its empty frame shows only the hit area, which the pixel test finds though the clip is hidden", () => {
    const { stage, clip } = onStage("Mc_boystep2home", 200, 240, 0.625);
    stage.tick();
    clip.gotoAndStop(1);
    clip.visible = false;
    expect(clip.children.map((c) => c.symbolName)).toEqual(["hit2"]);
    expect(clip.currentLabel).toBe("normal");
    expect(hits(clip, 200, 240)).toBe(true);
    // At scale 0.625, 100 stage pixels to the side are 160 of the clip's own units, beyond the hit
    // area.
    expect(hits(clip, 300, 240)).toBe(false);
  });

  it("at the shop's car reaches 37.7 higher and 13.8 lower than elsewhere, over his head and his shadow", () => {
    const span = (sym: string) => {
      const hit = lib.buildClip(sym).get("babyhit") as DisplayObject;
      // The height of hit2 is 405.3 before scaling, and its origin is in the middle, so half of
      // the scaled height lies on either side of y.
      const h = 405.3 * hit.scaleY;
      return [hit.y - h / 2, hit.y + h / 2];
    };
    const [top, bottom] = span("Mc_boystep2shop");
    const [top2, bottom2] = span("Mc_boystep2");
    // Stage y grows downward, so a positive difference means that Mc_boystep2 begins higher. With
    // 0 digits the match allows just under half a unit.
    expect(top - top2).toBeCloseTo(37.7, 0);
    expect(bottom2 - bottom).toBeCloseTo(13.8, 0);
  });

  it("restarts a state's pose when he comes back to it, and runs it on between two of its frames", () => {
    const { stage, clip } = onStage("Mc_boystep2shop", 200, 240);
    stage.tick();
    clip.gotoAndStop("watch");
    for (let i = 0; i < 7; i++) stage.tick();
    // A function and not a stored child, because coming back to the state may put a new pose in
    // place.
    const pose = () => clip.children.find((c) => c.symbolName === "Mc_boy_watchstep3") as MovieClip;
    expect(pose().currentFrame).toBe(7);
    clip.gotoAndStop("normal");
    clip.gotoAndStop("watch");
    expect(pose().currentFrame).toBe(0);
  });
});

describe("hit2", () => {
  // Just inside the half sizes of 106.8 and 202.65; times 1.02 they become 108.12 and 206.04, just
  // outside.
  const corners = [
    [-106, -202],
    [106, -202],
    [106, 202],
    [-106, 202],
  ];
  it("is found anywhere inside its 213.6 x 405.3 rectangle and nowhere outside it, though nothing shows", () => {
    const { stage, clip } = onStage("hit2", 400, 240);
    stage.tick();
    for (const [x, y] of corners) expect(hits(clip, 400 + x, 240 + y)).toBe(true);
    for (const [x, y] of corners) expect(hits(clip, 400 + x * 1.02, 240 + y * 1.02)).toBe(false);
    // a press on it reports the instance itself
    expect(clip.mouseChildren).toBe(false);
    expect(stage.getObjectUnderPoint(400, 240)).toBe(clip);
  });
});

describe("the heroine's eyes", () => {
  /** The x of the first pupil piece on a frame, relative to its place on frame 0. */
  function pupilShift(sym: string, frame: number): number {
    const c = lib.buildClip(sym);
    const pupil = () => c.children.find((o) => o.symbolName?.startsWith("Symbol14")) as DisplayObject;
    // The resting place has to be read before the go-to, while the clip still stands on frame 0.
    const rest = pupil().x;
    c.gotoAndStop(frame);
    return Math.round((pupil().x - rest) * 10) / 10;
  }

  it.each([
    [12, 0, 0],
    [17, -1.5, -1.5],
    [20, -3.3, -3.3],
    [30, -1.8, -1.8],
    [35, 0, -0.3],
    [44, 1.5, 1.5],
    [50, 3.6, 3.6],
    [58, 1.8, 1.8],
    [65, 0, -0.3],
  ])("glance on frame %i: happy %d, tense %d", (frame, happy, tense) => {
    expect(pupilShift("Babyst4happy_1", frame)).toBe(happy);
    expect(pupilShift("Babyst4tense_1", frame)).toBe(tense);
  });

  it("cry with the tear drops on every frame and blink once at the start of the loop", () => {
    const c = lib.buildClip("Babycrysobing_1");
    expect(c.totalFrames).toBe(25);
    for (let f = 0; f < 25; f++) {
      c.gotoAndStop(f);
      const on = c.children.map((o) => o.symbolName);
      expect(on).toContain("Symbol18");
      const shut = on.includes("Symbol17_1");
      // Checks both ways: the shut eyes must be there on frames 6 to 9 and absent on the other 21.
      expect(shut).toBe(f >= 6 && f <= 9);
    }
  });
});

describe("the fish pot", () => {
  it("never shows its splash while the fish and the water run on", () => {
    const { stage, clip } = onStage("Fishpot1fish", 200, 240);
    for (let i = 0; i < 12; i++) stage.tick();
    const frameOf = (sym: string) => (clip.children.find((c) => c.symbolName === sym) as MovieClip).currentFrame;
    // Twelve ticks would have moved a running clip on, so frame 0 shows that this one is held.
    expect(frameOf("water")).toBe(0);
    expect(frameOf("fish")).toBeGreaterThan(0);
    expect(frameOf("water_1")).toBeGreaterThan(0);
  });
});
