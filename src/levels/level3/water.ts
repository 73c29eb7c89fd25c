// The water of the level-3 tank: the water layer that stands in the tank and rises, the jug the heroine
// pours from, the ripple where the pot's stream meets the water, and the pot tipping out its water and fish.
import type { KeyDef, LayerDef, ShapeDef, SymbolDef } from "../../engine/types";
import { at, clipSymbol, full, mirrored, polygon, shownOn, still, stopHere } from "../../library/kit";
import { WATER } from "./places";

const [WX, WY, WW, WH] = WATER.first;
const STILL_PICTURE = at(WX, WY, WW / 301, WH / 112);

/** The strip and the body from frame 1, synched with the layer: still till frame 6, rising to frame 45. */
function rising(sym: string, y0: number, y1: number, sy1 = 1): LayerDef {
  const keys: KeyDef[] = [
    { f: 0, off: true },
    { f: 1, ...full(at(0, y0)), mode: "synched", start: 0 },
    { f: 6, ...full(at(0, y0)), mode: "synched", start: 0, tw: true },
    { f: 45, ...full(at(0, y1, 1, sy1)), mode: "synched", start: 0 },
  ];
  return { sym, keys };
}

/** The pot's inside, where its water shows. */
const POT_INSIDE: ShapeDef = { paths: [{ d: ellipse(0, 2, 33, 29), fill: "#000" }] };

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** The water's turn in the tipping pot (it stays level as the pot tips), by frame. */
const WATER_TURN: ReadonlyArray<readonly [f: number, deg: number]> = [
  [0, 0],
  [4, 27.7],
  [12, 47.6],
  [21, 69.9],
  [29, 90.6],
  [39, 101.5],
  [48, 108.5],
];

function turnAt(f: number): number {
  for (let i = 1; i < WATER_TURN.length; i++) {
    const [f1, d1] = WATER_TURN[i];
    const [f0, d0] = WATER_TURN[i - 1];
    if (f <= f1) return d0 + ((d1 - d0) * (f - f0)) / (f1 - f0);
  }
  return WATER_TURN[WATER_TURN.length - 1][1];
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * The water left in the pot on frame f, as a shape of the pot's own: everything on the low side of a level
 * line (the pot tips with its mouth to its left, so that is where the water runs); the line lies higher
 * over the pot's middle at first and sinks as the water runs out. The pot's inside clips it.
 */
function waterLeft(f: number): ShapeDef {
  const a = (turnAt(f) * Math.PI) / 180;
  // "down" for the tipped pot, in the pot's own units
  const dx = -Math.sin(a);
  const dy = Math.cos(a);
  const depth = -10 + (f / 48) * 38;
  const qx = dx * depth;
  const qy = 2 + dy * depth;
  const L = 80;
  const tx = dy;
  const ty = -dx;
  const corners = [
    [qx - L * tx, qy - L * ty],
    [qx + L * tx, qy + L * ty],
    [qx + L * tx + L * dx, qy + L * ty + L * dy],
    [qx - L * tx + L * dx, qy - L * ty + L * dy],
  ].map(([x, y]) => [r1(x), r1(y)] as const);
  return { paths: [{ d: polygon(corners), fill: "rgba(111,208,242,0.55)" }] };
}

/** The drawn water, a new shape on each of frames 0 to 48. */
function drawnWater(): LayerDef[] {
  return Array.from({ length: 49 }, (_, f) => ({
    shape: waterLeft(f),
    mask: "inside",
    keys: shownOn(50, [f]),
  }));
}

/** The fish inside the tipping pot: it turns towards the mouth and slides out through it by frame 21. */
const POUR_FISH: readonly KeyDef[] = [
  { f: 0, ...full(at(0.3, 5.2, 0.95)), tw: true },
  { f: 12, x: -10.4, y: -4.6, r: 49.2, tw: true },
  { f: 19, x: -10.4, y: -31.7, r: 70.9, tw: true },
  { f: 21, x: -27.1, y: -31.7, r: 43.6 },
  { f: 22, off: true },
];

/** The pot's own water: it turns against the tip, shrinks and slides to the mouth, and is gone at frame 49. */
function potWater(): KeyDef[] {
  const keys: KeyDef[] = WATER_TURN.map(([f, deg], i) => {
    const k = Math.min(1, f / 39);
    const key: KeyDef = { f, ...full(at(0.8 - (26.3 * f) / 48, 4.7, 1 - 0.26 * k, 1.054 - 0.484 * k, deg)) };
    if (i < WATER_TURN.length - 1) key.tw = true;
    return key;
  });
  return [...keys, { f: 49, off: true }];
}

export const symbols: Record<string, SymbolDef> = {
  // the first level as one still picture (frame 0); from frame 1 the strip over the body, which rise to
  // the full level by frame 45 (the body stretches about its bottom edge, which stays on the tank floor)
  water_layer: clipSymbol({
    frames: 46,
    layers: [
      { sym: "h203", keys: shownOn(46, [0], full(STILL_PICTURE)) },
      rising("Symbol32", WATER.stripY[0], WATER.stripY[1]),
      rising("Symbol28", WATER.bodyY[0], WATER.bodyY[1], WATER.bodyStretch),
    ],
    scripts: { 0: stopHere, 45: stopHere },
    bounds: [WX, WY, WW, WH],
  }),
  // the jug without its water: its front over the inside of its mouth, the same on every frame
  waterjugani: clipSymbol({
    frames: 45,
    layers: [still("jugoverly"), still("jugback", at(-22.1, -51.2, 0.922))],
    bounds: [-71.8, -67.1, 143.5, 123],
  }),
  // the ripple flickers between the picture and its mirror image, two frames each
  water_effcopy: clipSymbol({
    frames: 4,
    layers: [
      { sym: "h220", keys: shownOn(4, [0, 1], full(at(-20.5, -2.6, 0.311))) },
      { sym: "h220", keys: shownOn(4, [2, 3], full(mirrored(at(21.5, -2.8, 0.33)))) },
    ],
    bounds: [-21.7, -2.8, 43.2, 6.6],
  }),
  // the pot tipping out its water and its fish; it has no stop: its only user holds its last frame
  Fishpotfishdrop: clipSymbol({
    frames: 50,
    masks: { inside: { keys: [{ f: 0, shape: POT_INSIDE }] } },
    layers: [
      still("topbot", at(0, 1.5, 0.92, 1)),
      { sym: "fish", keys: [...POUR_FISH] },
      { sym: "water_1l", mask: "inside", keys: potWater() },
      ...drawnWater(),
      still("h52", at(-25.7, -37.1, 0.555)),
      still("h53", at(-18.1, 23.7, 0.545)),
    ],
    bounds: [-35.3, -37.1, 70.6, 73.1],
  }),
};
