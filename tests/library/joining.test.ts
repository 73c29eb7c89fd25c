// The kit keeps a body's hanging pieces on their joints: a piece follows its parent's joint on every
// frame as the engine tweens them, whichever way the parent is drawn, keeping its own turns, drawings and
// presence; an arm can be led by its hand instead; a reach goes straight between its points; an arm
// taking over from another starts where that one was.
import { describe, expect, it } from "vitest";
import type { KeyDef, LayerDef, TransformDef } from "../../src/engine/types";
import {
  armAt,
  bodyOf,
  comingDown,
  joined,
  ledByHand,
  moved,
  pose,
  reaching,
  type Stop,
  slotsOf,
  type Uses,
} from "../../src/library/kit";
import { matrixOfPlace, placesOf } from "../../src/library/kit/joining";

type Pt = readonly [number, number];

/** Every frame's place values of a pose's layer, as the engine tweens it (null where it is off). */
function placesOfLayer(layer: LayerDef, frames: number) {
  return placesOf(layer.keys as KeyDef[], frames);
}

/** Where a point of a piece's own units stands on each frame. */
function pointOn(layer: LayerDef, p: Pt, frames: number): (Pt | null)[] {
  return placesOfLayer(layer, frames).map((v) => {
    if (!v) return null;
    const m = matrixOfPlace(v);
    return [m.transformX(p[0], p[1]), m.transformY(p[0], p[1])];
  });
}

const near = (a: Pt | null, b: Pt | null, by = 0.05) =>
  a !== null && b !== null && Math.hypot(a[0] - b[0], a[1] - b[1]) <= by;

/**
 * A two-piece limb: an upper piece at `upper` whose joint lies at its own point `joint`, and a lower one
 * hanging from it there by its own point `hang` (placed so that it does at rest).
 */
function limb(upper: TransformDef, joint: Pt, hang: Pt, lower: TransformDef = {}) {
  const m = matrixOfPlace([
    upper.x ?? 0,
    upper.y ?? 0,
    upper.sx ?? 1,
    upper.sy ?? 1,
    upper.r ?? 0,
    upper.kx ?? 0,
    upper.ky ?? 0,
    upper.rx ?? 0,
    upper.ry ?? 0,
    1,
  ]);
  const at: Pt = [m.transformX(joint[0], joint[1]), m.transformY(joint[0], joint[1])];
  // the lower piece's own point `hang` lands on the joint: its pivot shifted by the hang (no turn of its own)
  const low = { ...lower, x: at[0] - hang[0] + (lower.rx ?? 0), y: at[1] - hang[1] + (lower.ry ?? 0) };
  return bodyOf(slotsOf({ lower: { sym: "L", ...low, joint: "upper", hang }, upper: { sym: "U", ...upper } }));
}

describe("joined limbs", () => {
  it.each([
    ["drawn upright, turning about its top", { x: 0, y: 0 }, [0, 30], [0, 0]],
    ["drawn along x, its joint on the right", { x: 10, y: 5 }, [30, 0], [0, 0]],
    ["turning about its middle, hung by its end", { x: 10, y: 5 }, [15, 0], [-12, 0]],
    ["mirrored", { x: 10, y: 5, ky: 180 }, [30, 0], [0, 0]],
    ["skewed and scaled", { x: 3, y: -4, sx: 1.2, sy: 0.8, kx: 20, ky: 10, rx: 2, ry: 1 }, [25, 5], [3, 2]],
  ] as const)("keep a piece on its parent %s on every frame, tweens included", (_what, upper, joint, hang) => {
    const body = limb(upper, joint, hang);
    // the parent swings far out and back; the hanging piece is left where it was, as a careless pose would
    const uses: Uses<"lower" | "upper"> = {
      upper: { stops: [{ f: 0 }, { f: 6, d: { r: 70, x: 4 } }, { f: 12 }] },
    };
    const [lower, up] = pose(body, 13, uses).layers;
    const want = pointOn(up, joint, 13);
    const got = pointOn(lower, hang, 13);
    expect(got.every((p, f) => near(p, want[f], 0.1))).toBe(true);
  });

  it("keep what the hanging piece's stops say besides its place: turns, drawings, a synched clip's frames", () => {
    const body = limb({ x: 0, y: 0 }, [0, 30], [0, 0]);
    const uses: Uses<"lower" | "upper"> = {
      upper: { stops: [{ f: 0 }, { f: 10, d: { r: 60 } }] },
      lower: {
        stops: [
          { f: 0, mode: "synched", start: 0 },
          { f: 4, d: { r: 20 }, drawing: 3 },
          { f: 10, d: { r: 40 }, mode: "synched", start: 4 },
        ],
      },
    };
    const [lower] = pose(body, 11, uses).layers;
    const keys = lower.keys as KeyDef[];
    const at = (f: number) => keys.filter((k) => k.f <= f).pop() as KeyDef;
    // its own turn as the stops give it, on their frames
    expect([at(4).r, at(10).r]).toEqual([20, 40]);
    // the drawing on frame 4 holds until frame 10 starts the synched clip again
    expect(keys.find((k) => k.f === 4)).toMatchObject({ mode: "single", start: 3 });
    // the stops added while the synched clip plays (the parent turns on) keep it playing in step
    const added = keys.filter((k) => k.f > 0 && k.f < 4);
    expect(added.length).toBeGreaterThan(0);
    for (const k of added) expect(k.start).toBe(k.f);
    expect(keys.find((k) => k.f === 10)).toMatchObject({ mode: "synched", start: 4 });
  });

  it("leave a joined pose as it was written, and a piece alone where its parent is off", () => {
    const body = limb({ x: 0, y: 0 }, [0, 30], [0, 0]);
    // both turn 30 degrees together about the parent's pivot: the hanging piece already follows
    const a = Math.PI / 6;
    const written: Uses<"lower" | "upper"> = {
      upper: { stops: [{ f: 0 }, { f: 1, d: { r: 30 } }] },
      lower: { stops: [{ f: 0 }, { f: 1, t: { x: -30 * Math.sin(a), y: 30 * Math.cos(a), r: 30 } }] },
    };
    expect(joined(body, written, body.parts)).toEqual(written);
    const away: Uses<"lower" | "upper"> = {
      upper: { stops: [{ f: 0 }, { f: 2, off: true }, { f: 4, d: { x: 50 } }] },
      lower: { stops: [{ f: 0 }, { f: 5 }] },
    };
    const [lower] = pose(body, 6, away).layers;
    const places = placesOfLayer(lower, 6);
    // off with its parent on frames 2 and 3 it stays put; shown again, it follows the parent's move
    expect(places.slice(0, 4).map((v) => v?.[0])).toEqual([0, 0, 0, 0]);
    expect(places[4]?.[0]).toBeCloseTo(50, 5);
  });
});

describe("an arm led by its hand", () => {
  // an arm drawn upright: shoulder at the upper's pivot, elbow 30 below, wrist 25 below that
  const body = bodyOf(
    slotsOf({
      hand: { sym: "H", x: 0, y: 55, joint: "fore" },
      fore: { sym: "F", x: 0, y: 30, sx: 1.1, joint: "upper" },
      upper: { sym: "U", x: 0, y: 0 },
    }),
  );
  const PIECES = ["upper", "fore", "hand"] as const;

  it("keeps the hand's path and bends the arm to it, the pieces keeping their stretch", () => {
    const path: Stop[] = [{ f: 0 }, { f: 4, d: { x: 20, y: -15 } }, { f: 8, d: { x: -10, y: -25 } }];
    const uses = ledByHand(body, PIECES, { hand: { stops: path } });
    const [hand, fore, upper] = pose(body, 9, uses).layers;
    const wrists = pointOn(hand, [0, 0], 9);
    const ends = pointOn(fore, [0, 25 / 1], 9);
    const elbows = pointOn(upper, [0, 30], 9);
    const foreTops = pointOn(fore, [0, 0], 9);
    for (let f = 0; f < 9; f++) {
      expect(near(ends[f], wrists[f], 0.1)).toBe(true);
      expect(near(foreTops[f], elbows[f], 0.1)).toBe(true);
    }
    // the hand went where its own stops said
    expect(wrists[4]?.map(Math.round)).toEqual([20, 40]);
    expect(placesOfLayer(fore, 9).every((v) => v === null || Math.abs(v[2] - 1.1) < 1e-9)).toBe(true);
  });
});

describe("a reach along a path and an arm taking over", () => {
  const places = [
    { x: -30, y: 0 },
    { x: -36, y: 30 },
    { x: -34, y: 58 },
  ] as const;
  const arm = armAt(...places);
  const PIECES = ["upper", "fore", "hand"] as const;
  const wristOf = (stops: Record<"upper" | "fore" | "hand", Stop[]>, f: number): Pt => {
    const s = [...stops.hand].filter((x) => x.f <= f).pop() as Stop;
    const t = moved(places[2], s.d ?? {});
    return [t.x, t.y];
  };

  it("takes the wrist straight from one point to the next, frame by frame", () => {
    const from: Pt = [-20, 40];
    const to: Pt = [-50, 20];
    const stops = reaching(arm, PIECES, [
      [0, from],
      [6, to],
    ]);
    const body = bodyOf(
      slotsOf({
        hand: { sym: "H", ...places[2], joint: "fore" },
        fore: { sym: "F", ...places[1], joint: "upper" },
        upper: { sym: "U", ...places[0] },
      }),
    );
    const [hand] = pose(body, 7, {
      upper: { stops: stops.upper },
      fore: { stops: stops.fore },
      hand: { stops: stops.hand },
    }).layers;
    const wrists = pointOn(hand, [0, 0], 7);
    for (let f = 0; f <= 6; f++) {
      const k = f / 6;
      expect(near(wrists[f], [from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k], 0.1)).toBe(true);
    }
  });

  it("starts where the arm it takes over had its elbow and hand, and comes down to rest", () => {
    // the other arm's elbow 36 from the shoulder, further than this upper arm reaches, its wrist a forearm on
    const elbow: Pt = [-62, 16];
    const fore = Math.hypot(places[2].x - places[1].x, places[2].y - places[1].y);
    const wrist: Pt = [elbow[0] + fore * 0.96, elbow[1] + fore * 0.28];
    const down = comingDown(arm, PIECES, wrist, 4, 12, undefined, { elbow, handTurn: 35 });
    const first = moved(places[1], down.fore[0].d ?? {});
    expect(near([first.x, first.y], elbow, 0.5)).toBe(true);
    expect(near(wristOf(down, 4), wrist, 0.5)).toBe(true);
    expect(moved(places[2], down.hand[0].d ?? {}).r).toBeCloseTo(35, 5);
    // at rest: every piece back in its place, the upper arm its own length again
    const last = down.upper.length - 1;
    for (const p of PIECES) {
      const { x = 0, y = 0, r = 0, sx = 1, sy = 1 } = down[p][last].d ?? {};
      expect([x, y, r, sx, sy].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 0, 0, 1, 1]);
    }
  });
});
