// The welcome screen's heroine, shopkeeper and cat: idle loops that nothing drives.
import type { LayerDef, Rect, SymbolDef, TransformDef } from "../../engine/types";
import { blinkingEye, type EyeRig, HEROINE_BLINK, type Phase } from "../../library/eyes";
import { at, clipSymbol, drawn, ellipsePath, keyed, outAndBack, type Placing, shownOn, still } from "../../library/kit";
import { linear } from "./kit";

/**
 * A pose may leave fields out. The high poses below use this and name just the fields that differ
 * from the layer's rest pose, so `{ y: 72.7 }` on a paw is a move in y alone.
 */
type Pose = TransformDef;

/** One breathing layer of the heroine: child, placing, rest pose, pose at frame 9. */
type Breath = readonly [sym: string, p: Placing, rest: Pose, high: Pose];

// Top-most first; she rises to her highest pose at frame 9 and is back at rest on frame 20.
const HEROINE: readonly Breath[] = [
  ["Eyebkink0welcome", {}, at(-58.8, -50.1, 0.907, 0.967, 0, -7.2, -4.3), { x: -57.5, y: -52.7, kx: -6.2, ky: -3.3 }],
  ["Eyeblink0welcome", {}, at(16.3, -49.7, 1.043, 1.017, 0, 3.8, -176.2), { x: 17.5, y: -50.9, kx: 4.8, ky: -175.2 }],
  [
    "bhair01copy2",
    {},
    at(-4.8, -98.2, 1.082, 0.938, 0, -6.4, 174.1, 0.1, 0.1),
    { x: -2.7, y: -99.8, kx: -5.4, ky: 175.1 },
  ],
  [
    "leaps34_1",
    { mode: "single", start: 0 },
    at(-21.7, -8.8, 1.336, 1.173, 0, 18.8, -163.1),
    { x: -21.2, y: -10.7, kx: 19.8, ky: -162.1 },
  ],
  ["baby_face", {}, at(-1.9, -72.2, 1.56, 1.52, 3.4), { x: -0.3, y: -73.7, r: 4.4 }],
  ["bpaw", { mode: "single", start: 0 }, at(-26.5, 74.3, 1.204, 1.173, 0, 89.3, -90.7, -0.5, -13.4), { y: 72.7 }],
  ["bhand", { mode: "single", start: 3 }, at(25, 84.8, 1.094, 1.211, 0, 92.2, -87, -0.2, -24.9), { y: 83.1 }],
  ["barm", { mode: "single", start: 4 }, at(42.1, 35.5, 1.082, 1.229, 0, 32.6, -147.4, 0, -26.9), { x: 42.4, y: 33.9 }],
  ["Baby34Dress", {}, at(1.6, 111.4, 1.56, 1.512, 0, 1.3, 0.8), { y: 110.8, sy: 1.53 }],
  ["bclbodycopy", {}, at(14.9, 129.1, 1.191, 1.184, 0, -13.7, -176.7, -1.6, 57.1), { y: 127.4 }],
  ["bpaw", { mode: "single", start: 1 }, at(-96.8, 45.6, 1.143, 1.143, 0, 66.3, -113.7, -10.1, -11.1), { y: 44 }],
  ["bhand", { mode: "single", start: 0 }, at(-65.4, 66.4, 0.994, 0.973, 0, 111.2, -68, -1.8, -25.4), { y: 64.7 }],
  [
    "barm",
    { mode: "single", start: 4 },
    at(-37.1, 34.7, 0.942, 1.025, 0, 48.5, 42.9, 0, -25.3),
    { x: -36.5, y: 34.1, kx: 49.8, ky: 44.2, rx: -0.1, ry: -25.4 },
  ],
];

/**
 * Turns one row of `HEROINE` into a layer with three keys: rest, highest, rest. The dress is
 * picked out by its symbol name, so a rename in the table has to be made here too, or its last key
 * becomes the plain rest pose. Its scaleY runs 1.512 on frame 0, 1.53 on frame 9 and 1.51 on frame
 * 20.
 */
function breathing([sym, p, rest, high]: Breath): LayerDef {
  // the dress comes back a hair shorter than it left
  const back = sym === "Baby34Dress" ? { f: 20, t: { sy: 1.51 } } : { f: 20 };
  // A key without a pose of its own stands for `rest`. Frame 20 is the last of the 21 frames of
  // `Baby34welcome`, so the loop starts again from the pose it ended on, the dress being off by
  // 0.002 in scale. A change to the clip's length has to move this key as well.
  return keyed(sym, rest, [{ f: 0 }, { f: 9, t: high }, back], p);
}

/**
 * The heroine's welcome eye as a rig: the brow strip (with its place half shut and shut), the pupil, the
 * eye pictures and the openings (centre x, centre y, radius x, radius y), for the library's blinking eye.
 */
function welcomeEye(e: {
  /**
   * The brow strip's full pose at rest; it is also the origin from which the two moves below are
   * measured.
   */
  strip: Pose;
  /**
   * Where the strip stands half shut, as a position and not as a move. Just x and y are read from
   * it: a scale or skew given here would have no effect.
   */
  stripHalf: Pose;
  /**
   * The same for the shut eye, also measured from `strip` and not from `stripHalf`.
   */
  stripShut: Pose;
  /**
   * Places the pupil picture, which is the same one for both eyes; the left and right eye differ
   * in this transform alone.
   */
  pupil: Pose;
  /**
   * The order open, half, shut must match that of `picAt`, since the two are paired by index.
   */
  pics: readonly [open: string, half: string, shut: string];
  /**
   * One transform for each picture, because the three drawings of an eye need not share an origin
   * or a scale.
   */
  picAt: readonly [Pose, Pose, Pose];
  /**
   * For `Eyeblink0welcome` the values 4.65, 0.45, 19.75, 18.55 span x -15.1 to 24.4 and y -18.1 to
   * 19.
   */
  open: readonly [number, number, number, number];
  /**
   * Both eyes keep the lower edge of the open ellipse: 7.7 + 11.3 and 0.45 + 18.55 both give 19.
   * The opening therefore narrows from the top, as under a falling lid. Keep that sum when
   * changing either ellipse.
   */
  half: readonly [number, number, number, number];
  /**
   * Nominal bounds as x, y, width and height, in the eye clip's own units.
   */
  bounds: Rect;
}): SymbolDef {
  // The rig wants the brow's half and closed places as moves from rest, while the data holds
  // positions, so the rest position is taken off. With the strip at y -42.2, a half-shut y of
  // -40.6 becomes a move of 1.6 and a shut y of -40 one of 2.2. A coordinate left out means no
  // move; the test is for undefined, so that 0 still counts as a position.
  const offset = (to: Pose) => ({
    x: to.x === undefined ? 0 : to.x - (e.strip.x ?? 0),
    y: to.y === undefined ? 0 : to.y - (e.strip.y ?? 0),
  });
  const [open, half, shut] = e.pics;
  // Within `brow`, `rest` is a full placing but `half` and `closed` are relative to it. The mask
  // has outlines for the open and half-shut eye and none for the shut one.
  const rig: EyeRig = {
    eye: {
      open: [{ img: open, ...e.picAt[0] }],
      half: [{ img: half, ...e.picAt[1] }],
      closed: [{ img: shut, ...e.picAt[2] }],
    },
    pupil: [{ img: "_10", ...e.pupil }],
    brow: { rest: [{ img: "_011", ...e.strip }], half: offset(e.stripHalf), closed: offset(e.stripShut) },
    mask: { open: ellipsePath(...e.open), half: ellipsePath(...e.half) },
  };
  // Both eyes get the same length and the same phases, which keeps their blinks together. Changing
  // the 40 frames or the phases for one eye alone would let them drift apart.
  return clipSymbol(blinkingEye(rig, { frames: 40, phases: HEROINE_BLINK, glance: [], low: 0 }, e.bounds));
}

/**
 * Shared by the three drawings of `Eyeblink0welcome`, so the lids change in place. The other eye
 * needs a slightly different transform for each drawing.
 */
const rightEyeAt = at(-34.7, -37.9, 0.415, 0.38);

/** The shopkeeper's eye pair: open, half shut on frames 9 to 11 and 15 and 16, shut on 12 to 14; the brows dip. */
const SHOP_BLINK: readonly Phase[] = [
  { from: 0, eye: "open", mask: null, pupil: "rest", brow: "rest" },
  { from: 9, eye: "half", mask: null, pupil: "rest", brow: "half" },
  { from: 12, eye: "closed", mask: null, pupil: "rest", brow: "closed" },
  { from: 15, eye: "half", mask: null, pupil: "rest", brow: "half" },
  { from: 17, eye: "open", mask: null, pupil: "rest", brow: "rest" },
];

/**
 * Each picture holds both eyes, so one rig serves the pair. There are no pupil pictures, and each
 * phase of `SHOP_BLINK` has a null mask. The brow values are moves from rest: y goes from -13.1 to
 * -12.9 half shut and -12.7 shut.
 */
const SHOP_EYES: EyeRig = {
  eye: {
    open: [{ img: "Symbol20copy", ...at(0.2, 0.1) }],
    half: [{ img: "Symbol21copy2", ...at(0.2, 0) }],
    closed: [{ img: "Symbol22copy2", ...at(-0.1, 0.1) }],
  },
  pupil: [],
  brow: { rest: [{ img: "Symbol19copy3", ...at(1, -13.1, 0.93, 1) }], half: { y: 0.2 }, closed: { y: 0.4 } },
  mask: { open: "", half: "" },
};

/**
 * Builds the 50-frame clip from the rig and its phases. A phase holds until the next one starts
 * and the last holds to the end, so the eyes are open on 42 frames (0 to 8 and 17 to 49), half
 * shut on 5 and shut on 3.
 */
function shopkeeperEyes(): SymbolDef {
  return clipSymbol(
    blinkingEye(SHOP_EYES, { frames: 50, phases: SHOP_BLINK, glance: [], low: 0 }, [-28.7, -21.5, 59.4, 29.7]),
  );
}

/**
 * Runs from clear at the lower left to a faint blue at the upper right. The end points are in the
 * units of the tank's own paths, so moving the glass means moving them too.
 */
const paneFill = linear(-4.3, 145.4, 48.7, 8.7, "rgba(255,255,255,0)", "rgba(53,198,231,0.2)");
/**
 * Has the same axis as `paneFill`, so pane and streaks brighten in one direction. All three
 * streaks share it, and each takes its brightness from where it lies on the glass.
 */
const streakFill = linear(-4.3, 145.4, 48.7, 8.7, "rgba(255,255,255,0)", "rgba(255,255,255,0.302)");

/** A band across the glass from its top edge (x, y, width) down to its bottom edge. */
function band(x0: number, y0: number, w0: number, x1: number, y1: number, w1: number): string {
  // Each x is the middle of an edge, so half the width goes to either side. The first streak, with
  // 59, 8, 27 and 123, 183, 33, has its top corners at 45.5 and 72.5 and its bottom corners at
  // 106.5 and 139.5.
  return `M${x0 - w0 / 2} ${y0}L${x0 + w0 / 2} ${y0}L${x1 + w1 / 2} ${y1}L${x1 - w1 / 2} ${y1}Z`;
}

/** The cat's nine layers, top-most first, with the head and tail sway at frame 12. */
export const CAT: ReadonlyArray<readonly [sym: string, x: number, y: number, p: Placing, sway?: Pose]> = [
  ["cateyes_1", 32, -21.8, {}, { r: -3.7, x: 30 }],
  ["catlip_1", 32.9, 0.3, { mode: "single", start: 4 }, { r: -3.7, x: 32.2 }],
  ["catface_1", 32.1, -22.1, {}, { r: -3.7, x: 30 }],
  ["catlegb_1", -23.4, 29.1, {}],
  ["catleg_1", 7.4, 40.4, {}],
  ["catbody_1", 2.1, 17.9, {}],
  ["catteal_1", -39.8, -16.5, {}, { x: -38.5, y: -18.1, sy: 1.01, kx: 3.3, ky: 2.9 }],
  ["catlegb1_1", -6.6, 27.6, {}],
  ["catleg1_1", 23.8, 37, {}],
];

/**
 * Parents place these clips by exact key, odd spellings included, so a key and the rows that name
 * it must change together. The drawing sets also have to show a picture on each frame their rows
 * ask for: `barm` has one on frame 4 alone, the `start` of both its rows in `HEROINE`. Layers run
 * top-most first, which puts the tank's streaks and pane before the pictures behind the glass.
 */
export const figures: Record<string, SymbolDef> = {
  Baby34welcome: clipSymbol({
    frames: 21,
    bounds: [-166.7, -206.4, 314, 454.9],
    layers: [
      ...HEROINE.map(breathing),
      still("_9", at(-67.8, 89.3, 0.513, 0.512)),
      still("h31", at(-58.1, 208.9, 1.078)),
    ],
  }),
  Eyeblink0welcome: welcomeEye({
    strip: at(-8.5, -42.2, 0.163, 0.15, 0, 4.9, 4.1),
    stripHalf: { y: -40.6 },
    stripShut: { y: -40 },
    pupil: at(21.9, -13.7, 0.363, 0.366, 0, 3.6, 180),
    pics: ["_07", "_08", "_09"],
    picAt: [rightEyeAt, rightEyeAt, rightEyeAt],
    open: [4.65, 0.45, 19.75, 18.55],
    half: [4.6, 7.7, 19, 11.3],
    bounds: [-34.7, -42.2, 62.2, 68.2],
  }),
  Eyebkink0welcome: welcomeEye({
    strip: at(-9.1, -42.6, 0.165, 0.169, 0, 2.4, 0.3),
    stripHalf: { x: -9.7, y: -40 },
    stripShut: { x: -9.9, y: -39.2 },
    pupil: at(-13, -13.2, 0.341),
    pics: ["_33", "_34", "_35"],
    picAt: [
      at(27.4, -28.3, 0.528, 0.494, 0, 0.5, 179.6),
      at(27.1, -29, 0.532, 0.495, 0, -0.2, 178.7),
      at(26.9, -29.4, 0.537, 0.498, 0, -1.1, 178.5),
    ],
    open: [4.4, 1.35, 19.7, 17.65],
    half: [4.4, 9.2, 19, 9.8],
    bounds: [-26.4, -42.6, 53.8, 68],
  }),
  // her drawing sets: hands, forearms, upper arms
  bpaw: clipSymbol({
    frames: 2,
    bounds: [-10.9, -13.1, 22, 26],
    layers: [
      { sym: "h8", keys: shownOn(2, [0], at(-10.9, -13.1, 0.448)) },
      { sym: "_7", keys: shownOn(2, [1], at(-10.6, -13.1, 0.345, 0.339)) },
    ],
  }),
  bhand: clipSymbol({
    frames: 4,
    bounds: [-10.9, -25.1, 21.8, 50.2],
    layers: [
      {
        sym: "h7",
        keys: shownOn(
          4,
          [
            [0, 0],
            [3, 3],
          ],
          at(-10.9, -25.1, 0.445, 0.448),
        ),
      },
    ],
  }),
  barm: clipSymbol({
    frames: 5,
    bounds: null,
    layers: [{ sym: "_8", keys: shownOn(5, [4], at(-11.6, -25.9, 0.34, 0.342)) }],
  }),
  // the glass tank in front of the shopkeeper, with pictures bobbing behind the glass
  man_welcome: clipSymbol({
    frames: 1,
    layers: [
      drawn({
        paths: [
          { d: band(46 + 13, 8, 27, 139 - 16, 183, 33), fill: streakFill },
          { d: band(-56 + 38, -24, 76, 78 - 42, 153, 85), fill: streakFill },
          { d: band(-109 + 13, -41, 27, -33 - 15, 100, 30), fill: streakFill },
        ],
      }),
      drawn({ paths: [{ d: "M-144.2 -52L132.1 35.2L132.1 179.1L-144.2 46.2Z", fill: paneFill }] }),
      still("Symbol17copy3", at(-88.4, -11, 0.8)),
      still("Symbol16copy3", at(-22.5, 7.5)),
      still("Symbol15copy3", at(-37.5, 64)),
      still("Symbol14copy3", at(10.2, 81.2)),
      still("Symbol12copy", at(58.7, 66)),
      still("_5_1", at(-158.1, -68.5, 0.77)),
    ],
    bounds: [-158.1, -68.5, 297.3, 284.8],
  }),
  mannose_1: clipSymbol({
    frames: 1,
    layers: [
      drawn({
        paths: [
          {
            d: "M-10.1 -5.5C-6 -5.5 -5.6 3 -6.5 9C-7.2 13.5 -10 17.5 -12.4 15.5C-14.8 13.5 -14.6 4 -14 -0.5C-13.6 -3.5 -12.2 -5.5 -10.1 -5.5Z",
            fill: linear(-10, -5.5, -10, 17.5, "#FFE8E1", "#FFB9A7"),
          },
        ],
      }),
      drawn({
        paths: [
          {
            d: "M0.6 -5.6C6 -5.6 8.5 2 12.5 7C15.5 11 13 18.4 6 18.4L-4.8 18.4C-11.8 18.4 -14.3 11 -11.3 7C-7.3 2 -4.8 -5.6 0.6 -5.6Z",
            fill: linear(0.6, -5.6, 0.6, 18.4, "#FFCABB", "#FF9999"),
          },
        ],
      }),
      drawn({
        paths: [
          {
            d: "M0 -5.7C6.2 -5.7 9.2 2.2 13.6 7.4C17 11.4 14.2 19.8 6.4 19.8L-6.4 19.8C-14.2 19.8 -17 11.4 -13.6 7.4C-9.2 2.2 -6.2 -5.7 0 -5.7Z",
            fill: linear(0, -5.7, 0, 19.8, "#FF988E", "#CC6666"),
          },
        ],
      }),
    ],
    bounds: [-15, -5.7, 30.1, 25.5],
  }),
  man_eyecopy: shopkeeperEyes(),
  // the cat sways its head and tail over 25 frames
  catnormal_1: clipSymbol({
    frames: 25,
    bounds: [-65.7, -54.3, 134.4, 108.5],
    layers: CAT.map(([sym, x, y, p, sway]) =>
      sway ? keyed(sym, at(x, y), outAndBack([{ f: 12, t: sway }], 24), p) : still(sym, at(x, y), p),
    ),
  }),
};
