// The word strip `Mc_Tool`: one frame per item of the game, each a word or two in black on a yellow backing.
// Level 3 places it left of the stage through a colour filter and nothing ever drives it, so it plays its
// frames unseen.
import type { KeyDef, LayerDef, SymbolDef } from "../../engine/types";
import { centred } from "../../library/glyphs/text";
import { at, clipSymbol, full } from "../../library/kit";

/** Each frame: its label, its lettering line by line, and where the backing lies (top-left and scale). */
const WORDS: ReadonlyArray<
  readonly [label: string, lines: readonly string[], x: number, y: number, sx: number, sy: number]
> = [
  ["bed", ["a fish bed"], -33.7, -13.2, 0.554, 0.554],
  ["ball", ["a fish ball"], -36.1, -12.8, 0.6, 0.554],
  ["oxygen", ["fresh oxygen"], -43.7, -12.8, 0.73, 0.554],
  ["tree", ["water tree"], -37.3, -9.3, 0.62, 0.39],
  ["stone", ["glitter", "rock"], -33.6, -12.5, 0.56, 0.95],
  ["food", ["fish food"], -30.9, -9.8, 0.52, 0.45],
  ["medicine", ["fish", "medicine"], -33.6, -12.5, 0.56, 0.95],
  ["wfood", ["spoiled food"], -42.3, -12.8, 0.69, 0.55],
  ["water", ["water"], -29.1, -13.2, 0.47, 0.55],
  ["fish", ["goldfish"], -33.7, -13.2, 0.55, 0.55],
  ["camera", ["camera"], -28.1, -13.2, 0.46, 0.55],
  ["tank", ["fish tank"], -35.7, -13.2, 0.59, 0.55],
  ["card", ["bank card"], -31.7, -13.2, 0.53, 0.55],
];

const FRAMES = WORDS.length;
/** The lines' glyph centres lie about y 0.7 and y 19.3; a line's letters fill the backing less a margin. */
const LINE_Y = [0.7, 19.3];

/** The letters of one frame, one layer each, with the letter they draw. */
function lettering(lines: readonly string[], width: number): { ch: string; layer: LayerDef }[] {
  const out: { ch: string; layer: LayerDef }[] = [];
  lines.forEach((text, i) => {
    const letters = [...text].filter((c) => c !== " ");
    const layers = centred("body", text, Math.min(width, text.length * 6.4), 0, 0, "#000000");
    const ys = layers.map((l) => l.keys?.[0]?.y ?? 0);
    const lift = LINE_Y[i] - ys.reduce((a, b) => a + b, 0) / (ys.length || 1);
    layers.forEach((layer, k) => {
      const key = layer.keys?.[0] ?? { f: 0 };
      out.push({ ch: letters[k], layer: { ...layer, keys: [{ ...key, y: (key.y ?? 0) + lift }] } });
    });
  });
  return out;
}

/**
 * The lettering of every frame: one layer per letter shape, the n-th of a letter in a frame sharing its
 * layer with the n-th of that letter in every other frame, placed anew on each frame that has it.
 */
function letterLayers(): LayerDef[] {
  const slots = new Map<string, { layer: LayerDef; keys: KeyDef[] }>();
  WORDS.forEach(([, lines, , , sx], f) => {
    const seen = new Map<string, number>();
    for (const { ch, layer } of lettering(lines, 120 * sx - 16)) {
      const n = seen.get(ch) ?? 0;
      seen.set(ch, n + 1);
      const id = `${ch}#${n}`;
      const slot = slots.get(id) ?? { layer, keys: [] };
      slots.set(id, slot);
      const { f: _f, ...place } = layer.keys?.[0] ?? { f: 0 };
      slot.keys.push({ f, ...place }, ...(f + 1 < FRAMES ? [{ f: f + 1, off: true as const }] : []));
    }
  });
  return [...slots.values()].map(({ layer, keys }) => {
    // a letter shown on consecutive frames keeps one key per frame; the "off" left between them goes
    const merged = keys.filter((k, i) => !(k.off && keys[i + 1]?.f === k.f));
    return { shape: layer.shape, keys: merged[0].f > 0 ? [{ f: 0, off: true }, ...merged] : merged };
  });
}

export const symbols: Record<string, SymbolDef> = {
  Mc_Tool: clipSymbol({
    frames: FRAMES,
    labels: WORDS.map(([label], f) => [label, f] as const),
    layers: [
      ...letterLayers(),
      // the backing, stretched on each frame to fit its lettering
      { sym: "h198_1", keys: WORDS.map(([, , x, y, sx, sy], f): KeyDef => ({ f, ...full(at(x, y, sx, sy)) })) },
    ],
    bounds: [-33.7, -13.2, 66.5, 25.5],
  }),
};
