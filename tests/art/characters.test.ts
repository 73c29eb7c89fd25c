// The characters' pictures and rigs: every picture draws, the rigs name only what exists, the rest
// assemblies hold together and the pupils sit inside their eye openings.
import { createCanvas, Path2D } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { BITMAPS, imageById } from "../../art/catalogue";
import { apply, invert, matrixOf, mul, type Pt } from "../../art/characters/affine";
import { assemble } from "../../art/characters/assemble";
import { ELBOWS, FOREARM_ELBOW, KNEE_IN, KNEE_OUT } from "../../art/characters/brother";
import { limb } from "../../art/characters/common";
import { placeIn } from "../../art/characters/figure";
import { FRONT_ELBOW } from "../../art/characters/heroineFront";
import { drawers } from "../../art/characters/index";
import { largestPieceShare } from "../../art/characters/inspect";
import { eyePictures } from "../../art/characters/rigs/base";
import { type Pic, rigs, type Slot } from "../../art/rigs";

const GROUPS = ["heroine", "brother", "fish", "cat", "bunny", "bird", "shopkeeper"] as const;

/** Library symbols that rest assemblies place but other modules draw (a vector patch, the tank table, a vector nose). */
const DRAWN_ELSEWHERE = new Set(["pacth", "_9543_1", "nose01"]);

function drawnShare(id: string): { share: number; edge: number } {
  const e = imageById(id);
  if (!e) throw new Error(id);
  const c = createCanvas(e.w, e.h);
  drawers[id](c.getContext("2d"), e.w, e.h);
  const px = c.getContext("2d").getImageData(0, 0, e.w, e.h).data;
  let on = 0;
  let edgeOn = 0;
  let edge = 0;
  for (let y = 0; y < e.h; y++) {
    for (let x = 0; x < e.w; x++) {
      const a = px[(y * e.w + x) * 4 + 3];
      if (a > 8) on++;
      if (x === 0 || y === 0 || x === e.w - 1 || y === e.h - 1) {
        edge++;
        if (a > 250) edgeOn++;
      }
    }
  }
  return { share: on / (e.w * e.h), edge: edgeOn / edge };
}

describe("character pictures", () => {
  it.each(GROUPS)("every %s picture of the catalogue has a drawer that draws on a transparent ground", (group) => {
    const ids = BITMAPS.filter((e) => e.group === group).map((e) => e.id);
    expect(ids.length).toBeGreaterThan(0);
    const bad: string[] = [];
    for (const id of ids) {
      if (!drawers[id]) {
        bad.push(`${id}: no drawer`);
        continue;
      }
      const { share, edge } = drawnShare(id);
      if (share < 0.08) bad.push(`${id}: only ${(share * 100).toFixed(1)}% drawn`);
      if (edge > 0.9) bad.push(`${id}: its border is solid, the ground is not transparent`);
    }
    expect(bad).toEqual([]);
  });

  it("draws nothing for pictures outside the characters' groups", () => {
    const foreign = Object.keys(drawers).filter(
      (id) => !GROUPS.includes(imageById(id)?.group as (typeof GROUPS)[number]),
    );
    expect(foreign).toEqual([]);
  });
});

describe("rigs", () => {
  const known = new Set<string>();
  for (const r of Object.values(rigs)) for (const k of [...Object.keys(r.sets), ...Object.keys(r.eyes)]) known.add(k);
  const named = (n: string) => imageById(n) !== undefined || known.has(n) || DRAWN_ELSEWHERE.has(n);

  it.each(Object.keys(rigs))("the %s rig names only pictures and holders that exist", (name) => {
    const r = rigs[name];
    const names: string[] = [];
    for (const frames of Object.values(r.sets)) for (const f of frames) for (const p of f) names.push(p.img);
    for (const e of Object.values(r.eyes)) for (const p of eyePictures(e)) names.push(p.img);
    for (const slots of Object.values(r.poses)) for (const s of slots) names.push(s.sym);
    for (const id of Object.keys(r.parts)) names.push(id);
    expect(names.filter((n) => !named(n))).toEqual([]);
  });

  it.each(Object.keys(rigs))("every %s part has its joints on its picture", (name) => {
    // a joint lies inside the picture, or within the round end drawn about it (a wrist just above a hand)
    const bad = Object.entries(rigs[name].parts).filter(([id, p]) => {
      const e = imageById(id);
      const inside = (q: readonly [number, number], m = 0) =>
        !!e && q[0] >= -m && q[1] >= -m && q[0] <= e.w + m && q[1] <= e.h + m;
      const [ra = 0, rb = 0] = p.radii ?? [];
      return !inside(p.anchor, ra) || (p.end !== undefined && !inside(p.end, rb)) || !(p.k > 0);
    });
    expect(bad.map(([id]) => id)).toEqual([]);
  });

  const poses = Object.entries(rigs).flatMap(([name, r]) =>
    Object.entries(r.poses).map(([pose, slots]) => [name, pose, slots] as const),
  );

  it.each(poses)("%s %s assembles into one figure whose pieces touch", (name, _pose, slots) => {
    const view = viewOf(slots);
    const a = assemble(rigs[name], slots, drawers, { w: 480, h: 480, ...view });
    const ours = (m: string) =>
      !DRAWN_ELSEWHERE.has(m) && GROUPS.includes(imageById(m)?.group as (typeof GROUPS)[number]);
    expect(a.missing.filter(ours)).toEqual([]);
    const { drawn, share } = largestPieceShare(a.canvas);
    expect(drawn).toBeGreaterThan(2000);
    expect(share).toBeGreaterThan(0.95);
  });

  const eyes = Object.entries(rigs).flatMap(([name, r]) => Object.keys(r.eyes).map((clip) => [name, clip] as const));

  it.each(eyes)("%s eye clip %s keeps its pupils inside the open eye", (name, clip) => {
    const r = rigs[name];
    const e = r.eyes[clip];
    const open = new Path2D(e.mask.open);
    const half = new Path2D(e.mask.half);
    const probe = createCanvas(4, 4).getContext("2d");
    for (const centre of pupilCentres(e.pupil, r.sets)) {
      expect(probe.isPointInPath(open, centre[0], centre[1])).toBe(true);
    }
    // the half-shut opening is a part of the open one
    let inHalf = 0;
    let outside = 0;
    for (let x = -60; x <= 60; x += 0.5) {
      for (let y = -40; y <= 40; y += 0.5) {
        if (!probe.isPointInPath(half, x, y)) continue;
        inHalf++;
        if (!probe.isPointInPath(open, x, y)) outside++;
      }
    }
    expect(inHalf).toBeGreaterThan(0);
    expect(outside / inHalf).toBeLessThan(0.05);
  });

  // her half-shut eyes are a smiling squint that still shows the glint of each pupil looking out: a lid
  // drawn down over the glint reads as a heavy, bored look (eyes looking down may lose it in a blink)
  const heroineEyes = [
    "Eyeblink002",
    "Eyebkink001",
    "Eyeblink0watch",
    "Eyebkink0watch",
    "Eyeblink0watchtense",
    "Eyebkink0watchtense",
    "Eyefrontblink",
    "Eyefrontblink_1",
    "Babyst4happy_1",
    "Babyst4happy",
    "Babyst4tense_1",
  ];

  it.each(heroineEyes)("the heroine's half-shut %s keeps the pupils' glint in its opening", (clip) => {
    const e = rigs.heroine.eyes[clip];
    const half = new Path2D(e.mask.half);
    const probe = createCanvas(4, 4).getContext("2d");
    const glints = pupilCentres(e.pupil, rigs.heroine.sets, [0.5 - 0.35 * 0.45, 0.5 - 0.38 * 0.45]);
    expect(glints.length).toBeGreaterThan(0);
    for (const g of glints) expect(probe.isPointInPath(half, g[0], g[1])).toBe(true);
  });

  const eyePairs = poses.filter(([, , slots]) => slots.filter((s) => s.eye).length === 2);

  it.each(eyePairs)("%s %s shows both pupils facing the same way on screen", (name, _pose, slots) => {
    // a mirrored picture has a negative determinant; each eye's pupil seen through its slot
    const det = (m: readonly number[]) => Math.sign(m[0] * m[3] - m[1] * m[2]);
    const facing = slots
      .filter((s) => s.eye)
      .map((s) => rigs[name].eyes[s.sym].pupil.map((p) => det(mul(matrixOf(s), matrixOf(p)))));
    expect(facing[0]).toEqual(facing[1]);
  });
});

describe("a limb bent at a joint", () => {
  // an upper piece down to the joint and a lower piece from it, turned `bend` degrees, lying over it
  const J = [60, 60] as const;
  const R = 10;
  const dark = (px: Uint8ClampedArray, x: number, y: number) => {
    const i = (Math.round(y) * 120 + Math.round(x)) * 4;
    return px[i + 3] > 200 && px[i] < 140;
  };
  it.each([0, 30, 60])("bent %i degrees shows no ring across the joint and one contour round it", (bend) => {
    const c = createCanvas(120, 120);
    const ctx = c.getContext("2d");
    const t = (bend * Math.PI) / 180;
    const down: [number, number] = [Math.sin(t), Math.cos(t)];
    limb(ctx, [60, 12], R, [J[0], J[1]], R, 3);
    limb(ctx, [J[0], J[1]], R, [J[0] + down[0] * 40, J[1] + down[1] * 40], R * 0.8, 3, undefined, undefined, "a");
    const px = ctx.getImageData(0, 0, 120, 120).data;
    // where the lower piece's round end crossed the middle of the upper piece
    expect(dark(px, J[0], J[1] - R)).toBe(false);
    // the outside of the bend, away from both pieces
    const b = [down[0], down[1] - 1];
    const n = Math.hypot(b[0], b[1]);
    const out = n > 0.1 ? [-b[0] / n, -b[1] / n] : [-1, 0];
    expect(dark(px, J[0] + out[0] * R, J[1] + out[1] * R)).toBe(true);
  });
});

describe("a limb bent square over the piece under it", () => {
  // his forearm lying across the end of his upper arm: its edge stops where it meets the upper arm's edge
  // (the crease inside the elbow), no line runs across the upper arm, the outside of the elbow is drawn
  const J: Pt = [60, 60];
  const R = 10;
  it("draws no line across the upper arm and keeps the elbow's outside", () => {
    const c = createCanvas(120, 120);
    const ctx = c.getContext("2d");
    limb(ctx, [60, 12], R, J, R, 3);
    limb(ctx, J, R, [16, 60], R * 0.8, 3, undefined, undefined, { from: J, to: [60, 12], r: R });
    const px = ctx.getImageData(0, 0, 120, 120).data;
    const dark = (x: number, y: number) => {
      const i = (y * 120 + x) * 4;
      return px[i + 3] > 200 && px[i] < 140;
    };
    expect(dark(J[0], J[1] - R)).toBe(false);
    expect(dark(J[0] + 4, J[1] - R)).toBe(false);
    expect(dark(J[0] - R - 8, J[1] - R)).toBe(true);
    expect(dark(J[0] + R, J[1])).toBe(true);
    expect(dark(J[0], J[1] + R)).toBe(true);
  });
});

describe("a joint as the figure rests", () => {
  // the open round end of the piece on top must lie on the end of the piece under it, or the two stand
  // apart as a tube on a knob; [figure, pose, piece on top, piece under, their ends, how near]
  const H = FRONT_ELBOW;
  const cases: [string, string, string, string, Pt, Pt, number][] = [
    ["heroine", "standing", "foreL", "upperL", H.fore, H.upper, 1.5],
    ["heroine", "standing", "foreR", "upperR", H.fore, H.upper, 1.5],
    ["heroine", "tankCrying", "foreR", "upperR", H.fore, H.upper, 3],
    ["heroine", "tankClapping", "foreR", "upperR", H.fore, H.upper, 3],
    ["heroine", "tankClapping", "foreL", "upperL", H.fore, H.upper, 3],
    ["heroine", "tankCarrying", "holdFore", "holdUpper", H.fore, H.upper, 3],
    ["brother", "pool", "foreL", "armL", FOREARM_ELBOW, ELBOWS.J5, 1.5],
    ["brother", "pool", "foreR", "armR", FOREARM_ELBOW, ELBOWS._58, 1.5],
    ["brother", "pool", "shinIn", "thighIn", KNEE_IN.shin, KNEE_IN.thigh, 0.5],
    ["brother", "pool", "shinOut", "thighOut", KNEE_OUT.shin, KNEE_OUT.thigh, 0.5],
    ["brother", "welcome", "foreL", "armL", FOREARM_ELBOW, ELBOWS.J5, 4],
    ["brother", "welcome", "foreR", "armR", FOREARM_ELBOW, ELBOWS.J6, 2.5],
    ["brother", "standingClap_1", "foreL", "armL", FOREARM_ELBOW, ELBOWS.J19, 1.5],
    ["brother", "standingClap_1", "foreR", "armR", FOREARM_ELBOW, ELBOWS.J6, 3],
  ];
  it.each(cases)("%s %s: the end of %s lies on the end of %s", (name, pose, top, under, topEnd, underEnd, near) => {
    const rig = rigs[name];
    const slots = (rig.poses as Record<string, Slot[]>)[pose];
    // a point its drawer draws (in the units of the holder that first places the picture) in the holder
    // `sym`, through holders that hold holders (his turned forearm)
    const inHolder = (sym: string, frame: number, p: Pt): Pt => {
      const set = rig.sets[sym];
      const pic = set[Math.min(frame, set.length - 1)][0];
      if (rig.sets[pic.img]) return apply(matrixOf(pic), inHolder(pic.img, 0, p));
      return apply(mul(matrixOf(pic), invert(matrixOf(placeIn(rig, pic.img)))), p);
    };
    const inFigure = (part: string, p: Pt): Pt => {
      const s = slots.find((x) => x.part === part);
      if (!s) throw new Error(`no ${part} in ${pose}`);
      return apply(matrixOf(s), inHolder(s.sym, s.frame ?? 0, p));
    };
    const a = inFigure(top, topEnd);
    const b = inFigure(under, underEnd);
    expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBeLessThan(near);
  });
});

describe("the biscuit in the pool heroine's paw", () => {
  // the paw is drawn over the biscuit: the biscuit must stick out past the fingers to be seen
  it.each([
    [6, "_55"],
    [7, "h56"],
  ])("paw drawing %i shows over half of %s past the fingers", (frame, img) => {
    const drawing = rigs.heroine.sets.bpaw_1[frame];
    expect(drawing.map((p) => p.img)).toEqual([img, "h8_1"]);
    const c = createCanvas(120, 120);
    const ctx = c.getContext("2d");
    const shown = () => {
      const px = ctx.getImageData(0, 0, 120, 120).data;
      let n = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] > 128) n++;
      return n;
    };
    const put = (p: Pic) => {
      const m = matrixOf(p);
      ctx.setTransform(2 * m[0], 2 * m[1], 2 * m[2], 2 * m[3], 60 + 2 * m[4], 60 + 2 * m[5]);
      const e = imageById(p.img);
      const pic = createCanvas(e?.w ?? 1, e?.h ?? 1);
      drawers[p.img](pic.getContext("2d"), pic.width, pic.height);
      ctx.drawImage(pic, 0, 0);
    };
    put(drawing[0]);
    const whole = shown();
    ctx.globalCompositeOperation = "destination-out";
    put(drawing[1]);
    expect(shown() / whole).toBeGreaterThan(0.5);
  });
});

/** Centres of the pupil pictures (or another point, as a fraction of each) in the eye clip's units, through holder sets. */
function pupilCentres(
  pics: readonly Pic[],
  sets: Record<string, ReadonlyArray<ReadonlyArray<Pic>>>,
  at: readonly [number, number] = [0.5, 0.5],
): [number, number][] {
  const out: [number, number][] = [];
  const walk = (ps: readonly Pic[], m: readonly [number, number, number, number, number, number]) => {
    for (const p of ps) {
      const mm = mul(m, matrixOf(p));
      const inner = sets[p.img];
      if (inner) walk(inner[0], mm);
      else {
        const e = imageById(p.img);
        if (e) out.push(apply(mm, [e.w * at[0], e.h * at[1]]) as [number, number]);
      }
    }
  };
  walk(pics, [1, 0, 0, 1, 0, 0]);
  return out;
}

/** A view that fits a pose's slots into the 480 px canvas. */
function viewOf(slots: readonly Slot[]): { x: number; y: number; scale: number } {
  const xs = slots.map((s) => s.x ?? 0);
  const ys = slots.map((s) => s.y ?? 0);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  const span = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys), 60);
  const scale = 480 / (span * 2.1);
  return { x: 240 - cx * scale, y: 250 - cy * scale, scale };
}
