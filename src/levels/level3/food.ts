// The fish food of level 3: the heap of grains on the open box as the player carries it, the open box the
// heroine shakes over the tank with its heap, and the flakes that fall out of it into the water.
import type { KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { at, clipSymbol, full, still, stopAsOne } from "../../library/kit";
import { seeded } from "../../library/seeded";

/** The four grain part clips. */
type Grain = "foodr" | "foodg" | "foodv" | "foodb";

/** How a grain lies: upright, mirrored left to right, turned half round, or mirrored top to bottom. */
type Lie = "upright" | "mirrored" | "turned" | "flipped";

const r2 = (v: number) => Math.round(v * 100) / 100;

function lieOf(t: TransformDef, lie: Lie): TransformDef {
  if (lie === "mirrored") return { ...t, ky: 180 };
  if (lie === "turned") return { ...t, r: 180 };
  if (lie === "flipped") return { ...t, kx: 180 };
  return t;
}

/** The mirror image of a lie about an upright line: a turned grain seen in a mirror lies flipped. */
const MIRROR: Record<Lie, Lie> = { upright: "mirrored", mirrored: "upright", turned: "flipped", flipped: "turned" };

/** One grain of a heap: which, where, how it lies. */
interface Placed {
  sym: Grain;
  x: number;
  y: number;
  lie: Lie;
}

/**
 * Half a heap of `n` grains: the grains follow one another in turns of red, green, violet, blue, with blue
 * and, in the last turns, green and violet left out where the counts run short.
 */
function halfSequence(counts: Record<Grain, number>): Grain[] {
  const left = { ...counts };
  const out: Grain[] = [];
  const turns = Math.max(...Object.values(counts));
  for (let i = 0; i < turns; i++)
    for (const g of ["foodr", "foodg", "foodv", "foodb"] as const) {
      // blue sits out now and then, spread over the turns
      const due = g === "foodb" ? Math.floor(((i + 1) * counts.foodb) / turns) > counts.foodb - left.foodb : true;
      if (left[g] > 0 && due) {
        out.push(g);
        left[g] -= 1;
      }
    }
  return out;
}

/**
 * A heap of grains in a flat band: the left half laid out at random in the band, the right half its mirror
 * image about x = 0, with `inward` of the right half's grains drawn a little nearer the middle.
 */
function heap(
  seed: number,
  half: Record<Grain, number>,
  band: readonly [x0: number, y0: number, x1: number, y1: number],
  lies: Record<Lie, number>,
  inward: number,
): Placed[] {
  const rnd = seeded(seed);
  const seq = halfSequence(half);
  const pool: Lie[] = (Object.entries(lies) as [Lie, number][]).flatMap(([l, n]) => Array<Lie>(n).fill(l));
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  const [x0, y0, x1, y1] = band;
  const left: Placed[] = seq.map((sym, i) => ({
    sym,
    x: r2(x0 + rnd() * (-0.6 - x0)),
    y: r2(y0 + rnd() * (y1 - y0)),
    lie: pool[i % pool.length],
  }));
  const right: Placed[] = left.map((g, i) => ({
    ...g,
    x: r2(-g.x * (i % Math.ceil(seq.length / inward) === 3 ? 0.6 : 1) * (x1 / -x0)),
    lie: MIRROR[g.lie],
  }));
  return [...left, ...right];
}

function grainAt(g: Placed, scale: number): TransformDef {
  return lieOf(at(g.x, g.y, scale), g.lie);
}

/** The carried heap: 138 grains over the opening of the box, in a band over its middle two thirds. */
const CARRIED_HEAP = heap(
  3,
  { foodr: 20, foodg: 18, foodv: 18, foodb: 13 },
  [-25.4, -38.7, 25.3, -31],
  { upright: 30, mirrored: 28, turned: 6, flipped: 5 },
  7,
);

/** The heap in the box the heroine shakes, and the 117 grains left once 21 have fallen out. */
const SHAKEN_HEAP = heap(
  11,
  { foodr: 18, foodg: 18, foodv: 17, foodb: 16 },
  [-17.5, -33, 17.5, -28],
  { upright: 31, mirrored: 28, turned: 5, flipped: 5 },
  7,
);
const LEFT_IN_BOX = new Set(
  SHAKEN_HEAP.map((_, i) => i)
    .filter((i) => i % 13 !== 5 && i % 13 !== 11)
    .slice(0, 117),
);

function grainLayer(g: Placed, scale: number): LayerDef {
  return still(g.sym, grainAt(g, scale));
}

/** The box as the heroine shakes it: frame 0 the full heap; frame 1 the 117 grains left, 56 of them settled anew. */
function shakenBox(): LayerDef[] {
  const rnd = seeded(5);
  let moved = 0;
  const grains = SHAKEN_HEAP.map((g, i): LayerDef => {
    const t0 = full(grainAt(g, 1.6));
    if (!LEFT_IN_BOX.has(i))
      return {
        sym: g.sym,
        keys: [
          { f: 0, ...t0 },
          { f: 1, off: true },
        ],
      };
    if (moved >= 56 || rnd() < 0.45) return { sym: g.sym, keys: [{ f: 0, ...t0 }] };
    moved += 1;
    const settled = { ...t0, x: r2(t0.x * 0.94 + (rnd() - 0.5)), y: r2(t0.y + 0.4 + rnd()) };
    return {
      sym: g.sym,
      keys: [
        { f: 0, ...t0 },
        { f: 1, ...settled },
      ],
    };
  });
  return [...grains, still("_75", at(-27.3, -30, 0.339, 0.342))];
}

/** One round of the heap: blue, red, violet, green. */
const ROUND: readonly Grain[] = ["foodb", "foodr", "foodv", "foodg"];
/** The 21 flakes that fall: 5 blue, 5 red, 6 green, 5 violet, heaped at the box's mouth at first. */
const FLAKES: readonly Grain[] = ["foodb", "foodr", "foodg", "foodv", "foodg", ...ROUND, ...ROUND, ...ROUND, ...ROUND];

/** Which flakes drop at once (the first seven) and which fade out on the way down (one red, blue, green). */
const FAST = 7;
const FADING = new Set([10, 13, 16]);

/**
 * One flake's fall: from a heap within 3 units of the mouth, the first seven drop at once over frames 0 to
 * 5 and on to 10 while the others shift and hold; then all fall on, drifting right, to rest 46 to 101 units
 * below the mouth and 7 to 43 units to its right at frame 29.
 */
function fall(i: number, rnd: () => number): KeyDef[] {
  const x0 = r2((rnd() - 0.5) * 5);
  const y0 = r2((rnd() - 0.5) * 5);
  const endX = r2(7 + rnd() * 36);
  const endY = r2(46 + rnd() * 55);
  const fast = i < FAST;
  const y5 = fast ? r2(6 + rnd() * 34) : r2(y0 + 2);
  const y10 = fast ? r2(y5 + (endY - y5) * 0.35) : y5;
  const x5 = fast ? r2(x0 + endX * 0.1) : r2(x0 + 1.5);
  const x10 = fast ? r2(x0 + endX * 0.2) : x5;
  const at16 = (k: number, from: number, to: number) => r2(from + (to - from) * k);
  // drawn larger than the grains in the box, so a child sees each flake fall
  const s = 2.4;
  const keys: KeyDef[] = [
    { f: 0, ...full(at(x0, y0, s)), tw: true },
    { f: 5, x: x5, y: y5, tw: true },
    { f: 10, x: x10, y: y10, tw: true },
    { f: 16, x: at16(0.45, x10, endX), y: at16(0.4, y10, endY), tw: true },
    { f: 20, x: at16(0.75, x10, endX), y: at16(0.7, y10, endY), tw: true },
    { f: 29, x: endX, y: endY },
  ];
  if (FADING.has(i)) {
    keys[4].a = 1;
    keys[5].a = 0;
  }
  return keys;
}

function fallingFlakes(): LayerDef[] {
  const rnd = seeded(17);
  return FLAKES.map((sym, i) => ({ sym, keys: fall(i, rnd) }));
}

export const symbols: Record<string, SymbolDef> = {
  // the open box as carried: the grains over the opening, a long thin piece across its left half, the box
  fishfoodopen_p: clipSymbol({
    frames: 1,
    layers: [
      ...CARRIED_HEAP.map((g) => grainLayer(g, 1.459)),
      still("h221", at(-24.6, -47.1, 0.254, 0.254, 0, -73.8, 106.2)),
      still("_75", at(-38.8, -43, 0.483, 0.491)),
    ],
    scripts: { 0: stopAsOne },
    bounds: [-38.8, -47.1, 77.8, 90],
  }),
  fishfoodopen: clipSymbol({ frames: 2, layers: shakenBox(), bounds: [-27.3, -34, 54.6, 63.9] }),
  // no stop of its own: the feeding pose holds its last frame
  food: clipSymbol({ frames: 30, layers: fallingFlakes(), bounds: [-3, -3, 48, 106] }),
};
