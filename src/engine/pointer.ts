// The DOM adapter for input: pointer events (mouse, pen and touch alike), or touch and mouse events
// where pointer events are missing, turned into Stage.pointer calls in canvas pixels.
import type { PointerKind, Stage } from "./Stage";

interface PointLike {
  clientX: number;
  clientY: number;
}

/** Starts feeding a canvas element's input to the stage; returns a function that stops it. */
export function attachPointerInput(stage: Stage, canvas: HTMLCanvasElement): () => void {
  const toCanvas = (p: PointLike): [number, number] => {
    const r = canvas.getBoundingClientRect();
    const sx = r.width ? canvas.width / r.width : 1;
    const sy = r.height ? canvas.height / r.height : 1;
    return [(p.clientX - r.left) * sx, (p.clientY - r.top) * sy];
  };
  const feed = (kind: PointerKind, p: PointLike, id: number, e: Event) => {
    const [x, y] = toCanvas(p);
    stage.pointer(kind, x, y, id, e);
  };
  const off: (() => void)[] = [];
  const listen = <K extends keyof HTMLElementEventMap>(
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ) => {
    canvas.addEventListener(type, fn, options);
    off.push(() => canvas.removeEventListener(type, fn, options));
  };
  canvas.style.touchAction = "none";

  if (typeof PointerEvent !== "undefined") {
    listen("pointerdown", (e) => {
      // Keep receiving this pointer's moves and release when it leaves the canvas while pressed.
      try {
        canvas.setPointerCapture?.(e.pointerId);
      } catch {
        // a pointer that is no longer active cannot be captured; its events still arrive
      }
      feed("down", e, e.pointerId, e);
    });
    listen("pointermove", (e) => feed("move", e, e.pointerId, e));
    listen("pointerup", (e) => feed("up", e, e.pointerId, e));
    listen("pointercancel", (e) => feed("up", e, e.pointerId, e));
  } else {
    const touches = (kind: PointerKind) => (e: TouchEvent) => {
      e.preventDefault();
      for (const t of Array.from(e.changedTouches)) feed(kind, t, t.identifier + 1, e);
    };
    listen("touchstart", touches("down"), { passive: false });
    listen("touchmove", touches("move"), { passive: false });
    listen("touchend", touches("up"), { passive: false });
    listen("touchcancel", touches("up"), { passive: false });
    listen("mousedown", (e) => feed("down", e, 0, e));
    listen("mousemove", (e) => feed("move", e, 0, e));
    listen("mouseup", (e) => feed("up", e, 0, e));
  }
  return () => {
    for (const f of off) f();
  };
}
