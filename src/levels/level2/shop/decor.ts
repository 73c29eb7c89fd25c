// The shop's scenery: two wall tanks, the tank on the left shelf and the fish bowl, each with plants and
// bobbing, blinking fish; the fish bodies with their eyes, and the fish eye's blink.
import type { LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../../engine/types";
import { at, clipSymbol, drawingSet, drawn, mirrored, pictureSize, still } from "../../../library/kit";
import { boundsOf, mid, pic } from "./place";

/** A tank's inside runs from -w/2 to w/2 across; its plants stand on its floor at `floor`. */
interface Bed {
  w: number;
  floor: number;
}

/** A small steady generator, so the plants stand in the same places every time. */
function steady(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a * 16807) % 2147483647;
    return a / 2147483647;
  };
}

/** `n` plants of one kind spread along the floor, each a little taller or shorter. */
function plants(sym: string, n: number, bed: Bed, seed: number, tall = 1): LayerDef[] {
  const r = steady(seed);
  const [, h] = plantSize[sym] ?? [20, 40];
  return Array.from({ length: n }, (_, i) => {
    const x = -bed.w / 2 + ((i + 0.5 + (r() - 0.5) * 0.8) / n) * bed.w;
    const s = tall * (0.8 + r() * 0.4);
    return still(sym, at(Math.round(x * 10) / 10, bed.floor - (h * s) / 2, s, s));
  });
}

/** The plants' sizes as their part clips hold them. */
const plantSize: Record<string, readonly [number, number]> = {
  tanktree: [25.8, 51.6],
  tanktree1: [43.3, 92.1],
  tanktree2: [32.7, 42.6],
  tanktree3: [17.2, 37.9],
};

/** Short green stems growing from the floor among the plants. */
function stems(n: number, bed: Bed, seed: number): LayerDef {
  const r = steady(seed);
  let d = "";
  for (let i = 0; i < n; i++) {
    const x = -bed.w / 2 + ((i + 0.5) / n) * bed.w + (r() - 0.5) * 6;
    const h = 6 + r() * 8;
    const lean = (r() - 0.5) * 6;
    d += `M${x.toFixed(1)} ${bed.floor} Q${(x + lean).toFixed(1)} ${(bed.floor - h / 2).toFixed(1)} ${(x + lean * 1.5).toFixed(1)} ${(bed.floor - h).toFixed(1)} `;
  }
  const shape: ShapeDef = { paths: [{ d, stroke: { paint: "#3f9a3c", width: 1.6, cap: "round" } }] };
  return drawn(shape);
}

/** A fish of the shop: its body (drawn facing left, without an eye) and its blinking eye over it. */
function fish(body: string, s: number, eye: string, eyeScale: number, eyeMirrored = false, fin?: string): LayerDef[] {
  const [w, h] = pictureSize(body);
  // where the body picture has its eye: a little behind the nose, above the middle
  const len = Math.min(w * 0.96, h * 1.6);
  const l = len / 2;
  const ex = (w / 2 - len * 0.1 - l * 0.35 - w / 2) * s;
  const ey = -l * 0.12 * s;
  const eyeAt = at(Math.round(ex * 10) / 10, Math.round(ey * 10) / 10, eyeScale);
  const layers: LayerDef[] = [still(eye, eyeMirrored ? mirrored(eyeAt) : eyeAt)];
  if (fin)
    layers.push(drawn({ paths: [{ d: fin, stroke: { paint: "rgba(74,47,39,0.7)", width: 1.2, cap: "round" } }] }));
  layers.push(pic(body, mid(body, 0, 0, s)));
  return layers;
}

const fishSymbol = (layers: LayerDef[]) => clipSymbol({ frames: 1, layers, bounds: boundsOf(layers) });

/** The wall tanks' insides: 156 across at their scale; the bowl's is smaller. */
const WALL: Bed = { w: 140, floor: 44 };
const SHELF: Bed = { w: 112, floor: 38 };

const tankPic = (id: string, s = 0.78) => pic(id, mid(id, 0, 0, s));

export const symbols: Record<string, SymbolDef> = {
  tank1: clipSymbol({
    frames: 1,
    layers: [
      tankPic("h192"),
      still("fishoraani", at(2.3, -8.4)),
      ...plants("tanktree", 16, WALL, 7, 0.42),
      ...plants("tanktree3", 4, WALL, 11, 0.55),
      ...plants("tanktree1", 3, WALL, 13, 0.32),
      ...plants("tanktree2", 1, WALL, 17, 0.6),
      stems(10, WALL, 19),
      still("fishpink", at(-35.8, -6, 1.728)),
      still("Symbol35", at(47.8, 11.8)),
      tankPic("h191"),
    ],
    bounds: [-78, -54.6, 156, 109.2],
  }),
  tank2: clipSymbol({
    frames: 1,
    layers: [
      tankPic("h193", 0.75),
      ...plants("tanktree2", 1, WALL, 23, 0.6),
      ...plants("tanktree", 16, WALL, 29, 0.42),
      ...plants("tanktree3", 8, WALL, 31, 0.55),
      stems(10, WALL, 37),
      still("fishblue", mirrored(at(-21.1, -20.8, 0.95))),
      still("fishoraani", mirrored(at(-38, -6, 1.077))),
      pic("h194", mid("h194", 0, 38, 0.9)),
      tankPic("h191", 0.75),
    ],
    bounds: [-75, -52.5, 150, 105],
  }),
  fishtank: clipSymbol({
    frames: 1,
    layers: [
      pic("h185_1", mid("h185_1", 0, 0, 0.63)),
      { ...pic("h183_1", mid("h183_1", 0, 0, 0.63)), keys: [{ f: 0, ...mid("h183_1", 0, 0, 0.63), a: 0.4 }] },
      pic("h127_1", mid("h127_1", 30, 30, 0.35)),
      still("stonc", at(-28, 34, 0.9)),
      ...plants("tanktree3", 4, SHELF, 41, 0.55),
      ...plants("tanktree", 8, SHELF, 43, 0.42),
      ...plants("tanktree1", 3, SHELF, 47, 0.32),
      ...plants("tanktree2", 1, SHELF, 53, 0.6),
      stems(5, SHELF, 59),
      still("fishvoilet", at(3.8, -9)),
      still("fishblue", at(-40.4, -8)),
      still("fishoraani", at(36.8, 3.7)),
    ],
    bounds: [-63, -47.3, 126, 94.5],
  }),
  fishbowl1: clipSymbol({
    frames: 1,
    layers: [
      pic("h31", mid("h31", 0, 37, 0.8)),
      pic("Bitmap10", mid("Bitmap10", 0, 31, 0.7)),
      alpha(pic("h50", mid("h50", 0, 6, 0.62)), 0.45),
      alpha(pic("h50", mid("h50", 0, 12, 0.55)), 0.35),
      pic("h188", mid("h188", 0, 2, 0.62)),
      still("fishoraani", at(20.4, -4.3)),
      still("fishpink", at(-5, 0, 1.482)),
      still("tanktree2", at(-18, 12, 0.8)),
      pic("h51", mid("h51", 0, -14, 0.6)),
      pic("h52", mid("h52", 0, -30, 0.7)),
      pic("h51", mid("h51", 0, -14, 0.52)),
      pic("h53", mid("h53", 0, 27, 0.8)),
      pic("h39", mid("h39", 0, 0, 0.7)),
    ],
    bounds: [-40.3, -34, 80.5, 77],
  }),

  // the fish
  voilet: fishSymbol(fish("_47", 0.3, "fisheyecopy8", 0.614)),
  Symbol35: fishSymbol(fish("_47", 0.47, "fisheyecopy8", 0.976)),
  pink: fishSymbol(fish("_45", 0.27, "fisheyecopy6", 0.5, false, "M-1 -2 Q1 0 -1 2 M2 -2 Q4 0 2 2")),
  orange: fishSymbol(fish("_44", 0.295, "fisheyecopy5", 0.55, true, "M1 -3 Q3 0 1 3")),
  bule: fishSymbol(fish("_46", 0.297, "fisheyecopy7", 0.6, false, "M2 -4 Q5 0 2 4")),
  // the shop fish's eye: open, half shut on 4 and 5, shut on 6 and 7, open again to 34
  fisheyecopy8: clipSymbol(
    drawingSet(
      35,
      Object.fromEntries(
        Array.from({ length: 35 }, (_, f) => {
          const id = f === 4 || f === 5 ? "_42" : f === 6 || f === 7 ? "_43" : "_41";
          return [f, [[id, mid(id, 0, 0, 0.36)] as const]];
        }),
      ),
      [-4.3, -3.6, 8.6, 7.2],
    ),
  ),
};

function alpha(layer: LayerDef, a: number): LayerDef {
  const { f: _f, ...key } = layer.keys?.[0] ?? { f: 0 };
  return { ...layer, keys: [{ f: 0, ...(key as TransformDef), a }] };
}
