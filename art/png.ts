// Small PNG files from rendered pictures: a palette of at most 256 colours with alpha, chosen by splitting
// the picture's colours where they differ most, and written as an indexed PNG with node's zlib.
// Deterministic: the same pixels always give the same bytes.
import { crc32, deflateSync } from "node:zlib";

/** Premultiplied RGBA, so that faint edge pixels of one colour fall together and never stand out. */
const CH = 4;

/** One occupied histogram cell: how many pixels, and the sums of their premultiplied channels. */
interface Cell {
  n: number;
  s: Float64Array;
  q: number;
}

interface Box {
  cells: Cell[];
  n: number;
  /** sum of squared distances from the box's mean */
  err: number;
}

function statsOf(cells: Cell[]): { n: number; mean: number[]; err: number } {
  let n = 0;
  const s = [0, 0, 0, 0];
  let q = 0;
  for (const c of cells) {
    n += c.n;
    for (let k = 0; k < CH; k++) s[k] += c.s[k];
    q += c.q;
  }
  const mean = s.map((v) => (n ? v / n : 0));
  let m2 = 0;
  for (let k = 0; k < CH; k++) m2 += mean[k] * mean[k];
  return { n, mean, err: Math.max(0, q - n * m2) };
}

function boxOf(cells: Cell[]): Box {
  const { n, err } = statsOf(cells);
  return { cells, n, err };
}

/** Splits a box along its widest-spread channel where the two halves' squared errors add up least. */
function split(box: Box): [Box, Box] | null {
  if (box.cells.length < 2) return null;
  let axis = 0;
  let best = -1;
  for (let k = 0; k < CH; k++) {
    let lo = Infinity;
    let hi = -Infinity;
    let s = 0;
    let s2 = 0;
    for (const c of box.cells) {
      const v = c.s[k] / c.n;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
      s += c.s[k];
      s2 += v * c.s[k];
    }
    const spread = hi > lo ? s2 - (s * s) / box.n : 0;
    if (spread > best) {
      best = spread;
      axis = k;
    }
  }
  const cells = [...box.cells].sort((a, b) => a.s[axis] / a.n - b.s[axis] / b.n);
  const total = [0, 0, 0, 0];
  for (const c of cells) for (let k = 0; k < CH; k++) total[k] += c.s[k];
  // the squared error of a part is its sum of squares less |sum|^2 / n: maximise the second term
  const left = [0, 0, 0, 0];
  let nl = 0;
  let cut = 1;
  let bestGain = -1;
  for (let i = 0; i < cells.length - 1; i++) {
    nl += cells[i].n;
    for (let k = 0; k < CH; k++) left[k] += cells[i].s[k];
    const nr = box.n - nl;
    let gl = 0;
    let gr = 0;
    for (let k = 0; k < CH; k++) {
      gl += left[k] * left[k];
      const r = total[k] - left[k];
      gr += r * r;
    }
    const gain = gl / nl + gr / nr;
    if (gain > bestGain) {
      bestGain = gain;
      cut = i + 1;
    }
  }
  return [boxOf(cells.slice(0, cut)), boxOf(cells.slice(cut))];
}

export interface Indexed {
  width: number;
  height: number;
  /** palette entries as straight (not premultiplied) RGBA */
  palette: Uint8Array;
  /** one palette index per pixel */
  index: Uint8Array;
}

/**
 * Chooses at most `colours` palette entries for straight RGBA pixels and maps every pixel to one; with
 * `merge`, entries no more than that many steps apart in every premultiplied channel become one.
 */
export function quantise(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  colours = 256,
  merge = 0,
): Indexed {
  const count = width * height;
  const pre = new Uint8Array(count * CH);
  for (let i = 0; i < count; i++) {
    const a = rgba[i * 4 + 3];
    const o = i * CH;
    pre[o] = Math.round((rgba[i * 4] * a) / 255);
    pre[o + 1] = Math.round((rgba[i * 4 + 1] * a) / 255);
    pre[o + 2] = Math.round((rgba[i * 4 + 2] * a) / 255);
    pre[o + 3] = a;
  }
  // exact colours when there are few enough; a histogram of 6 bits per channel otherwise
  const exact = new Map<number, number>();
  for (let i = 0; i < count && exact.size <= colours; i++) {
    const key = ((pre[i * CH] << 24) | (pre[i * CH + 1] << 16) | (pre[i * CH + 2] << 8) | pre[i * CH + 3]) >>> 0;
    exact.set(key, (exact.get(key) ?? 0) + 1);
  }
  const pal: number[][] = [];
  if (exact.size <= colours) {
    for (const key of [...exact.keys()].sort((a, b) => a - b))
      pal.push([key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]);
  } else {
    const cells = new Map<number, Cell>();
    for (let i = 0; i < count; i++) {
      const o = i * CH;
      const key = ((pre[o] >> 2) << 18) | ((pre[o + 1] >> 2) << 12) | ((pre[o + 2] >> 2) << 6) | (pre[o + 3] >> 2);
      let c = cells.get(key);
      if (!c) {
        c = { n: 0, s: new Float64Array(CH), q: 0 };
        cells.set(key, c);
      }
      c.n++;
      for (let k = 0; k < CH; k++) {
        c.s[k] += pre[o + k];
        c.q += pre[o + k] * pre[o + k];
      }
    }
    const ordered = [...cells.entries()].sort((a, b) => a[0] - b[0]).map(([, c]) => c);
    const boxes: Box[] = [boxOf(ordered)];
    while (boxes.length < colours) {
      let pick = -1;
      for (let i = 0; i < boxes.length; i++)
        if (boxes[i].cells.length > 1 && (pick < 0 || boxes[i].err > boxes[pick].err)) pick = i;
      if (pick < 0) break;
      const halves = split(boxes[pick]);
      if (!halves) break;
      boxes.splice(pick, 1, halves[0], halves[1]);
    }
    for (const b of boxes) pal.push(statsOf(b.cells).mean.map((v) => Math.round(v)));
  }
  // the nearest entry of every distinct colour, found once
  const index = new Uint8Array(count);
  const near = new Map<number, number>();
  for (let i = 0; i < count; i++) {
    const o = i * CH;
    const key = ((pre[o] << 24) | (pre[o + 1] << 16) | (pre[o + 2] << 8) | pre[o + 3]) >>> 0;
    let j = near.get(key);
    if (j === undefined) {
      let bestD = Infinity;
      j = 0;
      for (let p = 0; p < pal.length; p++) {
        const e = pal[p];
        const d0 = e[0] - pre[o];
        const d1 = e[1] - pre[o + 1];
        const d2 = e[2] - pre[o + 2];
        const d3 = e[3] - pre[o + 3];
        const d = d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
        if (d < bestD) {
          bestD = d;
          j = p;
        }
      }
      near.set(key, j);
    }
    index[i] = j;
  }
  // Entries a few steps apart show as one colour: each folds into a more used one near it, which shortens
  // the palette and gives the rows longer repeats to compress.
  if (merge > 0) {
    const used = new Uint32Array(pal.length);
    for (let i = 0; i < count; i++) used[index[i]]++;
    const byUse = pal.map((_, p) => p).sort((a, b) => used[b] - used[a] || a - b);
    const into = new Int32Array(pal.length).fill(-1);
    const kept: number[] = [];
    for (const p of byUse) {
      if (!used[p]) continue;
      const e = pal[p];
      const near = kept.find((k) => {
        const q = pal[k];
        return (
          Math.abs(q[0] - e[0]) <= merge &&
          Math.abs(q[1] - e[1]) <= merge &&
          Math.abs(q[2] - e[2]) <= merge &&
          Math.abs(q[3] - e[3]) <= merge
        );
      });
      if (near === undefined) kept.push(p);
      into[p] = near ?? p;
    }
    const slotOf = new Int32Array(pal.length);
    kept.forEach((p, i) => {
      slotOf[p] = i;
    });
    for (let i = 0; i < count; i++) index[i] = slotOf[into[index[i]]];
    const merged = kept.map((p) => pal[p]);
    pal.length = 0;
    pal.push(...merged);
  }
  // entries with any transparency first, so the transparency chunk stays short
  const order = pal.map((_, p) => p).sort((a, b) => (pal[a][3] === 255 ? 1 : 0) - (pal[b][3] === 255 ? 1 : 0) || a - b);
  const slot = new Uint8Array(pal.length);
  order.forEach((p, i) => {
    slot[p] = i;
  });
  for (let i = 0; i < count; i++) index[i] = slot[index[i]];
  const palette = new Uint8Array(pal.length * 4);
  order.forEach((p, i) => {
    const [r, g, b, a] = pal[p];
    const un = (v: number) => (a ? Math.min(255, Math.round((v * 255) / a)) : 0);
    palette.set([un(r), un(g), un(b), a], i * 4);
  });
  return { width, height, palette, index };
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0, 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** An 8-bit indexed PNG; the transparency chunk stops after the last entry that is not opaque. */
export function encodeIndexed(img: Indexed): Buffer {
  const { width, height, palette, index } = img;
  const n = palette.length / 4;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.alloc(n * 3);
  let lastClear = -1;
  for (let p = 0; p < n; p++) {
    plte[p * 3] = palette[p * 4];
    plte[p * 3 + 1] = palette[p * 4 + 1];
    plte[p * 3 + 2] = palette[p * 4 + 2];
    if (palette[p * 4 + 3] < 255) lastClear = p;
  }
  const trns = Buffer.alloc(lastClear + 1);
  for (let p = 0; p <= lastClear; p++) trns[p] = palette[p * 4 + 3];
  // each row with filter type 0: indices compress best unfiltered
  const raw = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const parts = [SIGNATURE, chunk("IHDR", ihdr), chunk("PLTE", plte)];
  if (trns.length) parts.push(chunk("tRNS", trns));
  parts.push(chunk("IDAT", deflateSync(raw, { level: 9 })), chunk("IEND", new Uint8Array(0)));
  return Buffer.concat(parts);
}
