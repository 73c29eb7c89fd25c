// The small fish that swims in place in every pot and tank: it rises and sinks back over 17 frames,
// folding its fins and narrowing its tail, while its eye and bubbles run their own loops. Each copy of
// the fish wears its own copies of the parts.
import type { LayerDef } from "../../engine/types";
import { at, keyed, outAndBack } from "../kit";

/** The parts of a fish that bobs in 17 frames. */
export interface FishParts {
  eye: string;
  wing3: string;
  bubbles: string;
  face: string;
  tail: string;
  wing2: string;
  wing1: string;
}

/**
 * A fish's seven layers, top-most first: it rises and sinks back over 17 frames (frame 16 repeats frame 0),
 * folds its fins and narrows its tail; its face shows drawing 1 on frame 8 alone.
 */
export function fishLoop(p: FishParts): LayerDef[] {
  return [
    keyed(p.eye, at(-10.3, -2.3, 1.04), outAndBack([{ f: 8, t: { y: -4.1 } }], 16)),
    keyed(p.wing3, at(0.1, 5.4), outAndBack([{ f: 8, t: { x: 1.7, y: 0.7, sy: 0.9, r: -19.3 } }], 16)),
    keyed(p.bubbles, at(-18.5, 0.8, 1.21, 1.21, 0, 0, 0, 0, -0.1), outAndBack([{ f: 8, t: { y: -0.3, ry: 0 } }], 16)),
    keyed(p.face, at(-7.3, -0.6), [
      { f: 0, drawing: 0 },
      { f: 8, t: { y: -2.4 }, drawing: 1 },
      // back to drawing 0 a frame later, on the same straight path down
      { f: 9, t: { y: -2.175 }, drawing: 0 },
      { f: 16 },
    ]),
    keyed(p.tail, at(12.6, -1.2), outAndBack([{ f: 8, t: { x: 11.7, y: -3, sx: 0.91 } }], 16)),
    keyed(p.wing2, at(-7.5, 13.2), outAndBack([{ f: 8, t: { y: 10.8, sy: 0.92 } }], 16)),
    keyed(p.wing1, at(-2.7, -12.9), outAndBack([{ f: 8, t: { y: -14.3, sy: 0.95 } }], 16)),
  ];
}
