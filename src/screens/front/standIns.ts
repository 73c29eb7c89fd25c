// Stand-ins for the neighbours' clips that the pages place: the shopkeeper's brows and eyes, the welcome cat's
// eyes and mouth, the heroine's foot set. They follow what the pages rely on of those clips and are
// registered only where the clip's own module does not register the name.
import type { Pic } from "../../../art/rigs";
import { rigs } from "../../../art/rigs";
import type { KeyDef, LayerDef, MaskDef, SymbolDef, TransformDef } from "../../engine/types";
import { at, drawingSet, ellipsePath, put, spans, still, timeline } from "./kit";

function place(p: Pic): TransformDef {
  const { img: _img, ...tr } = p;
  return tr;
}

/** Rig pictures that are drawing sets rather than bitmaps: they are held at their drawing 0. */
const HELD_SETS = new Set(["B_leg1copy_1", "B_leg2copy_1", "B_leg1copy", "B_leg2copy"]);

/** A drawing set from a rig's per-frame pictures (bottom first): one layer per picture and frame. */
export function fromRigSet(frames: ReadonlyArray<ReadonlyArray<Pic>>, bounds: [number, number, number, number] | null) {
  const n = Math.max(1, frames.length);
  const layers: LayerDef[] = [];
  frames.forEach((pics, f) => {
    for (const p of [...pics].reverse()) {
      const keys = spans(place(p), [[f, f]], n);
      if (HELD_SETS.has(p.img)) for (const k of keys) if (!k.off) Object.assign(k, { mode: "single", start: 0 });
      layers.push({ sym: p.img, keys });
    }
  });
  return timeline({ frames: n, bounds, layers });
}

/** A pair of pictures: the one on the viewer's left mirrored and a little narrower. */
function pair(img: string, top: number, sx: number, sy = sx): LayerDef[] {
  return [put(img, at(0.4, top, sx, sy)), put(img, at(-0.4, top, sx * 0.9, sy, 0, 0, 180))];
}

const oval = (cx: number, cy: number, rx: number, ry: number) => ellipsePath(cx, cy, rx, ry);

export const frontStandIns: Record<string, SymbolDef> = {
  // the level shopkeeper's brows and eye pairs, which the welcome shopkeeper shows through aliases
  Symbol19: still(pair("_105", -8.3, 0.49), [-31.9, -8.3, 63.9, 16.7]),
  Symbol20: still(pair("_102", -8.1, 0.46, 0.37), [-28.1, -8.1, 56.3, 16.2]),
  Symbol21: still(pair("_103", -7.9, 0.46, 0.37), [-28.1, -7.9, 56.4, 15.9]),
  Symbol22: still(pair("_104", -8.1, 0.46, 0.37), [-28.8, -8.1, 57.7, 16.3]),
  // the cat's eye pair: marks, masked pupils and the eyes, blinking on frames 4 to 8 of 45
  cateyes_1: (() => {
    const both = (cy: number, ry: number) => ({
      paths: [{ d: oval(-13.2, cy, 10.5, ry) + oval(13.2, cy, 10.5, ry), fill: "#000" }],
    });
    const mask: MaskDef = {
      keys: [
        { f: 0, shape: both(0.3, 10.5) },
        { f: 4, shape: both(3, 6) },
        { f: 9, shape: both(0.3, 10.5) },
      ],
    };
    const mark = (x: number, mirror: boolean): LayerDef => {
      const base = at(x, -13.2, 0.5, 0.5, 0, 0, mirror ? 180 : 0);
      const y = -13.2;
      const keys: KeyDef[] = [
        { f: 0, ...base },
        { f: 4, y: y + 1.1 },
        { f: 7, y: y + 2 },
        { f: 9, y },
      ];
      return { sym: "h146_1", keys };
    };
    const pupil = (x: number): LayerDef => ({
      sym: "h145_1",
      mask: "eyes",
      keys: [
        { f: 0, ...at(x - 4.5, -4.2, 0.45) },
        { f: 7, v: false },
        { f: 9, v: true },
      ],
    });
    return timeline({
      frames: 45,
      bounds: [-26.5, -13.2, 53.8, 28.9],
      masks: { eyes: mask },
      layers: [
        mark(6.6, false),
        mark(-6.6, true),
        pupil(13.2),
        pupil(-13.2),
        ...drawingSet(45, [
          [
            "h142_1",
            at(-26.5, -13.2, 0.897),
            [
              [0, 3],
              [9, 44],
            ],
          ],
          ["h143_1", at(-26.5, -13.2, 0.897), [[4, 6]]],
          ["h144_1", at(-26.5, -13.2, 0.897), [[7, 8]]],
        ]),
      ],
    });
  })(),
  catlip_1: timeline({
    frames: 5,
    bounds: [-11.5, -8.5, 22.9, 17],
    layers: drawingSet(5, [
      ["h141_1", at(-11.5, -8.5, 0.297, 0.298), [[0, 0]]],
      ["_83", at(-11.4, -8.2, 0.293, 0.305), [[4, 4]]],
    ]),
  }),
  // the heroine's foot set, which the pages' standing heroines hold through its alias
  babylegLcopy2: fromRigSet(rigs.heroine.sets.babylegLcopy2 ?? [], null),
};
