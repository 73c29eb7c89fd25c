// The water she pours into the tank, as flat drawings swapped one per frame: the stream from the jug's lip,
// the splash where it first hits the gravel, the body of water rising from the floor and its surface.
// Every drawing is fixed data made once; nothing about the water is worked out while the game runs.
import type { LayerDef, PathDef, ShapeDef } from "../../../engine/types";
import { shownOn } from "../../../library/kit";
import { SLOTS, WATER } from "../places";
import { inPose } from "./body";

type Pt = readonly [number, number];

const WATER_FILL = "rgba(111,208,242,0.42)";
const STREAM_FILL = "rgba(111,208,242,0.88)";
const FOAM = "rgba(255,255,255,0.85)";
const SHINE = "rgba(255,255,255,0.6)";

/** The tank's water as the water slot stands it at its first level, in the pose's units. */
const [LX, LY, LW, LH] = WATER.first;
const slot = inPose(SLOTS.twater);
const LEFT = (slot.x ?? 0) + LX;
const RIGHT = LEFT + LW;
const BOTTOM = (slot.y ?? 0) + LY + LH;
/** The top of the water once the pour is done: the first level of the water slot. */
export const FULL_TOP = (slot.y ?? 0) + LY;
/** Where the stream first meets the tank: the top of the gravel. */
export const GRAVEL = 172;

const r1 = (v: number) => Math.round(v * 10) / 10;
const p = ([x, y]: Pt) => `${r1(x)} ${r1(y)}`;
const fill = (d: string, paint: string): PathDef => ({ d, fill: paint });

/** The water's top on frame f: from the floor at 21 up to the full level at 46. */
export function waterTop(f: number): number {
  if (f <= 21) return BOTTOM;
  const k = Math.min(1, (f - 21) / 25);
  return BOTTOM + (FULL_TOP - BOTTOM) * k;
}

/** A wavy top edge from LEFT to RIGHT at y, the waves moving along by `phase`. */
function wavy(y: number, amp: number, phase: number): string {
  const steps = 10;
  let d = "";
  for (let i = 0; i <= steps; i++) {
    const x = LEFT + (LW * i) / steps;
    const yy = y + Math.sin(i * 1.3 + phase) * amp;
    d += i === 0 ? `M${p([x, yy])}` : ` L${p([x, yy])}`;
  }
  return d;
}

/** The body of water on frame f: a translucent band from the floor up to the water's top. */
function body(f: number): ShapeDef {
  const top = waterTop(f);
  return {
    paths: [fill(`${wavy(top, 1.6, f * 0.7)} L${p([RIGHT, BOTTOM])} L${p([LEFT, BOTTOM])} Z`, WATER_FILL)],
  };
}

/** The splash on the gravel on frame f (9 to 20): a ring that spreads and fades, and a few drops. */
function splash(f: number, at: Pt): ShapeDef {
  const k = (f - 9) / 11;
  const rx = 8 + 34 * k;
  const ry = 3 + 5 * k;
  const a = r1(0.95 - 0.75 * k);
  const [x, y] = at;
  const ring = `M${p([x - rx, y])} Q${p([x, y - ry * 2])} ${p([x + rx, y])} Q${p([x, y + ry])} ${p([x - rx, y])} Z`;
  const drops: PathDef[] = [-1, 1].map((side) => {
    const dx = x + side * (6 + 22 * k);
    const dy = y - 6 - 16 * Math.sin(Math.PI * Math.min(1, k * 1.4));
    return fill(
      `M${p([dx - 2, dy])} Q${p([dx, dy - 4])} ${p([dx + 2, dy])} Q${p([dx, dy + 2.5])} ${p([dx - 2, dy])} Z`,
      FOAM,
    );
  });
  return { paths: [fill(ring, `rgba(255,255,255,${a})`), ...(k < 0.8 ? drops : [])] };
}

/** The surface on frame f (20 to 46): a light strip along the water's top with a glint on it. */
function surface(f: number): ShapeDef {
  const top = waterTop(f);
  const band = `${wavy(top, 1.6, f * 0.7)} L${p([RIGHT, top + 9])} L${p([LEFT, top + 9])} Z`;
  const glint = `M${p([LEFT + 30, top + 4])} L${p([LEFT + 70, top + 3])} L${p([LEFT + 70, top + 5])} L${p([LEFT + 30, top + 6])} Z`;
  return { paths: [fill(band, "rgba(190,236,252,0.75)"), fill(glint, SHINE)] };
}

/** The stream from the lip to `bottom`: a band narrowing as it falls, bending a little away from the jug. */
function stream(lip: Pt, bottom: number, wobble: number): ShapeDef {
  const [x, y] = lip;
  const len = Math.max(2, bottom - y);
  const end: Pt = [x + 5 + wobble, bottom];
  const mid: Pt = [x + 7 + wobble * 0.5, y + len * 0.45];
  const w0 = 4.5;
  const w1 = 3;
  const d =
    `M${p([x - w0, y])} Q${p([mid[0] - w0, mid[1]])} ${p([end[0] - w1, end[1]])} ` +
    `L${p([end[0] + w1, end[1]])} Q${p([mid[0] + w0, mid[1]])} ${p([x + w0, y])} Z`;
  const shine = `M${p([x - 1.5, y + 2])} Q${p([mid[0] - 1.5, mid[1]])} ${p([end[0] - 1, end[1] - 2])} L${p([end[0], end[1] - 2])} Q${p([mid[0] - 0.5, mid[1]])} ${p([x - 0.5, y + 2])} Z`;
  return { paths: [fill(d, STREAM_FILL), fill(shine, SHINE)] };
}

/** Layers of drawings, one per frame (top first as layers go); `frames` is the pour's length. */
function oneEach(frames: number, list: ReadonlyArray<readonly [f: number, shape: ShapeDef]>): LayerDef[] {
  return list.map(([f, shape]) => ({ shape, keys: shownOn(frames, [f]) }));
}

/**
 * The pour's water layers, top first: the stream (frames 5 to 49, one drawing moved down over four
 * frames), the body of water (21 to 46, the last held to 49) and the splash and surface (9 to 46, the
 * last held to 49). `lipAt(f)` is where the jug's lip stands on frame f.
 */
export function pourWater(frames: number, lipAt: (f: number) => Pt): LayerDef[] {
  const streams: LayerDef[] = [];
  for (let f = 5; f <= 49; f++) {
    if (f > 30 && f <= 33) continue;
    const lip = lipAt(f);
    const reach = f < 9 ? lip[1] + (GRAVEL - lip[1]) * ((f - 4) / 5) : Math.min(GRAVEL, waterTop(f));
    const bottom = f >= 44 ? lip[1] + (reach - lip[1]) * ((49 - f) / 6) : reach;
    const shape = stream(lip, bottom, Math.sin(f * 1.7) * 1.5);
    // frames 30 to 33 show one drawing, lowered a little each frame as the water's top comes up
    const keys =
      f === 30
        ? [
            { f: 0, off: true as const },
            { f: 30 },
            { f: 31, y: 0.8 },
            { f: 32, y: 1.6 },
            { f: 33, y: 2.4 },
            { f: 34, off: true as const },
          ]
        : shownOn(frames, [f]);
    streams.push({ shape, keys });
  }
  const bodies = oneEach(
    frames,
    Array.from({ length: 26 }, (_, i) => [21 + i, body(21 + i)] as const),
  );
  const lastBody = bodies[bodies.length - 1];
  lastBody.keys = shownOn(frames, [[46, 49]]);
  const floor: Pt = [lipAt(9)[0] + 5, GRAVEL];
  const tops = oneEach(frames, [
    ...Array.from({ length: 11 }, (_, i) => [9 + i, splash(9 + i, floor)] as const),
    ...Array.from({ length: 27 }, (_, i) => [20 + i, surface(20 + i)] as const),
  ]);
  const lastTop = tops[tops.length - 1];
  lastTop.keys = shownOn(frames, [[46, 49]]);
  return [...streams.reverse(), ...bodies.reverse(), ...tops.reverse()];
}
