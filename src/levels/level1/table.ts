// The table by the pool (biscuit plate, lolly plate, fish bowl) with the drag copies of what is taken
// from it, the invisible targets over the pool and the fish, the stools and the tree with its bird.
import type { FrameScript, KeyDef, LayerDef, ShapeDef, SymbolDef } from "../../engine/types";
import {
  at,
  clipSymbol,
  dragCopy,
  full,
  hitShape,
  mirrored,
  pressesToClip,
  shownOn,
  still,
  stopAsOne,
  stopDeaf,
  stopHere,
} from "../../library/kit";
import { fingertipReach } from "../../library/pointer";

// The table's things stop and take presses as one whole, never by a child; whether a thing takes them at
// all is the controller's to say (the fish's target stays deaf until the bowl is given).

// ---- the two plates and the bowl ----

const BISCUIT = 0.441;
/** Upper line from the left, then the lower line (mirrored) from the right; the lower line lies on top. */
const biscut = clipSymbol({
  frames: 3,
  scripts: { 0: stopAsOne },
  layers: [
    still("h55", mirrored(at(-29, -9, BISCUIT))),
    still("h55", mirrored(at(-5, -7, BISCUIT))),
    still("h55", mirrored(at(19, -7, BISCUIT))),
    still("h55", mirrored(at(43, -9, BISCUIT))),
    { sym: "h55", keys: shownOn(3, [0], full(at(8, -20, BISCUIT))) },
    { sym: "h55", keys: shownOn(3, [[0, 1]], full(at(-16, -22, BISCUIT))) },
    still("h55", at(-40, -20, BISCUIT)),
    still("h84", at(-52.5, -22.5, 0.675)),
    still("h31", at(-50, -16, 0.965, 1.323)),
  ],
  bounds: [-53.5, -24.9, 99.4, 48.8],
});

const lollypop = clipSymbol({
  frames: 3,
  scripts: { 0: stopAsOne, 1: stopHere },
  layers: [
    { sym: "h88", keys: shownOn(3, [0], full(at(14, -22.5, 0.447))) },
    { sym: "h87", keys: shownOn(3, [[0, 1]], full(at(-3, -23, 0.448))) },
    still("h86", at(-20, -23, 0.445)),
    still("h85", at(-38, -22.5, 0.492, 0.47, 0, 1.8, 0)),
    still("h84", at(-52, -18.6, 0.664)),
    still("h31", at(-53.8, -10, 0.984, 1.509)),
  ],
  bounds: [-53.8, -23, 100.1, 49.4],
});

/** The fish bowl's five pictures, top to bottom, about the bowl's middle; `dy` lowers them. */
function bowlPieces(dy: number): LayerDef[] {
  const k = 0.665 / 0.455;
  // placed as in the bowl of the hint picture, scaled up about its middle
  const fromHint = (x: number, y: number): readonly [number, number] => [(x - 456.9) * k, (y + 164.8) * k - 3 + dy];
  const piece = (sym: string, hx: number, hy: number, sx: number, sy = sx): LayerDef => {
    const [x, y] = fromHint(hx, hy);
    return still(sym, at(x, y, sx, sy));
  };
  return [
    piece("h53", 443.6, -149.7, 0.56),
    piece("h51", 432.9, -179, 0.565, 0.584),
    piece("h50", 432.3, -173.4, 0.622),
    piece("h52", 439.6, -191.3, 0.554, 0.604),
    piece("h39", 430.7, -186.8, 0.665),
  ];
}

const fishpot = clipSymbol({
  frames: 2,
  scripts: {
    0: stopAsOne,
    1: stopDeaf,
  },
  layers: [
    ...bowlPieces(0).map((l) => ({ ...l, keys: [...(l.keys ?? []), { f: 1, off: true }] })),
    { sym: "h31", keys: shownOn(2, [0], full(at(-23.4, 30.7, 0.468, 0.406))) },
  ],
  bounds: [-38.2, -37.5, 76.5, 74.5],
});

// ---- drag copies ----

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;

/** The carried fish's eye, bottom to top: lid, eyeball, lid rim, lashes, outline, iris, pupil, highlight. */
const fishEye: ShapeDef = {
  paths: [
    { d: "M-7.5 -1 Q0 -9.5 7.5 -1 Q0 -4.5 -7.5 -1 Z", fill: "#F08A3C" },
    { d: circle(0, 0, 6.4), fill: "#FFFFFF" },
    { d: "M-7 -1.6 Q0 -8.6 7 -1.6", stroke: { paint: "#B4531A", width: 1.4, cap: "round" } },
    {
      d: "M-4.5 -5.6 L-5.8 -8.4 M0 -6.8 L0 -9.8 M4.5 -5.6 L5.8 -8.4",
      stroke: { paint: "#3B2418", width: 1.2, cap: "round" },
    },
    { d: circle(0, 0, 6.4), stroke: { paint: "#3B2418", width: 1.3 } },
    {
      d: circle(0.8, 0.6, 4),
      fill: {
        radial: [0.2, 0, 0.5, 0.8, 0.6, 4],
        stops: [
          [0, "#7FC7FF"],
          [1, "#1E5FA8"],
        ],
      },
    },
    { d: circle(1, 0.8, 2.2), fill: "#10141C" },
    { d: circle(-0.6, -1.4, 1.2), fill: "rgba(255,255,255,0.8)" },
  ],
};

/** The fish held up out of the water: its fin, body and tail parts, the body picture at 0.516. */
const FISH_K = 0.516 / 0.298;
const fishPart = (sym: string, x: number, y: number, extra?: Partial<KeyDef>): LayerDef =>
  still(sym, at(x * FISH_K, y * FISH_K, FISH_K, FISH_K), extra);
const fishCopy: LayerDef[] = [
  { shape: fishEye, keys: [{ f: 0, x: -10 * FISH_K, y: -2.3 * FISH_K, sx: FISH_K / 2, sy: FISH_K / 2 }] },
  fishPart("fishwing3", 0.3, 5.4),
  fishPart("fishface", -7.1, 0.5, { mode: "single", start: 0 }),
  fishPart("fishteal", 12.7, -1.2),
  fishPart("fishwing1", -2.5, -12.9),
  fishPart("fishwing2", -7.3, 13.2),
];

// ---- hit areas, stools and the tree ----

const hitArea = (
  shape: ShapeDef,
  scripts: Record<number, FrameScript>,
  bounds: [number, number, number, number],
  reach: LayerDef,
) => clipSymbol({ frames: 1, scripts, layers: [{ shape }, reach], bounds: bounds });

export const symbols: Record<string, SymbolDef> = {
  biscut,
  Lollypop: lollypop,
  Fishpot: fishpot,
  // each copy turned about its picture's middle, which stands at the middle of the copy's bounds
  biscuit_p: dragCopy([still("h55", at(-3.9, -12.1, 0.955, 0.955, 0, 49.5, -132.7, 35, 20))], {
    bounds: [-41.1, -49.1, 74.4, 74],
  }),
  lolly1_p: dragCopy([still("h88", at(-3.95, 3.85, 0.626, 0.626, -161.3, 0, 0, 24, 28.5))], {
    bounds: [-23.9, -17.9, 39.9, 43.5],
  }),
  lolly_p: dragCopy([still("h87", at(0.85, -2.7, 0.659, 0.724, -179.6, 0, 0, 23.5, 29.5))], {
    bounds: [-14.8, -24.2, 31.3, 43],
  }),
  Fishpot_p: dragCopy(bowlPieces(3), { bounds: [-38.4, -34.5, 76.5, 71.1] }),
  fish1_p: dragCopy(fishCopy, { bounds: [-32.7, -34.3, 70.1, 70.5] }),
  // each reaches out a little where the guide hand taps: the pool where she will sit (509, 272 on the
  // stage), the water left of the fish (505, 363)
  hit1copy: hitArea(
    hitShape(-95.2, -57.7, 115.9, 56.5),
    { 0: pressesToClip },
    [-95.2, -57.7, 211.1, 114.2],
    fingertipReach(-47, -65.5, -31, -57.7),
  ),
  Symbol48: hitArea(
    hitShape(-34.9, -20.9, 35, 21),
    { 0: stopAsOne },
    [-34.9, -20.9, 69.9, 41.9],
    fingertipReach(-60, -27, -34.9, -3),
  ),
  plasticstool: clipSymbol({
    frames: 1,
    layers: [still("h74", at(-52.2, -41.3, 0.829)), still("h31", at(-68, 26, 1.36, 0.916))],
    bounds: [-72.5, -41.3, 145.3, 82.5],
  }),
  treebird: clipSymbol({
    frames: 1,
    layers: [still("bird_t", at(-26.9, -10.3)), still("h83", at(-83.3, -83.2, 0.774))],
  }),
};
