// The heroine's crying eyes: shut lids with a stream of tears that grows longer over four frames and
// starts again, six times a second. The stream plays on its own, also while the eye that holds it is held.
import type { ClipDef, LayerDef, SymbolDef } from "../engine/types";
import { centred, drawingSet } from "./kit";
import { rigDrawings } from "./rigged";
import { clipSymbol } from "./setup";

/** The stream's path below the eye: from the inner corner down the cheek, bending downward. */
function along(t: number): readonly [x: number, y: number, angle: number] {
  const x = 9 * t;
  const y = 5 * t + 22 * t * t;
  // The drop picture stands upright; turn it to follow the path's direction.
  const angle = (Math.atan2(5 + 44 * t, 9) * 180) / Math.PI - 90;
  return [x, y, angle];
}

const DROP_W = 5.2;
const DROP_H = 7.3;

/** A row of tear drops `_363` along the path, at the given path positions. */
function dropRow(ts: readonly number[]): ClipDef {
  const layers: LayerDef[] = ts.map((t) => {
    const [x, y, a] = along(t);
    return { sym: "_363", keys: [{ f: 0, ...centred("_363", x, y, DROP_W, DROP_H, { r: Math.round(a * 10) / 10 }) }] };
  });
  return { frames: 1, layers: layers.reverse(), bounds: [-3, -4, 14, 32] };
}

/** A drop row as the heroine's rig draws it, or along the library's own path. */
function rowOf(name: string, ts: readonly number[]): ClipDef {
  const rigged = rigDrawings(name);
  return rigged ? drawingSet(1, rigged, [-3, -4, 14, 32]) : dropRow(ts);
}

const ROWS = {
  Symbol24: [0.15, 0.45, 0.75],
  Symbol31: [0.12, 0.38, 0.64, 0.9],
  Symbol44: [0.16, 0.44, 0.72, 1.0],
  Symbol45: [0.12, 0.36, 0.6, 0.84, 1.08],
} as const;

/** The stream: one drawing per frame, each a little further along the path. */
const stream: ClipDef = {
  frames: 4,
  layers: (["Symbol24", "Symbol31", "Symbol44", "Symbol45"] as const).map((sym, i) => ({
    sym,
    keys: [
      ...(i > 0 ? [{ f: 0, off: true as const }] : []),
      { f: i, x: 0.4 * i, y: 0.9 * i },
      ...(i < 3 ? [{ f: i + 1, off: true as const }] : []),
    ],
  })),
  bounds: [-3, -4, 15.2, 34.7],
};

/** The crying eye's box and where its stream leaves it. */
const LID = { x: -27.4, y: -31.4, w: 54.8, h: 62.7 } as const;
const STREAM_AT = { x: -6, y: 12 } as const;

const lidPicture = (): LayerDef => ({
  sym: "_362",
  keys: [{ f: 0, ...centred("_362", LID.x + LID.w / 2, LID.y + LID.h / 2, LID.w, LID.h) }],
});
const mirroredStream = (): LayerDef => ({ sym: "eyedropscopy", keys: [{ f: 0, ...STREAM_AT, ky: 180 }] });
const brow = (): LayerDef => ({ sym: "h14", keys: [{ f: 0, ...centred("h14", -2, -36, 40, 14.4, { r: -12 }) }] });

/** The lid clip: four alike frames of the shut eye under its stream. */
const eyelid: ClipDef = { frames: 4, layers: [mirroredStream(), lidPicture()], bounds: [-27.4, -31.4, 54.8, 62.7] };

function clip(def: ClipDef): SymbolDef {
  return clipSymbol(def);
}

export const symbols: Record<string, SymbolDef> = {
  ...Object.fromEntries(Object.entries(ROWS).map(([n, ts]) => [n, clip(rowOf(n, ts))])),
  eyedropscopy: clip(stream),
  Eyelidcopy: clip(eyelid),
  Eye01copy: clip({
    frames: 1,
    layers: [brow(), { sym: "Eyelidcopy", keys: [{ f: 0, mode: "single", start: 3 }] }],
    bounds: [-27.4, -43.2, 54.8, 74.5],
  }),
  Eye02copy: clip({ frames: 1, layers: [brow(), mirroredStream(), lidPicture()], bounds: [-27.4, -43.2, 54.8, 74.5] }),
};
