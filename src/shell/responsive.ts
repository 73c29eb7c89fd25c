// Fitting the 800 x 480 stage to the window, the portrait lock-out, and the device's pause and resume with
// the tap-to-continue patch.
import { ctx } from "./context";
import { controllerHooks, shell } from "./globals";
import { MUTED, playSound, setMasterVolume } from "./sound";

export const STAGE_W = 800;
export const STAGE_H = 480;
/** Each resize is followed by its own fitting this long after. */
export const FIT_DELAY_MS = 100;
export const NO_DEVICE_RESUME_WAIT_MS = 500;

/** 1 fits the stage whole and keeps its proportions (desktops); 3 stretches it over the window (phones). */
export type ScaleType = 1 | 3;

export interface FitFigures {
  /** backing store of the canvas, whole device pixels */
  surfaceW: number;
  surfaceH: number;
  /** page size of the canvas and the other fitted elements, page pixels */
  pageW: number;
  pageH: number;
  /** stage scale from game units to device pixels */
  scaleX: number;
  scaleY: number;
}

/** Whole pixels of a size that may come out a hair under its true value in floating point. */
const wholePixels = (v: number) => Math.floor(v + 1e-6);

/** The figures of one fitting for a window of `iw` x `ih` page pixels at pixel ratio `pRatio`. */
export function fitFigures(scaleType: ScaleType, iw: number, ih: number, pRatio = 1, w = STAGE_W, h = STAGE_H) {
  const ratio = pRatio > 0 ? pRatio : 1;
  const xRatio = iw / w;
  const yRatio = ih / h;
  const [sx, sy] = scaleType === 3 ? [xRatio, yRatio] : [Math.min(xRatio, yRatio), Math.min(xRatio, yRatio)];
  const figures: FitFigures = {
    surfaceW: wholePixels(w * ratio * sx),
    surfaceH: wholePixels(h * ratio * sy),
    pageW: w * sx,
    pageH: h * sy,
    scaleX: ratio * sx,
    scaleY: ratio * sy,
  };
  return figures;
}

let scaleType: ScaleType = 1;
let listening = false;

/** Sets up the fitting: one fitting now (after its delay) and one after every resize of the window. */
export function makeResponsive(_isResp: boolean, _respDim: string, _isScale: boolean, type: ScaleType): void {
  scaleType = type;
  if (!listening) {
    listening = true;
    ctx.view.addEventListener("resize", resizeCanvas);
  }
  resizeCanvas();
}

/** The window's resize handler: schedules one fitting. */
export function resizeCanvas(): void {
  ctx.timers.setTimeout(fitNow, FIT_DELAY_MS);
}

export function resetResponsive(): void {
  listening = false;
  scaleType = 1;
}

/** One fitting with the window's size at this moment, then the orientation test. */
export function fitNow(): void {
  const { view, page, stage } = ctx;
  const f = fitFigures(scaleType, view.innerWidth, view.innerHeight, view.devicePixelRatio || 1);
  // Setting a canvas's size clears it even to the same size: a fitting that keeps the size keeps the drawing.
  const resized = page.canvas.width !== f.surfaceW || page.canvas.height !== f.surfaceH;
  if (resized) {
    page.canvas.width = f.surfaceW;
    page.canvas.height = f.surfaceH;
  }
  for (const el of [
    page.canvas,
    page.animation_container,
    page.preloader_pelsy,
    page.dom_overlay_container,
    page.portraitHint,
  ]) {
    el.style.width = `${f.pageW}px`;
    el.style.height = `${f.pageH}px`;
  }
  if (stage) {
    stage.scaleX = f.scaleX;
    stage.scaleY = f.scaleY;
    if (resized) stage.invalidate?.();
  }
  applyOrientation();
}

function containerSize(): { width: number; height: number } {
  const r = ctx.page.container.getBoundingClientRect?.();
  return r ? r : { width: ctx.view.innerWidth, height: ctx.view.innerHeight };
}

/** Portrait (taller than wide) shows the hint, mutes and locks the game; landscape lifts the lock. */
export function applyOrientation(): void {
  const { width, height } = containerSize();
  const { page } = ctx;
  if (height > width) {
    shell.gameMode = "portrait";
    page.portraitHint.style.display = "block";
    showBlackPatch(1);
    if (shell.lockGame === null) {
      shell.lockGame = 1;
      setMasterVolume(MUTED);
    }
  } else {
    shell.gameMode = "landscape";
    page.portraitHint.style.display = "none";
    if (shell.lockGame !== null) {
      shell.lockGame = null;
      const audible = shell.isSound && !shell.isAdPlaying && shell.active && !shell.Paused;
      setMasterVolume(audible ? 1 : MUTED);
      if (shell.Paused) showBlackPatch(2);
    }
  }
}

/** 1 parks the pause patch behind the page; any other value shows it over everything but the hint. */
export function showBlackPatch(n: number): void {
  const { blackpatch, tap } = ctx.page;
  const shown = n !== 1;
  blackpatch.style.backgroundPosition = shown ? "center center" : "-9999px -9999px";
  blackpatch.style.zIndex = shown ? "9999" : "-9999";
  blackpatch.style.transform = shown ? "translateZ(10px)" : "translateZ(-10px)";
  tap.style.display = shown ? "block" : "none";
  // The parked patch still spans the page behind the stage: it must not take taps there.
  blackpatch.style.pointerEvents = shown ? "auto" : "none";
}

/** The device's pause: mute, and pause the level unless an ad is on screen or the window is in portrait. */
export function onPause(): void {
  if (!shell.gameStarted) return;
  shell.active = false;
  setMasterVolume(MUTED);
  if (!shell.isAdPlaying && shell.gameMode === "landscape") controllerHooks.callPause();
}

/** The device's resume: the sound comes back unless an ad, the portrait lock or the pause holds it. */
export function onResume(): void {
  const go = () => {
    if (!shell.gameStarted) return;
    shell.active = true;
    if (shell.isSound && !shell.isAdPlaying && shell.lockGame === null && !shell.Paused) setMasterVolume(1);
  };
  if (ctx.device.device()) {
    ctx.timers.setTimeout(go, 0);
  } else {
    ctx.log("device bridge not ready yet");
    ctx.timers.setTimeout(go, NO_DEVICE_RESUME_WAIT_MS);
  }
}

/** A tap on the shown pause patch: click, park the patch, and let the controller resume the level. */
export function onTap(): void {
  playSound("clickSound");
  showBlackPatch(1);
  controllerHooks.callUnpause();
}

export function showMouse(): void {
  ctx.page.body.style.cursor = "default";
  ctx.stage?.setCursorHidden?.(false);
}

export function hideMouse(): void {
  ctx.page.body.style.cursor = "none";
  // An object's own cursor (the brand logo's pointer) would otherwise still show over the canvas.
  ctx.stage?.setCursorHidden?.(true);
}
