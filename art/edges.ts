// Which sides of its box each picture is meant to meet: a background fills its box, a piece that runs on
// under the next one (a leg under the dress, the road under the next stretch of road) is cut where it is
// covered. Every other side is drawn clear, so nothing shows cut off at its edge. Pure data.

export type Edge = "top" | "bottom" | "left" | "right";

const ALL: readonly Edge[] = ["top", "bottom", "left", "right"];

/**
 * A pixel on a side counts as drawn above this alpha (of 255): the faint anti-aliased fringe of a shape that
 * ends a pixel from the edge stays under it, while any stroke or fill cut by the edge is far above it.
 */
export const EDGE_ALPHA = 40;

/** Rows of [sides, ids]: the sides as words ("all", or some of "top bottom left right"). */
type Group = readonly [string, readonly string[]];

const GROUPS: readonly Group[] = [
  // scenery, backdrops and the road: they fill their box or join the next piece
  ["all", ["_12387", "_BG01", "_bg1", "_bg2", "_bg3", "bg", "lll", "ujujh", "h121", "h122", "h195", "h196"]],
  // the water behind the welcome tank's glass, which ends short of its picture's left side
  ["top bottom right", ["_5_1"]],
  // panels: tank glass between its rims, shop fittings, a bowl's rim bar, the one-pixel flag pole
  [
    "all",
    ["h113", "h129", "h183", "h183_1", "h200", "h200_1", "h178", "_52", "Bitmap2_1", "Bitmap1", "h205", "h205_1"],
  ],
  // the introduction frame's border runs round the top and sides; its foot is open
  ["top left right", ["cxczc"]],
  // strips laid along the foot of a tank or a scene, stretched to its width
  ["bottom left right", ["h199", "h199_1", "h201", "h194", "h28_", "h32", "h50", "h71"]],
  // things that stand on the ground or rise from the water, cut at their foot
  ["bottom", ["h29_", "Bitmap10", "h189", "_35_1", "_37", "h219", "_22", "h116", "h116_1", "_51"]],
  // the tank's water under its surface strip, the pool's water behind the children
  ["top left right", ["h203"]],
  ["all", ["h73"]],
  ["top", ["h70", "h72"]],
  ["top bottom", ["h39", "h192", "h193"]],
  // the shop counter and the car's inside run off the stage or behind the car's shell
  ["bottom right", ["_48"]],
  ["top right", ["_23"]],
  ["left right", ["_18", "_19"]],
  // limb and body pieces cut at both joints, under the piece above and the piece below
  [
    "top bottom",
    [
      "_74",
      "h108",
      "h108_1",
      "h10",
      "h35",
      "h35_1",
      "h5",
      "h105",
      "h105_1",
      "_73",
      "_57",
      "_59",
      "_60",
      "_61",
      "j30",
      "j31",
      "J3",
      "J4",
      "J5",
      "J5_1",
      "J19",
      "J19_1",
      "J6",
      "J6_1",
      "h62",
      "h63",
      "h162",
      "h163",
      "h166",
      "h167",
      "h4",
    ],
  ],
  // pieces cut at one joint only: the top where they hang from the piece above
  [
    "top",
    [
      "_40",
      "h106",
      "h106_1",
      "h33",
      "_9",
      "h7",
      "h7_1",
      "h101",
      "h102",
      "h213",
      "h213_1",
      "h9",
      "h9_1",
      "h64",
      "h65",
      "J12",
      "J13",
      "h137",
      "h137_1",
      "h138",
      "h138_1",
      "h139",
      "h139_1",
      "h140",
      "h140_1",
      "h240",
      "h230",
      "h230_1",
      "h252",
      "h82",
    ],
  ],
  ["bottom", ["h107", "h107_1", "_12", "h161", "h231", "h231_1", "h40", "h40_1", "h136", "h136_1", "_68"]],
  ["left", ["h44", "h44_1", "h253", "h254", "J24", "h132", "J11"]],
  ["right", ["h60", "h61", "h79"]],
  ["left right", ["J7", "J7_1", "h131"]],
  ["top bottom left", ["_58"]],
];

/** The sides by picture id. */
const MEETS: Readonly<Record<string, string>> = Object.fromEntries(
  GROUPS.flatMap(([sides, ids]) => ids.map((id) => [id, sides])),
);

/**
 * Pictures cut by mistake and waiting to be redrawn, with their cut sides: the art build leaves them as
 * drawn and the edge test reports them instead of failing. Empty while every picture keeps inside its box.
 */
export const STILL_CUT: Readonly<Record<string, string>> = {};

function sidesOf(words: string | undefined): readonly Edge[] {
  if (!words) return [];
  if (words === "all") return ALL;
  return ALL.filter((e) => words.split(" ").includes(e));
}

/** The sides a picture is meant to meet; an opaque picture (a JPEG) meets all four. */
export function meetsOf(id: string, ext: "png" | "jpg"): readonly Edge[] {
  if (ext === "jpg") return ALL;
  return sidesOf(MEETS[id]);
}

/** The sides of a picture still cut by mistake. */
export function stillCutOf(id: string): readonly Edge[] {
  return sidesOf(STILL_CUT[id]);
}

/** Every id the table of sides met names, once per row, to check them against the catalogue and each other. */
export const EDGE_IDS: readonly string[] = GROUPS.flatMap(([, ids]) => ids);
