// Writes a PNG per character with its rest assemblies side by side, and a sheet of its pictures, for
// review by eye. Usage: npx tsx art/characters/preview.ts [out-dir]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { BITMAPS } from "../catalogue";
import { rigs } from "../rigs";
import { assemble, picture } from "./assemble";
import { drawers } from "./index";

const CELL = 420;
const out = process.argv[2] ?? "/tmp/char-preview";
mkdirSync(out, { recursive: true });
for (const [name, rig] of Object.entries(rigs)) {
  const poses = Object.entries(rig.poses);
  const sheet = createCanvas(CELL * poses.length, CELL);
  const sctx = sheet.getContext("2d");
  poses.forEach(([pose, slots], i) => {
    // A slot may leave out its position, as the flying bird's body does; counting it as 0 keeps
    // NaN out of the centre and scale below.
    const xs = slots.map((s) => s.x ?? 0);
    const ys = slots.map((s) => s.y ?? 0);
    const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
    const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
    // The span measures the slots' positions, not their pictures, so the factor 2.1 leaves about
    // half the cell for artwork that reaches past them. The floor of 60 stops tightly packed slots
    // from being blown up: at 60 the scale is 420 / 126, about 3.33.
    const span = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys), 60);
    const scale = CELL / (span * 2.1);
    const a = assemble(rig, slots, drawers, {
      w: CELL,
      h: CELL,
      x: CELL / 2 - cx * scale,
      y: CELL / 2 + 10 - cy * scale,
      scale,
      background: i % 2 ? "#d8eefa" : "#cfe8f7",
    });
    sctx.drawImage(a.canvas, i * CELL, 0);
    // The single-pose file is taken from the pose's own canvas, so the caption drawn next appears
    // only on the sheet.
    writeFileSync(join(out, `${name}-${pose}.png`), a.canvas.toBuffer("image/png"));
    sctx.fillStyle = "#333";
    sctx.font = "16px sans-serif";
    sctx.fillText(pose, i * CELL + 8, 20);
    if (a.missing.length) console.log(`${name}/${pose}: not drawn here: ${a.missing.join(", ")}`);
  });
  writeFileSync(join(out, `${name}.png`), sheet.toBuffer("image/png"));
}
// every picture of the characters' groups, each in a cell of 110 px with its id
const groups = ["heroine", "brother", "fish", "cat", "bunny", "bird", "shopkeeper"];
for (const g of groups) {
  const ids = BITMAPS.filter((e) => e.group === g);
  if (!ids.length) continue;
  const cols = 12;
  const cell = 110;
  const c = createCanvas(cols * cell, Math.ceil(ids.length / cols) * cell);
  const ctx = c.getContext("2d");
  ctx.fillStyle = "#e9f4fb";
  ctx.fillRect(0, 0, c.width, c.height);
  ids.forEach((e, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    const p = picture(e.id, drawers);
    if (p) {
      // Fits the picture into 102 by 88 px, which keeps the bottom strip free for the id, and
      // enlarges small ones at most twice. A 204 by 88 picture gets min(0.5, 1, 2) = 0.5 and is
      // drawn 102 by 44.
      const k = Math.min((cell - 8) / e.w, (cell - 22) / e.h, 2);
      ctx.drawImage(p, x + (cell - e.w * k) / 2, y + 4, e.w * k, e.h * k);
    } else {
      ctx.fillStyle = "#f66";
      ctx.fillRect(x + 30, y + 30, 50, 30);
    }
    ctx.fillStyle = "#222";
    ctx.font = "11px sans-serif";
    ctx.fillText(e.id, x + 4, y + cell - 5);
  });
  writeFileSync(join(out, `pictures-${g}.png`), c.toBuffer("image/png"));
}
console.log(`wrote ${out}`);
