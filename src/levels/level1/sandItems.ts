/*
 * Builds the symbol table for the things handled at the sand pit: the pieces standing in the sand,
 * the enlarged copies that are dragged, the bucket held in the hands, and the castle that receives
 * the flag. Piece names and transforms become layers, listed front to back, and the kit helpers
 * wrap those layers into clips. The clips refer to each other by symbol name, as `flag_` and
 * `house1` both do with `flagcopy`, so a renamed key must be changed wherever its string is used.
 * Frame numbers carry state: frame 1 of `house1` is the castle with its flag, which the brother's
 * flag pose requests by sending 1 to `castle`.
 */
import type { KeyDef, LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  at,
  clipSymbol,
  dragCopy,
  full,
  hitShape,
  keyed,
  outAndBack,
  still,
  stopDeaf,
  stopHere,
  stopOpen,
  stopWhole,
  tableItem,
} from "../../library/kit";

/** The bucket's four pieces top to bottom, at the heroine's size (the hand-held bucket). */
const HELD_BUCKET: ReadonlyArray<readonly [string, TransformDef]> = [
  ["h26", at(-15.1, -12.7, 0.564)],
  ["h22", at(-39.8, -20.4, 0.675)],
  ["h23", at(-39.6, -31.4, 0.673, 0.717)],
  ["h25", at(-8.7, -34, 0.567, 0.567, 0, 1.6, 0)],
];

/** The filling and emptying buckets: front pieces, the sand (keyed), back pieces. */
function bucketWithSand(frames: number, sand: readonly KeyDef[]): SymbolDef {
  // The destructuring relies on `HELD_BUCKET` having exactly this order and four entries; a fifth
  // would be dropped without an error. The sand goes between `h22` and `h23`, the same depth at
  // which `bucket_1` puts `h24`, so the front pieces cover it and the back pieces stay behind it.
  const [front, band, rim, back] = HELD_BUCKET.map(([img, t]) => still(img, t));
  return clipSymbol({ frames, layers: [front, band, { sym: "matti", keys: sand }, rim, back] });
}

/**
 * `extra` is spread last, so a field given there wins over the frame and the transform.
 */
const sandAt = (f: number, t: TransformDef, extra: Partial<KeyDef> = {}): KeyDef => ({ f, ...full(t), ...extra });

/** The falling sand: a clump of seven gradient blobs, about 36 by 22. */
const clumpShape: ShapeDef = {
  paths: [
    [-14, 0, 7, 7],
    [-6.2, -5, 7.8, 8],
    [2.3, -3, 7, 8],
    [9.4, 2, 5.5, 6],
    [-7.8, 6, 6.2, 5],
    [1.6, 7, 5.5, 4],
    [12.5, -5, 3.1, 3],
  ].map(([cx, cy, rx, ry]) => ({
    d: `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`,
    fill: {
      linear: [cx, cy - ry, cx, cy + ry] as const,
      stops: [
        [0, "#F3D48E"],
        [1, "#D9A94F"],
      ] as const,
    },
  })),
};

/** Three sand patches `J14` side by side. */
function patches(rows: ReadonlyArray<TransformDef>): SymbolDef {
  // One layer is made per row, in the order given, so an earlier row lies over a later one.
  return clipSymbol({ frames: 1, layers: rows.map((t) => still("J14", t)) });
}

/** The waving pennant (or its shadow): bends over frames 0 to 9 and back by 17, holding 17 one frame. */
function pennant(sym: string, x: number, alpha = 1): LayerDef {
  // The last key, 17, is the final frame index of the 18-frame clips that use this, so the two
  // must change together. Only `x` and the alpha vary between flag and shadow; the shadow passes
  // 0.398 to match the alpha of its pole.
  return keyed(sym, at(x, -13.6), outAndBack([{ f: 9, t: { y: -15.1, sx: 1.02, kx: -10.2 } }], 17), { a: alpha });
}

/** The sand pit's things take presses whole while they stand, and none once picked. */
const SAND_ITEM = { 0: stopWhole, 1: stopOpen };

/**
 * Several entries must stay in step. `bucket_1ani` ends with the sand at (-4.4, -10.8) and
 * `bucket_1drop` starts there, so playing one after the other shows no jump. The drop then shrinks
 * the sand to 0.37 by 0.64 at frame 35 and switches it off at 36, leaving the last frame empty. In
 * `bucket_1`, `h24` is off at frame 0, the frame the heroine's mood poses hold. The bounds of
 * `mcopy` follow from the blobs: left -14 - 7 = -21, top -5 - 8 = -13, and height 24 down to 7 + 4
 * = 11; moving a blob means updating them.
 */
export const symbols: Record<string, SymbolDef> = {
  bucket: clipSymbol(
    tableItem({
      shown: [
        still("h26", at(-12.3, -10.3, 0.426)),
        still("h22", at(-31, -16.1, 0.509)),
        still("h23", at(-30.8, -24.5, 0.508, 0.541)),
        still("h31", at(-25.2, 8.9, 0.555)),
        still("h25", at(-7.5, -26.4, 0.428, 0.428, 0, 1.6, 0)),
      ],
      scripts: SAND_ITEM,
    }),
  ),
  bucket_p: dragCopy([
    still("h26", at(-16.2, -14, 0.621)),
    still("h23", at(-43.2, -34.7, 0.741, 0.789)),
    still("h22", at(-43.4, -22.5, 0.743)),
    still("h25", at(-9.1, -37.5, 0.624, 0.624, 0, 1.6, 0)),
  ]),
  bucket_1: clipSymbol({
    frames: 3,
    layers: [
      still(...HELD_BUCKET[0]),
      still(...HELD_BUCKET[1]),
      {
        sym: "h24",
        keys: [
          { f: 0, off: true },
          { f: 1, ...full(at(-34.6, -20.9, 0.563)) },
          { f: 2, ...full(at(-34.9, -27.7, 0.563)) },
        ],
      },
      still(...HELD_BUCKET[2]),
      still(...HELD_BUCKET[3]),
    ],
  }),
  bucket_1ani: bucketWithSand(15, [
    sandAt(0, at(-4.4, 2.3, 0.9), { tw: true }),
    sandAt(7, at(-4.4, -6), { tw: true }),
    sandAt(14, at(-4.4, -10.8)),
  ]),
  bucket_1drop: bucketWithSand(37, [
    sandAt(0, at(-4.4, -10.8), { tw: true }),
    sandAt(12, at(-8.4, -13.7, 1, 1, 10.7), { tw: true }),
    sandAt(35, at(-27.6, -17.4, 0.37, 0.64, 0, 5, 10.6)),
    { f: 36, off: true },
  ]),
  mcopy: clipSymbol({ frames: 1, layers: [{ shape: clumpShape }], bounds: [-21, -13, 36.9, 24] }),

  spead: clipSymbol(
    tableItem({
      over: [{ shape: hitShape(-31.35, -12.55, 31.95, 11.35) }],
      shown: [
        still("J20", at(-16.3, -22.8, 0.426, 0.426, 22.8)),
        still("h31", at(-23.7, 0.5, 0.515, 0.479, 0, -3.9, -9.5)),
      ],
      scripts: SAND_ITEM,
    }),
  ),
  spead_p: dragCopy([still("J20", at(25.4, -34.1, 0.623, 0.623, 0, -21.2, 156.9))]),

  flagcopy: clipSymbol({
    frames: 18,
    layers: [still("Bitmap1", at(-8.3, -18.6, 1.2, 1.003)), pennant("Symbol10copy", 0.9)],
  }),
  flagcopyshadow: clipSymbol({
    frames: 18,
    layers: [still("Symbol51", at(-7.7, 0), { a: 0.398 }), pennant("Symbol10copyshadow", 0.8, 0.398)],
  }),
  flag_: clipSymbol(
    tableItem({
      // the sand heaped over the pole's foot stays; the shadow lying on the sand and the flag go
      over: [{ shape: hitShape(-25.45, -32.75, 23.45, 32.15) }, still("h32", at(-19.3, 9.4, 0.28))],
      shown: [
        still("flagcopyshadow", at(18, 18.1, 0.675, 0.817, 0, 98, 69.2)),
        still("flagcopy", { x: -10, y: -5.2, ky: 180 }),
      ],
      scripts: { 1: stopDeaf },
    }),
  ),
  flag_p: dragCopy([
    {
      shape: {
        paths: [
          {
            d: "M-15.4 -37.6 Q2 -31 18 -28.4 Q2 -24 -15.4 -19.2 Z",
            fill: "#E8322E",
            stroke: { paint: "#7A1F1A", width: 1.2, join: "round" },
          },
        ],
      },
    },
    {
      shape: { paths: [{ d: "M-0.55 -18.45 L0.55 -18.45 L0.55 18.45 L-0.55 18.45 Z", fill: "#8B5A2B" }] },
      keys: [{ f: 0, x: -16.3, y: -0.1, sx: 2.074, sy: 2.074 }],
    },
  ]),

  house1: clipSymbol({
    frames: 2,
    scripts: { 0: stopWhole, 1: stopHere },
    layers: [
      {
        sym: "flagcopy",
        keys: [
          { f: 0, off: true },
          { f: 1, ...full({ x: -7.8, y: -68.2, sx: 1.724, sy: 1.724, ky: 180 }) },
        ],
      },
      still("h29_", at(-54.4, -41.9, 0.647)),
    ],
  }),

  mud: patches([
    at(28.5, -4.4, 0.366, 0.393, 0, 4.3, -10.9),
    at(-7.7, -0.3, 0.469, 0.492, 0, 8.8, -1.4),
    at(-43.2, -8.5, 0.493, 0.486),
  ]),
  mudcopy: patches([
    at(33.6, -4.7, 0.359, 0.29, -10.4),
    at(19.7, 4.7, 0.448, 0.398, 0, 15, -170.4),
    at(-41.8, -7.8, 0.448),
  ]),
};
