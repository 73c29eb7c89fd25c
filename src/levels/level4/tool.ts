// The word tip clip `Mc_Tool_1`: one frame per item of the game, each a short word in black letters over
// the tip panel stretched to fit it. The level root keeps it off the stage; nothing shows or drives it.
import type { LayerDef, SymbolDef } from "../../engine/types";
import { line, widthOf } from "../../library/glyphs/text";
import { boxed, clipSymbol, shownOn } from "../../library/kit";

/** Each frame's label and its words, one line each. */
const TIPS: ReadonlyArray<readonly [label: string, lines: readonly string[]]> = [
  ["bed", ["Bed"]],
  ["ball", ["Ball"]],
  ["oxygen", ["Oxygen", "pump"]],
  ["tree", ["Tree"]],
  ["stone", ["Stone"]],
  ["food", ["Food"]],
  ["medicine", ["Medicine"]],
  ["wfood", ["Wrong", "food"]],
  ["water", ["Water"]],
  ["fish", ["Fish"]],
  ["camera", ["Camera"]],
  ["tank", ["Tank"]],
  ["card", ["Card"]],
];

const SIZE = 11;
const LEADING = 11;
const FRAMES = TIPS.length;

/** One frame's letters, centred on the clip's origin, and the panel stretched round them. */
function tip(f: number, lines: readonly string[]): LayerDef[] {
  const width = Math.max(...lines.map((l) => widthOf("body", l, SIZE)));
  const top = -((lines.length - 1) * LEADING) / 2 + SIZE * 0.35;
  const letters = lines.flatMap((l, i) =>
    line("body", l, SIZE, -widthOf("body", l, SIZE) / 2, top + i * LEADING, "#000000"),
  );
  const w = width + 14;
  const h = lines.length * LEADING + 9;
  const panel: LayerDef = { sym: "h198", keys: [{ f: 0, ...boxed("h198", -w / 2, -h / 2, w, h) }] };
  return [...letters, panel].map((layer) => {
    const { f: _f, ...place } = layer.keys?.[0] ?? { f: 0 };
    return { ...layer, keys: shownOn(FRAMES, [f], place) };
  });
}

export const symbols: Record<string, SymbolDef> = {
  Mc_Tool_1: clipSymbol({
    frames: FRAMES,
    labels: TIPS.map(([label], f) => [label, f] as const),
    layers: TIPS.flatMap(([, lines], f) => tip(f, lines)),
    bounds: [-36, -15, 71, 30],
  }),
};
