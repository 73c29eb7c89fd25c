// Clips that serve the player's pointer rather than the story: the invisible hit area that owners carry
// so presses land anywhere over them, the large hand that stands in for the pointer on desktops, and
// the tapping hand that the guide hands show at the next place to press.
import { Shape } from "../engine/Shape";
import type { ClipDef, LayerDef, SymbolDef } from "../engine/types";
import { boxed, hitShape } from "./kit";
import { clipSymbol } from "./setup";

/** The hit area's rectangle, x0 y0 x1 y1 in its own units. */
const HIT_RECT = [-98.3, -62, 101.6, 76.7] as const;

/** The hit area: one rectangle at alpha 0.008; a press on it reports the hit-area clip, not the shape. */
export const HIT_AREA: ClipDef = {
  frames: 1,
  layers: [{ shape: hitShape(...HIT_RECT) }],
  scripts: {
    0: (clip) => {
      clip.mouseChildren = false;
    },
  },
  bounds: [-98.4, -62.1, 200.1, 138.8],
};

/**
 * The hand cursor on the hand picture `picture`: the hand on frame 0, nothing on frames 1 to 4; it stops
 * on frame 0 at once, so it always shows the hand, and takes no presses of its own children. Its
 * fingertip is its origin.
 */
export const bigHandClip = (picture: string): ClipDef => ({
  frames: 5,
  layers: [
    {
      sym: picture,
      keys: [
        { f: 0, ...boxed(picture, -15, -3, 55, 60) },
        { f: 1, off: true },
      ],
    },
  ],
  scripts: {
    0: (clip) => {
      clip.stop();
      clip.mouseChildren = false;
    },
  },
  bounds: [-15, -3, 55, 60],
});

/**
 * An invisible patch of a clip's press area, x0 y0 x1 y1 in the clip's own units, where a guide hand's
 * finger taps just beside what the clip draws: a tap at the fingertip then reaches the clip.
 */
export const fingertipReach = (x0: number, y0: number, x1: number, y1: number): LayerDef => ({
  shape: hitShape(x0, y0, x1, y1),
});

/**
 * The press area of a placed hit area `hit1` that also reaches where a guide hand taps beside it: its
 * rectangle and the patches, in its own units. Presses test this area instead of what the clip draws.
 */
export function hitAreaReaching(...patches: ReadonlyArray<readonly [number, number, number, number]>): Shape {
  return new Shape({ paths: [HIT_RECT, ...patches].flatMap((r) => hitShape(...r).paths) });
}

/** Where the finger taps and the rings spread, in the tapping hand's own units. */
export const TAP_POINT = { x: -8.9, y: -20 } as const;

// The finger turns about its knuckle; at the bottom of the press (frame 7) its tip is on the tap point.
const FINGER_LEN = 34;
const PRESS_DEG = 118;
const KNUCKLE = {
  x: TAP_POINT.x - FINGER_LEN * Math.sin((PRESS_DEG * Math.PI) / 180),
  y: TAP_POINT.y + FINGER_LEN * Math.cos((PRESS_DEG * Math.PI) / 180),
};
const r1 = (v: number) => Math.round(v * 10) / 10;

/** The part clips a tapping hand is drawn with: palm, finger, outer ring, inner ring. */
export interface TappingParts {
  hand: string;
  finger: string;
  wave: string;
  wave2: string;
}

/**
 * The tapping hand, 20 frames: the finger presses over frames 1 to 7, the outer ring spreads and fades
 * from frame 7, the inner ring two ticks later, and the hand rests from frame 13 on. Presses pass
 * through it to whatever lies under it.
 */
export const tappingHandClip = (parts: TappingParts): ClipDef => ({
  frames: 20,
  layers: [
    {
      // The palm, turned about the point under its knuckles where the finger meets it.
      sym: parts.hand,
      keys: [
        { f: 0, x: r1(KNUCKLE.x), y: r1(KNUCKLE.y), r: 138.3, rx: -6, ry: -8, tw: true },
        { f: 7, r: 133.8, tw: true },
        { f: 13, r: 138.3 },
      ],
    },
    {
      sym: parts.finger,
      keys: [
        { f: 0, x: r1(KNUCKLE.x), y: r1(KNUCKLE.y), r: 138.3, ry: FINGER_LEN / 2, tw: true },
        { f: 7, r: PRESS_DEG, tw: true },
        { f: 13, r: 138.3 },
      ],
    },
    {
      sym: parts.wave2,
      keys: [
        { f: 0, off: true },
        { f: 9, ...TAP_POINT, sx: 0.512, sy: 0.512, a: 1, tw: true },
        { f: 15, sx: 0.862, sy: 0.862, a: 1 / 7 },
        { f: 16, off: true },
      ],
    },
    {
      sym: parts.wave,
      keys: [
        { f: 0, off: true },
        { f: 7, ...TAP_POINT, sx: 0.8, sy: 0.8, a: 1, tw: true },
        { f: 14, sx: 1.44, sy: 1.44, a: 0 },
        { f: 15, off: true },
      ],
    },
  ],
  scripts: {
    0: (clip) => {
      clip.mouseEnabled = false;
      clip.mouseChildren = false;
    },
  },
  bounds: [-84.8, -60.9, 92.2, 82.2],
});

export const symbols: Record<string, SymbolDef> = {
  hit1: clipSymbol(HIT_AREA),
  bighandcursorcopy_1: clipSymbol(bigHandClip("h93_1")),
  handCursor: clipSymbol(
    tappingHandClip({
      hand: "mc_hand",
      finger: "mc_finger",
      wave: "mc_wave_handcursor",
      wave2: "mc_wave_2_handcursor",
    }),
  ),
};
