// The two hint bubbles of level 1 and their pictures: a bubble grows its picture in over frames 1 to 4,
// stops at "canAct" and hands over to the controller; the picture shows the wanted thing by label.
import type { KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import { actHintB, actHintH, at, clipSymbol, full, hintBubble, hintPicture, hintStart, still } from "../../library/kit";

/** The hint ids, one picture frame each, in frame order. */
const HINT_IDS = [
  "h_bucket",
  "h_scoop",
  "h_flag",
  "h_biscuit",
  "h_lolly",
  "h_lollyp",
  "h_bowl",
  "h_fish",
  "h_pool",
  "h_pelsy",
] as const;

type Piece = readonly [sym: string, t: TransformDef, extra?: Partial<KeyDef>, name?: string];

const held0: Partial<KeyDef> = { mode: "single", start: 0 };

/** Each frame's item, top to bottom, centred on the bubble drawing at about (457, -167). */
const ITEMS: Record<number, readonly Piece[]> = {
  0: [
    ["h26", at(448, -176.1, 0.426)],
    ["h23", at(429.5, -190.2, 0.508, 0.541)],
    ["h22", at(429.3, -181.9, 0.509)],
    ["h25", at(452.8, -192.2, 0.428, 0.428, 0, 1.6, 0)],
  ],
  1: [["J20", at(473.5, -192.8, 0.555, 0.488, 0, -21, 159)]],
  2: [
    ["Bitmap1", at(468.2, -192.5, 1, 1.158)],
    ["J24", at(468.2, -191.6, 0.334, 0.334, 0, 0, 180)],
  ],
  3: [["h55", at(426.3, -187.3, 0.844)]],
  4: [["h88", at(458.8, -146.2, 0.621, 0.676, 0, -160.2, -162.7)]],
  5: [["h87", at(466.8, -143.3, 0.612, 0.747, -177)]],
  6: [
    ["h53", at(443.6, -149.7, 0.384)],
    ["h51", at(432.9, -179, 0.387, 0.399)],
    ["h50", at(432.3, -173.4, 0.426)],
    ["h52", at(439.6, -191.3, 0.38, 0.414)],
    ["h39", at(430.7, -186.8, 0.455)],
  ],
  7: [
    ["fisheye", at(444.9, -167.3, 1.04), held0],
    ["fishwing3", at(455.3, -159.6)],
    ["fishface", at(447.9, -165.6), held0],
    ["fishteal", at(467.7, -166.2)],
    ["fishwing2", at(447.7, -151.8)],
    ["fishwing1", at(452.5, -177.9)],
  ],
  9: [],
};

const POOL_SKEW = { kx: 1.2 };

/** The brother's small pool: the level's own pool clips at a quarter of their size. */
const POOL_OF_CLIPS: readonly Piece[] = [
  ["waterpoolf", { ...at(459.5, -163, 0.201), ...POOL_SKEW }],
  ["overlywater", { ...at(459.8, -173.8, 0.201), ...POOL_SKEW }, held0, "water"],
  ["Mc_water", { ...at(459.8, -175.4, 0.201, 0.209), ...POOL_SKEW }],
  ["waterpoolb", { ...at(459.5, -177.3, 0.201), ...POOL_SKEW }],
];

/** The heroine's small pool: the same pieces from the pool's pictures (top to bottom). */
const POOL_OF_PICTURES: readonly Piece[] = [
  ["h70", { ...at(419.6, -180.7, 0.2, 0.201), ...POOL_SKEW }],
  ["h72", { ...at(428.05, -185.45, 0.168, 0.17), ...POOL_SKEW }],
  ["waternormal", { ...at(459.8, -175.4, 0.201, 0.209), ...POOL_SKEW }],
  ["h71", { ...at(425.5, -189.6, 0.201), ...POOL_SKEW }],
];

/** A hint picture: the bubble drawing under one item per labelled frame; frames 0 and 1 stop. */
function picture(pool: readonly Piece[]): SymbolDef {
  const items: Record<number, readonly Piece[]> = { ...ITEMS, 8: pool };
  return clipSymbol(
    hintPicture({
      labels: HINT_IDS,
      items: HINT_IDS.map((_, f) => [
        [f],
        (items[f] ?? []).map(([sym, t, extra, name]) => layerOf(sym, t, extra, name)),
      ]),
      under: [still("h90_1", at(382.8, -214.8, 0.84))],
      stops: [0, 1],
    }),
  );
}

/** The bubble's picture grows in about its item's middle, to full at "canAct" (frame 4). */
const bubble = (name: "hintH" | "hintB", picture: string, act: () => void): SymbolDef =>
  clipSymbol(
    hintBubble({
      picture,
      name,
      from: hintStart(460.4, -163.8),
      grown: at(3.1, 16.8, 1.2, 1.2, 0, 0, 0, 460.2, -163.8),
      act,
    }),
  );

/** One item piece as a layer: its place, its placing and its instance name. */
function layerOf(sym: string, t: TransformDef, extra: Partial<KeyDef> = {}, name?: string): LayerDef {
  const layer: LayerDef = { sym, keys: [{ f: 0, ...full(t), ...extra }] };
  return name ? { name, ...layer } : layer;
}

export const symbols: Record<string, SymbolDef> = {
  Mc_hintbubblecopy: picture(POOL_OF_PICTURES),
  Mc_hintbubble: picture(POOL_OF_CLIPS),
  hintbubble1: bubble("hintH", "Mc_hintbubblecopy", actHintH),
  hintbubble1copy: bubble("hintB", "Mc_hintbubble", actHintB),
};
