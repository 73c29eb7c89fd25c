// Rendering and freshness of the generated assets; build.ts runs it, the tests and the sheet reuse it.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import sharp from "sharp";
import type { ImageEntry } from "./catalogue";
import { drawers as characterDrawers } from "./characters/index";
import { EDGE_ALPHA, type Edge, stillCutOf } from "./edges";
import { drawers as sceneDrawers } from "./pictures/index";
import type { Drawer } from "./types";

/** Where a picture's drawer comes from: the character drawers win over ours, a placeholder covers the rest. */
export type DrawerSource = "characters" | "pictures" | "placeholder";

export function drawerFor(id: string): { draw: Drawer; source: DrawerSource } {
  const c = characterDrawers[id];
  if (c) return { draw: c, source: "characters" };
  const s = sceneDrawers[id];
  if (s) return { draw: s, source: "pictures" };
  return { draw: placeholder, source: "placeholder" };
}

/** A neutral stand-in of the right size, visible but clearly unfinished. */
export const placeholder: Drawer = (ctx, w, h) => {
  const r = Math.min(w, h) * 0.18;
  ctx.fillStyle = "rgba(200, 200, 210, 0.55)";
  ctx.strokeStyle = "rgba(120, 120, 140, 0.9)";
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.04);
  ctx.beginPath();
  ctx.roundRect(ctx.lineWidth / 2, ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth, r);
  ctx.fill();
  ctx.stroke();
};

/**
 * Renders one picture; a drawer that throws is reported with the placeholder drawn in its place. Given the
 * sides the picture meets, a drawing that runs over any other side is drawn again shifted or shrunk to keep
 * inside it, while it stays against the sides it meets; then the faint fringe left on those other sides is
 * cleared (see clearFringe).
 */
export function renderCanvas(
  e: { id: string; w: number; h: number; meets?: readonly Edge[] },
  draw?: Drawer,
): { canvas: Canvas; error?: unknown } {
  const canvas = createCanvas(e.w, e.h);
  const ctx = canvas.getContext("2d") as SKRSContext2D;
  const d = draw ?? drawerFor(e.id).draw;
  try {
    ctx.save();
    d(ctx, e.w, e.h);
    ctx.restore();
    if (!e.meets) return { canvas };
    const fit =
      stillCutOf(e.id).length === 0 && cutSides(canvas, e.meets).length > 0
        ? fitInside(e.w, e.h, e.meets, d)
        : undefined;
    if (!fit) return { canvas: clearFringe(canvas, e.meets) };
    const fitted = createCanvas(e.w, e.h);
    const fctx = fitted.getContext("2d") as SKRSContext2D;
    fctx.setTransform(fit.sx, 0, 0, fit.sy, fit.tx, fit.ty);
    d(fctx, e.w, e.h);
    return { canvas: clearFringe(fitted, e.meets) };
  } catch (error) {
    const fresh = createCanvas(e.w, e.h);
    placeholder(fresh.getContext("2d") as SKRSContext2D, e.w, e.h);
    return { canvas: fresh, error };
  }
}

/** The sides, other than those it meets, on whose outer row or column a picture draws above EDGE_ALPHA. */
export function cutSides(canvas: Canvas, meets: readonly Edge[]): Edge[] {
  const { width: w, height: h } = canvas;
  const px = canvas.getContext("2d").getImageData(0, 0, w, h).data;
  const drawn = (x: number, y: number) => px[(y * w + x) * 4 + 3] > EDGE_ALPHA;
  const rows: Record<Edge, (i: number) => boolean> = {
    top: (i) => drawn(i, 0),
    bottom: (i) => drawn(i, h - 1),
    left: (i) => drawn(0, i),
    right: (i) => drawn(w - 1, i),
  };
  return (Object.keys(rows) as Edge[]).filter((side) => {
    if (meets.includes(side)) return false;
    const n = side === "top" || side === "bottom" ? w : h;
    for (let i = 0; i < n; i++) if (rows[side](i)) return true;
    return false;
  });
}

/**
 * Clears the pixels of alpha at most EDGE_ALPHA on the outer row or column of every side a picture does not
 * meet. They are the anti-aliased fringe of a shape ending at the edge, invisible as drawn; but the palette's
 * rounding can lift one over EDGE_ALPHA, and the built picture would then read as cut at that side.
 */
function clearFringe(canvas: Canvas, meets: readonly Edge[]): Canvas {
  const { width: w, height: h } = canvas;
  const ctx = canvas.getContext("2d") as SKRSContext2D;
  const px = ctx.getImageData(0, 0, w, h).data;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const clear = (x: number, y: number) => {
    const a = px[(y * w + x) * 4 + 3];
    if (a > 0 && a <= EDGE_ALPHA) ctx.clearRect(x, y, 1, 1);
  };
  for (let x = 0; x < w; x++) {
    if (!meets.includes("top")) clear(x, 0);
    if (!meets.includes("bottom")) clear(x, h - 1);
  }
  for (let y = 0; y < h; y++) {
    if (!meets.includes("left")) clear(0, y);
    if (!meets.includes("right")) clear(w - 1, y);
  }
  ctx.restore();
  return canvas;
}

/** Clear pixels kept between a shrunk or shifted drawing and a side it must not meet. */
const FIT_MARGIN = 2;

/** The drawn extent of a drawing on one axis, [first, last + 1] in box pixels, or undefined if blank. */
type Extent = readonly [number, number];

/**
 * The transform that keeps a drawing inside every side it does not meet, or undefined if it already does.
 * The drawing is first made on a canvas with room all round, so what it draws beyond the box is measured.
 */
function fitInside(
  w: number,
  h: number,
  meets: readonly Edge[],
  d: Drawer,
): { sx: number; sy: number; tx: number; ty: number } | undefined {
  const pad = Math.ceil(Math.max(w, h) / 2);
  const big = createCanvas(w + 2 * pad, h + 2 * pad);
  const bctx = big.getContext("2d") as SKRSContext2D;
  bctx.translate(pad, pad);
  d(bctx, w, h);
  const px = bctx.getImageData(0, 0, big.width, big.height).data;
  let x0 = big.width;
  let y0 = big.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < big.height; y++)
    for (let x = 0; x < big.width; x++)
      if (px[(y * big.width + x) * 4 + 3] > EDGE_ALPHA) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) return undefined;
  const [sx, tx] = fitAxis(w, [x0 - pad, x1 + 1 - pad], meets.includes("left"), meets.includes("right"));
  const [sy, ty] = fitAxis(h, [y0 - pad, y1 + 1 - pad], meets.includes("top"), meets.includes("bottom"));
  if (sx === 1 && sy === 1 && tx === 0 && ty === 0) return undefined;
  return { sx, sy, tx, ty };
}

/** Scale and shift on one axis of length `len` (x' = s * x + t) keeping the extent off the sides not met. */
function fitAxis(len: number, [a, b]: Extent, lowMeets: boolean, highMeets: boolean): [number, number] {
  const lo = FIT_MARGIN;
  const hi = len - FIT_MARGIN;
  if (lowMeets && highMeets) return [1, 0];
  if (lowMeets) return b <= len - 1 ? [1, 0] : [hi / b, 0];
  if (highMeets) {
    if (a >= 1) return [1, 0];
    const s = (len - lo) / (len - a);
    return [s, len * (1 - s)];
  }
  if (a >= 1 && b <= len - 1) return [1, 0];
  if (b - a <= hi - lo) return [1, a < lo ? lo - a : hi - b];
  const s = (hi - lo) / (b - a);
  return [s, lo - s * a];
}

/**
 * libimagequant's quality floor (0 to 100) for the PNGs' palettes: at 92 a picture stays within about one
 * step (of 255) of what was drawn, as a root mean square; higher keeps more colours and bytes for little
 * gain, lower starts to band the gradients.
 */
const PNG_QUALITY = 92;

/** JPEG quality of the photo-like pictures: below it their flat colours start to smear. */
const JPEG_QUALITY = 80;

/**
 * Encodes a rendered picture: PNGs as indexed colour with alpha (at most 256 colours, which flat cartoon
 * art loses nothing visible to), with no dithering, whose noise costs bytes and shows on flat colour; JPEG
 * pictures are opaque, so they get a white ground under them. The same pixels give the same bytes, with the
 * same sharp (the lock file pins it).
 */
export async function encode(canvas: Canvas, ext: ImageEntry["ext"]): Promise<Buffer> {
  if (ext === "png") {
    const { width, height } = canvas;
    const { data } = canvas.getContext("2d").getImageData(0, 0, width, height);
    return sharp(Buffer.from(data.buffer, data.byteOffset, data.byteLength), { raw: { width, height, channels: 4 } })
      .png({ palette: true, quality: PNG_QUALITY, dither: 0, effort: 10, compressionLevel: 9 })
      .toBuffer();
  }
  const flat = createCanvas(canvas.width, canvas.height);
  const ctx = flat.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, flat.width, flat.height);
  ctx.drawImage(canvas, 0, 0);
  return flat.encode("jpeg", JPEG_QUALITY);
}

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...listFiles(p));
    else out.push(p);
  }
  return out;
}

/** Hash of every source under the art folder (names and contents): any change there means a rebuild. */
export function sourceHash(artDir: string): string {
  const h = createHash("sha256");
  for (const f of listFiles(artDir)) {
    h.update(f.slice(artDir.length));
    h.update("\0");
    h.update(readFileSync(f));
    h.update("\0");
  }
  return h.digest("hex");
}

/** True when the stamp holds this hash and every listed output file exists. */
export function isFresh(stampFile: string, hash: string, outputs: readonly string[]): boolean {
  if (!existsSync(stampFile) || readFileSync(stampFile, "utf8").trim() !== hash) return false;
  return outputs.every((f) => existsSync(f));
}
