// Contact sheets of every generated picture, one PNG per group, each picture labelled with its id.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { IMAGES, type ImageEntry } from "./catalogue";
import { imageSrc } from "./manifest";

const OUT = ".art-cache/sheets";
const CELL = 170;
const LABEL = 16;
const COLS = 8;
/**
 * Six full rows of COLS; the cap applies to small pictures only.
 */
const PER_PAGE = 48;

async function sheet(name: string, entries: readonly ImageEntry[], big: boolean): Promise<string> {
  const cell = big ? CELL * 2 : CELL;
  // Doubled cells in half the columns keep both kinds of sheet 1360 pixels wide.
  const cols = big ? 4 : COLS;
  const rows = Math.ceil(entries.length / cols);
  const canvas = createCanvas(cols * cell, rows * (cell + LABEL) + 30);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = "#222";
  ctx.font = "18px DejaVu Sans";
  ctx.fillText(name, 8, 21);
  for (const [i, e] of entries.entries()) {
    const x = (i % cols) * cell;
    const y = 30 + Math.floor(i / cols) * (cell + LABEL);
    // checkerboard shows what is transparent
    for (let cy = 0; cy < cell; cy += 10)
      for (let cx = 0; cx < cell; cx += 10) {
        // cx + cy is a multiple of 10, so the remainder is 0 or 10 and neighbouring squares
        // alternate.
        ctx.fillStyle = (cx + cy) % 20 ? "#e9e9ee" : "#f7f7fa";
        ctx.fillRect(x + cx, y + cy, 10, 10);
      }
    const img = await loadImage(join("public", imageSrc(e)));
    // Fits the picture with a 4 pixel margin, enlarging small ones at most twice: 50x40 gives
    // min(3.24, 4.05, 2) = 2, drawn at 100x80. Big ones are never enlarged.
    const k = Math.min((cell - 8) / e.w, (cell - 8) / e.h, big ? 1 : 2);
    const w = e.w * k;
    const h = e.h * k;
    ctx.drawImage(img, x + (cell - w) / 2, y + (cell - h) / 2, w, h);
    ctx.fillStyle = "#222";
    ctx.font = "12px DejaVu Sans";
    ctx.fillText(`${e.id} ${e.w}x${e.h}`, x + 3, y + cell + 12, cell - 6);
  }
  const file = join(OUT, `${name}.png`);
  // The folder must already exist, so main creates it before the first sheet.
  writeFileSync(file, await canvas.encode("png"));
  return file;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const groups = new Map<string, ImageEntry[]>();
  for (const e of IMAGES) groups.set(e.group, [...(groups.get(e.group) ?? []), e]);
  for (const [g, list] of groups) {
    const big = list.filter((e) => e.w >= 600);
    const small = list.filter((e) => e.w < 600);
    // 100 small pictures make pages of 48, 48 and 4; a group without any makes none.
    for (let p = 0; p * PER_PAGE < small.length; p++)
      console.log(await sheet(`${g}-${p + 1}`, small.slice(p * PER_PAGE, (p + 1) * PER_PAGE), false));
    // Big pictures share one sheet however many there are, which grows by rows.
    if (big.length) console.log(await sheet(`${g}-large`, big, true));
  }
}

await main();
