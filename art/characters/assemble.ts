// Renders a character's rest assembly from its pictures and rig, the way the clips put it together,
// so that a misfit between pieces shows. Used by the preview script and the tests.
import { type Canvas, createCanvas, Path2D } from "@napi-rs/canvas";
import { imageById } from "../catalogue";
import type { CharacterRig, Pic, Place, Slot } from "../rigs";
import type { Drawer } from "../types";
import { matrixOf, mul } from "./affine";

export interface Assembly {
  canvas: Canvas;
  /** symbols of the pose that neither the rig nor the catalogue knows (drawn by other modules) */
  missing: string[];
}

const cache = new Map<string, Canvas>();

/** The picture of an id, drawn once at its catalogue size. */
export function picture(id: string, drawers: Record<string, Drawer>): Canvas | undefined {
  const hit = cache.get(id);
  if (hit) return hit;
  const entry = imageById(id);
  const draw = drawers[id];
  if (!entry || !draw) return undefined;
  const c = createCanvas(entry.w, entry.h);
  draw(c.getContext("2d"), entry.w, entry.h);
  cache.set(id, c);
  return c;
}

type Ctx = ReturnType<Canvas["getContext"]>;

function withPlace(ctx: Ctx, p: Place, draw: () => void): void {
  const m = matrixOf(p);
  ctx.save();
  ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
  draw();
  ctx.restore();
}

function drawPic(ctx: Ctx, pic: Pic, drawers: Record<string, Drawer>, missing: Set<string>, rig?: CharacterRig): void {
  if (rig && (rig.sets[pic.img] || rig.eyes[pic.img])) {
    withPlace(ctx, pic, () => drawSymbol(ctx, pic.img, 0, rig, drawers, missing));
    return;
  }
  const c = picture(pic.img, drawers);
  if (!c) {
    missing.add(pic.img);
    return;
  }
  withPlace(ctx, pic, () => ctx.drawImage(c, 0, 0));
}

/** Draws one symbol at the current transform: an eye clip, a holder of the rig, or a bare picture. */
function drawSymbol(
  ctx: Ctx,
  sym: string,
  frame: number,
  rig: CharacterRig,
  drawers: Record<string, Drawer>,
  missing: Set<string>,
): void {
  const eye = rig.eyes[sym];
  if (eye) {
    const state = frame >= 6 && frame <= 9 ? "closed" : frame >= 4 && frame <= 5 ? "half" : "open";
    for (const p of eye.white ?? []) drawPic(ctx, p, drawers, missing, rig);
    for (const p of eye.eye[state]) drawPic(ctx, p, drawers, missing, rig);
    if (state !== "closed") {
      ctx.save();
      ctx.clip(new Path2D(state === "open" ? eye.mask.open : eye.mask.half));
      for (const p of eye.pupil) drawPic(ctx, p, drawers, missing, rig);
      ctx.restore();
    }
    if (eye.brow) {
      const move = state === "open" ? {} : state === "half" ? eye.brow.half : eye.brow.closed;
      for (const p of eye.brow.rest)
        drawPic(ctx, { ...p, x: (p.x ?? 0) + (move.x ?? 0), y: (p.y ?? 0) + (move.y ?? 0) }, drawers, missing, rig);
    }
    for (const p of eye.over ?? []) drawPic(ctx, p, drawers, missing, rig);
    return;
  }
  const set = rig.sets[sym];
  if (set) {
    const pics = set[Math.min(frame, set.length - 1)] ?? [];
    // a stream of tears held on one frame still runs: show its longest drawing
    for (const p of pics) drawPic(ctx, p, drawers, missing, rig);
    return;
  }
  if (imageById(sym)) {
    drawPic(ctx, { img: sym }, drawers, missing);
    return;
  }
  missing.add(sym);
}

/** Draws a pose (slots top first) into a fresh canvas; `view` maps figure units to the canvas. */
export function assemble(
  rig: CharacterRig,
  slots: readonly Slot[],
  drawers: Record<string, Drawer>,
  view: { w: number; h: number; x: number; y: number; scale: number; background?: string },
): Assembly {
  const canvas = createCanvas(view.w, view.h);
  const ctx = canvas.getContext("2d");
  if (view.background) {
    ctx.fillStyle = view.background;
    ctx.fillRect(0, 0, view.w, view.h);
  }
  const missing = new Set<string>();
  const base = mul([1, 0, 0, 1, view.x, view.y], [view.scale, 0, 0, view.scale, 0, 0]);
  ctx.setTransform(base[0], base[1], base[2], base[3], base[4], base[5]);
  for (let i = slots.length - 1; i >= 0; i--) {
    const s = slots[i];
    withPlace(ctx, s, () => drawSymbol(ctx, s.sym, s.frame ?? 0, rig, drawers, missing));
  }
  return { canvas, missing: [...missing] };
}
