// The two hint bubbles of level 4 and the picture both carry: the heroine's bubble grows its picture in over
// frames 1 to 9 and hands over to the controller at "canAct", the brother's over frames 1 to 4 and hands
// over to nobody. The picture shows the wanted thing by its label; for "h_move" a small crying heroine
// with a hand circling over her asks to be stroked.
import type { ClipDef, KeyDef, LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  actHintH,
  at,
  boxed,
  centred,
  clipSymbol,
  full,
  hintBubble,
  hintPicture,
  hintStart,
  mirrored,
  type Placing,
  still,
} from "../../library/kit";

/** The picture's hint ids, one frame each, in frame order. */
export const HINT_IDS = ["blank", "h_wfood", "h_medicine", "h_ball", "h_tank", "h_move", "h_camera", "done"] as const;

/** The middle of the bubble drawing, in the picture's units, about which the bubble grows it. */
const MID = { x: 458.4, y: -163.8 } as const;

type Piece = readonly [sym: string, t: TransformDef, p?: Placing];

/** A picture of w x h centred on the bubble's middle (moved by dx, dy), mirrored when `mirror`. */
const inBubble = (id: string, w: number, h: number, mirror = false, dx = 0, dy = 0): TransformDef =>
  centred(id, MID.x + dx, MID.y + dy, w, h, { mirror });

/** The things by the frames that show them, each list front to back. */
const ITEMS: ReadonlyArray<readonly [on: readonly number[], pieces: readonly Piece[]]> = [
  [[1], [["h115", inBubble("h115", 54, 59)]]],
  [[2], [["h112", inBubble("h112", 42, 60, true)]]],
  [[3], [["h239", inBubble("h239", 62, 61)]]],
  [
    [4],
    [
      ["h185", inBubble("h185", 92, 69, true)],
      ["stonc_1", mirrored(at(MID.x + 10, MID.y + 20, 0.6))],
      ["h183", inBubble("h183", 92, 69, true)],
    ],
  ],
  [
    [5],
    [
      ["handcursor01copy", mirrored(at(MID.x + 4, MID.y + 6, 0.62)), { name: "hand" }],
      ["Symbol29", mirrored(at(MID.x, MID.y + 2, 0.2))],
    ],
  ],
  [[6, 7], [["h245", inBubble("h245", 82, 45, true)]]],
];

/** The hint picture: the bubble drawing under one thing per labelled frame; frame 0 stops. */
const hintPictureDef = hintPicture({
  labels: HINT_IDS,
  items: ITEMS.map(([on, pieces]) => [
    on,
    pieces.map(([sym, t, p = {}]) => still(sym, t, p.name ? { name: p.name } : {})),
  ]),
  under: [still("h90", boxed("h90", MID.x - 75.6, MID.y - 60.5, 151.2, 110.9))],
  bounds: [MID.x - 75.6, MID.y - 60.5, 151.2, 110.9],
});

/** A bubble that grows its picture `picture` in over frames 1 to `canAct`, stops there and calls `act`. */
function bubble(name: "hintH" | "hintB", canAct: number, act?: () => void): ClipDef {
  return hintBubble({
    picture: "Mc_hintbubble4",
    name,
    from: hintStart(MID.x, MID.y),
    grown: at(3.1, 16.8, 1.2, 1.2, 0, 0, 0, MID.x, MID.y),
    canAct,
    act,
    bounds: [-26.9 + 0.227 * -75.6, 61.7 - 0.227 * 60.5, 0.227 * 151.2, 0.227 * 110.9],
  });
}

// ---- the crying heroine in the "h_move" picture -------------------------------------------------------

/** An arm hanging from the shoulder (x, y), turned out by `r` degrees, its hand at its end. */
function arm(x: number, y: number, r: number): Piece[] {
  const len = 99 * 0.8;
  const hx = x - Math.sin((r * Math.PI) / 180) * len;
  const hy = y + Math.cos((r * Math.PI) / 180) * len;
  const side = (t: TransformDef) => (r < 0 ? mirrored(t) : t);
  return [
    ["h8", side(centred("h8", hx, hy + 6, 36, 43))],
    ["h107", at(x, y, 0.8, 0.8, r, 0, 0, 23.5, 8)],
  ];
}

/**
 * A small front view of the heroine in tears, head and body to the hips, built from her level-4 pieces
 * (top first) and seen through one rounded window.
 */
const MINIATURE: readonly Piece[] = [
  ["h19", at(-74, -44, 0.42, 0.42, 8)],
  ["h19", mirrored(at(80, -44, 0.42, 0.42, 8))],
  ["Symbol13copy", at(-40, -104, 1.3, 1.3, -12)],
  ["Symbol13copy", mirrored(at(48, -104, 1.3, 1.3, -12))],
  ["Symbol14copy", at(-38, -62, 1.3)],
  ["Symbol14copy", at(46, -62, 1.3)],
  ["Symbol15copy", at(-40, -64, 1.3)],
  ["Symbol15copy", mirrored(at(48, -64, 1.3))],
  ["h111", centred("h111", 4, -4, 56, 23)],
  ["h103", boxed("h103", -129, -196, 258, 227)],
  ["h106", boxed("h106", -72, 18, 148, 150)],
  ["h105", boxed("h105", -42, 0, 88, 150)],
  ...arm(-46, 36, 16),
  ...arm(50, 36, -16),
];

/** The window the miniature shows through: from above her hair down to her hips, rounded at the top. */
const WINDOW = "M-150 -210 L154 -210 Q170 -210 170 -190 L170 140 L-166 140 L-166 -190 Q-166 -210 -150 -210 Z";

const miniature: ClipDef = {
  frames: 1,
  layers: MINIATURE.map(([sym, t]): LayerDef => {
    return { sym, mask: "window", keys: [{ f: 0, ...full(t) }] };
  }),
  masks: { window: { keys: [{ f: 0, shape: { paths: [{ d: WINDOW, fill: "#000" }] } }] } },
  bounds: [-166, -210, 336, 350],
};

// ---- the circling hand ----------------------------------------------------------------------------------

/** The hand's ten stops round its loop, about 70 wide and 65 high, two frames apart; it narrows at the left. */
const LOOP: ReadonlyArray<readonly [x: number, y: number, sx?: number]> = [
  [20, -28],
  [34, -12],
  [35, 10],
  [22, 30],
  [0, 36],
  [-20, 28],
  [-34, 12, 0.94],
  [-35, -8, 0.94],
  [-22, -26],
  [0, -32],
];

const circlingHand: ClipDef = {
  frames: 21,
  layers: [
    {
      sym: "handcursorwithcloth00copy",
      keys: [
        ...LOOP.map(([x, y, sx = 1], i): KeyDef => ({ f: i * 2, ...full(at(x, y, sx, 1)), tw: true })),
        { f: 20, ...full(at(LOOP[0][0], LOOP[0][1])) },
      ],
    },
  ],
  bounds: [-63, -60, 126, 126],
};

export const symbols: Record<string, SymbolDef> = {
  Mc_hintbubble4: clipSymbol(hintPictureDef),
  // the heroine's bubble tells the controller when it is open; a bubble whose level has gone tells nobody
  hintbubble4: clipSymbol(bubble("hintH", 9, actHintH)),
  hintbubble4copy: clipSymbol(bubble("hintB", 4)),
  Symbol29: clipSymbol(miniature),
  handcursor01copy: clipSymbol(circlingHand),
};
