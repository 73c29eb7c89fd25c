// Reads two font files and writes the outlines of their printable ASCII letters to `fonts.data.ts`,
// so the pages' titles and paragraphs are drawn as one vector shape per letter with no font at run time.
// Run: npx tsx scripts/make-glyphs.ts
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";

/**
 * Input and output paths are built from this script's own folder, so the working directory it is
 * run from does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

const SOURCES = {
  // a round script face for the titles
  title: join(here, "../node_modules/@fontsource/pacifico/files/pacifico-latin-400-normal.woff"),
  // a plain, friendly sans for the paragraphs
  body: "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
} as const;

type Tables = Map<string, Buffer>;

/**
 * Both containers end up as the same map from four-letter tag to table bytes, so nothing later
 * needs to know whether the file was WOFF or plain TrueType.
 */
function tablesOf(file: Buffer): Tables {
  const tables: Tables = new Map();
  if (file.toString("latin1", 0, 4) === "wOFF") {
    const n = file.readUInt16BE(12);
    for (let i = 0; i < n; i++) {
      const e = 44 + i * 20;
      const tag = file.toString("latin1", e, e + 4);
      const off = file.readUInt32BE(e + 4);
      const comp = file.readUInt32BE(e + 8);
      const orig = file.readUInt32BE(e + 12);
      const raw = file.subarray(off, off + comp);
      // A WOFF table is deflated only where that made it smaller; equal lengths mean the bytes are
      // stored as they are, and inflating them would throw.
      tables.set(tag, comp < orig ? inflateSync(raw) : Buffer.from(raw));
    }
    return tables;
  }
  const n = file.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    // The directory follows a 12-byte header in 16-byte entries; the four bytes after the tag are
    // a checksum, which is skipped.
    const e = 12 + i * 16;
    const tag = file.toString("latin1", e, e + 4);
    const off = file.readUInt32BE(e + 8);
    const len = file.readUInt32BE(e + 12);
    tables.set(tag, file.subarray(off, off + len));
  }
  return tables;
}

function need(t: Tables, tag: string): Buffer {
  const b = t.get(tag);
  if (!b) throw new Error(`font lacks its ${tag} table`);
  return b;
}

/** Character code to glyph index, from the Unicode BMP subtable. */
function charMap(cmap: Buffer): (code: number) => number {
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const enc = cmap.readUInt16BE(6 + i * 8);
    const off = cmap.readUInt32BE(8 + i * 8);
    // Only format 4 subtables are read, since the offsets below fit that layout alone; other
    // records are passed over until one matches.
    if (!((platform === 3 && enc === 1) || platform === 0) || cmap.readUInt16BE(off) !== 4) continue;
    // The file stores twice the segment count, hence the halving.
    const segs = cmap.readUInt16BE(off + 6) / 2;
    const ends = off + 14;
    // The extra 2 steps over a padding word between the end codes and the start codes.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    return (code) => {
      for (let s = 0; s < segs; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        // Segments are sorted by end code, so the first one ending at or after the code is the
        // only one that can hold it; if it starts later, the code is unmapped and gets glyph 0.
        if (code > end) continue;
        const start = cmap.readUInt16BE(starts + s * 2);
        if (code < start) return 0;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const ro = cmap.readUInt16BE(ranges + s * 2);
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
        if (ro === 0) return (code + delta) & 0xffff;
        // The range offset counts bytes from its own position in the file, so that position is
        // part of the address.
        const g = cmap.readUInt16BE(ranges + s * 2 + ro + (code - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error("font has no Unicode character map");
}

interface Pt {
  x: number;
  y: number;
  /**
   * True for a point the outline passes through, false for a quadratic control point.
   */
  on: boolean;
}

class Font {
  readonly upm: number;
  readonly ascent: number;
  private readonly longLoca: boolean;
  private readonly loca: Buffer;
  private readonly glyf: Buffer;
  private readonly hmtx: Buffer;
  /**
   * How many glyphs have a full 4-byte entry in hmtx.
   */
  private readonly metrics: number;
  readonly glyphOf: (code: number) => number;

  constructor(t: Tables) {
    const head = need(t, "head");
    this.upm = head.readUInt16BE(18);
    this.longLoca = head.readInt16BE(50) === 1;
    const hhea = need(t, "hhea");
    this.ascent = hhea.readInt16BE(4);
    this.metrics = hhea.readUInt16BE(34);
    this.loca = need(t, "loca");
    this.glyf = need(t, "glyf");
    this.hmtx = need(t, "hmtx");
    this.glyphOf = charMap(need(t, "cmap"));
  }

  advance(g: number): number {
    // Glyphs past the last full entry share its advance: with 3 entries, glyph 10 reads entry 2,
    // at byte 8.
    return this.hmtx.readUInt16BE(Math.min(g, this.metrics - 1) * 4);
  }

  private range(g: number): [number, number] {
    // Entry g is the glyph's start and entry g + 1 its end. The short form stores half the offset,
    // so a stored 50 means byte 100.
    return this.longLoca
      ? [this.loca.readUInt32BE(g * 4), this.loca.readUInt32BE(g * 4 + 4)]
      : [this.loca.readUInt16BE(g * 2) * 2, this.loca.readUInt16BE(g * 2 + 2) * 2];
  }

  /** Contours of a glyph in font units, composite glyphs resolved. */
  contours(g: number): Pt[][] {
    const [start, end] = this.range(g);
    // A glyph without an outline, such as the space, has an empty range; it gives no contours but
    // still has an advance.
    if (end <= start) return [];
    const b = this.glyf;
    const n = b.readInt16BE(start);
    // A negative contour count marks a composite. The 10 bytes skipped are the count and the
    // bounding box.
    if (n < 0) return this.composite(start + 10);
    let p = start + 10;
    const ends: number[] = [];
    for (let i = 0; i < n; i++, p += 2) ends.push(b.readUInt16BE(p));
    // Each entry is the index of a contour's last point, so the last entry plus one is the number
    // of points.
    const count = (ends[n - 1] ?? -1) + 1;
    // Skips the hinting instructions, whose length comes first.
    p += 2 + b.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < count) {
      const f = b[p++];
      flags.push(f);
      // Bit 8 says the next byte is a repeat count: a flag followed by 3 stands for four points.
      if (f & 8) {
        let r = b[p++];
        while (r-- > 0) flags.push(f);
      }
    }
    // Coordinates are stored as differences from the previous point. In the one-byte form the
    // second bit is the sign; otherwise, when set, it means no change and no bytes are read.
    const coord = (short: number, same: number) => {
      const out: number[] = [];
      let v = 0;
      for (const f of flags) {
        if (f & short) {
          const d = b[p++];
          v += f & same ? d : -d;
        } else if (!(f & same)) {
          v += b.readInt16BE(p);
          p += 2;
        }
        out.push(v);
      }
      return out;
    };
    const xs = coord(2, 16);
    // Must come after the x pass: both move the shared p, and the y data starts where the x data
    // stops.
    const ys = coord(4, 32);
    const result: Pt[][] = [];
    let first = 0;
    for (const e of ends) {
      const c: Pt[] = [];
      for (let i = first; i <= e; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      result.push(c);
      first = e + 1;
    }
    return result;
  }

  private composite(p: number): Pt[][] {
    const b = this.glyf;
    const out: Pt[][] = [];
    for (;;) {
      const flags = b.readUInt16BE(p);
      const g = b.readUInt16BE(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = b.readInt16BE(p);
        dy = b.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = b.readInt8(p);
        dy = b.readInt8(p + 1);
        p += 2;
      }
      let [a, bb, c, d] = [1, 0, 0, 1];
      // Scales are signed fixed-point numbers with 14 fraction bits: 8192 reads as 0.5.
      const f2 = (o: number) => b.readInt16BE(o) / 16384;
      if (flags & 8) {
        a = d = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2(p);
        d = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, bb, c, d] = [f2(p), f2(p + 2), f2(p + 4), f2(p + 6)];
        p += 8;
      }
      // A part may itself be composite, so this recurses; p is local to each call and keeps its
      // place.
      for (const contour of this.contours(g)) {
        // The offset is added after the scaling, so it is not scaled itself.
        out.push(contour.map((q) => ({ x: a * q.x + c * q.y + dx, y: bb * q.x + d * q.y + dy, on: q.on })));
      }
      // Bit 0x20 says another part follows.
      if (!(flags & 0x20)) return out;
    }
  }
}

/** A contour as path commands in font units, y up: quadratic segments with the implied on-curve midpoints. */
function pathOf(contours: Pt[][]): string {
  let d = "";
  for (const c of contours) {
    if (c.length < 2) continue;
    const startIdx = c.findIndex((q) => q.on);
    // Rotated to begin at an on-curve point, because a path has to start on the outline.
    const pts = startIdx < 0 ? c : [...c.slice(startIdx), ...c.slice(0, startIdx)];
    const first: Pt = startIdx < 0 ? { x: (c[0].x + c[1].x) / 2, y: (c[0].y + c[1].y) / 2, on: true } : pts[0];
    d += `M${Math.round(first.x)} ${Math.round(first.y)}`;
    let ctrl: Pt | null = null;
    const seq = startIdx < 0 ? [...pts, pts[0]] : [...pts.slice(1), pts[0]];
    for (const q of seq) {
      if (q.on) {
        d += ctrl
          ? `Q${Math.round(ctrl.x)} ${Math.round(ctrl.y)} ${Math.round(q.x)} ${Math.round(q.y)}`
          : `L${Math.round(q.x)} ${Math.round(q.y)}`;
        ctrl = null;
      } else if (ctrl) {
        // Two control points in a row imply an on-curve point halfway: (100, 0) and (200, 100)
        // meet at (150, 50). The second then becomes the pending control point.
        const mx = (ctrl.x + q.x) / 2;
        const my = (ctrl.y + q.y) / 2;
        d += `Q${Math.round(ctrl.x)} ${Math.round(ctrl.y)} ${Math.round(mx)} ${Math.round(my)}`;
        ctrl = q;
      } else {
        ctrl = q;
      }
    }
    if (ctrl) d += `Q${Math.round(ctrl.x)} ${Math.round(ctrl.y)} ${Math.round(first.x)} ${Math.round(first.y)}`;
    d += "Z";
  }
  return d;
}

function dump(name: keyof typeof SOURCES): string {
  const font = new Font(tablesOf(readFileSync(SOURCES[name])));
  const rows: string[] = [];
  for (let code = 32; code < 127; code++) {
    const g = font.glyphOf(code);
    // JSON quoting escapes the quote and the backslash, which would otherwise break the generated
    // source.
    const ch = JSON.stringify(String.fromCharCode(code));
    rows.push(`    ${ch}: [${font.advance(g)}, ${JSON.stringify(pathOf(font.contours(g)))}],`);
  }
  return `  ${name}: {\n    upm: ${font.upm},\n    glyphs: {\n${rows.map((r) => `  ${r}`).join("\n")}\n    },\n  },`;
}

/**
 * Both fonts are read while this string is built, so a missing or unreadable font throws before
 * the old output is overwritten.
 */
const out = `// Letter outlines for the drawn text of the pages and clips, written by scripts/make-glyphs.ts:
// [advance, path] per character, in font units with y pointing up.
/* biome-ignore-all format: generated */

export interface FontData {
  upm: number;
  glyphs: Record<string, readonly [advance: number, path: string]>;
}

export const FONTS: Record<"title" | "body", FontData> = {
${dump("title")}
${dump("body")}
};
`;
writeFileSync(join(here, "../src/library/glyphs/fonts.data.ts"), out);
console.log("wrote fonts.data.ts");
