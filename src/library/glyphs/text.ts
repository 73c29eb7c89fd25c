// Drawn text: lays letters out once, when the clip data is made, as one filled shape per letter placed by the
// centre of its outline. Spaces get no shape.
import type { LayerDef } from "../../engine/types";
import { FONTS, type FontData } from "./fonts.data";

export type FontName = keyof typeof FONTS;

interface Glyph {
  /** outline in pixels, relative to the outline's centre, y down */
  d: string;
  /** centre of the outline relative to the pen position on the baseline */
  cx: number;
  cy: number;
}

const round = (v: number) => Math.round(v * 100) / 100;

function glyphAt(font: FontData, ch: string, size: number): Glyph | null {
  const entry = font.glyphs[ch] ?? font.glyphs["?"];
  if (!entry?.[1]) return null;
  const s = size / font.upm;
  const nums = entry[1].match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let i = 0; i + 1 < nums.length; i += 2) {
    x0 = Math.min(x0, nums[i]);
    x1 = Math.max(x1, nums[i]);
    y0 = Math.min(y0, nums[i + 1]);
    y1 = Math.max(y1, nums[i + 1]);
  }
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  let k = 0;
  // coordinates come in x, y pairs; flip y so it points down, and centre on the outline
  const d = entry[1].replace(/-?\d+(\.\d+)?/g, (m) => {
    const v = Number(m);
    const out = k % 2 === 0 ? (v - mx) * s : (my - v) * s;
    k++;
    return String(round(out));
  });
  return { d, cx: mx * s, cy: -my * s };
}

function advance(font: FontData, ch: string, size: number): number {
  return ((font.glyphs[ch] ?? font.glyphs["?"])?.[0] ?? 0) * (size / font.upm);
}

/** Width of a run of text at a size, in pixels. */
export function widthOf(font: FontName, text: string, size: number): number {
  let w = 0;
  for (const ch of text) w += advance(FONTS[font], ch, size);
  return w;
}

/** The letters of one line from a pen position on the baseline; `gaps` replaces each space's advance. */
export function line(
  font: FontName,
  text: string,
  size: number,
  x: number,
  baseline: number,
  fill: string,
  gap?: number,
): LayerDef[] {
  const f = FONTS[font];
  const out: LayerDef[] = [];
  let pen = x;
  for (const ch of text) {
    if (ch === " ") {
      pen += gap ?? advance(f, ch, size);
      continue;
    }
    const g = glyphAt(f, ch, size);
    if (g) {
      out.push({
        shape: { paths: [{ d: g.d, fill }] },
        keys: [{ f: 0, x: round(pen + g.cx), y: round(baseline + g.cy) }],
      });
    }
    pen += advance(f, ch, size);
  }
  return out;
}

/** A single line scaled to a width and centred on x, its letters' baseline at `baseline`. */
export function centred(
  font: FontName,
  text: string,
  width: number,
  centreX: number,
  baseline: number,
  fill: string,
): LayerDef[] {
  const size = width / (widthOf(font, text, 1) || 1);
  return line(font, text, size, centreX - width / 2, baseline, fill);
}

export interface Block {
  font: FontName;
  size: number;
  left: number;
  right: number;
  /** baseline of the first line */
  top: number;
  /** distance between baselines */
  leading: number;
  fill: string;
}

/** Breaks paragraphs into lines that fit the column, greedily. */
export function breakLines(font: FontName, size: number, width: number, text: string): string[] {
  const lines: string[] = [];
  let cur = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = cur ? `${cur} ${word}` : word;
    if (cur && widthOf(font, next, size) > width) {
      lines.push(cur);
      cur = word;
    } else {
      cur = next;
    }
  }
  if (cur) lines.push(cur);
  return lines;
}

/**
 * Paragraphs set in a column: every line but a paragraph's last is justified to both edges, the last starts at
 * the left edge at its natural spacing; a new paragraph starts on the next line. Layers come top line first.
 */
export function paragraphs(b: Block, texts: readonly string[]): LayerDef[] {
  const out: LayerDef[] = [];
  let baseline = b.top;
  const width = b.right - b.left;
  for (const text of texts) {
    const lines = breakLines(b.font, b.size, width, text);
    lines.forEach((l, i) => {
      const words = l.split(" ");
      const last = i === lines.length - 1;
      let gap: number | undefined;
      if (!last && words.length > 1) {
        const ink = widthOf(b.font, words.join(""), b.size);
        gap = (width - ink) / (words.length - 1);
      }
      out.push(...line(b.font, l, b.size, b.left, baseline, b.fill, gap));
      baseline += b.leading;
    });
  }
  return out;
}
