// The heroine's hint bubble of level 3 and its picture: the bubble grows the picture in over frames 1 to 4,
// stops at "canAct" and hands over to the controller; the picture shows the wanted thing by its label.
import type { LayerDef, SymbolDef, TransformDef } from "../../engine/types";
import {
  actHintH,
  at,
  clipSymbol,
  drawn,
  hintBubble,
  hintPicture,
  hintStart,
  mirrored,
  type Placing,
  still,
} from "../../library/kit";
import { disc } from "./shapes";

/** The picture's labels, one per frame in frame order ("wrong food" keeps its space). */
export const HINT_LABELS = [
  "blank",
  "h_bed",
  "h_oxygen",
  "h_water",
  "h_fish",
  "h_fish1",
  "h_food",
  "h_medicine",
  "h_stone",
  "wrong food",
  "h_tank",
  "h_tree",
] as const;

type Piece = readonly [sym: string, t: TransformDef, p?: Placing];

/** The fish in its pot (frames 4 and 5), front to back down to the rim; its eye and the fish follow. */
const POT: readonly Piece[] = [
  ["bowlf", at(455.4, -164.5, 0.684)],
  ["Bitmap13", at(441.7, -186.5, 0.454)],
  // the water lighter than in a pot on the table, so the fish behind it keeps its colour
  ["h50", at(430.9, -175.3, 0.437, 0.46), { a: 0.4 }],
  ["h51", at(432.5, -180.3, 0.381, 0.376)],
  ["h52", at(438, -190.5, 0.384, 0.356)],
];
const POT_FISH: readonly Piece[] = [
  ["fishwing3", at(455.6, -158.5, 0.65)],
  ["fishface", at(450.8, -162.4, 0.65), { drawing: 0 }],
  ["fishteal", at(463.7, -162.8, 0.65)],
  ["fishwing2", at(450.7, -153.4, 0.65)],
  ["fishwing1", at(453.8, -170.4, 0.65)],
];

/** The items by the frames that show them, each list front to back. */
const ITEMS: ReadonlyArray<readonly [on: readonly number[], pieces: readonly Piece[]]> = [
  [[0, 10], [["fishtank2", mirrored(at(459.5, -167.5, 0.658, 0.725, 0, 0, 0, -0.1, -0.1)), { name: "tank" }]]],
  [[1], [["h116_1", at(430.3, -194.1, 0.804)]]],
  [[2], [["h126_1", at(438.6, -198.3, 0.374)]]],
  [
    [3],
    [
      ["h215", mirrored(at(483.3, -187.8, 0.457))],
      ["h217", mirrored(at(482.1, -187.6, 0.32, 0.291))],
      ["h216", mirrored(at(483.3, -191.9, 0.303, 0.313))],
    ],
  ],
  [[4, 5], POT],
  [[6], [["h128", mirrored(at(477.8, -187, 0.424))]]],
  [[7], [["h112_1", at(463.7, -199, 0.622, 0.622, 0, -31.7, 148.3)]]],
  [[8], [["h127_1", mirrored(at(484.4, -193.6, 0.577))]]],
  [[9], [["h238", at(438.6, -189.5, 0.552)]]],
  [
    [11],
    [
      ["tanktree3", at(441, -164.6, 0.6, 0.6, 0, -2.8, 177.2)],
      ["tanktree3", at(436.6, -169.7, 0.812, 0.812, 0, -22, 158)],
      ["tanktree3", at(449, -173.3, 0.812)],
      ["tanktree3", mirrored(at(441.9, -176.4, 0.812, 0.923))],
      ["h202_1", at(433.4, -160.3, 0.469)],
      ["h180_1", at(454.8, -186, 0.298)],
    ],
  ],
];

/** A piece as a layer: its place, drawing, alpha and instance name. */
const pieceLayer = ([sym, t, p = {}]: Piece): LayerDef => still(sym, t, p);

/** The pot fish's eye, small shapes around (448, -164): a glint, the pupil, the white and its rim. */
const EYE: readonly LayerDef[] = [
  drawn(disc(0, 0, 0.6, "#ffffff"), at(448.9, -165)),
  drawn(disc(0, 0, 1.4, "#2b1d16"), at(448.3, -164.2)),
  drawn(disc(0, 0, 2.4, "#ffffff"), at(448, -164)),
  drawn(disc(0, 0, 2.9, "#4a2c1d"), at(448, -164)),
];
/** A speck of light on the pot's glass, at the back. */
const SPECK = drawn(disc(0, 0, 1.2, "rgba(255,255,255,0.8)"), at(441.9, -185.9));

/** The things by their frames; under the pot, its fish's eye, the fish and a speck on the glass. */
const SHOWN = ITEMS.map(([on, pieces]) => {
  const layers = pieces.map(pieceLayer);
  return [on, pieces === POT ? [...layers, ...EYE, ...POT_FISH.map(pieceLayer), SPECK] : layers] as const;
});

export const symbols: Record<string, SymbolDef> = {
  hintbubble3: clipSymbol(
    hintBubble({
      picture: "Mc_hintbubble3",
      name: "hintH",
      from: hintStart(460.4, -163.8),
      grown: at(-2.8, 21.2, 1.12, 1.12, 0, 0, 0, 460.2, -163.8),
      act: actHintH,
      bounds: [-44.3, 50.3, 33.7, 24.5],
    }),
  ),
  Mc_hintbubble3: clipSymbol(
    hintPicture({
      labels: HINT_LABELS,
      items: SHOWN,
      under: [still("h207", at(383.7, -214.1, 0.617))],
      bounds: [383.7, -214.1, 148.6, 108],
    }),
  ),
};
