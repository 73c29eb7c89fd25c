// Press feedback of screen buttons, and the rule that a screen accepts one leaving press.
import type { DisplayObject } from "../engine/DisplayObject";
import { tweenSteps } from "./runtime";

/** Screens and overlays whose leaving action is under way: every later press on them is ignored. */
const leaving = new WeakSet<object>();

/** Whether a leaving action of this screen is already under way. */
export function isLeaving(screen: object): boolean {
  return leaving.has(screen);
}

/** Marks the screen as leaving; false when it already was (the press must then do nothing). */
export function claimLeave(screen: object): boolean {
  if (leaving.has(screen)) return false;
  leaving.add(screen);
  return true;
}

const PRESS_STEPS = [
  { to: { scaleX: 0.9, scaleY: 0.9 }, ms: 100, ease: "linear" },
  { to: { scaleX: 1, scaleY: 1 }, ms: 100, ease: "backOut" },
] as const;

/**
 * Scales the button to 0.9 in 100 ms (linear) and back to 1 in 100 ms (back-out), then runs the action,
 * unless its screen has left the stage meanwhile.
 */
export function pressFeedback(btn: DisplayObject, screen: DisplayObject, action: () => void): void {
  tweenSteps(btn, PRESS_STEPS, {
    onComplete: () => {
      if (screen.parent) action();
    },
  });
}
