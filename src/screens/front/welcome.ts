// The welcome screen: title with its turning sparkle, Play, the settings fan, the four idle figures.
import type { FillDef, LayerDef, PathDef, ShapeDef, SymbolDef } from "../../engine/types";
import { at, circlePath, clipSymbol, drawn, ellipsePath, linkBar, still } from "../../library/kit";
import { SETTING_AT } from "./buttons";
import { linear, r1, screen } from "./kit";

const CLEAR = "rgba(255,255,255,0)";

/** Where the fan buttons stand folded: stacked under `BtnSetting`. */
export const FAN_AT = { x: 741.5, y: 426.4 } as const;
const fanAt = at(FAN_AT.x, FAN_AT.y, 1, 1, 0, 0, 0, 0.1, 0.1);

type GlassesPart = "lens" | "streaks" | "ring" | "upper" | "crescent" | "bar";

/**
 * One piece of the shopkeeper's spectacles: its kind, paint, place and turn, and its extent on the stage
 * (x0, x1, y0, y1). The outline is drawn around the extent, in the piece's own coordinates.
 */
type GlassesPiece = readonly [
  GlassesPart,
  FillDef,
  x: number,
  y: number,
  r: number,
  ext: readonly [number, number, number, number],
];

function ring(cx: number, cy: number, rx: number, ry: number, w: number): string {
  // the inner ellipse runs the other way round, so the nonzero fill leaves it open
  const ix = rx - w;
  const iy = ry - w;
  return (
    `${ellipsePath(cx, cy, rx, ry)}` +
    `M${r1(cx - ix)} ${cy}A${r1(ix)} ${r1(iy)} 0 1 1 ${r1(cx + ix)} ${cy}A${r1(ix)} ${r1(iy)} 0 1 1 ${r1(cx - ix)} ${cy}Z`
  );
}

function glassesPath(part: GlassesPart, cx: number, cy: number, rx: number, ry: number): string {
  switch (part) {
    case "lens":
      return ellipsePath(cx, cy, rx, ry);
    case "ring":
      return ring(cx, cy, rx, ry, Math.min(rx, ry) * 0.22);
    case "upper": {
      // the lit upper half of a rim
      const t = ry * 0.3;
      return (
        `M${r1(cx - rx)} ${r1(cy + ry * 0.25)}A${r1(rx)} ${r1(ry)} 0 0 1 ${r1(cx + rx)} ${r1(cy + ry * 0.25)}` +
        `L${r1(cx + rx - t)} ${r1(cy + ry * 0.25)}A${r1(rx - t)} ${r1(ry - t)} 0 0 0 ${r1(cx - rx + t)} ${r1(cy + ry * 0.25)}Z`
      );
    }
    case "crescent": {
      // a thin edge along the right side of the lens
      return `M${r1(cx)} ${r1(cy - ry)}A${r1(rx)} ${r1(ry)} 0 0 1 ${r1(cx)} ${r1(cy + ry)}A${r1(rx * 0.8)} ${r1(ry)} 0 0 0 ${r1(cx)} ${r1(cy - ry)}Z`;
    }
    case "streaks": {
      // two slanted light bands across the glass
      const a = (u: number, v: number) => `${r1(cx + u * rx)} ${r1(cy + v * ry)}`;
      return (
        `M${a(-0.55, -0.55)}L${a(-0.2, -0.85)}L${a(0.25, 0.2)}L${a(-0.05, 0.45)}Z` +
        `M${a(0.05, -0.9)}L${a(0.3, -0.95)}L${a(0.6, -0.3)}L${a(0.4, -0.15)}Z`
      );
    }
    case "bar":
      return `M${r1(cx - rx)} ${r1(cy - ry)}L${r1(cx + rx)} ${r1(cy - ry)}Q${r1(cx + rx + ry)} ${r1(cy)} ${r1(cx + rx)} ${r1(cy + ry)}L${r1(cx - rx)} ${r1(cy + ry)}Q${r1(cx - rx - ry)} ${r1(cy)} ${r1(cx - rx)} ${r1(cy - ry)}Z`;
  }
}

function glassesShape([part, fill, x, y, r, [x0, x1, y0, y1]]: GlassesPiece): LayerDef {
  const cx = r1((x0 + x1) / 2 - x);
  const cy = r1((y0 + y1) / 2 - y);
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  // gradients run from the top of the piece down to its bottom
  const paint = typeof fill === "string" ? fill : { ...fill, linear: [cx, cy - ry, cx, cy + ry] as const };
  const path: PathDef = { d: glassesPath(part, cx, cy, rx, ry), fill: paint as FillDef };
  return drawn({ paths: [path] }, at(x, y, 1, 1, r));
}

const g = (c0: string, c1: string) => linear(0, 0, 0, 1, c0, c1);
const glass = g("rgba(110,159,195,0.302)", "rgba(66,103,166,0.302)");
const shine = g(CLEAR, "rgba(255,255,255,0.302)");

/** The spectacles, top-most first. */
const SPECTACLES: readonly GlassesPiece[] = [
  ["streaks", shine, 132.4, 88.3, 3.2, [123, 142, 79, 98]],
  ["lens", glass, 132, 88.2, 3.2, [122, 142, 79, 97]],
  ["ring", g("#7D7D7D", "#000000"), 133.1, 88.2, 3.2, [120, 147, 75, 100]],
  ["upper", g("#D8D8D8", "#727272"), 133.2, 82.2, 3.2, [120, 146, 75, 88]],
  ["ring", g("#383838", "#000000"), 134, 87.1, 3.2, [125, 144, 78, 96]],
  ["streaks", shine, 88.8, 88.3, -1, [76, 102, 78, 99]],
  ["lens", glass, 89.5, 88.3, -1, [75, 104, 78, 99]],
  ["ring", g("#4C4C4C", "#000000"), 89.7, 88.6, -1, [71, 108, 75, 101]],
  ["crescent", "#858585", 95.3, 88.2, -1, [86, 105, 78, 98]],
  ["upper", g("#E0E0E0", "#616161"), 87.2, 86.6, -1, [70, 103, 74, 98]],
  ["bar", "#999999", 113.7, 85.1, -1, [107, 120, 82, 86]],
  ["bar", "#3B3B3B", 113.7, 87.1, -1, [107, 121, 84, 90]],
  ["bar", g("#707070", "#000000"), 56.9, 83.9, -1, [42, 72, 80, 88]],
  ["bar", g("#D8D8D8", "#C3C3C3"), 56.6, 82.3, -1, [42, 72, 79, 86]],
];

/** A four-pointed star with concave sides, points `reach` from its centre on both axes. */
function starPath(reach: number, waist: number): string {
  const p = reach;
  const w = waist;
  return `M0 ${-p}Q${w} ${-w} ${p} 0Q${w} ${w} 0 ${p}Q${-w} ${w} ${-p} 0Q${-w} ${-w} 0 ${-p}Z`;
}

const starring: ShapeDef[] = [
  // upper layer: thin ring and a glow disc
  {
    paths: [
      { d: `${circlePath(0, 0, 17.5)}${ringHole(17)}`, fill: "#FFFFFF" },
      {
        d: circlePath(0, 0, 10.3),
        fill: {
          radial: [0, 0, 0, 0, 0, 10.5],
          stops: [
            [0, "#FFFFFF"],
            [1, CLEAR],
          ],
        },
      },
    ],
  },
  // lower layer: the soft star and the sharp cross over it
  { paths: [{ d: starPath(47.2, 5), fill: "rgba(255,255,255,0.498)" }] },
  { paths: [{ d: "M-0.5 -34L0.5 -34L0.5 34L-0.5 34ZM-34 -0.5L34 -0.5L34 0.5L-34 0.5Z", fill: "#FFFFFF" }] },
];

function ringHole(r: number): string {
  return `M${-r} 0A${r} ${r} 0 1 1 ${r} 0A${r} ${r} 0 1 1 ${-r} 0Z`;
}

export const welcome: Record<string, SymbolDef> = {
  // one frame, but declared in the timeline form
  starring: clipSymbol(
    {
      frames: 1,
      bounds: [-48.7, -48.8, 94.4, 94.4],
      layers: [
        drawn(starring[0], at(-0.1, 0.9)),
        drawn(starring[2], at(-1.4, -1.4)),
        drawn(starring[1], at(-1.6, -1.6)),
      ],
    },
    { form: "plain" },
  ),
  // the sparkle turns a quarter turn and back every 60 frames
  starwin: clipSymbol({
    frames: 60,
    bounds: [-23.9, -23.8, 46.2, 46.2],
    layers: [
      {
        sym: "starring",
        keys: [
          { f: 0, ...at(-1.6, 0.1, 0.489, 0.489, 90), mode: "synched", start: 0, tw: true },
          { f: 29, x: -1.7, y: 0.2, r: 180, tw: true },
          { f: 59, r: 90 },
        ],
      },
    ],
  }),
  Welcome: screen(
    [
      ...linkBar(),
      still("Symbol40", at(292.2, 308), { name: "BtnPlay" }),
      still("starwin", at(443.3, 72.5, 1.507)),
      still("H261", at(219.7, 37.4, 0.896, 0.885)),
      still("Symbol27", at(SETTING_AT.x, SETTING_AT.y), { name: "BtnSetting" }),
      still("Symbol34", fanAt, { name: "BtnInstruction" }),
      still("Symbol36", fanAt, { name: "BtnCredit" }),
      still("Symbol39", fanAt, { name: "BtnSound" }),
      // the shopkeeper: spectacles over nose over eyes, over his body pieces
      ...SPECTACLES.map(glassesShape),
      still("mannose_1", at(118, 94.2, 1.097, 1.097, 0, -3.4, 176.6, -0.1, 0.3)),
      still("man_eyecopy", at(109.5, 87.1, 1.105, 1.015, 0, -0.4, 177.3, -0.2, 0.2)),
      still("_13", at(13.3, 170.9, 0.558, 0.56)),
      still("_14", at(227.3, 118.9, 0.466, 0.468)),
      still("_122", at(146.3, 98.9, 0.346, 0.346, 0, 0, 180)),
      still("man_welcome", at(139.6, 319.9, 1.102, 1.102, 0, 0, 180)),
      still("_123", at(99.3, 116.9, 0.558, 0.557, 0, 0, 180)),
      still("_11pngcopy", at(23.2, 17.9, 0.41, 0.406, 0, -2.7, -1.7)),
      still("man_cot1", at(71.1, 213.2, 1.005, 1.005, 0, -4, 176, 0, -0.1)),
      still("_15", at(89.2, 137.9, 0.516, 0.512)),
      // the cat on its shadow
      still("catnormal_1", at(376.7, 418, 1.061, 1.061, 0, 0, 180)),
      still("h133_1", at(431, 446.3, 0.559, 0.36, 0, -9.2, 170.8)),
      // the brother with the fish pot, his shadow, and the heroine
      still("Mc_boy_normalshop_1", at(633.1, 299.8, 1.035)),
      still("h133_1", at(592.3, 425.6, 0.48, 0.48, 4.2)),
      still("Baby34welcome", at(493.8, 297.6, 0.723, 0.723, 0, 0, 0, 0, -0.4)),
      still("_BG01", at(-8, -4.8, 1.02)),
    ],
    [-61.5, -4.8, 869.5, 563.1],
  ),
};
