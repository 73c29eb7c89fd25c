// The oxygen pump of the level-3 tank with its four bubble streams, the fish's breath bubbles, and the tank
// tree as it stands in the tank and as the heroine carries it. None takes presses, sounds or calls anything.
import type { FillDef, KeyDef, LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../engine/types";
import { at, clipSymbol, full, mirrored, shownOn, still, stopHere } from "../../library/kit";
import { TREE_PIECES } from "./places";
import { circlePath } from "./shapes";

/** A bubble: nearly clear in the middle and white at the rim, on a unit circle that its keys scale. */
const BUBBLE_FILL: FillDef = {
  radial: [0, 0, 0, 0, 0, 1],
  stops: [
    [0, "rgba(255,255,255,0.051)"],
    [0.87, "rgba(255,255,255,0.204)"],
    [1, "rgba(255,255,255,1)"],
  ],
};
const BUBBLE: ShapeDef = { paths: [{ d: circlePath(0, 0, 1), fill: BUBBLE_FILL }] };

/** One bubble's rise, its timing and its fade (alpha at its end). */
interface Rise {
  start: number;
  /** frames it shows */
  life: number;
  up: number;
  side: number;
  endAlpha: number;
}

/**
 * One bubble of a looping clip of `frames` frames: off until `start`, it rises and grows from radius 0.8 to
 * 1.6 over its life, fading to `endAlpha` over its last 8 frames, and is gone after.
 */
function bubbleLayer(frames: number, r: Rise): LayerDef {
  const end = r.start + r.life - 1;
  const fade = end - 8;
  const along = (f: number) => (f - r.start) / (r.life - 1);
  const place = (f: number): KeyDef => {
    const k = along(f);
    const s = 0.8 + 0.8 * k;
    return { f, ...full(at(r.side * k, -r.up * k, s)) };
  };
  const keys: KeyDef[] = [];
  if (r.start > 0) keys.push({ f: 0, off: true });
  keys.push(
    { ...place(r.start), a: 1, tw: true },
    { ...place(fade), a: 1, tw: true },
    { ...place(end), a: r.endAlpha },
  );
  if (end + 1 < frames) keys.push({ f: end + 1, off: true });
  return { shape: BUBBLE, keys };
}

/** A pump stream: four bubbles ten frames apart, each rising 21 units for 29 frames; frames 60 and 0 empty. */
const PUMP_STREAM: readonly Rise[] = [1, 11, 21, 31].map((start) => ({
  start,
  life: 29,
  up: 21,
  side: 4.4,
  endAlpha: 0.5,
}));

/** The fish's breath: three bubbles straight up, none on frames 41 to 59. */
const BREATH: readonly Rise[] = [
  { start: 0, life: 19, up: 13.5, side: 0.2, endAlpha: 0 },
  { start: 10, life: 20, up: 13.5, side: 0.2, endAlpha: 0 },
  { start: 21, life: 20, up: 13.5, side: 0.2, endAlpha: 0 },
];

/** The streams over the pump's tube, by their size and facing. */
const STREAMS: readonly TransformDef[] = [
  mirrored(at(-4.5, -31, 1.315)),
  mirrored(at(-1.5, -33, 1.315)),
  at(-3.5, -30, 1.878),
  at(-2, -32, 2.319),
];

/** The pump picture, mirrored, about 66 by 98 units, standing on the tank floor below the clip's origin. */
const PUMP_PICTURE = mirrored(at(33.1, -35, 0.356, 0.354));

/**
 * A tank pump: the picture at rest (frame 0, where it stops) and, on frame 1, the same picture under four
 * bubble streams, which start together each time frame 1 is entered.
 */
function pumpClip(picture: string, stream: string): SymbolDef {
  return clipSymbol({
    frames: 2,
    layers: [...STREAMS.map((t) => ({ sym: stream, keys: shownOn(2, [1], full(t)) })), still(picture, PUMP_PICTURE)],
    scripts: { 0: stopHere },
    bounds: [-33.1, -35, 66.2, 98],
  });
}

/** A looping stream of bubbles. */
function streamClip(frames: number, rises: readonly Rise[]): SymbolDef {
  return clipSymbol({ frames, layers: rises.map((r) => bubbleLayer(frames, r)).reverse(), bounds: null });
}

/** The tank tree: its pieces as `TREE_PIECES` lays them out, bottom first, scaled by `k`. */
function treeClip(k = 1, pieces = TREE_PIECES): SymbolDef {
  const layers = [...pieces].reverse().map(([sym, t]) => still(sym, scaled(t, k)));
  return clipSymbol({ frames: 1, layers, bounds: [-35 * k, -45 * k, 70 * k, 77 * k] });
}

function scaled(t: TransformDef, k: number): TransformDef {
  return {
    ...t,
    x: (t.x ?? 0) * k,
    y: (t.y ?? 0) * k,
    sx: (t.sx ?? 1) * k,
    sy: (t.sy ?? 1) * k,
  };
}

/** The carried tree: the plant piece's own picture where the piece stands, a little higher. */
const CARRIED_PIECES: typeof TREE_PIECES = TREE_PIECES.map(([sym, t]) =>
  sym === "tanktree2"
    ? (["h180_1", at((t.x ?? 0) - 16.7 * 0.821, (t.y ?? 0) - 21.4 * 0.821 - 3, 0.43 * 0.821)] as const)
    : sym === "h202_1"
      ? (["h202_1", { ...t, sx: 0.72 / 1.18, sy: 0.72 / 1.18 }] as const)
      : ([sym, t] as const),
);

/** Level 4's copies of the tree's pieces. */
const LEVEL4_PIECE: Readonly<Record<string, string>> = {
  h202_1: "h202",
  tanktree2: "tanktree2_1",
  tanktree3: "tanktree3_1",
};

export const symbols: Record<string, SymbolDef> = {
  oxygen: pumpClip("_70", "bubble3_1"),
  bubble3_1: streamClip(61, PUMP_STREAM),
  bubble_1: streamClip(60, BREATH),
  bluetree_1: treeClip(),
  tree_blur: treeClip(1.18, CARRIED_PIECES),
  // level 4's tank (and the win screen's) shows the same pump, streams and tree in its own copies of the pictures
  oxygen_1: pumpClip("h126", "bubble3"),
  bubble3: streamClip(61, PUMP_STREAM),
  bluetree: treeClip(
    1,
    TREE_PIECES.map(([sym, t]) => [LEVEL4_PIECE[sym] ?? sym, t] as const),
  ),
};
