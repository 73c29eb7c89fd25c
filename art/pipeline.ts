// Rendering and freshness of the generated assets; build.ts runs it, the tests and the sheet reuse it.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { ImageEntry } from "./catalogue";
import { drawers as characterDrawers } from "./characters/index";
import { drawers as sceneDrawers } from "./pictures/index";
import { encodeIndexed, quantise } from "./png";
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

/** Renders one picture; a drawer that throws is reported with the placeholder drawn in its place. */
export function renderCanvas(
  e: { id: string; w: number; h: number },
  draw?: Drawer,
): { canvas: Canvas; error?: unknown } {
  const canvas = createCanvas(e.w, e.h);
  const ctx = canvas.getContext("2d") as SKRSContext2D;
  const d = draw ?? drawerFor(e.id).draw;
  try {
    ctx.save();
    d(ctx, e.w, e.h);
    ctx.restore();
    return { canvas };
  } catch (error) {
    const fresh = createCanvas(e.w, e.h);
    placeholder(fresh.getContext("2d") as SKRSContext2D, e.w, e.h);
    return { canvas: fresh, error };
  }
}

/**
 * Colours of a picture at most this many steps (of 255) apart in each premultiplied channel are written as
 * one: the eye cannot tell them apart, and the smaller palette and longer repeats make the file a fifth
 * smaller.
 */
export const PALETTE_MERGE = 3;

/** JPEG quality of the photo-like pictures: below it their flat colours start to smear. */
const JPEG_QUALITY = 80;

/**
 * Encodes a rendered picture: PNGs as indexed colour with alpha (at most 256 colours, which flat cartoon
 * art loses nothing visible to); JPEG pictures are opaque, so they get a white ground under them.
 */
export async function encode(canvas: Canvas, ext: ImageEntry["ext"]): Promise<Buffer> {
  if (ext === "png") {
    const { width: w, height: h } = canvas;
    return encodeIndexed(quantise(canvas.getContext("2d").getImageData(0, 0, w, h).data, w, h, 256, PALETTE_MERGE));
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
