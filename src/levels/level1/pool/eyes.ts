// Eye clips that are the library's blinking eyes with the pupils elsewhere: the heroine's pair that
// looks the other way (at the bird) and the brother's eyes turned toward his sister at the sand pit.
import type { ClipDef, KeyDef, LayerDef, SymbolDef } from "../../../engine/types";
import { symbols as libraryEyes } from "../../../library/eyes";
import { clipSymbol, full, placeOf } from "../../../library/kit";
import { type Pic, rigEye } from "../../../library/rigged";

/**
 * The library's eye clip `source` with its pupil layer moved to the rig's pupil of `name`: every key
 * shifts by the same amount, so the blink and the masks stay as they are. With `level` the pupil keeps
 * its rest height where the source lowers it.
 */
function movedPupil(source: string, name: string, bounds: ClipDef["bounds"], level = false): SymbolDef {
  const src = libraryEyes[source];
  if (src?.kind !== "clip") throw new Error(`${source} is not an eye clip`);
  const def = typeof src.def === "function" ? src.def() : src.def;
  const from = rigEye(source)?.pupil[0];
  const to = rigEye(name)?.pupil[0];
  if (!from || !to) throw new Error(`no pupils for ${source} and ${name} in the rigs`);
  const dx = (to.x ?? 0) - (from.x ?? 0);
  const dy = (to.y ?? 0) - (from.y ?? 0);
  const layers = def.layers.map(
    (l): LayerDef =>
      l.sym === to.img && l.keys ? { ...l, keys: l.keys.map((k, i) => moveKey(k, i, to, dx, dy, level)) } : l,
  );
  return clipSymbol({ ...def, layers, bounds: bounds ?? null });
}

function moveKey(k: KeyDef, i: number, to: Pic, dx: number, dy: number, level: boolean): KeyDef {
  const y = level ? (to.y ?? 0) : (k.y ?? 0) + dy;
  const moved: KeyDef = { ...k, x: (k.x ?? 0) + dx, y };
  // the first key carries the pupil's whole placement: the new one's turn and scale replace the old
  return i === 0 ? { ...moved, ...full(placeOf(to)), x: moved.x, y } : moved;
}

export const symbols: Record<string, SymbolDef> = {
  Eyebkink001copy3: movedPupil("Eyebkink001", "Eyebkink001copy3", [-26.4, -42.6, 53.8, 68]),
  Eyeblink002copy3: movedPupil("Eyeblink002", "Eyeblink002copy3", [-34.7, -42.2, 62.2, 68.2]),
  Boy_eyenlook: movedPupil("Boy_eyen_1", "Boy_eyenlook", [-41.1, -21.6, 79.9, 42.5], true),
};
