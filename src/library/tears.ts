// The heroine's crying eyes: shut lids with a stream of tears that grows longer over four frames and
// starts again, six times a second. The stream plays on its own, also while the eye that holds it is held.
// Drops, lids, brows and streams stand where the heroine's rig puts them, at the pictures' own scales.
import type { ClipDef, KeyDef, LayerDef, Rect, SymbolDef, TransformDef } from "../engine/types";
import { boxOf, drawingSet, pictureSize, placeOf, unionBox } from "./kit";
import { type Pic, rigDrawings, rigSet } from "./rigged";
import { clipSymbol } from "./setup";

const ROWS = ["Symbol24", "Symbol31", "Symbol44", "Symbol45"] as const;

/** Frame `f` of a rig holder; the crying eyes are drawn by the rig alone. */
function rigFrame(holder: string, f = 0): readonly Pic[] {
  const frame = rigSet(holder)?.[f];
  if (!frame) throw new Error(`the heroine's rig draws no ${holder} frame ${f}`);
  return frame;
}

/** Where the rig puts `img` in frame 0 of `holder`. */
function placed(holder: string, img: string): TransformDef {
  const p = rigFrame(holder).find((q) => q.img === img);
  if (!p) throw new Error(`the heroine's rig puts no ${img} in ${holder}`);
  return placeOf(p);
}

/** The box that a child whose own bounds are `b` covers under `t`. */
function boxIn(b: Rect, t: TransformDef): Rect {
  const [x, y, w, h] = b;
  return boxOf(w, h, { ...t, rx: (t.rx ?? 0) - x, ry: (t.ry ?? 0) - y });
}

/** The box of a picture under `t`. */
const pictureBox = (img: string, t: TransformDef): Rect => boxIn([0, 0, ...pictureSize(img)], t);

/** One row of drops as the rig draws it, each drop `_363` at the stream's own scale. */
function row(name: string): ClipDef {
  const drawings = rigDrawings(name);
  if (!drawings) throw new Error(`the heroine's rig draws no ${name}`);
  const bounds = unionBox(rigFrame(name).map((p) => pictureBox(p.img, placeOf(p))));
  return drawingSet(1, drawings, bounds);
}

const rows = Object.fromEntries(ROWS.map((n) => [n, row(n)])) as Record<(typeof ROWS)[number], ClipDef>;

/** The stream: one row per frame, each a little further along the stream than the one before. */
const stream: ClipDef = (() => {
  const at = ROWS.map((n, f) => {
    const p = rigFrame("eyedropscopy", f)[0];
    if (p?.img !== n) throw new Error(`the heroine's rig puts no ${n} on frame ${f} of eyedropscopy`);
    return placeOf(p);
  });
  return {
    frames: 4,
    layers: ROWS.map((sym, i) => ({
      sym,
      keys: [
        ...(i > 0 ? [{ f: 0, off: true as const }] : []),
        { f: i, ...at[i] },
        ...(i < 3 ? [{ f: i + 1, off: true as const }] : []),
      ],
    })),
    bounds: unionBox(ROWS.map((n, i) => boxIn(rows[n].bounds ?? [0, 0, 0, 0], at[i]))),
  };
})();

/** A layer of `sym` where the rig puts it in `holder`; clips placed so play on their own. */
const layer = (holder: string, sym: string, extra: Partial<KeyDef> = {}): LayerDef => ({
  sym,
  keys: [{ f: 0, ...placed(holder, sym), ...extra }],
});

/** The box of a holder's frame 0: its pictures, and the clips whose bounds are given. */
function holderBox(holder: string, clips: Readonly<Record<string, Rect>>): Rect {
  return unionBox(
    rigFrame(holder).map((p) => (clips[p.img] ? boxIn(clips[p.img], placeOf(p)) : pictureBox(p.img, placeOf(p)))),
  );
}

const streamBox = stream.bounds ?? [0, 0, 0, 0];
const lidBounds = holderBox("Eyelidcopy", { eyedropscopy: streamBox });

/** The lid clip: four alike frames of the shut eye under its stream. */
const eyelid: ClipDef = {
  frames: 4,
  layers: [layer("Eyelidcopy", "eyedropscopy"), layer("Eyelidcopy", "_362")],
  bounds: lidBounds,
};

function clip(def: ClipDef): SymbolDef {
  return clipSymbol(def);
}

export const symbols: Record<string, SymbolDef> = {
  ...Object.fromEntries(ROWS.map((n) => [n, clip(rows[n])])),
  eyedropscopy: clip(stream),
  Eyelidcopy: clip(eyelid),
  Eye01copy: clip({
    frames: 1,
    layers: [layer("Eye01copy", "h14"), layer("Eye01copy", "Eyelidcopy", { mode: "single", start: 3 })],
    bounds: holderBox("Eye01copy", { Eyelidcopy: lidBounds }),
  }),
  Eye02copy: clip({
    frames: 1,
    layers: [layer("Eye02copy", "h14"), layer("Eye02copy", "eyedropscopy"), layer("Eye02copy", "_362")],
    bounds: holderBox("Eye02copy", { eyedropscopy: streamBox }),
  }),
};
