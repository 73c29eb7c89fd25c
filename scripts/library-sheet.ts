// Renders the library's shared clips at chosen frames into one contact sheet (PNG), with the generated
// pictures of public/images (run `npm run art` first): eyes blinking and glancing, tears, drawing sets,
// the pointer clips, the effects, and faces assembled from the parts, so one can see that they line up.
// Usage: npm run library:sheet [-- out.png]
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { BITMAPS } from "../art/catalogue";
import { rigs } from "../art/rigs";
import { Container } from "../src/engine/Container";
import type { Canvas2D } from "../src/engine/canvas";
import type { DisplayObject } from "../src/engine/DisplayObject";
import { installNodeCanvas, loadIntoImages, nodeCanvas, toPng } from "../src/engine/node";
import { Stage } from "../src/engine/Stage";
import type { Mode } from "../src/engine/types";
import { fillLibrary, lib } from "../src/register";

const CELL = 150;
const LABEL = 16;
const COLS = 10;

/** One picture of the sheet: what to build, how far to run it, how big to show it. */
interface Cell {
  label: string;
  build: () => DisplayObject;
  /** ticks to run after building (frame f of an independent clip needs f + 1) */
  ticks: number;
  zoom: number;
  /** where the clip's origin sits in the cell, as fractions of the cell */
  at?: readonly [number, number];
}

function sym(name: string, mode?: Mode, start?: number): () => DisplayObject {
  return () => lib.build(name, mode, start);
}

/** Cells showing an independent clip on each of the given frames. */
function frames(name: string, fs: readonly number[], zoom: number, at?: readonly [number, number]): Cell[] {
  return fs.map((f) => ({ label: `${name} @${f}`, build: sym(name), ticks: f + 1, zoom, at }));
}

/** Cells showing a drawing set held on each of the given drawings. */
function drawings(name: string, fs: readonly number[], zoom: number, at?: readonly [number, number]): Cell[] {
  return fs.map((f) => ({ label: `${name} [${f}]`, build: sym(name, "single", f), ticks: 1, zoom, at }));
}

/** A container of placed symbols: [name, x, y, sx, sy, mode, start, ky] each. */
type Piece = readonly [
  name: string,
  x: number,
  y: number,
  sx?: number,
  sy?: number,
  mode?: Mode,
  start?: number,
  ky?: number,
];
function assemble(pieces: readonly Piece[]): () => DisplayObject {
  return () => {
    const c = new Container();
    // Listed top first, like clip layers: add bottom first.
    for (const [name, x, y, sx = 1, sy = sx, mode, start, ky = 0] of [...pieces].reverse()) {
      const o = lib.build(name, mode, start);
      o.x = x;
      o.y = y;
      o.scaleX = sx;
      o.scaleY = sy;
      o.skewY = ky;
      c.addChild(o);
    }
    return c;
  };
}

/** A rest assembly of a character's rig (top first), with symbols swapped as `swap` says. */
function pose(character: string, name: string, swap: Record<string, string> = {}): (() => DisplayObject) | null {
  const slots = rigs[character]?.poses[name];
  if (!slots) return null;
  return () => {
    const c = new Container();
    for (const s of [...slots].reverse()) {
      const symName = swap[s.sym] ?? s.sym;
      if (!lib.has(symName)) continue;
      const o = s.frame !== undefined && !s.eye ? lib.build(symName, "single", s.frame) : lib.build(symName);
      Object.assign(o, {
        x: s.x ?? 0,
        y: s.y ?? 0,
        scaleX: s.sx ?? 1,
        scaleY: s.sy ?? 1,
        rotation: s.r ?? 0,
        skewX: s.kx ?? 0,
        skewY: s.ky ?? 0,
        regX: s.rx ?? 0,
        regY: s.ry ?? 0,
      });
      c.addChild(o);
    }
    return c;
  };
}

// The pool brother at rest, from his rest places, until his rig has a pose of its own.
const boyBody = (eyes: string, lip: number): Piece[] => [
  [eyes, 2.9, -45.7],
  ["Mc_boy1lip", -0.1, -15.3, 1, 1, "single", lip],
  ["Boy_face_1", 10.1, -65.7],
  ["Boy_pam_R_1", 13.1, 51.2, 1, 1, "single", 0],
  ["Boy_belt_1", 11.4, 12.8],
  ["Boy_handl_1", 53.7, 45.5],
  ["Boy_legl1_1", -11.3, 73.1],
  ["Boy_legl_1", 12.2, 71.3],
  ["Boy_foot_1", -16, 107.7],
  ["Boy_foot1_1", -42, 101.9],
  ["Boy_legr1_1", -35.4, 69.1],
  ["Boy_legr_1", -18.2, 71.2],
  ["Boy_arml_1", 38.3, 23.3],
  ["Boy_body_1", 12, 35.8],
  ["Boy_pam_L_1", -53.5, 42.4, 1, 1, "single", 1],
  ["Boy_hand_1", -31.3, 41.8],
  ["Boy_arm1_1", -9.3, 23.1],
];

const WATCH = { Eyeblink002: "Eyeblink0watch", Eyebkink001: "Eyebkink0watch" };
const SOB = { Eyeblink002: "Eyeblink0sobbing", Eyebkink001: "Eyebkink0sobbing" };
const CRY = { Eyeblink002: "Eye02copy", Eyebkink001: "Eye01copy" };

/** Cells of a whole figure on several ticks. */
function figure(label: string, build: (() => DisplayObject) | null, fs: readonly number[], zoom: number): Cell[] {
  if (!build) return [];
  return fs.map((f) => ({ label: `${label} @${f}`, build, ticks: f + 1, zoom, at: [0.5, 0.6] as const }));
}

const cells: Cell[] = [
  ...figure("pool heroine", pose("heroine", "pool"), [0, 4, 6, 12], 0.33),
  ...figure("watch", pose("heroine", "pool", WATCH), [20, 50], 0.33),
  ...figure("sobbing", pose("heroine", "pool", SOB), [0, 6], 0.33),
  ...figure("crying", pose("heroine", "pool", CRY), [0, 2], 0.33),
  ...figure("sand pit", pose("heroine", "seated"), [0, 6], 0.45),
  ...figure("brother", pose("brother", "pool") ?? assemble(boyBody("Boy_eyen_1", 0)), [0, 7], 0.5),
  ...frames("Eyeblink002", [0, 4, 6], 1.8),
  ...frames("Eyebkink001", [0, 4, 6], 1.8),
  ...frames("Eyeblink0watch", [20, 50], 1.8),
  ...frames("Eyebkink0watchtense", [20, 50], 1.8),
  ...frames("Boy_eyen_1", [0, 4, 7, 9], 1.6),
  ...frames("Boy_eyew_1", [30, 65], 1.6),
  ...frames("Boy_eyetw_1", [30, 80], 1.6),
  ...frames("fisheye", [0, 4, 6], 12),
  ...frames("sobingdrop", [0, 6], 5),
  ...frames("eyedropscopy", [0, 1, 2, 3], 3.5, [0.4, 0.25]),
  ...frames("Eye01copy", [0, 2], 1.8),
  ...frames("Eye02copy", [0], 1.8),
  ...drawings("bpaw_1", [0, 1, 5, 6, 7, 10, 11], 3.5),
  ...drawings("bhand_1", [0, 1, 3], 2.2),
  ...drawings("barm_1", [1, 2, 4], 2.2),
  ...drawings("B_leg2copy_1", [0, 1], 1.6),
  ...drawings("leaps34", [0, 1, 2, 3, 5, 6, 7, 8], 3),
  ...drawings("Mc_boy1lip", [0, 1, 2, 3, 4, 7], 4),
  ...drawings("Boy_pam_R_1", [0, 1, 2, 3, 7], 3),
  ...drawings("Boy_pam_L_1", [1, 2, 3, 4, 5, 7], 2.5),
  ...drawings("fishface", [0, 1], 4),
  ...frames("flag", [0, 6, 12], 3.5, [0.4, 0.6]),
  ...frames("bighandcursorcopy_1", [0], 1.6, [0.3, 0.2]),
  ...frames("handCursor", [0, 7, 10, 14], 1.5, [0.75, 0.7]),
  ...frames("water", [7, 8, 9, 11], 0.75),
  ...frames("water_1", [0, 9], 1.8),
  ...frames("Heart01", [0, 20, 43, 62], 0.55, [0.85, 0.95]),
  ...frames("water_eff", [0, 2], 3),
  ...frames("carwheel", [0, 3], 1.4),
  ...frames("glow_Star", [0, 10], 6),
];

async function loadPictures(): Promise<number> {
  let n = 0;
  for (const b of BITMAPS) {
    if (b.noFile) continue;
    const path = join("public", "images", `${b.id}.${b.ext}`);
    if (!existsSync(path)) continue;
    await loadIntoImages(b.id, path);
    n++;
  }
  return n;
}

function render(cell: Cell): Canvas2D {
  const canvas = nodeCanvas(CELL, CELL);
  const stage = new Stage(canvas, CELL, CELL);
  const [fx, fy] = cell.at ?? [0.5, 0.5];
  const holder = new Container();
  holder.x = CELL * fx;
  holder.y = CELL * fy;
  holder.scaleX = holder.scaleY = cell.zoom;
  const o = cell.build();
  holder.addChild(o);
  stage.addChild(holder);
  for (let i = 0; i < cell.ticks; i++) stage.tick();
  stage.update();
  return canvas;
}

async function main(): Promise<void> {
  installNodeCanvas();
  const pictures = await loadPictures();
  fillLibrary();
  const rows = Math.ceil(cells.length / COLS);
  const sheet = nodeCanvas(COLS * CELL, rows * (CELL + LABEL));
  const ctx = sheet.getContext("2d") as unknown as CanvasRenderingContext2D;
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  cells.forEach((cell, i) => {
    const x = (i % COLS) * CELL;
    const y = Math.floor(i / COLS) * (CELL + LABEL);
    ctx.fillStyle = i % 2 === 0 ? "#EEF3F7" : "#F6F1EA";
    ctx.fillRect(x, y, CELL, CELL);
    ctx.drawImage(render(cell) as unknown as CanvasImageSource, x, y);
    ctx.fillStyle = "#333333";
    ctx.font = "11px sans-serif";
    ctx.fillText(cell.label, x + 3, y + CELL + 12);
  });
  const out = process.argv[2] ?? join(".art-cache", "library-sheet.png");
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, toPng(sheet));
  console.log(`${cells.length} cells, ${pictures} pictures loaded -> ${out}`);
}

main();
