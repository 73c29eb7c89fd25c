// The brother's thought bubble: his sister as she sits at the sand pit, mirrored and small, seen through
// a window, growing in with the bubble over 14 ticks; drawn eyes while it grows, her own eye pictures once
// it has grown.
import { HEROINE_EYE_OPENINGS, rigs, type Slot } from "../../../../art/rigs";
import type { LayerDef, ShapeDef, SymbolDef, TransformDef } from "../../../engine/types";
import { clipSymbol, compose, full, placeOf, stopHere } from "../../../library/kit";
import { rigEye } from "../../../library/rigged";

/** The sister's pose is mirrored and drawn at 0.54: (x, y) of the pose lands at (19.4 - 0.54 x, -22.2 + 0.54 y). */
const MIRROR: TransformDef = { x: 19.4, y: -22.2, sx: 0.54, sy: 0.54, ky: 180 };

/** Her sand-pit pose at frame 0 with the sand patch over the legs, the eyes left out (each picture has its own). */
function bodySlots(): Slot[] {
  const seated = rigs.heroine.poses.seated;
  return [...seated.slice(2, 15), { sym: "mud", x: 16.4, y: 143.3 }, ...seated.slice(15)];
}

const EYE_SLOTS = (): readonly [Slot, Slot] => {
  const [k, b] = rigs.heroine.poses.seated;
  return [k, b];
};

function bodyLayers(): LayerDef[] {
  return bodySlots().map((s) => ({
    sym: s.sym,
    keys: [
      {
        f: 0,
        ...full(compose(MIRROR, placeOf(s))),
        ...(s.frame !== undefined ? { mode: "single" as const, start: s.frame } : {}),
      },
    ],
  }));
}

/** Her eyes as still bitmaps: brow, iris and open eye of each blinking eye, front to back. */
function pictureEyes(): LayerDef[] {
  const out: LayerDef[] = [];
  for (const slot of EYE_SLOTS()) {
    const rig = rigEye(slot.sym);
    if (!rig) continue;
    const eye = compose(MIRROR, placeOf(slot));
    for (const p of [...(rig.brow?.rest ?? []), ...rig.pupil, ...rig.eye.open]) {
      const { img, ...t } = p;
      out.push({ sym: img, keys: [{ f: 0, ...full(compose(eye, t)) }] });
    }
  }
  return out;
}

/** Two dark navy ovals behind everything, where the eyes are. */
function eyeShadows(): LayerDef[] {
  const o = HEROINE_EYE_OPENINGS;
  return EYE_SLOTS().map((slot, i) => {
    const open = i === 0 ? o.bkink : o.blink;
    return {
      shape: { paths: [{ d: ellipsePath(open.cx, open.cy, open.rx, open.ry), fill: "#1E2A55" }] },
      keys: [{ f: 0, ...full(compose(MIRROR, placeOf(slot))) }],
    };
  });
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  const f = (n: number) => Math.round(n * 100) / 100;
  return `M${f(cx - rx)} ${f(cy)} A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)} A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)} Z`;
}

/** A drawn open eye, in its eye clip's units: lid disc, white, lashes, iris with pupil low, highlights, brow. */
function drawnEye(cx: number, cy: number, rx: number, ry: number): ShapeDef {
  const ix = cx;
  const iy = cy + ry * 0.25;
  const ir = ry * 0.62;
  return {
    paths: [
      { d: ellipsePath(cx, cy, rx * 1.12, ry * 1.12), fill: "#F7CDB0" },
      {
        d: ellipsePath(cx, cy, rx, ry),
        fill: {
          radial: [cx, cy + ry * 0.3, 0, cx, cy, rx],
          stops: [
            [0, "#FFFFFF"],
            [1, "#DCEBFA"],
          ],
        },
      },
      {
        d: `M${cx - rx * 1.05} ${cy - ry * 0.1} Q${cx} ${cy - ry * 1.35} ${cx + rx * 1.05} ${cy - ry * 0.1}`,
        stroke: { paint: "#3B2318", width: 4.5, cap: "round" },
      },
      { d: ellipsePath(cx, cy, rx, ry), stroke: { paint: "#5A3A2A", width: 1.6 } },
      { d: ellipsePath(ix, iy, ir, ir), fill: "#8A5530", stroke: { paint: "#4A2A18", width: 1.4 } },
      { d: ellipsePath(ix, iy + ir * 0.05, ir * 0.5, ir * 0.5), fill: "#2A1810" },
      { d: ellipsePath(ix - ir * 0.35, iy - ir * 0.38, ir * 0.24, ir * 0.24), fill: "#FFFFFF" },
      { d: ellipsePath(ix + ir * 0.3, iy + ir * 0.3, ir * 0.12, ir * 0.12), fill: "#FFFFFF" },
      {
        d: `M${cx - rx * 0.8} ${cy + ry * 0.98} Q${cx} ${cy + ry * 1.25} ${cx + rx * 0.8} ${cy + ry * 0.98}`,
        stroke: { paint: "#E8A98A", width: 2, cap: "round" },
      },
      {
        d: `M${cx - rx * 0.9} ${cy - ry * 1.45} Q${cx} ${cy - ry * 1.9} ${cx + rx * 0.9} ${cy - ry * 1.5}`,
        stroke: { paint: "#5A3422", width: 3.2, cap: "round" },
      },
    ],
  };
}

function drawnEyes(): LayerDef[] {
  const o = HEROINE_EYE_OPENINGS;
  return EYE_SLOTS().map((slot, i) => {
    const open = i === 0 ? o.bkink : o.blink;
    return {
      shape: drawnEye(open.cx, open.cy, open.rx, open.ry),
      keys: [{ f: 0, ...full(compose(MIRROR, placeOf(slot))) }],
    };
  });
}

const masked = (layers: LayerDef[]): LayerDef[] => layers.map((l) => ({ ...l, mask: "window" }));

/** While growing: cut off across her chest, the lower-left corner rounded. */
const GROWING_WINDOW: ShapeDef = {
  paths: [{ d: "M-33.1 -80.3 L63.1 -80.3 L63.1 15.1 L-17 15.1 Q-33.1 15.1 -33.1 -1 Z", fill: "#000" }],
};

/** Grown: a flat top, straight sides and a lower edge of three lobes, down to her hands. */
const GROWN_WINDOW: ShapeDef = {
  paths: [
    {
      d: "M-38.8 -74.7 L62.2 -74.7 L62.2 19 Q56 26 47 26 Q38 26 32 17 Q24 25 14 25 Q4 25 -4 21 Q-14 34 -25 34 Q-38 34 -43.6 20 Z",
      fill: "#000",
    },
  ],
};

/** The picture's layers, front to back: eyes, her body, then whatever lies behind it, all in the window. */
function sister(eyes: LayerDef[], behind: LayerDef[]): LayerDef[] {
  return masked([...eyes, ...bodyLayers(), ...behind]);
}

/** The bubble: the picture and the bubble drawing grow and fade in together over 14 frames, then hold. */
function bubble(): SymbolDef {
  const grow = { f: 0, tw: true as const };
  return clipSymbol({
    frames: 15,
    layers: [
      {
        sym: "Symbol26",
        keys: [
          { ...grow, x: 105.4, y: 30.3, sx: 0.25, sy: 0.25, a: 0 },
          { f: 14, x: 41.8, y: 4.3, sx: 0.82, sy: 0.82, a: 1, off: true },
        ],
      },
      {
        sym: "Symbol26copy",
        keys: [
          { f: 0, off: true },
          { f: 14, x: 41.8, y: 4.3, sx: 0.819, sy: 0.819 },
        ],
      },
      {
        sym: "hintshapecopy2",
        keys: [
          { ...grow, x: 106.5, y: 25.9, sx: 0.219, sy: 0.219, ky: 180, a: 0 },
          { f: 14, x: 51.9, y: -1.4, sx: 0.88, sy: 0.88, ky: 180, a: 1 },
        ],
      },
    ],
    scripts: { 14: stopHere },
    bounds: [85.1, 7.7, 53.1, 37.6],
  });
}

export const symbols: Record<string, SymbolDef> = {
  Symbol25: bubble(),
  Symbol26: clipSymbol({
    frames: 1,
    layers: sister(drawnEyes(), []),
    masks: { window: { keys: [{ f: 0, shape: GROWING_WINDOW }] } },
    bounds: [-33.1, -80.3, 96.2, 95.4],
  }),
  Symbol26copy: clipSymbol({
    frames: 1,
    layers: sister(pictureEyes(), eyeShadows()),
    masks: { window: { keys: [{ f: 0, shape: GROWN_WINDOW }] } },
    bounds: [-33.1, -74.8, 95.3, 108.8],
  }),
};
