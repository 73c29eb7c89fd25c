// Every pose of every body with jointed limbs keeps each piece on the joint it hangs from, and moves every
// hand without a jump. On every frame where both are shown, a forearm's, hand's, shin's or foot's point it
// hangs by (its slot's `hang`, else its pivot) lies within half a unit of the point of its parent where it
// stood on the first frame both were shown, as the parent has moved since. A hand (the last piece of a
// limb) moves on from frame to frame without a step far larger than the steps beside it, and a hand
// that takes over from another (a raised arm hidden, the hanging one shown) starts where that one was.
// Read from the clip data as the engine tweens it, so a pose that sways a forearm without its hand, or
// swaps arms with a jump, is caught before anyone looks at it.
import { describe, expect, it } from "vitest";
import { imageById } from "../../art/catalogue";
import { rigs } from "../../art/rigs";
import { Matrix2D } from "../../src/engine/Matrix2D";
import { type CompiledLayer, compileClip, type Key } from "../../src/engine/timeline";
import type { ClipDef, LayerDef } from "../../src/engine/types";
import { BOY } from "../../src/levels/level2/brother";
import { armOf, BODY, comingDown, HOLD_ARM, type Part, REST_ARM } from "../../src/library/figures/atTank/body";
import {
  asPartOf,
  type Body,
  type PartOf,
  partOfLayer,
  pose,
  reaching,
  restOf,
  type Stop,
  stopKeys,
  sway,
  withStops,
} from "../../src/library/kit";
import { fillLibrary, lib } from "../../src/register";

/** How far a piece may stand off its joint, in the pose's units. */
const TOLERANCE = 0.5;
/** How many units a hand may jump: beyond the steps beside it, or from the hand it takes over from. */
const JUMP = 4;

/** A layer's place on frame `f` as the engine tweens it, or null where the layer is hidden or off. */
function placeAt(layer: CompiledLayer, f: number): Key | null {
  const i = layer.keyAt[f];
  const k = i < 0 ? undefined : layer.keys[i];
  if (!k || k.off || !k.v) return null;
  const n = k.next;
  if (!k.ease || !n || f <= k.f) return k;
  const t = k.ease((f - k.f) / (n.f - k.f));
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    ...k,
    x: mix(k.x, n.x),
    y: mix(k.y, n.y),
    sx: mix(k.sx, n.sx),
    sy: mix(k.sy, n.sy),
    r: mix(k.r, n.r),
    kx: mix(k.kx, n.kx),
    ky: mix(k.ky, n.ky),
    rx: mix(k.rx, n.rx),
    ry: mix(k.ry, n.ry),
  } as Key;
}

function matrixOf(k: Key): Matrix2D {
  return new Matrix2D().appendTransform({
    x: k.x,
    y: k.y,
    scaleX: k.sx,
    scaleY: k.sy,
    rotation: k.r,
    skewX: k.kx,
    skewY: k.ky,
    regX: k.rx,
    regY: k.ry,
  });
}

type Pt = readonly [number, number];
const seen = (k: Key, p: Pt): Pt => {
  const m = matrixOf(k);
  return [m.transformX(p[0], p[1]), m.transformY(p[0], p[1])];
};

/** The layers of a clip drawn for a body's parts, by part. */
function partsOf(def: ClipDef) {
  const compiled = compileClip(def);
  const byPart = new Map<string, { layer: CompiledLayer; body: Body<string> }>();
  compiled.layers.forEach((layer) => {
    const of = partOfLayer(layer.def);
    if (of) byPart.set(of.part, { layer, body: of.body });
  });
  return { frames: compiled.frames, byPart };
}

/** Where a clip's jointed pieces stand off their joints: one line per piece and run of frames. */
function looseJoints(def: ClipDef): string[] {
  const { frames, byPart } = partsOf(def);
  const out: string[] = [];
  for (const [part, { layer, body }] of byPart) {
    const parent = body.joints[part];
    const held = parent && byPart.get(parent);
    if (!held || held.body !== body) continue;
    const hang = body.hangs[part] ?? [0, 0];
    let joint: Pt | null = null;
    const apart: number[] = [];
    let worst = 0;
    for (let f = 0; f < frames; f++) {
      const k = placeAt(layer, f);
      const p = placeAt(held.layer, f);
      if (!k || !p) continue;
      const [x, y] = seen(k, hang);
      if (!joint) {
        const inv = matrixOf(p).invert();
        joint = [inv.transformX(x, y), inv.transformY(x, y)];
        continue;
      }
      const [jx, jy] = seen(p, joint);
      const gap = Math.hypot(jx - x, jy - y);
      if (gap > TOLERANCE) {
        apart.push(f);
        worst = Math.max(worst, gap);
      }
    }
    if (apart.length)
      out.push(`${part} off ${parent} on frames ${apart[0]}-${apart[apart.length - 1]} (by ${worst.toFixed(2)})`);
  }
  return out;
}

/** The middle of the pictures a rig's holder shows on `frame`, in the holder's units; null for none. */
function middleOf(sym: string, frame: number): Pt | null {
  for (const rig of Object.values(rigs)) {
    const pics = rig.sets[sym]?.[frame] ?? rig.sets[sym]?.[0];
    if (!pics?.length) continue;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const p of pics) {
      const size = imageById(p.img);
      if (!size) continue;
      const m = new Matrix2D().appendTransform({
        x: p.x ?? 0,
        y: p.y ?? 0,
        scaleX: p.sx ?? 1,
        scaleY: p.sy ?? 1,
        rotation: p.r ?? 0,
        skewX: p.kx ?? 0,
        skewY: p.ky ?? 0,
        regX: p.rx ?? 0,
        regY: p.ry ?? 0,
      });
      for (const [cx, cy] of [
        [0, 0],
        [size.w, 0],
        [0, size.h],
        [size.w, size.h],
      ]) {
        xs.push(m.transformX(cx, cy));
        ys.push(m.transformY(cx, cy));
      }
    }
    if (xs.length) return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
  }
  return null;
}

/**
 * Where a clip's hands jump: a hand (a hanging piece nothing hangs from) whose step from one frame to the
 * next is over `JUMP` units and twice the larger of the steps beside it, and a hand shown first on a frame
 * where another leaves, standing more than `JUMP` units from where that one was (or was heading).
 */
function handJumps(def: ClipDef): string[] {
  const { frames, byPart } = partsOf(def);
  const hands: { part: string; at: (Pt | null)[] }[] = [];
  for (const [part, { layer, body }] of byPart) {
    if (!body.joints[part] || Object.values(body.joints).includes(part)) continue;
    const at = Array.from({ length: frames }, (_, f) => {
      const k = placeAt(layer, f);
      if (!k) return null;
      const mid = middleOf(layer.def.sym ?? "", k.mode === "single" ? k.start : 0);
      return seen(k, mid ?? body.hangs[part] ?? [k.rx, k.ry]);
    });
    hands.push({ part, at });
  }
  const dist = (p: Pt, q: Pt) => Math.hypot(p[0] - q[0], p[1] - q[1]);
  const out: string[] = [];
  for (const { part, at } of hands) {
    const step = at.map((p, f) => (f > 0 && p && at[f - 1] ? dist(p, at[f - 1] as Pt) : 0));
    for (let f = 1; f < frames; f++) {
      const beside = Math.max(step[f - 1] ?? 0, step[f + 1] ?? 0);
      if (step[f] > JUMP && step[f] > beside + JUMP && step[f] > 2 * beside)
        out.push(`${part} jumps on frame ${f} (by ${step[f].toFixed(1)})`);
    }
  }
  for (const { part, at } of hands) {
    const f = at.findIndex((p) => p);
    const first = at[f];
    if (f <= 0 || !first) continue;
    const from = hands
      .filter((h) => h.part !== part && h.at[f - 1] && !h.at[f])
      .map((h) => {
        const was = h.at[f - 1] as Pt;
        const before = h.at[f - 2];
        const heading: Pt = before ? [2 * was[0] - before[0], 2 * was[1] - before[1]] : was;
        return { hand: h.part, gap: Math.min(dist(first, was), dist(first, heading)) };
      })
      .sort((a, b) => a.gap - b.gap)[0];
    if (from && from.gap > JUMP)
      out.push(`${part} takes over from ${from.hand} on frame ${f} (by ${from.gap.toFixed(1)})`);
  }
  return out;
}

fillLibrary();
/** Every clip of the register drawn from a body with jointed limbs. */
const POSES = lib
  .names()
  .filter((name) => {
    const def = lib.kindOf(name) === "clip" ? lib.clipDef(name) : undefined;
    return def?.layers.some((l) => {
      const of = partOfLayer(l);
      return of !== undefined && of.body.joints[of.part] !== undefined;
    });
  })
  .sort();

type BoyPart = PartOf<typeof BOY>;

/** A pose with one part's layer made by hand from `stops`, past the kit's joining (as a hand-written clip would be). */
function withLooseLayer(def: ClipDef, part: BoyPart, stops: readonly Stop[]): ClipDef {
  const layers = def.layers.map((l): LayerDef => {
    if (partOfLayer(l)?.part !== part) return l;
    return asPartOf({ ...l, keys: stopKeys(restOf(BOY, part), stops) }, l);
  });
  return { ...def, layers };
}

describe("jointed limbs", () => {
  it("are found in the poses of the register, the level-4 copies of the heroine's among them", () => {
    expect(POSES.length).toBeGreaterThan(120);
    expect(POSES).toEqual(expect.arrayContaining(["Babyballdrop", "Babymedicinedrop", "Babyphoto"]));
  });

  it.each(POSES)("%s keeps every piece on its joint", (name) => {
    expect(looseJoints(lib.clipDef(name) as ClipDef)).toEqual([]);
  });

  it.each(POSES)("%s moves every hand on without a jump", (name) => {
    expect(handJumps(lib.clipDef(name) as ClipDef)).toEqual([]);
  });

  const WAVE = sway<BoyPart>({ foreR: { r: -25 } }, 5, 10);

  it("catch a wave that sways the brother's forearm without his hand", () => {
    // a newcomer's wave written past the kit: the right forearm swings up and back, the palm left where it was
    const wave = withLooseLayer(pose(BOY, 11, {}), "foreR", WAVE.foreR?.stops ?? []);
    expect(looseJoints(wave)).toEqual([expect.stringMatching(/^palmR off foreR on frames 1-9/)]);
  });

  it("are kept joined by the kit: the same wave as a pose carries the palm with the forearm", () => {
    const wave = pose(BOY, 11, WAVE);
    expect(looseJoints(wave)).toEqual([]);
    const palm = partsOf(wave).byPart.get("palmR");
    const [rest, out] = [0, 5].map((f) => placeAt(palm?.layer as CompiledLayer, f) as Key);
    expect(Math.hypot(out.x - rest.x, out.y - rest.y)).toBeGreaterThan(5);
  });

  it("catch a hand-over where the arm taking over starts elsewhere than the raised hand", () => {
    // the raised arm lifts its hand and hides on frame 6; the hanging arm comes down from the wrist alone,
    // its elbow and hand turned its own way
    const raised = reaching(armOf(HOLD_ARM), HOLD_ARM, [
      [0, armOf(HOLD_ARM).wrist],
      [5, [armOf(HOLD_ARM).wrist[0] + 8, armOf(HOLD_ARM).wrist[1] + 4]],
    ]);
    const wrist = [armOf(HOLD_ARM).wrist[0] + 8, armOf(HOLD_ARM).wrist[1] + 4] as const;
    const off = (s: Stop[]): Stop[] => [...s, { f: 6, off: true }];
    const uses = (after?: Parameters<typeof comingDown>[4]) =>
      withStops<Part>(
        {},
        {
          holdUpper: off(raised.holdUpper),
          holdFore: off(raised.holdFore),
          holdHand: off(raised.holdHand),
          ...comingDown(REST_ARM, wrist, 6, 12, after),
        },
      );
    expect(handJumps(pose(BODY, 13, uses()))).toEqual([
      expect.stringMatching(/^handL takes over from holdHand on frame 6/),
    ]);
    const handedOver = pose(BODY, 13, uses({ fore: "holdFore", hand: "holdHand", stops: raised }));
    expect(handJumps(handedOver)).toEqual([]);
    expect(looseJoints(handedOver)).toEqual([]);
  });
});
